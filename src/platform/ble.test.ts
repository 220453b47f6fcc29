import { Platform } from 'react-native';

import { fakeDeviceInfo } from '../test/fakes/deviceInfo';
import { fakePermissions } from '../test/fakes/permissions';
import { flushNative } from '../test/nativeTasks';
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

// The library's own JavaScript over a stand-in of its native module.
jest.mock('react-native-ble-manager', () => require('../test/fakes/native/bleManager').library());

const { nativeBle } = jest.requireActual<typeof import('../test/fakes/native/bleManager')>(
  '../test/fakes/native/bleManager',
);
const native = jest.requireMock<{ default: { getBondedPeripherals(): Promise<unknown> } }>(
  'react-native-ble-manager',
).default;

const flush = () => flushNative();

/**
 * Under fake timers: the clock moves on 1 ms at a time (a native answer comes a task later, a
 * task set during a tick 1 ms on) until `reached`, so a limit is timed from that moment.
 */
async function stepUntil(reached: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !reached(); i += 1) await jest.advanceTimersByTimeAsync(1);
  expect(reached()).toBe(true);
}

beforeEach(() => nativeBle.reset());

describe('ble over the native module', () => {
  afterEach(() => jest.useRealTimers());

  it('starts the native module once however often it is asked; a failed start is tried again', async () => {
    let fresh!: typeof import('./ble');
    let module!: typeof nativeBle.module;
    jest.isolateModules(() => {
      fresh = require('./ble');
      module = require('react-native').NativeModules.BleManager;
    });
    module.start.mockImplementationOnce((_options: object, callback: (error?: string) => void) =>
      setTimeout(() => callback('No bluetooth support'), 0),
    );
    await expect(fresh.start({ showAlert: false })).rejects.toBe('No bluetooth support');
    await fresh.start({ showAlert: false });
    await fresh.start({ showAlert: false });
    await fresh.scan(10, true);
    await fresh.scan(10, true);
    expect(module.start).toHaveBeenCalledTimes(2);
    expect(module.scan).toHaveBeenCalledTimes(2);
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
    nativeBle.setBonded([{ id: 'AA:BB:CC:DD:EE:01', name: 'Scanner' }]);
    nativeBle.setRadio('off');
    await expect(getBondedPeripherals()).resolves.toEqual([]);
    nativeBle.setRadio('on');
    await expect(getBondedPeripherals()).resolves.toEqual([
      { id: 'AA:BB:CC:DD:EE:01', name: 'Scanner' },
    ]);
  });

  it('Android: a drop, and the radio going off, reach the listeners, the radio first', async () => {
    const events: string[] = [];
    ble.onStateChanged(({ enabled }) => events.push(enabled ? 'on' : 'off'));
    ble.onPeripheralDisconnected(({ id }) => events.push(`dropped ${id}`));
    for (const id of ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02']) {
      nativeBle.comeIntoRange({ id, name: 'Ring' });
      await connect(id);
    }
    nativeBle.dropLink('AA:BB:CC:DD:EE:01');
    nativeBle.switchRadio('turning_off');
    await flush();
    expect(events).toEqual(['dropped AA:BB:CC:DD:EE:01', 'off', 'dropped AA:BB:CC:DD:EE:02']);
  });
});

/** A new run of the app: the platform module fresh, so its first call starts a new central. */
function newRun(): typeof import('./ble') {
  let fresh!: typeof import('./ble');
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', Platform.OS);
    fresh = require('./ble');
  });
  return fresh;
}

