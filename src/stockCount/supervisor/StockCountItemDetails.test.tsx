/*
 * Renders the item details screen against a fake server that answers the details POST and the
 * re-enter PUT, then drives it by test ID and checks the requests sent and the texts shown.
 * `renderDetails` registers both answers, mounts the screen and lets the first load settle, so a
 * test begins with the card or its failure in place. A test that needs a different second answer
 * replaces the route afterwards, before the press that causes the next read. The last test calls
 * `detailAttributeRows` directly and renders nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fieldErrorOf } from '../../test/a11yState';

import { FAILED_LOADS, WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { flush } from '../testing/reviewFixtures';
import type { StockCountProductDetailsRecord } from '../reviewTypes';
import { detailAttributeRows, StockCountItemDetails } from './StockCountItemDetails';

/**
 * The 40 in both paths is the `productId` that `renderDetails` puts in the route params; the three
 * have to change together.
 */
const DETAILS = 'stocks/mobile/stock-counts/supervisor/40/product-details';
const RE_ENTER = 'stocks/mobile/stock-counts/supervisor/40/re-enter';

/**
 * Passes the screen's form check because it has an `item_code`. `extra` is spread last, so a field
 * given there replaces the default whole: `attributes` are not merged.
 */
const record = (extra: Partial<StockCountProductDetailsRecord> = {}) => ({
  item_code: 'ITEM-40',
  description: 'Forty',
  barcode: ['A', 'B'],
  count_quantity: 6,
  system_quantity: 8,
  uom: 'PCS',
  product_class: 2,
  ttlReport: 2,
  attributes: {},
  customAttributes: {},
  ...extra,
});

async function renderDetails(
  details: FakeAnswer = { json: record() },
  reEnter: FakeAnswer = { json: { message: 'Success Updated' } },
) {
  // Both routes are set before the render, because mounting the screen sends the details request
  // at once.
  fakeServer.route('POST', DETAILS, details);
  fakeServer.route('PUT', RE_ENTER, reEnter);
  renderScreen(<StockCountItemDetails />, {
    route: { name: 'StockCountItemDetails', params: { productId: 40, locationStockDetail: 'A-1' } },
    routes: ['StockCountReportDetails'],
  });
  await flush();
}

/**
 * Looked up afresh on each call: the box exists only while the panel is open, and its props change
 * with each redraw.
 */
const box = () => screen.getByTestId('details_quantity_input');
/**
 * The bodies in sending order; an empty list proves that no re-enter left the screen.
 */
const reEnters = () => fakeServer.requestsTo('PUT', RE_ENTER).map((request) => request.json);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the details are asked for without a body and shown with the counted and system quantity', async () => {
  await renderDetails();
  expect(fakeServer.requestsTo('POST', DETAILS)[0].body).toBeFalsy();
  expect(screen.getByText('6/8')).toBeTruthy();
  expect(screen.getByText('POSM')).toBeTruthy();
});

// The text is judged, not its numeric value: '1.000' is refused although it could be read as a
// whole number.
test.each(['12a', '1,5', '1.000'])(
  'a typed %p is refused with "Qty only in integer" and not sent',
  async (typed) => {
    await renderDetails();
    fireEvent.press(screen.getByTestId('edit_counted_quantity'));
    fireEvent.changeText(box(), typed);
    fireEvent.press(screen.getByTestId('details_confirm'));
    await flush();
    expect(reEnters()).toEqual([]);
    expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
    // A refusal returns before the panel is closed, so the typed text stays in the box to be
    // corrected.
    expect(box().props.value).toBe(typed);
    expect(fieldErrorOf(box())).toEqual({ invalid: true, description: 'Qty only in integer.' });
  },
);

// A typed quantity goes out as a number. '-3' is raised to 0 by the rule's floor at zero.
test.each([
  ['12', 12],
  ['-3', 0],
])('the re-enter sends qty alone: typed %p sends %p', async (typed, qty) => {
  await renderDetails();
  fireEvent.press(screen.getByTestId('edit_counted_quantity'));
  // Opening the panel fills the box from the record's `count_quantity`, 6.
  expect(box().props.value).toBe('6');
  fireEvent.changeText(box(), typed);
  fireEvent.press(screen.getByTestId('details_confirm'));
  await flush();
  expect(reEnters()).toEqual([{ qty }]);
  expect(screen.getByText(/Re-enter Quantity Successful/)).toBeTruthy();
  // One request from mounting and one from the reload that follows an accepted re-enter.
  expect(fakeServer.requestsTo('POST', DETAILS)).toHaveLength(2);
});

