/*
 * Holds and draws the received lines of one item and saves a changed quantity for the selected
 * one. `useReceivedLines` owns the state and the requests, and `ReceivedLines` with its overlay
 * only draws what the hook returns. The hook reads nothing by itself, so its owner has to call
 * `readLines` for the first load. A save goes from selection to the edit view and then to
 * `confirm`, which either sends the change or, when there is excess, opens a second view whose
 * `confirmWithExcess` sends photos along. Those photos live in the store, where the camera route
 * and this code share them, so the order in which they are cleared matters.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Modal } from '../../kit/feedback/Modal';
import { ITEM_DETAIL_IDS, type ItemDetailTestIds } from './itemDetailIds';

import { sessionNow } from '../../app/sessionRun';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { REPORT_EXCESS_CAMERA_ROUTE } from '../../kit/camera/heldPhotoLists';
import { DetailItemList } from '../../kit/DetailItemList';
import { FormatImageFormInbound, sendablePhotos } from '../../kit/multipart';
import { getPalletList, isErrorRecord } from '../manifest/api';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import { sameId } from '../manifest/manifestRules';
import type { InboundJob, InboundPallet, ManifestItem } from '../types';
import {
  CHANGE_SUCCESS,
  changeQty,
  changeQtyWithExcess,
  getRecentLines,
  LINE_REMOVED,
} from './api';
import {
  decrementQty,
  excessOf,
  fieldText,
  incrementQty,
  lineAttributeRows,
  qtyInput,
} from './recordsRules';
import { ActionButton, Card, failureText, GREEN, ORANGE, PhotoTile, RED } from './RecordsWidgets';
import type { ReceivedLine } from './types';
import { cardRole } from '../../kit/pressableCard';

/** The step back after a change with excess waits this long. */
const EXCESS_BACK_MS = 150;

/**
 * The outcome of the last save. The components here do not draw it; the hook hands it out with
 * `setNotice` so that the owner can show and replace it.
 */
export interface Notice {
  text: string;
  success: boolean;
}

/** The lines of one item on the job's pallets, in pallet order; null when none were found. */
function itemLines(pallets: unknown, pId: unknown): ReceivedLine[] | null {
  if (!Array.isArray(pallets) || pallets.length === 0) return null;
  // A pallet without a content array adds nothing instead of failing. With lines of items 5 and 6
  // on the first pallet and one of item 5 on the second, asking for 5 gives two lines, first
  // pallet first.
  const lines = (pallets as InboundPallet[]).flatMap((pallet) =>
    Array.isArray(pallet?.pallet_content)
      ? (pallet.pallet_content as unknown as ReceivedLine[]).filter((line) =>
          sameId(line?.pId, pId),
        )
      : [],
  );
  return lines.length > 0 ? lines : null;
}

/**
 * Success is recognised by a phrase inside the text, not by an HTTP status. An answer that is no
 * string is never a success, and the type guard lets `succeed` take the answer as text.
 */
const isSuccessText = (answer: unknown): answer is string =>
  typeof answer === 'string' && (answer.includes(CHANGE_SUCCESS) || answer.includes(LINE_REMOVED));

export interface ReceivedLinesOptions {
  item: ManifestItem | null;
  /**
   * The item's code: compared with each line's `pId`, and sent as a string with every change.
   * While it is undefined, `readLines` does nothing.
   */
  dataCode: unknown;
  /** A successful change: the screen reads its log and lines again. */
  onChanged: () => void;
  /** "1" when a supervisor changes the line. */
  isSupervisor?: '0' | '1';
  /** The excess-photo camera the photo tile opens. */
  excessCameraRoute?: string;
  /**
   * "supervisor": lines from the item's recent-line list, no quantity of 0, `excessQty` 0 in
   * the plain change, and the page stays after an excess report.
   */
  variant?: 'operator' | 'supervisor';
}

/** The `lines` of a recent-line-list answer; null for any other answer. */
function recentLines(answer: unknown): ReceivedLine[] | null {
  // Arrays need their own test because `typeof []` is also 'object'.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  // An answer with an `error` key counts as failed even if it carries lines too.
  if ('error' in answer) return null;
  const lines = (answer as { lines?: unknown }).lines;
  // An empty `lines` array is returned as it is, so it counts as a good read with nothing in it.
  return Array.isArray(lines) ? (lines as ReceivedLine[]) : null;
}

