/*
 * Drives the warehouse and location search through the rendered navigator, with a fake server
 * answering the requests and fake timers deciding when delayed answers arrive. A test registers
 * its routes, renders, then types, presses or scans, and reads the screen, the request path or the
 * played sounds. Routes have to be in place before rendering, because the warehouse names are
 * requested on mount. A route registered later for the same pattern takes over from the earlier
 * one, which the failure tests use to break an answer and to mend it before Try Again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeServer } from '../../test/fakeServer';
import { fakeSound } from '../../test/fakes';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { SearchLocationNavigator } from '../SearchLocationNavigator';

/**
 * One fake millisecond inside act settles the promises of an undelayed answer and applies the
 * state updates. It is too short for the container lists of serveSearch, which take 10 or 1000 ms;
 * those need wait.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The last segment may not hold a slash, so a location such as "A 1/2" matches this route when its
 * slash is encoded and misses it when it is sent raw.
 */
const SEARCH = /search-inventories\/warehouse\/[^/]+\/location-id\/[^/]+$/;

/**
 * Six names, one more than the list shows, so the limit of five can be seen. The ids count from 1:
 * Tuas WH is 1 and Jurong WH is 2, and the request paths below rely on that.
 */
const WAREHOUSES = [
  'Tuas WH',
  'Jurong WH',
  'Changi WH',
  'Loyang WH',
  'Pioneer WH',
  'Tampines WH',
].map((name, at) => ({ id: at + 1, name }));
/**
 * Six of the seven codes contain "a-0" in some case, so typing it finds one more than the five
 * that may be shown.
 */
const LOCATIONS = ['A-01-01', 'A-01-02', 'A-01-03', 'A-01-04', 'A-01-05', 'A-01-06', 'B-02'].map(
  (locationId, at) => ({ id: 100 + at, locationId }),
);
/**
 * The values are mixed on purpose for the details screen: a serial number of "-", an attribute
 * that is an object, a date-like key holding "x", and an attribute whose label equals that of the
 * unit row.
 */
const storage = (itemCode: string) => ({
  client: { name: 'Northwind' },
  product: { itemCode, description: 'Mug', category: 'Cups' },
  productBarcodes: ['BC-1', 'BC-2'],
  grade: 3,
  quantity: 0,
  productUom: { packaging: 'PCS' },
  serialNumber: '-',
  attributes: {
    expiry_date: '2027-06-30T00:00:00.000Z',
    Best_Date: 'x',
    box: { a: 1 },
    uom: 'PCS',
  },
  batchNo: 'B-1',
  receiveDate: '2026-01-05T00:00:00.000Z',
});

/**
 * The default results are out of order, and their storages are empty, filled and absent in turn,
 * so one search covers both the sorting and a location without a storage list.
 */
function serveSearch(
  results: unknown = [
    { warehouseName: 'Tuas WH', locationId: 'B-02', productStorage: [] },
    { warehouseName: 'Tuas WH', locationId: 'A-10', productStorage: [storage('SKU-10')] },
    { warehouseName: 'Tuas WH', locationId: 'A-02' },
  ],
) {
  fakeServer.route('GET', 'warehouses/names', { json: WAREHOUSES });
  // Warehouse 1 answers after 1000 ms and the others after 10 ms. Choosing Tuas and then Jurong
  // therefore brings the older answer in last, the order the test of dropped containers needs.
  fakeServer.route('GET', /warehouses\/\d+\/containers$/, (request) => ({
    json: request.path.includes('/1/') ? LOCATIONS : [{ id: 900, locationId: 'J-01-01' }],
    delayMs: request.path.includes('/1/') ? 1000 : 10,
  }));
  fakeServer.route('GET', SEARCH, { json: results });
}

/**
 * The flush lets the warehouse names arrive, so callers can open the suggestions right away. The
 * render result is handed back for tests that need the store.
 */
async function renderSearch(state: SeedState = {}) {
  const result = renderScreen(<SearchLocationNavigator />, { state });
  await flush();
  return result;
}

const warehouseBox = () => screen.getByTestId('search_warehouse_input');
const locationBox = () => screen.getByTestId('search_location_input');
/**
 * Gives 0 both for a list that is not rendered and for one without children, so a 0 does not tell
 * the two apart.
 */
const suggestions = (testID: string) =>
  screen.queryByTestId(testID) ? screen.getByTestId(testID).children.length : 0;
/**
 * Fails with a type error when no such request was sent, so a search that never went out cannot
 * pass unnoticed.
 */
const searchPath = (at = 0) => fakeServer.requestsTo('GET', SEARCH)[at].path;

