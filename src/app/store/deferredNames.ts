import { markDeferred } from './deferred';
import { loadDeferredCreators } from './loadDeferredCreators';
import type { DeferredMarks } from './networkTypes';
import type { AppThunk } from './storeTypes';

/** A creator's marks; one without `retry` builds a thunk without marks (never stored). */
interface Marks {
  interceptInOffline?: boolean;
  retry?: boolean;
}

/**
 * The marks of each creator the offline queue can rebuild (deferredCreators.ts), by name. The
 * creators themselves (the driver's map actions) load only when a restored entry runs, so the
 * restore at start-up does not bring them into the first load.
 */
export const DEFERRED_MARKS: Readonly<Record<string, Marks>> = {
  setDirections: { interceptInOffline: true, retry: true },
  getDirectionsAPI: { interceptInOffline: true, retry: true },
  getDeliveryDirections: { interceptInOffline: true, retry: true },
  getDirectionsAPIWithTraffic: { interceptInOffline: true, retry: true },
  updateDirectionsAPIWithTraffic: { interceptInOffline: true, retry: false },
  setRouteStats: { interceptInOffline: false, retry: true },
  setGeoLocation: {},
  reverseGeoCoding: {},
  setDataOrder: { interceptInOffline: true, retry: true },
};

/**
 * A restored queue entry: the deferred action `name` with `args`, with that creator's marks; run,
 * it loads the creator and dispatches what it builds. Undefined for a name no creator has.
 */
export function restoredDeferred(
  name: string,
  args: unknown[],
): AppThunk<Promise<unknown>> | undefined {
  if (!Object.prototype.hasOwnProperty.call(DEFERRED_MARKS, name)) return undefined;
  const { interceptInOffline, retry } = DEFERRED_MARKS[name];
  const marks: DeferredMarks =
    retry === undefined ? {} : { interceptInOffline, meta: { retry, name, args } };
  return markDeferred(async (dispatch) => {
    const { rebuildDeferred } = await loadDeferredCreators();
    const thunk = rebuildDeferred(name, args);
    return thunk ? dispatch(thunk) : undefined;
  }, marks);
}
