import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BluetoothIcon } from '../../kit/scanning/BluetoothIcon';
import { BluetoothScannerPicker } from '../../kit/scanning/BluetoothScannerPicker';
import { scannerButton } from '../../kit/scanning/scannerButton';
import { Colors } from '../../app/theme/Colors';

/**
 * The Bluetooth scanner card of the processing screens. It stays mounted while closed so that a
 * connected scanner keeps delivering reads; `style` places it on the screen.
 */
export function ScannerCard({
  open,
  onRead,
  style,
}: {
  open: boolean;
  onRead: (text: string) => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style, !open && styles.hidden]}>
      <BluetoothScannerPicker listenerDevice={onRead} disable={false} />
    </View>
  );
}

/** The round button that opens and closes the scanner card. */
export function ScannerToggle({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityLabel="Bluetooth scanner"
      testID="bluetooth_scanner_button"
      accessibilityRole="button"
      style={[scannerButton, style]}
      onPress={onPress}
    >
      <BluetoothIcon fill={Colors.white} width={24} height={24} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: '80%',
    height: '30%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 10,
  },
  hidden: { opacity: 0, pointerEvents: 'none' },
});
