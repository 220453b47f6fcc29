import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { CloseIcon } from '../../kit/KitIcons';

export interface PutawaySearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** The tabs' search bar; the cross empties it (a change to ""). */
export function PutawaySearchBar({ value, onChangeText, testID }: PutawaySearchBarProps) {
  return (
    <View style={styles.bar}>
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder="Search..."
        placeholderTextColor="#ABABAB"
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
          <CloseIcon size={14} color="#6C6B6B" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    height: 40,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  input: { ...styleSheet.body1, flex: 1, paddingVertical: 0, color: '#424141' },
  clear: { padding: 6 },
});
