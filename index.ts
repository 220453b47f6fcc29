import { AppRegistry, Platform } from 'react-native';

import Root from './src/app/Root';

export const APP_NAME = 'FerrowApp';

AppRegistry.registerComponent(APP_NAME, () => Root);

// The web build has no native host to start the registered component, so start it here.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
