import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Format } from '../../kit/Format';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useSearch } from '../../kit/lists/useSearch';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { getPutawayJobs, jobsEnded, pageRows, type PutawayTypeFilter } from './api';
import { JobStatusChips, type JobStatusChip } from '../../kit/lists/JobStatusChips';
import { Putaway } from './Putaway';
import type { PutawayJob, PutawayJobPage } from './types';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';

export const JOB_TYPE_CHIPS: readonly JobStatusChip<PutawayTypeFilter>[] = [
  { label: 'All', status: 0 },
  { label: 'ASN', status: 1 },
  { label: 'GRN', status: 2 },
  { label: 'TRANSIT', status: 3 },
];

type PickerResult = 'set' | 'dismissed' | 'neutralButtonPressed';

/**
 * `PutawayList`, route "PalletList": the jobs waiting for put-away, with search, type and date
 * filters. A tap makes the job the job in hand (`putawayID`) and opens its tabs, or the transit
 * screen for any job that is neither ASN nor GRN.
 */
export function PutawayList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [filter, setFilter] = useState<PutawayTypeFilter>(0);
  const [dateFilter, setDateFilter] = useState<0 | string>(0);
  const [pickerOpen, setPickerOpen] = useState(false);

  const openJob = useCallback(
    (job: PutawayJob) => {
      dispatch({ type: 'BottomBar', payload: false });
      dispatch({ type: 'PutawayID', payload: job.id });
      if (job.type === 1 || job.type === 2) {
        navigation.navigate('PutawayDetailsNavigator', {
          initialRouteName: job.type === 1 ? 'PutawayPallet' : 'PutawayItem',
        });
      } else {
        navigation.navigate('PutawayTransitDetails');
      }
    },
    [dispatch, navigation],
  );

  const renderRow = useCallback<ListRenderItem<PutawayJob>>(
    ({ item, index }) => <Putaway item={item} index={index} onPress={openJob} />,
    [openJob],
  );

  const search = useSearch({ onSearch: () => list.reset() });
  const list = usePagedList<ApiResult<PutawayJobPage>, PutawayJob>({
    fetchPage: (page) => getPutawayJobs({ page, search: search.text, filter, dateFilter }),
    renderRow,
    // "Not Found!" is the empty last page; other failures change nothing.
    toRows: (answer) => (jobsEnded({ answer }) ? [] : pageRows<PutawayJob>(answer, 'putawayList')),
    isLastPage: jobsEnded,
    onRows: (rows) => dispatch({ type: 'PutawayList', payload: [...rows] }),
  });

  const { refresh, reset } = list;
  useReturnFrom(
    'PalletList',
    undefined,
    () => {
      dispatch({ type: 'PutawayID', payload: null });
      refresh();
    },
    { skipOwnArrival: true },
  );

  // The chip already selected does nothing.
  const chooseFilter = (code: PutawayTypeFilter) => {
    if (code === filter) return;
    setFilter(code);
    reset();
  };

  const onDate = (kind: PickerResult, date?: Date) => {
    setPickerOpen(false);
    if (kind === 'dismissed') return;
    if (kind === 'neutralButtonPressed') setDateFilter(0);
    else if (date) setDateFilter(date.toISOString());
    reset();
  };

  const startDate = dateFilter === 0 ? new Date() : new Date(dateFilter);
  const openPicker = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: startDate,
        mode: 'date',
        is24Hour: true,
        neutralButton: { label: 'clear' },
        onChange: (event: DateTimePickerEvent, date?: Date) =>
          onDate(event.type as PickerResult, date),
      });
    } else {
      setPickerOpen(true);
    }
  };

  const pullToRefresh = () => {
    dispatch({ type: 'PutawayList', payload: [] });
    refresh();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.filters}>
        <View style={styles.searchColumn}>
          <Text style={styles.label}>Search</Text>
          <TextInput
            testID="putaway_search_input"
            style={styles.box}
            placeholder="Search...."
            placeholderTextColor="#ABABAB"
            value={search.text}
            onChangeText={search.setText}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
        <View style={styles.dateColumn}>
          <Text style={styles.label}>Date</Text>
          <Pressable testID="putaway_date_filter" style={styles.box} onPress={openPicker}>
            <Text style={styles.dateText}>
              {dateFilter === 0 ? '-' : Format.formatDate(dateFilter)}
            </Text>
          </Pressable>
        </View>
      </View>
      <View>
        <JobStatusChips chips={JOB_TYPE_CHIPS} selected={filter} onSelect={chooseFilter} />
      </View>
      <FlatList
        {...list.listProps}
        testID="putaway_list"
        data={list.loading ? [] : list.rows}
        refreshing={false}
        onRefresh={pullToRefresh}
        contentContainerStyle={
          list.loading || list.rows.length === 0 ? styles.emptyContent : styles.content
        }
        ListEmptyComponent={
          list.loading ? (
            <ActivityIndicator testID="putaway_list_loading" size={50} color="#121C78" />
          ) : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styles.emptyText}>Empty List</Text>
            </View>
          )
        }
      />
      {Platform.OS === 'ios' ? (
        <Modal transparent visible={pickerOpen} onRequestClose={() => setPickerOpen(false)}>
          <Pressable
            testID="putaway_date_backdrop"
            style={styles.backdrop}
            onPress={() => setPickerOpen(false)}
          >
            <Pressable style={styles.calendar}>
              <DateTimePicker
                mode="date"
                display="inline"
                value={startDate}
                onChange={(event: DateTimePickerEvent, date?: Date) =>
                  onDate(event.type as PickerResult, date)
                }
              />
              <Pressable
                testID="putaway_date_clear"
                style={styles.clear}
                onPress={() => onDate('neutralButtonPressed')}
              >
                <Text style={styles.clearText}>Clear</Text>
              </Pressable>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

export default PutawayList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  filters: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 15 },
  searchColumn: { flex: 1, marginRight: 10 },
  dateColumn: { width: 120 },
  label: { ...styleSheet.body2, color: '#424141', marginBottom: 4 },
  box: {
    ...styleSheet.body1,
    height: 40,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 0,
    color: '#424141',
    justifyContent: 'center',
  },
  dateText: { ...styleSheet.body1, color: '#424141' },
  content: { paddingBottom: 20 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center' },
  emptyText: { ...styleSheet.h5, color: '#121C78' },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  calendar: { backgroundColor: '#FFF', borderRadius: 10, padding: 16, width: '90%' },
  clear: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 24 },
  clearText: { ...styleSheet.subtitle1, color: '#121C78' },
});
