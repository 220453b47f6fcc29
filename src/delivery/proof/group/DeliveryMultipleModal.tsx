/*
 * Draws an overlay that takes a driver from picking jobs at the running job's address, through
 * filling in their counts and package checks, to completing them together with the running job.
 * The candidates arrive as a prop, while the chosen jobs live in the store's
 * `multipleDeliveryData`. The step on screen is derived from whether that list is empty, plus the
 * local `open` index and `packageList` flag. Photos and signature are shared by the whole run, but
 * pallet and carton counts belong to their own entry. Completion sends the running job first and
 * then the sendable chosen jobs one after another, so one failure does not stop the next.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScrollView } from '../../../kit/ScrollView';

import { sendRunRequest } from '../../api';
import { sessionNow, type SessionRun } from '../../../app/sessionRun';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Colors } from '../../../app/theme/Colors';
import { styleSheet } from '../../../app/theme/themeStore';
import { ConfirmSheet } from '../../../kit/feedback/ConfirmSheet';
import { LinearProgress } from '../../../kit/feedback/LinearProgress';
import {
  DeliveryPackageTypeColor,
  deliveryStatusColor,
  formatQtyInput,
} from '../../../kit/codeTables';
import { useScannedValue } from '../../../kit/scanning/useScannedValue';
import type { ScanSoundType } from '../../../kit/scanning/useScanSound';
import {
  multipleDeliveryDataAction,
  updateDeliveryPackageScannedAction,
  updateDeliveryStatusAction,
  updateMultipleDeliveryPackageScannedAction,
} from '../../../app/store/driverActions';
import { isPickPending, refIdList } from '../../jobRules';
import { paths } from '../../paths';
import type { DeliveryJob } from '../../types';
import { ListItemDeliveryAcknowledgePackage } from '../AcknowledgePackageItem';
import { confirmPackageCheck, ProofOfDeliveryForm, proofPaths, sendProofForm } from '../api';
import { CountField } from '../ProofParts';
import type { FieldErrorProps } from '../../../kit/fieldError';
import {
  allPackagesChecked,
  countReady,
  entrySendable,
  findPackage,
  groupFailureMessage,
  isAdhocConnote,
  PACKAGE_CONFIRMED,
  runKindOf,
  runWord,
  withSuffix,
  type Count,
  type MultipleDeliveryEntry,
  type RunKind,
} from '../proofRules';
import { DimmedLayer } from '../../DimmedLayer';
import { checkboxProps } from '../../../kit/choices';
import { isNotWhole, NOT_WHOLE_TEXT } from '../../../kit/typedQuantity';

export interface DeliveryMultipleModalProps {
  currentDelivery: DeliveryJob;
  /**
   * Counts of the running job alone; a chosen job keeps its own in its `MultipleDeliveryEntry`.
   */
  pallet: Count;
  carton: Count;
  useExternalBarcode: boolean;
  updateSoundType: (kind: ScanSoundType) => void;
  handleRequestError: (data: unknown) => void;
  setBannerTitle: (text: string) => void;
  /** A count's error while the banner refuses it (see `useFieldError`). */
  countField?: (count: Count) => FieldErrorProps | undefined;
  /**
   * Jobs that can still be picked. They are listed while nothing is chosen; after that the chosen
   * jobs take their place.
   */
  unselectedMultipleAddress: MultipleDeliveryEntry[];
  /**
   * Receives the ticked entries from "Add Selected Job", or an empty list when the driver backs
   * out with nothing chosen.
   */
  handleConfirmSelectedForMultipleDelivery: (entries: MultipleDeliveryEntry[]) => void;
  navigateToAcknowledgeMultiplePackageBarcode: (job: DeliveryJob) => void;
  /**
   * Called when the running job went through, even if some of the others failed. `totalError` is
   * then smaller than `totalSubmit`.
   */
  completeDelivery: (params: { totalSubmit: number; totalError: number }) => void;
  /**
   * Called when Back drops the chosen group, after the store's list has been emptied.
   */
  checkAbleCompleteMultiple: () => boolean;
}

