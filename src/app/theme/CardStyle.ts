import { Platform, type ViewStyle } from 'react-native';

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

/**
 * The `cardStyle` of every stack. On the web a stack that fills the window switches its card to a
 * page that grows with its content (the document would scroll, but the app's body does not), so
 * tall screens ran past the window; the card keeps the window's height and its lists scroll.
 */
export const stackCard: ViewStyle = Platform.OS === 'web' ? { flex: 1, overflow: 'hidden' } : {};
