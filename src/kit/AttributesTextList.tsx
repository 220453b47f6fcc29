import { Text, View } from 'react-native';

import { textListStyles as s, valueOrDash, type RowValue } from './textListStyles';

export interface AttributesTextListProps {
  /** An attribute key such as "expiry_date". */
  title: string;
  value?: RowValue;
  marginVerticalZero?: boolean;
}

/** "expiry_date" -> "Expiry Date": the first "_" becomes a blank, each word gets a capital. */
export function attributeLabel(key: string): string {
  return key
    .replace('_', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Label / value row for a dynamic attribute. */
export function AttributesTextList({
  title,
  value,
  marginVerticalZero = false,
}: AttributesTextListProps) {
  return (
    <View style={[s.row, marginVerticalZero && { marginVertical: 0 }]}>
      <View style={{ width: 100 }}>
        <Text style={s.titleText}>{attributeLabel(title)}</Text>
      </View>
      <Text style={s.separatorText}>:</Text>
      <Text style={s.valueText}>{valueOrDash(value)}</Text>
    </View>
  );
}
