/*
 * Holds the chosen type and status and leaves paging, search, scans and reloading to
 * `useInboundJobList`, whose `jobs` feed `JobListScreen`. A press on a badge changes the state,
 * which renews both the `request` closure and the `filters` list and so leads to a new page 1.
 * Loaded rows are mirrored in the store under `InboundSPVList`, where the manifest screen looks up
 * the row of its job.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { type ListRenderItem, StatusBar } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { chipRow, JobListScreen } from '../../kit/lists/JobListScreen';
import type { JobStatusChip } from '../../kit/lists/JobStatusChips';
import type { JobTypeFilter } from '../api';
import type { InboundJob } from '../types';
import { useInboundJobList } from '../jobs/useInboundJobList';
import { getSupervisorJobs, type SupervisorStatusFilter } from './api';
import { ListItemInboundSupervisor } from './ListItemInboundSupervisor';
import { openSupervisorJob } from './openSupervisorJob';

interface ListSupervisorParams {
  /** A job id from the manifest link, which puts this list under the job's manifest. */
  number?: unknown;
}

type Route = RouteProp<{ ListSupervisor: ListSupervisorParams | undefined }, 'ListSupervisor'>;

/**
 * `status` is the chip's general value field; here it carries a type code, 1 for ASN and 2 for
 * GRN.
 */
const TYPE_BADGES: readonly JobStatusChip<JobTypeFilter>[] = [
  { label: 'All', status: 'all' },
  { label: 'ASN', status: 1 },
  { label: 'GRN', status: 2 },
];

/**
 * Code 10 is more than a plain status: the request for it also carries `has_issue` 1.
 */
const STATUS_BADGES: readonly JobStatusChip<SupervisorStatusFilter>[] = [
  { label: 'All', status: 'all' },
  { label: 'Has Issue', status: 10 },
  { label: 'Processed', status: 6 },
];

const TEST_IDS = {
  list: 'supervisor_job_list',
  loading: 'job_list_loading',
  search: 'supervisor_search_input',
} as const;

/**
 * `ListSupervisor`: the jobs a supervisor reviews, by type and status badges, date order and a
 * search a scanner can fill; ten a page. Every focus reloads page 1; a card opens its manifest.
 */
export function ListSupervisor() {
  const route = useRoute<Route>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const linkedNumber = route.params?.number;

  const [type, setType] = useState<JobTypeFilter>('all');
  const [status, setStatus] = useState<SupervisorStatusFilter>('all');

  // Kept the same between renders because `renderRow` depends on it; a new function here would
  // give the list a new row renderer and could redraw its cards.
  const openJob = useCallback(
    (job: InboundJob) => openSupervisorJob(job, dispatch, navigation),
    [dispatch, navigation],
  );
  const renderRow = useCallback<ListRenderItem<InboundJob>>(
    ({ item, index }) => <ListItemInboundSupervisor item={item} index={index} onPress={openJob} />,
    [openJob],
  );

  const { jobs, beside } = useInboundJobList({
    route: 'ListSupervisor',
    mirror: 'InboundSPVList',
    linkedNumber,
    // `type` and `status` come from the current render and must also stand in `filters` below; a
    // value used here but left out there could change without a reload.
    request: (page, search, sort) => getSupervisorJobs({ type, status, page, search, sort }),
    row: renderRow,
    filters: [type, status],
    onFocus: () => dispatch({ type: 'BottomBar', payload: false }),
  });

  // The jobs loaded are not kept once the list closes.
  useEffect(() => () => void dispatch({ type: 'InboundSPVList', payload: [] }), [dispatch]);

  return (
    <>
      <StatusBar barStyle="dark-content" />
      <JobListScreen
        jobList={jobs}
        testIds={TEST_IDS}
        placeholder="Type Here..."
        beside={beside}
        chips={[
          chipRow({
            chips: TYPE_BADGES,
            selected: type,
            onSelect: setType,
            testIdPrefix: 'type_badge_',
          }),
          chipRow({
            chips: STATUS_BADGES,
            selected: status,
            onSelect: setStatus,
            testIdPrefix: 'status_badge_',
          }),
        ]}
        resultFor
        headerInList
        pullSpinner={false}
      />
    </>
  );
}
