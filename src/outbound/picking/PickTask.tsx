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
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { lastPageByTotalRecord, usePagedList } from '../../kit/lists/usePagedList';
import { useSearch } from '../../kit/lists/useSearch';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import {
  getPickJobs,
  getWarehouses,
  isNoJobsFound,
  isPickJobsPage,
  type PickJobsQuery,
} from './api';
import { ListItemOutbound } from './ListItemOutbound';
import { asStored } from './pickStore';
import { JobStatusChips } from '../../kit/lists/JobStatusChips';
import { SortArrow } from './PickIcons';
import type { PickId, PickTaskJob, PickTaskPageAnswer, PickTaskWarehouse } from './types';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';

export interface PickTaskParams {
  success?: boolean;
  refreshList?: boolean;
}

const STATUS_CHIPS = [
  { label: 'All', status: 0 },
  { label: 'Pending', status: 2 },
  { label: 'Processing', status: 3 },
];

const SORT_ROWS = [
  { label: 'Delivery Date', field: 2 as const },
  { label: 'Release Date', field: 1 as const },
];

/** The next page is asked for within two list heights of the end. */
const NEXT_PAGE_WITHIN = 2;
const RETURN_RELOAD_DELAY_MS = 50;
export const PICK_TASK_COMPLETED = 'Pick Task Completed';

interface WarehouseOption {
  label: string;
  value: PickId | '';
}

