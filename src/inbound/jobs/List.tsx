import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { chipRow, JobListScreen } from '../../kit/lists/JobListScreen';
import { getInboundJobs, type JobStatusFilter } from '../api';
import type { InboundJob } from '../types';
import { InboundJobCard } from './InboundJobCard';
import { JOB_STATUS_CHIPS } from './jobStatusChips';
import { openInboundJob } from './openInboundJob';
import { useInboundJobList } from './useInboundJobList';

interface ListParams {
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

  const { jobs, beside } = useInboundJobList({
    route: 'List',
    mirror: 'InboundList',
    linkedNumber,
    request: (page, search, sort) => getInboundJobs({ listType, status, page, search, sort }),
    row: renderRow,
    filters: [status],
  });

  return (
    <JobListScreen
      jobList={jobs}
      testIds={TEST_IDS}
      placeholder="Type Here..."
      beside={beside}
      chips={[chipRow({ chips: JOB_STATUS_CHIPS, selected: status, onSelect: setStatus })]}
      resultFor
      // The pull's own spinner never shows: the loading view shows instead.
      pullSpinner={false}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20 },
});
