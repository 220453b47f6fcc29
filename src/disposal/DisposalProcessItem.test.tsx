/*
 * Tests the full-screen pick by itself, with the item list already in the store and no navigator
 * around it. The cases cover what the quantity box accepts while typing, what Confirm refuses, the
 * limits of the plus and minus buttons and an unknown product id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fieldErrorOf } from '../test/a11yState';

import { fakeServer } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { DisposalProcessItem } from './DisposalProcessItem';
import { generateDisposalProduct } from './productRules';
import { row } from './testing/disposalFixtures';

/**
 * Both rows merge under id 1: 4 + 3 = 7 pieces with 1 already processed, which leaves 6 to pick.
 */
const stored = generateDisposalProduct([
  row(1, { identicId: 'G', quantity: 4, quantityProcessed: 1 }),
  row(2, { identicId: 'G', quantity: 3 }),
]);

function open(id: unknown = 1) {
  return renderScreen(<DisposalProcessItem />, {
    route: { name: 'DisposalProcessItem', params: { disposalProductId: id } },
    routes: ['DisposalItemList'],
    state: { originReducer: { filters: { disposalItemList: stored as never } } },
  });
}
const box = () => screen.getByTestId('disposal_process_qty_input');
const type = (text: string) => fireEvent.changeText(box(), text);

test('the box refuses a number above the remaining 6 and filters the rest', () => {
  open();
  expect(screen.getByText('1 / 7')).toBeTruthy();
  // Pairs of typed text and the text then shown, run in order on one box. A refused entry keeps
  // the previous text, so 7 still shows 5, and "9 " leaves 4kg standing.
  const steps: [string, string][] = [
    ['5', '5'],
    ['7', '5'],
    ['', ''],
    ['abc', '0'],
    ['2 ', ''],
    ['4kg', '4kg'],
    ['9 ', '4kg'],
    ['1,5', '1,5'],
  ];
  for (const [text, shown] of steps) {
    type(text);
    expect(box().props.value).toBe(shown);
  }
});

test.each(['1,5', '1.000', '4kg'])(
  'a pick typed as %p stays and Confirm refuses it with "Qty only in integer"',
  async (typed) => {
    open();
    type(typed);
    fireEvent.press(screen.getByTestId('disposal_process_confirm'));
    expect(await screen.findByText(/Qty only in integer/)).toBeTruthy();
    // The refusal is made on the device; no request goes out.
    expect(fakeServer.requests).toEqual([]);
    expect(box().props.value).toBe(typed);
    expect(fieldErrorOf(box())).toEqual({ invalid: true, description: 'Qty only in integer.' });
  },
);

test('minus at 0 and plus at the remaining do nothing; Confirm needs a quantity above 0', () => {
  open();
  fireEvent.press(screen.getByTestId('disposal_process_qty_minus'));
  expect(box().props.value).toBe('0');
  expect(screen.getByTestId('disposal_process_confirm')).toBeDisabled();
  // Six is the whole remainder, so the plus that follows has nothing to add.
  type('6');
  fireEvent.press(screen.getByTestId('disposal_process_qty_plus'));
  expect(box().props.value).toBe('6');
  expect(screen.getByTestId('disposal_process_confirm')).toBeEnabled();
  // An empty box counts as no quantity, just like 0.
  type('');
  expect(screen.getByTestId('disposal_process_confirm')).toBeDisabled();
});

test('an id the list does not hold shows the heading alone', () => {
  // The stored list holds id 1 alone, so no product is found and no controls are drawn.
  open(42);
  expect(screen.getByText('Process Item')).toBeTruthy();
  expect(screen.queryByTestId('disposal_process_confirm')).toBeNull();
});
