import type { ViewStyle } from 'react-native';

/** The white, rounded, lightly shadowed card that list rows and panels sit on. */
export const raisedCard = {
  backgroundColor: '#FFF',
  borderRadius: 5,
  elevation: 3,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const satisfies ViewStyle;
