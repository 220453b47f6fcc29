/*
 * Drives the camera processing route through its rendered components, with a fake server, fake
 * timers and a seeded job state. Codes go in through the camera's own callback, and each result is
 * read from the requests sent, the store's filters and the text on the screen. Server answers have
 * to be routed before the step that asks for them, and for a scanned code the scanner flag has to
 * be off before a result panel can show. Several tests move the store's route name by hand,
 * because the screen reacts to that value when it is left or returned to.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { navigationRef } from '../../app/navigation';

import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeAppState } from '../../test/fakes/appState';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { sheetStops } from '../../test/sheets';
import type { ManifestItem } from '../types';
import { InboundItemBarcode, type BarcodeParams } from './InboundItemBarcode';
import {
  flush,
  jobState,
  lockCalls,
  manifestLine,
  partValue,
  processRequests,
  serveLocks,
  serveProcess,
  type JobSeed,
} from './testing/processingFixtures';

/**
 * Registered beside the route under test, so a navigate call from the screen lands somewhere that
 * currentRoute can report.
 */
const ROUTES = ['Manifest', 'ManualInput', 'SerialInput', 'newItem', 'PreDefineAttributes'];
/**
 * The 41 is the seeded job's number; the process path asserted further down carries the same one.
 */
const BARCODE = 'inbound/mobile/41/barcode-scan';

// The clock is faked before the screen renders, so timers started while it mounts are also under
// the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The key stack starts at "Barcode" because the screen acts on changes of that value and needs a
 * starting point. The seed is spread last, so a test can override even that.
 */
async function open(seed: JobSeed = {}, params?: BarcodeParams) {
  const result = renderScreen(<InboundItemBarcode />, {
    route: { name: 'Barcode', params },
    routes: ROUTES,
    state: jobState({ keyStack: 'Barcode', ...seed }),
  });
  await flush();
  return result;
}

const deliver = async (code: string) => {
  // The callback is called directly with one record, the shape the screen reads its code from. A
  // first code chains a lookup and then a lock request, so pending work is flushed twice before
  // the test looks at the screen.
  await act(async () => {
    screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: code }]);
  });
  await flush();
  await flush();
};

/**
 * Turns isBarcodeScan off. While that flag is on the screen draws no panel, and the tests would
 * find neither the form nor the chooser.
 */
const disarm = (store: { dispatch: (a: object) => void }) =>
  act(async () => {
    store.dispatch({ type: 'ScannerActive', payload: false });
  });

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
};

// The pallet dropdown reads the keyboard's size from the event.
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 },
    });
  });

/**
 * Null stands for a 404 with plain text; a list, even an empty one, is sent as a JSON answer.
 */
function serveLookup(lines: ManifestItem[] | null) {
  fakeServer.route(
    'POST',
    BARCODE,
    lines === null ? { status: 404, text: 'Not found' } : { json: lines },
  );
}

test('one line is taken in hand and locked; later reads add units', async () => {
  serveLocks();
  serveLookup([manifestLine(4)]);
  const { store } = await open();
  await disarm(store);
  await deliver('CODE-4');
  expect(fakeServer.requestsTo('POST', BARCODE)[0].json).toEqual({ searchString: 'CODE-4' });
  expect(lockCalls()).toEqual(['4/switch-status/2']);
  expect(screen.getByText('Item Found')).toBeTruthy();
  expect(screen.getByTestId('input_qty').props.value).toBe('0');
  // The first delivery only took the line and left the quantity at 0. The next two add one unit
  // each, the lower-case code included, which gives 2.
  await deliver('CODE-4');
  await deliver('code-4');
  expect(screen.getByTestId('input_qty').props.value).toBe('2');
});

