/*
 * Receives one manifest line package by package while holding a server lock on it. The screen
 * works on a private copy of the line, taken from the route or looked up in the store, and draws
 * its packages only after the lock is confirmed. A submit builds form parts from the chosen
 * package, sends them, and on success updates the copy, clears the excess photos and requests the
 * lock again. A quantity above what is expected detours through a report that needs photo proof,
 * with photos and their owner shared through the store. Leaving the screen or the foreground
 * releases the lock.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { sessionNow } from '../../app/sessionRun';
import { isAcceptedAnswer } from '../../app/api/accepted';
import type { FormPart } from '../../app/api/types';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Button } from '../../kit/Button';
import { handleRequestError } from '../../kit/feedback/handleError';
import { Loading } from '../../kit/feedback/Loading';
import { FormatImageFormInbound, sendablePhotos } from '../../kit/multipart';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { useIsForeground } from '../../kit/useIsForeground';
import { isAutoRecord as autoRecordOf, sameId } from '../manifest/manifestRules';
import type { InboundPallet, ManifestItem, PreDefinedAttributeSet, ServerId } from '../types';
import {
  failureText,
  isLockHeld,
  PACKAGE_PROCESSED_ANSWER,
  processItem,
  switchProductStatus,
} from './api';
import { dateText, ListItemPreDefineDetail } from './ListItemPreDefineDetail';
import { customAttributesPayload, withoutMutable } from './processingRules';
import { Colors } from '../../app/theme/Colors';

const PROCESSED_MESSAGE = 'Item successfully Processed';

export interface PreDefineAttributesParams {
  product?: ManifestItem;
  inputCode?: ServerId;
  processedMethod?: string;
  isAutoRecord?: boolean;
}

type PreDefineRoute = RouteProp<
  { PreDefineAttributes: PreDefineAttributesParams | undefined },
  'PreDefineAttributes'
>;

/**
 * Keys that the generic loop in packageParts must not copy. Quantity, serials and custom
 * attributes are sent in parts of their own with another shape, and the received counts stay on
 * the device.
 */
const SKIPPED = new Set([
  'qty',
  'qtyProcessed',
  'serialNo',
  'processedSerialNo',
  'haveCustomAttributes',
  'customAttributes',
]);

/**
 * Form parts carry text, so null and undefined become an empty string rather than the words "null"
 * or "undefined". Other values keep their content: 0 gives "0" and false gives "false".
 */
const stored = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

/** The parts of one package submission, in the server's order; stored values as they are. */
function packageParts(options: {
  set: PreDefinedAttributeSet;
  /**
   * Index into set.serialNo, or null when the package is sent by quantity alone.
   */
  serial: number | null;
  qty: number | '';
  excessPhotos: FormPart[];
  palletId: Id | '';
  processBy: string;
}): FormPart[] {
  const { set, serial } = options;
  // An index outside the list leaves entry undefined, and the package then goes out with an empty
  // serial list and the set's own id.
  const entry = serial !== null && Array.isArray(set.serialNo) ? set.serialNo[serial] : undefined;
  const parts: FormPart[] = [
    { name: 'qty', data: String(options.qty) },
    { name: 'serialNo', data: JSON.stringify(entry ? [entry.data] : []) },
  ];
  // The order of these parts is the key order of the record itself, so rebuilding a set with its
  // keys in another order changes the request.
  for (const key of Object.keys(set)) {
    if (SKIPPED.has(key)) continue;
    parts.push({ name: key === 'lotTracking' ? 'lotNo' : key, data: stored(set[key]) });
  }
  parts.push(...options.excessPhotos);
  parts.push({
    name: 'attributes',
    data: JSON.stringify(
      set.haveCustomAttributes ? customAttributesPayload(set.customAttributes) : [],
    ),
  });
  parts.push({ name: 'palletId', data: String(options.palletId) });
  parts.push({ name: 'processBy', data: options.processBy });
  // A serial is identified by its own id and a package without one by the set's id: serial 702 of
  // set 70 sends "702", a plain set 80 sends "80".
  parts.push({ name: 'inboundPredefinedId', data: String(entry ? entry.id : (set.id ?? '')) });
  return parts;
}

