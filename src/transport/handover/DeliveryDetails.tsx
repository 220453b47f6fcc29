/*
 * Lets the user hand over one vehicle's jobs: they are listed page by page, acknowledged from a
 * card or through a scanned package, and completed once the server reports that this is possible.
 * Plan and vehicle ids are read from the store at request time. Loaded rows and the vehicle record
 * are copied to the store, and the store's record wins over the local one when it has fields.
 * Scanned text passes through the store to a lookup, and a job found there opens the modal.
 * Results of these actions end in one banner.
 */
import {
  useRoute,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import { Loading } from '../../kit/feedback/Loading';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { lastPageByPaginationInfo, usePagedList } from '../../kit/lists/usePagedList';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';
import { GlobalKeyEventInput } from '../../kit/scanning/GlobalKeyEventInput';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScanTrigger } from '../../kit/scanning/useScanTrigger';
import { TextList } from '../../kit/TextList';
import {
  completeAcknowledgement,
  errorOf,
  getVehicleJobs,
  HANDOVER_SUCCESS,
  HandoverJobAcknowledgeRequest,
  isGoodRecord,
  isHandoverAcknowledged,
  isRecord,
  jobListFailureText,
  lookUpPackage,
  pageRows,
  NOT_FOUND,
  acknowledgedBanner,
  asServerRecords,
} from '../api';
import { GREY, ORANGE, TransportButton } from '../TransportButton';
import { TransportIcon } from '../TransportIcons';
import type { HandoverJob, HandoverJobPage, HandoverVehicle, Id, VehicleDetails } from '../types';
import { driverNameText, emptyJobsText } from './handoverRules';
import { HandOverItemProcessModal } from './HandOverItemProcessModal';
import { ListItemDeliveryDetail } from './ListItemDeliveryDetail';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

/**
 * The banner's colour is chosen by its exact text: these are green, other texts are red. A success
 * text that is reworded elsewhere has to be changed here too.
 */
const GREEN_JOB_BANNERS: readonly string[] = [
  'Acknowledged!',
  'All jobs acknowledged successfully',
  'Success Acknowledged!',
  HANDOVER_SUCCESS,
];

/**
 * An empty object counts as no record, so it cannot hide the vehicle passed in with the route.
 */
const hasFields = (record: unknown) => isRecord(record) && Object.keys(record).length > 0;

