import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppState } from '../../test/fakes/appState';
import { nativeBle } from '../../test/fakes/native/bleManager';
import { nativeClassic } from '../../test/fakes/native/bluetoothClassic';
import { renderScreen } from '../../test/renderScreen';
import { NewBluetooth } from './NewBluetooth';
import { flushNative } from '../../test/nativeTasks';

// Android over the real platform modules: both libraries' own JavaScript over stand-ins of their
// native modules (BleManager.java and Peripheral.java; RNBluetoothClassicModule.java).
jest.mock('../../platform/ble', () => jest.requireActual('../../platform/ble'));
jest.mock('../../platform/bluetoothClassic', () =>
  jest.requireActual('../../platform/bluetoothClassic.android'),
);
jest.mock('react-native-ble-manager', () =>
  require('../../test/fakes/native/bleManager').library(),
);
jest.mock('react-native-bluetooth-classic', () =>
  require('../../test/fakes/native/bluetoothClassic').library(),
);

const RING = 'C0:FF:EE:00:00:01';
const POCKET = 'C0:FF:EE:00:00:02';

const flush = () => flushNative(30, act);

async function setup() {
  const result = renderScreen(<NewBluetooth />, {
    state: { originReducer: { filters: { keyStack: 'Manifest' } } },
  });
  await flush();
  fireEvent.press(screen.getByTestId('new_bluetooth_button'));
  await flush();
  const scannerId = () => result.store.getState().originReducer.filters.currentNewBluetoothID;
  const routed = () => result.store.getState().originReducer.filters.inboundItemListBarcode;
  return { ...result, scannerId, routed };
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(`bluetooth_device_${id}`));
  await flush();
}

beforeEach(() => {
  nativeBle.reset();
  nativeClassic.reset();
  nativeBle.setBonded([
    { id: RING, name: 'Ring Scanner' },
    { id: POCKET, name: 'Pocket Scanner' },
  ]);
  nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
  nativeBle.comeIntoRange({ id: POCKET, name: 'Pocket Scanner' });
});

async function connectedToRing() {
  const result = await setup();
  fireEvent.press(screen.getByText('BLE'));
  await flush();
  await press(RING);
  expect(result.scannerId()).toBe(RING);
  expect(screen.getByText('Active')).toBeTruthy();
  return result;
}

describe('NewBluetooth on Android: a BLE scanner whose link drops', () => {
  test('is no longer "Active", and the store holds no scanner, so the work screens know', async () => {
    const { scannerId, routed } = await connectedToRing();
    nativeBle.dropLink(POCKET);
    await flush();
    await flush();
    expect(scannerId()).toBe(RING);

    nativeBle.dropLink(RING);
    await flush();
    await flush();
    expect(screen.queryByText('Active')).toBeNull();
    expect(scannerId()).toBeNull();
    nativeBle.notify(RING, 'GONE');
    await flush();
    expect(routed()).toBe('');
  });

  test('dropped with the radio, it is kept and connected again when the radio comes back', async () => {
    const { scannerId, routed } = await connectedToRing();
    // BleManager.java reports "turning_off" and the links it drops; the Classic library, whose
    // radio events the connector follows, reports only "off".
    act(() => nativeBle.switchRadio('turning_off'));
    await flush();
    act(() => {
      nativeBle.switchRadio('off');
      nativeClassic.switchRadio(false);
    });
    await flush();
    expect(screen.queryByText('Active')).toBeNull();
    expect(scannerId()).toBe(RING);

    act(() => {
      nativeBle.switchRadio('turning_on');
      nativeBle.switchRadio('on');
      nativeClassic.switchRadio(true);
    });
    await flush();
    expect(nativeBle.connectCalls).toEqual([RING, RING]);
    expect(screen.getByText('Active')).toBeTruthy();
    nativeBle.notify(RING, 'BACK');
    await flush();
    expect(routed()).toBe('BACK');
  });

  test('pressed to disconnect (which reports a drop too), another one connects after it', async () => {
    const { scannerId } = await connectedToRing();
    await press(RING);
    expect(scannerId()).toBeNull();
    await press(POCKET);
    expect(scannerId()).toBe(POCKET);
    expect(screen.getAllByText('Active')).toHaveLength(1);
  });
});

