import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Modal } from '../../kit/feedback/Modal';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { handleRequestError, requestErrorDetails } from '../../kit/feedback/handleError';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useRowHandler } from '../../kit/lists/useRowHandler';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { useSearch } from '../../kit/lists/useSearch';
import {
  completeStockCount,
  confirmLocation as sendConfirmLocation,
  getStockCountLocation,
  isAnswerRecord,
  isLastListPage,
  isListPage,
  LOCATION_PROCESSED,
  messageOf,
  pageRows,
  STOCK_COUNT_COMPLETED,
} from '../api';
import { JobHeader } from '../shared/JobHeader';
import { ListEmpty, listStyles, loadForSearch, SearchBox } from '../shared/listParts';
import { useJobInHand, useScannerInUse } from '../shared/jobInHand';
import { JobStatusChips, type JobStatusChip } from '../../kit/lists/JobStatusChips';
import { ITEM_STATUS, type LocationPage, type StockCountLocation } from '../types';
import { countDateAllows, statusFilterOf, type LocationFilter } from './locationRules';
import { StockCountErrorProduct } from './StockCountErrorProduct';
import { StockCountLocationItem } from './StockCountLocationItem';
import { takeHandedBackText } from '../../kit/feedback/handedBackText';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

const BADGES: JobStatusChip<LocationFilter>[] = [
  { label: 'All', status: 'all' },
  { label: 'Pending', status: 1 },
  { label: 'Processing', status: 2 },
  { label: 'Has Issue', status: 9 },
  { label: 'Completed', status: 3 },
  { label: 'Terminated', status: 0 },
];

const SCAN_KEY = 'stockCountLocationListBarcode';
/** A scanned text acts by itself only from this many characters on. */
const SCAN_ACTS_ABOVE = 3;
const OPEN_AFTER_SCAN_MS = 100;
const ERROR_OPTIONS = { errorRecord: true, quiet: true };

const SUB_SCREENS = ['BarcodeLocation', 'StockCountItemList'];

/**
 * `StockCountLocationList`, route "StockCountLocationList": the locations of the job in hand,
 * their confirmation (by scan or tap) and the completion of the job.
 */
