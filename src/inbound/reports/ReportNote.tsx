/*
 * Draws a label over a multiline text input locked against editing, with the title serving both as
 * the visible label and as the input's accessibility label. A null or undefined value leaves the
 * box empty.
 */
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { reportScreenStyles } from './ReportSummary';

export interface ReportNoteProps {
  title: string;
  value: string | null | undefined;
  numberOfLines?: number;
  testID?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** A titled text of a filed report, shown in a box that cannot be edited. */
export function ReportNote({ title, value, numberOfLines, testID, labelStyle }: ReportNoteProps) {
  return (
    <View>
      <Text style={[styles.label, labelStyle]}>{title}</Text>
      <TextInput
        accessibilityLabel={title}
        testID={testID}
        style={styles.box}
        value={value ?? ''}
        editable={false}
        multiline
        numberOfLines={numberOfLines}
      />
    </View>
  );
}

/**
 * The box style is the report screens' own, so changing it there changes it here too.
 */
const styles = StyleSheet.create({
  label: { ...styleSheet.body1, color: Colors.grey, marginTop: 6 },
  box: reportScreenStyles.box,
});
