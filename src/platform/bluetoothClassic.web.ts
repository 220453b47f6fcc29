// No Bluetooth Classic in the browser: it reports itself unavailable and lists nothing.
import type { ClassicConnectOptions, ClassicDevice, ClassicReadEvent } from './bluetoothClassic';
import type { Subscription } from './types';

export type { ClassicConnectOptions, ClassicDevice, ClassicReadEvent } from './bluetoothClassic';

/**
 * Shared by the subscribing calls below: no listener is kept, so remove has nothing to undo and
 * may be called any number of times.
 */
const none: Subscription = { remove() {} };
/**
 * Builds a new Error per call, so each rejection carries the stack of its own caller.
 */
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
/**
 * Being async, the throw reaches the caller as a rejected promise. The bonded list can be empty,
 * but a single device has no empty form to return.
 */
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
/**
 * Resolves false instead of rejecting, so cleanup after a refused connectDevice does not raise a
 * second error.
 */
export async function disconnectDevice(_address: string): Promise<boolean> {
  return false;
}
export function onDeviceRead(
  _address: string,
  _listener: (event: ClassicReadEvent) => void,
): Subscription {
  return none;
}
export function onStateChanged(_listener: (event: { enabled: boolean }) => void): Subscription {
  return none;
}
export function onDeviceDisconnected(
  _listener: (event: { address: string }) => void,
): Subscription {
  return none;
}
