import { CommonActions, StackActions } from '@react-navigation/native';
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';

import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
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

// The sheet's animations need a device; its test double draws the content plainly.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

const ROUTES = ['Manifest', 'ManualInput', 'SerialInput', 'newItem', 'PreDefineAttributes'];
const BARCODE = 'inbound/mobile/41/barcode-scan';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  await act(async () => {
    screen.UNSAFE_getByType(BarcodeCamera).props.renderBarcode([{ data: code }]);
  });
  await flush();
  await flush();
};

const disarm = (store: { dispatch: (a: object) => void }) =>
  act(async () => {
    store.dispatch({ type: 'ScannerActive', payload: false });
  });

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
};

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
  await deliver('CODE-4');
  await deliver('code-4');
  expect(screen.getByTestId('input_qty').props.value).toBe('2');
});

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
  expect(lockCalls()).toEqual(['4/switch-status/2', '4/switch-status/1']);
  expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  expect(screen.queryByText('Item Found')).toBeNull();
});

test('a blind GRN line with nothing processed is taken without a lock', async () => {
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
  const line = manifestLine('mutableprod-9', { _id: 'prod-9', qty_processed: 2, qty: 0 });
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
  await act(async () => {
    navigationRef.dispatch(StackActions.popTo('Barcode', { serialNo: ['S1'] }));
  });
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
  const sheet = screen.UNSAFE_getByType(BottomSheet);
  expect(sheet.props.snapPoints).toEqual([30, 110, 200]);
  expect(within(sheet).getByText('Item Found')).toBeTruthy();
  expect(screen.UNSAFE_getByType(BarcodeCamera).props.canChangedMenuType).toBe(false);
  expect(screen.UNSAFE_getByType(BarcodeCamera).props.continues).toBe(true);
});