export function StockCountLocationList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const job = useJobInHand();
  const scannerInUse = useScannerInUse();
  const heldScan = useAppSelector((state) => state.originReducer.filters[SCAN_KEY]) ?? '';
  const storedRows = useAppSelector((state) => state.originReducer.filters.stockCountLocationList);

  // The job of the list requests is the one in hand when the screen opened.
  const [jobId] = useState(() => appStore.getState().originReducer.filters.stockCountId);
  const [disableProcess] = useState(() => !countDateAllows(job));
  const [isBlindCount] = useState(() => job?.blindCount === true);
  const [filter, setFilter] = useState<LocationFilter>('all');
  const [completeable, setCompleteable] = useState(0);
  const [selected, setSelected] = useState<Id | null>(null);
  const [banner, setBanner] = useState('');
  const [success, setSuccess] = useState(false);
  const [errorProducts, setErrorProducts] = useState<string[]>([]);
  const [showErrorProducts, setShowErrorProducts] = useState(false);
  const [asking, setAsking] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [completing, setCompleting] = useState(false);
  const confirmingRef = useRef(false);
  const completingRef = useRef(false);
  const mounted = useRef(true);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      mounted.current = false;
      if (openTimer.current) clearTimeout(openTimer.current);
    },
    [],
  );

  const showFailure = useCallback((answer: unknown) => {
    const message = handleRequestError(answer, ERROR_OPTIONS);
    if (message === '') return;
    setBanner(message);
    setSuccess(false);
    setErrorProducts(requestErrorDetails(answer));
  }, []);

  const navigateToItemList = useCallback(
    (id: Id) => {
      dispatch({ type: 'StockCountLocationId', payload: id });
      navigation.navigate('StockCountItemList');
    },
    [dispatch, navigation],
  );

  const navigateToBarcodeLocation = useCallback(
    (id: Id) => {
      dispatch({ type: 'StockCountLocationId', payload: id });
      navigation.navigate('BarcodeLocation', { stockCountLocationId: id });
    },
    [dispatch, navigation],
  );

  const confirmLocation = useCallback(
    async (id: Id) => {
      if (confirmingRef.current) return;
      confirmingRef.current = true;
      setConfirming(true);
      const answer = await sendConfirmLocation(
        appStore.getState().originReducer.filters.stockCountId,
        id,
      );
      confirmingRef.current = false;
      if (!mounted.current) return;
      setConfirming(false);
      const message = messageOf(answer);
      const accepted = isAnswerRecord(answer) && message?.toLowerCase() === LOCATION_PROCESSED;
      if (accepted) navigateToItemList(id);
      else showFailure(answer);
    },
    [appStore, navigateToItemList, showFailure],
  );

  // A held scan of more than 3 characters acts on the rows it found: one row alone opens.
  const actOnScannedRows = (loaded: readonly StockCountLocation[]) => {
    const held = appStore.getState().originReducer.filters[SCAN_KEY] ?? '';
    if (!scannerInUse || held.length <= SCAN_ACTS_ABOVE || loaded.length !== 1) return;
    const only = loaded[0];
    if ((only.status ?? 0) > ITEM_STATUS.pending) {
      if (openTimer.current) clearTimeout(openTimer.current);
      openTimer.current = setTimeout(() => navigateToItemList(only.id), OPEN_AFTER_SCAN_MS);
    } else {
      void confirmLocation(only.id);
    }
  };

  const handleExpandCard = useCallback((id: Id) => setSelected(id), []);

  const confirmCard = useRowHandler((id: Id) => void confirmLocation(id));
  // What the cards draw from besides their location; the open card is told to itself only.
  const cardState = useMemo(
    () => ({ selected, disableProcess, isBlindCount, scannerInUse, heldScan }),
    [selected, disableProcess, isBlindCount, scannerInUse, heldScan],
  );
  const renderRow: ListRenderItem<StockCountLocation> = ({ item, index }) => (
    <StockCountLocationItem
      item={item}
      index={index}
      selectedLocation={selected === item.id ? selected : null}
      disableProcess={disableProcess}
      isBlindCount={isBlindCount}
      connectedToBluetoothScanner={scannerInUse}
      stockCountLocationListBarcode={heldScan}
      handleExpandCard={handleExpandCard}
      navigateToBarcodeLocation={navigateToBarcodeLocation}
      navigateToItemList={navigateToItemList}
      confirmLocation={confirmCard}
    />
  );

  const search = useSearch({
    minLength: 0,
    onSearch: (text) => loadForSearch(list, text),
  });
  const list = usePagedList<unknown, StockCountLocation>({
    fetchPage: (page) =>
      getStockCountLocation(jobId, {
        page,
        search: search.text,
        statusFilter: statusFilterOf(filter),
      }),
    toRows: (answer) => {
      if (isListPage<LocationPage>(answer)) {
        setCompleteable(Number(answer.otherInfo?.completeable ?? 0));
      }
      return pageRows<LocationPage>(answer);
    },
    isLastPage: ({ answer }) => isLastListPage(answer),
    resetOn: [filter],
    extraData: cardState,
    renderRow,
    onRows: (loaded, page) => {
      // "Not found" on page 1 empties the screen's rows, not the store's.
      if (loaded.length > 0 || page > 1) {
        dispatch({ type: 'StockCountLocationList', payload: [...loaded] as never });
      }
      actOnScannedRows(loaded);
    },
  });

  const rows = list.rows;

  useScannedValue(
    SCAN_KEY,
    (text) => {
      if (text !== search.text) search.setText(text);
    },
    { enabled: scannerInUse, hold: true },
  );

  const clearHeldScan = () => {
    if (appStore.getState().originReducer.filters[SCAN_KEY]) {
      dispatch({ type: 'StockCountLocationListBarcode', payload: '' });
    }
  };

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: false });
      dispatch({ type: 'StockCountLocationId', payload: null });
      dispatch({ type: 'StockCountItemList', payload: [] });
      dispatch({ type: 'StockCountLocationListBarcode', payload: '' });
      dispatch({ type: 'StockCountItemListBarcode', payload: '' });
      const handed = takeHandedBackText(appStore.getState(), dispatch);
      if (handed) {
        setBanner(handed.text);
        setSuccess(handed.success);
        if (handed.success) setErrorProducts([]);
      }
    }, [appStore, dispatch]),
  );

  useReturnFrom('StockCountLocationList', SUB_SCREENS, () => list.refresh());

  const anyOpen = (storedRows as unknown as StockCountLocation[]).some(
    (row) => row.status === ITEM_STATUS.pending || row.status === ITEM_STATUS.processing,
  );
  const completeDisabled = completeable === 0 || completing || rows.length === 0 || anyOpen;

  const complete = async () => {
    if (completingRef.current) return;
    const current = appStore.getState().originReducer.filters.stockCountId;
    if (current === null || current === undefined) return;
    completingRef.current = true;
    setCompleting(true);
    const answer = await completeStockCount(current);
    completingRef.current = false;
    if (!mounted.current) return;
    setCompleting(false);
    if (messageOf(answer) === STOCK_COUNT_COMPLETED) {
      navigation.navigate('StockCountList', { success: true, refreshList: true });
    } else {
      showFailure(answer);
    }
  };

  const closeBanner = () => {
    setBanner('');
    setSuccess(false);
    setErrorProducts([]);
  };

  let bannerColor: string = success ? Colors.green : Colors.orangeDark;
  if (errorProducts.length > 0) bannerColor = Colors.alertRed;

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Location</Text>
      <FlatList
        {...list.listProps}
        style={styles.list}
        testID="stock_count_location_list"
        refreshing={list.refreshing}
        ListHeaderComponent={
          <View>
            <JobHeader job={job} />
            <SearchBox
              testID="location_search_input"
              value={search.text}
              onChangeText={(text) => {
                clearHeldScan();
                search.setText(text);
              }}
            />
            <JobStatusChips
              chips={BADGES}
              selected={filter}
              onSelect={setFilter}
              disabled={completing}
            />
          </View>
        }
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={emptyOrFailure(
          list,
          <ListEmpty
            loading={list.loading}
            text="Empty List"
            loadingTestID="location_list_loading"
          />,
        )}
      />
      <View style={styles.bottomBar}>
        <Button
          title="Complete Stock Count"
          type="primary"
          disabled={completeDisabled}
          isSubmitting={completing}
          onPress={() => setAsking(true)}
        />
      </View>
      <ConfirmSheet
        visible={asking}
        question="Are you sure you want to Complete Stock Count?"
        onNo={() => setAsking(false)}
        yesDisabled={completing}
        onYes={() => {
          setAsking(false);
          void complete();
        }}
      />
      <StockCountErrorProduct
        visible={showErrorProducts}
        errorProducts={errorProducts}
        closeModal={() => setShowErrorProducts(false)}
      />
      <Modal visible={confirming} transparent animationType="none">
        <View style={styles.cover} testID="confirm_location_loading">
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      </Modal>
      {banner !== '' ? (
        <Banner
          title={banner}
          backgroundColor={bannerColor}
          closeBanner={closeBanner}
          actionText={errorProducts.length > 0}
          actionTitle="See Details"
          actionBanner={errorProducts.length > 0 ? () => setShowErrorProducts(true) : undefined}
        />
      ) : null}
      <BuiltInScannerInput scanKey={SCAN_KEY} routeName="StockCountLocationList" />
    </View>
  );
}

const styles = StyleSheet.create({
  ...listStyles,
  title: { ...styleSheet.h5, color: Colors.blue, paddingHorizontal: 20, paddingTop: 10 },
  content: { paddingBottom: 20 },
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
