import {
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
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useFocusReload } from '../../kit/lists/useFocusReload';
import { usePagedList } from '../../kit/lists/usePagedList';
import { MIN_SEARCH_LENGTH, useSearch } from '../../kit/lists/useSearch';
import {
  getInboundJob,
  getInboundJobs,
  isJobId,
  isJobRecord,
  JOBS_PAGE_SIZE,
  type JobSortOrder,
  type JobStatusFilter,
} from '../api';
import type { InboundJob } from '../types';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { InboundJobCard } from './InboundJobCard';
import { JobStatusChips } from '../../kit/lists/JobStatusChips';
import { JOB_STATUS_CHIPS } from './jobStatusChips';
import { openInboundJob } from './openInboundJob';
import { SortDateDropdown } from './SortDateDropdown';

export interface ListParams {
  /** "asn" lists ASN jobs, any other value GRN jobs. */
  type?: string;
  /** A job id from a link that opens the job's manifest with this list beneath it. */
  number?: unknown;
}

type ListRoute = RouteProp<{ List: ListParams | undefined }, 'List'>;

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
  // A linked id goes into a request path: only the form of a job id is taken.
  const hasLinkedJob = isJobId(linkedNumber);

  const bluetoothId = useAppSelector((state) => state.originReducer.filters.currentNewBluetoothID);
  const builtInScanner = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner);

  const [status, setStatus] = useState<JobStatusFilter>('all');
  const [sort, setSort] = useState<JobSortOrder>('Descending');
  // The job a link named, shown alone until the next focus reloads the list.
  const [linkedJob, setLinkedJob] = useState<InboundJob | null>(null);
  const [fetchingLinked, setFetchingLinked] = useState(hasLinkedJob);
  const linkedPending = useRef(hasLinkedJob);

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

  const search = useSearch({ onSearch: () => list.reset() });
  const list = usePagedList<ApiResult<InboundJob[]>, InboundJob>({
    fetchPage: (page) => getInboundJobs({ listType, status, page, search: search.text, sort }),
    renderRow,
    pageSize: JOBS_PAGE_SIZE,
    // With a linked job the list lies beneath the manifest and loads on its first focus.
    loadOnMount: !hasLinkedJob,
    resetOn: [status, sort],
    onRows: (rows) => dispatch({ type: 'InboundList', payload: [...rows] }),
    onFailure: (_answer, page) => {
      if (page === 1) dispatch({ type: 'InboundList', payload: [] });
    },
  });

  // The mount load already serves the focus that comes with the mount.
  const skipNextFocus = useRef(!hasLinkedJob && navigation.isFocused());
  const { refresh, scrollToTop } = list;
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
  useFocusReload(reloadOnFocus, focusServed);

  useEffect(() => {
    if (!hasLinkedJob) return;
    let current = true;
    getInboundJob(linkedNumber).then((answer) => {
      if (!current || !linkedPending.current) return;
      linkedPending.current = false;
      setFetchingLinked(false);
      if (!isJobRecord(answer)) return;
      dispatch({ type: 'InboundList', payload: [answer] });
      const client = String(answer.client ?? '').toLowerCase();
      if (client.includes(search.text.toLowerCase())) setLinkedJob(answer);
    });
    return () => {
      current = false;
    };
    // Only the job of the link the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scannerInUse = bluetoothId !== null || builtInScanner === true;
  useScannedValue(
    'inboundListBarcode',
    (text) => {
      if (text !== search.text) search.setText(text);
    },
    { enabled: scannerInUse },
  );

  const pullToRefresh = () => {
    dispatch({ type: 'InboundList', payload: [] });
    refresh();
  };

  const rows = linkedJob ? [linkedJob] : list.rows;
  const loading = list.loading || fetchingLinked;

  return (
    <View style={styles.screen}>
      <View style={styles.filters}>
        <View style={styles.searchColumn}>
          <Text style={styles.label}>Search</Text>
          <TextInput
            testID="inbound_search_input"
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
      <View>
        <JobStatusChips chips={JOB_STATUS_CHIPS} selected={status} onSelect={setStatus} />
      </View>
      {search.text.length >= MIN_SEARCH_LENGTH ? (
        <Text testID="search_result_for" style={styles.resultFor}>
          {'Result for '}
          <Text style={styles.resultText}>{search.text}</Text>
        </Text>
      ) : null}
      <FlatList
        {...list.listProps}
        testID="inbound_job_list"
        data={rows}
        // The pull's own spinner never shows: the loading view stands in for it.
        refreshing={false}
        onRefresh={pullToRefresh}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator testID="job_list_loading" size="large" color="#121C78" />
          ) : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styles.emptyText}>Empty Job</Text>
            </View>
          )
        }
      />
      <BuiltInScannerInput scanKey="inboundListBarcode" routeName="List" />
    </View>
  );
}

export default List;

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
  card: { marginHorizontal: 20 },
  content: { paddingBottom: 20 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center' },
  emptyText: { ...styleSheet.h5, color: '#121C78' },
});
