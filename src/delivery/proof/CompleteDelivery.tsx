/*
 * Shows the proof screen for the running job and turns what the driver entered into one upload.
 * The job is looked up in the delivery list by the current id on each render; photos, signature
 * and acknowledgement come from the store, while counts, banner and open overlays are local state.
 * The main button leads either to the group overlay, when same-address candidates are found, or to
 * a confirmation and then the single upload. An accepted upload updates the job's status before
 * the delivery data is cleared and the screen left. Uploading and stopping share one busy flag, so
 * one blocks the other; package checks have their own.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { sessionNow } from '../../app/sessionRun';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { formatQtyInput } from '../../kit/codeTables';
import { isNotWhole, NOT_WHOLE_TEXT } from '../../kit/typedQuantity';
import { useQuantityError } from '../../kit/quantityError';
import { handleError } from '../../kit/feedback/handleError';
import { Loading } from '../../kit/feedback/Loading';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import {
  bottomBarAction,
  currentDeliveryIdAction,
  deliveryPackageAcknowledgedAction,
  driverPODBarcodeAction,
  keyStackAction,
  multipleDeliveryDataAction,
  resetDeliveryDataAction,
  updateDeliveryPackageScannedAction,
  updateDeliveryStatusAction,
} from '../../app/store/driverActions';
import { postStopCoordinate, sendRunRequest } from '../api';
import { checkedPoint, findJob, isCollection, isPickPending, stopRequest } from '../jobRules';
import { DeliveryContact } from '../map/DeliveryContact';
import { selectCurrentPosition, selectDeliveryList } from '../selectors';
import {
  confirmPackageCheck,
  PHOTO_UNREADABLE,
  ProofOfDeliveryForm,
  proofPaths,
  replyMessage,
  sendProofForm,
} from './api';
import { DriverAcknowledgePODModal } from './DriverAcknowledgePODModal';
import { DeliveryMultipleModal } from './group/DeliveryMultipleModal';
import { goBackToList } from './returnToList';
import { DeliverySignature } from './signature/DeliverySignature';
import { CountField, ProofTile, ReadOnlyField } from './ProofParts';
import {
  allPackagesChecked,
  buttonTitles,
  canSubmit,
  cartonSuffix,
  findPackage,
  PACKAGE_CONFIRMED,
  sameAddressCandidates,
  palletSuffix,
  proofTitle,
  REPORT_QUESTION,
  showsCounts,
  singleUsesDeliveryJobPath,
  statusAfterSingle,
  startingCounts,
  stopQuestion,
  submitQuestion,
  withSuffix,
  type Count,
  type MultipleDeliveryEntry,
} from './proofRules';

/**
 * The params as a whole may be undefined, so readers go through route.params with optional
 * chaining.
 */
type ProofRoute = RouteProp<{ CompleteDelivery: { isSuccess?: boolean } | undefined }>;

/**
 * Green is kept for the exact text PACKAGE_CONFIRMED; any other banner text is shown on orange.
 */
const GREEN = Colors.green;
const ORANGE = Colors.orangeDark;

/** Sends the driver's position for the job; nothing without one, and the reply is not read. */
function recordFleetPosition(id: Id, position: { coords?: unknown } | null): void {
  // A missing position and one that checkedPoint turns down both end as null here, and then no
  // request goes out.
  const point = position ? checkedPoint(position.coords) : null;
  // Not awaited, so the caller goes on to the status change without waiting for this request.
  if (point) void postStopCoordinate(id, point.lat, point.lng);
}

/**
 * The running job's proof of delivery, pick-up or collection: counts, package checks, photos and
 * signature, sent as one upload; from here the job can also be stopped or reported.
 */
