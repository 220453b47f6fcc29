import { AppRegistry, Platform } from 'react-native';

import { keepLaunchScreen } from '../platform/launchScreen';
import { setSoundMode } from './soundMode';
import { prepareBeforeStart } from './firstDraw';
import nativeNames from './nativeNames.json';
import { registerEntryHandlers } from './pushNotices';
import Root from './Root';
import { preloadAppFonts } from './theme/fonts';

/** The name the native hosts start the application under (plugins/withMainComponent.js). */
const APP_NAME = nativeNames.appName;

/** Registers the root component (and starts it in the browser). */
export function startApp(): void {
  // Notice and push handlers must exist even when no screen is shown.
  registerEntryHandlers();
  keepLaunchScreen();
  void preloadAppFonts();
  // Before any scan sound plays: they mix with other audio and sound with the silent switch on.
  void setSoundMode();

  AppRegistry.registerComponent(APP_NAME, () => Root);

  // The web build has no native host to start the registered component, so start it here, once
  // the store is back, the first route chosen and the font loaded: the page's splash shows until
  // then, and the first draw is the first screen. Started whatever the outcome, so a failure
  // still draws the root's own splash and error pages.
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const run = () =>
      AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
    void Promise.all([prepareBeforeStart(), preloadAppFonts()]).then(run, run);
    // The page (public/index.html) shows its "could not be loaded" fallback without this mark.
    (globalThis as { __entryRan?: boolean }).__entryRan = true;
  }
}
