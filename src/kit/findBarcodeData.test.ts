import { findBarcodeData } from './findBarcodeData';

const entries = (...codes: (string | undefined)[]) =>
  codes.map((code_number, index) => ({ code_number, index }));

describe('findBarcodeData', () => {
  test.each<[string, (string | undefined)[], string, number | undefined]>([
    ['equal', ['123'], '123', 0],
    ['stored with a leading 0', ['0123'], '123', 0],
    ['case does not count', ['ABC'], 'abc', 0],
    ['case does not count, stored lower', ['abc'], 'ABC', 0],
    ['a scanned leading 0 is not dropped', ['123'], '0123', undefined],
    ['only one 0 is dropped', ['00123'], '123', undefined],
    ['the first match in list order', ['999', '0123', '123'], '123', 1],
    ['an entry without a code matches nothing', [undefined, '123'], '123', 1],
    ['the stored rest is trimmed', ['0123 '], '123', 0],
    ['the scanned code is not trimmed', ['123'], ' 123', undefined],
  ])('%s', (_case, codes, scanned, index) => {
    expect(findBarcodeData(entries(...codes), scanned)?.index).toBe(index);
  });

  test('without trimming the stored rest keeps its blanks', () => {
    expect(findBarcodeData(entries('0123 '), '123', { trim: false })).toBeUndefined();
    expect(findBarcodeData(entries('0123'), '123', { trim: false })?.index).toBe(0);
  });

  test.each([undefined, null])('no list (%p) matches nothing', (list) => {
    expect(findBarcodeData(list, '123')).toBeUndefined();
  });
});
