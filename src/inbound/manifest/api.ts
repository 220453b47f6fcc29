import { getData, postData, requestBlob, requestJson } from '../../app/api/client';
import { segment } from '../../app/api/segment';
import type { ApiResponse, ApiResult, FormPart, SendOptions } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import type { InboundPallet, ManifestItem, ManifestUom, ServerId } from '../types';

export { isConnectionFailure, isErrorRecord } from '../../app/api/accepted';

/** Lines asked for per page of the manifest. */
export const MANIFEST_PAGE_SIZE = 5;

/** Line filter codes of the manifest chips. */
export type ManifestFilter = 0 | 1 | 2 | 3 | 4 | 5;

export interface ServerError {
  error?: unknown;
  errors?: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One entry of the shipment service list: `inbound_shipment_va` is {} while none is recorded. */
export interface InboundShipmentVAS {
  receipt_id: ServerId;
  inbound_shipment_va?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export function getShipmentVAS(job: Id): Promise<ApiResult<InboundShipmentVAS[] | ServerError>> {
  return getData<InboundShipmentVAS[] | ServerError>(`/inbound/mobile/${segment(job)}/shipmentVAS`);
}

export interface ProductsPage {
  inboundProducts?: ManifestItem[];
  [field: string]: unknown;
}

export interface ProductsQuery {
  status: ManifestFilter;
  page: number;
  search: string;
}

export function getProductsList(
  job: Id,
  { status, page, search }: ProductsQuery,
): Promise<ApiResult<ProductsPage | ServerError>> {
  return postData<ProductsPage | ServerError>(`/inbound/mobile/${segment(job)}/products`, {
    status,
    page,
    limit: MANIFEST_PAGE_SIZE,
    search,
  });
}

/** The lines the server matches to a scanned code; null when it finds none. */
export async function getProductByBarcode(
  job: Id,
  searchString: string,
): Promise<ManifestItem[] | null> {
  const answer = await postData<ManifestItem[]>(`/inbound/mobile/${segment(job)}/barcode-scan`, {
    searchString,
  });
  return Array.isArray(answer) ? answer : null;
}

/** The unit-of-measure levels of a product; empty for any answer but a non-empty list. */
export async function getProductUOMs(clientId: Id, productId: Id): Promise<ManifestUom[]> {
  const answer = await getData<ManifestUom[]>(
    `/clients/${segment(clientId)}/products/${segment(productId)}/uoms`,
  );
  return Array.isArray(answer) && answer.length > 0 ? answer : [];
}

export function getPalletList(job: Id): Promise<ApiResult<InboundPallet[] | ServerError>> {
  return getData<InboundPallet[] | ServerError>(`inbound/mobile/${segment(job)}/pallet`);
}

/** Answer of a new pallet: `id` is the new pallet's `pallet_no`. */
export interface NewPallet {
  id?: string;
  error?: unknown;
  [field: string]: unknown;
}

export function generatePallet(job: Id): Promise<ApiResult<NewPallet>> {
  return postData<NewPallet>(`/inbound/mobile/${segment(job)}/pallet`);
}

/** One photo group of a job; `status` 4 is the complete-receiving group of a receipt. */
interface InboundPhotoGroup {
  photoId?: ServerId;
  status?: number;
  inbound_receipt_id?: ServerId;
  [field: string]: unknown;
}

export interface PhotoIds {
  inbound_photos?: InboundPhotoGroup[];
  error?: unknown;
  [field: string]: unknown;
}

export function getPhotoIds(job: Id): Promise<ApiResult<PhotoIds>> {
  return getData<PhotoIds>(`inbound/mobile/${segment(job)}/photosIds`);
}

export const COMPLETE_RECEIVING_PHOTO_PART = 'photos';

export function uploadCompleteReceivingPhotos(
  job: Id,
  parts: FormPart[],
  options: SendOptions = {},
): Promise<ApiResponse<unknown>> {
  return requestBlob('PUT', `/inbound/mobile/${segment(job)}/complete-receiving`, parts, options);
}

export function completeReceiving(job: Id): Promise<ApiResponse<unknown>> {
  return requestJson('POST', `/inbound/mobile/${segment(job)}/complete-receiving`);
}
