/*
 * Drives the client's three inventory screens against a fake server, a fake camera and a fake
 * clock. A test registers its answers by method and path, renders a screen and then moves the
 * clock, because neither the delayed search nor an answer arrives until time advances. Registering
 * a path again replaces its answer, which is how the retry tests turn a refusal into a success.
 * The list tests share the helpers for rendering, searching and serving totals; the barcode tests
 * have their own scan helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { fakeCamera } from '../../test/fakes/camera';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { dragSheetClosed, sheetStops } from '../../test/sheets';
import { ClientSearchInventoryDetails } from './ClientSearchInventoryDetails';
import { ClientSearchInventoryList } from './ClientSearchInventoryList';
import { ClientSearchInventoryProductBarcode } from './ClientSearchInventoryProductBarcode';

/**
 * Moves the fake clock inside `act`, so the state changes it causes are rendered before the next
 * check. The async form also lets promises settle, which makes `wait(1)` enough for an answer
 * without a delay.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * `clientId` 7 differs from the user's `id` 1 on purpose for the paths below: a request built with
 * the wrong one would not reach its route.
 */
const CLIENT = { id: 1, role: 'Client', name: 'Clara', type: 'Client', clientId: 7 };
const SEARCH = 'clients/7/products-pagination';
/**
 * `STATUS('p1', 'free')` ends in "/client/7/product/p1/status/free"; with "/products" added it is
 * the path of the storages behind that total.
 */
const STATUS = (product: string, word: string) =>
  `/stocks/client-inventories/client/7/product/${product}/status/${word}`;
/**
 * The fake search answers with both products whatever was typed, so only the screen's own filter
 * can hide one of them.
 */
const PRODUCTS = [
  { id: 'p1', itemCode: 'CL-101', description: 'Cotton Tee' },
  { id: 'p2', itemCode: 'CL-102', description: 'Denim' },
];

/**
 * Serves only the statuses it is given; a test may leave out those it does not look at.
 */
function serveTotals(product: string, totals: Record<string, FakeAnswer>) {
  for (const [word, answer] of Object.entries(totals))
    fakeServer.route('GET', STATUS(product, word), answer);
}

/**
 * The two extra route names give the screen somewhere to navigate to, and the short wait lets the
 * effects of mounting finish.
 */
async function renderList() {
  const view = renderScreen(<ClientSearchInventoryList />, {
    route: { name: 'ClientSearchInventoryList' },
    routes: ['ClientSearchInventoryDetails', 'ClientSearchInventoryProductBarcode'],
    state: { originReducer: { userRole: CLIENT } },
  });
  await wait(1);
  return view;
}

/**
 * 650 ms passes the 600 ms pause by a little, so the suggestion is there to press; the last wait
 * lets undelayed totals arrive.
 */
async function searchAndChoose(text: string, itemCode: string) {
  fireEvent.changeText(screen.getByTestId('inventory_product_search'), text);
  await wait(650);
  fireEvent.press(screen.getByTestId(`suggestion_${itemCode}`));
  await wait(1);
}

/**
 * The keys are those of the screen and not of the path: the total is "onhand" here but "on-hand"
 * in the request.
 */
const total = (key: string) => screen.getByTestId(`total_${key}_value`);
const totalButton = (key: string) => screen.getByTestId(`total_${key}`);

// The fake clock must be in place before a screen renders, or its timers would run in real time.
// The search route is a default that single tests replace.
beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.route('POST', SEARCH, { json: { products: PRODUCTS } });
});
afterEach(() => jest.useRealTimers());

