/*
 * Asks the user to confirm or refuse something in a sheet that slides up over a dimmed screen.
 * Both outcomes go through the one `action` callback: it gets no argument for a refusal and `true`
 * for a confirmation. The sheet keeps no state and is drawn with `visible` set, so a parent shows
 * or hides it by mounting or unmounting it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';

export interface BottomActionModalProps {
  title: string;
  /** `action()` for "Cancel", `action(true)` for "Complete". */
  action: (confirmed?: boolean) => void;
}

/** A sheet at the bottom of a dimmed screen with a question, "Cancel" and "Complete". */
export function BottomActionModal({ title, action }: BottomActionModalProps) {
  // Closing through the backdrop counts as "Cancel". The arrow functions keep whatever the button
  // or backdrop passes to its callback out of `action`, where a truthy argument would read as a
  // confirmation.
  return (
    <ModalBackdrop
      visible
      onClose={() => action()}
      animationType="slide"
      dim={0.5}
      backdropTestID="bottom_action_backdrop"
    >
      <View style={styles.place} pointerEvents="box-none">
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.buttons}>
            <Button
              title="Cancel"
              type="report"
              onPress={() => action()}
              buttonStyle={styles.button}
            />
            <View style={styles.gap} />
            <Button
              title="Complete"
              type="primary"
              onPress={() => action(true)}
              buttonStyle={styles.button}
            />
          </View>
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  place: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
  },
  title: {
    ...appFont,
    fontSize: 16,
    fontWeight: '600',
    color: Colors.greyDarkest,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1 },
  gap: { width: 15 },
});
