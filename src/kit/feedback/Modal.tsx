import { Modal as NativeModal, StyleSheet, View, type ModalProps } from 'react-native';

import { Announcer } from '../../app/Announcer';
import { KeyboardRoom } from '../../app/KeyboardRoom';

/**
 * React Native's `Modal` whose content keeps the box being typed in above the keyboard. The
 * modal is a window of its own (ReactModalHostView.kt: a dialog, edge-to-edge like the app's, so
 * its "adjustResize" resizes nothing), which the app root's room does not reach. Its own
 * announcer speaks what is said while it is shown: the root's is in the window beneath.
 */
export function Modal({ children, ...props }: ModalProps) {
  return (
    <NativeModal {...props}>
      <KeyboardRoom ownWindow style={styles.fill}>
        <View style={styles.fill}>{children}</View>
      </KeyboardRoom>
      <Announcer />
    </NativeModal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
