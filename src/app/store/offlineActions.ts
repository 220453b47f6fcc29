import {
  CHANGE_QUEUE_SEMAPHORE,
  CONNECTION_CHANGE,
  type ConnectionChangeAction,
  FETCH_OFFLINE_MODE,
  type FetchOfflineModeAction,
  type QueueEntry,
  type QueueSemaphore,
  type QueueSemaphoreAction,
  REMOVE_FROM_ACTION_QUEUE,
  type RemoveFromQueueAction,
} from './networkTypes';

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
