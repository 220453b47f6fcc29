import { getData, postData } from '../app/api/client';
import { segment } from '../app/api/segment';
import type { ApiResult } from '../app/api/types';
import type { InboundJob, ServerId } from './types';

export const INBOUND_LIST_PATH = '/inbound/mobile/list';
export const JOBS_PAGE_SIZE = 10;

/** Status codes of the job list's chips; "all" for every status. */
export type JobStatusFilter = 'all' | 3 | 4 | 5 | 6 | 10;
export type JobSortOrder = 'Ascending' | 'Descending';
/** Job-type filter of the supervisor's list: every type, ASN (1) or GRN (2). */
export type JobTypeFilter = 'all' | 1 | 2;
type InboundUserType = 'operator' | 'supervisor';

/** The body of POST /inbound/mobile/list. */
export interface InboundListBody {
  userType: InboundUserType;
  type: JobTypeFilter;
  status: JobStatusFilter;
  page: number;
  limit: number;
  search: string;
  sortBy: 1;
  orderBy: 'asc' | 'desc';
  has_issue: 1 | 'all';
}

export interface InboundListQuery {
  /** The list's job type: exactly "asn" lists ASN jobs, anything else GRN jobs. */
  listType?: unknown;
  /** Who asks; the operator's lists by default. */
  userType?: InboundUserType;
  /** Sent as given, in place of `listType` (the supervisor's type badges). */
  typeFilter?: JobTypeFilter;
  status: JobStatusFilter;
  page: number;
  search: string;
  sort: JobSortOrder;
}

/** "Has Issue" is status 10; it is the one chip that also asks for open issues. */
const HAS_ISSUE_STATUS = 10;

export function inboundListBody({
  listType,
  userType = 'operator',
  typeFilter,
  status,
  page,
  search,
  sort,
}: InboundListQuery): InboundListBody {
  return {
    userType,
    type: typeFilter ?? (listType === 'asn' ? 1 : 2),
    status,
    page,
    limit: JOBS_PAGE_SIZE,
    search,
    sortBy: 1,
    orderBy: sort === 'Ascending' ? 'asc' : 'desc',
    has_issue: status === HAS_ISSUE_STATUS ? 1 : 'all',
  };
}

/** One page of jobs; a list on success, an error record or text otherwise. */
export function getInboundJobs(query: InboundListQuery): Promise<ApiResult<InboundJob[]>> {
  return postData<InboundJob[]>(INBOUND_LIST_PATH, inboundListBody(query));
}

/** The form of a server id that may go into a request path. */
const JOB_ID_FORM = /^\d{1,18}$/;

/** Whether an id taken from outside (a link, a scan) has the form of a job id. */
export function isJobId(id: unknown): id is ServerId {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && JOB_ID_FORM.test(id);
}

/** One job: GET inbound/mobile/{id}. */
export function getInboundJob(id: ServerId): Promise<ApiResult<InboundJob>> {
  return getData<InboundJob>(`inbound/mobile/${segment(id)}`);
}

/** A record without `error`: the answer of a single-job fetch that counts. */
export function isJobRecord(answer: unknown): answer is InboundJob {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    !('error' in answer && (answer as { error?: unknown }).error !== undefined)
  );
}
