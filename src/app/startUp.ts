import {
  getPushToken,
  isDeviceRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages,
} from '../platform/push';
import type { RootRouteName, RootRouteParams } from './navigation';
import {
  areaOfRights,
  askAcknowledgementRouter,
  driverDetails,
  driverInitialScreen,
  withTimeLimit,
} from './rootRouting';
import { store } from './store';

/** The first route of the root stack and the initial parameters of "Details". */
export interface StartRoute {
  firstRoute: RootRouteName;
  detailsParams: RootRouteParams;
}

/** Push set-up never holds the splash, or a sign-in, longer than this. */
export const PUSH_SETUP_TIME_LIMIT_MS = 5000;

async function setUpPush(): Promise<void> {
  if (!isDeviceRegisteredForRemoteMessages()) await registerDeviceForRemoteMessages();
  const token = await getPushToken();
  store.dispatch({ type: 'firebaseToken', payload: token });
}

let pushSetUp: Promise<void> | null = null;

/**
 * Registers for push messages and stores the device's token, within the time limit. A read that
 * failed (FCM's `getToken` rejects offline: expo-notifications PushTokenModule.kt) is tried again
 * at the next call; one still under way is shared and, if it answers late, still stores its token.
 */
export function readPushToken(): Promise<void> {
  pushSetUp ??= setUpPush().finally(() => {
    pushSetUp = null;
  });
  return withTimeLimit(pushSetUp, PUSH_SETUP_TIME_LIMIT_MS, undefined);
}

/**
 * Reads the push token again when none is held (the start's read failed, or has not answered
 * yet), within the same limit; a sign-in screen runs it when it shows, so that a press finds the
 * token held. The press itself never waits for it.
 */
export function readMissingPushToken(): Promise<void> {
  if (store.getState().originReducer.firToken) return Promise.resolve();
  return readPushToken();
}

/**
 * The start callback: once the session is restored and checked, registers for push messages and
 * chooses the first route from the stored session (a driver waits for the acknowledgement router).
 */
export async function chooseFirstRoute(): Promise<StartRoute> {
  const { filters, userRole } = store.getState().originReducer;
  const logged = filters.logged === true;
  const type = userRole?.type;
  const rights = userRole?.userRights;

  // Without push messages the application still starts.
  await readPushToken();

  if (!logged) return { firstRoute: 'Login', detailsParams: {} };
  switch (type) {
    case 'Warehouse':
      return {
        firstRoute: 'PermissionNavigator',
        detailsParams: { navigator: areaOfRights(rights), role: 'Warehouse' },
      };
    case 'Client':
      return { firstRoute: 'Details', detailsParams: { navigator: 'Client', role: 'Client' } };
    case 'Delivery': {
      const screen = driverInitialScreen(await askAcknowledgementRouter());
      return {
        firstRoute: 'PermissionNavigator',
        detailsParams: screen ? driverDetails(screen) : {},
      };
    }
    default:
      return { firstRoute: 'PermissionNavigator', detailsParams: {} };
  }
}