/** The "Item Lines" state: the lines, the selection, the quantity overlay and its saves. */
export function useReceivedLines({
  item,
  dataCode,
  onChanged,
  isSupervisor = '0',
  excessCameraRoute = REPORT_EXCESS_CAMERA_ROUTE,
  variant = 'operator',
}: ReceivedLinesOptions) {
  const supervisor = variant === 'supervisor';
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [lines, setLines] = useState<ReceivedLine[]>([]);
  // Starts true, so the section shows a spinner and not "No Pallet" before the first answer.
  const [loading, setLoading] = useState(true);
  // A read that failed is no "No Pallet": its text, and "Try Again" reads again.
  const [failure, setFailure] = useState<string | null>(null);
  // A position in `lines`, not a line id. If it points past the end, `line` below is undefined and
  // neither save sends anything.
  const [selected, setSelected] = useState<number | null>(null);
  // Kept as text, so the field can be empty while the user types.
  const [editQty, setEditQty] = useState('0');
  const [overlay, setOverlay] = useState<'edit' | 'excess' | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [notice, setNotice] = useState<Notice>({ text: '', success: false });
  // The item's received total, moved on by each successful change.
  const [received, setReceived] = useState<number | null>(null);
  // State changes only show in the next render, so a second tap before that would still see
  // `submitting` as false. The ref changes at once and stops it.
  const submittingRef = useRef(false);
  const mounted = useRef(true);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (backTimer.current) clearTimeout(backTimer.current);
    };
  }, []);

  // Fetches the lines for the variant in use. If the job or the item code is absent it returns
  // before touching `loading`, so the spinner stays until a read with both has been answered.
  const readLines = async (jobId: Id | null) => {
    if (jobId === null || jobId === undefined || dataCode === undefined) return;
    const answer = supervisor
      ? await getRecentLines(jobId, String(dataCode))
      : await getPalletList(jobId);
    if (!mounted.current) return;
    const found = supervisor ? recentLines(answer) : itemLines(answer, dataCode);
    // The operator's filter gives null when no line matches, which leaves the earlier lines in
    // place; the supervisor's empty list replaces them.
    if (found) setLines(found);
    // Judged apart from `found`: a pallet list without this item is a good read and ends in "No
    // Pallet", not in a failure text with a retry.
    const read = supervisor ? recentLines(answer) !== null : Array.isArray(answer);
    setFailure(read ? null : listFailureText(answer));
    setLoading(false);
  };

  const documentQty = Number(item?.qty ?? 0) || 0;
  // Once a change has succeeded, the local total takes over from `qty_processed` for as long as
  // the page lives.
  const receivedQty = received ?? (Number(item?.qty_processed ?? 0) || 0);
  const line = selected === null ? undefined : lines[selected];
  const lineQty = Number(line?.qty ?? 0) || 0;
  // Empty text parses to NaN. The save check is written as `!(newQty >= 0)` because that is true
  // for NaN as well as for negative numbers, while `newQty < 0` would let NaN through.
  const newQty = parseInt(editQty, 10);
  // A quantity that cannot be parsed counts as 0 here, so the excess stays a usable number while
  // the field is empty.
  const excess = excessOf({
    documentQty,
    receivedQty,
    lineQty,
    newQty: Number.isFinite(newQty) ? newQty : 0,
  });
  // An empty or negative quantity is never sent.
  const saveDisabled =
    editQty === '' || submitting || !(newQty >= 0) || (supervisor && newQty === 0);

  // Whichever view is opened or closed through here, the held excess photos and their submitted
  // mark are dropped, so proof taken for one attempt is not carried into the next. Code that must
  // keep the photos calls `setOverlay` directly.
  const toggleOverlay = (mode: 'edit' | 'excess' | null) => {
    setOverlay(mode);
    dispatch({ type: 'ReportExcessPhotos', payload: [] });
    dispatch({ type: 'ReportExcessPhotoSubmitted', payload: false });
  };

  const succeed = (answer: string, sentQty: number) => {
    setNotice({ text: answer, success: true });
    // The new quantity replaces the line's old one in the total: with 10 received, 4 of them on
    // this line, sending 6 gives 10 - 4 + 6 = 12.
    setReceived(receivedQty - lineQty + sentQty);
    if (answer.includes(LINE_REMOVED) && selected !== null) {
      // The row goes at once, without waiting for the next read.
      setLines((current) => current.filter((_, index) => index !== selected));
      // Only visible when that was the last row: the section then shows the spinner instead of "No
      // Pallet" until a read started by the owner ends.
      setLoading(true);
    }
    onChanged();
  };

  // Ends the edit view. Cancel passes false and stops after closing. A change without excess is
  // sent from here, while one with excess sends nothing yet and moves on to the report view.
  const confirm = async (withAction: boolean) => {
    toggleOverlay(null);
    if (!withAction) return;
    if (excess > 0) {
      // Runs after the close above, and the later state update wins, so the report view opens with
      // an emptied photo list.
      setOverlay('excess');
      return;
    }
    // Read from the store at the time of the tap, not from the last render.
    const jobId = store.getState().originReducer.filters.currentASN;
    if (!line || submittingRef.current || jobId === null || saveDisabled) return;
    submittingRef.current = true;
    setSubmitting(true);
    // Excess above 0 has already left this method. The fifth argument groups as `(documentQty ===
    // 0 || supervisor) ? 0 : excess`, so both of those cases send a plain 0.
    const answer = await changeQty(
      jobId,
      String(dataCode),
      line.lineId,
      newQty,
      documentQty === 0 || supervisor ? 0 : excess,
      isSupervisor,
    );
    // Released before the mounted check, so every way out of the request frees it; state is only
    // set while the page is still there.
    submittingRef.current = false;
    if (!mounted.current) return;
    setSubmitting(false);
    if (isSuccessText(answer)) succeed(answer, newQty);
    else if (typeof answer === 'string' || isErrorRecord(answer)) {
      setNotice({ text: failureText(answer), success: false });
    }
  };

  // Sends quantity, excess and photo proof together. Unlike `confirm` it has to keep the photos
  // through the request, and it clears them only after a success.
  const confirmWithExcess = async () => {
    const state = store.getState().originReducer;
    const photos = [...state.reportExcessPhotos];
    const jobId = state.filters.currentASN;
    // Closing through `toggleOverlay` also empties the held photos, so this exit ends the report
    // the way Cancel ends an edit.
    if (excess === 0 || !line || submittingRef.current || jobId === null || saveDisabled) {
      toggleOverlay(null);
      return;
    }
    // The photos stay held until the answer: the upkeep deletes what no list names.
    setOverlay(null);
    submittingRef.current = true;
    setSubmitting(true);
    // Taken before the first await, so it stands for the session that pressed the button, and
    // `alive()` can later tell whether that one still runs.
    const session = sessionNow();
    let answer: unknown = '';
    // The callbacks build the multipart form under the name `excessPhotos` and write the list that
    // `sendablePhotos` hands back into the store.
    const made = await sendablePhotos(
      photos,
      (held) => FormatImageFormInbound(held, 'excessPhotos'),
      (rest) => dispatch({ type: 'ReportExcessPhotos', payload: rest }),
    );
    // If the photos cannot be made ready, no request goes out and the notice at the end shows
    // `made.failure` instead of a server text.
    if (made.ok) {
      answer = (
        await changeQtyWithExcess(
          jobId,
          String(dataCode),
          line.lineId,
          made.value,
          newQty,
          excess,
          isSupervisor,
          { session },
        )
      ).body;
    }
    submittingRef.current = false;
    // signed out meanwhile: the next session's lists are not this send's to change
    if (!session.alive()) return;
    // Comes before the mounted check because the store outlives the page: photos that were sent
    // must be cleared even if the user has already left.
    if (isSuccessText(answer)) {
      dispatch({ type: 'ReportExcessPhotos', payload: [] });
      dispatch({ type: 'ReportExcessPhotoSubmitted', payload: false });
    }
    if (!mounted.current) return;
    setSubmitting(false);
    if (isSuccessText(answer)) {
      succeed(answer, newQty);
      // The supervisor's page stays open, with the notice and the new total from `succeed`.
      if (supervisor) return;
      // The timer is kept in a ref so that unmounting can cancel it; otherwise it could step back
      // from a page the user had already left.
      backTimer.current = setTimeout(() => {
        if (mounted.current) navigation.goBack();
      }, EXCESS_BACK_MS);
      return;
    }
    // Nothing is lost: the photos stay and the excess view opens again.
    setOverlay('excess');
    setNotice({ text: made.ok ? failureText(answer) : made.failure, success: false });
  };

  return {
    supervisor,
    lines,
    loading,
    failure,
    selected,
    editQty,
    overlay,
    submitting,
    notice,
    excess,
    saveDisabled,
    readLines,
    setNotice,
    // A tap on the card also copies the line's quantity into the editor, so a line of 12 starts as
    // '12'. The chevron passes false and only moves the selection.
    select: (index: number, takeQty: boolean) => {
      setSelected(index);
      if (takeQty) setEditQty(fieldText(lines[index]?.qty));
    },
    typeQty: (text: string) => setEditQty(qtyInput(text)),
    // The rule function itself is passed as the state updater, so quick taps each work on the
    // latest value rather than on the one last drawn.
    decrement: () => setEditQty(decrementQty),
    increment: () => setEditQty(incrementQty),
    // Works as a switch: with any view open it closes that view instead of opening the editor.
    openEditor: () => toggleOverlay(overlay === null ? 'edit' : null),
    closeOverlay: () => toggleOverlay(null),
    confirm,
    confirmWithExcess,
    // Leaves the overlay state and the photos alone, so the report view is still the chosen one
    // when the user comes back.
    openExcessCamera: () => navigation.navigate(excessCameraRoute),
  };
}

