/*
 * Checks that the card renders a product's two fields and passes the pressed item to its callback,
 * with a dash standing in for an empty description.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListItemScannedOVASItem } from './ListItemScannedOVASItem';

// The `extra` field is not shown on the card, yet the final match fails if the callback receives a
// trimmed copy.
test('shows the item code and description and hands the whole record back', () => {
  const item = { id: 9, itemCode: 'SKU-9', description: 'Red cup', extra: true };
  const selectItem = jest.fn();
  render(<ListItemScannedOVASItem item={item} selectItem={selectItem} />);
  expect(screen.getByText('Item Code')).toBeTruthy();
  expect(screen.getByText('SKU-9')).toBeTruthy();
  expect(screen.getByText('Red cup')).toBeTruthy();
  fireEvent.press(screen.getByTestId('scanned_product_item'));
  expect(selectItem).toHaveBeenCalledWith(item);
});

test('an empty description shows "-"', () => {
  render(
    <ListItemScannedOVASItem
      item={{ itemCode: 'SKU-1', description: '' }}
      selectItem={jest.fn()}
    />,
  );
  expect(screen.getByText('-')).toBeTruthy();
});
