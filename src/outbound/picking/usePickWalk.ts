import { useCallback, useRef, useState } from 'react';

import type { PickPath } from './api';
import {
  holdWhileWalking,
  runConfirmWalk,
  type PickMember,
  type WalkInput,
  type WalkResult,
} from './confirmWalk';

/**
 * One confirm walk at a time; a second press while one runs gets null. The back key is left
 * alone while it runs: a request has no time limit, so the screen can always be left, and the
 * walk goes on (see docs/kit-and-accessibility.md).
 */
export function usePickWalk(member: PickMember, path: PickPath) {
  const runningRef = useRef(false);
  const [running, setRunning] = useState(false);
  const { taskId, groupId } = path;
  const run = useCallback(
    async (input: Omit<WalkInput, 'member' | 'path'>): Promise<WalkResult | null> => {
      if (runningRef.current) return null;
      runningRef.current = true;
      setRunning(true);
      try {
        return await holdWhileWalking(
          input.heldRowId,
          runConfirmWalk({ ...input, member, path: { taskId, groupId } }),
        );
      } finally {
        runningRef.current = false;
        setRunning(false);
      }
    },
    [member, taskId, groupId],
  );
  return { running, run };
}
