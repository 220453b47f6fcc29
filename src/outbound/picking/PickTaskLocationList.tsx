import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { formatDecimalInput, formatQtyInput } from '../../kit/codeTables';
import { isNotWhole, NOT_WHOLE_TEXT } from '../../kit/typedQuantity';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { TextList } from '../../kit/TextList';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { ModalBackdrop } from '../../kit/feedback/ModalBackdrop';
import {
  completeJob,
  getErrorMessage,
  getJobLocations,
  getJobSalesOrders,
  isJobCompleted,
  isLocationStarted,
  startLocation,
} from './api';
import { onLateWalkEnd } from './confirmWalk';
import { NO_BANNER, PickBanner, type PickBannerState } from './PickBanner';
import { useQuantityError } from '../../kit/quantityError';
import { PickList, pickListStyles, PickSearchBox } from './PickListParts';
import { JobStatusChips } from '../../kit/lists/JobStatusChips';
import { listFailureText } from '../../kit/lists/listFailure';
import { recordsOf } from '../../kit/lists/recordsOf';
import { filterLocations, PICK_STATUS_CHIPS } from './pickRules';
import {
  asStored,
  findJob,
  selectPickJobs,
  selectPickLocations,
  selectScannerOn,
  selectTaskId,
} from './pickStore';
import { OutboundLocationItem } from './OutboundLocationItem';
import type { PickId, PickTaskLocation, PickTaskSalesOrder } from './types';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';
import { takeHandedBackText } from '../../kit/feedback/handedBackText';
import { useNewestLoad } from './useNewestLoad';

export interface PickTaskLocationListParams {
  number?: PickId;
}

const OPEN_AFTER_SCAN_MS = 100;
/** A scan longer than this picks the one location it matches. */
const SCAN_PICKS_AFTER = 3;

