/*
 * Edits a fixed-length list of serial numbers, one text field per entry, where an empty string
 * means "not filled yet". The list and the focused index both belong to the owner: the fields
 * report edits through `onChange` and focus through `onFocus`. `placeScan` computes the next value
 * of that same pair for a scanned text, so typing and scanning work on one state.
 */
import { useRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

export interface SerialFieldsProps {
  serials: readonly string[];
  /**
   * Gets a new array of the same length each time; the array passed in as `serials` is never
   * changed.
   */
  onChange: (serials: string[]) => void;
  /**
   * Index of the field that takes the next scan, or null when none has focus.
   */
  focused: number | null;
  onFocus: (index: number | null) => void;
  disabled?: boolean;
}

/**
 * Counts any non-empty text, so a field holding only spaces counts as filled.
 */
export const filledCount = (serials: readonly string[]) =>
  serials.filter((text) => text !== '').length;

/** A scan goes into the focused field (focus moves on), else the first empty one, else nowhere. */
export function placeScan(
  serials: readonly string[],
  focused: number | null,
  text: string,
): { serials: string[]; focused: number | null } {
  const next = [...serials];
  if (text === '') return { serials: next, focused };
  // Overwrites whatever the focused field held. With `['A', '', '']`, focus 1 and text `B`, the
  // result is `['A', 'B', '']` with focus 2; a scan into index 2 ends with focus null. An index
  // past the end falls through to the first-empty search.
  if (focused !== null && focused < next.length) {
    next[focused] = text;
    return { serials: next, focused: focused + 1 < next.length ? focused + 1 : null };
  }
  // `indexOf` gives -1 when every field is filled, and the scan is then dropped with the list
  // unchanged.
  const empty = next.indexOf('');
  if (empty >= 0) next[empty] = text;
  return { serials: next, focused };
}

/** One numbered field per unit with its counter; ENTER moves to the next field. */
export function SerialFields({
  serials,
  onChange,
  focused,
  onFocus,
  disabled = false,
}: SerialFieldsProps) {
  const { height } = useWindowDimensions();
  // Holds the inputs by index so that ENTER can focus the next one; after the last field there is
  // no entry, and the optional call does nothing.
  const refs = useRef<(TextInput | null)[]>([]);
  // Shared by typing and the clear button, which sets an empty string rather than removing the
  // entry, so the numbering stays put.
  const set = (index: number, text: string) => {
    const next = [...serials];
    next[index] = text;
    onChange(next);
  };
  return (
    <View>
      <Text style={styles.heading}>
        {'Input Serial Number '}
        <Text testID="serial_counter">{`${filledCount(serials)}/${serials.length}`}</Text>
      </Text>
      <ScrollView style={{ maxHeight: height / 2 }} keyboardShouldPersistTaps="handled">
        {serials.map((text, index) => (
          <View key={index} style={styles.row}>
            <Text style={styles.number}>{`${index + 1}.`}</Text>
            <TextInput
              accessibilityLabel={`Serial number ${index + 1}`}
              ref={(input) => {
                refs.current[index] = input;
              }}
              testID={`serial_input_${index}`}
              style={[styles.field, text !== '' && styles.filled]}
              placeholder="Input serial number"
              placeholderTextColor={Colors.greyLight}
              value={text}
              editable={!disabled}
              returnKeyType="next"
              blurOnSubmit={false}
              autoCapitalize="none"
              autoCorrect={false}
              onFocus={() => onFocus(index)}
              onBlur={() => {
                // Clears the focus only if this field still owns it; otherwise a late blur would
                // wipe the index that another field has just set.
                if (focused === index) onFocus(null);
              }}
              onChangeText={(value) => set(index, value)}
              onSubmitEditing={() => refs.current[index + 1]?.focus()}
            />
            {text !== '' && !disabled ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Clear serial"
                testID={`serial_clear_${index}`}
                onPress={() => set(index, '')}
              >
                <Text style={styles.clear}>×</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <Text style={styles.hint}>Press ENTER to add new field.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...styleSheet.h5, color: Colors.greyDark, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  number: { ...styleSheet.body1, width: 28, color: Colors.greyDark },
  field: {
    ...styleSheet.body1,
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.greyDark,
  },
  filled: { backgroundColor: Colors.yellowPale },
  clear: { fontSize: 22, color: Colors.greyLight, paddingHorizontal: 8 },
  hint: { ...styleSheet.small1, color: Colors.greyLight, marginTop: 6 },
});
