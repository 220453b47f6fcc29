import 'react-native-gesture-handler';

import { AppRegistry, Platform } from 'react-native';

import { keepLaunchScreen } from './src/platform/launchScreen';
import { registerEntryHandlers } from './src/app/pushNotices';
import Root from './src/app/Root';
import { preloadAppFonts } from './src/app/theme/fonts';

export const APP_NAME = 'FerrowApp';

// Notice and push handlers must exist even when no screen is shown.
registerEntryHandlers();
keepLaunchScreen();
void preloadAppFonts();

AppRegistry.registerComponent(APP_NAME, () => Root);

// The web build has no native host to start the registered component, so start it here.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
