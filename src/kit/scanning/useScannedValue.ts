import { useEffect, useEffectEvent, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../app/store';
import { SORT_TASK_SCAN_KEY, scanAction, type ScanTargetKey } from './barcodeScanRouting';

export interface UseScannedValueOptions {
  /**
   * Whether the screen takes scans now (for example only while a scanner is connected and none of
   * its overlays is open). A value that arrives while false is cleared without being handed on, so
   * the same code scanned later is still seen as new.
   */
  enabled?: boolean;
  /**
   * Leaves a handed-on value in the key (the screen clears it itself, e.g. on focus or a search
   * edit) so that it can still act on it when its rows change; the same text scanned again
   * while held is not handed on again.
   */
  hold?: boolean;
}

/** Reads one scanned-value key of the store. */
export function selectScannedValue(state: RootState, key: ScanTargetKey): string {
  const value =
    key === SORT_TASK_SCAN_KEY
      ? state.sortTaskReducer.sortItemListBarcode
      : state.originReducer.filters[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Watches a screen's scanned-value key (written by the Bluetooth routing or the built-in scanner),
 * hands each new non-empty text to `onScan` and clears the key with "" so that the same code
 * scanned twice in a row arrives twice. A value already waiting when the screen mounts is stale
 * and is cleared without being handed on.
 *
 * The key is read by a store subscription, not a selector: a read does not draw the screen again,
 * only what `onScan` changes does (a scanner burst would otherwise cost two draws a read).
 */
export function useScannedValue(
  key: ScanTargetKey,
  onScan: (text: string) => void,
  { enabled = true, hold = false }: UseScannedValueOptions = {},
): void {
  const store = useStore<RootState>();
  // The value last taken; the one waiting at mount counts as taken already (stale).
  const takenRef = useRef<string | null>(null);
  takenRef.current ??= selectScannedValue(store.getState(), key);

  const settle = useEffectEvent((value: string) => {
    if (value === '') {
      takenRef.current = '';
      return;
    }
    if (value === takenRef.current) {
      store.dispatch(scanAction(key, ''));
      return;
    }
    // Taken before the clear: the clear notifies this hook again at once.
    takenRef.current = value;
    if (!hold) store.dispatch(scanAction(key, ''));
    if (enabled) onScan(value);
  });

  useEffect(() => {
    let last: string | undefined;
    const check = () => {
      const value = selectScannedValue(store.getState(), key);
      if (value === last) return;
      last = value;
      settle(value);
    };
    const unsubscribe = store.subscribe(check);
    check();
    return unsubscribe;
  }, [store, key]);

  // A held value is let go once the screen stops holding it.
  useEffect(() => {
    if (!hold) settle(selectScannedValue(store.getState(), key));
  }, [hold, store, key]);
}
