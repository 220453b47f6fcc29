/*
 * Draws one password field under its label, with an eye button that shows or hides the text. The
 * component is fully controlled: the text, the hidden state and the red mark come from the parent,
 * and typing or pressing the eye only calls back.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { EyeIcon, EyeOffIcon } from './authIcons';

export interface PasswordEntryProps {
  label: string;
  placeholder: string;
  /**
   * The field shows what the parent passes back, so a parent that ignores `onChangeText` freezes
   * the entry.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * While true, the crossed-out eye is drawn but the spoken label is "Show password": the icon
   * tells the state, the label the action.
   */
  hidden: boolean;
  onToggleHidden: () => void;
  /** A red border: the server named this entry in its answer. */
  marked: boolean;
  /**
   * Also the stem of two more ids: "new_password_input" gives "new_password_input_box" for the
   * border and "new_password_input_toggle" for the eye.
   */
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
          accessibilityLabel={label}
          testID={testID}
          style={[styleSheet.body1, styles.input]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.greyLight}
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
            <EyeOffIcon size={20} color={Colors.grey} />
          ) : (
            <EyeIcon size={20} color={Colors.grey} />
          )}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `marked` changes the border colour only, not its width, so marking an entry does not move the
 * layout.
 */
const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { color: Colors.greyDark, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyLight,
    borderRadius: 5,
    paddingLeft: 12,
  },
  marked: { borderColor: Colors.alertRed },
  input: { flex: 1, paddingVertical: 8, color: Colors.black },
  toggle: { paddingHorizontal: 12, paddingVertical: 8 },
});
