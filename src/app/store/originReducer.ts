/*
 * Reduces actions to a new session-and-settings state by looking the action type up in one table
 * of rules instead of a switch over names. The same table drives the types: the accepted action
 * names and their payload shapes are derived from it, so an entry added there extends both the
 * runtime and the compile-time side. Control runs from the reducer's type check to the rule's
 * mode, which turns the payload into a list of key and value writes, and a single writer applies
 * that list. Sign-out passes through the same writer with a list built once from the initial
 * state. State objects are copied, not mutated.
 */
import { CONNECTION_CHANGE } from './networkTypes';
import {
  type Filters,
  initialFilters,
  initialOriginState,
  type OriginState,
  SCAN_KEYS,
  type ScanKey,
  USER_DATA_KEYS,
  USER_FILTER_KEYS,
} from './originState';
import type { PhotoEntry } from './types';

/**
 * Leaving out `filters` means no rule can name the whole nested object as its target. `writeAll`
 * depends on this: it collects top-level and nested writes in separate copies and joins them at
 * the end, so a direct write to `filters` would compete with writes to its keys.
 */
type TopKey = Exclude<keyof OriginState, 'filters'>;
/** A key of the slice: a top-level key, or "filters." and a key of `filters`. */
export type KeyPath = TopKey | `filters.${keyof Filters & string}`;

/**
 * How an action writes the slice:
 * - set: the key takes the payload;
 * - setEach: every key takes the payload;
 * - fields: a record payload, each named field to its key;
 * - append: one photo path appended; a payload without value empties the list and its owner id;
 * - replace: the payload list becomes the list;
 * - owner: the owner id of a held photo list;
 * - signOut: ends the session and clears the user's data;
 * - accept: known, changes nothing.
 */
export type OriginRule =
  | { readonly mode: 'set'; readonly path: KeyPath }
  | { readonly mode: 'setEach'; readonly paths: readonly KeyPath[] }
  | { readonly mode: 'fields'; readonly fields: { readonly [field: string]: KeyPath } }
  | { readonly mode: 'append'; readonly path: KeyPath; readonly owner?: KeyPath }
  | { readonly mode: 'replace'; readonly path: KeyPath }
  | { readonly mode: 'owner'; readonly path: KeyPath }
  | { readonly mode: 'signOut' }
  | { readonly mode: 'accept' };

/**
 * Builds one rule per scan key, so a name added to `SCAN_KEYS` gets its action without a table
 * entry. For example, 'inboundListBarcode' yields the action type 'InboundListBarcode', which
 * writes 'filters.inboundListBarcode'. The cast is needed because `Object.fromEntries` loses the
 * literal names, and without them the spread into `ORIGIN_ACTIONS` would spoil the derived action
 * types.
 */
const scanRules = Object.fromEntries(
  SCAN_KEYS.map((key) => [
    key.charAt(0).toUpperCase() + key.slice(1),
    { mode: 'set', path: `filters.${key}` },
  ]),
) as {
  /**
   * `Capitalize` has to mirror the string expression above, which raises the first letter only,
   * while the path keeps the key as spelled. The cast is not checked against the built strings, so
   * a change to either naming rule must be made in both places.
   */
  readonly [K in ScanKey as Capitalize<K>]: { readonly mode: 'set'; readonly path: `filters.${K}` };
};

