import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { fakeBle } from '../../test/fakes/ble';
import { fakeBluetoothClassic } from '../../test/fakes/bluetoothClassic';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { NewBluetooth } from './NewBluetooth';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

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
  const clearRouted = () =>
    act(() => {
      result.store.dispatch({ type: 'InboundItemListBarcode', payload: '' });
    });
  return { ...result, scannerId, routed, clearRouted };
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(`bluetooth_device_${id}`));
  await flush();
}

describe('NewBluetooth, Classic scanners', () => {
  beforeEach(() => {
    fakeBluetoothClassic.setDevices([
      { address: 'AA:01', name: 'Scanner One' },
      { address: 'AA:02', name: 'Scanner Two' },
    ]);
  });

  test('connecting a paired scanner: serial link settings, "Active", its id in the store', async () => {
    const { scannerId } = await setup();
    expect(screen.getByText('Scanner One')).toBeTruthy();
    await press('AA:01');
    expect(fakeBluetoothClassic.connects).toEqual([
      { address: 'AA:01', options: { connectorType: 'rfcomm', delimiter: '\r', charset: 'utf-8' } },
    ]);
    expect(screen.getByText('Active')).toBeTruthy();
    expect(scannerId()).toBe('AA:01');
    expect(screen.getByTestId('bluetooth_device_AA:01')).toBeChecked();
  });

  test.each([
    ['a 124 character read is routed', 'X'.repeat(124), false, 'X'.repeat(124)],
    ['a 125 character read is dropped', 'X'.repeat(125), false, ''],
    ['an empty read is dropped', '', false, ''],
    ['trim off: the text goes on as read', ' A1\r', false, ' A1\r'],
    ['trim on: white space at both ends goes', ' A1\r', true, 'A1'],
    ['trim on: inner spaces stay', '\tA 1 \n', true, 'A 1'],
  ])('%s', async (_label, read, trim, expected) => {
    const { routed } = await setup({ originReducer: { currentTrim: trim } });
    await press('AA:01');
    act(() => fakeBluetoothClassic.emitRead(read, 'AA:01'));
    expect(routed()).toBe(expected);
  });

  test('reads go to the route on top when they arrive', async () => {
    const { store } = await setup();
    await press('AA:01');
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'List' });
    });
    await flush();
    act(() => fakeBluetoothClassic.emitRead('JOB-9', 'AA:01'));
    const filters = store.getState().originReducer.filters;
    expect([filters.inboundListBarcode, filters.driverStartDeliveryBarcode]).toEqual([
      'JOB-9',
      'JOB-9',
    ]);
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'WarehouseIn' });
    });
    await flush();
    const before = store.getState();
    act(() => fakeBluetoothClassic.emitRead('LOST', 'AA:01'));
    expect(store.getState()).toBe(before);
  });

  test('connecting a second scanner lets the first go and keeps routing the second', async () => {
    const { scannerId, routed, clearRouted } = await setup();
    await press('AA:01');
    await press('AA:02');
    expect(fakeBluetoothClassic.disconnects).toEqual(['AA:01']);
    expect(fakeBluetoothClassic.isConnected('AA:02')).toBe(true);
    expect(scannerId()).toBe('AA:02');
    expect(screen.getAllByText('Active')).toHaveLength(1);
    clearRouted();
    act(() => fakeBluetoothClassic.emitRead('TWO', 'AA:02'));
    expect(routed()).toBe('TWO');
    act(() => fakeBluetoothClassic.emitRead('ONE', 'AA:01'));
    expect(routed()).toBe('TWO');
  });

  test('pressing the connected scanner disconnects it and empties the store id', async () => {
    const { scannerId } = await setup();
    await press('AA:01');
    await press('AA:01');
    expect(fakeBluetoothClassic.disconnects).toContain('AA:01');
    expect(scannerId()).toBeNull();
    expect(screen.queryByText('Active')).toBeNull();
  });

  test('a failed attempt shows "Failed to connnect" for 2500 ms', async () => {
    jest.useFakeTimers();
    try {
      fakeBluetoothClassic.answerConnect('AA:02', new Error('refused'));
      const { scannerId } = await setup();
      await press('AA:02');
      expect(screen.getByText('Failed to connnect')).toBeTruthy();
      expect(scannerId()).toBeNull();
      act(() => jest.advanceTimersByTime(2499));
      expect(screen.getByText('Failed to connnect')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Failed to connnect')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed attempt on another scanner leaves the connected one active and routed', async () => {
    fakeBluetoothClassic.answerConnect('AA:02', new Error('refused'));
    const { scannerId, routed } = await setup();
    await press('AA:01');
    await press('AA:02');
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('Failed to connnect')).toBeTruthy();
    expect(scannerId()).toBe('AA:01');
    act(() => fakeBluetoothClassic.emitRead('STILL', 'AA:01'));
    expect(routed()).toBe('STILL');
  });

  test('a scanner that fails to come back after the radio returns is not left "Active"', async () => {
    const { scannerId, routed } = await setup();
    await press('AA:01');
    act(() => fakeBluetoothClassic.emitStateChange(false));
    await flush();
    act(() => fakeBluetoothClassic.emitRead('OFF', 'AA:01'));
    expect(routed()).toBe('');
    fakeBluetoothClassic.setConnected('AA:01', false);
    fakeBluetoothClassic.answerConnect('AA:01', new Error('out of range'));
    act(() => fakeBluetoothClassic.emitStateChange(true));
    await flush();
    expect(screen.queryByText('Active')).toBeNull();
    expect(scannerId()).toBeNull();
  });

  test('switching the radio off stops routing; on again reconnects the held scanner', async () => {
    const { routed } = await setup();
    await press('AA:01');
    act(() => fakeBluetoothClassic.emitStateChange(false));
    await flush();
    act(() => fakeBluetoothClassic.emitRead('OFF', 'AA:01'));
    expect(routed()).toBe('');
    fakeBluetoothClassic.setConnected('AA:01', false);
    act(() => fakeBluetoothClassic.emitStateChange(true));
    await flush();
    expect(fakeBluetoothClassic.connects.map((item) => item.address)).toEqual(['AA:01', 'AA:01']);
    act(() => fakeBluetoothClassic.emitRead('ON', 'AA:01'));
    expect(routed()).toBe('ON');
  });

  test('the scanner dropping its link stops routing; another device dropping does not', async () => {
    const { scannerId, routed } = await setup();
    await press('AA:01');
    act(() => fakeBluetoothClassic.emitDisconnected('BB:99'));
    await flush();
    expect(scannerId()).toBe('AA:01');
    act(() => fakeBluetoothClassic.emitDisconnected('AA:01'));
    await flush();
    expect(scannerId()).toBeNull();
    act(() => fakeBluetoothClassic.emitRead('GONE', 'AA:01'));
    expect(routed()).toBe('');
  });

  test('a paired scanner already connected is taken over without a press', async () => {
    fakeBluetoothClassic.setConnected('AA:02');
    const { scannerId, routed } = await setup();
    expect(scannerId()).toBe('AA:02');
    expect(screen.getByText('Active')).toBeTruthy();
    act(() => fakeBluetoothClassic.emitRead('AUTO', 'AA:02'));
    expect(routed()).toBe('AUTO');
  });

  test('leaving the host disconnects the scanner and empties the store id', async () => {
    const { scannerId, unmount } = await setup();
    await press('AA:01');
    unmount();
    await flush();
    expect(fakeBluetoothClassic.disconnects).toContain('AA:01');
    expect(scannerId()).toBeNull();
    expect(fakeBluetoothClassic.readListenerCount()).toBe(0);
    expect(fakeBluetoothClassic.stateListenerCount).toBe(0);
  });

  test('a press outside the overlay closes it', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('new_bluetooth_veil'));
    expect(screen.queryByText('Scanner One')).toBeNull();
  });

  test('refused Nearby devices rights are said on the Classic tab, as on the BLE tab, until a list loads', async () => {
    fakeBluetoothClassic.refuseRights();
    await setup();
    const refused = screen.getByTestId('new_bluetooth_rights_refused');
    expect(refused).toHaveTextContent(
      'Allow Nearby devices in the app settings to use a Bluetooth scanner',
    );
    expect(refused.props.role).toBe('alert');
    expect(screen.queryByText('Scanner One')).toBeNull();

    fakeBluetoothClassic.refuseRights(false);
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await flush();
    expect(screen.queryByTestId('new_bluetooth_rights_refused')).toBeNull();
    expect(screen.getByText('Scanner One')).toBeTruthy();
  });

  test('a connect refused for the rights fails its row and says why', async () => {
    await setup();
    fakeBluetoothClassic.refuseRights();
    await press('AA:01');
    expect(screen.getByText('Failed to connnect')).toBeTruthy();
    expect(screen.getByTestId('new_bluetooth_rights_refused')).toBeTruthy();
  });
});

