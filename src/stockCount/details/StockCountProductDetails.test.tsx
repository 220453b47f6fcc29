/*
 * Drives the product details screen through a fake server: when the edit button shows, how counts,
 * attributes and the report link appear, and how a re-entered quantity is checked, sent and
 * answered. `renderDetails` sets the two server routes before it renders, because the screen asks
 * for the report count as soon as it mounts. The re-entry tests then open the panel, change the
 * box, confirm, and flush so that the answer reaches the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { inHand, stockItem, stockLocation } from '../testing/fixtures';
import type { StockCountItem } from '../types';
import { StockCountProductDetails } from './StockCountProductDetails';
import { a11yState, fieldErrorOf } from '../../test/a11yState';

/**
 * Both paths carry id 7, so an item built with another id would miss these routes.
 */
const COUNT = 'stocks/mobile/stock-counts/Report/7/show-all';
const RE_ENTER = 'stocks/mobile/stock-counts/supervisor/7/re-enter';
/**
 * Moves the fake clock by 1 ms inside `act`, which lets pending requests answer and the resulting
 * state updates render before the next check.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

/**
 * The defaults describe an editable item: status 2 at a location of status 2, counted 6 of 10.
 * `reEnter` is spread last into the PUT route, so a case can replace the success message, the HTTP
 * status, or both.
 */
async function renderDetails(
  item: StockCountItem = stockItem(7, { status: 2, countedQuantity: 6, quantity: 10 }),
  { blind = false, locationStatus = 2, reports = 0, reEnter = {} as object } = {},
) {
  fakeServer.route('POST', COUNT, { json: { pagination_info: { total_record: reports } } });
  fakeServer.route('PUT', RE_ENTER, { json: { message: 'Success Updated' }, ...reEnter });
  const result = renderScreen(<StockCountProductDetails />, {
    route: {
      name: 'StockCountProductDetails',
      params: { stockCountProduct: item, isBlindCount: blind },
    },
    routes: ['StockCountProductReported'],
    state: inHand(undefined, stockLocation(11, { status: locationStatus })),
  });
  await flush();
  return result;
}

const box = () => screen.getByTestId('edit_counted_input');
const counted = () => screen.getByTestId('details_counted_qty').props.children;
const sentQty = () => fakeServer.requestsTo('PUT', RE_ENTER).map((request) => request.json);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the details', () => {
  // An item must be past status 1 and its location must not be at 3. The 9 shows that the item
  // check is "greater than pending" and not a list of known codes.
  test.each<[number, number, boolean]>([
    [1, 2, false],
    [2, 2, true],
    [3, 2, true],
    [9, 2, true],
    [2, 3, false],
  ])('item status %p at a location of status %p: edit shown %p', async (status, loc, shown) => {
    await renderDetails(stockItem(7, { status }), { locationStatus: loc });
    expect(screen.queryByTestId('edit_counted quantity') !== null).toBe(shown);
  });

  test('blind shows the count alone; non-blind counted/expected', async () => {
    // A count of 0 must show as "0" and not as an empty value.
    await renderDetails(stockItem(7, { status: 2, countedQuantity: 0 }), { blind: true });
    expect(counted()).toBe('0');
    // Without this the first screen would stay mounted and two elements would share the
    // `details_counted_qty` id.
    screen.unmount();
    await renderDetails(stockItem(7, { status: 2, countedQuantity: 4, quantity: 10 }));
    expect(counted()).toBe('4/10');
    expect(screen.getByText('A-011')).toBeTruthy();
  });

  // 20:00 UTC on 4 March is already 5 March in a zone at least four hours ahead, so the expected
  // 05/03/2024 (day first) fails if the UTC date is printed.
  test("attributes: a date in the user's zone, other values as they are", async () => {
    await renderDetails(
      stockItem(7, {
        status: 2,
        attributes: { expiry_date: '2024-03-04T20:00:00.000Z', colour: 'red' },
      }),
    );
    expect(screen.getByText('Expiry Date')).toBeTruthy();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('Colour')).toBeTruthy();
    expect(screen.getByText('red')).toBeTruthy();
  });

  test.each([
    [0, null],
    [2, 'StockCountProductReported'],
  ])('%p reports: the link opens %p', async (reports, opened) => {
    const result = await renderDetails(undefined, { reports });
    expect(screen.getByText(`${reports} Report(s)`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('see_report_button'));
    expect(result.currentRoute()?.name).toBe(opened ?? 'StockCountProductDetails');
    if (opened) expect(result.currentRoute()?.params).toEqual({ productId: 7 });
  });
});

