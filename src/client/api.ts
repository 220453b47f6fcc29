import { SuccessForms } from '../app/api/accepted';
import { deleteData, getData, NOT_FOUND, postData, putData, requestJson } from '../app/api/client';
import { getEnvelopeData } from '../app/api/envelopeClient';
import { REFUSED_PATH_MESSAGE, segment } from '../app/api/segment';
import { listFailureText } from '../kit/lists/listFailure';
import type { ApiResponse, ApiResult, ResultEnvelope } from '../app/api/types';
import type {
  DeliveryArrangementOption,
  Id,
  SalesOrderRecord,
  StorageRecord,
  TrackingRecord,
} from './types';

/** Texts of the server contract. */
export const NO_SOS_FOUND = 'No SOs found';
const SO_APPROVED = 'Sales order successfully approved';
const SO_CANCELLED = 'sales order successfully cancelled';
const SO_DELETED = 'Sales order successfully deleted';
/** A banner holding this is a success (green). */
export const SO_SUCCESS_PART = 'Sales order successfully';
export const SO_CREATED = 'Sales order created successfully';
export const SO_EDITED = 'SO edited successfully';
const TRACKING_NUMBER_GENERATED = 'Tracking number generated successfully';

export const PAGE_SIZE = 10;

/** The edit token is a text (or a record) the server handed out: never a page or nothing. */
export const EDIT_TOKEN_ANSWER = SuccessForms.reply;

type Part = string | { id: unknown };

function isSegment(id: unknown): id is Id {
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id !== '';
}

/** Fixed words and ids joined into a path; null when an id (the client's above all) is missing. */
export function clientPath(parts: readonly Part[]): string | null {
  const out: string[] = [];
  for (const part of parts) {
    if (typeof part === 'string') out.push(part);
    else if (isSegment(part.id)) out.push(segment(part.id));
    else return null;
  }
  return out.join('/');
}

const id = (value: unknown) => ({ id: value });

/** Sends through `call` unless the path could not be made; then nothing goes out. */
function send<T>(path: string | null, call: (path: string) => Promise<ApiResult<T>>) {
  return path === null ? Promise.resolve<ApiResult<T>>(REFUSED_PATH_MESSAGE) : call(path);
}

// Sales orders

export interface SalesOrderListQuery {
  page: number;
  searchQuery: string;
  status: number | null;
}

/** The list body, fields in the server's order. */
export function salesOrderListBody({ page, searchQuery, status }: SalesOrderListQuery) {
  return {
    page,
    limit: PAGE_SIZE,
    searchQuery,
    filters: status === null ? [] : [{ field: 'status', status: [status] }],
  };
}

export function getSalesOrderList(query: SalesOrderListQuery): Promise<ApiResult<unknown>> {
  return postData('salesOrder/all', salesOrderListBody(query));
}

export type SalesOrderAction = 'Approve' | 'Cancelled' | 'Deleted';

/** Whether an action's answer is its success text. */
export function isActionSuccess(action: SalesOrderAction, answer: unknown): answer is string {
  if (typeof answer !== 'string') return false;
  if (action === 'Approve') return answer === SO_APPROVED;
  if (action === 'Cancelled') return answer.toLowerCase() === SO_CANCELLED;
  return answer === SO_DELETED;
}

export function runSalesOrderAction(action: SalesOrderAction, orderId: Id) {
  if (action === 'Approve') {
    return send(clientPath(['salesOrder', id(orderId), 'approve']), (path) => postData(path));
  }
  if (action === 'Cancelled') {
    return send(clientPath(['salesOrderQueue', id(orderId), 'cancel']), (path) => postData(path));
  }
  return send(clientPath(['salesOrderQueue', id(orderId)]), (path) => deleteData(path));
}

export function getSalesOrder(orderId: Id): Promise<ApiResult<SalesOrderRecord>> {
  return send(clientPath(['salesOrder', id(orderId)]), (path) => getData<SalesOrderRecord>(path));
}

/** The one-time token of a submission, with its status so that only a 2xx answer counts. */
export function generateEditToken(): Promise<ApiResponse<unknown>> {
  return requestJson('GET', '/helper/generate-token/editSO');
}

export function createDraft(body: object): Promise<ApiResult<unknown>> {
  return postData('salesOrderQueue/createDraft', body);
}

export function editDraft(orderId: Id, body: object): Promise<ApiResult<unknown>> {
  return send(clientPath(['/salesOrderQueue', id(orderId), 'draft']), (path) =>
    putData(path, body),
  );
}

export function getCouriers(): Promise<ApiResult<unknown>> {
  return getData('company/couriers');
}

const SHIPPING_SETTINGS_PATH = '/company/setting/billing/shipping';

export function getDeliveryArrangements(): Promise<ApiResult<unknown>> {
  return getData(SHIPPING_SETTINGS_PATH);
}

