/*
 * Checks the picking rules on plain data, with no server or screen involved. The cases follow a
 * pick in order: product rows merge into items, a scanned code finds its entry and its number of
 * units, and a quantity is split over the merged rows. List filters and the handling of typed
 * quantities close it. Most items are built through merged and pickRow, so a case spells out just
 * the fields it depends on.
 */
import { findBarcodeData } from '../../kit/findBarcodeData';
import {
  capQuantity,
  disableSubmitButton,
  filterLocations,
  generatePickTaskProduct,
  generateProductsReadyToProcess,
  itemStatusText,
  itemsForScan,
  matchScan,
  scanUnits,
  unitMultiple,
} from './pickRules';
import { merged, pickRow } from './testing/pickFixtures';

describe('merging rows into pick items', () => {
  // A merged item holds maps keyed by row id as text, so each row's own numbers survive the merge.
  // The item stands where its first row stood, and a null quantity becomes 0.
  test('one identicId gives one card with summed maps and both ids in answer order', () => {
    const items = generatePickTaskProduct([
      pickRow(1, { identicId: 'X', qtytoPick: 2, qty_picked: 1 }),
      pickRow(2, { identicId: 'Y' }),
      pickRow(3, { identicId: 'X', qtytoPick: 4, qty_picked: 0, reported_quantity: null }),
    ]);
    expect(items).toHaveLength(2);
    expect(items[0].pick_task_product_id).toEqual([1, 3]);
    expect(items[0].qtytoPick).toEqual({ '1': 2, '3': 4 });
    expect(items[0].qty_picked).toEqual({ '1': 1, '3': 0 });
    expect(items[0].reported_quantity).toEqual({ '1': 0, '3': 0 });
    expect(items[1].pick_task_product_id).toEqual([2]);
  });

  // A missing identicId must not act as a shared key, or unrelated products would end up on one
  // card.
  test.each([[''], [null], [undefined]])('rows with identicId %p stay apart', (identicId) => {
    const items = generatePickTaskProduct([pickRow(1, { identicId }), pickRow(2, { identicId })]);
    expect(items).toHaveLength(2);
  });

  // Completed needs every row at 3: one 2 beside it gives Processing and one 1 gives Pending. A 4
  // beside a 1 gives Reported.
  test.each([
    [[2, 3], 'Processing'],
    [[1, 3], 'Pending'],
    [[3, 3], 'Completed'],
    [[1, 4], 'Reported'],
  ])('statuses %p fold to %s', (codes, text) => {
    const item = merged(
      ...codes.map((status, index) => pickRow(index + 1, { identicId: 'X', status })),
    );
    expect(itemStatusText(item)).toBe(text);
  });
});

describe('findBarcodeData', () => {
  const codes = [{ code_number: '0123' }, { code_number: 'ABC' }, { code_number: '0XY ' }];
  // Matching ignores case and may drop one leading zero from the stored code. For 0XY with its
  // trailing blank, the zero goes first and the rest is trimmed, which leaves xy.
  test.each([
    ['123', '0123', true],
    ['0123', '0123', true],
    ['abc', 'ABC', true],
    ['xy', '0XY ', true],
  ])('a scan of %s finds %s', (code, stored) => {
    expect(findBarcodeData(codes, code)?.code_number).toBe(stored);
  });

  // The zero is dropped on the stored side only, so a scanned 0123 doesn't reach a stored 123.
  test('a stored 123 does not take 0123; without trim a trailing blank stays', () => {
    expect(findBarcodeData([{ code_number: '123' }], '0123')).toBeUndefined();
    expect(findBarcodeData(codes, 'xy', { trim: false })).toBeUndefined();
  });
});

describe('units of a scan', () => {
  // Each qty counts units of the level below, so a code stands for the product down to level 0: CT
  // is 10 * 12 * 1 = 120 and IN is 12 * 1 = 12.
  const barcodes = [
    { code_number: 'EA', uom_index: 0, qty: 1 },
    { code_number: 'IN', uom_index: 1, qty: 12 },
    { code_number: 'CT', uom_index: 2, qty: 10 },
  ];
  test.each([
    ['CT', 120],
    ['IN', 12],
    ['EA', 1],
  ])('%s stands for %d units', (code, units) => {
    expect(
      unitMultiple(
        barcodes,
        barcodes.find((entry) => entry.code_number === code)!,
      ),
    ).toBe(units);
  });

  // With level 1 absent CT gives 10 * 1 = 10. A serial names a single piece, so it counts 1
  // whatever barcodes the row has.
  test('a level without an entry is skipped; a serial scan counts 1', () => {
    const gap = [
      { code_number: 'EA', uom_index: 0, qty: 1 },
      { code_number: 'CT', uom_index: 2, qty: 10 },
    ];
    expect(unitMultiple(gap, gap[1])).toBe(10);
    const item = merged(pickRow(1, { barcodes, detail: [{ serial_no: 'SN1' }] as never }));
    const match = matchScan(item, 'sn1', { trim: true });
    expect(match?.bySerial).toBe(true);
    expect(scanUnits(item, match!)).toBe(1);
  });
});

