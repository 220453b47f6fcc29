import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStore } from 'react-redux';

import type { RootState } from '../../app/store';
import { fetchSortTaskRows } from './api';
import { filterSortItems, mergeSortRows } from './sortRules';
import type { SortId, SortItemFilter, SortTaskItem } from './types';
import { useSortTaskReduxActions } from './useSortTaskReduxActions';

/**
 * The items of one job: loaded whole, rows merged, the merged items written to the store, and
 * the list shown after the search text and the status filter. The newest load wins.
 */
export function useFetchSortTaskItem({ jobId }: { jobId: SortId | null | undefined }) {
  const { setSortTaskItemList } = useSortTaskReduxActions();
  const appStore = useStore<RootState>();
  const [source, setSource] = useState<readonly SortTaskItem[]>([]);
  const [search, setSearch] = useState('');
  const [filterStatus, setFilterStatus] = useState<SortItemFilter>('All');
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const newest = useRef(0);

  const load = useCallback(async () => {
    const seq = ++newest.current;
    setIsLoading(true);
    const rows = jobId === null || jobId === undefined ? null : await fetchSortTaskRows(jobId);
    if (seq !== newest.current) return;
    if (rows) {
      const merged = mergeSortRows(rows);
      setSource(merged);
      setSortTaskItemList(merged);
    }
    setIsLoading(false);
    setIsRefreshing(false);
  }, [jobId, setSortTaskItemList]);

  useEffect(() => {
    void load();
    return () => {
      newest.current += 1;
    };
  }, [load]);

  // A new search or filter works on the merged items in the store, without a request.
  const firstFilter = useRef(true);
  useEffect(() => {
    if (firstFilter.current) {
      firstFilter.current = false;
      return;
    }
    setSource(appStore.getState().sortTaskReducer.sortTaskItemList as unknown as SortTaskItem[]);
  }, [appStore, search, filterStatus]);

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    setSource([]);
    void load();
  }, [load]);

  const reFetchSortItemList = useCallback(() => {
    void load();
  }, [load]);

  const list = useMemo(
    () => filterSortItems(source, search, filterStatus),
    [source, search, filterStatus],
  );

  return {
    list,
    isLoading,
    isRefreshing,
    search,
    filterStatus,
    setSearch,
    setFilterStatus,
    onRefresh,
    reFetchSortItemList,
  };
}