// Both answers leave no line in hand and no choices, so the panel falls through to its last
// branch. The code it shows was stored before the request went out.
test.each([
  ['an empty list', []],
  ['"Not found"', null],
])('%s shows "Item Not Found" with the code', async (_, lines) => {
  serveLookup(lines);
  const { store } = await open();
  await disarm(store);
  await deliver('NOPE-1');
  expect(screen.getByText('⚠ Item Not Found')).toBeTruthy();
  expect(screen.getByText('NOPE-1')).toBeTruthy();
  expect(lockCalls()).toEqual([]);
});

test('two lines show the chooser; a row takes that line', async () => {
  serveLocks();
  serveLookup([manifestLine(4), manifestLine(5, { item_code: 'SKU-FIVE' })]);
  const { store } = await open();
  await disarm(store);
  await deliver('MULTI');
  expect(screen.getByText('✓ Multiple SKU Found')).toBeTruthy();
  await press('multiple_sku_row_1');
  expect(lockCalls()).toEqual(['5/switch-status/2']);
  expect(screen.getByText('SKU-FIVE')).toBeTruthy();
});

test('Cancel releases, re-arms the camera and leaves nothing in hand', async () => {
  serveLocks();
  serveLookup([manifestLine(4)]);
  const { store } = await open();
  await disarm(store);
  await deliver('CODE-4');
  await press('cancel_button');
  // Each entry is the line's id and the status asked for: 2 takes the lock and 1 gives it back.
  expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
  expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  expect(screen.queryByText('Item Found')).toBeNull();
});

describe('answers to releases', () => {
  // Routes an answer for taking the lock only, so each test decides for itself how the release is
  // answered.
  const takeLine = async () => {
    fakeServer.route('POST', /switch-status\/2$/, { text: 'Status changed' });
    serveLookup([manifestLine(4)]);
    const opened = await open();
    await disarm(opened.store);
    await deliver('CODE-4');
    return opened;
  };
  const refuseReleases = () =>
    fakeServer.route('POST', /switch-status\/1$/, {
      status: 400,
      json: { error: 'Line held by another user' },
    });

  // Both ways of giving the line back are held to the same result, since a refusal may come after
  // a button press or while the app is out of sight.
  test.each([
    ['Cancel', () => press('cancel_button')],
    ['the background', () => act(async () => fakeAppState.set('background'))],
  ])('a refused release on %s goes back to the manifest with its text', async (_, how) => {
    const { store, currentRoute } = await takeLine();
    refuseReleases();
    await how();
    await flush();
    expect(store.getState().originReducer.filters.manifestError).toBe('Line held by another user');
    expect(currentRoute()?.name).toBe('Manifest');
    // Counted as not held: coming back to the foreground locks nothing again.
    await act(async () => fakeAppState.set('active'));
    await flush();
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
  });

  // A text answer to a release is not taken as a refusal, whatever it says. It is the error record
  // served by refuseReleases that sends the user back to the manifest.
  test.each([
    ['a text', { text: 'Bad gateway' }],
    ['"Status changed"', { text: 'Status changed' }],
  ])('a release answered by %s keeps the screen', async (_, answer) => {
    const { store, currentRoute } = await takeLine();
    fakeServer.route('POST', /switch-status\/1$/, answer);
    await press('cancel_button');
    // The fallback lets a filter that was never set and one set to null pass alike.
    expect(store.getState().originReducer.filters.manifestError ?? null).toBeNull();
    expect(currentRoute()?.name).toBe('Barcode');
  });

  test('a refused release after the screen is left for the manifest is not shown', async () => {
    const { store } = await takeLine();
    refuseReleases();
    // Changing the key stack counts as leaving, so the release still goes out. Its refusal comes
    // when another screen is in charge and must not put an error there.
    await act(async () => store.dispatch({ type: 'keyStack', payload: 'Manifest' }));
    await flush();
    expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
    expect(store.getState().originReducer.filters.manifestError ?? null).toBeNull();
  });
});

