import { useEffect, useEffectEvent, useRef } from 'react';

import { useAppSelector } from '../../app/store';

/**
 * Calls `onReturn(previous)` each time `keyStack` changes to `routeName`, with the route that
 * was on top before. The value held at mount counts as seen.
 */
export function useReturnTo(routeName: string, onReturn: (previous: string) => void): void {
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const lastRef = useRef(keyStack);
  const handle = useEffectEvent(onReturn);
  useEffect(() => {
    const previous = lastRef.current;
    lastRef.current = keyStack;
    if (keyStack === routeName && previous !== routeName) handle(previous);
  }, [keyStack, routeName]);
}
