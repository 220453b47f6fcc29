/*
 * Drives the inventory search screens end to end against a fake server, with Jest's fake timers
 * deciding when each answer arrives. The entry tests render the whole navigator, so a chosen
 * product or a scan can be followed to the totals; the totals tests render that screen alone with
 * their own route params. Routes have to be registered before rendering, because the screens send
 * requests as soon as they open. After a step that sends a request, a test moves the clock on
 * inside act before it looks at the screen or at the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeServer } from '../../test/fakeServer';
import { fakeSound } from '../../test/fakes';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { sheetShown, sheetStops } from '../../test/sheets';
import { SearchInventoryNavigator } from '../SearchInventoryNavigator';
import { SearchInvetoryList } from './SearchInvetoryList';

/**
 * One millisecond lets promises and undelayed answers settle, with the state updates they cause
 * inside act. Answers given a delayMs are still pending afterwards and need wait.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const PRODUCTS = /clients\/[^/]+\/products-pagination$/;
const BARCODE = /clients\/[^/]+\/products-list-by-barcode$/;
/**
 * The closing $ and the slash-free last segment keep this from matching the storages path, which
 * goes on with "/products". That is why the two kinds of request can be counted apart.
 */
const STATUS = /client-inventories\/client\/[^/]+\/product\/[^/]+\/status\/[^/]+$/;
const STORAGES = /\/status\/[^/]+\/products$/;

/**
 * Six clients, one more than the suggestions show, with ids 1 to 6 and codes C1X to C6X. Bravo is
 * therefore id 2, and Foxtrot has the code C6X.
 */
const CLIENTS = ['Alpha Foods', 'Bravo', 'Charlie', 'Delta', 'Echo', 'Foxtrot'].map((name, at) => ({
  id: at + 1,
  name,
  code: `C${at + 1}X`,
}));
const product = (id: number) => ({ id, itemCode: `SKU-${id}`, description: `Mug ${id}` });

function serveEntry() {
  fakeServer.route('GET', 'clients/name', { json: CLIENTS });
  // The product's id is the length of the query, so a row on the screen tells which text it
  // answers: "mug" gives SKU-3 and "mug1" gives SKU-4. The text "none" gives an empty list.
  fakeServer.route('POST', PRODUCTS, (request) => {
    const text = (request.json as { searchQuery: string }).searchQuery;
    return {
      json: { products: text === 'none' ? [] : [product(text.length)] },
      // The first query answers after the later ones.
      delayMs: text === 'mug' ? 1000 : 10,
    };
  });
  // The code picks the case: ONE is a single hit, THREE is several, and any other code is refused
  // with a 400 "Not found".
  fakeServer.route('POST', BARCODE, (request) => {
    const code = (request.json as { barcode: string }).barcode;
    if (code === 'ONE') return { json: [product(1)] };
    if (code === 'THREE') return { json: [product(1), product(2), product(3)] };
    return { status: 400, json: { error: 'Not found' } };
  });
  // These two serve the totals screen, which the entry tests reach after choosing a product or
  // scanning a single hit.
  fakeServer.route('GET', STATUS, { json: { total: 4 } });
  fakeServer.route('GET', STORAGES, { json: [] });
}

/**
 * The routes come first because the client list is requested on opening; the flush then lets it
 * arrive, so callers can use the client box at once.
 */
async function renderEntry(state: SeedState = {}) {
  serveEntry();
  const result = renderScreen(<SearchInventoryNavigator />, { state });
  await flush();
  return result;
}

const clientBox = () => screen.getByTestId('search_client_input');
const productBox = () => screen.getByTestId('search_product_input');
/**
 * Counts the direct children of the list. An absent list counts as 0, which is why it is looked up
 * with queryByTestId first: getByTestId would throw.
 */
const rows = (testID: string) =>
  screen.queryByTestId(testID) ? screen.getByTestId(testID).children.length : 0;
/**
 * The bodies of the product queries in the order they were sent, whether or not they have been
 * answered.
 */
const queries = () =>
  fakeServer.requestsTo('POST', PRODUCTS).map((request) => request.json as Record<string, unknown>);

/**
 * Goes through the box as a user would: focus, the first three letters ("Bra" for Bravo), then a
 * press on the suggestion. The client list must have loaded before this, or there is no suggestion
 * to press.
 */
