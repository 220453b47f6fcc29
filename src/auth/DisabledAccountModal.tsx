/*
 * Shows a modal with a fixed title, a warning picture and the server's message, part of which may
 * be highlighted in red. The message is split by a helper, and the pieces are laid out in order
 * inside one text element. Visibility belongs to the caller: the component holds no state and just
 * reports a wish to close.
 */
import { LoginIcon } from './loginIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Modal } from '../kit/feedback/Modal';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { disabledMessageParts } from './disabledMessage';

export interface DisabledAccountModalProps {
  visible: boolean;
  message: string;
  /**
   * Called by the close button and by the platform's close request, such as Android's back button.
   * The dialog stays up until the caller sets visible to false.
   */
  onClose: () => void;
}

const DISABLED_TITLE = 'Your Account Has Been Disabled';

/** The dialog shown over the login form when the server reports the account disabled. */
export function DisabledAccountModal({ visible, message, onClose }: DisabledAccountModalProps) {
  // A falsy result leaves out the paragraph while title and picture remain; an empty highlight
  // leaves out just the nested red text.
  const parts = disabledMessageParts(message);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="disabled_account_modal">
          <TouchableOpacity
            testID="close_modal_button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onClose}
          >
            <LoginIcon name="close" size={20} color={Colors.white} />
          </TouchableOpacity>
          <Text style={[styleSheet.h6, styles.title]}>{DISABLED_TITLE}</Text>
          <LoginIcon name="warning" size={64} color={Colors.alertRed} style={styles.picture} />
          {parts && (
            <Text style={[styleSheet.body1, styles.message]} testID="disabled_account_message">
              {parts.lead}
              {parts.highlight !== '' && <Text style={styles.highlight}>{parts.highlight}</Text>}
              {parts.rest}
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the style arrays the later entry wins, so title raises h6 from normal to 600. The close
 * button is a circle (radius 16 on 32) reaching 14 outside the box corner.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  box: {
    width: '100%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 24,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.black, textAlign: 'center', fontWeight: '600' },
  picture: { marginVertical: 16 },
  message: { color: Colors.greyDark, textAlign: 'center' },
  highlight: { color: Colors.alertRed },
});
