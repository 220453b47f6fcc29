/*
 * Joins a controlled text box and a square button in one row. The text lives in the parent: it
 * comes in as `value` and each edit goes out through `onChangeText`. The button only calls
 * `onOpenSheet`; the sheet itself is drawn elsewhere, and the ref on the button ties the two
 * together for screen reader focus.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fixedSize } from '../app/theme/fixedSize';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { useSheetOpener } from '../kit/focus/SheetLayer';
import { TransportIcon } from './TransportIcons';

export interface SearchBarProps {
  /**
   * The parent must store what `onChangeText` reports, or the box falls back to this text after
   * typing.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The square button beside the box: the sort (and filter) sheet. */
  onOpenSheet: () => void;
  /**
   * Locks the text box and the sheet button together; neither changes its look.
   */
  disabled?: boolean;
}

/** The search box ("Search...") and the button that opens the list's sheet. */
export function SearchBar({ value, onChangeText, onOpenSheet, disabled = false }: SearchBarProps) {
  // `useSheetOpener` is a hook called inside this JSX, so it has to run on every render: an early
  // return placed above would break the order of hooks.
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <TransportIcon name="search" size={20} color={Colors.greyLight} />
        <TextInput
          accessibilityLabel="Search"
          testID="search_input"
          placeholder="Search..."
          value={value}
          editable={!disabled}
          onChangeText={onChangeText}
          style={styles.input}
        />
      </View>
      <Pressable
        // the sheet gives TalkBack's and VoiceOver's focus back to it
        ref={useSheetOpener()}
        accessibilityLabel="Filter"
        testID="sheet_button"
        accessibilityRole="button"
        disabled={disabled}
        style={styles.button}
        onPress={onOpenSheet}
      >
        <TransportIcon name="filter" size={22} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    paddingHorizontal: 8,
  },
  input: { ...styleSheet.body1, flex: 1, paddingVertical: 6, marginLeft: 6 },
  button: {
    width: 40,
    height: 40,
    ...fixedSize,
    borderRadius: 5,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
