import { Platform } from 'react-native';

import type * as Real from '../../platform/ble';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

export type {
  BleCharacteristic,
  BlePeripheral,
  BleServices,
  BleValueEvent,
  RadioEvent,
} from '../../platform/ble';

type BleCharacteristic = Real.BleCharacteristic;
type BlePeripheral = Real.BlePeripheral;
type BleValueEvent = Real.BleValueEvent;

const NOTIFY: BleCharacteristic = {
  service: 'fff0',
  characteristic: 'fff1',
  properties: { Notify: 'Notify', Read: 'Read' },
};

export const BLUETOOTH_OFF = 'Bluetooth is off';
const BLUETOOTH_NOT_ALLOWED = 'Bluetooth is not allowed for the app';
export const SCAN_NOT_STARTED = 'Bluetooth scan did not start';
export const BLUETOOTH_REFUSED = 'Nearby devices permission refused';
const CENTRAL_NOT_READY = 'Bluetooth is not ready';

export const isRightsRefusal = fakeFn<typeof Real.isRightsRefusal>(
  (error) => error instanceof Error && error.message === BLUETOOTH_REFUSED,
);

export const isNotAllowed = fakeFn<typeof Real.isNotAllowed>(
  (error) => error instanceof Error && error.message === BLUETOOTH_NOT_ALLOWED,
);

export const waitsForRadio = fakeFn<typeof Real.waitsForRadio>(
  (error) =>
    error instanceof Error &&
    (error.message === CENTRAL_NOT_READY || error.message === BLUETOOTH_OFF),
);

/** As the platform module on Android 12+: refused Nearby devices rights fail every call first. */
function refuseWithoutRights(): void {
  if (state.rightsRefused) throw new Error(BLUETOOTH_REFUSED);
}

const state = {
  radioOn: true,
  peripherals: [] as BlePeripheral[],
  connected: new Set<string>(),
  characteristics: new Map<string, BleCharacteristic[]>(),
  failing: new Set<string>(),
  startFailure: null as Error | null,
  connectFailure: null as Error | null,
  rightsRefused: false,
};
const values = createEmitter<BleValueEvent>();
const discoveries = createEmitter<BlePeripheral>();
const radio = createEmitter<Real.RadioEvent>();
const drops = createEmitter<{ id: string }>();

export const start = fakeFn<typeof Real.start>(async (options = { showAlert: false }) => {
  refuseWithoutRights();
  fakeBle.starts.push(options);
  if (state.startFailure) throw state.startFailure;
});
// As the platform module: an off radio refuses the scan, and Android lists nothing bonded then.
export const scan = fakeFn<typeof Real.scan>(async (seconds, allowDuplicates) => {
  refuseWithoutRights();
  fakeBle.scans.push({ seconds, allowDuplicates });
  if (!state.radioOn) throw new Error(BLUETOOTH_OFF);
});
// As the platform module: Android lists the bonded peripherals, iOS those held connected.
export const getBondedPeripherals = fakeFn<typeof Real.getBondedPeripherals>(async () => {
  refuseWithoutRights();
  if (!state.radioOn) return [];
  return state.peripherals
    .filter((peripheral) => Platform.OS !== 'ios' || state.connected.has(peripheral.id))
    .map((peripheral) => ({ ...peripheral }));
});
export const isPeripheralConnected = fakeFn<typeof Real.isPeripheralConnected>(async (id) => {
  refuseWithoutRights();
  return state.connected.has(id);
});
// As the platform module with the radio off: iOS sends nothing; Android's GATT connect fails.
export const connect = fakeFn<typeof Real.connect>(async (id) => {
  refuseWithoutRights();
  fakeBle.connects.push(id);
  if (state.connectFailure) throw state.connectFailure;
  if (!state.radioOn) {
    throw new Error(
      Platform.OS === 'ios'
        ? BLUETOOTH_OFF
        : 'Connection failed to start: connectGatt returned null',
    );
  }
  state.connected.add(id);
});
export const disconnect = fakeFn<typeof Real.disconnect>(async (id) => {
  refuseWithoutRights();
  fakeBle.disconnects.push(id);
  state.connected.delete(id);
});
export const retrieveServices = fakeFn<typeof Real.retrieveServices>(async (id) => {
  refuseWithoutRights();
  return {
    id,
    characteristics: (state.characteristics.get(id) ?? [NOTIFY]).map((item) => ({ ...item })),
  };
});
export const startNotification = fakeFn<typeof Real.startNotification>(
  async (id, service, characteristic) => {
    refuseWithoutRights();
    fakeBle.notifications.push({ id, service, characteristic });
    if (state.failing.has(characteristic)) throw new Error(`Notify failed on ${characteristic}`);
  },
);
export const onValueChanged = fakeFn<typeof Real.onValueChanged>((listener) =>
  values.add(listener),
);
export const removeAllValueListeners = fakeFn<typeof Real.removeAllValueListeners>(() => {
  values.clear();
});

