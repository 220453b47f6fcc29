/*
 * Collects a reason, quantities, a product, pallets and photos for one manifest line, then either
 * sends the report or hands the collected values to a follow-up screen. Form values live in local
 * state, while the held photos, the current ASN and the manifest list come from the store.
 * Choosing a reason clears the fields that depend on it, so the reason has to come first. Answers
 * from the server are applied only while the screen is mounted, and product searches and attribute
 * lookups also carry a sequence number so a late answer can't replace a newer one. On submit,
 * sentHere decides between sending directly and the hand-over branches, which run their own checks
 * first.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { sessionNow } from '../../app/sessionRun';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id, PhotoEntry } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { AnimatedSVGUpload } from '../../kit/feedback/AnimatedSVGUpload';
import { ReportBanner } from './ReportBanner';
import { Loading } from '../../kit/feedback/Loading';
import { TextList } from '../../kit/TextList';
import {
  UploadProgressTooltip,
  type UploadProgressTooltipHandle,
} from '../../kit/feedback/UploadProgressTooltip';
import { isRecord } from '../manifest/api';
import { CameraIcon, CheckCircleIcon } from '../manifest/ManifestIcons';
import type { InboundPallet, ManifestItem } from '../types';
import {
  generatePallet,
  getPalletList,
  getProductAttributes,
  isReportSubmitted,
  reportFailureText,
  searchClientProducts,
  submitReport,
  type ClientProduct,
  type ProductAttributes,
} from './api';
import { AttentionDialog } from './AttentionDialog';
import { QuantityStepper } from '../../kit/QuantityStepper';
import {
  allDamaged,
  disableSubmitButton,
  handleInput,
  LOADING_PRODUCT_LIST,
  nextLoadingText,
  reasonsOffered,
  sentHere,
  stepDown,
  stepUp,
  submitTitle,
  type QuantityKind,
} from './reportFormRules';
import { ReportItemHeader } from './ReportItemHeader';
import { ReportPalletField, type PalletKind } from './ReportPalletField';
import { leaveAfterReport, resolveLine } from './reportReturn';
import { linePhotoParts, photosOfLine, reportParts } from './reportSubmission';
import { releaseUnsentParts } from '../../kit/multipart';
import { reasonCode, type ReasonKey } from './types';
import { listFailureText } from '../../kit/lists/listFailure';
import { recordsOf } from '../../kit/lists/recordsOf';

export interface ReportManifestParams {
  /**
   * Either an id or a whole manifest item; resolveLine takes both and looks in the manifest list
   * from the store.
   */
  dataCode?: Id | ManifestItem;
  /**
   * Absent, null and an empty string all fall back to the inbound client id in the store filters.
   */
  client_id?: Id | null;
  /**
   * Acts as a one-time signal: an effect sets it back to undefined once seen, so the next true
   * counts as a new change.
   */
  submitPhoto?: boolean;
}

type ReportManifestRoute = RouteProp<{ ReportManifest: ReportManifestParams }, 'ReportManifest'>;

export const NO_PHOTO_MESSAGE = 'take a Photo Report before continue process';
export const GENERATE_PALLET_FAILED = 'Generate Pallet has failed';
export const NO_DAMAGE_PALLET =
  'Cannot report damage item because pallet not selected or manifest already processed';
export const SAME_PALLET =
  'Cannot report Wrong item because pallet should be different no and make sure to check pallet type';
/**
 * Four ticks a second: each one passes the current loading text through nextLoadingText while a
 * product search runs.
 */
const LOADING_TICK_MS = 250;

/**
 * The argument lands in the middle of the sentence, so 'Damage' gives "Cannot report Damage item
 * because processed quantities not recorded".
 */
const notProcessed = (what: string) =>
  `Cannot report ${what} item because processed quantities not recorded`;

/**
 * A pallet picked for one of the two pallet fields. The id goes into the report, while the number
 * is what the checks compare and the field shows.
 */
interface PalletChoice {
  id: string;
  no: string;
  /** The row picked from the list; null when chosen for a new pallet. */
  row: InboundPallet | null;
}

/**
 * Stands for "nothing chosen". Its empty number is what the submit checks test, so clearing a
 * field means putting this value back.
 */
const noPallet: PalletChoice = { id: '', no: '', row: null };

/** Empty pallets only: the report puts goods on a pallet of their own. */
function emptyPallets(answer: unknown): InboundPallet[] | null {
  // Null differs from an empty list: on null the caller keeps the pallets it already offers, while
  // an empty list replaces them.
  if (!Array.isArray(answer)) return null;
  // A row that is no record or has no pallet_content array is dropped too, since its emptiness
  // can't be shown. Of three rows with contents [], [x] and undefined, the first alone remains.
  return (answer as InboundPallet[]).filter(
    (pallet) =>
      isRecord(pallet) &&
      Array.isArray(pallet.pallet_content) &&
      pallet.pallet_content.length === 0,
  );
}

