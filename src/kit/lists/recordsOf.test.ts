/*
 * Checks that recordsOf keeps just the records of a list and gives an empty list for a value that
 * is not one, and that isRowRecord, the filter behind it, judges single values the same way.
 */
import { isRowRecord, recordsOf } from './recordsOf';

const good = { id: 1, name: 'A' };
const other = { id: 2 };

describe('recordsOf', () => {
  // [answer rows, rows kept]
  test.each<[string, unknown, object[]]>([
    ['good rows', [good, other], [good, other]],
    ['a null among good rows', [good, null, other], [good, other]],
    ['undefined, numbers and texts', [undefined, 7, 0, '', 'row', good], [good]],
    ['booleans and NaN', [true, false, Number.NaN, other], [other]],
    ['a list inside the list', [[good], good], [good]],
    ['an empty record is a record', [{}], [{}]],
    ['only bad rows', [null, 1, 'x'], []],
    ['an empty list', [], []],
    ['a record, not a list', good, []],
    ['null', null, []],
    ['a text', 'Not found', []],
  ])('%s', (_, rows, kept) => {
    // toEqual compares contents, so copied rows would pass here; the next test checks identity.
    expect(recordsOf(rows)).toEqual(kept);
  });

  test('keeps the rows themselves, in their order', () => {
    const rows = recordsOf([other, null, good]);
    // After the null is dropped, the third input row moves up to index 1.
    expect(rows[0]).toBe(other);
    expect(rows[1]).toBe(good);
  });

  test.each([
    [good, true],
    [{}, true],
    [null, false],
    [[], false],
    ['{}', false],
    [3, false],
  ])('isRowRecord(%j) is %p', (value, expected) => {
    expect(isRowRecord(value)).toBe(expected);
  });
});
