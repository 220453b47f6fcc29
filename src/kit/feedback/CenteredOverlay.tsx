import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from './Modal';
import { Colors } from '../../app/theme/Colors';
import { FocusScope } from '../focus/FocusScope';

export interface CenteredOverlayProps {
  testID?: string;
  /** Android back key; nothing by default, the overlay closes only by its own buttons. */
  onRequestClose?: () => void;
  children: ReactNode;
}

/**
 * A white box, 90% of the window wide and at most 80% high, over the screen dimmed by half. Its
 * first control takes the focus, which stays inside until it closes and then goes back.
 */
export function CenteredOverlay({ testID, onRequestClose, children }: CenteredOverlayProps) {
  return (
    <Modal transparent animationType="fade" onRequestClose={onRequestClose ?? (() => undefined)}>
      <FocusScope style={styles.backdrop} onEscape={onRequestClose}>
        <View style={styles.box} testID={testID}>
          {children}
        </View>
      </FocusScope>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 20,
  },
});
