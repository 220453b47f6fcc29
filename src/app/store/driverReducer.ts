/*
 * Holds the state of a driver's run: the job list, the running job, the position, and the photos,
 * signature and package marks gathered as proof. An action first meets the sign-out check, then
 * the set of types whose payload is stored under the key of the same name, and last a switch for
 * those that need work. State is not changed in place; helpers build new records, and several
 * return null or the old state when nothing matched. A job can be held in both the day list and
 * the chosen group, so package marks are written to both.
 */
import { TYPE } from './actionTypes';
import { isSignOut } from './signOut';
import type { Id, PhotoEntry, ServerRecord } from './types';

export interface DeliveryPackageRecord {
  packageId: Id;
  /**
   * Set to 1 by a package mark; it may be absent or 0 before that.
   */
  scannedBeforeComplete?: number;
  [field: string]: unknown;
}

/** The fields of a driver job this slice works on; the rest is kept as the server sent it. */
export interface DeliveryJobRecord {
  deliveryId: Id;
  deliveryStatus?: unknown;
  list?: DeliveryPackageRecord[];
  [field: string]: unknown;
}

/**
 * Wraps a job in `data`; the entry's other fields survive when that job is replaced.
 */
export interface MultipleDeliveryEntry {
  data: DeliveryJobRecord;
  [field: string]: unknown;
}

export interface PositionData {
  address?: string;
  coords?: unknown;
  postal_code?: string | null;
  [field: string]: unknown;
}

export interface DriverState {
  deliveryList: DeliveryJobRecord[];
  /**
   * The reducer stores an empty record in place of null.
   */
  deliveryRouteData: ServerRecord;
  currentDeliveryId: Id | null;
  showTrafficLayer: boolean;
  loadingDirectionAPI: boolean;
  noDelivery: boolean;
  directionAPILoaded: boolean;
  /**
   * While this is null, coordinate updates are ignored.
   */
  currentPositionData: PositionData | null;
  deliveryIdByBarcode: Id | null;
  filterDeliveryStatus: string;
  acknowledgementList: ServerRecord[];
  applicationNavigational: string | null;
  deliveryPhotoList: PhotoEntry[];
  postponePhotoList: PhotoEntry[];
  deliverySignature: unknown;
  deliverySignatureBase64: string | null;
  deliveryPhotoListSubmitted: boolean;
  postponePhotoListSubmitted: boolean;
  /** The job the report photos were taken for. */
  postponePhotoOwner: Id | null;
  /**
   * May hold the same jobs as `deliveryList`, so a change to a package has to reach both.
   */
  multipleDeliveryData: MultipleDeliveryEntry[];
  deliveryPackageAcknowledged: boolean;
  driverStartDeliveryByBarcode: string;
  refreshDeliveryList: boolean;
  isLoadingDeliveryList: boolean;
}

export const initialDriverState: DriverState = {
  deliveryList: [],
  deliveryRouteData: {},
  currentDeliveryId: null,
  showTrafficLayer: false,
  loadingDirectionAPI: false,
  noDelivery: false,
  directionAPILoaded: false,
  currentPositionData: null,
  deliveryIdByBarcode: null,
  filterDeliveryStatus: 'all',
  acknowledgementList: [],
  applicationNavigational: null,
  deliveryPhotoList: [],
  postponePhotoList: [],
  deliverySignature: null,
  deliverySignatureBase64: null,
  deliveryPhotoListSubmitted: false,
  postponePhotoListSubmitted: false,
  postponePhotoOwner: null,
  multipleDeliveryData: [],
  deliveryPackageAcknowledged: false,
  driverStartDeliveryByBarcode: '',
  refreshDeliveryList: false,
  isLoadingDeliveryList: false,
};

/**
 * Both ids are compared strictly, so pass them in the type the job record uses: 5 does not match
 * "5".
 */
export interface PackageScanPayload {
  deliveryId: Id;
  packageId: Id;
}

/** Payload of each action the driver slice acts on. */
interface DriverPayloads {
  deliveryList: DeliveryJobRecord[];
  deliveryRouteData: ServerRecord | null | undefined;
  currentDeliveryId: Id | null;
  showTrafficLayer: boolean;
  loadingDirectionAPI: boolean;
  noDelivery: boolean;
  directionAPILoaded: boolean;
  currentPositionData: PositionData | null;
  deliveryIdByBarcode: Id | null;
  filterDeliveryStatus: string;
  updateDeliveryStatus: { deliveryId: Id; deliveryStatus: unknown };
  acknowledgementList: ServerRecord[];
  applicationNavigational: string | null;
  updateCurrentPositionCoordinate: unknown;
  addDeliveryPhotoList: PhotoEntry;
  removeDeliveryPhotoList: number;
  resetDeliveryPhotoList: undefined;
  addPostponePhotoList: PhotoEntry;
  removePostponePhotoList: number;
  resetPostponePhotoList: undefined;
  deliverySignature: unknown;
  deliverySignatureBase64: string | null;
  deliveryPhotoListSubmitted: boolean;
  postponePhotoListSubmitted: boolean;
  postponePhotoOwner: Id | null;
  multipleDeliveryData: MultipleDeliveryEntry[];
  resetDeliveryData: null | undefined;
  deliveryPackageAcknowledged: boolean;
  updateDeliveryPackageScanned: PackageScanPayload;
  updateMultipleDeliveryPackageScanned: PackageScanPayload;
  refreshDeliveryList: boolean;
  isLoadingDeliveryList: boolean;
}

