import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { isBarcodeScanAction } from '../../app/store/actions';
import { Colors } from '../../app/theme/Colors';
import { appFont } from '../../app/theme/Typography';
import { fixedSize } from '../../app/theme/fixedSize';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { useFocusReload } from '../../kit/lists/useFocusReload';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { OverlayScannerInput } from '../../kit/scanning/OverlayScannerInput';
import { SORT_TASK_SCAN_KEY } from '../../kit/scanning/barcodeScanRouting';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScreenFocused } from '../../kit/scanning/useScreenFocused';
import { completeSortTask } from './api';
import { BottomActionModal } from './BottomActionModal';
import { SearchBar } from './SearchBar';
import { CameraIcon } from './SortIcons';
import { SortTaskMultipleItemModal } from './SortTaskMultipleItemModal';
import { SortTaskProcessItemModal } from './SortTaskProcessItemModal';
import { SortTaskProductItem } from './SortTaskProductItem';
import { ListFailure } from '../../kit/lists/ListFailure';
import { FilterStatus, FlatListEmptyList } from './StatusBadges';
import { useScannerInUse } from './scannerUse';
import {
  FilterSortTaskItemStatusRecord,
  checkAllItemCompleted,
  scannerProcessBy,
} from './sortRules';
import type { SortItemFilter, SortTaskItem, SortTaskJob } from './types';
import { useBannerMessage } from './useBannerMessage';
import { useFetchSortTaskItem } from './useFetchSortTaskItem';
import { onLateSort, useProcessSortItem } from './useProcessSortItem';
import { useSortTaskItemList, useSortTaskReduxActions } from './useSortTaskReduxActions';

const ITEM_FILTERS = Object.keys(FilterSortTaskItemStatusRecord) as SortItemFilter[];
const ITEM_LIST_ROUTE = 'SortTaskItemList';

type Props = StackScreenProps<ParamListBase, 'SortTaskItemList'>;

