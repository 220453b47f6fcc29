import { act, render, screen } from '@testing-library/react-native';

import { fakeKeyValueStorage } from '../test/fakes/keyValueStorage';
import { fakeSecureStorage } from '../test/fakes/secureStorage';
import { navigationRef } from './navigation';
import Root from './Root';
import { store } from './store';
import { SESSION_TOKEN_KEY } from './store/sessionToken';

// Stand-ins on the sign-in and shell routes: these tests are about start-up, links and gates.
jest.mock('./rootScreens', () => ({
  rootScreens: jest.requireActual('../test/standIns/rootStandIns').standInRootScreens,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The store restores once per load of its module, so this file holds a single start.
test('a session restored from storage reaches the first route of its role', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const record = { id: 4, name: 'Cy', role: 'default', type: 'Warehouse', userRights: ['m23'] };
  fakeKeyValueStorage.seed({
    'persist:originReducer': JSON.stringify({
      userRole: JSON.stringify(record),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  });
  fakeSecureStorage.seed({ [SESSION_TOKEN_KEY]: 'jwt-restored' });

  render(<Root />);
  expect(screen.getByTestId('splash_screen')).toBeTruthy();
  expect(await screen.findByTestId('placeholder_PermissionScreen')).toBeTruthy();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  expect(store.getState().originReducer.jwtToken).toBe('jwt-restored');

  await act(async () => navigationRef.navigate('Details', undefined));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  expect(screen.getByTestId('details_navigator')).toHaveTextContent('navigator: TRANSPORT');
  expect(screen.getByTestId('placeholder_TransportMenu')).toBeTruthy();
});
