import { isAcceptedEnvelope, SuccessForms } from '../../app/api/accepted';
import { getPresetData, postPresetData } from '../../app/api/presetClient';
import { segment } from '../../app/api/segment';
import type { ResultEnvelope } from '../../app/api/types';
import { handleRequestError } from '../../kit/feedback/handleError';
import type { SortId, SortProcessBy } from './types';

const SORT_JOBS_PATH = '/outbound/sortTask/mobile';

export const ITEM_SORTED = 'Item Sorted!';
export const ITEM_NOT_FOUND = 'Item Not Found!';
export const WRONG_BASKET = 'Wrong Basket!';
export const SORT_FAILED = 'Something Went Wrong';
export const SORT_TASK_COMPLETED = 'Sort Task Completed!';

/** Every sort task answer is a JSON record; a text or a page is no success. */
export const SORT_ANSWER = SuccessForms.record;

/** Sort job ids and row ids from the server enter a path only as encoded segments. */
export const sortJobPath = (job: SortId) => `${SORT_JOBS_PATH}/${segment(job)}`;
export const completePath = (job: SortId) => `${sortJobPath(job)}/complete`;
export const processItemPath = (job: SortId, row: SortId) =>
  `${sortJobPath(job)}/processItem/${segment(row)}`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a list answer: the list under the envelope's `data.data`. Null for a failed
 * answer and for one of another form; its failure text is `listFailureText` of the answer.
 */
export function sortRows<Row>(answer: ResultEnvelope<unknown>): Row[] | null {
  if (!isAcceptedEnvelope(answer, SORT_ANSWER)) return null;
  const data = isRecord(answer.data) ? answer.data.data : undefined;
  return Array.isArray(data) ? (data as Row[]) : null;
}

export interface SortJobsQuery {
  page: number;
  searchQuery: string;
  filterStatus: 'All' | number;
}

/** One page of sort jobs: the answer as it came (its rows by `sortRows`). */
export function fetchSortJobs(query: SortJobsQuery): Promise<ResultEnvelope<unknown>> {
  const { page, searchQuery, filterStatus } = query;
  return postPresetData(SORT_JOBS_PATH, { page, searchQuery, filterStatus });
}

/** Every row of one job: the answer as it came (its rows by `sortRows`). */
export function fetchSortTaskRows(job: SortId): Promise<ResultEnvelope<unknown>> {
  return getPresetData(sortJobPath(job));
}

export type CompleteResult = { ok: true } | { ok: false; message: string };

/** Completes a job; a failure carries its banner line. */
export async function completeSortTask(job: SortId): Promise<CompleteResult> {
  const answer = await postPresetData(completePath(job));
  return isAcceptedEnvelope(answer, SORT_ANSWER)
    ? { ok: true }
    : { ok: false, message: handleRequestError(answer.data) };
}

export interface ProcessBody {
  basketId: SortId | null | undefined;
  processBy: SortProcessBy;
}

/** Sorts one unit of one row into its basket. */
export function processSortTaskProduct({
  sortTaskId,
  sortTaskProductId,
  body,
}: {
  sortTaskId: SortId;
  sortTaskProductId: SortId;
  body: ProcessBody;
}): Promise<ResultEnvelope<unknown>> {
  return postPresetData(processItemPath(sortTaskId, sortTaskProductId), body);
}

/** The banner of a refused sort: the server's `error`, else the fixed text. */
export function sortFailureText(data: unknown): string {
  return isRecord(data) && typeof data.error === 'string' && data.error !== ''
    ? data.error
    : SORT_FAILED;
}
