import { LoginIcon } from './loginIcons';
import { type Ref, useId, useState } from 'react';
import {
  Platform,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import type { FieldErrorProps } from '../kit/fieldError';

export interface LoginInputProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Hides the text and adds the eye toggle; read once, when the input is created. */
  secureTextEntry?: boolean;
  testID?: string;
  inputRef?: Ref<TextInput>;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Enter on a hardware keyboard or the soft keyboard's return key */
  onSubmitEditing?: () => void;
  /** the field's error, while one shows (see `useFieldError`) */
  field?: FieldErrorProps;
}

/** Labelled white input of the login form. */
export function LoginInput({
  label,
  value,
  placeholder,
  onChangeText,
  secureTextEntry,
  testID,
  inputRef,
  returnKeyType,
  onSubmitEditing,
  field,
}: LoginInputProps) {
  const [withToggle] = useState(!!secureTextEntry);
  const [hidden, setHidden] = useState(!!secureTextEntry);
  // The field is named by its visible label; iOS has no labelled-by, so it gets the label's text.
  const labelId = `login-label-${useId()}`;

  return (
    <View style={styles.container}>
      <Text nativeID={labelId} style={[styleSheet.subtitle2, styles.label]}>
        {label}
      </Text>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          ref={inputRef}
          aria-labelledby={labelId}
          {...field}
          accessibilityLabel={Platform.OS === 'ios' ? label : undefined}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          style={[styleSheet.body1, styles.input, withToggle && styles.inputWithToggle]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={Colors.greyLight}
          onChangeText={onChangeText}
          secureTextEntry={hidden}
          autoCorrect={false}
          autoCapitalize="none"
          multiline={false}
          numberOfLines={1}
        />
        {withToggle && (
          <TouchableOpacity
            testID={testID ? `${testID}_eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            style={styles.eye}
            onPress={() => setHidden((current) => !current)}
          >
            <LoginIcon
              name={hidden ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={Colors.grey}
            />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginTop: 10 },
  label: { color: Colors.white, textAlign: 'center', marginBottom: 5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 5,
    minHeight: 40,
  },
  // minWidth 0 lets the input shrink on a narrow phone, keeping the eye button on screen.
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    color: Colors.black,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  // Keeps the text centred in the box despite the eye button.
  inputWithToggle: { paddingLeft: 44 },
  eye: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
});
