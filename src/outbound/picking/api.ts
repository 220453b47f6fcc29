import { getData, postBlob, postData, requestDownload } from '../../app/api/client';
import { segment } from '../../app/api/segment';
import type { ApiResult, FormPart, ProgressHandler, SendOptions } from '../../app/api/types';
import { NO_INTERNET_CONNECTION } from '../../kit/feedback/handleError';
import type {
  PickId,
  PickProductSalesOrder,
  PickTaskActivity,
  PickTaskLocation,
  PickTaskPageAnswer,
  PickTaskProduct,
  PickTaskReport,
  PickTaskSalesOrder,
  PickTaskWarehouse,
} from './types';

const PICK_JOBS_PATH = 'outbound/pickTask/mobile';
const WAREHOUSE_LIST_PATH = '/outbound/pickTask/mobile/warehouseList';

const LOCATION_STARTED_TEXTS = ['pick group status changed to in progress', 'success'];
const JOB_COMPLETED_TEXT = 'Pick job status changed to complete';
/** The server ends both texts with one blank. */
const LOCK_TAKEN_TEXT = 'Product status changed to Processing ';
const LOCK_RELEASED_TEXT = 'Product status changed to Waiting ';
const CONFIRMED_TEXTS = [
  'location completed',
  'pick product status changed to complete',
  'item picked',
  'location reported',
];
const PRODUCT_COMPLETED_TEXT = 'pick product status changed to complete';
const PRODUCT_COMPLETED_BANNER = 'Pick Product Completed';
const REPORTED_TEXT = 'Pick Item successfully reported';
const LOCATION_REPORTED_TEXT = 'location reported';
const OTHER_USER_TEXT = 'process by other user';
const NO_JOBS_FOUND = 'No jobs found';

/** Lock (2) and release (1) of one product row. */
export type ProductStatus = 1 | 2;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function lowerText(answer: unknown): string | null {
  return typeof answer === 'string' ? answer.toLowerCase() : null;
}

export const isLocationStarted = (answer: unknown) =>
  LOCATION_STARTED_TEXTS.includes(lowerText(answer) ?? '\u0000');
export const isJobCompleted = (answer: unknown) => answer === JOB_COMPLETED_TEXT;
export const isStatusChanged = (status: ProductStatus, answer: unknown) =>
  answer === (status === 2 ? LOCK_TAKEN_TEXT : LOCK_RELEASED_TEXT);
export const isConfirmed = (answer: unknown) =>
  CONFIRMED_TEXTS.includes(lowerText(answer) ?? '\u0000');
export const isReported = (answer: unknown) =>
  answer === REPORTED_TEXT || lowerText(answer) === LOCATION_REPORTED_TEXT;

/** The banner text of the last confirmed row. */
export function confirmSuccessText(answer: string): string {
  return answer.toLowerCase() === PRODUCT_COMPLETED_TEXT ? PRODUCT_COMPLETED_BANNER : answer;
}

/** A pick screen's banner text for a failed answer. */
export function getErrorMessage(answer: unknown): string {
  if (typeof answer === 'string') {
    return answer.includes('resolve host') ? NO_INTERNET_CONNECTION : answer;
  }
  if (isRecord(answer) && typeof answer.error === 'string') return answer.error;
  return '';
}

/** The report form's text: an `errors` list gives each `msg` followed by a blank. */
export function getReportErrorMessage(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (isRecord(answer) && Array.isArray(answer.errors)) {
    return answer.errors
      .map((entry) => `${isRecord(entry) && entry.msg != null ? String(entry.msg) : ''} `)
      .join('');
  }
  if (isRecord(answer) && typeof answer.error === 'string') return answer.error;
  return '';
}

export const isOtherUser = (text: string) => text.includes(OTHER_USER_TEXT);

export interface PickJobsQuery {
  searchQuery: string;
  page: number;
  /** 0 all, 2 pending, 3 processing. */
  pickStatus: number;
  /** "" for every warehouse. */
  warehouseId: PickId | '';
  sortType: 'asc' | 'desc';
  /** 1 release date, 2 delivery date. */
  sortField: 1 | 2;
}

/** The page body in the server's field order; "All" warehouses sends no `warehouseId`. */
export function pickJobsBody(query: PickJobsQuery): Record<string, unknown> {
  return {
    searchQuery: query.searchQuery,
    page: query.page,
    pickStatus: query.pickStatus,
    ...(query.warehouseId === '' ? {} : { warehouseId: query.warehouseId }),
    sortType: query.sortType,
    sortField: query.sortField,
  };
}

/** 1. One page of pick jobs. */
export function getPickJobs(query: PickJobsQuery): Promise<ApiResult<PickTaskPageAnswer>> {
  return postData<PickTaskPageAnswer>(PICK_JOBS_PATH, pickJobsBody(query));
}

/** A page answer that counts: `results` without `message` or `error`. */
export function isPickJobsPage(answer: unknown): answer is PickTaskPageAnswer {
  return (
    isRecord(answer) &&
    Array.isArray(answer.results) &&
    answer.message === undefined &&
    answer.error === undefined
  );
}

export function isNoJobsFound(answer: unknown): boolean {
  return isRecord(answer) && answer.error === NO_JOBS_FOUND;
}

