/**
 * A stand-in for react-native-ble-manager that answers as its native modules do.
 * Android (android/src/main/java/it/innove/BleManager.java): `scan` never calls back while the
 * adapter is off or before `start`, every `start` registers the receivers again, the bonded list
 * is empty while Bluetooth is off, and from API 31 every call past `start` and `checkState` runs
 * without a permission check: without BLUETOOTH_CONNECT and BLUETOOTH_SCAN it throws a
 * SecurityException from its void method, which the TurboModule bridge rethrows on the native
 * thread (react-native ReactCommon/.../JavaTurboModule.cpp, VoidKind): the app closes and the
 * call never answers. The rights are read from the permissions fake.
 * iOS (ios/SwiftBleManager.swift): `getBondedPeripherals` answers "Not supported";
 * `getConnectedPeripherals` with no services lists the known peripherals held connected;
 * `checkState` reports the state as an event too (it calls centralManagerDidUpdateState), and a
 * radio going "off" reports each peripheral held connected as disconnected, after the state.
 * For tests that run the real src/platform/ble.ts:
 * `jest.mock('react-native-ble-manager', () => require('<path>/fakes/native/bleManager'))`.
 */
import { Platform } from 'react-native';

import { fakeDeviceInfo } from '../deviceInfo';
import { fakePermissions } from '../permissions';

type Radio = 'on' | 'off' | 'turning_off' | 'unknown' | 'resetting' | 'turning_on';

type Listener<T> = (event: T) => void;
const stateListeners = new Set<Listener<{ state: string }>>();
const disconnectListeners = new Set<Listener<{ peripheral: string }>>();

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>) {
  const entry: Listener<T> = (event) => listener(event);
  listeners.add(entry);
  return { remove: () => void listeners.delete(entry) };
}

function emitState(): void {
  for (const listener of [...stateListeners]) listener({ state: state.radio });
}

const state = {
  radio: 'on' as Radio,
  started: false,
  bonded: [] as { id: string; name?: string }[],
  connected: new Set<string>(),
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
  setRadio(radio: Radio) {
    state.radio = radio;
  },
  /** The radio changes and the central says so; on iOS an "off" then drops the links held. */
  switchRadio(radio: Radio) {
    state.radio = radio;
    emitState();
    if (radio !== 'off' || android()) return;
    const dropped = [...state.connected];
    state.connected = new Set();
    for (const peripheral of dropped) {
      for (const listener of [...disconnectListeners]) listener({ peripheral });
    }
  },
  /** A peripheral drops its link (out of range, switched off). */
  dropLink(peripheral: string) {
    state.connected.delete(peripheral);
    for (const listener of [...disconnectListeners]) listener({ peripheral });
  },
  get listenerCount() {
    return stateListeners.size + disconnectListeners.size;
  },
  setBonded(peripherals: { id: string; name?: string }[]) {
    state.bonded = peripherals;
  },
  /** Peripherals held connected (iOS lists these where it has no bonded list). */
  setConnected(ids: string[]) {
    state.connected = new Set(ids);
  },
  /** A fresh radio and lists; a start stays made, as the platform module keeps its own for the run. */
  reset() {
    state.radio = 'on';
    state.bonded = [];
    state.connected = new Set();
    nativeBle.startCount = 0;
    nativeBle.scanCount = 0;
    nativeBle.unanswered = 0;
    nativeBle.crashes = [];
    stateListeners.clear();
    disconnectListeners.clear();
  },
};

const never = <T>(): Promise<T> => {
  nativeBle.unanswered += 1;
  return new Promise<T>(() => undefined);
};

const android = () => Platform.OS === 'android';

/** Android 12+ without the Nearby devices rights: the call crashes instead of answering. */
function withRights<A extends unknown[], T>(
  method: string,
  call: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  return (...args) => {
    const needsRights = android() && fakeDeviceInfo.values.androidApiLevel >= 31;
    const missing = (['bluetoothConnect', 'bluetoothScan'] as const).find(
      (name) => !fakePermissions.isGranted(name),
    );
    if (needsRights && missing) {
      nativeBle.crashes.push(`${method}: SecurityException, needs ${missing}`);
      return new Promise<T>(() => undefined);
    }
    return call(...args);
  };
}

const listed = (items: { id: string; name?: string }[]) =>
  items.map((item) => ({ ...item, rssi: 0, advertising: {} }));

const BleManager = {
  start: jest.fn(async (_options?: object) => {
    nativeBle.startCount += 1;
    state.started = true;
  }),
  checkState: jest.fn(async () => {
    if (!android()) emitState();
    return state.radio;
  }),
  // `if (!getBluetoothAdapter().isEnabled()) { return; }`, and no scan manager before start.
  scan: jest.fn(
    withRights('scan', (_options?: object): Promise<void> => {
      nativeBle.scanCount += 1;
      if (state.radio !== 'on' || !state.started) return never<void>();
      return Promise.resolve();
    }),
  ),
  getBondedPeripherals: jest.fn(
    withRights('getBondedPeripherals', async () => {
      // The library rejects with the callback's error, a plain string.
      if (!android()) throw 'Not supported';
      return state.radio === 'on' ? listed(state.bonded) : [];
    }),
  ),
  getConnectedPeripherals: jest.fn(
    withRights('getConnectedPeripherals', async (_services?: string[]) =>
      listed(
        [...state.bonded, ...[...state.connected].map((id) => ({ id }))].filter(
          (item, index, all) =>
            state.connected.has(item.id) &&
            all.findIndex((other) => other.id === item.id) === index,
        ),
      ),
    ),
  ),
  isPeripheralConnected: jest.fn(
    withRights('isPeripheralConnected', async (id: string, _services?: string[]) =>
      state.connected.has(id),
    ),
  ),
  connect: jest.fn(
    withRights('connect', async (id: string) => {
      if (state.radio !== 'on') throw new Error('Bluetooth is off');
      state.connected.add(id);
    }),
  ),
  disconnect: jest.fn(
    withRights('disconnect', async (id: string) => {
      state.connected.delete(id);
    }),
  ),
  retrieveServices: jest.fn(
    withRights('retrieveServices', async (id: string) => ({ id, characteristics: [] })),
  ),
  startNotification: jest.fn(withRights('startNotification', async () => undefined)),
  onDidUpdateValueForCharacteristic: jest.fn((_listener: unknown) => ({ remove: () => undefined })),
  onDidUpdateState: jest.fn((listener: Listener<{ state: string }>) =>
    subscribe(stateListeners, listener),
  ),
  onDisconnectPeripheral: jest.fn((listener: Listener<{ peripheral: string }>) =>
    subscribe(disconnectListeners, listener),
  ),
};

export default BleManager;
