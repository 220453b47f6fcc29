import { handleRequestError } from '../kit/feedback/handleError';
import { isAcceptedAnswer, SuccessForms } from '../app/api/accepted';
import { requestBlob, requestJson } from '../app/api/client';
import { REFUSED_PATH_MESSAGE } from '../app/api/segment';
import type { ApiResponse, FormPart, SendOptions } from '../app/api/types';
import type { Id } from '../app/store/types';
import { STOCK_COUNT_PAGE_SIZE, stockPath } from './api';

/** Texts of the server contract for the scanning and review screens. */
export const REPORT_CONFIRMED = 'Report Confirmed';
export const REPORT_CANCELLED = 'Report Cancelled';
export const REPORT_VOIDED_BANNER = 'Report Voided Successful';
export const ALL_REPORTS_CONFIRMED = 'All Report Confirmed';
export const RE_ENTER_SUCCESSFUL = 'Re-enter Quantity Successful';
export const EDITED_COUNTED_QUANTITY = 'Edited Counted Quantity Successful';

const BASE = '/stocks/mobile/stock-counts';
const SUPERVISOR = `${BASE}/supervisor`;
const id = (value: unknown) => ({ id: value });

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** An id that cannot be a path segment sends nothing and answers like a refused path. */
const notSent = <T>(): Promise<ApiResponse<T>> =>
  Promise.resolve({ status: null, body: REFUSED_PATH_MESSAGE });

function call<T>(method: Method, path: string | null, body?: unknown): Promise<ApiResponse<T>> {
  return path === null ? notSent<T>() : requestJson<T>(method, path, body);
}

/** An accepted answer whose `message` is `text` (letter case ignored only when asked). */
export function acceptedWith(
  response: ApiResponse<unknown>,
  text: string,
  { ignoreCase = false } = {},
): boolean {
  return isAcceptedAnswer(response, SuccessForms.messageIs(text, { ignoreCase }));
}

// The counter's scanning.

export function confirmLocationScan(job: unknown, location: unknown) {
  return call<unknown>('PUT', stockPath([BASE, id(job), 'locations', id(location), 'process']));
}

export function scanItemBarcode(job: unknown, location: unknown, page: number, barcode: string) {
  const path = stockPath([BASE, id(job), 'locations', id(location), 'scan-barcode']);
  return call<unknown>('POST', path, { page, limit: STOCK_COUNT_PAGE_SIZE, barcode });
}

export function processCountedItem(
  job: unknown,
  location: unknown,
  item: unknown,
  quantityToProcess: number,
) {
  const path = stockPath([BASE, id(job), 'locations', id(location), 'items', id(item), 'process']);
  return call<unknown>('POST', path, { quantityToProcess });
}

// Discrepancies and reports.

export function getDiscrepancyPage(job: unknown, location: unknown, page: number) {
  const path = stockPath([BASE, id(job), 'locations', id(location), 'list-of-discrepancy']);
  return call<unknown>('POST', path, { page, limit: STOCK_COUNT_PAGE_SIZE });
}

/** A product's reports: one page, or (without `page`) the list the server gives unpaged. */
export function getProductReports(product: unknown, page?: number) {
  const path = stockPath([BASE, 'Report', id(product), 'show-all']);
  const body = page === undefined ? undefined : { page, limit: STOCK_COUNT_PAGE_SIZE };
  return call<unknown>('POST', path, body);
}

export function getReportDetail(report: unknown) {
  return call<unknown>('POST', stockPath([BASE, 'Report', id(report), 'Detail']));
}

export function voidReport(report: unknown, cancelReason: string) {
  const path = stockPath([BASE, 'Report', id(report), 'Void']);
  return call<unknown>('DELETE', path, { cancel_reason: cancelReason });
}

/**
 * The re-enter of a counted quantity. The counter's screens say `supervisor` false; the
 * supervisor's details send `qty` alone.
 */
export function reEnterQuantity(product: unknown, qty: number | string, asCounter: boolean) {
  const path = stockPath(['stocks/mobile/stock-counts/supervisor', id(product), 're-enter']);
  return call<unknown>('PUT', path, asCounter ? { qty, supervisor: false } : { qty });
}

export type ReportPath = 'counter' | 'supervisor';

/** Where a report on a product is filed: the counter's and the supervisor's paths. */
export function reportUploadPath(product: unknown, by: ReportPath): string | null {
  return by === 'counter'
    ? stockPath([BASE, 'Report', id(product)])
    : stockPath([SUPERVISOR, id(product), 'Create', 'Report']);
}

export function postReport(path: string | null, parts: FormPart[], options: SendOptions = {}) {
  return path === null ? notSent<unknown>() : requestBlob<unknown>('POST', path, parts, options);
}

// The supervisor.

export function getSupervisorJobs(page: number, search: string) {
  return call<unknown>('POST', SUPERVISOR, { page, limit: STOCK_COUNT_PAGE_SIZE, search });
}

export function getSupervisorItems(job: unknown, page: number, search: string) {
  const path = stockPath(['stocks/mobile/stock-counts/supervisor', id(job), 'items']);
  return call<unknown>('POST', path, {
    page,
    limit: STOCK_COUNT_PAGE_SIZE,
    search,
    warehouses: [],
  });
}

export function getProductDetails(product: unknown) {
  return call<unknown>('POST', stockPath([SUPERVISOR, id(product), 'product-details']));
}

export interface StagedVoid {
  id: Id;
  cancelReason: string;
}

/** Confirms every report of a product, carrying the staged voids in staging order. */
export function confirmAllReports(product: unknown, voids: readonly StagedVoid[]) {
  const path = stockPath([SUPERVISOR, 'Report', id(product), 'Confirm-all']);
  return call<unknown>('POST', path, {
    voids: voids.map((entry) => ({ id: entry.id, cancel_reason: entry.cancelReason })),
  });
}

/**
 * The banner of a refused report, void, re-enter or confirmation: the server's or client's text,
 * else "Something went wrong" (an empty or unreadable answer never passes in silence).
 */
export function stepFailureText(answer: unknown, rewrite?: Readonly<Record<string, string>>) {
  return handleRequestError(answer, { rewrite });
}
