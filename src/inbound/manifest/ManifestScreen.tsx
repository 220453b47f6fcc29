/*
 * Shows the lines of one receiving job and routes a chosen line into the overlay that processes
 * it. Two loads run side by side: the job itself, which fills the header and the job fields in the
 * store, and the paged list of lines, which follows the filter chip and the search text. A line is
 * picked by tapping its row or by a scan, and both paths end in `selectedItem`, whose value opens
 * the overlay and stops scan handling. Results from other screens come back through route params,
 * the store's `manifestError` and `keyStack`, and these raise banners or reload the list. Slow
 * answers are dropped once the screen has unmounted.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiResult } from '../../app/api/types';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { ResultBanner } from '../../kit/feedback/Banner';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { ListFailure } from '../../kit/lists/ListFailure';
import { LoadingPagination } from '../../kit/lists/LoadingPagination';
import { useReloadAfterServerPage } from '../../kit/lists/useFocusReload';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useSearch } from '../../kit/lists/useSearch';
import { getInboundJob, isJobRecord } from '../api';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import type { InboundJob, InboundReceipt, ManifestItem, ServerId } from '../types';
import {
  getProductByBarcode,
  getProductsList,
  getProductUOMs,
  getShipmentVAS,
  isErrorRecord,
  isRecord,
  MANIFEST_PAGE_SIZE,
  type ManifestFilter,
  type ProductsPage,
  type ServerError,
} from './api';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { EmptyGrnPicture } from './EmptyGrnPicture';
import { InboundItemProcessModal } from './InboundItemProcessModal';
import { ManifestHeader } from './ManifestHeader';
import { CameraIcon } from './ManifestIcons';
import { ManifestList, type ManifestListProps } from './ManifestList';
import { isAutoRecord, sameId, selectScannerInUse } from './manifestRules';
import { MultipleSkuChooser } from './MultipleSkuChooser';
import { PalletOverlay } from './PalletOverlay';
import { useManifestPallets } from './useManifestPallets';
import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import { tabListProps, tabProps } from '../../kit/choices';

/**
 * Every field may be left out: without `number` the job held in the store is used, and without
 * `client_id` the rows get an empty string.
 */
export interface ManifestParams {
  number?: Id;
  client_id?: Id;
  /** A success text handed back by "RecordIVAS". */
  notifbanner?: string;
}

/**
 * The params as a whole may be undefined, which is why the screen falls back to an empty object
 * before reading a field.
 */
type ManifestRoute = RouteProp<{ Manifest: ManifestParams | undefined }, 'Manifest'>;

const PRODUCT_NOT_FOUND = 'Product Not Found';
/** Wait before a reload, so the screen shows its loading state first. */
const RELOAD_DELAY_MS = 600;

/**
 * Array order is the order of the chips; `code` is what goes to the server as `status`, and it
 * also forms the chip's key and testID. The codes do not follow the display order: the third chip,
 * "Reported", sends 4. Move entries freely, but do not renumber them.
 */
const MANIFEST_FILTERS: readonly { label: string; code: ManifestFilter }[] = [
  { label: 'All', code: 0 },
  { label: 'Pending', code: 1 },
  { label: 'Reported', code: 4 },
  { label: 'Processing', code: 2 },
  { label: 'Processed', code: 3 },
  { label: 'Resolved', code: 5 },
];

/** Coming back to the manifest from one of these reloads its lines. */
const RELOAD_AFTER = [
  'Barcode',
  'ItemProcess',
  'ItemDetail',
  'ReportManifest',
  'ReportPalletDetailsLine',
  'ReportWithAttributes',
  'newItem',
  'PreDefineAttributes',
  'ReportWrongAttributes',
];

/**
 * Filled in one go at the end of `applyJob`, so a non-null header means the job and its shipment
 * services have been read. `receivingNumber` is the id the job was asked for with, and later
 * requests reuse it.
 */
