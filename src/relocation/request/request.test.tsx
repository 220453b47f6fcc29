/*
 * Drives the request screens through the real navigator against served routes, from choosing a
 * location to creating a relocation, and checks the selection rules as plain functions.
 * `openRequest` serves the routes, renders and enters the request screen; a test then types, scans
 * or calls the camera's callback. Timers are fake, so time moves only through `wait` and `flush`,
 * and an assertion holds for that exact moment. Serving a route a second time replaces its earlier
 * answer, which is how the failure tests recover.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Dropdown } from 'react-native-element-dropdown';

import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeSound } from '../../test/fakes';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { RelocationNavigator } from '../RelocationNavigator';
import { flush, requests, serve, stockRow, wait } from '../testing/fixtures';
import type { ProductStorageRow } from '../types';
import { allSelected, searchStocks, selectAll, toggleStock } from './selectRules';

const SEARCH = 'warehouses/location-ids/page/1/limit/5/list';
const BY_ID = /location-id-id\/[^/]+\/product-storage\/list$/;
/**
 * Does not match the by-id path, since there `-id` follows where this pattern wants a slash. The
 * code must be a single path segment, so a slash inside it has to arrive encoded.
 */
const BY_CODE = /location-id\/[^/]+\/product-storage\/list$/;
/**
 * Turns on the device scanner, which `scan` relies on, and the sounds, which `fakeSound` records.
 */
const SCANNER: SeedState = {
  originReducer: { useDeviceBuiltInScanner: true, playSoundForBarcode: true },
};
/**
 * One code is the start of the other, so a scan of "A-01" must pick 55 by equality and not by
 * prefix.
 */
const OPTIONS = [
  { id: 55, locationId: 'A-01' },
  { id: 56, locationId: 'A-010' },
];
/**
 * "BC-1" belongs to one stock and "BC-TWIN" to both, which gives a scan with one match and a scan
 * with two.
 */
const STOCKS = [
  stockRow(1, { allProductBarcodes: ['BC-1', 'BC-TWIN'] }),
  stockRow(2, { allProductBarcodes: ['BC-TWIN'], serialNumber: '' }),
];

/**
 * `stocks` answers both the by-id and the by-code list. Besides rows it may be an error object or
 * a plain string, which the screens treat as a failed read.
 */
async function openRequest(state: SeedState = {}, stocks: object | string = STOCKS) {
  // The routes are set up before rendering, so that requests made on mount already find an answer.
  serve('GET', 'stocks/stock-relocations/mobile', []);
  serve('GET', SEARCH, { results: OPTIONS }, { delayMs: 300 });
  serve('GET', BY_ID, stocks);
  serve('GET', BY_CODE, stocks);
  serve('GET', 'warehouses/names', []);
  serve('GET', /custom-grade$/, []);
  const result = renderScreen(<RelocationNavigator />, { state });
  await flush();
  fireEvent.press(screen.getByTestId('request_relocation_link'));
  await flush();
  return result;
}

/**
 * Imitates the device scanner by putting the whole code into the hidden key input at once. The
 * wait of 400 ms outlasts the 300 ms that `openRequest` gives the location search, so a location
 * scan has its options by the time this returns.
 */
const scan = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('global_key_event_input'), code);
  await wait(400);
};

beforeEach(() => {
  jest.useFakeTimers();
  // The recorded sounds pile up, and a test compares the complete list, so each test has to start
  // with none.
  fakeSound.reset();
});
afterEach(() => jest.useRealTimers());

