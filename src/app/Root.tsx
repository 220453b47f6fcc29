import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the app foundation lands. */
export default function Root() {
  return (
    <View style={styles.root} testID="app_root">
      <Text style={styles.text}>FerrowApp</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#121C78' },
  text: { color: '#FFFFFF', fontSize: 20 },
});