interface JobHeader {
  receivingNumber: Id;
  inboundNumber: string;
  companyname: string;
  remark: string;
  receipt: InboundReceipt | null;
}

/**
 * Covers a page of lines, an error record, and the failures of `ApiResult`, so it has to be
 * narrowed before rows are read.
 */
type ProductsAnswer = ApiResult<ProductsPage | ServerError>;

/**
 * Null means the answer held no row array, while an empty array is a good page without lines. Keep
 * the two apart, since the screen shows a failure and an empty job differently.
 */
function productRows(answer: ProductsAnswer): readonly ManifestItem[] | null {
  if (!isRecord(answer) || isErrorRecord(answer)) return null;
  const rows = (answer as ProductsPage).inboundProducts;
  return Array.isArray(rows) ? rows : null;
}

/** A shipment service is still to be recorded for one of the job's receipts. */
function shipmentVASOpen(answer: unknown, job: InboundJob): boolean {
  // An answer that is not a list counts as "nothing open", which leaves the Shipment VAS button
  // disabled.
  if (!Array.isArray(answer)) return false;
  const receipts = job.inbound_receipt ?? [];
  // One match is enough. With a job receipt of id 7, an entry `{ receipt_id: 7,
  // inbound_shipment_va: {} }` gives true; the same entry with any key inside
  // `inbound_shipment_va` gives false, as does an entry for a receipt the job does not have.
  return answer.some(
    (entry) =>
      isRecord(entry) &&
      receipts.some((receipt) => sameId(receipt.id, entry.receipt_id)) &&
      isRecord(entry.inbound_shipment_va) &&
      Object.keys(entry.inbound_shipment_va).length === 0,
  );
}

/** A line card that follows the scanner setting itself, as the list reuses drawn cells. */
function ManifestRow(props: Omit<ManifestListProps, 'connectedToBluetoothScanner'>) {
  const scannerInUse = useAppSelector(selectScannerInUse);
  return <ManifestList {...props} connectedToBluetoothScanner={scannerInUse} />;
}

/**
 * Draws nothing; it exists so that scan handling can be switched by mounting. A hook cannot be
 * called conditionally, so the screen renders this component only while a scanner is in use and no
 * line is selected.
 */
function ManifestScanWatcher({ onScan }: { onScan: (text: string) => void }) {
  useScannedValue('inboundItemListBarcode', onScan);
  return null;
}

