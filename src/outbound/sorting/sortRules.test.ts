/*
 * Exercises the pure rules for sort items without a store, a server or rendering. Fixture rows are
 * folded by `mergeSortRows`, directly or through `item`, and the merged items go into the status,
 * search, lookup, row choice and completion rules. Ids are therefore compared as arrays, one entry
 * per source row, while quantities, statuses and serials are records keyed by row id. The barcode,
 * job filter and attribute helpers are fed plain values.
 */
import {
  attributeRowsOf,
  checkAllItemCompleted,
  filterSortItems,
  findSortCandidates,
  formatAttributeData,
  getBarcodeValue,
  getItemForProcess,
  jobFilterValue,
  mergeSortRows,
  processedOf,
  shownStatus,
  shownStatusCode,
  totalOf,
} from './sortRules';
import { JOB, item, row } from './testing/sortFixtures';

describe('merging the rows of a job', () => {
  // Arrival order can only be read from `id`: integer-like record keys enumerate ascending, so 5
  // would come before 12. The quantities add up over both rows, 1 + 0 processed of 2 + 3, while
  // plain fields such as `itemCode` stay those of the first row, 12.
  test('same identicId and basket merge, ids in arrival order', () => {
    const [merged, ...rest] = mergeSortRows([
      row(12, { identicId: 'A', totalQty: 2, processedQty: 1, status: 2 }),
      row(5, { identicId: 'A', totalQty: 3, processedQty: 0, status: 1 }),
    ]);
    expect(rest).toEqual([]);
    expect(merged.id).toEqual([12, 5]);
    expect(processedOf(merged)).toBe(1);
    expect(totalOf(merged)).toBe(5);
    expect(merged.status).toEqual({ 5: 1, 12: 2 });
    expect(merged.itemCode).toBe('ITEM-12');
  });

  test.each([
    ['another basket', { identicId: 'A', basketId: 8 }],
    ['no identicId', { identicId: '' }],
    ['identicId 0', { identicId: 0 }],
    ['identicId null', { identicId: null }],
  ])('%s stays apart', (_, patch) => {
    // The first row is pinned to basket 7 and the second takes the patch as it is. Only the first
    // case thus differs in basket (7 and 8); in the others both rows are in basket 7, and the
    // blank `identicId` alone keeps them apart.
    const first = { ...patch, basketId: 7 } as Parameters<typeof row>[1];
    const merged = mergeSortRows([row(1, first), row(2, patch as Parameters<typeof row>[1])]);
    expect(merged.map((entry) => entry.id)).toEqual([[1], [2]]);
  });
});

describe('shown status of a merged item', () => {
  test.each([
    [[3, 1], 'Pending', 1],
    [[3, 3], 'Completed', 3],
    [[1, 2], 'Processing', 2],
    [[2, 1], 'Processing', 2],
    [[4, 4], 'Reported', undefined],
  ])('statuses %p show %p (code %p)', (codes, text, code) => {
    // The shared `identicId` merges the rows, and the ids 1, 2 and so on give each status its own
    // key; with equal ids the later status would overwrite the earlier one.
    const merged = item(
      ...codes.map((status, index) => row(index + 1, { identicId: 'X', status })),
    );
    expect(shownStatus(merged)).toBe(text);
    expect(shownStatusCode(merged)).toBe(code);
  });
});

describe('search and filter', () => {
  // Row 4 has neither code nor description, so even the empty search leaves it out. Row 5 has
  // status 4, shown as "Reported", which no pill but "All" lets through. Row 2 matches "abc" by
  // its description only.
  const items = mergeSortRows([
    row(1, { itemCode: 'XABCY', description: 'box', status: 1 }),
    row(2, { itemCode: 'ZZZ', description: 'an ABC pen', status: 3 }),
    row(3, { itemCode: 'QQQ', description: 'none', status: 2 }),
    row(4, { itemCode: null, description: null, status: 1 }),
    row(5, { itemCode: 'RRR', status: 4 }),
  ]);
  const codes = (search: string, filter: Parameters<typeof filterSortItems>[2]) =>
    filterSortItems(items, search, filter).map((entry) => entry.itemCode);

  test.each<[string, Parameters<typeof filterSortItems>[2], (string | null | undefined)[]]>([
    ['abc', 'All', ['XABCY', 'ZZZ']],
    ['', 'All', ['XABCY', 'ZZZ', 'QQQ', 'RRR']],
    ['', 'Pending', ['XABCY']],
    ['', 'Processing', ['QQQ']],
    ['abc', 'Completed', ['ZZZ']],
  ])('"%s" under %s', (search, filter, expected) => {
    expect(codes(search, filter)).toEqual(expected);
  });
});

