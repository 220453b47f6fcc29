import { USER } from './constants';
import type {
  BarcodeType,
  Id,
  PhotoEntry,
  SelectedLocation,
  ServerRecord,
  UserRole,
  WarehouseArea,
} from './types';

/** Scanned values waiting for a screen; each is set by its name with the first letter in upper case. */
export const SCAN_KEYS = [
  'inboundListBarcode',
  'inboundItemListBarcode',
  'inboundNewItemBarcode',
  'inboundRecordedBarcode',
  'pickLocationListBarcode',
  'pickItemListBarcode',
  'putawayPalletBarcode',
  'putawayItemBarcode',
  'ivasLocationListBarcode',
  'ivasItemListBarcode',
  'ovasItemListBarcode',
  'stockCountLocationListBarcode',
  'stockCountItemListBarcode',
  'relocationListBarcode',
  'requestRelocationBarcode',
  'requestRelocationToBarcode',
  'confirmRelocationBarcode',
  'searchInventoryItemBarcode',
  'searchLocationByBarcode',
  'disposalLocationListBarcode',
  'disposalItemListBarcode',
  'selfCollectionBarcode',
  'handoverItemListBarcode',
  'driverStartDeliveryBarcode',
  'driverAcknowledgeBarcode',
  'driverPODBarcode',
] as const;

export type ScanKey = (typeof SCAN_KEYS)[number];

/** The runtime permission flags (true when granted). */
export interface PermissionSet {
  locationPermission: boolean;
  backgroundlocationPermission: boolean;
  bluetoothPermission: boolean;
  cameraPermission: boolean;
  audioPermission: boolean;
  readStoragePermission: boolean;
  writeStoragePermission: boolean;
  callPhonePermission: boolean;
}

/** What must not outlive a run of the application. */
export interface Filters extends PermissionSet, Record<ScanKey, string> {
  // session and screen state
  logged: boolean;
  tempUserRole: UserRole | null;
  profilePhoto: string | null;
  isDrawer: boolean;
  warehouse_module: WarehouseArea | null;
  eventNotificationNumber: number;
  keyStack: string;
  indexStack: number;
  keyBottomBar: string;
  indexBottomBar: number;
  bottomBar: boolean;
  resetStateFromBackTabbar: boolean;
  taskSuccess: string | null;
  taskError: string | null;
  isConnectedSelector: boolean;
  // scanning state
  isBarcodeScan: boolean;
  currentBarcodeType: BarcodeType | null;
  currentBluetoothID: string | null;
  currentBluetoothConnection: number | null;
  currentNewBluetoothID: string | null;
  currentBluetoothDevice: ServerRecord | null;
  // photos held for this run only
  POSMPostpone: PhotoEntry[] | null;
  reportExcessStockCountPhotos: PhotoEntry[];
  selfCollectionReportPhotos: PhotoEntry[];
  acknowledgeDeliveryReportPhotos: PhotoEntry[];
  /** The line (`pId`) the held excess photos were taken for. */
  reportExcessPhotoOwner: Id | null;
  // photo-done flags
  isReportExcessPhotoSubmitted: boolean;
  isStockCountReportPhotoSubmitted: boolean;
  isStockCountReportExcessPhoto: boolean;
  isDisposalPhotoSubmitted: boolean;
  isDisposalVideoSubmitted: boolean;
  isCollectionPhotoSubmitted: boolean;
  isSignatureSubmitted: boolean;
  selfCollectionReportPhotoSubmitted: boolean;
  /** The job the self-collection report photos were taken for. */
  selfCollectionReportPhotoOwner: Id | null;
  acknowledgeDeliveryReportPhotoSubmitted: boolean;
  // inbound
  currentASN: Id | null;
  currentManifest: Id | null;
  currentManifestType: number | null;
  currentManifestBlindScanning: boolean;
  currentManifestBlindQuantity: boolean;
  reserved_palete_id: Id | null;
  manifestError: string | null;
  inboundClientId: Id | null;
  // outbound picking
  currentPickTaskId: Id | null;
  currentPickLocationId: Id | null;
  // stock count
  stockCountList: ServerRecord[];
  stockCountId: Id | null;
  stockTakeId: Id | null;
  stockCountClientId: Id | null;
  stockCountLocationList: ServerRecord[];
  stockCountLocationId: Id | null;
  stockCountItemList: ServerRecord[];
  // relocation
  selectedRequestRelocation: ServerRecord[] | null;
  /** The request's source location with its kind: a chosen location's id or a scanned code. */
  selectedLocationId: SelectedLocation | null;
  requestRelocationProduct: ServerRecord[] | null;
  // value-added services
  currentVASID: Id | null;
  currentVASLocation: string | null;
  currentVASProduct: Id | null;
  currentOvasId: Id | null;
  adhocVasId: Id | null;
  adhocVasList: ServerRecord[];
  adhocVasItemList: ServerRecord[];
  // disposal
  disposalList: ServerRecord[];
  currentDisposalId: Id | null;
  disposalLocationList: ServerRecord[];
  disposalLocationId: Id | null;
  disposalItemList: ServerRecord[];
  // self-collection and handover
  selectedSelfCollectionIdList: Id[];
  deliveryPlanId: Id | null;
  acknowledgeDeliveryList: ServerRecord[];
  acknowledgeDeliveryDetails: ServerRecord[];
  acknowledgeDriverList: ServerRecord[];
  handoverVehicleDetails: ServerRecord | null;
  currentVehicleId: Id | null;
}