/**
 * Derived from the hook, so a value added to its return object reaches the components without a
 * second declaration.
 */
export type ReceivedLinesState = ReturnType<typeof useReceivedLines>;

/** The "Item Lines" section: one card per received line; the selected one can be edited. */
export function ReceivedLines({
  state,
  testIds = ITEM_DETAIL_IDS,
}: {
  state: ReceivedLinesState;
  testIds?: ItemDetailTestIds;
}) {
  const timezone = useAppSelector((root) => root.originReducer.userRole?.timezone);
  const currentASN = useAppSelector((root) => root.originReducer.filters.currentASN);
  // Blocks only the edit button; cards can still be selected. A job that is not in `inboundList`
  // counts as not processed.
  const processed = useAppSelector((root) =>
    (root.originReducer.inboundList as InboundJob[]).some(
      (job) => sameId(job.id, currentASN) && job.status === 6,
    ),
  );
  // Spinner, failure and "No Pallet" are tried in that order, and only while there are no lines. A
  // failed re-read therefore leaves the cards on screen without its text.
  const { lines, loading, failure, selected } = state;
  return (
    <View>
      <Text style={styles.heading}>Item Lines</Text>
      {lines.length === 0 ? (
        loading ? (
          <ActivityIndicator testID="item_lines_loading" size="small" color={Colors.blue} />
        ) : failure !== null ? (
          <ListFailure compact text={failure} onRetry={() => void state.readLines(currentASN)} />
        ) : (
          <Text style={styles.empty}>No Pallet</Text>
        )
      ) : null}
      {lines.map((line, index) => (
        <Pressable
          accessibilityRole={cardRole(true)}
          key={`${String(line.lineId)}-${index}`}
          testID={`${testIds.linePrefix}${index}`}
          onPress={() => state.select(index, true)}
        >
          <Card style={styles.lineCard}>
            <View style={styles.lineRows}>
              <DetailItemList title="Description" value={fieldText(line.itemDesc)} />
              <DetailItemList title="QTY" value={fieldText(line.qty)} />
              {(
                [
                  ['Batch No', line.batch_no],
                  ['Lot No', line.lot_no],
                  ['Serial No', line.serial_no],
                ] as const
              ).map(([title, value]) =>
                value !== null && value !== undefined && value !== '' ? (
                  <DetailItemList key={title} title={title} value={String(value)} />
                ) : null,
              )}
              {lineAttributeRows(line.attributes, timezone).map((row) => (
                <DetailItemList key={row.label} title={row.label} value={row.value} />
              ))}
              {selected === index ? (
                <ActionButton
                  testID={testIds.editQty}
                  title="Edit Received Quantity"
                  disabled={processed}
                  onPress={state.openEditor}
                />
              ) : null}
            </View>
            <TouchableOpacity
              accessibilityLabel="Line details"
              testID={`item_line_chevron_${index}`}
              accessibilityRole="button"
              onPress={() => state.select(index, false)}
            >
              <ChevronRightIcon size={20} color={Colors.blue} />
            </TouchableOpacity>
          </Card>
        </Pressable>
      ))}
      <QuantityOverlay state={state} testIds={testIds} />
    </View>
  );
}

