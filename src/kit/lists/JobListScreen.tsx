import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../feedback/Banner';
import { SafeAreaBanner } from '../feedback/SafeAreaBanner';
import { BuiltInScannerInput } from '../scanning/BuiltInScannerInput';
import { useScannedValue } from '../scanning/useScannedValue';
import { useAppSelector } from '../../app/store';
import { EmptyJobPicture } from './EmptyJobPicture';
import { ListFailure } from './ListFailure';
import { JobStatusChips, type JobStatusChip, type JobStatusChipsProps } from './JobStatusChips';
import type { JobList, JobListScan } from './useJobList';
import { MIN_SEARCH_LENGTH, type Search } from './useSearch';

/** One row of chips under the search box; made with `chipRow`, which checks its types. */
export interface JobListChipRow {
  chips: readonly JobStatusChip<unknown>[];
  selected: unknown;
  // A method, so that each row keeps its own status type.
  onSelect(status: never): void;
  testIdPrefix?: string;
}

/** A chip row of one status type (the chips, the one selected and the choice). */
export function chipRow<Status>(row: JobStatusChipsProps<Status>): JobListChipRow {
  return row as unknown as JobListChipRow;
}

interface JobListTestIds {
  /** The FlatList. */
  list: string;
  /** The spinner shown in place of the rows while page 1 loads. */
  loading: string;
  /** The search box. */
  search: string;
}

export interface JobListScreenProps<Row> {
  /** What `useJobList` gave. */
  jobList: JobList<Row>;
  testIds: JobListTestIds;
  /** The search box's placeholder; "Search..." by default. */
  placeholder?: string;
  /** The label over the search box, "Search" by default; null for none. */
  searchLabel?: string | null;
  /** Drawn to the right of the search box in its row (a sort or a date field). */
  beside?: ReactNode;
  /** Drawn above the search row (e.g. a warehouse and sort row). */
  above?: ReactNode;
  /** Chip rows under the search row, in order (each from `chipRow`). */
  chips?: readonly JobListChipRow[];
  /** From 3 characters "Result for <text>" shows under the chips (default false). */
  resultFor?: boolean;
  /**
   * The search row and chips scroll with the list as its header (default false: they stay
   * above the list, and the empty view is centred in the space left).
   */
  headerInList?: boolean;
  /**
   * Under the empty picture once nothing loads; "Empty Job" by default. A failed load shows its
   * failure text with "Try Again" instead.
   */
  emptyText?: string;
  /** The pull's own spinner shows (default true); false: the first-page spinner shows instead. */
  pullSpinner?: boolean;
  /** The success text's strip: under the safe area (default) or a plain `Banner`. */
  successBanner?: 'safeArea' | 'plain';
  /** Drawn over the list (menus, pickers). */
  children?: ReactNode;
}

/** Feeds a scanned value into the search box, as typed, while a scanner is in use. */
function ScanIntoSearch({ scan, search }: { scan: JobListScan; search: Search }) {
  const scannerInUse = useAppSelector(
    (state) =>
      state.originReducer.filters.currentNewBluetoothID !== null ||
      state.originReducer.useDeviceBuiltInScanner === true,
  );
  useScannedValue(
    scan.key,
    (text) => {
      if (text !== search.text) search.setText(text);
    },
    { enabled: scannerInUse },
  );
  return <BuiltInScannerInput scanKey={scan.key} routeName={scan.route} />;
}

/**
 * The job list screen: the search box (with `beside` and `above`), the chip rows, the list with
 * its empty picture, spinner, end footer and "Back To The Top", pull-to-refresh and the success
 * text. Its mechanics come from `useJobList`:
 *
 * ```tsx
 * const jobs = useJobList({ request: (page, search) => getJobs({ page, search, status }),
 *   row: renderRow, filters: [status] });
 * return <JobListScreen jobList={jobs} testIds={IDS} chips={[chipRow({ chips, selected: status,
 *   onSelect: setStatus })]} />;
 * ```
 */
