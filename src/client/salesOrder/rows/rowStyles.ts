import { StyleSheet } from 'react-native';

import { raisedCard } from '../../../app/theme/CardStyle';
import { styleSheet } from '../../../app/theme/themeStore';
import { Colors } from '../../../app/theme/Colors';

/** The look the product rows and cards share. */
export const rowStyles = StyleSheet.create({
  card: { ...raisedCard, padding: 15, marginBottom: 15 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  code: { ...styleSheet.body2, lineHeight: 20, color: Colors.greyDarkest },
  description: {
    ...styleSheet.body3,
    lineHeight: 20,
    color: Colors.greyDarkest,
    fontWeight: '500',
    flexShrink: 1,
  },
  bundleFlag: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: Colors.blueDark,
    borderRadius: 5,
    paddingHorizontal: 6,
  },
  bundleFlagText: { ...styleSheet.small3, lineHeight: 16, color: Colors.blueDark },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    borderRadius: 5,
    borderWidth: 1,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonText: { ...styleSheet.body3, lineHeight: 20 },
  orange: { backgroundColor: Colors.orangePrimary, borderColor: Colors.orangePrimary },
  red: { backgroundColor: Colors.alertRed, borderColor: Colors.alertRed },
  outlineBlue: { backgroundColor: Colors.white, borderColor: Colors.blue },
  white: { color: Colors.white },
  blue: { color: Colors.blue },
});
