import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { ownedProof, type HeldProof } from './proofRules';

/** The held proof of the job in hand: the job's id and its own photo and video lists. */
export function useOwnedProof() {
  const jobId = useAppSelector(
    (state) => state.originReducer.filters.currentDisposalId,
  ) as Id | null;
  const held: HeldProof = useAppSelector(
    (state) => ({
      disposalPhoto: state.originReducer.disposalPhoto ?? [],
      disposalVideo: state.originReducer.disposalVideo ?? [],
      disposalProofOwner: state.originReducer.disposalProofOwner,
    }),
    shallowEqual,
  );
  const owned = useMemo(() => ownedProof(held, jobId), [held, jobId]);
  return { jobId, ...owned };
}
