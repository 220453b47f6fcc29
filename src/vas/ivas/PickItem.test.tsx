/*
 * Runs the pick screen inside its real navigator against a fake server, from typing a quantity to
 * the request and the route shown afterwards. Each test opens the screen with a chosen reply to
 * the start request, enters a quantity, confirms, and then looks at the banner, the current route
 * or the requests sent. Fake timers drive the delays, so `flush` has to run before results are
 * read.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { IVASNavigator } from './IVASNavigator';
import { product } from './testing/ivasFixtures';

/**
 * Moves the fake clock and lets promises settle inside `act`, so the state updates they cause are
 * rendered.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const START = /start-ivas\//;

/**
 * The product's location, OWN-LOC, differs from the selected IN-HAND, which shows which of the two
 * is sent. The job and product ids hold a space and a slash to test the path encoding.
 */
async function openPick(reply: FakeAnswer) {
  fakeServer.route('POST', 'vas/mobile/ivas-list-mobile-v2', { json: [] });
  fakeServer.route('POST', START, reply);
  renderScreen(<IVASNavigator />, {
    route: { name: 'IVASNavigator' },
    state: {
      originReducer: {
        jwtToken: 't',
        filters: { keyStack: 'VASMenu', currentVASID: 'J 1', currentVASLocation: 'IN-HAND' },
        IVASProduct: [
          product('P/1', { quantity: 5, location: 'OWN-LOC', receiveDate: '2026-05-03T10:00:00' }),
        ],
      },
    },
  });
  // Lets the navigator mount and its first work finish before the pick route is opened.
  await flush();
  act(() => navigationRef.dispatch(CommonActions.navigate('PickItem', { dataCode: 'P/1' })));
  await flush();
}
/**
 * The blur matters: leaving the box is when the screen corrects the typed text against the
 * product's quantity.
 */
const setQty = (text: string) => {
  const field = screen.getByTestId('ivas_pick_qty');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
};
const confirm = async () => {
  fireEvent.press(screen.getByTestId('ivas_pick_confirm'));
  await flush(50);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the start request names the product's own location and the whole quantity, once", async () => {
  // The delay keeps the first request open while the second press arrives.
  await openPick({ text: 'IVAS OPERATION started', delayMs: 20 });
  expect(screen.getByText('03/05/2026')).toBeTruthy();
  setQty('3');
  fireEvent.press(screen.getByTestId('ivas_pick_confirm'));
  fireEvent.press(screen.getByTestId('ivas_pick_confirm'));
  await flush(50);
  const sent = fakeServer.requestsTo('POST', START);
  // One entry proves the second press sent nothing. In the path "J 1" becomes J%201 and "P/1"
  // becomes P%2F1, so the slash does not split the id.
  expect(sent.map((request) => [request.path, request.json])).toEqual([
    ['vas/mobile/start-ivas/J%201/P%2F1', { pickedQuantity: 3, location: 'OWN-LOC' }],
  ]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('List');
});

test.each<[string, FakeAnswer, string]>([
  [
    'an error record',
    { status: 400, json: { error: 'Product already started' } },
    'Product already started',
  ],
  ['a text without the phrase', { text: 'Bad gateway' }, 'Bad gateway'],
  ['a record without error', { json: {} }, 'Something went wrong'],
  ['an empty text', { text: '' }, 'Something went wrong'],
])('%s is shown and "Confirm" works again', async (_case, reply, banner) => {
  await openPick(reply);
  setQty('2');
  await confirm();
  // The pattern matches part of a text, so the banner may hold more than the message.
  expect(screen.getByText(new RegExp(banner))).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('PickItem');
  // The button is disabled during the request, so this shows that a failed reply releases it for
  // another try.
  expect(screen.getByTestId('ivas_pick_confirm')).toBeEnabled();
});

// The product holds 5, so 6 is just above the limit; it ends in the same message as zero.
test.each([
  ['above the product quantity', '6', 'not allow negative numbers input'],
  ['zero', '0', 'not allow negative numbers input'],
  ['a fraction', '2.5', 'Qty only in integer'],
])('a quantity %s (%p) is refused with %p and nothing is sent', async (_case, typed, banner) => {
  await openPick({ text: 'vas operation started' });
  setQty(typed);
  await confirm();
  expect(screen.getByText(new RegExp(banner))).toBeTruthy();
  expect(fakeServer.requestsTo('POST', START)).toHaveLength(0);
});
