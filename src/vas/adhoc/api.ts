/*
 * Builds the request paths for ad hoc jobs, sends the requests and reduces most replies to what
 * the screens act on. Ids are escaped through `segment` on their way into a path, and most calls
 * check them first and send nothing when they are unusable. Success is read from a reply's shape
 * or its exact text, so an unexpected reply counts as a failure.
 */
import { getData, postData, SOMETHING_WENT_WRONG } from '../../app/api/client';
import { segment } from '../../app/api/segment';
import type { ApiResult } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import { listFailureText } from '../../kit/lists/listFailure';
import type { AdhocVasJob, AdhocVasJobDetail, AdhocVasProvision } from './types';

const ADHOC_JOBS_PATH = '/vas/mobile/adhoc';
/** Exact reply texts of the server contract. */
const START_PROCESSING = 'Start Processing A Job';
const JOB_COMPLETED_MESSAGE = 'Job Completed';
export const ADHOC_COMPLETED_BANNER = 'Adhoc VAS Completed';

/**
 * Accepts 0 but refuses an empty string, NaN, null and undefined, which would otherwise end up as
 * a segment of the path.
 */
const isId = (id: unknown): id is Id =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

const detailPath = (job: Id) => `${ADHOC_JOBS_PATH}/detail/${segment(job)}`;
const processingPath = (job: Id) => `${ADHOC_JOBS_PATH}/processing/${segment(job)}`;
const completePath = (job: Id) => `${ADHOC_JOBS_PATH}/${segment(job)}/confirm`;
const provisionPath = (job: Id, service: Id) =>
  `vas/mobile/adhoc/detail/${segment(job)}/provision/${segment(service)}`;
/**
 * `word` goes in as it stands, while both ids are escaped: job "j 1", word "bundling" and service
 * "s/1" give `/vas/mobile/adhoc/j%201/confirm/bundling/s%2F1`.
 */
export const confirmPath = (job: Id, word: string, service: Id) =>
  `${ADHOC_JOBS_PATH}/${segment(job)}/confirm/${word}/${segment(service)}`;

export interface AdhocPage {
  results: AdhocVasJob[];
  pagination_info?: { total_record?: number };
}

export function fetchAdhocJobs(query: {
  page: number;
  searchString: string;
  status: 0 | 1 | 2;
}): Promise<ApiResult<AdhocPage>> {
  // Status 0 sends an empty `byJobStatus`, and status 2 sends [2].
  return postData<AdhocPage>(ADHOC_JOBS_PATH, {
    page: query.page,
    limit: 10,
    searchString: query.searchString,
    filter: { byJobStatus: query.status === 0 ? [] : [query.status] },
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null marks a reply that isn't a page of jobs, whereas a page without jobs gives an empty array.
 * The caller can so tell a failure from an end.
 */
export function adhocRows(answer: unknown): AdhocVasJob[] | null {
  return isRecord(answer) && !('error' in answer) && Array.isArray(answer.results)
    ? (answer.results as AdhocVasJob[])
    : null;
}

/** A job's detail, the server's "Not found", or a failed load with its text (`listFailureText`). */
export type DetailOutcome =
  | { kind: 'ok'; detail: AdhocVasJobDetail }
  | { kind: 'notFound' }
  | { kind: 'failed'; text: string };

export async function fetchAdhocDetail(job: unknown): Promise<DetailOutcome> {
  // Fails without a request, with the general text for the retry view.
  if (!isId(job)) return { kind: 'failed', text: SOMETHING_WENT_WRONG };
  const answer = await getData<AdhocVasJobDetail>(detailPath(job));
  // The services must be an array: a detail without them is treated like an error reply, not as a
  // job with no services.
  if (isRecord(answer) && !('error' in answer) && Array.isArray(answer.services)) {
    return { kind: 'ok', detail: answer as AdhocVasJobDetail };
  }
  // A null text is how `listFailureText` marks "Not found", which the item screen shows as an
  // empty job and not as a failure.
  const text = listFailureText(answer);
  return text === null ? { kind: 'notFound' } : { kind: 'failed', text };
}

export async function startProcessing(job: Id): Promise<boolean> {
  // The reply itself has to be this string; an object, even one that carries the text, gives
  // false.
  return (await postData(processingPath(job))) === START_PROCESSING;
}

export async function completeAdhocJob(job: unknown): Promise<ApiResult<unknown> | undefined> {
  // Undefined has no message, so `isJobCompleted` reads it as not completed.
  if (!isId(job)) return undefined;
  return postData(completePath(job));
}

export const isJobCompleted = (reply: unknown) =>
  isRecord(reply) && reply.message === JOB_COMPLETED_MESSAGE;

export async function fetchProvisions(
  job: unknown,
  service: unknown,
): Promise<AdhocVasProvision[] | null> {
  if (!isId(job) || !isId(service)) return null;
  const answer = await getData<AdhocVasProvision[]>(provisionPath(job, service));
  // Anything but an array becomes null, so the form doesn't take an error reply for a list of
  // provisions.
  return Array.isArray(answer) ? answer : null;
}

export async function confirmService(
  job: unknown,
  word: string,
  service: unknown,
  body: unknown,
): Promise<ApiResult<unknown> | undefined> {
  if (!isId(job) || !isId(service)) return undefined;
  return postData(confirmPath(job, word, service), body);
}
