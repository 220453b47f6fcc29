import {
  changeProductStatus,
  confirmProduct,
  confirmSuccessText,
  getErrorMessage,
  isConfirmed,
  isOtherUser,
  isStatusChanged,
  type PickPath,
  type ProductStatus,
} from './api';
import { sessionNow, type SessionRun } from '../../app/sessionRun';
import { heldRuns } from '../../kit/heldRuns';
import type { SplitEntry } from './pickRules';
import type { PickId } from './types';

/** How one pick screen locks and confirms. */
export interface PickMember {
  /** `activity` sent with a lock and with a release. */
  activity: { take: number; release: number };
  /** Whether the confirm body carries `serials`. */
  sendsSerials: boolean;
  /** "stopAtFirst": a failed first row ends the walk; "goOn": every row is tried. */
  failures: 'stopAtFirst' | 'goOn';
  /** When the screen hands its text to the list: at once, or on "Back To List". */
  handsTextOver: 'atOnce' | 'backToList';
}

export type PickMemberName = 'overlay' | 'fullScreen' | 'camera' | 'serialEntry';

export const PICK_MEMBERS: Record<PickMemberName, PickMember> = {
  overlay: {
    activity: { take: 2, release: 3 },
    sendsSerials: true,
    failures: 'stopAtFirst',
    handsTextOver: 'atOnce',
  },
  fullScreen: {
    activity: { take: 2, release: 3 },
    sendsSerials: false,
    failures: 'stopAtFirst',
    handsTextOver: 'atOnce',
  },
  camera: {
    activity: { take: 1, release: 4 },
    sendsSerials: false,
    failures: 'goOn',
    handsTextOver: 'backToList',
  },
  serialEntry: {
    activity: { take: 2, release: 3 },
    sendsSerials: true,
    failures: 'stopAtFirst',
    handsTextOver: 'backToList',
  },
};

export interface StatusOutcome {
  acknowledged: boolean;
  /** The failure text of a refused change ("" when acknowledged or silent). */
  text: string;
}

/** Sends one lock or release and tells whether it was acknowledged exactly. */
export async function sendProductStatus(
  member: PickMember,
  path: PickPath,
  rowId: PickId,
  status: ProductStatus,
  session?: SessionRun,
): Promise<StatusOutcome> {
  const activity = status === 2 ? member.activity.take : member.activity.release;
  const answer = await changeProductStatus(path, rowId, status, activity, { session });
  if (isStatusChanged(status, answer)) return { acknowledged: true, text: '' };
  return { acknowledged: false, text: getErrorMessage(answer) };
}

/** A release nobody waits for; none goes out once the session it belongs to has ended. */
export function releaseRow(
  member: PickMember,
  path: PickPath,
  rowId: PickId,
  session: SessionRun = sessionNow(),
): void {
  void sendProductStatus(member, path, rowId, 1, session);
}

export interface WalkInput {
  member: PickMember;
  path: PickPath;
  /** The row the screen (or its opener) holds already. */
  heldRowId: PickId;
  split: readonly SplitEntry[];
  action: 1 | 2;
  /** Units picked before the walk and the item's total, for the final release. */
  picked: number;
  total: number;
  /** The session the walk began in: no request of it goes out once that has ended. */
  session?: SessionRun;
}

export interface WalkResult {
  /** Units of the rows the server confirmed. */
  confirmedUnits: number;
  confirmedRows: PickId[];
  /** The banner text of the last row, when that row was confirmed. */
  successText: string | null;
  /** The text of the last failed row or refused lock ("" when none or silent). */
  failureText: string;
  /** Whether any row failed or was refused. */
  failed: boolean;
  /** A lock refused because another user holds the row: the screen leaves with this text. */
  otherUserText: string | null;
}

const sameRow = (a: PickId, b: PickId) => String(a) === String(b);

// Rows confirmed on any pick screen, so the screen that holds a row (also under the serial
// entry) knows on leaving whether its lock is still its own to release.
const confirmedRows = new Set<string>();
export const wasConfirmed = (rowId: PickId) => confirmedRows.has(String(rowId));
export const forgetConfirmed = (rowId: PickId) => void confirmedRows.delete(String(rowId));

