import { AppState, type AppStateStatus } from 'react-native';

import type { Subscription } from './types';

export type AppStateName = AppStateStatus;

export function getAppState(): AppStateName {
  return AppState.currentState;
}

/** Application state changes ("active", "background", "inactive"). */
export function onAppStateChange(listener: (state: AppStateName) => void): Subscription {
  return AppState.addEventListener('change', listener);
}
