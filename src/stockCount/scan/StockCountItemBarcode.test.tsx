/*
 * Drives the item scan screen and its typed-code companion through the navigator, with
 * `fakeServer` answering every request the tests route. A test opens the camera with a chosen scan
 * answer, feeds in a code, then checks three things: the request bodies sent, the store's filters
 * and the text on screen. Lookup comes first, then the quantity rules, the submit and the manual
 * entry path. Fake timers are installed around each test because an accepted submit returns to the
 * list only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { StockCountNavigator } from '../StockCountNavigator';
import { inHand, stockItem, stockJob } from '../testing/fixtures';
import { capture, flush, listPage, wait } from '../testing/reviewFixtures';
import type { StockCountItem } from '../types';
import { a11yState, fieldErrorOf } from '../../test/a11yState';

/**
 * Job 1 and location 11 are fixed in this path, so the state seeded in `openCamera` has to put the
 * same pair in hand.
 */
const SCAN = 'stocks/mobile/stock-counts/1/locations/11/scan-barcode';
/**
 * Ends in item 3, so the tests that submit must scan `stockItem(3)`. With another id, a check that
 * nothing was posted here would pass without proving anything.
 */
const PROCESS = 'stocks/mobile/stock-counts/1/locations/11/items/3/process';

type ScanAnswer = (body: { page: number; barcode: string }) => FakeAnswer;

/**
 * `from` shifts the ids: `hits(10)` gives 1 to 10 and `hits(1, 11)` gives only 11, so the two
 * pages never share an id.
 */
const hits = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    stockItem(from + i, { barcodes: [{ code_number: 'SAME' }] }),
  );

/** Eleven hits: ten on page 1, one on page 2. */
const elevenHits: ScanAnswer = ({ page }) => ({
  json: page === 1 ? listPage(hits(10), 10, 11) : listPage(hits(1, 11), 11, 11),
});

/**
 * Routes are registered before rendering, and the job is in the store before the scan screen is
 * opened. Tests vary only the scan answer, the process answer and the blind flag.
 */
async function openCamera(
  scan: ScanAnswer,
  processAnswer: FakeAnswer = { json: { message: 'Item processed successfully' } },
  blindCount = false,
) {
  // The list endpoints are anchored at the end of the path, so this refusal does not catch the
  // longer scan and process paths routed below.
  fakeServer.route('POST', /stock-counts$|\/locations$|\/items$/, { json: { error: 'Not found' } });
  // The parsed body reaches the answer function, which lets `elevenHits` reply differently to page
  // 1 and page 2.
  fakeServer.route('POST', SCAN, (request: RecordedRequest) =>
    scan(request.json as { page: number; barcode: string }),
  );
  fakeServer.route('POST', /items\/[^/]+\/process$/, processAnswer);
  const result = renderScreen(<StockCountNavigator />, {
    route: { name: 'StockCountNavigator' },
    state: inHand(stockJob(1, { blindCount }), undefined, {
      keyStack: 'StockCountList',
      currentBarcodeType: 'Barcode',
    }),
  });
  await flush();
  // Dispatched before navigating because the scan screen reads the blind flag once, on its first
  // render; a job arriving later would not change it.
  act(() => {
    result.store.dispatch({ type: 'StockCountId', payload: 1 });
    result.store.dispatch({
      type: 'StockCountList',
      payload: [stockJob(1, { blindCount })] as never,
    });
  });
  act(() =>
    navigationRef.navigate(
      ...(['StockCountNavigator', { screen: 'StockCountItemBarcode' }] as never as [never]),
    ),
  );
  await flush();
  return result;
}

const scans = () => fakeServer.requestsTo('POST', SCAN).map((request) => request.json);
/**
 * Gives the same single row whatever the page or code, which takes the lookup down its one-hit
 * branch.
 */
const one =
  (item: StockCountItem): ScanAnswer =>
  () => ({ json: listPage([item], 1, 1) });
/**
 * A function rather than a stored element, so each check reads the box as it stands after the
 * latest render.
 */
