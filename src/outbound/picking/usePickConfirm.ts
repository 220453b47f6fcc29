import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import {
  lateWalkEnded,
  walkOutcome,
  type PickMember,
  type WalkOutcome,
  type WalkResult,
} from './confirmWalk';
import { setStepBackHeader } from './PickHeaderBack';
import { generateProductsReadyToProcess, itemSums } from './pickRules';
import { selectLocationId, selectTaskId } from './pickStore';
import type { MergedPickProduct, PickId } from './types';
import { useHeldRow } from './useHeldRow';
import { usePickWalk } from './usePickWalk';
import { isNotWhole, NOT_WHOLE_TEXT } from '../../kit/typedQuantity';
import { useQuantityError } from '../../kit/quantityError';

export interface PickConfirmOptions {
  member: PickMember;
  /** The item's first row. */
  rowId: PickId | null;
  /** Whether this screen holds the row while it is open (the serial entry's opener holds it). */
  holds: boolean;
  /** Leaves for the item list (another user holds a row); by default back to its route. */
  leave?: () => void;
  /** Told when a confirm starts and ends; by default the header back turns to a step back. */
  setBusy?: (busy: boolean) => void;
}

export interface PickConfirmInput {
  item: MergedPickProduct;
  /** The box's quantity: a whole number, or a typed text that is refused. */
  quantity: string | number;
  serials?: readonly string[];
  action: 1 | 2;
}

/**
 * A pick screen's hold and confirm of one item: the row is held while the screen is open, the
 * confirm walk runs once at a time, another user's hold leaves with its text, and the list's
 * text is handed over when the member says (at once, or on "Back To List").
 */
export function usePickConfirm({ member, rowId, holds, leave, setBusy }: PickConfirmOptions) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const taskId = useAppSelector(selectTaskId) ?? '';
  const groupId = useAppSelector(selectLocationId) ?? '';
  const path = { taskId, groupId };
  const [error, setError] = useState('');
  // The banner that refuses the typed quantity describes the screen's quantity box.
  const quantityError = useQuantityError(error);
  // Units confirmed on this screen; null until a confirm took any.
  const [pickedNow, setPickedNow] = useState<number | null>(null);
  const [handOver, setHandOver] = useState<WalkOutcome['handOver']>(null);
  const onPickedRef = useRef<(() => void) | undefined>(undefined);

  const toList = leave ?? (() => navigation.navigate('PickTaskItemList'));
  const leaveWith = (text: string) => {
    dispatch({ type: 'TaskError', payload: text });
    toList();
  };
  const busy = setBusy ?? (() => setStepBackHeader(navigation));

  /** The end of the walk of this row, begun here or in a screen left before it answered. */
  const showEnd = (result: WalkResult) => {
    const outcome = walkOutcome(result);
    const onPicked = onPickedRef.current;
    onPickedRef.current = undefined;
    busy(false);
    if (outcome.leaveWith !== null) {
      leaveWith(outcome.leaveWith);
      return;
    }
    if (outcome.banner !== '') setError(outcome.banner);
    if (outcome.pickedNow === null) return;
    setPickedNow(outcome.pickedNow);
    onPicked?.();
    if (member.handsTextOver === 'backToList') setHandOver(outcome.handOver);
    else if (outcome.handOver) dispatch(outcome.handOver);
  };
  const walk = usePickWalk(member, path, rowId, showEnd);

  useHeldRow({ member, path, rowId: holds ? rowId : null, onOtherUser: leaveWith });

  /**
   * Runs the walk; `onPicked` goes with the turn to the picked form, in the same update. A walk
   * of the row still under way (begun in a screen left since) is not sent again.
   */
  const confirm = async (
    { item, quantity, serials, action }: PickConfirmInput,
    onPicked?: () => void,
  ) => {
    if (rowId === null || walk.running) return;
    if (isNotWhole(quantity)) {
      setError(NOT_WHOLE_TEXT);
      return;
    }
    const sums = itemSums(item);
    const started = walk.run(
      {
        heldRowId: rowId,
        split: generateProductsReadyToProcess(item, rowId, Number(quantity), serials),
        action,
        picked: sums.picked,
        total: sums.total,
      },
      handOverLate(taskId),
    );
    if (started === null) return;
    onPickedRef.current = onPicked;
    busy(true);
    await started.ended.catch(() => undefined);
  };

  /**
   * The screen was left while its walk ran and none on its row is open: every text goes to the
   * list at once (a refusal too), and the list beneath is told, while the job is still the one
   * in hand.
   */
  const handOverLate = (job: PickId) => (result: WalkResult) => {
    if (String(selectTaskId(store.getState()) ?? '') !== String(job)) return;
    const outcome = walkOutcome(result);
    if (outcome.leaveWith !== null) dispatch({ type: 'TaskError', payload: outcome.leaveWith });
    else if (outcome.handOver) dispatch(outcome.handOver);
    else if (outcome.banner !== '') dispatch({ type: 'TaskError', payload: outcome.banner });
    lateWalkEnded(outcome.pickedNow !== null);
  };

  /** "Back To List" of a pick route: the kept text, the scanner on again, the item list. */
  const backToList = () => {
    if (handOver) dispatch(handOver);
    dispatch({ type: 'ScannerActive', payload: true });
    navigation.navigate('PickTaskItemList');
  };

  return {
    running: walk.running,
    /** A walk of this row begun in a screen left since still waits for the server. */
    waiting: walk.waiting,
    confirm,
    picked: pickedNow !== null,
    pickedNow: pickedNow ?? 0,
    error,
    setError,
    quantityError,
    backToList,
  };
}