/** `DeliveryDetails`: a vehicle's jobs, acknowledged by button, scanner or camera, then completed. */
export function DeliveryDetails() {
  const route = useRoute<RouteProp<{ Details: { vehicleDetails?: VehicleDetails } | undefined }>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const filters = useAppSelector((state) => state.originReducer.filters);
  const builtIn = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner === true);
  // Either kind of scanner shows the scan hint and takes away the camera button.
  const scannerActive = filters.currentNewBluetoothID !== null || builtIn;
  const playResult = useScanSound();
  // Starting from the route's vehicle lets the header be drawn before the first answer. It is read
  // once; later values come from the list answers.
  const [vehicle, setVehicle] = useState<VehicleDetails | null>(
    () => route.params?.vehicleDetails ?? null,
  );
  const vehicleRef = useRef(vehicle);
  // Starts at 0, which keeps "Complete Acknowledge" disabled until the server says otherwise.
  const [completeable, setCompleteable] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // The job whose acknowledge is under way, or null. It is also the list's `extraData`, so rows
  // are drawn again when it changes.
  const [submittingId, setSubmittingId] = useState<Id | null>(null);
  const [banner, setBanner] = useState('');
  const [selectedItem, setSelectedItem] = useState<HandoverJob | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  // The state above drives the spinner but changes only with the next render. The ref changes at
  // once, so two codes arriving in the same moment cannot both start a lookup.
  const lookingUpRef = useRef(false);
  const inputRef = useRef<TextInput>(null);

  // Reading at call time lets the callbacks below keep empty or short dependency lists and still
  // send the current ids.
  const ids = () => {
    const { deliveryPlanId, currentVehicleId } = appStore.getState().originReducer.filters;
    return { plan: deliveryPlanId, vehicle: currentVehicleId };
  };

  const list = usePagedList<unknown, HandoverJob>({
    fetchPage: (page) => getVehicleJobs(ids().plan, ids().vehicle, { page }),
    toRows: (answer) => pageRows<HandoverJob>(answer, 'routes'),
    isLastPage: lastPageByPaginationInfo,
    emptyOnFailure: true,
    endFooter: false,
    // Later sources win in the merge: a base of "Van 1" with 0 acknowledged and an answer with 1
    // acknowledged give "Van 1" with 1. The base is the store's record, or the local one when the
    // store has none, so fields that the answer leaves out survive.
    onRows: (rows, _page, answer) => {
      const info = isGoodRecord<HandoverJobPage>(answer) ? answer.vehicleInfo : null;
      const held = appStore.getState().originReducer.filters.handoverVehicleDetails;
      const base = hasFields(held) ? (held as VehicleDetails) : vehicleRef.current;
      const merged = { ...(base ?? {}), ...(info ?? {}) };
      setVehicle(merged);
      // An answer without vehicle info counts as not completeable.
      setCompleteable(Number(info?.completeable ?? 0));
      dispatch({ type: 'HandoverVehicleDetails', payload: merged });
      dispatch({ type: 'AcknowledgeDeliveryDetails', payload: asServerRecords(rows) });
    },
    // Clears the store's jobs along with the list, so no rows of an earlier load stay behind
    // there. The vehicle record is left as it was.
    onFailure: () => dispatch({ type: 'AcknowledgeDeliveryDetails', payload: [] }),
    // `acknowledgeJob` is declared further down because it needs `list.reset`; it is read when a
    // row is drawn, by which time it has its value.
    renderRow: ({ item }) => (
      <ListItemDeliveryDetail
        item={item}
        singleAcknowledge={acknowledgeJob}
        submittingId={submittingId}
      />
    ),
    extraData: submittingId,
    // Keys are positions, so repeated job ids cannot clash. After a reload a row component may be
    // reused for another job at the same index, so a card should not hold state tied to its job.
    keyOf: (_row, index) => String(index),
  });

  // Asks for a single row just to learn `completeable`; the row itself is ignored. "Not found" is
  // taken as 0, while other failures leave the last known value in place. The header's counts are
  // not touched here; they come with the list reload.
  const handleSinglePartiallyAcknowledge = useCallback(async () => {
    const answer = await getVehicleJobs(ids().plan, ids().vehicle, { limit: 1 });
    if (isGoodRecord<HandoverJobPage>(answer)) {
      setCompleteable(Number(answer.vehicleInfo?.completeable ?? 0));
    } else if (errorOf(answer) === NOT_FOUND) setCompleteable(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const singleAcknowledge = useCallback(
    async (jobId: Id) => {
      setSubmittingId(jobId);
      const response = await HandoverJobAcknowledgeRequest(ids().plan, ids().vehicle, jobId);
      if (isHandoverAcknowledged(response)) {
        setBanner(acknowledgedBanner(response));
        // The reload and the check run side by side and are not awaited, so the card is released
        // without waiting for them.
        list.reset();
        void handleSinglePartiallyAcknowledge();
      } else setBanner(jobListFailureText(response.body));
      // Reached after a refusal as well, which lets the same card be pressed again.
      setSubmittingId(null);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [handleSinglePartiallyAcknowledge, list.reset],
  );
  // Gives the cards a callback that returns nothing and keeps its identity while `list.reset`
  // keeps its own. With an inline function here, memoized cards would be drawn again on each
  // render of the screen.
  const acknowledgeJob = useCallback((id: Id) => void singleAcknowledge(id), [singleAcknowledge]);

  // Sends the completion once at a time and refreshes the list only on success. The button stays
  // disabled until the follow-up check has answered.
  const handleCompleteAcknowledgePartially = async () => {
    if (submitting) return;
    setSubmitting(true);
    const response = await completeAcknowledgement(ids().plan, ids().vehicle);
    // Both parts are needed: a good body with status 400 is a refusal, and so is a null status.
    if (isGoodRecord(response.body) && response.status !== null && response.status < 300) {
      list.refresh();
      const message = (response.body as { message?: unknown }).message;
      // The plain success word is replaced by a fuller text that is in the green list; another
      // message is shown as the server sent it.
      setBanner(message === HANDOVER_SUCCESS ? 'Success Acknowledged!' : String(message ?? ''));
    } else {
      // A refused completion says why.
      setBanner(jobListFailureText(response.body));
    }
    // Runs after a refusal too, since what the server allows may have changed. It is awaited
    // before `submitting` ends, so the button comes back with a fresh `completeable`.
    await handleSinglePartiallyAcknowledge();
    setSubmitting(false);
  };

  useEffect(() => {
    // Drops a code left in the store from before the screen was opened.
    dispatch({ type: 'HandoverItemListBarcode', payload: '' });
  }, [dispatch]);

  // Texts handed in through the store become the banner, once each.
  const handed = filters.taskSuccess ?? filters.taskError;
  // Comparing with the last text allows state to be set during render without a loop. Once the
  // effect below has cleared the store, this returns to null, so the same text handed in later is
  // shown again.
  const [lastHanded, setLastHanded] = useState<string | null>(null);
  if (handed !== lastHanded) {
    setLastHanded(handed);
    if (handed !== null) setBanner(String(handed));
  }
  // Clears one text per run. With success "A" and error "B" both set, "A" becomes the banner and
  // is cleared; the next render then finds "B", shows it and clears it in turn.
  useEffect(() => {
    if (filters.taskSuccess !== null) dispatch({ type: 'TaskSuccess', payload: null });
    else if (filters.taskError !== null) dispatch({ type: 'TaskError', payload: null });
  }, [dispatch, filters.taskError, filters.taskSuccess]);

  // Runs after each render, so `onRows` finds the latest vehicle whichever render its closure came
  // from.
  useEffect(() => {
    vehicleRef.current = vehicle;
  });
  // The record in the store (raised by the modal and the camera) is the one shown.
  const shownVehicle = hasFields(filters.handoverVehicleDetails)
    ? (filters.handoverVehicleDetails as VehicleDetails)
    : vehicle;

  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Coming back from the camera screen reloads the list and checks `completeable` again, after a
  // delay of 50 ms. Other changes of screen are ignored.
  useKeyStackChange((from, to) => {
    if (from !== 'AcknowledgeDeliveryBarcode' || to !== 'DeliveryDetails') return;
    returnTimer.current = setTimeout(() => {
      list.reset();
      void handleSinglePartiallyAcknowledge();
    }, 50);
  });
  // Stops a pending reload when the screen goes away within those 50 ms.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // Looks a scanned package up and opens the modal with the job found. A failure gives the error
  // sound and a banner, and the modal stays closed.
  const getSelectedItemByBarcode = async (text: string) => {
    if (lookingUpRef.current) return;
    lookingUpRef.current = true;
    setLookingUp(true);
    const answer = await lookUpPackage(ids().plan, ids().vehicle, text, 1);
    if (isGoodRecord<HandoverJob>(answer)) {
      playResult('correct');
      setSelectedItem(answer);
    } else {
      playResult('error');
      setBanner(jobListFailureText(answer));
    }
    // Cleared after both outcomes, so scanning the same package again is a new value in the store.
    dispatch({ type: 'HandoverItemListBarcode', payload: '' });
    lookingUpRef.current = false;
    setLookingUp(false);
  };

  // Scans are not taken while a job is open in the modal or a lookup is running; otherwise a
  // second code could swap the job under the user's hands.
  useScannedValue('handoverItemListBarcode', (text) => void getSelectedItemByBarcode(text), {
    enabled: scannerActive && selectedItem === null && !lookingUp,
  });
  useScanTrigger(inputRef, { routeName: 'DeliveryDetails' });

  const handleCloseProcessModal = (refresh?: boolean) => {
    setSelectedItem(null);
    // Without this, a code that reached the store while the modal was open would still be there
    // when scanning is enabled again.
    dispatch({ type: 'HandoverItemListBarcode', payload: '' });
    if (refresh) list.refresh();
  };

  // Ids are compared strictly, so 81 and "81" do not match. With no entry the totals read "-" and
  // the vehicle counts as not completed.
  const driverEntry = (filters.acknowledgeDriverList as unknown as HandoverVehicle[]).find(
    (entry) => entry.id === filters.currentVehicleId,
  );
  // A completed vehicle loses the whole bottom bar, camera and complete button alike.
  const completed = driverEntry?.status === 'Completed';
  const rows = list.rows;
  const cameraShown = rows.length > 0 && !completed && !scannerActive;
  // Judged by the rows loaded so far: if none of them is "Pending", the camera is disabled, even
  // when further pages exist.
  const cameraDisabled = submitting || !rows.some((job) => job.status === 'Pending');
  const green = GREEN_JOB_BANNERS.includes(banner);

  return (
    <View style={styles.screen}>
      {builtIn ? (
        <GlobalKeyEventInput
          ref={inputRef}
          onChangeText={(text) => dispatch({ type: 'HandoverItemListBarcode', payload: text })}
        />
      ) : null}
      {scannerActive && rows.length > 0 ? (
        <View style={styles.info}>
          <TransportIcon name="scanner" size={18} color={Colors.blue} />
          <Text style={styles.infoText}>Scan Package ID to Acknowledge</Text>
        </View>
      ) : null}
      <Text style={[styleSheet.headerTitle, styles.title]}>Delivery Detail</Text>
      <FlatList
        {...list.listProps}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          shownVehicle ? (
            <View style={styles.head}>
              <View style={styles.driver}>
                <Text testID="driver_name" style={styleSheet.subtitle1}>
                  {driverNameText(shownVehicle.driverName)}
                </Text>
                <View style={styles.vehicle}>
                  <TransportIcon name="car" size={18} color={Colors.blueMuted} />
                  <Text style={styleSheet.body3}>{shownVehicle.vehicleName ?? ''}</Text>
                </View>
              </View>
              <TextList title="Planned Date" value={Format.formatDate(shownVehicle.plannedDate)} />
              <TextList
                title="Total Pallet"
                value={driverEntry ? String(driverEntry.totalPallet ?? 0) : '-'}
              />
              <TextList
                title="Total Carton"
                value={driverEntry ? String(driverEntry.totalCarton ?? 0) : '-'}
              />
              <Text testID="package_count" style={styleSheet.subtitle1}>
                {`Package Detail (${String(shownVehicle.totalAcknowledged ?? 0)}/${String(shownVehicle.totalDeliveryJob ?? 0)})`}
              </Text>
            </View>
          ) : null
        }
        ListEmptyComponent={emptyOrFailure(
          list,
          list.loading ? null : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styleSheet.subtitle1}>{emptyJobsText(shownVehicle)}</Text>
            </View>
          ),
        )}
      />
      {list.loading && rows.length === 0 ? <Loading /> : null}
      {completed ? null : (
        <View style={styles.bar}>
          {cameraShown ? (
            <Pressable
              accessibilityLabel="Scan barcode"
              testID="barcode_button"
              accessibilityRole="button"
              aria-disabled={cameraDisabled}
              disabled={cameraDisabled}
              style={[
                styles.camera,
                { backgroundColor: cameraDisabled ? Colors.greyLightest : ORANGE },
              ]}
              onPress={() => navigation.navigate('AcknowledgeDeliveryBarcode')}
            >
              <TransportIcon name="scanner" size={32} color={Colors.white} />
            </Pressable>
          ) : null}
          <View style={styles.complete}>
            <TransportButton
              testID="complete_acknowledge_button"
              title="Complete Acknowledge"
              color={ORANGE}
              disabledColor={GREY}
              disabled={completeable === 0 || submitting}
              onPress={() => void handleCompleteAcknowledgePartially()}
            />
          </View>
        </View>
      )}
      {selectedItem ? (
        <View style={styles.cover}>
          <HandOverItemProcessModal
            selectedItem={selectedItem}
            handleCloseProcessModal={handleCloseProcessModal}
          />
        </View>
      ) : null}
      {lookingUp ? (
        <View testID="scan_spinner" style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
      {banner !== '' ? (
        <View style={styles.banner}>
          <SafeAreaBanner
            title={banner}
            backgroundColor={green ? Colors.green : Colors.alertRed}
            closeBanner={() => setBanner('')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layers are ordered by zIndex: modal cover 15, spinner 16, banner 20, so a message stays
 * readable above an open modal. The 130 of bottom padding lets the last card scroll clear of the
 * bar, which is 112 high. The camera button is 70 across and starts 35 above the bar, so half of
 * it stands out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayishBlueLight },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: 20, marginTop: 8 },
  infoText: { ...styleSheet.body3, color: Colors.blue },
  title: { marginHorizontal: 20, marginTop: 10 },
  content: { paddingBottom: 130 },
  head: { marginHorizontal: 20, marginVertical: 8 },
  driver: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  empty: { alignItems: 'center', marginTop: 40 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 112,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 6,
  },
  camera: {
    position: 'absolute',
    top: -35,
    width: 70,
    height: 70,
    ...fixedSize,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  complete: { flexDirection: 'row', width: '90%' },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 15,
    backgroundColor: Colors.dim50,
    justifyContent: 'center',
    padding: 20,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    zIndex: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
});