test('in Bluetooth mode the typed quantity becomes a number when the keyboard closes', async () => {
  serveLocks();
  serveLookup([manifestLine(4)]);
  const { store } = await open();
  // The camera reports its mode through this callback, and the screen treats 2 as Bluetooth. It is
  // set before the scan so that the line opens in the sheet.
  await act(async () => screen.UNSAFE_getByType(BarcodeCamera).props.useCallbackType(2));
  await disarm(store);
  await deliver('CODE-4');
  // The show event is needed first: the screen reads the box on a change from shown to hidden, so
  // a hide event alone would do nothing.
  keyboard('keyboardDidShow');
  fireEvent.changeText(screen.getByTestId('input_qty'), '007');
  await flush();
  expect(screen.getByTestId('input_qty').props.value).toBe('007');
  keyboard('keyboardDidHide');
  expect(screen.getByTestId('input_qty').props.value).toBe('7');
  // Read as a number: a scan of the line adds to it.
  await deliver('CODE-4');
  expect(screen.getByTestId('input_qty').props.value).toBe('8');
  keyboard('keyboardDidShow');
  // Text with no number in it is read as 0, where "007" was read as 7.
  fireEvent.changeText(screen.getByTestId('input_qty'), 'x');
  keyboard('keyboardDidHide');
  expect(screen.getByTestId('input_qty').props.value).toBe('0');
});

test('in barcode mode the keyboard closing leaves the typed text', async () => {
  serveLocks();
  serveLookup([manifestLine(4)]);
  const { store } = await open({ filters: { currentBarcodeType: 'Barcode' } });
  await disarm(store);
  await deliver('CODE-4');
  keyboard('keyboardDidShow');
  fireEvent.changeText(screen.getByTestId('input_qty'), '007');
  // Outside Bluetooth mode the closing keyboard triggers no reading of the box, so the leading
  // zeros stay.
  keyboard('keyboardDidHide');
  expect(screen.getByTestId('input_qty').props.value).toBe('007');
});

test('a line with an open pre-defined set sends its first set as stored, none as ""', async () => {
  serveLocks();
  serveProcess({ json: {} });
  // The first set still has all 5 units open, so its values are the ones sent; nothing from set 10
  // appears in the request. The null lotTracking goes out as an empty lotNo, and the expiry date
  // keeps its full time part.
  const sets = [
    {
      id: 9,
      qty: 5,
      qtyProcessed: 0,
      batchNo: 'B-9',
      lotTracking: null,
      expiryDate: '2027-05-01T00:00:00.000Z',
    },
    { id: 10, qty: 2, qtyProcessed: 0, batchNo: null },
  ];
  serveLookup([manifestLine(4, { preDefinedAttributes: true, preDefinedAttributesData: sets })]);
  const { store } = await open();
  await disarm(store);
  await deliver('CODE-4');
  fireEvent.changeText(screen.getByTestId('input_qty'), '1');
  await press('next_confirm_button');
  expect(processRequests()[0]?.parts?.map((part) => [part.name, part.value])).toEqual([
    ['id', '9'],
    ['batchNo', 'B-9'],
    ['lotNo', ''],
    ['expiryDate', '2027-05-01T00:00:00.000Z'],
    ['palletId', '502'],
    ['qty', '1'],
    ['processBy', '2'],
  ]);
});

test('a blind GRN line with nothing processed is taken without a lock', async () => {
  // No lock answer is routed because none should be asked for. Leaving then sends no release
  // either, as there is no lock to give back.
  serveLookup([manifestLine(4, { qty_processed: 0 })]);
  const { store } = await open({ type: 2, blind: true });
  await disarm(store);
  await deliver('CODE-4');
  expect(screen.getByText('Item Found')).toBeTruthy();
  await act(async () => store.dispatch({ type: 'keyStack', payload: 'Manifest' }));
  expect(lockCalls()).toEqual([]);
});

