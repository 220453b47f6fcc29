// Bluetooth Classic on iOS and in the browser: none. This twin never imports
// react-native-bluetooth-classic, whose iOS module traps at its first import without the
// accessory protocols in Info.plist; it reports itself unavailable and lists nothing. Android
// takes bluetoothClassic.android.ts.
import type { Subscription } from './types';

export interface ClassicDevice {
  id: string;
  address: string;
  name: string;
}

export interface ClassicConnectOptions {
  /** Connector type, e.g. "rfcomm". */
  connectorType: string;
  /** Read delimiter, e.g. "\r". */
  delimiter: string;
  /** Character set: a name, or the platform's code on iOS. */
  charset: string | number;
}

export interface ClassicReadEvent {
  /** The text read up to the delimiter. */
  data: string;
  address: string;
}

/** Nothing here asks for rights: nothing is their refusal. */
export function isRightsRefusal(_error: unknown): boolean {
  return false;
}

/** Classic serial links are offered on this system (iOS offers BLE only). */
export function offersClassic(): boolean {
  return false;
}

const none: Subscription = { remove() {} };
const unavailable = () => new Error('Bluetooth is not available');

export async function isBluetoothAvailable(): Promise<boolean> {
  return false;
}
export async function isBluetoothEnabled(): Promise<boolean> {
  return false;
}
export async function getBondedDevices(): Promise<ClassicDevice[]> {
  return [];
}
export async function getConnectedDevice(_address: string): Promise<ClassicDevice> {
  throw unavailable();
}
export async function isDeviceConnected(_address: string): Promise<boolean> {
  return false;
}
export async function connectDevice(
  _address: string,
  _options: ClassicConnectOptions,
): Promise<boolean> {
  throw unavailable();
}
export async function disconnectDevice(_address: string): Promise<boolean> {
  return false;
}
export async function onDeviceRead(
  _address: string,
  _listener: (event: ClassicReadEvent) => void,
  _wanted?: () => boolean,
): Promise<Subscription | null> {
  throw unavailable();
}
export function onStateChanged(_listener: (event: { enabled: boolean }) => void): Subscription {
  return none;
}
export function onDeviceDisconnected(
  _listener: (event: { address: string }) => void,
): Subscription {
  return none;
}
export function onLinkLost(_address: string, _listener: () => void): Subscription {
  return none;
}
