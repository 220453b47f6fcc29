import { useCallback, useEffect, useRef } from 'react';

import { sessionNow, type SessionRun } from '../../app/sessionRun';
import { IVASProductLock, type LockReply, type LockTarget } from './productLock';

/**
 * A screen's hold on one product's lock: take and release through the one queue, and a lock
 * still held is released when the screen goes away, in the session it was taken in only (a
 * sign-out ends the session on the server, and the next worker's token is not ours to send).
 */
export function useProductLock() {
  const held = useRef<{ target: LockTarget; session: SessionRun } | null>(null);

  const take = useCallback((target: LockTarget): Promise<LockReply> | null => {
    // Already held: the server has it, one take is enough.
    if (held.current !== null) return null;
    const session = sessionNow();
    held.current = { target, session };
    return IVASProductLock.take(target, session);
  }, []);

  const release = useCallback((): Promise<LockReply> | null => {
    const lock = held.current;
    if (!lock) return null;
    held.current = null;
    return IVASProductLock.release(lock.target, lock.session);
  }, []);

  /** A refused take leaves nothing to release. */
  const forget = useCallback(() => {
    held.current = null;
  }, []);

  useEffect(
    () => () => {
      const lock = held.current;
      held.current = null;
      if (lock && lock.session.alive()) void IVASProductLock.release(lock.target, lock.session);
    },
    [],
  );

  return { take, release, forget };
}
