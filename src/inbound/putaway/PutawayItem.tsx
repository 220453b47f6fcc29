import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { selectScannerInUse } from '../manifest/manifestRules';
import { getPutawayItems, scanPutawayItem, type PutawayStatusFilter } from './api';
import { EmptyTab } from './EmptyTab';
import { JobStatusChips, type JobStatusChip } from '../../kit/lists/JobStatusChips';
import {
  idleItemTab,
  itemTabReducer,
  itemTabStage,
  lookupOutcome,
  lookupSound,
} from './itemTabState';
import { CheckInRefusal } from './CheckInRefusal';
import { PutawayCheckInModal } from './PutawayCheckInModal';
import { PutawayItemRow } from './PutawayItemRow';
import { PutawayJobHeader } from './PutawayJobHeader';
import { PutawayMultipleItemModal } from './PutawayMultipleItemModal';
import { PROCESSED } from './putawayRules';
import { PutawaySearchBar } from './PutawaySearchBar';
import { RoundScanButton, ScanButtonDock } from './RoundScanButton';
import type { PutawayItemEntry } from './types';
import { usePutawayTab } from './usePutawayTab';
import { Colors } from '../../app/theme/Colors';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

const ITEM_STATUS_CHIPS: readonly JobStatusChip<PutawayStatusFilter>[] = [
  { label: 'All', status: 0 },
  { label: 'Pending', status: 1 },
  { label: 'Processed', status: 4 },
];

/**
 * Tab "Item" (route "PutawayItem"): the items of the job in hand. With a Bluetooth or built-in
 * scanner an item is scanned, then its location, and confirmed; without one the round button
 * opens the camera item scanner.
 */
export function PutawayItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const scannerInUse = useAppSelector(selectScannerInUse);
  // Screens beneath another keep no scanner field, so its text reaches only the screen on top.
  const focused = useIsFocused();
  const playResult = useScanSound();
  const [checkIn, send] = useReducer(itemTabReducer, idleItemTab);
  const [lookingUp, setLookingUp] = useState(false);
  const [lateRefusal, setLateRefusal] = useState('');
  const newestLookup = useRef(0);

  const openDetails = useCallback(
    (item: PutawayItemEntry) => {
      dispatch({ type: 'BottomBar', payload: false });
      navigation.navigate('PutawayItemDetails', { itemDetail: item });
    },
    [dispatch, navigation],
  );

  // Judged by the scanner state at the moment of the tap.
  const onRowPress = useCallback(
    (item: PutawayItemEntry) => {
      if (!selectScannerInUse(store.getState()) || item.status === PROCESSED) openDetails(item);
      else send({ type: 'select', item });
    },
    [openDetails],
  );
  const renderRow = useCallback<ListRenderItem<PutawayItemEntry>>(
    ({ item, index }) => <PutawayItemRow item={item} index={index} onPress={onRowPress} />,
    [onRowPress],
  );

  const { list, rows, search, statusFilter, chooseStatus, pullToRefresh } = usePutawayTab({
    routeName: 'PutawayItem',
    fetchPage: getPutawayItems,
    renderRow,
    keep: (item) => !item.transit,
    clearSearchOnReturn: true,
  });

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'PutawayItemBarcode', payload: '' });
    }, [dispatch]),
  );

  const lookUp = async (code: string) => {
    const id = ++newestLookup.current;
    setLookingUp(true);
    const answer = await scanPutawayItem(store.getState().originReducer.putawayID, code);
    // Only the newest scan's answer may choose an item.
    if (id !== newestLookup.current) return;
    setLookingUp(false);
    const outcome = lookupOutcome(answer);
    const sound = lookupSound(outcome);
    if (sound) playResult(sound);
    send({ type: 'lookedUp', outcome });
  };

  useScannedValue(
    'putawayItemBarcode',
    (text) => {
      if (checkIn.selectedItem) send({ type: 'location', text });
      else void lookUp(text);
    },
    { enabled: scannerInUse && focused },
  );

  const backToList = () => {
    send({ type: 'checkedIn' });
    pullToRefresh();
  };

  const stage = itemTabStage(checkIn);
  const buttonDisabled = list.rows.length === 0 || list.loading || list.loadingNextPage;

  return (
    <View style={styles.screen}>
      <PutawayJobHeader />
      <PutawaySearchBar
        testID="putaway_item_search"
        value={search.text}
        onChangeText={search.setText}
      />
      <View>
        <JobStatusChips chips={ITEM_STATUS_CHIPS} selected={statusFilter} onSelect={chooseStatus} />
      </View>
      <FlatList
        {...list.listProps}
        data={rows}
        testID="putaway_item_list"
        ListFooterComponent={list.loadingNextPage && !list.loading ? list.footer : null}
        refreshing={false}
        onRefresh={pullToRefresh}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={emptyOrFailure(
          list,
          <EmptyTab loading={list.loading} text="Empty Job" />,
        )}
      />
      {!scannerInUse ? (
        <ScanButtonDock>
          <RoundScanButton
            testID="putaway_item_scan_button"
            label="Scan item"
            disabled={buttonDisabled}
            onPress={() => {
              dispatch({ type: 'ScannerActive', payload: true });
              navigation.navigate('PutawayGRNScanner');
            }}
          />
        </ScanButtonDock>
      ) : null}
      {scannerInUse && stage === 'choosing' ? (
        <PutawayMultipleItemModal
          itemList={checkIn.matches}
          handleSelectItem={(item) => send({ type: 'select', item })}
          handleCloseProcessModal={() => send({ type: 'close' })}
        />
      ) : null}
      {scannerInUse && checkIn.selectedItem ? (
        <PutawayCheckInModal
          item={checkIn.selectedItem}
          type="item"
          scannedLocation={checkIn.scannedLocation}
          handleCloseProcessModal={(hadLocation) => send({ type: 'close', hadLocation })}
          backToList={backToList}
          showFailure={setLateRefusal}
        />
      ) : null}
      <CheckInRefusal text={lateRefusal} onClose={() => setLateRefusal('')} />
      {lookingUp ? (
        <View style={styles.cover} testID="putaway_item_lookup">
          <ActivityIndicator size={50} color={Colors.blue} />
        </View>
      ) : null}
      {focused ? (
        <BuiltInScannerInput scanKey="putawayItemBarcode" routeName="PutawayItem" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 100 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.lighten60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
