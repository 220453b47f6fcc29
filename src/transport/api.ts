import { isAcceptedAnswer, isAcceptedEnvelope, SuccessForms } from '../app/api/accepted';
import { getData, postData, requestBlob, requestJson } from '../app/api/client';
import { putFormData, type PresetFormField } from '../app/api/presetClient';
import { REFUSED_PATH_MESSAGE, segment } from '../app/api/segment';
import type {
  ApiResponse,
  ApiResult,
  FormPart,
  ResultEnvelope,
  SendOptions,
} from '../app/api/types';
import type { ServerRecord } from '../app/store/types';
import { handleRequestError } from '../kit/feedback/handleError';
import type {
  CourierOption,
  HandoverJob,
  HandoverJobPage,
  HandoverVehicle,
  Id,
  ListFilter,
  SelfCollectionJob,
  SelfCollectionListRequest,
  SelfCollectionPage,
} from './types';

// ---------------------------------------------------------------- paths

const CENTRE = '/transport/mobile/self-collection-centre/';
const HANDOVER = '/transport/mobile/acknowledge-delivery-operator/delivery-plan/';

const PATHS = {
  list: `${CENTRE}lists`,
  selectAll: `${CENTRE}select-all`,
  collectScan: `${CENTRE}barcode-scanning/self-collection`,
  acknowledgeScan: `${CENTRE}barcode-scanning/acknowledge-self-collection`,
  acknowledge: `${CENTRE}acknowledge`,
  collect: `${CENTRE}collect`,
  couriers: '/company/couriers',
  planList: `${HANDOVER}lists`,
} as const;

/** An id usable as a path segment, or null: without an id nothing is sent. */
function idSegment(id: Id | null | undefined): string | null {
  if (id === null || id === undefined || id === '') return null;
  return segment(id);
}

export function jobDetailsPath(id: Id | null | undefined): string | null {
  const job = idSegment(id);
  return job === null ? null : `${CENTRE}${job}/details`;
}

export function reportPath(id: Id | null | undefined): string | null {
  const job = idSegment(id);
  return job === null ? null : `/transport/self-collection-centre/${job}/report`;
}

function vehicleListPath(planId: Id | null | undefined): string | null {
  const plan = idSegment(planId);
  return plan === null ? null : `${HANDOVER}${plan}/vehicle/lists`;
}

/** The path of everything done on one vehicle of one plan. */
export function vehicleBasePath(
  planId: Id | null | undefined,
  vehicleId: Id | null | undefined,
): string | null {
  const plan = idSegment(planId);
  const vehicle = idSegment(vehicleId);
  return plan === null || vehicle === null ? null : `${HANDOVER}${plan}/vehicle/${vehicle}`;
}

function planScanPath(planId: Id | null | undefined): string | null {
  const plan = idSegment(planId);
  return plan === null ? null : `${HANDOVER}${plan}/scan-barcode`;
}

/** A request whose path has no id is not sent; its answer is this text. */
export const MISSING_ID = REFUSED_PATH_MESSAGE;

const refused = <T>(): Promise<ApiResult<T>> => Promise.resolve(MISSING_ID);

// ---------------------------------------------------------------- answers

export const ACKNOWLEDGED_MESSAGE = 'Self Collection(s) acknowledged seccessfully';
export const REPORTED_MESSAGE = 'Self collection job reported successfully';
export const HANDOVER_SUCCESS = 'Success';
const ALL_JOBS_ACKNOWLEDGED = 'All jobs acknowledged successfully';
export const NOT_FOUND = 'Not found';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A good answer of the reads: a record without `error`. */
export function isGoodRecord<T = Record<string, unknown>>(answer: unknown): answer is T {
  return isRecord(answer) && !('error' in answer);
}

export function errorOf(answer: unknown): string | null {
  return isRecord(answer) && typeof answer.error === 'string' ? answer.error : null;
}

function messageOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.message : undefined;
}

