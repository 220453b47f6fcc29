import { isNotWhole, leftQuantity, wholeQuantity } from './typedQuantity';

describe('a typed quantity', () => {
  test.each<[unknown, number | null, boolean, string | null]>([
    // typed, whole number, refused as not whole, shown once the box is left
    ['12', 12, false, '12'],
    [' 7 ', 7, false, '7'],
    ['007', 7, false, '7'],
    ['-3', -3, false, '-3'],
    ['0', 0, false, '0'],
    ['1,5', null, true, '1,5'],
    ['1.000', null, true, '1.000'],
    ['2.5', null, true, '2.5'],
    ['3.0', null, true, '3.0'],
    ['1 000', null, true, '1 000'],
    ['+4', null, true, '+4'],
    ['1e3', null, true, '1e3'],
    ['12abc', null, true, '12abc'],
    ['12345678901234567890123', null, true, '12345678901234567890123'],
    ['9007199254740991', 9007199254740991, false, '9007199254740991'],
    ['', null, false, '0'],
    ['abc', null, false, '0'],
    [' ', null, false, '0'],
    // numbers held for a quantity
    [5, 5, false, null],
    [2.5, null, true, null],
    [Number.NaN, null, false, null],
    [null, null, false, null],
  ])('%j', (typed, whole, refused, shown) => {
    expect(wholeQuantity(typed)).toBe(whole);
    expect(isNotWhole(typed)).toBe(refused);
    if (typeof typed === 'string') expect(leftQuantity(typed)).toBe(shown);
  });
});
