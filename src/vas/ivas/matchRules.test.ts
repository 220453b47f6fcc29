import { barcodeItemMatches, findItemListProduct, matchesEntryWithoutFirst } from './matchRules';
import type { IVASProduct } from './types';

const product = (id: string, barCode: string[], productStatus = 'Pending'): IVASProduct => ({
  ivasProductStorageId: id,
  barCode,
  productStatus,
});

describe('scan screen match: the entry, or the entry without its first character', () => {
  test.each([
    ['ABC123', true],
    ['0ABC123', true],
    ['XABC123', true],
    ['abc123', false],
    ['ABC123 ', false],
    ['BC123', false],
  ])('entry %p matches ABC123: %p', (entry, match) => {
    expect(matchesEntryWithoutFirst(entry, 'ABC123')).toBe(match);
  });

  test('"empty" also takes the products without a barcode', () => {
    const rows = [product('1', []), product('2', ['empty']), product('3', ['X'])];
    expect(barcodeItemMatches(rows, 'empty').map((row) => row.ivasProductStorageId)).toEqual([
      '1',
      '2',
    ]);
    expect(barcodeItemMatches(rows, 'X').map((row) => row.ivasProductStorageId)).toEqual(['3']);
  });
});

describe('item list match: exact, first open row', () => {
  const rows = [
    product('done', ['C1'], 'Completed'),
    product('rep', ['C2'], 'Reported'),
    product('a', ['C1', 'C3']),
    product('b', ['C1'], 'Processing'),
  ];
  test.each([
    ['C1', 'a'],
    ['c1', undefined],
    ['C2', undefined],
    ['C9', undefined],
  ])('%p opens %p', (code, id) => {
    expect(findItemListProduct(rows, code)?.ivasProductStorageId).toBe(id);
  });
});
