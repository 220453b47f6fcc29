import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { openAppSettings } from '../../platform/permissions';

/** The way to the app's page of the system settings, beside a Bluetooth refusal. */
export function BluetoothSettingsButton({ testID }: { testID: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      hitSlop={8}
      style={styles.button}
      onPress={() => void openAppSettings().catch(() => undefined)}
    >
      <Text style={styles.text}>Open Settings</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 24, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  text: { ...styleSheet.body3, color: Colors.blue, fontWeight: '700' },
});
