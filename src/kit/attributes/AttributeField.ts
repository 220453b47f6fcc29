/** The contract shared by the attribute input fields: a handle to put values in and read them out. */

/** What a required field left empty answers; returned, never thrown. */
export interface AttributeFieldError {
  error: string;
}

/** The `required` input of a template attribute: exactly 1 makes a field required. */
export type AttributeRequired = number | string | boolean | null | undefined;

/** A whole number as the server sends it: a number or a numeric text. */
export type WholeNumberInput = number | string | null | undefined;

/** One entry of a product template's `attributes` list. */
export interface TemplateAttribute {
  name: string;
  field_type: string;
  required?: AttributeRequired;
  values?: string[] | null;
  interval?: WholeNumberInput;
  lowest?: WholeNumberInput;
  highest?: WholeNumberInput;
}

/** The item's `defaultCustomAttributes`: attribute name to the value saved earlier. */
export type DefaultCustomAttributes = Record<string, unknown>;

/**
 * The handle an owner holds to one field. `getSavedAttr` gives the value, `null` for no value,
 * or an `AttributeFieldError` when the field is required and empty; it changes nothing.
 */
export interface AttributeFieldHandle<TSet, TValue> {
  setAttr(value: TSet): void;
  getSavedAttr(): TValue | null | AttributeFieldError;
}

/** Inputs every field takes. */
export interface AttributeFieldBaseProps {
  /** The label, and the key under which the owner sends the value. */
  name: string;
  /** Exactly 1 makes the field required. */
  required?: AttributeRequired;
}

export function isRequired(required: AttributeRequired): boolean {
  return required === 1;
}

/** The row label: the name, with "* " in front when required. */
export function attributeFieldLabel(name: string, required: AttributeRequired): string {
  return isRequired(required) ? `* ${name}` : name;
}

export function attributeFieldError(name: string): AttributeFieldError {
  return { error: `validation error in attributes : ${name}` };
}

/** A record that is not a list is an error answer; every other result is a value or no value. */
export function isAttributeFieldError(result: unknown): result is AttributeFieldError {
  return typeof result === 'object' && result !== null && !Array.isArray(result);
}

/** Reads a number or numeric text as a whole number; anything else gives `null`. */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

/** Collects the error texts of a submit; owners show them joined by "\r\n" and send nothing. */
export function collectAttributeErrors(results: readonly unknown[]): string[] {
  return results.filter(isAttributeFieldError).map((result) => result.error);
}