describe('NewBluetooth on Android: a Classic scanner', () => {
  beforeEach(() => nativeClassic.setBonded([{ address: 'AA:01', name: 'Gun Scanner' }]));

  test('that drops right after connecting closes nothing and is not left "Active"', async () => {
    nativeClassic.connectOutcome('AA:01', 'dropAtOnce');
    const { scannerId } = await setup();
    await press('AA:01');
    expect(nativeClassic.crashes).toEqual([]);
    expect(scannerId()).toBeNull();
    expect(screen.queryByText('Active')).toBeNull();
  });

  test('that stays linked has its reads routed', async () => {
    const { routed } = await setup();
    await press('AA:01');
    act(() => nativeClassic.send('AA:01', 'A1'));
    expect(routed()).toBe('A1');
    expect(nativeClassic.crashes).toEqual([]);
  });
});

// The screen off, or another app in front: the Classic library's state and ACL receivers are
// unregistered (RNBluetoothClassicModule.java onHostPause), the BLE central's are not.
async function whilePaused(...steps: (() => void)[]) {
  act(() => fakeAppState.set('background'));
  for (const step of steps) {
    act(step);
    await flush();
  }
  act(() => fakeAppState.set('active'));
  await flush();
}

describe('NewBluetooth on Android: what happens while the app is paused', () => {
  test.each([
    ['drops out of range', () => nativeClassic.dropLink('AA:01')],
    [
      'goes with the radio switched off and on',
      () => {
        nativeClassic.switchRadio(false);
        nativeClassic.switchRadio(true);
      },
    ],
  ])(
    'a held Classic scanner that %s is let go on its own drop, not left "Active"',
    async (_label, happen) => {
      nativeClassic.setBonded([{ address: 'AA:01', name: 'Gun Scanner' }]);
      const { scannerId, routed } = await setup();
      await press('AA:01');
      expect(screen.getByText('Active')).toBeTruthy();

      await whilePaused(happen);
      expect(scannerId()).toBeNull();
      expect(screen.queryByText('Active')).toBeNull();
      act(() => nativeClassic.send('AA:01', 'GONE'));
      expect(routed()).toBe('');
      expect(nativeClassic.crashes).toEqual([]);
    },
  );

  const radioOff = () => {
    nativeBle.switchRadio('turning_off');
    nativeBle.switchRadio('off');
    nativeClassic.switchRadio(false);
  };
  const radioOn = () => {
    nativeBle.switchRadio('turning_on');
    nativeBle.switchRadio('on');
    nativeClassic.switchRadio(true);
  };

  test('a BLE scanner whose link went with the radio switched off and on is connected again on return', async () => {
    const { scannerId, routed } = await connectedToRing();
    await whilePaused(radioOff, radioOn);
    expect(nativeBle.connectCalls).toEqual([RING, RING]);
    expect(scannerId()).toBe(RING);
    expect(screen.getByText('Active')).toBeTruthy();
    nativeBle.notify(RING, 'BACK');
    await flush();
    expect(routed()).toBe('BACK');
  });

  test('with the radio still off on return, the BLE scanner is not "Active", and comes back with the radio', async () => {
    const { scannerId, routed } = await connectedToRing();
    await whilePaused(radioOff);
    expect(screen.queryByText('Active')).toBeNull();
    expect(scannerId()).toBe(RING);

    act(radioOn);
    await flush();
    expect(nativeBle.connectCalls).toEqual([RING, RING]);
    expect(screen.getByText('Active')).toBeTruthy();
    nativeBle.notify(RING, 'BACK');
    await flush();
    expect(routed()).toBe('BACK');
  });
});
