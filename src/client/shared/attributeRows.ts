import { cleanKeyString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';

export interface AttributeRowRule {
  /** Which zero has no row: the number 0, or the text "0". */
  hiddenZero: 'number' | 'text';
  /** Whether "date" in the name is looked for in any case, or only as written in lower case. */
  dateName: 'anyCase' | 'lowerCase';
}

export interface AttributeRow {
  title: string;
  value: string;
}

function isDateName(name: string, rule: AttributeRowRule): boolean {
  return rule.dateName === 'anyCase' ? name.toLowerCase().includes('date') : name.includes('date');
}

function isHidden(value: unknown, rule: AttributeRowRule): boolean {
  if (value === null || value === undefined || value === '') return true;
  return rule.hiddenZero === 'number' ? value === 0 : value === '0';
}

function shown(value: unknown): string {
  if (Array.isArray(value)) return value.join(', ');
  return String(value);
}

/** The rows of a storage's attributes, in the record's order, under readable labels. */
export function attributeRows(
  attributes: Readonly<Record<string, unknown>> | null | undefined,
  rule: AttributeRowRule,
): AttributeRow[] {
  return Object.entries(attributes ?? {})
    .filter(([, value]) => !isHidden(value, rule))
    .map(([name, value]) => ({
      title: cleanKeyString(name),
      value: isDateName(name, rule) ? Format.formatDate(value as string) : shown(value),
    }));
}

/** The wizard's rows: the number 0 hidden, "date" in any case. */
export const WIZARD_ATTRIBUTES: AttributeRowRule = { hiddenZero: 'number', dateName: 'anyCase' };
/** The inventory details: the text "0" hidden, "date" only in lower case. */
export const INVENTORY_ATTRIBUTES: AttributeRowRule = { hiddenZero: 'text', dateName: 'lowerCase' };
