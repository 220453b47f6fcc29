import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { chipTestId } from '../jobs/JobStatusChips';

export interface FilterChip<Code> {
  label: string;
  code: Code;
}

export interface FilterChipsProps<Code> {
  chips: readonly FilterChip<Code>[];
  selected: Code;
  /** Called only for a chip other than the selected one. */
  onSelect: (code: Code) => void;
}

/** A sideways-scrolling row of filter chips; the selected one is orange. */
export function FilterChips<Code>({ chips, selected, onSelect }: FilterChipsProps<Code>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {chips.map((chip) => {
        const active = chip.code === selected;
        return (
          <TouchableOpacity
            key={chip.label}
            testID={chipTestId(chip.label)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={[styles.chip, active && styles.activeChip]}
            onPress={() => {
              if (!active) onSelect(chip.code);
            }}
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