describe('NewBluetooth, BLE scanners', () => {
  beforeEach(() => {
    fakeBle.setPeripherals([
      { id: 'ble-1', name: 'Ring Scanner' },
      { id: 'ble-2', name: 'Pocket Scanner' },
    ]);
  });

  async function setupBle(state: SeedState = {}) {
    const result = await setup(state);
    fireEvent.press(screen.getByText('BLE'));
    await flush();
    return result;
  }

  test('a BLE scanner connects, notifies, and its reads are routed', async () => {
    const { scannerId, routed } = await setupBle();
    await press('ble-1');
    expect(fakeBle.connects).toEqual(['ble-1']);
    expect(scannerId()).toBe('ble-1');
    expect(screen.getByText('Active')).toBeTruthy();
    expect(fakeBle.notifications).toEqual([
      { id: 'ble-1', service: 'fff0', characteristic: 'fff1' },
    ]);
    act(() => fakeBle.emitValue('PKG-1', 'ble-1'));
    expect(routed()).toBe('PKG-1');
  });

  test('only the connected peripheral and the characteristics subscribed to are taken', async () => {
    fakeBle.setCharacteristics('ble-1', [
      { service: 'fff0', characteristic: 'fff1', properties: { Notify: 'Notify' } },
      { service: 'fff0', characteristic: 'fff2', properties: { Read: 'Read' } },
    ]);
    const { routed } = await setupBle();
    await press('ble-1');
    act(() => fakeBle.emitValue('OTHER-PERIPHERAL', 'ble-2'));
    act(() => fakeBle.emitValue('NOT-SUBSCRIBED', 'ble-1', 'fff2'));
    expect(routed()).toBe('');
    act(() => fakeBle.emitValue('MINE', 'ble-1', 'fff1'));
    expect(routed()).toBe('MINE');
  });

  test('a failing characteristic is skipped and the next one is used', async () => {
    fakeBle.setCharacteristics('ble-1', [
      { service: 'fff0', characteristic: 'bad', properties: { Notify: 'Notify' } },
      { service: 'fff0', characteristic: 'fff1', properties: { Notify: 'Notify' } },
    ]);
    fakeBle.failNotification('bad');
    const { routed } = await setupBle();
    await press('ble-1');
    act(() => fakeBle.emitValue('FROM-BAD', 'ble-1', 'bad'));
    expect(routed()).toBe('');
    act(() => fakeBle.emitValue('OK', 'ble-1', 'fff1'));
    expect(routed()).toBe('OK');
  });

  test.each([
    ['124 bytes are routed', 'Y'.repeat(124), 'Y'.repeat(124)],
    ['125 bytes are dropped', 'Y'.repeat(125), 'untouched'],
    ['no bytes make the empty text', '', ''],
  ])('%s', async (_label, value, expected) => {
    const { routed, store } = await setupBle();
    await press('ble-1');
    act(() => {
      store.dispatch({ type: 'InboundItemListBarcode', payload: 'untouched' });
    });
    act(() => fakeBle.emitValue(value, 'ble-1'));
    expect(routed()).toBe(expected);
  });

  test('a byte above 127 is one character of that code', async () => {
    const { routed } = await setupBle();
    await press('ble-1');
    act(() => fakeBle.emitValue([233], 'ble-1'));
    expect(routed()).toBe(String.fromCharCode(233));
  });

  test('a failed BLE attempt shows nothing and leaves no scanner stored', async () => {
    fakeBle.failConnect(new Error('timeout'));
    const { scannerId } = await setupBle();
    await press('ble-1');
    expect(screen.queryByText('Active')).toBeNull();
    expect(screen.queryByText('Failed to connnect')).toBeNull();
    expect(scannerId()).toBeNull();
  });

  test('connecting a second peripheral lets the first go and keeps the second', async () => {
    const { scannerId, routed } = await setupBle();
    await press('ble-1');
    await press('ble-2');
    expect(fakeBle.disconnects).toContain('ble-1');
    expect(scannerId()).toBe('ble-2');
    act(() => fakeBle.emitValue('SECOND', 'ble-2'));
    expect(routed()).toBe('SECOND');
  });

  test('pressing a peripheral connected elsewhere ends busy at once and changes nothing', async () => {
    fakeBle.setConnected('ble-2');
    const { scannerId } = await setupBle();
    await press('ble-2');
    expect(fakeBle.connects).toEqual([]);
    expect(scannerId()).toBeNull();
    expect(screen.getByTestId('bluetooth_device_ble-2')).toBeEnabled();
  });

  test('switching the kind disconnects the scanner of the other kind', async () => {
    fakeBluetoothClassic.setDevices([{ address: 'AA:01', name: 'Scanner One' }]);
    const { scannerId } = await setup();
    await press('AA:01');
    fireEvent.press(screen.getByText('BLE'));
    await flush();
    expect(fakeBluetoothClassic.disconnects).toContain('AA:01');
    expect(scannerId()).toBeNull();
    await press('ble-1');
    fireEvent.press(screen.getByText('Classic'));
    await flush();
    expect(fakeBle.disconnects).toContain('ble-1');
    expect(scannerId()).toBeNull();
  });

  test('on iOS the connector starts on BLE and reconnects the stored peripheral', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      const { scannerId, routed } = await setup({
        originReducer: { filters: { currentNewBluetoothID: 'ble-1' } },
      });
      expect(fakeBle.connects).toEqual(['ble-1']);
      expect(scannerId()).toBe('ble-1');
      await waitFor(() => expect(screen.getByText('Active')).toBeTruthy());
      act(() => fakeBle.emitValue('IOS', 'ble-1'));
      expect(routed()).toBe('IOS');
    } finally {
      Platform.OS = os;
    }
  });

  test('on iOS nothing of Bluetooth Classic is subscribed to or called, mounted or left', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      const { unmount } = await setup({
        originReducer: { filters: { currentNewBluetoothID: 'ble-1' } },
      });
      expect(fakeBluetoothClassic.stateListenerCount).toBe(0);
      expect(fakeBluetoothClassic.disconnectListenerCount).toBe(0);
      unmount();
      await flush();
      const classic = jest.requireMock('../../platform/bluetoothClassic') as Record<
        string,
        unknown
      >;
      const called = Object.entries(classic)
        .filter(([name, fn]) => name !== 'offersClassic' && jest.isMockFunction(fn))
        .filter(([, fn]) => (fn as jest.Mock).mock.calls.length > 0)
        .map(([name]) => name);
      expect(called).toEqual([]);
    } finally {
      Platform.OS = os;
    }
  });

  test('refused Nearby devices rights stay said on the BLE tab', async () => {
    fakeBle.refuseRights();
    await setupBle();
    expect(screen.getByTestId('new_bluetooth_rights_refused')).toHaveTextContent(
      'Allow Nearby devices in the app settings to use a Bluetooth scanner',
    );
    await flush();
    expect(screen.getByTestId('new_bluetooth_rights_refused')).toBeTruthy();
  });

  test('a stored peripheral that fails to reconnect is forgotten, not left looking connected', async () => {
    fakeBle.failConnect(new Error('out of range'));
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      const { scannerId } = await setup({
        originReducer: { filters: { currentNewBluetoothID: 'ble-1' } },
      });
      expect(fakeBle.connects).toEqual(['ble-1']);
      expect(scannerId()).toBeNull();
      expect(screen.queryByText('Active')).toBeNull();
    } finally {
      Platform.OS = os;
    }
  });

  test('an already linked stored peripheral is listened to again after a remount', async () => {
    fakeBle.setConnected('ble-1');
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      const { routed } = await setup({
        originReducer: { filters: { currentNewBluetoothID: 'ble-1' } },
      });
      expect(fakeBle.connects).toEqual([]);
      act(() => fakeBle.emitValue('AGAIN', 'ble-1'));
      expect(routed()).toBe('AGAIN');
    } finally {
      Platform.OS = os;
    }
  });

  test('leaving the host disconnects the peripheral and empties the store id', async () => {
    const { scannerId, unmount } = await setupBle();
    await press('ble-1');
    unmount();
    await flush();
    expect(fakeBle.disconnects).toContain('ble-1');
    expect(scannerId()).toBeNull();
    expect(fakeBle.valueListenerCount).toBe(0);
  });
});

