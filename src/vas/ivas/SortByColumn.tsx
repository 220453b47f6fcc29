/*
 * Draws a labelled dropdown for choosing the date order. The component keeps no state of its own:
 * the host passes the current `value` and has to pass the new one back after `onChange`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

/**
 * These words are both the text shown and the value handed on, so rewording one changes what the
 * host receives.
 */
export type Sort = 'Date Asc' | 'Date Desc';

/**
 * `as const` keeps the exact words as types, which lets `option.value` pass as a `Sort`.
 */
const OPTIONS = [
  { label: 'Date Asc', value: 'Date Asc' },
  { label: 'Date Desc', value: 'Date Desc' },
] as const;

/** "Sort By" over its list; only a change of entry is handed on. */
export function SortByColumn({ value, onChange }: { value: Sort; onChange: (sort: Sort) => void }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>Sort By</Text>
      <Dropdown
        testID="ivas_sort_by"
        data={[...OPTIONS]}
        labelField="label"
        valueField="value"
        value={value}
        style={styles.box}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        onChange={(option) => {
          // Picking "Date Asc" while it is already chosen ends here without calling the host.
          if (option.value !== value) onChange(option.value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 130 },
  label: { ...styleSheet.body2, color: Colors.greyDark, marginBottom: 4 },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  text: { ...styleSheet.body2, color: Colors.greyDark },
});
