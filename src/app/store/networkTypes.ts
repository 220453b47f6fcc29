// The offline queue's shared types and action names. It imports nothing, so the reducers, the
// action creators and the store's types can all read it without an import circle.

/** How the offline queue rebuilds a deferred action: the creator `name` called with `args`. */
interface RetryMeta {
  retry: boolean;
  name: string;
  args: unknown[];
}

/** Marks a deferred action may carry for the offline queue. */
export interface DeferredMarks {
  interceptInOffline?: boolean;
  meta?: RetryMeta;
}

/** Any plain action as it passes through dispatch. */
export interface AnyAction {
  type: string;
  payload?: unknown;
  meta?: RetryMeta;
}

/**
 * A deferred action as the queue holds it. The queue only keeps and hands it back to dispatch,
 * so it need not know the store's types (`AppThunk` is one).
 */
export type QueuedThunk = ((dispatch: never, getState: never) => unknown) & DeferredMarks;

export type QueueEntry = AnyAction | QueuedThunk;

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
  payload: { prevAction?: AnyAction; prevThunk?: QueuedThunk };
}
export interface RemoveFromQueueAction {
  type: typeof REMOVE_FROM_ACTION_QUEUE;
  payload: QueueEntry;
}

export type NetworkAction =
  ConnectionChangeAction | QueueSemaphoreAction | FetchOfflineModeAction | RemoveFromQueueAction;

/** Connectivity and the queue of actions held while offline. */
export interface NetworkState {
  isConnected: boolean;
  actionQueue: QueueEntry[];
  /** The pause switch: true once the semaphore was set to "RED". */
  isQueuePaused: boolean;
}
