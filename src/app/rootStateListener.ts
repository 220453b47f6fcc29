import {
  endSessionToLogin,
  navigationRef,
  setRootParams,
  setRootScreens,
  switchLogged,
  type RootRouteParams,
} from './navigation';
import {
  areaOfRights,
  askAcknowledgementRouter,
  driverDetails,
  driverInitialScreen,
} from './rootRouting';
import { SIGNED_IN_ROUTES } from './SessionGate';
import { store } from './store';

interface RootRoute {
  key: string;
  name: string;
  params?: object;
}

/** Remembers the sign-in handover being routed, so the routing's own writes do not repeat it. */
export interface SignInGuard {
  key: string | undefined;
  handover: unknown;
}

export const createSignInGuard = (): SignInGuard => ({ key: undefined, handover: undefined });

const hasToken = () => {
  const token = store.getState().originReducer.jwtToken;
  return typeof token === 'string' && token !== '';
};

async function routeSignedInUser(user: NonNullable<RootRouteParams['loggedParams']>) {
  switch (user.type) {
    case 'Warehouse': {
      const area = areaOfRights(user.userRights);
      setRootScreens('navigator', area, 'Details');
      setRootScreens('role', 'Warehouse', 'Details');
      switchLogged('PermissionNavigator', { role: 'Warehouse' });
      return;
    }
    case 'Delivery': {
      const screen = driverInitialScreen(await askAcknowledgementRouter());
      if (screen) switchLogged('Details', driverDetails(screen));
      else switchLogged('PermissionNavigator', { navigator: 'Delivery', role: 'Delivery' });
      return;
    }
    default:
      switchLogged('Details', undefined);
  }
}

/**
 * The root's reaction to a new root state, run once animations and interactions have finished:
 * a signed-in route without a session (not only "Details": the browser's Back after "Logout"
 * restores the routes of the session that ended), a sign-in handover, a forced log-out, the server gate.
 */
export function actOnRootRoute(route: RootRoute, guard: SignInGuard): void {
  const params = (route.params ?? {}) as RootRouteParams;

  if (SIGNED_IN_ROUTES.includes(route.name) && !hasToken()) {
    switchLogged('Login', undefined);
  } else if (
    (route.name === 'Login' || (route.name === 'VerificationNavigator' && hasToken())) &&
    params.loggedParams
  ) {
    const handled = guard.key === route.key && guard.handover === params.loggedParams;
    if (!handled) {
      guard.key = route.key;
      guard.handover = params.loggedParams;
      void routeSignedInUser(params.loggedParams);
    }
  }

  if (params.hardReset === true) {
    endSessionToLogin(store.dispatch, { chosen: false });
    setRootParams('hardReset', false);
  }

  if (params.ErrorGate === true) {
    setRootParams('ErrorGate', false);
    if (navigationRef.isReady()) navigationRef.navigate('NoAccess', undefined);
  }
}
