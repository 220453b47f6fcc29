/*
 * Lists the locations of one disposal job and decides, by scan or by tap, which one to open. A
 * scan lands in the store, fills the search box and stays held; once the search leaves a single
 * matching row, an effect confirms a Pending location with the server or opens one already
 * started. Cards get the same actions through `LocationRowContext`, so tap and scan share
 * `confirm` and `openItems`. Loaded rows are copied to the store, and "Start Disposal" is enabled
 * only when a complete, unfiltered list holds no unfinished location.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOT_FOUND } from '../app/api/client';
import type { ApiResult } from '../app/api/types';
import { useAppDispatch, useAppSelector } from '../app/store';
import { Colors } from '../app/theme';
import { ResultBanner } from '../kit/feedback/Banner';
import { ConfirmSheet } from '../kit/feedback/ConfirmSheet';
import { ListActionButton, ScanListScreen } from '../kit/lists/ScanListScreen';
import type { LastPageInput } from '../kit/lists/usePagedList';
import { useJobList } from '../kit/lists/useJobList';
import { useOpeningParams } from '../kit/navigation/useOpeningParams';
import { useReturnFrom } from '../kit/navigation/useReturnFrom';
import { useScannedValue } from '../kit/scanning/useScannedValue';
import { useScannerInUse } from '../kit/scanning/useScannerInUse';
import {
  confirmDisposalLocation,
  disposalErrorText,
  getDisposalLocations,
  type LocationChip,
  type LocationListAnswer,
} from './api';
import {
  LocationRowContext,
  renderLocationRow,
  scanIsLocation,
} from './ListItemDisposalLocationItem';
import { onLateCompletion } from './proof/useDisposalCompletion';
import { useTaskMessage } from './useTaskMessage';
import type { DisposalJobSummary, DisposalLocation } from './types';

const CHIPS = [
  { label: 'All', status: 'all' },
  { label: 'Pending', status: 1 },
  { label: 'Processing', status: 2 },
  { label: 'Completed', status: 3 },
] as const;
/**
 * Delay before a scan opens a Processing or Completed location; the timer is dropped if the rows
 * change within it.
 */
const OPEN_DELAY_MS = 100;
/** Scans this short only fill the search box. */
const SHORTEST_ACTING_SCAN = 4;

type Answer = ApiResult<LocationListAnswer>;
type Id = DisposalLocation['disposalLocationId'];

const isNotFound = (answer: unknown) =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { error?: unknown }).error === NOT_FOUND;

/**
 * "Not found" has to be tested first: it carries an `error` too, and would otherwise come out as
 * null, a failure, instead of a valid empty list.
 */
function locationRows(answer: Answer): DisposalLocation[] | null {
  if (isNotFound(answer)) return [];
  return typeof answer === 'object' &&
    answer !== null &&
    !('error' in answer) &&
    Array.isArray(answer.data)
    ? answer.data
    : null;
}

/** The list ends once the rows held reach the number of matches. */
function lastPageByRowCount({ answer, pageRows, allRows }: LastPageInput<Answer, unknown>) {
  if (pageRows.length === 0 || typeof answer !== 'object' || answer === null) return true;
  // With 12 matches, 10 rows held means another page and 12 means the end. A missing total becomes
  // NaN, which compares false.
  return allRows.length >= Number(answer.totalData);
}

const unfinished = (row: DisposalLocation) =>
  row.status === 'Pending' || row.status === 'Processing';

