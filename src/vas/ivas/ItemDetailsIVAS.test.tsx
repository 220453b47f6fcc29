/*
 * Renders the read-only details screen against a prepared store and checks which rows it shows.
 * One product exercises the barcode choice, the date zones and the hidden rows at once, and a
 * second test covers ids that lead to no product.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { ItemDetailsIVAS } from './ItemDetailsIVAS';
import { product } from './testing/ivasFixtures';
import type { IVASProduct } from './types';

/**
 * The store holds the given product and a Singapore user; `dataCode` is the route's id and matches
 * product P1 unless a test passes another.
 */
function show(item: IVASProduct | null, dataCode: unknown = 'P1') {
  renderScreen(<ItemDetailsIVAS />, {
    route: { name: 'ItemDetailsIVAS', params: { bayScanned: false, dataCode } },
    state: {
      originReducer: {
        userRole: { timezone: 'Asia/Singapore' } as never,
        IVASProduct: item ? [item] : [],
      },
    },
  });
}
/**
 * Gives null for a missing row instead of throwing, so absence can be asserted. It throws on two
 * matches, which is why the doubled titles below use `getAllByText`.
 */
const row = (title: string) => screen.queryByText(title, { exact: true });

test('the last non-empty barcode, dates in the user zone, rows only when set, no report count', () => {
  show(
    product('P1', {
      barCode: ['FIRST', 'LAST', ''],
      grade: 14,
      volume: '-',
      weight: 2,
      expiryDate: '2026-05-01T20:00:00Z',
      attributes: { expiry_date: 1767225600, uom: 'CTN', code: '0', sizes: ['S', 'M', 'L'] },
    }),
  );
  expect(screen.getByText('LAST')).toBeTruthy();
  expect(screen.queryByText('FIRST')).toBeNull();
  expect(row('CBM')).toBeNull();
  expect(row('Weight')).toBeTruthy();
  // 20:00 UTC is the next day in Singapore.
  expect(screen.getByText('02/05/2026')).toBeTruthy();
  // The product's own row and the attribute expiry_date.
  expect(screen.getAllByText('Expiry Date')).toHaveLength(2);
  // 1767225600 is in seconds, 2026-01-01 00:00 UTC, which is 08:00 on the same day in Singapore.
  expect(screen.getByText('01/01/2026')).toBeTruthy();
  // The product's UOM row and the attribute uom, titled "UOM" too.
  expect(screen.getAllByText('UOM')).toHaveLength(2);
  expect(screen.getByText('CTN')).toBeTruthy();
  // The attribute `code` is '0' and gets no row.
  expect(row('Code')).toBeNull();
  expect(screen.getByText('S, M, L')).toBeTruthy();
  expect(screen.getByText(/0 Report\(s\)/)).toBeTruthy();
});

test.each([
  ['an id the loaded rows do not hold', 'P9'],
  ['no id', null],
])('%s keeps the loading cover', (_case, id) => {
  show(product('P1'), id);
  // The product is looked up once, so the cover is the lasting result here and not a passing
  // state.
  expect(screen.getByTestId('loading_cover')).toBeTruthy();
  expect(screen.queryByText('Item Details')).toBeNull();
});
