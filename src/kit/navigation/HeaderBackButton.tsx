import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';

export interface HeaderBackButtonProps {
  onPress: () => void;
  tintColor?: string;
  /** The taller arrow of the management header. */
  tall?: boolean;
  testID?: string;
  /** Out of use (while a step that must not be left is running); default false. */
  disabled?: boolean;
}

/** The back arrow with the label "Back", drawn in the header's tint. */
export function HeaderBackButton({
  onPress,
  tintColor = '#FFF',
  tall = false,
  testID,
  disabled = false,
}: HeaderBackButtonProps) {
  const height = tall ? 22 : 16;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Svg width={10} height={height} viewBox="0 0 10 16">
        <Path
          d="M8.5 1.5 L2 8 L8.5 14.5"
          stroke={tintColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
      <Text
        style={[styleSheet.headerBackTitleStyle, styles.label, { color: tintColor }]}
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
