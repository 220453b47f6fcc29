import { StyleSheet } from 'react-native';

import { raisedCard } from '../../../app/theme/CardStyle';
import { styleSheet } from '../../../app/theme/themeStore';

/** The look the product rows and cards share. */
export const rowStyles = StyleSheet.create({
  card: { ...raisedCard, padding: 15, marginBottom: 15 },
  head: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  code: { ...styleSheet.body2, lineHeight: 20, color: '#2D2C2C' },
  description: {
    ...styleSheet.body3,
    lineHeight: 20,
    color: '#2D2C2C',
    fontWeight: '500',
    flexShrink: 1,
  },
  bundleFlag: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#2A3386',
    borderRadius: 5,
    paddingHorizontal: 6,
  },
  bundleFlagText: { ...styleSheet.small3, lineHeight: 16, color: '#2A3386' },
  divider: { height: 1, backgroundColor: '#D5D5D5', marginVertical: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    borderRadius: 5,
    borderWidth: 1,
    paddingVertical: 8,
    alignItems: 'center',
  },
  buttonText: { ...styleSheet.body3, lineHeight: 20 },
  orange: { backgroundColor: '#F07120', borderColor: '#F07120' },
  red: { backgroundColor: '#F94242', borderColor: '#F94242' },
  outlineBlue: { backgroundColor: '#FFF', borderColor: '#121C78' },
  white: { color: '#FFF' },
  blue: { color: '#121C78' },
});
