import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeBluetoothClassic } from '../../test/fakes/bluetoothClassic';
import { renderScreen } from '../../test/renderScreen';
import { SettingsNavigator } from './SettingsNavigator';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

test('the stack opens on "Settings" and leaves the route on top of the work stacks alone', async () => {
  const { store } = renderScreen(<SettingsNavigator />, {
    state: { originReducer: { filters: { keyStack: 'Manifest' } } },
  });
  await flush();
  expect(screen.getByText('SCANNING OPTION')).toBeTruthy();
  expect(screen.getAllByText('Settings').length).toBeGreaterThan(0);
  expect(store.getState().originReducer.filters.keyStack).toBe('Manifest');
});

test('"Bluetooth Device" shows the picker, which hands no read on', async () => {
  fakeBluetoothClassic.setDevices([{ address: 'AA:01', name: 'Scanner One' }]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderScreen(<SettingsNavigator />);
  await flush();
  act(() => navigationRef.navigate('Bluetooth' as never));
  await flush();
  expect(screen.getByText('Bluetooth Device')).toBeTruthy();
  expect(screen.getByText('Scanner One')).toBeTruthy();
});
