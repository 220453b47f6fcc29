import type { InboundItemReport, ReportPhoto, ReportPhotoEntry } from './types';

/** The photo entries of a report with the ids their paths need. */
export function photosOf(
  entries: readonly ReportPhotoEntry[] | null | undefined,
  report: Pick<InboundItemReport, 'id' | 'inbound_id' | 'inbound_product_id'>,
): ReportPhoto[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry) => ({
    ...entry,
    report_id: report.id,
    inbound_id: report.inbound_id,
    inbound_product_id: report.inbound_product_id,
  }));
}
