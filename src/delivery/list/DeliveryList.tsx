import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ServerUnreachablePicture } from '../../app/ServerUnreachablePicture';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { PRECISE_LOCATION_NEEDED } from '../../auth/permissions/permissionPages';
import { Banner } from '../../kit/feedback/Banner';
import { LiveText } from '../../kit/feedback/LiveRegion';
import { Button } from '../../kit/Button';
import { handleRequestError } from '../../kit/feedback/handleError';
import { Loading } from '../../kit/feedback/Loading';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import { type SheetStops, SheetTitle, StopSheet } from '../../kit/feedback/StopSheet';
import { SheetLayer } from '../../kit/focus/SheetLayer';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { playScanSound } from '../../kit/scanning/useScanSound';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import {
  bottomBarAction,
  currentDeliveryIdAction,
  deliveryIdByBarcodeAction,
  filterDeliveryStatusAction,
} from '../../app/store/driverActions';
import { checkConnection } from '../api';
import { DeliveryIcon } from '../DeliveryIcons';
import {
  FILTER_CHOICES,
  findJob,
  findJobByPackage,
  isPickedCollection,
  isRunningExact,
  passesStatusFilter,
} from '../jobRules';
import { selectCurrentDeliveryId, selectDeliveryList, selectRouteData } from '../selectors';
import { startJob } from '../startJob';
import type { DeliveryFilter, DeliveryJob } from '../types';
import { DeliveryDetailModal } from './DeliveryDetailModal';
import { ListItemDeliveryList } from './ListItemDeliveryList';
import { LIST_ROUTE, useDeliveryListLoad } from './useDeliveryListLoad';
import { usePreciseLocation } from './usePreciseLocation';
import { openAppSettings } from '../../platform/permissions';
import { Colors } from '../../app/theme/Colors';
import { radioGroupProps, radioProps } from '../../kit/choices';

const DELIVERY_MODE_TEXT = 'You currently in delivery mode';
const OFFLINE_TEXT = 'No internet connection, currently in Offline Mode';

type Navigate = (name: string, params?: object) => void;

