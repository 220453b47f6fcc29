import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import * as ble from '../../platform/ble';

/**
 * iOS keeps no bonded list, and its connected list holds only what this app connected
 * (react-native-ble-manager SwiftBleManager.swift `getConnectedPeripherals`): there the BLE lists
 * also show the scanners a scan finds. Android lists its bonded peripherals only.
 */
export function listsFoundPeripherals(): boolean {
  return Platform.OS === 'ios';
}

/** The listed peripherals, then those found that the list lacks, in the order found. */
export function withFound<T extends { id: string; name: string }>(listed: T[], found: T[]): T[] {
  const ids = new Set(listed.map((item) => item.id));
  return [...listed, ...found.filter((item) => !ids.has(item.id))];
}

/**
 * The named peripherals the scans find while mounted, filling in as they are found (iOS only).
 * `clear` forgets them before a new scan, which finds again those still there.
 */
export function useFoundPeripherals(): {
  found: ble.BlePeripheral[];
  foundRef: { readonly current: ble.BlePeripheral[] };
  clear: () => void;
} {
  const [found, setFound] = useState<ble.BlePeripheral[]>([]);
  const foundRef = useRef<ble.BlePeripheral[]>([]);
  const update = useCallback((next: ble.BlePeripheral[]) => {
    foundRef.current = next;
    setFound(next);
  }, []);

  useEffect(() => {
    if (!listsFoundPeripherals()) return;
    const subscription = ble.onPeripheralDiscovered((peripheral) => {
      const list = foundRef.current;
      const index = list.findIndex((item) => item.id === peripheral.id);
      // A scan allowing duplicates reports each advertisement: only news change the list.
      if (index >= 0 && list[index].name === peripheral.name) return;
      update(
        index >= 0
          ? list.map((item, at) => (at === index ? peripheral : item))
          : [...list, peripheral],
      );
    });
    return () => subscription.remove();
  }, [update]);

  const clear = useCallback(() => update([]), [update]);
  return { found, foundRef, clear };
}
