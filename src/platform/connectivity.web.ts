import type { ConnectivityState } from './connectivity';
import type { Subscription } from './types';

export type { ConnectivityState } from './connectivity';

// The browser says itself whether it is online, and tells of each change; what the library
// adds on the web (its own reachability pings) the app does not read.
function current(): ConnectivityState {
  const isConnected = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { isConnected, isInternetReachable: isConnected ? null : false };
}

/** The browser's current connectivity. */
export async function fetchConnectivity(): Promise<ConnectivityState> {
  return current();
}

/** Connectivity changes; the listener also gets the current state soon after subscribing. */
export function onConnectivityChange(listener: (state: ConnectivityState) => void): Subscription {
  let active = true;
  const tell = () => {
    if (active) listener(current());
  };
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  setTimeout(tell, 0);
  return {
    remove() {
      active = false;
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    },
  };
}
