/*
 * Checks the rules behind the request form as plain functions, without rendering. They cover the
 * link between slider and typed quantity, when the confirm button is off, the body that is sent,
 * and the preset and lock of the grade. One stock and several stocks follow different rules, so
 * many tables hold a case for each. Quantities are mostly text, kept as typed, and only their
 * whole part counts in calculations.
 */
import type { ProductStorageRow } from '../types';
import {
  buildStockRelocationRequest,
  buttonDisabled,
  calculateQuantity,
  calculateSliderPercentage,
  gradeCaption,
  gradeLocked,
  presetGrade,
  shownQuantity,
  type ConfirmState,
} from './requestRules';

/**
 * A complete stock of 48 pieces; `extra` is spread last, so a test overrides just the fields it is
 * about.
 */
const stock = (id: number, extra: Partial<ProductStorageRow> = {}): ProductStorageRow => ({
  id,
  warehouse: { warehouse: 'Tuas WH', locationId: 'A-01' },
  client: { id: 7, name: 'Northwind' },
  product: { item_code: `SKU-${id}`, description: 'Mug' },
  quantity: 48,
  grade: 1,
  ...extra,
});

describe('calculateQuantity: the slider released at p percent', () => {
  // The result is text, rounded to the nearest whole number with halves going up: 5 at 50 percent
  // is 2.5 and gives "3", while 5 at 25 percent is 1.25 and gives "1".
  test.each([
    [5, 50, '3'],
    [5, 25, '1'],
    [5, 100, '5'],
    [1, 25, '0'],
    [48, 75, '36'],
    [3, 50, '2'],
    [0, 100, '0'],
  ])('quantity %d at %d gives "%s"', (quantity, percent, expected) => {
    expect(calculateQuantity(quantity, percent)).toBe(expected);
  });
});

describe('calculateSliderPercentage: a typed quantity of a stock of 48', () => {
  // The slider follows the whole part while the box keeps its text: "7.5" stays, but moves the
  // slider to 7 / 48. Nothing is clamped, so 60 of 48 gives 125 and -3 falls below zero. Text with
  // a space or letters resets the value to the number 0.
  test.each([
    ['12', '12', 25],
    ['60', '60', 125],
    ['7.5', '7.5', (7 / 48) * 100],
    ['', '', 0],
    [' 7', 0, 0],
    ['7 ', 0, 0],
    ['abc', 0, 0],
    ['0.5', '0.5', 0],
    ['-3', '-3', (-3 / 48) * 100],
  ])('"%s" keeps %p and moves the slider to %d', (text, value, slider) => {
    expect(calculateSliderPercentage(text, 48)).toEqual({ value, slider });
  });

  test('a stock without a quantity keeps the slider at 0', () => {
    // Dividing by a quantity of 0 would give Infinity, so this case needs its own answer.
    expect(calculateSliderPercentage('5', 0)).toEqual({ value: '5', slider: 0 });
  });
});

describe('buttonDisabled', () => {
  // Everything here is filled in and the button is on, so a case that turns it off does so through
  // the fields it changes.
  const ready: ConfirmState = {
    stockCount: 1,
    destination: 55,
    reasonCode: 2,
    grade: 3,
    quantity: '5',
    submitting: false,
  };
  // The whole part of the quantity must be above zero: "0.5" counts as 0 and blocks, "7.5" counts
  // as 7 and passes.
  test.each<[string, Partial<ConfirmState>, boolean]>([
    ['everything chosen', {}, false],
    ['no destination', { destination: null }, true],
    ['no reason', { reasonCode: null }, true],
    ['no grade for one stock', { grade: null }, true],
    ['while submitting', { submitting: true }, true],
    ['no stock', { stockCount: 0 }, true],
    ['quantity 0', { quantity: 0 }, true],
    ['quantity "0.5"', { quantity: '0.5' }, true],
    // The mends: an emptied box or a negative number never goes out.
    ['an emptied box', { quantity: '' }, true],
    ['a negative quantity', { quantity: '-2' }, true],
    ['quantity "7.5"', { quantity: '7.5' }, false],
    // Several stocks send no grade and no quantity, so neither is needed.
    [
      'several stocks without grade or quantity',
      { stockCount: 2, grade: null, quantity: 0 },
      false,
    ],
    ['several stocks without reason', { stockCount: 2, reasonCode: null }, true],
  ])('%s -> disabled %p', (_case, change, disabled) => {
    expect(buttonDisabled({ ...ready, ...change })).toBe(disabled);
  });
});

