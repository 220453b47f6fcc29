import type { AnyAction, DeferredAction, QueueEntry } from './deferred';

/** Action types of the offline queue (the `network` slice). */
export const CONNECTION_CHANGE = '@@network-connectivity/CONNECTION_CHANGE' as const;
export const CHANGE_QUEUE_SEMAPHORE = '@@network-connectivity/CHANGE_QUEUE_SEMAPHORE' as const;
/** Work caught offline (or failed) handed to the queue. */
export const FETCH_OFFLINE_MODE = '@@network-connectivity/FETCH_OFFLINE_MODE' as const;
export const REMOVE_FROM_ACTION_QUEUE = '@@network-connectivity/REMOVE_FROM_ACTION_QUEUE' as const;

export type QueueSemaphore = 'RED' | 'GREEN';

export interface ConnectionChangeAction {
  type: typeof CONNECTION_CHANGE;
  payload: boolean;
}
export interface QueueSemaphoreAction {
  type: typeof CHANGE_QUEUE_SEMAPHORE;
  payload: QueueSemaphore;
}
export interface FetchOfflineModeAction {
  type: typeof FETCH_OFFLINE_MODE;
  payload: { prevAction?: AnyAction; prevThunk?: DeferredAction };
}
export interface RemoveFromQueueAction {
  type: typeof REMOVE_FROM_ACTION_QUEUE;
  payload: QueueEntry;
}

export type NetworkAction =
  ConnectionChangeAction | QueueSemaphoreAction | FetchOfflineModeAction | RemoveFromQueueAction;

/** The connection change: sets `network.isConnected` and `filters.isConnectedSelector` together. */
export function connectionChange(isConnected: boolean): ConnectionChangeAction {
  return { type: CONNECTION_CHANGE, payload: isConnected };
}

/** "RED" pauses the release of held entries. */
export function changeQueueSemaphore(semaphore: QueueSemaphore): QueueSemaphoreAction {
  return { type: CHANGE_QUEUE_SEMAPHORE, payload: semaphore };
}

/** Hands a plain action or a deferred action to the queue; it keeps it only when `meta.retry` is true. */
export function fetchOfflineMode(entry: QueueEntry): FetchOfflineModeAction {
  return typeof entry === 'function'
    ? { type: FETCH_OFFLINE_MODE, payload: { prevThunk: entry } }
    : { type: FETCH_OFFLINE_MODE, payload: { prevAction: entry } };
}

export function removeFromActionQueue(entry: QueueEntry): RemoveFromQueueAction {
  return { type: REMOVE_FROM_ACTION_QUEUE, payload: entry };
}
