/*
 * Table-driven checks of the pure counting rules, with no rendering or store. The first group
 * pairs the barcode check with the sum that follows a valid scan; the second follows a quantity
 * from typed text through stepping to the press and its refusal, and ends with the counted text.
 * Each row's first entries are the inputs and its last ones the expected results.
 */
import type { StockCountItem } from '../types';
import {
  addQuantityByUOM,
  checkIfCurrentBarcodeIsValid,
  countedQtyText,
  countPressable,
  countRefusal,
  quantityRule,
  type Quantity,
} from './countRules';

/**
 * A scan multiplies its own qty by those of the lower levels: C gives 4 × 6 × 1 = 24, B gives 6 ×
 * 1 = 6 and A gives 1.
 */
const threeLevels: StockCountItem = {
  id: 1,
  barcodes: [
    { code_number: 'A', uom_index: 0, qty: 1 },
    { code_number: 'B', uom_index: 1, qty: 6 },
    { code_number: 'C', uom_index: 2, qty: 4 },
  ],
};
/**
 * Level 1 has no record, so the walk down from BOX passes over it: 4 × 1 = 4.
 */
const noMiddle: StockCountItem = {
  id: 2,
  barcodes: [
    { code_number: 'E', uom_index: 0, qty: 1 },
    { code_number: 'BOX', uom_index: 2, qty: 4 },
  ],
};
/**
 * Barcodes held as one plain text instead of records; a match stands for 1.
 */
const textForm: StockCountItem = { id: 3, barcodes: 'Abc-1' };

describe('a scan with the count open', () => {
  test.each<[string, StockCountItem, string, number | string, boolean, string | null]>([
    ['level 2 adds 4 × 6', threeLevels, 'C', 1, true, '25'],
    ['level 2 in lower case as well', threeLevels, 'c', 1, true, '25'],
    ['level 1 adds 6', threeLevels, 'B', 1, true, '7'],
    ['level 0 adds 1', threeLevels, 'A', '3', true, '4'],
    ['an empty entry counts as 0', threeLevels, 'B', '', true, '6'],
    ['a missing level is skipped', noMiddle, 'BOX', 0, true, '4'],
    ['a text barcode adds 1', textForm, 'Abc-1', 1, true, '2'],
    ['a text barcode in other case adds 1', textForm, 'ABC-1', 1, true, '2'],
    ['another code is not valid', threeLevels, 'D', 1, false, null],
  ])('%s', (_case, item, text, entered, valid, sum) => {
    expect(checkIfCurrentBarcodeIsValid(item, text)).toBe(valid);
    // The sum is left out for an invalid code because adding does not check the code itself: an
    // unmatched text falls back to level 0 and would still add 1 here. Callers have to validate
    // first.
    if (sum !== null) expect(addQuantityByUOM(item, text, entered)).toBe(sum);
  });

  test.each([
    ['no open item', null],
    ['an empty list', { id: 4, barcodes: [] }],
    ['no barcodes', { id: 5, barcodes: null }],
  ])('%s is never valid', (_case, item) => {
    expect(checkIfCurrentBarcodeIsValid(item as StockCountItem | null, 'A')).toBe(false);
  });
});

describe('the quantity boxes', () => {
  // A number in the last column means the text was read as a quantity; a string means it is held
  // as typed, so that the later check can refuse it. Flooring touches numbers only, which is why
  // "1,5" passes through it unchanged.
  test.each<[string, object, string, number | string]>([
    ['letters give 0', {}, 'abc', 0],
    ['a blank inside empties', {}, ' 5', ''],
    ['a text that is not whole stays as typed', {}, '12ab', '12ab'],
    ['a comma stays', { floorAtZero: true }, '1,5', '1,5'],
    ['a thousands point stays', {}, '1.000', '1.000'],
    ['whole digits are the number', {}, '007', 7],
    ['a negative stays', {}, '-3', -3],
    ['a negative floors at 0 on the count screen', { floorAtZero: true }, '-3', 0],
    ['empty stays empty', { floorAtZero: true }, '', ''],
  ])('typed: %s', (_case, options, text, shown) => {
    expect(quantityRule(options).typed(text)).toBe(shown);
  });

  // Columns: options, value, result of plus, result of minus. Null means minus has no effect,
  // which covers zero, empty, negative and not-whole values. Plus still works from -2 and gives
  // -1, as nothing floors it here.
  test.each<[string, object, number | string, number | string, number | string | null]>([
    ['number steps', {}, 6, 7, 5],
    ['an empty box counts as 0', {}, '', 1, null],
    ['text steps leave text', { stepAsText: true }, 6, '7', '5'],
    ['minus at 0 does nothing', { stepAsText: true }, 0, '1', null],
    ['a negative cannot go lower', {}, -2, -1, null],
    ['a text that is not whole is not stepped', {}, '1,5', '1,5', null],
    ['nor as text', { stepAsText: true }, '2.5', '2.5', null],
  ])('plus and minus: %s', (_case, options, value, plus, minus) => {
    const rule = quantityRule(options);
    expect(rule.plus(value)).toBe(plus);
    expect(rule.minus(value)).toBe(minus);
  });

  // A text that is not whole keeps the button pressable so that the press can show the refusal;
  // "1,5" reads as 0 in number form and is pressable for that reason alone. Empty, 0 and "abc" are
  // not pressable and carry no refusal.
  test.each<[Quantity, boolean, string | null]>([
    ['1,5', true, 'Qty only in integer'],
    ['1.000', true, 'Qty only in integer'],
    ['12ab', true, 'Qty only in integer'],
    ['3', true, null],
    [3, true, null],
    ['', false, null],
    [0, false, null],
    ['abc', false, null],
  ])('%p: pressable %p, refused with %p', (value, pressable, refusal) => {
    expect(countPressable(value)).toBe(pressable);
    expect(countRefusal(value)).toBe(refusal);
  });

  // A blind job leaves out the expected number, and missing numbers read as 0.
  test.each([
    [0, 12, true, '0'],
    [5, 12, true, '5'],
    [0, 12, false, '0/12'],
    [undefined, undefined, false, '0/0'],
  ])('counted %p of %p, blind %p, reads %p', (counted, expected, blind, text) => {
    expect(countedQtyText(counted, expected, blind)).toBe(text);
  });
});
