import type { Id } from '../../app/store/types';
import { productGradeToString } from '../../kit/codeTables';
import type { CustomGrade, ProductStorageRow, StockRelocationRequest } from '../types';

/** The quantity box: the number 0 (refused text) or the text as typed. */
export type QuantityValue = string | 0;

/** The number of an optional sign and the digits at the start of a text; null without them. */
function leadingWholeNumber(value: QuantityValue): number | null {
  const match = /^[+-]?\d+/.exec(String(value));
  return match ? Number(match[0]) : null;
}

/** Slider released at `percent`: the stock's quantity share, halves upward, as digits. */
export function calculateQuantity(quantity: number | null | undefined, percent: number): string {
  const share = ((quantity ?? 0) * percent) / 100;
  return String(Math.floor(share + 0.5));
}

/** A typed quantity: the value the box keeps and the slider position it gives. */
export function calculateSliderPercentage(
  text: string,
  quantity: number | null | undefined,
): { value: QuantityValue; slider: number } {
  if (text === '') return { value: '', slider: 0 };
  const whole = leadingWholeNumber(text);
  const value: QuantityValue = whole === null || /\s/.test(text) ? 0 : text;
  const share = ((leadingWholeNumber(value) ?? 0) / (quantity ?? 0)) * 100;
  return { value, slider: Number.isFinite(share) ? share : 0 };
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A grade counts as given unless it is none, empty or 0. */
function isGradeSet(value: unknown): value is Id {
  return isSet(value) && value !== 0;
}

export interface ConfirmState {
  stockCount: number;
  /** The destination container is known (chosen, or fixed by a scanned location). */
  destination: Id | null | undefined;
  reasonCode: number | null | undefined;
  grade: Id | null | undefined;
  quantity: QuantityValue;
  submitting: boolean;
}

/**
 * Whether "Confirm Relocation"/"Confirm Relocate" is disabled. One stock needs a grade and a
 * quantity starting with a whole number of at least 1 (an emptied box or a negative number never
 * goes out); several stocks send neither, so neither is asked for.
 */
export function buttonDisabled(state: ConfirmState): boolean {
  if (state.submitting || state.stockCount === 0) return true;
  if (!isSet(state.destination) || !isSet(state.reasonCode)) return true;
  if (state.stockCount > 1) return false;
  const whole = leadingWholeNumber(state.quantity);
  return !isGradeSet(state.grade) || whole === null || whole < 1;
}

export interface RequestInput {
  stocks: readonly ProductStorageRow[];
  containerId: Id | null | undefined;
  grade: Id | null | undefined;
  quantity: QuantityValue;
  reasonCode: number | null | undefined;
  remark: string;
}

/** `StockRelocationRequest`; several stocks leave out the grade and the quantity. */
export function buildStockRelocationRequest(input: RequestInput): StockRelocationRequest {
  const first = input.stocks[0];
  const several = input.stocks.length > 1;
  return {
    selectedBy: several ? 1 : 0,
    clientId: several ? '' : (first?.client?.id ?? ''),
    product: several ? '' : (first?.product?.item_code ?? ''),
    locationId: first?.warehouse?.locationId ?? '',
    productStorageIdFroms: input.stocks.map((stock) => stock.id),
    relocateEntirePallet: 0,
    warehouseStorageContainerIdTo: input.containerId ?? null,
    ...(several
      ? {}
      : { productGradeTo: input.grade ?? undefined, quantityTo: String(input.quantity) }),
    reasonCode: input.reasonCode ?? null,
    remark: input.remark,
    device: 'Mobile',
  };
}

/**
 * The destination grade preset from the first stock's grade: a client grade of that name gives
 * its id, otherwise the stock's own value; a failed or empty grade list gives the value alone.
 */
export function presetGrade(
  grade: ProductStorageRow['grade'],
  answer: unknown,
): { grade: Id | null; customGrades: CustomGrade[] } {
  const own = isGradeSet(grade) ? grade : null;
  if (!Array.isArray(answer) || answer.length === 0) return { grade: own, customGrades: [] };
  const customGrades = answer as CustomGrade[];
  const named = own === null ? undefined : customGrades.find((entry) => entry.grade === own);
  return { grade: named ? named.id : own, customGrades };
}

/** The grade list is greyed with no stock, several stocks, or a first stock in "REWORKS". */
export function gradeLocked(stocks: readonly ProductStorageRow[]): boolean {
  return stocks.length !== 1 || productGradeToString(stocks[0].grade) === 'REWORKS';
}

/** The grade list's caption before a choice. */
export function gradeCaption(stocks: readonly ProductStorageRow[]): string {
  if (stocks.length !== 1) return '-';
  const text = productGradeToString(stocks[0].grade);
  return text === '-' ? 'Selected Grade' : text;
}

/** The quantity shown by the success overlay: its leading whole number, or the value itself. */
export function shownQuantity(value: QuantityValue): string {
  const whole = leadingWholeNumber(value);
  return whole === null ? String(value) : String(whole);
}
