import type { Id } from '../../app/store/types';

/** Which held-photo list a `CameraSingle` fills: the `routeName` it is opened with. */
export type HeldPhotoListKind =
  'ReceivingDetail' | 'ReportManifest' | 'newItem' | 'CompleteReceiving';

/** One held-photo list with its owner id and the store actions that write them. */
export interface HeldPhotoList {
  listKey:
    | 'photoProofPostpone'
    | 'photoReportPostpone'
    | 'attributePhotoPostpone'
    | 'receivingPhotoPostpone';
  ownerKey: 'photoProofID' | 'photoReportID' | 'attributeProofID' | 'receivingProofID';
  /** Appends one entry; with no value it empties the list and its owner id. */
  appendAction:
    'PhotoProofPostpone' | 'PhotoReportPostpone' | 'attributePostpone' | 'receivingPostpone';
  /** Replaces the whole list. */
  updateAction:
    'PhotoProofUpdate' | 'PhotoReportUpdate' | 'AttributePhotoUpdate' | 'ReceivingPhotoUpdate';
  ownerAction:
    'addPhotoProofID' | 'addPhotoReportID' | 'addAttributePhotoID' | 'addReceivingPhotoID';
}

export const HELD_PHOTO_LISTS: Readonly<Record<HeldPhotoListKind, HeldPhotoList>> = {
  ReceivingDetail: {
    listKey: 'photoProofPostpone',
    ownerKey: 'photoProofID',
    appendAction: 'PhotoProofPostpone',
    updateAction: 'PhotoProofUpdate',
    ownerAction: 'addPhotoProofID',
  },
  ReportManifest: {
    listKey: 'photoReportPostpone',
    ownerKey: 'photoReportID',
    appendAction: 'PhotoReportPostpone',
    updateAction: 'PhotoReportUpdate',
    ownerAction: 'addPhotoReportID',
  },
  newItem: {
    listKey: 'attributePhotoPostpone',
    ownerKey: 'attributeProofID',
    appendAction: 'attributePostpone',
    updateAction: 'AttributePhotoUpdate',
    ownerAction: 'addAttributePhotoID',
  },
  CompleteReceiving: {
    listKey: 'receivingPhotoPostpone',
    ownerKey: 'receivingProofID',
    appendAction: 'receivingPostpone',
    updateAction: 'ReceivingPhotoUpdate',
    ownerAction: 'addReceivingPhotoID',
  },
};

export function isHeldPhotoListKind(kind: unknown): kind is HeldPhotoListKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(HELD_PHOTO_LISTS, kind);
}

/** The list of a kind, or null for a kind outside the table. */
export function heldPhotoListOf(kind: unknown): HeldPhotoList | null {
  return isHeldPhotoListKind(kind) ? HELD_PHOTO_LISTS[kind] : null;
}

/** The marker of the excess-quantity list, passed to the viewer as `photoListType`. */
export const REPORT_EXCESS_LIST = 'ReportExcessCamera';

/** Route names of the held-photo kit. */
export const SINGLE_CAMERA_ROUTE = 'SingleCamera';
export const REPORT_EXCESS_CAMERA_ROUTE = 'ReportExcessCamera';
export const REPORT_EXCESS_CAMERA_SPV_ROUTE = 'ReportExcessCameraSPV';
export const ENLARGE_IMAGE_ROUTE = 'EnlargeImage';

export type ReportExcessCameraRoute =
  typeof REPORT_EXCESS_CAMERA_ROUTE | typeof REPORT_EXCESS_CAMERA_SPV_ROUTE;
export type HeldPhotoCameraRoute = typeof SINGLE_CAMERA_ROUTE | ReportExcessCameraRoute;

/**
 * Route parameters of "SingleCamera" (`CameraSingle`).
 * - `routeName`: the list kind to fill; without it nothing is shown or stored.
 * - `itemJobId`: the owner id written with each kept photo; absent means no value.
 * - `dataCode`: handed back to the opener by "Submit".
 */
export interface SingleCameraParams {
  routeName?: HeldPhotoListKind | string;
  itemJobId?: Id | null;
  dataCode?: unknown;
}

/**
 * Route parameters of "EnlargeImage" (`EnlargeImage`).
 * - `index`: the tapped photo; without it the viewer shows nothing and returns to the camera.
 * - `rootIDType`: the list kind, from `CameraSingle`.
 * - `photoListType`: "ReportExcessCamera", from `ReportExcessCamera`.
 * - `cameraRoute`, `cameraParams`: the camera route that opened the viewer and its parameters,
 *   so the viewer returns to that very camera with its owner id and hand-back data.
 */
export interface EnlargeImageParams {
  index?: number;
  rootIDType?: string;
  photoListType?: typeof REPORT_EXCESS_LIST;
  cameraRoute?: HeldPhotoCameraRoute;
  cameraParams?: SingleCameraParams;
}
