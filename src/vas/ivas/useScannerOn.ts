import { useAppSelector } from '../../app/store';

/** A Bluetooth scanner is chosen or the built-in scanner is switched on. */
export function useScannerOn(): boolean {
  return useAppSelector(
    (state) =>
      state.originReducer.filters.currentNewBluetoothID != null ||
      state.originReducer.useDeviceBuiltInScanner === true,
  );
}
