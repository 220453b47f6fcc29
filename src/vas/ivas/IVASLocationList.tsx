/*
 * Shows the locations of one job as a paged, searchable list, and lets the user start a location
 * by row or by scan before moving on to its products. The job is found in the store by the route's
 * `dataCode`, while completing works on `currentVASID`, which is looked up apart from it.
 * `useJobList` does the loading; its callbacks share two refs with the scan handler, so a scan
 * acts on a location only when its own search has answered. The cards receive their shared state
 * and handlers through `LocationRowContext`.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { Banner } from '../../kit/feedback/Banner';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { handleRequestError } from '../../kit/feedback/handleError';
import { ListActionButton, ScanListScreen } from '../../kit/lists/ScanListScreen';
import { listFailureText } from '../../kit/lists/listFailure';
import { useJobList } from '../../kit/lists/useJobList';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import {
  JOB_COMPLETE,
  completeJob,
  getIVASLocations,
  initializeLocation,
  isInitialized,
} from './api';
import { LocationRowContext, isPendingLocation, renderLocationRow } from './ListItemIVASLocation';
import type { IVASJob, IVASLocation } from './types';
import { useScannerOn } from './useScannerOn';
import { Colors } from '../../app/theme/Colors';

/**
 * `status` goes into the location request as it stands; null, the starting value, belongs to
 * "All".
 */
const CHIPS = [
  { label: 'All', status: null },
  { label: 'Pending', status: 1 },
  { label: 'Processing', status: 2 },
  { label: 'Completed', status: 3 },
  { label: 'Reported', status: 4 },
] as const;
/**
 * Works out to `null | 1 | 2 | 3 | 4`, so a new chip widens the type by itself.
 */
type Chip = (typeof CHIPS)[number]['status'];

const RETURN_FROM = [
  'ItemIVASList',
  'BarcodeLocation',
  'ManualInputLocation',
  'ProcessItem',
  'BarcodeItem',
  'ItemDetailsIVAS',
  'locationDetails',
  'ItemReportDetail',
  'PickItem',
  'ManualInputIVAS',
];
const OPEN_DELAY_MS = 100;

/**
 * `results` is optional because an answer without it has to be told apart in `rows` below.
 */
type Answer = ApiResult<{ results?: IVASLocation[] }>;

