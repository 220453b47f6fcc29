import { Text, View, type TextStyle } from 'react-native';

import { textListStyles as s, valueOrDash, type RowValue } from './textListStyles';

export interface TextListBigProps {
  title: string;
  value?: RowValue;
  fontSize?: number;
  isBold?: boolean;
}

/** A larger label / value row; title, colon and value share one style. */
export function TextListBig({ title, value, fontSize, isBold = false }: TextListBigProps) {
  let style: TextStyle;
  if (fontSize === undefined) style = s.titleTextBig;
  // A bold row keeps the big size; the given size applies only to the regular form.
  else if (isBold) style = { ...s.titleTextBig, fontWeight: '700', color: 'black' };
  else style = { ...s.titleText, fontSize };

  return (
    <View style={bigRow}>
      <Text style={style}>{title}</Text>
      <Text style={[style, { paddingHorizontal: 8 }]}>:</Text>
      <Text style={style}>{valueOrDash(value)}</Text>
    </View>
  );
}

const bigRow = { flexDirection: 'row', marginVertical: 5 } as const;
