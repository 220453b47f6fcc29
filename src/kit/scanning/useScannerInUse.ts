import { useAppSelector } from '../../app/store';

/** A hardware scanner is in use: a Bluetooth scanner is chosen or the built-in one is on. */
export function useScannerInUse(): boolean {
  return useAppSelector(
    (state) =>
      state.originReducer.useDeviceBuiltInScanner === true ||
      (state.originReducer.filters.currentNewBluetoothID ?? null) !== null,
  );
}
