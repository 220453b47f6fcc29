/*
 * Lists the ad hoc jobs page by page, with a search field and status chips, and opens the one that
 * is pressed. `useJobList` is given the request, the reading of a reply and the end rule, and
 * `JobListScreen` draws its result. The loaded rows are also dispatched to the store, where the
 * item screen looks up the job's status and updates it. Opening a job stores its id before
 * navigating, because the item screen and the service form read it from there.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppDispatch } from '../../app/store';
import type { Id, ServerRecord } from '../../app/store/types';
import { OVASStatusColor, stockCountStatus } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { chipRow, JobListScreen } from '../../kit/lists/JobListScreen';
import { useJobList } from '../../kit/lists/useJobList';
import { TextList } from '../../kit/TextList';
import { VasStatusCard } from '../VasStatusCard';
import { VAS_JOB_CHIPS, type VasJobFilter } from '../vasJobChips';
import { lastPageByPaginationCount } from '../../kit/lists/usePagedList';
import { ADHOC_COMPLETED_BANNER, adhocRows, fetchAdhocJobs } from './api';
import type { AdhocVasJob } from './types';

const TEST_IDS = {
  list: 'adhoc_job_list',
  loading: 'adhoc_job_list_loading',
  search: 'adhoc_search_input',
};

/**
 * Memoised, so a row is drawn again when its job or `navigate` changes, not whenever the list
 * renders. That holds as long as `open` keeps its identity.
 */
const ListItemAdhocVas = memo(function ListItemAdhocVas({
  item,
  navigate,
}: {
  item: AdhocVasJob;
  navigate: (id: Id | null | undefined) => void;
}) {
  const status = item.jobStatus as number;
  return (
    <VasStatusCard
      testID={`adhoc_job_${String(item.vasAdhocId)}`}
      color={OVASStatusColor(status)}
      badge={stockCountStatus(status)}
      onPress={() => navigate(item.vasAdhocId)}
    >
      <TextList title="Date" value={item.createdDate ? Format.formatDate(item.createdDate) : '-'} />
      <TextList title="Client ID" value={item.clientName} />
      <TextList title="Job ID" value={item.jobId} />
      <TextList title="Ref ID" value={item.refId} />
    </VasStatusCard>
  );
});

/** `AdhocVasList`: the "Other VAS" jobs, page by page. */
export function AdhocVasList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // 0 stands for no status filter: `fetchAdhocJobs` turns it into an empty list of statuses.
  const [filter, setFilter] = useState<VasJobFilter>(0);

  useEffect(() => {
    // Asks for the bottom bar on mount; `open` asks for it to go before the item screen appears.
    dispatch({ type: 'BottomBar', payload: true });
  }, [dispatch]);

  const open = useCallback(
    (id: Id | null | undefined) => {
      // A row without an id can't be opened, but a numeric id of 0 passes.
      if (id === null || id === undefined || id === '') return;
      dispatch({ type: 'BottomBar', payload: false });
      // Comes before `navigate`, so the new screen finds this job's id in the store and not the
      // one opened before.
      dispatch({ type: 'AdhocVasId', payload: id });
      navigation.navigate('AdhocVasItemList', { id });
    },
    [dispatch, navigation],
  );
  const renderRow = useCallback<ListRenderItem<AdhocVasJob>>(
    ({ item }) => <ListItemAdhocVas item={item} navigate={open} />,
    [open],
  );

  const jobs = useJobList<unknown, AdhocVasJob>({
    // Closes over the selected chip, which is why `filters` below names it as well.
    request: (page, search) => fetchAdhocJobs({ page, searchString: search, status: filter }),
    rows: adhocRows,
    row: renderRow,
    // Rows reaching `total_record`, or an empty page, end the list.
    end: lastPageByPaginationCount,
    filters: [filter],
    search: { minLength: 0, clearRowsFrom: 3 },
    // Falls back to the position when the id is missing, so such rows don't share one key.
    keyOf: (job, index) => String(job.vasAdhocId ?? index),
    // Hands the store an array of its own. The item screen's `changeJobStatus` later searches it
    // by `vasAdhocId`.
    onRows: (rows) => dispatch({ type: 'AdhocVasList', payload: [...rows] as ServerRecord[] }),
    // While the held list is empty, `changeJobStatus` finds no job in it and sends nothing, until
    // `onRows` fills it again.
    onPull: () => dispatch({ type: 'AdhocVasList', payload: [] }),
    onFocus: () => dispatch({ type: 'AdhocVasList', payload: [] }),
    onReturn: {
      from: ['AdhocVasItemList'],
      route: 'AdhocVasList',
      successText: ADHOC_COMPLETED_BANNER,
      reload: 'always',
    },
  });

  return (
    <JobListScreen
      jobList={jobs}
      testIds={TEST_IDS}
      placeholder="Type here..."
      chips={[chipRow({ chips: VAS_JOB_CHIPS, selected: filter, onSelect: setFilter })]}
    />
  );
}
