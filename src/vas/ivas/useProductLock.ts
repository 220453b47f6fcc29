import { useCallback, useEffect, useRef } from 'react';

import { store } from '../../app/store';
import { IVASProductLock, type LockReply, type LockTarget } from './productLock';

const signedIn = () => store.getState().originReducer.jwtToken != null;

/**
 * A screen's hold on one product's lock: take and release through the one queue, and a lock
 * still held is released when the screen goes away (not after a sign-out, which ends the
 * session on the server).
 */
export function useProductLock() {
  const held = useRef<LockTarget | null>(null);

  const take = useCallback((target: LockTarget): Promise<LockReply> | null => {
    // Already held: the server has it, one take is enough.
    if (held.current !== null) return null;
    held.current = target;
    return IVASProductLock.take(target);
  }, []);

  const release = useCallback((): Promise<LockReply> | null => {
    const target = held.current;
    if (!target) return null;
    held.current = null;
    return IVASProductLock.release(target);
  }, []);

  /** A refused take leaves nothing to release. */
  const forget = useCallback(() => {
    held.current = null;
  }, []);

  useEffect(
    () => () => {
      const target = held.current;
      held.current = null;
      if (target && signedIn()) void IVASProductLock.release(target);
    },
    [],
  );

  return { take, release, forget };
}
