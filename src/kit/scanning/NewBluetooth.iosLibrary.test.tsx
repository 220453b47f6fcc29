import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { nativeBle } from '../../test/fakes/native/bleManager';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { NewBluetooth } from './NewBluetooth';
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

const flush = () => flushNative(30, act);

async function setup(state: SeedState = {}) {
  const result = renderScreen(<NewBluetooth />, {
    state: {
      ...state,
      originReducer: {
        ...state.originReducer,
        filters: { keyStack: 'Manifest', ...state.originReducer?.filters },
      },
    },
  });
  await flush();
  fireEvent.press(screen.getByTestId('new_bluetooth_button'));
  const scannerId = () => result.store.getState().originReducer.filters.currentNewBluetoothID;
  const routed = () => result.store.getState().originReducer.filters.inboundItemListBarcode;
  return { ...result, scannerId, routed };
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(`bluetooth_device_${id}`));
  await flush();
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  nativeBle.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewBluetooth on iOS: the scanners a scan finds', () => {
  test('the BLE list fills in with the named scanners found; a press connects one and its reads are routed', async () => {
    nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
    nativeBle.comeIntoRange({ id: 'A0000000-0000-4000-8000-000000000000', name: null });
    const { scannerId, routed } = await setup();
    expect(nativeBle.scanCount).toBe(1);
    expect(screen.getByText('Ring Scanner')).toBeTruthy();
    expect(
      screen.queryByTestId('bluetooth_device_A0000000-0000-4000-8000-000000000000'),
    ).toBeNull();

    nativeBle.comeIntoRange({ id: POCKET, name: 'Pocket Scanner' });
    await flush();
    expect(screen.getByText('Pocket Scanner')).toBeTruthy();

    await press(RING);
    expect(nativeBle.connectCalls).toEqual([RING]);
    expect(scannerId()).toBe(RING);
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByTestId(`bluetooth_device_${RING}`)).toBeChecked();
    nativeBle.notify(RING, 'PKG-1');
    await flush();
    expect(routed()).toBe('PKG-1');
  });

  test('a pull on the BLE list scans again and lists what that scan finds', async () => {
    await setup();
    nativeBle.endScan();
    await flush();
    // Woken after the scan ended: nothing finds it until a new scan.
    nativeBle.comeIntoRange({ id: POCKET, name: 'Pocket Scanner' });
    await flush();
    expect(screen.queryByText('Pocket Scanner')).toBeNull();

    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await flush();
    expect(nativeBle.scanCount).toBe(2);
    expect(screen.getByText('Pocket Scanner')).toBeTruthy();
  });

  test('the stored scanner id connects again after a restart, and its row is listed "Active"', async () => {
    // A fresh run: the library's table is empty; the system still knows the scanner.
    nativeBle.knownToSystem(RING);
    nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
    const { scannerId, routed } = await setup({
      originReducer: { filters: { currentNewBluetoothID: RING } },
    });
    expect(nativeBle.connectCalls).toEqual([RING]);
    expect(scannerId()).toBe(RING);
    nativeBle.endScan();
    await flush();
    expect(screen.getByText('Ring Scanner')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    nativeBle.notify(RING, 'BACK');
    await flush();
    expect(routed()).toBe('BACK');
  });
});

describe('NewBluetooth on iOS: a stored scanner that is asleep', () => {
  test('its reconnect never holds the list: another scanner can be pressed and connects', async () => {
    jest.useFakeTimers();
    nativeBle.knownToSystem(RING);
    nativeBle.comeIntoRange({ id: POCKET, name: 'Pocket Scanner' });
    const { scannerId, routed } = await setup({
      originReducer: { filters: { currentNewBluetoothID: RING } },
    });
    expect(nativeBle.connectCalls).toEqual([RING]);
    expect(screen.queryByText('Connecting...')).toBeNull();
    expect(screen.getByTestId(`bluetooth_device_${POCKET}`)).toBeEnabled();
    expect(screen.getByRole('tab', { name: 'Classic' })).toBeEnabled();

    await press(POCKET);
    expect(scannerId()).toBe(POCKET);
    expect(screen.getByText('Active')).toBeTruthy();

    // The reconnect is given up and cancelled; waking later, the old scanner takes nothing over.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(nativeBle.cancelled).toEqual([RING]);
    nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
    await flush();
    await flush();
    expect(nativeBle.isConnected(RING)).toBe(false);
    expect(scannerId()).toBe(POCKET);
    nativeBle.notify(POCKET, 'STILL');
    await flush();
    expect(routed()).toBe('STILL');
  });

  test('alone, its reconnect is given up after 10 s and the store forgets it', async () => {
    jest.useFakeTimers();
    nativeBle.knownToSystem(RING);
    // Timed from the connect the app sends (the fake clock moves 1 ms a native task).
    const sentAt: number[] = [];
    const connect = nativeBle.module.connect.getMockImplementation();
    jest.spyOn(nativeBle.module, 'connect').mockImplementation((...args) => {
      sentAt.push(Date.now());
      connect?.(...args);
    });
    const { scannerId } = await setup({
      originReducer: { filters: { currentNewBluetoothID: RING } },
    });
    expect(sentAt).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(sentAt[0] + 9_999 - Date.now()));
    expect(scannerId()).toBe(RING);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await flush();
    expect(nativeBle.cancelled).toEqual([RING]);
    expect(scannerId()).toBeNull();
    expect(screen.queryByText('Active')).toBeNull();
  });
});
