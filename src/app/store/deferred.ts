import type { AppDispatch, RootState } from './storeTypes';

/** How the offline queue rebuilds a deferred action: the creator `name` called with `args`. */
export interface RetryMeta {
  retry: boolean;
  name: string;
  args: unknown[];
}

/** Marks a deferred action may carry for the offline queue. */
export interface DeferredMarks {
  interceptInOffline?: boolean;
  meta?: RetryMeta;
}

/** A deferred action (thunk): called with dispatch and the state reader instead of being reduced. */
export type AppThunk<R = unknown> = ((dispatch: AppDispatch, getState: () => RootState) => R) &
  DeferredMarks;

export type DeferredAction = AppThunk;

/** Any plain action as it passes through dispatch. */
export interface AnyAction {
  type: string;
  payload?: unknown;
  meta?: RetryMeta;
}

export type QueueEntry = AnyAction | DeferredAction;

/** Attaches the offline-queue marks to a thunk. */
export function markDeferred<R>(
  thunk: (dispatch: AppDispatch, getState: () => RootState) => R,
  marks: DeferredMarks,
): AppThunk<R> {
  return Object.assign(thunk, marks);
}
