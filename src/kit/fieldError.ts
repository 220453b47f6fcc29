import { useId } from 'react';

/** What a field carries while its error shows: invalid, and described by the error's text. */
export interface FieldErrorProps {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  /** Android and iOS have no described-by: the error is read after the field's name */
  accessibilityHint?: string;
}

export interface FieldError {
  /** spread on the field (a TextInput) */
  field: FieldErrorProps;
  /** the `nativeID` of the view that shows the error's text (a line under the field, a banner) */
  id: string;
  refused: boolean;
}

/**
 * Ties a field to the text that refuses it, so a screen reader says the field is invalid and why.
 * `message` is the error while it shows ("" or none: the field is fine); the view showing it takes
 * `id` as its `nativeID`.
 */
export function useFieldError(message: string | readonly string[] | null | undefined): FieldError {
  const id = `field-error-${useId().replace(/[^\w-]/g, '')}`;
  const text = typeof message === 'string' ? message : (message ?? []).join(' ');
  const refused = text !== '';
  return {
    field: refused ? { 'aria-invalid': true, 'aria-describedby': id, accessibilityHint: text } : {},
    id,
    refused,
  };
}