describe('the source location', () => {
  test('searched from the first character, encoded; dots while loading; chosen, then "Search"', async () => {
    await openRequest();
    fireEvent.changeText(screen.getByTestId('request_location_input'), 'a');
    await wait(500);
    expect(screen.getByText('Loading Location List')).toBeTruthy();
    // The answer is held back for 300 ms: at 750 ms after typing the text with its first dot is
    // still up, and 100 ms later the suggestions are there to press.
    await wait(250);
    expect(screen.getByText('Loading Location List .')).toBeTruthy();
    await wait(100);
    expect(requests('GET', SEARCH)[0].url).toMatch(/searchQuery=a$/);
    fireEvent.press(screen.getByTestId('suggestion_A-01'));
    // Choosing a suggestion fetches nothing yet; the stocks are asked for when "Search" is
    // pressed.
    expect(requests('GET', BY_ID)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('request_location_search'));
    await flush();
    expect(requests('GET', BY_ID)[0].path).toBe(
      'stocks/mobile/location-id-id/55/product-storage/list',
    );
    expect(screen.getByText('2 Result')).toBeTruthy();
    // The space and the slash must be escaped, or the query would not reach the server as typed:
    // "a /b" goes out as `a%20%2Fb`.
    fireEvent.changeText(screen.getByTestId('request_location_input'), 'a /b');
    await wait(900);
    expect(requests('GET', SEARCH)[1].url).toMatch(/searchQuery=a%20%2Fb$/);
  });

  test('an older search answered last is dropped', async () => {
    await openRequest();
    fakeServerRouteSlowFirst();
    fireEvent.changeText(screen.getByTestId('request_location_input'), 'a');
    // Lets the search for "a" go out before the text changes, so that two requests are really
    // under way.
    await wait(500);
    fireEvent.changeText(screen.getByTestId('request_location_input'), 'a-010');
    await wait(500);
    // Long enough for the slow first answer, due after 1500 ms, to come in after the second one
    // and be ignored.
    await wait(2000);
    expect(screen.queryByTestId('suggestion_A-01')).toBeNull();
    expect(screen.getByTestId('suggestion_A-010')).toBeTruthy();
  });

  // The last column is the number of stock requests expected, 1 or 0, and it also picks the sound:
  // "a-01" differs from "A-01" only in case, yet asks for nothing and plays the error.
  test.each([
    ['equal to a returned code lists its stocks without "Search"', 'A-01', 1],
    ['a case difference is not accepted', 'a-01', 0],
  ])('a scanned code %s', async (_case, code, lists) => {
    await openRequest(SCANNER);
    await scan(code);
    expect(requests('GET', BY_ID)).toHaveLength(lists);
    expect(fakeSound.played).toEqual([lists ? 'correct' : 'error']);
  });

  test('a failed stock list is its failure, not "0 Result" and "No Result"; Try Again lists', async () => {
    // The string stands in the place of the rows, and the screen words it as a missing connection.
    await openRequest(SCANNER, 'Something resolve host');
    await scan('A-01');
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('No internet connection');
    expect(screen.queryByText('0 Result')).toBeNull();
    expect(screen.queryByText('No Result')).toBeNull();
    // The failure is told once, in the list, and not a second time in a banner.
    expect(screen.queryByTestId('banner_text')).toBeNull();

    serve('GET', BY_ID, STOCKS);
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    // Two equal paths: the retry uses the location already chosen, without a new scan.
    expect(requests('GET', BY_ID).map((request) => request.path)).toEqual([
      'stocks/mobile/location-id-id/55/product-storage/list',
      'stocks/mobile/location-id-id/55/product-storage/list',
    ]);
    expect(screen.getByText('2 Result')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('failed suggestions are their failure, not "No Result"; Try Again asks again', async () => {
    await openRequest();
    serve('GET', SEARCH, { error: 'Too many requests' }, { status: 429 });
    fireEvent.changeText(screen.getByTestId('request_location_input'), 'a');
    await wait(900);
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too many requests');
    expect(screen.queryByText('No Result')).toBeNull();

    serve('GET', SEARCH, { results: OPTIONS });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    // The last request carries the same text again, so the retry repeats the search and not an
    // empty one.
    expect(requests('GET', SEARCH).at(-1)?.url).toMatch(/searchQuery=a$/);
    expect(screen.getByTestId('suggestion_A-01')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  // The counterpart of the failure above: an empty answer is a valid one, so it keeps "No Result"
  // and offers no retry.
  test('no suggestion is still "No Result"', async () => {
    await openRequest();
    serve('GET', SEARCH, { results: [] });
    fireEvent.changeText(screen.getByTestId('request_location_input'), 'zz');
    await wait(900);
    expect(screen.getByText('No Result')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});

describe('an item scan among the listed stocks', () => {
  test('one stock opens the form with the chosen location id', async () => {
    const { currentRoute, store } = await openRequest(SCANNER);
    await scan('A-01');
    // The same input now means an item, because stocks are listed. A single match skips the
    // overlay and goes straight to the form.
    await scan('BC-1');
    expect(currentRoute()?.name).toBe('RequestRelocationForm');
    expect(store.getState().originReducer.filters.selectedLocationId).toEqual({
      kind: 'id',
      id: 55,
    });
  });

  test('two stocks open "Item Found"; none opens "Item Not Found"', async () => {
    await openRequest(SCANNER);
    await scan('A-01');
    await scan('BC-TWIN');
    expect(screen.getByText('Item Found')).toBeTruthy();
    expect(screen.getAllByTestId('relocation_scanned_item_card')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('item_modal_cancel'));
    // Lower case finds nothing although "BC-TWIN" is on both stocks, so item codes are matched by
    // exact case.
    await scan('bc-twin');
    expect(screen.getByText('Item Not Found')).toBeTruthy();
    expect(screen.getByText('Rescan')).toBeTruthy();
  });
});

describe('by camera', () => {
  // The camera screen on top is the last one mounted.
  const camera = () => screen.UNSAFE_getAllByType(BarcodeCamera).slice(-1)[0];

  test('any scanned code lists by code; "0 Result" and "No result found" when none', async () => {
    await openRequest({}, []);
    fireEvent.press(screen.getByTestId('scan_location_barcode'));
    await flush();
    // "Z/9" is not among the options, which shows that a camera code is sent as it is, without
    // looking it up first. Its slash becomes `%2F` and stays within one segment.
    act(() => camera().props.renderBarcode([{ data: 'Z/9' }]));
    await flush();
    expect(requests('GET', BY_CODE)[0].path).toBe(
      'stocks/mobile/location-id/Z%2F9/product-storage/list',
    );
    expect(screen.getByText('0 Result')).toBeTruthy();
    expect(screen.getByText('No result found')).toBeTruthy();
  });

  test('a failed list of a scanned code is its failure, not "No result found"; Try Again lists', async () => {
    await openRequest({}, { error: 'Service unavailable' });
    fireEvent.press(screen.getByTestId('scan_location_barcode'));
    await flush();
    act(() => camera().props.renderBarcode([{ data: 'A-01' }]));
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Service unavailable');
    expect(screen.queryByText('No result found')).toBeNull();
    expect(screen.queryByText('0 Result')).toBeNull();

    serve('GET', BY_CODE, STOCKS);
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.getByText('2 Result')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('a stock of a scanned code carries the code as its location kind', async () => {
    const { store } = await openRequest();
    fireEvent.press(screen.getByTestId('scan_location_barcode'));
    await flush();
    act(() => camera().props.renderBarcode([{ data: 'A-01' }]));
    await flush();
    fireEvent.press(screen.getAllByTestId('relocation_scan_result_card')[0]);
    await flush();
    // Only the code is known after a camera scan, so the store keeps it under `kind: 'code'`; a
    // location picked from the options is kept as `kind: 'id'` with its number.
    expect(store.getState().originReducer.filters.selectedLocationId).toEqual({
      kind: 'code',
      code: 'A-01',
    });
  });

  // Differs from the device scanner, where one match opens the form at once: here the user
  // confirms the stock in the overlay.
  test('the item camera shows "Item Found" also for one match; an unknown code "Item Not Found"', async () => {
    await openRequest();
    fireEvent.press(screen.getByTestId('scan_location_barcode'));
    await flush();
    act(() => camera().props.renderBarcode([{ data: 'A-01' }]));
    await flush();
    fireEvent.press(screen.getByTestId('scan_item_button'));
    await flush();
    act(() => camera().props.renderBarcode([{ data: 'BC-1' }]));
    expect(screen.getByText('Item Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item_modal_cancel'));
    act(() => camera().props.renderBarcode([{ data: 'BC-X' }]));
    expect(screen.getByText('Item Not Found')).toBeTruthy();
  });
});

function fakeServerRouteSlowFirst() {
  serve(
    'GET',
    SEARCH,
    (request) => ({
      results: request.url.endsWith('=a') ? [OPTIONS[0]] : [OPTIONS[1]],
    }),
    {},
  );
  // The first query answers after the second.
  const { fakeServer } = jest.requireActual('../../test/fakeServer');
  // The delay is worked out for each request: a url ending in `=a` waits 1500 ms and answers A-01,
  // while "a-010" waits 10 ms and answers A-010.
  fakeServer.route('GET', SEARCH, (request: { url: string }) => ({
    json: { results: request.url.endsWith('=a') ? [OPTIONS[0]] : [OPTIONS[1]] },
    delayMs: request.url.endsWith('=a') ? 1500 : 10,
  }));
}

describe('several stocks', () => {
  // Each row differs in one searchable field: a grade code shown as "DAMAGED", a client name, and
  // an item code without "sku" in it.
  const rows: ProductStorageRow[] = [
    stockRow(1, { grade: 3 }),
    stockRow(2, { client: { id: 7, name: 'Harbour' } }),
    stockRow(3, { product: { item_code: 'XYZ' } }),
  ];

  test('search by item code, client or grade text, in any case', () => {
    expect(searchStocks(rows, 'damaged').map((row) => row.id)).toEqual([1]);
    expect(searchStocks(rows, 'HARB').map((row) => row.id)).toEqual([2]);
    expect(searchStocks(rows, 'sku').map((row) => row.id)).toEqual([1, 2]);
    // An empty search matches nothing instead of everything; the screen relies on this and shows
    // the full list itself.
    expect(searchStocks(rows, '')).toEqual([]);
  });

  test('"Select All" with and without a search; a tap toggles by id', () => {
    const matches = searchStocks(rows, 'sku');
    expect(selectAll(rows, 'sku', matches).map((row) => row.id)).toEqual([1, 2]);
    expect(allSelected([rows[0], rows[1]], rows, 'sku', matches)).toBe(true);
    // The same two stocks count as all under the search "sku" but not without it, where the third
    // is missing.
    expect(allSelected([rows[0], rows[1]], rows, '', [])).toBe(false);
    expect(selectAll(rows, '', []).map((row) => row.id)).toEqual([1, 2, 3]);
    expect(selectAll(null, '', [])).toEqual([]);
    // The copy is another object with the same id, and it still unticks the stock.
    expect(toggleStock([rows[0]], { ...rows[0] })).toEqual([]);
    expect(toggleStock([rows[0]], rows[2]).map((row) => row.id)).toEqual([1, 3]);
  });
});

test('"Back to Location List" after a request lists the same location again', async () => {
  const { currentRoute } = await openRequest(SCANNER);
  // Replaces the empty list from `openRequest`, so that there is a warehouse to choose; its
  // containers are served under its id, 1.
  serve('GET', 'warehouses/names', [{ id: 1, name: 'Tuas WH' }]);
  serve('GET', /warehouses\/1\/containers$/, [{ id: 101, locationId: 'B-02-01' }]);
  serve('POST', 'stocks/mobile/stock-relocations', {
    message: 'Stock Relocation created and relocated successfully',
  });
  await scan('A-01');
  await scan('BC-1');
  expect(currentRoute()?.name).toBe('RequestRelocationForm');
  const dropdown = (testID: string) =>
    screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === testID)!;
  // The dropdown's callback is called directly instead of opening its list. The flush after it
  // lets the warehouse's containers load before a location is typed.
  act(() => dropdown('destination_warehouse_dropdown').props.onChange({ id: 1, name: 'Tuas WH' }));
  await flush();
  fireEvent.changeText(screen.getByTestId('destination_location_input'), 'b-02');
  // Pressed with no wait after typing, so the suggestion has to appear at once, and "b-02" has to
  // find "B-02-01" despite its case.
  fireEvent.press(screen.getByTestId('suggestion_B-02-01'));
  act(() => dropdown('reason_code_dropdown').props.onChange({ id: 1 }));
  fireEvent.changeText(screen.getByTestId('quantity_input'), '5');
  fireEvent.press(screen.getByTestId('confirm_relocate'));
  await flush();
  fireEvent.press(screen.getByTestId('back_to_location_list'));
  await flush();
  expect(currentRoute()?.name).toBe('RequestRelocation');
  // One list from the location scan and one from the return, so the screen fetches the stocks anew
  // instead of showing those from before the relocation.
  expect(requests('GET', BY_ID)).toHaveLength(2);
});