/** `PickTask`: the pick jobs page by page, by warehouse, status, date order and search. */
export function PickTask() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ PickTask: PickTaskParams | undefined }, 'PickTask'>>();
  const dispatch = useAppDispatch();

  const [warehouseId, setWarehouseId] = useState<PickId | ''>('');
  const [warehouses, setWarehouses] = useState<PickTaskWarehouse[]>([]);
  const [pickStatus, setPickStatus] = useState(0);
  const [sortField, setSortField] = useState<1 | 2>(2);
  const [sortType, setSortType] = useState<'asc' | 'desc'>('asc');
  const [sortOpen, setSortOpen] = useState(false);
  const [banner, setBanner] = useState('');

  const openJob = useCallback(
    (job: PickTaskJob) => {
      dispatch({ type: 'BottomBar', payload: false });
      dispatch({ type: 'setCurrentPickTaskId', payload: job.id });
      navigation.navigate('PickTaskLocationList', { number: job.id });
    },
    [dispatch, navigation],
  );

  const renderRow = useCallback<ListRenderItem<PickTaskJob>>(
    ({ item }) => <ListItemOutbound item={item} onOpen={openJob} />,
    [openJob],
  );

  const search = useSearch({ onSearch: () => list.reset(), minLength: 0 });
  const query = (page: number): PickJobsQuery => ({
    searchQuery: search.text,
    page,
    pickStatus,
    warehouseId,
    sortType,
    sortField,
  });
  const list = usePagedList<ApiResult<PickTaskPageAnswer>, PickTaskJob>({
    fetchPage: (page) => getPickJobs(query(page)),
    toRows: (answer) => (isPickJobsPage(answer) ? (answer.results ?? []) : null),
    renderRow,
    isLastPage: ({ answer, ...page }) =>
      lastPageByTotalRecord({
        ...page,
        answer: isPickJobsPage(answer) ? answer.pagination_info : null,
      }),
    endThreshold: NEXT_PAGE_WITHIN,
    resetOn: [pickStatus, warehouseId, sortField, sortType],
    onRows: (rows) => dispatch({ type: 'OutboundPickTaskList', payload: asStored(rows) }),
    onFailure: (answer, page) => {
      if (page === 1 && isNoJobsFound(answer)) {
        dispatch({ type: 'OutboundPickTaskList', payload: [] });
      }
    },
  });

  const loadWarehouses = useCallback(() => {
    void getWarehouses().then((answer) => {
      if (Array.isArray(answer)) setWarehouses(answer);
    });
  }, []);
  useEffect(loadWarehouses, [loadWarehouses]);

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'setCurrentPickLocationId', payload: null });
      dispatch({ type: 'OutboundLocationList', payload: [] });
    }, [dispatch]),
  );

  // Back from a completed job: a fresh first page and the success banner.
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
    },
    [],
  );
  const { reset } = list;
  useKeyStackChange((from) => {
    if (from !== 'PickTaskLocationList') return;
    const { refreshList, success } = route.params ?? {};
    if (refreshList) {
      search.setText('');
      timerRef.current = setTimeout(() => reset(), RETURN_RELOAD_DELAY_MS);
    }
    if (success) setBanner(PICK_TASK_COMPLETED);
    if (refreshList !== undefined || success !== undefined) {
      navigation.setParams({ refreshList: undefined, success: undefined });
    }
  });

  const pullToRefresh = () => {
    dispatch({ type: 'OutboundPickTaskList', payload: [] });
    list.refresh();
    loadWarehouses();
  };

  const chooseSort = (field: 1 | 2) => {
    if (field === sortField) setSortType((type) => (type === 'asc' ? 'desc' : 'asc'));
    else setSortField(field);
    setSortOpen(false);
  };

  const warehouseOptions: WarehouseOption[] = [
    { label: 'All', value: '' },
    ...warehouses.map((entry) => ({ label: entry.name, value: entry.id })),
  ];

  const header = (
    <View>
      <View style={styles.filters}>
        <View style={styles.column}>
          <Text style={styles.label}>Warehouse</Text>
          <Dropdown
            testID="warehouse_dropdown"
            data={warehouseOptions}
            labelField="label"
            valueField="value"
            value={warehouseId}
            activeColor="#e7e8f2"
            style={styles.box}
            selectedTextStyle={styles.text}
            itemTextStyle={styles.text}
            onChange={(option: WarehouseOption) => {
              if (option.value !== warehouseId) setWarehouseId(option.value);
            }}
          />
        </View>
        <View style={styles.sortColumn}>
          <Text style={styles.label}>Sort Date</Text>
          <TouchableOpacity
            testID="sort_date_button"
            style={[styles.box, styles.sortButton]}
            onPress={() => setSortOpen((open) => !open)}
          >
            <Text style={styles.text}>{sortField === 2 ? 'By Delivery' : 'By Release'}</Text>
            <SortArrow direction={sortType} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.searchRow}>
        <Text style={styles.label}>Search</Text>
        <TextInput
          testID="pick_search_input"
          style={styles.box}
          placeholder="Input min 3 char"
          placeholderTextColor="#ABABAB"
          value={search.text}
          onChangeText={search.setText}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <JobStatusChips
        chips={STATUS_CHIPS}
        selected={pickStatus}
        onSelect={(value) => {
          if (value !== pickStatus) setPickStatus(value);
        }}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      <FlatList
        {...list.listProps}
        testID="pick_job_list"
        onRefresh={pullToRefresh}
        ListHeaderComponent={header}
        contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          list.loading ? (
            <ActivityIndicator testID="pick_job_loading" size="large" color="#121C78" />
          ) : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styles.emptyText}>Empty Job</Text>
            </View>
          )
        }
      />
      {sortOpen ? (
        <View testID="sort_menu" style={styles.sortMenu}>
          {SORT_ROWS.map((row) => (
            <TouchableOpacity
              key={row.field}
              testID={`sort_${row.field === 2 ? 'delivery' : 'release'}`}
              style={styles.sortRow}
              onPress={() => chooseSort(row.field)}
            >
              <Text style={styles.text}>{row.label}</Text>
              {row.field === sortField ? <SortArrow direction={sortType} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {banner !== '' ? (
        <SafeAreaBanner
          title={banner}
          backgroundColor="#17B055"
          closeBanner={() => setBanner('')}
        />
      ) : null}
    </View>
  );
}

export default PickTask;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  filters: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 15 },
  column: { flex: 1, marginRight: 10 },
  sortColumn: { width: 150 },
  searchRow: { paddingHorizontal: 20, paddingTop: 10 },
  label: { ...styleSheet.body2, color: '#424141', marginBottom: 4 },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: '#FFF',
    color: '#424141',
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...styleSheet.body1, lineHeight: 20, color: '#424141' },
  sortMenu: {
    position: 'absolute',
    right: 20,
    top: 80,
    width: 170,
    backgroundColor: '#FFF',
    borderRadius: 5,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  sortRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  content: { paddingBottom: 20 },
  emptyContent: { flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { ...styleSheet.h5, color: '#121C78' },
});