export function JobListScreen<Row>({
  jobList,
  testIds,
  placeholder = 'Search...',
  searchLabel = 'Search',
  beside,
  above,
  chips = [],
  resultFor = false,
  headerInList = false,
  emptyText = 'Empty Job',
  pullSpinner = true,
  successBanner = 'safeArea',
  children,
}: JobListScreenProps<Row>) {
  const { list, search, rows, loading } = jobList;

  const header = (
    <View>
      {above}
      <View style={styles.searchRow}>
        <View style={[styles.searchColumn, beside ? styles.besideGap : null]}>
          {searchLabel !== null ? <Text style={styles.label}>{searchLabel}</Text> : null}
          <TextInput
            accessibilityLabel={searchLabel ?? placeholder}
            testID={testIds.search}
            style={styles.searchBox}
            placeholder={placeholder}
            placeholderTextColor={Colors.greyLight}
            value={search.text}
            onChangeText={search.setText}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
        {beside}
      </View>
      <View>
        {chips.map((row, at) => (
          <JobStatusChips key={at} {...(row as JobStatusChipsProps<unknown>)} />
        ))}
      </View>
      {resultFor && search.text.length >= MIN_SEARCH_LENGTH ? (
        <Text testID="search_result_for" style={styles.resultFor}>
          {'Result for '}
          <Text style={styles.resultText}>{search.text}</Text>
        </Text>
      ) : null}
    </View>
  );

  const SuccessStrip = successBanner === 'plain' ? Banner : SafeAreaBanner;
  let contentStyle: ViewStyle = styles.content;
  if (rows.length === 0) contentStyle = headerInList ? styles.emptyInList : styles.emptyCentred;

  return (
    <View style={styles.screen}>
      {headerInList ? null : header}
      <FlatList
        {...list.listProps}
        style={styles.list}
        testID={testIds.list}
        data={rows}
        refreshing={pullSpinner ? list.refreshing : false}
        onRefresh={jobList.pull}
        // Rows that a screen hides take their footer along (the failure shows in their place).
        ListFooterComponent={rows.length > 0 ? list.footer : null}
        ListHeaderComponent={headerInList ? header : null}
        contentContainerStyle={contentStyle}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator testID={testIds.loading} size="large" color={Colors.blue} />
          ) : list.failure !== null ? (
            <View style={headerInList ? styles.emptyBelowHeader : styles.emptyView}>
              <ListFailure text={list.failure} onRetry={list.retry} />
            </View>
          ) : (
            <View style={headerInList ? styles.emptyBelowHeader : styles.emptyView}>
              <EmptyJobPicture />
              <Text style={styles.emptyText}>{emptyText}</Text>
            </View>
          )
        }
      />
      {jobList.scan ? <ScanIntoSearch scan={jobList.scan} search={search} /> : null}
      {children}
      {jobList.successText !== '' ? (
        <SuccessStrip
          title={jobList.successText}
          backgroundColor={Colors.green}
          closeBanner={jobList.closeSuccessText}
        />
      ) : null}
    </View>
  );
}

/** The look of a list's search box, for list screens that draw their own. */
export const searchBoxStyle = {
  ...styleSheet.body1,
  height: 40,
  borderWidth: 1,
  borderColor: Colors.greyLightest,
  borderRadius: 5,
  paddingHorizontal: 10,
  paddingVertical: 0,
  color: Colors.greyDark,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  // On a narrow or zoomed screen the field beside goes under the search box, which keeps room for
  // its label instead of squeezing it a letter a line.
  searchRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  searchColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 140 },
  besideGap: { marginRight: 10 },
  label: { ...styleSheet.body2, color: Colors.greyDark, marginBottom: 4 },
  searchBox: searchBoxStyle,
  resultFor: { ...styleSheet.body1, color: Colors.greyDark, paddingHorizontal: 20 },
  resultText: { fontWeight: 'bold', color: Colors.blue },
  content: { paddingBottom: 20 },
  emptyCentred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyInList: { flexGrow: 1 },
  emptyView: { alignItems: 'center' },
  emptyBelowHeader: { alignItems: 'center', marginTop: 40 },
  emptyText: { ...styleSheet.h5, color: Colors.blue },
});