/** The same list through the envelope client, which never opens the server-unreachable page. */
export function getShippingOptions(): Promise<ResultEnvelope<DeliveryArrangementOption[]>> {
  return getEnvelopeData<DeliveryArrangementOption[]>(SHIPPING_SETTINGS_PATH);
}

export function getCustomerList(clientId: unknown, searchQuery: string | null) {
  return send(clientPath(['/clients', id(clientId), 'customer-lists']), (path) =>
    postData(path, { limit: PAGE_SIZE, searchQuery }),
  );
}

export function getPhoneCodes(): Promise<ApiResult<unknown>> {
  return getData('helper/phone-code');
}

export function getCountries(): Promise<ApiResult<unknown>> {
  return getData('helper/country-list');
}

export function getCustomerProfile(clientId: unknown, customerId: unknown) {
  return send(
    clientPath(['clients', id(clientId), 'customers', id(customerId), 'customer-profile']),
    (path) => getData(path),
  );
}

/** The product search of the product step and the barcode screen; "•" is not searched for. */
export function searchProducts(clientId: unknown, searchString: string, page = 1) {
  return send(clientPath(['/clients', id(clientId), 'products', 'so', 'search']), (path) =>
    postData(path, { searchString, page, limit: PAGE_SIZE }),
  );
}

export function getPickQuantity(clientId: unknown, productId: unknown) {
  return send(
    clientPath(['/clients', id(clientId), 'products', id(productId), 'pickQuantity']),
    (path) => getData(path),
  );
}

export function allocateProduct(clientId: unknown, productId: unknown, quantity: number) {
  return send(
    clientPath(['/clients', id(clientId), 'products', id(productId), 'pickQuantity']),
    (path) => postData(path, { quantity }),
  );
}

export function getFreeInventory(clientId: unknown, productId: unknown) {
  return send(clientPath(['/clients', id(clientId), 'products', id(productId), 'free']), (path) =>
    postData(path),
  );
}

// Client inventory

export function searchClientProducts(clientId: unknown, searchQuery: string) {
  return send(clientPath(['clients', id(clientId), 'products-pagination']), (path) =>
    postData(path, { page: '1', limit: PAGE_SIZE, searchQuery }),
  );
}

export type StockStatusWord = 'on-hand' | 'free' | 'incoming' | 'outgoing';

function stockStatusPath(clientId: unknown, productId: unknown, status: StockStatusWord) {
  return clientPath([
    '/stocks/client-inventories/client',
    id(clientId),
    'product',
    id(productId),
    'status',
    status,
  ]);
}

export function getStockTotal(clientId: unknown, productId: unknown, status: StockStatusWord) {
  return send(stockStatusPath(clientId, productId, status), (path) => getData(path));
}

export function getStorageRecords(
  clientId: unknown,
  productId: unknown,
  status: StockStatusWord,
): Promise<ApiResult<StorageRecord[]>> {
  const path = stockStatusPath(clientId, productId, status);
  return send(path === null ? null : `${path}/products`, (full) => getData<StorageRecord[]>(full));
}

export function getProductsByBarcode(clientId: unknown, barcode: string) {
  return send(clientPath(['/clients', id(clientId), 'products-list-by-barcode']), (path) =>
    postData(path, { barcode }),
  );
}

// Tracking

export function getDeliveryTrackingList(page: number, searchQuery: string) {
  return postData('/transport/transport-centre/delivery-tracking-list', {
    page,
    limit: PAGE_SIZE,
    searchQuery,
  });
}

export function getSelfCollectionList(page: number, searchQuery: string) {
  return postData('/transport/self-collection-centre/lists', {
    page,
    limit: PAGE_SIZE,
    sortType: 'asc',
    filters: [{ field: 'status', status: [1, 2, 3, 4, 5] }],
    searchQuery,
  });
}

/** A new tracking number for an ad hoc job; null when the server did not give one. */
export async function generateTrackingNumber(jobId: unknown): Promise<string | null> {
  const answer = await send(
    clientPath(['/transport/transport-centre', id(jobId), 'generate-tracking-number']),
    (path) => postData(path),
  );
  if (typeof answer !== 'object' || answer === null) return null;
  const { message, trackingNumber } = answer as { message?: unknown; trackingNumber?: unknown };
  return message === TRACKING_NUMBER_GENERATED && typeof trackingNumber === 'string'
    ? trackingNumber
    : null;
}

/** The tracking record of one number; null when the answer is not a list or holds none. */
/** A tracking list's first record (null for an empty list), or the failure of any other answer. */
export type TrackingAnswer = { record: TrackingRecord | null } | { failure: string };

export async function getTrackingRecord(trackingNumber: string): Promise<TrackingAnswer> {
  const answer = await postData('/tracking-order', { trackingNumber: [trackingNumber] });
  // A tracking detail has no empty view: a number the server does not know reads "Not found".
  if (!Array.isArray(answer)) return { failure: listFailureText(answer) ?? NOT_FOUND };
  const first: unknown = answer[0];
  return { record: typeof first === 'object' && first !== null ? (first as TrackingRecord) : null };
}
