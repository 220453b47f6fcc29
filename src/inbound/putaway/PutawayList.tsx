/*
 * Shows the put-away jobs page by page and opens the one that is tapped. The search text is
 * handled by the shared job list, while type and date are held here and read when a request is
 * built; changing either one resets the list to page 1. Loaded rows are copied to the store, where
 * the job header later finds the job by its putawayID. Coming back from another screen clears that
 * id and reloads.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Modal } from '../../kit/feedback/Modal';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { chipRow, JobListScreen } from '../../kit/lists/JobListScreen';
import type { JobStatusChip } from '../../kit/lists/JobStatusChips';
import { useJobList } from '../../kit/lists/useJobList';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { formatPickedDay, pickedDayText, pickerDate } from '../../kit/pickedDay';
import {
  DatePicker,
  hasDateDialog,
  openDateDialog,
  type DatePickResult,
} from '../../platform/datePicker';
import {
  getPutawayJobs,
  jobsEnded,
  pageRows,
  putawayFailureText,
  type PutawayTypeFilter,
} from './api';
import { Putaway } from './Putaway';
import type { PutawayJob, PutawayJobPage } from './types';

/**
 * The status codes are sent unchanged as the request's filter. They match the job types tested in
 * openJob, with 0 meaning all types.
 */
const JOB_TYPE_CHIPS: readonly JobStatusChip<PutawayTypeFilter>[] = [
  { label: 'All', status: 0 },
  { label: 'ASN', status: 1 },
  { label: 'GRN', status: 2 },
  { label: 'TRANSIT', status: 3 },
];

const TEST_IDS = {
  list: 'putaway_list',
  loading: 'putaway_list_loading',
  search: 'putaway_search_input',
} as const;

/**
 * `PutawayList`, route "PalletList": the jobs waiting for put-away, with search, type and date
 * filters. A tap makes the job the job in hand (`putawayID`) and opens its tabs, or the transit
 * screen for any job that is neither ASN nor GRN.
 */
export function PutawayList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [filter, setFilter] = useState<PutawayTypeFilter>(0);
  // Holds either 0 for no date or the picked day as text, the same form in which it is sent.
  const [dateFilter, setDateFilter] = useState<0 | string>(0);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Kept stable by useCallback because renderRow depends on it; a new function on each render
  // would redraw the rows already shown.
  const openJob = useCallback(
    (job: PutawayJob) => {
      dispatch({ type: 'BottomBar', payload: false });
      // Stored before navigating, so the screen that opens can already read which job it is for.
      dispatch({ type: 'PutawayID', payload: job.id });
      if (job.type === 1 || job.type === 2) {
        // The job's id goes with it so that its own address is written: a reload reopens it.
        navigation.navigate('PutawayDetailsNavigator', {
          initialRouteName: job.type === 1 ? 'PutawayPallet' : 'PutawayItem',
          id: job.id,
        });
      } else {
        navigation.navigate('PutawayTransitDetails');
      }
    },
    [dispatch, navigation],
  );

  // Changes only when openJob does, which keeps earlier rows from being drawn again when a page is
  // added.
  const renderRow = useCallback<ListRenderItem<PutawayJob>>(
    ({ item, index }) => <Putaway item={item} index={index} onPress={openJob} />,
    [openJob],
  );

  // A "Not Found!" answer is turned into an empty page and also ends paging, so an empty first
  // page shows "Empty List". Any other failure is left to pageRows and does not end the list.
  const jobs = useJobList<ApiResult<PutawayJobPage>, PutawayJob>({
    request: (page, search) => getPutawayJobs({ page, search, filter, dateFilter }),
    row: renderRow,
    // "Not Found!" is the empty last page; other failures change nothing.
    rows: (answer) => (jobsEnded({ answer }) ? [] : pageRows<PutawayJob>(answer, 'putawayList')),
    end: jobsEnded,
    failureText: putawayFailureText,
    // Stores a copy of the rows as a new array. A pull empties the stored list at once, before the
    // new page arrives.
    onRows: (rows) => dispatch({ type: 'PutawayList', payload: [...rows] }),
    onPull: () => dispatch({ type: 'PutawayList', payload: [] }),
  });

  const { refresh, reset } = jobs.list;
  // The first arrival is skipped because the list already loads page 1 when it mounts; without the
  // option the opening could send two requests.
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
    // Without this check a second tap on the same chip would reset the list and send the same
    // request again.
    if (code === filter) return;
    setFilter(code);
    reset();
  };

  // Takes the answers of both pickers and of the "Clear" button. A dismissal ends here with the
  // filter untouched; a choice or a clear goes on to the reset.
  const onDate = (kind: DatePickResult, date?: Date) => {
    setPickerOpen(false);
    if (kind === 'dismissed') return;
    if (kind === 'neutralButtonPressed') setDateFilter(0);
    else if (date) setDateFilter(pickedDayText(date));
    // Runs even when the same day is picked again, so choosing the current date works as a reload.
    reset();
  };

  // Worked out on each render, so either picker opens on the day chosen last.
  const startDate = pickerDate(dateFilter, new Date());
  const openPicker = () => {
    // The dialog is opened by a call and needs no state; pickerOpen matters only where the
    // calendar is drawn in the modal below.
    if (hasDateDialog()) {
      openDateDialog({ value: startDate, onPick: onDate, neutralLabel: 'clear' });
    } else {
      setPickerOpen(true);
    }
  };

  return (
    <JobListScreen
      jobList={jobs}
      testIds={TEST_IDS}
      placeholder="Search...."
      beside={
        <View style={styles.dateColumn}>
          <Text style={styles.label}>Date</Text>
          <Pressable
            accessibilityRole="button"
            testID="putaway_date_filter"
            style={styles.box}
            onPress={openPicker}
          >
            <Text style={styles.dateText}>{formatPickedDay(dateFilter)}</Text>
          </Pressable>
        </View>
      }
      chips={[chipRow({ chips: JOB_TYPE_CHIPS, selected: filter, onSelect: chooseFilter })]}
      emptyText="Empty List"
      pullSpinner={false}
    >
      {!hasDateDialog() ? (
        <Modal transparent visible={pickerOpen} onRequestClose={() => setPickerOpen(false)}>
          <Pressable
            accessible={false}
            testID="putaway_date_backdrop"
            style={styles.backdrop}
            onPress={() => setPickerOpen(false)}
          >
            <Pressable accessible={false} style={styles.calendar}>
              <DatePicker
                testID="putaway_date_picker"
                display="inline"
                value={startDate}
                onPick={onDate}
              />
              <Pressable
                accessibilityRole="button"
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
    </JobListScreen>
  );
}

const styles = StyleSheet.create({
  dateColumn: { width: 120 },
  label: { ...styleSheet.body2, color: Colors.greyDark, marginBottom: 4 },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  dateText: { ...styleSheet.body1, color: Colors.greyDark },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.dim30,
  },
  calendar: { backgroundColor: Colors.white, borderRadius: 10, padding: 16, width: '90%' },
  clear: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 24 },
  clearText: { ...styleSheet.subtitle1, color: Colors.blue },
});