/**
 * The test is strict, so the number 1 alone counts as on: { a: 0, b: 1 } gives true, while { a:
 * '1' } or { a: true } gives false. Anything that is no record gives false.
 */
function hasOn(record: unknown): boolean {
  return isRecord(record) && Object.values(record).some((value) => value === 1);
}

/** Route "ReportManifest": files a discrepancy report on one manifest line. */
export function ReportManifest() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<ReportManifestRoute>();
  // The route may be opened without params; the empty object keeps the reads below from throwing.
  const params = route.params ?? {};
  const dispatch = useAppDispatch();

  const manifestList = useAppSelector((state) => state.originReducer.manifestList);
  // Read together with the owner id below: the photos mean nothing for this line until
  // photosOfLine has matched the owner against it.
  const heldPhotos = useAppSelector((state) => state.originReducer.photoReportPostpone);
  const photoOwner = useAppSelector((state) => state.originReducer.photoReportID);
  const currentASN = useAppSelector((state) => state.originReducer.filters.currentASN);
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  const blindQuantity = useAppSelector(
    (state) => state.originReducer.filters.currentManifestBlindQuantity,
  );

  // The line is resolved once; one found only by a later manifest change drops older photos.
  const [line, setLine] = useState<ManifestItem | null>(() =>
    params.dataCode === undefined ? null : resolveLine(params.dataCode, manifestList),
  );
  // True only when the line was missing on the first render and turned up in a later manifest
  // list. The photo effect reads it.
  const [resolvedLate, setResolvedLate] = useState(false);
  // State is set during render here, so React renders again at once with the line in place. The
  // null check ends the loop: once a line is found this block never runs again, and later manifest
  // changes don't replace it.
  if (line === null && params.dataCode !== undefined) {
    const found = resolveLine(params.dataCode, manifestList);
    if (found) {
      setLine(found);
      setResolvedLate(true);
    }
  }

  // The empty string means no reason chosen yet; both press and handleSubmit return early on it.
  const [reasonOption, setReasonOption] = useState<ReasonKey | ''>('');
  const [otherReason, setOtherReason] = useState('');
  // Quantities are held as text because the stepper edits text and the report parts take it as it
  // stands.
  const [qtyreported, setQtyReported] = useState('0');
  const [received, setReceived] = useState('0');
  const [damaged, setDamaged] = useState('0');
  const [isWrongAndDamagedItem, setWrongAndDamaged] = useState(false);
  const [palletArray, setPalletArray] = useState<InboundPallet[]>([]);
  const [damagePallet, setDamagePallet] = useState<PalletChoice>(noPallet);
  const [wrongPallet, setWrongPallet] = useState<PalletChoice>(noPallet);
  // Remembers which pallet field asked for a new pallet, so applyPallets can put the generated one
  // in the right place.
  const [reportTypePallet, setReportTypePallet] = useState<PalletKind | ''>('');
  const [generatedPallet, setGeneratedPallet] = useState('');
  const [questionOpen, setQuestionOpen] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);

  // The text in the search box, which may differ from the chosen product once the user types
  // again.
  const [product, setProduct] = useState('');
  const [selectedProduct, setSelectedProduct] = useState<ClientProduct | null>(null);
  // Cleared by typing: the suggestions come back while the product chosen before stays chosen.
  const [selectedProductId, setSelectedProductId] = useState<ClientProduct['_id'] | null>(null);
  // Null means no answer to show, while an empty list means the search found nothing and makes "No
  // Result" appear.
  const [productList, setProductList] = useState<ClientProduct[] | null>(null);
  const [productInputFocused, setProductInputFocused] = useState(false);
  const [isLoadingProductList, setLoadingProductList] = useState(false);
  const [loadingText, setLoadingText] = useState(LOADING_PRODUCT_LIST);
  // Kept whole so that it can be handed to ReportWithAttributes; this screen itself needs just the
  // two flags below.
  const [productAttribute, setProductAttribute] = useState<ProductAttributes | null>(null);
  const [hasAttr, setHasAttr] = useState(false);
  const [hasCustomAttr, setHasCustomAttr] = useState(false);

  const [errors, setErrors] = useState('');
  // Shows the upload animation in the photo button and makes a tap there toggle the progress
  // tooltip instead of opening the camera.
  const [overlayProgress, setOverlayProgress] = useState(false);
  // Set while a report is sent or photo parts are built; it puts the spinner in the submit button
  // and feeds the disabled rule.
  const [onSubmission, setOnSubmission] = useState(false);

  // Refs rather than state, because code resuming after an await must see the current value and
  // not the one from the render that started it.
  const mounted = useRef(true);
  const searchSeq = useRef(0);
  const attributeSeq = useRef(0);
  const loadingTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const tooltip = useRef<UploadProgressTooltipHandle>(null);

  // Null until the line is resolved; photo ownership and the gallery effect both wait for it.
  const pId = line?.pId ?? null;
  // getState reads the fallback without subscribing, so a change of this filter alone causes no
  // render; the value is taken afresh on each render.
  const clientId: Id | null =
    params.client_id !== undefined && params.client_id !== null && params.client_id !== ''
      ? params.client_id
      : store.getState().originReducer.filters.inboundClientId;
  // Only photos taken for this line count, are shown as held and are sent.
  const linePhotos = photosOfLine(heldPhotos, photoOwner, pId);
  // Ids are compared as text, so 5 and '5' count as the same owner. Without an owner or without a
  // line the answer is false.
  const ownedByOther = photoOwner !== null && pId !== null && String(photoOwner) !== String(pId);
  // The flags count under 'wrong-item' alone, so those left by an earlier product have no effect
  // once another reason is chosen.
  const needsAttributes = reasonOption === 'wrong-item' && (hasAttr || hasCustomAttr);

  // May be called when no timer runs, which lets every path that ends a search call it without
  // checking first.
  const stopLoadingTimer = () => {
    if (loadingTimer.current) clearInterval(loadingTimer.current);
    loadingTimer.current = null;
  };

  useEffect(() => {
    // Set again on every run because React's Strict Mode runs the cleanup and then the effect once
    // more in development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopLoadingTimer();
    };
  }, []);

  // The line once resolved: the camera may hold photos for it; a late line drops older ones.
  useEffect(() => {
    // The line and the late flag are set in the same render pass, so the first run with an id
    // already sees the right flag.
    if (pId === null) return;
    dispatch({ type: 'loadFromGallery', payload: { gtype: 'report', gID: pId } });
    if (resolvedLate) dispatch({ type: 'PhotoReportPostpone', payload: null });
  }, [pId, resolvedLate, dispatch]);

  /** Renews the offered pallets; after a new pallet, chooses it for the field that asked. */
  const applyPallets = (answer: unknown, newPalletNo?: string) => {
    if (!mounted.current) return;
    const empties = emptyPallets(answer);
    // An answer that is no list leaves the present choices alone, so a failed reload doesn't empty
    // the field.
    if (empties) setPalletArray(empties);
    if (newPalletNo === undefined || !Array.isArray(answer)) return;
    // Searches the whole answer rather than the empty pallets. If the number isn't there, no field
    // changes.
    const found = (answer as InboundPallet[]).find((pallet) => pallet.pallet_no === newPalletNo);
    if (!found) return;
    // The id comes from the reloaded row, which is why a new pallet can be chosen only after the
    // list has been fetched again.
    const choice = { id: String(found.palete_id), no: found.pallet_no, row: null };
    if (reportTypePallet === 'damaged') setDamagePallet(choice);
    else if (reportTypePallet === 'wrong-item') setWrongPallet(choice);
  };

  // An effect event sees the latest applyPallets without being a dependency, so the list is
  // fetched when the ASN changes and not on every render. Passing a single argument leaves
  // newPalletNo undefined, so this load chooses no pallet.
  const firstPallets = useEffectEvent((answer: unknown) => applyPallets(answer));
  useEffect(() => {
    if (currentASN === null) return;
    void getPalletList(currentASN).then(firstPallets);
  }, [currentASN]);

  // Back on top: no bottom bar; the camera's "Submit" asks for a photo check.
  const lastKey = useRef(keyStack);
  // Acts on the change to this screen's key, not on the key itself. On mount both values are equal
  // and nothing is dispatched; going from 'ReportManifest' to another key and back dispatches
  // once, on the return.
  useEffect(() => {
    const from = lastKey.current;
    // Stored before the early return so that keys of other screens are remembered too; otherwise
    // the return would look like no change.
    lastKey.current = keyStack;
    if (keyStack !== 'ReportManifest' || from === keyStack) return;
    dispatch({ type: 'BottomBar', payload: false });
  }, [keyStack, dispatch]);
  // The camera's "Submit": the param is taken once; without photos for this line, a reminder.
  const submitPhoto = params.submitPhoto === true;
  const [takenSubmit, setTakenSubmit] = useState(false);
  // Compares with the value from the previous render, so the reminder is set once per change. When
  // the param is cleared this runs again with false and is ready for the next true.
  if (submitPhoto !== takenSubmit) {
    setTakenSubmit(submitPhoto);
    if (submitPhoto && linePhotos === null) setErrors(NO_PHOTO_MESSAGE);
  }
  // Changing params updates the navigator, which mustn't happen during render, so it waits for the
  // effect.
  useEffect(() => {
    if (submitPhoto) navigation.setParams({ submitPhoto: undefined });
  }, [submitPhoto, navigation]);

  // Clears what belongs to one reason. The affected quantity and the remarks are left out and
  // survive a change of reason.
  const resetReasonFields = () => {
    setReceived('0');
    setDamaged('0');
    setWrongAndDamaged(false);
    setSelectedProduct(null);
    setSelectedProductId(null);
    setProduct('');
    setDamagePallet(noPallet);
    setWrongPallet(noPallet);
    setGeneratedPallet('');
  };

  // Choosing the reason that is already selected clears the dependent fields as well.
  const chooseReason = (key: ReasonKey) => {
    setReasonOption(key);
    resetReasonFields();
  };

  // Takes the new values as arguments because the state read here is still that of the current
  // render. The wrong-item pallet field is hidden once everything is damaged, so its choice is
  // dropped and can't be sent unseen.
  const afterPairChange = (nextReceived: string, nextDamaged: string) => {
    if (isWrongAndDamagedItem && allDamaged(nextReceived, nextDamaged)) setWrongPallet(noPallet);
  };

  const quantityOf = (kind: QuantityKind) =>
    kind === 'default' ? qtyreported : kind === 'wrong-item' ? received : damaged;
  const setQuantity = (kind: QuantityKind, text: string) => {
    if (kind === 'default') {
      setQtyReported(text);
      return;
    }
    // Pairs the edited quantity with the other one as it stands, since the check needs both.
    const nextReceived = kind === 'wrong-item' ? text : received;
    const nextDamaged = kind === 'wrong-damaged' ? text : damaged;
    if (kind === 'wrong-item') setReceived(text);
    else setDamaged(text);
    afterPairChange(nextReceived, nextDamaged);
  };
  // Null from the rules means the change is refused: nothing is set and the stepper keeps showing
  // the old value.
  const applyQuantity = (kind: QuantityKind, next: string | null) => {
    if (next !== null) setQuantity(kind, next);
  };

  const renderInputQuantity = (kind: QuantityKind, label: string) => {
    // The rules receive both wrong-item quantities, not just the edited one, so that a step can
    // depend on the other.
    const pair = { received, damaged };
    const value = quantityOf(kind);
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <QuantityStepper
          variant="report"
          testID={`report_qty_${kind}`}
          value={value}
          onMinus={() => applyQuantity(kind, stepDown(value, kind, pair))}
          onPlus={() => applyQuantity(kind, stepUp(value, kind, pair))}
          onChangeText={(text) => applyQuantity(kind, handleInput(text, kind, pair))}
        />
      </View>
    );
  };

  // Every change of the text sends its own search; only the newest answer is kept.
  const getClientProductList = async (text: string) => {
    // Taken before the await, so any later search or selection raises the counter and makes this
    // answer stale.
    const seq = ++searchSeq.current;
    setLoadingProductList(true);
    setProductList(null);
    // The ref holds a single timer; overwriting it without stopping the old one would leave that
    // interval running with no way to clear it.
    stopLoadingTimer();
    loadingTimer.current = setInterval(
      () => setLoadingText((current) => nextLoadingText(current)),
      LOADING_TICK_MS,
    );
    const answer = clientId === null ? 'Not found' : await searchClientProducts(clientId, text);
    // A stale answer leaves the timer and the loading flag alone, because by now they belong to
    // the newer search.
    if (!mounted.current || seq !== searchSeq.current) return;
    stopLoadingTimer();
    setLoadingProductList(false);
    if (Array.isArray(answer)) {
      setProductList(recordsOf<ClientProduct>(answer));
      return;
    }
    // "Not found" in any form is an empty list; any other answer is a failure in the server's
    // words where it sent some, else "Something went wrong".
    const failure = listFailureText(answer);
    if (failure === null) setProductList([]);
    else setErrors(failure);
  };

  const handleSearchInput = (text: string) => {
    setProduct(text);
    setSelectedProductId(null);
    // A product chosen before stays chosen until another is picked.
    if (text.length >= 3) void getClientProductList(text);
    else {
      // Under three characters nothing is searched, and raising the counter discards a search
      // still running. After typing 'abc' and deleting to 'ab', the answer for 'abc' is ignored.
      searchSeq.current += 1;
      stopLoadingTimer();
      setLoadingProductList(false);
    }
  };

  const handleSelectWrongItem = async (picked: ClientProduct) => {
    setProduct(picked.item_code);
    setSelectedProduct(picked);
    setSelectedProductId(picked._id);
    // The previous product's flags go before the lookup starts, so they can't be taken for the new
    // product's.
    setHasAttr(false);
    setHasCustomAttr(false);
    setProductList(null);
    // Discards a search still under way; its late answer would otherwise fill the suggestions
    // again after the choice.
    searchSeq.current += 1;
    stopLoadingTimer();
    setLoadingProductList(false);
    // Counted apart from searches: picking one product and then another keeps the second's
    // attributes, whichever answer arrives last.
    const seq = ++attributeSeq.current;
    if (clientId === null) return;
    const answer = await getProductAttributes(clientId, picked._id);
    if (!mounted.current || seq !== attributeSeq.current) return;
    // Without a usable answer both flags stay false, and the product is treated as one without
    // attributes.
    if (!isRecord(answer) || 'error' in answer) return;
    setProductAttribute(answer);
    const custom = answer.template?.attributes;
    setHasCustomAttr(Array.isArray(custom) && custom.length > 0);
    // Attributes are asked for when the template lists at least one or when a special field is set
    // to 1; either flag is enough.
    setHasAttr(hasOn(answer.specialField));
  };

  // Switching in either direction clears the damaged quantity and its pallet, so no value stays
  // behind in fields that are hidden.
  const toggleWrongAndDamaged = () => {
    setWrongAndDamaged((current) => !current);
    setDamaged('0');
    setDamagePallet(noPallet);
  };

  // The kind is stored with the question because the dialog's Continue handler passes none.
  const openNewPallet = (kind: PalletKind) => {
    setReportTypePallet(kind);
    setQuestionOpen(true);
  };

  const generatePalletID = async () => {
    setQuestionOpen(false);
    // Read at the moment of the press and then used for both calls, so the pallet is generated and
    // looked up under the same ASN.
    const job = store.getState().originReducer.filters.currentASN;
    if (job === null) return;
    const answer = await generatePallet(job);
    if (!mounted.current) return;
    if (!isRecord(answer) || 'error' in answer || answer.id === undefined) {
      setErrors(GENERATE_PALLET_FAILED);
      return;
    }
    // The returned id is used as the pallet's number: an answer with id 1042 is matched against
    // the row whose pallet_no is '1042'.
    const id = String(answer.id);
    setGeneratedPallet(id);
    setNoticeOpen(true);
    // Runs after the notice is opened, so the success text doesn't wait for the reload.
    applyPallets(await getPalletList(job), id);
  };

  const choosePallet = (kind: PalletKind, pallet: InboundPallet) => {
    // Keeps the picked row, unlike a generated pallet, whose choice carries null there.
    const choice = { id: String(pallet.palete_id), no: pallet.pallet_no, row: pallet };
    if (kind === 'damaged') setDamagePallet(choice);
    else setWrongPallet(choice);
    setGeneratedPallet('');
  };

  const renderGeneratePallet = (kind: PalletKind) => {
    const choice = kind === 'damaged' ? damagePallet : wrongPallet;
    return (
      <ReportPalletField
        kind={kind}
        pallets={palletArray}
        chosenNo={choice.no}
        chosenRow={choice.row}
        onChoose={(pallet) => choosePallet(kind, pallet)}
        onNew={() => openNewPallet(kind)}
      />
    );
  };

  // Worked out on every render from the current fields. The product counts as chosen through
  // selectedProduct, so typing in the search box again doesn't take it away.
  const disabled = disableSubmitButton({
    reasonOption,
    otherReason,
    qtyreported,
    wrongItemReceivedQty: received,
    wrongItemDamagedQty: damaged,
    isWrongAndDamagedItem,
    pallet_no: damagePallet.no,
    palletNoWrongItem: wrongPallet.no,
    productChosen: selectedProduct !== null,
    needsAttributes,
    onSubmission,
    hasPhotos: linePhotos !== null,
  });

  /** The held photos without one that is no longer on the phone. */
  const keepPhotos = (rest: PhotoEntry[]) => dispatch({ type: 'PhotoReportUpdate', payload: rest });

  // Expects press to have set the submitting state already. Every await is followed by a mounted
  // check before state is touched.
  const handleSubmit = async () => {
    if (line === null || reasonOption === '') return;
    const job = store.getState().originReducer.filters.currentASN;
    if (job === null) return;
    const code = reasonCode(reasonOption);
    // the photos' compression and the report belong to this session
    const session = sessionNow();
    // A missing item has nothing to photograph, so its photos are skipped and an empty success
    // keeps the code below the same for all reasons.
    const made =
      reasonOption === 'missing-item'
        ? { ok: true as const, value: [] }
        : await linePhotoParts(heldPhotos, photoOwner, pId, keepPhotos);
    if (!made.ok) {
      if (!mounted.current) return;
      setOverlayProgress(false);
      setOnSubmission(false);
      // The form keeps its entries, so the user can deal with the photo named in the banner and
      // press again.
      setErrors(made.failure);
      return;
    }
    const photos = made.value;
    let parts;
    if (reasonOption === 'missing-item') {
      // Each reason sends its own set: a missing item has a quantity but no photos, 'other' has
      // photos but no quantity, and the last branch has both plus the product and pallets.
      parts = reportParts({ report: code, description: otherReason, qty: qtyreported });
    } else if (reasonOption === 'other') {
      parts = reportParts({ report: code, description: otherReason, photos });
    } else {
      parts = reportParts({
        report: code,
        description: otherReason,
        qty: qtyreported,
        typeParts: [
          ['wrongReceivedQty', received],
          ['wrongDamagedQty', isWrongAndDamagedItem ? damaged : '0'],
          ['wrongReceivedItem', String(selectedProduct?._id ?? '')],
          ['palletId', wrongPallet.id],
          ['wrongDamagedPallet', damagePallet.id],
        ],
        photos,
      });
    }
    const { body } = await submitReport(job, line.pId, parts, { session });
    // An answer that arrives after the screen was left or the session ended is dropped, so it
    // can't clear photos or navigate for whoever is using the app by then.
    if (!mounted.current || !session.alive()) return;
    setOverlayProgress(false);
    setOnSubmission(false);
    if (isReportSubmitted(body)) {
      setReasonOption('');
      resetReasonFields();
      setErrors('');
      dispatch({ type: 'BottomBar', payload: false });
      // The held photos are released only after an accepted report; on a failure they stay for
      // another attempt.
      dispatch({ type: 'PhotoReportPostpone', payload: null });
      leaveAfterReport(navigation, 'directlyBelow');
      return;
    }
    setErrors(reportFailureText(body));
  };

  const pressIn = () => {
    if (disabled) return;
    if (reasonOption === 'missing-item' || reasonOption === 'other') setOverlayProgress(true);
  };

  /** A hand-over's photo parts are being built: a second press makes no second build. */
  const building = useRef(false);

  /**
   * The photo parts for the next screen, built once per press: null when a build runs already,
   * when it failed (said in the banner) or when the screen was left meanwhile (its holds ended).
   */
  const buildOnce = async () => {
    if (building.current) return null;
    // A ref changes at once, so a second press before the next render already sees it; state would
    // still hold the old value.
    building.current = true;
    setOnSubmission(true);
    try {
      const made = await linePhotoParts(heldPhotos, photoOwner, pId, keepPhotos);
      if (!mounted.current) {
        // left while the parts were built: the next screen that would send them never opens
        if (made.ok) releaseUnsentParts(made.value);
        return null;
      }
      if (!made.ok) {
        setErrors(made.failure);
        return null;
      }
      return made.value;
    } finally {
      // Sits in finally so that every way out, including a failed build, frees the button for the
      // next press.
      building.current = false;
      if (mounted.current) setOnSubmission(false);
    }
  };

  // The branch order matters: direct sending first, then 'wrong-item' with its attributes, then
  // the checks for damaged goods and wrong attributes.
  const press = () => {
    if (line === null || reasonOption === '' || building.current) return;
    if (sentHere(reasonOption, needsAttributes)) {
      // The disabled state follows only on the next render, so the flag is checked here too.
      if (onSubmission) return;
      setOnSubmission(true);
      setOverlayProgress(true);
      void handleSubmit();
      return;
    }
    const processed = line.qty_processed;
    if (reasonOption === 'wrong-item') {
      // Compares the numbers, with an unchosen pallet counting as ''. A wrong-item pallet 'P7'
      // with no damage pallet passes; 'P7' in both fields stops with the message.
      if (damagePallet.no === wrongPallet.no) {
        setErrors(SAME_PALLET);
        return;
      }
      void buildOnce().then((made) => {
        // Null means the build was refused, failed or outlived the screen; buildOnce has already
        // done what is needed, so no navigation follows.
        if (made === null) return;
        const photos = made;
        navigation.navigate('ReportWithAttributes', {
          inboundNewItem: selectedProduct,
          productAttribute,
          reportedDamagePalletId: damagePallet.id,
          reportedDamagePalletNo: damagePallet.no,
          reportedWrongPalletId: wrongPallet.id,
          reportedWrongPalletNo: wrongPallet.no,
          affectedQty: qtyreported,
          receivedQty: received,
          receiveDamagedQty: damaged,
          photosReceivingGoods: photos,
          currentASN: store.getState().originReducer.filters.currentASN,
          inboundItempId: line.pId,
          description: otherReason,
          productTemplate: line.product_template,
        });
      });
      return;
    }
    if (reasonOption === 'damage-goods' && damagePallet.no === '') {
      setErrors(NO_DAMAGE_PALLET);
      return;
    }
    // Blocks on the number 0 exactly. 'wrong-item' has returned before this point, so it isn't
    // held back by an unprocessed line.
    if (processed === 0) {
      setErrors(notProcessed(reasonOption === 'damage-goods' ? 'Damage' : 'Wrong Attributes'));
      return;
    }
    if (reasonOption === 'wrong-attr') {
      void buildOnce().then((made) => {
        if (made === null) return;
        const photos = made;
        navigation.navigate('ReportWrongAttributes', {
          currentASN: store.getState().originReducer.filters.currentASN,
          inboundId: line.pId,
          description: otherReason,
          photosReceivingGoods: photos,
        });
      });
      return;
    }
    // No photo parts are built on this path and none are passed. A text id goes on unchanged,
    // while any other form of dataCode is replaced by the resolved line.
    navigation.navigate('ReportPalletDetailsLine', {
      dataCode:
        typeof params.dataCode === 'string' && params.dataCode !== '' ? params.dataCode : line,
      reported_palete_id: damagePallet.id,
      reported_pallet_no: damagePallet.no,
      description: otherReason,
      qtyreported,
      reasonOption: 'damage-goods',
    });
  };

  const openCamera = () => {
    if (overlayProgress) {
      tooltip.current?.toggle();
      return;
    }
    // The photo button is marked disabled for accessibility only and still receives taps, so this
    // check is what keeps the camera closed while another line owns the held photos.
    if (line === null || ownedByOther) return;
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate('SingleCamera', { itemJobId: line.pId, routeName: 'ReportManifest' });
  };

  // Stands below every hook, because React needs the same hooks in the same order on each render,
  // with or without a line.
  if (line === null) return <Loading />;

  const reasons = reasonsOffered(manifestType, blindQuantity, line.preDefinedAttributes);
  // All conditions must hold. Choosing a product sets its id and closes the list; typing clears
  // the id, so the list can open again.
  const showSuggestions =
    productInputFocused &&
    product.length >= 3 &&
    selectedProductId === null &&
    productList !== null &&
    !isLoadingProductList;
  // The line's own product is removed before the cut, so it takes none of the five places: with
  // six answers including it, the other five are shown.
  const suggestions = (productList ?? [])
    .filter((entry) => String(entry._id) !== String(line._id))
    .slice(0, 5);
  // Grey means another line owns the held photos, green that this line has some, and orange that
  // none are held for it.
  const photoColor = ownedByOther
    ? Colors.greyLight
    : linePhotos
      ? Colors.green
      : Colors.orangePrimary;
  // Hides the wrong-item pallet field only together with the damage checkbox, the same condition
  // under which afterPairChange clears that pallet.
  const bothAllDamaged = allDamaged(received, damaged);

  // In the scroll view, 'handled' lets a tap on a suggestion register while the keyboard is open;
  // by default the first tap would just dismiss the keyboard.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ReportItemHeader line={line} />

        <Text style={[styles.label, styles.reasonLabel]}>Report</Text>
        {reasons.map((reason) => {
          const chosen = reason.key === reasonOption;
          return (
            <TouchableOpacity
              key={reason.key}
              testID={`report_reason_${reason.key}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              style={styles.radioRow}
              onPress={() => chooseReason(reason.key)}
            >
              <View style={[styles.radio, chosen && styles.radioChosen]}>
                {chosen ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={styles.radioText}>{reason.label}</Text>
            </TouchableOpacity>
          );
        })}

        {reasonOption !== 'other' && reasonOption !== 'wrong-attr'
          ? renderInputQuantity('default', 'Affected Quantity')
          : null}

        {reasonOption === 'wrong-item' ? (
          <View style={styles.field}>
            <Text style={styles.label}>Select the correct item</Text>
            <TextInput
              accessibilityLabel="Select the correct item"
              testID="report_product_search"
              style={styles.input}
              placeholder="Search..."
              placeholderTextColor={Colors.greyLight}
              value={product}
              autoCorrect={false}
              autoCapitalize="none"
              onFocus={() => setProductInputFocused(true)}
              onBlur={() => setProductInputFocused(true)}
              onChangeText={handleSearchInput}
            />
            {isLoadingProductList && product.length >= 3 && selectedProductId === null ? (
              <Text testID="report_product_loading" style={styles.suggestion}>
                {loadingText}
              </Text>
            ) : null}
            {showSuggestions ? (
              <View style={styles.suggestions}>
                {suggestions.length === 0 ? (
                  <Text style={styles.suggestion}>No Result</Text>
                ) : (
                  suggestions.map((entry, index) => (
                    <TouchableOpacity
                      key={String(entry._id)}
                      testID={`report_product_option_${index}`}
                      accessibilityRole="button"
                      onPress={() => void handleSelectWrongItem(entry)}
                    >
                      <Text style={styles.suggestion}>
                        {`${entry.item_code} • ${entry.description ?? ''}`}
                      </Text>
                    </TouchableOpacity>
                  ))
                )}
              </View>
            ) : null}
          </View>
        ) : null}

        {reasonOption === 'wrong-item' && selectedProduct !== null ? (
          <View>
            <TextList title="Item Code" value={selectedProduct.item_code} />
            <TextList title="Description" value={selectedProduct.description} />
            <TextList title="UOM" value={selectedProduct.uom} />
            {renderInputQuantity('wrong-item', 'Received Quantity')}
            {bothAllDamaged && isWrongAndDamagedItem ? null : renderGeneratePallet('wrong-item')}
            <TouchableOpacity
              testID="report_damaged_checkbox"
              accessibilityRole="checkbox"
              aria-checked={isWrongAndDamagedItem}
              style={styles.radioRow}
              onPress={toggleWrongAndDamaged}
            >
              <View style={[styles.box, isWrongAndDamagedItem && styles.boxChecked]} />
              <Text style={styles.radioText}>Got Damage Item</Text>
            </TouchableOpacity>
            {isWrongAndDamagedItem ? (
              <>
                {renderInputQuantity('wrong-damaged', 'Damaged Quantity')}
                {renderGeneratePallet('damaged')}
              </>
            ) : null}
          </View>
        ) : null}

        <View style={styles.field}>
          <Text style={styles.label}>{reasonOption === 'other' ? '* Remarks :' : 'Remarks :'}</Text>
          <TextInput
            accessibilityLabel="Remarks"
            testID="report_remarks_input"
            style={[styles.input, styles.remarks]}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            value={otherReason}
            onChangeText={setOtherReason}
          />
        </View>

        {reasonOption === 'damage-goods' ? renderGeneratePallet('damaged') : null}

        {reasonOption !== 'missing-item' ? (
          <View style={styles.field}>
            <Text style={styles.label}>Photo Proof</Text>
            <TouchableOpacity
              testID="report_photo_button"
              accessibilityRole="button"
              aria-disabled={ownedByOther}
              style={[styles.photo, { backgroundColor: photoColor }]}
              onPress={openCamera}
            >
              {overlayProgress ? (
                <AnimatedSVGUpload width={79} height={79} TIMING={100} DURATION={5000} />
              ) : (
                <CameraIcon size={40} color={Colors.white} />
              )}
              {linePhotos ? (
                <View style={styles.check}>
                  <CheckCircleIcon size={22} color={Colors.white} testID="report_photo_check" />
                </View>
              ) : null}
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>

      <View style={styles.bottom}>
        <Pressable
          testID="report_submit_button"
          accessibilityRole="button"
          aria-disabled={disabled}
          disabled={disabled}
          onPressIn={pressIn}
          onPress={press}
          style={[styles.submit, disabled && styles.submitDisabled]}
        >
          {onSubmission ? (
            <ActivityIndicator color={Colors.white} />
          ) : (
            <Text style={styles.submitText}>{submitTitle(reasonOption, needsAttributes)}</Text>
          )}
        </Pressable>
      </View>

      <UploadProgressTooltip ref={tooltip} enabled={overlayProgress} variant="indeterminate" />
      <AttentionDialog
        testID="report_new_pallet_question"
        visible={questionOpen}
        text="New Pallet Will Be Generated Proceed?"
        onClose={() => setQuestionOpen(false)}
        cancelTitle="Cancel"
        onCancel={() => setQuestionOpen(false)}
        confirmTitle="Continue"
        onConfirm={() => void generatePalletID()}
      />
      <AttentionDialog
        testID="report_new_pallet_notice"
        visible={noticeOpen}
        title="Succesful!"
        success
        text={`${generatedPallet} has been successfully generated`}
        onClose={() => setNoticeOpen(false)}
        confirmTitle="Close"
        onConfirm={() => setNoticeOpen(false)}
      />
      <ReportBanner text={errors} onClose={() => setErrors('')} />
    </View>
  );
}

/**
 * The radio is a circle because its radius is half its size. Its 20 points less two borders of 2
 * leave 16 inside, so the centred dot of 10 has 3 points of space on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  field: { marginVertical: 8 },
  label: { ...styleSheet.subtitle3, color: Colors.greyDark, marginBottom: 6 },
  reasonLabel: { marginTop: 14 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: Colors.orangePrimary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.orangePrimary },
  radioText: { ...styleSheet.body1, color: Colors.greyDark, marginLeft: 10 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: Colors.greyLight },
  boxChecked: { backgroundColor: Colors.orangePrimary, borderColor: Colors.orangePrimary },
  input: {
    ...styleSheet.body1,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: Colors.greyDark,
  },
  remarks: { minHeight: 72 },
  suggestions: { borderWidth: 1, borderColor: Colors.greyLightest, borderRadius: 5, marginTop: 4 },
  suggestion: {
    ...styleSheet.body1,
    color: Colors.greyDark,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  photo: {
    width: 90,
    height: 90,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', top: 4, right: 4 },
  bottom: { padding: 20, paddingTop: 10, backgroundColor: Colors.white },
  submit: {
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  submitDisabled: { backgroundColor: Colors.greyLight },
  submitText: { ...styleSheet.subtitle3, color: Colors.white },
});
