import { Platform, type ViewStyle } from 'react-native';

/**
 * A box sized by its width and height that neither grows nor shrinks: `flex: 0` on the phone.
 * The web reads `flex: 0` as a zero flex basis, which overrides the height (or width) and draws
 * the box 0 px along its row or column, so there it is written out.
 */
export const fixedSize: ViewStyle =
  Platform.OS === 'web' ? { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : { flex: 0 };
