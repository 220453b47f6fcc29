import { Platform } from 'react-native';

import { getAndroidApiLevel } from '../deviceInfo';
import { requestPermissions } from '../permissions';

export const BLUETOOTH_REFUSED = 'Nearby devices permission refused';

/** From Android 12 (API 31) the Bluetooth adapter's calls need BLUETOOTH_CONNECT and BLUETOOTH_SCAN. */
const NEARBY_DEVICES_FROM_API = 31;

// The Classic and the BLE library both call the adapter with no permission check (Classic:
// RNBluetoothClassicModule.java getBondedDevices and the RFCOMM connector; BLE: BleManager.java).
// Every such call asks for both rights first: a right already granted is answered without a
// dialog, one taken back in the settings is asked again. Android shows one permission dialog at a
// time, so the Classic and the BLE calls made together share one request.
let asking: Promise<void> | null = null;

/** Resolves once the Nearby devices rights are held; fails with BLUETOOTH_REFUSED otherwise. */
export function askNearbyDevices(): Promise<void> {
  if (Platform.OS !== 'android' || (getAndroidApiLevel() ?? 0) < NEARBY_DEVICES_FROM_API) {
    return Promise.resolve();
  }
  asking ??= requestPermissions(['bluetoothConnect', 'bluetoothScan'])
    .then((answers) => {
      if (answers.bluetoothConnect !== 'granted' || answers.bluetoothScan !== 'granted') {
        throw new Error(BLUETOOTH_REFUSED);
      }
    })
    .finally(() => {
      asking = null;
    });
  return asking;
}

/** Whether `error` is the refusal of the Nearby devices rights. */
export function isRightsRefusal(error: unknown): boolean {
  return error instanceof Error && error.message === BLUETOOTH_REFUSED;
}