/** Route "Manifest": one receiving job's lines, pallets and the ways into receiving an item. */
export function ManifestScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<ManifestRoute>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const playSound = useScanSound();

  const scannerInUse = useAppSelector(selectScannerInUse);
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  const manifestError = useAppSelector((state) => state.originReducer.filters.manifestError);
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);

  const [header, setHeader] = useState<JobHeader | null>(null);
  // True disables the Shipment VAS button. It starts true, turns false when `applyJob` finds an
  // open service, and turns true again when a success text comes back.
  const [shipmentVAS, setShipmentVAS] = useState(true);
  const [filtered, setFiltered] = useState<ManifestFilter>(0);
  const [banner, setBanner] = useState({ text: '', success: false });
  // Non-null opens the process overlay and unmounts the scan watcher, so a scan cannot replace the
  // line being worked on.
  const [selectedItem, setSelectedItem] = useState<ManifestItem | null>(null);
  // The lines that share one scanned barcode; an empty array means the chooser is closed.
  const [chooser, setChooser] = useState<readonly ManifestItem[]>([]);
  const [isLoadingSearchProduct, setLoadingSearchProduct] = useState(false);
  // Hides the rows still held by the list during the delay before a reload, so that the spinner
  // shows in their place.
  const [renderRefresh, setRenderRefresh] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const mountedRef = useRef(true);
  // Marks a barcode lookup under way. It is a ref because two scans can arrive before the next
  // render, and the second must see the flag at once.
  const lookupRef = useRef(false);
  const reloadTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showMessage = useCallback((text: string) => setBanner({ text, success: false }), []);
  // `showMessage` is memoised so that the pallet hook gets the same callback on each render.
  const pallets = useManifestPallets({ onMessage: showMessage, headerLoaded: header !== null });

  // Reads the store at the moment of the call instead of subscribing, so a page request uses the
  // job that is current then.
  const listJob = (): Id | null =>
    params.number ?? store.getState().originReducer.filters.currentASN;
  const clientId: ServerId | '' = params.client_id ?? '';

  const currentManifest = useCallback(
    (pId: ServerId) => dispatch({ type: 'setCurrentManifest', payload: pId }),
    [dispatch],
  );
  const navigateScreen = useCallback(
    (name: string, routeParams?: object) => navigation.navigate(name, routeParams),
    [navigation],
  );

  // Opening a line also empties the held scan text, so the code that led here does not linger in
  // the store.
  const selectLine = useCallback(
    (line: ManifestItem) => {
      setSelectedItem(line);
      dispatch({ type: 'InboundItemListBarcode', payload: '' });
    },
    [dispatch],
  );

  // Opens a tapped line, fetching its units of measure first where possible. The owner is taken
  // from the line's first barcode: with `barcodes: []` the line opens at once as a copy, with a
  // barcode but no `client_id` it opens with `uoms: []`, and otherwise it waits for
  // `getProductUOMs`.
  const handleSelectItem = useCallback(
    async (line: ManifestItem) => {
      const first = Array.isArray(line.barcodes) ? line.barcodes[0] : undefined;
      if (!first) {
        selectLine({ ...line });
        return;
      }
      setLoadingSearchProduct(true);
      const owner = first.client_id;
      const uoms =
        owner === null || owner === undefined ? [] : await getProductUOMs(owner, line._id);
      // The screen may have gone away during the request, in which case neither the state nor the
      // store should be touched.
      if (!mountedRef.current) return;
      setLoadingSearchProduct(false);
      selectLine({ ...line, uoms });
    },
    [selectLine],
  );

  // Drops the promise, so the row gets a plain callback with a stable identity.
  const selectRow = useCallback(
    (line: ManifestItem) => void handleSelectItem(line),
    [handleSelectItem],
  );

  // The callback names `list`, which is declared just below. That works because it is read only
  // when a search fires; calling it while this line is still running would throw.
  const search = useSearch({ onSearch: () => list.reset() });
  // `fetchPage` closes over the current filter and search text. A filter change restarts the list
  // through `resetOn`, whereas a search restarts it through `onSearch` above.
  const list = usePagedList<ProductsAnswer, ManifestItem>({
    fetchPage: (page) => {
      const job = listJob();
      // Without a job there is nothing to ask for, so a text answer is resolved instead of a page
      // and the promise does not reject.
      if (job === null) return Promise.resolve<ProductsAnswer>('Not found');
      return getProductsList(job, { status: filtered, page, search: search.text });
    },
    toRows: productRows,
    pageSize: MANIFEST_PAGE_SIZE,
    resetOn: [filtered],
    // Copies the rows into the store, which gives the payload an array of its own rather than the
    // list's read-only one.
    onRows: (rows) => dispatch({ type: 'ManifestList', payload: [...rows] }),
    // The index keeps keys distinct when a `pId` occurs twice: `pId` 12 at index 3 gives "12-3".
    keyOf: (row, index) => `${String(row.pId)}-${index}`,
    renderRow: ({ item, index }) => (
      <ManifestRow
        item={item}
        index={index}
        style={styles.row}
        client_id={clientId}
        currentManifest={currentManifest}
        navigateScreen={navigateScreen}
        handleSelectItem={selectRow}
      />
    ),
  });

  /** Empties the list, shows loading, and reloads page 1 a moment later. */
  const reloadLater = useCallback(() => {
    setRenderRefresh(true);
    // A second call restarts the wait, so calls close together cause one reload: with calls at 0
    // ms and 400 ms, the list resets once, at 1000 ms.
    if (reloadTimerRef.current) clearTimeout(reloadTimerRef.current);
    reloadTimerRef.current = setTimeout(() => {
      reloadTimerRef.current = null;
      setRenderRefresh(false);
      list.reset();
    }, RELOAD_DELAY_MS);
  }, [list]);

  useEffect(() => {
    // Set again here and not just in `useRef`, because an effect can be cleaned up and run again
    // on the same instance, as Strict Mode does in development; the flag would otherwise stay
    // false and every answer would be dropped.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (reloadTimerRef.current) clearTimeout(reloadTimerRef.current);
    };
  }, []);

  /** Another screen lies above the manifest in its stack (a link opened one). */
  const hasLinking = (): boolean => {
    // The comparison is by route name, so a second "Manifest" on top does not count as another
    // screen. Without a navigation state the result is false.
    const state = navigation.getState();
    const top = state?.routes[state.index];
    return top !== undefined && top.name !== route.name;
  };

  // Leaves the stack only when the manifest itself is on top; `popToTop` would otherwise also
  // throw away the screen that a link opened above it.
  const leaveOnFailure = useEffectEvent(() => {
    if (!hasLinking() && navigation.canGoBack()) navigation.popToTop();
  });

  // Turns the loaded job into store fields and the header. The order matters: check the answer,
  // write the store, read the shipment services, start the pallets, then set the header, which
  // ends the loading state. As an effect event it reads the latest params without making the load
  // run again.
  const applyJob = useEffectEvent(async (id: Id, job: unknown) => {
    if (!mountedRef.current) return;
    if (!isJobRecord(job)) {
      leaveOnFailure();
      return;
    }
    const fromRoute = params.number !== undefined;
    const current = store.getState().originReducer.filters.currentASN;
    // The store is left alone only if the route named the job, nothing lies above, and that job is
    // already current. With `number` 41 and a current job of 41 nothing is written; with a current
    // job of 40 the job and its type are. Without a route number the id came from the store, so
    // only the type fields are written.
    if (!fromRoute || hasLinking() || !sameId(current, job.id)) {
      if (fromRoute) dispatch({ type: 'setASN', payload: job.id });
      // For type 2, blind quantity is on unless `productType` is 1. Missing `grnData` gives
      // undefined, which is not 1, so it is on then too. Other types switch blind scanning off and
      // leave the quantity flag as it was.
      if (job.type === 2) {
        dispatch({
          type: 'setManifestBlindQuantity',
          payload: job.grnData?.productType !== 1,
        });
        dispatch({ type: 'setManifestBlindScanning', payload: true });
      } else {
        dispatch({ type: 'setManifestBlindScanning', payload: false });
      }
      dispatch({ type: 'setManifestType', payload: job.type });
    }
    const vas = await getShipmentVAS(id);
    // A second check is needed, because the screen can unmount during the wait just above.
    if (!mountedRef.current) return;
    if (shipmentVASOpen(vas, job)) setShipmentVAS(false);
    pallets.firstRead(id);
    // `receipt` is the first one marked `current_active`, or null if there is none; null keeps
    // both bottom buttons disabled.
    setHeader({
      receivingNumber: id,
      inboundNumber: job.inbound_number,
      companyname: job.client,
      remark: job.remarks ?? '',
      receipt: (job.inbound_receipt ?? []).find((receipt) => receipt.current_active) ?? null,
    });
  });

  // The job once, at mount: from the route's `number`, else the job in hand.
  const [jobToLoad] = useState(
    () => params.number ?? store.getState().originReducer.filters.currentASN,
  );
  // `jobToLoad` is fixed by the state initialiser and has no setter, so later changes to the route
  // or store do not load another job here. Null, undefined and an empty string all count as no
  // job.
  useEffect(() => {
    if (jobToLoad === null || jobToLoad === undefined || jobToLoad === '') {
      leaveOnFailure();
      return;
    }
    void getInboundJob(jobToLoad).then((job) => applyJob(jobToLoad, job));
  }, [jobToLoad]);

  // Each time the manifest is on top again: no stale scan, no bottom bar.
  useEffect(() => {
    // Nothing happens on losing focus; the two resets run on the first focus and on each return.
    if (!isFocused) return;
    dispatch({ type: 'InboundItemListBarcode', payload: '' });
    dispatch({ type: 'BottomBar', payload: false });
  }, [isFocused, dispatch]);

  // A success text handed back by "RecordIVAS" shows once; the param is then emptied.
  const notifbanner = isFocused ? (params.notifbanner ?? '') : '';
  const [shownNotif, setShownNotif] = useState('');
  // State is adjusted during render, and the comparison stops it from looping. A new text sets the
  // banner once; when the param is emptied, `shownNotif` goes back to '' as well, so the same text
  // can be shown again on a later visit.
  if (notifbanner !== shownNotif) {
    setShownNotif(notifbanner);
    if (notifbanner !== '') {
      setBanner({ text: notifbanner, success: true });
      setShipmentVAS(true);
    }
  }
  // Emptying the param updates the navigator, which must not happen during render, hence the
  // separate effect.
  useEffect(() => {
    if (notifbanner !== '') navigation.setParams({ notifbanner: '' });
  }, [notifbanner, navigation]);

  // A processing screen whose lock failed hands its text back here.
  const [shownError, setShownError] = useState<string | null>(null);
  // The same pattern with null as the resting value: an error text is copied to the banner, the
  // effect below clears the store, and the next render brings `shownError` back to null, ready for
  // an identical text.
  if (manifestError !== shownError) {
    setShownError(manifestError);
    if (manifestError !== null) setBanner({ text: manifestError, success: false });
  }
  useEffect(() => {
    if (manifestError !== null) dispatch({ type: 'ManifestError', payload: null });
  }, [manifestError, dispatch]);

  // `from` is the previous `keyStack` value; a return from a screen outside `RELOAD_AFTER` keeps
  // the rows and scroll position.
  const returnReload = useEffectEvent((from: string) => {
    if (!RELOAD_AFTER.includes(from)) return;
    list.scrollToTop();
    reloadLater();
  });
  // Back by the server page's "Refresh": the lines that failed behind it load again.
  useReloadAfterServerPage(() => {
    list.scrollToTop();
    reloadLater();
  });
  // Holds the previous `keyStack`. It starts at the mount value, so the first run sees no change
  // and does not reload on top of the initial load.
  const lastKeyRef = useRef(keyStack);
  useEffect(() => {
    const from = lastKeyRef.current;
    lastKeyRef.current = keyStack;
    // Only a change into "Manifest" matters. Going from "Manifest" to "ItemDetail" just records
    // the new value; coming back gives `from` = "ItemDetail", which is in the list, so the lines
    // reload.
    if (keyStack === 'Manifest' && from !== keyStack) returnReload(from);
  }, [keyStack]);

  // Resolves a scanned code to lines of the current job. One match opens the line, several open
  // the chooser, and none, a failed answer or a missing job all end in the error sound and banner.
  const lookUp = useCallback(
    async (code: string) => {
      // A scan that arrives during a lookup is dropped, not queued.
      if (lookupRef.current) return;
      const job = store.getState().originReducer.filters.currentASN;
      lookupRef.current = true;
      setLoadingSearchProduct(true);
      const lines = job === null ? null : await getProductByBarcode(job, code);
      // Released before the mount check, so that no path after the answer leaves lookups blocked.
      lookupRef.current = false;
      if (!mountedRef.current) return;
      setLoadingSearchProduct(false);
      if (lines && lines.length === 1) {
        playSound('correct');
        selectLine(lines[0]);
      } else if (lines && lines.length > 1) {
        playSound('correct');
        setChooser(lines);
      } else {
        playSound('error');
        showMessage(PRODUCT_NOT_FOUND);
      }
    },
    [playSound, selectLine, showMessage],
  );

  const chooseFilter = (code: ManifestFilter) => {
    // Taps during a load are ignored, so the filter does not change under a request that is still
    // running.
    if (list.loading) return;
    // The chosen filter again asks again after a failed load (an offline spell, say).
    if (code === filtered) {
      if (list.failure !== null) list.retry();
      return;
    }
    // No reload call is needed here, since `filtered` is listed in the list's `resetOn`.
    setFiltered(code);
  };

  // Shared by the process overlay and the chooser. The selection is cleared so that the overlay is
  // not still open over the manifest on return.
  const openPredefined = useCallback(
    (product: ManifestItem, processedMethod: string, autoRecord: boolean) => {
      setSelectedItem(null);
      navigation.navigate('PreDefineAttributes', {
        product,
        processedMethod,
        isAutoRecord: autoRecord,
      });
    },
    [navigation],
  );

  const overlayCallbacks = {
    // Only an explicit `true` reloads; closing without an argument keeps the rows as they are.
    handleCloseModal: (refresh?: boolean) => {
      setSelectedItem(null);
      if (refresh === true) reloadLater();
    },
    updateSoundType: (type: 'correct' | 'error') => playSound(type),
    navigateToPredefineAttribute: openPredefined,
    navigateToReportManifest: (item: ManifestItem) => {
      // Read at press time; the route's client is used only when the store has none.
      const inboundClientId = store.getState().originReducer.filters.inboundClientId;
      navigation.navigate('ReportManifest', {
        dataCode: item,
        client_id: inboundClientId ?? params.client_id,
      });
      setSelectedItem(null);
    },
    // Unlike the report callback above, this one and the next do not clear the selected line
    // themselves.
    navigateToReportExcessCamera: () => navigation.navigate('ReportExcessCamera'),
    navigateToNewItem: (pId: ServerId, autoRecord?: boolean) =>
      navigation.navigate('newItem', { inputCode: pId, isAutoRecord: autoRecord }),
  };

  const receipt = header?.receipt ?? null;
  const jobId = header?.receivingNumber ?? null;
  // An empty array makes the FlatList show its empty component, which is the spinner while a
  // refresh is pending.
  const rows = renderRefresh ? [] : list.rows;
  const firstLoading = renderRefresh || list.loading;
  const noPalletList = !pallets.pallets || pallets.pallets.length === 0;
  // A selected line takes precedence, so the two overlays are not shown together.
  const showChooser = selectedItem === null && chooser.length > 0;

  let empty;
  // Loading is tested first, so an old failure does not show during a retry. A missing header also
  // keeps the spinner, even if the list has already answered with no lines.
  if (firstLoading || header === null) {
    empty = <ActivityIndicator testID="manifest_loading" size="large" color={Colors.blue} />;
  } else if (list.failure !== null) {
    empty = <ListFailure text={list.failure} onRetry={list.retry} />;
  } else if (manifestType === 2) {
    empty = <EmptyGrnPicture />;
  } else {
    empty = (
      <View style={styles.empty}>
        <EmptyJobPicture />
        <Text style={styles.emptyText}>Empty Product</Text>
      </View>
    );
  }

  // No end-of-list text; a later page that failed says so under the lines held.
  let listFooter = null;
  // The failure shows here only when rows are held; with no rows the empty box already shows it,
  // and the retry would appear twice.
  if (list.loadingNextPage) listFooter = <LoadingPagination />;
  else if (list.failure !== null && rows.length > 0) {
    listFooter = <ListFailure text={list.failure} onRetry={list.retry} compact />;
  }

  // Built as an element, not as a component defined inside the render; a new component type each
  // time would remount the search field and lose its focus while typing.
  const listHeader = (
    <View>
      <ManifestHeader
        inboundNumber={header?.inboundNumber ?? null}
        companyname={header?.companyname ?? ''}
        remark={header?.remark ?? ''}
        receiptNo={receipt?.receipt_no ?? null}
        onViewPallet={pallets.openOverlay}
        creating={pallets.creating}
        creationPending={pallets.creationPending}
        onNewPalletPressIn={() => {
          // The press goes through in two steps, start on press-in and creation on press; both do
          // nothing until the header has supplied a job id.
          if (jobId !== null) pallets.startCreating();
        }}
        onNewPalletPress={() => {
          if (jobId !== null) pallets.createPallet(jobId);
        }}
        createdPallet={pallets.createdPallet}
        onCloseCreatedPallet={pallets.closeCreatedPallet}
      />
      <TextInput
        accessibilityLabel="Search"
        testID="manifest_search"
        style={styles.search}
        placeholder="Search..."
        placeholderTextColor={Colors.greyLight}
        value={search.text}
        onChangeText={search.setText}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        {...tabListProps()}
      >
        {MANIFEST_FILTERS.map(({ label, code }) => {
          const active = code === filtered;
          return (
            <TouchableOpacity
              key={code}
              testID={`manifest_filter_${code}`}
              {...tabProps(active)}
              style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
              onPress={() => chooseFilter(code)}
            >
              <Text style={active ? styles.chipTextActive : styles.chipTextIdle}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );

  return (
    <View style={styles.screen}>
      {scannerInUse && selectedItem === null ? (
        <ManifestScanWatcher onScan={(code) => void lookUp(code)} />
      ) : null}
      <BuiltInScannerInput routeName="Manifest" scanKey="inboundItemListBarcode" />
      <FlatList
        {...list.listProps}
        testID="manifest_list"
        data={rows}
        refreshing={false}
        onRefresh={() => {
          // `refreshing` stays false because `reloadLater` shows its own spinner, so the pull
          // indicator is not needed as well.
          list.scrollToTop();
          reloadLater();
        }}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={<View style={styles.emptyBox}>{empty}</View>}
        ListFooterComponent={listFooter}
        contentContainerStyle={styles.listContent}
      />
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        {!scannerInUse ? (
          <TouchableOpacity
            testID="manifest_camera_button"
            accessibilityRole="button"
            accessibilityLabel="Camera"
            aria-disabled={noPalletList}
            disabled={noPalletList}
            style={[styles.camera, noPalletList && styles.cameraDisabled]}
            onPress={() => {
              // The flag is set before the move, so it is already in the store when "Barcode"
              // opens. The button exists only when no scanner is in use, and it is disabled until
              // there is at least one pallet.
              dispatch({ type: 'ScannerActive', payload: true });
              navigation.navigate('Barcode');
            }}
          >
            <CameraIcon size={34} color={Colors.white} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.bottomButtons}>
          <BottomButton
            testID="manifest_shipment_vas_button"
            title="Shipment VAS"
            color={Colors.blue}
            disabled={shipmentVAS || receipt === null}
            onPress={() =>
              navigation.navigate('RecordIVAS', { number: jobId, receiptId: receipt?.receipt_no })
            }
          />
          <BottomButton
            testID="manifest_complete_receiving_button"
            title="Complete Receiving"
            color={Colors.orangePrimary}
            disabled={receipt === null}
            onPress={() => setSheetOpen(true)}
          />
        </View>
      </View>
      {selectedItem !== null || showChooser ? (
        <View testID="manifest_overlay_layer" style={styles.dim}>
          <View style={[styles.overlayCard, { width: width * 0.9, maxHeight: height * 0.75 }]}>
            {selectedItem !== null ? (
              <InboundItemProcessModal
                key={String(selectedItem.pId)}
                selectedItem={selectedItem}
                {...overlayCallbacks}
              />
            ) : (
              <MultipleSkuChooser
                lines={chooser}
                onSelect={(line) => {
                  // The line is selected and the chooser emptied together; if the lines were kept,
                  // the chooser would reappear as soon as the process overlay closed.
                  selectLine(line);
                  setChooser([]);
                }}
                onPredefined={(line) => openPredefined(line, '3', isAutoRecord(line))}
                onCancel={() => {
                  // Cancelling also clears the held scan, as no line was opened to do so.
                  setChooser([]);
                  dispatch({ type: 'InboundItemListBarcode', payload: '' });
                }}
              />
            )}
          </View>
        </View>
      ) : null}
      {isLoadingSearchProduct ? (
        <View testID="manifest_lookup_loading" style={styles.loadingLayer}>
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
      <PalletOverlay
        visible={pallets.overlayOpen}
        pallets={pallets.pallets ?? []}
        chosen={pallets.chosen}
        onClose={pallets.closeOverlay}
        onRefresh={pallets.reloadOverlay}
        onTapPallet={pallets.tapPallet}
        onReserveEmpty={pallets.reservePallet}
        onOpenContent={(pallet) =>
          navigation.navigate('PalletContent', {
            palete_id: pallet.palete_id,
            client: header?.companyname,
          })
        }
      />
      <ConfirmSheet
        visible={sheetOpen}
        question="Are you sure you want to Submit ?"
        noTestID="manifest_complete_no_button"
        yesTestID="manifest_complete_yes_button"
        onNo={() => setSheetOpen(false)}
        onYes={() => {
          // Closed first, since the manifest stays mounted beneath the next screen and would still
          // show the sheet on return.
          setSheetOpen(false);
          navigation.navigate('CompleteReceiving', { inputCode: jobId, activeID: receipt?.id });
        }}
      />
      <ResultBanner banner={banner} onClose={() => setBanner({ text: '', success: false })} />
    </View>
  );
}

/**
 * Takes its full colour from the caller, but grey wins while disabled. The state is passed twice:
 * `disabled` blocks the press, and `aria-disabled` reports it to assistive technology.
 */
function BottomButton({
  testID,
  title,
  color,
  disabled,
  onPress,
}: {
  testID: string;
  title: string;
  color: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.bottomButton, { backgroundColor: disabled ? Colors.greyLight : color }]}
      onPress={onPress}
    >
      <Text style={styles.bottomTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Stacking is set by `zIndex` and `elevation` together: the lookup layer (60) lies over the dimmed
 * overlay (50), which lies over the camera button (5). The camera is 70 high at `top: -80`, so it
 * floats 10 above the bottom bar. `flexGrow: 1` on the list content gives `emptyBox` room to
 * centre itself when there are no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  listContent: { paddingBottom: 20, flexGrow: 1 },
  row: { marginHorizontal: 20 },
  search: {
    ...appFont,
    marginHorizontal: 20,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: Colors.greyDark,
  },
  chips: { paddingHorizontal: 15, paddingBottom: 8 },
  chip: {
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 5,
    marginHorizontal: 5,
  },
  chipActive: { backgroundColor: Colors.orangeDark, borderColor: Colors.orangeDark },
  chipIdle: { backgroundColor: Colors.white, borderColor: Colors.blue },
  chipTextActive: { ...appFont, color: Colors.white, fontWeight: '600' },
  chipTextIdle: { ...appFont, color: Colors.blue, fontWeight: '600' },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  empty: { alignItems: 'center' },
  emptyText: { ...appFont, marginTop: 10, color: Colors.blue, fontWeight: '600', fontSize: 16 },
  bottom: { paddingHorizontal: 20, paddingTop: 10, backgroundColor: Colors.white },
  camera: {
    position: 'absolute',
    alignSelf: 'center',
    top: -80,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    zIndex: 5,
  },
  cameraDisabled: { backgroundColor: Colors.greyLight },
  bottomButtons: { flexDirection: 'row' },
  bottomButton: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
  },
  bottomTitle: { ...appFont, color: Colors.white, fontWeight: '600' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
    elevation: 50,
  },
  overlayCard: { backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 60,
    elevation: 60,
  },
});
