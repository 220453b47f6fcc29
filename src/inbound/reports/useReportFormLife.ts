import { useEffect, useRef, useState } from 'react';

import type { FormPart } from '../../app/api/types';
import { useAppDispatch } from '../../app/store';
import { releaseUnsentParts } from '../../kit/multipart';

export interface ReportFormLife {
  /** Whether the form is still shown (an answer that comes later is dropped). */
  shownRef: { readonly current: boolean };
  /** Runs `then` after `ms`, unless the form is left first. */
  later: (then: () => void, ms: number) => void;
}

/**
 * The life of an attribute report form: whether it is still shown, the one timer that leaves it
 * after an answer, and on unmount the timer stopped and the step flag lowered. The photo parts the
 * report form built and handed over (`handed`) keep their files held until this form is left,
 * sent or not.
 */
export function useReportFormLife(handed?: readonly FormPart[]): ReportFormLife {
  const dispatch = useAppDispatch();
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [handedParts] = useState(handed);
  const [life] = useState<ReportFormLife>(() => ({
    shownRef: mounted,
    later: (then, ms) => {
      timer.current = setTimeout(then, ms);
    },
  }));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      // A step flag left up would swallow the next header back of a report form.
      dispatch({ type: 'ResetStateFromBackTabbar', payload: false });
      releaseUnsentParts(handedParts);
    };
  }, [dispatch, handedParts]);

  return life;
}