// A missing or empty barcode shows "-", but an empty list gives undefined. In a list the entry
// with `primary` 1 wins over an earlier one, hence "B" and not "A".
test.each([
  [undefined, '-'],
  ['', '-'],
  ['PLAIN', 'PLAIN'],
  [[{ code_number: 'A' }, { code_number: 'B', primary: 1 }], 'B'],
  [[{ code_number: 'A' }, { code_number: 'B' }], 'A'],
  [[], undefined],
])('getBarcodeValue(%p) is %p', (barcode, expected) => {
  expect(getBarcodeValue(barcode as never)).toBe(expected);
});

describe('looking up an item code', () => {
  // Three items share one code: the first is completed and is no candidate, the other two stay
  // apart by basket. The match is exact, so "same" in lower case finds nothing.
  const items = mergeSortRows([
    row(1, { barcode: [{ code_number: 'SAME' }], status: 3 }),
    row(2, { barcode: [{ code_number: 'SAME' }], basketId: 8 }),
    row(3, { barcode: [{ code_number: 'SAME' }], basketId: 9 }),
    row(4, { barcode: 'TEXT' }),
  ]);
  test.each([
    ['SAME', [[2], [3]]],
    ['same', []],
    ['TEXT', [[4]]],
    ['BC-1', []],
  ])('%s finds %p', (code, ids) => {
    expect(findSortCandidates(items, code).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the row a unit is sorted from', () => {
  const merged = item(
    row(1, { identicId: 'S', totalQty: 1, processedQty: 1, serialNo: 'SN-1' }),
    row(2, { identicId: 'S', totalQty: 1, processedQty: 0, serialNo: 'SN-2' }),
  );
  // Without a serial the quantities decide: row 1 has 1 of 1 processed, so row 2 is taken. A given
  // serial is matched by text alone, and an unknown one gives null instead of falling back to an
  // open row.
  test.each([
    [undefined, 2],
    ['SN-1', 1],
    ['SN-9', null],
  ])('serial %p gives row %p', (serial, expected) => {
    expect(getItemForProcess(merged, serial)).toBe(expected);
  });
  test('no row with units left gives none', () => {
    expect(getItemForProcess(item(row(1, { totalQty: 1, processedQty: 1 })))).toBeNull();
  });
});

describe('completion covers every item of the job', () => {
  const done = item(row(1, { status: 3 }));
  const open = item(row(2, { status: 1 }));
  // The empty list needs its own case because `every` is true for an empty array; without the
  // length check a job would count as complete before its items are loaded.
  test.each([
    ['all completed', JOB, [done], true],
    ['one open', JOB, [done, open], false],
    ['nothing loaded', JOB, [], false],
    ['a completed job', { ...JOB, status: 3 }, [done], false],
  ])('%s', (_, job, items, expected) => {
    expect(checkAllItemCompleted(job, items)).toBe(expected);
  });
});

// "All" goes out as text and not as its pill number 0.
test.each([
  ['All', 'All'],
  ['Pending', 1],
  ['Processing', 2],
] as const)('job filter %s sends %p', (filter, value) => {
  expect(jobFilterValue(filter)).toBe(value);
});

describe('attribute rows', () => {
  // A key containing "date" in any case has its value formatted as a date, and a list is joined.
  // The title turns just the first underscore into a space, so "colour_of_box" keeps its second
  // one.
  test.each([
    ['batch_no', 'B1', { title: 'Batch No', value: 'B1' }],
    ['UOM', 'PCS', { title: 'UOM', value: 'PCS' }],
    ['colour_of_box', ['red', 'blue'], { title: 'Colour Of_box', value: 'red, blue' }],
    ['Best_Date', '2026-03-04T10:00:00', { title: 'Best Date', value: '04/03/26' }],
  ])('%s', (key, data, expected) => {
    expect(formatAttributeData({ key, data })).toEqual(expected);
  });

  // The values of b, c and d are falsy and dropped before formatting, so a real 0 gives no row
  // either; "-" is formatted first and then filtered out.
  test('"-", empty and missing values give no row', () => {
    expect(attributeRowsOf({ a: '-', b: '', c: null, d: 0, e: 'kept' })).toEqual([
      { title: 'E', value: 'kept' },
    ]);
  });
});