function chooseClient(name = 'Bravo') {
  fireEvent(clientBox(), 'focus');
  fireEvent.changeText(clientBox(), name.slice(0, 3));
  fireEvent.press(screen.getByTestId(`suggestion_${name}`));
}

// The fake clock must be in place before a screen renders, or its timers would run on real time.
// The record of played sounds is shared by the tests, so it is emptied before each one.
beforeEach(() => {
  jest.useFakeTimers();
  fakeSound.reset();
});
afterEach(() => jest.useRealTimers());

describe('the entry', () => {
  test('clients by name or code in any case, the first five, "No Result"', async () => {
    await renderEntry();
    fireEvent(clientBox(), 'focus');
    // Nothing has been typed yet, so all six clients qualify and the limit of five is what
    // shortens the list.
    expect(rows('client_suggestions')).toBe(5);
    // Lower case on purpose: it matches no client name and finds Foxtrot only through its code
    // C6X.
    fireEvent.changeText(clientBox(), 'c6x');
    expect(screen.getByTestId('suggestion_Foxtrot')).toBeTruthy();
    fireEvent.changeText(clientBox(), 'zzz');
    expect(screen.getByText('No Result')).toBeTruthy();
  });

  test('clients that fail to load are their failure, not a banner alone; Try Again reads them', async () => {
    serveEntry();
    // Registered after serveEntry to take the place of its good client answer. The screen is then
    // rendered directly, since renderEntry would call serveEntry again and restore that answer.
    fakeServer.route('GET', 'clients/name', {
      status: 502,
      text: '<html><title>502 Bad Gateway</title></html>',
      contentType: 'text/html',
    });
    renderScreen(<SearchInventoryNavigator />);
    await flush();
    // The pattern refuses both the raw HTML of the error page and an empty text, so the failure
    // has to carry some wording of its own.
    expect(screen.getByTestId('list_failure_text')).not.toHaveTextContent(/<html|^$/);
    expect(screen.queryByTestId('banner_text')).toBeNull();

    // The good answer has to be in place before the press, because Try Again sends its request
    // straight away.
    fakeServer.route('GET', 'clients/name', { json: CLIENTS });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.queryByTestId('list_failure')).toBeNull();
    fireEvent(clientBox(), 'focus');
    expect(rows('client_suggestions')).toBe(5);
  });

  test("a product query on each change from 3 characters; an older text's answer is dropped", async () => {
    await renderEntry();
    chooseClient();
    fireEvent(productBox(), 'focus');
    // Two characters, one short of the minimum, so no query may be sent.
    fireEvent.changeText(productBox(), 'mu');
    await flush();
    expect(queries()).toEqual([]);
    // Two changes with no time between them. Both must send a query, which rules out a delay that
    // would merge quick typing into one request.
    fireEvent.changeText(productBox(), 'mug');
    fireEvent.changeText(productBox(), 'mug1');
    await flush();
    expect(queries()).toEqual([
      { page: '1', limit: 10, searchQuery: 'mug' },
      { page: '1', limit: 10, searchQuery: 'mug1' },
    ]);
    // Bravo is the second client, so its id 2 belongs in the path.
    expect(fakeServer.requestsTo('POST', PRODUCTS)[0].path).toBe('clients/2/products-pagination');
    // "mug1" answers after 10 ms and "mug" after 1000 ms. Waiting 1100 ms makes sure the older
    // answer has arrived too, so the missing SKU-3 row shows that it was dropped and not merely
    // late.
    await wait(1100);
    expect(screen.getByText('SKU-4 \u2022 Mug 4')).toBeTruthy();
    expect(screen.queryByText('SKU-3 \u2022 Mug 3')).toBeNull();
    fireEvent.press(screen.getByText('SKU-4 \u2022 Mug 4'));
    // The press puts the full label of the product in the box, in place of the typed text.
    expect(productBox().props.value).toBe('SKU-4 \u2022 Mug 4');
    fireEvent.press(screen.getByTestId('search_inventory_button'));
    await flush();
    expect(screen.getByText('Storage Location')).toBeTruthy();
  });

  describe('a scan', () => {
    const SCANNER: SeedState = {
      originReducer: { useDeviceBuiltInScanner: true, playSoundForBarcode: true },
    };
    // The built-in scanner is played by a text change on the input that receives its keys; the
    // flush covers the look-up that follows.
    const scan = async (code: string) => {
      fireEvent.changeText(screen.getByTestId('global_key_event_input'), code);
      await flush();
    };

    test('with no client chosen sends nothing: the error sound, the key cleared', async () => {
      const { store } = await renderEntry(SCANNER);
      await scan('ONE');
      expect(fakeServer.requestsTo('POST', BARCODE)).toHaveLength(0);
      expect(fakeSound.played).toEqual(['error']);
      // Even a refused scan must leave the stored code empty, although no request was sent for it.
      expect(store.getState().originReducer.filters.searchInventoryItemBarcode).toBe('');
    });

    test('one hit opens the totals; three open the sheet', async () => {
      await renderEntry(SCANNER);
      chooseClient();
      await scan('THREE');
      expect(screen.getAllByTestId('scanned_product_item')).toHaveLength(3);
      // Closing the sheet without a choice must leave the screen able to take the next scan, which
      // follows at once.
      fireEvent.press(screen.getByTestId('hits_cancel'));
      expect(screen.queryByTestId('several_hits_sheet')).toBeNull();
      await scan('ONE');
      // Index 1, because the scan of THREE was the first barcode request.
      expect(fakeServer.requestsTo('POST', BARCODE)[1].json).toEqual({ barcode: 'ONE' });
      expect(screen.getByText('SKU-1 \u2022 Mug 1')).toBeTruthy();
      expect(screen.getByText('Storage Location')).toBeTruthy();
    });
  });

  test('the camera: "Not found" shows "Item Not Found"', async () => {
    await renderEntry();
    chooseClient();
    fireEvent.press(screen.getByTestId('scan_item_barcode'));
    await flush();
    // There is no real camera here, so the capture is made by calling the component's own callback
    // with a record. It sets state outside any fired event, hence the act. NOPE falls to the
    // server's 400 answer.
    act(() => screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: 'NOPE' }]));
    await flush();
    expect(screen.getByText('Item Not Found')).toBeTruthy();
  });

  test('the camera: several hits rest on a sheet at their content, at most 80 %, never dragged closed', async () => {
    const { store } = await renderEntry();
    chooseClient();
    fireEvent.press(screen.getByTestId('scan_item_barcode'));
    await flush();
    act(() => {
      // the camera disarms itself on a capture
      store.dispatch({ type: 'ScannerActive', payload: false });
      screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: 'THREE' }]);
    });
    await flush();
    // One stop at the height of the content, open from the start. Dragging may not close the
    // sheet, so Cancel is the way out that the test uses.
    expect(sheetStops('multiple_item_sheet')).toEqual({
      stops: ['content'],
      openAt: 0,
      closesByDrag: false,
      contentMax: '80%',
    });
    expect(screen.getAllByTestId('scanned_product_item')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('hits_cancel'));
    expect(sheetShown('multiple_item_sheet')).toBe(false);
    // The camera was disarmed above, so this flag must be set again by the time the sheet has been
    // cancelled.
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  });
});