/**
 * Judges a job by its first list item alone; a job with no list or an empty one counts as no
 * manifest.
 */
const manifestOf = (job: DeliveryJob) => job.list?.[0]?.isGRNWManifest ?? false;

interface RowProps {
  item: MultipleDeliveryEntry;
  /**
   * True for the running job's row, which cannot be pressed and which also shows the photo and
   * signature marks.
   */
  disabled: boolean;
  index: number;
  isSelectingStep: boolean;
  isSelected: boolean;
  onPress: () => void;
}

/**
 * The dot is the same glyph in both states and differs in colour alone, so the accessibility label
 * has to carry "done" or "open".
 */
function Mark({ on, label }: { on: boolean; label: string }) {
  return (
    <Text
      accessibilityLabel={`${label} ${on ? 'done' : 'open'}`}
      style={{ color: on ? Colors.green : Colors.greyLight }}
    >
      ●
    </Text>
  );
}

/** One job of the group: badges, recipient, references, address and its marks. */
function ListItemDeliveryMultiple({
  item,
  disabled,
  index,
  isSelectingStep,
  isSelected,
  onPress,
}: RowProps) {
  const job = item.data;
  // The acknowledge mark is left out for a pending pick and for an inbound GRN. Both halves of the
  // second test must hold: an inbound job of another order type still shows the mark.
  const showAck = !isPickPending(job) && !(job.jobType === 'Inbound' && job.orderType === 'GRN');
  return (
    <Pressable
      testID={disabled ? 'group_row_current' : `group_row_${index}`}
      // while choosing, a row is ticked or not; else it is a plain button
      {...(isSelectingStep ? checkboxProps(isSelected) : { role: 'button' as const })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, isSelectingStep && isSelected && styles.selected]}
    >
      <View style={styles.badges}>
        <Text
          style={[
            styles.badge,
            { backgroundColor: DeliveryPackageTypeColor((job.jobType ?? '').toLowerCase()) },
          ]}
        >
          {job.jobType}
        </Text>
        <Text
          style={[styles.badge, { backgroundColor: deliveryStatusColor(job.deliveryStatus ?? '') }]}
        >
          {job.deliveryStatus}
        </Text>
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{job.name}</Text>
        {showAck ? <Mark on={allPackagesChecked(job)} label="acknowledge" /> : null}
        {disabled ? <Mark on={item.photoProof.length > 0} label="photo" /> : null}
        {disabled ? <Mark on={!!item.signature} label="signature" /> : null}
      </View>
      <Text>{`Ref ID : ${refIdList(job)}`}</Text>
      <Text>{`To ${job.address ?? ''}, ${job.zipcode ?? ''}`}</Text>
    </Pressable>
  );
}