describe('NewBluetooth on iOS: the radio and links as the BLE central reports them', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    fakeBle.setPeripherals([{ id: 'ble-1', name: 'Ring Scanner' }]);
    fakeBle.setConnected('ble-1');
  });
  afterEach(() => jest.restoreAllMocks());

  /** Mounted with the stored scanner still linked, as after the settings were left and reopened. */
  async function setupLinked() {
    const result = await setup({ originReducer: { filters: { currentNewBluetoothID: 'ble-1' } } });
    act(() => fakeBle.emitValue('FIRST', 'ble-1'));
    expect(result.routed()).toBe('FIRST');
    result.clearRouted();
    return result;
  }

  test('the radio off stops the reads; on again, the stored scanner reconnects and reads', async () => {
    const { scannerId, routed } = await setupLinked();
    act(() => {
      fakeBle.emitStateChange(false);
      // iOS reports the links held as dropped right after the radio.
      fakeBle.emitDisconnected('ble-1');
    });
    await flush();
    act(() => fakeBle.emitValue('WHILE-OFF', 'ble-1'));
    expect(routed()).toBe('');
    expect(screen.queryByText('Active')).toBeNull();
    expect(scannerId()).toBe('ble-1');

    act(() => fakeBle.emitStateChange(true));
    await flush();
    expect(fakeBle.connects).toEqual(['ble-1']);
    expect(screen.getByText('Active')).toBeTruthy();
    act(() => fakeBle.emitValue('BACK', 'ble-1'));
    expect(routed()).toBe('BACK');
  });

  test('the radio reported on again while on reconnects nothing', async () => {
    await setupLinked();
    act(() => fakeBle.emitStateChange(true));
    await flush();
    expect(fakeBle.connects).toEqual([]);
    expect(screen.getByText('Active')).toBeTruthy();
  });

  test('the scanner dropping its link with the radio on is let go; another peripheral is not ours', async () => {
    const { scannerId, routed } = await setupLinked();
    act(() => fakeBle.emitDisconnected('ble-9'));
    await flush();
    expect(scannerId()).toBe('ble-1');

    act(() => fakeBle.emitDisconnected('ble-1'));
    await flush();
    expect(scannerId()).toBeNull();
    expect(screen.queryByText('Active')).toBeNull();
    act(() => fakeBle.emitValue('GONE', 'ble-1'));
    expect(routed()).toBe('');
  });

  test('leaving the host removes the radio and link subscriptions', async () => {
    const { unmount } = await setupLinked();
    expect(fakeBle.stateListenerCount).toBe(1);
    expect(fakeBle.disconnectListenerCount).toBe(1);
    unmount();
    expect(fakeBle.stateListenerCount).toBe(0);
    expect(fakeBle.disconnectListenerCount).toBe(0);
  });
});
