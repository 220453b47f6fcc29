import type { Middleware } from 'redux';

import {
  type AnyAction,
  CHANGE_QUEUE_SEMAPHORE,
  CONNECTION_CHANGE,
  type NetworkState,
  type QueueEntry,
  type QueuedThunk,
} from './networkTypes';
import { fetchOfflineMode, removeFromActionQueue } from './offlineActions';

/** Plain actions held back while offline. */
const OFFLINE_INTERCEPTED_TYPES: readonly string[] = [
  'MarkerOrdered',
  'Directions',
  'RouteStats',
  'DirectionsPoint',
];

/** Time between two released entries. */
const QUEUE_RELEASE_THROTTLE_MS = 200;

type NetworkShape = { network: NetworkState };

function isIntercepted(entry: unknown): entry is QueueEntry {
  if (typeof entry === 'function') return (entry as QueuedThunk).interceptInOffline === true;
  if (entry && typeof entry === 'object') {
    return OFFLINE_INTERCEPTED_TYPES.includes((entry as AnyAction).type);
  }
  return false;
}

/**
 * The offline queue: while offline it holds marked deferred actions and the route actions
 * (only those marked for retry; the rest is dropped); once online with the queue not paused,
 * it releases them in order, one every 200 ms.
 */
export function createOfflineMiddleware(
  throttleMs: number = QUEUE_RELEASE_THROTTLE_MS,
): Middleware<object, NetworkShape> {
  return (api) => {
    const dispatch = api.dispatch as (action: unknown) => unknown;
    let releasing = false;

    const canRelease = () => {
      const { isConnected, isQueuePaused } = api.getState().network;
      return isConnected && !isQueuePaused;
    };

    const releaseNext = () => {
      const [entry] = api.getState().network.actionQueue;
      if (!entry || !canRelease()) {
        releasing = false;
        return;
      }
      dispatch(removeFromActionQueue(entry));
      dispatch(entry);
      setTimeout(releaseNext, throttleMs);
    };

    const release = () => {
      if (releasing || !canRelease() || api.getState().network.actionQueue.length === 0) return;
      releasing = true;
      releaseNext();
    };

    return (next) => (action) => {
      const { isConnected } = api.getState().network;
      if (!isConnected && isIntercepted(action)) {
        if (action.meta?.retry === true) dispatch(fetchOfflineMode(action));
        return undefined;
      }
      const result = next(action);
      const type = (action as AnyAction | undefined)?.type;
      if (type === CONNECTION_CHANGE || type === CHANGE_QUEUE_SEMAPHORE) release();
      return result;
    };
  };
}
