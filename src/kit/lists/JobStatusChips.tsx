import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { tabListProps, tabProps } from '../choices';

export interface JobStatusChip<Status> {
  label: string;
  status: Status;
}

/** "Has Issue" -> "status_chip_has_issue"; with the suffix "_badge", "status_chip_has_issue_badge". */
export function chipTestId(label: string, prefix = 'status_chip_', suffix = ''): string {
  return `${prefix}${label.toLowerCase().replace(/ /g, '_')}${suffix}`;
}

export interface JobStatusChipsProps<Status> {
  /** The chips in screen order; each feature has its own set. */
  chips: readonly JobStatusChip<Status>[];
  selected: Status;
  onSelect: (status: Status) => void;
  /** No chip responds (e.g. while the screen sends a completion). */
  disabled?: boolean;
  /** Start of each chip's test id, for a screen with two rows of chips. */
  testIdPrefix?: string;
  /** End of each chip's test id ("sort_" + "all" + "_badge"); none by default. */
  testIdSuffix?: string;
  /** Fill and border of the selected chip (default "#F1811C"). */
  activeColor?: string;
}

/** One horizontally scrolling row of status chips; the selected one is orange. */
export function JobStatusChips<Status>({
  chips,
  selected,
  onSelect,
  disabled = false,
  testIdPrefix,
  testIdSuffix,
  activeColor,
}: JobStatusChipsProps<Status>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      {...tabListProps()}
    >
      {chips.map((chip) => {
        const active = chip.status === selected;
        return (
          <TouchableOpacity
            key={chip.label}
            testID={chipTestId(chip.label, testIdPrefix, testIdSuffix)}
            {...tabProps(active)}
            aria-disabled={disabled}
            disabled={disabled}
            style={[
              styles.chip,
              active && styles.activeChip,
              active &&
                activeColor !== undefined && {
                  backgroundColor: activeColor,
                  borderColor: activeColor,
                },
            ]}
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
    borderColor: Colors.blue,
    backgroundColor: Colors.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginRight: 8,
  },
  activeChip: { backgroundColor: Colors.orangeDark, borderColor: Colors.orangeDark },
  text: { ...styleSheet.body1, lineHeight: 20, color: Colors.blue },
  activeText: { color: Colors.white },
});