describe('ble on iOS, which keeps no bonded list', () => {
  const RING = '5A1D0C3E-0000-4000-8000-00000000A001';
  const POCKET = '5A1D0C3E-0000-4000-8000-00000000A002';
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('lists only the peripherals this app connected, never asking for the bonded list it refuses', async () => {
    nativeBle.comeIntoRange({ id: RING, name: 'Ring' });
    nativeBle.comeIntoRange({ id: POCKET, name: 'Pocket' });
    await scan(10, true);
    await flush();
    await expect(native.getBondedPeripherals()).rejects.toBe('Not supported');
    nativeBle.module.getBondedPeripherals.mockClear();

    await expect(getBondedPeripherals()).resolves.toEqual([]);
    await connect(RING);
    await expect(getBondedPeripherals()).resolves.toEqual([{ id: RING, name: 'Ring' }]);
    expect(nativeBle.module.getBondedPeripherals).not.toHaveBeenCalled();
  });

  it('reports each scanner a scan finds, as it finds it; those without a name are not', async () => {
    const found: string[] = [];
    ble.onPeripheralDiscovered(({ id, name }) => found.push(`${name} ${id}`));
    nativeBle.comeIntoRange({ id: RING, name: 'Ring' });
    nativeBle.comeIntoRange({ id: 'A0000000-0000-4000-8000-000000000000', name: null });
    await scan(10, true);
    await flush();
    nativeBle.comeIntoRange({ id: POCKET, name: null, localName: 'Pocket' });
    expect(found).toEqual([`Ring ${RING}`]);
    await flush();
    expect(found).toEqual([`Ring ${RING}`, `Pocket ${POCKET}`]);
  });

  it('a connect to a scanner gone to sleep fails after 10 s and cancels the pending connect', async () => {
    nativeBle.comeIntoRange({ id: RING, name: 'Ring' });
    await scan(10, true);
    await flush();
    nativeBle.dropLink(RING);
    jest.useFakeTimers();
    const result = connect(RING).then(
      () => 'connected',
      (error: Error) => error.message,
    );
    // Timed from the connect the app sends.
    await stepUntil(() => nativeBle.module.connect.mock.calls.length === 1);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(nativeBle.cancelled).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('Bluetooth scanner did not answer');
    expect(nativeBle.cancelled).toEqual([RING]);
    // Woken later, it no longer links on its own.
    nativeBle.comeIntoRange({ id: RING, name: 'Ring' });
    await flush();
    expect(nativeBle.isConnected(RING)).toBe(false);
  });

  it('connects a scanner by the id kept from before a restart, with nothing scanned yet', async () => {
    nativeBle.knownToSystem(RING);
    nativeBle.comeIntoRange({ id: RING, name: 'Ring' });
    await connect(RING);
    await expect(getBondedPeripherals()).resolves.toEqual([{ id: RING, name: 'Ring' }]);
    await expect(connect(POCKET)).rejects.toBe(`Could not find peripheral ${POCKET}.`);
  });

  it('reports the radio on and off, in a later task; passing states are not reported', async () => {
    const states: boolean[] = [];
    const subscription = ble.onStateChanged(({ enabled }) => states.push(enabled));
    for (const radio of ['unknown', 'on', 'resetting', 'turning_on', 'off', 'on'] as const) {
      nativeBle.switchRadio(radio);
    }
    expect(states).toEqual([]);
    await flush();
    subscription.remove();
    nativeBle.switchRadio('off');
    await flush();
    expect(states).toEqual([true, false, false, true]);
  });

  it('reports the state again on each state check, unchanged', async () => {
    const states: boolean[] = [];
    ble.onStateChanged(({ enabled }) => states.push(enabled));
    await scan(10, true);
    expect(states).toEqual([true]);
  });

  it('reports the links the radio drops, after the radio, and a link dropped alone', async () => {
    // The central started, and its first report of the radio made.
    await ble.start();
    await flush();
    const events: string[] = [];
    ble.onStateChanged(({ enabled }) => events.push(enabled ? 'on' : 'off'));
    ble.onPeripheralDisconnected(({ id }) => events.push(`dropped ${id}`));
    for (const id of [RING, POCKET]) {
      nativeBle.knownToSystem(id);
      nativeBle.comeIntoRange({ id, name: 'Scanner' });
    }
    await connect(RING);
    nativeBle.switchRadio('off');
    nativeBle.switchRadio('on');
    await connect(POCKET);
    nativeBle.dropLink(POCKET);
    await flush();
    // Each connect asks the state, which the central sends again.
    expect(events).toEqual(['on', 'off', `dropped ${RING}`, 'on', 'on', `dropped ${POCKET}`]);
  });

  it('a scanner found and connected before the central has reported stays until it has', async () => {
    const fresh = newRun();
    const central = nativeBle;
    central.holdCentral();
    central.knownToSystem(RING);
    central.comeIntoRange({ id: RING, name: 'Ring' });
    const found: string[] = [];
    fresh.onPeripheralDiscovered(({ name }) => found.push(name));
    const scanned = fresh.scan(10, true);
    const connected = fresh.connect(RING);
    await flush();
    expect(central.scanCount).toBe(0);
    expect(central.connectCalls).toEqual([]);

    central.reportCentral();
    await expect(scanned).resolves.toBeUndefined();
    await expect(connected).resolves.toBeUndefined();
    await flush();
    expect(found).toEqual(['Ring']);
    expect(central.isConnected(RING)).toBe(true);
  });

  it('a central that does not report within 5 s: no scan, and a connect failing as not ready', async () => {
    const fresh = newRun();
    const central = nativeBle;
    central.holdCentral();
    central.knownToSystem(RING);
    jest.useFakeTimers();
    const scanned = fresh.scan(10, true).then(
      () => 'started',
      (error: Error) => error.message,
    );
    const connected = fresh.connect(RING).then(
      () => 'connected',
      (error: unknown) => (fresh.waitsForRadio(error) ? 'not ready' : String(error)),
    );
    // Timed from the central's first answer, "unknown", a task after both state checks.
    await stepUntil(() => central.module.checkState.mock.calls.length === 2);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(central.scanCount).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(scanned).resolves.toBe(SCAN_NOT_STARTED);
    await expect(connected).resolves.toBe('not ready');
    expect(central.scanCount).toBe(0);
    expect(central.connectCalls).toEqual([]);
  });

  describe.each([
    [
      'the system question answered "Don\'t Allow" (or the right refused before, or by a policy)',
      'unauthorized',
      'not allowed',
    ],
    ['Bluetooth off', 'off', 'waits for the radio'],
    ['the central resetting', 'resetting', 'waits for the radio'],
  ] as const)('a central reporting %s', (_case, reported, expected) => {
    /** A new run whose central reports `reported` first, with a scan and a connect waiting on it. */
    function arrange() {
      nativeBle.knownToSystem(RING);
      nativeBle.comeIntoRange({ id: RING, name: 'Ring' });
      nativeBle.holdCentral();
      const fresh = newRun();
      const events: { enabled: boolean; notAllowed: boolean }[] = [];
      fresh.onStateChanged((event) => events.push(event));
      const outcome = (call: Promise<void>) =>
        call.then(
          () => 'done',
          (error: unknown) =>
            fresh.isNotAllowed(error)
              ? 'not allowed'
              : fresh.waitsForRadio(error)
                ? 'waits for the radio'
                : String(error),
        );
      const scanned = outcome(fresh.scan(10, true));
      const connected = outcome(fresh.connect(RING));
      return { fresh, events, outcome, scanned, connected };
    }

    it('fails a scan and a connect as such, sending neither', async () => {
      const { events, scanned, connected } = arrange();
      await flush();
      if (reported === 'unauthorized') nativeBle.refuseBluetooth();
      else nativeBle.setRadio(reported);
      nativeBle.reportCentral();
      await expect(scanned).resolves.toBe(expected);
      await expect(connected).resolves.toBe(expected);
      expect(nativeBle.scanCount).toBe(0);
      expect(nativeBle.connectCalls).toEqual([]);
      expect(events[0]).toEqual({ enabled: false, notAllowed: reported === 'unauthorized' });
    });

    it(
      reported === 'unauthorized'
        ? 'stays refused with the radio on: the right holds for the run'
        : 'scans and connects once the radio is on',
      async () => {
        const { fresh, outcome, scanned, connected } = arrange();
        await flush();
        if (reported === 'unauthorized') nativeBle.refuseBluetooth();
        else nativeBle.setRadio(reported);
        nativeBle.reportCentral();
        await Promise.all([scanned, connected]);
        nativeBle.switchRadio('on');
        await flush();
        const again = reported === 'unauthorized' ? 'not allowed' : 'done';
        await expect(outcome(fresh.scan(10, true))).resolves.toBe(again);
        await expect(outcome(fresh.connect(RING))).resolves.toBe(again);
      },
    );
  });

  it('asks for no Android rights', async () => {
    await scan(10, true);
    expect(fakePermissions.requests).toEqual([]);
  });
});

