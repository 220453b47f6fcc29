/*
 * Builds deferred actions that dispatch a route's data or statistics. Both carry retry metadata,
 * but only `setDataOrder` asks to be intercepted while offline.
 */
import { type AppThunk, markDeferred } from '../deferred';
import { orderedRouteKey, type Pair } from './routeKeys';

/** Statistics of an ordered route under its route key. */
export function setRouteStats(orders: Pair[], stats: unknown): AppThunk<void> {
  // The key moves the last point second: A, B, C is keyed as A, C, B.
  const uuid = orderedRouteKey(orders);
  return markDeferred(
    (dispatch) => {
      dispatch({ type: 'RouteStats', payload: { stats, uuid } });
    },
    {
      interceptInOffline: false,
      meta: { retry: true, name: 'setRouteStats', args: [orders, stats] },
    },
  );
}

export function setDataOrder(payload: unknown): AppThunk<void> {
  return markDeferred(
    (dispatch) => {
      dispatch({ type: 'RouteData', payload });
    },
    { interceptInOffline: true, meta: { retry: true, name: 'setDataOrder', args: [payload] } },
  );
}
