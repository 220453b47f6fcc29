import {
  getData,
  postData,
  putData,
  requestBlob,
  requestDownload,
  requestJson,
} from '../../app/api/client';
import type { ApiResponse, ApiResult, FormPart, SendOptions } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import type { RemoteImageResult } from '../../kit/RemoteImageView';
import { acceptedText, SuccessForms } from '../../app/api/accepted';
import { segment } from '../../app/api/segment';
import { isRecord, type ServerError } from '../manifest/api';
import type { InboundJob, ServerId } from '../types';
import type { ItemLogEntry, ProductPackaging, ShipmentVASBody } from './types';

export { acceptedText };

/** Texts of the server contract. */
const RECEIVED_TEXT = 'Inbound status changed to received';
const PROCESSING_TEXT = 'Inbound status changed to processing';
export const PRODUCT_ATTRIBUTES_SAVED = 'Product attributes saved';
export const SHIPMENT_VAS_RECORDED = 'Shipment VAS Recorded';
export const CHANGE_SUCCESS = 'Successfully change';
export const LINE_REMOVED = 'Success, Inbound received line is remove';

/**
 * A barcode registered, a photo deleted, the photos confirmed: a record without `error` or a text
 * of the server; a portal's page or an empty answer is none of them.
 */
export const RECORD_STEP_ANSWER = SuccessForms.reply;

const job = (id: Id) => `inbound/mobile/${segment(id)}`;
const item = (jobId: Id, itemId: Id) => `/${job(jobId)}/${segment(itemId)}`;

export function getJob(id: Id): Promise<ApiResult<InboundJob | ServerError>> {
  return getData<InboundJob | ServerError>(job(id));
}

/** POST receiving (job Waiting) or processing (job Received): moves the job one step on. */
export function moveJobOn(id: Id, waiting: boolean): Promise<ApiResponse<unknown>> {
  return requestJson('POST', `${job(id)}/${waiting ? 'receiving' : 'processing'}`);
}

/** Whether a step reply moves the job on: either text counts for either step. */
export function isStepSuccess(reply: unknown): boolean {
  if (reply === RECEIVED_TEXT || reply === PROCESSING_TEXT) return true;
  return isRecord(reply) && (reply.msg === PROCESSING_TEXT || reply.message === RECEIVED_TEXT);
}

/** The three receipt photo groups of a job, with their paths. */
type PhotoGroupType = 'received' | 'processing' | 'receiving';

export interface PhotoGroupSpec {
  type: PhotoGroupType;
  /** `status` of its photos in the photo-id list. */
  status: number;
  title: string;
  buttonTestID: string;
  thumb: (jobId: Id, photo: ServerId) => string;
  full: (jobId: Id, photo: ServerId) => string;
  /** The picture the upload camera's strip shows. */
  strip: (jobId: Id, photo: ServerId) => string;
  /** Further photos, one per request. */
  upload: (jobId: Id) => string;
  remove: (jobId: Id, photo: ServerId) => string;
}

const inbound = (jobId: Id) => `/inbound/mobile/${segment(jobId)}`;

export const InboundPhotoGroup: readonly PhotoGroupSpec[] = [
  {
    type: 'received',
    status: 2,
    title: 'Photo Proof Before Opening Container',
    buttonTestID: 'update_photo_before_opening_button',
    thumb: (j, p) => `${inbound(j)}/receiveThumb/${segment(p)}`,
    full: (j, p) => `${inbound(j)}/receivePhoto/${segment(p)}`,
    strip: (j, p) => `${inbound(j)}/receiveThumb/${segment(p)}`,
    upload: (j) => `${inbound(j)}/receiving/update`,
    remove: (j, p) => `${inbound(j)}/receivePhoto/${segment(p)}`,
  },
  {
    type: 'processing',
    status: 3,
    title: 'Photo Proof After Opening Container',
    buttonTestID: 'update_photo_after_opening_button',
    thumb: (j, p) => `${inbound(j)}/processingThumb/${segment(p)}`,
    full: (j, p) => `${inbound(j)}/processingPhoto/${segment(p)}`,
    strip: (j, p) => `${inbound(j)}/processingThumb/${segment(p)}`,
    upload: (j) => `${inbound(j)}/processing`,
    remove: (j, p) => `${inbound(j)}/processingPhoto/${segment(p)}`,
  },
  {
    type: 'receiving',
    status: 4,
    title: 'Photo Complete Receiving',
    buttonTestID: 'update_photo_photo_complete_receive_button',
    thumb: (j, p) => `${inbound(j)}/complete-photo/${segment(p)}/thumbs`,
    full: (j, p) => `${inbound(j)}/complete-photo/${segment(p)}/full`,
    strip: (j, p) => `${inbound(j)}/complete-photo/${segment(p)}/full`,
    upload: (j) => `${inbound(j)}/complete-receiving`,
    remove: (j, p) => `${inbound(j)}/complete-photo/${segment(p)}`,
  },
];

/** The group of a `type` word; anything else is the after-opening group, as the paths read. */
export function photoGroupOf(type: unknown): PhotoGroupSpec {
  return InboundPhotoGroup.find((group) => group.type === type) ?? InboundPhotoGroup[1];
}

/** The first photos of the stage: all held photos in one request. */
export function uploadStageProof(
  jobId: Id,
  waiting: boolean,
  parts: FormPart[],
  options: SendOptions = {},
): Promise<ApiResponse<unknown>> {
  const path = waiting ? `${inbound(jobId)}/receiving/first` : `${inbound(jobId)}/processing`;
  return requestBlob('PUT', path, parts, options);
}

export function uploadGroupPhoto(
  group: PhotoGroupSpec,
  jobId: Id,
  parts: FormPart[],
): Promise<ApiResponse<unknown>> {
  return requestBlob('PUT', group.upload(jobId), parts);
}

