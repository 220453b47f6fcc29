import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import { nativeBle } from '../../test/fakes/native/bleManager';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { BluetoothScannerPicker, PICKER_TAB } from './BluetoothScannerPicker';
import { flushNative } from '../../test/nativeTasks';

// iOS over the real platform modules: react-native-ble-manager's own JavaScript over a stand-in of
// its native module that answers as SwiftBleManager.swift does, and the iOS Classic twin.
jest.mock('../../platform/ble', () => jest.requireActual('../../platform/ble'));
jest.mock('../../platform/bluetoothClassic', () =>
  jest.requireActual('../../platform/bluetoothClassic.ts'),
);
jest.mock('react-native-ble-manager', () =>
  require('../../test/fakes/native/bleManager').library(),
);

const RING = '5A1D0C3E-0000-4000-8000-00000000A001';
const POCKET = '5A1D0C3E-0000-4000-8000-00000000A002';
const received = jest.fn();

const flush = () => flushNative(30, act);

async function setup(state?: SeedState) {
  const result = renderScreen(
    <BluetoothScannerPicker listenerDevice={received} disable={false} />,
    {
      state,
    },
  );
  await flush();
  return result;
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  nativeBle.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('BluetoothScannerPicker on iOS', () => {
  test('the BLE tab lists the scanners the scan finds; a press connects one and its reads reach the host', async () => {
    nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
    nativeBle.comeIntoRange({ id: 'A0000000-0000-4000-8000-000000000000', name: null });
    await setup();
    expect(screen.getByText('Ring Scanner')).toBeTruthy();
    expect(screen.getByText(RING)).toBeTruthy();
    expect(screen.queryByText('A0000000-0000-4000-8000-000000000000')).toBeNull();
    nativeBle.comeIntoRange({ id: POCKET, name: 'Pocket Scanner' });
    await flush();
    expect(screen.getByText('Pocket Scanner')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`picker_device_${RING}`));
    await flush();
    expect(nativeBle.connectCalls).toEqual([RING]);
    expect(nativeBle.notifying).toEqual([{ id: RING, service: 'fff0', characteristic: 'fff1' }]);
    expect(screen.getByTestId(`picker_device_${RING}`)).toBeChecked();
    nativeBle.notify(RING, 'A1');
    await flush();
    expect(received.mock.calls).toEqual([['A1']]);
  });

  test('a pull scans again and lists what that scan finds', async () => {
    await setup();
    expect(screen.getByText('No Device, pull to refresh')).toBeTruthy();
    nativeBle.endScan();
    await flush();
    nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
    await flush();
    expect(screen.queryByText('Ring Scanner')).toBeNull();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(nativeBle.scanCount).toBe(2);
    expect(screen.getByText('Ring Scanner')).toBeTruthy();
  });

  test('the remembered scanner, asleep at the start, is selected and read once the scan finds it', async () => {
    nativeBle.knownToSystem(RING);
    await setup({
      originReducer: {
        filters: { currentBluetoothID: RING, currentBluetoothConnection: PICKER_TAB.BLE },
      },
    });
    expect(nativeBle.connectCalls).toEqual([]);

    nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
    await flush();
    await flush();
    expect(nativeBle.connectCalls).toEqual([RING]);
    expect(screen.getByTestId(`picker_device_${RING}`)).toBeChecked();
    nativeBle.notify(RING, 'BACK');
    await flush();
    expect(received.mock.calls).toEqual([['BACK']]);
  });

  test('with the radio off at the start, the remembered scanner is listed, selected and read once it is switched on', async () => {
    nativeBle.setRadio('off');
    nativeBle.knownToSystem(RING);
    nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
    await setup({
      originReducer: {
        filters: { currentBluetoothID: RING, currentBluetoothConnection: PICKER_TAB.BLE },
      },
    });
    expect(screen.getByText('No Device, pull to refresh')).toBeTruthy();
    // Off is waited out quietly: no refusal.
    expect(screen.queryByTestId('picker_rights_refused')).toBeNull();

    act(() => nativeBle.switchRadio('on'));
    await flush();
    expect(screen.getByText('Ring Scanner')).toBeTruthy();
    expect(nativeBle.connectCalls).toEqual([RING]);
    expect(screen.getByTestId(`picker_device_${RING}`)).toBeChecked();
    nativeBle.notify(RING, 'ON');
    await flush();
    expect(received.mock.calls).toEqual([['ON']]);
  });

  test('a scanner pressed while the radio is off is not connected then, and is linked and read once it is on', async () => {
    nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
    const { store } = await setup();
    act(() => nativeBle.switchRadio('off'));
    await flush();
    fireEvent.press(screen.getByTestId(`picker_device_${RING}`));
    await flush();
    expect(nativeBle.connectCalls).toEqual([]);
    expect(store.getState().originReducer.filters.currentBluetoothID).toBe(RING);

    act(() => nativeBle.switchRadio('on'));
    await flush();
    expect(nativeBle.connectCalls).toEqual([RING]);
    expect(screen.getByTestId(`picker_device_${RING}`)).toBeChecked();
    nativeBle.notify(RING, 'ON');
    await flush();
    expect(received.mock.calls).toEqual([['ON']]);
  });
});