/** `IVASLocationList`, route "LocationIVASList": the locations of the job in hand. */
export function IVASLocationList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const scannerOn = useScannerOn();
  const dataCode = (route.params as { dataCode?: string | number } | undefined)?.dataCode;
  const jobs = useAppSelector((state) => state.originReducer.VASList);
  const currentVASID = useAppSelector((state) => state.originReducer.filters.currentVASID);
  // Ids are compared as strings, so a `dataCode` of 7 finds the job '7'. The undefined check keeps
  // a route without params from matching an entry that has no id, since both would read
  // 'undefined'.
  const job = (Array.isArray(jobs) ? (jobs as unknown as IVASJob[]) : []).find(
    (entry) => dataCode !== undefined && String(entry.vasIvasId) === String(dataCode),
  );
  // Used only to decide whether the complete button is disabled; requests for locations go by
  // `job`.
  const current = (Array.isArray(jobs) ? (jobs as unknown as IVASJob[]) : []).find(
    (entry) => String(entry.vasIvasId) === String(currentVASID),
  );
  const [chip, setChip] = useState<Chip>(null);
  const [expanded, setExpanded] = useState<IVASLocation['id'] | null>(null);
  const [banner, setBanner] = useState('');
  const [confirming, setConfirming] = useState(false);
  // The state above changes only with the next render, so two quick presses could both read false.
  // The ref changes at once and stops the second.
  const confirmingRef = useRef(false);
  const [sheet, setSheet] = useState(false);
  // The scan whose search is on its way: only that answer runs the one-row rule on it.
  const heldScan = useRef<string | null>(null);

  // The location is put in the store before the navigation, so it is already there when the item
  // list opens.
  const openProducts = useCallback(
    (location: string, warehouse?: string) => {
      dispatch({ type: 'setCurrentVASLocation', payload: location });
      navigation.navigate('ItemIVASList', {
        dataCode: location,
        clientCode: job?.clientCode,
        clientId: job?.clientId,
        warehouse,
      });
    },
    [dispatch, job, navigation],
  );

  // Initializes the location on the server and opens its products only if the reply counts as
  // initialized; any other reply becomes the banner text and the user stays on the list.
  const confirmLocation = useCallback(
    async (item: IVASLocation) => {
      if (confirmingRef.current || job === undefined || item.location === null) return;
      confirmingRef.current = true;
      setConfirming(true);
      const reply = await initializeLocation(job.vasIvasId, item.location);
      if (isInitialized(reply)) openProducts(item.location, item.warehouse);
      else setBanner(handleRequestError(reply, { quiet: true }));
      // Released after either outcome, so a refused location can be tried again.
      confirmingRef.current = false;
      setConfirming(false);
    },
    [job, openProducts],
  );

  // Acts only on exactly one row: a pending location is initialized first, any other opens its
  // products directly. No rows, or two and more, leave the choice to the user.
  const oneRow = useCallback(
    (rows: readonly IVASLocation[]) => {
      if (rows.length !== 1) return;
      const [only] = rows;
      if (isPendingLocation(only.status)) void confirmLocation(only);
      else if (only.location !== null) {
        // Taken out of the row so that the null check above still holds for the type inside the
        // timer callback.
        const { location, warehouse } = only;
        setTimeout(() => openProducts(location, warehouse), OPEN_DELAY_MS);
      }
    },
    [confirmLocation, openProducts],
  );

  const openScan = useCallback(
    (location: string) => {
      dispatch({ type: 'setCurrentVASLocation', payload: location });
      dispatch({ type: 'BottomBar', payload: false });
      navigation.navigate('BarcodeLocation', { inputCode: location, bayScanned: false });
    },
    [dispatch, navigation],
  );

  const list = useJobList<Answer, IVASLocation>({
    request: (page, search) => {
      // Kept with the request, because by the time the answer comes the search text may have moved
      // on.
      const sent = search;
      // A job that is not in the loaded list asks for nothing.
      if (job === undefined) return Promise.resolve<Answer>({ results: [] });
      return getIVASLocations(job.vasIvasId, { page, search, status: chip }).then((answer) => {
        // Set when the answer arrives, not when the request leaves. If a search for 'A' answers
        // while scan 'B' is held, this reads 'A' and the scan goes on waiting.
        answerFor.current = sent;
        return answer;
      });
    },
    // "Not found" is no location; any other answer without `results` is a failed load.
    rows: (answer) =>
      typeof answer === 'object' && answer !== null && Array.isArray(answer.results)
        ? answer.results
        : listFailureText(answer) === null
          ? []
          : null,
    row: renderLocationRow,
    endThreshold: 0.5,
    endFooter: false,
    filters: [chip],
    search: { minLength: 0, clearRowsFrom: 3 },
    keyOf: (item) => String(item.id),
    onRows: (rows, page) => {
      // An empty answer leaves the earlier `IVASContent` in the store.
      if (rows.length > 0) dispatch({ type: 'IVASContent', payload: [...rows] });
      const scan = heldScan.current;
      // Only a first page that answers the held text counts. The scan is let go before `oneRow`
      // runs, so a later reload of the same search does not open the location again.
      if (page === 1 && scan !== null && answerFor.current === scan) {
        heldScan.current = null;
        oneRow(rows);
      }
    },
    // Drops the held scan only if the latest recorded answer was its own; the failure of an older
    // search leaves it waiting.
    onFailure: () => {
      if (heldScan.current !== null && answerFor.current === heldScan.current)
        heldScan.current = null;
    },
    // A scan still waiting from before must not open anything now, and no location is in hand
    // while the list itself is in front.
    onFocus: () => {
      heldScan.current = null;
      dispatch({ type: 'IvasLocationListBarcode', payload: '' });
      dispatch({ type: 'setCurrentVASLocation', payload: null });
      dispatch({ type: 'BottomBar', payload: false });
    },
    onReturn: { from: RETURN_FROM, route: 'LocationIVASList', successText: '' },
  });
  // The search text of the answer that arrived last, compared with `heldScan` in the callbacks
  // above.
  const answerFor = useRef<string | null>(null);

  // True only when a search is set and still leaves two or more rows, the case `oneRow` does not
  // settle.
  const enableSelectConfirm = list.rows.length > 1 && list.search.text !== '';
  // Pressing the open card closes it, and opening another replaces it, since one id is held.
  const expand = useCallback(
    (id: IVASLocation['id']) => setExpanded((was) => (was === id ? null : id)),
    [],
  );
  const confirmRow = useCallback(
    (row: IVASLocation) => void confirmLocation(row),
    [confirmLocation],
  );
  // Memoized because a new object would make every reader of the context draw again on each render
  // of this screen.
  const rowContext = useMemo(
    () => ({
      expanded,
      handleExpandCard: expand,
      confirmLocation: confirmRow,
      navigateToProductList: openProducts,
      navigateToBarcodeLocation: openScan,
      connectedToBluetoothScanner: scannerOn,
      enableSelectConfirm,
    }),
    [expanded, expand, confirmRow, openProducts, openScan, scannerOn, enableSelectConfirm],
  );

  useScannedValue(
    'ivasLocationListBarcode',
    (text) => {
      // A repeat of the text already searched is judged on the rows in hand. Other text is held
      // before the search is set, so the ref is in place when its answer comes.
      if (text === list.search.text) oneRow(list.rows);
      else {
        heldScan.current = text;
        list.search.setText(text);
      }
    },
    { enabled: scannerOn },
  );

  // A current job that is not found leaves the button enabled, since undefined is not 'Completed'.
  const completeDisabled = !Array.isArray(jobs) || current?.jobStatus === 'Completed';
  // The sheet closes before the request, so "Yes" cannot be pressed again while it runs. Without a
  // current job nothing is sent.
  const complete = async () => {
    setSheet(false);
    if (currentVASID === null) return;
    const reply = await completeJob(currentVASID);
    // The job list in the stack reloads with its chip and sort.
    if (reply === JOB_COMPLETE) navigation.navigate('List', undefined, { pop: true });
    else if (typeof reply === 'string') setBanner(handleRequestError(reply));
    else setBanner(handleRequestError(reply, { quiet: true }));
  };

  // Code 'C1' and name 'North' give "C1 - North"; one alone stands without the dash, and neither
  // gives "-".
  const clientLine =
    [job?.clientCode, job?.clientName]
      .filter((part) => part !== undefined && part !== '')
      .join(' - ') || '-';
  return (
    <LocationRowContext value={rowContext}>
      <ScanListScreen
        jobList={list}
        idPrefix="ivas_location"
        chips={CHIPS}
        chip={chip}
        onChip={setChip}
        header={{
          title: { text: clientLine },
          under: [{ text: `Inbound ID ${job?.inboundId ?? '-'}` }],
          right: [{ text: `VAS ID ${job?.vasJobId ?? '-'}` }],
          lineSize: 'body3',
        }}
        emptyText="Empty Job"
        scanKey="ivasLocationListBarcode"
        routeName="LocationIVASList"
        busy={
          confirming
            ? { testID: 'ivas_location_confirming', size: 'large', dim: Colors.dim30 }
            : null
        }
        banner={
          banner !== '' ? (
            <Banner
              title={banner}
              backgroundColor={Colors.orangeDark}
              closeBanner={() => setBanner('')}
            />
          ) : null
        }
      >
        <ListActionButton
          testID="ivas_complete_job"
          title="Complete IVAS Job"
          disabled={completeDisabled}
          style={styles.complete}
          onPress={() => setSheet(true)}
        />
        <ConfirmSheet
          visible={sheet}
          question="Are you sure you want to Submit ?"
          onNo={() => setSheet(false)}
          onYes={() => void complete()}
        />
      </ScanListScreen>
    </LocationRowContext>
  );
}

const styles = StyleSheet.create({
  complete: { margin: 20 },
});