const quantityBox = () => screen.getByTestId('item_quantity_input');
const submitDisabled = () => a11yState(screen.getByTestId('item_submit')).disabled;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lookup', () => {
  test('one hit: the body is page, limit 10 and the code unchanged; "Item Found" starts at 1', async () => {
    await openCamera(one(stockItem(3, { countedQuantity: 2, quantity: 5 })));
    await capture('Code-3');
    expect(scans()).toEqual([{ page: 1, limit: 10, barcode: 'Code-3' }]);
    expect(screen.getByText('Item Found')).toBeTruthy();
    expect(screen.getByText('2/5')).toBeTruthy();
    // The starting 1 is the screen's initial state and has nothing to do with the 2 already
    // counted.
    expect(quantityBox().props.value).toBe('1');
    expect(submitDisabled()).toBe(false);
  });

  test('eleven hits: page 1 lists ten, the end asks for page 2, whose row is appended', async () => {
    await openCamera(elevenHits);
    await capture('SAME');
    expect(screen.getByText('Multiple Item Found')).toBeTruthy();
    expect(screen.getAllByTestId(/^barcode_hit_/)).toHaveLength(10);
    act(() => screen.getByTestId('multiple_item_list').props.onEndReached());
    await flush();
    // A second end-of-list call after all eleven rows are in: the list knows it holds the last
    // page, so no page 3 appears in the requests checked below.
    act(() => screen.getByTestId('multiple_item_list').props.onEndReached());
    await flush();
    expect(scans().map((body) => (body as { page: number }).page)).toEqual([1, 2]);
    // Taken from the list's data, so the check does not depend on how many rows are mounted.
    const rows = screen.getByTestId('multiple_item_list').props.data as StockCountItem[];
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(screen.queryByText('Item Found')).toBeNull();
    // Picking a row hides the list and sets the item from the row itself, without another lookup.
    fireEvent.press(screen.getByTestId('barcode_hit_2'));
    expect(screen.getByText('Item Found')).toBeTruthy();
    expect(screen.getByText('ITEM-2')).toBeTruthy();
  });

  test('"Not found" shows "Item Not Found"; "Scan Again" arms the camera and the same code asks again', async () => {
    const result = await openCamera(() => ({ status: 400, json: { error: 'Not found' } }));
    await capture('NOPE');
    expect(screen.getByText('Item Not Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item_scan_again'));
    expect(result.store.getState().originReducer.filters.isBarcodeScan).toBe(true);
    // The repeated code counts only because "Scan Again" forgot the last capture. Otherwise
    // `capture` would drop 'NOPE' as a duplicate and one request would be recorded.
    await capture('NOPE');
    expect(scans()).toHaveLength(2);
  });

  // Zero rows is neither a hit nor a "Not found" answer, so no handler runs and the list stays
  // hidden.
  test('an empty page 1 shows nothing', async () => {
    await openCamera(() => ({ json: listPage([], 0, 0) }));
    await capture('EMPTY');
    expect(screen.queryByText('Item Found')).toBeNull();
    expect(screen.queryByText('Multiple Item Found')).toBeNull();
    expect(screen.queryByText('Item Not Found')).toBeNull();
  });
});

describe('quantity', () => {
  // The box shows what the quantity rule returns, not the raw text: '12a' is kept for "Submit" to
  // refuse, '1 2' empties the box and 'a' turns into 0.
  test.each([
    ['12a', '12a'],
    ['1 2', ''],
    ['a', '0'],
  ])('typing %p gives %p', async (typed, shown) => {
    await openCamera(one(stockItem(3)));
    await capture('C');
    fireEvent.changeText(quantityBox(), typed);
    expect(quantityBox().props.value).toBe(shown);
  });

  test.each(['1,5', '1.000', '2.5', '12a'])(
    '%p stays as typed and "Submit" refuses it with "Qty only in integer"',
    async (typed) => {
      await openCamera(one(stockItem(3)));
      await capture('C');
      fireEvent.changeText(quantityBox(), typed);
      // Plus must leave text that is not a whole number alone; stepping '2.5' to some number would
      // hide the mistake from the user.
      fireEvent.press(screen.getByTestId('item_quantity_input_plus'));
      expect(quantityBox().props.value).toBe(typed);
      fireEvent.press(screen.getByTestId('item_submit'));
      await flush();
      expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
      // The refusal comes before the request, so nothing reaches the server.
      expect(fakeServer.requestsTo('POST', PROCESS)).toEqual([]);
      expect(quantityBox().props.value).toBe(typed);
      expect(fieldErrorOf(quantityBox())).toEqual({
        invalid: true,
        description: 'Qty only in integer.',
      });
    },
  );

  test('after "Cancel" the next item starts at 0 with "Submit" disabled until plus', async () => {
    await openCamera(one(stockItem(3)));
    await capture('C');
    fireEvent.press(screen.getByTestId('item_cancel'));
    // The same code is accepted again because "Cancel" clears the last capture. It also sets the
    // quantity to 0, unlike the 1 a freshly opened screen starts with.
    await capture('C');
    expect(quantityBox().props.value).toBe('0');
    expect(submitDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('item_quantity_input_plus'));
    expect(submitDisabled()).toBe(false);
  });

  test('a blind count shows what was counted, 0 included, and no expected quantity', async () => {
    // `undefined` keeps the default process answer while still reaching the third parameter.
    await openCamera(one(stockItem(3, { countedQuantity: 0, quantity: 9 })), undefined, true);
    await capture('C');
    expect(screen.getByText('Item Counted')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('Total Qty')).toBeNull();
  });
});