/** The session-and-settings slice. Every key but `filters` survives a restart (the token through secure storage). */
export interface OriginState {
  // session and device
  userRole: UserRole;
  jwtToken: string | null;
  deviceSignature: string | null;
  firToken: string | null;
  customAPIUrl: string | null;
  oneMapToken: string | null;
  oneMapTokenExpiry: string | null;
  // scanner settings
  currentTrim: boolean;
  playSoundForBarcode: boolean;
  useDeviceBuiltInScanner: boolean;
  scanKeyCode: number | null;
  // held photo lists with their owner ids
  photoProofPostpone: PhotoEntry[] | null;
  photoProofID: Id | null;
  photoReportPostpone: PhotoEntry[] | null;
  photoReportID: Id | null;
  attributePhotoPostpone: PhotoEntry[] | null;
  attributeProofID: Id | null;
  receivingPhotoPostpone: PhotoEntry[] | null;
  receivingProofID: Id | null;
  // photo lists replaced whole
  reportExcessPhotos: PhotoEntry[];
  stockCountReportPhotoList: PhotoEntry[];
  /** The stock-count item whose report the held report photos were taken for. */
  stockCountReportPhotoOwner: Id | null;
  /** The jobs the car-plate photos and the signature were taken for. */
  collectionProofOwner: Id[] | null;
  disposalPhoto: PhotoEntry[];
  disposalVideo: PhotoEntry[];
  /** The disposal job the held proof photos and videos were taken for. */
  disposalProofOwner: Id | null;
  collectionPhotoList: PhotoEntry[];
  // job in hand
  inboundList: ServerRecord[];
  inboundSPVList: ServerRecord[];
  manifestList: ServerRecord[];
  palletList: ServerRecord[];
  putawayList: ServerRecord[];
  putawayID: Id | null;
  putawayContent: ServerRecord | ServerRecord[] | null;
  outboundPickTaskList: ServerRecord[];
  outboundLocationList: ServerRecord[];
  outboundItemList: ServerRecord[];
  VASList: ServerRecord[];
  IVASContent: ServerRecord | ServerRecord[] | null;
  IVASProduct: ServerRecord | ServerRecord[] | null;
  OVASList: ServerRecord[];
  OVASItemList: ServerRecord[];
  selfCollectionList: ServerRecord[];
  acknowledgeSelfCollectionList: ServerRecord[];
  collectionSignatureData: string | null;
  collectionSignatureBase64: string;
  /** Read by several screens' state maps; never changed. */
  todos: { name: string };
  /**
   * The request lists of the two background threads (print jobs, offline uploads), written only
   * by their store enhancers; a finished entry is kept as null so positions stay.
   */
  enqueueprint: (ServerRecord | null)[];
  persistOfflineSubscriptions: (ServerRecord | null)[];
  filters: Filters;
}

