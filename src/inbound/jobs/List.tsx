import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch } from '../../app/store';
import { chipRow, JobListScreen } from '../../kit/lists/JobListScreen';
import { useJobList } from '../../kit/lists/useJobList';
import { getInboundJobs, JOBS_PAGE_SIZE, type JobSortOrder, type JobStatusFilter } from '../api';
import type { InboundJob } from '../types';
import { linkedInboundJob } from './linkedInboundJob';
import { InboundJobCard } from './InboundJobCard';
import { JOB_STATUS_CHIPS } from './jobStatusChips';
import { openInboundJob } from './openInboundJob';
import { SortDateColumn } from './SortDateDropdown';

export interface ListParams {
  /** "asn" lists ASN jobs, any other value GRN jobs. */
  type?: string;
  /** A job id from a link that opens the job's manifest with this list beneath it. */
  number?: unknown;
}

type ListRoute = RouteProp<{ List: ListParams | undefined }, 'List'>;

const TEST_IDS = {
  list: 'inbound_job_list',
  loading: 'job_list_loading',
  search: 'inbound_search_input',
} as const;

/**
 * `List`, route "List": the ASN or GRN jobs, page by page, with status chips, date order and a
 * search box that a scanner can fill. Each focus reloads page 1; opening a job records it in the
 * store (see `openInboundJob`).
 */
export function List() {
  const route = useRoute<ListRoute>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const listType = route.params?.type;
  const linkedNumber = route.params?.number;

  const [status, setStatus] = useState<JobStatusFilter>('all');
  const [sort, setSort] = useState<JobSortOrder>('Descending');

  const openJob = useCallback(
    (job: InboundJob) => openInboundJob(job, dispatch, navigation),
    [dispatch, navigation],
  );

  const renderRow = useCallback<ListRenderItem<InboundJob>>(
    ({ item, index }) => (
      <InboundJobCard item={item} index={index} style={styles.card} ToManifest={openJob} />
    ),
    [openJob],
  );

  const jobs = useJobList<ApiResult<InboundJob[]>, InboundJob>({
    request: (page, search) => getInboundJobs({ listType, status, page, search, sort }),
    row: renderRow,
    pageSize: JOBS_PAGE_SIZE,
    filters: [status, sort],
    scan: { key: 'inboundListBarcode', route: 'List' },
    focusReload: true,
    linked: linkedInboundJob(linkedNumber, (job) =>
      dispatch({ type: 'InboundList', payload: [job] }),
    ),
    onRows: (rows) => dispatch({ type: 'InboundList', payload: [...rows] }),
    onFailure: (_answer, page) => {
      if (page === 1) dispatch({ type: 'InboundList', payload: [] });
    },
    onPull: () => dispatch({ type: 'InboundList', payload: [] }),
  });

  return (
    <JobListScreen
      jobList={jobs}
      testIds={TEST_IDS}
      placeholder="Type Here..."
      beside={
        <SortDateColumn
          value={sort}
          onChange={setSort}
          disabled={jobs.list.loading || jobs.list.loadingNextPage}
        />
      }
      chips={[chipRow({ chips: JOB_STATUS_CHIPS, selected: status, onSelect: setStatus })]}
      resultFor
      // The pull's own spinner never shows: the loading view shows instead.
      pullSpinner={false}
    />
  );
}

export default List;

const styles = StyleSheet.create({
  card: { marginHorizontal: 20 },
});
