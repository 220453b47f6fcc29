import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';

export interface InboundHeaderBackProps {
  onPress: () => void;
  tintColor?: string;
  testID?: string;
}

/** The header's back arrow in the tint colour, followed by "Back". */
export function InboundHeaderBack({
  onPress,
  tintColor = '#FFF',
  testID = 'header_back_button',
}: InboundHeaderBackProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.button}
    >
      <Svg width={10} height={16} viewBox="0 0 10 16">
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
        allowFontScaling={false}
        style={[styleSheet.headerBackTitleStyle, styles.label, { color: tintColor }]}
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
