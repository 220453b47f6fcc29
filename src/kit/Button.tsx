import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ButtonStyle } from '../app/theme/ButtonStyle';
import { Colors } from '../app/theme/Colors';

type ButtonType = 'primary' | 'secondary' | 'report' | 'cancel';

export interface ButtonProps {
  /** Caption; "Submit" when absent. Also gives the test id. */
  title?: string;
  disabled?: boolean;
  /** Busy: a spinner replaces the caption and presses are ignored. */
  isSubmitting?: boolean;
  type?: ButtonType;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Test id in place of the one made from the title. */
  testID?: string;
}

const looks: Record<ButtonType, { enabled: ViewStyle; inactive: ViewStyle; caption: TextStyle }> = {
  primary: {
    enabled: ButtonStyle.primaryButton,
    inactive: ButtonStyle.disabledButton,
    caption: ButtonStyle.whiteTitle,
  },
  secondary: {
    enabled: ButtonStyle.secondaryButton,
    inactive: ButtonStyle.disabledButton,
    caption: ButtonStyle.whiteTitle,
  },
  report: {
    enabled: ButtonStyle.borderRedButton,
    inactive: ButtonStyle.borderRedButton,
    caption: ButtonStyle.redTitle,
  },
  cancel: {
    enabled: ButtonStyle.borderBlackButton,
    inactive: ButtonStyle.borderBlackButton,
    caption: ButtonStyle.redTitle,
  },
};

/** "Manual Input" -> "manual_input"; only the first blank becomes "_". */
function buttonTestId(title: string | undefined): string | undefined {
  return title ? title.toLowerCase().replace(' ', '_') : undefined;
}

/** Typed button of the newer screens: four looks, a busy spinner, test id from the title. */
export function Button({
  title,
  disabled = false,
  isSubmitting = false,
  type,
  titleStyle,
  buttonStyle,
  onPress,
  testID,
}: ButtonProps) {
  const inactive = disabled || isSubmitting;
  const look = type ? looks[type] : undefined;
  return (
    <TouchableOpacity
      testID={testID ?? buttonTestId(title)}
      accessibilityRole="button"
      // Android keeps a busy state in the view's description until a label replaces it
      accessibilityLabel={title ?? 'Submit'}
      aria-disabled={inactive}
      aria-busy={isSubmitting}
      disabled={inactive}
      onPress={onPress}
      style={[styles.base, look && (inactive ? look.inactive : look.enabled), buttonStyle]}
    >
      {isSubmitting ? (
        <ActivityIndicator
          testID="button_spinner"
          size={21}
          color={Colors.white}
          style={styles.spinner}
        />
      ) : (
        <Text style={[ButtonStyle.title, look?.caption, titleStyle]}>{title ?? 'Submit'}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    marginTop: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  spinner: { marginLeft: 5 },
});
