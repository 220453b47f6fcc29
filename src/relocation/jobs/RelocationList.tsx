/*
 * Shows the relocation jobs with search, status chips, sorting and scanning, all applied on the
 * phone to the loaded list. Each focus loads the jobs again and clears the search text and the
 * stored scan; the rows are then derived by filtering and sorting. A press, or a scan that leaves
 * one job, goes through openJob, which picks the screen by status. A failed load keeps the last
 * good list aside, so a filtered view still has rows while an unfiltered one shows the failure.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Loading } from '../../kit/feedback/Loading';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { recordsOf } from '../../kit/lists/recordsOf';
import { MoveItemsPicture } from './MoveItemsPicture';
import { JobStatusChips } from '../../kit/lists/JobStatusChips';
import { useFocusReload } from '../../kit/lists/useFocusReload';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScannerInUse } from '../../kit/scanning/useScannerInUse';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { getRelocationJobs } from '../api';
import { InfoLine } from '../../kit/feedback/InfoLine';
import type { RelocationJob } from '../types';
import {
  filterJobs,
  isFiltering,
  SORT_CHOICES,
  sortJobs,
  STATUS_CHIPS,
  type SortChoice,
  type StatusChip,
} from './jobListRules';
import { RelocationItem } from './RelocationItem';

/**
 * Set by the confirmation screens on their way back and cleared here once it has been read.
 */
interface RelocationListParams {
  success?: boolean;
}

const RELOCATION_COMPLETED = 'Relocation Completed';

type Route = RouteProp<{ RelocationList: RelocationListParams | undefined }, 'RelocationList'>;

/**
 * Built once outside the component, so the chips and the dropdown get the same arrays on every
 * render.
 */
const CHIPS = STATUS_CHIPS.map((chip) => ({ label: chip, status: chip }));
const SORT_OPTIONS = SORT_CHOICES.map((choice) => ({ label: choice, value: choice }));

/** A JSON list without `error` is the job list; anything else is none. */
function jobsOf(answer: unknown): RelocationJob[] | null {
  // An object with an "error" key is a failed answer. Null is ruled out before the "in" test,
  // which would throw on it.
  if (typeof answer !== 'object' || answer === null || 'error' in answer) return null;
  // An empty array is a valid list with no jobs, not a failure, so it leads to "Empty Job" and not
  // to the retry panel.
  return Array.isArray(answer) ? recordsOf<RelocationJob>(answer) : null;
}

