import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { type RefObject, useEffect, useRef } from 'react';

import { leaveAreaForMenu } from '../app/navigation';
import { store, useAppSelector } from '../app/store';
import type { WarehouseArea } from '../app/store/types';
import { onBackPress } from '../platform/backKey';
import { runAfterInteractions } from '../platform/interactions';
import type { Subscription } from '../platform/types';
import { AREAS } from './areas';
import { applyBackRules, applyBarRules, type BackRequest, MAIN_MENU } from './backKeyRules';

/** What the rules need of the shell's tab navigator. */
export interface TabNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  getState(): NavigationState<ParamListBase> | undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the inbound stack holds supervisor mode; null when the tab state cannot be read. */
function inSupervisorMode(navigation: TabNavigation | null, tab: string): boolean | null {
  const state = navigation?.getState();
  if (!state) return null;
  const focused = state.routes[state.index] as { name: string; state?: AnyState } | undefined;
  if (focused?.name !== tab || !focused.state) return null;
  return focused.state.routes.some((route) => route.name === 'SupervisorMode');
}

/**
 * Issues a request through the tab navigator. Each level goes back to the named route when its
 * stack already holds it (closing the routes above) and keeps that screen's own parameters,
 * adding the request's.
 */
function issueBackRequest(navigation: TabNavigation, tab: string, request: BackRequest) {
  if (request.path[0] === MAIN_MENU) {
    leaveAreaForMenu((name, params, options) => navigation.navigate(name, params, options));
    return;
  }
  const path = request.path[0] === tab ? request.path : [tab, ...request.path];
  let nested: object | undefined = request.params;
  for (let level = path.length - 1; level >= 1; level -= 1) {
    nested = { screen: path[level], params: nested, merge: true, pop: true };
  }
  navigation.navigate(path[0], nested);
}

/**
 * The shell's hardware back key. Registered anew after every update of the shell, so that it is
 * asked before the handlers that screens registered earlier and knows the route focused before
 * the latest update. After every press it schedules the bar table for the screen reached.
 */
export function useAreaBackKey(
  area: WarehouseArea,
  tabNavigation: RefObject<TabNavigation | null>,
  isFocused = true,
) {
  // The values the shell reads: a change of any of them is an update of the shell.
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const indexBottomBar = useAppSelector((state) => state.originReducer.filters.indexBottomBar);
  const bottomBar = useAppSelector((state) => state.originReducer.filters.bottomBar);
  const isDrawer = useAppSelector((state) => state.originReducer.filters.isDrawer);
  const profilePhoto = useAppSelector((state) => state.originReducer.filters.profilePhoto);
  const eventNotificationNumber = useAppSelector(
    (state) => state.originReducer.filters.eventNotificationNumber,
  );
  const userRole = useAppSelector((state) => state.originReducer.userRole);

  const registration = useRef<Subscription | null>(null);
  /** set when the bar table dropped the registration and its own bar write is still to land */
  const stayDetached = useRef(false);
  const lastKeyStack = useRef(keyStack);
  const previousRoute = useRef(keyStack);

  useEffect(() => {
    previousRoute.current = lastKeyStack.current;
    lastKeyStack.current = keyStack;
    const { tab } = AREAS[area];

    const refreshBar = () => {
      const now = store.getState().originReducer.filters;
      const outcome = applyBarRules(area, now.keyStack, now.indexBottomBar);
      if (outcome.bottomBar !== undefined) {
        store.dispatch({ type: 'BottomBar', payload: outcome.bottomBar });
      }
      if (outcome.detach) {
        registration.current?.remove();
        registration.current = null;
        // The bar write comes before the drop: the update it causes must not register again.
        stayDetached.current =
          outcome.bottomBar !== undefined && outcome.bottomBar !== now.bottomBar;
      }
    };

    const onBack = (): boolean => {
      // The bar is decided once the step back has settled; the run is never cancelled.
      runAfterInteractions(refreshBar);
      const now = store.getState().originReducer.filters;
      const navigation = tabNavigation.current;
      const request = applyBackRules(area, {
        current: now.keyStack,
        previous: previousRoute.current,
        indexBottomBar: now.indexBottomBar,
        supervisorMode: area === 'INBOUND' ? inSupervisorMode(navigation, tab) : null,
      });
      if (!request || !navigation) return false;
      issueBackRequest(navigation, tab, request);
      return true;
    };

    if (stayDetached.current) {
      stayDetached.current = false;
      return undefined;
    }
    // A screen over the area on the root (a link's page, another area) has the key: the area's
    // tables would step its hidden stack and leave that screen in place.
    if (!isFocused) return undefined;
    const subscription = onBackPress(onBack);
    registration.current = subscription;
    return () => {
      subscription.remove();
      if (registration.current === subscription) registration.current = null;
    };
  }, [
    area,
    tabNavigation,
    keyStack,
    indexBottomBar,
    bottomBar,
    isDrawer,
    profilePhoto,
    eventNotificationNumber,
    userRole,
    isFocused,
  ]);
}
