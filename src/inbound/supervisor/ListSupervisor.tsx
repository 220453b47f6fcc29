import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { useFocusReload } from '../../kit/lists/useFocusReload';
import { JobStatusChips, type JobStatusChip } from '../../kit/lists/JobStatusChips';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { usePagedList } from '../../kit/lists/usePagedList';
import { MIN_SEARCH_LENGTH, useSearch } from '../../kit/lists/useSearch';
import {
  getInboundJob,
  isJobId,
  isJobRecord,
  JOBS_PAGE_SIZE,
  type JobSortOrder,
  type JobTypeFilter,
} from '../api';
import { SortDateDropdown } from '../jobs/SortDateDropdown';
import type { InboundJob } from '../types';
import { getSupervisorJobs, type SupervisorStatusFilter } from './api';
import { ListItemInboundSupervisor } from './ListItemInboundSupervisor';
import { openSupervisorJob } from './openSupervisorJob';

export interface ListSupervisorParams {
  /** A job id from the manifest link, which puts this list under the job's manifest. */
  number?: unknown;
}

type Route = RouteProp<{ ListSupervisor: ListSupervisorParams | undefined }, 'ListSupervisor'>;

export const TYPE_BADGES: readonly JobStatusChip<JobTypeFilter>[] = [
  { label: 'All', status: 'all' },
  { label: 'ASN', status: 1 },
  { label: 'GRN', status: 2 },
];

export const STATUS_BADGES: readonly JobStatusChip<SupervisorStatusFilter>[] = [
  { label: 'All', status: 'all' },
  { label: 'Has Issue', status: 10 },
  { label: 'Processed', status: 6 },
];

/**
 * `ListSupervisor`: the jobs a supervisor reviews, by type and status badges, date order and a
 * search a scanner can fill; ten a page. Every focus reloads page 1; a card opens its manifest.
 */
