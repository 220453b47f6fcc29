import { cleanKeyString } from '../codeTables';
import { Format, type DateValue } from '../Format';

/** One shown attribute: its key, its row title and its value as text. */
export interface AttributeRow {
  key: string;
  title: string;
  value: string;
}

export interface AttributeRowOptions {
  /** Leave out every key whose name holds "category" in any case. */
  skipCategory?: boolean;
  /** Which values are left out; default: none, empty, false, 0 and "0". */
  skipValue?: (value: unknown) => boolean;
  /** "date" in the key marks a date: in any case (default), or only written in lower case. */
  dateKey?: 'anyCase' | 'lowerCase';
  /** How a date value is written; default `Format.formatDate`. */
  formatDate?: (value: DateValue) => string;
  /** A date value that does not read as a date is shown as sent instead of formatted. */
  onlyValidDates?: boolean;
}

/** The default skip: no value, an empty text, false, 0 or "0". */
function isEmptyAttributeValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    value === false ||
    value === 0 ||
    value === '0'
  );
}

/** Records, lists and null have no row (the location search's cards). */
export function isStructuredValue(value: unknown): boolean {
  return value === null || value === undefined || typeof value === 'object';
}

function readsAsDate(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return !Number.isNaN(new Date(value).getTime());
}

/**
 * The rows of a stock's attributes, in the record's key order: skipped keys and values left out,
 * titles by `cleanKeyString`, dates formatted. Each screen states its own options.
 */
export function attributeRows(
  attributes: Record<string, unknown> | null | undefined,
  {
    skipCategory = false,
    skipValue = isEmptyAttributeValue,
    dateKey = 'anyCase',
    formatDate = Format.formatDate,
    onlyValidDates = false,
  }: AttributeRowOptions = {},
): AttributeRow[] {
  if (!attributes || typeof attributes !== 'object' || Array.isArray(attributes)) return [];
  const rows: AttributeRow[] = [];
  for (const [key, value] of Object.entries(attributes)) {
    if (skipCategory && key.toLowerCase().includes('category')) continue;
    if (skipValue(value)) continue;
    const isDate =
      dateKey === 'anyCase' ? key.toLowerCase().includes('date') : key.includes('date');
    const asDate = isDate && (!onlyValidDates || readsAsDate(value));
    rows.push({
      key,
      title: cleanKeyString(key),
      value: asDate ? formatDate(value as DateValue) : String(value),
    });
  }
  return rows;
}
