import type { MergedPickProduct, PickId, PickTaskReport } from './types';
import { rowRemaining } from './pickRules';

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

export interface ReportShare {
  id: PickId;
  qty: number;
}

/** The affected quantity handed to the rows in order, each taking at most what it has open. */
export function reportShares(item: MergedPickProduct, quantity: number): ReportShare[] {
  const shares: ReportShare[] = [];
  let left = quantity;
  for (const id of item.pick_task_product_id) {
    if (left < 1) break;
    const open = rowRemaining(item, id);
    if (open <= 0) continue;
    const qty = Math.min(left, open);
    shares.push({ id, qty });
    left -= qty;
  }
  return shares;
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