/** The one table of the literal action types the slice accepts. */
export const ORIGIN_ACTIONS = {
  // session and device
  login: { mode: 'set', path: 'userRole' },
  loggedIn: { mode: 'set', path: 'filters.logged' },
  resetLogin: { mode: 'signOut' },
  logout: { mode: 'signOut' },
  JWTToken: { mode: 'set', path: 'jwtToken' },
  DeviceSignature: { mode: 'set', path: 'deviceSignature' },
  firebaseToken: { mode: 'set', path: 'firToken' },
  CustomAPIUrl: { mode: 'set', path: 'customAPIUrl' },
  setOneMapToken: { mode: 'fields', fields: { token: 'oneMapToken' } },
  // scanner settings
  setScaningTrim: { mode: 'set', path: 'currentTrim' },
  PlaySoundForBarcode: { mode: 'set', path: 'playSoundForBarcode' },
  UseDeviceBuiltInScanner: { mode: 'set', path: 'useDeviceBuiltInScanner' },
  scanKeyCode: { mode: 'set', path: 'scanKeyCode' },
  // session and screen state
  TempUserRole: { mode: 'set', path: 'filters.tempUserRole' },
  ProfilePhoto: { mode: 'set', path: 'filters.profilePhoto' },
  ToggleDrawer: { mode: 'set', path: 'filters.isDrawer' },
  warehouseModule: { mode: 'set', path: 'filters.warehouse_module' },
  EventNotificationNumber: { mode: 'set', path: 'filters.eventNotificationNumber' },
  keyStack: { mode: 'set', path: 'filters.keyStack' },
  indexStack: { mode: 'set', path: 'filters.indexStack' },
  keyBottom: { mode: 'set', path: 'filters.keyBottomBar' },
  indexBottom: { mode: 'set', path: 'filters.indexBottomBar' },
  BottomBar: { mode: 'set', path: 'filters.bottomBar' },
  ResetStateFromBackTabbar: { mode: 'set', path: 'filters.resetStateFromBackTabbar' },
  TaskSuccess: { mode: 'set', path: 'filters.taskSuccess' },
  TaskError: { mode: 'set', path: 'filters.taskError' },
  [CONNECTION_CHANGE]: { mode: 'set', path: 'filters.isConnectedSelector' },
  // runtime permission flags
  locationPermission: { mode: 'set', path: 'filters.locationPermission' },
  backgroundlocationPermission: { mode: 'set', path: 'filters.backgroundlocationPermission' },
  bluetoothPermission: { mode: 'set', path: 'filters.bluetoothPermission' },
  cameraPermission: { mode: 'set', path: 'filters.cameraPermission' },
  audioPermission: { mode: 'set', path: 'filters.audioPermission' },
  readStoragePermission: { mode: 'set', path: 'filters.readStoragePermission' },
  writeStoragePermission: { mode: 'set', path: 'filters.writeStoragePermission' },
  callPhonePermission: { mode: 'set', path: 'filters.callPhonePermission' },
  // scanning state
  ScannerActive: { mode: 'set', path: 'filters.isBarcodeScan' },
  barcodeTypePersistance: { mode: 'set', path: 'filters.currentBarcodeType' },
  bluetoothPersistance: {
    mode: 'fields',
    fields: {
      deviceID: 'filters.currentBluetoothID',
      connection: 'filters.currentBluetoothConnection',
    },
  },
  CurrentNewBluetoothID: { mode: 'set', path: 'filters.currentNewBluetoothID' },
  CurrentBluetoothDevice: { mode: 'set', path: 'filters.currentBluetoothDevice' },
  // scanned values waiting for a screen
  ...scanRules,
  // held photo lists with an owner id
  PhotoProofPostpone: { mode: 'append', path: 'photoProofPostpone', owner: 'photoProofID' },
  PhotoProofUpdate: { mode: 'replace', path: 'photoProofPostpone' },
  addPhotoProofID: { mode: 'owner', path: 'photoProofID' },
  PhotoReportPostpone: { mode: 'append', path: 'photoReportPostpone', owner: 'photoReportID' },
  PhotoReportUpdate: { mode: 'replace', path: 'photoReportPostpone' },
  addPhotoReportID: { mode: 'owner', path: 'photoReportID' },
  attributePostpone: { mode: 'append', path: 'attributePhotoPostpone', owner: 'attributeProofID' },
  AttributePhotoUpdate: { mode: 'replace', path: 'attributePhotoPostpone' },
  addAttributePhotoID: { mode: 'owner', path: 'attributeProofID' },
  receivingPostpone: { mode: 'append', path: 'receivingPhotoPostpone', owner: 'receivingProofID' },
  ReceivingPhotoUpdate: { mode: 'replace', path: 'receivingPhotoPostpone' },
  addReceivingPhotoID: { mode: 'owner', path: 'receivingProofID' },
  POSMPostpone: { mode: 'append', path: 'filters.POSMPostpone' },
  POSMUpdate: { mode: 'replace', path: 'filters.POSMPostpone' },
  loadFromGallery: { mode: 'accept' },
  // photo lists replaced whole
  ReportExcessPhotos: { mode: 'replace', path: 'reportExcessPhotos' },
  StockCountReportPhotoList: { mode: 'replace', path: 'stockCountReportPhotoList' },
  StockCountReportPhotoOwner: { mode: 'owner', path: 'stockCountReportPhotoOwner' },
  CollectionProofOwner: { mode: 'set', path: 'collectionProofOwner' },
  SelfCollectionReportPhotoOwner: { mode: 'owner', path: 'filters.selfCollectionReportPhotoOwner' },
  DisposalPhoto: { mode: 'replace', path: 'disposalPhoto' },
  DisposalVideo: { mode: 'replace', path: 'disposalVideo' },
  DisposalProofOwner: { mode: 'owner', path: 'disposalProofOwner' },
  CollectionPhotoList: { mode: 'replace', path: 'collectionPhotoList' },
  ReportExcessStockCountPhotos: { mode: 'replace', path: 'filters.reportExcessStockCountPhotos' },
  SelfCollectionReportPhotos: { mode: 'replace', path: 'filters.selfCollectionReportPhotos' },
  AcknowledgeDeliveryReportPhotos: {
    mode: 'replace',
    path: 'filters.acknowledgeDeliveryReportPhotos',
  },
  ReportExcessPhotoOwner: { mode: 'set', path: 'filters.reportExcessPhotoOwner' },
  // photo-done flags
  ReportExcessPhotoSubmitted: { mode: 'set', path: 'filters.isReportExcessPhotoSubmitted' },
  StockCountReportPhotoSubmitted: { mode: 'set', path: 'filters.isStockCountReportPhotoSubmitted' },
  StockCountReportExcessPhotoSubmitted: {
    mode: 'set',
    path: 'filters.isStockCountReportExcessPhoto',
  },
  DisposalPhotoSubmitted: { mode: 'set', path: 'filters.isDisposalPhotoSubmitted' },
  DisposalVideoSubmitted: { mode: 'set', path: 'filters.isDisposalVideoSubmitted' },
  CollectionPhotoSubmitted: { mode: 'set', path: 'filters.isCollectionPhotoSubmitted' },
  Signature: { mode: 'set', path: 'filters.isSignatureSubmitted' },
  SelfCollectionReportPhotoSubmitted: {
    mode: 'set',
    path: 'filters.selfCollectionReportPhotoSubmitted',
  },
  AcknowledgeDeliveryReportPhotoSubmitted: {
    mode: 'set',
    path: 'filters.acknowledgeDeliveryReportPhotoSubmitted',
  },
  // inbound
  InboundList: { mode: 'set', path: 'inboundList' },
  InboundSPVList: { mode: 'set', path: 'inboundSPVList' },
  ManifestList: { mode: 'set', path: 'manifestList' },
  PalletList: { mode: 'set', path: 'palletList' },
  setASN: { mode: 'set', path: 'filters.currentASN' },
  setCurrentManifest: { mode: 'set', path: 'filters.currentManifest' },
  setManifestType: { mode: 'set', path: 'filters.currentManifestType' },
  setManifestBlindScanning: { mode: 'set', path: 'filters.currentManifestBlindScanning' },
  setManifestBlindQuantity: { mode: 'set', path: 'filters.currentManifestBlindQuantity' },
  reservePallet: { mode: 'set', path: 'filters.reserved_palete_id' },
  ManifestError: { mode: 'set', path: 'filters.manifestError' },
  InboundClientId: { mode: 'set', path: 'filters.inboundClientId' },
  // put-away
  PutawayList: { mode: 'set', path: 'putawayList' },
  PutawayID: { mode: 'set', path: 'putawayID' },
  PutawayContent: { mode: 'set', path: 'putawayContent' },
  // outbound picking
  OutboundPickTaskList: { mode: 'set', path: 'outboundPickTaskList' },
  OutboundLocationList: { mode: 'set', path: 'outboundLocationList' },
  OutboundItemList: { mode: 'set', path: 'outboundItemList' },
  setCurrentPickTaskId: { mode: 'set', path: 'filters.currentPickTaskId' },
  setCurrentPickLocationId: { mode: 'set', path: 'filters.currentPickLocationId' },
  // stock count
  StockCountList: { mode: 'set', path: 'filters.stockCountList' },
  StockCountId: { mode: 'setEach', paths: ['filters.stockCountId', 'filters.stockTakeId'] },
  StockCountClientId: { mode: 'set', path: 'filters.stockCountClientId' },
  StockCountLocationList: { mode: 'set', path: 'filters.stockCountLocationList' },
  StockCountLocationId: { mode: 'set', path: 'filters.stockCountLocationId' },
  StockCountItemList: { mode: 'set', path: 'filters.stockCountItemList' },
  // relocation
  SelectedRequestRelocation: { mode: 'set', path: 'filters.selectedRequestRelocation' },
  SelectedLocationId: { mode: 'set', path: 'filters.selectedLocationId' },
  RequestRelocationProduct: { mode: 'set', path: 'filters.requestRelocationProduct' },
  // value-added services
  VASList: { mode: 'set', path: 'VASList' },
  IVASContent: { mode: 'set', path: 'IVASContent' },
  IVASProduct: { mode: 'set', path: 'IVASProduct' },
  OVASList: { mode: 'set', path: 'OVASList' },
  OVASItemList: { mode: 'set', path: 'OVASItemList' },
  setCurrentVASID: { mode: 'set', path: 'filters.currentVASID' },
  setCurrentVASLocation: { mode: 'set', path: 'filters.currentVASLocation' },
  setCurrentVASProduct: { mode: 'set', path: 'filters.currentVASProduct' },
  setOvasId: { mode: 'set', path: 'filters.currentOvasId' },
  AdhocVasId: { mode: 'set', path: 'filters.adhocVasId' },
  AdhocVasList: { mode: 'set', path: 'filters.adhocVasList' },
  AdhocVasItemList: { mode: 'set', path: 'filters.adhocVasItemList' },
  // disposal
  DisposalList: { mode: 'set', path: 'filters.disposalList' },
  CurrentDisposalId: { mode: 'set', path: 'filters.currentDisposalId' },
  DisposalLocationList: { mode: 'set', path: 'filters.disposalLocationList' },
  DisposalLocationId: { mode: 'set', path: 'filters.disposalLocationId' },
  DisposalItemList: { mode: 'set', path: 'filters.disposalItemList' },
  // self-collection and handover
  SelfCollectionList: { mode: 'set', path: 'selfCollectionList' },
  AcknowledgeSelfCollectionList: { mode: 'set', path: 'acknowledgeSelfCollectionList' },
  CollectionSignatureData: { mode: 'set', path: 'collectionSignatureData' },
  CollectionSignatureBase64: { mode: 'set', path: 'collectionSignatureBase64' },
  setSelectedSelfCollectionIdList: { mode: 'set', path: 'filters.selectedSelfCollectionIdList' },
  DeliveryPlanId: { mode: 'set', path: 'filters.deliveryPlanId' },
  AcknowledgeDeliveryList: { mode: 'set', path: 'filters.acknowledgeDeliveryList' },
  AcknowledgeDeliveryDetails: { mode: 'set', path: 'filters.acknowledgeDeliveryDetails' },
  AcknowledgeDriverList: { mode: 'set', path: 'filters.acknowledgeDriverList' },
  HandoverVehicleDetails: { mode: 'set', path: 'filters.handoverVehicleDetails' },
  CurrentVehicleId: { mode: 'set', path: 'filters.currentVehicleId' },
  // background threads' request lists, written by their store enhancers
  enqueueprint: { mode: 'replace', path: 'enqueueprint' },
  persistOfflineSubscriptions: { mode: 'replace', path: 'persistOfflineSubscriptions' },
} as const satisfies Record<string, OriginRule>;

