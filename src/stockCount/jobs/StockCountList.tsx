import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Banner } from '../../kit/feedback/Banner';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { useSearch } from '../../kit/lists/useSearch';
import { getStockCountList, isLastListPage, pageRows } from '../api';
import { JobStatusChips } from '../../kit/lists/JobStatusChips';
import { ListEmpty, listStyles, loadForSearch, SearchBox } from '../shared/listParts';
import type { JobPage, StockCountJob } from '../types';
import { ListItemStockTake } from './ListItemStockTake';

export interface StockCountListParams {
  success?: boolean;
  refreshList?: boolean;
}

type JobFilter = 0 | 1 | 2;

const CHIPS = [
  { label: 'All', status: 0 as JobFilter },
  { label: 'Pending', status: 1 as JobFilter },
  { label: 'Processing', status: 2 as JobFilter },
];

/** The counter's list asks for pending and processing jobs only. */
export function jobStatusFilter(filter: JobFilter): number[] {
  return filter === 0 ? [1, 2] : [filter];
}

export const STOCK_COUNT_COMPLETED_BANNER = 'Stock Count Completed';
/** The reload after a return waits this long. */
const RETURN_RELOAD_MS = 50;

type Route = RouteProp<{ StockCountList: StockCountListParams | undefined }, 'StockCountList'>;

/** `StockCountList`, route "StockCountList": the counter's stock-count jobs, page by page. */
export function StockCountList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const [filter, setFilter] = useState<JobFilter>(0);
  const [banner, setBanner] = useState('');

  const openJob = useCallback(
    (id: Id, clientId: Id | null | undefined) => {
      dispatch({ type: 'StockCountId', payload: id });
      dispatch({ type: 'StockCountClientId', payload: clientId ?? null });
      dispatch({ type: 'BottomBar', payload: false });
      navigation.navigate('StockCountLocationList', { stockCountId: id, clientId });
    },
    [dispatch, navigation],
  );

  const renderRow = useCallback<ListRenderItem<StockCountJob>>(
    ({ item, index }) => <ListItemStockTake item={item} index={index} navigate={openJob} />,
    [openJob],
  );

  const search = useSearch({
    minLength: 0,
    onSearch: (text) => loadForSearch(list, text),
  });
  const list = usePagedList<unknown, StockCountJob>({
    fetchPage: (page) =>
      getStockCountList({ page, search: search.text, statusFilter: jobStatusFilter(filter) }),
    toRows: (answer) => pageRows<JobPage>(answer, { withPaginationInfo: true }),
    isLastPage: ({ answer }) => isLastListPage(answer),
    endThreshold: 2,
    resetOn: [filter],
    renderRow,
    onRows: (rows) => dispatch({ type: 'StockCountList', payload: [...rows] as never }),
  });

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'StockCountId', payload: null });
      dispatch({ type: 'BottomBar', payload: true });
      dispatch({ type: 'StockCountLocationListBarcode', payload: '' });
    }, [dispatch]),
  );

  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );
  useReturnFrom('StockCountList', ['StockCountLocationList'], () => {
    search.setText('', { silent: true });
    if (returnTimer.current) clearTimeout(returnTimer.current);
    returnTimer.current = setTimeout(() => list.reset(), RETURN_RELOAD_MS);
    if (route.params?.success) setBanner(STOCK_COUNT_COMPLETED_BANNER);
    navigation.setParams({ success: undefined, refreshList: undefined });
  });

  const pullToRefresh = () => {
    dispatch({ type: 'StockCountList', payload: [] });
    list.refresh();
  };

  return (
    <View style={styles.screen}>
      <FlatList
        {...list.listProps}
        style={styles.list}
        testID="stock_count_job_list"
        refreshing={list.refreshing}
        onRefresh={pullToRefresh}
        ListHeaderComponent={
          <View>
            <SearchBox
              testID="stock_count_search_input"
              value={search.text}
              onChangeText={search.setText}
              style={styles.searchTop}
            />
            <JobStatusChips chips={CHIPS} selected={filter} onSelect={setFilter} />
          </View>
        }
        contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          <ListEmpty loading={list.loading} text="Empty Job" loadingTestID="job_list_loading" />
        }
      />
      {banner !== '' ? (
        <Banner title={banner} backgroundColor="#17B055" closeBanner={() => setBanner('')} />
      ) : null}
    </View>
  );
}

export default StockCountList;

const styles = StyleSheet.create({
  ...listStyles,
  searchTop: { marginTop: 15 },
  content: { paddingBottom: 20 },
});
