/*
 * Shows the paged, searchable list of disposal jobs and hands the tapped one over to the location
 * list. The chip and the sort order live in local state and feed each request made through
 * `useJobList`; its callbacks copy the loaded rows into the store, where `DisposalLocationList`
 * looks up the job's client and code. A tap stores the job's id before navigating, and regaining
 * focus clears that id again. The sort drop-down needs a measured position, so the search-row
 * column reports its frame and the screen draws the menu from it.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import type { ApiResult } from '../app/api/types';
import { useAppDispatch } from '../app/store';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { chipRow, JobListScreen } from '../kit/lists/JobListScreen';
import type { LastPageInput } from '../kit/lists/usePagedList';
import { useJobList } from '../kit/lists/useJobList';
import { TextList } from '../kit/TextList';
import { getDisposalList, type JobListAnswer } from './api';
import { StatusCard } from './cards';
import type { DisposalJobSummary } from './types';

/**
 * `status` is the value a chip puts into `filtered` and so into the request; 0 is also the initial
 * state, which makes "All" the chip selected at the start.
 */
const CHIPS = [
  { label: 'All', status: 0 },
  { label: 'Pending', status: 1 },
  { label: 'Processing', status: 2 },
] as const;

const TEST_IDS = {
  list: 'disposal_job_list',
  loading: 'disposal_job_list_loading',
  search: 'disposal_job_search',
};

type Answer = ApiResult<JobListAnswer>;
type Sort = 'ASC' | 'DESC';

/**
 * Tells an unusable answer from an empty one: an error, a non-object or a missing `disposalResult`
 * array gives null, while a search without matches can still give an empty array.
 */
const jobRows = (answer: Answer) =>
  typeof answer === 'object' &&
  answer !== null &&
  !('error' in answer) &&
  Array.isArray(answer.disposalResult)
    ? answer.disposalResult
    : null;

/** The list ends once the page's last running number reaches the number of matches. */
function lastPageByTotalData({ answer, pageRows }: LastPageInput<Answer, unknown>) {
  // An empty page ends the list whatever the counts say, so paging can't go on asking for nothing.
  if (pageRows.length === 0 || typeof answer !== 'object' || answer === null) return true;
  // With 25 matches, a page ending at 20 leaves more to load and one ending at 25 is the last.
  // `Number` lets counts sent as text compare as numbers; a missing count becomes NaN, which
  // compares false and so doesn't end the list.
  return Number(answer.thisPageEndNo) >= Number(answer.totalData);
}

/** `DisposalJob`: one job card; a tap opens its locations. */
const DisposalJob = memo(function DisposalJob({
  item,
  navigateToDisposalLocationList,
  onDraw,
}: {
  item: DisposalJobSummary;
  index: number;
  navigateToDisposalLocationList: (id: DisposalJobSummary['disposalId']) => void;
  onDraw?: (id: DisposalJobSummary['disposalId']) => void;
}) {
  // Called while rendering, so it reports each real draw of the card. `memo` skips draws whose
  // props are unchanged, which is why `row` and `open` must keep stable identities.
  onDraw?.(item.disposalId);
  return (
    <StatusCard
      testID={`disposal_job_${item.disposalId}`}
      status={item.status}
      onPress={() => navigateToDisposalLocationList(item.disposalId)}
    >
      <TextList title="VAS Job ID" value={item.code} />
      <TextList title="Created Date" value={item.createdDate} />
      <TextList title="Client" value={item.client} />
      <TextList title="Reference ID" value={item.referenceId} />
      {item.instruction ? (
        <>
          <TextList title="Instruction and Remarks" value="" />
          <TextInput
            accessibilityLabel="Instruction and Remarks"
            testID={`disposal_job_instruction_${item.disposalId}`}
            style={styles.instruction}
            value={item.instruction}
            editable={false}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
          />
        </>
      ) : null}
    </StatusCard>
  );
});

/** Where the "Sort By" column lies in the search row, which heads the screen. */
interface ColumnFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The box and the drop-down both take their arrow from here, so the two can't show different
 * orders.
 */
function arrowOf(sort: Sort): string {
  return sort === 'ASC' ? '↑' : '↓';
}

