import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';

export interface AttentionDialogProps {
  visible: boolean;
  /** "Attention!" in red, or a green notice title. */
  title?: string;
  success?: boolean;
  text: string;
  /** Tap outside (and the device back key), also while `busy`. */
  onClose: () => void;
  /** Left button; absent for a notice with one button. */
  cancelTitle?: string;
  onCancel?: () => void;
  confirmTitle: string;
  onConfirm: () => void;
  /**
   * The confirmation is under way: its button is off. The left button, a tap outside and Back
   * still close the box (a request has no time limit); the screen shows the answer when it comes.
   */
  busy?: boolean;
  testID: string;
  /** Ids of the two buttons where the screen names them; default `<testID>_cancel`/`_confirm`. */
  buttonTestIDs?: { cancel: string; confirm: string };
}

/** A centred question or notice over a dimmed screen. */
export function AttentionDialog({
  visible,
  title = 'Attention!',
  success = false,
  text,
  onClose,
  cancelTitle,
  onCancel,
  confirmTitle,
  onConfirm,
  busy = false,
  testID,
  buttonTestIDs = { cancel: `${testID}_cancel`, confirm: `${testID}_confirm` },
}: AttentionDialogProps) {
  return (
    <ModalBackdrop
      visible={visible}
      onClose={onClose}
      animationType="fade"
      dim={0.5}
      backdropTestID={`${testID}_backdrop`}
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box} testID={testID}>
          <Text style={[styles.title, { color: success ? Colors.green : Colors.red }]}>
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            {cancelTitle !== undefined ? (
              <TouchableOpacity
                testID={buttonTestIDs.cancel}
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={onCancel}
              >
                <Text style={styles.cancelText}>{cancelTitle}</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              testID={buttonTestIDs.confirm}
              accessibilityRole="button"
              aria-disabled={busy}
              disabled={busy}
              style={[styles.button, busy ? styles.busy : styles.confirm]}
              onPress={onConfirm}
            >
              <Text style={styles.confirmText}>{confirmTitle}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  title: { ...styleSheet.h5, textAlign: 'center', marginBottom: 10 },
  text: { ...styleSheet.body1, color: Colors.greyDark, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 5 },
  cancel: { borderWidth: 1, borderColor: Colors.blue, backgroundColor: Colors.white },
  confirm: { backgroundColor: Colors.orangePrimary },
  busy: { backgroundColor: Colors.greyLight },
  cancelText: { ...styleSheet.subtitle3, color: Colors.blue, textAlign: 'center' },
  confirmText: { ...styleSheet.subtitle3, color: Colors.white, textAlign: 'center' },
});