describe('the inventory search', () => {
  test('two characters send nothing; a third searches after the pause', async () => {
    await renderList();
    fireEvent.changeText(screen.getByTestId('inventory_product_search'), 'Co');
    // 700 ms is longer than the pause, so the absence of a request is down to the text's length
    // and not to the time.
    await wait(700);
    expect(fakeServer.requestsTo('POST', SEARCH)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('inventory_product_search'), 'Cot');
    // The waits of 300 and 400 ms stand on either side of the 600 ms pause: nothing has been sent
    // at 300, one request at 700.
    await wait(300);
    expect(fakeServer.requestsTo('POST', SEARCH)).toHaveLength(0);
    await wait(400);
    // Compares the whole list of requests, so a late one for "Co" would fail here too. The page is
    // sent as a string and the limit as a number.
    expect(fakeServer.requestsTo('POST', SEARCH).map((request) => request.json)).toEqual([
      { page: '1', limit: 10, searchQuery: 'Cot' },
    ]);
    expect(screen.getByTestId('suggestion_CL-101')).toBeTruthy();
    expect(screen.queryByTestId('suggestion_CL-102')).toBeNull();
  });

  test('a refused product search says so with Try Again; "Not found" shows no suggestions', async () => {
    // The body is plain text and not an error record, and the screen shows its general message
    // instead of the server's words.
    fakeServer.route('POST', SEARCH, { status: 429, text: 'Too Many Requests' });
    await renderList();
    fireEvent.changeText(screen.getByTestId('inventory_product_search'), 'Cot');
    await wait(650);
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Something went wrong');
    // The answer changes before the press. "Try Again" calls the search directly, without the
    // typing pause, so 1 ms is enough.
    fakeServer.route('POST', SEARCH, { json: { products: PRODUCTS } });
    fireEvent.press(screen.getByText('Try Again'));
    await wait(1);
    expect(screen.getByTestId('suggestion_CL-101')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
    // Here "Not found" counts as an empty result: with no match, no failure and nothing loading,
    // the panel is not drawn.
    fakeServer.route('POST', SEARCH, { status: 404, text: 'Not found' });
    fireEvent.changeText(screen.getByTestId('inventory_product_search'), 'Zzz');
    await wait(650);
    expect(screen.queryByTestId('inventory_suggestions')).toBeNull();
  });

  test('totals are asked free, outgoing, incoming, on-hand; the cover lifts with on-hand', async () => {
    // Only incoming is slow, so the table can be checked while one total is still on its way.
    serveTotals('p1', {
      free: { json: { total: 5 } },
      outgoing: { json: { total: 0 } },
      incoming: { json: { total: 2 }, delayMs: 500 },
      'on-hand': { json: { total: 9 } },
    });
    await renderList();
    await searchAndChoose('Cotton', 'CL-101');
    // Keeps the total requests and takes the last part of each path, which gives the statuses in
    // the order they were sent.
    const asked = fakeServer.requests
      .filter((request) => request.path.includes('/status/'))
      .map((request) => request.path.split('/').pop());
    expect(asked).toEqual(['free', 'outgoing', 'incoming', 'on-hand']);
    // The values exist only once the loading cover is gone, so finding this one also shows that
    // the cover does not wait for incoming. The zero below must read "0" and not "-".
    expect(total('onhand')).toHaveTextContent('9');
    expect(total('outgoing')).toHaveTextContent('0');
    expect(total('incoming')).toHaveTextContent('-');
    await wait(600);
    expect(total('incoming')).toHaveTextContent('2');
  });

  test('another product shows "-" until its own answers; a late answer of the first is not kept', async () => {
    // The first product's outgoing total takes 800 ms, while the second is chosen about 650 ms
    // after the first, so this answer lands when the other product is already shown.
    serveTotals('p1', {
      free: { json: { total: 5 } },
      outgoing: { json: { total: 1 }, delayMs: 800 },
      incoming: { json: { total: 2 } },
      'on-hand': { json: { total: 9 } },
    });
    // Outgoing is refused for the second product, so nothing of its own could cover up a stray 1
    // from the first.
    serveTotals('p2', {
      free: { json: { total: 50 } },
      outgoing: { status: 400, json: { error: 'Not found' } },
      incoming: { json: { total: 20 } },
      'on-hand': { json: { total: 90 } },
    });
    await renderList();
    await searchAndChoose('Cotton', 'CL-101');
    await searchAndChoose('Denim', 'CL-102');
    expect(total('onhand')).toHaveTextContent('90');
    // Passes the moment of the late answer; "-" afterwards shows that it was dropped.
    await wait(900);
    expect(total('outgoing')).toHaveTextContent('-');
  });

  test('choosing the shown product again leaves the table uncovered', async () => {
    serveTotals('p1', {
      free: { json: { total: 5 } },
      outgoing: { json: { total: 1 } },
      incoming: { json: { total: 2 } },
      'on-hand': { json: { total: 9 } },
    });
    await renderList();
    await searchAndChoose('Cotton', 'CL-101');
    // Counted after the first choice, so only the requests of the second round are left to
    // compare.
    const before = fakeServer.requests.length;
    await searchAndChoose('Cotton Tee', 'CL-101');
    expect(screen.getByTestId('stock_totals')).toBeTruthy();
    // The one request is the product search itself; asking for the four totals again would make it
    // five.
    expect(fakeServer.requests.length - before).toBe(1);
  });

  test('a total opens its storages; a storage answer "Not found" ends in "No Result"', async () => {
    serveTotals('p1', {
      free: { json: { total: 5 } },
      outgoing: { json: { total: 1 } },
      incoming: { json: { total: 2 } },
      'on-hand': { json: { total: 9 } },
    });
    fakeServer.route('GET', `${STATUS('p1', 'free')}/products`, {
      json: [
        {
          id: 's1',
          inboundNo: 'INB-1',
          product: { item_code: 'CL-101', description: 'Cotton Tee' },
          grade: 1,
          quantity: 5,
          uom: { packaging: 'PCS' },
        },
      ],
    });
    // A 400 whose error is "Not found" stands for an empty list, unlike the refusals in the next
    // group.
    fakeServer.route('GET', `${STATUS('p1', 'incoming')}/products`, {
      status: 400,
      json: { error: 'Not found' },
    });
    const view = await renderList();
    await searchAndChoose('Cotton', 'CL-101');
    fireEvent.press(totalButton('free'));
    await wait(1);
    expect(screen.getByText('INB-1')).toBeTruthy();
    fireEvent.press(totalButton('incoming'));
    await wait(1);
    expect(screen.getByText('No Result')).toBeTruthy();
    // Goes back to the first total, which must bring its row back after the empty answer so that
    // it can be pressed.
    fireEvent.press(totalButton('free'));
    await wait(1);
    fireEvent.press(screen.getByText('INB-1'));
    await wait(1);
    expect(view.currentRoute()).toMatchObject({
      name: 'ClientSearchInventoryDetails',
      params: { data: { id: 's1' } },
    });
  });
});

describe('a refused storage request is no "No Result"', () => {
  // Only this status gets a storage route, so a retry that asked for another one would not find
  // the row.
  const STORAGES = `${STATUS('p1', 'free')}/products`;
  const storage = {
    id: 's1',
    inboundNo: 'INB-1',
    product: { item_code: 'CL-101', description: 'Cotton Tee' },
    grade: 1,
    quantity: 5,
    uom: { packaging: 'PCS' },
  };

  // Three forms of refusal and the text each gives: a plain-text body falls back to the general
  // message, an HTML page gives the name of its status, and a JSON record gives its own error.
  test.each<[string, FakeAnswer, string]>([
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
    [
      "a proxy's 502 page",
      { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
      'Bad gateway',
    ],
    ['an error record', { status: 429, json: { error: 'Too many requests' } }, 'Too many requests'],
  ])('%s: the failure; Try Again asks that status again', async (_name, refusal, text) => {
    serveTotals('p1', { free: { json: { total: 5 } }, 'on-hand': { json: { total: 9 } } });
    fakeServer.route('GET', STORAGES, refusal);
    await renderList();
    await searchAndChoose('Cotton', 'CL-101');
    fireEvent.press(totalButton('free'));
    await wait(1);
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('No Result')).toBeNull();
    // The same path now answers with a row, so seeing INB-1 shows that the retry asked for the
    // same status.
    fakeServer.route('GET', STORAGES, { json: [storage] });
    fireEvent.press(screen.getByText('Try Again'));
    await wait(1);
    expect(screen.getByText('INB-1')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});

test('a product handed back by the barcode search is chosen and its totals load', async () => {
  serveTotals('p2', {
    free: { json: { total: 1 } },
    outgoing: { json: { total: 2 } },
    incoming: { json: { total: 3 } },
    'on-hand': { json: { total: 4 } },
  });
  const view = await renderList();
  fireEvent.press(screen.getByTestId('scan_item_barcode'));
  await wait(1);
  expect(view.currentRoute()?.name).toBe('ClientSearchInventoryProductBarcode');
  // The test tells the store by hand which screen is on top, first the barcode screen and, after
  // the pop, the list. Together the two dispatches make up the return that `useReturnFrom` waits
  // for.
  act(() => {
    view.store.dispatch({ type: 'keyStack', payload: 'ClientSearchInventoryProductBarcode' });
  });
  // Sends by hand the action that the barcode screen's `popTo` stands for, with the same
  // parameters and `merge`, so this test needs no scan.
  await act(async () => {
    const { navigationRef } = jest.requireActual('../../app/navigation');
    navigationRef.dispatch({
      type: 'POP_TO',
      payload: {
        name: 'ClientSearchInventoryList',
        params: {
          product: { id: 'p2', title: 'CL-102 • Denim', itemCode: 'CL-102', description: 'Denim' },
        },
        merge: true,
      },
    });
  });
  act(() => {
    view.store.dispatch({ type: 'keyStack', payload: 'ClientSearchInventoryList' });
  });
  await wait(1);
  expect(screen.getByTestId('search_result_product')).toHaveTextContent('CL-102 • Denim');
  expect(total('onhand')).toHaveTextContent('4');
  // The list has to drop the parameter after taking it, or the product would be chosen again on a
  // later return.
  expect(view.currentRoute()?.params).not.toHaveProperty('product.id', 'p2');
});

describe('the barcode search', () => {
  // The route is served first and the list placed below, so a single match has a screen to pop
  // back to. The 120 by 40 code is centred on the window: on a width of 400, x runs from 140 to
  // 260. It is put before the camera first, and the scan target is pressed after that.
  async function scan(answer: FakeAnswer) {
    fakeServer.route('POST', '/clients/7/products-list-by-barcode', answer);
    const view = renderScreen(<ClientSearchInventoryProductBarcode />, {
      route: { name: 'ClientSearchInventoryProductBarcode' },
      below: 'ClientSearchInventoryList',
      routes: ['ClientSearchInventoryList'],
      state: { originReducer: { userRole: CLIENT, filters: { currentBarcodeType: 'Barcode' } } },
    });
    await wait(1);
    const window = Dimensions.get('window');
    act(() =>
      fakeCamera.scan({
        data: '8880101',
        type: 'code128',
        bounds: { x: window.width / 2 - 60, y: window.height / 2 - 20, width: 120, height: 40 },
        cornerPoints: [],
      }),
    );
    fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn');
    await wait(1);
    return view;
  }

  // The empty list takes its text from the screen itself and the two refusals from the error
  // helper, where a message of 5 is no string and falls back to the general text.
  test.each<[string, FakeAnswer, string]>([
    ['an empty list', { json: [] }, 'Not found'],
    ['an error record', { status: 400, json: { error: 'Not found' } }, 'Not found'],
    ['a message that is no text', { status: 400, json: { message: 5 } }, 'Something went wrong'],
  ])('%s: the red banner and the camera armed again', async (_, answer, text) => {
    const view = await scan(answer);
    expect(screen.getByTestId('banner_text')).toHaveTextContent(text);
    expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#F94242' });
    // The armed flag lets the user scan again straight after a failure.
    expect(view.store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  });

  test('one match hands back at once', async () => {
    const view = await scan({ json: [PRODUCTS[0]] });
    // The title is composed on the screen from code and description; the server sends no such
    // field.
    expect(view.currentRoute()).toMatchObject({
      name: 'ClientSearchInventoryList',
      params: {
        product: {
          id: 'p1',
          title: 'CL-101 • Cotton Tee',
          itemCode: 'CL-101',
          description: 'Cotton Tee',
        },
      },
    });
  });

  test('two open the sheet; "Cancel" closes it and arms the camera', async () => {
    const view = await scan({ json: PRODUCTS });
    expect(screen.getByText('Multiple Item Found')).toBeTruthy();
    // one stop at its content, at most 80% of the window; no gesture moves or closes it
    expect(sheetStops('multiple_item_sheet')).toEqual({
      stops: ['content'],
      openAt: 0,
      closesByDrag: false,
      contentMax: '80%',
      contentDrag: false,
    });
    // The drag helper is expected to reject, since the sheet does not close by dragging; "Cancel"
    // is then pressed to close it.
    await expect(dragSheetClosed('multiple_item_sheet')).rejects.toThrow();
    fireEvent.press(screen.getByTestId('multiple_item_cancel'));
    await wait(1);
    expect(screen.queryByText('Multiple Item Found')).toBeNull();
    expect(view.store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  });
});

describe('the storage details', () => {
  // The serial "-" counts as none, so the lot number is shown instead, while "Batch No" keeps its
  // row even with an empty value. `expiry_date` is formatted as a date, but `expiryDate`, with its
  // capital D, is shown raw. A list is joined with commas, and an attribute of "0" is left out.
  // Noon UTC keeps the date at 30 June for local offsets from -12 up to just under +12 hours.
  test('"Lot No" without "Serial No" for "-"; "Batch No" always; lower-case "date" only', () => {
    renderScreen(<ClientSearchInventoryDetails />, {
      route: {
        name: 'ClientSearchInventoryDetails',
        params: {
          data: {
            id: 's1',
            serialNumber: '-',
            lotNumber: 'LOT-9',
            batchNo: '',
            attributes: {
              expiry_date: '2027-06-30T12:00:00.000Z',
              expiryDate: 'raw',
              zero: '0',
              sizes: ['S', 'M'],
            },
          },
        },
      },
    });
    expect(screen.queryByText('Serial No')).toBeNull();
    expect(screen.getByText('LOT-9')).toBeTruthy();
    expect(screen.getByText('Batch No')).toBeTruthy();
    expect(screen.getByText('30/06/27')).toBeTruthy();
    expect(screen.getByText('raw')).toBeTruthy();
    expect(screen.getByText('S, M')).toBeTruthy();
    expect(screen.queryByText('Zero')).toBeNull();
  });
});
