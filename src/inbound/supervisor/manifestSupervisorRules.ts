import { isRecord } from '../manifest/api';
import type { InboundJob, ManifestItem } from '../types';

/** Rank of a line status: Processing, Pending, Processed, Reported; any other status first. */
const STATUS_RANK: Readonly<Record<number, number>> = { 2: 1, 1: 2, 3: 3, 4: 4 };

function rankOf(line: ManifestItem): [number, number] {
  const status = typeof line.status === 'number' ? line.status : Number.NaN;
  const rank = STATUS_RANK[status];
  if (rank !== undefined) return [rank, 0];
  return [0, Number.isFinite(status) ? status : Number.MAX_SAFE_INTEGER];
}

/**
 * The held lines as the manifest shows them: plain non-empty records only, ordered by status
 * rank (stable, so pages appended later merge into the order).
 */
export function orderedLines(lines: readonly unknown[]): ManifestItem[] {
  return lines
    .filter(
      (line): line is ManifestItem =>
        isRecord(line) &&
        Object.getPrototypeOf(line) === Object.prototype &&
        Object.keys(line).length > 0,
    )
    .map((line, position) => ({ line, position, rank: rankOf(line) }))
    .sort((a, b) => a.rank[0] - b.rank[0] || a.rank[1] - b.rank[1] || a.position - b.position)
    .map((entry) => entry.line);
}

const REPORTED = 4;

/**
 * Whether the job has a Reported line: one among the held lines, or one listed in the job's row
 * of the supervisor list. The row keeps the mode right while a filter or search hides them.
 */
export function hasReportedLine(
  heldLines: readonly ManifestItem[],
  listRow: InboundJob | undefined,
): boolean {
  if (heldLines.some((line) => line.status === REPORTED)) return true;
  const products = listRow?.products;
  return (
    Array.isArray(products) &&
    products.some((product) => isRecord(product) && product.status === REPORTED)
  );
}

/** null without receipts; true when one receipt is in progress; false when none is. */
export function activeReceiptFlag(receipts: unknown): boolean | null {
  if (!Array.isArray(receipts) || receipts.length === 0) return null;
  return receipts.some((receipt) => isRecord(receipt) && receipt.current_active === true);
}

type ConfirmMode = 'confirm' | 'route';

export interface Confirmation {
  mode: ConfirmMode;
  title: string;
  question: string;
  enabled: boolean;
}

export interface ConfirmationInput {
  hasReport: boolean;
  hasActiveReceipt: boolean | null;
  routeToProcessor: boolean;
  /** The job record has loaded. */
  loaded: boolean;
}

/** The confirmation button: its mode, title, question and whether it can be pressed. */
export function confirmation({
  hasReport,
  hasActiveReceipt,
  routeToProcessor,
  loaded,
}: ConfirmationInput): Confirmation {
  if (hasReport) {
    return {
      mode: 'route',
      title: 'Route to Processor',
      question: 'Are you sure you want to Submit ?',
      enabled: loaded && hasActiveReceipt !== null && !routeToProcessor,
    };
  }
  return {
    mode: 'confirm',
    title: 'Confirm & Putaway',
    question: 'Are you sure you want to Confirm ?',
    enabled: loaded && hasActiveReceipt === false,
  };
}

/** "Shipment VAS" needs the job record and at least one receipt. */
export function shipmentVasEnabled(loaded: boolean, hasActiveReceipt: boolean | null): boolean {
  return loaded && hasActiveReceipt !== null;
}

/**
 * The manifest's title once "Report Item" has opened the report form: "GRN" for a GRN job. An
 * ASN job keeps "Manifest", since titling it "GRN" would name the wrong kind of job.
 */
export function titleAfterReport(manifestType: unknown): string | undefined {
  return manifestType === 2 ? 'GRN' : undefined;
}
