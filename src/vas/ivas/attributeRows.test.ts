import { attributeRows } from './attributeRows';

test('attribute rows: titles cleaned, dates in seconds, empty values and "0" left out', () => {
  expect(
    attributeRows(
      {
        colour_name: 'Blue',
        uom: 'PCS',
        made_date: 1767225600,
        sizes: ['S', 'M'],
        count: 0,
        code: '0',
        flag: false,
        note: '',
      },
      'Asia/Singapore',
    ),
  ).toEqual([
    ['Colour Name', 'Blue'],
    ['UOM', 'PCS'],
    ['Made Date', '01/01/2026'],
    ['Sizes', 'S, M'],
  ]);
});
