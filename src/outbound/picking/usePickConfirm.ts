import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { lateWalkEnded, walkOutcome, type PickMember, type WalkOutcome } from './confirmWalk';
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
  const walk = usePickWalk(member, path);
  const [error, setError] = useState('');
  // The banner that refuses the typed quantity describes the screen's quantity box.
  const quantityError = useQuantityError(error);
  // Units confirmed on this screen; null until a confirm took any.
  const [pickedNow, setPickedNow] = useState<number | null>(null);
  const [handOver, setHandOver] = useState<WalkOutcome['handOver']>(null);

  const toList = leave ?? (() => navigation.navigate('PickTaskItemList'));
  const leaveWith = (text: string) => {
    dispatch({ type: 'TaskError', payload: text });
    toList();
  };
  const busy = setBusy ?? (() => setStepBackHeader(navigation));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useHeldRow({ member, path, rowId: holds ? rowId : null, onOtherUser: leaveWith });

  /** Runs the walk; `onPicked` goes with the turn to the picked form, in the same update. */
  const confirm = async (
    { item, quantity, serials, action }: PickConfirmInput,
    onPicked?: () => void,
  ) => {
    if (rowId === null) return;
    if (isNotWhole(quantity)) {
      setError(NOT_WHOLE_TEXT);
      return;
    }
    const sums = itemSums(item);
    busy(true);
    const result = await walk.run({
      heldRowId: rowId,
      split: generateProductsReadyToProcess(item, rowId, Number(quantity), serials),
      action,
      picked: sums.picked,
      total: sums.total,
    });
    if (result === null) return;
    const outcome = walkOutcome(result);
    if (!mounted.current) {
      handOverLate(outcome);
      return;
    }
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

  /**
   * The screen was left while its walk ran: nothing here shows the answer any more, so every
   * text goes to the list at once (a refusal too), and the list beneath is told.
   */
  const handOverLate = (outcome: WalkOutcome) => {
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
    confirm,
    picked: pickedNow !== null,
    pickedNow: pickedNow ?? 0,
    error,
    setError,
    quantityError,
    backToList,
  };
}
