/*
 * Draws the entries of a choice field without holding a selection itself. The owner answers
 * `isChecked` for each index and changes its own state in `onPress`; its next render then shows
 * the new marks. Entries are told apart by position, not text, so two equal texts remain separate
 * choices.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { attributeTextStyle } from './AttributeFieldRow';
import { Colors } from '../../app/theme/Colors';

export interface AttributeOptionListProps {
  values: string[] | null | undefined;
  role: 'checkbox' | 'radio';
  /**
   * Asked while the list renders, so the answer has to come from state whose change renders the
   * owner again.
   */
  isChecked: (index: number) => boolean;
  onPress: (index: number) => void;
  /** the mark's own shape, and its look while checked */
  markStyle: StyleProp<ViewStyle>;
  checkedMarkStyle: StyleProp<ViewStyle>;
  /** drawn inside the mark while checked */
  checkedMark: ReactNode;
}

/** The entries of a choice field: a mark and the entry's text per row, pressed as one. */
export function AttributeOptionList({
  values,
  role,
  isChecked,
  onPress,
  markStyle,
  checkedMarkStyle,
  checkedMark,
}: AttributeOptionListProps) {
  return (
    <View>
      {(values ?? []).map((entry, index) => {
        const checked = isChecked(index);
        // The index in the key keeps keys unique when two entries have the same text. A null or
        // undefined `values` draws an empty list.
        return (
          <Pressable
            key={`${index}-${entry}`}
            accessibilityRole={role}
            aria-checked={checked}
            accessibilityLabel={entry}
            style={styles.option}
            onPress={() => onPress(index)}
          >
            <View style={[styles.mark, markStyle, checked && checkedMarkStyle]}>
              {checked ? checkedMark : null}
            </View>
            <Text style={attributeTextStyle}>{entry}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  mark: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: Colors.grey,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
