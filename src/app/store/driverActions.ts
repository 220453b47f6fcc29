import { TYPE } from './actionTypes';
import type {
  DeliveryJobRecord,
  MultipleDeliveryEntry,
  PackageScanPayload,
  PositionData,
} from './driverReducer';
import type { Id, PhotoEntry, ServerRecord } from './types';

// Every driver screen writes the store through these creators: one value in, a plain action out.

const action =
  <T extends string, P>(type: T) =>
  (payload: P) => ({ type, payload });

/** The routing-service token, stored as `oneMapToken`. */
export const driverOneMapTokenAction = ({ token }: { token: string }) => ({
  type: TYPE.ONEMAPTOKEN,
  payload: { token },
});

/** The driver's default maps app (its key), or null for none. */
export const applicationNavigationalAction = (key: string | null) => ({
  type: TYPE.APPLICATIONNAVIGATIONAL,
  payload: key,
});

/** Shows (true) or hides (false) the shell's bottom tab bar. */
export const bottomBarAction = (flag: boolean) => ({ type: TYPE.BOTTOMBAR, payload: flag });

/** The route on top, which chooses where a scanner's text goes. */
export const keyStackAction = action<typeof TYPE.KEYSTACK, string>(TYPE.KEYSTACK);

export const deliveryListAction = action<typeof TYPE.DELIVERYLIST, DeliveryJobRecord[]>(
  TYPE.DELIVERYLIST,
);
/** Route entries by job id; null stores an empty record. */
export const deliveryRouteDataAction = action<
  typeof TYPE.DELIVERYROUTEDATA,
  ServerRecord | null | undefined
>(TYPE.DELIVERYROUTEDATA);
export const loadingDirectionAPIAction = action<typeof TYPE.LOADINGDIRECTIONAPI, boolean>(
  TYPE.LOADINGDIRECTIONAPI,
);
/** The one running job, or null. */
export const currentDeliveryIdAction = action<typeof TYPE.CURRENTDELIVERYID, Id | null>(
  TYPE.CURRENTDELIVERYID,
);
export const currentPositionDataAction = action<
  typeof TYPE.CURRENTPOSITIONDATA,
  PositionData | null
>(TYPE.CURRENTPOSITIONDATA);
/** The job a package scan chose, or null. */
export const deliveryIdByBarcodeAction = action<typeof TYPE.DELIVERYIDBYBARCODE, Id | null>(
  TYPE.DELIVERYIDBYBARCODE,
);
export const filterDeliveryStatusAction = action<typeof TYPE.FILTERDELIVERYSTATUS, string>(
  TYPE.FILTERDELIVERYSTATUS,
);
/** Every held job with this id (a number and its text alike) takes the status. */
export const updateDeliveryStatusAction = action<
  typeof TYPE.UPDATEDELIVERYSTATUS,
  { deliveryId: Id; deliveryStatus: string }
>(TYPE.UPDATEDELIVERYSTATUS);
export const acknowledgementListAction = action<typeof TYPE.ACKNOWLEDGEMENTLIST, ServerRecord[]>(
  TYPE.ACKNOWLEDGEMENTLIST,
);
/** Replaces only `coords` of a held position; without one it stays null. */
export const updateCurrentPositionCoordinateAction = action<
  typeof TYPE.UPDATECURRENTPOSITIONCOORDINATE,
  { lat: number; lng: number }
>(TYPE.UPDATECURRENTPOSITIONCOORDINATE);
export const addDeliveryPhotoListAction = action<typeof TYPE.ADDDELIVERYPHOTOLIST, PhotoEntry>(
  TYPE.ADDDELIVERYPHOTOLIST,
);
export const removeDeliveryPhotoListAction = action<typeof TYPE.REMOVEDELIVERYPHOTOLIST, number>(
  TYPE.REMOVEDELIVERYPHOTOLIST,
);
export const addPostponePhotoListAction = action<typeof TYPE.ADDPOSTPONEPHOTOLIST, PhotoEntry>(
  TYPE.ADDPOSTPONEPHOTOLIST,
);
export const removePostponePhotoListAction = action<typeof TYPE.REMOVEPOSTPONEPHOTOLIST, number>(
  TYPE.REMOVEPOSTPONEPHOTOLIST,
);
export const deliverySignatureAction = action<typeof TYPE.DELIVERYSIGNATURE, string | null>(
  TYPE.DELIVERYSIGNATURE,
);
export const deliverySignatureBase64Action = action<
  typeof TYPE.DELIVERYSIGNATUREBASE64,
  string | null
>(TYPE.DELIVERYSIGNATUREBASE64);
export const deliveryPhotoListSubmittedAction = action<
  typeof TYPE.DELIVERYPHOTOLISTSUBMITTED,
  boolean
>(TYPE.DELIVERYPHOTOLISTSUBMITTED);
export const postponePhotoListSubmittedAction = action<
  typeof TYPE.POSTPONEPHOTOLISTSUBMITTED,
  boolean
>(TYPE.POSTPONEPHOTOLISTSUBMITTED);
export const multipleDeliveryDataAction = action<
  typeof TYPE.MULTIPLEDELIVERYDATA,
  MultipleDeliveryEntry[]
>(TYPE.MULTIPLEDELIVERYDATA);
/** Clears the running job and everything gathered for its proof, in one step. */
export const resetDeliveryDataAction = () => ({ type: TYPE.RESETDELIVERYDATA, payload: null });
export const deliveryPackageAcknowledgedAction = action<
  typeof TYPE.DELIVERYPACKAGEACKNOWLEDGED,
  boolean
>(TYPE.DELIVERYPACKAGEACKNOWLEDGED);
export const updateDeliveryPackageScannedAction = action<
  typeof TYPE.UPDATEDELIVERYPACKAGESCANNED,
  PackageScanPayload
>(TYPE.UPDATEDELIVERYPACKAGESCANNED);
export const updateMultipleDeliveryPackageScannedAction = action<
  typeof TYPE.UPDATEMULTIPLEDELIVERYPACKAGESCANNED,
  PackageScanPayload
>(TYPE.UPDATEMULTIPLEDELIVERYPACKAGESCANNED);
/** The list screen's scanned text ("" clears). */
export const driverStartDeliveryBarcodeAction = action<
  typeof TYPE.DRIVERSTARTDELIVERYBARCODE,
  string
>(TYPE.DRIVERSTARTDELIVERYBARCODE);
/** True asks a mounted list screen to load again. */
export const refreshDeliveryListAction = action<typeof TYPE.REFRESHDELIVERYLIST, boolean>(
  TYPE.REFRESHDELIVERYLIST,
);
export const driverAcknowledgeBarcodeAction = action<typeof TYPE.DRIVERACKOWLEDGEBARCODE, string>(
  TYPE.DRIVERACKOWLEDGEBARCODE,
);
export const driverPODBarcodeAction = action<typeof TYPE.DRIVERPODBARCODE, string>(
  TYPE.DRIVERPODBARCODE,
);
export const updateLoadingDeliveryList = action<typeof TYPE.ISLOADINGDELIVERYLIST, boolean>(
  TYPE.ISLOADINGDELIVERYLIST,
);
/** The job the held report photos belong to. */
export const postponePhotoOwnerAction = action<typeof TYPE.POSTPONEPHOTOOWNER, Id | null>(
  TYPE.POSTPONEPHOTOOWNER,
);
/** Empties the held report photos. */
export const resetPostponePhotoListAction = () => ({
  type: TYPE.RESETPOSTPONEPHOTOLIST,
  payload: undefined,
});
