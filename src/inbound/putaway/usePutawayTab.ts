import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useSearch } from '../../kit/lists/useSearch';
import {
  errorText,
  CONTENT_NOT_FOUND,
  contentEnded,
  pageRows,
  putawayFailureText,
  type PutawayContentQuery,
  type PutawayStatusFilter,
} from './api';
import type { PutawayContentPage } from './types';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';

export type TabRoute = 'PutawayPallet' | 'PutawayItem';

export interface PutawayTabOptions<Row> {
  routeName: TabRoute;
  fetchPage: (
    putawayID: unknown,
    query: PutawayContentQuery,
  ) => Promise<ApiResult<PutawayContentPage<Row>>>;
  renderRow: ListRenderItem<Row>;
  /** Rows of a page that the tab shows (the item tab drops transit entries). */
  keep?: (row: Row) => boolean;
  /** Called with all rows after each page (the pallet tab mirrors them to `putawayContent`). */
  onRows?: (rows: readonly Row[]) => void;
  /** A return from the other tab empties the search box too (the item tab). */
  clearSearchOnReturn?: boolean;
}

/**
 * The list mechanics the two put-away tabs share: the job in hand from the store, search, status
 * filter, paging to a short page or "Pallet Not Found", `keyStack` written on each focus, and a
 * reload from page 1 when the tab is shown again.
 */
export function usePutawayTab<Row>(options: PutawayTabOptions<Row>) {
  const { routeName, fetchPage, keep, onRows, clearSearchOnReturn = false } = options;
  const dispatch = useAppDispatch();
  const putawayID = useAppSelector((state) => state.originReducer.putawayID);
  const [statusFilter, setStatusFilter] = useState<PutawayStatusFilter>(0);

  // Rows kept on screen while page 1 reloads after a switch from the other tab.
  const [held, setHeld] = useState<readonly Row[] | null>(null);
  const search = useSearch({
    onSearch: () => {
      setHeld(null);
      list.reset();
    },
  });
  const list = usePagedList<ApiResult<PutawayContentPage<Row>>, Row>({
    fetchPage: (page) => fetchPage(putawayID, { page, search: search.text, statusFilter }),
    renderRow: options.renderRow,
    toRows: (answer) => {
      const rows = pageRows<Row>(answer, 'content');
      return rows && keep ? rows.filter(keep) : rows;
    },
    isLastPage: contentEnded,
    failureText: putawayFailureText,
    onRows,
    onFailure: (answer, page) => {
      if (page === 1 && errorText(answer) === CONTENT_NOT_FOUND) {
        dispatch({ type: 'PutawayContent', payload: [] });
      }
    },
  });

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'keyStack', payload: routeName });
    }, [dispatch, routeName]),
  );

  const { reset, refresh } = list;
  const otherTab: TabRoute = routeName === 'PutawayPallet' ? 'PutawayItem' : 'PutawayPallet';
  useReturnFrom(
    routeName,
    undefined,
    (from) => {
      if (clearSearchOnReturn && search.text !== '') search.setText('');
      setHeld(from === otherTab ? list.rows : null);
      refresh();
    },
    { skipOwnArrival: true },
  );

  const chooseStatus = (code: PutawayStatusFilter) => {
    if (code === statusFilter) return;
    setStatusFilter(code);
    setHeld(null);
    reset();
  };

  const pullToRefresh = () => {
    dispatch({ type: 'PutawayContent', payload: [] });
    setHeld(null);
    refresh();
  };

  const rows = list.loading && held !== null ? held : list.rows;
  return { list, rows, search, statusFilter, chooseStatus, pullToRefresh };
}