/**
 * Picks the warehouse the way a user does and then waits 1100 ms, just past the 1000 ms its
 * container list takes. On return the locations have loaded or their failure is showing.
 */
async function chooseTuas() {
  fireEvent(warehouseBox(), 'focus');
  fireEvent.changeText(warehouseBox(), 'tuas');
  fireEvent.press(screen.getByTestId('suggestion_Tuas WH'));
  await wait(1100);
}

// The clock is faked before anything renders, so the timers a test starts run on it. The sounds
// are reset because the scan test compares the whole list played, not just the last entry.
beforeEach(() => {
  jest.useFakeTimers();
  fakeSound.reset();
});
afterEach(() => jest.useRealTimers());

describe('suggestions', () => {
  test('warehouses: the first five, by any part of the name in any case, or "No Result"', async () => {
    serveSearch();
    await renderSearch();
    fireEvent(warehouseBox(), 'focus');
    expect(suggestions('warehouse_suggestions')).toBe(5);
    // "RONG" sits in the middle of "Jurong WH" and in another case, so neither a prefix match nor
    // a case-sensitive one would find it.
    fireEvent.changeText(warehouseBox(), 'RONG');
    expect(screen.getByTestId('suggestion_Jurong WH')).toBeTruthy();
    expect(suggestions('warehouse_suggestions')).toBe(1);
    fireEvent.changeText(warehouseBox(), 'zzz');
    expect(screen.getByText('No Result')).toBeTruthy();
  });

  test('locations: none below 3 characters, then at most five; the loading text before', async () => {
    serveSearch();
    await renderSearch();
    fireEvent(warehouseBox(), 'focus');
    fireEvent.press(screen.getByTestId('suggestion_Tuas WH'));
    fireEvent(locationBox(), 'focus');
    // Typed while the 1000 ms answer is still on its way, so the loading text stands where the
    // matches will be.
    fireEvent.changeText(locationBox(), 'a-0');
    expect(screen.getByText('Loading Location List')).toBeTruthy();
    await wait(1100);
    // Two characters would match six codes, so the 0 comes from the minimum length of three and
    // not from a lack of matches.
    fireEvent.changeText(locationBox(), 'a-');
    expect(suggestions('location_suggestions')).toBe(0);
    fireEvent.changeText(locationBox(), 'a-0');
    expect(suggestions('location_suggestions')).toBe(5);
  });

  test('warehouses that fail to load are their failure, not a banner alone; Try Again reads them', async () => {
    serveSearch();
    // Replaces the names route that serveSearch has just set; placed before that call, it would be
    // overwritten and the load would succeed.
    fakeServer.route('GET', 'warehouses/names', {
      status: 429,
      json: { error: 'Too many requests' },
    });
    await renderSearch();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too many requests');
    expect(screen.queryByTestId('banner_text')).toBeNull();

    fakeServer.route('GET', 'warehouses/names', { json: WAREHOUSES });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.queryByTestId('list_failure')).toBeNull();
    fireEvent(warehouseBox(), 'focus');
    expect(suggestions('warehouse_suggestions')).toBe(5);
  });

  test('locations that fail to load are their failure under the box; Try Again reads them', async () => {
    serveSearch();
    fakeServer.route('GET', /warehouses\/\d+\/containers$/, {
      status: 503,
      json: { error: 'Unavailable' },
    });
    await renderSearch();
    await chooseTuas();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Unavailable');

    // This answer has no delay, unlike the one in serveSearch, so a flush after Try Again is
    // enough to bring the locations in.
    fakeServer.route('GET', /warehouses\/\d+\/containers$/, { json: LOCATIONS });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.queryByTestId('list_failure')).toBeNull();
    fireEvent(locationBox(), 'focus');
    fireEvent.changeText(locationBox(), 'a-0');
    expect(suggestions('location_suggestions')).toBe(5);
  });

  test('the containers of a warehouse no longer chosen are dropped', async () => {
    serveSearch();
    await renderSearch();
    fireEvent(warehouseBox(), 'focus');
    fireEvent.press(screen.getByTestId('suggestion_Tuas WH'));
    // Tuas is given up while its answer is still pending. Jurong's list comes after 10 ms and
    // Tuas's near 1000 ms, so a late answer that was accepted would replace the right list.
    fireEvent.press(screen.getByTestId('search_warehouse_input_clear'));
    fireEvent(warehouseBox(), 'focus');
    fireEvent.press(screen.getByTestId('suggestion_Jurong WH'));
    await wait(1100);
    fireEvent(locationBox(), 'focus');
    // "-01" is long enough to search and occurs in the codes of both warehouses, so a leftover
    // Tuas list would show up here.
    fireEvent.changeText(locationBox(), '-01');
    expect(screen.getByTestId('suggestion_J-01-01')).toBeTruthy();
    expect(screen.queryByTestId('suggestion_A-01-01')).toBeNull();
  });
});

