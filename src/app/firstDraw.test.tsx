import { render, screen } from '@testing-library/react-native';

import { fakeLaunchScreen } from '../test/fakes/launchScreen';
import { prepareBeforeStart, preparedFirstDraw } from './firstDraw';
import Root from './Root';

// The browser's start: the store is restored and the first route chosen before the root mounts.
jest.mock('./rootScreens', () => ({
  rootScreens: jest.requireActual('../test/standIns/rootStandIns').standInRootScreens,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// the font is loaded, as the browser's start waits for it too
jest.mock('./theme/fonts', () => ({ useAppFonts: () => true, preloadAppFonts: async () => {} }));
jest.mock('./settings', () => ({
  settings: { webDomains: ['app.ferrow.example'], API_URL: 'https://api.test/' },
  SERVER_DOMAIN: 'https://api.test/',
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test('prepared before the root mounts, its first draw is the application, not the splash', async () => {
  expect(preparedFirstDraw()).toBeNull();
  await prepareBeforeStart();
  expect(preparedFirstDraw()).toEqual({
    start: { firstRoute: 'Login', detailsParams: {} },
    withGate: false,
  });

  render(<Root />);
  // drawn at once inside the app's container, not as the root's own splash first
  expect(screen.getByTestId('app_root')).toBeTruthy();
  expect(await screen.findByTestId('placeholder_Login')).toBeTruthy();
  expect(fakeLaunchScreen.hideCount).toBe(1);
});
