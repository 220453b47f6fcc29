import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiResult } from '../app/api/types';
import { useAppDispatch, useAppSelector } from '../app/store';
import { Colors } from '../app/theme';
import { ResultBanner } from '../kit/feedback/Banner';
import { ListCameraButton, ScanListScreen } from '../kit/lists/ScanListScreen';
import { usePagedList } from '../kit/lists/usePagedList';
import { useSearch } from '../kit/lists/useSearch';
import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';
import { useOpeningParams } from '../kit/navigation/useOpeningParams';
import { useReturnFrom } from '../kit/navigation/useReturnFrom';
import { useScannedValue } from '../kit/scanning/useScannedValue';
import { useScannerInUse } from '../kit/scanning/useScannerInUse';
import { playScanSound } from '../kit/scanning/useScanSound';
import { getDisposalProducts, listOf, type ProductChip } from './api';
import { DisposalProcessItemModal, type PickOverlayHandle } from './DisposalProcessItemModal';
import { ItemRowContext, renderItemRow } from './DisposalItem';
import { MultipleSkuFound } from './MultipleSkuFound';
import { firstId, generateDisposalProduct, productsMatching } from './productRules';
import type {
  DisposalJobSummary,
  DisposalLocation,
  DisposalProduct,
  DisposalProductRow,
} from './types';
import { onLatePick } from './usePick';
import { useTaskMessage } from './useTaskMessage';

const CHIPS = [
  { label: 'All', status: 'all' },
  { label: 'Pending', status: 0 },
  { label: 'Processing', status: 1 },
  { label: 'Picked', status: 2 },
] as const;
/** The reload after a pick screen waits this long, so the server has the pick. */
const RETURN_RELOAD_MS = 600;

type Answer = ApiResult<DisposalProductRow[]>;
type Id = DisposalProduct['disposalProductId'][number];

const mergedRows = (answer: Answer) => {
  const rows = listOf<DisposalProductRow>(answer);
  return rows === null ? null : generateDisposalProduct(rows);
};

