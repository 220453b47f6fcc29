import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';

export interface PickChip {
  label: string;
  value: number;
}

export interface PickChipsProps {
  chips: readonly PickChip[];
  selected: number;
  onSelect: (value: number) => void;
  disabled?: boolean;
}

export const chipTestId = (label: string) => `status_chip_${label.toLowerCase()}`;

/** A strip of status chips; the chosen one is filled orange. Choosing it again does nothing. */
export function PickChips({ chips, selected, onSelect, disabled = false }: PickChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {chips.map((chip) => {
        const active = chip.value === selected;
        return (
          <TouchableOpacity
            key={chip.label}
            testID={chipTestId(chip.label)}
            accessibilityRole="button"
            accessibilityState={{ selected: active, disabled }}
            disabled={disabled}
            style={[styles.chip, active && styles.activeChip]}
            onPress={() => {
              if (!active) onSelect(chip.value);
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
