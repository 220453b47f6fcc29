import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { Colors } from '../../app/theme/Colors';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { JobListScreen, chipRow } from '../../kit/lists/JobListScreen';
import { useJobList } from '../../kit/lists/useJobList';
import { SORT_TASK_COMPLETED, fetchSortJobs, sortRows } from './api';
import { SEARCH_DELAY_MS } from './SearchBar';
import { SortTaskJobItem } from './SortTaskJobItem';
import { FILTER_TEST_PREFIX, SELECTED_PILL, titleChips } from './StatusBadges';
import { FilterSortTaskStatusRecord, jobFilterValue } from './sortRules';
import type { SortJobFilter, SortTaskJob } from './types';
import type { ResultEnvelope } from '../../app/api/types';
import { useBannerMessage } from './useBannerMessage';
import { useSortTaskReduxActions } from './useSortTaskReduxActions';

const JOB_CHIPS = titleChips(Object.keys(FilterSortTaskStatusRecord) as SortJobFilter[]);
const TEST_IDS = {
  list: 'sort_job_list',
  loading: 'sort_job_list_loading',
  search: 'search_input',
};

type Props = StackScreenProps<ParamListBase, 'SortTaskJobList'>;

/** The sort jobs, page by page, with search and status filter; a tap opens the job's items. */
export function SortTaskJobList({ navigation, route }: Props) {
  const { setSortTaskId, setSortTaskItemList } = useSortTaskReduxActions();
  const banner = useBannerMessage();
  const [filter, setFilter] = useState<SortJobFilter>('All');

  const open = useCallback(
    (job: SortTaskJob) => {
      setSortTaskId(job.id);
      navigation.navigate('SortTaskItemList', { data: job });
    },
    [navigation, setSortTaskId],
  );

  const jobs = useJobList<ResultEnvelope<unknown>, SortTaskJob>({
    request: (page, search) =>
      fetchSortJobs({ page, searchQuery: search, filterStatus: jobFilterValue(filter) }),
    rows: sortRows<SortTaskJob>,
    row: ({ item }) => <SortTaskJobItem item={item} navigate={open} />,
    filters: [filter],
    // Any text searches, the empty one included.
    search: { minLength: 0, delay: SEARCH_DELAY_MS },
    // Each focus, the first included, empties the sort slice; later ones load page 1 again.
    onFocus: () => {
      setSortTaskId(null);
      setSortTaskItemList([]);
    },
    focusReload: true,
  });

  const successComplete = (route.params as { successComplete?: boolean } | undefined)
    ?.successComplete;
  const { setBannerMessage, setIsSuccess } = banner;
  useEffect(() => {
    if (!successComplete) return;
    setIsSuccess(true);
    setBannerMessage(SORT_TASK_COMPLETED);
    navigation.setParams({ successComplete: undefined });
  }, [navigation, setBannerMessage, setIsSuccess, successComplete]);

  return (
    <JobListScreen
      jobList={jobs}
      testIds={TEST_IDS}
      searchLabel={null}
      headerInList
      emptyText="Empty Job List"
      chips={[
        chipRow({
          chips: JOB_CHIPS,
          selected: filter,
          onSelect: setFilter,
          activeColor: SELECTED_PILL,
          testIdPrefix: FILTER_TEST_PREFIX,
        }),
      ]}
    >
      {banner.bannerMessage ? (
        <SafeAreaBanner
          title={banner.bannerMessage}
          backgroundColor={banner.isSuccess ? Colors.success : Colors.danger}
          closeBanner={banner.reset}
        />
      ) : null}
    </JobListScreen>
  );
}
