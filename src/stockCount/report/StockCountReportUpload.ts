import type { ApiResponse, FormPart } from '../../app/api/types';
import type { SessionRun } from '../../app/sessionRun';
import type { PhotoEntry } from '../../app/store/types';
import { FormatImageForm } from '../../kit/multipart';
import { REPORT_CREATED } from '../api';
import { acceptedWith, postReport, reportUploadPath, type ReportPath } from '../reviewApi';
import type { AttributeRevision, StockCountReportTypeCode } from '../types';

/** Shown by every report sender once the server filed the report. */
export const REPORTED_BANNER = 'Stock Count job reported successfully';
export const UNREADABLE_PHOTO = 'A report photo could not be read. Please take the photos again.';
/** After a successful upload the held photos and their flag are cleared this much later. */
export const CLEAR_PHOTOS_AFTER_MS = 600;

/** The text fields of one stock-count report, as each sender fills them. */
export interface StockCountReportFields {
  reportType: StockCountReportTypeCode | '';
  otherType: string;
  affectedQuantity: number;
  remarks: string;
  /** The corrected values; sent as the JSON text of the object ("{}" when none). */
  attributesTo: AttributeRevision;
}

/** The five text parts in the server's order. */
function reportTextParts(fields: StockCountReportFields): FormPart[] {
  return [
    { name: 'reportType', data: fields.reportType },
    { name: 'otherType', data: fields.otherType },
    { name: 'affectedQuantity', data: String(fields.affectedQuantity) },
    { name: 'remarks', data: fields.remarks },
    { name: 'attributesTo', data: JSON.stringify(fields.attributesTo) },
  ];
}

/** The counter's discrepancy report: type 2 for an excess, else 1; no revisions. */
export function discrepancyReportFields(
  discrepancyQuantity: number | null | undefined,
  affectedQuantity: number,
  remarks: string,
): StockCountReportFields {
  return {
    reportType: (discrepancyQuantity ?? 0) > 0 ? '2' : '1',
    otherType: '',
    affectedQuantity,
    remarks,
    attributesTo: {},
  };
}

export type ReportUploadResult =
  | { ok: true }
  | { ok: false; answer: ApiResponse<unknown>['body'] }
  | { ok: false; unreadablePhoto: true }
  /** The session the send began in ended: its end touches nothing. */
  | { ok: false; sessionEnded: true };

/**
 * `StockCountReportUpload`: the five text parts, then one "proof" part per held photo in list
 * order, posted to the sender's path. Success is the exact "Successfully Create Report Stock
 * Count"; the caller keeps its photos on any other answer. The compression and the post belong to
 * `session`: once it has ended nothing is sent, and no answer is given.
 */
export async function sendStockCountReport(
  product: unknown,
  by: ReportPath,
  fields: StockCountReportFields,
  photos: readonly PhotoEntry[] | null | undefined,
  session: SessionRun,
): Promise<ReportUploadResult> {
  let proof: FormPart[];
  try {
    proof = await FormatImageForm(photos ? [...photos] : [], 'proof');
  } catch {
    // A held photo gone from the phone: nothing is sent.
    return { ok: false, unreadablePhoto: true };
  }
  const response = await postReport(
    reportUploadPath(product, by),
    [...reportTextParts(fields), ...proof],
    { session },
  );
  if (!session.alive()) return { ok: false, sessionEnded: true };
  return acceptedWith(response, REPORT_CREATED)
    ? { ok: true }
    : { ok: false, answer: response.body };
}
