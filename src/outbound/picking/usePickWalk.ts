import { useCallback, useEffect, useRef, useState } from 'react';

import { onBackPress } from '../../platform/backKey';

import type { PickPath } from './api';
import { runConfirmWalk, type PickMember, type WalkInput, type WalkResult } from './confirmWalk';

/**
 * One confirm walk at a time; a second press while one runs gets null, and the back key does
 * nothing while it runs.
 */
export function usePickWalk(member: PickMember, path: PickPath) {
  const runningRef = useRef(false);
  const [running, setRunning] = useState(false);
  const { taskId, groupId } = path;
  useEffect(() => {
    const subscription = onBackPress(() => running);
    return () => subscription.remove();
  }, [running]);
  const run = useCallback(
    async (input: Omit<WalkInput, 'member' | 'path'>): Promise<WalkResult | null> => {
      if (runningRef.current) return null;
      runningRef.current = true;
      setRunning(true);
      try {
        return await runConfirmWalk({ ...input, member, path: { taskId, groupId } });
      } finally {
        runningRef.current = false;
        setRunning(false);
      }
    },
    [member, taskId, groupId],
  );
  return { running, run };
}