/**
 * These names must equal the values of the TYPE constants, since the reducer compares the action's
 * type with those.
 */
export type DriverActionType = keyof DriverPayloads;

/**
 * Makes the payload optional where its type admits undefined: `resetDeliveryPhotoList` may omit
 * it, `removeDeliveryPhotoList` must give a number. A payload typed unknown counts as optional
 * too.
 */
export type DriverAction = {
  [T in DriverActionType]: [undefined] extends [DriverPayloads[T]]
    ? { type: T; payload?: DriverPayloads[T] }
    : { type: T; payload: DriverPayloads[T] };
}[DriverActionType];

/** Types whose payload simply becomes the key of the same name. */
const PLAIN_KEYS = [
  TYPE.DELIVERYLIST,
  TYPE.CURRENTDELIVERYID,
  TYPE.SHOWTRAFFICLAYER,
  TYPE.LOADINGDIRECTIONAPI,
  TYPE.NODELIVERY,
  TYPE.DIRECTIONAPILOADED,
  TYPE.CURRENTPOSITIONDATA,
  TYPE.DELIVERYIDBYBARCODE,
  TYPE.FILTERDELIVERYSTATUS,
  TYPE.ACKNOWLEDGEMENTLIST,
  TYPE.APPLICATIONNAVIGATIONAL,
  TYPE.DELIVERYSIGNATURE,
  TYPE.DELIVERYSIGNATUREBASE64,
  TYPE.DELIVERYPHOTOLISTSUBMITTED,
  TYPE.POSTPONEPHOTOLISTSUBMITTED,
  TYPE.POSTPONEPHOTOOWNER,
  TYPE.MULTIPLEDELIVERYDATA,
  TYPE.DELIVERYPACKAGEACKNOWLEDGED,
  TYPE.REFRESHDELIVERYLIST,
  TYPE.ISLOADINGDELIVERYLIST,
] as const satisfies readonly (DriverActionType & keyof DriverState)[];

/**
 * Typed as a set of plain strings so that an action type not yet narrowed can be looked up.
 */
const plainKeys: ReadonlySet<string> = new Set(PLAIN_KEYS);

/**
 * Returns the old state when the value is identical, so repeating an action causes no change.
 * Arrays and objects are compared by reference: a new empty list replacing an empty list still
 * gives a new state.
 */
function setKey<K extends keyof DriverState>(
  state: DriverState,
  key: K,
  value: DriverState[K],
): DriverState {
  return Object.is(state[key], value) ? state : { ...state, [key]: value };
}

/**
 * Null means there is nothing to remove: the index is not a number, is negative, or lies at or
 * past the end. Removal goes by position, so of two equal photos only the chosen one goes.
 */
function withoutIndex(list: PhotoEntry[], index: unknown): PhotoEntry[] | null {
  if (typeof index !== 'number' || index < 0 || index >= list.length) return null;
  return list.filter((_, i) => i !== index);
}

/** Appends to, removes one index from (an unknown one changes nothing) or empties a photo list. */
function editPhotoList(
  state: DriverState,
  key: 'deliveryPhotoList' | 'postponePhotoList',
  edit: 'add' | 'remove' | 'reset',
  payload: unknown,
): DriverState {
  // Empties only the list; the submitted flag and the photo owner are separate keys and stay.
  if (edit === 'reset') return { ...state, [key]: [] };
  if (edit === 'add') return { ...state, [key]: [...state[key], payload as PhotoEntry] };
  const list = withoutIndex(state[key], payload);
  return list ? { ...state, [key]: list } : state;
}

/** Marks the first package `packageId` of a job (compared strictly). */
function markPackage(job: DeliveryJobRecord, packageId: Id): DeliveryJobRecord | null {
  // A job without a list counts as having no packages.
  const packages = job.list ?? [];
  // Stops at the first match, so a second package with the same id stays unmarked.
  const index = packages.findIndex((pkg) => pkg.packageId === packageId);
  if (index < 0) return null;
  // Copies the marked package only; the other packages keep their identity. One that is already
  // marked is copied again.
  const list = packages.map((pkg, i) => (i === index ? { ...pkg, scannedBeforeComplete: 1 } : pkg));
  return { ...job, list };
}

/**
 * Marks a package in a list whatever its items look like: `jobOf` takes the job out of an item and
 * `put` builds the item around the marked copy. With jobs 1 and 2 both holding "A", a payload of
 * job 2 and "A" replaces the second item only. Returns null when no item changed, so the caller
 * can keep its old array.
 */
