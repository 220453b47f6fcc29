import { getData, postBlob, postData, putData, requestDownload } from '../app/api/client';
import type { ApiResult, FormPart, ProgressHandler } from '../app/api/types';
import type { Id } from '../app/store/types';
import { segment } from '../app/api/segment';
import { paginationInfoEnds } from '../kit/lists/usePagedList';
import type {
  ItemPage,
  JobPage,
  LocationPage,
  PaginationInfo,
  StockCountProductReport,
} from './types';

export const STOCK_COUNT_PAGE_SIZE = 10;

/** Texts of the server contract. */
export const ITEM_PROCESSED = 'Item processed successfully';
export const LOCATION_PROCESSED = 'location processed successfully';
export const STOCK_COUNT_COMPLETED = 'Stock count completed successfully';
export const LOCATION_COMPLETED = 'Location completed successfully';
export const UNBALANCE = 'Unbalance';
export const REPORT_CREATED = 'Successfully Create Report Stock Count';
export const RE_ENTRY_UPDATED = 'Success Updated';
export const REPORT_KIND_MISSING = 'Please Input What Kind Report It is';

/** Item lock codes: 3 takes the item, 2 releases it. */
export const LOCK_ITEM = 3;
export const RELEASE_ITEM = 2;

/** A request that was not sent: an id of the path was missing or not a plain segment. */
type NotSent = null;

type Sent<T> = Promise<ApiResult<T> | NotSent>;

function isSegment(id: unknown): id is Id {
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..';
}

/** Joins fixed words and ids into a path; null when an id cannot be a path segment. */
export function stockPath(parts: readonly (string | { id: unknown })[]): string | null {
  const out: string[] = [];
  for (const part of parts) {
    if (typeof part === 'string') out.push(part);
    else if (isSegment(part.id)) out.push(segment(part.id));
    else return null;
  }
  return out.join('/');
}

const BASE = '/stocks/mobile/stock-counts';
const id = (value: unknown) => ({ id: value });

function send<T>(path: string | null, call: (path: string) => Promise<ApiResult<T>>): Sent<T> {
  return path === null ? Promise.resolve(null) : call(path);
}

/** The body of a list request: keys in the order the server documents. */
export interface ListQuery {
  page: number;
  search: string;
  statusFilter: number[];
}

export function getStockCountList({ page, search, statusFilter }: ListQuery): Sent<JobPage> {
  return postData<JobPage>(BASE, { page, search, limit: STOCK_COUNT_PAGE_SIZE, statusFilter });
}

export function getStockCountLocation(
  job: unknown,
  { page, search, statusFilter }: ListQuery,
): Sent<LocationPage> {
  return send(stockPath([BASE, id(job), 'locations']), (path) =>
    postData<LocationPage>(path, { page, limit: STOCK_COUNT_PAGE_SIZE, search, statusFilter }),
  );
}

export function confirmLocation(job: unknown, location: unknown): Sent<{ message?: string }> {
  return send(stockPath([BASE, id(job), 'locations', id(location), 'process']), (path) =>
    putData(path),
  );
}

export function completeStockCount(job: unknown): Sent<{ message?: string }> {
  return send(stockPath([BASE, id(job), 'complete']), (path) => putData(path));
}

export function getStockCountItemList(
  job: unknown,
  location: unknown,
  { page, search, statusFilter }: ListQuery,
): Sent<ItemPage> {
  return send(stockPath([BASE, id(job), 'locations', id(location), 'items']), (path) =>
    postData<ItemPage>(path, { page, limit: STOCK_COUNT_PAGE_SIZE, search, statusFilter }),
  );
}

export function completeLocation(job: unknown, location: unknown): Sent<{ message?: string }> {
  return send(stockPath([BASE, id(job), 'locations', id(location), 'complete']), (path) =>
    putData(path),
  );
}

/** Adds `quantityToProcess` to the item's counted quantity. */
export function processItem(
  job: unknown,
  location: unknown,
  item: unknown,
  quantityToProcess: number | string,
): Sent<{ message?: string }> {
  const path = stockPath([BASE, id(job), 'locations', id(location), 'items', id(item), 'process']);
  return send(path, (to) => postData(to, { quantityToProcess }));
}