// Open units are 3 - 3 = 0, 2 and 5 - 1 = 4, so the item can take 6 in all.
describe('splitting a quantity over the rows', () => {
  const item = merged(
    pickRow(1, { identicId: 'X', qtytoPick: 3, qty_picked: 3 }),
    pickRow(2, { identicId: 'X', qtytoPick: 2 }),
    pickRow(3, { identicId: 'X', qtytoPick: 5, qty_picked: 1 }),
  );

  // Row 2 is filled with 2 and row 3 takes the remaining 3. Serials are dealt out in the same
  // order, so each row gets as many as its quantity.
  test('earlier rows fill first, rows with nothing open take nothing', () => {
    expect(generateProductsReadyToProcess(item, 1, 5, ['a', 'b', 'c', 'd', 'e'])).toEqual([
      { id: 2, qty: 2, serialNumbers: ['a', 'b'] },
      { id: 3, qty: 3, serialNumbers: ['c', 'd', 'e'] },
    ]);
  });

  // Of 99 units only 2 + 4 = 6 are placed and the rest is dropped, so callers can't assume that
  // the split adds up to what they asked for.
  test('what no row can take is not sent; no row id gives nothing', () => {
    expect(generateProductsReadyToProcess(item, 1, 99).map((entry) => entry.qty)).toEqual([2, 4]);
    expect(generateProductsReadyToProcess(item, null, 3)).toEqual([]);
  });
});

describe('list filters and scans', () => {
  // A status of 0 keeps every row, while 1 keeps rows with status 1. The search ignores case, so
  // A-01 also finds a-011.
  test('the location search is a containment on the code, a null code reads "null"', () => {
    const rows = [
      { id: 1, status: 1, location: 'A-01' },
      { id: 2, status: 2, location: 'a-011' },
      { id: 3, status: 1, location: null },
    ];
    expect(filterLocations(rows, 0, 'A-01').map((row) => row.id)).toEqual([1, 2]);
    expect(filterLocations(rows, 1, '').map((row) => row.id)).toEqual([1, 3]);
    expect(filterLocations(rows, 0, 'nul').map((row) => row.id)).toEqual([3]);
  });

  // Barcodes follow the leading-zero rule, so 555 finds 0555, while a serial matches on any part
  // of it regardless of case.
  test('a list scan takes a barcode or a serial that contains it', () => {
    const items = [
      merged(pickRow(1, { barcodes: [{ code_number: '0555' }] })),
      merged(pickRow(2, { barcodes: [], detail: [{ serial_no: 'SN-ABC-9' }] as never })),
      merged(pickRow(3)),
    ];
    expect(itemsForScan(items, '555').map((item) => item.pick_task_product_id[0])).toEqual([1]);
    expect(itemsForScan(items, 'abc').map((item) => item.pick_task_product_id[0])).toEqual([2]);
    expect(itemsForScan(items, 'nothing')).toEqual([]);
  });
});

// Only a number above the open 4 units is lowered, as 9 becomes 4. Text that isn't a whole number
// comes back unchanged, neither rounded nor cut to its digits, and leaves the button enabled; an
// empty or zero quantity disables it.
describe('a typed quantity that is not whole', () => {
  const item = merged(pickRow(1, { qtytoPick: 4 }));
  test.each<[string | number, string | number, boolean]>([
    ['1,5', '1,5', false],
    ['7.5', '7.5', false],
    ['12kg', '12kg', false],
    [3, 3, false],
    [9, 4, false],
    ['', '', true],
    [0, 0, true],
  ])('%p is capped to %p; the button is disabled: %p', (typed, capped, disabled) => {
    expect(capQuantity(typed, 4)).toBe(capped);
    // The button is judged on the capped value, not on what was typed.
    expect(disableSubmitButton({ item, qty: capped, verify: '', running: false })).toBe(disabled);
  });
});
