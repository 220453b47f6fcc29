import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';

export interface DetailItemListProps {
  title: string;
  value?: string | number | null;
  /** Shows the value in red; `valueStyle` is then ignored. */
  report?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** Applied to title, colon and value. */
  style?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** Detail row: a 40% title, a colon and a wrapping value. */
export function DetailItemList({
  title,
  value,
  report = false,
  labelStyle,
  style,
  valueStyle,
}: DetailItemListProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.detailText, styles.title, style, labelStyle]}>{title}</Text>
      <Text style={[styles.detailText, style]}>:</Text>
      <Text style={[styles.detailText, style, styles.value, report ? styles.report : valueStyle]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  detailText: {
    ...styleSheet.subtitle3,
    color: Colors.greyDark,
    fontWeight: '500',
    lineHeight: 21,
  },
  title: { width: '40%' },
  value: { fontWeight: '400', flexGrow: 1, marginLeft: 5, flexWrap: 'wrap', maxWidth: '65%' },
  report: { color: Colors.red },
});
