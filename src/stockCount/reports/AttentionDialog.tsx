/*
 * Asks a yes/no question in a box over a dimmed backdrop. It holds no state: the caller decides
 * when it shows, and closing the backdrop ends in the same `onNo` as pressing "No", so dismissing
 * the question counts as declining it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';

export interface AttentionDialogProps {
  visible: boolean;
  text: string;
  onNo: () => void;
  onYes: () => void;
  /**
   * Blocks "Yes" alone; "No" and the backdrop keep working, so the user can still back out.
   */
  yesDisabled: boolean;
}

/** "Attention!" in red over a question, with "No" and "Yes". */
export function AttentionDialog({ visible, text, onNo, onYes, yesDisabled }: AttentionDialogProps) {
  // The centring view covers the backdrop completely, so it needs `box-none`: touches beside the
  // box fall through to the backdrop, while the box and its buttons still get theirs.
  return (
    <ModalBackdrop
      visible={visible}
      onClose={onNo}
      animationType="fade"
      dim={0.4}
      backdropTestID="attention_backdrop"
    >
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box}>
          <Text style={styles.heading}>Attention!</Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button testID="attention_no" title="No" type="cancel" onPress={onNo} />
            </View>
            <View style={styles.button}>
              <Button
                testID="attention_yes"
                title="Yes"
                type="primary"
                disabled={yesDisabled}
                onPress={onYes}
              />
            </View>
          </View>
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, marginHorizontal: 24 },
  heading: { ...styleSheet.h5, color: Colors.red, textAlign: 'center' },
  text: { ...styleSheet.body1, color: Colors.greyDark, textAlign: 'center', marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
