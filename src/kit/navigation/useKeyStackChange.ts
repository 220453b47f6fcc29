import { useEffect, useEffectEvent, useRef } from 'react';

import { useAppSelector } from '../../app/store';

/**
 * Calls `onChange(from, to)` each time the route on top (`keyStack`) changes; screens that stay
 * mounted below others learn this way that the user came back to them.
 */
export function useKeyStackChange(onChange: (from: string, to: string) => void): void {
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const lastRef = useRef(keyStack);
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    const from = lastRef.current;
    lastRef.current = keyStack;
    if (from !== keyStack) changed(String(from ?? ''), String(keyStack ?? ''));
  }, [keyStack]);
}