export const onPeripheralDiscovered = fakeFn<typeof Real.onPeripheralDiscovered>((listener) =>
  discoveries.add(listener),
);
export const onStateChanged = fakeFn<typeof Real.onStateChanged>((listener) => radio.add(listener));
export const onPeripheralDisconnected = fakeFn<typeof Real.onPeripheralDisconnected>((listener) =>
  drops.add(listener),
);

export const fakeBle = {
  starts: [] as { showAlert: boolean }[],
  scans: [] as { seconds: number; allowDuplicates: boolean }[],
  connects: [] as string[],
  disconnects: [] as string[],
  /** Notifications started, in order. */
  notifications: [] as { id: string; service: string; characteristic: string }[],
  /** Bluetooth switched on or off. */
  setBluetoothOn(on: boolean) {
    state.radioOn = on;
  },
  /** The bonded peripherals (name defaults to the id). */
  setPeripherals(peripherals: (Partial<BlePeripheral> & { id: string })[]) {
    state.peripherals = peripherals.map((item) => ({ id: item.id, name: item.name ?? item.id }));
  },
  setConnected(id: string, connected = true) {
    if (connected) state.connected.add(id);
    else state.connected.delete(id);
  },
  isConnected(id: string) {
    return state.connected.has(id);
  },
  /** The characteristics a peripheral's service discovery gives (one notifying "fff1" by default). */
  setCharacteristics(id: string, characteristics: BleCharacteristic[]) {
    state.characteristics.set(id, characteristics);
  },
  /** Starting notifications on this characteristic fails. */
  failNotification(characteristic: string) {
    state.failing.add(characteristic);
  },
  failStart(error: Error | null) {
    state.startFailure = error;
  },
  failConnect(error: Error | null) {
    state.connectFailure = error;
  },
  /** Android 12+ with the Nearby devices rights refused: every call fails before the radio. */
  refuseRights(refused = true) {
    state.rightsRefused = refused;
  },
  /** A notification: bytes, or a text sent one byte per character. */
  emitValue(
    value: number[] | string,
    peripheral = 'ble-1',
    characteristic = NOTIFY.characteristic,
  ) {
    const bytes = typeof value === 'string' ? [...value].map((char) => char.charCodeAt(0)) : value;
    values.emit({ peripheral, service: NOTIFY.service, characteristic, value: bytes });
  },
  get valueListenerCount() {
    return values.count;
  },
  /** The central reports the radio switched on or off (links drop while it is off). */
  emitStateChange(enabled: boolean) {
    state.radioOn = enabled;
    if (!enabled) state.connected = new Set();
    radio.emit({ enabled, notAllowed: false });
  },
  /** A scan finds a named peripheral. */
  emitDiscovered(peripheral: BlePeripheral) {
    discoveries.emit({ ...peripheral });
  },
  /** A peripheral drops its link. */
  emitDisconnected(id: string) {
    state.connected.delete(id);
    drops.emit({ id });
  },
  get stateListenerCount() {
    return radio.count;
  },
  get disconnectListenerCount() {
    return drops.count;
  },
  reset() {
    state.radioOn = true;
    state.peripherals = [];
    state.connected = new Set();
    state.characteristics = new Map();
    state.failing = new Set();
    state.startFailure = null;
    state.connectFailure = null;
    state.rightsRefused = false;
    values.clear();
    discoveries.clear();
    radio.clear();
    drops.clear();
    fakeBle.starts = [];
    fakeBle.scans = [];
    fakeBle.connects = [];
    fakeBle.disconnects = [];
    fakeBle.notifications = [];
    restoreAll({
      start,
      scan,
      getBondedPeripherals,
      isPeripheralConnected,
      connect,
      disconnect,
      retrieveServices,
      startNotification,
      onValueChanged,
      removeAllValueListeners,
      isRightsRefusal,
      isNotAllowed,
      waitsForRadio,
      onStateChanged,
      onPeripheralDisconnected,
      onPeripheralDiscovered,
    });
  },
};
