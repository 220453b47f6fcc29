import { getData, postData, requestDownload } from '../../app/api/client';
import { segment } from '../../app/api/segment';
import type { ProgressHandler, SendOptions } from '../../app/api/types';
import type { IVASItemProcessBody } from './processRules';
import type {
  IVASJob,
  IVASLocation,
  IVASMassProcessEntry,
  IVASProduct,
  InboundItemReport,
} from './types';

type Id = string | number;

const JOB_LIST_PATH = '/vas/mobile/ivas-list-mobile-v2';
const PAGE_LIMIT = 10;

const LOCATION_INITIALIZED = 'ivas location initialized';
const LOCATION_COMPLETE = 'ivas location complete';
export const JOB_COMPLETE = 'Ivas job complete.';

// Every id from the store, a route or the server enters a path as one encoded segment.
const locationsPath = (job: Id) => `vas/mobile/ivas-locations/${segment(job)}`;
const initializePath = (job: Id) => `/vas/mobile/ivas-location/initialize/${segment(job)}`;
const completeLocationPath = (job: Id) => `/vas/mobile/ivas-location/${segment(job)}/complete`;
const completeJobPath = (job: Id) => `/vas/mobile/complete-ivas/${segment(job)}`;
const itemListPath = (job: Id) => `vas/mobile/ivas-item-list/${segment(job)}`;
const selectAllPath = (job: Id) => `/vas/mobile/ivas-item-list/${segment(job)}/select-all-option`;
const massProcessPath = (job: Id) => `/vas/mobile/mass-process-item/product/${segment(job)}`;
export const lockPath = (job: Id, product: Id, flag: '0' | '1') =>
  `/vas/mobile/ivas-product-init/${segment(job)}/${segment(product)}/${flag}`;
const processItemPath = (job: Id, product: Id) =>
  `/vas/mobile/process-item/${segment(job)}/${segment(product)}`;

export interface JobQuery {
  page: number;
  orderBy: 'asc' | 'desc';
  status: number;
  search: string;
}

export function getIVASJobs({ page, orderBy, status, search }: JobQuery) {
  return postData<IVASJob[]>(JOB_LIST_PATH, {
    page,
    limit: PAGE_LIMIT,
    sortBy: 1,
    orderBy,
    status,
    search,
  });
}

interface Paged<Row> {
  results?: Row[];
  info?: { completeVerified?: unknown };
}

export function getIVASLocations(
  job: Id,
  query: { page: number; search: string; status: number | null },
) {
  return postData<Paged<IVASLocation>>(locationsPath(job), {
    search: query.search,
    filter: { status: query.status },
    page: query.page,
    limit: PAGE_LIMIT,
  });
}

export const initializeLocation = (job: Id, location: string) =>
  postData(initializePath(job), { location });

export const completeLocation = (job: Id, location: string) =>
  postData(completeLocationPath(job), { location });

export const completeJob = (job: Id) => postData(completeJobPath(job));

export function getIVASItems(
  job: Id,
  query: { location: string | null; page: number; search: string; status: number | null },
) {
  return postData<Paged<IVASProduct>>(itemListPath(job), {
    locations: query.location,
    search: query.search,
    filter: { status: query.status },
    page: query.page,
    limit: PAGE_LIMIT,
  });
}

export const selectAllItems = (
  job: Id,
  query: { location: string | null; search: string; status: number },
) =>
  postData<IVASMassProcessEntry[]>(selectAllPath(job), {
    locations: query.location,
    search: query.search,
    filter: { status: query.status },
  });

export const massProcess = (job: Id, location: string | null, items: IVASMassProcessEntry[]) =>
  postData(massProcessPath(job), { locations: location, items });

export const processItem = (
  job: Id,
  product: Id,
  body: IVASItemProcessBody,
  options: SendOptions = {},
) => postData(processItemPath(job, product), body, options);

/** Success of the initialise request: the text holds the server's words. */
export const isInitialized = (reply: unknown) =>
  typeof reply === 'string' && reply.includes(LOCATION_INITIALIZED);

/** Success of the location completion (letter case counts). */
export const isLocationComplete = (reply: unknown) =>
  typeof reply === 'string' && reply.includes(LOCATION_COMPLETE);

const START_SUCCESS = 'vas operation';
const startPath = (job: Id, product: Id) =>
  `/vas/mobile/start-ivas/${segment(job)}/${segment(product)}`;

/** The start request of one product: the picked quantity at the product's own location. */
export const startIVAS = (
  job: Id,
  product: Id,
  body: { pickedQuantity: number; location: string | null | undefined },
) => postData(startPath(job, product), body);

/** Success of the start request: a text holding the phrase, in any letter case. */
export const isStarted = (reply: unknown) =>
  typeof reply === 'string' && reply.toLowerCase().includes(START_SUCCESS);

const reportsPath = (inbound: Id, item: Id) =>
  `/inbound/mobile/${segment(inbound)}/${segment(item)}/reports`;

export const getItemReports = (inbound: Id, item: Id) =>
  getData<InboundItemReport[]>(reportsPath(inbound, item));

/** One photo of one report, named by the four ids the server path takes. */
export interface ReportPhotoRef {
  inbound: Id;
  item: Id;
  report: Id;
  photo: Id;
}
export type PhotoSize = 'thumb' | 'photo';

const DIGITS = /^\d+$/;

/**
 * The cache file of a report photo: its four ids, each plain digits (anything else could leave
 * the cache folder or name another file), joined by "_" so that report 1 photo 23 and report 12
 * photo 3 never share a file.
 */
export function reportPhotoFile(ref: ReportPhotoRef, size: PhotoSize): string | null {
  const ids = [ref.inbound, ref.item, ref.report, ref.photo].map((id) => String(id));
  if (!ids.every((id) => DIGITS.test(id))) return null;
  return `${ids.join('_')}${size === 'thumb' ? '.jpg' : '.png'}`;
}

const reportPhotoPath = (ref: ReportPhotoRef, size: PhotoSize) =>
  `${reportsPath(ref.inbound, ref.item)}/${segment(ref.report)}/${size}/${segment(ref.photo)}`;

/** A report photo in the cache folder: the file's path, or null (nothing is asked for bad ids). */
export async function getReportPhoto(
  ref: ReportPhotoRef,
  size: PhotoSize,
  onProgress?: ProgressHandler,
): Promise<string | null> {
  const filename = reportPhotoFile(ref, size);
  if (filename === null) return null;
  const answer = await requestDownload(reportPhotoPath(ref, size), { filename, onProgress });
  // Only a 200 answer is written to the cache; anything else is no picture.
  return answer.status === 200 && typeof answer.body === 'string' ? answer.body : null;
}
