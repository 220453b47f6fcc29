import { formatQtyInput } from '../../kit/codeTables';
import { isNotWhole, NOT_WHOLE_TEXT } from '../../kit/typedQuantity';
import type { StockCountBarcode, StockCountItem } from '../types';

/** An entered quantity: a whole number, the empty text, or a decimal text. */
export type Quantity = number | string;

/** The entered quantity as a number; the empty text (or anything unreadable) counts as 0. */
export function quantityNumber(value: Quantity): number {
  if (typeof value === 'number') return value;
  const number = Number(value);
  return value === '' || Number.isNaN(number) ? 0 : number;
}

export interface QuantityRuleOptions {
  /** A typed negative number becomes 0 (the count screen); else it stays. */
  floorAtZero?: boolean;
  /** Plus and minus leave the decimal text of the new number (report form, details). */
  stepAsText?: boolean;
}

export interface QuantityRule {
  typed: (text: string) => Quantity;
  plus: (value: Quantity) => Quantity;
  /** Null when minus does nothing (the quantity is not above 0). */
  minus: (value: Quantity) => Quantity | null;
}

/** The quantity boxes of the count screens, one rule over `formatQtyInput`. */
export function quantityRule({
  floorAtZero = false,
  stepAsText = false,
}: QuantityRuleOptions = {}): QuantityRule {
  const typed = (text: string): Quantity => {
    const value = formatQtyInput(text);
    return floorAtZero && typeof value === 'number' && value < 0 ? 0 : value;
  };
  const step = (next: number): Quantity => (stepAsText ? String(next) : typed(String(next)));
  // A typed text that is not a whole number stays for the check to refuse; a step does not
  // guess a number from it.
  return {
    typed,
    plus: (value) => (isNotWhole(value) ? value : step(quantityNumber(value) + 1)),
    minus: (value) => {
      const number = quantityNumber(value);
      return number > 0 && !isNotWhole(value) ? step(number - 1) : null;
    },
  };
}

/** Whether a count's button may be pressed: a quantity above 0, or a text its press refuses. */
export function countPressable(value: Quantity): boolean {
  return quantityNumber(value) > 0 || isNotWhole(value);
}

/** Why a count is not sent: the integer text for a typed quantity that is not whole. */
export function countRefusal(value: Quantity): string | null {
  return isNotWhole(value) ? NOT_WHOLE_TEXT : null;
}

const sameCode = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

function barcodeRecords(item: StockCountItem): StockCountBarcode[] | null {
  return Array.isArray(item.barcodes) && item.barcodes.length > 0 ? item.barcodes : null;
}

/** Whether a scanned text is one of the open item's barcodes (letter case ignored). */
export function checkIfCurrentBarcodeIsValid(item: StockCountItem | null, text: string): boolean {
  if (!item) return false;
  const records = barcodeRecords(item);
  if (records) return records.some((record) => sameCode(record.code_number, text));
  return typeof item.barcodes === 'string' && sameCode(item.barcodes, text);
}

/**
 * The quantity a valid scan stands for: the scanned level's multiplier times those of every
 * lower level that has a barcode; a text-form barcode stands for 1.
 */
function scannedQuantity(item: StockCountItem, text: string): number {
  const records = barcodeRecords(item);
  if (!records) return 1;
  const scanned = records.find((record) => sameCode(record.code_number, text));
  const level = scanned?.uom_index ?? 0;
  let value = 0;
  for (let at = level; at >= 0; at -= 1) {
    const record = records.find((entry) => entry.uom_index === at);
    if (!record) continue;
    const qty = Number(record.qty ?? 0);
    value = value === 0 ? qty : value * qty;
  }
  return value;
}

/** Adds the scanned unit's quantity to the entered one; the sum is held as its decimal text. */
export function addQuantityByUOM(item: StockCountItem, text: string, entered: Quantity): string {
  return String(quantityNumber(entered) + scannedQuantity(item, text));
}

/** The "Counted Qty" text: the counted number alone in a blind job, else counted/expected. */
export function countedQtyText(
  counted: number | null | undefined,
  expected: number | null | undefined,
  blind: boolean,
  separator = '/',
): string {
  const shown = String(counted ?? 0);
  return blind ? shown : `${shown}${separator}${String(expected ?? 0)}`;
}
