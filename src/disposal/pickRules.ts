import { formatQtyInput } from '../kit/codeTables';
import { isNotWhole } from '../kit/typedQuantity';
import { findBarcodeData } from '../kit/findBarcodeData';
import type { StepResult } from './api';
import type { DisposalBarcode, DisposalProduct, PickPortion } from './types';

/** The entered quantity as a number (the empty box counts as 0). */
export const enteredNumber = (value: string | number) => Number(value) || 0;

/** Whether a pick may be pressed: a quantity above 0, or a typed text its press refuses. */
export const confirmable = (value: string | number) =>
  enteredNumber(value) > 0 || isNotWhole(value);

/** The leading whole number of a text, or null when it has none. */
function leadingNumber(text: string): number | null {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * The pick views' box: a text whose leading number is above the remaining is refused (null: the
 * box stays as it was); any other text is stored through `formatQtyInput`.
 */
export function pickQuantityInput(text: string, remaining: number): string | number | null {
  const leading = leadingNumber(text);
  if (leading !== null && leading > remaining) return null;
  return formatQtyInput(text);
}

/** The item scan's box: as the pick views', except a number above the remaining becomes it. */
export function scanQuantityInput(text: string, remaining: number): string | number {
  const value = formatQtyInput(text);
  return typeof value === 'number' && value > remaining ? remaining : value;
}

/** The text of the quantity after a step (+1, -1 or a pack), for the box's own rule. */
export function steppedText(value: string | number, step: number): string | null {
  const current = enteredNumber(value);
  if (step < 0 && current <= 0) return null;
  return String(current + step);
}

/**
 * Base units in one unit of the pack the code names: the factors from its level down to level
 * 0, the first barcode of each level. The code is looked up as scans are matched
 * (`findBarcodeData`); a code that names no barcode gives 0.
 */
export function packQuantity(barcodes: readonly DisposalBarcode[] | undefined, code: string) {
  const entry = findBarcodeData(barcodes ?? [], code);
  if (!entry || !barcodes) return 0;
  let pack = 0;
  for (let level = Number(entry.uom_index ?? 0); level >= 0; level -= 1) {
    const step = barcodes.find((barcode) => Number(barcode.uom_index) === level);
    if (step === undefined) continue;
    const factor = Number(step.qty ?? 0);
    pack = pack === 0 ? factor : pack * factor;
  }
  return pack;
}

/**
 * `addQuantityByUOM`: the entered quantity with the code's pack added, or null when nothing is
 * added (no pack, or the sum would pass the remaining).
 */
export function addQuantityByUOM(
  product: DisposalProduct,
  value: string | number,
  code: string,
  remaining: number,
): number | null {
  const pack = packQuantity(product.barcodes, code);
  if (pack <= 0) return null;
  const next = enteredNumber(value) + pack;
  return next > remaining ? null : next;
}

/** `generateProductsReadyToProcess`: the entered quantity spread over the rows still open. */
export function generateProductsReadyToProcess(
  product: DisposalProduct | null | undefined,
  entered: number,
): PickPortion[] {
  if (!product || product.disposalProductId[0] === undefined) return [];
  const portions: PickPortion[] = [];
  let left = entered;
  for (const id of product.disposalProductId) {
    if (left < 1) break;
    const key = String(id);
    const open = Number(product.quantity[key] ?? 0) - Number(product.quantityProcessed[key] ?? 0);
    if (open > 0) {
      portions.push({ id, qty: Math.min(left, open) });
      left -= open;
    }
  }
  return portions;
}

/** How a pick ended. */
export type PickOutcome =
  /** Every portion was taken. */
  | { kind: 'done'; last: StepResult }
  /** The first portion failed, or the quantity was refused before any (its `text`): nothing was taken. */
  | { kind: 'refused'; reply: unknown; text?: string }
  /** A later portion failed: the ones before it were taken, the rest not sent. */
  | { kind: 'partial'; reply: unknown }
  /** Nothing to post. */
  | { kind: 'empty' };

/**
 * Posts the portions one after another and stops at the first that fails, whichever it is, so
 * a quantity computed from the list before the failure is never posted on top of it.
 */
export async function runPick(
  portions: readonly PickPortion[],
  post: (portion: PickPortion) => Promise<StepResult>,
): Promise<PickOutcome> {
  let last: StepResult | null = null;
  for (const [at, portion] of portions.entries()) {
    const result = await post(portion);
    if (!result.ok) return { kind: at === 0 ? 'refused' : 'partial', reply: result.reply };
    last = result;
  }
  return last === null ? { kind: 'empty' } : { kind: 'done', last };
}
