import { StyleSheet } from 'react-native';

import { styleSheet } from '../app/theme/themeStore';

/** Shared text styles of the label / value rows. */
export const textListStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexShrink: 1, marginVertical: 5 },
  titleText: { ...styleSheet.small1, lineHeight: 18, color: '#2D2C2C', fontWeight: '500' },
  titleTextBig: { ...styleSheet.subtitle1, fontSize: 18, lineHeight: 25 },
  separatorText: {
    ...styleSheet.small1,
    lineHeight: 18,
    color: '#6C6B6B',
    fontWeight: '500',
    textAlign: 'right',
    flexShrink: 1,
    paddingHorizontal: 8,
  },
  valueText: { ...styleSheet.small1, lineHeight: 18, color: '#424141', fontWeight: '400', flex: 1 },
  valueTextRedBold: { fontWeight: 'bold', color: '#E03B3B' },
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
