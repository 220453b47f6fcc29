import { isAcceptedAnswer, SuccessForms } from '../app/api/accepted';
import { postData, requestJson } from '../app/api/client';
import { segment } from '../app/api/segment';
import type { ApiResponse, ApiResult, SendOptions } from '../app/api/types';
import { handleRequestError } from '../kit/feedback/handleError';
import type { DisposalJobSummary, DisposalLocation, DisposalProductRow } from './types';

type Id = string | number;

export const JOB_LIST_PATH = '/vas/mobile/disposal/list';
const PAGE_LIMIT = 10;

/** The server's words for a confirmed location and for a picked row (letter case aside). */
export const LOCATION_FOUND = 'location found';
export const PICK_SUCCESS = 'pick disposal product success';
/** What the item list shows after a pick in which every portion was taken. */
export const PICK_COMPLETED = 'Pick Product Completed';

// Every id from the store, a route or the server enters a path as one encoded segment.
const jobPath = (job: Id) => `/vas/mobile/disposal/${segment(job)}`;
const locationListPath = (job: Id) => `${jobPath(job)}/location/list`;
const locationScanPath = (job: Id) => `${jobPath(job)}/location/scan`;
const productsPath = (job: Id, location: Id) =>
  `${jobPath(job)}/location/${segment(location)}/product`;
export const productListPath = (job: Id, location: Id) => `${productsPath(job, location)}/list`;
const productScanPath = (job: Id, location: Id) => `${productsPath(job, location)}/scan`;
export const pickPath = (job: Id, location: Id, row: Id) =>
  `${productsPath(job, location)}/${segment(row)}/pick`;

/** The job list's status chips: 0 "All", 1 "Pending", 2 "Processing". */
const JOB_STATUS_FILTER: Readonly<Record<number, number[]>> = {
  0: [1, 2],
  1: [1],
  2: [2],
};

export interface JobListQuery {
  page: number;
  search: string;
  sort: 'ASC' | 'DESC';
  filtered: number;
}

export interface JobListAnswer {
  disposalResult?: DisposalJobSummary[];
  thisPageEndNo?: number;
  totalData?: number;
  error?: unknown;
}

export const getDisposalList = ({ page, search, sort, filtered }: JobListQuery) =>
  postData<JobListAnswer>(JOB_LIST_PATH, {
    page,
    limit: PAGE_LIMIT,
    search,
    sort,
    filter: { job_status: JOB_STATUS_FILTER[filtered] ?? JOB_STATUS_FILTER[0] },
  });

/** The location list's chips: "all", 1 "Pending", 2 "Processing", 3 "Completed". */
export type LocationChip = 'all' | 1 | 2 | 3;
const locationStatusFilter = (chip: LocationChip) => (chip === 'all' ? [1, 2, 3] : [chip]);

export interface LocationListAnswer {
  data?: DisposalLocation[];
  totalData?: number;
  error?: unknown;
}

export const getDisposalLocations = (
  job: Id,
  query: { page: number; search: string; chip: LocationChip },
) =>
  postData<LocationListAnswer>(locationListPath(job), {
    page: query.page,
    limit: PAGE_LIMIT,
    search: query.search,
    status: locationStatusFilter(query.chip),
  });

/** The item list's chips: "all", 0 "Pending", 1 "Processing", 2 "Picked". */
export type ProductChip = 'all' | 0 | 1 | 2;
const productStatusFilter = (chip: ProductChip) => (chip === 'all' ? [0, 1, 2] : [chip]);

export const getDisposalProducts = (
  job: Id,
  location: Id,
  query: { search: string; chip: ProductChip },
) =>
  postData<DisposalProductRow[]>(productListPath(job, location), {
    search: query.search,
    status: productStatusFilter(query.chip),
  });

export const scanDisposalProduct = (job: Id, location: Id, barcode: string) =>
  postData<DisposalProductRow[]>(productScanPath(job, location), { jobType: 1, barcode });

/** A done step: a 2xx record without `error` whose `message` is the server's words. */
export function said(response: ApiResponse<unknown>, words: string): boolean {
  return isAcceptedAnswer(response, SuccessForms.messageIs(words, { ignoreCase: true }));
}

export interface StepResult {
  ok: boolean;
  reply: ApiResult<unknown>;
}

/** Confirms a location with the code as scanned or typed (not the row id). */
export async function confirmDisposalLocation(job: Id, code: string): Promise<StepResult> {
  const response = await requestJson('POST', locationScanPath(job), {
    jobType: 2,
    locationId: code,
  });
  return { ok: said(response, LOCATION_FOUND), reply: response.body };
}

/** Picks `quantity` of one product row. */
export async function pickDisposalRow(
  job: Id,
  location: Id,
  row: Id,
  quantity: number,
  options: SendOptions = {},
): Promise<StepResult> {
  const response = await requestJson('POST', pickPath(job, location, row), { quantity }, options);
  return { ok: said(response, PICK_SUCCESS), reply: response.body };
}

/**
 * The banner line of a failed disposal request: a text as it is ("No internet connection" for an
 * unresolved host), an `error` text, an `error` record's message ("Something went wrong"
 * without one, or for an `error` of another kind), and "" (no banner) for any other answer.
 */
export const disposalErrorText = (reply: unknown) =>
  handleRequestError(reply, { errorRecord: true, otherErrorKind: true, quiet: true });

/** Rows of an answer that should be a list; null when it is not. */
export const listOf = <Row>(answer: unknown): Row[] | null =>
  Array.isArray(answer) ? (answer as Row[]) : null;
