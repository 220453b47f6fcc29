import { getData, postData, putData } from '../app/api/client';
import { segment } from '../app/api/segment';
import { handleRequestError } from '../kit/feedback/handleError';
import { listFailureText } from '../kit/lists/listFailure';
import type { ApiResult } from '../app/api/types';
import type { Id } from '../app/store/types';
import type {
  CustomGrade,
  LocationIdOption,
  ProductStorageRow,
  RelocationJob,
  RelocationJobDetails,
  ReservedProductStorage,
  SelectedLocation,
  StockRelocationRequest,
  StorageContainer,
  WarehouseEntry,
} from './types';

/** Texts of the server contract. */
const RELOCATION_STARTED = 'Stock relocation started';
const RELOCATION_SUCCESS = 'Relocation Success';
const REQUEST_RELOCATED = 'Stock Relocation created and relocated successfully';
/** Refusals that name the stocks other work holds (`reservedPSs`). */
const RESERVED_REFUSALS: readonly string[] = [
  'Quantity to relocate more than available quantity',
  'Cannot Create Relocation Request, Due to Some Inventory Currently in Used in Another Module',
];

const RELOCATIONS = '/stocks/stock-relocations';
const MOBILE_RELOCATIONS = '/stocks/mobile/stock-relocations';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON answer that is not a refusal: no text, no `error`. */
export function isGoodRecord<T>(answer: ApiResult<T>): answer is T {
  return typeof answer === 'object' && answer !== null && !('error' in (answer as object));
}

export function getRelocationJobs(): Promise<ApiResult<RelocationJob[]>> {
  return getData<RelocationJob[]>(`${RELOCATIONS}/mobile`);
}

export function getRelocationJobDetails(
  relocationId: Id,
): Promise<ApiResult<RelocationJobDetails>> {
  return getData<RelocationJobDetails>(`${RELOCATIONS}/${segment(relocationId)}/details`);
}

export function startRelocate(relocationId: Id): Promise<ApiResult<{ message?: string }>> {
  return putData(`${MOBILE_RELOCATIONS}/${segment(relocationId)}/start-relocate`);
}

/** Started: `message` exactly "Stock relocation started" and no `error`. */
export function isRelocationStarted(answer: unknown): boolean {
  return isRecord(answer) && answer.message === RELOCATION_STARTED && !('error' in answer);
}

export function confirmRelocation(relocationId: Id): Promise<ApiResult<{ message?: string }>> {
  return putData(`${MOBILE_RELOCATIONS}/${segment(relocationId)}/confirm-relocation`);
}

/** Confirmed: a record whose `message`, or a text that is exactly, "Relocation Success". */
export function isRelocationConfirmed(answer: unknown): boolean {
  if (typeof answer === 'string') return answer === RELOCATION_SUCCESS;
  return isRecord(answer) && answer.message === RELOCATION_SUCCESS;
}

/**
 * The location suggestions: page 1, at most 5. "Not found" is none; any other answer without a
 * `results` list is a failed search, with its failure text.
 */
export async function searchLocationIds(
  text: string,
): Promise<LocationIdOption[] | { failure: string }> {
  const answer = await getData<{ results?: unknown }>(
    `warehouses/location-ids/page/1/limit/5/list?searchQuery=${encodeURIComponent(text)}`,
  );
  if (isRecord(answer) && Array.isArray(answer.results)) {
    return answer.results as LocationIdOption[];
  }
  const failure = listFailureText(answer);
  return failure === null ? [] : { failure };
}

export function getStocksByLocationId(id: Id): Promise<ApiResult<ProductStorageRow[]>> {
  return getData(`/stocks/mobile/location-id-id/${segment(id)}/product-storage/list`);
}

export function getStocksByLocationCode(code: string): Promise<ApiResult<ProductStorageRow[]>> {
  return getData(`/stocks/mobile/location-id/${segment(code)}/product-storage/list`);
}

/** The stocks of a request's source location, each kind asked for by its own list. */
export function getStocksOf(location: SelectedLocation): Promise<ApiResult<ProductStorageRow[]>> {
  return location.kind === 'id'
    ? getStocksByLocationId(location.id)
    : getStocksByLocationCode(location.code);
}

/** A stock list answer: the list, or null for a failure (a text or an `error` record). */
export function stockRows(answer: ApiResult<ProductStorageRow[]>): ProductStorageRow[] | null {
  return Array.isArray(answer) ? answer : null;
}

export function getWarehouses(): Promise<ApiResult<WarehouseEntry[]>> {
  return getData('/warehouses/names');
}

export function getWarehouseContainers(warehouseId: Id): Promise<ApiResult<StorageContainer[]>> {
  return getData(`/warehouses/${segment(warehouseId)}/containers`);
}

export function getCustomGrades(clientId: Id): Promise<ApiResult<CustomGrade[]>> {
  return getData(`/clients/${segment(clientId)}/settings/custom-grade`);
}

/** The container of a scanned destination location. */
export function getContainerByLocationCode(code: string): Promise<ApiResult<{ id?: Id }>> {
  return getData(`/warehouses/containers/location-id/${segment(code)}`);
}

export function postRelocationRequest(
  body: StockRelocationRequest,
): Promise<ApiResult<Record<string, unknown>>> {
  return postData(MOBILE_RELOCATIONS, body);
}

export type RequestOutcome =
  | { kind: 'success' }
  | { kind: 'reserved'; error: string; reserved: ReservedProductStorage[] }
  | { kind: 'failure' };

/** How the answer of a relocation request reads. */
export function requestOutcome(answer: unknown): RequestOutcome {
  if (!isRecord(answer)) return { kind: 'failure' };
  if (answer.message === REQUEST_RELOCATED && !('error' in answer) && !('errors' in answer)) {
    return { kind: 'success' };
  }
  const { error, reservedPSs } = answer;
  if (
    typeof error === 'string' &&
    RESERVED_REFUSALS.includes(error) &&
    Array.isArray(reservedPSs)
  ) {
    return { kind: 'reserved', error, reserved: reservedPSs as ReservedProductStorage[] };
  }
  return { kind: 'failure' };
}

/**
 * Banner line of a failed relocation request: a client text ("No internet connection" for an
 * unresolved host), the server's `error`, else the `msg` of the first of `errors`; "" for none.
 */
export function requestErrorText(answer: unknown): string {
  return handleRequestError(answer, { quiet: true, firstErrorMsg: true });
}

/** The request itself never fails in silence: an answer that says nothing readable says so. */
export function requestFailureText(answer: unknown): string {
  return handleRequestError(answer, { firstErrorMsg: true });
}
