import { onAppStateChange } from '../../platform/appState';
import * as classic from '../../platform/bluetoothClassic';
import type { Subscription } from '../../platform/types';

/**
 * Calls `listener` when the app is in front again after another state. Android's Classic library
 * unregisters its radio and ACL receivers while the app is paused (RNBluetoothClassicModule.java
 * `onHostPause`, :370–375) and sends nothing of that time on `onHostResume`, so a scanner's
 * radio and link are read again then.
 */
export function onBackInFront(listener: () => void): Subscription {
  let paused = false;
  return onAppStateChange((state) => {
    if (state !== 'active') {
      paused = true;
    } else if (paused) {
      paused = false;
      listener();
    }
  });
}

/**
 * Whether the library still holds the Classic link to `address`. With the radio off
 * `isDeviceConnected` rejects (RNBluetoothClassicModule.java :939–946): no link then either.
 */
export function holdsClassicLink(address: string): Promise<boolean> {
  return classic.isDeviceConnected(address).catch(() => false);
}
