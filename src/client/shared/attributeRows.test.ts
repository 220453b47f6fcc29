import { attributeRows, INVENTORY_ATTRIBUTES, WIZARD_ATTRIBUTES } from './attributeRows';

const attributes = {
  expiry_date: '2027-06-30T12:00:00.000Z',
  expiryDate: '2027-06-30T12:00:00.000Z',
  colour: 'blue',
  empty: '',
  zeroNumber: 0,
  zeroText: '0',
  sizes: ['S', 'M'],
};

test.each([
  [
    'the wizard',
    WIZARD_ATTRIBUTES,
    [
      ['Expiry Date', '30/06/27'],
      ['ExpiryDate', '30/06/27'],
      ['Colour', 'blue'],
      ['ZeroText', '0'],
      ['Sizes', 'S, M'],
    ],
  ],
  [
    'the inventory details',
    INVENTORY_ATTRIBUTES,
    [
      ['Expiry Date', '30/06/27'],
      ['ExpiryDate', '2027-06-30T12:00:00.000Z'],
      ['Colour', 'blue'],
      ['ZeroNumber', '0'],
      ['Sizes', 'S, M'],
    ],
  ],
])('attribute rows of %s', (_, rule, rows) => {
  expect(attributeRows(attributes, rule).map(({ title, value }) => [title, value])).toEqual(rows);
});

test('no attributes give no rows', () => {
  expect(attributeRows(null, WIZARD_ATTRIBUTES)).toEqual([]);
});
