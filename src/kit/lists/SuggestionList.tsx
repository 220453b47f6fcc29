import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

interface SuggestionRow {
  key: string;
  label: string;
  onPress: () => void;
}

export interface SuggestionListProps {
  rows: readonly SuggestionRow[];
  /** The single line shown without rows ("No Result", or a loading text). */
  emptyText: string;
  testID?: string;
}

/** The drop-down of suggestions under a text box; one line when there is none. */
export function SuggestionList({
  rows,
  emptyText,
  testID = 'suggestion_list',
}: SuggestionListProps) {
  return (
    <View style={styles.list} testID={testID}>
      {rows.length === 0 ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        rows.map((row) => (
          <TouchableOpacity
            key={row.key}
            testID={`suggestion_${row.label}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={row.onPress}
          >
            <Text style={styles.text}>{row.label}</Text>
          </TouchableOpacity>
        ))
      )}
    </View>
  );
}

/** The clear (reset) mark at the end of a text box. */
export function ClearMark({
  onPress,
  testID,
  color = Colors.blue,
}: {
  onPress: () => void;
  testID: string;
  color?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Clear"
      onPress={onPress}
      style={styles.clear}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill={color} />
        <Path d="M8 8 L16 16 M16 8 L8 16" stroke={Colors.white} strokeWidth={2} />
      </Svg>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  list: {
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderTopWidth: 0,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: Colors.white,
  },
  row: { paddingHorizontal: 10, paddingVertical: 10 },
  text: { ...styleSheet.body1, color: Colors.greyDark },
  empty: { ...styleSheet.body1, color: Colors.grey, paddingHorizontal: 10, paddingVertical: 10 },
  clear: { marginLeft: 8 },
});
