import {
  NavigationRouteContext,
  useIsFocused,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { type ReactNode, useContext, useEffect } from 'react';
import { useStore } from 'react-redux';

import { type AppDispatch, type RootState, useAppDispatch, useAppSelector } from '../../app/store';

/**
 * The one route recorder: a stack writes its focused route to `keyStack` and `indexStack`, which
 * the shell's back key, the scanner routing and the screens' returns read. What differs between
 * stacks is only when they record, so that is a rule; the mechanics are here once.
 */

/** Writes the focused route of a stack: its name first, then its index. */
function recordFocusedRoute(dispatch: AppDispatch, name: string, index: number): void {
  dispatch({ type: 'keyStack', payload: name });
  dispatch({ type: 'indexStack', payload: index });
}

/** What a stack's rule sees of the store and of its own state. */
export interface BookkeepingInput {
  /** Name of the stack's current route. */
  route: string;
  /** Index of the current route in the stack. */
  index: number;
  indexBottomBar: number;
  /** The route on record when the rule runs. */
  keyStack: string;
  /** Name of the route that holds the stack ("" at the root). */
  parentRoute?: string;
}

/** A stack's rule: the route to record, or null when the rule does not fire. */
export type BookkeepingRule = (input: BookkeepingInput) => string | null;

/** Records the stack's top route only when another name is on record (an index alone is not). */
export const recordNewRoute: BookkeepingRule = ({ route, keyStack }) =>
  route !== '' && route !== keyStack ? route : null;

/** As `recordNewRoute`, leaving out the named routes (screens that record nothing). */
export const recordNewRouteExcept =
  (skip: readonly string[]): BookkeepingRule =>
  (input) =>
    skip.includes(input.route) ? null : recordNewRoute(input);

/**
 * Records every change while the shell's first tab (`indexBottomBar` 0) is selected, except on
 * the named routes: those hold navigators that record their own inner routes.
 */
export const recordOnFirstTab =
  (skip: readonly string[] = []): BookkeepingRule =>
  ({ route, indexBottomBar }) =>
    route !== '' && indexBottomBar === 0 && !skip.includes(route) ? route : null;

/** Records every change, but only while the stack is mounted under the named route. */
export const recordUnder =
  (parent: string): BookkeepingRule =>
  ({ route, parentRoute }) =>
    route !== '' && parentRoute === parent ? route : null;

export interface RouteRecorderOptions {
  rule: BookkeepingRule;
  /** Record only while the screen that holds the stack is focused (default true). */
  whileFocused?: boolean;
  /** Run the rule again when `keyStack` changes elsewhere (default false). */
  followRecord?: boolean;
}

/**
 * Runs the stack's rule each time its route, its index, `indexBottomBar` or its focus changes, and
 * records what the rule names.
 */
export function useRouteRecorder(
  state: NavigationState<ParamListBase> | NavigationState,
  { rule, whileFocused = true, followRecord = false }: RouteRecorderOptions,
): void {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const indexBottomBar = useAppSelector((root) => root.originReducer.filters.indexBottomBar);
  const watchedKeyStack = useAppSelector((root) =>
    followRecord ? root.originReducer.filters.keyStack : '',
  );
  const isFocused = useIsFocused();
  const parentRoute = useContext(NavigationRouteContext)?.name ?? '';
  const route = state.routes[state.index]?.name ?? '';
  const index = state.index;
  const active = isFocused || !whileFocused;

  useEffect(() => {
    if (!active) return;
    const { keyStack } = appStore.getState().originReducer.filters;
    const name = rule({ route, index, indexBottomBar, keyStack, parentRoute });
    if (name !== null) recordFocusedRoute(dispatch, name, index);
  }, [
    active,
    appStore,
    dispatch,
    index,
    indexBottomBar,
    parentRoute,
    route,
    rule,
    watchedKeyStack,
  ]);
}

export interface StackBookkeeperProps extends RouteRecorderOptions {
  state: NavigationState<ParamListBase> | NavigationState;
  children: ReactNode;
}

/** The recorder as a navigator `layout`: `layout={({state, children}) => <StackBookkeeper …>}`. */
export function StackBookkeeper({ state, children, ...options }: StackBookkeeperProps) {
  useRouteRecorder(state, options);
  return children;
}
