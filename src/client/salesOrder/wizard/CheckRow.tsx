import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styleSheet } from '../../../app/theme/themeStore';

export interface CheckRowProps {
  title: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** A check box before its title: a white tick on dark blue, grey while disabled. */
export function CheckRow({ title, checked, onPress, disabled = false, testID }: CheckRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.checked, disabled && styles.disabled]}>
        {checked ? (
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path d="M5 12.5 L10 17 L19 7" stroke="#FFF" strokeWidth={3} fill="none" />
          </Svg>
        ) : null}
      </View>
      <Text style={styles.title}>{title}</Text>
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
    borderColor: '#6C6B6B',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  checked: { backgroundColor: '#2A3386', borderColor: '#2A3386' },
  disabled: { backgroundColor: '#ABABAB', borderColor: '#ABABAB' },
  title: { ...styleSheet.small1, color: '#2D2C2C' },
});
