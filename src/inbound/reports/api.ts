import { getData, NOT_FOUND, postData, requestBlob, requestJson } from '../../app/api/client';
import type { ApiResponse, ApiResult, FormPart, SendOptions } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import { listFailureText } from '../../kit/lists/listFailure';
import type { RemoteImageResult } from '../../kit/RemoteImageView';
import { acceptedText } from '../../app/api/accepted';
import { segment } from '../../app/api/segment';
import { isRecord } from '../manifest/api';
import type { AttributeDefinition, InboundPallet, ManifestSpecialField, ServerId } from '../types';
import type { InboundItemReport, OfferedLine, ReportPhoto } from './types';

export { generatePallet, getPalletList } from '../manifest/api';

/** The one answer that means a report was taken. */
export const REPORT_SUBMITTED = 'Report submitted successfully';
/** The refusal of a wrong item that is one of the job's own items. */
export const SAME_ITEM_REFUSAL = 'Received item cannot be same as one of the inbound item!';

/** POST /inbound/mobile/{job}/{pId}/reports, multipart. */
export function submitReport(
  job: Id,
  pId: Id,
  parts: FormPart[],
  options: SendOptions = {},
): Promise<ApiResponse<unknown>> {
  const path = `/inbound/mobile/${segment(job)}/${segment(pId)}/reports`;
  return requestBlob('POST', path, parts, options);
}

export function isReportSubmitted(answer: unknown): boolean {
  return answer === REPORT_SUBMITTED;
}

/** A refused report of the attribute screens: the same-item refusal, another `error`, or none. */
export function reportRefusal(answer: unknown): { sameItem: boolean; error: string | null } {
  const error = isRecord(answer) && typeof answer.error === 'string' ? answer.error : '';
  return { sameItem: error === SAME_ITEM_REFUSAL, error: error === '' ? null : error };
}

/** A client product offered as the item truly received. */
export interface ClientProduct {
  _id: ServerId;
  item_code: string;
  description?: string;
  uom?: string;
  [field: string]: unknown;
}

export function searchClientProducts(
  client: Id,
  searchString: string,
): Promise<ApiResult<ClientProduct[] | { error?: unknown }>> {
  return postData(`/clients/${segment(client)}/products/so/search`, {
    searchString,
    page: 1,
    limit: 10,
  });
}

/** What the server says a product needs recorded. */
export interface ProductAttributes {
  template?: { attributes?: AttributeDefinition[] | null } | null;
  specialField?: ManifestSpecialField | null;
  defaultCustomAttributes?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export function getProductAttributes(
  client: Id,
  productId: Id,
): Promise<ApiResult<ProductAttributes>> {
  return getData(`/inbound/${segment(client)}/${segment(productId)}/get-cst-attributes`);
}

function reportsPath(job: Id, pId: Id): string {
  return `/inbound/mobile/${segment(job)}/${segment(pId)}/reports`;
}

export function getItemReports(job: Id, pId: Id): Promise<ApiResult<InboundItemReport[]>> {
  return getData(reportsPath(job, pId));
}

export function getItemReport(job: Id, pId: Id, report: Id): Promise<ApiResult<InboundItemReport>> {
  return getData(`${reportsPath(job, pId)}/${segment(report)}`);
}

/** The void of one report; the status tells a confirmation from a failure in text. */
export function voidReport(
  job: Id,
  pId: Id,
  report: Id,
  cancelReason: string,
): Promise<ApiResponse<unknown>> {
  return requestJson('POST', `${reportsPath(job, pId)}/${segment(report)}/void`, { cancelReason });
}

/**
 * The confirmation text of a void, or null: only a text in a 2xx answer confirms it, never
 * "Bad gateway", "Not found" or the body of a refusal.
 */
export function voidConfirmation(response: ApiResponse<unknown>): string | null {
  return acceptedText(response);
}

export type ReportPhotoKind = 'thumb' | 'photo';

export function reportPhotoPath(photo: ReportPhoto, kind: ReportPhotoKind): string {
  return `/inbound/mobile/${segment(photo.inbound_id)}/${segment(photo.inbound_product_id)}/reports/${segment(photo.report_id)}/${kind}/${segment(photo.id)}`;
}

/**
 * A report photo for the image view: a web address or a base64 image, never a failure text,
 * which the view would take for a local file.
 */
export function asImageAnswer(answer: unknown): RemoteImageResult {
  if (typeof answer === 'string') return /^https?:\/\//.test(answer) ? answer : null;
  if (!isRecord(answer) || typeof answer.base64 !== 'string') return null;
  if (/^https?:\/\//.test(answer.base64)) return answer;
  return typeof answer.mimetype === 'string' && answer.mimetype.startsWith('image/')
    ? answer
    : null;
}

export async function fetchReportPhoto(
  photo: ReportPhoto,
  kind: ReportPhotoKind,
): Promise<RemoteImageResult> {
  return asImageAnswer(await getData(reportPhotoPath(photo, kind)));
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}

/** The item's received lines over all pallets of the job, in pallet order, with `pallet_no`. */
export function receivedLinesOf(answer: unknown, pId: Id): OfferedLine[] {
  if (!Array.isArray(answer)) return [];
  const lines: OfferedLine[] = [];
  for (const pallet of answer as InboundPallet[]) {
    if (!isRecord(pallet) || !Array.isArray(pallet.pallet_content)) continue;
    for (const line of pallet.pallet_content) {
      if (isRecord(line) && sameId(line.pId, pId)) {
        lines.push({ ...(line as OfferedLine), pallet_no: pallet.pallet_no });
      }
    }
  }
  return lines;
}

/** The pallets holding at least one line of the item, in the server's order. */
export function palletsHolding(answer: unknown, pId: Id): InboundPallet[] {
  if (!Array.isArray(answer)) return [];
  return (answer as InboundPallet[]).filter(
    (pallet) =>
      isRecord(pallet) &&
      Array.isArray(pallet.pallet_content) &&
      pallet.pallet_content.some((line) => isRecord(line) && sameId(line.pId, pId)),
  );
}

/**
 * The banner text of a refused report: a text read by the one failure rule (a page, a cut JSON
 * body or an empty answer reads "Something went wrong"; the server's words stay), the `errors`
 * messages, or `error`.
 */
export function reportFailureText(answer: unknown): string {
  if (typeof answer === 'string') return listFailureText(answer) ?? NOT_FOUND;
  if (!isRecord(answer)) return 'Something went wrong';
  if (Array.isArray(answer.errors)) {
    return answer.errors
      .map((entry) => `${isRecord(entry) && entry.msg !== undefined ? String(entry.msg) : ''} `)
      .join('');
  }
  if (typeof answer.error === 'string' && answer.error !== '') return answer.error;
  return 'Something went wrong';
}
