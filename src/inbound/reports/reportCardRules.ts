import dayjs from 'dayjs';

import type { InboundItemReport } from './types';

/** The list's and the void screen's date pattern, in the device's zone. */
export const REPORT_DATE_PATTERN = 'DD/MM/YYYY h:mm a';

export function reportDate(value: unknown, pattern = REPORT_DATE_PATTERN): string {
  if (value === null || value === undefined || value === '' || value === 0) return '-';
  const moment = dayjs(value as string | number);
  return moment.isValid() ? moment.format(pattern) : '-';
}

/** Sum of every report's quantity, voided ones included; 0 unless the answer is a list. */
export function totalAffected(reports: unknown): number {
  if (!Array.isArray(reports)) return 0;
  return reports.reduce<number>((sum, report) => sum + Number(report?.qty ?? 0), 0);
}

/** The unit of "Received Item Qty": the first line's, else the item's. */
export function reportUom(report: InboundItemReport, itemUom: string | null | undefined): string {
  const lines = report.lines;
  if (Array.isArray(lines) && lines.length > 0) return lines[0].uom ?? '';
  return itemUom ?? '';
}

/** "5 PCS (Damage: 2 PCS) "; without damaged units "5 PCS  ". */
export function receivedItemQty(report: InboundItemReport, uom: string): string {
  const damaged = Number(report.wrong_damaged_qty ?? 0);
  const damage = damaged !== 0 ? `(Damage: ${damaged} ${uom})` : '';
  return `${Number(report.wrong_received_qty ?? 0)} ${uom} ${damage} `;
}

export function showsReceivedQty(report: InboundItemReport): boolean {
  return Number(report.wrong_received_qty ?? 0) > 0 || Number(report.wrong_damaged_qty ?? 0) > 0;
}
