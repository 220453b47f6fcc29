import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { useStore } from 'react-redux';

import type { RootState } from '../../app/store';
import { listFailureText } from '../../kit/lists/listFailure';
import { fetchSortTaskRows, sortRows } from './api';
import { filterSortItems, mergeSortRows } from './sortRules';
import type { SortId, SortItemFilter, SortTaskItem, SortTaskRow } from './types';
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
  // The text of a failed load: the list shown is then no result of the server.
  const [failure, setFailure] = useState<string | null>(null);
  const newest = useRef(0);
  const searchRef = useRef('');
  const filterRef = useRef<SortItemFilter>('All');

  const load = useCallback(() => {
    const seq = ++newest.current;
    const request =
      jobId === null || jobId === undefined ? Promise.resolve(null) : fetchSortTaskRows(jobId);
    return request.then((answer) => {
      if (seq !== newest.current) return;
      const rows = answer ? sortRows<SortTaskRow>(answer) : null;
      const failure = rows ? null : listFailureText(answer);
      // The server's "Not found" is a job without items: the list shows its empty view.
      if (rows || failure === null) {
        const merged = mergeSortRows(rows ?? []);
        setSource(merged);
        setSortTaskItemList(merged);
      }
      setFailure(failure);
      setIsLoading(false);
      setIsRefreshing(false);
    });
  }, [jobId, setSortTaskItemList]);

  const loadForJob = useEffectEvent(() => {
    void load();
  });
  useEffect(() => {
    loadForJob();
    return () => {
      newest.current += 1;
    };
  }, [jobId]);

  // A new search or filter works on the merged items in the store, without a request.
  const fromStore = useCallback(
    () => appStore.getState().sortTaskReducer.sortTaskItemList as unknown as SortTaskItem[],
    [appStore],
  );
  const changeSearch = useCallback(
    (text: string) => {
      if (text === searchRef.current) return;
      searchRef.current = text;
      setSearch(text);
      setSource(fromStore());
    },
    [fromStore],
  );
  const changeFilter = useCallback(
    (title: SortItemFilter) => {
      if (title === filterRef.current) return;
      filterRef.current = title;
      setFilterStatus(title);
      setSource(fromStore());
    },
    [fromStore],
  );

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    setIsLoading(true);
    setSource([]);
    void load();
  }, [load]);

  const reFetchSortItemList = useCallback(() => {
    setIsLoading(true);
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
    failure,
    search,
    filterStatus,
    setSearch: changeSearch,
    setFilterStatus: changeFilter,
    onRefresh,
    reFetchSortItemList,
  };
}