const scanInitial = Object.fromEntries(SCAN_KEYS.map((key) => [key, ''])) as Record<
  ScanKey,
  string
>;

export const initialFilters: Filters = {
  ...scanInitial,
  logged: false,
  tempUserRole: null,
  profilePhoto: null,
  isDrawer: false,
  warehouse_module: null,
  eventNotificationNumber: 0,
  keyStack: '',
  indexStack: 0,
  keyBottomBar: '',
  indexBottomBar: 0,
  bottomBar: false,
  resetStateFromBackTabbar: false,
  taskSuccess: null,
  taskError: null,
  isConnectedSelector: false,
  locationPermission: false,
  backgroundlocationPermission: false,
  bluetoothPermission: false,
  cameraPermission: false,
  audioPermission: false,
  readStoragePermission: false,
  writeStoragePermission: false,
  callPhonePermission: false,
  isBarcodeScan: false,
  currentBarcodeType: null,
  currentBluetoothID: null,
  currentBluetoothConnection: null,
  currentNewBluetoothID: null,
  currentBluetoothDevice: null,
  POSMPostpone: null,
  reportExcessStockCountPhotos: [],
  selfCollectionReportPhotos: [],
  acknowledgeDeliveryReportPhotos: [],
  reportExcessPhotoOwner: null,
  isReportExcessPhotoSubmitted: false,
  isStockCountReportPhotoSubmitted: false,
  isStockCountReportExcessPhoto: false,
  isDisposalPhotoSubmitted: false,
  isDisposalVideoSubmitted: false,
  isCollectionPhotoSubmitted: false,
  isSignatureSubmitted: false,
  selfCollectionReportPhotoSubmitted: false,
  selfCollectionReportPhotoOwner: null,
  acknowledgeDeliveryReportPhotoSubmitted: false,
  currentASN: null,
  currentManifest: null,
  currentManifestType: null,
  currentManifestBlindScanning: false,
  currentManifestBlindQuantity: false,
  reserved_palete_id: null,
  manifestError: null,
  inboundClientId: null,
  currentPickTaskId: null,
  currentPickLocationId: null,
  stockCountList: [],
  stockCountId: null,
  stockTakeId: null,
  stockCountClientId: null,
  stockCountLocationList: [],
  stockCountLocationId: null,
  stockCountItemList: [],
  selectedRequestRelocation: null,
  selectedLocationId: null,
  requestRelocationProduct: null,
  currentVASID: null,
  currentVASLocation: null,
  currentVASProduct: null,
  currentOvasId: null,
  adhocVasId: null,
  adhocVasList: [],
  adhocVasItemList: [],
  disposalList: [],
  currentDisposalId: null,
  disposalLocationList: [],
  disposalLocationId: null,
  disposalItemList: [],
  selectedSelfCollectionIdList: [],
  deliveryPlanId: null,
  acknowledgeDeliveryList: [],
  acknowledgeDeliveryDetails: [],
  acknowledgeDriverList: [],
  handoverVehicleDetails: null,
  currentVehicleId: null,
};

export const initialOriginState: OriginState = {
  userRole: USER,
  jwtToken: null,
  deviceSignature: null,
  firToken: null,
  customAPIUrl: null,
  oneMapToken: null,
  oneMapTokenExpiry: null,
  currentTrim: false,
  playSoundForBarcode: false,
  useDeviceBuiltInScanner: false,
  scanKeyCode: null,
  photoProofPostpone: null,
  photoProofID: null,
  photoReportPostpone: null,
  photoReportID: null,
  attributePhotoPostpone: null,
  attributeProofID: null,
  receivingPhotoPostpone: null,
  receivingProofID: null,
  reportExcessPhotos: [],
  stockCountReportPhotoList: [],
  stockCountReportPhotoOwner: null,
  collectionProofOwner: null,
  disposalPhoto: [],
  disposalVideo: [],
  disposalProofOwner: null,
  collectionPhotoList: [],
  inboundList: [],
  inboundSPVList: [],
  manifestList: [],
  palletList: [],
  putawayList: [],
  putawayID: null,
  putawayContent: null,
  outboundPickTaskList: [],
  outboundLocationList: [],
  outboundItemList: [],
  VASList: [],
  IVASContent: null,
  IVASProduct: null,
  OVASList: [],
  OVASItemList: [],
  selfCollectionList: [],
  acknowledgeSelfCollectionList: [],
  collectionSignatureData: null,
  collectionSignatureBase64: '',
  todos: { name: '' },
  enqueueprint: [],
  persistOfflineSubscriptions: [],
  filters: initialFilters,
};

