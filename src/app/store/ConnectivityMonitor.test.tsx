import { act, render } from '@testing-library/react-native';

import { fakeConnectivity } from '../../test/fakes/connectivity';
import { ConnectivityMonitor } from './ConnectivityMonitor';
import { createAppStore } from './createAppStore';

test('keeps both connectivity keys current while mounted, and stops when unmounted', () => {
  const { store } = createAppStore();
  const view = render(<ConnectivityMonitor store={store} />);
  act(() => fakeConnectivity.goOnline());
  expect(store.getState().network.isConnected).toBe(true);
  act(() => fakeConnectivity.goOffline());
  expect(store.getState().network.isConnected).toBe(false);
  expect(store.getState().originReducer.filters.isConnectedSelector).toBe(false);
  view.unmount();
  expect(fakeConnectivity.listenerCount).toBe(0);
});
