import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';

function paramLines(params: unknown): string[] {
  return Object.entries((params ?? {}) as Record<string, unknown>).map(
    ([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`,
  );
}

/**
 * Stands in for a screen of the delivery stack that is not built yet: shows the route and its
 * params. A route drawn without header gets a back button.
 */
export function DeliveryPlaceholder({ headerless = false }: { headerless?: boolean }) {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.screen} testID={`placeholder_${route.name}`}>
      <Text style={styles.title}>Delivery</Text>
      <Text style={styles.route}>{route.name}</Text>
      {paramLines(route.params).map((line) => (
        <Text key={line} style={styles.param}>
          {line}
        </Text>
      ))}
      {headerless ? (
        <TouchableOpacity
          testID="placeholder_back_button"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.backText}>Back</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/** A stand-in for a route drawn without the stack's header. */
export function HeaderlessDeliveryPlaceholder() {
  return <DeliveryPlaceholder headerless />;
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...styleSheet.h4, color: Colors.blue },
  route: { ...styleSheet.subtitle3, color: '#424141' },
  param: { ...styleSheet.body1, color: '#6C6B6B' },
  back: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: Colors.blue,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  backText: { ...styleSheet.subtitle3, color: Colors.blue },
});
