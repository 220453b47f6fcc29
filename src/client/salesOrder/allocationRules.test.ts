import type { InventoryProduct, ProductForm, ProductLine } from '../types';
import {
  ADD_AT_LEAST_ONE,
  addProductWithInventoryData,
  bundleEntriesFromAllocation,
  formatInventoryProductToProductForm,
  formatInventoryProductToProductLine,
  handleUpdateBundleProductList,
  inventoryInput,
  mergeIdenticsProduct,
  mergeProductsToEdit,
  requestQuantityInput,
  SELECTED_EXCEEDS_REQUEST,
  spreadSelection,
  type StepContext,
} from './allocationRules';
import { formatProductToSubmitForm, formatSalesOrderProductRender } from './productFormats';

const bundle = { id: 'b1', code: 'BDL-1', description: 'Starter' };

const free = (
  id: string,
  quantity: number,
  extra: Partial<InventoryProduct> = {},
): InventoryProduct => ({
  _id: id,
  quantity,
  uom: { packaging: 'PCS' },
  product_id: 'p1',
  item_code: 'IC-1',
  description: 'One',
  grade: 1,
  ...extra,
});

const allocation = (storage: string, available: number, selected: number, extra: object = {}) => ({
  product_id: 'p1',
  item_code: 'IC-1',
  description: 'One',
  uom: 'PCS',
  product_storage_id: storage,
  available_quantity: available,
  selected_quantity: selected,
  grade: 1,
  ...extra,
});

const entry = (lines: ProductLine[], extra: Partial<ProductForm> = {}): ProductForm => ({
  product_id: 'p1',
  item_code: 'IC-1',
  description: 'One',
  uom: 'PCS',
  productLine: lines,
  ovas: { priceTagging: 1, labelling: 1 },
  ...extra,
});

const pick = (
  storage: string,
  selected: number,
  extra: Partial<ProductLine> = {},
): ProductLine => ({
  product_id: 'p1',
  product_storage_id: storage,
  selected_quantity: selected,
  ...extra,
});

const context = (data: ProductForm[] = [], extra: Partial<StepContext> = {}): StepContext => ({
  data,
  isEditingProduct: false,
  selectedProduct: { _id: 'p1', bundle: undefined },
  ...extra,
});

describe('identics merge', () => {
  test('5, 3 and 4 of one identics become one record of 12 with all three storages', () => {
    const input = [
      free('s1', 5, { identics: 'A' }),
      free('s2', 3, { identics: 'A' }),
      free('s3', 4, { identics: 'A' }),
    ];
    const [group, ...rest] = mergeIdenticsProduct(input);
    expect(rest).toEqual([]);
    expect(group._id).toEqual(['s1', 's2', 's3']);
    expect(group.quantity).toEqual([5, 3, 4]);
    expect(input[0]._id).toBe('s1');
  });

  test('allocation lines become storages; three of one identics keep all members', () => {
    const [group, alone] = mergeIdenticsProduct([
      allocation('s1', 5, 2, { identics: 'A' }),
      allocation('s2', 3, 0, { identics: 'A' }),
      allocation('s3', 4, 3, { identics: 'A' }),
      allocation('s4', 9, 1),
    ]);
    expect(group).toMatchObject({
      _id: ['s1', 's2', 's3'],
      quantity: [5, 3, 4],
      selected_quantity: 5,
    });
    expect(group.uom).toEqual({ packaging: 'PCS' });
    expect(alone).toMatchObject({ _id: 's4', quantity: 9, selected_quantity: 1 });
  });

  test.each([
    ['2 and 3', [2, 3], 5],
    ['only the second, 3', [undefined, 3], 3],
    ['none', [undefined, undefined], undefined],
  ])('members selected %s give %s', (_, selections, expected) => {
    const [group] = mergeIdenticsProduct(
      selections.map((selected, at) =>
        free(`s${at}`, 5, {
          identics: 'A',
          ...(selected === undefined ? {} : { selected_quantity: selected }),
        }),
      ),
    );
    expect(group.selected_quantity).toBe(expected);
  });
});

