import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { PutawayItemDetails } from './PutawayItemDetails';
import { PutawayTransitDetails } from './PutawayTransitDetails';
import { flush, putawayItem } from './testing/putawayFixtures';
import type { PutawayItemEntry } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderDetails(item?: PutawayItemEntry) {
  return renderScreen(<PutawayItemDetails />, {
    route: { name: 'PutawayItemDetails', params: item ? { itemDetail: item } : undefined },
    routes: ['PalletScanner'],
    state: { originReducer: { userRole: { timezone: 'Asia/Singapore' } } },
  });
}

describe('put-away item details', () => {
  test('a pending item: rows, attributes, locations; the card opens the scanner', async () => {
    const item = putawayItem(3, {
      status: 2,
      batch_no: '-',
      serial_no: '',
      lot_no: 'L-1',
      attributes: { expiry_date: '2026-04-01T00:00:00.000Z', uom: 'kg', size: '0', colour: '' },
      warehouse: '',
      suggestedLocation: ['A-1', 'A-2'],
    });
    const { currentRoute, store } = renderDetails(item);
    expect(screen.getByText('Item Details')).toBeTruthy();
    expect(screen.queryByText('Batch No')).toBeNull();
    expect(screen.queryByText('Serial No')).toBeNull();
    expect(screen.getByText('L-1')).toBeTruthy();
    expect(screen.getByText('Expiry Date')).toBeTruthy();
    expect(screen.getByText('01/04/2026')).toBeTruthy();
    // The "uom" attribute is labelled like the unit row.
    expect(screen.getAllByText('UOM')).toHaveLength(2);
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.getAllByTestId('suggested_location_line').map((n) => n.props.children)).toEqual([
      'A-1',
      'A-2',
    ]);
    expect(screen.queryByText('Completed Check In')).toBeNull();
    fireEvent.press(screen.getByTestId('putaway_item_card'));
    await flush();
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
    expect(currentRoute()).toEqual({
      name: 'PalletScanner',
      params: { itemDetail: item, type: 'grn' },
    });
  });

  test('a processed item: the card does not react; "Completed Check In" shows where', async () => {
    const { currentRoute } = renderDetails(putawayItem(3, { status: 4, checkinLocation: 'R-9' }));
    fireEvent.press(screen.getByTestId('putaway_item_card'));
    await flush();
    expect(currentRoute()?.name).toBe('PutawayItemDetails');
    expect(screen.getByText('Completed Check In')).toBeTruthy();
    expect(screen.getByText('R-9')).toBeTruthy();
    expect(screen.getAllByText('PL-3')).toHaveLength(2);
  });

  test('without an item only the loading cover shows', () => {
    renderDetails();
    expect(screen.getByTestId('loading_cover')).toBeTruthy();
  });

  test('the transit screen shows its fixed content', () => {
    renderScreen(<PutawayTransitDetails />);
    expect(screen.getByText('TRANSIT')).toBeTruthy();
    expect(screen.getByText('SELF COLLECTION')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(4);
  });
});