test('a line from item search is processed with "4" on its _id in a blind GRN', async () => {
  serveLocks();
  serveProcess({ json: {} });
  // The two ids differ on purpose of the check: the lock and the process path must both use
  // "prod-9", not the longer pId. A line quantity of 0 does not stop the 3 units from being
  // processed.
  const line = manifestLine('mutableprod-9', { _id: 'prod-9', qty_processed: 2, qty: 0 });
  // No disarm is needed here, because the screen turns the scanner off itself when it is handed a
  // line.
  await open({ type: 2, blind: true }, { dataCode: line.pId, selectedProduct: line, indexItem: 0 });
  await flush();
  expect(lockCalls()).toEqual(['prod-9/switch-status/2']);
  fireEvent.changeText(screen.getByTestId('input_qty'), '3');
  fireEvent(screen.getByTestId('input_qty'), 'blur');
  await press('next_confirm_button');
  const [request] = processRequests();
  expect(request.path).toBe('inbound/mobile/41/prod-9/process-item');
  expect(partValue(request, 'processBy')).toBe('4');
  expect(screen.getByText('Item Processed')).toBeTruthy();
});

test('a handed-back typed code is looked up once, with "4"', async () => {
  serveLocks();
  serveLookup([manifestLine(4)]);
  serveProcess({ json: {} });
  await open({}, { manualCode: 'CODE-4' });
  await flush();
  // The screen clears manualCode after using it, which runs its effect again. A single request
  // shows that the second run looks nothing up.
  expect(fakeServer.requestsTo('POST', BARCODE)).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('input_qty'), '1');
  fireEvent(screen.getByTestId('input_qty'), 'blur');
  await press('next_confirm_button');
  expect(partValue(processRequests()[0], 'processBy')).toBe('4');
});

test('a line found by search keeps "4" after a serial pass that replaced the route params', async () => {
  serveLocks();
  serveProcess({ json: {} });
  const line = manifestLine(4, { specialField: { serialNoRecord: 1 } });
  const { store, currentRoute } = await open();
  // Handed back by item search, as its navigation does.
  await act(async () => {
    navigationRef.dispatch(CommonActions.setParams({ dataCode: 4, selectedProduct: line }));
  });
  await flush();
  fireEvent.changeText(screen.getByTestId('input_qty'), '1');
  fireEvent(screen.getByTestId('input_qty'), 'blur');
  await press('next_confirm_button');
  expect(currentRoute()?.name).toBe('SerialInput');
  await act(async () => store.dispatch({ type: 'keyStack', payload: 'SerialInput' }));
  // These params take the place of the old ones, so dataCode is gone when the screen resumes. The
  // "4" can then come only from what the screen remembered itself.
  await act(async () => {
    navigationRef.dispatch(StackActions.popTo('Barcode', { serialNo: ['S1'] }));
  });
  // The change from "SerialInput" back to "Barcode" is what makes the screen submit, without a
  // second press of the button.
  await act(async () => store.dispatch({ type: 'keyStack', payload: 'Barcode' }));
  await flush();
  const [request] = processRequests();
  expect(partValue(request, 'serialNo')).toBe('["S1"]');
  expect(partValue(request, 'processBy')).toBe('4');
});

test('in Bluetooth mode a line in hand goes to the sheet and the mode buttons lock', async () => {
  serveLocks();
  serveLookup([manifestLine(4)]);
  const { store } = await open();
  await act(async () => screen.UNSAFE_getByType(BarcodeCamera).props.useCallbackType(2));
  await disarm(store);
  await deliver('CODE-4');
  // openAt is an index into the stops, so 2 opens the sheet at the height of its content.
  expect(sheetStops('camera_sheet')).toEqual({
    stops: [30, 110, 'content'],
    contentExtra: 20,
    openAt: 2,
    closesByDrag: false,
  });
  // Searching within the sheet proves that the form sits there and not in the dimmed overlay used
  // by the other mode.
  expect(within(screen.getByTestId('camera_sheet')).getByText('Item Found')).toBeTruthy();
  expect(screen.UNSAFE_getByType(BarcodeCamera).props.canChangedMenuType).toBe(false);
  expect(screen.UNSAFE_getByType(BarcodeCamera).props.continues).toBe(true);
});