describe('the totals', () => {
  // The ids 7 and 70 differ from those of the entry's data and reappear in the expected request
  // paths.
  const PARAMS = {
    client: { id: 7, name: 'Northwind' },
    product: { id: 70, name: 'SKU-70 \u2022 Mug' },
  };

  // Rendering the screen without the navigator lets a test leave out params, as the one without a
  // product does.
  function renderTotals(params: object = PARAMS) {
    return renderScreen(<SearchInvetoryList />, {
      route: { name: 'SearchInventoryList', params },
      routes: ['SearchInventoryDetails'],
    });
  }

  test('five requests at once; the table once "on-hand" answers; "-" without a total', async () => {
    // Each status gets its own kind of answer: "on-hand" is late, "free" is plain, "reserved" has
    // no total, and "outgoing" and "incoming" carry an error body.
    fakeServer.route('GET', STATUS, (request) => {
      const word = request.path.split('/').pop();
      if (word === 'on-hand') return { json: { total: 40 }, delayMs: 500 };
      if (word === 'free') return { json: { total: 25 } };
      if (word === 'reserved') return { json: {} };
      return { json: { error: 'x' } };
    });
    renderTotals();
    await flush();
    expect(
      fakeServer.requestsTo('GET', STATUS).map((request) => request.path.split('/').pop()),
    ).toEqual(['free', 'outgoing', 'incoming', 'reserved', 'on-hand']);
    expect(fakeServer.requestsTo('GET', STATUS)[0].path).toBe(
      'stocks/client-inventories/client/7/product/70/status/free',
    );
    // Four of the five answers are in by now, yet the table waits for "on-hand", which takes 500
    // ms. The 600 ms below let it through.
    expect(screen.queryByTestId('status_table')).toBeNull();
    await wait(600);
    expect(screen.getByTestId('status_table')).toBeTruthy();
    const cell = (key: string) => screen.getByTestId(`status_${key}`);
    expect(cell('onhand')).toHaveTextContent('40');
    expect(cell('free')).toHaveTextContent('25');
    // An answer with an error counts as 0, while one that merely lacks a total shows "-". The two
    // cases must stay apart.
    expect(cell('outgoing')).toHaveTextContent('0');
    expect(cell('reserved')).toHaveTextContent('-');
  });

  test('"On Hand" sends "on-hand" for its total and storages; an error shows "No Result"', async () => {
    fakeServer.route('GET', STATUS, { json: { total: 1 } });
    fakeServer.route('GET', STORAGES, { status: 400, json: { error: 'Not found' } });
    renderTotals();
    await flush();
    fireEvent.press(screen.getByTestId('status_onhand'));
    await flush();
    // Five totals on opening, and a sixth for the pressed status, which is asked again together
    // with its storages.
    expect(fakeServer.requestsTo('GET', STATUS)).toHaveLength(6);
    expect(fakeServer.requestsTo('GET', STORAGES)[0].path).toBe(
      'stocks/client-inventories/client/7/product/70/status/on-hand/products',
    );
    expect(screen.getByText('No Result')).toBeTruthy();
  });

  // A null text means that no wording is compared: the network case only has to show the failure
  // element.
  test.each([
    ['a 429', { status: 429, json: { error: 'Too many requests' } }, 'Too many requests'],
    ['a network failure', { networkError: true }, null],
  ])(
    '%s on the storages is the failure; Try Again asks for that status again',
    async (_c, answer, text) => {
      fakeServer.route('GET', STATUS, { json: { total: 1 } });
      fakeServer.route('GET', STORAGES, answer);
      renderTotals();
      await flush();
      fireEvent.press(screen.getByTestId('status_incoming'));
      await flush();
      const failure = screen.getByTestId('list_failure_text');
      if (text !== null) expect(failure).toHaveTextContent(text);
      // A failure must not pass for an empty result, unlike the 400 "Not found" of the test
      // before.
      expect(screen.queryByText('No Result')).toBeNull();

      fakeServer.route('GET', STORAGES, {
        json: [{ id: 1, warehouse: { warehouse: 'Tuas WH', locationId: 'A-01' }, quantity: 3 }],
      });
      fireEvent.press(screen.getByTestId('list_try_again'));
      await flush();
      // Segment 7 of the path is the status: stocks, client-inventories, client, 7, product, 70,
      // status, incoming. Seeing it twice shows that Try Again kept the pressed status.
      expect(
        fakeServer.requestsTo('GET', STORAGES).map((request) => request.path.split('/')[7]),
      ).toEqual(['incoming', 'incoming']);
      // The location code is only part of the text on the row, so the match is not exact.
      expect(screen.getByText('A-01', { exact: false })).toBeTruthy();
      expect(screen.queryByTestId('list_failure')).toBeNull();
    },
  );

  test('opened without a product id it asks nothing and shows zeros and "No Result"', async () => {
    renderTotals({ client: { id: 7, name: 'Northwind' } });
    await flush();
    expect(fakeServer.requests).toHaveLength(0);
    expect(screen.getByTestId('status_onhand')).toHaveTextContent('0');
    expect(screen.getByText('No Result')).toBeTruthy();
    // Pressing a status must not send anything either, as there is still no product to ask about.
    fireEvent.press(screen.getByTestId('status_free'));
    await flush();
    expect(fakeServer.requests).toHaveLength(0);
  });
});
