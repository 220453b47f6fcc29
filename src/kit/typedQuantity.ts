// A quantity typed into a box is a whole number only when it is written as one: digits, with an
// optional leading minus and spaces around them. Reading the number a text begins with would take
// "1,5" and "1.000" (one and a half, one thousand) as 1; such a text is refused instead, with the
// screen's own text for a quantity that is not whole.

const WHOLE = /^\s*(-?\d+)\s*$/;

/**
 * The whole number a typed quantity (or a number held for one) is; null for any other text or
 * number: a fraction, a separator, letters, an empty text, or more digits than a number holds.
 */
export function wholeQuantity(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = WHOLE.exec(value);
  if (!match) return null;
  const number = Number(match[1]);
  return Number.isSafeInteger(number) ? number : null;
}

/** Whether a typed quantity holds a digit at all (a text without one counts as no number). */
export function hasDigits(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && /\d/.test(value);
}

/**
 * A typed quantity that holds digits but is not a whole number ("2.5", "1,5", "1.000"): the
 * screens refuse it with their integer text.
 */
export function isNotWhole(value: unknown): boolean {
  return hasDigits(value) && wholeQuantity(value) === null;
}

/**
 * What a quantity box shows once left: a whole number in plain digits ("007" is "7"), "0" for a
 * text without a digit, and any other text as typed, so that the check refuses it rather than
 * the box turning "1,5" into 1.
 */
export function leftQuantity(text: string): string {
  const whole = wholeQuantity(text);
  if (whole !== null) return String(whole);
  return hasDigits(text) ? text : '0';
}

/** The refusal of a typed quantity that is not whole, on the screens without a text of their own. */
export const NOT_WHOLE_TEXT = 'Qty only in integer';
