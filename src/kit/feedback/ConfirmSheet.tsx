import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { ModalBackdrop } from './ModalBackdrop';
import { Colors } from '../../app/theme/Colors';

export interface ConfirmSheetProps {
  visible: boolean;
  question: string;
  onNo: () => void;
  onYes: () => void;
  /** "No", a tap outside and Back stay on while the answer to "Yes" is under way. */
  yesDisabled?: boolean;
  noTestID?: string;
  yesTestID?: string;
  /** Taps outside and the back key leave the sheet open: only "No" and "Yes" answer. */
  stayOpen?: boolean;
}

/** A question at the bottom of the screen (30% of its height); a tap outside answers "No" unless `stayOpen`. */
export function ConfirmSheet({
  visible,
  question,
  onNo,
  onYes,
  yesDisabled = false,
  noTestID = 'confirm_sheet_no',
  yesTestID = 'confirm_sheet_yes',
  stayOpen = false,
}: ConfirmSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <ModalBackdrop
      visible={visible}
      onClose={stayOpen ? undefined : onNo}
      animationType="slide"
      dim={0.3}
      backdropTestID="confirm_sheet_backdrop"
    >
      <View style={[styles.sheet, { height: height * 0.3 }]}>
        <Text style={styles.question}>{question}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID={noTestID}
            accessibilityRole="button"
            style={[styles.button, styles.no]}
            onPress={onNo}
          >
            <Text style={styles.noTitle}>No</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={yesTestID}
            accessibilityRole="button"
            aria-disabled={yesDisabled}
            disabled={yesDisabled}
            style={[styles.button, yesDisabled ? styles.yesDisabled : styles.yes]}
            onPress={onYes}
          >
            <Text style={styles.yesTitle}>Yes</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 25,
    justifyContent: 'space-around',
  },
  question: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: Colors.greyDark },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    marginHorizontal: 8,
  },
  no: { borderWidth: 1, borderColor: Colors.greyLight, backgroundColor: Colors.white },
  yes: { backgroundColor: Colors.orangePrimary },
  yesDisabled: { backgroundColor: Colors.greyLight },
  noTitle: { color: Colors.greyDark, fontWeight: '600' },
  yesTitle: { color: Colors.white, fontWeight: '600' },
});
