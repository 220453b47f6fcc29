import { TYPE } from './actionTypes';
import type {
  DeliveryJobRecord,
  MultipleDeliveryEntry,
  PackageScanPayload,
  PositionData,
} from './driverReducer';
import type { Id, PhotoEntry, ServerRecord } from './types';

// Every driver screen writes the store through these creators: one value in, a plain action out.

/** The payload each creator below takes, by action type. */
interface CreatorPayloads {
  [TYPE.KEYSTACK]: string;
  [TYPE.DELIVERYLIST]: DeliveryJobRecord[];
  [TYPE.DELIVERYROUTEDATA]: ServerRecord | null | undefined;
  [TYPE.LOADINGDIRECTIONAPI]: boolean;
  [TYPE.CURRENTDELIVERYID]: Id | null;
  [TYPE.CURRENTPOSITIONDATA]: PositionData | null;
  [TYPE.DELIVERYIDBYBARCODE]: Id | null;
  [TYPE.FILTERDELIVERYSTATUS]: string;
  [TYPE.UPDATEDELIVERYSTATUS]: { deliveryId: Id; deliveryStatus: string };
  [TYPE.ACKNOWLEDGEMENTLIST]: ServerRecord[];
  [TYPE.UPDATECURRENTPOSITIONCOORDINATE]: { lat: number; lng: number };
  [TYPE.ADDDELIVERYPHOTOLIST]: PhotoEntry;
  [TYPE.REMOVEDELIVERYPHOTOLIST]: number;
  [TYPE.ADDPOSTPONEPHOTOLIST]: PhotoEntry;
  [TYPE.REMOVEPOSTPONEPHOTOLIST]: number;
  [TYPE.DELIVERYSIGNATURE]: string | null;
  [TYPE.DELIVERYSIGNATUREBASE64]: string | null;
  [TYPE.DELIVERYPHOTOLISTSUBMITTED]: boolean;
  [TYPE.POSTPONEPHOTOLISTSUBMITTED]: boolean;
  [TYPE.MULTIPLEDELIVERYDATA]: MultipleDeliveryEntry[];
  [TYPE.DELIVERYPACKAGEACKNOWLEDGED]: boolean;
  [TYPE.UPDATEDELIVERYPACKAGESCANNED]: PackageScanPayload;
  [TYPE.UPDATEMULTIPLEDELIVERYPACKAGESCANNED]: PackageScanPayload;
  [TYPE.DRIVERSTARTDELIVERYBARCODE]: string;
  [TYPE.REFRESHDELIVERYLIST]: boolean;
  [TYPE.DRIVERACKOWLEDGEBARCODE]: string;
  [TYPE.DRIVERPODBARCODE]: string;
  [TYPE.ISLOADINGDELIVERYLIST]: boolean;
  [TYPE.POSTPONEPHOTOOWNER]: Id | null;
}

const action =
  <T extends keyof CreatorPayloads>(type: T) =>
  (payload: CreatorPayloads[T]) => ({ type, payload });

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
export const keyStackAction = action(TYPE.KEYSTACK);

export const deliveryListAction = action(TYPE.DELIVERYLIST);
/** Route entries by job id; null stores an empty record. */
export const deliveryRouteDataAction = action(TYPE.DELIVERYROUTEDATA);
export const loadingDirectionAPIAction = action(TYPE.LOADINGDIRECTIONAPI);
/** The one running job, or null. */
export const currentDeliveryIdAction = action(TYPE.CURRENTDELIVERYID);
export const currentPositionDataAction = action(TYPE.CURRENTPOSITIONDATA);
/** The job a package scan chose, or null. */
export const deliveryIdByBarcodeAction = action(TYPE.DELIVERYIDBYBARCODE);
export const filterDeliveryStatusAction = action(TYPE.FILTERDELIVERYSTATUS);
/** Every held job with this id (a number and its text alike) takes the status. */
export const updateDeliveryStatusAction = action(TYPE.UPDATEDELIVERYSTATUS);
export const acknowledgementListAction = action(TYPE.ACKNOWLEDGEMENTLIST);
/** Replaces only `coords` of a held position; without one it stays null. */
export const updateCurrentPositionCoordinateAction = action(TYPE.UPDATECURRENTPOSITIONCOORDINATE);
export const addDeliveryPhotoListAction = action(TYPE.ADDDELIVERYPHOTOLIST);
export const removeDeliveryPhotoListAction = action(TYPE.REMOVEDELIVERYPHOTOLIST);
export const addPostponePhotoListAction = action(TYPE.ADDPOSTPONEPHOTOLIST);
export const removePostponePhotoListAction = action(TYPE.REMOVEPOSTPONEPHOTOLIST);
export const deliverySignatureAction = action(TYPE.DELIVERYSIGNATURE);
export const deliverySignatureBase64Action = action(TYPE.DELIVERYSIGNATUREBASE64);
export const deliveryPhotoListSubmittedAction = action(TYPE.DELIVERYPHOTOLISTSUBMITTED);
export const postponePhotoListSubmittedAction = action(TYPE.POSTPONEPHOTOLISTSUBMITTED);
export const multipleDeliveryDataAction = action(TYPE.MULTIPLEDELIVERYDATA);
/** Clears the running job and everything gathered for its proof, in one step. */
export const resetDeliveryDataAction = () => ({ type: TYPE.RESETDELIVERYDATA, payload: null });
export const deliveryPackageAcknowledgedAction = action(TYPE.DELIVERYPACKAGEACKNOWLEDGED);
export const updateDeliveryPackageScannedAction = action(TYPE.UPDATEDELIVERYPACKAGESCANNED);
export const updateMultipleDeliveryPackageScannedAction = action(
  TYPE.UPDATEMULTIPLEDELIVERYPACKAGESCANNED,
);
/** The list screen's scanned text ("" clears). */
export const driverStartDeliveryBarcodeAction = action(TYPE.DRIVERSTARTDELIVERYBARCODE);
/** True asks a mounted list screen to load again. */
export const refreshDeliveryListAction = action(TYPE.REFRESHDELIVERYLIST);
export const driverAcknowledgeBarcodeAction = action(TYPE.DRIVERACKOWLEDGEBARCODE);
export const driverPODBarcodeAction = action(TYPE.DRIVERPODBARCODE);
export const updateLoadingDeliveryList = action(TYPE.ISLOADINGDELIVERYLIST);
/** The job the held report photos belong to. */
export const postponePhotoOwnerAction = action(TYPE.POSTPONEPHOTOOWNER);
/** Empties the held report photos. */
export const resetPostponePhotoListAction = () => ({
  type: TYPE.RESETPOSTPONEPHOTOLIST,
  payload: undefined,
});
