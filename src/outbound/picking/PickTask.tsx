/*
 * Shows pick jobs in pages and lets the user narrow them by warehouse, status, date order and
 * search text. The choices are local state; they go to `useJobList` both inside the request and as
 * its `filters`, so a change asks for page 1 again. Answers are sorted into rows, an empty result
 * or a failure, and the rows are also copied to the store. `JobListScreen` draws what the hook
 * returns, with the controls above it. Opening a job writes its id to the store and then
 * navigates.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { type ListRenderItem, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { chipRow, JobListScreen } from '../../kit/lists/JobListScreen';
import { lastPageByTotalRecord } from '../../kit/lists/usePagedList';
import { useJobList } from '../../kit/lists/useJobList';
import { listFailureText } from '../../kit/lists/listFailure';
import { getPickJobs, getWarehouses, isNoJobsFound, isPickJobsPage } from './api';
import { ListItemOutbound } from './ListItemOutbound';
import { asStored } from './pickStore';
import { SortArrow } from './PickIcons';
import type { PickId, PickTaskJob, PickTaskPageAnswer, PickTaskWarehouse } from './types';
import { recordsOf } from '../../kit/lists/recordsOf';

/**
 * `status` is posted unchanged as `pickStatus`. "All" is the number 0 and is sent as such, unlike
 * the "All" warehouse, which is left out of the body.
 */
const STATUS_CHIPS = [
  { label: 'All', status: 0 },
  { label: 'Pending', status: 2 },
  { label: 'Processing', status: 3 },
];

/**
 * `as const` keeps `field` as the literals 2 and 1; as a plain number it would not fit
 * `chooseSort`.
 */
const SORT_ROWS = [
  { label: 'Delivery Date', field: 2 as const },
  { label: 'Release Date', field: 1 as const },
];

/** The next page is asked for within two list heights of the end. */
const NEXT_PAGE_WITHIN = 2;
const PICK_TASK_COMPLETED = 'Pick Task Completed';

const TEST_IDS = {
  list: 'pick_job_list',
  loading: 'pick_job_loading',
  search: 'pick_search_input',
} as const;

/**
 * `''` stands for no warehouse chosen, so it can never be mixed up with an id from the server.
 */
interface WarehouseOption {
  label: string;
  value: PickId | '';
}