/** `DisposalItemList`, route "DisposalItemList": the products of the location in hand. */
export function DisposalItemList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const scanner = useScannerInUse();
  const { locationId: opened } = useOpeningParams(route.params as { locationId?: Id } | undefined, [
    'locationId',
  ]);
  const filters = useAppSelector((state) => state.originReducer.filters);
  const { currentDisposalId: job, disposalLocationId, taskSuccess } = filters;
  const locationId = opened !== undefined && opened !== '' ? disposalLocationId : '';
  const jobRow = (filters.disposalList as unknown as DisposalJobSummary[]).find(
    (entry) => job !== null && String(entry.disposalId) === String(job),
  );
  const locationRow = (filters.disposalLocationList as unknown as DisposalLocation[]).find(
    (entry) => String(entry.disposalLocationId) === String(locationId),
  );
  const [chip, setChip] = useState<ProductChip>('all');
  const [selectedItem, setSelectedItem] = useState<Id | null>(null);
  const [scannedItem, setScannedItem] = useState<DisposalProduct | null>(null);
  const [scannedItemList, setScannedItemList] = useState<DisposalProduct[]>([]);
  const [scannedBarcodeValue, setScannedBarcodeValue] = useState<string | null>(null);
  const banner = useTaskMessage();
  const overlay = useRef<PickOverlayHandle>(null);

  const search = useSearch({ minLength: 0, onSearch: () => list.reset() });
  const list = usePagedList<Answer, DisposalProduct>({
    fetchPage: () =>
      job === null || locationId === '' || locationId === null
        ? Promise.resolve<Answer>('Not found')
        : getDisposalProducts(job, locationId, { search: search.text, chip }),
    toRows: mergedRows,
    renderRow: renderItemRow,
    isLastPage: () => true,
    endFooter: false,
    emptyOnFailure: true,
    resetOn: [chip],
    keyOf: (item) => String(firstId(item)),
    onRows: (rows) => dispatch({ type: 'DisposalItemList', payload: [...rows] }),
  });
  const { reset } = list;

  // Back from the item list leads to the location list, never to a location scan.
  useEffect(() => {
    const state = navigation.getState();
    if (!state) return;
    const routes = state.routes.filter((entry) => entry.name !== 'DisposalBarcodeLocation');
    if (routes.length === state.routes.length) return;
    navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      banner.take();
      dispatch({ type: 'DisposalItemListBarcode', payload: '' });
      // Each focus only takes the handed-back text; the reloads have their own triggers.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch]),
  );

  const checkTaskMessage = useCallback(() => {
    banner.take();
    reset();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reset]);
  const lastTaskSuccess = useRef(taskSuccess);
  useEffect(() => {
    if (lastTaskSuccess.current === taskSuccess) return;
    lastTaskSuccess.current = taskSuccess;
    checkTaskMessage();
  }, [taskSuccess, checkTaskMessage]);

  // Back from a pick the old rows go at once; the reload follows once the pick has settled.
  const [awaitingReload, setAwaitingReload] = useState(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );
  useReturnFrom(
    'DisposalItemList',
    ['DisposalScanBarcodeItem', 'DisposalProcessItem'],
    () => {
      setSelectedItem(null);
      setScannedBarcodeValue(null);
      setAwaitingReload(true);
      if (returnTimer.current) clearTimeout(returnTimer.current);
      returnTimer.current = setTimeout(() => {
        setAwaitingReload(false);
        reset();
      }, RETURN_RELOAD_MS);
    },
    { skipOwnArrival: true },
  );

  // The overlay's busy flag no longer turns the header back off: a pick on a line that never
  // answers must not keep the operator here (the pick goes on and its answer comes back here).
  const setHeaderBackGoBackButton = useCallback(
    () =>
      navigation.setOptions({
        headerLeft: ({ tintColor }: { tintColor?: string }) => (
          <HeaderBackButton
            testID="disposal_header_back"
            tintColor={tintColor}
            onPress={() => navigation.goBack()}
          />
        ),
      }),
    [navigation],
  );
  useEffect(() => onLatePick(checkTaskMessage), [checkTaskMessage]);

  const openOverlay = useCallback((item: DisposalProduct) => {
    setScannedItemList([]);
    setScannedItem(item);
  }, []);
  const closeOverlay = useCallback(
    (reload?: boolean) => {
      setSelectedItem(null);
      setScannedItem(null);
      setScannedBarcodeValue(null);
      dispatch({ type: 'DisposalItemListBarcode', payload: '' });
      // Every close takes a handed-back text and reloads, the asked-for reload included.
      void reload;
      checkTaskMessage();
    },
    [checkTaskMessage, dispatch],
  );

  useScannedValue(
    'disposalItemListBarcode',
    (text) => {
      if (scannedItem) {
        overlay.current?.scan(text);
        return;
      }
      if (scannedItemList.length > 0) return;
      setScannedBarcodeValue(text);
      const matches = productsMatching(list.rows, text);
      if (matches.length === 0) {
        playScanSound('error');
        return;
      }
      playScanSound('correct');
      if (matches.length === 1) openOverlay(matches[0]);
      else setScannedItemList(matches);
    },
    { enabled: scanner },
  );

  const expand = useCallback(
    (id: Id) => setSelectedItem((was) => (was !== null && String(was) === String(id) ? null : id)),
    [],
  );
  const toProcess = useCallback(
    (id: Id) => navigation.navigate('DisposalProcessItem', { disposalProductId: id }),
    [navigation],
  );
  const toDetail = useCallback(
    (item: DisposalProduct) =>
      navigation.navigate('ItemDetails', { disposalProductId: firstId(item) }),
    [navigation],
  );
  const rowContext = useMemo(
    () => ({
      selectedProduct: selectedItem,
      connectedToBluetoothScanner: scanner,
      handleExpandCard: expand,
      handleSelectItem: openOverlay,
      navigateToProcessItem: toProcess,
      navigateToItemDetail: toDetail,
    }),
    [selectedItem, scanner, expand, openOverlay, toProcess, toDetail],
  );

  return (
    <ItemRowContext value={rowContext}>
      <ScanListScreen
        jobList={{
          list,
          search,
          rows: awaitingReload ? [] : list.rows,
          loading: awaitingReload || list.loading,
          pull: list.refresh,
          successText: '',
          closeSuccessText: () => undefined,
          scan: undefined,
        }}
        idPrefix="disposal_item"
        chips={CHIPS}
        chip={chip}
        onChip={setChip}
        header={{
          title: { text: jobRow?.client ?? '' },
          right: jobRow
            ? [{ text: jobRow.referenceId ?? '' }, { text: locationRow?.locationId ?? '' }]
            : [],
        }}
        emptyText="Empty Job"
        scanKey="disposalItemListBarcode"
        routeName="DisposalItemList"
        banner={<ResultBanner banner={banner} onClose={banner.close} />}
      >
        {!scanner ? (
          <View style={styles.bottomBar}>
            <ListCameraButton
              testID="disposal_item_camera"
              style={styles.camera}
              onPress={() => navigation.navigate('DisposalScanBarcodeItem')}
            />
          </View>
        ) : null}
        {scannedItem && scannedItemList.length === 0 ? (
          <DisposalProcessItemModal
            ref={overlay}
            selectedItem={scannedItem}
            scannedBarcodeValue={scannedBarcodeValue}
            updateSoundType={playScanSound}
            handleCloseProcessModal={closeOverlay}
            setHeaderBackGoBackButton={setHeaderBackGoBackButton}
          />
        ) : null}
        {scannedItem === null && scannedItemList.length > 0 ? (
          <MultipleSkuFound
            items={scannedItemList}
            onSelect={openOverlay}
            onCancel={() => setScannedItemList([])}
          />
        ) : null}
      </ScanListScreen>
    </ItemRowContext>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    height: 56,
    backgroundColor: Colors.background,
    borderTopWidth: 1,
    borderColor: Colors.grayishBlue,
  },
  camera: { position: 'absolute', top: -28, alignSelf: 'center' },
});