/** `PickTaskLocationList`: a job's pick locations, their confirmation and the job's completion. */
export function PickTaskLocationList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ L: PickTaskLocationListParams | undefined }, 'L'>>();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();

  const jobs = useAppSelector(selectPickJobs);
  const stored = useAppSelector(selectPickLocations);
  const storedTaskId = useAppSelector(selectTaskId);
  const scannerOn = useAppSelector(selectScannerOn);
  const appStore = useStore<RootState>();

  const taskNumber = route.params?.number ?? null;
  const job = findJob(jobs, taskNumber);
  const urgent = job?.urgent === true || job?.urgent === 1;

  const [search, setSearch] = useState('');
  const [status, setStatus] = useState(0);
  const [shown, setShown] = useState<PickTaskLocation[]>([]);
  const [banner, setBanner] = useState<PickBannerState>(NO_BANNER);
  // The failed load's text, drawn in the list: no rows then is no answer, not an empty job.
  const [failure, setFailure] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<PickId | null>(null);
  const [completeOpen, setCompleteOpen] = useState(false);
  const [ordersOpen, setOrdersOpen] = useState(false);
  const [orders, setOrders] = useState<PickTaskSalesOrder[] | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [manPower, setManPower] = useState<string | number>('');
  const manPowerError = useQuantityError(banner.success ? null : banner.text);
  const [manHour, setManHour] = useState('');
  const [confirming, setConfirming] = useState(false);
  // The latest scanned text that still stands for the search, and the filters a load applies.
  const heldRef = useRef('');
  const filterRef = useRef({ status: 0, search: '' });
  const confirmingRef = useRef(false);
  const submittingRef = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const showError = (answer: unknown) => {
    const text = getErrorMessage(answer);
    if (text !== '') setBanner({ text, success: false });
  };

  const navigateToItemList = (location: PickTaskLocation) => {
    dispatch({ type: 'setCurrentPickLocationId', payload: location.id });
    navigation.navigate('PickTaskItemList', { pickLocationId: location.id });
  };

  const confirmLocation = async (location: PickTaskLocation) => {
    const id = storedTaskId ?? taskNumber;
    if (confirmingRef.current || id === null) return;
    confirmingRef.current = true;
    setConfirming(true);
    const answer = await startLocation(id, location.id);
    confirmingRef.current = false;
    setConfirming(false);
    if (isLocationStarted(answer)) navigateToItemList(location);
    else showError(answer);
  };

  /** Filters rows and, after a scan, takes the one location it leaves. */
  const applyFilter = (
    rows: readonly PickTaskLocation[],
    nextStatus: number,
    nextSearch: string,
  ) => {
    filterRef.current = { status: nextStatus, search: nextSearch };
    const result = filterLocations(rows, nextStatus, nextSearch);
    if (result.length === 0) heldRef.current = '';
    setShown(result);
    const held = heldRef.current;
    if (!scannerOn || nextSearch === '' || held.length <= SCAN_PICKS_AFTER) return;
    if (result.length !== 1) return;
    const [only] = result;
    if (only.status > 1) {
      timers.current.push(setTimeout(() => navigateToItemList(only), OPEN_AFTER_SCAN_MS));
    } else {
      void confirmLocation(only);
    }
  };

  const list = useNewestLoad(
    () => {
      const id = taskNumber ?? storedTaskId;
      return id === null ? Promise.resolve(null) : getJobLocations(id);
    },
    (answer) => {
      if (Array.isArray(answer)) {
        setFailure(null);
        const rows = recordsOf<PickTaskLocation>(answer);
        dispatch({ type: 'OutboundLocationList', payload: asStored(rows) });
        applyFilter(rows, filterRef.current.status, filterRef.current.search);
        return;
      }
      setShown([]);
      if (answer === null) return;
      // "Not found" stays the empty list with its banner; any other answer is a failed load.
      const text = listFailureText(answer);
      setFailure(text);
      if (text === null) showError(answer);
    },
  );
  const { load, loading } = list;

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: false });
      dispatch({ type: 'OutboundItemList', payload: [] });
      heldRef.current = '';
      if (selectScannerOn(appStore.getState())) setSearch('');
      const handed = takeHandedBackText(appStore.getState(), dispatch);
      if (handed) setBanner(handed);
      if (taskNumber !== null) dispatch({ type: 'setCurrentPickTaskId', payload: taskNumber });
    }, [appStore, dispatch, taskNumber, setSearch, setBanner]),
  );

  // A pick walk left behind on the item list answered: its text is shown here now.
  useEffect(
    () =>
      onLateWalkEnd((confirmedAny) => {
        if (!navigation.isFocused()) return;
        const handed = takeHandedBackText(appStore.getState(), dispatch);
        if (handed) setBanner(handed);
        if (confirmedAny) load();
      }),
    [appStore, dispatch, load, navigation, setBanner],
  );

  useKeyStackChange((from, to) => {
    if (
      to === 'PickTaskLocationList' &&
      (from === 'BarcodeLocation' || from === 'PickTaskItemList')
    ) {
      load();
    }
  });

  const refilter = (nextStatus: number, nextSearch: string) => {
    applyFilter(stored, nextStatus, nextSearch);
    list.setRefreshing(false);
  };

  useScannedValue(
    'pickLocationListBarcode',
    (text) => {
      heldRef.current = text;
      setSearch(text);
      refilter(status, text);
    },
    { enabled: scannerOn },
  );

  const pressCard = (location: PickTaskLocation) => {
    if (!scannerOn) {
      setExpanded(location.id);
      return;
    }
    if (shown.length > 1 && heldRef.current !== '') void confirmLocation(location);
    else if (location.status > 1) navigateToItemList(location);
  };

  const completeDisabled =
    submitting ||
    job?.status === 4 ||
    shown.length === 0 ||
    stored.some((row) => row.status === 1 || row.status === 2);

  const completePickTask = async () => {
    setCompleteOpen(false);
    if (submittingRef.current) return;
    // The typed Man-Power stays for another try.
    if (urgent && isNotWhole(manPower)) {
      setBanner({ text: NOT_WHOLE_TEXT, success: false });
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    const id = storedTaskId ?? taskNumber;
    if (id !== null) {
      const answer = await completeJob(id, {
        totalManPower: urgent && manPower !== '' ? Number(manPower) : '',
        totalManHour: urgent ? manHour : '',
        isMobile: true,
      });
      if (isJobCompleted(answer)) {
        navigation.navigate('PickTask', { success: true, refreshList: true });
      } else {
        showError(answer);
      }
    }
    submittingRef.current = false;
    setSubmitting(false);
  };

  const openOrders = () => {
    setOrdersOpen(true);
    const id = taskNumber ?? storedTaskId;
    if (orders !== null || id === null) return;
    void getJobSalesOrders(id).then((answer) => {
      if (Array.isArray(answer)) setOrders(recordsOf<PickTaskSalesOrder>(answer));
    });
  };

  const header = (
    <View>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <Text style={pickListStyles.title}>{job?.pick_task_no ?? ''}</Text>
          <Text style={pickListStyles.subtitle}>{job ? String(job.client_id ?? '') : ''}</Text>
        </View>
        <View style={styles.right}>
          <Text style={pickListStyles.subtitle}>
            {Array.isArray(job?.warehouses) ? job.warehouses.join(',') : ''}
          </Text>
          <Text style={pickListStyles.subtitle}>
            {job ? (job.type === 1 ? 'Single' : 'Multiple') : ''}
          </Text>
        </View>
      </View>
      <View style={styles.padded}>
        <Button
          title="View All Sales Order"
          type="secondary"
          disabled={submitting}
          onPress={openOrders}
        />
        <PickSearchBox
          testID="location_search_input"
          value={search}
          editable={!submitting}
          onChangeText={(text) => {
            setSearch(text);
            refilter(status, text);
          }}
        />
      </View>
      <JobStatusChips
        chips={PICK_STATUS_CHIPS}
        selected={status}
        onSelect={(value) => {
          // Inert while the job is being completed; the active chip does nothing.
          if (submitting || value === status) return;
          setStatus(value);
          refilter(value, search);
        }}
      />
    </View>
  );

  return (
    <View style={pickListStyles.screen}>
      <PickList
        testID="pick_location_list"
        rows={shown}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <OutboundLocationItem
            item={item}
            expanded={!scannerOn && expanded === item.id}
            onPress={pressCard}
            onScanLocation={(location) =>
              navigation.navigate('BarcodeLocation', { pickLocationId: location.id })
            }
            onItemList={navigateToItemList}
          />
        )}
        header={header}
        list={list}
        loading={loading}
        loadingTestID="location_loading"
        emptyText="Empty List"
        failure={failure}
        bottomSpace={90}
      />
      <View style={styles.bottomBar}>
        <Button
          title="Complete Pick Task"
          type="primary"
          disabled={completeDisabled}
          isSubmitting={submitting}
          onPress={() => setCompleteOpen(true)}
        />
      </View>
      <BuiltInScannerInput scanKey="pickLocationListBarcode" routeName="PickTaskLocationList" />
      {confirming ? (
        <View testID="confirming_overlay" style={styles.overlay}>
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
      <ConfirmSheet
        visible={completeOpen && !urgent}
        question="Are you sure you want to Complete Pick Task?"
        onNo={() => setCompleteOpen(false)}
        onYes={() => void completePickTask()}
        noTestID="complete_no"
        yesTestID="complete_yes"
      />
      <ModalBackdrop
        visible={completeOpen && urgent}
        onClose={() => setCompleteOpen(false)}
        animationType="slide"
        dim={0.5}
        backdropTestID="complete_backdrop"
      >
        <View style={styles.sheet}>
          <Text style={styles.question}>Are you sure you want to Complete Pick Task?</Text>
          <Text style={styles.label}>Man-Power</Text>
          <TextInput
            accessibilityLabel="Man-Power"
            testID="man_power_input"
            style={pickListStyles.input}
            keyboardType="number-pad"
            value={String(manPower)}
            onChangeText={(text) => setManPower(formatQtyInput(text))}
            {...manPowerError.field}
          />
          <Text style={styles.label}>{'Man-Hour  '}</Text>
          <TextInput
            accessibilityLabel="Man-Hour"
            testID="man_hour_input"
            style={pickListStyles.input}
            keyboardType="decimal-pad"
            value={manHour}
            onChangeText={(text) => {
              const accepted = formatDecimalInput(text);
              if (accepted !== undefined) setManHour(accepted);
            }}
          />
          <View style={styles.sheetButtons}>
            <Button
              title="Cancel"
              type="report"
              buttonStyle={styles.flex}
              onPress={() => setCompleteOpen(false)}
            />
            <View style={styles.gap} />
            <Button
              title="Complete"
              type="primary"
              buttonStyle={styles.flex}
              onPress={() => void completePickTask()}
            />
          </View>
        </View>
      </ModalBackdrop>
      <ModalBackdrop
        visible={ordersOpen}
        onClose={() => setOrdersOpen(false)}
        animationType="fade"
        dim={0.5}
        backdropTestID="sales_order_backdrop"
      >
        <View style={[styles.orders, { width: width * 0.9, maxHeight: height * 0.8 }]}>
          <Text style={pickListStyles.title}>All Sales Order</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="sales_order_close"
            style={styles.close}
            onPress={() => setOrdersOpen(false)}
          >
            <Text style={styles.closeText}>×</Text>
          </TouchableOpacity>
          <ScrollView>
            {(orders ?? []).map((order, index) => (
              <View key={`${String(order.so_id)}-${index}`} style={index > 0 && styles.divider}>
                <TextList title="Ref #" value={order.so_id} />
                <TextList title="Address Name" value={order.customer_name} />
                <TextList title="QTY" value={order.quantity} />
              </View>
            ))}
          </ScrollView>
        </View>
      </ModalBackdrop>
      <PickBanner banner={banner} onClose={() => setBanner(NO_BANNER)} textID={manPowerError.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { width: 10 },
  titleRow: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 15 },
  right: { alignItems: 'flex-end' },
  padded: { paddingHorizontal: 20 },
  label: { ...styleSheet.body2, color: Colors.greyDark, marginTop: 10 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 15,
    backgroundColor: Colors.white,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    padding: 20,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  question: { ...styleSheet.h5, color: Colors.greyDark, textAlign: 'center' },
  sheetButtons: { flexDirection: 'row', marginTop: 15 },
  orders: {
    alignSelf: 'center',
    marginTop: 'auto',
    marginBottom: 'auto',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
  },
  close: {
    position: 'absolute',
    right: -10,
    top: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.orangeDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: Colors.white, fontSize: 20, lineHeight: 22 },
  divider: { borderTopWidth: 1, borderTopColor: Colors.greyLightest, marginTop: 8, paddingTop: 8 },
});
