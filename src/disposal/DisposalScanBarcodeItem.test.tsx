/*
 * Drives the disposal item scan through its navigator and the app's store, with a fake server
 * giving the replies. Each test begins with openScan, which registers the routes, walks to the
 * scan screen and puts job 7 and location 71 in the store. A code is then fed to the camera or
 * typed on the manual screen, and the test checks the card, the requests sent or the current
 * route. Fake timers are in force, so replies and delays settle only when flush moves the clock.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { store } from '../app/store';
import { BarcodeCamera } from '../kit/scanning/BarcodeCamera';
import { fakeServer, type RecordedRequest } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { DisposalNavigator } from './DisposalNavigator';
import { PACKS, row } from './testing/disposalFixtures';

/**
 * Runs inside act so that the replies and timers due within the given time are rendered before the
 * next assertion. The default of 20 ms stays well short of the 1000 ms wait that follows a
 * finished pick.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Holds the job and location ids that openScan puts in the store, so a look-up sent with other ids
 * would not match.
 */
const PRODUCT_SCAN = /disposal\/7\/location\/71\/product\/scan$/;
const PICK = /\/pick$/;
const SUCCESS = { json: { message: 'pick disposal product success' } };
/**
 * A stack can keep earlier screens mounted below the current one, so the last camera in the tree
 * is taken. The query itself throws when there is none.
 */
const camera = () => screen.UNSAFE_getAllByType(BarcodeCamera).at(-1)!;
/**
 * Calls the camera's handler directly, so the scanner flag is lowered by hand first. A later
 * armed() of true then proves that the screen raised it again.
 */
const capture = async (code: string) => {
  act(() => {
    store.dispatch({ type: 'ScannerActive', payload: false });
  });
  // The handler starts an asynchronous look-up without returning its promise, so only the flush
  // below lets the answer arrive.
  act(() => camera().props.renderBarcode([{ data: code }]));
  await flush();
};
const armed = () => store.getState().originReducer.filters.isBarcodeScan;
const qty = () => screen.getByTestId('disposal_item_scan_qty_input').props.value;
/**
 * Gives the picks in the order sent, as row id and body. The id is the segment before the last: a
 * path ending in "/1/pick" gives '1'.
 */
const picks = () =>
  fakeServer
    .requestsTo('POST', PICK)
    .map((request: RecordedRequest) => [request.path.split('/').at(-2), request.json]);
/**
 * Lists the stack inside the focused root route from bottom to top, so at(-1) is the screen on
 * show. Before that navigator has any state the list is empty.
 */
const routeNames = () => {
  const root = navigationRef.getRootState();
  return (root?.routes[root.index]?.state?.routes ?? []).map((route) => route.name);
};

/**
 * The answer is the reply to the product look-up alone; picks succeed unless a test registers
 * another reply afterwards. Each navigation is flushed before the next step, so the screen it
 * leads to is mounted by then.
 */
