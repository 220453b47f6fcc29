/*
 * Draws the status filter of a job list as a row of chips. It keeps no selection of its own: the
 * parent passes `selected`, receives the pressed chip's status through `onSelect`, and must pass
 * the new value back for the highlight to move.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import type { JobStatusFilter } from '../api';

/**
 * `status` is both the value reported and the one matched against the selection, so two chips
 * sharing a status would light up together.
 */
export interface JobStatusChip {
  label: string;
  status: JobStatusFilter;
}

/** The chips, in screen order; "Has Issue" also asks for open issues (see the list body). */
export const JOB_STATUS_CHIPS: readonly JobStatusChip[] = [
  { label: 'All', status: 'all' },
  { label: 'Waiting', status: 3 },
  { label: 'Received', status: 4 },
  { label: 'Processing', status: 5 },
  { label: 'Processed', status: 6 },
  { label: 'Has Issue', status: 10 },
];

/** "Has Issue" -> "status_chip_has_issue". */
export function chipTestId(label: string): string {
  // The `g` flag matters for labels with more than one space; without it just the first would be
  // replaced.
  return `status_chip_${label.toLowerCase().replace(/ /g, '_')}`;
}

export interface JobStatusChipsProps {
  selected: JobStatusFilter;
  onSelect: (status: JobStatusFilter) => void;
}

/** One horizontally scrolling row of status chips; the selected one is orange. */
export function JobStatusChips({ selected, onSelect }: JobStatusChipsProps) {
  // With "handled", a tap while the keyboard is open reaches the chip at once instead of merely
  // closing the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {JOB_STATUS_CHIPS.map((chip) => {
        // A selection that matches no chip leaves the row without a highlight. Pressing the active
        // chip still calls `onSelect`, so ignoring a repeat is up to the parent.
        const active = chip.status === selected;
        return (
          <TouchableOpacity
            key={chip.label}
            testID={chipTestId(chip.label)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={[styles.chip, active && styles.activeChip]}
            onPress={() => onSelect(chip.status)}
          >
            <Text style={[styles.text, active && styles.activeText]}>{chip.label}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  chip: {
    borderWidth: 1,
    borderColor: '#121C78',
    backgroundColor: '#FFF',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginRight: 8,
  },
  activeChip: { backgroundColor: '#F1811C', borderColor: '#F1811C' },
  text: { ...styleSheet.body1, lineHeight: 20, color: '#121C78' },
  activeText: { color: '#FFF' },
});
