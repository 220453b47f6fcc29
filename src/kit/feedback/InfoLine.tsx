import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

/** A hint line with an information mark ("Scan Location to Search"). */
export function InfoLine({ text, testID = 'info_line' }: { text: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} stroke={Colors.blue} strokeWidth={2} fill="none" />
        <Path
          d="M12 10 V17 M12 7 V7.5"
          stroke={Colors.blue}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 10 },
  text: { ...styleSheet.body3, color: Colors.blue, marginLeft: 8, flexShrink: 1 },
});
