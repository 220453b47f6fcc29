import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeBle } from '../../test/fakes/native/bleManager';
import { renderScreen } from '../../test/renderScreen';
import { NewBluetooth } from './NewBluetooth';
import { flushNative } from '../../test/nativeTasks';

// iOS over the real platform modules, as NewBluetooth.iosLibrary.test.tsx. This file is one run of
// the app: the connector's first start is a new central, which reports the radio only once it has
// read it (here held, as while the Bluetooth permission prompt is up).
jest.mock('../../platform/ble', () => jest.requireActual('../../platform/ble'));
jest.mock('../../platform/bluetoothClassic', () =>
  jest.requireActual('../../platform/bluetoothClassic.ts'),
);
jest.mock('react-native-ble-manager', () =>
  require('../../test/fakes/native/bleManager').library(),
);

const RING = '5A1D0C3E-0000-4000-8000-00000000A001';

const flush = () => flushNative(30, act);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('iOS cold start: a central that reports late keeps the stored scanner, then lists and connects it', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  nativeBle.reset();
  jest.useFakeTimers();
  nativeBle.holdCentral();
  nativeBle.knownToSystem(RING);
  nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
  const { store } = renderScreen(<NewBluetooth />, {
    state: {
      originReducer: { filters: { keyStack: 'Manifest', currentNewBluetoothID: RING } },
    },
  });
  const scannerId = () => store.getState().originReducer.filters.currentNewBluetoothID;
  await flush();
  fireEvent.press(screen.getByTestId('new_bluetooth_button'));

  // Past the wait for the central: nothing was sent to it, and the stored scanner is kept.
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  await flush();
  expect(nativeBle.scanCount).toBe(0);
  expect(nativeBle.connectCalls).toEqual([]);
  expect(scannerId()).toBe(RING);
  expect(screen.queryByText('Ring Scanner')).toBeNull();

  act(() => nativeBle.reportCentral());
  await flush();
  expect(nativeBle.scanCount).toBe(1);
  expect(nativeBle.connectCalls).toEqual([RING]);
  expect(scannerId()).toBe(RING);
  expect(screen.getByText('Ring Scanner')).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
  nativeBle.notify(RING, 'FIRST');
  await flush();
  expect(store.getState().originReducer.filters.inboundItemListBarcode).toBe('FIRST');
});
