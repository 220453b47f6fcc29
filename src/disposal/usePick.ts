import { useCallback, useEffect, useRef, useState } from 'react';

import { SOMETHING_WENT_WRONG } from '../app/api/client';
import { store, useAppDispatch } from '../app/store';
import { PICK_COMPLETED, disposalErrorText, pickDisposalRow } from './api';
import {
  enteredNumber,
  generateProductsReadyToProcess,
  runPick,
  type PickOutcome,
} from './pickRules';
import type { DisposalProduct } from './types';
import { isNotWhole, NOT_WHOLE_TEXT } from '../kit/typedQuantity';

export interface Pick {
  submitting: boolean;
  /**
   * Picks the entered quantity of the product: posts its portions one after another and hands
   * the result to the item list ("TaskSuccess" when every portion was taken, "TaskError" when a
   * later one failed). Resolves to the outcome, or null while a pick is already running.
   */
  submit: (product: DisposalProduct, entered: string | number) => Promise<PickOutcome | null>;
  /** Ends the submitting state (each view decides when). */
  finish: () => void;
}

type LateListener = () => void;
const lateListeners = new Set<LateListener>();

/** The item list hears of a pick that answered after its view was left. */
export function onLatePick(listener: LateListener): () => void {
  lateListeners.add(listener);
  return () => void lateListeners.delete(listener);
}

/**
 * The view that posted is gone: a refusal goes to the list as its error too, and the list is
 * told of a partial pick or a refusal. A whole pick's "TaskSuccess" reaches it by itself.
 */
function handOverLate(outcome: PickOutcome, dispatch: ReturnType<typeof useAppDispatch>) {
  if (outcome.kind === 'done' || outcome.kind === 'empty') return;
  if (outcome.kind === 'refused') {
    const text = outcome.text ?? disposalErrorText(outcome.reply);
    if (text === '') return;
    dispatch({ type: 'TaskError', payload: text });
  }
  lateListeners.forEach((listener) => listener());
}

/** The one pick of the overlay, the full-screen pick and the item scan. */
export function usePick(): Pick {
  const dispatch = useAppDispatch();
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const finish = useCallback(() => {
    running.current = false;
    setSubmitting(false);
  }, []);

  const submit = useCallback(
    async (product: DisposalProduct, entered: string | number) => {
      if (running.current) return null;
      // A typed quantity that is not whole is refused with its text; nothing is sent.
      if (isNotWhole(entered)) {
        return { kind: 'refused', reply: null, text: NOT_WHOLE_TEXT } as const;
      }
      running.current = true;
      setSubmitting(true);
      // The job and location in hand when the pick starts; the walk keeps them.
      const { currentDisposalId: job, disposalLocationId: location } =
        store.getState().originReducer.filters;
      const portions = generateProductsReadyToProcess(product, enteredNumber(entered));
      const outcome =
        job === null || location === null
          ? ({ kind: 'empty' } as const)
          : await runPick(portions, (portion) =>
              pickDisposalRow(job, location, portion.id, portion.qty),
            );
      if (outcome.kind === 'done') dispatch({ type: 'TaskSuccess', payload: PICK_COMPLETED });
      if (outcome.kind === 'partial') {
        // Part was taken: the list reloads, so the open quantities are read again.
        dispatch({
          type: 'TaskError',
          payload: disposalErrorText(outcome.reply) || SOMETHING_WENT_WRONG,
        });
      }
      if (!mounted.current) handOverLate(outcome, dispatch);
      return outcome;
    },
    [dispatch],
  );

  return { submitting, submit, finish };
}

/** The message of the last reply of a pick, for the overlay's strip. */
export const lastMessage = (outcome: PickOutcome) =>
  outcome.kind === 'done' &&
  typeof outcome.last.reply === 'object' &&
  outcome.last.reply !== null &&
  typeof (outcome.last.reply as { message?: unknown }).message === 'string'
    ? String((outcome.last.reply as { message: string }).message)
    : '';
