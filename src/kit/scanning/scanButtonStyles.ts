import { StyleSheet } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';

/** The full-width buttons of the scan result cards and sheets: filled orange, or outlined. */
export const scanButtonStyles = StyleSheet.create({
  button: {
    marginTop: 12,
    backgroundColor: '#F07120',
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  outline: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#ABABAB' },
  buttonText: { ...styleSheet.body1, color: '#FFF' },
  outlineText: { color: '#F07120' },
});
