import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef } from 'react';

import { useAppSelector } from '../../app/store';
import { useKeyStackChange } from './useKeyStackChange';

export interface ReturnOptions {
  /**
   * The first arrival at `route` of a screen opened on top is its own opening (its mount load
   * serves it), not a return; a screen built beneath others (by a link) counts every arrival.
   */
  skipOwnArrival?: boolean;
}

/**
 * Calls `onReturn(previous)` when `keyStack` changes to `route` from one of `from` (the screen's
 * sub-screens); `from` omitted means from any other route. The value at mount does not count.
 */
export function useReturnFrom(
  route: string,
  from: readonly string[] | undefined,
  onReturn: (previous: string) => void,
  { skipOwnArrival = false }: ReturnOptions = {},
): void {
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  // read without throwing: hooks of screens are also tested outside a navigator
  const navigation = useContext(NavigationContext);
  const arrivedRef = useRef<boolean | null>(null);
  arrivedRef.current ??= !skipOwnArrival || keyStack === route || navigation?.isFocused() === false;

  useKeyStackChange((previous, next) => {
    if (next !== route) return;
    if (!arrivedRef.current) {
      arrivedRef.current = true;
      return;
    }
    if (from !== undefined && !from.includes(previous)) return;
    onReturn(previous);
  });
}
