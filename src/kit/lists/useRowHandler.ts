import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler handed to list rows: one identity for the screen's life, calling the newest function.
 * Rows memoized by their props then redraw only when their own data changes. Rows call it from
 * their events, never while drawing.
 */
export function useRowHandler<Args extends unknown[], Result>(
  handler: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