describe('spreading a group pick over its storages', () => {
  const group = mergeIdenticsProduct([
    free('s1', 5, { identics: 'A' }),
    free('s2', 3, { identics: 'A' }),
    free('s3', 4, { identics: 'A' }),
  ])[0];

  test.each([
    [
      8,
      [
        ['s1', 5],
        ['s2', 3],
      ],
    ],
    [
      6,
      [
        ['s1', 5],
        ['s2', 1],
      ],
    ],
    [
      12,
      [
        ['s1', 5],
        ['s2', 3],
        ['s3', 4],
      ],
    ],
  ])('%s gives %j', (selected, parts) => {
    const spread = spreadSelection({ ...group, selected_quantity: selected });
    expect(spread.map((part) => [part._id, part.selected_quantity])).toEqual(parts);
  });
});

describe('adding from the shown storages', () => {
  test.each([
    [
      'more than requested',
      [free('s1', 5, { selected_quantity: 4 }), free('s2', 5, { selected_quantity: 2 })],
      5,
      SELECTED_EXCEEDS_REQUEST,
    ],
    ['nothing picked', [free('s1', 5)], 5, ADD_AT_LEAST_ONE],
  ])('%s is refused', (_, records, request, error) => {
    expect(addProductWithInventoryData(records, request, context())).toEqual({ error });
  });

  test('a pick below the request is added as it is; a group spreads over its members', () => {
    const group = mergeIdenticsProduct([
      free('s1', 5, { identics: 'A' }),
      free('s2', 3, { identics: 'A' }),
    ])[0];
    const outcome = addProductWithInventoryData(
      [{ ...group, selected_quantity: 6 }, free('s3', 2, { selected_quantity: 1 })],
      10,
      context(),
    );
    if (outcome.error !== undefined) throw new Error(outcome.error);
    expect(
      outcome.form.productLine.map((line) => [line.product_storage_id, line.selected_quantity]),
    ).toEqual([
      ['s1', 5],
      ['s2', 1],
      ['s3', 1],
    ]);
    expect(outcome.form.productLine[0].identics).toBe('A');
  });
});

describe('building an entry', () => {
  test.each([
    ['storage S again', 's1', [['s1', 7]]],
    [
      'another storage T',
      's2',
      [
        ['s1', 3],
        ['s2', 4],
      ],
    ],
  ])('the order holds 3 from S: 4 from %s', (_, storage, lines) => {
    const built = formatInventoryProductToProductForm(
      pick(storage, 4),
      context([entry([pick('s1', 3)])]),
    );
    expect(
      built.form.productLine.map((line) => [line.product_storage_id, line.selected_quantity]),
    ).toEqual(lines);
    expect(built.form.ovas).toEqual({ priceTagging: 0, labelling: 0 });
  });

  test('a bundle with 3 requested, added again with 2, asks for 5', () => {
    const held = entry([pick('s1', 3, { product_bundle: bundle })], {
      bundle: 'b1',
      bundleRequestedQty: 3,
    });
    const built = formatInventoryProductToProductForm(
      pick('s1', 2, { product_bundle: bundle }),
      context([held]),
      2,
    );
    expect(built.form).toMatchObject({ bundle: 'b1', bundleRequestedQty: 5 });
    expect(built.form.productLine[0].selected_quantity).toBe(5);
  });

  test('a new bundle line without a quantity takes the bundle count', () => {
    const built = formatInventoryProductToProductForm(
      pick('s1', 0, { product_bundle: bundle }),
      context(),
      2,
    );
    expect(built.form).toMatchObject({ bundle: 'b1', bundleRequestedQty: 2 });
    expect(built.form.productLine[0].selected_quantity).toBe(2);
  });

  test('an edit replaces the lines and resets the services', () => {
    const edited = context([entry([pick('s1', 3), pick('s2', 2)])], { isEditingProduct: true });
    const built = formatInventoryProductToProductForm(pick('s3', 1), edited);
    expect(built.form.productLine.map((line) => line.product_storage_id)).toEqual(['s3']);
    expect(built.form.ovas).toEqual({ priceTagging: 0, labelling: 0 });
  });

  test('a bundle component under edit keeps the bundle and its count', () => {
    const held = entry([pick('s1', 2, { product_bundle: bundle })], {
      bundle: 'b1',
      bundleRequestedQty: 2,
    });
    const built = formatInventoryProductToProductForm(
      pick('s2', 2),
      context([held], { isEditingProduct: true, selectedProduct: { _id: 'p1', bundle: 'b1' } }),
    );
    expect(built).toMatchObject({
      updatesBundleOverlay: true,
      form: { bundle: 'b1', bundleRequestedQty: 2 },
    });
    expect(built.form.productLine[0].product_bundle).toEqual(bundle);
  });

  test('lines of 3 and 2 submit requestedQuantity 5 twice', () => {
    const outcome = addProductWithInventoryData(
      [free('s1', 9, { selected_quantity: 3 }), free('s2', 9, { selected_quantity: 2 })],
      5,
      context(),
    );
    if (outcome.error !== undefined) throw new Error(outcome.error);
    expect(formatProductToSubmitForm([outcome.form]).map((line) => line.requestedQuantity)).toEqual(
      [5, 5],
    );
  });

  test('a storage line: 0 for missing serial and batch, identics only as a text', () => {
    expect(
      formatInventoryProductToProductLine(free('s1', 5, { identics: 7, serial_no: null })),
    ).toMatchObject({
      serial_no: 0,
      batch_no: 0,
      uom: 'PCS',
      product_storage_id: 's1',
      allocated_quantity: 0,
    });
    expect(
      formatInventoryProductToProductLine(free('s1', 5, { identics: null })),
    ).not.toHaveProperty('identics');
  });
});

