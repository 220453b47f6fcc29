import { Platform } from 'react-native';

import { fakeDeviceInfo } from '../test/fakes/deviceInfo';
import { fakePermissions } from '../test/fakes/permissions';
import * as ble from './ble';
import {
  BLUETOOTH_OFF,
  BLUETOOTH_REFUSED,
  SCAN_NOT_STARTED,
  connect,
  getBondedPeripherals,
  isRightsRefusal,
  scan,
} from './ble';

jest.mock('react-native-ble-manager', () => require('../test/fakes/native/bleManager'));

const { nativeBle, default: native } = jest.requireMock('react-native-ble-manager') as {
  nativeBle: typeof import('../test/fakes/native/bleManager').nativeBle;
  default: typeof import('../test/fakes/native/bleManager').default;
};

beforeEach(() => nativeBle.reset());

describe('ble over the native module', () => {
  afterEach(() => jest.useRealTimers());

  it('starts the native module once however often it is asked; a failed start is tried again', async () => {
    let fresh!: typeof import('./ble');
    jest.isolateModules(() => {
      fresh = require('./ble');
    });
    const native = jest.requireMock('react-native-ble-manager').default as { start: jest.Mock };
    native.start.mockRejectedValueOnce(new Error('No bluetooth support'));
    await expect(fresh.start({ showAlert: false })).rejects.toThrow('No bluetooth support');
    await fresh.start({ showAlert: false });
    await fresh.start({ showAlert: false });
    await fresh.scan(10, true);
    await fresh.scan(10, true);
    expect(native.start).toHaveBeenCalledTimes(2);
    expect(nativeBle.scanCount).toBe(2);
  });

  it.each(['off', 'turning_off'] as const)(
    'refuses a scan at once while Bluetooth is %s (the native scan would never answer)',
    async (radio) => {
      nativeBle.setRadio(radio);
      await expect(scan(10, true)).rejects.toThrow(BLUETOOTH_OFF);
      expect(nativeBle.unanswered).toBe(0);
    },
  );

  it('ends a scan the native module never answers after a bounded wait', async () => {
    nativeBle.setRadio('unknown');
    jest.useFakeTimers();
    const result = scan(10, true).then(
      () => 'started',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(5_000);
    // iOS's "unknown" is let through; a native scan that then never answers still ends.
    await expect(result).resolves.toBe(SCAN_NOT_STARTED);
  });

  it('gives an empty bonded list while Bluetooth is off', async () => {
    nativeBle.setBonded([{ id: 'AA:01', name: 'Scanner' }]);
    nativeBle.setRadio('off');
    await expect(getBondedPeripherals()).resolves.toEqual([]);
    nativeBle.setRadio('on');
    await expect(getBondedPeripherals()).resolves.toEqual([{ id: 'AA:01', name: 'Scanner' }]);
  });
});

describe('ble on iOS, which keeps no bonded list', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'ios';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('lists the peripherals held connected, never asking for the bonded list it refuses', async () => {
    nativeBle.setBonded([
      { id: 'P-1', name: 'Scanner' },
      { id: 'P-2', name: 'Other' },
    ]);
    nativeBle.setConnected(['P-1']);
    await expect(native.getBondedPeripherals()).rejects.toBe('Not supported');
    native.getBondedPeripherals.mockClear();

    await expect(getBondedPeripherals()).resolves.toEqual([{ id: 'P-1', name: 'Scanner' }]);
    expect(native.getBondedPeripherals).not.toHaveBeenCalled();
    expect(native.getConnectedPeripherals).toHaveBeenCalledWith([]);
  });

  it('reports the radio on and off; passing states are not reported', () => {
    const states: boolean[] = [];
    const subscription = ble.onStateChanged(({ enabled }) => states.push(enabled));
    for (const radio of ['unknown', 'on', 'resetting', 'turning_on', 'off', 'on'] as const) {
      nativeBle.switchRadio(radio);
    }
    subscription.remove();
    nativeBle.switchRadio('off');
    expect(states).toEqual([true, false, false, true]);
  });

  it('reports the state again on each state check, unchanged', async () => {
    const states: boolean[] = [];
    ble.onStateChanged(({ enabled }) => states.push(enabled));
    await scan(10, true);
    expect(states).toEqual([true]);
  });

  it('reports the links the radio drops, after the radio, and a link dropped alone', () => {
    const events: string[] = [];
    ble.onStateChanged(({ enabled }) => events.push(enabled ? 'on' : 'off'));
    ble.onPeripheralDisconnected(({ id }) => events.push(`dropped ${id}`));
    nativeBle.setConnected(['P-1']);
    nativeBle.switchRadio('off');
    nativeBle.switchRadio('on');
    nativeBle.setConnected(['P-2']);
    nativeBle.dropLink('P-2');
    expect(events).toEqual(['off', 'dropped P-1', 'on', 'dropped P-2']);
  });

  it('asks for no Android rights', async () => {
    await scan(10, true);
    expect(fakePermissions.requests).toEqual([]);
  });
});

describe('ble on Android 12 and later, without the Nearby devices rights', () => {
  const calls: [string, (module: typeof ble) => Promise<unknown>][] = [
    ['start', (module) => module.start({ showAlert: false })],
    ['scan', (module) => module.scan(10, true)],
    ['getBondedPeripherals', (module) => module.getBondedPeripherals()],
    ['isPeripheralConnected', (module) => module.isPeripheralConnected('P-1')],
    ['connect', (module) => module.connect('P-1')],
    ['disconnect', (module) => module.disconnect('P-1')],
    ['retrieveServices', (module) => module.retrieveServices('P-1')],
    ['startNotification', (module) => module.startNotification('P-1', 'fff0', 'fff1')],
  ];

  it('the native module closes the app on a call made without them', async () => {
    fakePermissions.answer('bluetoothConnect', 'denied');
    void native.getBondedPeripherals();
    expect(nativeBle.crashes).toEqual([
      'getBondedPeripherals: SecurityException, needs bluetoothConnect',
    ]);
  });

  it.each(calls)(
    '%s asks for both first; refused, it fails without a native call',
    async (_, call) => {
      fakePermissions.answer('bluetoothScan', 'blocked');
      await expect(call(ble)).rejects.toThrow(BLUETOOTH_REFUSED);
      expect(fakePermissions.requests).toEqual([['bluetoothConnect', 'bluetoothScan']]);
      expect(nativeBle.crashes).toEqual([]);
      expect(nativeBle.scanCount).toBe(0);
    },
  );

  it('a later grant lets the calls through', async () => {
    nativeBle.setBonded([{ id: 'P-1', name: 'Scanner' }]);
    fakePermissions.answer('bluetoothConnect', 'denied');
    const refusal = await getBondedPeripherals().catch((error: unknown) => error);
    expect(isRightsRefusal(refusal)).toBe(true);

    fakePermissions.answer('bluetoothConnect', 'granted');
    await expect(getBondedPeripherals()).resolves.toEqual([{ id: 'P-1', name: 'Scanner' }]);
    await Promise.all([scan(10, true), connect('P-1')]);
    expect(nativeBle.crashes).toEqual([]);
  });

  it('asks nothing below API level 31, where the rights do not exist', async () => {
    fakeDeviceInfo.set({ androidApiLevel: 30 });
    fakePermissions.answerAll('denied');
    await scan(10, true);
    await expect(getBondedPeripherals()).resolves.toEqual([]);
    expect(fakePermissions.requests).toEqual([]);
    expect(nativeBle.crashes).toEqual([]);
  });
});
