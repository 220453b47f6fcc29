import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Colors } from '../../../app/theme/Colors';
import { KeyboardAvoidingBox } from '../../../kit/KeyboardAvoidingBox';

export interface StepBoxProps {
  testID: string;
  children: ReactNode;
}

/** A step's outlined, scrolling box that moves clear of the keyboard. */
export function StepBox({ testID, children }: StepBoxProps) {
  return (
    <KeyboardAvoidingBox style={styles.outer}>
      <ScrollView
        testID={testID}
        style={styles.box}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingBox>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  box: {
    flex: 1,
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 8,
  },
  content: { padding: 15, paddingBottom: 30 },
});
