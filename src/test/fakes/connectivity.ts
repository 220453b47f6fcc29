import type * as Real from '../../platform/connectivity';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

export type { ConnectivityState } from '../../platform/connectivity';

type ConnectivityState = Real.ConnectivityState;

const online: ConnectivityState = { isConnected: true, isInternetReachable: true };
let current: ConnectivityState = { ...online };
const changes = createEmitter<ConnectivityState>();

export const fetchConnectivity = fakeFn<typeof Real.fetchConnectivity>(async () => ({
  ...current,
}));
export const onConnectivityChange = fakeFn<typeof Real.onConnectivityChange>((listener) =>
  changes.add(listener),
);

export const fakeConnectivity = {
  get state(): ConnectivityState {
    return current;
  },
  /** Changes the connectivity and tells the listeners. */
  set(next: Partial<ConnectivityState>) {
    current = { ...current, ...next };
    changes.emit({ ...current });
  },
  goOffline() {
    fakeConnectivity.set({ isConnected: false, isInternetReachable: false });
  },
  goOnline() {
    fakeConnectivity.set({ ...online });
  },
  get listenerCount() {
    return changes.count;
  },
  reset() {
    current = { ...online };
    changes.clear();
    restoreAll({ fetchConnectivity, onConnectivityChange });
  },
};
