/**
 * A stand-in for the Android native module of react-native-bluetooth-classic 1.73.0-rc.17
 * (`NativeModules.RNBluetoothClassic`), under the library's own JavaScript (lib/index.js,
 * lib/BluetoothModule.js: its wrappers, its event names and its NativeEventEmitter, which the
 * module feeds through RCTDeviceEventEmitter as its `sendEvent` does). It answers as
 * android/src/main/java/kjd/reactnative/bluetooth/RNBluetoothClassicModule.java does: with the
 * adapter off every device call rejects ("Bluetooth mAdapter is not enabled"); `getBondedDevices`
 * and `connectToDevice` reach the adapter with no permission check, so from API 31 without
 * BLUETOOTH_CONNECT the system throws a SecurityException, which the promise method hands back as
 * a rejection (react-native JavaTurboModule.cpp, PromiseKind) and the RFCOMM connector as a
 * connection failure (conn/ConnectionConnector.java, run); `isDeviceConnected` and
 * `getConnectedDevice` read the module's connection table, the latter rejecting a device not in it
 * ("… is not currently connected"). `addListener` is a void method: for "DEVICE_READ@address" of a
 * device not in that table it throws an IllegalStateException, which under React Native's interop
 * layer ends the app; the stand-in records it as a crash and the reads never come. A link that
 * drops leaves the table and is reported twice: "DEVICE_DISCONNECTED" from the ACL receiver
 * (`onACLDisconnected`) and "DEVICE_DISCONNECTED@address" from the connection (`onDisconnect`,
 * :1157–1165). While the activity is paused (the app state fake not "active") the state and ACL
 * receivers are unregistered (`onHostPause`, :370–375): a radio switch and the general drop are
 * not sent then, nor later on `onHostResume`; the device's own drop still is.
 * The rights are read from the permissions fake. For tests that run the real
 * src/platform/bluetoothClassic.android.ts:
 * `jest.mock('react-native-bluetooth-classic', () => require('<path>/fakes/native/bluetoothClassic').library())`.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { fakeAppState } from '../appState';
import { fakeDeviceInfo } from '../deviceInfo';
import { fakePermissions } from '../permissions';

interface NativeDevice {
  id: string;
  address: string;
  name: string;
  bonded: boolean;
}

/** How a connect ends: linked, failed, or linked and lost again right after (out of range). */
type ConnectOutcome = 'link' | 'fail' | 'dropAtOnce';

const EVENT_NAMES = new Set([
  'BLUETOOTH_ENABLED',
  'BLUETOOTH_DISABLED',
  'DEVICE_CONNECTED',
  'DEVICE_DISCONNECTED',
  'DEVICE_READ',
  'ERROR',
  'DEVICE_DISCOVERED',
]);

const state = {
  enabled: true,
  bonded: [] as NativeDevice[],
  /** mConnections: the links the module holds. */
  connections: new Set<string>(),
  /** Links whose reads are handed on (`connection.onDataReceived`). */
  reading: new Set<string>(),
  outcomes: new Map<string, ConnectOutcome>(),
};

const NOT_ENABLED = 'Bluetooth mAdapter is not enabled';

function fail(message: string): Promise<never> {
  return Promise.reject(new Error(message));
}

/** The adapter call without BLUETOOTH_CONNECT on API 31+ throws; the promise rejects with it. */
function refusedAdapterCall(method: string): string | null {
  if (!state.enabled) return NOT_ENABLED;
  if (
    fakeDeviceInfo.values.androidApiLevel >= 31 &&
    !fakePermissions.isGranted('bluetoothConnect')
  ) {
    nativeClassic.securityExceptions.push(method);
    return `${method}: Need android.permission.BLUETOOTH_CONNECT permission`;
  }
  return null;
}

const deviceOf = (address: string): NativeDevice =>
  state.bonded.find((device) => device.address === address) ?? {
    id: address,
    address,
    name: address,
    bonded: false,
  };

/** The state and ACL receivers are registered only between `onHostResume` and `onHostPause`. */
const receiversRegistered = () => fakeAppState.state === 'active';

function lose(address: string): void {
  if (!state.connections.delete(address)) return;
  state.reading.delete(address);
  const device = deviceOf(address);
  if (receiversRegistered()) DeviceEventEmitter.emit('DEVICE_DISCONNECTED', { device });
  DeviceEventEmitter.emit(`DEVICE_DISCONNECTED@${address}`, {
    message: `Connection to ${address} was lost`,
  });
}

