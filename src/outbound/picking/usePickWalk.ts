import type { PickPath } from './api';
import {
  pickWalks,
  runConfirmWalk,
  type PickMember,
  type WalkInput,
  type WalkResult,
} from './confirmWalk';
import type { PickId } from './types';
import { useHeldRun } from '../../kit/heldRuns';

/**
 * One confirm walk at a time per row, whichever screen starts it: a screen opened on a row whose
 * walk still runs starts none (`waiting`) and shows that walk's end. The back key is left alone
 * while it runs: a request has no time limit, so the screen can always be left, and the walk
 * goes on (see docs/kit-and-accessibility.md).
 */
export function usePickWalk(
  member: PickMember,
  path: PickPath,
  rowId: PickId | null,
  show: (result: WalkResult) => void,
) {
  const walk = useHeldRun(pickWalks, rowId === null ? null : String(rowId), show);
  const { taskId, groupId } = path;
  /**
   * Starts the walk unless one of its rows is walked already (null). `late` takes its end
   * when no screen on its row is open by then.
   */
  const run = (
    input: Omit<WalkInput, 'member' | 'path' | 'session'>,
    late: (result: WalkResult) => void,
  ) => {
    const rows = new Set([input.heldRowId, ...input.split.map((entry) => entry.id)].map(String));
    return walk.start(
      [...rows],
      (session) => runConfirmWalk({ ...input, member, path: { taskId, groupId }, session }),
      late,
    );
  };
  return { running: walk.running, waiting: walk.waiting, run };
}
