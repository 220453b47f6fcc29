// No Bluetooth LE central in the browser: starting fails and nothing is bonded.
import type { BlePeripheral, BleServices, BleValueEvent, RadioEvent } from './ble';
import type { Subscription } from './types';

export type {
  BleCharacteristic,
  BlePeripheral,
  BleServices,
  BleValueEvent,
  RadioEvent,
} from './ble';

export const BLUETOOTH_OFF = 'Bluetooth is off';
export const SCAN_NOT_STARTED = 'Bluetooth scan did not start';
export const BLUETOOTH_REFUSED = 'Nearby devices permission refused';

/** The browser asks for no rights: nothing is their refusal. */
export function isRightsRefusal(_error: unknown): boolean {
  return false;
}

/** No central here to refuse Bluetooth to the app. */
export function isNotAllowed(_error: unknown): boolean {
  return false;
}

/** No central here to wait for. */
export function waitsForRadio(_error: unknown): boolean {
  return false;
}

const unavailable = () => new Error('Bluetooth is not available');

export async function start(_options?: { showAlert: boolean }): Promise<void> {
  throw unavailable();
}
export async function scan(_seconds: number, _allowDuplicates: boolean): Promise<void> {
  throw unavailable();
}
export async function getBondedPeripherals(): Promise<BlePeripheral[]> {
  return [];
}
export async function isPeripheralConnected(_id: string): Promise<boolean> {
  return false;
}
export async function connect(_id: string): Promise<void> {
  throw unavailable();
}
export async function disconnect(_id: string): Promise<void> {}
export async function retrieveServices(_id: string): Promise<BleServices> {
  throw unavailable();
}
export async function startNotification(
  _id: string,
  _service: string,
  _characteristic: string,
): Promise<void> {
  throw unavailable();
}
export function onValueChanged(_listener: (event: BleValueEvent) => void): Subscription {
  return { remove() {} };
}
export function removeAllValueListeners(): void {}
export function onPeripheralDiscovered(
  _listener: (peripheral: BlePeripheral) => void,
): Subscription {
  return { remove() {} };
}
export function onStateChanged(_listener: (event: RadioEvent) => void): Subscription {
  return { remove() {} };
}
export function onPeripheralDisconnected(_listener: (event: { id: string }) => void): Subscription {
  return { remove() {} };
}
