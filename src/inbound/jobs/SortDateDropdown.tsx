import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import type { JobSortOrder } from '../api';

interface SortOption {
  label: JobSortOrder;
  value: JobSortOrder;
}

const SORT_OPTIONS: SortOption[] = [
  { label: 'Ascending', value: 'Ascending' },
  { label: 'Descending', value: 'Descending' },
];

export interface SortDateDropdownProps {
  value: JobSortOrder;
  onChange: (sort: JobSortOrder) => void;
  disabled: boolean;
}

/** The "Sort Date" choice of the job list; the chosen row is highlighted in the open list. */
function SortDateDropdown({ value, onChange, disabled }: SortDateDropdownProps) {
  return (
    <Dropdown
      testID="sort_date_dropdown"
      data={SORT_OPTIONS}
      labelField="label"
      valueField="value"
      value={value}
      disable={disabled}
      activeColor={Colors.grayishBlue}
      style={[styles.box, disabled && styles.disabled]}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      onChange={(option) => onChange(option.value)}
    />
  );
}

/**
 * "Sort Date" over its drop-down, beside a job list's search box. Only a change of order is
 * handed on; the choice waits while a page loads.
 */
export function SortDateColumn({ value, onChange, disabled }: SortDateDropdownProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>Sort Date</Text>
      <SortDateDropdown
        value={value}
        onChange={(next) => {
          if (next !== value) onChange(next);
        }}
        disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 150 },
  label: { ...styleSheet.body2, color: Colors.greyDark, marginBottom: 4 },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
  },
  disabled: { backgroundColor: Colors.screenGrey },
  text: { ...styleSheet.body1, lineHeight: 20, color: Colors.greyDark },
});