test('plus and minus leave the decimal text; "1 2" empties the box and disables "Confirm"', async () => {
  await renderDetails();
  fireEvent.press(screen.getByTestId('edit_counted_quantity'));
  fireEvent.press(screen.getByTestId('details_quantity_input_plus'));
  fireEvent.press(screen.getByTestId('details_confirm'));
  await flush();
  // Stepping up from 6 gives the text '7', and `toEqual` tells it from the number 7 that typing
  // would send.
  expect(reEnters()).toEqual([{ qty: '7' }]);
  // The accepted re-enter closed the panel, so it has to be opened again.
  fireEvent.press(screen.getByTestId('edit_counted_quantity'));
  fireEvent.changeText(box(), '1 2');
  expect(screen.getByTestId('details_confirm')).toBeDisabled();
});

test('a refused re-enter shows its error and hides the panel', async () => {
  // `undefined` keeps the default details answer, so only the re-enter fails.
  await renderDetails(undefined, { status: 400, json: { error: 'Job closed' } });
  fireEvent.press(screen.getByTestId('edit_counted_quantity'));
  fireEvent.press(screen.getByTestId('details_confirm'));
  await flush();
  expect(screen.getByText(/Job closed/)).toBeTruthy();
  expect(screen.queryByTestId('edit_quantity_panel')).toBeNull();
});

test('"Total report" with 0 reports opens nothing', async () => {
  await renderDetails({ json: record({ ttlReport: 0 }) });
  fireEvent.press(screen.getByText(/0 Report\(s\)/));
  expect(screen.queryByTestId('route_StockCountReportDetails')).toBeNull();
});

const FAILED_DETAILS = [...FAILED_LOADS, ...WRONG_FORMS];

describe('a failed load', () => {
  test.each(FAILED_DETAILS)(
    'of details answered with %s shows its failure with Try Again, not a spinner for ever',
    async (_case, failed, text) => {
      await renderDetails(failed);
      // Details have no empty view: an item the server does not know reads "Not found".
      expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text ?? 'Not found');
      expect(screen.queryByTestId('product_details_loading')).toBeNull();
      expect(screen.queryByTestId('banner_container')).toBeNull();

      // The good answer has to be in place before the press, since Try Again sends its request
      // straight away.
      fakeServer.route('POST', DETAILS, { json: record() });
      fireEvent.press(screen.getByTestId('list_try_again'));
      await flush();
      expect(screen.getByText('6/8')).toBeTruthy();
      expect(screen.queryByTestId('list_failure')).toBeNull();
    },
  );

  test('after a re-enter keeps the card, with the failure under it', async () => {
    await renderDetails();
    // Replaced after the first load: the re-enter itself is still accepted, and only the reload
    // behind it gets the 423.
    fakeServer.route('POST', DETAILS, { status: 423, json: { error: 'Count locked' } });
    fireEvent.press(screen.getByTestId('edit_counted_quantity'));
    fireEvent.press(screen.getByTestId('details_confirm'));
    await flush();
    expect(screen.getByText('6/8')).toBeTruthy();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Count locked');
  });
});

// `size` and `note` drop out as '' and '-'. `expiry_date` is midnight UTC, still 2 January in
// Singapore, and becomes 02/01/2024; `made_date` is a custom attribute and keeps its raw text.
test('attribute rows: empty and "-" left out, only dates of `attributes` formatted', () => {
  const rows = detailAttributeRows(
    record({
      attributes: { colour: 'red', size: '', expiry_date: '2024-01-02T00:00:00.000Z' },
      customAttributes: { made_date: '2024-05-06', note: '-' },
    }),
    'Asia/Singapore',
  );
  expect(rows.map((row) => [row.title, row.value])).toEqual([
    ['colour', 'red'],
    ['expiry_date', '02/01/2024'],
    ['made_date', '2024-05-06'],
  ]);
});
