/*
 * Checks which rows the storage card shows, in what order, and what it hands back on a press. Each
 * test starts from `storage()`, a record with every optional line filled, and overrides only the
 * fields under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ClientInventoryStorage } from '../types';
import { ListItemSearchInventoryList } from './ListItemSearchInventoryList';

/**
 * Shallow merge: a `warehouse` passed in `extra` replaces the whole object, which is how a test
 * drops `locationId`.
 */
function storage(extra: Partial<ClientInventoryStorage> = {}): ClientInventoryStorage {
  return {
    id: 1,
    inboundNo: 'IN-1',
    salesOrderNo: 'SO-1',
    warehouse: { warehouse: 'Tuas WH', locationId: 'A-01' },
    product: { item_code: 'SKU-1', description: 'blue mug' },
    grade: 3,
    quantity: 12,
    uom: { packaging: 'PCS' },
    serialNumber: 'SN-1',
    batchNo: 'B-1',
    lotNumber: 'L-1',
    ...extra,
  };
}

/** The titles of the card's rows, top to bottom. */
const titles = () =>
  screen
    .getAllByText(/^[A-Z][A-Za-z ]+$/)
    .map((node) => node.props.children as string)
    .filter((text) => text !== 'DAMAGED' && text !== 'PCS');

test('every line in order, with the location as "warehouse / location"', () => {
  render(<ListItemSearchInventoryList item={storage()} navigate={jest.fn()} />);
  // `titles` keeps texts made only of letters and spaces that start with a capital, so values such
  // as "SKU-1" and "blue mug" drop out, while "DAMAGED" and "PCS" need the explicit filter.
  expect(titles()).toEqual([
    'Inbound ID',
    'Reference ID',
    'Location',
    'Item Code',
    'Description',
    'Grade',
    'Quantity',
    'UOM',
    'Serial No',
    'Batch No',
    'Lot No',
  ]);
  expect(screen.getByText('Tuas WH / A-01')).toBeTruthy();
  expect(screen.getByText('DAMAGED')).toBeTruthy();
});

test.each([
  ['-', 'Inbound ID', { inboundNo: '-' }],
  ['empty', 'Reference ID', { salesOrderNo: '' }],
  ['absent', 'Serial No', { serialNumber: undefined }],
  ['-', 'Batch No', { batchNo: '-' }],
  ['null', 'Lot No', { lotNumber: null }],
])('a %s value hides "%s"', (_kind, title, extra) => {
  render(<ListItemSearchInventoryList item={storage(extra)} navigate={jest.fn()} />);
  expect(screen.queryByText(title)).toBeNull();
  // Shows that the card did render, so the missing title is not just an empty screen.
  expect(screen.getByText('Item Code')).toBeTruthy();
});

test('a quantity of 0 shows "-"; absent location parts show "-"', () => {
  render(
    <ListItemSearchInventoryList
      item={storage({ quantity: 0, warehouse: { warehouse: 'Tuas WH' } })}
      navigate={jest.fn()}
    />,
  );
  expect(screen.getByText('Tuas WH / -')).toBeTruthy();
  // A string query matches the full text, so "Tuas WH / -" does not count here; the dash found is
  // the quantity's.
  expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(1);
});

// Leaving `warehouse` undefined proves the row can be skipped without reading it.
test('fromClient leaves out "Location" and works without a warehouse', () => {
  const item = storage({ warehouse: undefined });
  const navigate = jest.fn();
  render(<ListItemSearchInventoryList item={item} navigate={navigate} fromClient />);
  expect(screen.queryByText('Location')).toBeNull();
  fireEvent.press(screen.getByTestId('search_inventory_storage'));
  expect(navigate).toHaveBeenCalledWith(item);
});
