import { StyleSheet } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

/** The full-width buttons of the scan result cards and sheets: filled orange, or outlined. */
export const scanButtonStyles = StyleSheet.create({
  button: {
    marginTop: 12,
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  outline: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyLight },
  buttonText: { ...styleSheet.body1, color: Colors.white },
  outlineText: { color: Colors.orangePrimary },
});
