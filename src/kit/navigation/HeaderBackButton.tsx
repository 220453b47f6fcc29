import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

export interface HeaderBackButtonProps {
  onPress: () => void;
  tintColor?: string;
  /** The taller arrow of the management header. */
  tall?: boolean;
  testID?: string;
  /** Out of use (while a step that must not be left is running); default false. */
  disabled?: boolean;
  /** A chevron (default), or the arrow with a shaft of the profile and gamification headers. */
  arrow?: 'chevron' | 'arrow' | 'smallArrow';
  labelStyle?: StyleProp<TextStyle>;
}

const ARROWS = {
  arrow: { width: 22, height: 18, d: 'M21 9 H2 M9.5 1.5 L2 9 L9.5 16.5' },
  smallArrow: { width: 18, height: 16, d: 'M17 8 H2 M8 1.5 L1.5 8 L8 14.5' },
} as const;

/** The back arrow with the label "Back", drawn in the header's tint. */
export function HeaderBackButton({
  onPress,
  tintColor = Colors.white,
  tall = false,
  testID,
  disabled = false,
  arrow = 'chevron',
  labelStyle,
}: HeaderBackButtonProps) {
  const drawn =
    arrow === 'chevron'
      ? { width: 10, height: tall ? 22 : 16, viewBox: '0 0 10 16', d: 'M8.5 1.5 L2 8 L8.5 14.5' }
      : { ...ARROWS[arrow], viewBox: `0 0 ${ARROWS[arrow].width} ${ARROWS[arrow].height}` };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Svg width={drawn.width} height={drawn.height} viewBox={drawn.viewBox}>
        <Path
          d={drawn.d}
          stroke={tintColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <Text
        style={[styleSheet.headerBackTitleStyle, styles.label, { color: tintColor }, labelStyle]}
        allowFontScaling={false}
      >
        Back
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  label: { marginLeft: 8 },
});