/**
 * Draws the edit view or the report view in one modal. A tap on the backdrop or a system back
 * request closes it and drops the held photos. The inner box has an empty press handler so that
 * taps inside it do not reach the backdrop.
 */
function QuantityOverlay({
  state,
  testIds,
}: {
  state: ReceivedLinesState;
  testIds: ItemDetailTestIds;
}) {
  // `toggleOverlay` resets this to false, so the tile starts orange and unchecked for each new
  // report.
  const submittedPhotos = useAppSelector(
    (root) => root.originReducer.filters.isReportExcessPhotoSubmitted,
  );
  const { overlay } = state;
  return (
    <Modal transparent visible={overlay !== null} onRequestClose={state.closeOverlay}>
      <Pressable
        accessible={false}
        testID="quantity_overlay_backdrop"
        style={styles.backdrop}
        onPress={state.closeOverlay}
      >
        <Pressable accessible={false} style={styles.box} onPress={() => undefined}>
          {overlay === 'edit' ? (
            <>
              <Text style={styles.boxTitle}>Edit Received Qty</Text>
              <View style={styles.stepper}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Decrease"
                  testID={testIds.decrement}
                  onPress={state.decrement}
                >
                  <Text style={styles.step}>−</Text>
                </TouchableOpacity>
                <TextInput
                  accessibilityLabel="Edit Received Qty"
                  testID={testIds.qtyInput}
                  value={state.editQty}
                  keyboardType="number-pad"
                  onChangeText={state.typeQty}
                  style={styles.qty}
                />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Increase"
                  testID={testIds.increment}
                  onPress={state.increment}
                >
                  <Text style={styles.step}>+</Text>
                </TouchableOpacity>
              </View>
              <ActionButton
                testID={testIds.save}
                title="Save Changes"
                disabled={state.saveDisabled}
                onPress={() => void state.confirm(true)}
              />
              <ActionButton
                testID={testIds.cancel}
                title="Cancel"
                style={styles.cancel}
                onPress={() => void state.confirm(false)}
              />
            </>
          ) : null}
          {overlay === 'excess' ? (
            <>
              <Text style={[styles.boxTitle, { color: RED }]}>⚠ Attention!</Text>
              <Text style={styles.excessText}>
                {state.supervisor
                  ? `This Item has ${state.excess} excess Qty, Report These Items?`
                  : `This Item has total of ${state.excess} excess Qty, Report These Items?`}
              </Text>
              <View style={styles.tile}>
                <PhotoTile
                  testID={testIds.excessPhoto}
                  label="Photo Proof"
                  color={submittedPhotos ? GREEN : ORANGE}
                  checked={submittedPhotos}
                  onPress={state.openExcessCamera}
                />
                <Text style={styles.caption}>Photo Proof</Text>
              </View>
              <ActionButton
                testID="confirm_report_button"
                title="Confirm Report"
                disabled={state.saveDisabled}
                onPress={() => void state.confirmWithExcess()}
              />
            </>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The spreads copy the theme's text styles once, when the module loads. Keys written after a
 * spread override it, as `fontWeight` does here.
 */
const styles = StyleSheet.create({
  heading: {
    ...styleSheet.subtitle3,
    fontWeight: '700',
    color: Colors.greyDark,
    marginVertical: 6,
  },
  empty: { color: Colors.grey, marginVertical: 6 },
  lineCard: { flexDirection: 'row', alignItems: 'center' },
  lineRows: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '85%', backgroundColor: Colors.white, borderRadius: 5, padding: 20 },
  boxTitle: { ...styleSheet.h6, fontWeight: '700', color: Colors.greyDark, textAlign: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  step: { fontSize: 28, color: Colors.blue, paddingHorizontal: 15 },
  qty: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    textAlign: 'center',
    color: Colors.greyDark,
  },
  cancel: { backgroundColor: Colors.blue },
  excessText: { textAlign: 'center', color: Colors.greyDark, marginTop: 10 },
  tile: { alignItems: 'center', marginTop: 15 },
  caption: { marginTop: 6, color: Colors.greyDark },
});
