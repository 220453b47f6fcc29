import type * as Real from '../../platform/appState';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

export type { AppStateName } from '../../platform/appState';

type AppStateName = Real.AppStateName;

let current: AppStateName = 'active';
const changes = createEmitter<AppStateName>();

export const getAppState = fakeFn<typeof Real.getAppState>(() => current);
export const onAppStateChange = fakeFn<typeof Real.onAppStateChange>((listener) =>
  changes.add(listener),
);

export const fakeAppState = {
  get state() {
    return current;
  },
  /** The app moving to `state`; listeners hear it. */
  set(state: AppStateName) {
    current = state;
    changes.emit(state);
  },
  get listenerCount() {
    return changes.count;
  },
  reset() {
    current = 'active';
    changes.clear();
    restoreAll({ getAppState, onAppStateChange });
  },
};
