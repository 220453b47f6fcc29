/*
 * Draws a touchable button with a single line of title text in one of two looks. It keeps no
 * state: the caller decides when it is disabled, and that one value blocks the press, informs
 * assistive technology and picks the grey background.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

export interface AuthButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** "primary": orange, white title (grey while disabled); "cancel": white, red title. */
  variant?: 'primary' | 'cancel';
  testID: string;
}

export function AuthButton({
  title,
  onPress,
  disabled = false,
  variant = 'primary',
  testID,
}: AuthButtonProps) {
  // Without a `variant` the button is primary. The cancel look has no disabled style of its own:
  // it keeps its colours while presses are blocked.
  const primary = variant === 'primary';
  // Later styles win, so `primaryDisabled` has to follow `primary` to replace its background.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        primary ? styles.primary : styles.cancel,
        primary && disabled && styles.primaryDisabled,
      ]}
    >
      <Text style={[styleSheet.subtitle3, primary ? styles.primaryTitle : styles.cancelTitle]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  primary: { backgroundColor: Colors.orangePrimary },
  primaryDisabled: { backgroundColor: Colors.greyLight },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyLightest },
  primaryTitle: { color: Colors.white },
  cancelTitle: { color: Colors.alertRed },
});
