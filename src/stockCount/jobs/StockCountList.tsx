/*
 * Sets up the shared job list for stock counts and hands the result to the shared screen together
 * with the status chips. The hook is told how to ask for a page, read its rows and find the last
 * page, and which store writes go with rows, a pull and a focus. The store carries the job in hand
 * between screens: focus clears it, and a tap sets it before the location list opens.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { chipRow, JobListScreen } from '../../kit/lists/JobListScreen';
import { lastPageByPaginationInfo } from '../../kit/lists/usePagedList';
import { useJobList } from '../../kit/lists/useJobList';
import { MIN_SEARCH_LENGTH } from '../../kit/lists/useSearch';
import { getStockCountList, pageRows } from '../api';
import type { JobPage, StockCountJob } from '../types';
import { ListItemStockTake } from './ListItemStockTake';

/**
 * 0 stands for the "All" chip and is not sent as it is; 1 and 2 are the server's codes for pending
 * and processing.
 */
type JobFilter = 0 | 1 | 2;

const CHIPS = [
  { label: 'All', status: 0 as JobFilter },
  { label: 'Pending', status: 1 as JobFilter },
  { label: 'Processing', status: 2 as JobFilter },
];

/** The counter's list asks for pending and processing jobs only. */
function jobStatusFilter(filter: JobFilter): number[] {
  // "All" becomes [1, 2], while "Processing" becomes [2].
  return filter === 0 ? [1, 2] : [filter];
}

/**
 * Written without a full stop; the banner shows it as "Stock Count Completed.".
 */
const STOCK_COUNT_COMPLETED_BANNER = 'Stock Count Completed';

const TEST_IDS = {
  list: 'stock_count_job_list',
  loading: 'job_list_loading',
  search: 'stock_count_search_input',
} as const;

/** `StockCountList`, route "StockCountList": the counter's stock-count jobs, page by page. */
export function StockCountList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [filter, setFilter] = useState<JobFilter>(0);

  // The store is written before navigating, so the next screen finds the job on its first render.
  // `useCallback` keeps the function the same between renders, which the memoized cards depend on.
  const openJob = useCallback(
    (id: Id, clientId: Id | null | undefined) => {
      dispatch({ type: 'StockCountId', payload: id });
      // A missing client is stored as null, so the id of an earlier job cannot linger; the route
      // param keeps the value as given.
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

  const jobs = useJobList<unknown, StockCountJob>({
    // This closes over `filter`, so `filter` is also listed in `filters` below, which makes a chip
    // press load page 1 again.
    request: (page, search) =>
      getStockCountList({ page, search, statusFilter: jobStatusFilter(filter) }),
    // The paging record is requested with the rows because the end of the list is judged by it.
    rows: (answer) => pageRows<JobPage>(answer, { withPaginationInfo: true }),
    end: lastPageByPaginationInfo,
    endThreshold: 2,
    filters: [filter],
    row: renderRow,
    // Any text searches; from 3 characters the shown rows go first.
    search: { minLength: 0, clearRowsFrom: MIN_SEARCH_LENGTH },
    // The store gets its own copy of the array, not the one the list works with.
    onRows: (rows) => dispatch({ type: 'StockCountList', payload: [...rows] as never }),
    onPull: () => dispatch({ type: 'StockCountList', payload: [] }),
    // Clearing the barcode as well keeps a scan held for one job from being applied to the
    // locations of the next.
    onFocus: () => {
      dispatch({ type: 'StockCountId', payload: null });
      dispatch({ type: 'BottomBar', payload: true });
      dispatch({ type: 'StockCountLocationListBarcode', payload: '' });
    },
    onReturn: {
      route: 'StockCountList',
      from: ['StockCountLocationList'],
      successText: STOCK_COUNT_COMPLETED_BANNER,
    },
  });

  return (
    <JobListScreen
      jobList={jobs}
      testIds={TEST_IDS}
      searchLabel={null}
      chips={[chipRow({ chips: CHIPS, selected: filter, onSelect: setFilter })]}
      headerInList
      successBanner="plain"
    />
  );
}
