import { useAppSelector } from '../../app/store';

/** Whether a scanner is in use: a Bluetooth scanner connected, or the built-in scanner on. */
export function useScannerInUse(): { inUse: boolean; builtIn: boolean } {
  const builtIn = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner === true);
  const bluetooth = useAppSelector(
    (state) =>
      state.originReducer.filters.currentNewBluetoothID !== null &&
      state.originReducer.filters.currentNewBluetoothID !== undefined,
  );
  return { inUse: builtIn || bluetooth, builtIn };
}
