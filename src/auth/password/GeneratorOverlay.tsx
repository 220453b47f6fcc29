/*
 * Presents a proposed password in a modal box and reports what the user wants done with it. It
 * neither generates nor stores anything: the parent owns the proposal, and the overlay is open
 * exactly while that text is not empty. Each button only calls back, so the parent has to change
 * the proposal to renew it or to close the box.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Modal } from '../../kit/feedback/Modal';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { CloseIcon } from '../../kit/KitIcons';
import { AuthButton } from './AuthButton';
import { CopyIcon } from './authIcons';

/**
 * There is no separate open flag: a visible overlay without a password cannot be expressed.
 */
export interface GeneratorOverlayProps {
  /** The proposal; "" keeps the overlay closed. */
  proposal: string;
  /**
   * Called by the round close button and by the modal's own close request. The parent must set the
   * proposal to "" here, or the overlay stays open.
   */
  onClose: () => void;
  /**
   * The parent answers with a new proposal; as long as it is not empty, the box stays open and
   * just shows the new text.
   */
  onGenerateAgain: () => void;
  /**
   * Gets no argument, so the parent takes the proposal it passed in, and closes the overlay
   * itself.
   */
  onUse: () => void;
  /** Puts the proposal on the clipboard; without it no copy icon is drawn. */
  onCopy?: (text: string) => void;
}

/** The modal that shows a generated password. */
export function GeneratorOverlay({
  proposal,
  onClose,
  onGenerateAgain,
  onUse,
  onCopy,
}: GeneratorOverlayProps) {
  // `onCopy` is the one callback that receives the text. The "cancel" variant below is used for
  // its look only: that button accepts the proposal.
  return (
    <Modal visible={proposal !== ''} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View testID="generator_overlay" style={styles.box}>
          <TouchableOpacity
            testID="generator_close_button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <CloseIcon size={12} color={Colors.white} />
          </TouchableOpacity>
          <Text style={[styleSheet.h6, styles.title]}>Generate Your Password</Text>
          <View style={styles.proposalRow}>
            <Text testID="generated_password" style={[styleSheet.h1, styles.proposal]} selectable>
              {proposal}
            </Text>
            {onCopy && (
              <TouchableOpacity
                testID="copy_password_button"
                accessibilityRole="button"
                accessibilityLabel="Copy"
                onPress={() => onCopy(proposal)}
                style={styles.copy}
              >
                <CopyIcon size={22} color={Colors.grey} />
              </TouchableOpacity>
            )}
          </View>
          <AuthButton
            title="Generate Again"
            testID="generate_again_button"
            onPress={onGenerateAgain}
          />
          <AuthButton
            title="Use This Password"
            testID="use_password_button"
            variant="cancel"
            onPress={onUse}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button straddles the corner of the box: 28 wide and moved out by 12, it leaves 16
 * inside. Its radius of 14 is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: Colors.dim50,
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, paddingTop: 30 },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.greyDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.greyDark, textAlign: 'center' },
  proposalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  proposal: { color: Colors.blue, letterSpacing: 1 },
  copy: { marginLeft: 10, padding: 4 },
});