/**
 * Works because the table is declared `as const satisfies`: each mode and path stays a literal
 * type while the entry is still checked against `OriginRule`. A plain annotation with that record
 * type would widen the keys to string and lose the payload types derived below.
 */
type OriginTable = typeof ORIGIN_ACTIONS;
export type OriginActionType = keyof OriginTable;

/** The value type held at a key path. */
type ValueAt<P> = P extends `filters.${infer K}`
  ? K extends keyof Filters
    ? Filters[K]
    : never
  : P extends keyof OriginState
    ? OriginState[P]
    : never;

/**
 * Works out the payload from the rule's mode and the type stored at its path. `loggedIn` writes
 * 'filters.logged', so it takes a boolean; `setOneMapToken` maps its `token` field to
 * `oneMapToken`, so it takes a record whose `token` is a string or null. With `setEach`, P becomes
 * the union of the paths and the payload the union of their value types. A mode not matched here
 * ends in `undefined`, which is what `signOut` relies on.
 */
type PayloadOf<R> = R extends { mode: 'set' | 'replace' | 'owner'; path: infer P }
  ? ValueAt<P>
  : R extends { mode: 'setEach'; paths: readonly (infer P)[] }
    ? ValueAt<P>
    : R extends { mode: 'fields'; fields: infer F }
      ? { [K in keyof F]: ValueAt<F[K]> }
      : R extends { mode: 'append' }
        ? PhotoEntry | null | undefined
        : R extends { mode: 'accept' }
          ? unknown
          : undefined;