function SortBy({
  sort,
  onToggle,
  onFrame,
}: {
  sort: Sort;
  onToggle: () => void;
  /**
   * Receives the column's layout on mount and again whenever it changes; the drop-down is placed
   * from the latest one.
   */
  onFrame: (frame: ColumnFrame) => void;
}) {
  return (
    <View style={styles.sortColumn} onLayout={(event) => onFrame(event.nativeEvent.layout)}>
      <Text style={styles.label}>Sort By</Text>
      <Pressable
        testID="disposal_sort_by"
        accessibilityRole="button"
        style={styles.sortBox}
        onPress={onToggle}
      >
        <Text style={styles.sortText}>{`By Date ${arrowOf(sort)}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The drop-down, drawn by the screen over the list under the "Sort By" box: a row placed out of
 * its own parent's bounds takes no touch.
 */
function SortDropdown({
  sort,
  frame,
  onChoose,
}: {
  sort: Sort;
  /**
   * The menu opens 2 units below the column and as wide as it: a frame with y 10 and height 60
   * gives a top of 72.
   */
  frame: ColumnFrame;
  onChoose: () => void;
}) {
  return (
    <Pressable
      testID="disposal_sort_by_date"
      accessibilityRole="button"
      style={[
        styles.dropdown,
        { top: frame.y + frame.height + 2, left: frame.x, width: frame.width },
      ]}
      onPress={onChoose}
    >
      <Text style={styles.sortText}>{`By Date ${arrowOf(sort)}`}</Text>
    </Pressable>
  );
}

/** `DisposalList`, route "DisposalJobList": the Pending and Processing disposal jobs. */
export function DisposalList({
  onCardDraw,
}: {
  /**
   * Optional hook for observing card draws; it is part of `row`'s dependencies, so a caller
   * passing a new function on each render makes the cards draw again.
   */
  onCardDraw?: (id: DisposalJobSummary['disposalId']) => void;
}) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [filtered, setFiltered] = useState<number>(0);
  const [sortType, setSortType] = useState<Sort>('DESC');
  const [sortOpen, setSortOpen] = useState(false);
  // Null until the column's first layout, and the drop-down isn't drawn while it is null.
  const [sortFrame, setSortFrame] = useState<ColumnFrame | null>(null);
  // A failed first page shows no rows, also when the rows before it stayed in view meanwhile.
  const [firstPageFailed, setFirstPageFailed] = useState(false);

  const open = useCallback(
    (disposalId: DisposalJobSummary['disposalId']) => {
      dispatch({ type: 'BottomBar', payload: false });
      // The id goes into the store before navigating because `DisposalLocationList` prefers the
      // stored id to its route's `jobId` and would otherwise start with the old one.
      dispatch({ type: 'CurrentDisposalId', payload: disposalId });
      navigation.navigate('DisposalLocationList', { jobId: disposalId });
    },
    [dispatch, navigation],
  );
  const row = useCallback<ListRenderItem<DisposalJobSummary>>(
    ({ item, index }) => (
      <DisposalJob
        item={item}
        index={index}
        navigateToDisposalLocationList={open}
        onDraw={onCardDraw}
      />
    ),
    [open, onCardDraw],
  );

  const jobs = useJobList<Answer, DisposalJobSummary>({
    // Reads the sort and chip of the current render; the same two values stand in `filters`, and a
    // new request parameter taken from state belongs in both places.
    request: (page, search) => getDisposalList({ page, search, sort: sortType, filtered }),
    rows: jobRows,
    row,
    end: lastPageByTotalData,
    endThreshold: 2,
    filters: [filtered, sortType],
    search: { minLength: 0, clearRowsFrom: 3 },
    // Keys are made from the id rather than the position, so a card keeps its identity when the
    // order flips or pages are added.
    keyOf: (job) => String(job.disposalId),
    // Any successful load lifts the failure flag, so the rows show again. The store gets a copy of
    // the array, not the one handed in by the list.
    onRows: (rows) => {
      setFirstPageFailed(false);
      dispatch({ type: 'DisposalList', payload: [...rows] });
    },
    // A failure on page 2 or later keeps what is already loaded; a failed first page empties both
    // the screen and the store, so the two agree.
    onFailure: (_answer, page) => {
      if (page !== 1) return;
      setFirstPageFailed(true);
      dispatch({ type: 'DisposalList', payload: [] });
    },
    onPull: () => dispatch({ type: 'DisposalList', payload: [] }),
    // Undoes what `open` did on the way out: no job is in hand and the bottom bar is back.
    onFocus: () => {
      dispatch({ type: 'CurrentDisposalId', payload: null });
      dispatch({ type: 'BottomBar', payload: true });
    },
    onReturn: {
      from: ['DisposalLocationList', 'DisposalForm'],
      route: 'DisposalJobList',
      successText: '',
    },
  });

  return (
    <JobListScreen
      jobList={firstPageFailed ? { ...jobs, rows: [] } : jobs}
      testIds={TEST_IDS}
      beside={
        <SortBy
          sort={sortType}
          onToggle={() => setSortOpen((was) => !was)}
          onFrame={setSortFrame}
        />
      }
      chips={[
        chipRow({
          chips: CHIPS,
          selected: filtered,
          onSelect: setFiltered,
          testIdPrefix: 'disposal_job_chip_',
        }),
      ]}
      emptyText="Empty Job"
      pullSpinner={false}
    >
      {sortOpen && sortFrame ? (
        <SortDropdown
          sort={sortType}
          frame={sortFrame}
          onChoose={() => {
            // Closing and flipping happen in one press, from DESC to ASC or back. The updater form
            // works from the latest order rather than the one this render saw.
            setSortOpen(false);
            setSortType((was) => (was === 'DESC' ? 'ASC' : 'DESC'));
          }}
        />
      ) : null}
    </JobListScreen>
  );
}

/**
 * The drop-down has an absolute position, a `zIndex` and an opaque background because it lies over
 * the list's cards; its height matches the sort box.
 */
const styles = StyleSheet.create({
  instruction: {
    ...styleSheet.body2,
    height: 70,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    padding: 8,
    color: Colors.greyDark,
  },
  sortColumn: { width: 120 },
  label: { ...styleSheet.body2, color: Colors.greyDark, marginBottom: 4 },
  sortBox: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  sortText: { ...styleSheet.body2, color: Colors.greyDark },
  dropdown: {
    position: 'absolute',
    zIndex: 2,
    height: 40,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
});
