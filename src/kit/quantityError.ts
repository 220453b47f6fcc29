import { type FieldError, useFieldError } from './fieldError';
import { NOT_WHOLE_TEXT } from './typedQuantity';

/**
 * A quantity box tied to the banner that refuses it: while the banner shows one of `refusals`
 * (by default the whole-number text), the box is invalid and described by it. Any other banner
 * (a server's answer) says nothing against the box.
 */
export function useQuantityError(
  message: string | null | undefined,
  refusals: readonly string[] = [NOT_WHOLE_TEXT],
): FieldError {
  return useFieldError(message && refusals.includes(message) ? message : null);
}
