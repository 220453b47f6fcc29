/**
 * A stand-in for the native module of react-native-ble-manager 12.5.3 (`NativeModules.BleManager`),
 * under the library's own JavaScript: without a TurboModule proxy, as under Jest, the library takes
 * `NativeModules.BleManager` (dist/cjs/index.js:21–24), so its promise wrappers, argument defaults
 * and `isPeripheralConnected` (a look-up in `getConnectedPeripherals`, src/index.ts) run as on a
 * device. For tests that run the real src/platform/ble.ts:
 * `jest.mock('react-native-ble-manager', () => require('<path>/fakes/native/bleManager').library())`.
 *
 * It answers as the native sources do.
 * Both: a call runs a task after it is made, one at a time in call order, and answers through
 * its callback in that task, an error as a plain string; every event, the central's state
 * included, reaches the script in a later task (tests step tasks: src/test/nativeTasks.ts);
 * `checkState` sends the state event before its answer (SwiftBleManager.swift:829–835,
 * BleManager.java `checkState` :806–810); `stopScan` answers before its event on Android, after
 * it on iOS (BleManager.java :372–376, SwiftBleManager.swift:457–461); the library keeps
 * its own peripheral table, and a scan first drops the entries neither connected nor connecting
 * (ios/SwiftBleManager.swift `scan`; android/.../BleManager.java `scan`); a scan reports what it
 * finds with the discover event and in that table (`handleDiscoveredPeripheral`;
 * DefaultScanManager.java `onDiscoveredPeripheral`); `checkState` also sends the state event.
 * Android (android/src/main/java/it/innove/): `scan` never calls back while the adapter is off
 * (BleManager.java `scan`); the bonded list is empty while Bluetooth is off; a connect takes a
 * Bluetooth address only ("Invalid peripheral uuid", `retrieveOrCreatePeripheral`); `disconnect`
 * (forced, the library's default) sends the disconnect event before it answers, and so does a link
 * that drops (Peripheral.java `disconnect`, `onConnectionStateChange`); the radio "turning_off"
 * is reported before the links it drops, which it drops as a forced disconnect, and "off" empties
 * the table (BleManager.java's receiver). From API 31 every call past `start` and `checkState`
 * runs without a permission check: without BLUETOOTH_CONNECT and BLUETOOTH_SCAN it throws a
 * SecurityException from its void method, which the TurboModule bridge rethrows on the native
 * thread (react-native ReactCommon/.../JavaTurboModule.cpp, VoidKind): the app closes and the call
 * never answers. The rights are read from the permissions fake.
 * iOS (ios/SwiftBleManager.swift): `start` answers once the manager object exists (:354), whose
 * state is "unknown" until the central reports the radio in a later task
 * (centralManagerDidUpdateState, :1382–1384; `holdCentral` keeps it unknown, as while the
 * permission prompt is up); `checkState` answers the state held now (:829–835). Until the central
 * is powered on, CoreBluetooth drops a scan and a connect, and `retrievePeripherals` gives nothing
 * (since iOS 13), so a known id not in the table is "not found" (`connect`, :485–505);
 * `getBondedPeripherals` answers "Not supported";
 * `getConnectedPeripherals` with no services lists the entries of the library's own table whose
 * state is connected, so only what this app connected; `connect` takes an id in the table, or one
 * the system still knows (`retrievePeripherals(withIdentifiers:)`, which survives a restart), and
 * answers only when it connects, fails or disconnects: to a scanner that is absent it never
 * answers; `disconnect` answers at once (cancelPeripheralConnection, :541–542), then the system
 * reports the peripheral disconnected, a pending connect too: every pending connect of that id
 * fails and the disconnect event goes out (didDisconnectPeripheral, :1267–1380);
 * `checkState` answers only once started; a radio going "off" reports each peripheral held
 * connected as disconnected, after the state. With the app's Bluetooth right refused
 * (`refuseBluetooth`: the user said no, or a device policy) the central reports "unauthorized"
 * (Helper.swift:12–13) whatever the radio, and takes no command; iOS ends the app when that right
 * changes, so it is set only before a new central reports. Android never reports "unauthorized".
 */
import { NativeModules, Platform } from 'react-native';

import { fakeDeviceInfo } from '../deviceInfo';
import { fakePermissions } from '../permissions';

