/**
 * A stand-in for react-native-bluetooth-classic 1.73.0-rc.17 on Android that answers as its module
 * does (android/src/main/java/kjd/reactnative/bluetooth/RNBluetoothClassicModule.java): with the
 * adapter off every device call rejects ("Bluetooth mAdapter is not enabled"); `getBondedDevices`
 * and `connectToDevice` reach the adapter with no permission check, so from API 31 without
 * BLUETOOTH_CONNECT the system throws a SecurityException, which the promise method hands back as a
 * rejection (react-native JavaTurboModule.cpp, PromiseKind) and the RFCOMM connector as a connection
 * failure (conn/ConnectionConnector.java, run). The state, link and read calls touch only the
 * adapter's enabled flag and the module's own connections. The rights are read from the
 * permissions fake. For tests that run the real src/platform/bluetoothClassic.android.ts:
 * `jest.mock('react-native-bluetooth-classic', () => require('<path>/fakes/native/bluetoothClassic'))`.
 */
import { fakeDeviceInfo } from '../deviceInfo';
import { fakePermissions } from '../permissions';

interface NativeDevice {
  id: string;
  address: string;
  name: string;
}

const state = {
  enabled: true,
  bonded: [] as NativeDevice[],
  connected: new Set<string>(),
};

export const nativeClassic = {
  /** Calls the system refused with a SecurityException. */
  securityExceptions: [] as string[],
  setEnabled(enabled: boolean) {
    state.enabled = enabled;
  },
  setBonded(devices: { address: string; name?: string }[]) {
    state.bonded = devices.map((device) => ({
      id: device.address,
      address: device.address,
      name: device.name ?? device.address,
    }));
  },
  reset() {
    state.enabled = true;
    state.bonded = [];
    state.connected = new Set();
    nativeClassic.securityExceptions = [];
  },
};

const NOT_ENABLED = 'Bluetooth mAdapter is not enabled';

/** The adapter call without BLUETOOTH_CONNECT on API 31+ throws; the promise rejects with it. */
function adapterCall(method: string): void {
  if (!state.enabled) throw new Error(NOT_ENABLED);
  if (
    fakeDeviceInfo.values.androidApiLevel >= 31 &&
    !fakePermissions.isGranted('bluetoothConnect')
  ) {
    nativeClassic.securityExceptions.push(method);
    throw new Error(`${method}: Need android.permission.BLUETOOTH_CONNECT permission`);
  }
}

function enabledOnly(): void {
  if (!state.enabled) throw new Error(NOT_ENABLED);
}

const deviceOf = (address: string): NativeDevice =>
  state.bonded.find((device) => device.address === address) ?? {
    id: address,
    address,
    name: address,
  };

const none = { remove: () => undefined };

const RNBluetoothClassic = {
  isBluetoothAvailable: jest.fn(async () => true),
  isBluetoothEnabled: jest.fn(async () => state.enabled),
  getBondedDevices: jest.fn(async () => {
    adapterCall('getBondedDevices');
    return state.bonded.map((device) => ({ ...device }));
  }),
  getConnectedDevice: jest.fn(async (address: string) => {
    enabledOnly();
    if (!state.connected.has(address)) throw new Error(`${address} is not currently connected`);
    return deviceOf(address);
  }),
  isDeviceConnected: jest.fn(async (address: string) => {
    enabledOnly();
    return state.connected.has(address);
  }),
  connectToDevice: jest.fn(async (address: string, _options?: object) => {
    adapterCall('connectToDevice');
    state.connected.add(address);
    return deviceOf(address);
  }),
  disconnectFromDevice: jest.fn(async (address: string) => {
    enabledOnly();
    if (!state.connected.delete(address)) throw new Error(`Not connected to ${address}`);
    return true;
  }),
  onDeviceRead: jest.fn((_address: string, _listener: unknown) => none),
  onStateChanged: jest.fn((_listener: unknown) => none),
  onDeviceDisconnected: jest.fn((_listener: unknown) => none),
};

export default RNBluetoothClassic;
