/*
 * Checks what a tap on a location card calls and what an open card displays, for combinations of
 * status, scanner and select-confirm. The helper renders the card with mock callbacks, taps it
 * once and reports which callbacks ran, so the tables can compare whole lists of names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListItemIVASLocation, type LocationCardProps } from './ListItemIVASLocation';
import { location } from './testing/ivasFixtures';
import type { IVASLocation } from './types';

/**
 * `patch` is spread last and overrides the defaults: a closed card, no scanner and no
 * select-confirm.
 */
function card(item: IVASLocation, patch: Partial<LocationCardProps> = {}) {
  const props: LocationCardProps = {
    item,
    expanded: false,
    handleExpandCard: jest.fn(),
    confirmLocation: jest.fn(),
    navigateToProductList: jest.fn(),
    navigateToBarcodeLocation: jest.fn(),
    connectedToBluetoothScanner: false,
    enableSelectConfirm: false,
    ...patch,
  };
  render(<ListItemIVASLocation {...props} />);
  // The tap happens in every test that uses this helper. It cannot open or close the card, since
  // `expanded` is a prop and the callback is a mock.
  fireEvent.press(screen.getByTestId(`ivas_location_${item.id}`));
  // Names come out in the order of this list, not in call order.
  const called = (
    [
      'handleExpandCard',
      'confirmLocation',
      'navigateToProductList',
      'navigateToBarcodeLocation',
    ] as const
  ).filter((name) => (props[name] as jest.Mock).mock.calls.length > 0);
  return { props, called };
}

// [case, status, scanner, select-confirm, what a tap calls]
test.each([
  ['no scanner', 1, false, false, ['handleExpandCard']],
  ['no scanner, completed', 3, false, true, ['handleExpandCard']],
  ['scanner, pending, select-confirm', 1, true, true, ['confirmLocation']],
  ['scanner, pending, no select-confirm', 1, true, false, []],
  ['scanner, processing', 2, true, false, ['navigateToProductList']],
  ['scanner, a status outside the table', 7, true, true, ['navigateToProductList']],
])(
  'a tap with %s (status %p) calls the operation of its row',
  (_case, status, scanner, select, calls) => {
    const { called } = card(location(1, { status }), {
      connectedToBluetoothScanner: scanner,
      enableSelectConfirm: select,
    });
    // Comparing the whole list also proves that no other operation ran; the empty list means the
    // tap did nothing.
    expect(called).toEqual(calls);
  },
);

test.each([
  [1, 'Pending', 'Scan Location Barcode'],
  [2, 'Processing', 'Go to Product List'],
  [4, 'Reported', 'Go to Product List'],
  [9, '', 'Go to Product List'],
])('an open card of status %p reads %p and offers %p', (status, text, button) => {
  card(location(1, { status }), { expanded: true });
  // Status 9 has no text, so there is nothing to search for; its button is still checked.
  if (text !== '') expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText(button)).toBeTruthy();
});

test('a card without a location code shows "-" and a disabled button; a scanner hides it', () => {
  card(location(1, { location: null }), { expanded: true });
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getByTestId('ivas_location_action_1')).toBeDisabled();
  // Removes the first card before the second is rendered, so the queries that follow see one card.
  screen.unmount();
  card(location(2), { expanded: true, connectedToBluetoothScanner: true });
  expect(screen.queryByTestId('ivas_location_action_2')).toBeNull();
});