type Radio = 'on' | 'off' | 'turning_off' | 'unknown' | 'resetting' | 'turning_on';
/** iOS: what the central reports (Helper.swift `centralManagerStateToString`). */
type Central = Radio | 'unauthorized';
type Callback = (...args: unknown[]) => void;
type LinkState = 'disconnected' | 'connecting' | 'connected';

/** A peripheral in range and awake: advertising while it is not connected. */
export interface NearbyPeripheral {
  id: string;
  /** The name the system gives (CBPeripheral.name; Android's device name); none for some. */
  name?: string | null;
  /** The advertised local name. */
  localName?: string;
}

interface TableEntry {
  id: string;
  name: string | null;
  localName?: string;
  state: LinkState;
  /** Android: a GATT client was opened (the connect started), so a disconnect reports an event. */
  gatt: boolean;
}

interface Characteristic {
  service: string;
  characteristic: string;
  properties: Record<string, string>;
}

const NOTIFY: Characteristic = {
  service: 'fff0',
  characteristic: 'fff1',
  properties: { Notify: 'Notify', Read: 'Read' },
};

const EVENTS = [
  'onDiscoverPeripheral',
  'onStopScan',
  'onDidUpdateState',
  'onDidUpdateValueForCharacteristic',
  'onConnectPeripheral',
  'onDisconnectPeripheral',
  'onPeripheralDidBond',
  'onCentralManagerWillRestoreState',
  'onDidUpdateNotificationStateFor',
  'onCompanionPeripheral',
  'onCompanionFailure',
] as const;
type EventName = (typeof EVENTS)[number];

const listeners = new Map<EventName, Set<(event: unknown) => void>>(
  EVENTS.map((name) => [name, new Set()]),
);

function emit(name: EventName, event: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
}

/** The central's state event, as every event, reaches the script in a later task. */
function emitState(radio: Central, then?: () => void): void {
  later(() => {
    emit('onDidUpdateState', { state: radio });
    then?.();
  });
}

const state = {
  radio: 'on' as Radio,
  /** iOS: the state the central has reported; "unknown" from its creation until it reports. */
  central: 'unknown' as Central,
  /** iOS: the app's Bluetooth right is refused (CBManagerAuthorization denied or restricted). */
  bluetoothRefused: false,
  /** iOS: the central has reported since its start. */
  centralReported: false,
  /** iOS: the central does not report until `reportCentral`. */
  centralHeld: false,
  started: false,
  bonded: [] as { id: string; name?: string }[],
  nearby: new Map<string, NearbyPeripheral>(),
  /** iOS: identifiers the system can retrieve (found or connected once on this phone). */
  known: new Set<string>(),
  table: new Map<string, TableEntry>(),
  pendingConnects: new Map<string, Callback[]>(),
  characteristics: new Map<string, Characteristic[]>(),
  scanning: false,
  scanTimer: null as ReturnType<typeof setTimeout> | null,
};

const android = () => Platform.OS === 'android';
/**
 * What the native side sends the script (an answer, an event) reaches it in a later task, as
 * across the bridge: a timer, so the microtasks of the task that asked run first, and two sends
 * arrive in the order they were made.
 */
const later = (run: () => void) => {
  const queuedIn = generation;
  // What a run before `reset` left queued is dropped with it.
  setTimeout(() => {
    if (queuedIn === generation) run();
  }, 0);
};
let generation = 0;
// Nor does what is left when the test file ends: its environment is gone by then. A hook can be
// added only while the file's tests are collected; loaded inside a test, the stand-in goes without.
if (expect.getState().currentTestName === undefined) {
  afterAll(() => {
    generation += 1;
  });
}
/** The central takes commands: Android reads the adapter; iOS only once powered on. */
const poweredOn = () => (android() ? state.radio : state.central) === 'on';
/** iOS: the state a central reports once it has read the radio and the app's right. */
const centralOf = (): Central => (state.bluetoothRefused ? 'unauthorized' : state.radio);

// UUID(uuidString:) on iOS; BluetoothAdapter.checkBluetoothAddress (upper case) on Android.
const IOS_ID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/i;
const ANDROID_ADDRESS = /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/;

