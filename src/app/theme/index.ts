export { Colors, dimmed } from './Colors';
export { Typography } from './Typography';
export { ButtonStyle } from './ButtonStyle';
export { CameraStyle } from './CameraStyle';
export { EnlargeImageStyle } from './EnlargeImageStyle';
export { raisedCard } from './CardStyle';
export {
  themeStore,
  themeStoreContext,
  themeRestored,
  useThemeStore,
  styleSheet,
  THEME_PERSIST_KEY,
} from './themeStore';
export type { SchemeSlot, ThemeState, ThemeStore } from './themeStore';
export type { ThemeStyleSheet } from './styleSheet';