describe('ble on iOS: a connect while the radio is off', () => {
  const RING = '5A1D0C3E-0000-4000-8000-00000000A001';
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    nativeBle.knownToSystem(RING);
  });
  afterEach(() => jest.restoreAllMocks());

  const outcome = (module: typeof ble) =>
    module.connect(RING).then(
      () => 'connected',
      (error: unknown) => (module.waitsForRadio(error) ? 'waits for the radio' : String(error)),
    );

  it.each([
    // The system would answer "Could not find peripheral": nothing is retrieved while off.
    [
      'a new central that finds the radio off (a cold start)',
      async () => {
        nativeBle.setRadio('off');
        return newRun();
      },
    ],
    // The library would send it, and CoreBluetooth drop it: no answer until the app's limit.
    [
      'a scanner this central linked before the radio went off',
      async () => {
        nativeBle.comeIntoRange({ id: RING, name: 'Ring' });
        await connect(RING);
        nativeBle.switchRadio('off');
        await flush();
        return ble;
      },
    ],
  ])(
    '%s: is not sent, fails at once as waiting for the radio, and goes through once on',
    async (_, arrange) => {
      const module = await arrange();
      const sentBefore = nativeBle.connectCalls.length;
      await expect(outcome(module)).resolves.toBe('waits for the radio');
      expect(nativeBle.connectCalls).toHaveLength(sentBefore);

      nativeBle.comeIntoRange({ id: RING, name: 'Ring' });
      nativeBle.switchRadio('on');
      await flush();
      await expect(outcome(module)).resolves.toBe('connected');
      expect(nativeBle.isConnected(RING)).toBe(true);
    },
  );

  it('a connect waiting for a scanner asleep fails at once when the radio goes off, and is cancelled', async () => {
    const result = outcome(ble);
    await flush();
    expect(nativeBle.connectCalls).toEqual([RING]);
    nativeBle.switchRadio('off');
    await expect(result).resolves.toBe('waits for the radio');
    expect(nativeBle.disconnectCalls).toEqual([RING]);
  });

  it('Android sends it, and its GATT connect fails by itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ID = 'AA:BB:CC:DD:EE:01';
    nativeBle.switchRadio('off');
    await expect(connect(ID)).rejects.toBe('Connection failed to start: connectGatt returned null');
    expect(nativeBle.connectCalls).toEqual([ID]);
  });
});