const nativeModule = {
  isBluetoothAvailable: jest.fn(async () => true),
  isBluetoothEnabled: jest.fn(async () => state.enabled),
  getBondedDevices: jest.fn(async () => {
    const refused = refusedAdapterCall('getBondedDevices');
    if (refused) return fail(refused);
    return state.bonded.map((device) => ({ ...device }));
  }),
  getConnectedDevices: jest.fn(async () => {
    if (!state.enabled) return fail(NOT_ENABLED);
    return [...state.connections].map(deviceOf);
  }),
  isDeviceConnected: jest.fn(async (address: string) => {
    if (!state.enabled) return fail(NOT_ENABLED);
    return state.connections.has(address);
  }),
  getConnectedDevice: jest.fn(async (address: string) => {
    if (!state.enabled) return fail(NOT_ENABLED);
    if (!state.connections.has(address)) return fail(`${address} is not currently connected`);
    return deviceOf(address);
  }),
  connectToDevice: jest.fn((address: string, _options: object) => {
    const refused = refusedAdapterCall('connectToDevice');
    if (refused) return fail(refused);
    if (state.connections.has(address)) return Promise.resolve(deviceOf(address));
    const outcome = state.outcomes.get(address) ?? 'link';
    // The connector thread answers later.
    return Promise.resolve().then(() => {
      if (outcome === 'fail') throw new Error(`Connection to ${address} failed.`);
      state.connections.add(address);
      if (outcome === 'dropAtOnce') {
        // The promise is resolved; the socket's read thread then fails before anything else.
        void Promise.resolve().then(() => lose(address));
      }
      return deviceOf(address);
    });
  }),
  disconnectFromDevice: jest.fn(async (address: string) => {
    if (!state.enabled) return fail(NOT_ENABLED);
    if (!state.connections.delete(address)) return fail(`Not connected to ${address}`);
    state.reading.delete(address);
    return true;
  }),
  addListener: jest.fn((requested: string) => {
    const [eventType, address] = requested.split('@');
    if (!EVENT_NAMES.has(eventType)) {
      nativeClassic.crashes.push(`addListener(${requested}): InvalidBluetoothEventException`);
      return;
    }
    if (eventType !== 'DEVICE_READ') return;
    if (!state.connections.has(address)) {
      nativeClassic.crashes.push(
        `addListener(${requested}): IllegalStateException, not currently connected`,
      );
      return;
    }
    state.reading.add(address);
  }),
  removeListener: jest.fn((requested: string) => {
    // #139: a device no longer connected is let go quietly.
    const [eventType, address] = requested.split('@');
    if (eventType === 'DEVICE_READ') state.reading.delete(address);
  }),
};

export const nativeClassic = {
  /** Calls the system refused with a SecurityException. */
  securityExceptions: [] as string[],
  /** Void calls that threw on the native thread: each one would have closed the app. */
  crashes: [] as string[],
  module: nativeModule,
  setEnabled(enabled: boolean) {
    state.enabled = enabled;
  },
  setBonded(devices: { address: string; name?: string }[]) {
    state.bonded = devices.map((device) => ({
      id: device.address,
      address: device.address,
      name: device.name ?? device.address,
      bonded: true,
    }));
  },
  /** How the next connects to `address` end. */
  connectOutcome(address: string, outcome: ConnectOutcome) {
    state.outcomes.set(address, outcome);
  },
  isConnected(address: string) {
    return state.connections.has(address);
  },
  /** The scanner sends a delimited text: handed on only while a read listener was added. */
  send(address: string, data: string) {
    if (!state.reading.has(address)) return;
    DeviceEventEmitter.emit(`DEVICE_READ@${address}`, {
      device: deviceOf(address),
      data,
      timestamp: new Date().toISOString(),
    });
  },
  /**
   * The radio switched: the state receiver reports only "off" and "on" (StateChangeReceiver.java),
   * as BLUETOOTH_DISABLED / BLUETOOTH_ENABLED (`onStateChange`); the links go with the radio.
   */
  switchRadio(enabled: boolean) {
    state.enabled = enabled;
    if (!enabled) [...state.connections].forEach(lose);
    const name = enabled ? 'ENABLED' : 'DISABLED';
    if (receiversRegistered())
      DeviceEventEmitter.emit(`BLUETOOTH_${name}`, { state: name, enabled });
  },
  /** A link drops (out of range, battery flat). */
  dropLink(address: string) {
    lose(address);
  },
  reset() {
    state.enabled = true;
    state.bonded = [];
    state.connections = new Set();
    state.reading = new Set();
    state.outcomes = new Map();
    nativeClassic.securityExceptions = [];
    nativeClassic.crashes = [];
  },
};

/** Installs the stand-in as the native module and gives the library's own JavaScript over it. */
export function library(): unknown {
  (NativeModules as Record<string, unknown>).RNBluetoothClassic = nativeModule;
  return jest.requireActual('react-native-bluetooth-classic');
}