function info(entry: { id: string; name?: string | null; localName?: string }) {
  return {
    id: entry.id,
    name: entry.name ?? null,
    rssi: -60,
    advertising: entry.localName === undefined ? {} : { localName: entry.localName },
  };
}

function discover(peripheral: NearbyPeripheral): void {
  const entry = state.table.get(peripheral.id);
  if (entry?.state === 'connected') return;
  state.known.add(peripheral.id);
  if (!entry) {
    state.table.set(peripheral.id, {
      id: peripheral.id,
      name: peripheral.name ?? null,
      localName: peripheral.localName,
      state: 'disconnected',
      gatt: false,
    });
  }
  emit('onDiscoverPeripheral', info(peripheral));
}

function connected(id: string): void {
  const entry = state.table.get(id);
  if (!entry || entry.state !== 'connecting') return;
  entry.state = 'connected';
  state.known.add(id);
  const callbacks = state.pendingConnects.get(id) ?? [];
  state.pendingConnects.delete(id);
  // iOS answers the connect, then sends the event; Android sends the event first.
  if (android()) emit('onConnectPeripheral', { peripheral: id, status: 0 });
  for (const callback of callbacks) callback();
  if (!android()) emit('onConnectPeripheral', { peripheral: id });
}

/** The link is gone: pending answers fail, then the disconnect event. */
function linkLost(id: string, message: string, event: object): void {
  const entry = state.table.get(id);
  if (entry) {
    entry.state = 'disconnected';
    entry.gatt = false;
  }
  const callbacks = state.pendingConnects.get(id) ?? [];
  state.pendingConnects.delete(id);
  for (const callback of callbacks) callback(message);
  emit('onDisconnectPeripheral', { peripheral: id, ...event });
}

/** The scan is over: its timer goes and the stop event is sent. */
function scanEnded(status: number): void {
  if (state.scanTimer) clearTimeout(state.scanTimer);
  state.scanTimer = null;
  if (!state.scanning) return;
  state.scanning = false;
  emit('onStopScan', { status });
}

/** Android 12+ without the Nearby devices rights: the call crashes instead of answering. */
function withRights<A extends unknown[]>(
  method: string,
  call: (...args: A) => void,
): (...args: A) => void {
  return (...args) => {
    const needsRights = android() && fakeDeviceInfo.values.androidApiLevel >= 31;
    const missing = (['bluetoothConnect', 'bluetoothScan'] as const).find(
      (name) => !fakePermissions.isGranted(name),
    );
    if (needsRights && missing) {
      nativeBle.crashes.push(`${method}: SecurityException, needs ${missing}`);
      return;
    }
    call(...args);
  };
}

/**
 * A call runs on the native side a task after the script made it, one at a time in call order
 * (the module's queue), so its answer and the events it sends come in that later task.
 */
function queued<A extends unknown[]>(call: (...args: A) => void): (...args: A) => void {
  return (...args) => later(() => call(...args));
}

const subscriber = (name: EventName) =>
  jest.fn((listener: (event: unknown) => void) => {
    const entry = (event: unknown) => listener(event);
    listeners.get(name)?.add(entry);
    return { remove: () => void listeners.get(name)?.delete(entry) };
  });

