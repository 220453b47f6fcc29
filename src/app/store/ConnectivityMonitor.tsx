import { type ReactNode, useEffect } from 'react';

import { onConnectivityChange } from '../../platform/connectivity';
import { store as appStore } from './index';
import { connectionChange } from './offlineActions';
import type { AppStore } from './storeTypes';

export interface ConnectivityMonitorProps {
  children?: ReactNode;
  /** The store to keep current; the application store by default. */
  store?: AppStore;
}

/** Keeps `network.isConnected` (and `filters.isConnectedSelector`) current while mounted. */
export function ConnectivityMonitor({ children, store = appStore }: ConnectivityMonitorProps) {
  useEffect(() => {
    const subscription = onConnectivityChange(({ isConnected }) => {
      if (store.getState().network.isConnected !== isConnected) {
        store.dispatch(connectionChange(isConnected));
      }
    });
    return () => subscription.remove();
  }, [store]);
  return <>{children}</>;
}
