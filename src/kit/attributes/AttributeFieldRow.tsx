/*
 * Lays out one attribute as a row of label, colon and control, and holds the text styles that the
 * date box and the option lists reuse. The label gets its star from `attributeFieldLabel`, so the
 * mark appears under the same exactly-1 rule by which the fields refuse an empty value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { attributeFieldLabel, type AttributeRequired } from './AttributeField';

export interface AttributeFieldRowProps {
  name: string;
  required?: AttributeRequired;
  children: ReactNode;
}

/** One attribute row: the label (with "* " when required), a ":" and the control. */
export function AttributeFieldRow({ name, required, children }: AttributeFieldRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{attributeFieldLabel(name, required)}</Text>
      </View>
      <Text style={styles.separator}>:</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * The colour comes after the spread so that it wins over a colour in `body1`.
 * `attributeInputStyle` spreads this object in turn, so a change here also reaches the date box.
 */
export const attributeTextStyle = { ...styleSheet.body1, color: Colors.greyDark };

/** The underlined text box of the text and date fields. */
export const attributeInputStyle = {
  ...attributeTextStyle,
  borderBottomWidth: 1,
  borderBottomColor: Colors.greyLight,
  paddingVertical: 2,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  labelBox: { width: 110, paddingTop: 6 },
  label: { ...styleSheet.body1, color: Colors.grey },
  separator: { ...styleSheet.body1, paddingTop: 6, marginHorizontal: 6 },
  control: { flex: 1 },
});
