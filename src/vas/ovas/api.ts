import { getData, postData } from '../../app/api/client';
import { segment } from '../../app/api/segment';
import type { ApiResult } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import type { OVASJob, OVASJobPage, OVASProduct } from './types';
import { listFailureText } from '../../kit/lists/listFailure';

const OVAS_JOBS_PATH = 'vas/mobile/ovas';
/** Exact reply texts of the server contract. */
export const OVAS_PRODUCT_PROCESSED = 'ovas product processed.';
export const OVAS_JOB_COMPLETED = 'OVAS job completed.';
/** Texts the screens show. */
export const OVAS_JOB_COMPLETED_BANNER = 'OVAS Job Completed';
export const ITEM_COMPLETED = 'Completed';
export const ITEM_PROCESSED = 'Item Processed';
export const NOT_FOUND_BANNER = 'Not found';

const isId = (id: unknown): id is Id =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const ovasItemsPath = (job: Id) => `/vas/mobile/ovas/${segment(job)}`;
const ovasItemProcessPath = (job: Id, item: Id) =>
  `ovasQueue/ovas-item-process/${segment(job)}/${segment(item)}`;
const completeOvasPath = (job: Id, pickTask: Id) =>
  `ovasQueue/complete-ovas/${segment(job)}/${segment(pickTask)}`;

/** The chip's statuses: completed and reported jobs are never asked for. */
export function jobStatusList(filter: 0 | 1 | 2): number[] {
  return filter === 0 ? [1, 2] : [filter];
}

function isOvasJobPage(answer: unknown): answer is OVASJobPage {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const record = answer as Record<string, unknown>;
  return (
    !('error' in record) &&
    Array.isArray(record.results) &&
    typeof record.pagination_info === 'object' &&
    record.pagination_info !== null
  );
}

export function fetchOvasJobs(query: {
  page: number;
  searchQuery: string;
  status: number[];
}): Promise<ApiResult<OVASJobPage>> {
  return postData<OVASJobPage>(OVAS_JOBS_PATH, { ...query, limit: 10 });
}

/** Rows of a job page; null for a failed answer. */
export function jobRows(answer: unknown): OVASJob[] | null {
  return isOvasJobPage(answer) ? answer.results : null;
}

/** The items of a job; null when nothing was sent or the answer is not a list. */
export async function fetchOvasItems(
  job: unknown,
): Promise<{ items: OVASProduct[] } | { failure: string }> {
  if (!isId(job)) return { items: [] };
  const answer = await getData<OVASProduct[]>(ovasItemsPath(job));
  if (Array.isArray(answer)) return { items: answer };
  // "Not found" is a job without items; anything else failed, and says so.
  const failure = listFailureText(answer);
  return failure === null ? { items: [] } : { failure };
}

/** Sends one item's processing; undefined when an id is missing (nothing sent). */
export async function processOvasItem(
  job: unknown,
  item: unknown,
  body: Record<string, unknown>,
): Promise<ApiResult<unknown> | undefined> {
  if (!isId(job) || !isId(item)) return undefined;
  return postData(ovasItemProcessPath(job, item), body);
}

export async function completeOvasJob(
  job: unknown,
  pickTask: unknown,
): Promise<ApiResult<unknown> | undefined> {
  if (!isId(job) || !isId(pickTask)) return undefined;
  return postData(completeOvasPath(job, pickTask));
}
