import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Subscription } from './types';

export interface ConnectivityState {
  /** A network link is up. */
  isConnected: boolean;
  /** The internet answers through it; null while unknown. */
  isInternetReachable: boolean | null;
}

function toState(state: NetInfoState): ConnectivityState {
  return {
    isConnected: state.isConnected === true,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

/** Asks the system for the current connectivity. */
export async function fetchConnectivity(): Promise<ConnectivityState> {
  return toState(await NetInfo.fetch());
}

/** Connectivity changes; the listener also gets the current state soon after subscribing. */
export function onConnectivityChange(listener: (state: ConnectivityState) => void): Subscription {
  const unsubscribe = NetInfo.addEventListener((state) => listener(toState(state)));
  return { remove: unsubscribe };
}
