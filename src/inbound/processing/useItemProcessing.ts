/*
 * Drives one manifest line from its lock to the processed state, for the camera, line and overlay
 * members. `take` locks the line and puts it in hand; the submit handlers then check the input,
 * open the serial, attribute or excess stage where needed, and send the request, whose answer ends
 * in `takeAnswer`. The stage is held in flags of one state object, mirrored in a ref so that
 * asynchronous steps read current values. The lock has its own ref and is given back on cancel, on
 * leaving or while the app is away. Differences between members come from the MEMBERS rules and
 * from direct tests of `member`.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { sessionNow } from '../../app/sessionRun';
import { isErrorRecord } from '../../app/api/accepted';
import type { ApiResponse, FormPart } from '../../app/api/types';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { FormatImageFormInbound, sendablePhotos } from '../../kit/multipart';
import { useIsForeground } from '../../kit/useIsForeground';
import { useFieldError } from '../../kit/fieldError';
import { hasCompletePredefinedSets, isAutoRecord, isTransitLine } from '../manifest/manifestRules';
import type { InboundPallet, ManifestItem, PreDefinedAttributeSet } from '../types';
import {
  failureText,
  isLockHeld,
  processItem,
  processOutcome,
  processTransit,
  switchProductStatus,
} from './api';
import {
  readAttributes,
  restoreAttributes,
  useAttributeHandles,
  type AttributeHandles,
} from './AttributeBlock';
import { plainExcessPhotoParts } from './excessPhotos';
import { MEMBERS, type Member } from './members';
import {
  addQuantityByUOM,
  buildProcessParts,
  checkQuantity,
  checkTransit,
  EMPTY_READING,
  excessSendsAttributes,
  gradeOfAnswer,
  isDuplicateSerialError,
  isExcess,
  isOverlayExcess,
  isShouldEnterAttr,
  lockId,
  predefinedParts,
  predefinedSetInHand,
  primaryBarcode,
  processByFor,
  processId,
  recordsSerials,
  reservedPallet,
  wholeNumber,
  type AttributeReading,
  refusesQuantity,
} from './processingRules';

export interface ProcessingState {
  /**
   * Null until `take` succeeds and again after `reset`; the submit and press handlers send nothing
   * without it.
   */
  dataItem: ManifestItem | null;
  qty: number | string;
  PalletArray: InboundPallet[];
  ItemPallet: Id | null;
  ItemPalletNo: string | null;
  /**
   * Set when the reserved pallet was found in the list. It is null when reservedPallet fell back
   * to the last pallet or found none.
   */
  ItemPalletIndex: number | null;
  primary_barcodes: string;
  total_pallet: string;
  total_carton: string;
  enterAttr: boolean;
  isReportExcess: boolean;
  isInputSerialNumber: boolean;
  isConfirm: boolean;
  /**
   * True from a submit until its outcome. Handlers test it through the ref, so a second press is
   * ignored even before React has rendered again.
   */
  onSubmission: boolean;
  errorAttr: string;
  gradeAfterProcess: string;
  isAutoRecord: boolean;
  /**
   * The attribute values last read without errors. The excess request sends these, because the
   * fields are not read again at that stage.
   */
  reading: AttributeReading;
  /** Overlay: the serial rows. */
  serialNumber: string[];
  predefinedAttribute: PreDefinedAttributeSet | null;
  /** Bumped each time the attribute stage opens. */
  attributeGeneration: number;
}

function startState(member: Member): ProcessingState {
  return {
    dataItem: null,
    qty: MEMBERS[member].startQty,
    PalletArray: [],
    ItemPallet: null,
    ItemPalletNo: null,
    ItemPalletIndex: null,
    primary_barcodes: '',
    total_pallet: '0',
    total_carton: '0',
    enterAttr: false,
    isReportExcess: false,
    isInputSerialNumber: false,
    isConfirm: false,
    onSubmission: false,
    errorAttr: '',
    gradeAfterProcess: '',
    isAutoRecord: false,
    reading: EMPTY_READING,
    serialNumber: [''],
    predefinedAttribute: null,
    attributeGeneration: 0,
  };
}

