import { isAcceptedAnswer, SuccessForms } from '../../app/api/accepted';
import { postData, requestJson } from '../../app/api/client';
import { REFUSED_PATH_MESSAGE, segment } from '../../app/api/segment';
import type { ApiResult } from '../../app/api/types';
import { handleRequestError } from '../../kit/feedback/handleError';
import type {
  PutawayContentPage,
  PutawayItemEntry,
  PutawayJobPage,
  PutawayJobPallet,
  PutawayProductPage,
  ServerId,
} from './types';
import { listFailureText } from '../../kit/lists/listFailure';

const PUTAWAY_PAGE_SIZE = 10;

const PUTAWAY_LIST_PATH = 'inbound/mobile/putaways';
/** The job list's only end answer. */
const JOBS_NOT_FOUND = 'Not Found!';
/** The tabs' answer for "nothing (more)". */
export const CONTENT_NOT_FOUND = 'Pallet Not Found';

/** Type filter of the job list: 0 All, 1 ASN, 2 GRN, 3 TRANSIT. */
export type PutawayTypeFilter = 0 | 1 | 2 | 3;
/** Status filters: pallets 0, 1, 2, 4; items 0, 1, 4. */
export type PutawayStatusFilter = 0 | 1 | 2 | 4;

/** How a location was captured, as the server records it. */
export const PUTAWAY_BY = {
  camera: '2',
  bluetooth: '3',
  typed: '4',
  builtIn: '5',
} as const;
export type PutawayBy = (typeof PUTAWAY_BY)[keyof typeof PUTAWAY_BY];

export type CheckInType = 'item' | 'pallet';

/** An id as one path segment; null for an id that is missing or empty (nothing is sent). */
function pathId(id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return String(id) === '' ? null : segment(id);
}
/** What a request with an unusable id gives, without sending anything. */
const REFUSED_PATH_RESULT = { error: REFUSED_PATH_MESSAGE } as const;

function post<T>(ids: unknown[], build: (segments: string[]) => string, body: object) {
  const segments = ids.map(pathId);
  if (segments.some((part) => part === null)) {
    return Promise.resolve<ApiResult<T>>(REFUSED_PATH_RESULT as T);
  }
  return postData<T>(build(segments as string[]), body);
}

export function isRecord(answer: unknown): answer is Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

export function hasError(answer: unknown): boolean {
  return isRecord(answer) && 'error' in answer;
}

export function errorText(answer: unknown): string {
  if (!isRecord(answer)) return '';
  const { error } = answer;
  return typeof error === 'string' ? error : '';
}

/**
 * A put-away list's failure text: none for the server's "... Not Found" answers, which are its
 * empty results ("Not Found!", "Pallet Not Found", "Products Not Found!").
 */
export function putawayFailureText(answer: unknown): string | null {
  return /not found/i.test(errorText(answer)) ? null : listFailureText(answer);
}

export interface PutawayJobsQuery {
  page: number;
  search: string;
  filter: PutawayTypeFilter;
  /** 0, or the chosen date as an ISO 8601 UTC text. */
  dateFilter: 0 | string;
}

export function getPutawayJobs(query: PutawayJobsQuery): Promise<ApiResult<PutawayJobPage>> {
  return postData<PutawayJobPage>(PUTAWAY_LIST_PATH, {
    page: query.page,
    limit: PUTAWAY_PAGE_SIZE,
    search: query.search,
    filter: query.filter,
    dateFilter: query.dateFilter,
  });
}

export interface PutawayContentQuery {
  page: number;
  search: string;
  statusFilter: PutawayStatusFilter;
}

const contentBody = (query: PutawayContentQuery) => ({
  page: query.page,
  limit: PUTAWAY_PAGE_SIZE,
  search: query.search,
  statusFilter: query.statusFilter,
});

