import { StyleSheet } from 'react-native';

import { styleSheet } from '../../../app/theme/themeStore';

/** The look of the wizard's fields. */
export const formStyles = StyleSheet.create({
  label: { ...styleSheet.body3, color: '#2D2C2C', marginTop: 12, marginBottom: 4 },
  input: {
    ...styleSheet.small1,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 12,
    minHeight: 44,
    color: '#424141',
    backgroundColor: '#FFF',
  },
  inputText: { ...styleSheet.small1, color: '#424141', flex: 1 },
  disabledInput: { backgroundColor: '#F6F5FB' },
  notes: { minHeight: 80, paddingTop: 10 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 12,
    height: 44,
  },
});
