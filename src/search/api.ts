import { getData, postData } from '../app/api/client';
import { segment } from '../app/api/segment';
import type { ApiResult } from '../app/api/types';
import type { Id } from '../app/store/types';
import { handleRequestError } from '../kit/feedback/handleError';
import { listFailureText } from '../kit/lists/listFailure';
import type {
  ClientEntry,
  ClientInventoryStorage,
  ClientProductEntry,
  LocationEntry,
  SearchLocationResult,
  WarehouseEntry,
} from './types';

/** Texts of the server contract. */
export const LOCATION_NOT_FOUND = 'Location not found';
export const NOT_FOUND_ERROR = 'Not found';
/** Stands for "any warehouse" and for an empty location text in the search path. */
const ANY = '0';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `error` text of an answer, or null. */
export function errorText(answer: unknown): string | null {
  return isRecord(answer) && typeof answer.error === 'string' ? answer.error : null;
}

/** A JSON answer without `error`. */
export function isGoodAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && errorText(answer) === null;
}

/**
 * Banner line of the search screens: a client text ("No internet connection" for an unresolved
 * host), the server's `error`, else its `message`, else "Something went wrong".
 */
export function searchErrorText(answer: unknown): string {
  return handleRequestError(answer, { message: true });
}

/**
 * The failure text of a location search, or null for a list or for the server's "Location not
 * found": those are the search's results, however empty.
 */
export function locationSearchFailure(answer: unknown): string | null {
  if (Array.isArray(answer) || errorText(answer) === LOCATION_NOT_FOUND) return null;
  return listFailureText(answer);
}

export function getWarehouseNames(): Promise<ApiResult<WarehouseEntry[]>> {
  return getData('/warehouses/names');
}

export function getWarehouseLocations(warehouseId: Id): Promise<ApiResult<LocationEntry[]>> {
  return getData(`/warehouses/${segment(warehouseId)}/containers`);
}

/** The search by warehouse ("0" for any) and location text ("0" for none), one segment each. */
export function searchLocations(
  warehouseId: Id | null | undefined,
  location: string,
): Promise<ApiResult<SearchLocationResult[]>> {
  const warehouse = warehouseId === null || warehouseId === undefined ? ANY : segment(warehouseId);
  const code = location === '' ? ANY : segment(location);
  return getData(`stocks/mobile/search-inventories/warehouse/${warehouse}/location-id/${code}`);
}

export function getClientNames(): Promise<ApiResult<ClientEntry[]>> {
  return getData('/clients/name');
}

export function searchClientProducts(
  clientId: Id,
  text: string,
): Promise<ApiResult<{ products?: ClientProductEntry[] }>> {
  return postData(`clients/${segment(clientId)}/products-pagination`, {
    page: '1',
    limit: 10,
    searchQuery: text,
  });
}

export function getProductsByBarcode(
  clientId: Id,
  barcode: string,
): Promise<ApiResult<ClientProductEntry[]>> {
  return postData(`/clients/${segment(clientId)}/products-list-by-barcode`, { barcode });
}

/** The five statuses, in the order the totals screen asks for them. */
export const STATUS_WORDS = ['free', 'outgoing', 'incoming', 'reserved', 'on-hand'] as const;
export type StatusWord = (typeof STATUS_WORDS)[number];

function statusPath(clientId: Id, productId: Id, status: StatusWord): string {
  return `/stocks/client-inventories/client/${segment(clientId)}/product/${segment(productId)}/status/${status}`;
}

export function getStatusTotal(
  clientId: Id,
  productId: Id,
  status: StatusWord,
): Promise<ApiResult<{ total?: number }>> {
  return getData(statusPath(clientId, productId, status));
}

export function getStatusStorages(
  clientId: Id,
  productId: Id,
  status: StatusWord,
): Promise<ApiResult<ClientInventoryStorage[]>> {
  return getData(`${statusPath(clientId, productId, status)}/products`);
}

/** "item code • description", the label of a product. */
export function productLabel(product: ClientProductEntry): string {
  return `${product.itemCode ?? ''} \u2022 ${product.description ?? ''}`;
}
