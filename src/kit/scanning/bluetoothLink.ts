import { Platform } from 'react-native';

import {
  isNotAllowed,
  isRightsRefusal as isBleRightsRefusal,
  retrieveServices,
  startNotification,
  type BleCharacteristic,
  type BleValueEvent,
} from '../../platform/ble';
import {
  isRightsRefusal as isClassicRightsRefusal,
  type ClassicConnectOptions,
} from '../../platform/bluetoothClassic';

/**
 * Shown while Android 12+ refuses the Nearby devices rights that the BLE calls and the Classic
 * list and connect need.
 */
const BLUETOOTH_RIGHTS_REFUSED =
  'Allow Nearby devices in the app settings to use a Bluetooth scanner';

/**
 * Shown while iOS does not allow Bluetooth for the app (the central reports "unauthorized"): the
 * worker refused it, or the handheld's management does, where the setting is locked.
 */
export const BLUETOOTH_NOT_ALLOWED_TEXT =
  'Bluetooth is not allowed for this app. Allow it in the app settings; if the setting is locked, ask your device administrator';

/** Why the scanner lists cannot work: the Nearby devices rights (Android), Bluetooth not allowed (iOS). */
export type BluetoothRefusal = 'nearbyDevices' | 'notAllowed';

export const REFUSAL_TEXT: Record<BluetoothRefusal, string> = {
  nearbyDevices: BLUETOOTH_RIGHTS_REFUSED,
  notAllowed: BLUETOOTH_NOT_ALLOWED_TEXT,
};

/** Whether a Classic or BLE call failed for the refused Nearby devices rights. */
function isRightsRefusal(error: unknown): boolean {
  return isBleRightsRefusal(error) || isClassicRightsRefusal(error);
}

/** The refusal a Classic or BLE call failed for, if any. */
export function refusalOf(error: unknown): BluetoothRefusal | null {
  if (isRightsRefusal(error)) return 'nearbyDevices';
  if (isNotAllowed(error)) return 'notAllowed';
  return null;
}

/** Serial link of a Classic scanner: one read per carriage return, UTF-8 (iOS: its code 1536). */
export function classicLinkOptions(): ClassicConnectOptions {
  return {
    connectorType: 'rfcomm',
    delimiter: '\r',
    charset: Platform.OS === 'ios' ? 1536 : 'utf-8',
  };
}

/** Whether a characteristic notifies (properties come as a record or as a list of names). */
function hasNotify(characteristic: BleCharacteristic): boolean {
  const { properties } = characteristic;
  return (
    Object.prototype.hasOwnProperty.call(properties, 'Notify') ||
    Object.values(properties).includes('Notify')
  );
}

function characteristicKey(service: string, characteristic: string): string {
  return `${service.toLowerCase()}|${characteristic.toLowerCase()}`;
}

/**
 * The notifications one link subscribed to. Value events of the BLE central carry every
 * connected peripheral's notifications; only those of this peripheral and of the characteristics
 * subscribed to are scans of this link.
 */
export class BleSubscriptionSet {
  private readonly keys = new Set<string>();

  constructor(private readonly peripheralId: string) {}

  add(service: string, characteristic: string): void {
    this.keys.add(characteristicKey(service, characteristic));
  }

  get size(): number {
    return this.keys.size;
  }

  accepts(event: BleValueEvent): boolean {
    return (
      typeof event.peripheral === 'string' &&
      event.peripheral.toLowerCase() === this.peripheralId.toLowerCase() &&
      this.keys.has(characteristicKey(String(event.service), String(event.characteristic)))
    );
  }
}

/**
 * Starts notifications on every notifying characteristic of a peripheral, one after another; a
 * characteristic that fails is reported and skipped. Gives what was subscribed, or null when the
 * services cannot be read or `stillWanted` says the link was given up meanwhile.
 */
export async function subscribeNotifications(
  peripheralId: string,
  stillWanted: () => boolean,
  report: (message: string, error: unknown) => void = () => {},
): Promise<BleSubscriptionSet | null> {
  let characteristics: BleCharacteristic[];
  try {
    characteristics = (await retrieveServices(peripheralId)).characteristics;
  } catch (error) {
    report('BLE services not read', error);
    return null;
  }
  const subscribed = new BleSubscriptionSet(peripheralId);
  for (const item of characteristics) {
    if (!stillWanted()) return null;
    if (!hasNotify(item)) continue;
    try {
      await startNotification(peripheralId, item.service, item.characteristic);
      subscribed.add(item.service, item.characteristic);
    } catch (error) {
      report('BLE notification not started', error);
    }
  }
  return stillWanted() ? subscribed : null;
}
