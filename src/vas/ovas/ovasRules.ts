import { SOMETHING_WENT_WRONG } from '../../app/api/client';
import type { ApiResult } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import { OVASStatusType } from '../../kit/codeTables';
import { handleRequestError } from '../../kit/feedback/handleError';
import { findBarcodeData } from '../../kit/findBarcodeData';
import { NOT_FOUND_BANNER, OVAS_PRODUCT_PROCESSED } from './api';
import type { OVASProduct } from './types';

export type ItemChip = 'All' | 'Pending' | 'Processing' | 'Completed' | 'Reported';
export const ITEM_CHIPS: readonly ItemChip[] = [
  'All',
  'Pending',
  'Processing',
  'Completed',
  'Reported',
];

/** The status text an item or job shows (absent and unknown codes read "Pending"). */
const statusText = (status: unknown): string => OVASStatusType(status as number);
export const shows = (item: { status?: unknown }, text: string) => statusText(item.status) === text;

/** Ascending by `item_code` read as a number; codes that are no number keep their place. */
export function sortItems(items: readonly OVASProduct[]): OVASProduct[] {
  return [...items].sort((a, b) => {
    const x = Number(a.item_code);
    const y = Number(b.item_code);
    if (!Number.isFinite(x) || !Number.isFinite(y)) return 0;
    return x - y;
  });
}

const contains = (value: unknown, search: string) =>
  String(value ?? '')
    .toLowerCase()
    .includes(search.toLowerCase());

/** The phone's own filter: "All" searches code and description, a status chip codes only. */
export function filterItems(
  items: readonly OVASProduct[],
  chip: ItemChip,
  search: string,
): OVASProduct[] {
  if (chip === 'All') {
    return items.filter(
      (item) => contains(item.item_code, search) || contains(item.description, search),
    );
  }
  return items.filter((item) => shows(item, chip) && contains(item.item_code, search));
}

/** Open rows a scanned code stands for. */
export function scanHits(rows: readonly OVASProduct[], code: string): OVASProduct[] {
  return rows.filter(
    (item) => !shows(item, 'Completed') && findBarcodeData(item.barcodes, code) !== undefined,
  );
}

export interface EnablingInput {
  jobFound: boolean;
  jobStatus: unknown;
  submitting: boolean;
  items: readonly OVASProduct[];
  selection: readonly Id[];
}

export function cameraDisabled({ submitting, jobStatus }: EnablingInput): boolean {
  return submitting || statusText(jobStatus) === 'Completed';
}

export function completeJobDisabled(input: EnablingInput): boolean {
  return (
    !input.jobFound ||
    input.submitting ||
    statusText(input.jobStatus) === 'Completed' ||
    input.items.some((item) => shows(item, 'Pending'))
  );
}

export function completeSelectedDisabled(input: EnablingInput): boolean {
  return (
    !input.jobFound ||
    input.selection.length === 0 ||
    input.submitting ||
    input.selection.some((id) =>
      input.items.some((item) => item.id === id && shows(item, 'Completed')),
    )
  );
}

/** A quantity field holds a whole number or "" (cleared). */
export type Qty = number | '';

/** The whole number at the start of a text (sign allowed), or null. */
function leadingInt(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? parseInt(match[1], 10) : null;
}

/**
 * A typed quantity: above the item's quantity it is refused (the field keeps `current`); a blank
 * anywhere empties it; no leading number gives 0; else the whole number it begins with.
 */
export function typedQty(text: string, current: Qty, max: number): Qty {
  const value = leadingInt(text);
  if (value !== null && value > max) return current;
  if (text === '' || /\s/.test(text)) return '';
  if (value === null) return 0;
  return value;
}

export function stepQty(current: Qty, step: 1 | -1, max: number): Qty {
  const value = current === '' ? 0 : current;
  if (step === -1 && value <= 0) return current;
  return typedQty(String(value + step), current, max);
}

export const startQty = (item: OVASProduct): number =>
  typeof item.quantity === 'number' && Number.isFinite(item.quantity) ? item.quantity : 0;

export function canConfirm(item: OVASProduct, labelQty: Qty, priceQty: Qty, busy: boolean) {
  if (busy) return false;
  const labelOk = item.labelling !== 1 || Number(labelQty) > 0;
  const priceOk = item.price_tagging !== 1 || Number(priceQty) > 0;
  return labelOk && priceOk;
}

/** `OVASItemProcess` of the overlay, the screen and the scan sheet. */
export function processBody(item: OVASProduct, labelQty: Qty, priceQty: Qty) {
  return {
    labelling: item.labelling ?? 0,
    priceTagging: item.price_tagging ?? 0,
    labellingQuantity: labelQty,
    priceTagQuantity: priceQty,
  };
}

/** `OVASItemProcess` of the bulk run: the server's own quantities, marked `multi`. */
export function bulkBody(item: OVASProduct) {
  return {
    labelling: item.labelling ?? 0,
    priceTagging: item.price_tagging ?? 0,
    labellingQuantity: item.labelling_quantity,
    priceTagQuantity: item.price_tagging_quantity,
    multi: true,
  };
}

export const isProcessed = (reply: unknown) => reply === OVAS_PRODUCT_PROCESSED;

/** The banner of a failed reply; "" (no banner) for a record without `error` or no reply. */
export const failureText = (reply: unknown) => handleRequestError(reply, { quiet: true });

export function referenceText(value: unknown): string {
  if (Array.isArray(value)) return value.length > 0 ? value.join(', ') : '-';
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

export type BulkOutcome =
  { ok: true; sent: number } | { ok: false; sent: number; message: string; left: Id[] };

/**
 * The bulk run: one request after another over the selection, items taken from the store's list
 * (where "Select All" takes them). Every reply is judged; the first failure stops the run and
 * keeps its id and the unsent ones.
 */
export async function runBulk(
  selection: readonly Id[],
  items: readonly OVASProduct[],
  send: (item: OVASProduct) => Promise<ApiResult<unknown> | undefined>,
): Promise<BulkOutcome> {
  let sent = 0;
  for (let index = 0; index < selection.length; index += 1) {
    const left = selection.slice(index);
    const item = items.find((entry) => entry.id === selection[index]);
    if (!item) return { ok: false, sent, message: NOT_FOUND_BANNER, left };
    const reply = await send(item);
    sent += 1;
    if (!isProcessed(reply)) {
      // A stop is never silent: a reply without a text still shows a line.
      return { ok: false, sent, message: failureText(reply) || SOMETHING_WENT_WRONG, left };
    }
  }
  return { ok: true, sent };
}
