/*
 * Draws the route it is mounted on as text, the name above one line per parameter, so a test or a
 * person can see where a navigation led and with what values.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** A stand-in screen: its route name and the parameters it was opened with. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // A route opened without parameters has undefined here; the empty object then leaves just the
  // title.
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);
  return (
    <ScrollView contentContainerStyle={styles.screen} testID={`placeholder_${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {params.map(([name, value]) => (
        <Text key={name} style={styles.param}>
          {`${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#121C78' },
  param: { fontSize: 14, color: '#424141' },
});
