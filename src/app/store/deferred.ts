/*
 * Writes queue marks straight onto a thunk and hands back that same function, typed as an app
 * thunk.
 */
import type { DeferredMarks } from './networkTypes';
import type { AppDispatch, AppThunk, RootState } from './storeTypes';

export type { DeferredMarks } from './networkTypes';
export type { AppThunk } from './storeTypes';

/** Attaches the offline-queue marks to a thunk. */
export function markDeferred<R>(
  thunk: (dispatch: AppDispatch, getState: () => RootState) => R,
  marks: DeferredMarks,
): AppThunk<R> {
  // Object.assign changes `thunk` itself, so pass a function made for this call.
  return Object.assign(thunk, marks);
}
