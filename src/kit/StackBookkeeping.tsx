import { useIsFocused, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../app/store';

export interface StackBookkeepingProps {
  state: NavigationState<ParamListBase>;
  /** Focused routes that hold navigators recording their own inner routes. */
  skip?: readonly string[];
  children: ReactNode;
}

/**
 * Keeps `keyStack` and `indexStack` on the stack's focused route (name first, then index) while
 * the inbound tab is selected (`indexBottomBar` 0). The shell's back key, the scanner routing and
 * the screens' returns read them.
 */
export function StackBookkeeping({ state, skip = [], children }: StackBookkeepingProps) {
  const dispatch = useAppDispatch();
  const indexBottomBar = useAppSelector((root) => root.originReducer.filters.indexBottomBar);
  const isFocused = useIsFocused();
  const route = state.routes[state.index]?.name ?? '';
  const index = state.index;
  const skipped = skip.includes(route);

  useEffect(() => {
    if (!isFocused || indexBottomBar !== 0 || skipped) return;
    dispatch({ type: 'keyStack', payload: route });
    dispatch({ type: 'indexStack', payload: index });
  }, [dispatch, index, indexBottomBar, isFocused, route, skipped]);

  return children;
}