export function lockUnlockProduct(job: unknown, item: unknown, code: number): Sent<unknown> {
  const path = stockPath([BASE, id(job), 'products', id(item), 'status', String(code)]);
  return send(path === null ? null : `${path}/lock-unlock`, (to) => putData(to));
}

export interface CustomGrade {
  id: Id;
  grade: string;
}

export function getCustomGradeList(client: unknown): Sent<CustomGrade[]> {
  return send(stockPath(['/clients', id(client), 'settings', 'custom-grade']), (path) =>
    getData<CustomGrade[]>(path),
  );
}

export function submitStockCountReport(product: unknown, parts: FormPart[]): Sent<unknown> {
  return send(stockPath([BASE, 'Report', id(product)]), (path) => postBlob(path, parts));
}

export interface ReportCount {
  pagination_info?: { total_record?: number };
}

export function getTotalReport(product: unknown): Sent<ReportCount> {
  return send(stockPath([BASE, 'Report', id(product), 'show-all']), (path) =>
    postData<ReportCount>(path),
  );
}

export function reEnterCountedQuantity(product: unknown, qty: number | string): Sent<unknown> {
  return send(
    stockPath(['stocks/mobile/stock-counts/supervisor', id(product), 're-enter']),
    (path) => putData(path, { qty, supervisor: false }),
  );
}

export function getStockCountProductReport(
  job: unknown,
  product: unknown,
): Sent<StockCountProductReport> {
  return send(stockPath([BASE, id(job), 'products', id(product), 'reports']), (path) =>
    getData<StockCountProductReport>(path),
  );
}

/**
 * A report photo written to the cache folder (the thumbnail as "<id>.jpg", the photo as "<id>"):
 * its path, or null when there is none.
 */
export async function getReportPhoto(
  job: unknown,
  product: unknown,
  photo: unknown,
  size: 'thumb' | 'photo',
  onProgress?: ProgressHandler,
): Promise<string | null> {
  const path = stockPath([BASE, id(job), 'products', id(product), 'reports', id(photo), size]);
  if (path === null) return null;
  const filename = size === 'thumb' ? `${String(photo)}.jpg` : String(photo);
  const answer = await requestDownload(path, { filename, onProgress });
  // Only a 200 answer was written to the cache; anything else is no picture.
  return answer.status === 200 && typeof answer.body === 'string' ? answer.body : null;
}

/** The `error` of an object answer; undefined for anything else. */
export function errorOf(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null) return undefined;
  return (answer as { error?: unknown }).error;
}

/** An object answer without `error`. */
export function isAnswerRecord(answer: unknown): answer is Record<string, unknown> {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    errorOf(answer) === undefined
  );
}

export function messageOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { message } = answer as { message?: unknown };
  return typeof message === 'string' ? message : undefined;
}

/** `{error: "Not found"}` or the client's "Not found": nothing matches. */
export function isNotFound(answer: unknown): boolean {
  return answer === 'Not found' || errorOf(answer) === 'Not found';
}

interface ListPage {
  results: unknown[];
  paginationInfo?: PaginationInfo;
}

/**
 * A page of a list: an object without `error` whose `results` is a list; the job list also
 * needs its `paginationInfo`.
 */
export function isListPage<P extends ListPage>(
  answer: unknown,
  { withPaginationInfo = false } = {},
): answer is P {
  if (!isAnswerRecord(answer) || !Array.isArray(answer.results)) return false;
  const info = answer.paginationInfo;
  return !withPaginationInfo || (typeof info === 'object' && info !== null);
}

/** The end of a list: a page whose last row is the last of all, or no page at all. */
export function isLastListPage(answer: unknown): boolean {
  return !isListPage(answer) || paginationInfoEnds(answer);
}

/** The rows of a page; "Not found" is an empty page; anything else a failed answer (null). */
export function pageRows<P extends ListPage>(
  answer: unknown,
  options?: { withPaginationInfo?: boolean },
): P['results'] | null {
  if (isListPage<P>(answer, options)) return answer.results;
  return isNotFound(answer) ? [] : null;
}
