import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeBle } from '../../test/fakes/native/bleManager';
import { fakePermissions } from '../../test/fakes/permissions';
import { renderScreen } from '../../test/renderScreen';
import { BLUETOOTH_NOT_ALLOWED_TEXT } from './bluetoothLink';
import { NewBluetooth } from './NewBluetooth';
import { flushNative } from '../../test/nativeTasks';

// iOS over the real platform modules, as NewBluetooth.iosLibrary.test.tsx. This file is one run of
// the app, in order: its first connector starts a new central while the system asks whether the
// app may use Bluetooth, and the worker says no; a later connector meets the same central, which
// answers "unauthorized" at once.
jest.mock('../../platform/ble', () => jest.requireActual('../../platform/ble'));
jest.mock('../../platform/bluetoothClassic', () =>
  jest.requireActual('../../platform/bluetoothClassic.ts'),
);
jest.mock('react-native-ble-manager', () =>
  require('../../test/fakes/native/bleManager').library(),
);

const RING = '5A1D0C3E-0000-4000-8000-00000000A001';

const flush = () => flushNative(30, act);

async function mountWithStored() {
  const { store } = renderScreen(<NewBluetooth />, {
    state: {
      originReducer: { filters: { keyStack: 'Manifest', currentNewBluetoothID: RING } },
    },
  });
  await flush();
  fireEvent.press(screen.getByTestId('new_bluetooth_button'));
  return () => store.getState().originReducer.filters.currentNewBluetoothID;
}

/** The refusal with its way to the settings; past every limit, and with the radio on, it stays. */
async function refusedWithSettings(scannerId: () => string | null) {
  expect(screen.getByTestId('new_bluetooth_rights_refused')).toHaveTextContent(
    BLUETOOTH_NOT_ALLOWED_TEXT,
  );
  fireEvent.press(screen.getByTestId('new_bluetooth_settings'));
  await flush();
  expect(fakePermissions.settingsOpened).toBe(1);

  await act(() => jest.advanceTimersByTimeAsync(10_000));
  act(() => nativeBle.switchRadio('on'));
  await flush();
  expect(screen.getByTestId('new_bluetooth_rights_refused')).toHaveTextContent(
    BLUETOOTH_NOT_ALLOWED_TEXT,
  );
  expect(nativeBle.scanCount).toBe(0);
  expect(nativeBle.connectCalls).toEqual([]);
  expect(scannerId()).toBe(RING);
  expect(screen.queryByText('Active')).toBeNull();
}

beforeAll(() => {
  nativeBle.reset();
  nativeBle.knownToSystem(RING);
  nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
});
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewBluetooth on iOS with Bluetooth not allowed for the app', () => {
  test('the question answered "Don\'t Allow" after the connector gave up waiting: the refusal and the settings; the stored scanner kept', async () => {
    nativeBle.holdCentral();
    const scannerId = await mountWithStored();
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await flush();
    expect(screen.queryByTestId('new_bluetooth_rights_refused')).toBeNull();

    nativeBle.refuseBluetooth();
    act(() => nativeBle.reportCentral());
    await flush();
    await refusedWithSettings(scannerId);
  });

  test('a later connector of the same run says it at once, sending nothing to the stored scanner', async () => {
    const scannerId = await mountWithStored();
    await refusedWithSettings(scannerId);
  });
});