/** `DisposalLocationList`, route "DisposalLocationList": the locations of the job in hand. */
export function DisposalLocationList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const { jobId } = useOpeningParams(route.params as { jobId?: Id } | undefined, ['jobId']);
  const dispatch = useAppDispatch();
  const scanner = useScannerInUse();
  const currentDisposalId = useAppSelector(
    (state) => state.originReducer.filters.currentDisposalId,
  );
  // The stored id wins and the route's `jobId` is the fallback. With neither, the id is null and
  // no request goes out.
  const disposalId = currentDisposalId ?? jobId ?? null;
  const jobs = useAppSelector((state) => state.originReducer.filters.disposalList);
  const stored = useAppSelector((state) => state.originReducer.filters.disposalLocationList);
  const held = useAppSelector(
    (state) => state.originReducer.filters.disposalLocationListBarcode ?? '',
  );
  // Ids are compared as text, so 7 and "7" are the same job. The null check keeps a missing id
  // from matching an entry whose own id is null.
  const job = (jobs as unknown as DisposalJobSummary[]).find(
    (entry) => disposalId !== null && String(entry.disposalId) === String(disposalId),
  );
  const [chip, setChip] = useState<LocationChip>('all');
  const [selected, setSelected] = useState<Id | null>(null);
  const [sheet, setSheet] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Guards `confirm` against a second call at once: the ref changes immediately, while
  // `confirming` is seen only after the next render and serves the busy display.
  const confirmingRef = useRef(false);
  // True when the rows held cover all matches of the current search and chip; a failed load resets
  // it.
  const [allLoaded, setAllLoaded] = useState(false);
  const banner = useTaskMessage({ once: true });
  const { show: showBanner } = banner;

  // Stores the location's id before navigating, so the next screen finds it in the store as well
  // as in its route params.
  const openItems = useCallback(
    (id: Id) => {
      dispatch({ type: 'DisposalLocationId', payload: id });
      navigation.navigate('DisposalItemList', { locationId: id });
    },
    [dispatch, navigation],
  );
  const openScan = useCallback(
    (id: Id) => {
      dispatch({ type: 'DisposalLocationId', payload: id });
      navigation.navigate('DisposalBarcodeLocation', { locationId: id });
    },
    [dispatch, navigation],
  );

  // A completion of this list's job whose form was left while it ran: a success hands over to
  // the job list as the form would have, a refusal shows here.
  useEffect(
    () =>
      onLateCompletion((late) => {
        // another job's completion is no news for this list
        if (disposalId === null || String(late.jobId) !== String(disposalId)) return;
        // A refusal is shown even while another screen is on top, but the move to the job list
        // happens only if this screen has focus, so the user isn't pulled away from elsewhere.
        if (!late.completed) showBanner(late.text, false);
        else if (navigation.isFocused()) navigation.navigate('DisposalJobList');
      }),
    [navigation, showBanner, disposalId],
  );

  // Mirrors the held scan for callbacks and effects that must read the latest value without
  // depending on it. The layout effect runs before ordinary effects, so the scan effect below sees
  // the text of the same render.
  const heldRef = useRef(held);
  useLayoutEffect(() => {
    heldRef.current = held;
  });
  // Sends the held scan, not the row's own code, and opens the row only on success; otherwise the
  // reply's error text goes to the banner. Calls made while one is running, or without a job, are
  // ignored.
  const confirm = useCallback(
    async (id: Id) => {
      if (confirmingRef.current || disposalId === null) return;
      confirmingRef.current = true;
      setConfirming(true);
      const { ok, reply } = await confirmDisposalLocation(disposalId, heldRef.current);
      confirmingRef.current = false;
      setConfirming(false);
      if (ok) openItems(id);
      else showBanner(disposalErrorText(reply), false);
    },
    [showBanner, disposalId, openItems],
  );

  const list = useJobList<Answer, DisposalLocation>({
    // Without a job the answer is an empty page made on the spot, so the list ends normally
    // instead of failing.
    request: (page, search) =>
      disposalId === null
        ? Promise.resolve<Answer>({ data: [], totalData: 0 })
        : getDisposalLocations(disposalId, { page, search, chip }),
    rows: locationRows,
    row: renderLocationRow,
    end: lastPageByRowCount,
    filters: [chip],
    search: { minLength: 0, clearRowsFrom: 3 },
    keyOf: (row) => String(row.disposalLocationId),
    onRows: (rows, _page, answer) => {
      const total = typeof answer === 'object' && answer !== null ? Number(answer.totalData) : NaN;
      // 1 row of 12 gives false, 12 of 12 true. An unusable total is NaN and leaves it false, so
      // "Start Disposal" stays disabled when in doubt.
      setAllLoaded(isNotFound(answer) || rows.length >= total);
      dispatch({ type: 'DisposalLocationList', payload: [...rows] });
    },
    onFailure: () => setAllLoaded(false),
    // Dropping the held scan on focus matters on return: the search text may still narrow the list
    // to one row, and a scan still held would open that location again.
    onFocus: () => {
      dispatch({ type: 'BottomBar', payload: false });
      dispatch({ type: 'DisposalItemList', payload: [] });
      dispatch({ type: 'DisposalLocationListBarcode', payload: '' });
    },
  });
  const { search } = list;

  // Work done on the next screens can change a location's status, so coming back loads the list
  // again, with the search text kept.
  useReturnFrom(
    'DisposalLocationList',
    ['DisposalBarcodeLocation', 'DisposalItemList'],
    () => list.list.refresh(),
    { skipOwnArrival: true },
  );

  // A scan fills the search box as if typed; the text stays held for the cards.
  useScannedValue(
    'disposalLocationListBarcode',
    (text) => {
      if (text !== search.text) search.setText(text);
    },
    { enabled: scanner, hold: true },
  );
  // Typing drops the held scan first, so rows found by typed text aren't taken for a scan result
  // and opened or confirmed.
  const typeSearch = (text: string) => {
    if (heldRef.current !== '') dispatch({ type: 'DisposalLocationListBarcode', payload: '' });
    search.setText(text);
  };

  // When the rows a held scan searched for come down to one, that location is acted on.
  const { rows } = list;
  // Keeps the latest callbacks out of the effect's dependencies. Were they listed, a new identity
  // of `confirm` could run the effect again and confirm the same row twice.
  const act = useRef({ confirm, openItems });
  useLayoutEffect(() => {
    act.current = { confirm, openItems };
  });
  // Runs when new rows arrive, not when the scan does, since the rows must first answer the
  // search. "LOC-1" with one matching Pending row is confirmed; "LOC", at three characters, stops
  // at the length check.
  useEffect(() => {
    const scan = heldRef.current;
    if (!scanner || scan.length < SHORTEST_ACTING_SCAN || rows.length !== 1) return;
    const [only] = rows;
    if (!scanIsLocation(scan, only)) return;
    // Any status other than these two takes the confirmation path, not just Pending.
    if (only.status !== 'Completed' && only.status !== 'Processing') {
      void act.current.confirm(only.disposalLocationId);
      return;
    }
    const timer = setTimeout(() => act.current.openItems(only.disposalLocationId), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [rows, scanner]);

  const expand = useCallback((id: Id) => setSelected(id), []);
  const confirmRow = useCallback((id: Id) => void confirm(id), [confirm]);
  // Memoised because each new context object makes every card reading it render again.
  const rowContext = useMemo(
    () => ({
      selectedLocation: selected,
      connectedToBluetoothScanner: scanner,
      disposalLocationListBarcode: held,
      handleExpandCard: expand,
      navigateToBarcodeLocation: openScan,
      navigateToItemList: openItems,
      confirmLocation: confirmRow,
    }),
    [selected, scanner, held, expand, openScan, openItems, confirmRow],
  );

  // Only a whole, unfiltered list can show that no location is left to pick.
  const storedRows = (Array.isArray(stored) ? stored : []) as unknown as DisposalLocation[];
  // Every condition guards against a partial view: a chip or search may hide unfinished rows, and
  // an unloaded page may contain some. The statuses come from the store's copy, which `onRows`
  // fills.
  const startDisabled =
    list.loading ||
    list.list.refreshing ||
    rows.length === 0 ||
    chip !== 'all' ||
    search.text !== '' ||
    !allLoaded ||
    storedRows.some(unfinished);

  return (
    <LocationRowContext value={rowContext}>
      <ScanListScreen
        jobList={{ ...list, search: { text: search.text, setText: typeSearch } }}
        idPrefix="disposal_location"
        chips={CHIPS}
        chip={chip}
        onChip={setChip}
        header={{
          title: { text: job?.client || '-', testID: 'disposal_location_client' },
          right: [{ text: job?.code || '-', testID: 'disposal_location_code' }],
        }}
        emptyText="Empty List"
        scanKey="disposalLocationListBarcode"
        routeName="DisposalLocationList"
        banner={<ResultBanner banner={banner} onClose={banner.close} />}
        busy={confirming ? { testID: 'disposal_location_confirming', size: 50 } : null}
      >
        <View style={styles.bar}>
          <ListActionButton
            testID="disposal_start"
            title="Start Disposal"
            disabled={startDisabled}
            onPress={() => setSheet(true)}
          />
        </View>
        <ConfirmSheet
          visible={sheet}
          question="Are you sure you want to Start Disposal?"
          onNo={() => setSheet(false)}
          onYes={() => {
            // Closed before navigating, so the question isn't still open when the user comes back
            // from the form.
            setSheet(false);
            navigation.navigate('DisposalForm');
          }}
          yesTestID="disposal_start_yes"
          noTestID="disposal_start_no"
        />
      </ScanListScreen>
    </LocationRowContext>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 20, backgroundColor: Colors.background },
});