/** A key that may hold no value also takes an action without payload. */
type ActionOf<T, P> = [undefined] extends [P]
  ? { type: T; payload?: P }
  : [null] extends [P]
    ? { type: T; payload?: P }
    : { type: T; payload: P };

/** Every action the session slice accepts, with its payload type. */
export type OriginAction = {
  /**
   * Indexing the mapped type by its own keys turns it into a union with one member per action, so
   * checking `type` narrows `payload`. `JWTToken` may omit its payload because its key can hold
   * null, whereas `loggedIn` must carry its boolean.
   */
  [T in OriginActionType]: ActionOf<T, PayloadOf<OriginTable[T]>>;
}[OriginActionType];

function isOriginActionType(type: unknown): type is OriginActionType {
  // The own-property test matters because the table is a plain object that inherits names such as
  // 'toString'. An `in` test would accept an action of that type, and the lookup would then return
  // a function instead of a rule.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ORIGIN_ACTIONS, type);
}

/**
 * Must stay equal to the prefix spelled out in `KeyPath`, in `scanRules` and in `signOutWrites`.
 * Slicing by its length turns 'filters.logged' into 'logged'; only this one level of nesting is
 * supported.
 */
const FILTERS_PREFIX = 'filters.';

function read(state: OriginState, path: KeyPath): unknown {
  if (path.startsWith(FILTERS_PREFIX)) {
    return state.filters[path.slice(FILTERS_PREFIX.length) as keyof Filters];
  }
  return state[path as TopKey];
}

