/*
 * Shows a search field and reports its text to the parent after a pause in typing. Each keystroke
 * goes into local state, so the field redraws at once while the parent, and any list it filters,
 * hears of the text later through the debounced callback.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import { useDebounce } from '../../kit/lists/useDebounce';
import { MagnifierIcon } from './SortIcons';

export const SEARCH_DELAY_MS = 500;

export interface SearchBarProps {
  /** Gets the whole text 500 ms after it last changed; any length, "" included. */
  onChange: (text: string) => void;
  testID?: string;
}

/** The sort lists' search box: it keeps its own text and hands it on once typing pauses. */
export function SearchBar({ onChange, testID = 'search_input' }: SearchBarProps) {
  const [text, setText] = useState('');
  // Changes identity with the text and also with `onChange`. A parent that passes a new inline
  // function on each render therefore changes it without any typing, so `onChange` is best kept
  // stable.
  const handOn = useCallback(() => onChange(text), [onChange, text]);
  useDebounce(handOn, { delay: SEARCH_DELAY_MS });
  return (
    <View style={styles.bar}>
      <MagnifierIcon />
      <TextInput
        accessibilityLabel="Search"
        testID={testID}
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Search..."
        placeholderTextColor={Colors.greyLight}
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyLight,
    borderRadius: 5,
    marginHorizontal: 20,
    marginTop: 15,
    paddingHorizontal: 10,
  },
  input: {
    ...appFont,
    flex: 1,
    fontSize: 14,
    paddingVertical: 8,
    marginLeft: 8,
    color: Colors.greyDarkest,
  },
});