export function ListSupervisor() {
  const route = useRoute<Route>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const linkedNumber = route.params?.number;
  // A linked id goes into a request path: only the form of a job id is taken.
  const hasLinkedJob = isJobId(linkedNumber);

  const bluetoothId = useAppSelector((state) => state.originReducer.filters.currentNewBluetoothID);
  const builtInScanner = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner);

  const [type, setType] = useState<JobTypeFilter>('all');
  const [status, setStatus] = useState<SupervisorStatusFilter>('all');
  const [sort, setSort] = useState<JobSortOrder>('Descending');
  const [linkedJob, setLinkedJob] = useState<InboundJob | null>(null);
  const [fetchingLinked, setFetchingLinked] = useState(hasLinkedJob);
  const linkedPending = useRef(hasLinkedJob);

  const openJob = useCallback(
    (job: InboundJob) => openSupervisorJob(job, dispatch, navigation),
    [dispatch, navigation],
  );
  const renderRow = useCallback<ListRenderItem<InboundJob>>(
    ({ item, index }) => <ListItemInboundSupervisor item={item} index={index} onPress={openJob} />,
    [openJob],
  );

  const search = useSearch({ onSearch: () => list.reset() });
  const list = usePagedList<ApiResult<InboundJob[]>, InboundJob>({
    fetchPage: (page) => getSupervisorJobs({ type, status, page, search: search.text, sort }),
    renderRow,
    pageSize: JOBS_PAGE_SIZE,
    loadOnMount: !hasLinkedJob,
    resetOn: [type, status, sort],
    onRows: (rows) => dispatch({ type: 'InboundSPVList', payload: [...rows] }),
    onFailure: (_answer, page) => {
      if (page === 1) dispatch({ type: 'InboundSPVList', payload: [] });
    },
  });

  // The mount load already serves the focus that comes with the mount.
  const skipNextFocus = useRef(!hasLinkedJob && navigation.isFocused());
  const { refresh, scrollToTop } = list;
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: false });
    }, [dispatch]),
  );
  const reloadOnFocus = useCallback(() => {
    linkedPending.current = false;
    setLinkedJob(null);
    setFetchingLinked(false);
    scrollToTop();
    refresh();
  }, [refresh, scrollToTop]);
  const focusServed = useCallback(() => {
    const served = skipNextFocus.current;
    skipNextFocus.current = false;
    return served;
  }, []);
  // Not after a Back from the server-unreachable page, which would only open it again.
  useFocusReload(reloadOnFocus, focusServed);

  useEffect(() => {
    if (!hasLinkedJob) return;
    let current = true;
    void getInboundJob(linkedNumber).then((answer) => {
      if (!current || !linkedPending.current) return;
      linkedPending.current = false;
      setFetchingLinked(false);
      if (!isJobRecord(answer)) return;
      dispatch({ type: 'InboundSPVList', payload: [answer] });
      setLinkedJob(answer);
    });
    return () => {
      current = false;
    };
    // Only the job of the link the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The jobs loaded are not kept once the list closes.
  useEffect(() => () => void dispatch({ type: 'InboundSPVList', payload: [] }), [dispatch]);

  const scannerInUse = bluetoothId !== null || builtInScanner === true;
  useScannedValue(
    'inboundListBarcode',
    (text) => {
      if (text !== search.text) search.setText(text);
    },
    { enabled: scannerInUse },
  );

  const pullToRefresh = () => {
    dispatch({ type: 'InboundSPVList', payload: [] });
    refresh();
  };

  const rows = linkedJob ? [linkedJob] : list.rows;
  const loading = list.loading || fetchingLinked;

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <FlatList
        {...list.listProps}
        testID="supervisor_job_list"
        data={rows}
        refreshing={false}
        onRefresh={pullToRefresh}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <View style={styles.filters}>
              <View style={styles.searchColumn}>
                <Text style={styles.label}>Search</Text>
                <TextInput
                  testID="supervisor_search_input"
                  style={styles.searchBox}
                  placeholder="Type Here..."
                  placeholderTextColor="#ABABAB"
                  value={search.text}
                  onChangeText={search.setText}
                  autoCorrect={false}
                  autoCapitalize="none"
                />
              </View>
              <View style={styles.sortColumn}>
                <Text style={styles.label}>Sort Date</Text>
                <SortDateDropdown
                  value={sort}
                  onChange={(next) => {
                    if (next !== sort) setSort(next);
                  }}
                  disabled={list.loading || list.loadingNextPage}
                />
              </View>
            </View>
            <JobStatusChips
              chips={TYPE_BADGES}
              selected={type}
              onSelect={setType}
              testIdPrefix="type_badge_"
            />
            <JobStatusChips
              chips={STATUS_BADGES}
              selected={status}
              onSelect={setStatus}
              testIdPrefix="status_badge_"
            />
            {search.text.length >= MIN_SEARCH_LENGTH ? (
              <Text testID="search_result_for" style={styles.resultFor}>
                {'Result for '}
                <Text style={styles.resultText}>{search.text}</Text>
              </Text>
            ) : null}
          </View>
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              testID="job_list_loading"
              style={styles.empty}
              size={50}
              color="#121C78"
            />
          ) : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styles.emptyText}>Empty Job</Text>
            </View>
          )
        }
      />
      <BuiltInScannerInput scanKey="inboundListBarcode" routeName="ListSupervisor" />
    </View>
  );
}

export default ListSupervisor;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  filters: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 15 },
  searchColumn: { flex: 1, marginRight: 10 },
  sortColumn: { width: 150 },
  label: { ...styleSheet.body2, color: '#424141', marginBottom: 4 },
  searchBox: {
    ...styleSheet.body1,
    height: 40,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 0,
    color: '#424141',
  },
  resultFor: { ...styleSheet.body1, color: '#424141', paddingHorizontal: 20 },
  resultText: { fontWeight: 'bold', color: '#121C78' },
  content: { paddingBottom: 20, flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyText: { ...styleSheet.h5, color: '#121C78' },
});
