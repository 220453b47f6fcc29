/*
 * Shows the IVAS jobs as cards in a shared paged list and opens a job's locations on a press. The
 * status chip and the date sort are held as local state and go into each request, while the page
 * and search text are handed in by `useJobList`. Loaded rows are copied to the store, and opening
 * a job stores its id before navigating, so that screens further on, such as the process modal,
 * know the job in hand.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch } from '../../app/store';
import { IVASJobProductStatusColor } from '../../kit/codeTables';
import { chipRow, JobListScreen } from '../../kit/lists/JobListScreen';
import { lastPageWhenEmpty } from '../../kit/lists/usePagedList';
import { useJobList } from '../../kit/lists/useJobList';
import { TextList } from '../../kit/TextList';
import { SortByColumn, type Sort } from './SortByColumn';
import { getIVASJobs } from './api';
import { StatusBadge, cardStyles } from './cards';
import type { IVASJob } from './types';
import { Colors } from '../../app/theme/Colors';
import { cardRole } from '../../kit/pressableCard';

/**
 * `status` is the number sent to the server, not a position in the row: "Reported" is 4, and no
 * chip sends 3.
 */
const STATUS_CHIPS = [
  { label: 'All', status: 0 },
  { label: 'Pending', status: 1 },
  { label: 'Processing', status: 2 },
  { label: 'Reported', status: 4 },
] as const;

const TEST_IDS = {
  list: 'ivas_job_list',
  loading: 'ivas_job_list_loading',
  search: 'ivas_search_input',
};

/**
 * Keyed by `inboundType`. A type not listed here gets the grey "Others" badge from the card.
 */
const TYPE_BADGE: Record<number, [string, string]> = {
  1: ['ASN', Colors.blue],
  2: ['GRN', Colors.orangePrimary],
};

/**
 * Changes the wording only: "In Progress" reads "Processing", other statuses pass through, and a
 * missing one gives an empty text. The card's colour is looked up from the raw status, so
 * rewording here does not affect it.
 */
const jobStatusText = (status: string | undefined) =>
  status === 'In Progress' ? 'Processing' : (status ?? '');

/** `ListItemIVASJob`: one job; a press on the card or its chevron opens it. */
const ListItemIVASJob = memo(function ListItemIVASJob({
  item,
  open,
}: {
  item: IVASJob;
  open: (job: IVASJob) => void;
}) {
  const color = IVASJobProductStatusColor(item.jobStatus);
  // `Number` lets a type that arrives as the string "1" find the same badge as 1. A missing type
  // becomes NaN, which matches no key and so ends at "Others".
  const [typeText, typeColor] = TYPE_BADGE[Number(item.inboundType)] ?? [
    'Others',
    Colors.greyLight,
  ];
  // dayjs(undefined) means the current time, so without this test a job with no date would show
  // today. A date that cannot be parsed fails `isValid` below and also shows "-".
  const date = item.date ? dayjs(item.date) : null;
  return (
    <Pressable
      accessibilityRole={cardRole(true)}
      testID={`ivas_job_${item.vasIvasId}`}
      style={cardStyles.card}
      onPress={() => open(item)}
    >
      <View
        testID={`ivas_job_strip_${item.vasIvasId}`}
        style={[cardStyles.strip, { backgroundColor: color }]}
      />
      <View style={cardStyles.body}>
        <View style={cardStyles.badgeRow}>
          <StatusBadge text={typeText} color={typeColor} />
          <StatusBadge
            testID={`ivas_job_status_${item.vasIvasId}`}
            text={jobStatusText(item.jobStatus)}
            color={color}
          />
        </View>
        <TextList title="Ready Date" value={date?.isValid() ? date.format('DD-MM-YYYY') : '-'} />
        <TextList title="Client ID" value={item.clientCode} />
        <TextList title="Inbound ID" value={item.inboundId} />
        <TextList title="VAS JOB ID" value={item.vasJobId} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Details"
        style={cardStyles.chevron}
        onPress={() => open(item)}
      >
        <Text style={cardStyles.chevronText}>›</Text>
      </Pressable>
    </Pressable>
  );
});

/** `IVASJobList`, route "List": the IVAS jobs, page by page, with search, chips and date sort. */
export function IVASJobList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // 0 is the "All" chip, so the first request is for page 1 with status 0 and, from the default
  // sort, `orderBy` "desc".
  const [status, setStatus] = useState<number>(0);
  const [sort, setSort] = useState<Sort>('Date Desc');

  // Kept stable, as is `row` below, so the memoised cards do not redraw each time the chip or the
  // sort changes.
  const open = useCallback(
    (job: IVASJob) => {
      dispatch({ type: 'setCurrentVASID', payload: job.vasIvasId });
      dispatch({ type: 'BottomBar', payload: false });
      navigation.navigate('LocationIVASList', { dataCode: job.vasIvasId });
    },
    [dispatch, navigation],
  );
  const row = useCallback<ListRenderItem<IVASJob>>(
    ({ item }) => <ListItemIVASJob item={item} open={open} />,
    [open],
  );

  // `status` and `sort` are used in `request` and named again in `filters`, so choosing a chip
  // loads page 1 with the new status. The sort label is reduced to a direction: "Date Desc"
  // contains "desc", and a label without it asks for "asc".
  const jobs = useJobList<ApiResult<IVASJob[]>, IVASJob>({
    request: (page, search) =>
      getIVASJobs({
        page,
        search,
        status,
        orderBy: sort.toLowerCase().includes('desc') ? 'desc' : 'asc',
      }),
    row,
    end: lastPageWhenEmpty,
    filters: [status, sort],
    keyOf: (job) => String(job.vasIvasId),
    // The store gets a copy, so it does not share an array with the list hook.
    onRows: (rows) => dispatch({ type: 'VASList', payload: [...rows] }),
    onReturn: { from: ['LocationIVASList'], route: 'List', successText: '' },
  });

  return (
    <JobListScreen
      jobList={jobs}
      testIds={TEST_IDS}
      placeholder="Type Here..."
      beside={<SortByColumn value={sort} onChange={setSort} />}
      chips={[
        chipRow({
          chips: STATUS_CHIPS,
          selected: status,
          onSelect: setStatus,
          testIdPrefix: 'ivas_job_chip_',
        }),
      ]}
      emptyText="Empty Job"
      pullSpinner={false}
    />
  );
}