export function getPutawayPallets(
  putawayID: unknown,
  query: PutawayContentQuery,
): Promise<ApiResult<PutawayContentPage<PutawayJobPallet>>> {
  return post(
    [putawayID],
    ([job]) => `/inbound/mobile/putaways/content/${job}/by-type/pallet`,
    contentBody(query),
  );
}

export function getPutawayItems(
  putawayID: unknown,
  query: PutawayContentQuery,
): Promise<ApiResult<PutawayContentPage<PutawayItemEntry>>> {
  return post(
    [putawayID],
    ([job]) => `/inbound/mobile/putaways/content/${job}/by-type/item`,
    contentBody(query),
  );
}

/** The items of the job that match a scanned or typed code. */
export function scanPutawayItem(
  putawayID: unknown,
  barcode: string,
): Promise<ApiResult<PutawayContentPage<PutawayItemEntry>>> {
  return post([putawayID], ([job]) => `inbound/mobile/putaways/content/${job}/scan`, { barcode });
}

export function getPalletProducts(
  putawayID: unknown,
  palletId: unknown,
  page: number,
): Promise<ApiResult<PutawayProductPage>> {
  return post(
    [putawayID, palletId],
    ([job, pallet]) => `inbound/mobile/putaways/content/${job}/${pallet}`,
    { page, limit: PUTAWAY_PAGE_SIZE, search: '', statusFilter: 0 },
  );
}

/** The code of a hardware-scanned location: the built-in scanner alone "5", else "3". */
export function scannerPutawayBy(bluetoothId: unknown, builtInScanner: unknown): PutawayBy {
  const bluetooth = bluetoothId !== null && bluetoothId !== undefined && bluetoothId !== '';
  return builtInScanner === true && !bluetooth ? PUTAWAY_BY.builtIn : PUTAWAY_BY.bluetooth;
}

export interface CheckInRequest {
  putawayID: unknown;
  type: CheckInType;
  id: ServerId;
  location: string;
  putawayBy: PutawayBy;
}

export type CheckInResult = { ok: true } | { ok: false; error: string };

/** A check-in is done on a record without `error` or a text of the server; no web page. */
export const CHECK_IN_ANSWER = SuccessForms.reply;

/**
 * Checks a pallet or an item in at a location. Only a 2xx answer of the server without `error`
 * counts: a client text such as "Not found" or "Bad gateway", a portal's page or an empty answer
 * is a failure, shown with its text.
 */
export async function checkIn(request: CheckInRequest): Promise<CheckInResult> {
  const job = pathId(request.putawayID);
  const id = pathId(request.id);
  if (job === null || id === null) return { ok: false, error: REFUSED_PATH_MESSAGE };
  const response = await requestJson(
    'POST',
    `inbound/mobile/putaways/${job}/check-in/${request.type}/${id}`,
    { location: request.location, putawayBy: request.putawayBy },
  );
  if (isAcceptedAnswer(response, CHECK_IN_ANSWER)) return { ok: true };
  const { body } = response;
  if (hasError(body)) return { ok: false, error: errorText(body) };
  // A refusal with nothing readable still gets a banner line.
  return { ok: false, error: handleRequestError(body) };
}

// End-of-list rules of the put-away lists.

/** Job list: only "Not Found!" ends it; a short page does not. */
export function jobsEnded({ answer }: { answer: unknown }): boolean {
  return errorText(answer) === JOBS_NOT_FOUND;
}

/** The tabs: a page that arrived with fewer than 10 entries, counted before any is dropped. */
export function contentEnded({ answer }: { answer: unknown }): boolean {
  const content = isRecord(answer) ? answer.content : undefined;
  return !Array.isArray(content) || content.length < PUTAWAY_PAGE_SIZE;
}

/** Rows of a page record under `field`, or null for any failure or other answer. */
export function pageRows<Row>(answer: unknown, field: string): Row[] | null {
  if (!isRecord(answer) || hasError(answer)) return null;
  const rows = answer[field];
  return Array.isArray(rows) ? (rows as Row[]) : null;
}
