import { Platform } from 'react-native';

import {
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
export const BLUETOOTH_RIGHTS_REFUSED =
  'Allow Nearby devices in the app settings to use a Bluetooth scanner';

/** Whether a Classic or BLE call failed for the refused Nearby devices rights. */
export function isRightsRefusal(error: unknown): boolean {
  return isBleRightsRefusal(error) || isClassicRightsRefusal(error);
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