/** The step was done: an accepted answer whose `message` is one of these texts exactly. */
function isAcceptedWith(response: ApiResponse<unknown>, messages: readonly string[]) {
  return isAcceptedAnswer(response, (body) => {
    const message = messageOf(body);
    return isGoodRecord(body) && typeof message === 'string' && messages.includes(message);
  });
}

/** The collection is done on a JSON record of the server; its fields are not read. */
export const isCollected = (result: ResultEnvelope) =>
  isAcceptedEnvelope(result, SuccessForms.record);

export const isSelfCollectionAcknowledged = (response: ApiResponse<unknown>) =>
  isAcceptedWith(response, [ACKNOWLEDGED_MESSAGE]);

export const isReported = (response: ApiResponse<unknown>) =>
  isAcceptedWith(response, [REPORTED_MESSAGE]);

export const isHandoverAcknowledged = (response: ApiResponse<unknown>) =>
  isAcceptedWith(response, [HANDOVER_SUCCESS, ALL_JOBS_ACKNOWLEDGED]);

/** "Success" reads "Acknowledged!"; "All jobs acknowledged successfully" stays as it is. */
export function acknowledgedBanner(response: ApiResponse<unknown>): string {
  const message = messageOf(response.body);
  return message === HANDOVER_SUCCESS ? 'Acknowledged!' : String(message ?? '');
}

export const GREEN_BANNERS: readonly string[] = ['Acknowledged!', ALL_JOBS_ACKNOWLEDGED];

// ---------------------------------------------------------------- failure texts

/** The banner text of a failed answer: a text, or a record's `error`; "" shows no banner. */
export function failureText(answer: unknown): string {
  return handleRequestError(answer, { quiet: true });
}

const PARAM_LABELS: Readonly<Record<string, string>> = {
  carPlateNumber: 'Car Plate Number',
  phoneNumber: 'Phone Number',
  collectorName: 'Collector Name',
};

/** The label of a form field the server refused. */
function checkFormErrorParam(param: unknown): string {
  const name = String(param ?? '');
  return PARAM_LABELS[name] ?? name;
}

/** The collection form's text: also the first entry of `errors`, labelled. */
export function collectFailureText(data: unknown): string {
  if (isRecord(data) && typeof data.error !== 'string' && Array.isArray(data.errors)) {
    const first: unknown = data.errors[0];
    if (!isRecord(first)) return '';
    return `${checkFormErrorParam(first.param)} ${String(first.msg ?? '')}`;
  }
  return failureText(data);
}

/** The vehicle job list's text: also an `errors` record's `error`. */
export function jobListFailureText(answer: unknown): string {
  const text = failureText(answer);
  if (text !== '' || !isRecord(answer) || !isRecord(answer.errors)) return text;
  const { error } = answer.errors;
  return typeof error === 'string' ? error : '';
}

const SOMETHING_WRONG = 'Something Wrong, Please try again';

/** The confirmation modal's text: also an `errors` list joined by lines, or `errors.messages`. */
export function modalFailureText(answer: unknown): string {
  const text = failureText(answer);
  if (text !== '' || !isRecord(answer)) return text;
  const { errors } = answer;
  if (Array.isArray(errors)) {
    let built = '';
    errors.forEach((entry: unknown, index) => {
      const part =
        typeof entry === 'string'
          ? entry
          : isRecord(entry) && typeof entry.msg === 'string'
            ? entry.msg
            : null;
      if (part === null) built = SOMETHING_WRONG;
      else built = index === 0 ? part : `${built}\n${part}`;
    });
    return built;
  }
  if (isRecord(errors) && Array.isArray(errors.messages)) {
    const first: unknown = errors.messages[0];
    return first === undefined ? SOMETHING_WRONG : String(first);
  }
  return '';
}

// ---------------------------------------------------------------- self-collection bodies

export const SORT_OPTIONS = [
  { code: 0, label: 'Date' },
  { code: 1, label: 'Job ID' },
  { code: 2, label: 'Courier' },
  { code: 3, label: 'SO/Inbound ID' },
] as const;

export const JOB_TYPE_OPTIONS = [
  { code: 4, label: 'Inbound' },
  { code: 2, label: 'Sales Order' },
  { code: 6, label: 'AD HOC' },
] as const;

