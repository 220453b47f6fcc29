import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';

export const ORANGE = Colors.orangePrimary;
export const NAVY = Colors.blue;
export const GREY = Colors.greyLight;
export const RED = Colors.alertRed;
export const GREEN = Colors.green;

export interface TransportButtonProps {
  title: string;
  onPress: () => void;
  /** Face colour while enabled. */
  color?: string;
  /** White with a border of this colour and a title in it. */
  outline?: string;
  disabled?: boolean;
  /** A white spinner right of the title; the button ignores presses meanwhile. */
  busy?: boolean;
  /** Face while disabled; grey by default. */
  disabledColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A full-width button of the transport screens: a title, and a spinner beside it while busy. */
export function TransportButton({
  title,
  onPress,
  color = ORANGE,
  outline,
  disabled = false,
  busy = false,
  disabledColor = GREY,
  testID,
  style,
}: TransportButtonProps) {
  const inactive = disabled || busy;
  // An outlined button keeps its look while inactive.
  const face: ViewStyle = outline
    ? { backgroundColor: Colors.white, borderColor: outline, borderWidth: 1 }
    : { backgroundColor: inactive ? disabledColor : color };
  const titleColor = outline ?? Colors.white;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, face, style]}
    >
      <View style={styles.content}>
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
        {busy ? <ActivityIndicator color={Colors.white} style={styles.spinner} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  title: { ...styleSheet.subtitle1, textAlign: 'center' },
  spinner: { marginLeft: 8 },
});
