import { Pressable, StyleSheet, View } from 'react-native';

import { BluetoothIcon } from '../../kit/scanning/BluetoothIcon';
import { BluetoothScannerPicker } from '../../kit/scanning/BluetoothScannerPicker';
import { scannerButton } from '../../kit/scanning/scannerButton';
import { Colors } from '../../app/theme/Colors';

export interface PickScannerLayerProps {
  shown: boolean;
  onShownChange: (shown: boolean) => void;
  /** The round button that opens and closes the card (hidden while the keyboard is up). */
  withButton: boolean;
  disabled: boolean;
  onRead: (text: string) => void;
  /** "center" over a screen's content; "bottom" above a bottom bar. */
  placement: 'center' | 'bottom';
}

/** The Bluetooth scanner card of a pick screen, with its round button. */
export function PickScannerLayer({
  shown,
  onShownChange,
  withButton,
  disabled,
  onRead,
  placement,
}: PickScannerLayerProps) {
  const bottom = placement === 'bottom';
  return (
    <>
      {withButton ? (
        <Pressable
          accessibilityLabel="Bluetooth scanner"
          testID="bluetooth_button"
          accessibilityRole="button"
          disabled={disabled}
          style={[styles.fab, bottom && styles.fabAboveBar]}
          onPress={() => onShownChange(!shown)}
        >
          <BluetoothIcon width={24} height={24} fill={Colors.white} />
        </Pressable>
      ) : null}
      <View
        style={shown ? [styles.layer, bottom && styles.layerAtBottom] : styles.hidden}
        pointerEvents="box-none"
      >
        {shown ? (
          <Pressable
            accessibilityLabel="Close"
            testID="scanner_backdrop"
            style={styles.backdrop}
            onPress={() => onShownChange(false)}
          />
        ) : null}
        <View style={[styles.card, bottom && styles.cardAtBottom]}>
          <BluetoothScannerPicker disable={false} listenerDevice={onRead} />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fab: scannerButton,
  fabAboveBar: { bottom: 90 },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  layerAtBottom: { justifyContent: 'flex-end' },
  // The picker stays mounted while hidden so a connected scanner keeps delivering reads.
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.dim30 },
  card: {
    width: '80%',
    height: '30%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cardAtBottom: { height: '35%', marginBottom: '20%' },
});