describe('submit', () => {
  // Acceptance depends on the exact message: the second row differs from the first only by a
  // lower-case "i", yet it keeps the user on the item.
  test.each([
    [{ json: { message: 'Item processed successfully' } }, true],
    [{ json: { message: 'item processed successfully' } }, false],
    [{ status: 400, json: { error: 'Item locked' } }, false],
  ])('%p posts quantityToProcess; returns to the list: %p', async (answer, back) => {
    const result = await openCamera(one(stockItem(3)), answer as FakeAnswer);
    await capture('C');
    fireEvent.changeText(quantityBox(), '4');
    fireEvent.press(screen.getByTestId('item_submit'));
    await flush();
    // The typed '4' has to be sent as the number 4.
    expect(fakeServer.requestsTo('POST', PROCESS).map((request) => request.json)).toEqual([
      { quantityToProcess: 4 },
    ]);
    // Matches the screen's delay before it returns to the item list; checked sooner, the accepted
    // row would still be on the scan screen.
    await wait(100);
    const keyStack = () => result.store.getState().originReducer.filters.keyStack;
    expect(keyStack() === 'StockCountItemList').toBe(back);
    if (!back) {
      expect(screen.getByText('Item Found')).toBeTruthy();
      // The refused rows show different fields: the 400 answer its `error`, the other its
      // `message`.
      const shown = 'error' in (answer.json ?? {}) ? 'Item locked' : 'item processed successfully';
      expect(screen.getByText(new RegExp(shown))).toBeTruthy();
    }
  });
});

describe('the typed code', () => {
  test('one hit on "ManualInputItem" goes back to the camera, which opens "Item Found" for it', async () => {
    const result = await openCamera(one(stockItem(3)));
    fireEvent.press(screen.getByTestId('item_input_manual'));
    await flush();
    fireEvent.press(screen.getByTestId('manual_item_confirm'));
    // Confirming an empty field sends nothing, so the later request can come only from 'typed-3'.
    expect(scans()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('manual_item_input'), 'typed-3');
    fireEvent.press(screen.getByTestId('manual_item_confirm'));
    await flush();
    await flush();
    expect(result.store.getState().originReducer.filters.keyStack).toBe('StockCountItemBarcode');
    expect(screen.getByText('Item Found')).toBeTruthy();
    // The item arrives as a route param, so the camera screen shows it without having captured any
    // code.
    expect(screen.getByText('ITEM-3')).toBeTruthy();
  });

  // A failed lookup must not navigate: the banner text belongs to the typed-code screen, where the
  // user can correct the code.
  test('"Not found" keeps the typed-code screen with the red banner', async () => {
    await openCamera(() => ({ status: 400, json: { error: 'Not found' } }));
    fireEvent.press(screen.getByTestId('item_input_manual'));
    await flush();
    fireEvent.changeText(screen.getByTestId('manual_item_input'), 'none');
    fireEvent.press(screen.getByTestId('manual_item_confirm'));
    await flush();
    expect(screen.getByText(/Invalid input barcode , please try it again/)).toBeTruthy();
  });
});
