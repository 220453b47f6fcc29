import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useFocusReload } from '../../kit/lists/useFocusReload';
import { SORT_TASK_COMPLETED, fetchSortJobs } from './api';
import { SearchBar } from './SearchBar';
import { SortTaskJobItem } from './SortTaskJobItem';
import { FilterStatus, FlatListEmptyList } from './StatusBadges';
import { FilterSortTaskStatusRecord, jobFilterValue } from './sortRules';
import type { SortJobFilter, SortTaskJob } from './types';
import { useBannerMessage } from './useBannerMessage';
import { useSortTaskReduxActions } from './useSortTaskReduxActions';

const JOB_FILTERS = Object.keys(FilterSortTaskStatusRecord) as SortJobFilter[];

type Props = StackScreenProps<ParamListBase, 'SortTaskJobList'>;

/** The sort jobs, page by page, with search and status filter; a tap opens the job's items. */
export function SortTaskJobList({ navigation, route }: Props) {
  const { setSortTaskId, setSortTaskItemList } = useSortTaskReduxActions();
  const banner = useBannerMessage();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<SortJobFilter>('All');

  const open = useCallback(
    (job: SortTaskJob) => {
      setSortTaskId(job.id);
      navigation.navigate('SortTaskItemList', { data: job });
    },
    [navigation, setSortTaskId],
  );

  const list = usePagedList<SortTaskJob[] | null, SortTaskJob>({
    fetchPage: (page) =>
      fetchSortJobs({ page, searchQuery: search, filterStatus: jobFilterValue(filter) }),
    toRows: (answer) => answer,
    renderRow: ({ item }) => <SortTaskJobItem item={item} navigate={open} />,
    loadOnMount: false,
    resetOn: [search, filter],
  });

  const { refresh, scrollToTop } = list;
  // Each focus, the first included: the sort slice is emptied and page 1 loaded again.
  const onFocus = useCallback(() => {
    setSortTaskId(null);
    setSortTaskItemList([]);
    refresh();
    scrollToTop();
  }, [refresh, scrollToTop, setSortTaskId, setSortTaskItemList]);
  useFocusReload(onFocus);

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
    <View style={styles.screen}>
      <FlatList
        {...list.listProps}
        testID="sort_job_list"
        ListHeaderComponent={
          <View>
            <SearchBar onChange={setSearch} />
            <FilterStatus statusList={JOB_FILTERS} activeStatus={filter} selectStatus={setFilter} />
          </View>
        }
        ListEmptyComponent={
          <FlatListEmptyList title="Empty Job List" isLoading={list.loading}>
            <EmptyJobPicture />
          </FlatListEmptyList>
        }
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            colors={['#121C78']}
            tintColor="#121C78"
          />
        }
      />
      {banner.bannerMessage ? (
        <SafeAreaBanner
          title={banner.bannerMessage}
          backgroundColor={banner.isSuccess ? Colors.success : Colors.danger}
          closeBanner={banner.reset}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  listContent: { flexGrow: 1, paddingBottom: 20 },
});
