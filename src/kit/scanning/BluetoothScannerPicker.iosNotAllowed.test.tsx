import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { nativeBle } from '../../test/fakes/native/bleManager';
import { fakePermissions } from '../../test/fakes/permissions';
import { renderScreen } from '../../test/renderScreen';
import { BLUETOOTH_NOT_ALLOWED_TEXT } from './bluetoothLink';
import { BluetoothScannerPicker, PICKER_TAB } from './BluetoothScannerPicker';
import { flushNative } from '../../test/nativeTasks';

// iOS over the real platform modules, as BluetoothScannerPicker.iosLibrary.test.tsx. This file is
// one run of the app, in order: its first picker starts a new central while the system asks
// whether the app may use Bluetooth, and the worker says no; a later picker meets the same central.
jest.mock('../../platform/ble', () => jest.requireActual('../../platform/ble'));
jest.mock('../../platform/bluetoothClassic', () =>
  jest.requireActual('../../platform/bluetoothClassic.ts'),
);
jest.mock('react-native-ble-manager', () =>
  require('../../test/fakes/native/bleManager').library(),
);

const RING = '5A1D0C3E-0000-4000-8000-00000000A001';

const flush = () => flushNative(30, act);

async function mountRemembering() {
  const { store } = renderScreen(
    <BluetoothScannerPicker listenerDevice={jest.fn()} disable={false} />,
    {
      state: {
        originReducer: {
          filters: { currentBluetoothID: RING, currentBluetoothConnection: PICKER_TAB.BLE },
        },
      },
    },
  );
  await flush();
  return () => store.getState().originReducer.filters.currentBluetoothID;
}

/** The refusal with its way to the settings; nothing sent to the central, the scanner kept. */
async function refusedWithSettings(remembered: () => string | null) {
  expect(screen.getByTestId('picker_rights_refused')).toHaveTextContent(BLUETOOTH_NOT_ALLOWED_TEXT);
  fireEvent.press(screen.getByTestId('picker_bluetooth_settings'));
  await flush();
  expect(fakePermissions.settingsOpened).toBe(1);
  expect(nativeBle.scanCount).toBe(0);
  expect(nativeBle.connectCalls).toEqual([]);
  expect(remembered()).toBe(RING);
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

describe('BluetoothScannerPicker on iOS with Bluetooth not allowed for the app', () => {
  test('the question answered "Don\'t Allow" after the scan gave up waiting: the refusal and the settings', async () => {
    nativeBle.holdCentral();
    const remembered = await mountRemembering();
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await flush();
    expect(screen.getByText('No Device, pull to refresh')).toBeTruthy();
    expect(screen.queryByTestId('picker_rights_refused')).toBeNull();

    nativeBle.refuseBluetooth();
    act(() => nativeBle.reportCentral());
    await flush();
    await refusedWithSettings(remembered);

    // A pull says it again and scans nothing; the radio switched on changes nothing this run.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    act(() => nativeBle.switchRadio('on'));
    await flush();
    expect(screen.getByTestId('picker_rights_refused')).toHaveTextContent(
      BLUETOOTH_NOT_ALLOWED_TEXT,
    );
    expect(nativeBle.scanCount).toBe(0);
    expect(nativeBle.connectCalls).toEqual([]);
  });

  test('a later picker of the same run says it at once', async () => {
    const remembered = await mountRemembering();
    await refusedWithSettings(remembered);
  });
});
