import { useAppSelector } from '../../app/store';
import type { StockCountJob, StockCountLocation } from '../types';

/** The job in hand (`stockCountId`) as the job list stored it; undefined when not listed. */
export function useJobInHand(): StockCountJob | undefined {
  return useAppSelector((state) => {
    const { stockCountId, stockCountList } = state.originReducer.filters;
    if (stockCountId === null || stockCountId === undefined) return undefined;
    return (stockCountList as unknown as StockCountJob[]).find((job) => job.id === stockCountId);
  });
}

/** The location in hand (`stockCountLocationId`) as the location list stored it. */
export function useLocationInHand(): StockCountLocation | undefined {
  return useAppSelector((state) => {
    const { stockCountLocationId, stockCountLocationList } = state.originReducer.filters;
    if (stockCountLocationId === null || stockCountLocationId === undefined) return undefined;
    return (stockCountLocationList as unknown as StockCountLocation[]).find(
      (row) => row.id === stockCountLocationId,
    );
  });
}

/** Whether a scanner is in use: a Bluetooth scanner connected or the built-in scanner on. */
export function useScannerInUse(): boolean {
  const bluetooth = useAppSelector((state) => state.originReducer.filters.currentNewBluetoothID);
  const builtIn = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner);
  return (bluetooth !== null && bluetooth !== undefined) || builtIn === true;
}
