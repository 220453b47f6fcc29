import { cleanKeyString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';

/** The custom attribute rows of a product: empty, false, 0 and "0" give none. */
export function attributeRows(attributes: unknown, timezone?: string): [string, string][] {
  if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) return [];
  return Object.entries(attributes as Record<string, unknown>)
    .filter(
      ([, value]) =>
        !(value === '' || value === false || value === 0 || value === '0' || value == null),
    )
    .map(([key, value]) => {
      let text: string;
      if (key.includes('date')) text = Format.formatUnixDate(Number(value), timezone);
      else if (Array.isArray(value)) text = value.join(', ');
      else text = String(value);
      return [cleanKeyString(key), text];
    });
}
