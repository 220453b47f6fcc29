import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../app/store';
import type { PhotoEntry } from '../../app/store/types';
import { addProofActions, type ProofKind } from './proofRules';

export const DISPOSAL_ALBUM = 'disposal';

/**
 * Adds one entry to the proof of the job in hand, read from the store when the entry is ready
 * (a save may finish after the lists changed). False without a job in hand.
 */
export function useAddProof(): (kind: ProofKind, entry: PhotoEntry) => boolean {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(
    (kind, entry) => {
      const origin = store.getState().originReducer;
      const jobId = origin.filters.currentDisposalId;
      if (jobId === null || jobId === undefined) return false;
      const held = {
        disposalPhoto: origin.disposalPhoto ?? [],
        disposalVideo: origin.disposalVideo ?? [],
        disposalProofOwner: origin.disposalProofOwner,
      };
      for (const action of addProofActions(held, jobId, kind, entry)) dispatch(action);
      return true;
    },
    [store, dispatch],
  );
}
