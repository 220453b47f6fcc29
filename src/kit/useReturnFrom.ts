import { useEffect, useEffectEvent, useRef } from 'react';

import { useAppSelector } from '../app/store';

/**
 * Calls `onReturn` when `keyStack` changes to `route` from one of `from` (the screen's
 * sub-screens); `from` omitted means from any other route. The value at mount does not count.
 */
export function useReturnFrom(
  route: string,
  from: readonly string[] | undefined,
  onReturn: (previous: string) => void,
): void {
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const previous = useRef(keyStack);
  const fire = useEffectEvent((left: string) => onReturn(left));
  const fromKey = from?.join('\n');

  useEffect(() => {
    const left = previous.current;
    previous.current = keyStack;
    if (left === keyStack || keyStack !== route) return;
    if (fromKey !== undefined && !fromKey.split('\n').includes(left)) return;
    fire(left);
  }, [fromKey, keyStack, route]);
}

export default useReturnFrom;
