import { useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { SortTaskActionType } from '../../app/store/actionTypes';
import type { ServerRecord } from '../../app/store/types';
import type { SortId, SortTaskItem } from './types';

/** The three writers of the sort slice; every sort screen and hook writes it through these. */
export function useSortTaskReduxActions() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      setSortTaskId: (value: SortId | null) =>
        dispatch({ type: SortTaskActionType.SORTTASKID, payload: value }),
      setSortTaskItemList: (value: readonly SortTaskItem[]) =>
        dispatch({
          type: SortTaskActionType.SORTTASKITEMLIST,
          payload: value as unknown as ServerRecord[],
        }),
      setSortItemListBarcode: (value: string) =>
        dispatch({ type: SortTaskActionType.SORTITEMLISTBARCODE, payload: value }),
    }),
    [dispatch],
  );
}

/** The merged items of the job in hand, as last loaded. */
export function useSortTaskItemList(): readonly SortTaskItem[] {
  return useAppSelector(
    (state) => state.sortTaskReducer.sortTaskItemList as unknown as readonly SortTaskItem[],
  );
}