const nativeModule = {
  start: jest.fn(
    queued((_options: object, callback: Callback) => {
      nativeBle.startCount += 1;
      state.started = true;
      if (!android()) {
        // A new CBCentralManager: it reads the radio and reports it after this answer.
        state.central = 'unknown';
        state.centralReported = false;
        if (!state.centralHeld) later(() => nativeBle.reportCentral());
      }
      callback();
    }),
  ),
  isStarted: jest.fn(queued((callback: Callback) => callback(null, state.started))),
  checkState: jest.fn(
    queued((callback: Callback) => {
      // iOS: `if let manager = manager`, so nothing before a start.
      if (!android() && !state.started) return;
      const current = android() ? state.radio : state.central;
      // The state event goes out before the answer (SwiftBleManager.swift:831–834,
      // BleManager.java `checkState` :809–810).
      emit('onDidUpdateState', { state: current });
      callback(current);
    }),
  ),
  scan: jest.fn(
    queued(
      withRights('scan', (options: { seconds?: number }, callback: Callback) => {
        nativeBle.scanCount += 1;
        if (android() && state.radio !== 'on') {
          nativeBle.unanswered += 1;
          return;
        }
        if (android() && !state.started) {
          nativeBle.unanswered += 1;
          return;
        }
        for (const [id, entry] of state.table) {
          if (entry.state === 'disconnected') state.table.delete(id);
        }
        // iOS: `manager?.scanForPeripherals`, nothing before a start or until powered on.
        const finds = state.started && poweredOn();
        state.scanning = finds;
        if (state.scanTimer) clearTimeout(state.scanTimer);
        state.scanTimer = null;
        const seconds = options.seconds ?? 0;
        if (finds && seconds > 0) {
          state.scanTimer = setTimeout(() => scanEnded(10), seconds * 1000);
          // A scan still running when the tests end holds nothing up.
          (state.scanTimer as { unref?: () => void }).unref?.();
        }
        callback();
        if (finds) later(() => state.nearby.forEach(discover));
      }),
    ),
  ),
  stopScan: jest.fn(
    queued((callback: Callback) => {
      const stopped = () => {
        if (state.scanTimer) clearTimeout(state.scanTimer);
        state.scanTimer = null;
        state.scanning = false;
      };
      if (!android()) {
        // The event goes out first, scanning or not (SwiftBleManager.swift:451–461).
        stopped();
        emit('onStopScan', { status: 0 });
        callback();
        return;
      }
      // Android: with the adapter off an answer and no event; before a start (no scan manager)
      // neither; else the scan stops, it answers (DefaultScanManager.java `stopScan` :60–66),
      // then the event goes out, scanning or not (BleManager.java `stopScan` :361–378).
      if (state.radio !== 'on') return callback();
      if (!state.started) {
        nativeBle.unanswered += 1;
        return;
      }
      // The scanner's stopScan needs BLUETOOTH_SCAN from API 31 (DefaultScanManager.java:349–363
      // catches no SecurityException).
      withRights('stopScan', () => {
        stopped();
        callback();
        emit('onStopScan', { status: 0 });
      })();
    }),
  ),
  getBondedPeripherals: jest.fn(
    queued(
      withRights('getBondedPeripherals', (callback: Callback) => {
        if (!android()) return callback('Not supported');
        callback(null, state.radio === 'on' ? state.bonded.map(info) : []);
      }),
    ),
  ),
  getConnectedPeripherals: jest.fn(
    queued(
      withRights('getConnectedPeripherals', (_services: string[], callback: Callback) => {
        const linked = [...state.table.values()].filter((entry) => entry.state === 'connected');
        callback(null, linked.map(info));
      }),
    ),
  ),
  getDiscoveredPeripherals: jest.fn(
    queued(
      withRights('getDiscoveredPeripherals', (callback: Callback) =>
        callback(null, [...state.table.values()].map(info)),
      ),
    ),
  ),
  connect: jest.fn(
    queued(
      withRights('connect', (id: string, _options: object, callback: Callback) => {
        nativeBle.connectCalls.push(id);
        let entry = state.table.get(id);
        if (!entry) {
          if (android()) {
            if (!ANDROID_ADDRESS.test(id.toUpperCase())) return callback('Invalid peripheral uuid');
          } else if (!IOS_ID.test(id)) {
            return callback(`Wrong UUID format ${id}`);
          } else if (!state.known.has(id) || !poweredOn()) {
            return callback(`Could not find peripheral ${id}.`);
          }
          const device = state.nearby.get(id);
          entry = {
            id,
            name: device?.name ?? state.bonded.find((item) => item.id === id)?.name ?? null,
            state: 'disconnected',
            gatt: false,
          };
          state.table.set(id, entry);
        }
        if (entry.state === 'connected') return callback();
        if (android() && state.radio !== 'on') {
          return callback('Connection failed to start: connectGatt returned null');
        }
        state.pendingConnects.set(id, [...(state.pendingConnects.get(id) ?? []), callback]);
        // iOS: a connect before the central is powered on is dropped; its answer waits for a later one.
        if (entry.state === 'connecting' || !poweredOn()) return;
        entry.state = 'connecting';
        entry.gatt = true;
        if (state.radio === 'on' && state.nearby.has(id)) later(() => connected(id));
      }),
    ),
  ),
  disconnect: jest.fn(
    queued(
      withRights('disconnect', (id: string, _force: boolean, callback: Callback) => {
        nativeBle.disconnectCalls.push(id);
        const entry = state.table.get(id);
        if (!entry) {
          return callback(android() ? 'Peripheral not found' : `Could not find peripheral ${id}.`);
        }
        if (android()) {
          // Forced: the pending answers fail, the event goes out, then the answer.
          if (entry.gatt) {
            linkLost(id, 'Disconnect called before the command completed', { status: 0 });
          }
          return later(() => callback());
        }
        // cancelPeripheralConnection (dropped until powered on): a pending connect or a link is
        // reported disconnected, failing every pending connect of that id.
        const was = entry.state;
        if (!poweredOn()) return callback();
        entry.state = 'disconnected';
        if (was === 'connecting') nativeBle.cancelled.push(id);
        callback();
        if (was !== 'disconnected')
          later(() => linkLost(id, `Peripheral did disconnect: ${id}`, {}));
      }),
    ),
  ),
  retrieveServices: jest.fn(
    queued(
      withRights('retrieveServices', (id: string, _services: string[], callback: Callback) => {
        const entry = state.table.get(id);
        if (entry?.state !== 'connected') {
          if (!android()) return callback('Peripheral not found or not connected');
          return callback(entry ? 'Peripheral not connected' : 'Peripheral not found', null);
        }
        const characteristics = state.characteristics.get(id) ?? [NOTIFY];
        later(() => callback(null, { ...info(entry), characteristics }));
      }),
    ),
  ),
  startNotification: jest.fn(
    queued(
      withRights(
        'startNotification',
        (id: string, service: string, characteristic: string, callback: Callback) => {
          if (state.table.get(id)?.state !== 'connected')
            return callback('Peripheral not connected');
          nativeBle.notifying.push({ id, service, characteristic });
          later(() => callback());
        },
      ),
    ),
  ),
  ...Object.fromEntries(EVENTS.map((name) => [name, subscriber(name)])),
};

