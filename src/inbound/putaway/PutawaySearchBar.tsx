/*
 * A controlled search field that keeps no text of its own: typing and the clear button both report
 * through onChangeText, and the display changes only once the parent passes the new value back.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { CloseIcon } from '../../kit/KitIcons';

export interface PutawaySearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The tabs' search bar; the cross empties it (a change to ""). */
export function PutawaySearchBar({ value, onChangeText, testID }: PutawaySearchBarProps) {
  // Correction and capitalisation are off so that codes reach the search as typed. The clear
  // button is mounted only while there is text, and its testID is derived from the bar's.
  return (
    <View style={styles.bar}>
      <TextInput
        accessibilityLabel="Search"
        testID={testID}
        style={styles.input}
        placeholder="Search..."
        placeholderTextColor={Colors.greyLight}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {value !== '' ? (
        <Pressable
          testID={`${testID}_clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
          style={styles.clear}
        >
          <CloseIcon size={14} color={Colors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Zero vertical padding removes Android's default input padding, which could clip the text in the
 * fixed 40 height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  input: { ...styleSheet.body1, flex: 1, paddingVertical: 0, color: Colors.greyDark },
  clear: { padding: 6 },
});
