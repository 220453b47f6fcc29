/*
 * Shows one manifest line as a form with three parts (barcode, dimensions and photos) and sends
 * each part to the server on its own. The line is looked up in the store, or taken from the
 * params, and copied into local state during rendering. Three done flags start from the line's
 * `can_` fields and only ever go from false to true, so a reload cannot reopen a finished part.
 * Accepted steps read the job again and ask for a new lookup, and once all three flags are set the
 * auto-record road may leave the screen. Held photos, their owner and scanned or recorded codes
 * are shared with other screens through the store. Answers that arrive after unmounting are
 * dropped.
 */
import { sessionNow } from '../../app/sessionRun';
import { isAcceptedAnswer } from '../../app/api/accepted';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Dropdown } from 'react-native-element-dropdown';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { SINGLE_CAMERA_ROUTE } from '../../kit/camera/heldPhotoLists';
import { Loading } from '../../kit/feedback/Loading';
import { FormatImageFormInbound } from '../../kit/multipart';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { TextList } from '../../kit/TextList';
import type { UploadProgressTooltipHandle } from '../../kit/feedback/UploadProgressTooltip';
import { NO_PHOTO_MESSAGE } from '../manifest/CompleteReceiving';
import { ConfirmSheet } from '../../kit/feedback/ConfirmSheet';
import { isConnectionFailure, isErrorRecord, isRecord } from '../manifest/api';
import { sameId } from '../manifest/manifestRules';
import type { ManifestItem } from '../types';
import {
  acceptedText,
  confirmProductPhotos,
  getJob,
  getProductAttributes,
  getProductPhotos,
  PRODUCT_ATTRIBUTES_SAVED,
  RECORD_STEP_ANSWER,
  registerBarcode,
  saveProductAttributes,
  uploadProductPhotos,
} from './api';
import { InboundRegisterBarcodeModal } from './InboundRegisterBarcodeModal';
import {
  cartonVolume,
  decimalOf,
  fieldText,
  isKnownBarcode,
  latestBarcode,
  stripMutable,
  volumeText,
  wholeOf,
} from './recordsRules';
import {
  ActionButton,
  ALERT_ORANGE,
  Card,
  failureText,
  GREEN,
  GREY,
  ORANGE,
  PhotoTile,
} from './RecordsWidgets';
import type { ProductPackaging } from './types';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';

/**
 * Compared with `keyStack` to tell whether this screen is the current one, and handed to the
 * camera as the route it was opened from.
 */
const ROUTE = 'newItem';
/** Routes the auto-record road returns to. */
const AUTO_RECORD_OPENERS = ['Barcode', 'ItemProcess', 'Manifest', 'PreDefineAttributes'];
/** Wait before the job is read again after the photos were confirmed. */
const CONFIRM_RELOAD_MS = 8000;

interface RecordItemParams {
  /**
   * May be a number or text, so ids are compared with `sameId` and not with `===`.
   */
  inputCode?: string | number;
  /**
   * Used only when the open manifest has no line with this id.
   */
  product?: ManifestItem;
  isAutoRecord?: boolean;
  /**
   * Asks for one upload of the held photos on the return from the camera; it is set back to false
   * as soon as it is read.
   */
  submitPhoto?: boolean;
  attrBarcode?: string;
  dataCode?: unknown;
}

type RecordItemRoute = RouteProp<{ newItem: RecordItemParams | undefined }>;

/**
 * The values stay text while they are edited, and an empty string means "not filled in". They
 * become numbers only when they are saved.
 */
interface Dimensions {
  length: string;
  width: string;
  height: string;
  /**
   * Derived from the three sides when all are filled. The field on screen shows a formatted
   * version, while the save uses this one.
   */
  volume: string;
  weight: string;
  qty: string;
}

const EMPTY_DIMENSIONS: Dimensions = {
  length: '',
  width: '',
  height: '',
  volume: '',
  weight: '',
  qty: '',
};

/**
 * Takes over the stored volume as it is. `choosePackaging` replaces it by a computed one, whereas
 * the first load keeps it.
 */
