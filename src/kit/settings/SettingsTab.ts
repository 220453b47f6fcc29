import { lazyPart } from '../../app/lazyPart';

/**
 * The settings stack as a shell's tab. The tab is drawn only once it is chosen, so on the web its
 * screens and the scanner picker come then, not with the menu after sign-in.
 */
export const SettingsTab = lazyPart<object>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./SettingsNavigator').SettingsNavigator,
);