describe('the results', () => {
  test('"0" for an empty location; sorted A-02, A-10, B-02; "Location Not Found" for none', async () => {
    serveSearch();
    await renderSearch();
    await chooseTuas();
    fireEvent.press(screen.getByTestId('search_location_button'));
    await flush();
    // The path has no room for an empty segment, so an empty location box is sent as "0", after
    // the id 1 of Tuas WH.
    expect(searchPath()).toBe('stocks/mobile/search-inventories/warehouse/1/location-id/0');
    expect(screen.getAllByTestId('search_location_result').map((node) => node)).toHaveLength(3);
    // The codes are read in render order. The server gave B-02, A-10, A-02, so the expected order
    // can only come from sorting.
    const codes = screen.getAllByText(/^[AB]-\d\d$/).map((node) => node.props.children);
    expect(codes).toEqual(['A-02', 'A-10', 'B-02']);
    expect(screen.getByText('3 Result')).toBeTruthy();
    // The heading joins the warehouse and the location with a blank; with no location the blank
    // stays at the end.
    expect(screen.getByTestId('search_location_query').props.children).toBe('Tuas WH ');
  });

  test('a text with a blank and a slash goes as %20 and %2F; one result reads "1 Result"', async () => {
    serveSearch([
      { warehouseName: 'Tuas WH', locationId: 'A 1/2', productStorage: [storage('SKU-1')] },
    ]);
    await renderSearch();
    await chooseTuas();
    fireEvent.changeText(locationBox(), 'A 1/2');
    fireEvent.press(screen.getByTestId('search_location_button'));
    await flush();
    expect(searchPath()).toBe('stocks/mobile/search-inventories/warehouse/1/location-id/A%201%2F2');
    expect(screen.getByText('1 Result')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search_location_result'));
    await flush();
    expect(screen.getByText('Storage Details')).toBeTruthy();
    // Labels are made from attribute keys: "expiry_date" becomes "Expiry Date" and "Best_Date"
    // becomes "Best Date". The "x" under the latter is no date and is shown as it is.
    expect(screen.getByText('Expiry Date')).toBeTruthy();
    expect(screen.getByText('Best Date')).toBeTruthy();
    expect(screen.getByText('x')).toBeTruthy();
    // the unit row and the "uom" attribute
    expect(screen.getAllByText('UOM')).toHaveLength(2);
    // An attribute holding an object gets no row, and neither does a serial number of "-".
    expect(screen.queryByText('Box')).toBeNull();
    expect(screen.queryByText('Serial No')).toBeNull();
    expect(screen.getByText('DAMAGED')).toBeTruthy();
  });

  // Three ways of saying that nothing is there: an empty list, an error object in a normal answer,
  // and a 404. All of them count as an empty result with 0, without Try Again.
  test.each([
    ['an empty list', []],
    ['an error', { error: 'Location not found' }],
    ['a 404', { status: 404, text: 'Not Found' }],
  ])('%s gives "Location Not Found" and 0', async (_case, answer) => {
    serveSearch();
    // Lists and error objects are bodies and get wrapped in json; the 404 entry is already a whole
    // answer with its status and passes unchanged.
    fakeServer.route(
      'GET',
      SEARCH,
      Array.isArray(answer) || 'error' in answer ? { json: answer } : answer,
    );
    await renderSearch();
    await chooseTuas();
    fireEvent.press(screen.getByTestId('search_location_button'));
    await flush();
    expect(screen.getByText('Location Not Found')).toBeTruthy();
    expect(screen.getByText('0 Result')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  // A null text means the wording is left open; for the HTML page it matters only that no markup
  // reaches the user.
  test.each([
    ['a 429', { status: 429, json: { error: 'Too many requests' } }, 'Too many requests'],
    [
      'a 502 page',
      { status: 502, text: '<html><title>502</title></html>', contentType: 'text/html' },
      null,
    ],
    ['a text', { text: 'Bad gateway' }, 'Bad gateway'],
  ])('%s is the failure with Try Again, not "Location Not Found"', async (_case, answer, text) => {
    serveSearch();
    fakeServer.route('GET', SEARCH, answer);
    await renderSearch();
    await chooseTuas();
    fireEvent.press(screen.getByTestId('search_location_button'));
    await flush();
    const failure = screen.getByTestId('list_failure_text');
    if (text !== null) expect(failure).toHaveTextContent(text);
    expect(failure).not.toHaveTextContent(/<html/);
    expect(screen.queryByText('Location Not Found')).toBeNull();
    expect(screen.queryByTestId('search_location_count')).toBeNull();

    serveSearch();
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.getAllByTestId('search_location_result')).toHaveLength(3);
    expect(screen.getByText('3 Result')).toBeTruthy();
    // One refused request and one from Try Again: the screen does not repeat a failed search by
    // itself, and registering routes anew keeps the request log.
    expect(fakeServer.requestsTo('GET', SEARCH)).toHaveLength(2);
  });
});

describe('scans', () => {
  const SCANNER: SeedState = {
    originReducer: { useDeviceBuiltInScanner: true, playSoundForBarcode: true },
  };
  // A built-in scanner delivers its code as text in one input, so changing that text stands for a
  // scan.
  const scan = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('global_key_event_input'), code);
    await flush();
  };

  test('with an empty warehouse box: the banner and the error sound; typed text searches all', async () => {
    serveSearch();
    await renderSearch(SCANNER);
    await scan('A-02');
    expect(screen.getByText('You need to select Warehouse first!. ')).toBeTruthy();
    expect(fakeSound.played).toEqual(['error']);
    fireEvent.press(screen.getByTestId('banner_close_button'));
    // "Tu" is typed but no suggestion is chosen. The box is no longer empty, so the scan is
    // accepted, and without a chosen warehouse the path carries 0.
    fireEvent.changeText(warehouseBox(), 'Tu');
    await scan('A-02');
    expect(searchPath()).toBe('stocks/mobile/search-inventories/warehouse/0/location-id/A-02');
    expect(fakeSound.played).toEqual(['error', 'correct']);
  });

  test('a camera code opens the storages of the first result, headed with the code', async () => {
    serveSearch([
      { warehouseName: 'Jurong WH', locationId: 'A-02', productStorage: [storage('SKU-7')] },
      { warehouseName: 'Tuas WH', locationId: 'A-02', productStorage: [storage('SKU-8')] },
    ]);
    await renderSearch();
    fireEvent.press(screen.getByTestId('scan_by_barcode'));
    await flush();
    // No camera runs in the test, so the code is handed straight to the prop the camera would
    // call.
    act(() => screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: 'a-02' }]));
    await flush();
    expect(searchPath(0)).toBe('stocks/mobile/search-inventories/warehouse/0/location-id/a-02');
    expect(screen.getByText('Warehouse Jurong WH')).toBeTruthy();
    // The heading keeps the code as scanned, "a-02", although the server's result spells it
    // "A-02".
    expect(screen.getByText('a-02')).toBeTruthy();
    expect(screen.getByText('SKU-7')).toBeTruthy();
    expect(screen.queryByText('SKU-8')).toBeNull();
  });

  test('storages of a camera code that fail to load show the failure; Try Again loads them', async () => {
    const found = [
      { warehouseName: 'Jurong WH', locationId: 'A-02', productStorage: [storage('SKU-7')] },
    ];
    // Counts the searches: the first is the camera's look-up, the second the storages' own
    // request, and the third comes from Try Again and succeeds.
    let call = 0;
    serveSearch();
    // The camera screen's look-up passes, the storages' own request is refused once.
    fakeServer.route('GET', SEARCH, () => {
      call += 1;
      return call === 2 ? { status: 503, json: { error: 'Service unavailable' } } : { json: found };
    });
    await renderSearch();
    fireEvent.press(screen.getByTestId('scan_by_barcode'));
    await flush();
    act(() => screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: 'a-02' }]));
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Service unavailable');
    expect(screen.queryByText('Item Not Found')).toBeNull();

    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.getByText('SKU-7')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('a camera code not found shows the panel; "Scan Again" arms the camera', async () => {
    serveSearch();
    fakeServer.route('GET', SEARCH, { json: { error: 'Location not found' } });
    const { store } = await renderSearch();
    fireEvent.press(screen.getByTestId('scan_by_barcode'));
    await flush();
    act(() => screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: 'Q' }]));
    await flush();
    expect(screen.getByText('Location Not Found')).toBeTruthy();
    // Switched off by hand first, so the true read at the end can come only from pressing "Scan
    // Again".
    store.dispatch({ type: 'ScannerActive', payload: false });
    fireEvent.press(screen.getByTestId('scan_again'));
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  });
});
