import { useCallback, useState } from 'react';

import { SOMETHING_WENT_WRONG } from '../app/api/client';
import { store } from '../app/store';
import { heldRuns, useHeldRun } from '../kit/heldRuns';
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
  /** A pick of the product runs (this view's, or one begun in a view left since), or its end is shown. */
  submitting: boolean;
  /** The pick under way was begun in a view left since: the view says it still waits. */
  waiting: boolean;
  /**
   * Picks the entered quantity of the product: posts its portions one after another and hands
   * the result to the item list ("TaskSuccess" when every portion was taken, "TaskError" when a
   * later one failed). Nothing is sent while a pick of the product runs; the end goes to the
   * view's `onEnd`.
   */
  submit: (product: DisposalProduct, entered: string | number) => void;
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

// Picks under way, by the product's rows, in memory only: a view opened again on the product
// finds its pick and waits for it.
const picks = heldRuns<PickOutcome>();

const inHand = () => store.getState().originReducer.filters.currentDisposalId;

/**
 * The views that posted are gone: a refusal goes to the list as its error too, and the list is
 * told of a partial pick or a refusal. A whole pick's "TaskSuccess" reaches it by itself.
 */
const handOverLate = (job: string | number) => (outcome: PickOutcome) => {
  if (outcome.kind === 'done' || outcome.kind === 'empty') return;
  if (String(inHand()) !== String(job)) return;
  if (outcome.kind === 'refused') {
    const text = outcome.text ?? disposalErrorText(outcome.reply);
    if (text === '') return;
    store.dispatch({ type: 'TaskError', payload: text });
  }
  lateListeners.forEach((listener) => listener());
};

/**
 * The one pick of the overlay, the full-screen pick and the item scan, for `product`: `onEnd`
 * takes the end of its pick, begun here or in a view of the product left before it answered,
 * with the `finish` that ends the submitting state.
 */
export function usePick(
  product: DisposalProduct | null,
  onEnd: (outcome: PickOutcome, finish: () => void) => void,
): Pick {
  const [shown, setShown] = useState(false);
  const first = product?.disposalProductId[0];
  const finish = useCallback(() => setShown(false), []);
  const run = useHeldRun(picks, first === undefined ? null : String(first), (outcome) => {
    setShown(true);
    onEnd(outcome, finish);
  });

  const submit = (picked: DisposalProduct, entered: string | number) => {
    if (run.running || shown) return;
    // A typed quantity that is not whole is refused with its text; nothing is sent.
    if (isNotWhole(entered)) {
      setShown(true);
      onEnd({ kind: 'refused', reply: null, text: NOT_WHOLE_TEXT }, finish);
      return;
    }
    // The job and location in hand when the pick starts; the walk keeps them.
    const { currentDisposalId: job, disposalLocationId: location } =
      store.getState().originReducer.filters;
    if (job === null || location === null) {
      setShown(true);
      onEnd({ kind: 'empty' }, finish);
      return;
    }
    const portions = generateProductsReadyToProcess(picked, enteredNumber(entered));
    const rows = new Set([...picked.disposalProductId, ...portions.map((portion) => portion.id)]);
    run.start(
      [...rows].map(String),
      async (session) => {
        // Signed out between two portions: the rest stays unsent, under any token.
        const outcome = await runPick(portions, (portion) =>
          pickDisposalRow(job, location, portion.id, portion.qty, { session }),
        );
        // Its texts go to the list of its own job, in its own session only.
        if (!session.alive() || String(inHand()) !== String(job)) return outcome;
        if (outcome.kind === 'done')
          store.dispatch({ type: 'TaskSuccess', payload: PICK_COMPLETED });
        if (outcome.kind === 'partial') {
          // Part was taken: the list reloads, so the open quantities are read again.
          store.dispatch({
            type: 'TaskError',
            payload: disposalErrorText(outcome.reply) || SOMETHING_WENT_WRONG,
          });
        }
        return outcome;
      },
      handOverLate(job),
    );
  };

  return { submitting: run.running || shown, waiting: run.waiting, submit, finish };
}

/** The message of the last reply of a pick, for the overlay's strip. */
export const lastMessage = (outcome: PickOutcome) =>
  outcome.kind === 'done' &&
  typeof outcome.last.reply === 'object' &&
  outcome.last.reply !== null &&
  typeof (outcome.last.reply as { message?: unknown }).message === 'string'
    ? String((outcome.last.reply as { message: string }).message)
    : '';
