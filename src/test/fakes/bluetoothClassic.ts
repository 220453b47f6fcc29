import { Platform } from 'react-native';

import type * as Real from '../../platform/bluetoothClassic';
import { fakeAppState } from './appState';
import { createEmitter, fakeFn, restoreAll, type Emitter } from './fakeFn';

export type {
  ClassicConnectOptions,
  ClassicDevice,
  ClassicReadEvent,
} from '../../platform/bluetoothClassic';

type ClassicConnectOptions = Real.ClassicConnectOptions;
type ClassicDevice = Real.ClassicDevice;
type ClassicReadEvent = Real.ClassicReadEvent;

/** A connect answer: connected (true), refused (false) or a connection failure. */
type ConnectAnswer = boolean | Error;

const state = {
  available: true,
  enabled: true,
  devices: [] as ClassicDevice[],
  connected: new Set<string>(),
  connectAnswers: new Map<string, ConnectAnswer>(),
  disconnectAnswer: true,
  listFailure: null as Error | null,
  rightsRefused: false,
};
let reads = new Map<string, Emitter<ClassicReadEvent>>();
let linksLost = new Map<string, Emitter<void>>();
const radio = createEmitter<{ enabled: boolean }>();
const disconnections = createEmitter<{ address: string }>();

function readsOf(address: string): Emitter<ClassicReadEvent> {
  let emitter = reads.get(address);
  if (!emitter) {
    emitter = createEmitter<ClassicReadEvent>();
    reads.set(address, emitter);
  }
  return emitter;
}

function linkLostOf(address: string): Emitter<void> {
  let emitter = linksLost.get(address);
  if (!emitter) {
    emitter = createEmitter<void>();
    linksLost.set(address, emitter);
  }
  return emitter;
}

// As the Android library: the radio and general drop receivers are unregistered while the app is
// paused (RNBluetoothClassicModule.java onHostPause); a device's own drop is still sent.
const receiversRegistered = () => fakeAppState.state === 'active';

function deviceOf(address: string): ClassicDevice {
  return (
    state.devices.find((device) => device.address === address) ?? {
      id: address,
      address,
      name: address,
    }
  );
}

const BLUETOOTH_REFUSED = 'Nearby devices permission refused';

export const isRightsRefusal = fakeFn<typeof Real.isRightsRefusal>(
  (error) => error instanceof Error && error.message === BLUETOOTH_REFUSED,
);

/** As the Android module from API 31: the bonded list and a connect ask for the rights first. */
function refuseWithoutRights(): void {
  if (state.rightsRefused) throw new Error(BLUETOOTH_REFUSED);
}

// As the platform twins: bluetoothClassic.android.ts offers Classic, the iOS/browser twin does not.
export const offersClassic = fakeFn<typeof Real.offersClassic>(() => Platform.OS === 'android');
export const isBluetoothAvailable = fakeFn<typeof Real.isBluetoothAvailable>(
  async () => state.available,
);
export const isBluetoothEnabled = fakeFn<typeof Real.isBluetoothEnabled>(async () => state.enabled);
export const getBondedDevices = fakeFn<typeof Real.getBondedDevices>(async () => {
  refuseWithoutRights();
  if (state.listFailure) throw state.listFailure;
  return state.devices.map((device) => ({ ...device }));
});
export const getConnectedDevice = fakeFn<typeof Real.getConnectedDevice>(async (address) => {
  if (!state.connected.has(address)) throw new Error(`Device ${address} is not connected`);
  return { ...deviceOf(address) };
});
export const isDeviceConnected = fakeFn<typeof Real.isDeviceConnected>(async (address) =>
  state.connected.has(address),
);
export const connectDevice = fakeFn<typeof Real.connectDevice>(async (address, options) => {
  refuseWithoutRights();
  fakeBluetoothClassic.connects.push({ address, options });
  const answer = state.connectAnswers.get(address) ?? true;
  if (answer instanceof Error) throw answer;
  if (answer) state.connected.add(address);
  return answer;
});
export const disconnectDevice = fakeFn<typeof Real.disconnectDevice>(async (address) => {
  fakeBluetoothClassic.disconnects.push(address);
  if (state.disconnectAnswer) state.connected.delete(address);
  return state.disconnectAnswer;
});
// As the platform module: a device the library holds no link to is refused, never subscribed.
export const onDeviceRead = fakeFn<typeof Real.onDeviceRead>(
  async (address, listener, wanted = () => true) => {
    if (!state.connected.has(address)) throw new Error(`${address} is not currently connected`);
    return wanted() ? readsOf(address).add(listener) : null;
  },
);
export const onStateChanged = fakeFn<typeof Real.onStateChanged>((listener) => radio.add(listener));
export const onDeviceDisconnected = fakeFn<typeof Real.onDeviceDisconnected>((listener) =>
  disconnections.add(listener),
);
export const onLinkLost = fakeFn<typeof Real.onLinkLost>((address, listener) =>
  linkLostOf(address).add(listener),
);