// Walks under way, by the rows they send for, in memory only: a box opened again on a row finds
// its walk and waits for it, and a screen left while its walk runs gives the row back only once
// the walk has ended (and not at all if the walk confirmed it).
export const pickWalks = heldRuns<WalkResult>();
export const walkOn = (rowId: PickId): Promise<unknown> | null =>
  pickWalks.find(String(rowId))?.ended ?? null;

type LateListener = (confirmedAny: boolean) => void;
const lateListeners = new Set<LateListener>();
/**
 * A walk that ended after its screen was left: its texts are in the store by then, for the pick
 * list (or the location list) on screen to show now, and a confirmed row reloads it.
 */
export function onLateWalkEnd(listener: LateListener): () => void {
  lateListeners.add(listener);
  return () => void lateListeners.delete(listener);
}
export const lateWalkEnded = (confirmedAny: boolean) =>
  lateListeners.forEach((listener) => listener(confirmedAny));

/**
 * Confirms the split row by row. Rows other than the held one are locked first and confirmed
 * only once that lock is acknowledged; a row the walk locked is released when its confirm
 * fails, and the last row is released when the item is not picked in full.
 */
export async function runConfirmWalk(input: WalkInput): Promise<WalkResult> {
  const { member, path, heldRowId, split, action } = input;
  const session = input.session ?? sessionNow();
  const release = (rowId: PickId) => releaseRow(member, path, rowId, session);
  const result: WalkResult = {
    confirmedUnits: 0,
    confirmedRows: [],
    successText: null,
    failureText: '',
    failed: false,
    otherUserText: null,
  };
  let lastConfirmed = false;
  for (let index = 0; index < split.length; index += 1) {
    const entry = split[index];
    const isLast = index === split.length - 1;
    const lockedHere = !sameRow(entry.id, heldRowId);
    // Signed out meanwhile: nothing more of this walk goes out, under any token.
    if (!session.alive()) {
      result.failed = true;
      break;
    }
    if (lockedHere) {
      const lock = await sendProductStatus(member, path, entry.id, 2, session);
      if (!lock.acknowledged) {
        result.failed = true;
        if (isOtherUser(lock.text)) result.otherUserText = lock.text;
        else result.failureText = lock.text;
        break;
      }
    }
    const body = {
      quantity: entry.qty,
      action,
      ...(member.sendsSerials ? { serials: entry.serialNumbers } : {}),
    };
    if (!session.alive()) {
      result.failed = true;
      break;
    }
    const answer = await confirmProduct(path, entry.id, body, { session });
    if (isConfirmed(answer)) {
      result.confirmedUnits += entry.qty;
      result.confirmedRows.push(entry.id);
      confirmedRows.add(String(entry.id));
      if (isLast) {
        result.successText = confirmSuccessText(answer as string);
        lastConfirmed = true;
      }
      continue;
    }
    result.failed = true;
    result.failureText = getErrorMessage(answer);
    if (lockedHere) release(entry.id);
    if (member.failures === 'stopAtFirst' && index === 0) break;
  }
  if (lastConfirmed && input.picked + result.confirmedUnits < input.total) {
    release(split[split.length - 1].id);
  }
  return result;
}

/** What a pick screen does with a walk's result. */
export interface WalkOutcome {
  /** Another user holds a row: back to the list with this error, whatever was confirmed. */
  leaveWith: string | null;
  /** The screen's own banner ("" for none). */
  banner: string;
  /** Units confirmed, when the screen turns to its completed form. */
  pickedNow: number | null;
  /** What the list shows: a partial pick goes back as its error, never as an empty success. */
  handOver: { type: 'TaskSuccess' | 'TaskError'; payload: string } | null;
}

export function walkOutcome(result: WalkResult): WalkOutcome {
  const error = result.otherUserText ?? result.failureText;
  const handOver = !result.failed
    ? { type: 'TaskSuccess' as const, payload: result.successText ?? '' }
    : error !== ''
      ? { type: 'TaskError' as const, payload: error }
      : null;
  const nothingConfirmed = result.confirmedUnits === 0;
  return {
    leaveWith: result.otherUserText,
    banner: result.failureText,
    pickedNow: nothingConfirmed ? null : result.confirmedUnits,
    handOver: nothingConfirmed ? null : handOver,
  };
}