export function CompleteDelivery() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<ProofRoute>();
  const dispatch = useAppDispatch();
  const deliveryList = useAppSelector(selectDeliveryList);
  const currentDeliveryId = useAppSelector((state) => state.driverReducer.currentDeliveryId);
  // Entries confirmed for a group live in the store, so a list that is not empty shows the group
  // overlay even when the local candidates are empty.
  const chosen = useAppSelector(
    (state) => state.driverReducer.multipleDeliveryData as MultipleDeliveryEntry[],
  );
  const photos = useAppSelector((state) => state.driverReducer.deliveryPhotoList);
  const photosConfirmed = useAppSelector((state) => state.driverReducer.deliveryPhotoListSubmitted);
  const signature = useAppSelector((state) => state.driverReducer.deliverySignature);
  const acknowledged = useAppSelector((state) => state.driverReducer.deliveryPackageAcknowledged);
  const position = useAppSelector(selectCurrentPosition);
  const scannerOn = useAppSelector(
    (state) =>
      !!state.originReducer.filters.currentNewBluetoothID ||
      state.originReducer.useDeviceBuiltInScanner === true,
  );
  const playResult = useScanSound();

  // Derived on each render instead of copied into state, so store updates to the delivery reach
  // the screen. It can be missing, and the hooks below run before the early return, so each one
  // that needs the job tests for it.
  const job = findJob(deliveryList, currentDeliveryId);
  // Holds 0 until the job is found, then the starting count, and after typing whatever
  // formatQtyInput returned, which may still be text that is not whole.
  const [pallet, setPallet] = useState<Count>(0);
  const [carton, setCarton] = useState<Count>(0);
  const [candidates, setCandidates] = useState<MultipleDeliveryEntry[]>([]);
  const [banner, setBanner] = useState('');
  // The whole-number refusal names the counts that are not whole.
  const countError = useQuantityError(banner);
  // Judged for each count on its own: with 1.5 pallets and 2 cartons, a refusal marks the pallet
  // field and leaves the carton field unmarked.
  const countField = (count: string | number) =>
    countError.refused && isNotWhole(count) ? countError.field : undefined;
  const [signatureOpen, setSignatureOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // One value for three sheets, so at most one of them can be open.
  const [sheet, setSheet] = useState<'submit' | 'stop' | 'report' | null>(null);
  const [contactOpen, setContactOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [checking, setChecking] = useState(false);
  // The handlers test this ref and not the busy state, because state read in a handler stays as it
  // was at that render. Two quick taps could both see false there, while the ref changes at once.
  const busyRef = useRef(false);
  const checkingRef = useRef(false);
  const started = useRef(false);

  // Title and starting counts are set once, when the job is first found.
  useEffect(() => {
    // The effect runs again whenever the job object changes, for example after a package is marked
    // as scanned. Without the started flag that would overwrite counts the driver has already
    // typed.
    if (!job || started.current) return;
    started.current = true;
    const title = proofTitle(job);
    if (title) navigation.setOptions({ title });
    const counts = startingCounts(job);
    setPallet(counts.pallet);
    setCarton(counts.carton);
  }, [job, navigation]);

  const allChecked = job ? allPackagesChecked(job) : false;
  useEffect(() => {
    // Copies the derived result into the store, where the Acknowledge tile and canSubmit read it.
    // When the last open package is checked, allChecked turns true and this effect passes it on.
    if (job) dispatch(deliveryPackageAcknowledgedAction(allChecked));
  }, [allChecked, dispatch, job]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so a code left over from an earlier scan is emptied before this screen
      // takes new ones.
      dispatch(driverPODBarcodeAction(''));
      dispatch(keyStackAction('CompleteDelivery'));
      // back from a camera or typed check: shown once, then the param is cleared
      if (route.params?.isSuccess) {
        setBanner(PACKAGE_CONFIRMED);
        // Clearing the param gives the callback a new identity, so the effect runs once more and
        // skips this branch. If the param stayed set, each return to the screen would show the
        // banner again.
        navigation.setParams({ isSuccess: undefined });
      }
    }, [dispatch, navigation, route.params?.isSuccess]),
  );

  // The bottom bar hides while an overlay covers the screen.
  const groupShown = candidates.length > 0 || chosen.length > 0;
  // The confirmation sheets and the contact modal are not counted, so opening them leaves the
  // bottom bar as it is.
  const covered = signatureOpen || listOpen || groupShown;
  const coveredOnce = useRef(false);
  useEffect(() => {
    // The first run sends nothing when no overlay is open, so mounting does not force the bar to
    // show. If a group is already in the store at mount, the run goes on and hides it. Later runs
    // follow each change: opening the signature sends false, closing it sends true.
    if (!coveredOnce.current) {
      coveredOnce.current = true;
      if (!covered) return;
    }
    dispatch(bottomBarAction(!covered));
  }, [covered, dispatch]);

  const failure = (data: unknown) => setBanner(handleError(data));

  // Matches the code against the job's packages locally first, and asks the server only for a
  // package that was found.
  const onScan = async (code: string) => {
    // A scan that arrives while a check is running is dropped, not queued.
    if (checkingRef.current || !job) return;
    const found = findPackage(job, code);
    // The sound reports the local match, before the server has answered; a refused check can still
    // follow the 'correct' sound and shows in the banner.
    playResult(found ? 'correct' : 'error');
    // Compared with undefined and null, not by truthiness, so an id of 0 still goes on to the
    // check.
    if (!found || found.packageId === undefined || found.packageId === null) return;
    checkingRef.current = true;
    setChecking(true);
    const answer = await confirmPackageCheck(job.deliveryId, found.packageId);
    if (answer.success) {
      // This changes the stored delivery only after the server accepted the check, and the job and
      // allChecked are then derived anew from it.
      dispatch(
        updateDeliveryPackageScannedAction({
          deliveryId: job.deliveryId,
          packageId: found.packageId,
        }),
      );
      setBanner(replyMessage(answer.data));
    } else {
      failure(answer.data);
    }
    checkingRef.current = false;
    setChecking(false);
  };
  // Scans count only while the package list is open. With the group overlay up this listener is
  // off, and the overlay is handed scannerOn itself.
  useScannedValue('driverPODBarcode', (code) => void onScan(code), {
    enabled: listOpen && scannerOn && !groupShown,
  });

  // Returns the result directly because the new candidates state is not readable until the next
  // render. An empty result also clears earlier candidates.
  const checkAbleCompleteMultiple = (): boolean => {
    const found = sameAddressCandidates(job, deliveryList);
    setCandidates(found);
    return found.length > 0;
  };

  const openSubmit = () => {
    // The counts keep a typed text that is not whole; it is refused, not sent.
    if (job && showsCounts(job) && (isNotWhole(pallet) || isNotWhole(carton))) {
      setBanner(NOT_WHOLE_TEXT);
      return;
    }
    // The group question comes first; the single confirmation opens only when no candidates were
    // found.
    if (!checkAbleCompleteMultiple()) setSheet('submit');
  };

  // Shared by the single upload, which passes no totals, and the group overlay, which can pass
  // them. It clears the delivery data, so it must run only after an upload was accepted.
  const completeDelivery = (params?: { totalSubmit: number; totalError: number }) => {
    dispatch(resetDeliveryDataAction());
    navigation.navigate('DeliveryCompleted', params);
    dispatch(bottomBarAction(false));
  };

  const submit = async () => {
    setSheet(null);
    if (!job || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // the photos' compression and the upload belong to this session
    const session = sessionNow();
    // The parts are built in full before anything is sent. Without them, as when a photo cannot be
    // read, no request goes out and the driver's entries stay in place.
    const parts = await ProofOfDeliveryForm({
      job,
      pallet,
      carton,
      signature,
      photos,
      order: 'counts first',
    });
    if (!parts) {
      setBanner(PHOTO_UNREADABLE);
    } else {
      const path = singleUsesDeliveryJobPath(job)
        ? proofPaths.deliveryJobComplete(job.deliveryId)
        : proofPaths.epod(job.deliveryId);
      // The session taken before the photos were prepared goes along with the upload, so both
      // steps are tied to the same sign-in.
      const answer = await sendProofForm(path, parts, { session });
      // Tested ahead of success and failure alike, so a late answer touches neither the store nor
      // the banner; only the busy flags are reset.
      if (!session.alive()) {
        // signed out meanwhile: the next session's run is not this one's to change
      } else if (answer.success) {
        recordFleetPosition(job.deliveryId, position);
        dispatch(
          updateDeliveryStatusAction({
            deliveryId: job.deliveryId,
            deliveryStatus: statusAfterSingle(job),
          }),
        );
        completeDelivery();
      } else {
        failure(answer.data);
      }
    }
    // Reached after an unreadable photo, a refusal and a success alike, so the driver can try
    // again.
    busyRef.current = false;
    setBusy(false);
  };

  // Unlike submit, this keeps its sheet open during the request and closes it at the end, whatever
  // the answer was.
  const stop = async () => {
    const held = findJob(deliveryList, currentDeliveryId);
    // While an upload is running the stop request is not sent; the sheet just closes.
    if (busyRef.current || !held) {
      setSheet(null);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const answer = await sendRunRequest(stopRequest(held));
    if (answer.success) {
      recordFleetPosition(held.deliveryId, position);
      dispatch(
        updateDeliveryStatusAction({ deliveryId: held.deliveryId, deliveryStatus: 'Pending' }),
      );
      // The id is cleared after the status was written. From then on a render may find no job, so
      // the remaining steps rely on held and not on the current id.
      dispatch(currentDeliveryIdAction(null));
      dispatch(resetDeliveryDataAction());
      goBackToList(navigation, dispatch);
    } else {
      // On a refusal the job stays current and the photos, signature and counts are kept.
      failure(answer.data);
    }
    busyRef.current = false;
    setBusy(false);
    setSheet(null);
  };

  // Has to stay below all hooks, because React needs the same hooks in the same order on each
  // render.
  if (!job) return <Loading />;

  const titles = buttonTitles(job);
  const pickPending = isPickPending(job);
  const collection = isCollection(job);
  // Takes the acknowledgement from the store, the same value the tile shows, so button and tile
  // agree.
  const enabled = canSubmit({
    job,
    pallet,
    carton,
    photosConfirmed,
    packagesChecked: acknowledged,
    busy,
  });
  // Missing parts become empty text but the separator stays: address "Mill Road" without a zip
  // code gives "Mill Road - ".
  const address = pickPending
    ? `${job.pickUpInfo?.address ?? ''} - ${job.pickUpInfo?.zipCode ?? ''}`
    : `${job.address ?? ''} - ${job.zipcode ?? ''}`;

  return (
    <View testID="pod_screen" style={styles.screen}>
      <BuiltInScannerInput scanKey="driverPODBarcode" routeName="CompleteDelivery" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <ReadOnlyField label="Name" value={job.name ?? ''} />
          <ReadOnlyField
            label={pickPending ? 'Pick Address' : 'Address'}
            value={address}
            lines={2}
            testID="pod_address"
          />
          <ReadOnlyField label="Phone Number" value={job.phone ?? ''} />
        </View>
        {showsCounts(job) ? (
          <>
            <CountField
              testID="pod_pallet_input"
              label={withSuffix('No. of Pallets', palletSuffix(job))}
              value={pallet}
              disabled={busy}
              field={countField(pallet)}
              onChangeText={(text) => setPallet(formatQtyInput(text))}
            />
            <CountField
              testID="pod_carton_input"
              label={withSuffix('No. of Cartons', cartonSuffix(job))}
              value={carton}
              disabled={busy}
              field={countField(carton)}
              onChangeText={(text) => setCarton(formatQtyInput(text))}
            />
          </>
        ) : (
          <ReadOnlyField label="No. of Package (s)" value={String(job.packages ?? '')} />
        )}
        <Button
          type="primary"
          title="Delivery Detail"
          onPress={() =>
            (navigation as unknown as { push: (name: string, params: object) => void }).push(
              'DeliveryPackageDetail',
              { deliveryId: job.deliveryId },
            )
          }
        />
        <View style={styles.tiles}>
          {!pickPending && !collection ? (
            <ProofTile
              testID="pod_acknowledge_tile"
              caption="Acknowledge"
              done={acknowledged}
              onPress={() => setListOpen(true)}
            />
          ) : null}
          <ProofTile
            testID="pod_photo_tile"
            caption="Photo Proof"
            done={photosConfirmed}
            onPress={() => {
              // The camera is a separate screen and not an overlay counted in covered, so the bar
              // has to be hidden by hand here.
              dispatch(bottomBarAction(false));
              navigation.navigate('Camera', { type: 'complete' });
            }}
          />
          <ProofTile
            testID="pod_signature_tile"
            caption="E-Signature (Optional)"
            done={!!signature}
            onPress={() => setSignatureOpen(true)}
          />
        </View>
        <Button
          type="primary"
          title={titles.processTitle}
          disabled={!enabled}
          isSubmitting={busy}
          onPress={openSubmit}
        />
        <Button type="report" title="Report" onPress={() => setSheet('report')} />
        <View style={styles.row}>
          <View style={styles.half}>
            <Button
              type="cancel"
              title={titles.stopProgress}
              disabled={busy}
              onPress={() => setSheet('stop')}
            />
          </View>
          <View style={styles.half}>
            <Button type="secondary" title="Contact" onPress={() => setContactOpen(true)} />
          </View>
        </View>
      </ScrollView>
      <ConfirmSheet
        visible={sheet === 'submit'}
        question={submitQuestion(job)}
        onNo={() => setSheet(null)}
        onYes={() => void submit()}
      />
      <ConfirmSheet
        visible={sheet === 'stop'}
        question={stopQuestion(job)}
        onNo={() => setSheet(null)}
        onYes={() => void stop()}
      />
      <ConfirmSheet
        visible={sheet === 'report'}
        question={REPORT_QUESTION}
        onNo={() => setSheet(null)}
        onYes={() => {
          // Closed before leaving, since this screen can stay mounted underneath and would
          // otherwise still show the question on return.
          setSheet(null);
          navigation.navigate('PostponeDelivery', { deliveryId: job.deliveryId });
        }}
      />
      {listOpen ? (
        <DriverAcknowledgePODModal
          data={job}
          isSubmitting={checking}
          useExternalBarcode={scannerOn}
          handleShowItemList={() => setListOpen((open) => !open)}
          navigateToAcknowledgePackageBarcode={() => {
            // Closing the list also switches off this screen's scan listener before the other
            // screen opens.
            setListOpen(false);
            navigation.navigate('DeliveryAcknowledgePackageBarcode');
          }}
        />
      ) : null}
      {groupShown ? (
        <DeliveryMultipleModal
          currentDelivery={job}
          pallet={pallet}
          carton={carton}
          useExternalBarcode={scannerOn}
          countField={countField}
          updateSoundType={playResult}
          handleRequestError={failure}
          setBannerTitle={setBanner}
          unselectedMultipleAddress={candidates}
          handleConfirmSelectedForMultipleDelivery={(entries) => {
            // The store is filled before the candidates are emptied. With entries chosen, one of
            // the two lists is then filled at each moment, and the overlay stays mounted instead
            // of closing and losing its state.
            dispatch(multipleDeliveryDataAction(entries));
            setCandidates([]);
          }}
          navigateToAcknowledgeMultiplePackageBarcode={(deliveryData) =>
            navigation.navigate('DeliveryAcknowledgePackageBarcode', {
              deliveryData,
              isMultiple: true,
            })
          }
          completeDelivery={completeDelivery}
          checkAbleCompleteMultiple={checkAbleCompleteMultiple}
        />
      ) : null}
      {signatureOpen ? (
        <DeliverySignature handleShowSubmitSignature={() => setSignatureOpen(false)} />
      ) : null}
      <DeliveryContact
        showContactModal={contactOpen}
        toggleShowContactModal={() => setContactOpen((open) => !open)}
      />
      {banner !== '' ? (
        <Banner
          title={banner}
          backgroundColor={banner === PACKAGE_CONFIRMED ? GREEN : ORANGE}
          closeBanner={() => setBanner('')}
          textID={countError.id}
        />
      ) : null}
    </View>
  );
}

/**
 * The card sets its shadow twice because elevation draws it on Android and the shadow properties
 * on iOS. The two half styles share the bottom row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  card: {
    borderRadius: 5,
    padding: 10,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