/** What the requests send and the chips show. */
export interface AppliedFilter {
  sortBy: number | null;
  sortType: string;
  filterType: number;
  courier: Id | '';
  /** 0, or the chosen date as an ISO 8601 text in UTC. */
  arrangedDeliveryDate: 0 | string;
}

export const NO_FILTER: AppliedFilter = {
  sortBy: null,
  sortType: '',
  filterType: 0,
  courier: '',
  arrangedDeliveryDate: 0,
};

export type ListMode = 'collect' | 'acknowledge';

const STATUS_CODES: Readonly<Record<ListMode, number[]>> = {
  collect: [2, 3],
  acknowledge: [1],
};

/** Status filter first, then the courier and the job type when chosen. */
function listFilters(applied: AppliedFilter, mode: ListMode): ListFilter[] {
  const filters: ListFilter[] = [{ field: 'status', status: STATUS_CODES[mode] }];
  if (applied.courier !== '') filters.push({ field: 'courier', ids: [applied.courier] });
  if (applied.filterType !== 0) filters.push({ field: 'job-type', type: [applied.filterType] });
  return filters;
}

export function listBody(
  applied: AppliedFilter,
  mode: ListMode,
  page: number,
  searchQuery: string,
): SelfCollectionListRequest {
  return {
    searchQuery,
    page,
    ...(mode === 'acknowledge' ? { limit: 10 } : {}),
    sortField: applied.sortBy ?? 0,
    sortType: applied.sortType,
    arrangedDeliveryDate: applied.arrangedDeliveryDate,
    filters: listFilters(applied, mode),
  };
}

/**
 * The collect list asks with its list body at page 1; the acknowledge list sends no page and
 * sends "SO/Inbound ID" as 0 and no sort as null.
 */
export function selectAllBody(
  applied: AppliedFilter,
  mode: ListMode,
  searchQuery: string,
): SelfCollectionListRequest {
  if (mode === 'collect') return listBody(applied, mode, 1, searchQuery);
  const { sortBy } = applied;
  return {
    searchQuery,
    sortField: sortBy === null ? null : sortBy === 3 ? 0 : sortBy,
    sortType: applied.sortType,
    arrangedDeliveryDate: applied.arrangedDeliveryDate,
    filters: listFilters(applied, mode),
  };
}

/** The ids of a select-all answer; none for anything but a non-empty list. */
export function selectAllIds(answer: unknown): Id[] {
  return Array.isArray(answer) && answer.length > 0 ? (answer as Id[]) : [];
}

// ---------------------------------------------------------------- self-collection requests

export function getSelfCollectionPage(body: SelfCollectionListRequest) {
  return postData<SelfCollectionPage>(PATHS.list, body);
}

export function selectAll(body: SelfCollectionListRequest) {
  return postData<Id[]>(PATHS.selectAll, body);
}

export function getJobDetails(
  id: Id,
  options: SendOptions = {},
): Promise<ApiResult<SelfCollectionJob>> {
  const path = jobDetailsPath(id);
  return path === null ? refused() : getData<SelfCollectionJob>(path, options);
}

export function lookUpScan(mode: ListMode, barcode: string) {
  return postData<SelfCollectionJob>(
    mode === 'collect' ? PATHS.collectScan : PATHS.acknowledgeScan,
    { barcode },
  );
}

export function getCourierList() {
  return getData<CourierOption[]>(PATHS.couriers);
}

/** How a job was taken: "1" from the list, "2" the camera, "3" a scanner. */
export type ProcessBy = '1' | '2' | '3';

export function acknowledgeSelfCollection(selfCollectionIds: Id[], processBy: ProcessBy) {
  return requestJson('PUT', PATHS.acknowledge, { selfCollectionIds, processBy });
}

export function collect(
  form: PresetFormField[],
  options: SendOptions = {},
): Promise<ResultEnvelope> {
  return putFormData(PATHS.collect, form, options);
}