/** Applies the writes; keeps the very same objects when no value changes. */
function writeAll(
  state: OriginState,
  writes: readonly (readonly [KeyPath, unknown])[],
): OriginState {
  // Both copies are made on the first real change, so a half of the state that no write touches
  // keeps its reference, and code that compares references sees no change there.
  let top: Record<string, unknown> | null = null;
  let filters: Record<string, unknown> | null = null;
  for (const [path, value] of writes) {
    if (path.startsWith(FILTERS_PREFIX)) {
      const key = path.slice(FILTERS_PREFIX.length);
      // Compares with the copy once it exists, so a later write to the same key is judged against
      // the earlier one and the last value wins.
      const current = (filters ?? state.filters) as unknown as Record<string, unknown>;
      // `Object.is` compares references for lists and records: an equal but newly built array
      // counts as a change, while the same array does not. It also treats NaN as equal to itself,
      // so storing NaN again causes no update.
      if (Object.is(current[key], value)) continue;
      filters = filters ?? { ...state.filters };
      filters[key] = value;
    } else {
      const current = (top ?? state) as unknown as Record<string, unknown>;
      if (Object.is(current[path], value)) continue;
      top = top ?? { ...state };
      top[path] = value;
    }
  }
  if (!top && !filters) return state;
  // A change inside `filters` alone still needs a new outer object, or a comparison of the slice
  // by reference would miss it. The `filters` copy is attached last because `top`, spread from the
  // old state, still points to the old one.
  const next = (top ?? { ...state }) as unknown as OriginState;
  if (filters) next.filters = filters as unknown as Filters;
  return next;
}

