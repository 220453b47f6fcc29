import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, RefreshControl } from 'react-native';

import { navigationRef } from '../../app/navigation';
import * as classicFake from '../../test/fakes/bluetoothClassic';
import { fakeBle } from '../../test/fakes/ble';
import { fakeBluetoothClassic } from '../../test/fakes/bluetoothClassic';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import {
  BluetoothScannerPicker,
  type BluetoothScannerPickerHandle,
} from './BluetoothScannerPicker';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const received = jest.fn();

function Host({ disable }: { disable?: boolean }) {
  const picker = useRef<BluetoothScannerPickerHandle>(null);
  const navigation = useNavigation();
  return (
    <>
      <BluetoothScannerPicker ref={picker} listenerDevice={received} disable={disable} />
      <Pressable testID="reset" onPress={() => picker.current?.resetConnection()} />
      <Pressable testID="leave" onPress={() => navigation.navigate('Other' as never)} />
    </>
  );
}

async function setup(options: { disable?: boolean; state?: SeedState } = { disable: false }) {
  const result = renderScreen(<Host disable={options.disable} />, {
    state: options.state,
    routes: ['Other'],
  });
  await flush();
  const remembered = () => {
    const { currentBluetoothID, currentBluetoothConnection } =
      result.store.getState().originReducer.filters;
    return { currentBluetoothID, currentBluetoothConnection };
  };
  return { ...result, remembered };
}

async function pressMark(id: string) {
  fireEvent.press(screen.getByTestId(`picker_device_${id}`));
  await flush();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeBluetoothClassic.setDevices([
    { address: 'AA:01', name: 'Scanner One' },
    { address: 'AA:02', name: 'Scanner Two' },
  ]);
  fakeBle.setPeripherals([{ id: 'ble-1', name: 'Ring' }]);
});

