import { StyleSheet } from 'react-native';

import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';

/** Shared text styles of the label / value rows. */
export const textListStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexShrink: 1, marginVertical: 5 },
  titleText: { ...styleSheet.small1, lineHeight: 18, color: Colors.greyDarkest, fontWeight: '500' },
  titleTextBig: { ...styleSheet.subtitle1, fontSize: 18, lineHeight: 25 },
  separatorText: {
    ...styleSheet.small1,
    lineHeight: 18,
    color: Colors.grey,
    fontWeight: '500',
    textAlign: 'right',
    flexShrink: 1,
    paddingHorizontal: 8,
  },
  valueText: {
    ...styleSheet.small1,
    lineHeight: 18,
    color: Colors.greyDark,
    fontWeight: '400',
    flex: 1,
  },
  valueTextRedBold: { fontWeight: 'bold', color: Colors.red },
  bold: { fontWeight: '700' },
});

/** What a row may be given as its value. */
export type RowValue = string | number | boolean | readonly string[] | null | undefined;

/** The value as text, or "-" when it is empty (no value, "", 0, false or an empty list). */
export function valueOrDash(value: RowValue): string {
  if (Array.isArray(value)) return value.length > 0 ? value.join(', ') : '-';
  if (!value) return '-';
  return String(value);
}
