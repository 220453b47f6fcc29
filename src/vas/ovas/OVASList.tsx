/*
 * Shows the OVAS jobs as a searchable, filtered and paged list and opens the items of a tapped
 * job. `useJobList` runs loading and paging through the callbacks given here, and `JobListScreen`
 * draws the outcome with the filter chips. Loaded rows are also written to the store, and a tap
 * stores the job id before it navigates.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppDispatch } from '../../app/store';
import type { Id, ServerRecord } from '../../app/store/types';
import { chipRow, JobListScreen } from '../../kit/lists/JobListScreen';
import { useJobList } from '../../kit/lists/useJobList';
import { lastPageByPaginationCount } from '../../kit/lists/usePagedList';
import { OVAS_JOB_COMPLETED_BANNER, fetchOvasJobs, jobRows, jobStatusList } from './api';
import { ListItemOVAS } from './ListItemOVAS';
import type { OVASJob } from './types';
import { VAS_JOB_CHIPS, type VasJobFilter } from '../vasJobChips';

const TEST_IDS = {
  list: 'ovas_job_list',
  loading: 'ovas_job_list_loading',
  search: 'ovas_search_input',
};

/** `OVASList`, route "OVASList": the open OVAS jobs, page by page. */
export function OVASList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // 0 means that no chip is chosen; the request then carries statuses 1 and 2.
  const [filter, setFilter] = useState<VasJobFilter>(0);

  // Kept stable because `renderRow` depends on it: a new function on each render would hand the
  // cards a new `navigate` prop and draw them again.
  const openJob = useCallback(
    (id: Id | null | undefined, pickTaskId: Id | null | undefined) => {
      // Only null, undefined and an empty string are turned away; an id of 0 still opens.
      if (id === null || id === undefined || id === '') return;
      dispatch({ type: 'BottomBar', payload: false });
      dispatch({ type: 'setOvasId', payload: id });
      navigation.navigate('OVASItemList', { ovasId: id, pickTaskId });
    },
    [dispatch, navigation],
  );

  const renderRow = useCallback<ListRenderItem<OVASJob>>(
    ({ item, index }) => <ListItemOVAS item={item} index={index} navigate={openJob} />,
    [openJob],
  );

  const jobs = useJobList<unknown, OVASJob>({
    request: (page, search) =>
      fetchOvasJobs({ page, searchQuery: search, status: jobStatusList(filter) }),
    rows: jobRows,
    row: renderRow,
    end: lastPageByPaginationCount,
    filters: [filter],
    search: { minLength: 0 },
    // A job without an id falls back to its index, which is unique within the list but changes
    // when rows move.
    keyOf: (job, index) => String(job.id ?? index),
    onRows: (rows) => dispatch({ type: 'OVASList', payload: [...rows] as ServerRecord[] }),
    // Pull and focus both empty the store copy, so it holds no rows of an earlier load until
    // `onRows` fills it again.
    onPull: () => dispatch({ type: 'OVASList', payload: [] }),
    onFocus: () => dispatch({ type: 'OVASList', payload: [] }),
    onReturn: {
      from: ['OVASItemList'],
      route: 'OVASList',
      successText: OVAS_JOB_COMPLETED_BANNER,
      reload: 'always',
    },
  });

  return (
    <JobListScreen
      jobList={jobs}
      testIds={TEST_IDS}
      searchLabel={null}
      chips={[chipRow({ chips: VAS_JOB_CHIPS, selected: filter, onSelect: setFilter })]}
    />
  );
}
