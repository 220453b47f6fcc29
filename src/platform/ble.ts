import BleManager from 'react-native-ble-manager';

import type { Subscription } from './types';

export interface BlePeripheral {
  id: string;
  name: string;
}

export interface BleCharacteristic {
  service: string;
  characteristic: string;
  /** Property names, e.g. { Notify: 'Notify', Read: 'Read' }. */
  properties: Partial<Record<string, string>>;
}

export interface BleServices {
  id: string;
  characteristics: BleCharacteristic[];
}

export interface BleValueEvent {
  peripheral: string;
  service: string;
  characteristic: string;
  /** The notified bytes. */
  value: number[];
}

const valueSubscriptions = new Set<Subscription>();

/** Starts the BLE central; `showAlert` is the iOS "Bluetooth is off" system alert. */
export function start(options: { showAlert: boolean } = { showAlert: false }): Promise<void> {
  return BleManager.start({ showAlert: options.showAlert });
}

/** Scans all services for `seconds`. */
export function scan(seconds: number, allowDuplicates: boolean): Promise<void> {
  return BleManager.scan({ serviceUUIDs: [], seconds, allowDuplicates });
}

export async function getBondedPeripherals(): Promise<BlePeripheral[]> {
  const peripherals = await BleManager.getBondedPeripherals();
  return peripherals.map((peripheral) => ({ id: peripheral.id, name: peripheral.name ?? '' }));
}

export function isPeripheralConnected(id: string): Promise<boolean> {
  return BleManager.isPeripheralConnected(id, []);
}

export function connect(id: string): Promise<void> {
  return BleManager.connect(id);
}

export function disconnect(id: string): Promise<void> {
  return BleManager.disconnect(id);
}

export async function retrieveServices(id: string): Promise<BleServices> {
  const info = await BleManager.retrieveServices(id);
  return {
    id: info.id,
    characteristics: (info.characteristics ?? []).map((item) => ({
      service: item.service,
      characteristic: item.characteristic,
      properties: { ...item.properties },
    })),
  };
}

export function startNotification(
  id: string,
  service: string,
  characteristic: string,
): Promise<void> {
  return BleManager.startNotification(id, service, characteristic);
}

/** Notified characteristic values of every connected peripheral. */
export function onValueChanged(listener: (event: BleValueEvent) => void): Subscription {
  const native = BleManager.onDidUpdateValueForCharacteristic((event) =>
    listener({
      peripheral: event.peripheral,
      service: event.service,
      characteristic: event.characteristic,
      value: [...event.value],
    }),
  );
  const subscription: Subscription = {
    remove() {
      native.remove();
      valueSubscriptions.delete(subscription);
    },
  };
  valueSubscriptions.add(subscription);
  return subscription;
}

/** Removes every value listener made through `onValueChanged`. */
export function removeAllValueListeners(): void {
  for (const subscription of [...valueSubscriptions]) subscription.remove();
}