/** Serial entry's parameters. */
export interface SerialEntryParams {
  quantities: number;
  isPredefinedAttributes: boolean;
  predefinedSerial: unknown[];
  draft: string[];
}

export interface ProcessingOptions {
  member: Member;
  /** Camera and line: the `serialNo` list handed back by serial entry. */
  routeSerials?: unknown;
  /** Camera: the line came from item search or a typed code (asked at each request). */
  hasDataCode?: () => boolean;
  /** The lock was refused: "ManifestError" is already dispatched; go back or close. */
  onRefused: () => void;
  onAutoRecord: (item: ManifestItem) => void;
  openSerialEntry?: (params: SerialEntryParams) => void;
  /** A complete pre-defined line leaves for "PreDefineAttributes". */
  onHandOff?: (item: ManifestItem, processedMethod: string, autoRecord: boolean) => void;
}

/**
 * 'held' means a release is owed. 'paused' means the lock was given back while the app is away and
 * is to be asked for again. 'none' and 'refused' owe the server nothing, so `release` does nothing
 * in those states.
 */
type LockState = 'none' | 'held' | 'paused' | 'refused';

const LEAVE_ROUTES = ['Manifest', 'ReportManifest'];

/** The processing flow of one line, shared by the three processing screens. */
export function useItemProcessing(options: ProcessingOptions) {
  const { member } = options;
  const rules = MEMBERS[member];
  const dispatch = useAppDispatch();
  const handles: AttributeHandles = useAttributeHandles();
  const [state, setState] = useState<ProcessingState>(() => startState(member));
  // Callbacks that continue after an await would see the state of an old render; they read this
  // ref instead.
  const ref = useRef(state);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const lock = useRef<LockState>('none');
  const alive = useRef(true);
  const lockedItem = useRef<ManifestItem | null>(null);

  // The ref is changed first and synchronously, so several updates in a row build on each other.
  // State has to be changed through here, since a bare setState would leave the ref behind.
  const update = useCallback((patch: Partial<ProcessingState>) => {
    ref.current = { ...ref.current, ...patch };
    setState(ref.current);
  }, []);

  const filters = () => store.getState().originReducer.filters;
  const job = () => filters().currentASN;
  const jobType = () => filters().currentManifestType;
  const blind = () => filters().currentManifestBlindScanning;
  // Asked when an answer arrives, not when the request is sent, as the user may have moved to
  // another route in between.
  const onTop = () => filters().keyStack === rules.topRoute;

  const setBanner = useCallback((text: string) => update({ errorAttr: text }), [update]);

  const hideBottomBar = () => {
    if (rules.hidesBottomBarAfterSubmit) dispatch({ type: 'BottomBar', payload: false });
  };

  // ---- the lock ----

  const refuse = (body: unknown) => {
    lock.current = 'refused';
    dispatch({ type: 'ManifestError', payload: failureText(body) });
    optionsRef.current.onRefused();
  };

  // Status 2 asks for the lock and status 1 gives it back. Resolves to true when the lock is held;
  // a refusal is reported through `refuse` and resolves to false, so `take` leaves the line out of
  // hand.
  const requestLock = async (item: ManifestItem): Promise<boolean> => {
    const answer = await switchProductStatus(job(), lockId(item), 2);
    if (!alive.current) {
      // The screen went while the lock was on its way: give it back at once.
      if (isLockHeld(answer)) void switchProductStatus(job(), lockId(item), 1);
      lock.current = 'none';
      return false;
    }
    if (isLockHeld(answer)) {
      lock.current = 'held';
      return true;
    }
    refuse(answer.body);
    return false;
  };

  const sendRelease = async (item: ManifestItem): Promise<void> => {
    const answer = await switchProductStatus(job(), lockId(item), 1);
    // The camera screen treats a refused release like a refused lock, while it is on top.
    if (rules.examinesReleases && alive.current && onTop() && isErrorRecord(answer.body)) {
      refuse(answer.body);
    }
  };

  /** Sends the one release of a held lock; none when nothing is held. */
  const release = async (): Promise<void> => {
    const item = lockedItem.current;
    if (lock.current !== 'held' || !item) return;
    // Cleared before the wait, so a second call, such as the unmount cleanup after a cancel, finds
    // nothing held and sends no second release.
    lock.current = 'none';
    await sendRelease(item);
  };

  const blindException = (item: ManifestItem): boolean => {
    if (!rules.blindLockException || isTransitLine(item)) return false;
    const processed = item.qty_processed;
    // The overlay accepts exactly 0, while the other members accept whatever is not above zero.
    // With `qty_processed` null on a blind job, the overlay still locks, but a camera or line
    // screen whose rule allows the exception does not.
    const nothing = member === 'overlay' ? processed === 0 : !(Number(processed) > 0);
    return blind() && nothing;
  };

  /** Takes the line: locks it (unless the blind-GRN exception holds), then puts it in hand. */
  const take = useCallback(
    async (item: ManifestItem): Promise<boolean> => {
      // Recorded before the lock is requested, because the release paths and the foreground effect
      // take their item from here, not from `dataItem`.
      lockedItem.current = item;
      if (!blindException(item) && !(await requestLock(item))) return false;
      const { palletList, filters: f } = store.getState().originReducer;
      const pallets = (palletList ?? []) as InboundPallet[];
      // The order of the spreads matters: the start state wipes what the previous line left, then
      // the pallet choice and the line's own values overwrite its blanks.
      update({
        ...startState(member),
        dataItem: item,
        PalletArray: pallets,
        ...reservedPallet(pallets, f.reserved_palete_id),
        primary_barcodes: primaryBarcode(item),
        isAutoRecord: isAutoRecord(item),
        predefinedAttribute: member === 'overlay' ? null : predefinedSetInHand(item),
      });
      return true;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [member],
  );

  // App state: release while away, lock again on return.
  const foreground = useIsForeground();
  // A line taken without a lock is neither 'held' nor 'paused', so it passes through untouched,
  // and a refused line is not asked for again on return.
  useEffect(() => {
    if (member === 'overlay' && blind()) return;
    const item = lockedItem.current;
    // Once the line is processed, going to the background no longer touches its lock.
    if (!item || ref.current.isConfirm) return;
    if (!foreground && lock.current === 'held') {
      lock.current = 'paused';
      void sendRelease(item);
    } else if (foreground && lock.current === 'paused') {
      void requestLock(item);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [foreground]);

  // Camera and line: leaving the unprocessed line for the manifest or a report releases it.
  const keyStack = useAppSelector((s) => s.originReducer.filters.keyStack);
  useEffect(() => {
    if (!rules.releasesOnLeave || !LEAVE_ROUTES.includes(keyStack)) return;
    if (!ref.current.isConfirm) void release();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyStack]);

  // The overlay releases when it goes away, processed or not; the others when unprocessed.
  useEffect(
    () => {
      // Set again on mount because React can run this effect's cleanup and setup twice on one
      // instance, as Strict Mode does in development.
      alive.current = true;
      return () => {
        // Must come before the release: `sendRelease` then ignores a refusal instead of calling
        // `onRefused` for a screen that is gone.
        alive.current = false;
        if (rules.releasesOnClose || !ref.current.isConfirm) void release();
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // ---- the steps ----

  const submitting = () => ref.current.onSubmission;

  const processBy = () => {
    const origin = store.getState().originReducer;
    return processByFor(member, {
      useDeviceBuiltInScanner: origin.useDeviceBuiltInScanner,
      currentNewBluetoothID: origin.filters.currentNewBluetoothID,
      hasDataCode: optionsRef.current.hasDataCode?.() ?? false,
    });
  };

  // Null means that no list was handed back, which the callers treat differently from an empty
  // list.
  const returnedSerials = (): string[] | null => {
    const list = optionsRef.current.routeSerials;
    return Array.isArray(list) ? (list as string[]) : null;
  };

  /** The "serialNo" part of this member, or null. */
  const serialPart = (): readonly string[] | null => {
    // buildProcessParts leaves the part out for null but sends "[]" for an empty list. So a member
    // without the 'whenRecorded' rule sends nothing until serial entry has returned, and "[]" if
    // it returned without a list.
    const s = ref.current;
    if (rules.serialPart === 'whenRecorded')
      return recordsSerials(s.dataItem) ? s.serialNumber : null;
    return s.isInputSerialNumber ? (returnedSerials() ?? []) : null;
  };

  /** The first pre-defined set whose values go with the requests. */
  const predefinedForParts = (item: ManifestItem): FormPart[] => {
    // The line member needs the `preDefinedAttributes` flag as well as a set; the others take the
    // first stored set whatever the flag says.
    const sets = item.preDefinedAttributesData;
    const set =
      member === 'line'
        ? predefinedSetInHand(item)
        : Array.isArray(sets) && sets.length > 0
          ? sets[0]
          : null;
    return set ? predefinedParts(set) : [];
  };

  // The step matters on a blind GRN job: for the line and overlay members a `pId` of "mutable7"
  // stays whole in the 'form' step and becomes "7" in the 'excess' step.
  const pathId = (item: ManifestItem, step: 'form' | 'excess' | 'transit') =>
    processId(member, item, step, jobType(), blind());

  const success = (body: unknown, fromExcess: boolean) => {
    const s = ref.current;
    // After an excess report the pallet is reserved for every member; after an ordinary success
    // the member's rule decides.
    if (rules.reservesPalletOn === 'every' || fromExcess) {
      dispatch({ type: 'reservePallet', payload: s.ItemPallet });
    }
    if (fromExcess) {
      dispatch({ type: 'ReportExcessPhotoSubmitted', payload: false });
      dispatch({ type: 'ReportExcessPhotos', payload: [] });
      dispatch({ type: 'ReportExcessPhotoOwner', payload: null });
    }
    if (s.isAutoRecord && s.dataItem) optionsRef.current.onAutoRecord(s.dataItem);
    // `isConfirm` also ends most of the lock handling: from here the foreground and route effects
    // leave the lock alone, and the unmount releases it only under the `releasesOnClose` rule.
    update({
      isConfirm: true,
      gradeAfterProcess: gradeOfAnswer(body),
      errorAttr: '',
      onSubmission: false,
      enterAttr: false,
      isReportExcess: false,
      ...(member === 'overlay' ? { isInputSerialNumber: false } : {}),
    });
  };

  type Step = 'form' | 'attributes' | 'excess' | 'transit';

  // Ends a submission in one of three ways: success marks the line processed, a connection failure
  // keeps the stage as it was, and a server refusal may drop the serials or change the stage. Each
  // way clears `onSubmission`.
  const takeAnswer = (answer: ApiResponse<unknown>, step: Step) => {
    const outcome = processOutcome(answer);
    if (outcome.kind === 'success') {
      success(outcome.body, step === 'excess');
      return;
    }
    // Stage, serials and readings stay, so the same request can be submitted again.
    if (outcome.kind === 'connection') {
      update({ onSubmission: false, errorAttr: outcome.text });
      return;
    }
    const patch: Partial<ProcessingState> = { onSubmission: false };
    // An excess refusal drops the serial entry for every member, a transit refusal for none, and
    // the other steps follow the member's rule.
    const dropsSerials = step === 'excess' || (rules.errorDropsSerials && step !== 'transit');
    if (dropsSerials) patch.isInputSerialNumber = false;
    // Serials are entered from the attribute stage, so a duplicate leads back there. The new
    // generation makes the restore effect put the kept reading into the fields.
    if (step === 'excess' && isDuplicateSerialError(outcome.text)) {
      patch.enterAttr = true;
      patch.isReportExcess = false;
      patch.attributeGeneration = ref.current.attributeGeneration + 1;
    }
    // The refusal text is shown only while this screen is the top route, but the rest of the patch
    // applies either way.
    if (onTop()) patch.errorAttr = outcome.text;
    update(patch);
  };

  // The generation is raised because `enterAttr` may already be true; without a change in either
  // value the restore effect would not run.
  const openAttributeStage = () =>
    update({
      enterAttr: true,
      isReportExcess: false,
      isConfirm: false,
      errorAttr: '',
      onSubmission: false,
      attributeGeneration: ref.current.attributeGeneration + 1,
    });

  // The overlay leaves its serial stage here but keeps the `serialNumber` rows, so `handleBack`
  // can show them again.
  const openExcessStage = () =>
    update({
      isReportExcess: true,
      enterAttr: false,
      isConfirm: false,
      errorAttr: '',
      onSubmission: false,
      ...(member === 'overlay' ? { isInputSerialNumber: false } : {}),
    });

  const generateSerialInput = () => {
    // One empty row per unit: a quantity of "3" gives three rows. Rows typed earlier are replaced.
    const count = Math.max(wholeNumber(ref.current.qty) ?? 0, 0);
    update({
      isInputSerialNumber: true,
      enterAttr: false,
      serialNumber: Array.from({ length: count }, () => ''),
      errorAttr: '',
      onSubmission: false,
    });
  };

  const serialEntryParams = (): SerialEntryParams => {
    const s = ref.current;
    const serials = returnedSerials();
    return {
      quantities: wholeNumber(s.qty) ?? 0,
      isPredefinedAttributes: !!s.dataItem?.preDefinedAttributes,
      predefinedSerial: Array.isArray(s.predefinedAttribute?.serialNo)
        ? (s.predefinedAttribute?.serialNo ?? [])
        : [],
      draft: serials && serials.length > 0 ? serials : [],
    };
  };

  const openSerialEntry = () => optionsRef.current.openSerialEntry?.(serialEntryParams());

  /** The item form's submit: checks, then the next step or the request. */
  const onSubmit = async () => {
    if (submitting()) return;
    update({ onSubmission: true });
    await submitItemForm();
    hideBottomBar();
  };

  // `onSubmission` is already set when this runs, so each way out has to clear it, be it an early
  // return, the opening of a stage or `takeAnswer`. Otherwise all later presses would be ignored.
  const submitItemForm = async () => {
    const s = ref.current;
    const item = s.dataItem;
    if (!item) {
      update({ onSubmission: false });
      return;
    }
    const refused = checkQuantity(s.qty, s.ItemPallet);
    if (refused) {
      update({ onSubmission: false, errorAttr: refused });
      return;
    }
    const needsAttributes = isShouldEnterAttr(item);
    if (member === 'overlay') {
      // A line with serials but no attributes gets its rows first. The next press of `confirm`
      // then goes to `onUpdateAttr`, because `isInputSerialNumber` is set.
      if (!needsAttributes && recordsSerials(item) && !s.isInputSerialNumber) {
        generateSerialInput();
        return;
      }
      if (needsAttributes && !(recordsSerials(item) && s.isInputSerialNumber)) {
        openAttributeStage();
        return;
      }
    } else if (needsAttributes) {
      openAttributeStage();
      return;
    }
    // With a document quantity of 10, 8 already processed and 5 entered, 8 + 5 - 10 leaves 3 in
    // excess. On a job of type 1 that opens the excess stage instead of sending the request.
    if (isExcess(item, s.qty, jobType(), blind())) {
      openExcessStage();
      return;
    }
    const parts = buildProcessParts({
      serialNo: serialPart(),
      predefined: predefinedForParts(item),
      palletId: s.ItemPallet,
      qty: s.qty,
      processBy: processBy(),
    });
    takeAnswer(await processItem(job(), pathId(item, 'form'), parts), 'form');
  };

  const onSubmitTransit = async () => {
    if (submitting()) return;
    update({ onSubmission: true });
    const s = ref.current;
    const item = s.dataItem;
    // Both counts start at "0", which checkTransit refuses, so a positive pallet count and a
    // positive carton count must be entered first. The quantity must hold a number too, although
    // it is not sent.
    const refused = checkTransit(
      { qty: s.qty, totalPallet: s.total_pallet, totalCarton: s.total_carton },
      s.ItemPallet,
    );
    if (!item || refused) {
      update({ onSubmission: false, errorAttr: refused ?? '' });
      hideBottomBar();
      return;
    }
    const answer = await processTransit(job(), pathId(item, 'transit'), {
      palletId: String(s.ItemPallet ?? ''),
      nCarton: wholeNumber(s.total_carton) ?? 0,
      nPallet: wholeNumber(s.total_pallet) ?? 0,
      processBy: processBy(),
    });
    takeAnswer(answer, 'transit');
    hideBottomBar();
  };

  /** Camera and line: reads and keeps the fields, then opens serial entry. */
  const onNeedEnterAttribute = () => {
    const item = ref.current.dataItem;
    if (!item) return;
    const { errors, reading } = readAttributes(item, handles);
    if (errors.length > 0) {
      update({ errorAttr: errors.join('\r\n'), onSubmission: false });
      return;
    }
    // Kept before serial entry opens, because `takeSerialReturn` can go straight to the excess
    // stage, whose request uses this reading.
    update({ reading, enterAttr: true, isReportExcess: false, isConfirm: false, errorAttr: '' });
    openSerialEntry();
  };

  const onUpdateAttr = async () => {
    if (submitting()) return;
    update({ onSubmission: true });
    const s = ref.current;
    const item = s.dataItem;
    if (!item) {
      update({ onSubmission: false });
      return;
    }
    const { errors, reading } = readAttributes(item, handles);
    if (errors.length > 0) {
      update({ errorAttr: errors.join('\r\n'), onSubmission: false });
      return;
    }
    // Stored before the branches below, so the excess request and a reopened attribute stage both
    // find the values.
    update({ reading });
    if (member === 'overlay' && recordsSerials(item) && !s.isInputSerialNumber) {
      generateSerialInput();
      return;
    }
    // The two tests part on a type 2 job that is not blind: with 10 expected, 8 processed and 5
    // entered, isOverlayExcess is true and isExcess is false.
    const excess =
      rules.attributeExcessTest === 'overlay'
        ? isOverlayExcess(item, s.qty, jobType(), blind())
        : isExcess(item, s.qty, jobType(), blind());
    if (excess) {
      openExcessStage();
      return;
    }
    const parts = buildProcessParts({
      serialNo: serialPart(),
      reading,
      predefined: [],
      palletId: s.ItemPallet,
      qty: s.qty,
      withAttributes: true,
      processBy: processBy(),
    });
    // The path is that of the 'form' step; the separate step name is for `takeAnswer` alone.
    takeAnswer(await processItem(job(), pathId(item, 'form'), parts), 'attributes');
  };

  /** The excess photos held for this line; another line's photos do not count. */
  const ownExcessPhotos = (): string[] => {
    const origin = store.getState().originReducer;
    const owner = origin.filters.reportExcessPhotoOwner;
    const item = ref.current.dataItem;
    // Ids are compared as text, so 7 and "7" are the same owner.
    if (!item || owner === null || owner === undefined || String(owner) !== String(item.pId)) {
      return [];
    }
    return origin.reportExcessPhotos ?? [];
  };

  const onAfterReportExcess = async () => {
    if (submitting()) return;
    update({ onSubmission: true });
    // the photos' compression and the post belong to this session
    const session = sessionNow();
    const s = ref.current;
    const item = s.dataItem;
    if (!item) {
      update({ onSubmission: false });
      return;
    }
    // The two tests differ for a line whose sole reason is `expiryDateMandatory`:
    // isShouldEnterAttr accepts it and excessSendsAttributes does not.
    const withAttributes =
      rules.excessAttributes === 'tracking' ? excessSendsAttributes(item) : isShouldEnterAttr(item);
    const made = await sendablePhotos(
      ownExcessPhotos(),
      (photos) =>
        member === 'camera'
          ? plainExcessPhotoParts(photos)
          : FormatImageFormInbound(photos, 'excessPhotos'),
      (rest) => dispatch({ type: 'ReportExcessPhotos', payload: rest }),
    );
    // Nothing is sent when the photos cannot be prepared; the excess stage stays open with the
    // reason shown.
    if (!made.ok) {
      update({ onSubmission: false, errorAttr: made.failure });
      return;
    }
    const excessPhotos = made.value;
    // Without the 'always' rule, the pre-defined values go along only when the entered attributes
    // do not.
    const sendsPredefined = rules.excessPredefined === 'always' || !withAttributes;
    const parts = buildProcessParts({
      serialNo: serialPart(),
      reading: withAttributes ? s.reading : null,
      excessPhotos,
      predefined: sendsPredefined ? predefinedForParts(item) : [],
      palletId: s.ItemPallet,
      qty: s.qty,
      withAttributes,
      processBy: processBy(),
    });
    const answer = await processItem(job(), pathId(item, 'excess'), parts, { session });
    // signed out meanwhile: the answer changes nothing of the next session
    if (session.alive()) takeAnswer(answer, 'excess');
    else update({ onSubmission: false });
  };

  /** Serial numbers are still wanted before the request (camera and line). */
  const serialsOutstanding = (): boolean => {
    const s = ref.current;
    if (!recordsSerials(s.dataItem)) return false;
    if (!s.isInputSerialNumber) return true;
    const list = returnedSerials();
    // After serial entry the count must match: 2 serials for a quantity of "3" are still
    // outstanding. When no list was handed back, nothing more is asked for.
    return list !== null && list.length !== wholeNumber(s.qty);
  };

  const handOff = async (item: ManifestItem) => {
    const method = member === 'overlay' ? '3' : optionsRef.current.hasDataCode?.() ? '4' : '2';
    // The overlay gives the lock back before it leaves. The others just forget it, so their
    // cleanup sends no release and the line moves on still locked.
    if (member === 'overlay') await release();
    else lock.current = 'none';
    optionsRef.current.onHandOff?.(item, method, isAutoRecord(item));
  };

  /** Primary button of the item stage (camera and line). */
  const pressItemStage = () => {
    const item = ref.current.dataItem;
    if (!item || submitting()) return;
    if (rules.processesTransit && isTransitLine(item)) {
      void onSubmitTransit();
      return;
    }
    if (rules.handsOffCompletePredefined && hasCompletePredefinedSets(item)) {
      void handOff(item);
      return;
    }
    // A line that needs attributes goes to `onSubmit` even with serials missing, since that opens
    // the attribute stage, whose own button asks for them.
    if (isShouldEnterAttr(item) || !serialsOutstanding()) {
      void onSubmit();
      return;
    }
    openSerialEntry();
  };

  /** Primary button of the attribute stage (camera and line). */
  const pressAttributeStage = () => {
    const item = ref.current.dataItem;
    if (!item || submitting()) return;
    if (rules.handsOffCompletePredefined && hasCompletePredefinedSets(item)) {
      void handOff(item);
      return;
    }
    if (serialsOutstanding()) onNeedEnterAttribute();
    else void onUpdateAttr();
  };

  /** The overlay's one primary button. */
  const confirm = () => {
    const s = ref.current;
    const item = s.dataItem;
    if (!item || submitting()) return;
    if (isTransitLine(item)) {
      void onSubmitTransit();
      return;
    }
    if (hasCompletePredefinedSets(item)) {
      void handOff(item);
      return;
    }
    if (s.isReportExcess) {
      void onAfterReportExcess();
      return;
    }
    // Serial rows lead to `onUpdateAttr` even for a line without attributes, so this test has to
    // come before the plain submit.
    if ((s.enterAttr && isShouldEnterAttr(item)) || s.isInputSerialNumber) {
      void onUpdateAttr();
      return;
    }
    void onSubmit();
  };

  /** Serial entry handed numbers back (camera and line). */
  const takeSerialReturn = () => {
    const s = ref.current;
    const item = s.dataItem;
    if (!item) return;
    // Set before the submits below, because `serialPart` sends the returned list only once this
    // flag is on for members without the 'whenRecorded' rule.
    update({ isInputSerialNumber: true });
    if (!isShouldEnterAttr(item)) {
      void onSubmit();
    } else if (isExcess(item, s.qty, jobType(), blind())) {
      openExcessStage();
    } else {
      void onUpdateAttr();
    }
  };

  // Goes back one stage, and does nothing during a submission. The overlay steps from excess to
  // the serial rows if the line records serials, then to the attributes if needed, then to the
  // item; the other members have no serial stage here.
  const handleBack = () => {
    const s = ref.current;
    const item = s.dataItem;
    if (!item || s.onSubmission) return;
    const needsAttributes = isShouldEnterAttr(item);
    const toAttributes = () =>
      update({
        enterAttr: true,
        isReportExcess: false,
        isConfirm: false,
        isInputSerialNumber: member === 'overlay' ? false : s.isInputSerialNumber,
        attributeGeneration: s.attributeGeneration + 1,
      });
    const toItem = () =>
      update({
        enterAttr: false,
        isReportExcess: false,
        isConfirm: false,
        ...(member === 'overlay' ? { isInputSerialNumber: false } : {}),
      });
    if (member === 'overlay') {
      if (s.isReportExcess && recordsSerials(item)) {
        update({ isReportExcess: false, isInputSerialNumber: true, enterAttr: false });
      } else if ((s.isReportExcess || s.isInputSerialNumber) && needsAttributes) toAttributes();
      else toItem();
      return;
    }
    if (s.isReportExcess && needsAttributes) toAttributes();
    else toItem();
  };

  /** Cancel: the one release, waited for, then the screen's own exit. */
  const handleCancel = async (leave: () => void) => {
    await release();
    leave();
  };

  /** Opens the excess camera; photos held for another line are dropped first. */
  const openExcessCamera = (open: () => void) => {
    const item = ref.current.dataItem;
    if (!item || submitting()) return;
    const owner = filters().reportExcessPhotoOwner;
    if (owner === null || String(owner) !== String(item.pId)) {
      dispatch({ type: 'ReportExcessPhotos', payload: [] });
      dispatch({ type: 'ReportExcessPhotoSubmitted', payload: false });
      dispatch({ type: 'ReportExcessPhotoOwner', payload: item.pId });
    }
    open();
  };

  const excessPhotosSubmitted = useAppSelector((s) => {
    const f = s.originReducer.filters;
    const owner = f.reportExcessPhotoOwner;
    const item = state.dataItem;
    return (
      f.isReportExcessPhotoSubmitted &&
      !!item &&
      owner !== null &&
      String(owner) === String(item.pId)
    );
  });

  /** Back to the start: nothing in hand (the camera screen stays open for the next scan). */
  const reset = () => {
    // Sends no release. A lock that is still held has to be given back with `release` beforehand,
    // because afterwards neither the item nor the held state is known.
    lockedItem.current = null;
    lock.current = 'none';
    update(startState(member));
  };

  const setQty = (qty: number | string) => update({ qty });

  const scanQuantity = (code: string): boolean => {
    const s = ref.current;
    if (!s.dataItem) return false;
    // With unit levels of 1 and 6, scanning the code of the second level adds 1 × 6, so "2"
    // becomes "8". A code that is not the line's gives null and leaves the quantity alone.
    const next = addQuantityByUOM(s.dataItem, code, s.qty);
    if (next === null) return false;
    update({ qty: typeof s.qty === 'number' ? next : String(next) });
    return true;
  };

  const choosePallet = (pallet: InboundPallet) => {
    dispatch({ type: 'reservePallet', payload: pallet.palete_id });
    update({ ItemPallet: pallet.palete_id, ItemPalletNo: pallet.pallet_no });
  };

  // Kept values go back into the fields each time the attribute stage opens.
  useEffect(() => {
    const s = ref.current;
    if (s.enterAttr && s.dataItem) restoreAttributes(s.dataItem, handles, s.reading);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.enterAttr, state.attributeGeneration]);

  // A refused quantity is told in the host's banner; the quantity box is tied to it.
  const quantityError = useFieldError(
    state.dataItem !== null && !isTransitLine(state.dataItem) && refusesQuantity(state.errorAttr)
      ? state.errorAttr
      : null,
  );

  return {
    state,
    quantityError,
    processedTitle: rules.processedTitle,
    handles,
    excessPhotosSubmitted,
    openExcessCamera,
    update,
    take,
    release,
    reset,
    setBanner,
    setQty,
    scanQuantity,
    choosePallet,
    pressItemStage,
    pressAttributeStage,
    confirm,
    onSubmit,
    onSubmitTransit,
    onUpdateAttr,
    onNeedEnterAttribute,
    onAfterReportExcess,
    takeSerialReturn,
    handleBack,
    handleCancel,
    // A function, since a change of the ref causes no render; the caller gets the lock state at
    // the moment of asking.
    lockState: () => lock.current,
    serialsOutstanding,
  };
}

export type ItemProcessing = ReturnType<typeof useItemProcessing>;
