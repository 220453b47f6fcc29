import type { DeferredMarks } from './networkTypes';
import type { AppDispatch, AppThunk, RootState } from './storeTypes';

export type { AnyAction, DeferredMarks, QueueEntry, RetryMeta } from './networkTypes';
export type { AppThunk } from './storeTypes';
export type DeferredAction = AppThunk;

/** Attaches the offline-queue marks to a thunk. */
export function markDeferred<R>(
  thunk: (dispatch: AppDispatch, getState: () => RootState) => R,
  marks: DeferredMarks,
): AppThunk<R> {
  return Object.assign(thunk, marks);
}
