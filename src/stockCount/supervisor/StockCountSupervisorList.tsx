import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ApiResponse } from '../../app/api/types';
import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useSearch } from '../../kit/lists/useSearch';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { isLastListPage, isListPage } from '../api';
import { ListItemStockTake } from '../jobs/ListItemStockTake';
import { getSupervisorJobs } from '../reviewApi';
import { ListEmpty, listStyles, loadForSearch, SearchBox } from '../shared/listParts';
import type { StockCountJob } from '../types';

const RETURN_RELOAD_MS = 50;

/** A page's rows; any failed answer is an empty last page (page 1 shows "Empty Job"). */
export function supervisorRows<Row>(response: ApiResponse<unknown>): Row[] {
  return isListPage<{ results: Row[] }>(response.body) ? response.body.results : [];
}

export function isLastSupervisorPage({ answer }: { answer: ApiResponse<unknown> }): boolean {
  return !isListPage(answer.body) || isLastListPage(answer.body);
}

/**
 * `StockCountSupervisorList`, route "StockCountList" of the supervisor's stack: the stock-count
 * jobs, searched on every text, page by page.
 */
export function StockCountSupervisorList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const openJob = useCallback(
    (id: Id, clientId: Id | null | undefined) => {
      dispatch({ type: 'BottomBar', payload: false });
      dispatch({ type: 'StockCountId', payload: id });
      dispatch({ type: 'StockCountClientId', payload: clientId ?? null });
      navigation.navigate('StockCountItemList');
    },
    [dispatch, navigation],
  );

  const search = useSearch({ minLength: 0, onSearch: (text) => loadForSearch(list, text) });
  const list = usePagedList<ApiResponse<unknown>, StockCountJob>({
    fetchPage: (page) => getSupervisorJobs(page, search.text),
    toRows: supervisorRows<StockCountJob>,
    isLastPage: isLastSupervisorPage,
    endThreshold: 2,
    onRows: (rows) => dispatch({ type: 'StockCountList', payload: rows as never }),
    renderRow: ({ item, index }) => (
      <ListItemStockTake item={item} index={index} navigate={openJob} />
    ),
  });

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'StockCountId', payload: null });
      dispatch({ type: 'BottomBar', payload: true });
    }, [dispatch]),
  );

  // Back from a job: its counts may have changed.
  useReturnFrom(
    'StockCountList',
    undefined,
    () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => list.reset(), RETURN_RELOAD_MS);
    },
    { skipOwnArrival: true },
  );

  const refresh = () => {
    dispatch({ type: 'StockCountList', payload: [] });
    list.refresh();
  };

  return (
    <View style={listStyles.screen}>
      <SearchBox testID="supervisor_job_search" value={search.text} onChangeText={search.setText} />
      <FlatList
        {...list.listProps}
        testID="supervisor_job_list"
        style={listStyles.list}
        onRefresh={refresh}
        contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          <ListEmpty
            loading={list.loading}
            text="Empty Job"
            loadingTestID="supervisor_jobs_loading"
          />
        }
      />
    </View>
  );
}

export default StockCountSupervisorList;

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
});
