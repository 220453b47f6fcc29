/*
 * Checks the item detail screen through its rendered text. The item is placed in the store's
 * OVASItemList and the route carries its id, so the screen finds it the way it does in the app,
 * with no server involved. The cases cover the fixed labels, the forms a barcode can take, the
 * treatment of custom attributes and the report and log area.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { renderScreen } from '../../test/renderScreen';
import { OVASItemDetail } from './OVASItemDetail';
import type { OVASProduct } from './types';

// 2024-01-04 20:00 UTC is already the 5th in Singapore.
const LATE_EVENING_UTC = Date.parse('2024-01-04T20:00:00Z') / 1000;

/**
 * The base item has no barcode and no attributes, so a row of that kind in a test comes from its
 * own patch.
 */
const item = (patch: Partial<OVASProduct> = {}): OVASProduct => ({
  id: 3,
  item_code: 'IT-3',
  description: 'Item 3',
  quantity: 4,
  uom: 'PCS',
  reference_id: ['R-1', 'R-2'],
  ...patch,
});

/**
 * The operator's zone defaults to London on purpose: a custom date that wrongly followed it would
 * show another day.
 */
function open(product: OVASProduct, zone = 'Europe/London') {
  return renderScreen(<OVASItemDetail />, {
    route: { name: 'OVASItemDetail', params: { ovasProductId: product.id } },
    state: { originReducer: { OVASItemList: [product], userRole: { timezone: zone } } as never },
  });
}

describe('OVAS item details', () => {
  // Quantity 0 is used here, yet the assertion is on the row title, which must be there for a zero
  // as well.
  test('"Quantity" and "Reference ID" rows; no "Barcode" row without a barcode', () => {
    open(item({ quantity: 0 }));
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.queryByText('Qty')).toBeNull();
    expect(screen.getByText('R-1, R-2')).toBeTruthy();
    expect(screen.queryByText('Barcode')).toBeNull();
  });

  // Absent and empty text hide the row, while an empty list keeps it and reads '-'.
  test.each<[string, OVASProduct['barcode'], string | null]>([
    ['absent', undefined, null],
    ['empty text', '', null],
    ['two codes', ['111', '222'], '111 \n222'],
    ['an empty list', [], '-'],
  ])('a barcode that is %s', (_name, barcode, shown) => {
    open(item({ barcode }));
    if (shown === null) expect(screen.queryByText('Barcode')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  // One record mixes each special case: an empty category still gets its line, the converted date
  // disappears, and the text '0' drops the colour row.
  test('custom attributes: category lines, hidden converted date, no "0", dates in seconds', () => {
    open(
      item({
        custom_attributes: {
          Product_Category: '',
          convertedExpiryDate: LATE_EVENING_UTC,
          batch_type: 'B2',
          colour: '0',
          best_before_date: LATE_EVENING_UTC,
          uom: 'BOX',
        },
      }),
    );
    expect(screen.getByText('Product Category : ')).toBeTruthy();
    expect(screen.queryByText('convertedExpiryDate')).toBeNull();
    expect(screen.queryByText(/converted/i)).toBeNull();
    expect(screen.getByText('Batch Type')).toBeTruthy();
    expect(screen.queryByText('Colour')).toBeNull();
    expect(screen.getByText('Best Before_date')).toBeTruthy();
    // 20:00 UTC plus eight hours is 04:00 on the 5th; London would still give 04/01/2024.
    expect(screen.getByText('05/01/2024')).toBeTruthy();
    expect(screen.getByText('BOX')).toBeTruthy();
  });

  test('the report count reads 0 and opens nothing; the log sorts by date, then by name', () => {
    const { currentRoute } = open(item());
    expect(screen.getByText('Report:')).toBeTruthy();
    expect(screen.getByText('Total Report')).toBeTruthy();
    fireEvent.press(screen.getByText('0 Report(s)'));
    // The route is unchanged after the press, which is the proof that the count opens nothing.
    expect(currentRoute()?.name).toBe('OVASItemDetail');
    expect(screen.getByText('Log')).toBeTruthy();
    expect(screen.getByText('Sort By Date')).toBeTruthy();
    for (const head of ['Date and Time', 'Name', 'Activities']) {
      expect(screen.getByText(head)).toBeTruthy();
    }
    const sort = screen
      .UNSAFE_getAllByType(Dropdown)
      .find((node) => node.props.testID === 'ovas_log_sort')!;
    // The choice is made by calling onChange directly, without opening the dropdown's list.
    act(() => sort.props.onChange({ value: 'Name' }));
    expect(screen.getByText('Sort By Name')).toBeTruthy();
  });
});
