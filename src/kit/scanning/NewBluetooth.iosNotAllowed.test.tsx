import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeBle } from '../../test/fakes/native/bleManager';
import { fakePermissions } from '../../test/fakes/permissions';
import { renderScreen } from '../../test/renderScreen';
import { BLUETOOTH_NOT_ALLOWED_TEXT } from './bluetoothLink';
import { NewBluetooth } from './NewBluetooth';

// iOS over the real platform modules, as NewBluetooth.iosLibrary.test.tsx. This file is one run of
// the app whose Bluetooth right was refused before it started (by the worker, or by the handheld's
// management): the new central reports "unauthorized" right after its start.
jest.mock('../../platform/ble', () => jest.requireActual('../../platform/ble'));
jest.mock('../../platform/bluetoothClassic', () =>
  jest.requireActual('../../platform/bluetoothClassic.ts'),
);
jest.mock('react-native-ble-manager', () =>
  require('../../test/fakes/native/bleManager').library(),
);

const RING = '5A1D0C3E-0000-4000-8000-00000000A001';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  nativeBle.reset();
  jest.useFakeTimers();
  nativeBle.knownToSystem(RING);
  nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewBluetooth on iOS with Bluetooth not allowed for the app', () => {
  test('says so with a way to the settings; the stored scanner is kept, and nothing is sent', async () => {
    nativeBle.refuseBluetooth();
    const { store } = renderScreen(<NewBluetooth />, {
      state: {
        originReducer: { filters: { keyStack: 'Manifest', currentNewBluetoothID: RING } },
      },
    });
    await flush();
    fireEvent.press(screen.getByTestId('new_bluetooth_button'));
    expect(screen.getByTestId('new_bluetooth_rights_refused')).toHaveTextContent(
      BLUETOOTH_NOT_ALLOWED_TEXT,
    );
    fireEvent.press(screen.getByTestId('new_bluetooth_settings'));
    await flush();
    expect(fakePermissions.settingsOpened).toBe(1);

    // Past every limit of the app, and with the radio switched on, this run stays refused.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    act(() => nativeBle.switchRadio('on'));
    await flush();
    expect(screen.getByTestId('new_bluetooth_rights_refused')).toHaveTextContent(
      BLUETOOTH_NOT_ALLOWED_TEXT,
    );
    expect(nativeBle.scanCount).toBe(0);
    expect(nativeBle.connectCalls).toEqual([]);
    expect(store.getState().originReducer.filters.currentNewBluetoothID).toBe(RING);
    expect(screen.queryByText('Active')).toBeNull();
  });
});