/** One stop, 270 high, over a dim layer; a pull down closes it. */
const DELIVERY_FILTER_SHEET = {
  stops: [270],
  openAt: 0,
  closesByDrag: true,
  veil: true,
  veilOpacity: 0.3,
} satisfies SheetStops;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** "Delivery Today": the day's jobs with the status filter, scan lookup and the way into a run. */
export function DeliveryList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;
  const { loading, unreachable, failure, getTotalPackages } = useDeliveryListLoad();
  const precise = usePreciseLocation();

  const list = useAppSelector(selectDeliveryList);
  const routeData = useAppSelector(selectRouteData);
  const currentDeliveryId = useAppSelector(selectCurrentDeliveryId);
  const deliveryIdByBarcode = useAppSelector((state) => state.driverReducer.deliveryIdByBarcode);
  const online = useAppSelector((state) => state.originReducer.filters.isConnectedSelector);
  const scannerSet = useAppSelector(
    (state) =>
      state.originReducer.filters.currentNewBluetoothID !== null ||
      state.originReducer.useDeviceBuiltInScanner === true,
  );

  const [draftFilter, setDraftFilter] = useState<DeliveryFilter>('all');
  const [appliedFilter, setAppliedFilter] = useState<DeliveryFilter>('all');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  // a refused start from the overlay: told over the overlay, which stays for another try
  const [startError, setStartError] = useState('');
  // the banner a driver closed stays closed until the running job or the connection changes
  const bannerKey = `${online ? 'online' : 'offline'}:${String(currentDeliveryId)}`;
  const [closedBanner, setClosedBanner] = useState<string | null>(null);

  const scannedJob = isSet(deliveryIdByBarcode) ? findJob(list, deliveryIdByBarcode) : undefined;
  const noResult =
    list.length > 0 &&
    appliedFilter !== 'all' &&
    !list.some((job) => passesStatusFilter(job, appliedFilter));

  const bannerText = !online ? OFFLINE_TEXT : isSet(currentDeliveryId) ? DELIVERY_MODE_TEXT : '';
  const bannerShown = bannerText !== '' && closedBanner !== bannerKey;

  useEffect(() => {
    if (store.getState().driverReducer.deliveryList.length > 0) {
      dispatch(filterDeliveryStatusAction(appliedFilter));
    }
  }, [appliedFilter, dispatch]);

  const overlayOpen = scannedJob !== undefined;
  const barTouched = useRef(false);
  useEffect(() => {
    if (!barTouched.current) {
      barTouched.current = true;
      return;
    }
    dispatch(bottomBarAction(!overlayOpen));
  }, [dispatch, overlayOpen]);

  useEffect(() => {
    if (!online) checkConnection(dispatch);
  }, [dispatch, online]);

  const getDeliveryJobByBarcode = useCallback(
    (text: string) => {
      const found = findJobByPackage(selectDeliveryList(store.getState()), text);
      if (scannerSet) playScanSound(found ? 'correct' : 'error');
      if (!found) return;
      setStartError('');
      dispatch(deliveryIdByBarcodeAction(found.deliveryId));
    },
    [dispatch, scannerSet],
  );
  useScannedValue('driverStartDeliveryBarcode', getDeliveryJobByBarcode);

  const closeOverlay = () => {
    setStartError('');
    dispatch(deliveryIdByBarcodeAction(null));
  };

  const handleStartDeliveryFromBarcode = async () => {
    const id = store.getState().driverReducer.deliveryIdByBarcode;
    if (submittingRef.current || !isSet(id)) return;
    submittingRef.current = true;
    setSubmitting(true);
    const held = selectDeliveryList(store.getState());
    const index = held.findIndex((job) => job.deliveryId === id);
    if (index < 0) {
      submittingRef.current = false;
      setSubmitting(false);
      return;
    }
    const answer = await startJob(dispatch, held[index]);
    submittingRef.current = false;
    setSubmitting(false);
    if (!answer.success) {
      setStartError(handleRequestError(answer.data));
      return;
    }
    closeOverlay();
    navigate('DeliveryNavigator', { screen: 'DeliveryMap', params: { index } });
  };

  const handlePostponeFromBarcode = () => {
    const id = store.getState().driverReducer.deliveryIdByBarcode;
    if (!isSet(id)) return;
    navigate('DeliveryNavigator', {
      screen: 'PostponeDelivery',
      params: { deliveryId: id },
      initial: false,
    });
    closeOverlay();
  };

  const navigateToDelivery = useCallback(
    (index: number, job: DeliveryJob) => {
      const state = store.getState();
      if (!state.originReducer.filters.isConnectedSelector) return;
      const running = state.driverReducer.currentDeliveryId;
      const detail = { index, detailId: job.deliveryId };
      if (isSet(running) && isRunningExact(job.deliveryStatus)) {
        dispatch(currentDeliveryIdAction(job.deliveryId));
        if (isPickedCollection(job)) navigate('DeliveryNavigator', { screen: 'CompleteDelivery' });
        else navigate('DeliveryNavigator', { screen: 'DeliveryMap', params: detail });
        dispatch(bottomBarAction(false));
      } else if (isSet(running)) {
        navigate('DeliveryNavigator', {
          screen: 'DeliveryPackageDetail',
          params: { deliveryId: job.deliveryId },
        });
        dispatch(bottomBarAction(false));
      } else {
        dispatch(bottomBarAction(true));
        navigate('DeliveryNavigator', { screen: 'DeliveryMap', params: detail });
      }
    },
    [dispatch, navigate],
  );

  // the sheet hides the tab bar while it is shown; its button gets the focus back as it goes
  const opener = useRef<View>(null);
  const openSheet = () => setSheetOpen(true);
  const closeSheet = () => setSheetOpen(false);
  const applyFilter = () => {
    setAppliedFilter(draftFilter);
    closeSheet();
  };
  const resetFilter = () => {
    setDraftFilter('all');
    setAppliedFilter('all');
    closeSheet();
  };

  const openScanner = () => {
    dispatch(bottomBarAction(false));
    navigate('ScanDeliveryPackageBarcode');
  };

  const header =
    list.length > 0 ? (
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <Text style={styles.total}>
            Total Job : <Text style={styles.totalCount}>{list.length}</Text>
          </Text>
          <TouchableOpacity
            ref={opener}
            testID="delivery_filter_button"
            accessibilityRole="button"
            accessibilityLabel="Filter"
            onPress={openSheet}
          >
            <DeliveryIcon name="filter" size={24} color={Colors.blue} />
          </TouchableOpacity>
        </View>
        <View style={styles.headerRow}>
          <Text style={styles.filterBy}> Filter By :</Text>
          {appliedFilter === 'all' ? (
            <Text style={styles.noFilter}>-</Text>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              testID="delivery_filter_badge"
              onPress={resetFilter}
            >
              <Text style={styles.filterBadge}>{appliedFilter}</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    ) : null;

  const empty = loading ? null : (
    <View style={styles.empty}>
      {unreachable || failure !== null ? (
        <ServerUnreachablePicture size={160} />
      ) : (
        <DeliveryIcon name="truck" size={110} color={Colors.inactiveGrey} />
      )}
      {failure !== null && !unreachable ? (
        // A refused load is no day without work: its text, and "Refresh" to ask again.
        <LiveText
          testID="list_failure_text"
          style={styles.emptyText}
          tone="alert"
          announce={failure}
        >
          {failure}
        </LiveText>
      ) : (
        <Text style={styles.emptyText}>
          {unreachable ? 'Transport Server Unreachable' : 'No Pending Delivery'}
        </Text>
      )}
      <Button
        title="Refresh"
        type="primary"
        buttonStyle={styles.emptyButton}
        onPress={getTotalPackages}
      />
      <Button
        title="Go To Acknowledgement List"
        type="secondary"
        buttonStyle={styles.emptyButton}
        onPress={() => navigate('AcknowledgementNavigator', { screen: 'AcknowledgementList' })}
      />
    </View>
  );

  const sheet = sheetOpen ? (
    <StopSheet
      sheet={DELIVERY_FILTER_SHEET}
      testID="filter_sheet"
      label="Filter"
      onClose={closeSheet}
      bottomBar
    >
      <View style={styles.sheet}>
        <View style={styles.sheetHead}>
          <SheetTitle style={styles.sheetTitle}>Filter</SheetTitle>
          <TouchableOpacity accessibilityRole="button" testID="filter_reset" onPress={resetFilter}>
            <Text style={styles.reset}>Reset</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.show}>Show</Text>
        <View style={styles.choices} {...radioGroupProps('Show')}>
          {FILTER_CHOICES.map((choice) => {
            const chosen = choice.value === draftFilter;
            return (
              <TouchableOpacity
                {...radioProps(chosen)}
                key={choice.value}
                testID={`filter_choice_${choice.value.replace(' ', '_')}`}
                onPress={() => setDraftFilter(choice.value)}
                style={[styles.choice, chosen ? styles.choiceOn : null]}
              >
                <Text style={[styles.choiceText, chosen ? styles.choiceTextOn : null]}>
                  {choice.label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <Button title="Apply" type="primary" onPress={applyFilter} />
      </View>
    </StopSheet>
  ) : null;

  return (
    <SheetLayer
      style={styles.screen}
      sheet={sheet}
      opener={opener}
      above={
        bannerShown ? (
          <Banner
            title={bannerText}
            backgroundColor={Colors.orangeDark}
            closeBanner={() => setClosedBanner(bannerKey)}
          />
        ) : null
      }
    >
      <StatusBar barStyle="dark-content" />
      <BuiltInScannerInput scanKey="driverStartDeliveryBarcode" routeName={LIST_ROUTE} />
      {loading ? (
        <View style={styles.cover} testID="delivery_list_loading" />
      ) : (
        <>
          {!precise ? (
            // Without precise location no route, distance or arrival time is loaded.
            <View style={styles.precise} testID="precise_location_notice">
              <LiveText
                regionStyle={styles.preciseRegion}
                style={styles.preciseText}
                tone="status"
                announce={PRECISE_LOCATION_NEEDED}
              >
                {PRECISE_LOCATION_NEEDED}
              </LiveText>
              <TouchableOpacity
                testID="precise_location_settings"
                accessibilityRole="button"
                onPress={() => void openAppSettings().catch(() => undefined)}
                style={styles.preciseButton}
              >
                <Text style={styles.preciseLink}>Open Settings</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          {scannerSet && list.length > 0 ? (
            <View style={styles.info}>
              <DeliveryIcon name="scanner" size={18} color={Colors.blue} />
              <Text style={styles.infoText}>Scan Package ID to View Detail</Text>
            </View>
          ) : null}
          <FlatList
            testID="delivery_list"
            data={list}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) =>
              passesStatusFilter(item, appliedFilter) ? (
                <ListItemDeliveryList
                  item={item}
                  index={index}
                  routeData={routeData[String(item.deliveryId)]}
                  navigateToDelivery={navigateToDelivery}
                />
              ) : null
            }
            ListHeaderComponent={header}
            ListEmptyComponent={empty}
            contentContainerStyle={styles.listContent}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={getTotalPackages} />}
          />
        </>
      )}
      {loading ? <Loading /> : null}
      {noResult ? (
        <View style={styles.noResult} pointerEvents="none">
          <DeliveryIcon name="truck" size={90} color={Colors.inactiveGrey} />
          <Text style={styles.emptyText}>No result</Text>
        </View>
      ) : null}
      {!loading && !sheetOpen ? (
        <TouchableOpacity
          testID="scan_package_button"
          accessibilityRole="button"
          accessibilityLabel="Scan package"
          aria-disabled={!online}
          disabled={!online}
          onPress={openScanner}
          style={[styles.scanButton, !online ? styles.scanOff : null]}
        >
          <DeliveryIcon name="scanner" size={28} color={Colors.white} />
        </TouchableOpacity>
      ) : null}
      <ModalBackdrop
        visible={overlayOpen}
        onClose={closeOverlay}
        animationType="fade"
        dim={0.5}
        backdropTestID="delivery_detail_backdrop"
      >
        <View style={styles.overlayCard} pointerEvents="box-none">
          <View style={styles.overlayHead}>
            <Text style={styles.overlayTitle}>Delivery Detail</Text>
            <TouchableOpacity
              testID="delivery_detail_close"
              accessibilityLabel="Close"
              onPress={closeOverlay}
              style={styles.close}
            >
              <DeliveryIcon name="close" size={18} color={Colors.white} />
            </TouchableOpacity>
          </View>
          <DeliveryDetailModal
            data={scannedJob}
            isAlreadyDelivering={currentDeliveryId}
            isSubmitting={submitting}
            handleStartDeliveryFromBarcode={() => void handleStartDeliveryFromBarcode()}
            handlePostponeFromBarcode={handlePostponeFromBarcode}
          />
        </View>
        {startError !== '' ? (
          <Banner
            title={startError}
            backgroundColor={Colors.orangeDark}
            closeBanner={() => setStartError('')}
          />
        ) : null}
      </ModalBackdrop>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayishBlueLight },
  cover: { flex: 1 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.grayishBlue,
  },
  infoText: { marginLeft: 8, color: Colors.blue, fontSize: 13 },
  precise: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: Colors.grayishBlue,
  },
  preciseRegion: { flex: 1 },
  preciseText: { color: Colors.blue, fontSize: 13 },
  preciseButton: { minHeight: 24, justifyContent: 'center', paddingLeft: 12 },
  preciseLink: { color: Colors.blue, fontSize: 13, fontWeight: '700' },
  listContent: { paddingBottom: 100, flexGrow: 1 },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  total: { fontSize: 15, fontWeight: '600', color: Colors.greyDark },
  totalCount: { color: Colors.blue },
  filterBy: { fontSize: 13, color: Colors.grey, flex: 1 },
  noFilter: { color: Colors.greyLight, marginRight: 'auto' },
  filterBadge: {
    color: Colors.white,
    backgroundColor: Colors.orangePrimary,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontSize: 16, fontWeight: '600', color: Colors.grey, marginVertical: 12 },
  emptyButton: { alignSelf: 'stretch' },
  noResult: {
    ...StyleSheet.absoluteFill,
    top: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  scanOff: { backgroundColor: Colors.greyLight },
  sheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: Colors.greyDark },
  reset: { color: Colors.red, fontWeight: '600' },
  show: { marginTop: 10, color: Colors.grey },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8, flex: 1 },
  choice: {
    borderWidth: 1,
    borderColor: Colors.greyLight,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
    alignSelf: 'flex-start',
  },
  choiceOn: { backgroundColor: Colors.orangePrimary, borderColor: Colors.orangePrimary },
  choiceText: { color: Colors.greyDark },
  choiceTextOn: { color: Colors.white },
  overlayCard: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: '20%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 16,
  },
  overlayHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  overlayTitle: { fontSize: 17, fontWeight: '700', color: Colors.blue },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