describe('buildStockRelocationRequest', () => {
  test('one stock: every key in order, the quantity text unchanged, device "Mobile"', () => {
    const body = buildStockRelocationRequest({
      stocks: [stock(1)],
      containerId: 55,
      grade: 3,
      quantity: '7.5',
      reasonCode: 2,
      remark: 'move',
    });
    // `toEqual` does not look at the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual([
      'selectedBy',
      'clientId',
      'product',
      'locationId',
      'productStorageIdFroms',
      'relocateEntirePallet',
      'warehouseStorageContainerIdTo',
      'productGradeTo',
      'quantityTo',
      'reasonCode',
      'remark',
      'device',
    ]);
    expect(body).toEqual({
      selectedBy: 0,
      clientId: 7,
      product: 'SKU-1',
      locationId: 'A-01',
      productStorageIdFroms: [1],
      relocateEntirePallet: 0,
      warehouseStorageContainerIdTo: 55,
      productGradeTo: 3,
      quantityTo: '7.5',
      reasonCode: 2,
      remark: 'move',
      device: 'Mobile',
    });
  });

  test('several stocks: selectedBy 1, empty client and product, no grade or quantity', () => {
    // A grade and a quantity are passed in on purpose, to show that they are left out for several
    // stocks. The ids keep the order of the selection, 2 before 1.
    const body = buildStockRelocationRequest({
      stocks: [stock(2), stock(1)],
      containerId: 55,
      grade: 3,
      quantity: '5',
      reasonCode: 1,
      remark: '',
    });
    expect(body).toEqual({
      selectedBy: 1,
      clientId: '',
      product: '',
      locationId: 'A-01',
      productStorageIdFroms: [2, 1],
      relocateEntirePallet: 0,
      warehouseStorageContainerIdTo: 55,
      reasonCode: 1,
      remark: '',
      device: 'Mobile',
    });
    // `toEqual` overlooks keys that are undefined, so the serialised text is checked as well:
    // neither name may occur in it.
    expect(JSON.stringify(body)).not.toMatch(/productGradeTo|quantityTo/);
  });
});

describe('the grade preset', () => {
  const grades = [
    { id: 101, grade: 'CLIENT HOLD' },
    { id: 102, grade: 'QC' },
  ];
  // A numeric code is kept without a look at the list, so 10 works even when the answer is "Not
  // found". A name becomes the id of its entry, "QC" giving 102, or stays as it is when no entry
  // has it; 0 and null both give null.
  test.each<[string, ProductStorageRow['grade'], unknown, number | string | null]>([
    ['a standard code', 3, grades, 3],
    ['a custom grade name', 'QC', grades, 102],
    ['an unknown name', 'OTHER', grades, 'OTHER'],
    ['REWORKS', 10, 'Not found', 10],
    ['no grade', 0, grades, null],
    ['no grade, failed list', null, { error: 'x' }, null],
  ])('%s', (_case, grade, answer, expected) => {
    expect(presetGrade(grade, answer).grade).toBe(expected);
  });

  test('only a non-empty list becomes the client grades', () => {
    expect(presetGrade(1, grades).customGrades).toEqual(grades);
    expect(presetGrade(1, []).customGrades).toEqual([]);
  });

  // A missing or unknown grade still leaves the choice open. It is locked for REWORKS, for no
  // stock and for several stocks, and the last two show "-".
  test.each<[string, ProductStorageRow[], string, boolean]>([
    ['no stock', [], '-', true],
    ['several stocks', [stock(1), stock(2)], '-', true],
    ['one DAMAGED stock', [stock(1, { grade: 3 })], 'DAMAGED', false],
    ['one REWORKS stock', [stock(1, { grade: 10 })], 'REWORKS', true],
    ['a stock without grade', [stock(1, { grade: 0 })], 'Selected Grade', false],
    ['a code outside the table', [stock(1, { grade: 99 })], 'Selected Grade', false],
  ])('%s: caption "%s", locked %p', (_case, stocks, caption, locked) => {
    expect(gradeCaption(stocks)).toBe(caption);
    expect(gradeLocked(stocks)).toBe(locked);
  });
});

// The overlay drops the decimals for display, although the request itself carries "7.5" unchanged;
// an empty text stays empty instead of turning into a number.
test.each([
  ['7.5', '7'],
  ['12', '12'],
  ['', ''],
])('the success overlay shows "%s" as "%s"', (value, shown) => {
  expect(shownQuantity(value)).toBe(shown);
});