describe('a bundle allocation', () => {
  test('lines of two components become two entries, the same product lines together', () => {
    const lines = [
      pick('s1', 1, { product_bundle: bundle }),
      pick('s2', 1, { product_id: 'p2', product_bundle: bundle }),
      pick('s3', 1, { product_bundle: bundle }),
    ];
    const built = bundleEntriesFromAllocation(lines, 2, context());
    expect(
      built.map(({ form }) => [form.product_id, form.bundleRequestedQty, form.productLine.length]),
    ).toEqual([
      ['p1', 2, 2],
      ['p2', 2, 1],
    ]);
  });
});

describe('editing', () => {
  test('the free list takes the edited entry quantities; a gone storage is not shown', () => {
    const held = entry([pick('s1', 2), pick('gone', 4)]);
    const records = mergeProductsToEdit(
      [free('s1', 5), free('s2', 5)],
      context([held], { isEditingProduct: true }),
    );
    expect(records.map((record) => record.selected_quantity)).toEqual([2, undefined]);
  });

  test('the bundle copy of a product pre-fills the bundle quantities', () => {
    const alone = entry([pick('s1', 1)]);
    const inBundle = entry([pick('s1', 4, { product_bundle: bundle })], { bundle: 'b1' });
    const records = mergeProductsToEdit(
      [free('s1', 5)],
      context([alone, inBundle], {
        isEditingProduct: true,
        selectedProduct: { _id: 'p1', bundle: 'b1' },
      }),
    );
    expect(records[0].selected_quantity).toBe(4);
  });

  test('the open bundle overlay takes the edited quantity', () => {
    const [group] = formatSalesOrderProductRender([
      entry([pick('s1', 2, { product_bundle: bundle })], { bundle: 'b1' }),
    ]);
    const updated = handleUpdateBundleProductList(group, entry([pick('s1', 3)]));
    expect(updated?.products[0].productLine[0].selected_quantity).toBe(3);
    expect(handleUpdateBundleProductList(null, entry([]))).toBeNull();
  });
});

describe('typed quantities', () => {
  test.each([
    ['4', 4],
    ['0', undefined],
    ['-1', undefined],
    ['a', undefined],
    ['6', 'unchanged'],
  ])('a row of 5 given %s', (text, expected) => {
    const row = free('s1', 5, { selected_quantity: 2 });
    const next = inventoryInput(row, text);
    if (expected === 'unchanged') expect(next).toBeNull();
    else expect(next?.selected_quantity).toBe(expected);
  });

  test.each([
    ['', 3, 0],
    ['007', 3, 7],
    ['1a', 3, 3],
  ])('request %j after %s gives %s', (text, previous, expected) => {
    expect(requestQuantityInput(previous, text)).toBe(expected);
  });
});
