import { type NavigationState, useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { type BookkeepingRule, recordFocusedRoute } from './stackBookkeeping';

export interface StackBookkeeperProps {
  state: NavigationState;
  rule: BookkeepingRule;
  children: ReactNode;
}

/**
 * The area stack's screen bookkeeping: each time its current route or `indexBottomBar` changes,
 * or the stack's own screen gains focus, the stack's rule may record the menu route. The routes
 * of feature navigators are never recorded here: they record their own inner routes.
 */
export function StackBookkeeper({ state, rule, children }: StackBookkeeperProps) {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const indexBottomBar = useAppSelector((root) => root.originReducer.filters.indexBottomBar);
  const isFocused = useIsFocused();
  const route = state.routes[state.index]?.name ?? '';
  const index = state.index;

  useEffect(() => {
    if (!isFocused) return;
    const { keyStack } = appStore.getState().originReducer.filters;
    const name = rule({ route, index, indexBottomBar, keyStack });
    if (name !== null) recordFocusedRoute(dispatch, name, index);
  }, [appStore, dispatch, index, indexBottomBar, isFocused, route, rule]);

  return children;
}
