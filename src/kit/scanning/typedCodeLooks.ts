import { StyleSheet } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';

/** The boxed look of the typed-code screen: a bordered box and an orange "Confirm" under it. */
export const boxedTypedCode = StyleSheet.create({
  title: { ...styleSheet.h4, color: Colors.blue, marginBottom: 20 },
  input: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    fontSize: 20,
    padding: 10,
  },
  confirm: {
    marginTop: 20,
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  confirmText: { ...styleSheet.body1, color: Colors.white },
});
