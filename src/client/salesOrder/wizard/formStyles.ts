import { StyleSheet } from 'react-native';

import { styleSheet } from '../../../app/theme/themeStore';
import { Colors } from '../../../app/theme/Colors';

/** The look of the wizard's fields. */
export const formStyles = StyleSheet.create({
  label: { ...styleSheet.body3, color: Colors.greyDarkest, marginTop: 12, marginBottom: 4 },
  input: {
    ...styleSheet.small1,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 12,
    minHeight: 44,
    color: Colors.greyDark,
    backgroundColor: Colors.white,
  },
  inputText: { ...styleSheet.small1, color: Colors.greyDark, flex: 1 },
  disabledInput: { backgroundColor: Colors.inputDisabled },
  notes: { minHeight: 80, paddingTop: 10 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 12,
    height: 44,
  },
});
