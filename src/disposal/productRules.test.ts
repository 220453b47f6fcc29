/*
 * Checks how server rows become merged products and how those are read afterwards. Most cases
 * build their input with `generateDisposalProduct` itself, so a fault in merging also shows up in
 * the status, matching and lookup tests. Row ids serve as the fingerprint of a product: the
 * expected lists name the rows it holds.
 */
import {
  combinedStatus,
  findProductById,
  generateDisposalProduct,
  productsMatching,
  quantityText,
} from './productRules';
import { merged, row } from './testing/disposalFixtures';

describe('generateDisposalProduct', () => {
  test('rows sharing an identicId merge at the first one, in first-appearance order', () => {
    // Row 3 joins row 1 across the unrelated row 2, and the group keeps the place of row 1.
    // Quantities and statuses stay separate under each row id, while a plain field such as
    // `itemCode` keeps the first row's value.
    const [ac, b] = generateDisposalProduct([
      row(1, { identicId: 'X', quantity: 5, itemCode: 'FIRST' }),
      row(2, { identicId: '' }),
      row(3, { identicId: 'X', quantity: 3, status: 'Picked', itemCode: 'LATER' }),
    ]);
    expect(ac.disposalProductId).toEqual([1, 3]);
    expect(ac.itemCode).toBe('FIRST');
    expect(ac.quantity).toEqual({ '1': 5, '3': 3 });
    expect(ac.status).toEqual({ '1': 'Pending', '3': 'Picked' });
    expect(b.disposalProductId).toEqual([2]);
  });

  // Rows without a usable `identicId` must stay apart, or unrelated items would be picked as one.
  test.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('an %s identicId never merges, not even with another of its kind', (_kind, identicId) => {
    const result = generateDisposalProduct([row(1, { identicId }), row(2, { identicId })]);
    expect(result.map((product) => product.disposalProductId)).toEqual([[1], [2]]);
  });

  test('identicIds that differ only in letter case stay apart', () => {
    const result = generateDisposalProduct([
      row(1, { identicId: 'x' }),
      row(2, { identicId: 'X' }),
    ]);
    expect(result).toHaveLength(2);
  });
});

// Processed 2 + 3 = 5 comes first, then the total 5 + 3 = 8.
test('quantities 5 and 3, processed 2 and 3, read "5 / 8"', () => {
  expect(
    quantityText(
      merged([
        [1, 5, 2],
        [2, 3, 3],
      ]),
    ),
  ).toBe('5 / 8');
});

describe('combinedStatus', () => {
  // Order matters between Pending and Picked, where the later row decides. Processing beats
  // Pending from either side, and Completed beside Pending reads Pending both ways.
  test.each<[string[], string]>([
    [['Pending', 'Picked'], 'Picked'],
    [['Picked', 'Pending'], 'Pending'],
    [['Pending', 'Completed'], 'Pending'],
    [['Completed', 'Pending'], 'Pending'],
    [['Processing', 'Pending'], 'Processing'],
    [['Pending', 'Processing'], 'Processing'],
    [['Completed'], 'Completed'],
  ])('%j gives %s', (statuses, expected) => {
    // Ids count up from 1 because objects list whole-number keys in ascending order, so the
    // statuses are read in the order the case gives them.
    const [product] = generateDisposalProduct(
      statuses.map((status, at) => row(at + 1, { identicId: 'G', status })),
    );
    expect(combinedStatus(product)).toBe(expected);
  });
});

describe('productsMatching', () => {
  // Covers a stored code with a leading zero and a trailing space, two products sharing a code, an
  // empty barcode list and a barcode without a code.
  const products = generateDisposalProduct([
    row(1, { barcodes: [{ code_number: '0123 ' }] }),
    row(2, { barcodes: [{ code_number: 'abc' }] }),
    row(3, { barcodes: [] }),
    row(4, { barcodes: [{ uom_index: 0 }] }),
    row(5, { barcodes: [{ code_number: 'abc' }] }),
  ]);
  // The stored '0123 ' answers to '123' but not to '0123'. The empty scan matches nothing, not
  // even the barcode that has no code.
  test.each<[string, number[]]>([
    ['123', [1]],
    ['ABC', [2, 5]],
    ['0123', []],
    ['', []],
  ])('a scan of %p matches %j', (code, ids) => {
    expect(productsMatching(products, code).map((p) => p.disposalProductId[0])).toEqual(ids);
  });
});

test('a product is found by any of its row ids, and never by an empty id', () => {
  const products = generateDisposalProduct([
    row(11, { identicId: 'G' }),
    row(12, { identicId: 'G' }),
  ]);
  // Ids are compared as text, so '12' finds the numeric 12, and a later row's id leads to the
  // whole group.
  expect(findProductById(products, '12')?.disposalProductId).toEqual([11, 12]);
  expect(findProductById(products, '')).toBeUndefined();
  expect(findProductById(null, 11)).toBeUndefined();
});
