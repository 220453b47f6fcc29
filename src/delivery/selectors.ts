import type { RootState } from '../app/store';
import type { CurrentPositionData, DeliveryJob, DeliveryRouteData } from './types';

// The driver slice holds the server's records as they came; these read them as job records.

export const selectDeliveryList = (state: RootState) =>
  state.driverReducer.deliveryList as DeliveryJob[];
export const selectRouteData = (state: RootState) =>
  state.driverReducer.deliveryRouteData as unknown as DeliveryRouteData;
export const selectCurrentPosition = (state: RootState) =>
  state.driverReducer.currentPositionData as CurrentPositionData | null;
export const selectCurrentDeliveryId = (state: RootState) => state.driverReducer.currentDeliveryId;