describe('ble on Android 12 and later, without the Nearby devices rights', () => {
  const ID = 'AA:BB:CC:DD:EE:01';
  const calls: [string, (module: typeof ble) => Promise<unknown>][] = [
    ['start', (module) => module.start({ showAlert: false })],
    ['scan', (module) => module.scan(10, true)],
    ['getBondedPeripherals', (module) => module.getBondedPeripherals()],
    ['isPeripheralConnected', (module) => module.isPeripheralConnected(ID)],
    ['connect', (module) => module.connect(ID)],
    ['disconnect', (module) => module.disconnect(ID)],
    ['retrieveServices', (module) => module.retrieveServices(ID)],
    ['startNotification', (module) => module.startNotification(ID, 'fff0', 'fff1')],
  ];

  it('the native module closes the app on a call made without them', async () => {
    fakePermissions.answer('bluetoothConnect', 'denied');
    void native.getBondedPeripherals();
    await flush();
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
    nativeBle.setBonded([{ id: ID, name: 'Scanner' }]);
    nativeBle.comeIntoRange({ id: ID, name: 'Scanner' });
    fakePermissions.answer('bluetoothConnect', 'denied');
    const refusal = await getBondedPeripherals().catch((error: unknown) => error);
    expect(isRightsRefusal(refusal)).toBe(true);

    fakePermissions.answer('bluetoothConnect', 'granted');
    await expect(getBondedPeripherals()).resolves.toEqual([{ id: ID, name: 'Scanner' }]);
    await Promise.all([scan(10, true), connect(ID)]);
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