function dimensionsOf(entry: ProductPackaging): Dimensions {
  return {
    length: fieldText(entry.length),
    width: fieldText(entry.width),
    height: fieldText(entry.height),
    volume: fieldText(entry.volume),
    weight: fieldText(entry.weight),
    qty: fieldText(entry.qty),
  };
}

/**
 * Kept apart from `banner` because a photo message can also be good news and then has a green
 * background. It shows only while `banner` is empty, and an empty text means no notice.
 */
interface PhotoNotice {
  text: string;
  success: boolean;
}

/** Route "newItem": records an item's carton dimensions, product photos and barcode. */
export function RecordItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RecordItemRoute>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const playSound = useScanSound();
  const manifestList = useAppSelector((state) => state.originReducer.manifestList);
  const currentASN = useAppSelector((state) => state.originReducer.filters.currentASN);
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const heldPhotos = useAppSelector((state) => state.originReducer.attributePhotoPostpone);
  const photoOwner = useAppSelector((state) => state.originReducer.attributeProofID);
  // A connected device id or the built-in scanner is enough. This opens scanning, shows the hint
  // in the barcode card and lets a recorded code be taken as soon as it arrives.
  const scannerOn = useAppSelector(
    (state) =>
      !!state.originReducer.filters.currentNewBluetoothID ||
      state.originReducer.useDeviceBuiltInScanner === true,
  );

  // The id in one text form, for owner checks, the camera params and the photo confirmation.
  const inputCode = stripMutable(params.inputCode);
  // Null until a line is found, and the loading cover shows that long.
  const [item, setItem] = useState<ManifestItem | null>(null);
  // While true the item is derived again from the store and the params.
  const [derive, setDerive] = useState(true);
  // True once the dimensions are saved or the item cannot take them; it locks the whole dimensions
  // card.
  const [validDimensions, setValidDimensions] = useState(false);
  // True once the photos are confirmed or cannot be taken. Having uploaded photos is a different
  // thing, which `validPhoto` holds.
  const [recordPhoto, setRecordPhoto] = useState(false);
  const [recordBarcodes, setRecordBarcodes] = useState(false);
  // Says that the server has at least one photo of the item, as far as the last read or upload
  // showed. Viewing and confirming depend on it.
  const [validPhoto, setValidPhoto] = useState(false);
  const [packagings, setPackagings] = useState<ProductPackaging[]>([]);
  // The id is what gets saved. The name serves to find the same packaging again in the list that
  // is loaded after a save.
  const [chosen, setChosen] = useState<{ name: string; id: ProductPackaging['id'] | null }>({
    name: '',
    id: null,
  });
  const [dims, setDims] = useState<Dimensions>(EMPTY_DIMENSIONS);
  const [banner, setBanner] = useState('');
  const [photoNotice, setPhotoNotice] = useState<PhotoNotice>({ text: '', success: false });
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [dimsSheet, setDimsSheet] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  // Any text here also disables the button that leads to the camera road.
  const [shownBarcode, setShownBarcode] = useState('');
  const [registering, setRegistering] = useState(false);
  // The result of the last scan: a newly registered code or one that was known already. While it
  // is not null, scanning is paused.
  const [panel, setPanel] = useState<{ isNew: boolean; code: string } | null>(null);
  // Read after a server answer, so that a screen that is gone neither sets state nor dispatches.
  const mounted = useRef(true);
  const tooltip = useRef<UploadProgressTooltipHandle>(null);
  // Keeps the auto-record return to a single navigation.
  const returned = useRef(false);

  // Empty until the item is known; the loading and saving calls below refuse to run with an empty
  // id.
  const itemId = item ? stripMutable(item.pId) : '';

  // Both code keys outlive this screen in the store. They are emptied on mount so that a code left
  // over from another item is not taken for this one.
  useEffect(() => {
    // Set again here, and not only by the initial value, because React may run the cleanup and
    // then the effect again on the same instance.
    mounted.current = true;
    dispatch({ type: 'InboundNewItemBarcode', payload: '' });
    dispatch({ type: 'InboundRecordedBarcode', payload: '' });
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Deriving the item from the open manifest, or from the params, while asked to.
  if (derive && (params.inputCode !== undefined || params.product !== undefined)) {
    // The store wins over the params, since the line there may be newer than the one handed over.
    // If neither has it, `derive` stays true and the next render looks again, for example when the
    // manifest list arrives.
    const found =
      (manifestList as ManifestItem[]).find((line) => sameId(line.pId, params.inputCode)) ??
      params.product;
    if (found) {
      // Runs at the first lookup only. An item that can still take a barcode starts with an empty
      // field, as text there would disable the button.
      if (item === null && !found.can_take_barcodes && shownBarcode === '') {
        setShownBarcode(latestBarcode(found.barcodes));
      }
      setItem(found);
      // State is set during rendering here, so React renders again at once. This line ends the
      // loop; without it each pass would derive anew.
      setDerive(false);
      // A flag that is true stays true. If a save has set `validDimensions` and the reloaded line
      // still says `can_record_attribute: 1`, the card remains locked. A line with 0 sets its flag
      // right away.
      setRecordPhoto((done) => done || !found.can_take_photos);
      setValidDimensions((done) => done || !found.can_record_attribute);
      setRecordBarcodes((done) => done || !found.can_take_barcodes);
    }
  }

  // Each derivation tells the photo store whose photos this screen holds.
  useEffect(() => {
    if (item !== null) {
      dispatch({ type: 'loadFromGallery', payload: { gtype: 'attribute', gID: params.inputCode } });
    }
  }, [item, params.inputCode, dispatch]);

  // With null, as on mount, the first packaging is chosen. After a save the name of the chosen one
  // is passed, so the form does not jump to another entry; if that name is gone, the first is
  // used.
  const loadPackagings = async (keepName: string | null) => {
    if (currentASN === null || itemId === '') return;
    const answer = await getProductAttributes(currentASN, itemId);
    if (!mounted.current) return;
    // An empty list changes nothing, so dimensions typed without any packaging survive the reload
    // after their save.
    if (Array.isArray(answer) && answer.length > 0) {
      const entry =
        (keepName !== null && answer.find((row) => row.packaging === keepName)) || answer[0];
      setPackagings(answer);
      setChosen({ name: fieldText(entry.packaging), id: entry.id });
      setDims(dimensionsOf(entry));
    } else if (isErrorRecord(answer)) {
      setBanner(failureText(answer));
      setPhotoNotice({ text: '', success: false });
    }
  };

  // Anything but a non-empty list, failures included, counts as no photos and closes viewing and
  // confirming.
  const loadPhotos = async () => {
    if (currentASN === null || itemId === '') return;
    const answer = await getProductPhotos(currentASN, itemId);
    if (mounted.current) setValidPhoto(Array.isArray(answer) && answer.length > 0);
  };

  // Mount of a known item: packaging list, server photos, newest barcode.
  const started = useRef(false);
  useEffect(() => {
    // The item changes again with later reloads. Without the ref, each one would load the
    // packagings anew and overwrite half-typed dimensions with the first entry.
    if (item === null || started.current) return;
    started.current = true;
    void loadPackagings(null);
    void loadPhotos();
    // Runs once, for the first item found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item]);

  /** Reads the job again; a good answer derives the item again from the store. */
  const refreshItem = async () => {
    if (currentASN === null) return;
    const answer = await getJob(currentASN);
    // The answer is only checked here. The item itself comes from `manifestList` on the next
    // render, and an error record leaves it as it was.
    if (mounted.current && isRecord(answer) && !('error' in answer)) setDerive(true);
  };

  // Auto-record road: back to the processing screen once all three records are done.
  useEffect(() => {
    // With `keyStack` on another route the screen may still be mounted beneath it, and navigating
    // from there would pull the user away.
    if (returned.current || params.isAutoRecord !== true || keyStack !== ROUTE) return;
    if (!item || !recordPhoto || !validDimensions || !recordBarcodes) return;
    const state = navigation.getState();
    // For the bottom screen the index is 0, so this reads position -1, gets undefined and the
    // screen stays.
    const below = state?.routes[state.index - 1]?.name;
    if (below === undefined || !AUTO_RECORD_OPENERS.includes(below)) return;
    // Set before navigating, because the effect can run again with changed flags before the screen
    // is gone.
    returned.current = true;
    // `pop` goes back to the route already in the stack instead of pushing a second one, and
    // `merge` keeps its params: a Manifest opened with number 12 ends up with both 12 and the
    // flag.
    navigation.navigate(below, { isAutoRecord: true }, { merge: true, pop: true });
  }, [
    item,
    keyStack,
    navigation,
    params.isAutoRecord,
    recordBarcodes,
    recordPhoto,
    validDimensions,
  ]);

  const clearBanners = () => {
    setBanner('');
    setPhotoNotice({ text: '', success: false });
  };

  // Reads the photos and their owner from the store at the moment of the call, because values from
  // the last render could predate what the camera has just stored.
  const uploadPhotos = async () => {
    const state = store.getState().originReducer;
    const photos = state.attributePhotoPostpone;
    const owner = state.attributeProofID;
    // No recorded owner counts as this item. With owner 77 on the screen of item 501 the upload is
    // refused, with the same message as for no photos at all.
    const ownedHere = owner === null || owner === undefined || sameId(owner, inputCode);
    if (!photos || photos.length === 0 || !ownedHere) {
      setPhotoNotice({ text: NO_PHOTO_MESSAGE, success: false });
      setBanner('');
      return;
    }
    if (currentASN === null || itemId === '') return;
    setUploading(true);
    // Taken before the first await, so that the answer can be matched to the session in which the
    // upload began.
    const session = sessionNow();
    // Null stands for failure. If preparing the files or the request throws, it stays null and
    // `body` stays empty, so that case joins the path of a refused upload.
    let reply: string | null = null;
    let body: unknown = '';
    try {
      const parts = await FormatImageFormInbound(photos, 'photos');
      const answer = await uploadProductPhotos(currentASN, itemId, parts, { session });
      reply = acceptedText(answer);
      body = answer.body;
    } catch {
      reply = null;
    }
    if (!mounted.current || !session.alive()) return;
    if (reply !== null) {
      // The held photos are let go only after the server accepted them; after a failure they
      // remain for another try.
      dispatch({ type: 'attributePostpone', payload: null });
      setPhotoNotice({ text: reply, success: true });
      setValidPhoto(true);
    } else {
      setPhotoNotice({ text: failureText(body), success: false });
      setValidPhoto(false);
    }
    // A banner would hide the photo notice that was just set, so it is emptied.
    setBanner('');
    setUploading(false);
  };

  // Decides by the route the user comes back from. Camera and barcode returns leave existing
  // messages alone unless an upload starts; a return from a route not named here just clears them.
  useReturnFrom(ROUTE, undefined, (previous) => {
    if (previous === SINGLE_CAMERA_ROUTE) {
      if (route.params?.submitPhoto === true) {
        // Switched off before uploading, so that a later return from the camera without submitting
        // does not send the photos again.
        navigation.setParams({ submitPhoto: false });
        void uploadPhotos();
      }
      return;
    }
    if (previous === 'ViewPhotoAttributes') {
      clearBanners();
      // The list is read again, as the photos on the server may have changed in the meantime.
      void loadPhotos();
      return;
    }
    if (previous === 'RegisterBarcode') {
      // Empty when the user came back without recording a code; then the card stays as it is.
      const recorded = store.getState().originReducer.filters.inboundRecordedBarcode;
      if (recorded !== '') {
        setShownBarcode(recorded);
        setRecordBarcodes(true);
        dispatch({ type: 'InboundRecordedBarcode', payload: '' });
        void refreshItem();
      }
      return;
    }
    clearBanners();
  });

  // A code registered by the camera road while a scanner is on, or by another screen.
  const recordedBarcode = useAppSelector(
    (state) => state.originReducer.filters.inboundRecordedBarcode,
  );
  // Without a scanner the return handler takes the code instead. The route check leaves the key
  // untouched while another screen is current.
  useEffect(() => {
    if (!scannerOn || recordedBarcode === '' || keyStack !== ROUTE) return;
    // The store key hands the code over; the card shows it from now on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShownBarcode(recordedBarcode);
    setRecordBarcodes(true);
    // Emptying the key changes a dependency, and the rerun then stops at the test for an empty
    // string.
    dispatch({ type: 'InboundRecordedBarcode', payload: '' });
    void refreshItem();
    // The recorded key is taken once; refreshItem reads the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordedBarcode, scannerOn, keyStack, dispatch]);

  // Takes one scanned code. One the item already has gets an error sound and a panel but no
  // request; otherwise the server decides. A refusal opens no panel and shows its text in the
  // banner.
  const register = async (code: string) => {
    if (!item || currentASN === null) return;
    setRegistering(true);
    if (isKnownBarcode(item, code)) {
      playSound('error');
      setPanel({ isNew: false, code });
    } else {
      const answer = await registerBarcode(currentASN, itemId, code);
      // Leaves without touching state, so no sound is played for an item the user has already
      // left.
      if (!mounted.current) return;
      if (isAcceptedAnswer(answer, RECORD_STEP_ANSWER)) {
        playSound('correct');
        setPanel({ isNew: true, code });
        // The code is shown from the scan itself, without waiting for the reload below.
        setShownBarcode(code);
        setRecordBarcodes(true);
        void refreshItem();
      } else {
        playSound('error');
        setBanner(failureText(answer.body));
      }
    }
    setRegistering(false);
  };

  // Scanning stops while the result panel is open, so a further scan cannot replace the code it
  // shows.
  useScannedValue('inboundNewItemBarcode', (code) => void register(code), {
    enabled: scannerOn && panel === null,
  });

  // Sends the texts as numbers, except the packaging id, which goes as text and is the word "null"
  // if none was chosen. The cover text of a failure goes to the banner and the card stays
  // editable.
  const saveDimensions = async () => {
    if (currentASN === null || itemId === '') return;
    setSaving(true);
    const answer = await saveProductAttributes(currentASN, itemId, {
      uomId: chosen.id === null ? 'null' : String(chosen.id),
      length: decimalOf(dims.length),
      weight: decimalOf(dims.weight),
      width: decimalOf(dims.width),
      height: decimalOf(dims.height),
      volume: decimalOf(dims.volume),
      pcs: wholeOf(dims.qty),
    });
    if (!mounted.current) return;
    // A connection failure is itself the text to show, unlike an error record, whose text has to
    // be taken out first.
    if (isConnectionFailure(answer)) {
      setBanner(answer);
      setPhotoNotice({ text: '', success: false });
    } else if (answer === PRODUCT_ATTRIBUTES_SAVED) {
      dispatch({ type: 'BottomBar', payload: false });
      // Locks the card before the reloads, so the saved values cannot be edited while these run.
      setValidDimensions(true);
      setSaving(false);
      // Awaited before the job is read, so the two reloads run one after the other. Passing the
      // name keeps the saved packaging selected.
      await loadPackagings(chosen.name);
      await refreshItem();
      return;
    } else if (isErrorRecord(answer)) {
      setBanner(failureText(answer));
    }
    setSaving(false);
  };

  // Holds the pending reload so that leaving the screen within the 8 seconds cancels it.
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
    },
    [],
  );

  // An accepted confirmation locks the card immediately but reads the job only after the wait, and
  // the button stays busy until that read succeeds. A refusal sets no timer, shows the text and
  // frees the button.
  const confirmPhotos = async () => {
    if (currentASN === null) return;
    setConfirming(true);
    const answer = await confirmProductPhotos(currentASN, inputCode);
    if (!mounted.current) return;
    if (isAcceptedAnswer(answer, RECORD_STEP_ANSWER)) {
      setRecordPhoto(true);
      // `currentASN` is the one from the time of the press, so the delayed read asks for the job
      // that was confirmed.
      confirmTimer.current = setTimeout(() => {
        void getJob(currentASN).then((job) => {
          if (!mounted.current) return;
          if (isRecord(job) && !('error' in job)) {
            setDerive(true);
            setConfirming(false);
          }
        });
      }, CONFIRM_RELOAD_MS);
      return;
    }
    setBanner(failureText(answer.body));
    setConfirming(false);
  };

  // Stores the typed side and computes the volume from all three: 120, 80 and 100 give 0.96. With
  // one side empty the old volume stays, which cannot be saved since an empty side blocks the
  // button.
  const setDimension = (key: 'length' | 'width' | 'height', text: string) => {
    // Works on the current state rather than on the rendered one, so quick successive inputs do
    // not lose each other's values.
    setDims((current) => {
      const next = { ...current, [key]: text };
      if (next.length !== '' && next.width !== '' && next.height !== '') {
        next.volume = String(cartonVolume(next.length, next.width, next.height));
      }
      return next;
    });
  };

  // Computes the volume from the sides of the entry and ignores the stored one: 120 x 80 x 100
  // with a stored 9 gives 0.96. The stored value stays only if a side is missing.
  const choosePackaging = (entry: ProductPackaging) => {
    setChosen({ name: fieldText(entry.packaging), id: entry.id });
    const next = dimensionsOf(entry);
    if (next.length !== '' && next.width !== '' && next.height !== '') {
      next.volume = String(cartonVolume(next.length, next.width, next.height));
    }
    setDims(next);
  };

  // During an upload the tile toggles the progress tooltip instead of opening the camera. After
  // the confirmation it does nothing.
  const pressCamera = () => {
    if (uploading) {
      tooltip.current?.toggle();
      return;
    }
    if (recordPhoto) return;
    // Photos held for another item are never taken over.
    if (photoOwner !== null && photoOwner !== undefined && !sameId(photoOwner, inputCode)) return;
    navigation.navigate(SINGLE_CAMERA_ROUTE, { itemJobId: inputCode, routeName: ROUTE });
  };

  // These early returns come after all hooks, because React needs the same hooks in the same order
  // on every render.
  if (item === null) return <Loading />;
  if (item.record === 0) {
    return (
      <View style={styles.done}>
        <Text style={styles.doneText}>All Record Successful</Text>
      </View>
    );
  }

  const dimsDisabled = validDimensions;
  // All six values count, including the derived volume. The test is for empty text, so a typed "0"
  // is accepted as filled.
  const canSave =
    item.input_basic_attributes === 1 &&
    !validDimensions &&
    Object.values(dims).every((value) => value !== '');
  const ownedByOther =
    photoOwner !== null && photoOwner !== undefined && !sameId(photoOwner, inputCode);
  // The order matters: photos of another item make the tile grey even though photos are held.
  // Green stands for held or confirmed photos, and orange for nothing taken yet.
  let cameraColor: string = ORANGE;
  if (ownedByOther) cameraColor = GREY;
  else if ((heldPhotos !== null && heldPhotos !== undefined) || recordPhoto) cameraColor = GREEN;
  // Stricter than the green colour: the check mark needs held photos whose owner is this item, so
  // confirmed photos alone do not show it.
  const photoHeld =
    heldPhotos !== null && heldPhotos !== undefined && sameId(photoOwner, inputCode);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card>
          <TextList title="Item Code" value={fieldText(item.item_code)} />
          <TextList title="Description" value={fieldText(item.description)} />
          <TextList title="UOM" value={fieldText(item.uom)} />
        </Card>
        {item.barcode === 1 ? (
          <Card>
            <Text style={styles.cardTitle}>Barcode</Text>
            {scannerOn ? <Text style={styles.info}>Scan to Record Product Barcode</Text> : null}
            <View style={styles.barcodeRow}>
              <Text style={styles.label}>Barcode</Text>
              <TextInput
                accessibilityLabel="Barcode"
                testID="record_barcode_field"
                editable={false}
                multiline
                value={shownBarcode}
                style={styles.barcodeField}
              />
              <TouchableOpacity
                testID="record_barcode_button"
                accessibilityRole="button"
                disabled={shownBarcode !== ''}
                style={[styles.round, { backgroundColor: recordBarcodes ? GREEN : ORANGE }]}
                onPress={() => {
                  // The button is disabled by shown text only. An item that can take no barcode
                  // and has none to show leaves it enabled, so the press has to check the flag as
                  // well.
                  if (!recordBarcodes)
                    navigation.navigate('RegisterBarcode', { inputCode: itemId });
                }}
              >
                <Text style={styles.roundText}>||||</Text>
              </TouchableOpacity>
            </View>
          </Card>
        ) : null}
        {item.input_basic_attributes === 1 ? (
          <Card>
            <Text style={styles.cardTitle}>Update Dimensions</Text>
            <Text style={styles.label}>UOM</Text>
            <Dropdown
              testID="record_uom_dropdown"
              data={packagings}
              labelField="packaging"
              valueField="id"
              value={chosen.id}
              placeholder={chosen.name}
              disable={dimsDisabled}
              activeColor={Colors.grayishBlue}
              style={styles.dropdown}
              onChange={(entry: ProductPackaging) => choosePackaging(entry)}
            />
            {(
              [
                ['Length (cm)', 'length'],
                ['Width (cm)', 'width'],
                ['Height (cm)', 'height'],
              ] as const
            ).map(([label, key]) => (
              <DimensionField
                key={key}
                label={label}
                testID={`record_${key}_input`}
                value={dims[key]}
                disabled={dimsDisabled}
                onChangeText={(text) => setDimension(key, text)}
              />
            ))}
            <DimensionField
              label="Volume (m3)"
              testID="record_volume_input"
              value={volumeText(dims.volume)}
              disabled
            />
            <DimensionField
              label="Weight (Kg)"
              testID="record_weight_input"
              value={dims.weight}
              disabled={dimsDisabled}
              onChangeText={(text) => setDims((current) => ({ ...current, weight: text }))}
            />
            <DimensionField
              label="Qty per Packaging"
              testID="record_qty_input"
              value={dims.qty}
              disabled={dimsDisabled}
              onChangeText={(text) => setDims((current) => ({ ...current, qty: text }))}
            />
            <ActionButton
              testID="record_dimensions_button"
              title="Update Carton Dimensions"
              disabled={!canSave}
              done={validDimensions}
              busy={saving}
              onPress={() => setDimsSheet(true)}
            />
          </Card>
        ) : null}
        {item.take_photo === 1 ? (
          <Card>
            <Text style={styles.cardTitle}>Take Photo</Text>
            <View style={styles.photoRow}>
              <View style={styles.photoCell}>
                <PhotoTile
                  testID="record_camera_button"
                  label="Take Photo"
                  color={cameraColor}
                  checked={photoHeld}
                  uploading={uploading}
                  onPress={pressCamera}
                  tooltipRef={tooltip}
                />
                <Text style={styles.caption}>Take Photo</Text>
              </View>
              <View style={styles.photoCell}>
                <TouchableOpacity
                  testID="record_view_photo_button"
                  accessibilityRole="button"
                  style={[styles.viewTile, { backgroundColor: validPhoto ? Colors.white : GREY }]}
                  onPress={() => {
                    // The tile is not disabled without server photos, it just turns grey, so the
                    // press is ignored here.
                    if (validPhoto) navigation.navigate('ViewPhotoAttributes', { number: itemId });
                  }}
                >
                  <Text style={{ color: validPhoto ? ORANGE : Colors.white }}>View</Text>
                </TouchableOpacity>
                <Text style={styles.caption}>View Photo</Text>
              </View>
            </View>
            <ActionButton
              testID="record_confirm_photos_button"
              title="Confirm Upload Photos"
              disabled={!(validPhoto && !recordPhoto)}
              done={recordPhoto}
              busy={confirming}
              onPress={() => setPhotoSheet(true)}
            />
          </Card>
        ) : null}
      </ScrollView>
      {banner !== '' ? (
        <Banner title={banner} backgroundColor={ALERT_ORANGE} closeBanner={clearBanners} />
      ) : null}
      {banner === '' && photoNotice.text !== '' ? (
        <Banner
          title={photoNotice.text}
          backgroundColor={photoNotice.success ? GREEN : ALERT_ORANGE}
          closeBanner={clearBanners}
        />
      ) : null}
      <BuiltInScannerInput routeName={ROUTE} scanKey="inboundNewItemBarcode" />
      {registering ? (
        <View testID="record_registering" style={styles.busy}>
          <ActivityIndicator size={50} color={Colors.white} />
        </View>
      ) : null}
      {panel !== null ? (
        <InboundRegisterBarcodeModal
          manifest={item}
          inboundNewItemBarcode={panel.code}
          isNewBarcode={panel.isNew}
          closeModal={() => {
            // Closing the panel enables scanning again; emptying the key removes the code already
            // dealt with from the store.
            setPanel(null);
            dispatch({ type: 'InboundNewItemBarcode', payload: '' });
          }}
        />
      ) : null}
      <ConfirmSheet
        visible={dimsSheet}
        question="Are you sure you want Confirm Record Carton Dimensions ?"
        noTestID="record_dimensions_no"
        yesTestID="record_dimensions_yes"
        onNo={() => setDimsSheet(false)}
        onYes={() => {
          // The sheet closes before the request starts, so the answer meets the form and its
          // banner and not an open question.
          setDimsSheet(false);
          void saveDimensions();
        }}
      />
      <ConfirmSheet
        visible={photoSheet}
        question="Are you sure you want Confirm Record Take Photo ?"
        noTestID="record_photo_no"
        yesTestID="record_photo_yes"
        onNo={() => setPhotoSheet(false)}
        onYes={() => {
          // Closed first here as well; from then on the busy state of the confirm button shows the
          // progress.
          setPhotoSheet(false);
          void confirmPhotos();
        }}
      />
    </View>
  );
}

interface DimensionFieldProps {
  label: string;
  testID: string;
  value: string;
  disabled: boolean;
  /**
   * Left out for a field that is only shown, as with the volume, which makes it read-only whatever
   * `disabled` says.
   */
  onChangeText?: (text: string) => void;
}

/**
 * Keeps no state of its own: the text comes from the parent and each change goes back to it, which
 * lets a chosen packaging or a reload replace the value.
 */
function DimensionField({ label, testID, value, disabled, onChangeText }: DimensionFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        testID={testID}
        value={value}
        editable={!disabled && onChangeText !== undefined}
        keyboardType="number-pad"
        onChangeText={onChangeText}
        style={[styles.input, disabled && styles.inputDisabled]}
      />
    </View>
  );
}

/**
 * Built once when the module loads and shared by both components. The `busy` style fills the whole
 * screen with a transparent layer, so touches do not reach the form while a barcode is being
 * registered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGreyLight },
  content: { padding: 20, paddingBottom: 60 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  doneText: { ...styleSheet.h6, color: Colors.greyDark },
  cardTitle: {
    ...styleSheet.subtitle3,
    fontWeight: '700',
    color: Colors.greyDark,
    marginBottom: 8,
  },
  info: { color: Colors.grey, marginBottom: 8 },
  barcodeRow: { flexDirection: 'row', alignItems: 'center' },
  barcodeField: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    marginHorizontal: 10,
    paddingHorizontal: 8,
    color: Colors.greyDark,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { color: Colors.white, fontWeight: '700' },
  label: { ...styleSheet.subtitle3, color: Colors.greyDark },
  dropdown: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginVertical: 6,
  },
  field: { marginTop: 8 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.greyDark,
    backgroundColor: Colors.white,
  },
  inputDisabled: { backgroundColor: Colors.screenGrey },
  photoRow: { flexDirection: 'row', justifyContent: 'space-around' },
  photoCell: { alignItems: 'center' },
  caption: { marginTop: 6, color: Colors.greyDark },
  viewTile: {
    width: 79,
    height: 79,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