describe('BluetoothScannerPicker, Classic', () => {
  test('choosing a scanner remembers it, connects it and hands its reads on', async () => {
    const { remembered } = await setup();
    expect(screen.getByText('Scanner One')).toBeTruthy();
    expect(screen.getByText('AA:01')).toBeTruthy();
    await pressMark('AA:01');
    expect(remembered()).toEqual({ currentBluetoothID: 'AA:01', currentBluetoothConnection: 1 });
    expect(fakeBluetoothClassic.connects).toEqual([
      { address: 'AA:01', options: { connectorType: 'rfcomm', delimiter: '\r', charset: 'utf-8' } },
    ]);
    act(() => fakeBluetoothClassic.emitRead('A1', 'AA:01'));
    expect(received.mock.calls).toEqual([['A1']]);
  });

  test.each([
    ['124 characters pass', 'Z'.repeat(124), false, ['Z'.repeat(124)]],
    ['125 characters are dropped', 'Z'.repeat(125), false, []],
    ['an empty read is dropped', '', false, []],
    ['trim on removes CR and LF only', ' A1\r\n', true, [' A1']],
    ['trim off passes the read as it came', ' A1\r\n', false, [' A1\r\n']],
  ])('%s', async (_label, read, trim, expected) => {
    await setup({ disable: false, state: { originReducer: { currentTrim: trim } } });
    await pressMark('AA:01');
    act(() => fakeBluetoothClassic.emitRead(read, 'AA:01'));
    expect(received.mock.calls.map(([text]) => text)).toEqual(expected);
  });

  test.each([
    ['absent', undefined],
    ['true', true],
  ])('with `disable` %s no read reaches the host', async (_label, disable) => {
    await setup({ disable });
    await pressMark('AA:01');
    act(() => fakeBluetoothClassic.emitRead('A1', 'AA:01'));
    expect(received).not.toHaveBeenCalled();
  });

  test('pressing the chosen scanner again disconnects it and forgets it', async () => {
    const { remembered } = await setup();
    await pressMark('AA:01');
    await pressMark('AA:01');
    expect(fakeBluetoothClassic.disconnects).toEqual(['AA:01']);
    expect(remembered()).toEqual({ currentBluetoothID: null, currentBluetoothConnection: null });
    act(() => fakeBluetoothClassic.emitRead('A1', 'AA:01'));
    expect(received).not.toHaveBeenCalled();
  });

  test('choosing a second scanner disconnects the first before connecting the second', async () => {
    const order: string[] = [];
    classicFake.disconnectDevice.mockImplementation(async (address) => {
      order.push(`disconnect ${address}`);
      return true;
    });
    classicFake.connectDevice.mockImplementation(async (address) => {
      order.push(`connect ${address}`);
      fakeBluetoothClassic.setConnected(address);
      return true;
    });
    const { remembered } = await setup();
    await pressMark('AA:01');
    await pressMark('AA:02');
    expect(order).toEqual(['connect AA:01', 'disconnect AA:01', 'connect AA:02']);
    expect(remembered().currentBluetoothID).toBe('AA:02');
  });

  test('choosing two scanners in quick succession keeps the last choice', async () => {
    const { remembered } = await setup();
    fireEvent.press(screen.getByTestId('picker_device_AA:01'));
    fireEvent.press(screen.getByTestId('picker_device_AA:02'));
    await flush();
    expect(remembered().currentBluetoothID).toBe('AA:02');
    expect(fakeBluetoothClassic.connects.map((item) => item.address)).toEqual(['AA:02']);
    expect(screen.getByTestId('picker_device_AA:02')).toBeChecked();
    expect(screen.getByTestId('picker_device_AA:01')).not.toBeChecked();
    act(() => fakeBluetoothClassic.emitRead('ONE', 'AA:01'));
    act(() => fakeBluetoothClassic.emitRead('TWO', 'AA:02'));
    expect(received.mock.calls).toEqual([['TWO']]);
  });

  test('a connection that completes after the scanner was deselected hands nothing on', async () => {
    let finish: (value: boolean) => void = () => {};
    classicFake.connectDevice.mockImplementation(
      (address) =>
        new Promise<boolean>((resolve) => {
          finish = (value) => {
            fakeBluetoothClassic.setConnected(address);
            resolve(value);
          };
        }),
    );
    await setup();
    await pressMark('AA:01');
    await pressMark('AA:01');
    await act(async () => finish(true));
    await flush();
    expect(fakeBluetoothClassic.readListenerCount()).toBe(0);
  });

  test('a remembered scanner is connected again when the picker mounts', async () => {
    await setup({
      disable: false,
      state: {
        originReducer: { filters: { currentBluetoothID: 'AA:02', currentBluetoothConnection: 1 } },
      },
    });
    expect(fakeBluetoothClassic.connects.map((item) => item.address)).toEqual(['AA:02']);
    act(() => fakeBluetoothClassic.emitRead('BACK', 'AA:02'));
    expect(received.mock.calls).toEqual([['BACK']]);
  });

  test('with Bluetooth off a remembered Classic scanner is not selected and the list is empty', async () => {
    fakeBluetoothClassic.setEnabled(false);
    await setup({
      disable: false,
      state: {
        originReducer: { filters: { currentBluetoothID: 'AA:02', currentBluetoothConnection: 1 } },
      },
    });
    expect(fakeBluetoothClassic.connects).toEqual([]);
    expect(screen.getByText('No Device, pull to refresh')).toBeTruthy();
  });

  test('leaving the screen drops the listener; coming back listens again without a new choice', async () => {
    await setup();
    await pressMark('AA:01');
    fireEvent.press(screen.getByTestId('leave'));
    await flush();
    act(() => fakeBluetoothClassic.emitRead('AWAY', 'AA:01'));
    expect(received).not.toHaveBeenCalled();
    expect(fakeBluetoothClassic.isConnected('AA:01')).toBe(true);
    act(() => navigationRef.goBack());
    await flush();
    act(() => fakeBluetoothClassic.emitRead('HOME', 'AA:01'));
    expect(received.mock.calls).toEqual([['HOME']]);
  });

  test('pressing a tab releases the chosen scanner and forgets it', async () => {
    const { remembered } = await setup();
    await pressMark('AA:01');
    fireEvent.press(screen.getByText('BLE'));
    await flush();
    expect(fakeBluetoothClassic.disconnects).toEqual(['AA:01']);
    expect(remembered().currentBluetoothID).toBeNull();
    expect(screen.getByText('Ring')).toBeTruthy();
  });

  test('resetConnection releases the scanner and forgets it', async () => {
    const { remembered } = await setup();
    await pressMark('AA:01');
    fireEvent.press(screen.getByTestId('reset'));
    await flush();
    expect(fakeBluetoothClassic.disconnects).toEqual(['AA:01']);
    expect(remembered().currentBluetoothID).toBeNull();
  });

  test('no bonded device shows the empty text', async () => {
    fakeBluetoothClassic.setDevices([]);
    await setup();
    expect(screen.getByText('No Device, pull to refresh')).toBeTruthy();
  });

  test('refused Nearby devices rights are said on the Classic tab, as on the BLE tab, until a list loads', async () => {
    fakeBluetoothClassic.refuseRights();
    await setup();
    expect(screen.getByTestId('picker_rights_refused')).toHaveTextContent(
      'Allow Nearby devices in the app settings to use a Bluetooth scanner',
    );
    expect(screen.getByTestId('picker_rights_refused').props.role).toBe('alert');
    expect(screen.queryByText('Scanner One')).toBeNull();

    fakeBluetoothClassic.refuseRights(false);
    // Pulled down, the list loads again.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.queryByTestId('picker_rights_refused')).toBeNull();
    expect(screen.getByText('Scanner One')).toBeTruthy();
  });

  test('a remembered Classic scanner restored with the rights refused says so', async () => {
    fakeBluetoothClassic.refuseRights();
    await setup({
      state: {
        originReducer: { filters: { currentBluetoothID: 'AA:01', currentBluetoothConnection: 1 } },
      },
    });
    expect(screen.getByTestId('picker_rights_refused')).toBeTruthy();
    expect(fakeBluetoothClassic.connects).toEqual([]);
  });

  test('a connect refused for the rights says so', async () => {
    await setup();
    fakeBluetoothClassic.refuseRights();
    await pressMark('AA:01');
    expect(screen.getByTestId('picker_rights_refused')).toBeTruthy();
  });
});