/** A missing payload means "no value". */
function valueOf(payload: unknown): unknown {
  // Only `undefined` is converted; false, 0 and an empty string are real values and pass
  // unchanged. `JWTToken` without a payload therefore stores null.
  return payload === undefined ? null : payload;
}

/**
 * Built once when the module loads, and it holds the very values of the initial state, arrays
 * included. Signing out twice in a row therefore returns the same state object the second time,
 * and these shared arrays must never be mutated in place. A new top-level key is cleared only if
 * it is added to `USER_DATA_KEYS`, while a new key of `filters` is cleared unless it is listed in
 * `DEVICE_FILTER_KEYS`.
 */
const signOutWrites: readonly (readonly [KeyPath, unknown])[] = [
  ...USER_DATA_KEYS.map((key) => [key, initialOriginState[key]] as const),
  ...USER_FILTER_KEYS.map((key) => [`filters.${key}` as KeyPath, initialFilters[key]] as const),
];

/** Applies one rule of the table to the state. */
export function applyOriginRule(
  state: OriginState,
  rule: OriginRule,
  payload: unknown,
): OriginState {
  switch (rule.mode) {
    // These three modes write in the same way; the separate names only tell a reader of the table
    // what kind of key is meant.
    case 'set':
    case 'replace':
    case 'owner':
      return writeAll(state, [[rule.path, valueOf(payload)]]);
    // All paths go into one `writeAll` call, so they change in a single new state. `StockCountId`
    // with payload 12 sets both `stockCountId` and `stockTakeId` to 12.
    case 'setEach':
      return writeAll(
        state,
        rule.paths.map((path) => [path, valueOf(payload)] as const),
      );
    case 'fields': {
      // The loop follows the rule's fields, not the payload's, so extra payload fields are ignored
      // and a missing one writes null instead of keeping the old value. `bluetoothPersistance`
      // with only a `deviceID` sets the ID and resets `currentBluetoothConnection` to null; a null
      // payload resets both.
      const record = (payload ?? {}) as Record<string, unknown>;
      return writeAll(
        state,
        Object.entries(rule.fields).map(([field, path]) => [path, valueOf(record[field])] as const),
      );
    }
    case 'append': {
      // Has to come before the list is read, or the empty payload would be added as an entry.
      // `PhotoProofPostpone` with null clears `photoProofPostpone` and `photoProofID` together, so
      // no owner id outlasts its photos; `POSMPostpone` names no owner and clears its list alone.
      if (payload === null || payload === undefined) {
        const writes: (readonly [KeyPath, unknown])[] = [[rule.path, null]];
        if (rule.owner) writes.push([rule.owner, null]);
        return writeAll(state, writes);
      }
      const list = read(state, rule.path);
      // The list starts as null, so the first photo needs an empty array to join.
      const entries = Array.isArray(list) ? list : [];
      // Builds a new array, so every append yields a new state: ['a'] and 'b' give ['a', 'b'].
      // Duplicates are kept, and the owner id is left alone because a separate `owner` action sets
      // it.
      return writeAll(state, [[rule.path, [...entries, payload]]]);
    }
    case 'signOut':
      // The payload is ignored. `logged` is not among the device keys, so this also sets it back
      // to false.
      return writeAll(state, signOutWrites);
    case 'accept':
      return state;
  }
}

/** The session-and-settings slice. An unknown type returns the same state object. */
export function originReducer(
  state: OriginState = initialOriginState,
  action: { type: string; payload?: unknown },
): OriginState {
  // A Redux store passes every action to each of its reducers, so types meant for other slices
  // arrive here too, as does the initial action that brings in the default state.
  if (!isOriginActionType(action.type)) return state;
  return applyOriginRule(state, ORIGIN_ACTIONS[action.type], action.payload);
}
