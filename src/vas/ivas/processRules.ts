import { SOMETHING_WENT_WRONG } from '../../app/api/client';
import { isNotWhole, wholeQuantity } from '../../kit/typedQuantity';
import type { ServiceKey } from './services';

/** A quantity as a form holds it: a number, or the field's text while it is being edited. */
export type QuantityValue = number | string;
export type Quantities = Record<ServiceKey, QuantityValue>;

export const QTY_ONLY_INTEGER = 'Qty only in integer';
const SUCCESS_PHRASE = 'successfully processed';
const NOT_PROCESSING_USER = 'not the processing user.';

export interface IVASItemProcessBody {
  relabellingQuantity: number;
  removePackQuantity: number;
  unbundleQuantity: number;
  labelPrintingQuantity: number;
  location: string | null;
}

/** A quantity the process body takes: a whole number, typed or held. */
export const isWhole = (value: QuantityValue) => wholeQuantity(value) !== null;

/**
 * The process-item body, or the banner text when a quantity is not a whole number. Label
 * Printing is checked as well, so the server never receives null for it.
 */
export function buildProcessBody(
  quantities: Quantities,
  location: string | null,
): { body: IVASItemProcessBody } | { error: string } {
  const values = Object.values(quantities);
  if (!values.every(isWhole)) return { error: QTY_ONLY_INTEGER };
  const whole = (value: QuantityValue) => Math.trunc(Number(value));
  return {
    body: {
      relabellingQuantity: whole(quantities.relabelling),
      removePackQuantity: whole(quantities.removePackaging),
      unbundleQuantity: whole(quantities.unbundle),
      labelPrintingQuantity: whole(quantities.labelPrinting),
      location,
    },
  };
}

/** Success: a text containing the phrase, in any letter case. */
export function isProcessSuccess(reply: unknown): boolean {
  return typeof reply === 'string' && reply.toLowerCase().includes(SUCCESS_PHRASE);
}

function errorText(reply: unknown): string | null {
  if (typeof reply === 'object' && reply !== null && 'error' in reply) {
    const { error } = reply as { error?: unknown };
    if (typeof error === 'string' && error !== '') return error;
  }
  return null;
}

/**
 * The banner line of a reply that is not a success. Nothing unknown passes as done or leaves a
 * form waiting: an empty text or a record without `error` reads "Something went wrong".
 */
export function processFailureText(reply: unknown): string {
  const error = errorText(reply);
  if (error !== null) return error;
  if (typeof reply === 'string' && reply !== '') {
    return reply.includes('resolve host') ? 'No internet connection' : reply;
  }
  return SOMETHING_WENT_WRONG;
}

/** A lock reply telling that another user holds the product. */
export function isNotProcessingUser(reply: unknown): reply is string {
  return typeof reply === 'string' && reply.toLowerCase().includes(NOT_PROCESSING_USER);
}

/** The number a text begins with, or NaN. */
function leadingNumber(text: string): number {
  const match = /^[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * The modal's typing rule: null refuses the keystroke (a number above the product's quantity);
 * else the new quantity ("" while empty or holding a blank).
 */
export function modalQuantityInput(text: string, max: number): QuantityValue | null {
  const leading = leadingNumber(text);
  if (!Number.isNaN(leading) && leading > max) return null;
  if (text === '' || /\s/.test(text)) return '';
  if (Number.isNaN(leading)) return 0;
  return Math.trunc(leading);
}

/** The modal's plus and minus, through the typing rule. */
export function modalStep(value: QuantityValue, delta: 1 | -1, max: number): QuantityValue {
  if (value === '') return delta === 1 ? (modalQuantityInput('1', max) ?? value) : value;
  const current = Number(value);
  if (delta === -1 && !(current > 0)) return value;
  return modalQuantityInput(String(current + delta), max) ?? value;
}

/**
 * The screens' rule on leaving a field: anything not a number in 1..max becomes 0; a number
 * that is not written as whole digits ("2.5", "1,5", "1.000") stays as typed, so "Confirm"
 * refuses it rather than reading "1.000" as 1.
 */
export function screenQuantityOnBlur(value: QuantityValue, max: number): QuantityValue {
  if (typeof value === 'number' && !Number.isInteger(value)) value = String(value);
  const text = String(value).trim();
  const whole = wholeNumberAtStart(text);
  if (whole === null || whole > max || whole <= 0) return 0;
  return isNotWhole(text) ? text : whole;
}

/** The whole number a text begins with (a sign allowed), or null. */
function wholeNumberAtStart(text: string): number | null {
  const match = /^[+-]?\d+/.exec(text);
  return match ? Number(match[0]) : null;
}

/** The screens' plus and minus. */
export function screenStep(value: QuantityValue, delta: 1 | -1, max: number): number {
  const text = String(value).trim();
  if (text === '') return delta === 1 ? 1 : 0;
  const number = Number(text);
  const current = Number.isFinite(number) ? number : 0;
  if (delta === -1) return current > 0 ? current - 1 : current;
  return Math.trunc(current) < max ? current + 1 : current;
}

/** The screens keep "Confirm" off unless these three are above 0. */
export function screenCanConfirm(quantities: Quantities): boolean {
  return [quantities.relabelling, quantities.removePackaging, quantities.unbundle].every(
    (value) => Number(value) > 0,
  );
}

/** All four quantities at the product's quantity. */
export const startQuantities = (quantity: number): Quantities => ({
  relabelling: quantity,
  removePackaging: quantity,
  unbundle: quantity,
  labelPrinting: quantity,
});
