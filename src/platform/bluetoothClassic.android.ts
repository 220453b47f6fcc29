import { DeviceEventEmitter } from 'react-native';
import RNBluetoothClassic, { type BluetoothDevice } from 'react-native-bluetooth-classic';

import type { ClassicConnectOptions, ClassicDevice, ClassicReadEvent } from './bluetoothClassic';
import { askNearbyDevices } from './internal/nearbyDevices';
import type { Subscription } from './types';

// Android only: the library's iOS module reads UISupportedExternalAccessoryProtocols from
// Info.plist with a forced cast when it is first imported, and traps where the key is missing
// (ios/RNBluetoothClassic.swift, init). iOS and the browser take bluetoothClassic.ts.

export type { ClassicConnectOptions, ClassicDevice, ClassicReadEvent } from './bluetoothClassic';
export { isRightsRefusal } from './internal/nearbyDevices';

// From Android 12 the library lists the bonded devices and opens its RFCOMM socket with no
// permission check (RNBluetoothClassicModule.java getBondedDevices, connectToDevice;
// RfcommConnectorThreadImpl.java): without BLUETOOTH_CONNECT the list is rejected with a
// SecurityException and the link fails. Those two calls ask for the Nearby devices rights first,
// in the request the BLE calls share; the state, link and read calls touch only the adapter's
// enabled flag and the open socket, which need none.

/** Classic serial links are offered on this system. */
export function offersClassic(): boolean {
  return true;
}

function toDevice(device: BluetoothDevice): ClassicDevice {
  return { id: device.id, address: device.address, name: device.name };
}

export function isBluetoothAvailable(): Promise<boolean> {
  return RNBluetoothClassic.isBluetoothAvailable();
}

export function isBluetoothEnabled(): Promise<boolean> {
  return RNBluetoothClassic.isBluetoothEnabled();
}

/** The paired (bonded) Classic devices. */
export async function getBondedDevices(): Promise<ClassicDevice[]> {
  await askNearbyDevices();
  return (await RNBluetoothClassic.getBondedDevices()).map(toDevice);
}

/** The connected device of `address`; rejects when that device is not connected. */
export async function getConnectedDevice(address: string): Promise<ClassicDevice> {
  return toDevice(await RNBluetoothClassic.getConnectedDevice(address));
}

export function isDeviceConnected(address: string): Promise<boolean> {
  return RNBluetoothClassic.isDeviceConnected(address);
}

/** Opens a serial link; resolves whether it connected, rejects on a connection failure. */
export async function connectDevice(
  address: string,
  options: ClassicConnectOptions,
): Promise<boolean> {
  await askNearbyDevices();
  const device = await RNBluetoothClassic.connectToDevice(address, {
    connectorType: options.connectorType,
    delimiter: options.delimiter,
    charset: options.charset,
  });
  return Boolean(device);
}

export function disconnectDevice(address: string): Promise<boolean> {
  return RNBluetoothClassic.disconnectFromDevice(address);
}

/**
 * Reads from a connected device, one event per delimited text; rejects when the library holds no
 * link to it, and gives null when `wanted` no longer holds once the link is known. The library's
 * read subscription calls the native `addListener("DEVICE_READ@…")`, a void method that throws an
 * IllegalStateException when the device is not in its connection table
 * (RNBluetoothClassicModule.java `addListener`), which ends the app. So the link is asked for first
 * through `getConnectedDevice`, a promise method that rejects in that case (`getConnectedDevice`,
 * "is not currently connected"), and the subscription is made on its answer. A link that drops
 * between that answer and the native `addListener` call still throws there: the JavaScript side
 * cannot close that gap. Any removal of a device's read subscription stops that device's reads for
 * every subscription (`removeListener` clears the connection's one data receiver), so a
 * subscription no longer wanted is never made at all, and the app's readers of one device share
 * one library subscription, let go only with the last of them (the picker and the connector can
 * read the same scanner at once).
 */
export async function onDeviceRead(
  address: string,
  listener: (event: ClassicReadEvent) => void,
  wanted: () => boolean = () => true,
): Promise<Subscription | null> {
  await RNBluetoothClassic.getConnectedDevice(address);
  if (!wanted()) return null;
  const reader = { listener };
  const shared = sharedReads.get(address);
  const readers = shared?.readers ?? new Set<typeof reader>();
  readers.add(reader);
  // Made again for each reader: `addListener` hands the receiver to the link held now, so a
  // reader after a reconnect brings the readers before it to the new link too. The old one goes
  // first: its removal clears the receiver that the new one sets (native calls run in order).
  shared?.library.remove();
  const library = RNBluetoothClassic.onDeviceRead(address, (event) => {
    const read = { data: event.data, address: event.device?.address ?? address };
    for (const each of [...readers]) each.listener(read);
  });
  sharedReads.set(address, { readers, library });
  return {
    remove: () => {
      const current = sharedReads.get(address);
      if (!current?.readers.delete(reader) || current.readers.size > 0) return;
      sharedReads.delete(address);
      current.library.remove();
    },
  };
}

/** The one library read subscription of each device, and the app's readers it serves. */
const sharedReads = new Map<
  string,
  { readers: Set<{ listener: (event: ClassicReadEvent) => void }>; library: Subscription }
>();

/** The Bluetooth radio being switched on or off. */
export function onStateChanged(listener: (event: { enabled: boolean }) => void): Subscription {
  return RNBluetoothClassic.onStateChanged((event) => listener({ enabled: event.enabled }));
}

/** A Classic device dropping its link. */
export function onDeviceDisconnected(listener: (event: { address: string }) => void): Subscription {
  return RNBluetoothClassic.onDeviceDisconnected((event) =>
    listener({ address: event.device?.address ?? '' }),
  );
}

/**
 * The link to `address` lost. The connection's read thread reports it on the device's own channel
 * "DEVICE_DISCONNECTED@address" (RNBluetoothClassicModule.java `onDisconnect`, :1157–1165, sent by
 * `sendEvent` with a device, :1426–1432), also while the activity is paused, when the general
 * "DEVICE_DISCONNECTED" above and the radio events are not: their receivers are unregistered in
 * `onHostPause` (:370–375). A link closed by `disconnectDevice` is not reported there
 * (AbstractDeviceConnection.java: DISCONNECTING, :114–116, :147). The library's JavaScript has no
 * subscription to that channel; its emitter is the device event emitter (lib/BluetoothModule.js
 * NativeEventEmitter), where it is heard.
 */
export function onLinkLost(address: string, listener: () => void): Subscription {
  return DeviceEventEmitter.addListener(`DEVICE_DISCONNECTED@${address}`, () => listener());
}
