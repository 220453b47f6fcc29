import { useEffect, useEffectEvent, useRef } from 'react';

import { useAppSelector } from '../../app/store';

/**
 * Calls `onReturn(from)` each time `keyStack` changes to `routeName` from another route, after
 * the first arrival (the screen's own mount load serves that one).
 */
export function useReturnTo(routeName: string, onReturn: (from: string) => void): void {
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const lastRef = useRef<unknown>(keyStack);
  const arrivedRef = useRef(keyStack === routeName);
  const handle = useEffectEvent((from: string) => onReturn(from));

  useEffect(() => {
    const from = lastRef.current;
    lastRef.current = keyStack;
    if (keyStack !== routeName || from === keyStack) return;
    if (!arrivedRef.current) {
      arrivedRef.current = true;
      return;
    }
    handle(typeof from === 'string' ? from : '');
  }, [keyStack, routeName]);
}
