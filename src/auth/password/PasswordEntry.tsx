import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { EyeIcon, EyeOffIcon } from './authIcons';

export interface PasswordEntryProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  hidden: boolean;
  onToggleHidden: () => void;
  /** A red border: the server named this entry in its answer. */
  marked: boolean;
  testID: string;
}

/** A labelled password entry with a toggle between hidden and plain text at its right end. */
export function PasswordEntry({
  label,
  placeholder,
  value,
  onChangeText,
  hidden,
  onToggleHidden,
  marked,
  testID,
}: PasswordEntryProps) {
  return (
    <View style={styles.field}>
      <Text style={[styleSheet.body3, styles.label]}>{label}</Text>
      <View testID={`${testID}_box`} style={[styles.box, marked && styles.marked]}>
        <TextInput
          testID={testID}
          style={[styleSheet.body1, styles.input]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#ABABAB"
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
        />
        <TouchableOpacity
          testID={`${testID}_toggle`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={onToggleHidden}
          style={styles.toggle}
        >
          {hidden ? (
            <EyeOffIcon size={20} color="#6C6B6B" />
          ) : (
            <EyeIcon size={20} color="#6C6B6B" />
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { color: '#424141', marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ABABAB',
    borderRadius: 5,
    paddingLeft: 12,
  },
  marked: { borderColor: '#F94242' },
  input: { flex: 1, paddingVertical: 8, color: '#000000' },
  toggle: { paddingHorizontal: 12, paddingVertical: 8 },
});
