import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ApiResponse } from '../../app/api/types';
import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { JobListScreen } from '../../kit/lists/JobListScreen';
import { useJobList } from '../../kit/lists/useJobList';
import { MIN_SEARCH_LENGTH } from '../../kit/lists/useSearch';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { isLastListPage, isListPage, isNotFound } from '../api';
import { ListItemStockTake } from '../jobs/ListItemStockTake';
import { getSupervisorJobs } from '../reviewApi';
import type { StockCountJob } from '../types';

const RETURN_RELOAD_MS = 50;
const TEST_IDS = {
  list: 'supervisor_job_list',
  loading: 'supervisor_jobs_loading',
  search: 'supervisor_job_search',
};

/** A page's rows; any failed answer is an empty last page (page 1 then shows the empty list). */
/** A page's rows; none for "Not found", null for a failed answer (its failure is shown). */
export function supervisorRows<Row>(response: ApiResponse<unknown>): Row[] | null {
  if (isListPage<{ results: Row[] }>(response.body)) return response.body.results;
  return isNotFound(response.body) ? [] : null;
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

  const renderRow = useCallback<ListRenderItem<StockCountJob>>(
    ({ item, index }) => <ListItemStockTake item={item} index={index} navigate={openJob} />,
    [openJob],
  );

  const jobs = useJobList<ApiResponse<unknown>, StockCountJob>({
    request: (page, search) => getSupervisorJobs(page, search),
    rows: supervisorRows<StockCountJob>,
    end: isLastSupervisorPage,
    endThreshold: 2,
    row: renderRow,
    // Any text searches; from 3 characters the shown rows go first.
    search: { minLength: 0, clearRowsFrom: MIN_SEARCH_LENGTH },
    onRows: (rows) => dispatch({ type: 'StockCountList', payload: [...rows] as never }),
    onFailure: (_answer, page) => {
      if (page === 1) dispatch({ type: 'StockCountList', payload: [] });
    },
    onPull: () => dispatch({ type: 'StockCountList', payload: [] }),
    onFocus: () => {
      dispatch({ type: 'StockCountId', payload: null });
      dispatch({ type: 'BottomBar', payload: true });
    },
  });

  // Back from a job: page 1 again, the search text kept.
  const { reset } = jobs.list;
  useReturnFrom(
    'StockCountList',
    undefined,
    () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => reset(), RETURN_RELOAD_MS);
    },
    { skipOwnArrival: true },
  );

  return <JobListScreen jobList={jobs} testIds={TEST_IDS} searchLabel={null} />;
}