/** `PickTask`: the pick jobs page by page, by warehouse, status, date order and search. */
export function PickTask() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();

  const [warehouseId, setWarehouseId] = useState<PickId | ''>('');
  const [warehouses, setWarehouses] = useState<PickTaskWarehouse[]>([]);
  // Together with field 2 and `'asc'` below, this makes the default first request.
  const [pickStatus, setPickStatus] = useState(0);
  const [sortField, setSortField] = useState<1 | 2>(2);
  const [sortType, setSortType] = useState<'asc' | 'desc'>('asc');
  const [sortOpen, setSortOpen] = useState(false);

  // Both dispatches come before `navigate`, so the next screen finds the bar hidden and the task
  // id set when it first renders. There is no status check here: the row decides whether to call
  // it, and a job with status 4 does not open.
  const openJob = useCallback(
    (job: PickTaskJob) => {
      dispatch({ type: 'BottomBar', payload: false });
      dispatch({ type: 'setCurrentPickTaskId', payload: job.id });
      navigation.navigate('PickTaskLocationList', { number: job.id });
    },
    [dispatch, navigation],
  );

  // Its identity stays the same between renders because `openJob` does. An inline function would
  // be new on each render and could redraw cards already shown when a further page arrives.
  const renderRow = useCallback<ListRenderItem<PickTaskJob>>(
    ({ item }) => <ListItemOutbound item={item} onOpen={openJob} />,
    [openJob],
  );

  const loadWarehouses = useCallback(() => {
    void getWarehouses().then((answer) => {
      // An answer that is not an array, such as an error object, leaves the earlier warehouses in
      // place, so the dropdown keeps working with what it had.
      if (Array.isArray(answer)) setWarehouses(recordsOf<PickTaskWarehouse>(answer));
    });
  }, []);
  useEffect(loadWarehouses, [loadWarehouses]);

  // The request closes over the same four values that stand in `filters`. A new filter belongs in
  // both places: sent but not listed, it would not start a reload when it changes.
  const jobs = useJobList<ApiResult<PickTaskPageAnswer>, PickTaskJob>({
    request: (page, searchQuery) =>
      getPickJobs({ searchQuery, page, pickStatus, warehouseId, sortType, sortField }),
    // `null` means the answer is no page of jobs at all, while a page without `results` counts as
    // an empty page. The two must stay apart, because only the first leads on to the failure
    // handling.
    rows: (answer) => (isPickJobsPage(answer) ? (answer.results ?? []) : null),
    row: renderRow,
    // Only the pagination part of the answer is passed on. With `page_end_no` 2 and `total_record`
    // 2 the list has ended; with 2 of 3 another page follows.
    end: ({ answer, ...page }) =>
      lastPageByTotalRecord({
        ...page,
        answer: isPickJobsPage(answer) ? answer.pagination_info : null,
      }),
    endThreshold: NEXT_PAGE_WITHIN,
    filters: [pickStatus, warehouseId, sortField, sortType],
    search: { minLength: 0 },
    onRows: (rows) => dispatch({ type: 'OutboundPickTaskList', payload: asStored(rows) }),
    // "No jobs found" is the server's empty result, not a failure.
    failureText: (answer) => (isNoJobsFound(answer) ? null : listFailureText(answer)),
    // On page 1 "No jobs found" means there are no jobs, so the stored list is emptied. On a later
    // page it only marks the end, and the jobs already stored must stay. Other failures leave the
    // store untouched.
    onFailure: (answer, page) => {
      if (page === 1 && isNoJobsFound(answer)) {
        dispatch({ type: 'OutboundPickTaskList', payload: [] });
      }
    },
    // These are only the extras of a pull; the hook itself asks for page 1 again. The warehouses
    // are loaded here too, as otherwise they load only on mount.
    onPull: () => {
      dispatch({ type: 'OutboundPickTaskList', payload: [] });
      loadWarehouses();
    },
    // Coming back to this list drops the chosen location and the location list, so the next job
    // opened does not start with those of the last one.
    onFocus: () => {
      dispatch({ type: 'setCurrentPickLocationId', payload: null });
      dispatch({ type: 'OutboundLocationList', payload: [] });
    },
    // Back from a completed job: a fresh first page and the success banner.
    onReturn: {
      from: ['PickTaskLocationList'],
      successText: PICK_TASK_COMPLETED,
      reload: 'refreshList',
      clearSearch: 'typed',
    },
  });

  // Starting from field 2 ascending: choosing 2 gives 2 descending, then choosing 1 gives 1 still
  // descending, then 1 again gives 1 ascending. The menu closes in each case.
  const chooseSort = (field: 1 | 2) => {
    if (field === sortField) setSortType((type) => (type === 'asc' ? 'desc' : 'asc'));
    else setSortField(field);
    setSortOpen(false);
  };

  // "All" is put in front by the screen, so it can be chosen even before the warehouses have
  // loaded or when loading them failed.
  const warehouseOptions: WarehouseOption[] = [
    { label: 'All', value: '' },
    ...warehouses.map((entry) => ({ label: entry.name, value: entry.id })),
  ];

  return (
    <JobListScreen
      jobList={jobs}
      testIds={TEST_IDS}
      placeholder="Input min 3 char"
      above={
        <View style={styles.filters}>
          <View style={styles.column}>
            <Text style={styles.label}>Warehouse</Text>
            <Dropdown
              testID="warehouse_dropdown"
              data={warehouseOptions}
              labelField="label"
              valueField="value"
              value={warehouseId}
              activeColor={Colors.grayishBlue}
              style={styles.box}
              selectedTextStyle={styles.text}
              itemTextStyle={styles.text}
              onChange={(option: WarehouseOption) => {
                // Choosing the warehouse already in use changes nothing, so it causes no new
                // request; the status chips follow the same rule.
                if (option.value !== warehouseId) setWarehouseId(option.value);
              }}
            />
          </View>
          <View style={styles.sortColumn}>
            <Text style={styles.label}>Sort Date</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="sort_date_button"
              style={[styles.box, styles.sortButton]}
              onPress={() => setSortOpen((open) => !open)}
            >
              <Text style={styles.text}>{sortField === 2 ? 'By Delivery' : 'By Release'}</Text>
              <SortArrow direction={sortType} />
            </TouchableOpacity>
          </View>
        </View>
      }
      chips={[
        chipRow({
          chips: STATUS_CHIPS,
          selected: pickStatus,
          onSelect: (value) => {
            if (value !== pickStatus) setPickStatus(value);
          },
        }),
      ]}
      headerInList
    >
      {sortOpen ? (
        <View testID="sort_menu" style={styles.sortMenu}>
          {SORT_ROWS.map((row) => (
            <TouchableOpacity
              accessibilityRole="button"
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
    </JobListScreen>
  );
}

/**
 * `sortMenu` is taken out of the layout and floats over the list. Its `top` of 80 is a fixed
 * distance, so a change to the height of the filter row or its labels has to be matched there.
 * `elevation` draws the shadow on Android, the `shadow…` values on iOS.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 15 },
  column: { flex: 1, marginRight: 10 },
  sortColumn: { width: 150 },
  label: { ...styleSheet.body2, color: Colors.greyDark, marginBottom: 4 },
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: Colors.white,
    color: Colors.greyDark,
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...styleSheet.body1, lineHeight: 20, color: Colors.greyDark },
  sortMenu: {
    position: 'absolute',
    right: 20,
    top: 80,
    width: 170,
    backgroundColor: Colors.white,
    borderRadius: 5,
    elevation: 4,
    shadowColor: Colors.black,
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
});