describe('BluetoothScannerPicker, BLE', () => {
  async function setupBle() {
    const result = await setup();
    fireEvent.press(screen.getByText('BLE'));
    await flush();
    return result;
  }

  test('the BLE tab starts the manager and a 10 second scan, then lists bonded peripherals', async () => {
    await setupBle();
    expect(fakeBle.starts).toEqual([{ showAlert: false }]);
    expect(fakeBle.scans).toEqual([{ seconds: 10, allowDuplicates: true }]);
    expect(screen.getByText('Ring')).toBeTruthy();
  });

  test('a chosen peripheral notifies; only its own subscribed values reach the host', async () => {
    const { remembered } = await setupBle();
    await pressMark('ble-1');
    expect(remembered()).toEqual({ currentBluetoothID: 'ble-1', currentBluetoothConnection: 0 });
    expect(fakeBle.connects).toEqual(['ble-1']);
    act(() => fakeBle.emitValue('FOREIGN', 'ble-9'));
    act(() => fakeBle.emitValue('OTHER-CHAR', 'ble-1', 'fff9'));
    act(() => fakeBle.emitValue('', 'ble-1'));
    act(() => fakeBle.emitValue('W'.repeat(125), 'ble-1'));
    act(() => fakeBle.emitValue('OK\r', 'ble-1'));
    expect(received.mock.calls).toEqual([[''], ['OK\r']]);
  });

  test('unmounting drops the listeners but keeps the link and the remembered scanner', async () => {
    const { unmount, remembered } = await setupBle();
    await pressMark('ble-1');
    unmount();
    expect(fakeBle.valueListenerCount).toBe(0);
    expect(fakeBle.isConnected('ble-1')).toBe(true);
    expect(remembered().currentBluetoothID).toBe('ble-1');
  });

  test('refused Nearby devices rights are said on the BLE tab until a list loads', async () => {
    fakeBle.refuseRights();
    await setupBle();
    expect(screen.getByTestId('picker_rights_refused')).toHaveTextContent(
      'Allow Nearby devices in the app settings to use a Bluetooth scanner',
    );
    expect(screen.queryByText('Ring')).toBeNull();

    fakeBle.refuseRights(false);
    fireEvent.press(screen.getByText('Classic'));
    await flush();
    fireEvent.press(screen.getByText('BLE'));
    await flush();
    expect(screen.queryByTestId('picker_rights_refused')).toBeNull();
    expect(screen.getByText('Ring')).toBeTruthy();
  });
});