describe('re-entering the counted quantity', () => {
  // The plus button yields text while typing yields a number, so the body holds "8" here and 8 in
  // the next test. The shown count is 8/10 in the same form as before.
  test('plus twice from 6 sends the text "8" and shows 8 with the green banner', async () => {
    await renderDetails();
    fireEvent.press(screen.getByTestId('edit_counted quantity'));
    expect(box().props.value).toBe('6');
    fireEvent.press(screen.getByTestId('edit_counted_input_plus'));
    fireEvent.press(screen.getByTestId('edit_counted_input_plus'));
    fireEvent.press(screen.getByTestId('confirm'));
    await flush();
    expect(sentQty()).toEqual([{ qty: '8', supervisor: false }]);
    expect(counted()).toBe('8/10');
    expect(screen.getByText('Edited Counted Quantity Successful. ')).toBeTruthy();
    expect(screen.queryByTestId('edit_counted_panel')).toBeNull();
  });

  // Confirm is pressed twice before the answer arrives; the single recorded body proves that the
  // second press is ignored.
  test('typed 8 is sent as the number 8', async () => {
    await renderDetails();
    fireEvent.press(screen.getByTestId('edit_counted quantity'));
    fireEvent.changeText(box(), '8');
    fireEvent.press(screen.getByTestId('confirm'));
    fireEvent.press(screen.getByTestId('confirm'));
    await flush();
    expect(sentQty()).toEqual([{ qty: 8, supervisor: false }]);
  });

  // Text that starts with a space empties the box and blocks confirm, "abc" falls back to a usable
  // "0", and "12a" stays as typed to be refused later, on confirm.
  test.each([
    [' 5', ''],
    ['abc', '0'],
    ['12a', '12a'],
  ])('typing %p gives %p', async (text, shown) => {
    await renderDetails();
    fireEvent.press(screen.getByTestId('edit_counted quantity'));
    fireEvent.changeText(box(), text);
    expect(box().props.value).toBe(shown);
    expect(a11yState(screen.getByTestId('confirm')).disabled).toBe(shown === '');
  });

  // The refusal happens before any request. The typed text stays in the box to be corrected, and
  // the error is tied to the input for screen readers as well as shown.
  test.each(['1,5', '12a'])('%p is refused with "Qty only in integer"', async (text) => {
    await renderDetails();
    fireEvent.press(screen.getByTestId('edit_counted quantity'));
    fireEvent.changeText(box(), text);
    fireEvent.press(screen.getByTestId('confirm'));
    await flush();
    expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
    expect(fieldErrorOf(box())).toEqual({ invalid: true, description: 'Qty only in integer.' });
    expect(sentQty()).toEqual([]);
    expect(box().props.value).toBe(text);
  });

  // The box still holds the original 6, which passes the local check, so the refusal comes from
  // the server. The panel closes and the old count stands.
  test('a refusal shows its text in orange and keeps the count', async () => {
    await renderDetails(undefined, { reEnter: { status: 400, json: { error: 'Job closed' } } });
    fireEvent.press(screen.getByTestId('edit_counted quantity'));
    fireEvent.press(screen.getByTestId('confirm'));
    await flush();
    expect(screen.getByText('Job closed. ')).toBeTruthy();
    expect(counted()).toBe('6/10');
    expect(screen.queryByTestId('edit_counted_panel')).toBeNull();
  });
});