export async function reportSelfCollection(
  id: Id,
  parts: FormPart[],
  options: SendOptions = {},
): Promise<ApiResponse<unknown>> {
  const path = reportPath(id);
  if (path === null) return { status: null, body: MISSING_ID };
  // `postBlob` with the status beside its result, so that success is an accepted answer.
  return requestBlob('POST', path, parts, options);
}

// ---------------------------------------------------------------- handover

export const PLAN_SORT_OPTIONS = [
  { code: 0, label: 'Date' },
  { code: 1, label: 'Delivery Name' },
] as const;

export const DRIVER_SORT_OPTIONS = [
  { code: 0, label: 'Name' },
  { code: 1, label: 'Vehicle Name' },
  { code: 2, label: 'Zone' },
] as const;

export interface PlanListBody {
  searchQuery: string;
  page: number;
  sortField: number;
  sortType: string;
  filters: ListFilter[];
}

export function planListBody(
  searchQuery: string,
  page: number,
  sortBy: number | null,
  sortType: string,
): PlanListBody {
  return {
    searchQuery,
    page,
    sortField: sortBy ?? 0,
    sortType,
    filters: [{ field: 'status', status: [1] }],
  };
}

export function getDeliveryPlanPage(body: PlanListBody) {
  return postData(PATHS.planList, body);
}

export function getVehicleList(planId: Id | null): Promise<ApiResult<HandoverVehicle[]>> {
  const path = vehicleListPath(planId);
  return path === null ? refused() : getData<HandoverVehicle[]>(path);
}

export function getVehicleJobs(
  planId: Id | null,
  vehicleId: Id | null,
  body: { page: number } | { limit: 1 },
): Promise<ApiResult<HandoverJobPage>> {
  const base = vehicleBasePath(planId, vehicleId);
  return base === null ? refused() : postData<HandoverJobPage>(`${base}/delivery-job/lists`, body);
}

/** `HandoverJobAcknowledgeRequest`: one job of one vehicle, no body. */
export function HandoverJobAcknowledgeRequest(
  planId: Id | null,
  vehicleId: Id | null | undefined,
  jobId: Id | null | undefined,
): Promise<ApiResponse<unknown>> {
  const base = vehicleBasePath(planId, vehicleId);
  const job = idSegment(jobId);
  if (base === null || job === null) return Promise.resolve({ status: null, body: MISSING_ID });
  return requestJson('PUT', `${base}/delivery-job/${job}/acknowledge`);
}

export function completeAcknowledgement(
  planId: Id | null,
  vehicleId: Id | null,
): Promise<ApiResponse<unknown>> {
  const base = vehicleBasePath(planId, vehicleId);
  if (base === null) return Promise.resolve({ status: null, body: MISSING_ID });
  return requestJson('PUT', `${base}/complete-acknowledgement`);
}

const PACKAGE_PAGE_SIZE = 20;

/** A package look-up: on one vehicle, or plan-wide when no vehicle is given. */
export function lookUpPackage(
  planId: Id | null,
  vehicleId: Id | null | 'plan',
  barcode: string,
  page: number,
): Promise<ApiResult<HandoverJob>> {
  const path =
    vehicleId === 'plan'
      ? planScanPath(planId)
      : ((base) => (base === null ? null : `${base}/scan-barcode/package/lists`))(
          vehicleBasePath(planId, vehicleId),
        );
  if (path === null) return refused();
  return postData<HandoverJob>(path, { barcode, page, limit: PACKAGE_PAGE_SIZE });
}

/** Rows as the store keeps them: records as the server sent them. */
export function asServerRecords(rows: readonly object[]): ServerRecord[] {
  return rows as unknown as ServerRecord[];
}

/**
 * The rows of a list answer: "Not found" (as a record or a 404) gives none, the end of the list;
 * any other text, `error`, or record without its list under `key` is a failure (null), which the
 * list says with "Try Again".
 */
export function pageRows<Row>(answer: unknown, key: string): readonly Row[] | null {
  if (answer === NOT_FOUND || errorOf(answer) === NOT_FOUND) return [];
  if (!isGoodRecord(answer)) return null;
  const rows = answer[key];
  return Array.isArray(rows) ? (rows as Row[]) : null;
}
