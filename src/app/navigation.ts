import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { sessionEndedAction } from './store/miscReducer';
import type { UserRole } from './store/types';

/** Names of the root stack's routes. */
export type RootRouteName =
  | 'Login'
  | 'VerificationNavigator'
  | 'PasswordNavigator'
  | 'PermissionNavigator'
  | 'Details'
  | 'MenuWarehouse'
  | 'ClientMenu'
  | 'NoAccess'
  | 'NotFound';

/**
 * Parameters a root route may carry. `ErrorGate`, `hardReset` and `loggedParams` ask the root to act;
 * `navigator`, `role` and `initialScreens` are read by the role router. Nested navigators also take
 * `screen` and `params`.
 */
export interface RootRouteParams {
  ErrorGate?: boolean;
  hardReset?: boolean;
  loggedParams?: UserRole;
  navigator?: string;
  role?: string;
  initialScreens?: string;
  [key: string]: unknown;
}

export type RootStackParamList = { [K in RootRouteName]: RootRouteParams | undefined };

/** The root navigation container; filled when it mounts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** True once the container reported that it is ready; never reset. */
export const isReadyRef: { current: boolean | null } = { current: null };

type RootState = NavigationState | PartialState<NavigationState>;

function isMounted(): boolean {
  return navigationRef.current != null;
}

function isReady(): boolean {
  return isMounted() && navigationRef.isReady() && isReadyRef.current === true;
}

function rootState(): RootState | undefined {
  return navigationRef.current?.getRootState() ?? undefined;
}

function resetRootTo(state: RootState): void {
  navigationRef.current?.resetRoot(state);
}

/** Resets the root navigator to "Login" alone, without parameters. */
export function popToLogout(): void {
  if (!isReady()) return;
  resetRootTo({ index: 0, routes: [{ name: 'Login' }] });
}

type SignOutDispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * Ends the session whole and shows the sign-in form alone: every road from a session to the form
 * takes it, so the next worker on a shared handheld inherits nothing. "logout" clears the token,
 * the user's work, the held photos (their files follow) and the offline queue, and removes the
 * notices on show. `chosen`: the worker left, so the form says nothing of a 401 to their last
 * request; a session the server ended keeps saying so.
 */
export function endSessionToLogin(dispatch: SignOutDispatch, { chosen }: { chosen: boolean }) {
  if (chosen) dispatch(sessionEndedAction(false));
  dispatch({ type: 'JWTToken', payload: null });
  dispatch({ type: 'logout' });
  popToLogout();
}

/**
 * Leaves the area on top of the root stack for the main menu beneath it, the area's routes going
 * with it (a menu opens anew where none is below). Where another screen of the session stands
 * between the area and the menu (a link opened the area over it), goes back to that screen
 * alone: popping to the menu would close it, and what was typed there, unseen.
 */
export function leaveAreaForMenu(
  navigate: (name: 'MenuWarehouse', params: undefined, options: { pop: boolean }) => void,
): void {
  const state = navigationRef.current?.getRootState();
  const menuAt = state
    ? state.routes
        .slice(0, state.index)
        .map((route) => route.name)
        .lastIndexOf('MenuWarehouse')
    : -1;
  if (state && menuAt >= 0 && menuAt < state.index - 1) {
    navigationRef.current?.dispatch({ ...StackActions.pop(), target: state.key });
    return;
  }
  navigate('MenuWarehouse', undefined, { pop: true });
}

/** Applies the current root state again (same routes, same index). */
export function refreshLogin(): void {
  if (!isReady()) return;
  const state = rootState();
  if (state) resetRootTo({ ...state, routes: [...state.routes] } as RootState);
}

/**
 * Writes `key` = `value` into the parameters of the root routes (only those named `routeName`
 * when given); the other routes keep copies of their parameters.
 */
export function setRootScreens(key: string, value: unknown, routeName?: string): void {
  if (!isMounted()) return;
  const state = rootState();
  if (!state) return;
  const routes = state.routes.map((route) => {
    const params = route.params as Record<string, unknown> | undefined;
    if (routeName !== undefined && route.name !== routeName) {
      return { ...route, params: params ? { ...params } : params };
    }
    return { ...route, params: { ...params, [key]: value } };
  });
  resetRootTo({ ...state, routes } as RootState);
}

/** Writes `key` = `value` into the parameters of every root route. */
export function setRootParams(key: string, value: unknown): void {
  setRootScreens(key, value);
}

/** True when a navigator on the focused path has a route of that name. */
function focusedPathHas(routeName: string): boolean {
  let state: RootState | undefined = rootState();
  while (state) {
    const names = (state as { routeNames?: string[] }).routeNames;
    if (names?.includes(routeName) || state.routes.some((route) => route.name === routeName)) {
      return true;
    }
    const focused: { state?: RootState } | undefined = state.routes[state.index ?? 0];
    state = focused?.state;
  }
  return false;
}

/** Replaces the current route by `routeName` on the nearest navigator that has it. */
export function switchLogged(routeName: string, params?: object): void {
  if (!isReady() || !focusedPathHas(routeName)) return;
  navigationRef.dispatch(StackActions.replace(routeName, params));
}

/** The least a store must offer to the start-up checks. */
export interface SessionCheckStore<D> {
  getState(): {
    originReducer: { jwtToken?: string | null; userRole?: { type?: string; role?: string } };
  };
  dispatch: D;
}

/** Resolves with dispatch when a session token is held; otherwise rejects with it. */
export function checkLoginStatus<D>(store: SessionCheckStore<D>): Promise<D> {
  const token = store.getState().originReducer.jwtToken;
  const held = typeof token === 'string' && token !== '';
  return held ? Promise.resolve(store.dispatch) : Promise.reject(store.dispatch);
}

/** Resolves with dispatch when the user record has a type and a role; otherwise rejects with it. */
export function checkLoggedStatus<D>(store: SessionCheckStore<D>): Promise<D> {
  const user = store.getState().originReducer.userRole;
  const complete = isFilled(user?.type) && isFilled(user?.role);
  return complete ? Promise.resolve(store.dispatch) : Promise.reject(store.dispatch);
}

function isFilled(value: unknown): boolean {
  return value !== '' && value !== undefined && value !== null;
}

export function loggedIn(): { type: 'loggedIn'; payload: true } {
  return { type: 'loggedIn', payload: true };
}

export function resetLog(): { type: 'resetLogin' } {
  return { type: 'resetLogin' };
}
