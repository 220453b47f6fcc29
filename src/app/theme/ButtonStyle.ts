/*
 * Composes button boxes and their captions by spreading small fragments over the type tokens.
 * Later spreads win, so the order matters: `title` takes weight 400 from `Typography.normal`, then
 * 600 from `weight600`, and the colour written after them replaces the token's black.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { Typography } from './Typography';

const borderRadius = { borderRadius: 5 } satisfies ViewStyle;
const border = { borderWidth: 1 } satisfies ViewStyle;
/**
 * Adds only a colour to the 1-wide border; `borderRedButton` joins it with the radius, giving
 * radius 5, width 1 and red.
 */
const borderRed = { ...border, borderColor: Colors.red } satisfies ViewStyle;
const borderBlack = { ...border, borderColor: Colors.black } satisfies ViewStyle;
/**
 * Sets nothing but the alignment, so spreading it last into a caption overrides no size, weight or
 * colour.
 */
const centred = { textAlign: 'center' } satisfies TextStyle;

/** Button looks and captions built from the colour and type tokens. */
export const ButtonStyle = {
  borderRadius,
  border,
  borderRed,
  borderBlack,
  smallTitle: { ...Typography.small1, color: Colors.black, ...centred },
  title: { ...Typography.normal, ...Typography.weight600, color: Colors.black, ...centred },
  titleBold: { ...Typography.normalBold, color: Colors.black, ...centred },
  smallWhiteTitle: { ...Typography.small1, color: Colors.white, ...centred },
  whiteTitle: { ...Typography.normal, ...Typography.weight600, color: Colors.white, ...centred },
  whiteTitleBold: { ...Typography.normalBold, color: Colors.white, ...centred },
  redTitle: { ...Typography.normal, color: Colors.red, ...centred },
  primaryButton: { ...borderRadius, backgroundColor: Colors.orangePrimary },
  secondaryButton: { ...borderRadius, backgroundColor: Colors.blue },
  borderRedButton: { ...borderRadius, ...borderRed },
  borderBlackButton: { ...borderRadius, ...borderBlack },
  disabledButton: { backgroundColor: Colors.greyLight },
} satisfies Record<string, TextStyle | ViewStyle>;
