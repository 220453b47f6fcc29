import { BackHandler } from 'react-native';

import type { Subscription } from './types';

/** Hardware back presses; a handler returning true consumes the press. Newest handler runs first. */
export function onBackPress(handler: () => boolean): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Leaves the application (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
