import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { Id } from '../../app/store/types';
import { confirmRelocation, getRelocationJobDetails, isRelocationConfirmed } from '../api';
import { detailsOf } from '../details/jobParts';
import type { RelocationJobDetails } from '../types';

export interface RelocationJobState {
  details: RelocationJobDetails | null;
  /** True until the details request has answered. */
  loading: boolean;
  /** The answer of a failed details request, for the screen's own failure text. */
  failure: unknown;
}

const hasId = (id: Id | null | undefined): id is Id => id !== null && id !== undefined;

/**
 * The job's details, asked for once when a screen opens (none without an id); `onFailure` gets
 * the answer of a failed request for the screen's own failure text.
 */
export function useRelocationJob(
  relocationId: Id | null | undefined,
  onFailure?: (answer: unknown) => void,
): RelocationJobState {
  const [state, setState] = useState<RelocationJobState>(() => ({
    details: null,
    loading: hasId(relocationId),
    failure: null,
  }));
  const failed = useEffectEvent((answer: unknown) => onFailure?.(answer));
  useEffect(() => {
    let live = true;
    if (!hasId(relocationId)) return;
    void getRelocationJobDetails(relocationId).then((answer) => {
      if (!live) return;
      const details = detailsOf(answer);
      setState({ details, loading: false, failure: details ? null : answer });
      if (!details) failed(answer);
    });
    return () => {
      live = false;
    };
  }, [relocationId]);
  return state;
}

export interface ConfirmHandlers {
  onConfirmed: () => void;
  /** Called with the failed answer. */
  onFailed: (answer: unknown) => void;
}

/**
 * The confirm-relocation request of every road: one at a time (a second call while one runs
 * sends nothing), confirmed only on "Relocation Success".
 */
export function useConfirmRelocation(relocationId: Id | null | undefined) {
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const confirm = useCallback(
    async ({ onConfirmed, onFailed }: ConfirmHandlers) => {
      if (submittingRef.current || relocationId === null || relocationId === undefined) return;
      submittingRef.current = true;
      setSubmitting(true);
      const answer = await confirmRelocation(relocationId);
      if (isRelocationConfirmed(answer)) onConfirmed();
      else onFailed(answer);
      submittingRef.current = false;
      setSubmitting(false);
    },
    [relocationId],
  );
  return { submitting, submittingRef, confirm };
}