/** `RelocationList`, route "RelocationList": every relocation job, searched on the phone. */
export function RelocationList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const scannerOn = useScannerInUse();
  // Null means that no load has succeeded yet or that the latest one failed; an empty array means
  // it succeeded with no jobs.
  const [jobs, setJobs] = useState<RelocationJob[] | null>(null);
  // The last good list: a search or chip keeps showing its rows when a later load fails.
  const [lastGood, setLastGood] = useState<RelocationJob[]>([]);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<StatusChip>('All');
  const [sort, setSort] = useState<SortChoice>('Date Asc');
  // Stays true until the first load that counts has answered, so the spinner shows instead of
  // "Empty Job".
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [completed, setCompleted] = useState(false);
  // The text of the last failed load: an empty list is then no result.
  const [failure, setFailure] = useState<string | null>(null);
  // Number of the newest load. Focus, pull to refresh and retry can overlap, and this tells their
  // answers apart.
  const loadId = useRef(0);

  const load = useCallback(async () => {
    const id = ++loadId.current;
    const answer = await getRelocationJobs();
    // Only the newest load may change the screen. If load 1 answers after load 2 has started, the
    // ref holds 2, so answer 1 is dropped even when it arrives first.
    if (id !== loadId.current) return;
    const loaded = jobsOf(answer);
    setJobs(loaded);
    // A failed load leaves the earlier list in place for filtering.
    if (loaded) setLastGood(loaded);
    // Success also clears an old failure text, so the retry panel goes away.
    setFailure(loaded ? null : listFailureText(answer));
    setFirstLoad(false);
  }, []);

  useFocusReload(
    useCallback(() => {
      void load();
      // Clears the stored scan on each focus, so a code left from before cannot open a job. The
      // search text goes too, while the chosen chip and sort order stay.
      dispatch({ type: 'RelocationListBarcode', payload: '' });
      setSearch('');
    }, [dispatch, load]),
  );

  // Falls back to the last good list when the latest load failed. Sorting is kept apart, so a new
  // sort order does not filter again.
  const filtered = useMemo(
    () => filterJobs(jobs ?? lastGood, search, chip),
    [jobs, lastGood, search, chip],
  );
  // While a search or chip is active, the rows may come from the last good list. Without one, a
  // failed load gives no rows, which is what lets the list's empty state show the failure. Using
  // the last good list in both cases would hide it.
  const rows = useMemo(
    () => sortJobs(isFiltering(search, chip) ? filtered : (jobs ?? []), sort),
    [chip, filtered, jobs, search, sort],
  );

  // Memoised because it reaches every card through renderRow; a new function on each render would
  // redraw them all while the user types.
  const openJob = useCallback(
    (id: Id, status: string | null | undefined) => {
      dispatch({ type: 'BottomBar', payload: false });
      // Only a job that is exactly "Processing" goes to the confirmation; other values, null
      // included, open the details.
      navigation.navigate(status === 'Processing' ? 'ConfirmRelocation' : 'RelocationDetails', {
        relocationId: id,
      });
    },
    [dispatch, navigation],
  );

  // A scan becomes the search text and, when it leaves one job, opens it: once, at once.
  useScannedValue(
    'relocationListBarcode',
    (text) => {
      setSearch(text);
      // With no current list there is nothing to match against, so the scan only fills the search
      // box.
      if (jobs === null) return;
      // Filters with the scanned text itself, since the search state set above does not change
      // until the next render. The chip still applies: a scanned job that it hides is not opened.
      const hits = filterJobs(jobs, text, chip);
      // Exactly one hit opens. With none or several, the text stays in the search box and the list
      // shows what matches.
      if (hits.length === 1) openJob(hits[0].id, hits[0].status);
    },
    { enabled: scannerOn },
  );

  useReturnFrom('RelocationList', ['ConfirmRelocation', 'ConfirmRelocationBarcode'], () => {
    // Coming back without success, as with the back button, leaves the banner state alone.
    if (route.params?.success) setCompleted(true);
    // Cleared after reading, so the same success is not announced again on a later return.
    navigation.setParams({ success: undefined });
  });

  // Has its own flag, so the pull spinner shows only for a pull, not for loads started by focus or
  // retry. It ends when this load answers, even if a newer one has made that answer obsolete.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  const requestRelocation = () => {
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate('RequestRelocation');
  };

  // Keeps its identity as long as openJob does, so typing in the search box gives the list no new
  // row renderer.
  const renderRow = useCallback<ListRenderItem<RelocationJob>>(
    ({ item }) => <RelocationItem item={item} navigate={openJob} />,
    [openJob],
  );

  // The header is passed as an element, not as a function made on each render, so the search box
  // is not remounted and keeps its focus while the user types. Taps are handled with the keyboard
  // open, so the first tap on a card opens it. With no rows, the spinner comes first, then the
  // failure with its retry, and "Empty Job" only after a load that succeeded.
  return (
    <View style={styles.screen}>
      {scannerOn ? (
        <BuiltInScannerInput routeName="RelocationList" scanKey="relocationListBarcode" />
      ) : null}
      <FlatList
        testID="relocation_job_list"
        data={rows}
        keyExtractor={(job) => String(job.id)}
        renderItem={renderRow}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        ListHeaderComponent={
          <View>
            <View style={styles.requestBox}>
              <View style={styles.requestWords}>
                <Text style={styles.requestText}>Need move own items?</Text>
                <TouchableOpacity
                  testID="request_relocation_link"
                  accessibilityRole="link"
                  onPress={requestRelocation}
                >
                  <Text style={styles.requestLink}>Request Relocation</Text>
                </TouchableOpacity>
              </View>
              <MoveItemsPicture />
            </View>
            {scannerOn ? <InfoLine text="Scan Location to Search" /> : null}
            <View style={styles.searchRow}>
              <TextInput
                accessibilityLabel="Search"
                testID="relocation_search_input"
                style={styles.searchBox}
                placeholder="Search..."
                placeholderTextColor={Colors.greyLight}
                value={search}
                onChangeText={setSearch}
                autoCorrect={false}
                autoCapitalize="none"
              />
              <Dropdown
                testID="relocation_sort_dropdown"
                style={styles.sort}
                data={SORT_OPTIONS}
                labelField="label"
                valueField="value"
                value={sort}
                activeColor={Colors.grayishBlue}
                selectedTextStyle={styles.sortText}
                itemTextStyle={styles.sortText}
                onChange={(option: { value: SortChoice }) => setSort(option.value)}
              />
            </View>
            <JobStatusChips chips={CHIPS} selected={chip} onSelect={setChip} />
          </View>
        }
        ListEmptyComponent={
          firstLoad ? (
            <View style={styles.loading}>
              <Loading />
            </View>
          ) : failure !== null ? (
            <ListFailure text={failure} onRetry={() => void load()} />
          ) : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styles.emptyText}>Empty Job</Text>
            </View>
          )
        }
      />
      {completed ? (
        <SafeAreaBanner
          title={RELOCATION_COMPLETED}
          backgroundColor={Colors.green}
          closeBanner={() => setCompleted(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The growing content style is used only without rows and lets the spinner, failure or empty
 * picture fill the height under the header. The zero minimum widths let the search box and the
 * request text shrink beside their neighbours instead of pushing them off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 20 },
  emptyContent: { flexGrow: 1 },
  loading: { flex: 1, minHeight: 200 },
  requestBox: {
    margin: 20,
    marginBottom: 5,
    padding: 15,
    borderRadius: 8,
    backgroundColor: Colors.orangePrimary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  requestWords: { flex: 1, minWidth: 0, alignItems: 'flex-start', gap: 4 },
  requestText: { ...styleSheet.subtitle1, color: Colors.white },
  requestLink: { ...styleSheet.body1, color: Colors.white, textDecorationLine: 'underline' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 10 },
  searchBox: {
    ...styleSheet.body1,
    flex: 1,
    minWidth: 0,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 0,
    color: Colors.greyDark,
  },
  sort: {
    ...fixedSize,
    width: 120,
    height: 40,
    marginLeft: 10,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  sortText: { ...styleSheet.body3, color: Colors.greyDark },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { ...styleSheet.h5, color: Colors.blue },
});