export const fakeBluetoothClassic = {
  /** Each connect call with its options, in order. */
  connects: [] as { address: string; options: ClassicConnectOptions }[],
  /** Addresses asked to disconnect, in order. */
  disconnects: [] as string[],
  setAvailable(available: boolean) {
    state.available = available;
  },
  setEnabled(enabled: boolean) {
    state.enabled = enabled;
  },
  /** The paired devices (name defaults to the address, id to the address). */
  setDevices(devices: (Partial<ClassicDevice> & { address: string })[]) {
    state.devices = devices.map((device) => ({
      id: device.id ?? device.address,
      name: device.name ?? device.address,
      address: device.address,
    }));
  },
  /** Listing paired devices fails (null: it answers again). */
  failListing(error: Error | null) {
    state.listFailure = error;
  },
  /** Android 12+ with the Nearby devices rights refused: the bonded list and connects fail first. */
  refuseRights(refused = true) {
    state.rightsRefused = refused;
  },
  /** Marks a device as already connected. */
  setConnected(address: string, connected = true) {
    if (connected) state.connected.add(address);
    else state.connected.delete(address);
  },
  isConnected(address: string) {
    return state.connected.has(address);
  },
  answerConnect(address: string, answer: ConnectAnswer) {
    state.connectAnswers.set(address, answer);
  },
  answerDisconnect(success: boolean) {
    state.disconnectAnswer = success;
  },
  /** The scanner sends a text: to the listeners of `address`, or of every device. */
  emitRead(data: string, address?: string) {
    const targets =
      address === undefined ? [...reads.entries()] : [[address, readsOf(address)] as const];
    for (const [from, emitter] of targets) emitter.emit({ data, address: from });
  },
  /** The radio is switched on or off. */
  emitStateChange(enabled: boolean) {
    state.enabled = enabled;
    if (receiversRegistered()) radio.emit({ enabled });
  },
  /** A device drops its link: reported on its own channel, and to all while not paused. */
  emitDisconnected(address: string) {
    state.connected.delete(address);
    if (receiversRegistered()) disconnections.emit({ address });
    linkLostOf(address).emit();
  },
  /** Read subscriptions now open (for `address`, or in all). */
  readListenerCount(address?: string) {
    if (address !== undefined) return reads.get(address)?.count ?? 0;
    return [...reads.values()].reduce((sum, emitter) => sum + emitter.count, 0);
  },
  get stateListenerCount() {
    return radio.count;
  },
  get disconnectListenerCount() {
    return disconnections.count;
  },
  reset() {
    state.available = true;
    state.enabled = true;
    state.devices = [];
    state.connected = new Set();
    state.connectAnswers = new Map();
    state.disconnectAnswer = true;
    state.listFailure = null;
    state.rightsRefused = false;
    reads = new Map();
    linksLost = new Map();
    radio.clear();
    disconnections.clear();
    fakeBluetoothClassic.connects = [];
    fakeBluetoothClassic.disconnects = [];
    restoreAll({
      offersClassic,
      isBluetoothAvailable,
      isBluetoothEnabled,
      getBondedDevices,
      getConnectedDevice,
      isDeviceConnected,
      connectDevice,
      disconnectDevice,
      onDeviceRead,
      onStateChanged,
      onDeviceDisconnected,
      onLinkLost,
      isRightsRefusal,
    });
  },
};
