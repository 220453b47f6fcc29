import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { fakeCamera } from '../../test/fakes/camera';
import { fakeServer } from '../../test/fakeServer';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen } from '../../test/renderScreen';
import { SalesOrderProductBarcode } from './SalesOrderProductBarcode';

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const SEARCH = '/clients/7/products/so/search';
const product = (at: number) => ({
  _id: `p${at}`,
  item_code: `CL-${at}`,
  description: `Item ${at}`,
  uom: 'PCS',
});
const bodies = () =>
  fakeServer.requestsTo('POST', SEARCH).map((request) => request.json as Record<string, unknown>);

async function renderScanner() {
  const view = renderScreen(<SalesOrderProductBarcode />, {
    route: { name: 'SalesOrderProductBarcode' },
    below: 'CreateSalesOrder',
    routes: ['CreateSalesOrder'],
    state: {
      originReducer: {
        userRole: { id: 1, role: 'Client', name: 'C', clientId: 7 },
        filters: { currentBarcodeType: 'Barcode' },
      },
    },
  });
  await wait(1);
  return view;
}

async function scan(code: string) {
  const window = Dimensions.get('window');
  act(() =>
    fakeCamera.scan({
      data: code,
      type: 'code128',
      bounds: { x: window.width / 2 - 60, y: window.height / 2 - 20, width: 120, height: 40 },
      cornerPoints: [],
    }),
  );
  fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn');
  await wait(1);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one match is listed and handed back only when pressed', async () => {
  fakeServer.route('POST', SEARCH, { json: [product(1)] });
  const view = await renderScanner();
  await scan('8880101');
  expect(bodies()).toEqual([{ searchString: '8880101', page: 1, limit: 10 }]);
  expect(screen.getByTestId('item_found')).toBeTruthy();
  expect(view.currentRoute()?.name).toBe('SalesOrderProductBarcode');
  fireEvent.press(screen.getByTestId('found_product_CL-1'));
  await wait(1);
  expect(view.currentRoute()).toMatchObject({
    name: 'CreateSalesOrder',
    params: { product: product(1) },
  });
});

test.each([
  ['an empty list', { json: [] }],
  ['an error record', { status: 400, json: { error: 'Not found' } }],
])('%s is no match: "Item Not Found" with the code', async (_, answer) => {
  fakeServer.route('POST', SEARCH, answer);
  await renderScanner();
  await scan('NOPE');
  expect(screen.getByTestId('item_not_found')).toBeTruthy();
  expect(screen.getByText('Barcode: NOPE')).toBeTruthy();
});

test('10 products allow one further page; a new code searches from page 1', async () => {
  fakeServer.route('POST', SEARCH, (request) => {
    const page = Number((request.json as { page: number }).page);
    return {
      json: Array.from({ length: page === 1 ? 10 : 3 }, (_, at) => product(page * 100 + at)),
    };
  });
  const view = await renderScanner();
  await scan('AAA');
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await wait(1);
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await wait(1);
  expect(bodies().map((body) => body.page)).toEqual([1, 2]);
  act(() => {
    view.store.dispatch({ type: 'ScannerActive', payload: true });
  });
  await scan('BBB');
  expect(bodies()[2]).toEqual({ searchString: 'BBB', page: 1, limit: 10 });
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
});

test('"Cancel" works while a further page never answers; the late page is dropped', async () => {
  const later = heldAnswer();
  fakeServer.route('POST', SEARCH, (request) =>
    (request.json as { page: number }).page === 1
      ? { json: Array.from({ length: 10 }, (_, at) => product(at)) }
      : later.reply(),
  );
  await renderScanner();
  await scan('8880101');
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await wait(120_000);
  fireEvent.press(screen.getByTestId('item_found_cancel'));
  await wait(1);
  expect(screen.queryByTestId('item_found')).toBeNull();

  later.answer({ json: [product(11)] });
  await wait(1);
  expect(screen.queryByTestId('item_found')).toBeNull();
  expect(bodies().map((body) => body.page)).toEqual([1, 2]);
});