/**
 * What an image view may be handed: an http(s) address (as text or in `base64`) or base64 image
 * data. Anything else ("Not found", an error record, a path) is no picture.
 */
export function toRemoteImage(answer: unknown): RemoteImageResult {
  const isWeb = (value: unknown) => typeof value === 'string' && /^https?:\/\//i.test(value);
  if (isWeb(answer)) return answer as string;
  if (!isRecord(answer)) return null;
  if (isWeb(answer.base64)) return { base64: answer.base64 };
  const { base64, mimetype } = answer;
  if (typeof base64 === 'string' && base64 !== '' && typeof mimetype === 'string') {
    if (mimetype.toLowerCase().startsWith('image/')) return { base64, mimetype };
  }
  return null;
}

export async function getImage(path: string): Promise<RemoteImageResult> {
  return toRemoteImage(await getData(path));
}

/** A full picture through the download call, without writing a file. */
export async function downloadImage(path: string): Promise<RemoteImageResult> {
  return toRemoteImage((await requestDownload(path)).body);
}

export function deletePhoto(path: string): Promise<ApiResponse<unknown>> {
  return requestJson('DELETE', path);
}

// Record item

export function getProductAttributes(
  jobId: Id,
  itemId: Id,
): Promise<ApiResult<ProductPackaging[] | ServerError>> {
  return getData<ProductPackaging[] | ServerError>(
    `${job(jobId)}/${segment(itemId)}/product-attributes`,
  );
}

export interface ProductAttributesBody {
  uomId: string;
  length: number;
  weight: number;
  width: number;
  height: number;
  volume: number;
  pcs: number;
}

export function saveProductAttributes(
  jobId: Id,
  itemId: Id,
  body: ProductAttributesBody,
): Promise<ApiResult<unknown>> {
  return putData(`${job(jobId)}/${segment(itemId)}/product-attributes`, body);
}

export function productPhotosPath(jobId: Id, itemId: Id): string {
  return `${item(jobId, itemId)}/product-photos`;
}

export function getProductPhotos(jobId: Id, itemId: Id): Promise<ApiResult<unknown>> {
  return getData(productPhotosPath(jobId, itemId));
}

export function uploadProductPhotos(
  jobId: Id,
  itemId: Id,
  parts: FormPart[],
  options: SendOptions = {},
): Promise<ApiResponse<unknown>> {
  return requestBlob('POST', `${item(jobId, itemId)}/record-product-photos`, parts, options);
}

export function confirmProductPhotos(jobId: Id, inputCode: Id): Promise<ApiResponse<unknown>> {
  return requestJson('POST', `${item(jobId, inputCode)}/confirm-photos`);
}

export function registerBarcode(
  jobId: Id,
  itemId: Id,
  newBarcode: string,
): Promise<ApiResponse<unknown>> {
  return requestJson('POST', `${job(jobId)}/${segment(itemId)}/regist-barcode`, { newBarcode });
}

// Item details

export interface LogsAnswer {
  productLogs?: ItemLogEntry[];
  error?: unknown;
  [field: string]: unknown;
}

export function getItemLogs(jobId: Id, itemId: Id): Promise<ApiResult<LogsAnswer>> {
  return getData<LogsAnswer>(`${item(jobId, itemId)}/logs`);
}

export function getItemReports(jobId: Id, itemId: Id): Promise<ApiResult<unknown>> {
  return getData(`${item(jobId, itemId)}/reports`);
}

/** The item's received lines as the supervisor reads them: GET .../recent-line-list. */
export function getRecentLines(jobId: Id, itemId: Id): Promise<ApiResult<unknown>> {
  return getData(`inbound/mobile/${segment(jobId)}/${segment(itemId)}/recent-line-list`);
}

function changeQtyPath(jobId: Id, itemId: Id, lineId: Id): string {
  return `${item(jobId, itemId)}/${segment(lineId)}/change-qty`;
}

export function changeQty(
  jobId: Id,
  itemId: Id,
  lineId: Id,
  qty: number,
  excessQty: number,
  isSupervisor: '0' | '1' = '0',
): Promise<ApiResult<unknown>> {
  return putData(changeQtyPath(jobId, itemId, lineId), { qty, excessQty, isSupervisor });
}

export function changeQtyWithExcess(
  jobId: Id,
  itemId: Id,
  lineId: Id,
  photos: FormPart[],
  qty: number,
  excessQty: number,
  isSupervisor: '0' | '1' = '0',
  options: SendOptions = {},
): Promise<ApiResponse<unknown>> {
  const parts: FormPart[] = [
    ...photos,
    { name: 'qty', data: String(qty) },
    { name: 'excessQty', data: String(excessQty) },
    { name: 'isSupervisor', data: isSupervisor },
  ];
  return requestBlob('PUT', changeQtyPath(jobId, itemId, lineId), parts, options);
}

// Shipment VAS and the read-only manifest

export function recordShipmentVAS(jobId: Id, body: ShipmentVASBody): Promise<ApiResult<unknown>> {
  return postData(`/${job(jobId)}/shipmentVAS`, body);
}

/** The one answer that means a record was changed. */
export const SHIPMENT_VAS_UPDATED = 'Shipment VAS successfully updated';

export function getShipmentVASRecord(jobId: Id, recordId: Id): Promise<ApiResult<unknown>> {
  return getData(`/${job(jobId)}/shipmentVAS/${segment(recordId)}`);
}

export function updateShipmentVAS(
  jobId: Id,
  recordId: Id,
  body: ShipmentVASBody,
): Promise<ApiResult<unknown>> {
  return putData(`/${job(jobId)}/shipmentVAS/${segment(recordId)}`, body);
}