/** 2. The warehouse filter entries. */
export function getWarehouses(): Promise<ApiResult<PickTaskWarehouse[]>> {
  return getData<PickTaskWarehouse[]>(WAREHOUSE_LIST_PATH);
}

/** 3. The locations of a job. */
export function getJobLocations(taskId: PickId): Promise<ApiResult<PickTaskLocation[]>> {
  return getData<PickTaskLocation[]>(`outbound/pickTask/mobile/${segment(taskId)}`);
}

const groupPath = (taskId: PickId, groupId: PickId) =>
  `/outbound/pickTask/mobile/${segment(taskId)}/groups/${segment(groupId)}`;

const productPath = (taskId: PickId, groupId: PickId, productId: PickId) =>
  `${groupPath(taskId, groupId)}/products/${segment(productId)}`;

/** 4. Starts picking at a location. */
export function startLocation(taskId: PickId, groupId: PickId): Promise<ApiResult> {
  return postData(groupPath(taskId, groupId));
}

export interface CompleteJobBody {
  totalManPower: number | '';
  totalManHour: string;
  isMobile: true;
}

/** 5. Completes the job. */
export function completeJob(taskId: PickId, body: CompleteJobBody): Promise<ApiResult> {
  return postData(`/outboundPickQueue/${segment(taskId)}/complete`, body);
}

/** 6. The job's sales orders. */
export function getJobSalesOrders(taskId: PickId): Promise<ApiResult<PickTaskSalesOrder[]>> {
  return getData<PickTaskSalesOrder[]>(`/outbound/pickTask/mobile/${segment(taskId)}/salesOrders`);
}

/** 7. The product rows of a location. */
export function getLocationProducts(
  taskId: PickId,
  groupId: PickId,
): Promise<ApiResult<PickTaskProduct[]>> {
  return getData<PickTaskProduct[]>(groupPath(taskId, groupId));
}

export interface PickPath {
  taskId: PickId;
  groupId: PickId;
}

/** 8. Locks (2) or releases (1) one product row. */
export function changeProductStatus(
  { taskId, groupId }: PickPath,
  productId: PickId,
  status: ProductStatus,
  activity: number,
  options: SendOptions = {},
): Promise<ApiResult> {
  return postData(
    `${productPath(taskId, groupId, productId)}/status/${status}`,
    { activity },
    options,
  );
}

export interface ConfirmBody {
  quantity: number;
  action: 1 | 2;
  serials?: string[];
}

/** 9. Confirms units of one product row. */
export function confirmProduct(
  { taskId, groupId }: PickPath,
  productId: PickId,
  body: ConfirmBody,
  options: SendOptions = {},
): Promise<ApiResult> {
  return postData(`${productPath(taskId, groupId, productId)}/confirm`, body, options);
}

/** 10. The reports of one product row. */
export function getProductReports(
  { taskId, groupId }: PickPath,
  productId: PickId,
): Promise<ApiResult<PickTaskReport[]>> {
  return getData<PickTaskReport[]>(`${productPath(taskId, groupId, productId)}/reports/`);
}

/** 11. The activity log of one product row. */
export function getProductActivities(
  { taskId, groupId }: PickPath,
  productId: PickId,
): Promise<ApiResult<PickTaskActivity[]>> {
  return getData<PickTaskActivity[]>(`${productPath(taskId, groupId, productId)}/activities`);
}

const THUMB_ID = /^[A-Za-z0-9_-]+$/;

/** The cache file of a thumbnail; null when an id could leave a plain file name. */
export function thumbnailFileName(ids: PickId[]): string | null {
  const texts = ids.map((id) => String(id));
  if (!texts.every((text) => THUMB_ID.test(text))) return null;
  return `${texts.join('_')}.jpg`;
}

/**
 * 12. A report photo's thumbnail: the cache path of the file written by a 200 answer, or null.
 */
export async function getReportThumbnail(
  report: PickTaskReport,
  groupId: PickId,
  photoId: PickId,
  onProgress?: ProgressHandler,
): Promise<string | null> {
  const filename = thumbnailFileName([
    report.pick_task_id,
    report.pick_task_product_id,
    report.id,
    photoId,
  ]);
  if (filename === null) return null;
  const path = `${productPath(report.pick_task_id, groupId, report.pick_task_product_id)}/reports/${segment(report.id)}/photo/${segment(photoId)}/thumb`;
  const answer = await requestDownload<string>(path, { filename, onProgress });
  return answer.status === 200 && typeof answer.body === 'string' ? answer.body : null;
}

/** 13. Files one report (multipart). */
export function fileReport(
  { taskId, groupId }: PickPath,
  productId: PickId,
  parts: FormPart[],
  options: SendOptions = {},
): Promise<ApiResult> {
  const path = `${productPath(taskId, groupId, productId)}/reports`;
  return postBlob(path, parts, undefined, undefined, options);
}

/** 14. The sales orders one product row serves. */
export function getProductSalesOrders(
  { taskId, groupId }: PickPath,
  productId: PickId,
): Promise<ApiResult<PickProductSalesOrder[]>> {
  return getData<PickProductSalesOrder[]>(`${productPath(taskId, groupId, productId)}/salesOrders`);
}
