/*
 * Shows the items of one stock count location as a paged, searchable list, and lets the user count
 * them, report them and complete the location. A scanned text goes through the store: with the
 * count modal closed it becomes the search text, and with the modal open it goes to the count
 * entry. The list answer supplies both the rows and the location's totals, which decide whether
 * completing is offered. An accepted count reloads the list, while a completed location leads back
 * to the location list. The job and location ids are read from the store at the moment of each
 * request.
 */
import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useAppDispatch, type RootState } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { handleRequestError } from '../../kit/feedback/handleError';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useRowHandler } from '../../kit/lists/useRowHandler';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { MIN_SEARCH_LENGTH, useSearch } from '../../kit/lists/useSearch';
import {
  completeLocation,
  errorOf,
  getStockCountItemList,
  isLastListPage,
  isListPage,
  ITEM_PROCESSED,
  LOCATION_COMPLETED,
  messageOf,
  pageRows,
  processItem,
  UNBALANCE,
} from '../api';
import { ALL_STATUSES } from '../locations/locationRules';
import { JobHeader } from '../shared/JobHeader';
import { ListEmpty, listStyles, loadForSearch, SearchBox } from '../shared/listParts';
import { useJobInHand, useLocationInHand, useScannerInUse } from '../shared/jobInHand';
import { JobStatusChips, type JobStatusChip } from '../../kit/lists/JobStatusChips';
import type { ItemPage, ItemPageInfo, StockCountItem } from '../types';
import { CountModal } from './CountModal';
import { ListItemStockCountItem } from './ListItemStockCountItem';
import { useScanCount } from './useScanCount';
import { takeHandedBackText } from '../../kit/feedback/handedBackText';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

/**
 * The numbers are item statuses as the list request takes them; 'all' exists only on this screen
 * and is turned into ALL_STATUSES when a page is fetched.
 */
type ItemFilter = 'all' | 0 | 1 | 2 | 3 | 9;

const BADGES: JobStatusChip<ItemFilter>[] = [
  { label: 'All', status: 'all' },
  { label: 'Pending', status: 1 },
  { label: 'Processing', status: 2 },
  { label: 'Processed', status: 3 },
  { label: 'Reported', status: 9 },
  { label: 'Terminated', status: 0 },
];

/**
 * Names the filter in the store that holds the scanned text. The scanner input, the scan listener
 * and the clearing below must agree on it.
 */
const SCAN_KEY = 'stockCountItemListBarcode';
/** Sub-screens whose closing reloads the list, 600 ms later. */
const ITEM_SUB_SCREENS = [
  'StockCountProcessItem',
  'ReportStockCount',
  'StockCountItemBarcode',
  'StockCountProductDetails',
  'StockCountListDiscrepancy',
];
/**
 * The wait applies only to the first page loaded after such a return; other loads start at once.
 */
const RETURN_RELOAD_MS = 600;
const UNBALANCED_BANNER = 'Some item still not processed.';
const ERROR_OPTIONS = { quiet: true };

/** The stack's history without the location scanner, so back never returns to it. */
function withoutLocationScanner(navigation: StackNavigationProp<ParamListBase>, ownKey: string) {
  // Returns true once the history holds this screen and no location scanner, and false when it is
  // too early to tell, so the caller can try again on a later focus.
  const state = navigation.getState();
  // Only a history that already holds this screen is rewritten, or the screen would be lost.
  if (!state.routes.some((route) => route.key === ownKey)) return false;
  // Nothing to remove counts as done, and no reset is dispatched.
  if (!state.routes.some((route) => route.name === 'BarcodeLocation')) return true;
  // Dropping a route shifts the positions, so the index is looked up again by key. With routes
  // [jobs, BarcodeLocation, items] and index 2, the reset gets [jobs, items] and index 1.
  const routes = state.routes.filter((route) => route.name !== 'BarcodeLocation');
  const index = routes.findIndex((route) => route.key === ownKey);
  // The target limits the reset to the navigator this state came from. The remaining route objects
  // are passed on with their keys.
  navigation.dispatch({
    ...CommonActions.reset({ ...state, routes, index } as never),
    target: state.key,
  });
  return true;
}

/**
 * The lens has the same orange as the enabled camera button, so it looks like a hole in the white
 * body.
 */
function CameraIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={20} height={14} rx={3} fill={Colors.white} />
      <Path d="M8 6 L10 3 H14 L16 6 Z" fill={Colors.white} />
      <Circle cx={12} cy={13} r={4} fill={Colors.orangePrimary} />
    </Svg>
  );
}

/**
 * `StockCountItemList`, route "StockCountItemList": the items of the location in hand, their
 * counting (by scan in the count modal, or on their own screen), reports and the completion of
 * the location.
 */
