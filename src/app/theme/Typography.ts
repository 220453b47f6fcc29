import type { TextStyle } from 'react-native';

import { Colors } from './Colors';

// The token scale always names Poppins, whatever the theme store's font is.
const base = { fontFamily: 'Poppins', color: Colors.black } satisfies TextStyle;

/** The app's font alone, for texts styled by hand (without it the web draws the system font). */
export const appFont = { fontFamily: base.fontFamily } satisfies TextStyle;

const size = (n: number) => ({ fontSize: n, lineHeight: n + 7 }) satisfies TextStyle;

const size10 = size(10);
const size12 = size(12);
const size14 = size(14);
const size16 = size(16);
const size18 = size(18);
const size20 = size(20);
const size22 = size(22);
const size24 = size(24);

const weight400 = { fontWeight: '400' } satisfies TextStyle;
const weight500 = { fontWeight: '500' } satisfies TextStyle;
const weight600 = { fontWeight: '600' } satisfies TextStyle;
const weight700 = { fontWeight: '700' } satisfies TextStyle;

/** Type scale tokens: line height is the size plus 7 (unlike the theme sheet, where it is twice). */
export const Typography = {
  size10,
  size12,
  size14,
  size16,
  size18,
  size20,
  size22,
  size24,
  weight400,
  weight500,
  weight600,
  weight700,
  h1: { ...base, ...size24, ...weight400 },
  h1Bold: { ...base, ...size24, ...weight700 },
  h2: { ...base, ...size22, ...weight400 },
  h2Bold: { ...base, ...size22, ...weight700 },
  h3: { ...base, ...size20, ...weight400 },
  h3Bold: { ...base, ...size20, ...weight700 },
  h4: { ...base, ...size18, ...weight400 },
  h4Bold: { ...base, ...size18, ...weight700 },
  h5: { ...base, ...size16, ...weight400 },
  h5Bold: { ...base, ...size16, ...weight700 },
  normal: { ...base, ...size14, ...weight400 },
  normalBold: { ...base, ...size14, ...weight700 },
  small1: { ...base, ...size12, ...weight400 },
  small1Bold: { ...base, ...size12, ...weight700 },
  small2: { ...base, ...size10, ...weight400 },
  small2Bold: { ...base, ...size10, ...weight700 },
} satisfies Record<string, TextStyle>;
