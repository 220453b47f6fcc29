import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styleSheet } from '../../../app/theme/themeStore';
import { Colors } from '../../../app/theme/Colors';

export interface CheckRowProps {
  title: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  /** The box after the title, across the row. */
  boxRight?: boolean;
  /** Disabled: a grey box (default), or a light one that keeps an empty box white. */
  disabledLook?: 'grey' | 'light';
}

/** A check box before its title: a white tick on dark blue, grey while disabled. */
export function CheckRow({
  title,
  checked,
  onPress,
  disabled = false,
  testID,
  boxRight = false,
  disabledLook = 'grey',
}: CheckRowProps) {
  let off = null;
  if (disabled)
    off =
      disabledLook === 'grey' ? styles.disabled : checked ? styles.lightChecked : styles.lightEmpty;
  const box = (
    <View style={[styles.box, boxRight && styles.boxRight, checked && styles.checked, off]}>
      {checked ? (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="M5 12.5 L10 17 L19 7" stroke={Colors.white} strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, boxRight && styles.spread]}
    >
      {boxRight ? null : box}
      <Text style={styles.title}>{title}</Text>
      {boxRight ? box : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  checked: { backgroundColor: Colors.blueDark, borderColor: Colors.blueDark },
  disabled: { backgroundColor: Colors.greyLight, borderColor: Colors.greyLight },
  lightChecked: { backgroundColor: Colors.greyLightest, borderColor: Colors.greyLightest },
  lightEmpty: { backgroundColor: Colors.white, borderColor: Colors.greyLightest },
  spread: { justifyContent: 'space-between' },
  boxRight: { width: 24, height: 24, marginRight: 0 },
  title: { ...styleSheet.small1, color: Colors.greyDarkest },
});
