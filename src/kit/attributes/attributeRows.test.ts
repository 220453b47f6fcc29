/*
 * Feeds plain records to `attributeRows` and checks which keys survive, in what order, and how
 * titles and values are written. Expected dates come from `Format.formatDate` itself, so the tests
 * do not depend on its output format.
 */
import { Format } from '../Format';
import { attributeRows, isStructuredValue } from './attributeRows';

/**
 * Mixes values the default skip drops (empty text, "0", 0, false) with date keys in both cases and
 * one date key whose value is no date.
 */
const attributes = {
  production_date: '2026-03-04T00:00:00.000Z',
  Product_Category: 'Cups',
  colour: 'blue',
  uom: 'PCS',
  empty: '',
  zero: '0',
  none: 0,
  off: false,
  Expiry_Date: 'soon',
  size_in_cm: 12,
};

const titles = (rows: { title: string }[]) => rows.map((row) => row.title);

test('default: keys in order, titles cleaned, empty and "0" left out, dates in any case', () => {
  const rows = attributeRows(attributes, { skipCategory: true });
  expect(titles(rows)).toEqual(['Production Date', 'Colour', 'UOM', 'Expiry Date', 'Size In_cm']);
  expect(rows[0].value).toBe(Format.formatDate('2026-03-04T00:00:00.000Z'));
  // By default the key alone marks a date, so even "soon" goes through the formatter.
  expect(rows[3].value).toBe(Format.formatDate('soon'));
  expect(rows[4].value).toBe('12');
});

test('the category skip is an option', () => {
  expect(titles(attributeRows(attributes))).toContain('Product Category');
});

test('onlyValidDates shows a value that is no date as sent', () => {
  const rows = attributeRows(attributes, { onlyValidDates: true });
  expect(rows.find((row) => row.key === 'Expiry_Date')?.value).toBe('soon');
  expect(rows.find((row) => row.key === 'production_date')?.value).toBe(
    Format.formatDate('2026-03-04T00:00:00.000Z'),
  );
});

// `Expiry_Date` lacks a lower-case "date" and stays as sent. The given `skipValue` replaces the
// default one, so the empty text of `e` keeps its row while the record, the list and null lose
// theirs.
test('lowerCase date keys and the structured-value skip of the location search', () => {
  const rows = attributeRows(
    {
      expiry_date: '2026-03-04',
      Expiry_Date: '2026-03-04',
      box: { a: 1 },
      list: [1],
      nil: null,
      e: '',
    },
    { dateKey: 'lowerCase', skipValue: isStructuredValue, formatDate: () => 'DATE' },
  );
  expect(rows.map((row) => [row.key, row.value])).toEqual([
    ['expiry_date', 'DATE'],
    ['Expiry_Date', '2026-03-04'],
    ['e', ''],
  ]);
});

test('no attributes give no rows', () => {
  expect(attributeRows(undefined)).toEqual([]);
  expect(attributeRows(null)).toEqual([]);
});
