import type { AppThunk } from './deferred';
import {
  getDeliveryDirections,
  getDirectionsAPI,
  getDirectionsAPIWithTraffic,
  setDirections,
  updateDirectionsAPIWithTraffic,
} from './maps/directionsActions';
import { reverseGeoCoding, setGeoLocation } from './maps/geoActions';
import { setDataOrder, setRouteStats } from './maps/routeActions';

type Creator = (...args: never[]) => AppThunk;

/** Creators by export name, from which the offline queue rebuilds a stored deferred action. */
export const DEFERRED_CREATORS: Readonly<Record<string, Creator>> = {
  setDirections,
  getDirectionsAPI,
  getDeliveryDirections,
  getDirectionsAPIWithTraffic,
  updateDirectionsAPIWithTraffic,
  setRouteStats,
  setGeoLocation,
  reverseGeoCoding,
  setDataOrder,
};

/** Calls the creator `name` with `args`; undefined when no creator has that name. */
export function rebuildDeferred(name: string, args: unknown[]): AppThunk | undefined {
  if (!Object.prototype.hasOwnProperty.call(DEFERRED_CREATORS, name)) return undefined;
  const creator = DEFERRED_CREATORS[name] as (...args: unknown[]) => AppThunk;
  return creator(...args);
}
