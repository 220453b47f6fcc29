import { useEffect, useEffectEvent, useRef } from 'react';

import type { PickPath } from './api';
import { isOtherUser } from './api';
import {
  forgetConfirmed,
  releaseRow,
  sendProductStatus,
  walkOn,
  wasConfirmed,
  type PickMember,
} from './confirmWalk';
import { sessionNow } from '../../app/sessionRun';
import type { PickId } from './types';

export interface HeldRowOptions {
  member: PickMember;
  path: PickPath;
  /** The row to hold while the screen is open; null holds nothing. */
  rowId: PickId | null;
  /** A lock refused because another user holds the row. */
  onOtherUser: (text: string) => void;
}

/**
 * Locks a pick item's first row while the screen is open. The row counts as held only after
 * the exact acknowledgement, and a held row is released on leaving unless a confirm of it
 * succeeded (here or on a screen opened above); left while a walk runs, it is released after the
 * walk.
 */
// Releases waiting for a walk, by row: a screen that holds the row again meanwhile takes the
// lock over, and the release it would undo is dropped.
const waitingReleases = new Map<string, { dropped: boolean }>();

export function useHeldRow({ member, path, rowId, onOtherUser }: HeldRowOptions): void {
  const heldRef = useRef(false);
  const otherUser = useEffectEvent(onOtherUser);
  const { taskId, groupId } = path;

  useEffect(() => {
    if (rowId === null) return;
    const rowPath = { taskId, groupId };
    let open = true;
    // Given back in the session it was taken in only, never under the next worker's.
    const session = sessionNow();
    // Given back once no walk of it runs any more, unless a walk confirmed it.
    const giveBack = () => {
      const walk = walkOn(rowId);
      if (!walk) {
        if (!wasConfirmed(rowId)) releaseRow(member, rowPath, rowId, session);
        return;
      }
      const waiting = { dropped: false };
      waitingReleases.set(String(rowId), waiting);
      const release = () => {
        if (waitingReleases.get(String(rowId)) === waiting) waitingReleases.delete(String(rowId));
        if (!waiting.dropped && !wasConfirmed(rowId)) releaseRow(member, rowPath, rowId, session);
      };
      void walk.then(release, release);
    };
    const waiting = waitingReleases.get(String(rowId));
    if (waiting) waiting.dropped = true;
    forgetConfirmed(rowId);
    void sendProductStatus(member, rowPath, rowId, 2, session).then((outcome) => {
      if (outcome.acknowledged) {
        heldRef.current = true;
        // The screen left before the answer came: give the row back at once.
        if (!open) giveBack();
      } else if (open && isOtherUser(outcome.text)) {
        otherUser(outcome.text);
      }
    });
    return () => {
      open = false;
      if (heldRef.current) giveBack();
      heldRef.current = false;
    };
  }, [member, taskId, groupId, rowId]);
}
