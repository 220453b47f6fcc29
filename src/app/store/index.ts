import { useDispatch, useSelector } from 'react-redux';

import { createAppStore } from './createAppStore';
import type { AppDispatch, RootState } from './storeTypes';

export type { AppDispatch, RootState } from './storeTypes';
const app = createAppStore();

/** The one application store, created when this module loads. */
export const store = app.store;
/** The restore handle the root's persistence gate waits on. */
export const persistor = app.persistor;
/**
 * Starts restoring the persisted state (once) and runs the start-up session checks;
 * `onReady` is called at the end of that chain whatever its outcome.
 */
export const configureStore = app.configureStore;
/** The restore in progress or done; null before `configureStore` started it. */
export const restoring = app.restoring;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