export function StockCountItemList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // The store itself is taken rather than a selected value: callbacks can read the current state
  // after an await, and a store change does not redraw the screen through this line.
  const appStore = useStore<RootState>();
  const job = useJobInHand();
  const location = useLocationInHand();
  const scannerInUse = useScannerInUse();
  const playSound = useScanSound();
  const count = useScanCount();

  // Fixed at the first render, so a later change of the job in the store does not switch the
  // screen between blind and open counting. Anything but true, a missing job included, counts as
  // not blind.
  const [isBlindCount] = useState(() => job?.blindCount === true);
  const [filter, setFilter] = useState<ItemFilter>('all');
  // Empty until the first valid page arrives, which keeps completing disabled until then.
  const [info, setInfo] = useState<ItemPageInfo>({});
  // Holds one id, so at most one card is expanded at a time.
  const [selected, setSelected] = useState<Id | null>(null);
  const [banner, setBanner] = useState('');
  const [success, setSuccess] = useState(false);
  const [discrepancy, setDiscrepancy] = useState(false);
  const [asking, setAsking] = useState(false);
  const [completing, setCompleting] = useState(false);
  // Mirrors the completing state for the guard in complete: a state change shows only in the next
  // render, while a ref blocks a second call at once.
  const completingRef = useRef(false);
  const mounted = useRef(true);
  // Set on the return from a sub-screen and used up by the next load of page 1.
  const delayNextLoad = useRef(false);
  const delayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const historyCleaned = useRef(false);
  useEffect(
    () => () => {
      // Answers that arrive after unmounting check this flag. Clearing the timer leaves a delayed
      // load waiting for good, so its request is never sent.
      mounted.current = false;
      if (delayTimer.current) clearTimeout(delayTimer.current);
    },
    [],
  );

  // A function rather than values, so that each request uses the location held in the store when
  // it starts.
  const ids = () => {
    const { stockCountId, stockCountLocationId } = appStore.getState().originReducer.filters;
    return { jobId: stockCountId, locationId: stockCountLocationId };
  };

  // Dispatches only when a text is held, so an empty scan causes no store update. The action type
  // begins with a capital letter, unlike the filter key it goes with.
  const clearScan = useCallback(() => {
    if (appStore.getState().originReducer.filters[SCAN_KEY]) {
      dispatch({ type: 'StockCountItemListBarcode', payload: '' });
    }
  }, [appStore, dispatch]);

  const showFailure = (answer: unknown) => {
    const message = handleRequestError(answer, ERROR_OPTIONS);
    // An empty message means there is nothing to show here; a banner already on screen then stays
    // as it is.
    if (message === '') return;
    setBanner(message);
    setSuccess(false);
  };

  const navigateToProcessItem = useCallback(
    (id: Id) => navigation.navigate('StockCountProcessItem', { productId: id }),
    [navigation],
  );
  const navigateToProductDetail = useCallback(
    (item: StockCountItem) =>
      navigation.navigate('StockCountProductDetails', { stockCountProduct: item, isBlindCount }),
    [isBlindCount, navigation],
  );
  const navigateToReportItem = useCallback(
    (item: StockCountItem, blind: boolean) =>
      navigation.navigate('ReportStockCount', { stockCountProduct: item, isBlindCount: blind }),
    [navigation],
  );
  const handleExpandCard = useCallback(
    (id: Id) => setSelected((open) => (open === id ? null : id)),
    [],
  );
  // The count modal's opener is new each render; cards get one identity.
  const handleSelectItem = useRowHandler((item: StockCountItem) => count.open(item));

  const locationCompleted = info.locationCompleted === 1;
  // What the cards draw from besides their item; the open card is told to itself only.
  const cardState = useMemo(
    () => ({ selected, isBlindCount, locationCompleted, scannerInUse }),
    [selected, isBlindCount, locationCompleted, scannerInUse],
  );
  // A card gets the selected id only if it is its own. When the selection moves from 5 to 8,
  // selectedProduct changes for those two cards and stays null for the rest.
  const renderRow: ListRenderItem<StockCountItem> = ({ item, index }) => (
    <ListItemStockCountItem
      item={item}
      index={index}
      selectedProduct={selected === item.id ? selected : null}
      isBlindCount={isBlindCount}
      locationCompleted={locationCompleted}
      connectedToBluetoothScanner={scannerInUse}
      handleExpandCard={handleExpandCard}
      navigateToProcessItem={navigateToProcessItem}
      navigateToProductDetail={navigateToProductDetail}
      navigateToReportItem={navigateToReportItem}
      handleSelectItem={handleSelectItem}
    />
  );

  const search = useSearch({
    minLength: 0,
    // The list is declared further down and itself reads the search text. That works because this
    // callback runs after the render has set both.
    onSearch: (text) => loadForSearch(list, text),
  });

  // A scanned search that leaves one row opens it; then the scanned text is spent.
  const afterAnswer = (rows: readonly StockCountItem[] | null) => {
    // All conditions must hold before a row opens by itself: a scanner in use, no item open, a
    // held scan, a search text of at least MIN_SEARCH_LENGTH and exactly one row. A typed search
    // with one result therefore just shows that row.
    const held = appStore.getState().originReducer.filters[SCAN_KEY] ?? '';
    if (
      rows &&
      scannerInUse &&
      count.openItem === null &&
      held !== '' &&
      search.text.length >= MIN_SEARCH_LENGTH &&
      rows.length === 1
    ) {
      count.open(rows[0]);
      playSound('correct');
    }
    // Runs on every path, failures included. A scan left in the store could otherwise make a later
    // answer, such as one after a filter change, open its single row.
    clearScan();
  };

  const list = usePagedList<unknown, StockCountItem>({
    fetchPage: async (page) => {
      if (page === 1 && delayNextLoad.current) {
        // Cleared before the wait, so one return delays one load.
        delayNextLoad.current = false;
        await new Promise<void>((resolve) => {
          delayTimer.current = setTimeout(resolve, RETURN_RELOAD_MS);
        });
      }
      const { jobId, locationId } = ids();
      // A chosen chip is sent as a list of one status, so Processed gives [3].
      return getStockCountItemList(jobId, locationId, {
        page,
        search: search.text,
        statusFilter: filter === 'all' ? ALL_STATUSES : [filter],
      });
    },
    toRows: (answer) => {
      // The totals change only with a valid list page; after any other answer the previous ones
      // stay on screen.
      if (isListPage<ItemPage>(answer)) setInfo(answer.otherInfo ?? {});
      return pageRows<ItemPage>(answer);
    },
    isLastPage: ({ answer }) => isLastListPage(answer),
    resetOn: [filter],
    extraData: cardState,
    renderRow,
    onRows: (rows, page) => {
      // An empty first page is not written to the store, which then keeps the rows it had.
      if (rows.length > 0 || page > 1) {
        dispatch({ type: 'StockCountItemList', payload: [...rows] as never });
      }
      afterAnswer(rows);
    },
    onFailure: () => afterAnswer(null),
  });

  useScannedValue(
    SCAN_KEY,
    (text) => {
      // With an item open, the scan adds to its quantity and leaves the search alone. Otherwise it
      // becomes the search text, unless that same text is already there.
      if (count.openItem !== null) count.scanned(text);
      else if (text !== search.text) search.setText(text);
    },
    { enabled: scannerInUse, hold: count.openItem === null },
  );

  useFocusEffect(
    useCallback(() => {
      // Tried at each focus until it succeeds once, then left alone for the life of the screen.
      if (!historyCleaned.current) {
        historyCleaned.current = withoutLocationScanner(navigation, route.key);
      }
      clearScan();
      // A message left for this screen is taken on focus and replaces whatever the banner showed,
      // along with its colour.
      const handed = takeHandedBackText(appStore.getState(), dispatch);
      if (handed) {
        setBanner(handed.text);
        setSuccess(handed.success);
      }
    }, [appStore, clearScan, dispatch, navigation, route.key]),
  );

  useReturnFrom('StockCountItemList', ITEM_SUB_SCREENS, () => {
    // The flag must be set before the reset, because the load that follows looks at it.
    delayNextLoad.current = true;
    list.reset();
  });

  // The result tells the count entry what to do: true lets it close the modal, while false keeps
  // the item and its quantity for another try.
  const submitCount = () =>
    count.send(async (quantity) => {
      const { jobId, locationId } = ids();
      const answer = await processItem(jobId, locationId, count.openItem?.id, quantity);
      if (!mounted.current) return false;
      if (messageOf(answer) === ITEM_PROCESSED) {
        // The search is emptied so that the reload shows the location's list again instead of the
        // one item just counted.
        search.setText('', { silent: true });
        clearScan();
        list.reload({ refreshing: true });
        return true;
      }
      showFailure(answer);
      return false;
    });

  // Shared by cancelling and reporting: closes the modal and drops the search and scan that may
  // have opened it, without asking for a reload here.
  const resetEntry = () => {
    count.reset();
    search.setText('', { silent: true });
    clearScan();
  };

  const complete = async () => {
    if (completingRef.current) return;
    completingRef.current = true;
    setCompleting(true);
    const { jobId, locationId } = ids();
    const answer = await completeLocation(jobId, locationId);
    completingRef.current = false;
    // Once the user has left the screen, a late answer must not pull them to the location list.
    if (!mounted.current) return;
    setCompleting(false);
    if (messageOf(answer) === LOCATION_COMPLETED) {
      navigation.navigate('StockCountLocationList');
    } else if (errorOf(answer) === UNBALANCE) {
      setBanner(UNBALANCED_BANNER);
      setSuccess(false);
      setDiscrepancy(true);
    } else {
      showFailure(answer);
    }
  };

  const rows = list.rows;
  // Needs the server's completeable mark as well as rows on screen, so a filter or search that
  // finds nothing also disables the button.
  const completeDisabled = !info.completeable || completing || rows.length === 0;
  const cameraDisabled = locationCompleted || completing || rows.length === 0;
  // A blind count hides the expected amount from the counter: with 3 of 10 counted it shows "Qty:
  // 3" instead of "Qty: 3 / 10".
  const totals = isBlindCount
    ? `Qty: ${info.totalCountedQuantity ?? 0}`
    : `Qty: ${info.totalCountedQuantity ?? 0} / ${info.totalQuantity ?? 0}`;

  let bannerColor: string = discrepancy ? Colors.alertRed : Colors.orangeDark;
  // Checked last, so a success message is green even when discrepancy is set.
  if (success) bannerColor = Colors.green;

  return (
    <View style={styles.screen}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Item List</Text>
        <Text style={styles.location} testID="item_list_location">
          {location?.location ?? ''}
        </Text>
      </View>
      <FlatList
        {...list.listProps}
        style={styles.list}
        testID="stock_count_item_list"
        refreshing={list.refreshing}
        ListHeaderComponent={
          <View>
            <JobHeader job={job} right={totals} />
            <SearchBox
              testID="item_search_input"
              value={search.text}
              onChangeText={(text) => {
                // Typing discards a held scan first, so the answer to a typed search is not taken
                // for a scanned one and opens no item.
                clearScan();
                if (text !== search.text) search.setText(text);
              }}
            />
            <JobStatusChips chips={BADGES} selected={filter} onSelect={setFilter} />
          </View>
        }
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={emptyOrFailure(
          list,
          <ListEmpty
            loading={list.loading}
            text="Empty Product"
            loadingTestID="item_list_loading"
          />,
        )}
      />
      <View style={styles.bottomBar}>
        <Button
          title="Complete Location Count"
          type="primary"
          disabled={completeDisabled}
          isSubmitting={completing}
          onPress={() => setAsking(true)}
        />
        {!scannerInUse ? (
          <Pressable
            accessibilityLabel="Scan barcode"
            testID="item_camera_button"
            accessibilityRole="button"
            aria-disabled={cameraDisabled}
            disabled={cameraDisabled}
            style={[styles.camera, cameraDisabled && styles.cameraDisabled]}
            onPress={() => navigation.navigate('StockCountItemBarcode')}
          >
            <CameraIcon />
          </Pressable>
        ) : null}
      </View>
      <ConfirmSheet
        visible={asking}
        question="Are you sure you want to Complete This Location Count?"
        onNo={() => setAsking(false)}
        yesDisabled={completing}
        onYes={() => {
          // The sheet closes before the request starts; progress then shows on the button below
          // the list.
          setAsking(false);
          void complete();
        }}
      />
      <CountModal
        item={count.openItem}
        isBlindCount={isBlindCount}
        quantity={count.quantity}
        sending={count.sending}
        refusal={count.refusal}
        onCloseRefusal={count.closeRefusal}
        onChangeText={count.typed}
        onMinus={count.minus}
        onPlus={count.plus}
        onSubmit={() => void submitCount()}
        onReport={() => {
          const item = count.openItem;
          // The modal is closed before navigating, so the user does not come back from the report
          // to an open entry.
          resetEntry();
          if (item) navigateToReportItem(item, isBlindCount);
        }}
        onCancel={resetEntry}
      />
      {banner !== '' ? (
        <Banner
          title={banner}
          backgroundColor={bannerColor}
          closeBanner={() => {
            setBanner('');
            setSuccess(false);
          }}
          actionText={discrepancy}
          actionBanner={
            discrepancy
              ? () => {
                  // The banner is emptied first, so it is not still showing when the user returns
                  // from the discrepancy list.
                  setBanner('');
                  navigation.navigate('StockCountListDiscrepancy');
                }
              : undefined
          }
        />
      ) : null}
      <BuiltInScannerInput scanKey={SCAN_KEY} routeName="StockCountItemList" />
    </View>
  );
}

/**
 * The shared styles come first, so a key defined here wins over one of the same name. The camera
 * button is a 56 point circle raised 36 points above the bar's top edge, which leaves 20 points
 * overlapping it.
 */
const styles = StyleSheet.create({
  ...listStyles,
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  title: { ...styleSheet.h5, color: Colors.blue },
  location: { ...styleSheet.h5, color: Colors.blue, fontWeight: 'bold' },
  content: { paddingBottom: 40 },
  camera: {
    position: 'absolute',
    right: 20,
    top: -36,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraDisabled: { backgroundColor: Colors.greyLight },
});
