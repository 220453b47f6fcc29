/*
 * Checks the details screen and the row list behind it against one product merged from two rows.
 * The fixture mixes dates, plain text, zeros and a list, so the expected titles and values show
 * how each kind is formatted or left out.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../test/renderScreen';
import { DisposalItemDetails } from './DisposalItemDetails';
import { generateDisposalProduct } from './productRules';
import { productRowsOf } from './productRows';
import { row } from './testing/disposalFixtures';

/**
 * The shared `identicId` merges both rows into `stored[0]`: processed 5 + 3 = 8 and quantity 10 +
 * 4 = 14 give '8 / 14'.
 */
const stored = generateDisposalProduct([
  row(1, {
    identicId: 'G',
    quantity: 10,
    quantityProcessed: 5,
    grade: 3,
    batchNo: 'B1',
    lotNo: '',
    expiryDate: '2026-03-01T00:00:00.000Z',
    customAttributes: {
      batch_no: 'X',
      expiry_date_2: '2026-04-02T00:00:00.000Z',
      ShelfDate: 'Tuesday',
      uom: 'BOX',
      zero: 0,
      zeroText: '0',
      colours: ['red', 'green', 'blue'],
    },
  }),
  row(2, { identicId: 'G', quantity: 4, quantityProcessed: 3 }),
]);

function open(id: unknown) {
  return renderScreen(<DisposalItemDetails />, {
    route: { name: 'ItemDetails', params: { disposalProductId: id } },
    state: {
      originReducer: {
        userRole: { timezone: 'Asia/Singapore' },
        filters: { disposalItemList: stored as never },
      },
    },
  });
}

test('a product found by its second row id shows its rows, attributes and sums', () => {
  // 2 is the id of the second row, so this finds the product only if the search covers all merged
  // ids.
  open(2);
  expect(screen.getByText('Item Details')).toBeTruthy();
  const titles = productRowsOf(stored[0], 'details', 'Asia/Singapore');
  // Order matters here. The empty lot number, 0 and '0' yield no row, 'Tuesday' stays as it is
  // although its key ends in "Date", and only two of the three colours appear. 'UOM' comes twice:
  // from the product and from its attributes.
  expect(titles).toEqual([
    ['Item Code', 'SKU-1'],
    ['Description', 'Product 1'],
    ['Location', 'LOC-1'],
    ['Grade', 'DAMAGED'],
    ['UOM', 'PCS'],
    ['Batch No.', 'B1'],
    ['Expiry Date.', '01/03/2026'],
    ['Batch No', 'X'],
    ['Expiry Date_2', '02/04/2026'],
    ['ShelfDate', 'Tuesday'],
    ['UOM', 'BOX'],
    ['Colours', 'red, green'],
    ['Qty', '8 / 14'],
  ]);
  expect(screen.getByText('8 / 14')).toBeTruthy();
  expect(screen.getByText('red, green')).toBeTruthy();
});

// A missing id is searched for as '', which matches no product either.
test.each([
  ['an unknown id', 99],
  ['no id', undefined],
])('%s keeps the loading cover', (_case, id) => {
  open(id);
  expect(screen.queryByText('Item Details')).toBeNull();
});

test('the pick rows show the grade as sent, the optional rows only when set', () => {
  expect(productRowsOf(stored[0], 'pick', 'Asia/Singapore').map(([title]) => title)).toEqual([
    'Item Code',
    'Description',
    'Location',
    'Grade',
    'Batch No',
    'Expiry Date',
    'UOM',
    'Qty',
  ]);
  // Index 3 is the grade: the raw 3 here, where the details variant shows 'DAMAGED'.
  expect(productRowsOf(stored[0], 'pick')[3]).toEqual(['Grade', 3]);
});