/** Pending jobs at the running job's address, chosen, checked and completed with it in one run. */
export function DeliveryMultipleModal(props: DeliveryMultipleModalProps) {
  const { currentDelivery, pallet, carton, unselectedMultipleAddress: candidates } = props;
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // Kept in the store rather than in local state, so package checks dispatched there show up here
  // on the next render.
  const chosen = useAppSelector(
    (state) => state.driverReducer.multipleDeliveryData as MultipleDeliveryEntry[],
  );
  // One set of photos and one signature serve as the proof for every job of the run.
  const photos = useAppSelector((state) => state.driverReducer.deliveryPhotoList);
  const signature = useAppSelector((state) => state.driverReducer.deliverySignature);
  // Ticks made before "Add Selected Job"; nothing reaches the store until they are handed to the
  // parent.
  const [selection, setSelection] = useState<MultipleDeliveryEntry[]>([]);
  // A position in `chosen`, not a delivery id. Null means the list of jobs is showing.
  const [open, setOpen] = useState<number | null>(null);
  const [packageList, setPackageList] = useState(false);
  const [asking, setAsking] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [checking, setChecking] = useState(false);
  const [done, setDone] = useState(0);
  // A ref changes at once, whereas state would still read false in a second confirm fired before
  // the next render. That makes this the guard against two runs at a time.
  const running = useRef(false);
  // Ids whose start request succeeded. The set lasts as long as the modal stays mounted, so a job
  // whose start worked but whose upload failed goes straight to its upload next time.
  const startedIds = useRef(new Set<string>());
  // Taken from the running job and applied to the whole group: it affects the request paths, the
  // readiness count and the wording.
  const run: RunKind = runKindOf(currentDelivery);
  const word = runWord(run);
  // Looked up again on each render, so an edited count or a checked package is seen without
  // copying the entry into local state.
  const openEntry = open !== null ? chosen[open] : undefined;
  // Gives the running job the shape of a chosen one, so the same row and the same submit function
  // handle both. A signature that is not a string becomes '' here, which leaves its mark open; the
  // upload takes the store's value instead.
  const currentEntry: MultipleDeliveryEntry = {
    data: currentDelivery,
    photoProof: photos,
    signature: typeof signature === 'string' ? signature : '',
    pallet,
    carton,
  };
  // Total for both the button and the progress bar. The button compares it with `chosen.length +
  // 1`, so the running job has to be part of the count.
  const ready = countReady(chosen, run);

  // Looks the code up in the open job first and asks the server only on a match. An unknown code
  // gives the error sound and no request. The store changes after the server agrees, so a refused
  // check leaves the package open.
  const confirmAcknowledgePackage = async (code: string) => {
    const job = openEntry?.data;
    if (job) {
      // While this is set, a spinner replaces the package list, and the scan and back buttons are
      // disabled so the driver cannot leave the job mid-check.
      setChecking(true);
      const found = findPackage(job, code);
      // The sound reports the local match and comes before the server's answer, so a "correct"
      // sound can still be followed by a request error.
      props.updateSoundType(found ? 'correct' : 'error');
      if (found) {
        const answer = await confirmPackageCheck(job.deliveryId, found.packageId);
        if (answer.success) {
          // Both actions get the same payload. This modal reads its jobs from
          // `multipleDeliveryData`, so the group's copy needs its own update for the mark to turn
          // green.
          const payload = { deliveryId: job.deliveryId, packageId: found.packageId };
          dispatch(updateDeliveryPackageScannedAction(payload));
          dispatch(updateMultipleDeliveryPackageScannedAction(payload));
          props.setBannerTitle(PACKAGE_CONFIRMED);
        } else {
          props.handleRequestError(answer.data);
        }
      }
    }
    // Runs after a match, a miss and a refused check alike; otherwise the spinner would stay and
    // Back would remain disabled.
    setChecking(false);
  };
  // Listens while an open job's package list is showing, so a scan made at another step is not
  // matched against a job.
  useScannedValue('driverPODBarcode', (code) => void confirmAcknowledgePackage(code), {
    enabled: packageList && open !== null,
  });

  /** One job of the run: its start when not started yet, then its completion upload. */
  const submitSingleDelivery = async (
    entry: MultipleDeliveryEntry,
    started: boolean,
    session: SessionRun,
  ) => {
    const job = entry.data;
    // Decides both requests of a job. A pending pick or a collection run uses the delivery job
    // paths, with PUT for the start; other jobs use the driver start with POST and then the epod
    // path.
    const deliveryJobPaths = isPickPending(job) || run.collection;
    const key = String(job.deliveryId);
    // The running job is passed as `started`, so it goes directly to its upload.
    if (!started && !startedIds.current.has(key)) {
      const answer = await sendRunRequest(
        deliveryJobPaths
          ? { method: 'PUT', path: paths.deliveryJobStart(job.deliveryId), statusAfter: '' }
          : { method: 'POST', path: paths.driverStart(job.deliveryId), statusAfter: '' },
        { session },
      );
      // Without a successful start the upload is not attempted, and the id stays out of
      // `startedIds` so the next run tries the start again.
      if (!answer.success) return { error: 1, message: groupFailureMessage(answer.data, job) };
      // a start that went through is not sent again on a rerun
      startedIds.current.add(key);
    }
    // Counts come from the entry, but photos and signature come from the render in which the
    // driver confirmed, so the whole run carries the same proof.
    const parts = await ProofOfDeliveryForm({
      job,
      pallet: entry.pallet,
      carton: entry.carton,
      signature,
      photos,
      order: 'files first',
      collectionRun: run.collection,
    });
    // No form counts as a failure with an empty message, which lets a later job's message fill the
    // banner.
    if (!parts) return { error: 1, message: '' };
    const path = deliveryJobPaths
      ? proofPaths.deliveryJobComplete(job.deliveryId)
      : proofPaths.epod(job.deliveryId);
    const answer = await sendProofForm(path, parts, { session });
    // If the session ended during the upload, the result is counted as an error even when the
    // server accepted it, so no status is written into the next session's store.
    if (!session.alive()) return { error: 1, message: '' };
    if (!answer.success) return { error: 1, message: groupFailureMessage(answer.data, job) };
    // A job whose pick was pending moves to 'Pending' rather than 'Completed'. `job` was read
    // before the requests, so this still tests the state the upload was made for.
    dispatch(
      updateDeliveryStatusAction({
        deliveryId: job.deliveryId,
        deliveryStatus: isPickPending(job) ? 'Pending' : 'Completed',
      }),
    );
    // Counts successes alone, so the bar stops short of full when a job fails. The updater form is
    // needed because this closure still sees the `done` of an older render.
    setDone((count) => count + 1);
    return { error: 0, message: '' };
  };

  // Works throughout on the `chosen` list of the render in which it was confirmed. Jobs are
  // awaited one by one, and the counts and the first non-empty message are gathered along the way
  // to pick the outcome at the end.
  const completeMultipleDelivery = async () => {
    setAsking(false);
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    setDone(0);
    // every start and upload of the run belongs to the session it began in
    const session = sessionNow();
    // Entries that are not sendable are skipped here and stay in the group when it is written
    // back.
    const group = chosen.filter((entry) => entrySendable(entry, run));
    // The running job's result is kept apart because it decides whether the proof screen may
    // finish. The others are sent even if it failed.
    const first = await submitSingleDelivery(currentEntry, true, session);
    let totalError = first.error;
    let message = first.message;
    // jobs that completed leave the group, so a rerun sends only what failed
    const left: MultipleDeliveryEntry[] = [];
    for (const entry of group) {
      const result = await submitSingleDelivery(entry, false, session);
      totalError += result.error;
      if (message === '') message = result.message;
      if (result.error) left.push(entry);
    }
    // Example with two chosen, sendable jobs, so a total of 3: if one chosen job fails, 1 < 3 and
    // the run completes with one error. If the running job alone fails, the banner shows its
    // message. If all fail, 3 equals 3 and the banner says "Cannot Complete All".
    const totalSubmit = countReady(chosen, run);
    if (!session.alive()) {
      // signed out meanwhile: nothing of the next session changes
    } else if (first.error === 0 && totalError < totalSubmit) {
      props.completeDelivery({ totalSubmit, totalError });
    } else {
      // With no sendable chosen job, the running job was the only one sent, so the text says
      // "Current" instead of "All".
      if (totalError === totalSubmit) {
        const scope = group.length > 0 ? 'All' : 'Current';
        props.setBannerTitle(`Cannot Complete ${scope} ${word} \n${message}`);
      } else {
        // the running job failed: nothing is reset and the proof screen stays
        props.setBannerTitle(message || `Cannot Complete Current ${word}`);
      }
      // Keeps the skipped and the failed entries. With A and B sent, B failing and C skipped, the
      // group becomes B and C.
      dispatch(
        multipleDeliveryDataAction(
          chosen.filter((entry) => !group.includes(entry) || left.includes(entry)),
        ),
      );
    }
    // Reached from each of the branches above, sign-out included, so a later confirm can start a
    // new run.
    running.current = false;
    setSubmitting(false);
  };

  // Replaces the open entry with a copy carrying the formatted text and writes the whole list
  // back; the other entries keep their identity. Without an open job there is nothing to edit.
  const setCount = (field: 'pallet' | 'carton', text: string) => {
    if (open === null) return;
    const next = chosen.map((entry, i) =>
      i === open ? { ...entry, [field]: formatQtyInput(text) } : entry,
    );
    dispatch(multipleDeliveryDataAction(next));
  };

  // False when there are no candidates, so a running job without neighbours gets an empty list and
  // a plain "Complete Current" button.
  const selecting = candidates.length > 0 && chosen.length === 0;
  // Goes back one step at a time: package list to job, job to group, group to selection. With
  // nothing chosen, it hands the parent an empty list.
  const back = () => {
    if (chosen.length === 0) props.handleConfirmSelectedForMultipleDelivery([]);
    else if (open === null) {
      // Drops the whole group, counts included. The store is emptied before the parent's check is
      // called.
      dispatch(multipleDeliveryDataAction([]));
      props.checkAbleCompleteMultiple();
    } else if (packageList) setPackageList(false);
    else setOpen(null);
  };

  // The proof name follows the running job, not the opened one: POC on a collection run, POP when
  // it is 'Processing' with a non-empty `pickUpInfo`, otherwise POD.
  const title =
    open === null
      ? chosen.length > 0
        ? 'Complete Multiple Job'
        : 'Same Address Found'
      : packageList
        ? 'Item List'
        : `Submit ${run.collection ? 'POC' : currentDelivery.deliveryStatus === 'Processing' && Object.keys(currentDelivery.pickUpInfo ?? {}).length > 0 ? 'POP' : 'POD'}`;

  // A count typed as a text that is not whole is refused before the question, not sent.
  const ask = () => {
    // One such count anywhere in the group holds back the whole run. With nothing chosen, `some`
    // is false and the question opens directly.
    if (chosen.some((entry) => isNotWhole(entry.pallet) || isNotWhole(entry.carton))) {
      props.setBannerTitle(NOT_WHOLE_TEXT);
    } else setAsking(true);
  };

  // Stays null while a job is open, and the footer then falls through to "Scan Package" or "Done".
  let primary: { label: string; enabled: boolean; onPress: () => void } | null = null;
  if (open === null) {
    if (chosen.length > 0) {
      // The extra one is the running job: two chosen jobs read "(3)", and the button works once
      // all three are ready.
      primary = {
        label: `Complete ${word} (${chosen.length + 1})`,
        enabled: ready === chosen.length + 1,
        onPress: ask,
      };
    } else if (selection.length > 0) {
      // Counts the ticked rows without the running job, so two ticks read "(2)" here and become
      // "(3)" on the complete button.
      primary = {
        label: `Add Selected Job (${selection.length})`,
        enabled: true,
        // Clears the ticks after handing them over, so dropping the group later returns to a list
        // with nothing ticked.
        onPress: () => {
          props.handleConfirmSelectedForMultipleDelivery(selection);
          setSelection([]);
        },
      };
    } else {
      // Nothing ticked and nothing chosen: the running job goes alone through the same question
      // and the same run, and the candidates are left as they are.
      primary = {
        label: `Complete Current ${word}`,
        enabled: true,
        onPress: ask,
      };
    }
  }

  // A row's index is also used to open it, which works because rows open only when this is
  // `chosen`.
  const rows = selecting ? candidates : chosen;
  const job = openEntry?.data;
  // Other jobs are shown without count fields; most of them get the acknowledge tile instead.
  const showCounts = job && (isPickPending(job) || isAdhocConnote(job) || run.collection);
  // Leaves the suffix off both labels, except that an ad hoc connote keeps "(Optional)" on
  // pallets. Such a job outside a manifest and a collection run reads "(Optional)" for pallets and
  // "(Required)" for cartons.
  const plainSuffix = job && (manifestOf(job) || run.collection);

  return (
    <DimmedLayer testID="group_overlay" place="column">
      <View style={[styles.card, { maxHeight: height * 0.85 }]}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.body}>
          {open === null ? (
            <>
              <Text style={styles.heading}>Current Delivery :</Text>
              <ListItemDeliveryMultiple
                item={currentEntry}
                disabled
                index={-1}
                isSelectingStep={selecting}
                isSelected={false}
                onPress={() => undefined}
              />
              <Text style={styles.heading}>Other Delivery With Same Address : </Text>
              {rows.map((entry, index) => (
                <ListItemDeliveryMultiple
                  key={String(entry.data.deliveryId)}
                  item={entry}
                  disabled={false}
                  index={index}
                  isSelectingStep={selecting}
                  isSelected={selection.some(
                    (picked) => picked.data.deliveryId === entry.data.deliveryId,
                  )}
                  onPress={() => {
                    // Ticks are matched by delivery id rather than by object, so they survive the
                    // parent passing fresh entry objects for the same jobs.
                    if (selecting) {
                      setSelection((held) =>
                        held.some((picked) => picked.data.deliveryId === entry.data.deliveryId)
                          ? held.filter(
                              (picked) => picked.data.deliveryId !== entry.data.deliveryId,
                            )
                          : [...held, entry],
                      );
                    } else {
                      setOpen(index);
                    }
                  }}
                />
              ))}
            </>
          ) : packageList && job ? (
            <>
              {props.useExternalBarcode ? <Text>Scan Package ID to Acknowledge</Text> : null}
              {checking ? (
                <ActivityIndicator color={Colors.blue} />
              ) : (job.list ?? []).length === 0 ? (
                <Text>No Result</Text>
              ) : (
                (job.list ?? []).map((pkg, index) => (
                  <ListItemDeliveryAcknowledgePackage
                    key={`${index}-${pkg.id}`}
                    item={pkg}
                    index={index}
                  />
                ))
              )}
            </>
          ) : job && openEntry ? (
            <>
              <Text style={styles.heading}>{job.name}</Text>
              <Text>{`Ref ID : ${refIdList(job)}`}</Text>
              <Text>{`To ${job.address ?? ''}, ${job.zipcode ?? ''}`}</Text>
              {showCounts ? (
                <>
                  <CountField
                    testID="group_pallet_input"
                    label={withSuffix(
                      'No. of Pallets',
                      isAdhocConnote(job) ? '(Optional)' : plainSuffix ? '' : '(Required)',
                    )}
                    value={openEntry.pallet}
                    disabled={submitting}
                    field={props.countField?.(openEntry.pallet)}
                    onChangeText={(text) => setCount('pallet', text)}
                  />
                  <CountField
                    testID="group_carton_input"
                    label={withSuffix('No. of Cartons', plainSuffix ? '' : '(Required)')}
                    value={openEntry.carton}
                    disabled={submitting}
                    field={props.countField?.(openEntry.carton)}
                    onChangeText={(text) => setCount('carton', text)}
                  />
                </>
              ) : null}
              {!isPickPending(job) && !run.collection ? (
                <Pressable
                  testID="group_acknowledge_tile"
                  accessibilityRole="button"
                  onPress={() => setPackageList(true)}
                >
                  <Text
                    style={{ color: allPackagesChecked(job) ? Colors.green : Colors.greyLight }}
                  >
                    Acknowledge
                  </Text>
                </Pressable>
              ) : null}
            </>
          ) : null}
        </ScrollView>
        {primary ? (
          <Pressable
            testID="group_primary"
            accessibilityRole="button"
            aria-disabled={!primary.enabled || submitting}
            disabled={!primary.enabled || submitting}
            onPress={primary.onPress}
            style={[
              styles.button,
              {
                backgroundColor:
                  primary.enabled && !submitting ? Colors.orangePrimary : Colors.greyLight,
              },
            ]}
          >
            <Text style={styles.buttonText}>{primary.label}</Text>
            {submitting ? <ActivityIndicator size="small" color={Colors.white} /> : null}
          </Pressable>
        ) : packageList && job ? (
          <Pressable
            testID="group_scan_package"
            accessibilityRole="button"
            disabled={allPackagesChecked(job) || checking}
            onPress={() => props.navigateToAcknowledgeMultiplePackageBarcode(job)}
            style={[styles.button, { backgroundColor: Colors.orangePrimary }]}
          >
            <Text style={styles.buttonText}>Scan Package</Text>
          </Pressable>
        ) : (
          <Pressable
            testID="group_done"
            accessibilityRole="button"
            onPress={() => setOpen(null)}
            style={[styles.button, { backgroundColor: Colors.orangePrimary }]}
          >
            <Text style={styles.buttonText}>Done</Text>
          </Pressable>
        )}
        <Pressable
          testID="group_back"
          accessibilityRole="button"
          disabled={submitting || checking}
          onPress={back}
          style={[styles.button, styles.back]}
        >
          <Text style={styles.backText}>{selecting ? 'Cancel' : 'Back'}</Text>
        </Pressable>
      </View>
      <ConfirmSheet
        visible={asking}
        question={`Are you sure you want to Submit the ${run.collection ? 'Collection' : run.pick ? 'POP' : 'POD'} ?`}
        onNo={() => setAsking(false)}
        onYes={() => void completeMultipleDelivery()}
        noTestID="group_confirm_no"
        yesTestID="group_confirm_yes"
      />
      {submitting ? (
        <View style={styles.progress}>
          <View style={styles.progressBox}>
            <Text style={styles.progressText}>Completing Is In-Progress, Please Wait...</Text>
            <LinearProgress
              testID="group_progress_bar"
              variant="determinate"
              value={ready > 0 ? done / ready : 0}
              color={Colors.orangePrimary}
              trackColor={Colors.inactiveGrey}
              style={styles.progressBar}
            />
            <Text testID="group_progress" style={styles.progressCount}>{`${done}/${ready}`}</Text>
          </View>
        </View>
      ) : null}
    </DimmedLayer>
  );
}

