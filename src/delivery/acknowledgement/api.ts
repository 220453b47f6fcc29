/*
 * Holds the requests of the acknowledgement screens and two helpers that read their answers. Most
 * calls go through the envelope client, which reports the outcome in the returned value; the two
 * Plain calls use the main client on the same paths. Callers pass an envelope to bodyOf to get a
 * usable record or null.
 */
import { getEnvelopeData, postEnvelopeData, putEnvelopeData } from '../../app/api/envelopeClient';
import { postData, putData } from '../../app/api/client';
import { segment } from '../../app/api/segment';
import type { ResultEnvelope } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import { ACKNOWLEDGEMENT_ROUTER_PATH } from '../paths';
import type { AcknowledgementScreenRoute } from '../types';
import type {
  AcknowledgeReply,
  ChangeDriverJobList,
  DailyAcknowledgementList,
  DailyAcknowledgementScan,
} from './types';

const BASE = 'transport/mobile/acknowledge-delivery-driver';
const LIST = `${BASE}/partial-acknowledgement/delivery-job/lists`;
const SCAN = `${BASE}/daily-acknowledgement/scan-barcode/package/lists`;
const COMPLETE = `${BASE}/daily-acknowledgement/complete-acknowledgement`;
const CHANGE = `/${BASE}/change-driver-acknowledgement/delivery-job`;

/**
 * Sent as the limit of both scan lookups, so their page numbers mean the same rows.
 */
const SCAN_PAGE_SIZE = 20;
export const ACKNOWLEDGED = 'Success';
export const ALL_ACKNOWLEDGED = 'All jobs acknowledged successfully';

/**
 * The id passes through segment before it joins the path; both acknowledge calls share this
 * builder.
 */
const acknowledgePath = (id: Id) =>
  `${BASE}/daily-acknowledgement/delivery-job/${segment(id)}/acknowledge`;

export const getDailyList = (page: number) =>
  postEnvelopeData<DailyAcknowledgementList>(LIST, { page });
/**
 * Posts to the same path as getDailyList, but with a limit of 1 and no page.
 */
export const getCompleteable = () => postEnvelopeData<DailyAcknowledgementList>(LIST, { limit: 1 });
export const acknowledgeJob = (id: Id) => putEnvelopeData<AcknowledgeReply>(acknowledgePath(id));
export const completeAcknowledgement = () => putEnvelopeData(COMPLETE);

/**
 * One body builder keeps the camera and overlay lookups alike.
 */
const scanBody = (barcode: string, page: number) => ({ barcode, page, limit: SCAN_PAGE_SIZE });
/** The camera road reads envelopes. */
export const lookUpScan = (barcode: string, page: number) =>
  postEnvelopeData<DailyAcknowledgementScan>(SCAN, scanBody(barcode, page));
/** The scanner overlay reads the body itself, through the main client. */
export const lookUpScanPlain = (barcode: string, page: number) =>
  postData<DailyAcknowledgementScan>(SCAN, scanBody(barcode, page));
/**
 * The main client's twin of acknowledgeJob, with the same path and reply type.
 */
export const acknowledgeJobPlain = (id: Id) => putData<AcknowledgeReply>(acknowledgePath(id));

export const getChangeDriverList = () => getEnvelopeData<ChangeDriverJobList>(`${CHANGE}/lists`);
/**
 * Takes the id of the driver who hands the jobs over, not of the one who receives them.
 */
export const acknowledgeChangeDriver = (userId: Id) =>
  putEnvelopeData(`${CHANGE}/driver-from/${segment(userId)}/acknowledge`);
export const getScreenRoute = () =>
  getEnvelopeData<AcknowledgementScreenRoute>(ACKNOWLEDGEMENT_ROUTER_PATH);

/** "Acknowledged!" for "Success", any other message as it came. */
export const acknowledgedBanner = (message: unknown) =>
  message === ACKNOWLEDGED ? 'Acknowledged!' : typeof message === 'string' ? message : '';

/** The server's record of a successful envelope, or null. */
export function bodyOf<T>(answer: ResultEnvelope<T>): T | null {
  // The success flag alone is not enough: a missing body, plain text or an Error object also gives
  // null. An array passes, since its typeof is "object".
  const { data } = answer;
  if (!answer.success || !data || typeof data !== 'object' || data instanceof Error) return null;
  return data as T;
}
