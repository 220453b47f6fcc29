import { StyleSheet } from 'react-native';
import { Colors } from '../../app/theme/Colors';

/** The round blue button that opens a Bluetooth scanner card, in a screen's lower right corner. */
export const scannerButton = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.scannerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).fab;
