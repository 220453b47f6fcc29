import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeBle } from '../../test/fakes/native/bleManager';
import { renderScreen } from '../../test/renderScreen';
import { BluetoothScannerPicker, PICKER_TAB } from './BluetoothScannerPicker';
import { flushNative } from '../../test/nativeTasks';

// iOS over the real platform modules, as BluetoothScannerPicker.iosLibrary.test.tsx. This file is
// one run of the app: the picker's first start is a new central, which reports the radio only
// once it has read it (here held, as while the Bluetooth permission prompt is up).
jest.mock('../../platform/ble', () => jest.requireActual('../../platform/ble'));
jest.mock('../../platform/bluetoothClassic', () =>
  jest.requireActual('../../platform/bluetoothClassic.ts'),
);
jest.mock('react-native-ble-manager', () =>
  require('../../test/fakes/native/bleManager').library(),
);

const RING = '5A1D0C3E-0000-4000-8000-00000000A001';
const received = jest.fn();

const flush = () => flushNative(30, act);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('iOS cold start: a central that reports late keeps the remembered scanner, then lists, selects and reads it', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  nativeBle.reset();
  jest.useFakeTimers();
  nativeBle.holdCentral();
  nativeBle.knownToSystem(RING);
  nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
  const { store } = renderScreen(
    <BluetoothScannerPicker listenerDevice={received} disable={false} />,
    {
      state: {
        originReducer: {
          filters: { currentBluetoothID: RING, currentBluetoothConnection: PICKER_TAB.BLE },
        },
      },
    },
  );
  const remembered = () => store.getState().originReducer.filters.currentBluetoothID;
  await flush();

  // Past the wait for the central: nothing was sent to it, and the remembered scanner is kept.
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  await flush();
  expect(nativeBle.scanCount).toBe(0);
  expect(nativeBle.connectCalls).toEqual([]);
  expect(remembered()).toBe(RING);
  expect(screen.getByText('No Device, pull to refresh')).toBeTruthy();

  act(() => nativeBle.reportCentral());
  await flush();
  expect(nativeBle.scanCount).toBe(1);
  expect(nativeBle.connectCalls).toEqual([RING]);
  expect(remembered()).toBe(RING);
  expect(screen.getByText('Ring Scanner')).toBeTruthy();
  expect(screen.getByTestId(`picker_device_${RING}`)).toBeChecked();
  nativeBle.notify(RING, 'FIRST');
  await flush();
  expect(received.mock.calls).toEqual([['FIRST']]);
});