async function openScan(answer: unknown) {
  fakeServer.route('POST', 'vas/mobile/disposal/list', {
    json: { disposalResult: [], thisPageEndNo: 0, totalData: 0 },
  });
  fakeServer.route('POST', /product\/list$/, { json: [] });
  fakeServer.route('POST', PRODUCT_SCAN, answer as never);
  fakeServer.route('POST', PICK, SUCCESS);
  const result = renderScreen(<DisposalNavigator />, {
    route: { name: 'DISPOSALNavigator' },
    state: { originReducer: { filters: { keyStack: 'VASMenu' } } },
  });
  await flush();
  act(() => navigationRef.dispatch(CommonActions.navigate('DisposalItemList', { locationId: 71 })));
  await flush();
  // lookUpProducts takes both ids from the store and sends nothing while either is null, so they
  // have to be set before a code is captured.
  act(() => {
    store.dispatch({ type: 'CurrentDisposalId', payload: 7 });
    store.dispatch({ type: 'DisposalLocationId', payload: 71 });
  });
  act(() => navigationRef.dispatch(CommonActions.navigate('DisposalScanBarcodeItem')));
  await flush();
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The rows share an identicId and merge: 10 + 0 processed of 100 + 50 gives "10 / 150". The pack
// of 48 fits into the 140 still open and is shown uncut.
test('two rows of one product open the card with their sums and the pack of the code', async () => {
  await openScan({
    json: [
      row(1, { identicId: 'G', quantity: 100, quantityProcessed: 10, barcodes: PACKS }),
      row(2, { identicId: 'G', quantity: 50, quantityProcessed: 0 }),
    ],
  });
  await capture('c');
  expect(fakeServer.requestsTo('POST', PRODUCT_SCAN)[0].json).toEqual({ jobType: 1, barcode: 'c' });
  expect(screen.getByText('Item Found')).toBeTruthy();
  expect(screen.getByText('10 / 150')).toBeTruthy();
  expect(qty()).toBe('48');
});

// The limit holds for both ways a quantity gets in: the pack proposed on opening is cut to the 30
// left, and a typed 999 to the 40 left.
test.each<[string, number, string]>([
  ['the pack', 30, '30'],
  ['999 typed', 40, '40'],
])('%s above the %i remaining becomes the remaining', async (what, remaining, shown) => {
  await openScan({ json: [row(1, { quantity: remaining, barcodes: PACKS })] });
  await capture('C');
  if (what === '999 typed')
    fireEvent.changeText(screen.getByTestId('disposal_item_scan_qty_input'), '999');
  expect(qty()).toBe(shown);
});

// An empty box counts as 0 for the stepper, so plus gives 0 + 1.
test('an emptied box disables "Submit"; plus on it gives 1', async () => {
  await openScan({ json: [row(1, { quantity: 10 })] });
  await capture('BC1');
  fireEvent.changeText(screen.getByTestId('disposal_item_scan_qty_input'), '');
  expect(screen.getByTestId('disposal_item_scan_submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('disposal_item_scan_qty_plus'));
  expect(qty()).toBe('1');
});

// All three answers end in the same dialog, but only the empty list is a successful look-up, and
// only that one arms the camera before "Scan Again" is pressed.
test.each<[string, unknown]>([
  ['an empty answer', { json: [] }],
  ['"Not found"', { status: 404, text: 'x' }],
  ['an error', { json: { error: 'No such code' } }],
])('%s shows "Item Not Found"', async (what, answer) => {
  await openScan(answer);
  await capture('ZZZ');
  expect(screen.getByText('Item Not Found')).toBeTruthy();
  // Nothing to pick was named: the camera is ready for the next code.
  if (what === 'an empty answer') expect(armed()).toBe(true);
  fireEvent.press(screen.getByTestId('disposal_item_scan_again'));
  expect(screen.queryByText('Item Not Found')).toBeNull();
  expect(armed()).toBe(true);
});

// Code X is a pack of 1 in the first product and of 6 in the second. Getting 6 shows that the code
// is kept until the choice and then matched against the chosen product's own barcodes.
test('two products offer a choice; the chosen one starts at the pack of the captured code', async () => {
  await openScan({
    json: [
      row(1, { quantity: 100, barcodes: [{ code_number: 'X', uom_index: 0, qty: 1 }] }),
      row(2, {
        quantity: 100,
        barcodes: [
          { code_number: 'A', uom_index: 0, qty: 1 },
          { code_number: 'X', uom_index: 1, qty: 6 },
        ],
      }),
    ],
  });
  await capture('X');
  expect(screen.getByText('Multiple SKU Found')).toBeTruthy();
  fireEvent.press(screen.getByTestId('disposal_scanned_2'));
  expect(qty()).toBe('6');
});

// The quantity fills the rows in order: the first takes all of its 5, and the 12 - 5 = 7 left over
// fit into the 10 of the second.
test('12 over open 5 and 10 posts 5 then 7, hands the success text back and returns after 1000 ms', async () => {
  await openScan({
    json: [row(1, { identicId: 'G', quantity: 5 }), row(2, { identicId: 'G', quantity: 10 })],
  });
  await capture('BC1');
  fireEvent.changeText(screen.getByTestId('disposal_item_scan_qty_input'), '12');
  fireEvent.press(screen.getByTestId('disposal_item_scan_submit'));
  await flush(100);
  expect(picks()).toEqual([
    ['1', { quantity: 5 }],
    ['2', { quantity: 7 }],
  ]);
  // 100 ms are enough for both posts but not for the delayed return, so the scan screen is still
  // on top here; the next 1000 ms carry it past the delay.
  expect(routeNames().at(-1)).toBe('DisposalScanBarcodeItem');
  await flush(1000);
  expect(routeNames().at(-1)).toBe('DisposalItemList');
  expect(await screen.findByText('Pick Product Completed. ')).toBeTruthy();
});

// With 1 and 4 open, a quantity of 3 would go out as 1 and then 2. The refusal of the 1 has to
// stop the 2, hence exactly one request in every case.
test.each<[string, unknown, string]>([
  ['an error text', { json: { error: 'Row locked' } }, 'Row locked'],
  ['an error record', { json: { error: { message: 'Moved away' } } }, 'Moved away'],
  ['an error record without a message', { json: { error: { code: 1 } } }, 'Something went wrong'],
  ['an unresolved host', { text: 'Unable to resolve host' }, 'No internet connection'],
])(
  'the first portion refused with %s: the banner, no second request, "Submit" again',
  async (_case, answer, text) => {
    await openScan({
      json: [row(1, { identicId: 'G', quantity: 1 }), row(2, { identicId: 'G', quantity: 4 })],
    });
    // Registered after openScan so that it replaces the success reply given there.
    fakeServer.route('POST', PICK, answer as never);
    await capture('BC1');
    fireEvent.changeText(screen.getByTestId('disposal_item_scan_qty_input'), '3');
    fireEvent.press(screen.getByTestId('disposal_item_scan_submit'));
    await flush(100);
    expect(screen.getByText(text)).toBeTruthy();
    expect(picks()).toHaveLength(1);
    expect(screen.getByTestId('disposal_item_scan_submit')).toBeEnabled();
    expect(routeNames().at(-1)).toBe('DisposalScanBarcodeItem');
  },
);

// The row carries packs, yet the quantity stays 0, because a handed-back product comes without the
// code that would select one.
test('a typed code hands its product back to the scan, which opens it at 0', async () => {
  await openScan({ json: [row(1, { quantity: 10, barcodes: PACKS })] });
  fireEvent.press(screen.getByTestId('disposal_item_scan_manual'));
  await flush();
  fireEvent.press(screen.getByTestId('disposal_manual_item_confirm'));
  await flush();
  // Confirming an empty box sends nothing, whereas two spaces count as a code and are sent
  // untrimmed.
  expect(fakeServer.requestsTo('POST', PRODUCT_SCAN)).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('disposal_manual_item_input'), '  ');
  fireEvent.press(screen.getByTestId('disposal_manual_item_confirm'));
  await flush(100);
  expect(fakeServer.requestsTo('POST', PRODUCT_SCAN)[0].json).toEqual({
    jobType: 1,
    barcode: '  ',
  });
  expect(routeNames().at(-1)).toBe('DisposalScanBarcodeItem');
  expect(screen.getByText('Item Found')).toBeTruthy();
  expect(qty()).toBe('0');
});

// No flush separates the two presses, so the second falls while the first look-up is still
// running.
test('two presses on a typed code send one look-up', async () => {
  await openScan({ json: [row(1, { quantity: 10 })] });
  fireEvent.press(screen.getByTestId('disposal_item_scan_manual'));
  await flush();
  fireEvent.changeText(screen.getByTestId('disposal_manual_item_input'), 'BC1');
  fireEvent.press(screen.getByTestId('disposal_manual_item_confirm'));
  fireEvent.press(screen.getByTestId('disposal_manual_item_confirm'));
  await flush(100);
  expect(fakeServer.requestsTo('POST', PRODUCT_SCAN)).toHaveLength(1);
  expect(routeNames().at(-1)).toBe('DisposalScanBarcodeItem');
});

test('a typed code that finds nothing empties the box and shows the red strip', async () => {
  await openScan({ json: { error: 'Not found' } });
  fireEvent.press(screen.getByTestId('disposal_item_scan_manual'));
  await flush();
  fireEvent.changeText(screen.getByTestId('disposal_manual_item_input'), 'ABC');
  fireEvent.press(screen.getByTestId('disposal_manual_item_confirm'));
  await flush();
  expect(screen.getByTestId('disposal_manual_item_input').props.value).toBe('');
  expect(screen.getByText('Invalid input barcode , please try it again. ')).toBeTruthy();
});
