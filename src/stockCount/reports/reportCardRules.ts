import { stockCountReportType } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import type { StagedVoid } from '../reviewApi';
import type { StockCountReportRecord } from '../reviewTypes';
import { Colors } from '../../app/theme/Colors';

export const TITLE_RED = Colors.red;
export const TITLE_GREEN = Colors.green;

/** What decides a card's title and void controls. */
export interface ReportCardInput {
  voided: boolean;
  confirmed: boolean;
  /** Staged for a void on the supervisor's screen (not sent yet). */
  staged: boolean;
  /** Its void controls are open. */
  open: boolean;
  /** The counter's screen: the title stays red. */
  fromOperator: boolean;
}

export interface ReportCardView {
  voidedMark: boolean;
  titleColor: string;
  showVoidButton: boolean;
  showReasonBox: boolean;
  showConfirmVoid: boolean;
}

export function reportCardView({
  voided,
  confirmed,
  staged,
  open,
  fromOperator,
}: ReportCardInput): ReportCardView {
  const settled = voided || confirmed;
  return {
    voidedMark: voided || staged,
    titleColor: !fromOperator && settled ? TITLE_GREEN : TITLE_RED,
    showVoidButton: !open && !settled && !staged,
    showReasonBox: open && !voided && !staged,
    showConfirmVoid: open && !settled && !staged,
  };
}

export function reportTitle(report: StockCountReportRecord, voidedMark: boolean): string {
  const type = stockCountReportType(report.report_type);
  return voidedMark ? `${type} (VOIDED)` : type;
}

/** Whether a report is staged: only where the screen stages voids. */
export function isStaged(
  report: StockCountReportRecord,
  staging: boolean,
  voidReports: readonly StagedVoid[] | undefined,
): boolean {
  return staging && (voidReports ?? []).some((entry) => entry.id === report.id);
}

/** "Confirm Void Report": staging needs a reason (blanks count); a direct void does not. */
export function confirmVoidEnabled(staging: boolean, isSubmitting: boolean, reason: string) {
  return !isSubmitting && (!staging || reason !== '');
}

interface Side {
  grade?: unknown;
}
type Entry = { from?: unknown; to?: unknown } | undefined;

export interface ComparisonLine {
  key: string;
  label: string;
  system: string;
  physical: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const gradeOf = (side: unknown) =>
  typeof side === 'object' && side !== null ? text((side as Side).grade) : '';

/**
 * The lines of a wrong-attributes report, in the fixed order: a text line needs its physical
 * value, a date line both values (the system date in the user's zone, the physical on the phone).
 */
export function comparisonLines(
  chosen: StockCountReportRecord['choosenAttributes'],
  zone: string | null | undefined,
): ComparisonLine[] {
  const lines: ComparisonLine[] = [];
  const entry = (key: string): Entry => (chosen ? (chosen[key] as Entry) : undefined);
  const grade = entry('grade');
  if (grade && gradeOf(grade.to) !== '') {
    lines.push({
      key: 'grade',
      label: 'Grade',
      system: gradeOf(grade.from),
      physical: gradeOf(grade.to),
    });
  }
  for (const [key, label] of [
    ['batch_no', 'Batch No'],
    ['lot_no', 'Lot No'],
    ['serial_no', 'Serial No'],
  ] as const) {
    const found = entry(key);
    if (found && text(found.to) !== '') {
      lines.push({ key, label, system: text(found.from), physical: text(found.to) });
    }
  }
  for (const [key, label] of [
    ['production_date', 'Production Date'],
    ['expiry_date', 'Expiry Date'],
  ] as const) {
    const found = entry(key);
    if (found && text(found.from) !== '' && text(found.to) !== '') {
      lines.push({
        key,
        label,
        system: Format.formatDateWithTimeZone(found.from as string, zone),
        physical: Format.formatDate(found.to as string),
      });
    }
  }
  return lines;
}

/** A proof photo loads only from a web address, and without the session headers. */
export function proofImageSource(address: unknown): { uri: string } | null {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address) ? { uri: address } : null;
}