/**
 * `selected` comes after `row` in the row's style array, so its border width of 3 replaces the 1.
 * `progress` is stretched over the layer with a high `zIndex`, so it lies above the card while
 * jobs are sent.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  title: { ...styleSheet.h5, color: Colors.black },
  body: { marginVertical: 8 },
  heading: { ...styleSheet.subtitle3, color: Colors.black, marginTop: 6 },
  row: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    padding: 8,
    marginVertical: 4,
  },
  selected: { borderColor: Colors.green, borderWidth: 3 },
  badges: { flexDirection: 'row', gap: 6 },
  badge: { color: Colors.white, paddingHorizontal: 6, borderRadius: 4, overflow: 'hidden' },
  nameRow: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  name: { fontWeight: '700', color: Colors.black },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 5,
    paddingVertical: 12,
    marginTop: 8,
  },
  buttonText: { color: Colors.white, fontWeight: '700' },
  back: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.black },
  backText: { color: Colors.red, fontWeight: '700' },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 30,
    backgroundColor: Colors.dim60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressBox: {
    width: '90%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
    gap: 12,
  },
  progressText: { ...styleSheet.subtitle3, color: Colors.black, textAlign: 'center' },
  progressBar: { height: 8, borderRadius: 4 },
  progressCount: { ...styleSheet.subtitle3, color: Colors.black, textAlign: 'right' },
});