/**
 * What belongs to the signed-in user and is cleared by "logout" and "resetLogin":
 * the user record, the job lists and the held photos, so the next user of a shared handheld inherits nothing.
 * Device values and scanner settings stay.
 */
export const USER_DATA_KEYS = [
  'userRole',
  'jwtToken',
  'photoProofPostpone',
  'photoProofID',
  'photoReportPostpone',
  'photoReportID',
  'attributePhotoPostpone',
  'attributeProofID',
  'receivingPhotoPostpone',
  'receivingProofID',
  'reportExcessPhotos',
  'stockCountReportPhotoList',
  'stockCountReportPhotoOwner',
  'collectionProofOwner',
  'disposalPhoto',
  'disposalVideo',
  'disposalProofOwner',
  'collectionPhotoList',
  'inboundList',
  'inboundSPVList',
  'manifestList',
  'palletList',
  'putawayList',
  'putawayID',
  'putawayContent',
  'outboundPickTaskList',
  'outboundLocationList',
  'outboundItemList',
  'VASList',
  'IVASContent',
  'IVASProduct',
  'OVASList',
  'OVASItemList',
  'selfCollectionList',
  'acknowledgeSelfCollectionList',
  'collectionSignatureData',
  'collectionSignatureBase64',
  'oneMapToken',
  'oneMapTokenExpiry',
] as const satisfies readonly (keyof OriginState)[];

/**
 * The server's lists of the job in hand: screens load them again when they open, so the saved
 * session keeps each only up to a bound (see `savedListsTransform`). Held photos, owner ids and
 * the signature are the user's own work and are saved whole.
 */
export const SAVED_LIST_KEYS = [
  'inboundList',
  'inboundSPVList',
  'manifestList',
  'palletList',
  'putawayList',
  'putawayContent',
  'outboundPickTaskList',
  'outboundLocationList',
  'outboundItemList',
  'VASList',
  'IVASContent',
  'IVASProduct',
  'OVASList',
  'OVASItemList',
  'selfCollectionList',
  'acknowledgeSelfCollectionList',
] as const satisfies readonly (keyof OriginState)[];

/** What `filters` keeps on sign-out: the device's scanner, connection and permissions, and screen bookkeeping. */
export const DEVICE_FILTER_KEYS = [
  'isDrawer',
  'keyStack',
  'indexStack',
  'keyBottomBar',
  'indexBottomBar',
  'bottomBar',
  'resetStateFromBackTabbar',
  'isConnectedSelector',
  'locationPermission',
  'backgroundlocationPermission',
  'bluetoothPermission',
  'cameraPermission',
  'audioPermission',
  'readStoragePermission',
  'writeStoragePermission',
  'callPhonePermission',
  'isBarcodeScan',
  'currentBarcodeType',
  'currentBluetoothID',
  'currentBluetoothConnection',
  'currentNewBluetoothID',
  'currentBluetoothDevice',
] as const satisfies readonly (keyof Filters)[];

/**
 * The user's in-memory share of `filters` cleared on sign-out: every other key (the jobs, lines,
 * pallets and locations in hand, scanned values, photos, messages of the previous user).
 */
export const USER_FILTER_KEYS = (Object.keys(initialFilters) as (keyof Filters)[]).filter(
  (key) => !(DEVICE_FILTER_KEYS as readonly string[]).includes(key),
);