/** The package list after a search: serials, batch, lot, dates or custom values hold the text. */
function filterPackages(
  sets: readonly PreDefinedAttributeSet[],
  search: string,
  zone?: string | null,
): PreDefinedAttributeSet[] {
  // Returns a new array but the same set objects. Submitting relies on that identity to find the
  // package again in the line.
  if (search === '') return [...sets];
  const text = search.toLowerCase();
  return sets.filter((set) => {
    // Received serials are searched along with the remaining ones, so a package can still be found
    // by a serial that is already done.
    const serials = [...(set.serialNo ?? []), ...(set.processedSerialNo ?? [])].map((entry) =>
      String(entry?.data ?? '').toLowerCase(),
    );
    // Only the values are searched: for { Colour: 'Red' } the text "red" matches and "colour" does
    // not.
    const custom =
      set.customAttributes && typeof set.customAttributes === 'object'
        ? Object.values(set.customAttributes).join(',')
        : '';
    // Absent fields become empty strings, which cannot contain the non-empty search text. Dates
    // are compared in the form dateText gives for the zone, not as the stored timestamps.
    return [
      ...serials,
      String(set.batchNo ?? '').toLowerCase(),
      String(set.lotTracking ?? '').toLowerCase(),
      dateText(set.expiryDate, zone).toLowerCase(),
      dateText(set.productionDate, zone).toLowerCase(),
      custom.toLowerCase(),
    ].some((value) => value.includes(text));
  });
}

/** A whole number typed into the quantity box ("" stays "", blanks give ""). */
export function packageQty(text: string): number | '' {
  if (text === '') return '';
  if (/\s/.test(text)) return '';
  // Reads a leading whole number with an optional sign: "12ab" gives 12, "-3" gives -3, and "x"
  // gives 0. A decimal such as "2.5" is cut to 2.
  const match = /^[+-]?\d+/.exec(text);
  return match ? Number(match[0]) : 0;
}

/** A private copy of the line: the screen changes its packages, never the store's records. */
const copyOf = (line: ManifestItem): ManifestItem =>
  JSON.parse(JSON.stringify(line)) as ManifestItem;

