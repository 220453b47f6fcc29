import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { featureNavigators } from '../shells/featureRegistry/featureNavigators';
import { fakeLinks } from '../test/fakes/links';
import { navigationRef } from './navigation';
import { RootStack } from './Root';
import { RootContainer } from './RootContainer';
import { store } from './store';

// Counts how often the inbound feature's module is evaluated; its stack holds the two routes the
// test links to.
let mockInboundEvaluations = 0;
jest.mock('../inbound/InboundNavigator', () => {
  mockInboundEvaluations += 1;
  const { createElement } = require('react');
  const { Text } = require('react-native');
  const { createStackNavigator } = require('@react-navigation/stack');
  const Stack = createStackNavigator();
  const Menu = () => createElement(Text, null, 'inbound menu');
  const List = () => createElement(Text, null, 'inbound job list');
  return {
    HomeNavigator: () =>
      createElement(
        Stack.Navigator,
        null,
        createElement(Stack.Screen, { name: 'WarehouseIn', component: Menu }),
        createElement(Stack.Screen, { name: 'List', component: List }),
      ),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./settings', () => ({
  settings: { webDomains: ['app.ferrow.example'], API_URL: 'https://api.test/' },
  SERVER_DOMAIN: 'https://api.test/',
}));

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch({ type: 'JWTToken', payload: 'jwt-1' });
  store.dispatch({
    type: 'login',
    payload: { id: 3, name: 'Bo', role: 'default', type: 'Warehouse', userRights: ['m15'] },
  });
});

test('the warehouse menu draws without the feature; a link into it lands on its screen', async () => {
  render(
    <Provider store={store}>
      <RootContainer>
        <RootStack firstRoute="MenuWarehouse" detailsParams={{}} />
      </RootContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  expect(screen.getByText('INBOUND')).toBeTruthy();
  expect(mockInboundEvaluations).toBe(0);

  await act(async () => fakeLinks.emitURL('ferrow://mobile/warehouse-inbound/path/list/grn'));
  await settle();
  expect(await screen.findByText('inbound job list')).toBeTruthy();
  expect(mockInboundEvaluations).toBe(1);
});

test('a registry entry gives one component, evaluating its module once', () => {
  const loader = featureNavigators.HomeNavigator;
  const first = loader();
  expect(loader()).toBe(first);
  expect(mockInboundEvaluations).toBe(1);
});
