/*
 * Checks what the item details page shows for full, bare and attribute-only items, and how the
 * manual input page names itself and enables its button. Items are built from fixture rows and
 * reach the screen as route params, so each test covers the path from the params to the drawn
 * text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { SortTaskItemDetails } from './SortTaskItemDetails';
import { SortTaskManualInput } from './SortTaskManualInput';
import { item, row } from './testing/sortFixtures';

/**
 * Cast to satisfy the props' type; the params a test needs go through the `route` option of
 * `renderScreen`.
 */
const props = { navigation: undefined as never, route: undefined as never };

describe('item details', () => {
  test('"Qty" is the total of the rows, whatever is sorted; dates as received', () => {
    // The totals 2 and 3 give 5, while the sorted counts 2 and 1 would give 3, so the expected "5"
    // shows which of the two is summed.
    const data = item(
      row(1, {
        identicId: 'D',
        totalQty: 2,
        processedQty: 2,
        serialNo: 'S1',
        expiryDate: '2027-01-31',
      }),
      row(2, { identicId: 'D', totalQty: 3, processedQty: 1, serialNo: 'S2' }),
    );
    renderScreen(<SortTaskItemDetails {...props} />, { route: { params: { data } } });
    expect(screen.getByTestId('sort_details_qty').props.children).toBe('5');
    expect(screen.getByText('S1, S2')).toBeTruthy();
    expect(screen.getByText('2027-01-31')).toBeTruthy();
  });

  test('a bare item shows the heading, Description, Barcode, Qty and UOM only', () => {
    // A total of 0 is expected as "-", not as "0".
    const data = item(row(1, { totalQty: 0, UOM: '', barcode: null }));
    renderScreen(<SortTaskItemDetails {...props} />, { route: { params: { data } } });
    expect(screen.getByTestId('sort_details_qty').props.children).toBe('-');
    for (const title of ['Batch No', 'Lot No', 'Serial No', 'Expiry Date', 'Custom Attributes']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  test('"Custom Attributes" shows for a record even when all its values are "-"', () => {
    // The "-" value loses its row but the heading stays, since it depends on the record and not on
    // its rows. "Size Code" comes from `attributes`, whose keys are turned into titles.
    const data = item(
      row(1, { customAttributes: { colour: '-' }, attributes: { size_code: 'XL' } }),
    );
    renderScreen(<SortTaskItemDetails {...props} />, { route: { params: { data } } });
    expect(screen.getByText('Custom Attributes')).toBeTruthy();
    expect(screen.getByText('Size Code')).toBeTruthy();
    expect(screen.queryByText('Colour')).toBeNull();
  });
});

describe('manual input', () => {
  test.each([
    ['Basket', 'Input Manual Basket ID'],
    ['Product', 'Input Manual Item Barcode'],
    [undefined, 'Input Manual Item Barcode'],
  ])('type %p is titled %p; "Confirm" waits for a text', (type, heading) => {
    renderScreen(<SortTaskManualInput {...props} />, { route: { params: { type } } });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('confirm')).toBeDisabled();
    // A single space is enough to enable "Confirm", so the check does not trim the text.
    fireEvent.changeText(screen.getByTestId('manual_input_field'), ' ');
    expect(screen.getByTestId('confirm')).toBeEnabled();
  });
});