/** Route "PreDefineAttributes": a line received package by package against its pre-defined sets. */
export function PreDefineAttributes() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<PreDefineRoute>();
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const timezone = useAppSelector((s) => s.originReducer.userRole?.timezone ?? null);
  const photosSubmitted = useAppSelector(
    (s) => s.originReducer.filters.isReportExcessPhotoSubmitted,
  );
  const photoOwner = useAppSelector((s) => s.originReducer.filters.reportExcessPhotoOwner);

  // A product in the route wins over the store; otherwise the line is looked up by inputCode. With
  // neither, line stays null, no lock is requested and the screen remains on the loading state.
  const [line, setLine] = useState<ManifestItem | null>(() => {
    if (params.product) return copyOf(params.product);
    const found = (store.getState().originReducer.manifestList as ManifestItem[]).find((entry) =>
      sameId(entry.pId, params.inputCode),
    );
    return found ? copyOf(found) : null;
  });
  // With a product in the route the flag must be exactly true; a line found through the store is
  // judged by its own record instead.
  const [autoRecord, setAutoRecord] = useState(() =>
    params.product ? params.isAutoRecord === true : line ? autoRecordOf(line) : false,
  );
  // Read once on mounting, so palletIndex keeps pointing at the same pallet even if the store's
  // list changes during the visit.
  const [pallets] = useState<InboundPallet[]>(
    () => (store.getState().originReducer.palletList ?? []) as InboundPallet[],
  );
  // Prefers the reserved pallet, then the last one, then none: with three pallets and no
  // reservation the index is 2.
  const [palletIndex, setPalletIndex] = useState<number | null>(() => {
    const reserved = store.getState().originReducer.filters.reserved_palete_id;
    const index = pallets.findIndex((pallet) => sameId(pallet.palete_id, reserved));
    return index >= 0 ? index : pallets.length > 0 ? pallets.length - 1 : null;
  });
  const [palletId, setPalletId] = useState<Id | ''>(() =>
    palletIndex !== null ? pallets[palletIndex].palete_id : '',
  );
  // Position in the filtered list, not in the line's full list, so it loses its meaning when the
  // search text changes.
  const [selected, setSelected] = useState<number | null>(null);
  const [qty, setQty] = useState<number | ''>(0);
  const [search, setSearch] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The package whose report is open, or null. It is the same object as in the line, which the
  // later indexOf needs.
  const [excess, setExcess] = useState<PreDefinedAttributeSet | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  const [banner, setBanner] = useState('');
  // A ref rather than state, because the cleanup of the mount effect belongs to the first render
  // and must still read the current value.
  const held = useRef(false);
  // Blocks a second submit at once; the submitting state only takes effect with the next render,
  // so two quick presses could both get past it.
  const busy = useRef(false);

  const lineId = withoutMutable(line?.pId ?? params.inputCode);
  const job = () => store.getState().originReducer.filters.currentASN;

  // Requests status 2 for the line. The first confirmed answer also opens the screen, since
  // confirmed never goes back to false afterwards.
  const lock = async () => {
    const answer = await switchProductStatus(job(), lineId, 2);
    if (isLockHeld(answer)) {
      held.current = true;
      setConfirmed(true);
      return;
    }
    // Anything but "Status changed" leaves the line unlocked: it is not processed here.
    held.current = false;
    // Going back unmounts the screen, but held is already false by then, so the cleanup sends no
    // release for a lock that was not obtained.
    dispatch({ type: 'ManifestError', payload: failureText(answer.body) });
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The flag is cleared before the request, so going to the background and then closing the screen
  // sends one release, not two. The answer is not awaited.
  const release = () => {
    if (!held.current) return;
    held.current = false;
    void switchProductStatus(job(), lineId, 1);
  };

  useEffect(() => {
    if (line) void Promise.resolve().then(lock);
    return () => release();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Away from the application the line is released, and locked again on return.
  const foreground = useIsForeground();
  // Remembers that a lock was given up on leaving. The effect also runs on mounting, where this is
  // false, so it does not request a second lock beside the first.
  const wasAway = useRef(false);
  useEffect(() => {
    if (!foreground) {
      // Must be read before release clears held. The earlier value is kept as well, so a lock
      // given up once is still taken again on return.
      wasAway.current = held.current || wasAway.current;
      release();
    } else if (wasAway.current && line) {
      wasAway.current = false;
      void Promise.resolve().then(lock);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [foreground]);

  // Back from the automatic record: no second one on this visit.
  const keyStack = useAppSelector((s) => s.originReducer.filters.keyStack);
  const previousKey = useRef(keyStack);
  useEffect(() => {
    // The previous key is replaced before the comparison, so one return from 'newItem' is handled
    // once.
    const before = previousKey.current;
    previousKey.current = keyStack;
    if (before === 'newItem' && keyStack === 'PreDefineAttributes' && params.isAutoRecord) {
      setAutoRecord(false);
    }
  }, [keyStack, params.isAutoRecord]);

  // The scanner alone gives '5' and a Bluetooth device alone gives '3'. When both or neither are
  // present, the method from the route decides, with '1' as the fallback.
  const processBy = () => {
    const origin = store.getState().originReducer;
    const bluetooth = origin.filters.currentNewBluetoothID;
    const hasBluetooth = bluetooth !== null && bluetooth !== '';
    if (origin.useDeviceBuiltInScanner && !hasBluetooth) return '5';
    if (hasBluetooth && !origin.useDeviceBuiltInScanner) return '3';
    return params.processedMethod ?? '1';
  };

  // The photos in the store may belong to another line; only those whose owner matches this line
  // are attached.
  const ownPhotos = (): string[] => {
    const origin = store.getState().originReducer;
    return sameId(origin.filters.reportExcessPhotoOwner, line?.pId)
      ? origin.reportExcessPhotos
      : [];
  };

  // With asExcess set, nothing is sent: the report opens, and its confirm button calls this again
  // with asExcess false. By then excess is set, which is what attaches the photos.
  const submit = async (set: PreDefinedAttributeSet, serial: number | null, asExcess: boolean) => {
    if (asExcess) {
      setExcess(set);
      return;
    }
    if (busy.current || !line) return;
    busy.current = true;
    setSubmitting(true);
    // Taken before the first wait, so that the answer can be checked against the session that
    // started the submit.
    const session = sessionNow();
    // Only a reported excess prepares photos; an ordinary package passes an empty list. If
    // preparation fails, the package is not sent and the report stays open with the failure in the
    // banner.
    const made = excess
      ? await sendablePhotos(
          ownPhotos(),
          (held) => FormatImageFormInbound(held, 'excessPhotos'),
          (rest) => dispatch({ type: 'ReportExcessPhotos', payload: rest }),
        )
      : { ok: true as const, value: [] as FormPart[] };
    if (!made.ok) {
      setBanner(made.failure);
      busy.current = false;
      setSubmitting(false);
      return;
    }
    const photos = made.value;
    const parts = packageParts({
      set,
      serial,
      qty,
      excessPhotos: photos,
      palletId,
      processBy: processBy(),
    });
    const answer = await processItem(job(), lineId, parts, { session });
    const body = answer.body;
    if (!session.alive()) {
      // signed out meanwhile: the next session's photos are not this send's to clear
    } else if (!isAcceptedAnswer(answer, PACKAGE_PROCESSED_ANSWER)) {
      setBanner(handleRequestError(body));
    } else {
      const message = String((body as { message?: unknown }).message ?? '');
      // Only this exact message counts as processed. Another accepted message is still shown and
      // closes the report, but the packages and photos are left unchanged.
      if (message === PROCESSED_MESSAGE) {
        const sent = qty === '' ? 0 : qty;
        const next = copyOf(line);
        // Found by identity in the current line, because the index in a filtered list may differ.
        // The position also holds in the copy, which has the same order.
        const position = (line.preDefinedAttributesData ?? []).indexOf(set);
        const target = next.preDefinedAttributesData?.[position];
        if (target) {
          const remaining = target.serialNo ?? [];
          // Submitting index 1 of [SN-A, SN-B] leaves [SN-A] to do and appends SN-B to the
          // received serials. With a quantity of 1, qtyProcessed goes from 1 to 2.
          if (serial !== null && remaining[serial]) {
            const [moved] = remaining.splice(serial, 1);
            target.processedSerialNo = [...(target.processedSerialNo ?? []), moved];
          }
          target.qtyProcessed = Number(target.qtyProcessed ?? 0) + sent;
        }
        setLine(next);
        setSelected(null);
        dispatch({ type: 'ReportExcessPhotos', payload: [] });
        dispatch({ type: 'ReportExcessPhotoSubmitted', payload: false });
        dispatch({ type: 'ReportExcessPhotoOwner', payload: null });
        // The lock is requested again after a processed package, without a release in between. A
        // refusal is handled as on opening: the error is stored and the screen goes back.
        void lock();
        if (autoRecord && line.pId !== undefined && line.pId !== null && line.pId !== '') {
          navigation.navigate('newItem', {
            inputCode: line.pId,
            isAutoRecord: true,
            product: params.product ?? line,
          });
        }
      }
      setBanner(message);
      // Reached for accepted answers only, so after a failure the report stays open and can be
      // confirmed again.
      setExcess(null);
    }
    // Runs for a dead session too; without it a mounted screen would refuse later submits.
    busy.current = false;
    setSubmitting(false);
  };

  const openExcessCamera = () => {
    if (submitting || !line) return;
    // Photos left by another line are dropped before this one becomes the owner. Opening the
    // camera again for the same line keeps what was already taken.
    if (!sameId(store.getState().originReducer.filters.reportExcessPhotoOwner, line.pId)) {
      dispatch({ type: 'ReportExcessPhotos', payload: [] });
      dispatch({ type: 'ReportExcessPhotoSubmitted', payload: false });
      dispatch({ type: 'ReportExcessPhotoOwner', payload: line.pId });
    }
    navigation.navigate('ReportExcessCamera');
  };

  if (!confirmed || !line) return <Loading />;

  const sets = Array.isArray(line.preDefinedAttributesData) ? line.preDefinedAttributesData : [];
  const shown = filterPackages(sets, search, timezone);
  // The submitted flag alone is not enough, since it may have been set for another line.
  const photosReady = photosSubmitted && sameId(photoOwner, line.pId);
  // Received plus typed minus expected: 3 + 3 - 5 reports 1 excess. An empty box counts as 0.
  const excessCount =
    excess === null
      ? 0
      : Number(excess.qtyProcessed ?? 0) + (qty === '' ? 0 : qty) - Number(excess.qty ?? 0);

  // The report takes the place of the item details and search box in the list header, while the
  // list itself gets no rows.
  const head = excess ? (
    <View testID="predefined_excess" style={styles.excess}>
      <Text style={styles.attention}>⚠ Attention!</Text>
      <Text>{`This Item has ${excessCount} excess Qty, Report These Items?`}</Text>
      <TouchableOpacity
        testID="excess_photo_proof_button"
        accessibilityRole="button"
        style={[
          styles.tile,
          { backgroundColor: photosReady ? Colors.green : Colors.orangePrimary },
        ]}
        onPress={openExcessCamera}
      >
        <Text style={styles.tileText}>{photosReady ? '📷✓' : '📷'}</Text>
      </TouchableOpacity>
      <Text>Photo Proof</Text>
      <Button
        title="Confirm Report"
        type="primary"
        testID="confirm_report_button"
        isSubmitting={submitting}
        disabled={!photosReady}
        onPress={() => void submit(excess, null, false)}
      />
      <Button
        title="Back"
        type="secondary"
        testID="back_button"
        onPress={() => {
          // Only the report closes; the selected card and its quantity are untouched and reappear
          // with the list.
          setExcess(null);
          setSubmitting(false);
        }}
      />
    </View>
  ) : (
    <View>
      <View style={styles.headRow}>
        <Text style={styles.headLabel}>Item Code</Text>
        <Text>:</Text>
        <Text style={styles.headValue}>{line.item_code}</Text>
      </View>
      <View style={styles.headRow}>
        <Text style={styles.headLabel}>Description</Text>
        <Text>:</Text>
        <Text style={styles.headValue}>{line.description}</Text>
      </View>
      <TextInput
        accessibilityLabel="Search"
        testID="package_search_input"
        style={styles.search}
        placeholder="Search..."
        value={search}
        onChangeText={(text) => {
          // The filter moves packages to other positions, so an open card is closed to keep the
          // selection from landing on a different package.
          setSearch(text);
          setSelected(null);
        }}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      {banner !== '' ? (
        <SafeAreaBanner
          title={banner}
          backgroundColor={banner === PROCESSED_MESSAGE ? Colors.green : Colors.alertRed}
          closeBanner={() => setBanner('')}
        />
      ) : null}
      <Text style={styles.title}>Item Attribute</Text>
      <FlatList
        data={excess ? [] : shown}
        keyExtractor={(set, index) => `${String(set.id ?? '')}-${index}`}
        ListHeaderComponent={head}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              // Pulling down reloads the line only when it came from the store by inputCode. The
              // fresh copy replaces the changes this screen made to its own.
              if (!params.product) {
                const found = (store.getState().originReducer.manifestList as ManifestItem[]).find(
                  (entry) => sameId(entry.pId, params.inputCode),
                );
                if (found) setLine(copyOf(found));
              }
            }}
          />
        }
        renderItem={({ item, index }) => (
          <ListItemPreDefineDetail
            item={item}
            index={index}
            selectedPredefine={selected}
            palletArray={pallets}
            palletIndex={palletIndex}
            qty={qty}
            isSubmitting={submitting}
            search={search}
            timezone={timezone}
            handleXpandCard={(position) => {
              // Pressing the open card closes it. Either way the quantity starts again at 0, so a
              // number typed for one package is not carried over to the next.
              setSelected((current) => (current === position ? null : position));
              setQty(0);
            }}
            currentPaleteId={(id) => {
              // The store is told as well, because the initial pallet choice reads the reserved
              // pallet from there. An id not in the list is still sent with the package but leaves
              // the index as it was.
              dispatch({ type: 'reservePallet', payload: id });
              setPalletId(id);
              const position = pallets.findIndex((pallet) => sameId(pallet.palete_id, id));
              if (position >= 0) setPalletIndex(position);
            }}
            handleInput={(text) => {
              if (sets.length > 0) setQty(packageQty(text));
            }}
            handlePlus={() => setQty((current) => (current === '' ? 0 : current) + 1)}
            handleMinus={() =>
              setQty((current) => (current !== '' && current > 0 ? current - 1 : current))
            }
            handleSubmit={(set, serial, asExcess) => void submit(set, serial, asExcess)}
          />
        )}
      />
    </View>
  );
}

/**
 * The photo tile has no background here; it is set where the tile is drawn because it depends on
 * whether the proof is ready.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenGrey },
  title: { fontSize: 16, fontWeight: '700', color: Colors.blue, margin: 15 },
  list: { paddingHorizontal: 15, paddingBottom: 40 },
  headRow: { flexDirection: 'row', marginVertical: 2 },
  headLabel: { width: 100, color: Colors.grey },
  headValue: { marginLeft: 6, flex: 1 },
  search: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    height: 38,
    paddingHorizontal: 8,
    marginVertical: 10,
    backgroundColor: Colors.white,
  },
  excess: { alignItems: 'center', backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
  attention: { color: Colors.red, fontWeight: '700', marginBottom: 8 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  tileText: { color: Colors.white, fontSize: 22 },
});