export const nativeBle = {
  /** Native starts, each registering the broadcast receivers once more. */
  startCount: 0,
  /** Scans the module was asked for, answered or not. */
  scanCount: 0,
  /** Scans that never called back. */
  unanswered: 0,
  /** Calls that threw on the native thread: each one would have closed the app. */
  crashes: [] as string[],
  connectCalls: [] as string[],
  disconnectCalls: [] as string[],
  /** iOS: pending connects a disconnect cancelled. */
  cancelled: [] as string[],
  notifying: [] as { id: string; service: string; characteristic: string }[],
  module: nativeModule,
  setRadio(radio: Radio) {
    state.radio = radio;
    // iOS: a central that has reported holds the radio's state (CBCentralManager.state).
    if (!android() && state.centralReported) state.central = centralOf();
  },
  /** The radio changes and the central says so, in a later task, with the links it drops. */
  switchRadio(radio: Radio) {
    state.radio = radio;
    const linked = [...state.table.values()].filter((entry) => entry.state !== 'disconnected');
    if (android()) {
      if (radio === 'off') {
        state.table.clear();
        state.pendingConnects.clear();
      }
      emitState(radio, () => {
        if (radio !== 'turning_off') return;
        for (const entry of linked) {
          if (entry.gatt) later(() => linkLost(entry.id, 'disconnected by BleManager', {}));
        }
      });
      return;
    }
    // A central that has not reported yet reports the radio as it is then; one refused the right
    // stays "unauthorized" and reports no change.
    if (!state.centralReported || state.bluetoothRefused) return;
    state.central = radio;
    // Off, CoreBluetooth takes every link down at once; a connect still waiting is never answered
    // (centralManagerDidUpdateState, :1382–1396, reports only the links made, after the state).
    const connected = radio === 'off' ? linked.filter((entry) => entry.state === 'connected') : [];
    if (radio === 'off') for (const entry of linked) entry.state = 'disconnected';
    emitState(radio, () => {
      for (const entry of connected) {
        linkLost(entry.id, `Peripheral did disconnect: ${entry.id}`, {});
      }
    });
  },
  /** iOS: the central stays "unknown" after its start until `reportCentral` (a permission prompt). */
  holdCentral() {
    state.centralHeld = true;
  },
  /** iOS: the central has read the radio and reports it (centralManagerDidUpdateState). */
  reportCentral() {
    state.centralHeld = false;
    if (!state.started || state.centralReported) return;
    state.centralReported = true;
    state.central = centralOf();
    emitState(state.central);
  },
  /**
   * iOS: the app's Bluetooth right is refused, by the user (at the system's question, or before) or
   * by a device policy: the next central reports "unauthorized". iOS ends the app when the right
   * changes, so a central that has reported already keeps what it reported.
   */
  refuseBluetooth() {
    if (android()) throw new Error('Android reports no "unauthorized" (BleManager.java)');
    if (state.started && state.centralReported) {
      throw new Error(
        'iOS ends the app when its Bluetooth right changes: refuse it before the central reports',
      );
    }
    state.bluetoothRefused = true;
  },
  /** A scanner wakes up or comes into range: a scan running finds it, a pending connect completes. */
  comeIntoRange(peripheral: NearbyPeripheral) {
    state.nearby.set(peripheral.id, peripheral);
    if (state.radio !== 'on' || !poweredOn()) return;
    if (state.table.get(peripheral.id)?.state === 'connecting') {
      later(() => connected(peripheral.id));
    } else if (state.scanning) {
      later(() => {
        if (state.scanning) discover(peripheral);
      });
    }
  },
  /** A peripheral drops its link and goes (out of range, switched off). */
  dropLink(id: string) {
    state.nearby.delete(id);
    const entry = state.table.get(id);
    if (entry?.state !== 'connected') return;
    entry.state = 'disconnected';
    later(() =>
      linkLost(id, android() ? 'Device disconnected' : `Peripheral did disconnect: ${id}`, {
        status: 8,
      }),
    );
  },
  /** iOS: a peripheral this phone connected or found once, as the system keeps it over restarts. */
  knownToSystem(id: string) {
    state.known.add(id);
  },
  /** The scan ends (its time is up, or it was stopped). */
  endScan(status = 10) {
    if (state.scanTimer) clearTimeout(state.scanTimer);
    state.scanTimer = null;
    later(() => scanEnded(status));
  },
  get scanning() {
    return state.scanning;
  },
  /** A notification of a connected peripheral. */
  notify(id: string, value: number[] | string, characteristic = NOTIFY) {
    if (state.table.get(id)?.state !== 'connected') return;
    const bytes = typeof value === 'string' ? [...value].map((char) => char.charCodeAt(0)) : value;
    later(() =>
      emit('onDidUpdateValueForCharacteristic', {
        peripheral: id,
        service: characteristic.service,
        characteristic: characteristic.characteristic,
        value: bytes,
      }),
    );
  },
  isConnected(id: string) {
    return state.table.get(id)?.state === 'connected';
  },
  listenerCount(name?: EventName) {
    const names: readonly EventName[] = name ? [name] : EVENTS;
    return names.reduce((sum, item) => sum + (listeners.get(item)?.size ?? 0), 0);
  },
  setBonded(peripherals: { id: string; name?: string }[]) {
    state.bonded = peripherals;
  },
  setCharacteristics(id: string, characteristics: Characteristic[]) {
    state.characteristics.set(id, characteristics);
  },
  /** A fresh radio and lists; a start stays made, as the platform module keeps its own for the run. */
  reset() {
    generation += 1;
    state.radio = 'on';
    state.bluetoothRefused = false;
    state.central = state.started ? 'on' : 'unknown';
    state.centralReported = state.started;
    state.centralHeld = false;
    state.bonded = [];
    state.nearby = new Map();
    state.known = new Set();
    state.table = new Map();
    state.pendingConnects = new Map();
    state.characteristics = new Map();
    for (const set of listeners.values()) set.clear();
    scanEnded(10);
    nativeBle.startCount = 0;
    nativeBle.scanCount = 0;
    nativeBle.unanswered = 0;
    nativeBle.crashes = [];
    nativeBle.connectCalls = [];
    nativeBle.disconnectCalls = [];
    nativeBle.cancelled = [];
    nativeBle.notifying = [];
  },
};

/** Installs the stand-in as the native module and gives the library's own JavaScript over it. */
export function library(): unknown {
  (NativeModules as Record<string, unknown>).BleManager = nativeModule;
  return jest.requireActual('react-native-ble-manager');
}
