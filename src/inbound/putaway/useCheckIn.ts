import { useCallback, useRef, useState } from 'react';

import { store } from '../../app/store';
import { checkIn, type CheckInResult, type CheckInType, type PutawayBy } from './api';
import type { ServerId } from './types';

/**
 * One check-in at a time for the job in hand: a second call while one runs is ignored and
 * resolves null.
 */
export function useCheckIn() {
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const submit = useCallback(
    async (
      type: CheckInType,
      id: ServerId,
      location: string,
      putawayBy: PutawayBy,
    ): Promise<CheckInResult | null> => {
      if (busy.current) return null;
      busy.current = true;
      setSubmitting(true);
      try {
        const putawayID = store.getState().originReducer.putawayID;
        return await checkIn({ putawayID, type, id, location, putawayBy });
      } finally {
        busy.current = false;
        setSubmitting(false);
      }
    },
    [],
  );
  return { submitting, submit };
}
