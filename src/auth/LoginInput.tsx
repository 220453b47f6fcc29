import { LoginIcon } from './loginIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';

export interface LoginInputProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Hides the text and adds the eye toggle; read once, when the input is created. */
  secureTextEntry?: boolean;
  testID?: string;
}

/** Labelled white input of the login form. */
export function LoginInput({
  label,
  value,
  placeholder,
  onChangeText,
  secureTextEntry,
  testID,
}: LoginInputProps) {
  const [withToggle] = useState(!!secureTextEntry);
  const [hidden, setHidden] = useState(!!secureTextEntry);

  return (
    <View style={styles.container}>
      <Text style={[styleSheet.subtitle2, styles.label]}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          testID={testID}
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
  input: {
    flex: 1,
    textAlign: 'center',
    color: Colors.black,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  // Keeps the text centred in the box despite the eye button.
  inputWithToggle: { paddingLeft: 44 },
  eye: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
});