function markIn<T>(
  items: T[],
  jobOf: (item: T) => DeliveryJobRecord | undefined,
  put: (item: T, job: DeliveryJobRecord) => T,
  { deliveryId, packageId }: PackageScanPayload,
): T[] | null {
  // Needed because `map` returns a new array even when every item stayed the same.
  let changed = false;
  const next = items.map((item) => {
    const job = jobOf(item);
    // Does not stop at the first hit: each item holding this job id is tried.
    if (!job || job.deliveryId !== deliveryId) return item;
    const marked = markPackage(job, packageId);
    if (!marked) return item;
    changed = true;
    return put(item, marked);
  });
  return changed ? next : null;
}

/** Marks the package on the job wherever it is held: the day's list and the chosen group. */
function markPackageEverywhere(state: DriverState, payload: PackageScanPayload): DriverState {
  // The items are the jobs themselves, so the marked job simply takes the item's place.
  const deliveryList = markIn(
    state.deliveryList,
    (job) => job,
    (_, job) => job,
    payload,
  );
  const multipleDeliveryData = markIn(
    state.multipleDeliveryData,
    (entry) => entry.data,
    (entry, data) => ({ ...entry, data }),
    payload,
  );
  // A package found in neither list leaves the state object untouched; one found in a single list
  // leaves the other array as it was.
  if (!deliveryList && !multipleDeliveryData) return state;
  return {
    ...state,
    deliveryList: deliveryList ?? state.deliveryList,
    multipleDeliveryData: multipleDeliveryData ?? state.multipleDeliveryData,
  };
}

/**
 * Sign-out is tested before all else and discards the whole slice, job list and filter included.
 * An undefined state starts from the same defaults.
 */
export function driverReducer(
  state: DriverState = initialDriverState,
  action: { type: string; payload?: unknown },
): DriverState {
  const { type, payload } = action;
  // The run, its photos and signature belong to the driver who signed in.
  if (isSignOut(type)) return initialDriverState;
  if (plainKeys.has(type)) {
    const key = type as (typeof PLAIN_KEYS)[number];
    // A missing payload is stored as null, not undefined: `currentDeliveryId` sent without one
    // ends the running job.
    return setKey(state, key, (payload === undefined ? null : payload) as DriverState[typeof key]);
  }
  switch (type) {
    case TYPE.DELIVERYROUTEDATA:
      // Null and undefined both become a new empty record, so a lookup by job id needs no null
      // check.
      return { ...state, deliveryRouteData: (payload || {}) as ServerRecord };
    case TYPE.UPDATEDELIVERYSTATUS: {
      const { deliveryId, deliveryStatus } = (payload ??
        {}) as DriverPayloads['updateDeliveryStatus'];
      // a number and its text form name the same job here
      const deliveryList = state.deliveryList.map((job) =>
        String(job.deliveryId) === String(deliveryId) ? { ...job, deliveryStatus } : job,
      );
      // Builds a new list even when no id matched, unlike the package marks.
      return { ...state, deliveryList };
    }
    case TYPE.UPDATECURRENTPOSITIONCOORDINATE: {
      const current = state.currentPositionData;
      // Coordinates only make sense on a held position; without one, the update is dropped and no
      // half-filled record appears.
      if (!current || typeof current !== 'object') return state;
      return { ...state, currentPositionData: { ...current, coords: payload } };
    }
    case TYPE.ADDDELIVERYPHOTOLIST:
      return editPhotoList(state, 'deliveryPhotoList', 'add', payload);
    case TYPE.REMOVEDELIVERYPHOTOLIST:
      return editPhotoList(state, 'deliveryPhotoList', 'remove', payload);
    case TYPE.RESETDELIVERYPHOTOLIST:
      return editPhotoList(state, 'deliveryPhotoList', 'reset', payload);
    case TYPE.ADDPOSTPONEPHOTOLIST:
      return editPhotoList(state, 'postponePhotoList', 'add', payload);
    case TYPE.REMOVEPOSTPONEPHOTOLIST:
      return editPhotoList(state, 'postponePhotoList', 'remove', payload);
    case TYPE.RESETPOSTPONEPHOTOLIST:
      return editPhotoList(state, 'postponePhotoList', 'reset', payload);
    // Clears the photo owner together with the photos, so no owner outlives them. The job list,
    // routes, position, filter and scanned job are kept for the next run.
    case TYPE.RESETDELIVERYDATA:
      return {
        ...state,
        currentDeliveryId: null,
        deliverySignature: null,
        deliverySignatureBase64: null,
        deliveryPhotoList: [],
        postponePhotoList: [],
        multipleDeliveryData: [],
        deliveryPhotoListSubmitted: false,
        postponePhotoListSubmitted: false,
        postponePhotoOwner: null,
        deliveryPackageAcknowledged: false,
      };
    case TYPE.UPDATEDELIVERYPACKAGESCANNED:
    case TYPE.UPDATEMULTIPLEDELIVERYPACKAGESCANNED:
      // the job is held in both lists: a check must show in each, as new records
      return markPackageEverywhere(state, (payload ?? {}) as PackageScanPayload);
    // Handing back the same object tells the store that this slice did not change.
    default:
      return state;
  }
}
