import type { PickTaskReport } from './types';

export const REPORT_REASONS = [
  { label: 'Damage Item', value: 'damage-goods', type: '1' },
  { label: 'Item Missing', value: 'missing-item', type: '2' },
  { label: 'Item Expired', value: 'exp-date', type: '3' },
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number]['value'];

/** The title of a report in the list, by its type code. */
export function reportTypeTitle(type: unknown): string {
  switch (type) {
    case 1:
      return 'Damage Item';
    case 2:
      return 'Item Missing';
    case 3:
      return 'Expired Item';
    case 4:
      return 'Others';
    default:
      return 'Other';
  }
}

/** Reports of one submission (one non-empty merge id) folded into the first, quantities added. */
export function groupReports(reports: readonly PickTaskReport[]): PickTaskReport[] {
  const kept: PickTaskReport[] = [];
  for (const report of reports) {
    const merged = report.report_merged_id;
    const at = merged ? kept.findIndex((entry) => entry.report_merged_id === merged) : -1;
    if (at < 0) {
      kept.push({ ...report });
      continue;
    }
    kept[at] = {
      ...kept[at],
      quantity: Number(kept[at].quantity ?? 0) + Number(report.quantity ?? 0),
    };
  }
  return kept;
}
