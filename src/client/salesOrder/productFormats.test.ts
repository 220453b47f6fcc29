import type { ProductForm, ProductLine, SalesOrderProduct } from '../types';
import {
  formatProductToSubmitForm,
  formatSalesOrderProductRender,
  formatSalesOrderProductToEditOrView,
  mergeLinesByIdentics,
} from './productFormats';

const bundle = { id: 'b1', code: 'BDL-1', description: 'Starter' };

const line = (
  storage: string,
  selected: number,
  extra: Partial<ProductLine> = {},
): ProductLine => ({
  product_id: 'p1',
  product_storage_id: storage,
  selected_quantity: selected,
  ...extra,
});

const form = (id: string, lines: ProductLine[], extra: Partial<ProductForm> = {}): ProductForm => ({
  product_id: id,
  item_code: `IC-${id}`,
  description: `Product ${id}`,
  uom: 'PCS',
  productLine: lines,
  ovas: { priceTagging: 0, labelling: 0 },
  ...extra,
});

const loaded = (extra: Partial<SalesOrderProduct> = {}): SalesOrderProduct => ({
  product_id: { _id: 'p1', item_code: 'IC-1', description: 'One', uom: 'PCS' },
  product_storage_id: [
    { _id: 's1', quantity_selected: 3, identics: 'A', price_tagging: 1, labelling: 0, grade: 1 },
    { _id: 's2', quantity_selected: 2, identics: null },
  ],
  ...extra,
});

describe('an order loaded for editing or viewing', () => {
  test('its storages become picks with the product, the bundle and the first storage services', () => {
    const [entry] = formatSalesOrderProductToEditOrView([
      loaded({ product_bundle: bundle, requested_quantity: 2 }),
    ]);
    expect(entry).toMatchObject({
      product_id: 'p1',
      item_code: 'IC-1',
      uom: 'PCS',
      ovas: { priceTagging: 1, labelling: 0 },
      bundle: 'b1',
      bundleRequestedQty: 2,
    });
    expect(entry.productLine).toEqual([
      expect.objectContaining({
        product_storage_id: 's1',
        product_id: 'p1',
        selected_quantity: 3,
        identics: 'A',
        product_bundle: bundle,
        grade: 1,
      }),
      expect.objectContaining({ product_storage_id: 's2', selected_quantity: 2 }),
    ]);
    expect(entry.productLine[1]).not.toHaveProperty('identics');
  });

  test.each([
    ['a bundle without requested_quantity', loaded({ product_bundle: bundle }), 0],
    ['no storages', loaded({ product_storage_id: [] }), undefined],
  ])('%s', (_, product, bundleQty) => {
    const [entry] = formatSalesOrderProductToEditOrView([product]);
    expect(entry.bundleRequestedQty).toBe(bundleQty);
    if (bundleQty === undefined) {
      expect(entry.productLine).toEqual([]);
      expect(entry.ovas).toEqual({ priceTagging: 0, labelling: 0 });
    } else {
      expect(formatProductToSubmitForm([entry])[0]).not.toHaveProperty('productBundle');
    }
  });

  test('an absent list gives no products', () => {
    expect(formatSalesOrderProductToEditOrView(undefined)).toEqual([]);
  });
});

describe('the submitted lines', () => {
  test('one per pick, each with the whole product quantity, in order', () => {
    const ovas = { priceTagging: 1, labelling: 0 };
    const lines = formatProductToSubmitForm([
      form('p1', [line('s1', 3), line('s2', 2)], { ovas }),
      form('p2', [line('s3', 4, { product_id: 'p2', product_bundle: bundle })], {
        bundle: 'b1',
        bundleRequestedQty: 2,
      }),
    ]);
    expect(lines).toEqual([
      {
        ovas,
        productId: 'p1',
        productStorageId: 's1',
        quantity: 3,
        requestedQuantity: 5,
        stockAction: null,
      },
      {
        ovas,
        productId: 'p1',
        productStorageId: 's2',
        quantity: 2,
        requestedQuantity: 5,
        stockAction: null,
      },
      {
        ovas: { priceTagging: 0, labelling: 0 },
        productId: 'p2',
        productStorageId: 's3',
        quantity: 4,
        requestedQuantity: 4,
        stockAction: null,
        productBundle: { id: 'b1', requestedQuantity: 2 },
      },
    ]);
  });
});

describe('the display groups', () => {
  test('a bundle gathers its entries wherever they stand; others stand alone', () => {
    const groups = formatSalesOrderProductRender([
      form('p1', [], { bundle: 'b1', bundleRequestedQty: 3 }),
      form('p2', []),
      form('p3', []),
      form('p4', [], { bundle: 'b1' }),
    ]);
    expect(
      groups.map((group) => group.products.map((entry) => [entry.product_id, entry.index])),
    ).toEqual([
      [
        ['p1', 0],
        ['p4', 3],
      ],
      [['p2', 1]],
      [['p3', 2]],
    ]);
    expect(groups[0]).toMatchObject({ bundle: 'b1', bundleRequestedQty: 3 });
  });
});

describe('lines merged by identics for display', () => {
  test('A, none, A with 2, 5, 3 give 5 and 5; the lines keep their own quantities', () => {
    const lines = [
      line('s1', 2, { identics: 'A' }),
      line('s2', 5),
      line('s3', 3, { identics: 'A' }),
    ];
    expect(mergeLinesByIdentics(lines).map((merged) => merged.selected_quantity)).toEqual([5, 5]);
    expect(lines[0].selected_quantity).toBe(2);
  });

  test('lines without identics are never merged', () => {
    expect(mergeLinesByIdentics([line('s1', 1), line('s1', 1)])).toHaveLength(2);
  });
});
