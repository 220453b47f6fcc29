import { useEffect, useMemo, useRef } from 'react';

export interface RequestGuard {
  /** Starts a newer request (or group of them); the checker says whether it is still the newest. */
  begin: () => () => boolean;
  /** Nothing started so far is the newest any more (a reset). */
  drop: () => void;
}

/**
 * The one latest-request guard: answers to anything but the newest request (or group) are
 * dropped, and so is everything after the screen has gone.
 */
export function useLatestRequest(): RequestGuard {
  const newest = useRef(0);
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );
  return useMemo(
    () => ({
      begin: () => {
        newest.current += 1;
        const own = newest.current;
        return () => own === newest.current;
      },
      drop: () => {
        newest.current += 1;
      },
    }),
    [],
  );
}