/** The items of one sort job: scanner sorting through "Item To Sort", the camera, completion. */
export function SortTaskItemList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [job] = useState(() => (route.params as { data?: SortTaskJob } | undefined)?.data);
  const { setSortItemListBarcode } = useSortTaskReduxActions();
  const allItems = useSortTaskItemList();
  const loader = useFetchSortTaskItem({ jobId: job?.id });
  const banner = useBannerMessage();
  const { inUse: scannerInUse, builtIn } = useScannerInUse();
  const focused = useScreenFocused();
  const playResult = useScanSound();
  const listRef = useRef<FlatList<SortTaskItem>>(null);
  const [confirming, setConfirming] = useState(false);
  const [completing, setCompleting] = useState(false);
  const completingRef = useRef(false);

  const { onRefresh } = loader;
  const reloadToTop = useCallback(() => {
    onRefresh();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [onRefresh]);

  const setIsBarcodeScan = useCallback(
    (flag: boolean) => dispatch(isBarcodeScanAction(flag)),
    [dispatch],
  );
  const processing = useProcessSortItem({
    setBannerMessage: banner.setBannerMessage,
    setIsSuccess: banner.setIsSuccess,
    setIsBarcodeScan,
    onSorted: reloadToTop,
  });
  const { item, scannedItems, setItem, setScannedItems, setErrorScanBasket } = processing;

  useEffect(() => {
    setSortItemListBarcode('');
  }, [setSortItemListBarcode]);

  // The scan screen was left while it sorted: its answer shows here, and a sorted unit reloads.
  const { setBannerMessage, setIsSuccess } = banner;
  useEffect(
    () =>
      onLateSort(({ sorted, text }) => {
        setIsSuccess(sorted);
        setBannerMessage(text);
        if (sorted) reloadToTop();
      }),
    [reloadToTop, setBannerMessage, setIsSuccess],
  );

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: false });
    }, [dispatch]),
  );
  const firstFocus = useRef(true);
  const skipFirst = useCallback(() => {
    const first = firstFocus.current;
    firstFocus.current = false;
    return first;
  }, []);
  useFocusReload(reloadToTop, skipFirst);

  // A scanner read: an item code while nothing is in hand, else the basket of the item in hand.
  const onScan = (code: string) => {
    if (processing.item) void processing.processItem(code, scannerProcessBy(builtIn));
    else processing.searchItems(code);
  };
  useScannedValue(SORT_TASK_SCAN_KEY, onScan, { enabled: focused && scannerInUse });

  useEffect(() => {
    if (processing.soundType && focused && scannerInUse) playResult(processing.soundType);
    // Only a change of the signal plays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [processing.soundType]);

  const handleCloseProcessModal = useCallback(() => {
    setItem(undefined);
    setScannedItems([]);
    setSortItemListBarcode('');
    setErrorScanBasket(false);
  }, [setErrorScanBasket, setItem, setScannedItems, setSortItemListBarcode]);

  const openDetails = useCallback(
    (picked: SortTaskItem) => navigation.navigate('SortTaskItemDetails', { data: picked }),
    [navigation],
  );
  const openCamera = useCallback(
    (picked: SortTaskItem) => navigation.navigate('SortTaskBarcode', { data: picked }),
    [navigation],
  );
  const selectItem = useCallback(
    (picked: SortTaskItem) => {
      setItem(picked);
      setScannedItems([]);
    },
    [setItem, setScannedItems],
  );

  const allCompleted = checkAllItemCompleted(job, allItems);
  const canComplete = !loader.isLoading && allCompleted;
  const cameraDisabled = processing.isSubmitting || job?.status === 3 || allCompleted;

  const complete = async () => {
    if (!job || completingRef.current) return;
    completingRef.current = true;
    setCompleting(true);
    const result = await completeSortTask(job.id);
    completingRef.current = false;
    setCompleting(false);
    if (result.ok) {
      navigation.navigate('SortTaskJobList', { successComplete: true });
      return;
    }
    banner.setIsSuccess(false);
    banner.setBannerMessage(result.message);
  };

  const answerSheet = (confirmed?: boolean) => {
    if (completingRef.current) return;
    setConfirming(false);
    if (confirmed) void complete();
  };

  const header = (
    <View>
      <View style={styles.head}>
        <Text testID="sort_task_number" style={styles.headText}>
          {job?.sortTaskId || '-'}
        </Text>
        <Text testID="sort_task_client" style={styles.headText}>
          {job?.clientCode || '-'}
        </Text>
      </View>
      <SearchBar onChange={loader.setSearch} />
      <FilterStatus
        statusList={ITEM_FILTERS}
        activeStatus={loader.filterStatus}
        selectStatus={loader.setFilterStatus}
      />
    </View>
  );

  // Inside the overlay's own window, so the built-in scanner's reads reach it there.
  const overlayScanner = (
    <OverlayScannerInput scanKey={SORT_TASK_SCAN_KEY} routeName={ITEM_LIST_ROUTE} />
  );

  return (
    <View style={styles.screen}>
      <BuiltInScannerInput scanKey={SORT_TASK_SCAN_KEY} routeName={ITEM_LIST_ROUTE} />
      <FlatList
        ref={listRef}
        testID="sort_item_list"
        data={loader.list}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={header}
        renderItem={({ item: row, index }) => (
          <SortTaskProductItem
            item={row}
            index={index}
            connectedToBluetoothScanner={scannerInUse}
            navigate={openDetails}
            processItem={openCamera}
            handleSelectItem={selectItem}
          />
        )}
        ListEmptyComponent={
          loader.failure !== null && !loader.isLoading ? (
            <ListFailure text={loader.failure} onRetry={loader.reFetchSortItemList} />
          ) : (
            <FlatListEmptyList title="Empty Job List" isLoading={loader.isLoading} />
          )
        }
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={loader.isRefreshing}
            onRefresh={loader.onRefresh}
            colors={[Colors.blue]}
            tintColor={Colors.blue}
          />
        }
      />
      {scannerInUse ? null : (
        <TouchableOpacity
          testID="sort_camera_button"
          accessibilityRole="button"
          accessibilityLabel="Scan with camera"
          aria-disabled={cameraDisabled}
          disabled={cameraDisabled}
          onPress={() => navigation.navigate('SortTaskBarcode')}
          style={[
            styles.camera,
            { backgroundColor: cameraDisabled ? Colors.greyLight : Colors.orangePrimary },
          ]}
        >
          <CameraIcon />
        </TouchableOpacity>
      )}
      <View style={styles.bottomBar}>
        <Button
          title="Complete Sort Task"
          type="primary"
          testID="complete_sort_task"
          disabled={!canComplete}
          isSubmitting={processing.isSubmitting || completing}
          onPress={() => setConfirming(true)}
        />
      </View>
      {item && scannedItems.length === 0 ? (
        <SortTaskProcessItemModal
          data={item}
          selectedSerialNo={processing.selectedSerialNo}
          errorScanBasket={processing.errorScanBasket}
          onCancel={handleCloseProcessModal}
          scannerInput={overlayScanner}
        />
      ) : null}
      {!item && scannedItems.length > 0 ? (
        <SortTaskMultipleItemModal
          data={scannedItems}
          onSelect={processing.onSelectItem}
          onCancel={handleCloseProcessModal}
        />
      ) : null}
      {confirming ? (
        <BottomActionModal
          title="Are you sure you want Complete Sort Task ?"
          action={answerSheet}
        />
      ) : null}
      {banner.bannerMessage ? (
        <Banner
          title={banner.bannerMessage}
          backgroundColor={banner.isSuccess ? Colors.success : Colors.danger}
          closeBanner={banner.reset}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 15,
  },
  headText: { ...appFont, fontSize: 16, fontWeight: '700', color: Colors.blue },
  listContent: { paddingBottom: 140, flexGrow: 1 },
  camera: {
    ...fixedSize,
    position: 'absolute',
    alignSelf: 'center',
    bottom: 90,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
});
