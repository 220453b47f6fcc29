import { act, fireEvent, screen } from '@testing-library/react-native';

import { scanAction } from '../../kit/scanning/barcodeScanRouting';
import { fakeServer } from '../../test/fakeServer';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { PalletDetails } from './PalletDetails';
import { productHeadings, sortProducts } from './putawayRules';
import {
  bodiesTo,
  endReached,
  flush,
  productLine,
  putawayPallet,
  range,
  serve,
  wait,
} from './testing/putawayFixtures';
import type { PutawayJobPallet, PutawayProductEntry } from './types';

const PRODUCTS = 'inbound/mobile/putaways/content/7/9';
const CHECK_IN = 'inbound/mobile/putaways/7/check-in/pallet/9';

const seed = (
  pallet: PutawayJobPallet = putawayPallet(9),
  bluetooth: string | null = null,
): SeedState => ({
  originReducer: {
    putawayID: 7,
    putawayContent: [putawayPallet(8), pallet],
    userRole: { timezone: 'Asia/Singapore' },
    filters: { keyStack: 'PalletDetails', currentNewBluetoothID: bluetooth },
  },
});

async function renderDetails(state = seed(), params: object = { palletId: 9 }) {
  const result = renderScreen(<PalletDetails />, {
    route: { name: 'PalletDetails', params },
    routes: ['PalletScanner', 'PutawayDetailsNavigator'],
    state,
  });
  await flush();
  return result;
}

const texts = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
  ).map((node) => node.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sort and headings', () => {
  test('waiting lines move ahead; the rest keep the server order', () => {
    const lines = [productLine(1, 2), productLine(2, 0), productLine(3, 1), productLine(4, 0)];
    expect(sortProducts(lines).map((line) => line.id)).toEqual([2, 4, 1, 3]);
  });

  test.each<[string, number[], string[][]]>([
    ['only waiting lines', [0, 0], [['ready'], []]],
    ['only checked-in lines', [1, 2], [['record', 'perPallet'], ['perItem']]],
    [
      'a single item before the pallet lines',
      [0, 2, 1],
      [['ready'], ['record', 'perItem'], ['perPallet']],
    ],
    ['all three', [0, 1, 2], [['ready'], ['record', 'perPallet'], ['perItem']]],
  ])('%s', (_name, types, expected) => {
    const lines: PutawayProductEntry[] = types.map((type, i) => productLine(i + 1, type));
    expect(productHeadings(lines).map((row) => row.map((heading) => heading.kind))).toEqual(
      expected,
    );
  });
});

describe('pallet details', () => {
  test('the request, the headings and the pallet check-in location', async () => {
    serve(PRODUCTS, () => ({
      products: [productLine(1, 1), productLine(2, 0), productLine(3, 2)],
    }));
    await renderDetails();
    expect(bodiesTo(PRODUCTS)).toEqual([{ page: 1, limit: 10, search: '', statusFilter: 0 }]);
    const shown = texts();
    const order = [
      'Pallet Details',
      'Ready to Put-Away',
      'Check In Record',
      'Put-Away Per Pallet',
      '(Check In Location: LOC-1 )',
      'Put-Away Per Item',
    ];
    expect(
      order
        .map((text) => shown.indexOf(text))
        .every((at, i, all) => at >= 0 && (i === 0 || at > all[i - 1])),
    ).toBe(true);
    // A pending line of type 0 has one card; the pallet line leaves out its location row.
    expect(screen.getByTestId('pallet_product_pending_2')).toBeTruthy();
    expect(screen.getAllByText('Check in Location')).toHaveLength(2);
  });

  test('a line of type 0 that is not pending draws no card; pending and checked in draws two', async () => {
    serve(PRODUCTS, () => ({
      products: [productLine(1, 0, { status: 3 }), productLine(2, 2, { status: 1 })],
    }));
    await renderDetails();
    expect(screen.queryByTestId('pallet_product_pending_1')).toBeNull();
    expect(screen.getByTestId('pallet_product_pending_2')).toBeTruthy();
    expect(screen.getByTestId('pallet_product_single_2')).toBeTruthy();
  });

  test('10 products ask for page 2; a page of 4 ends it and page 2 waiting lines move up', async () => {
    serve(PRODUCTS, (body) =>
      body.page === 1
        ? { products: range(1, 10, (id) => productLine(id, 1)) }
        : { products: range(11, 4, (id) => productLine(id, 0)) },
    );
    await renderDetails();
    await endReached('pallet_product_list');
    await flush();
    await endReached('pallet_product_list');
    await flush();
    expect(bodiesTo(PRODUCTS).map((body) => body.page)).toEqual([1, 2]);
    expect(screen.getByTestId('pallet_product_pending_11')).toBeTruthy();
    expect(texts().indexOf('Ready to Put-Away')).toBeLessThan(texts().indexOf('Check In Record'));
  });

  test('"Not Found!" ends paging; a failed first page shows "Empty Items"', async () => {
    serve(PRODUCTS, () => ({ error: 'Products Not Found!' }));
    await renderDetails();
    expect(screen.getByText('Empty Items')).toBeTruthy();
    expect(screen.queryByTestId('banner_text')).toBeNull();
  });

  test('a transit pallet sends no request and shows its cards', async () => {
    serve(PRODUCTS, () => ({ products: [] }));
    await renderDetails(
      seed(
        putawayPallet(9, {
          transit: true,
          status: 4,
          noOfPallet: 2,
          noOfCarton: 30,
          deliveryType: 1,
          checkinLocation: 'T-1',
        }),
      ),
    );
    expect(bodiesTo(PRODUCTS)).toHaveLength(0);
    expect(screen.getByText('Transit')).toBeTruthy();
    expect(screen.getByText('Self Collection')).toBeTruthy();
    expect(screen.getByText('Check In Record')).toBeTruthy();
    expect(screen.getByText('T-1')).toBeTruthy();
    expect(screen.queryByText('Empty Items')).toBeNull();
  });

  test('an unknown pallet keeps the loading cover', async () => {
    await renderDetails(seed(), { palletId: 99 });
    expect(screen.getByTestId('loading_cover')).toBeTruthy();
    expect(bodiesTo(PRODUCTS)).toHaveLength(0);
  });
});

describe('check-in from this screen', () => {
  test('without a scanner the button opens the camera scanner for this pallet', async () => {
    serve(PRODUCTS, () => ({ products: [] }));
    const { currentRoute, store } = await renderDetails();
    expect(screen.queryByText('Continue to Scan Location Barcode')).toBeNull();
    fireEvent.press(screen.getByTestId('pallet_scan_button'));
    await flush();
    expect(store.getState().originReducer.filters.isBarcodeScan).toBe(true);
    expect(currentRoute()).toEqual({ name: 'PalletScanner', params: { inputCode: 9 } });
  });

  test('a processed pallet without a scanner shows neither hint nor button', async () => {
    serve(PRODUCTS, () => ({ products: [] }));
    await renderDetails(seed(putawayPallet(9, { status: 4 })));
    expect(screen.queryByTestId('pallet_scan_button')).toBeNull();
    expect(screen.queryByText('Continue to Scan Location Barcode')).toBeNull();
  });

  test('with Bluetooth a scan opens the modal; a later scan replaces it; success opens the tab', async () => {
    serve(PRODUCTS, () => ({ products: [] }));
    serve(CHECK_IN, () => ({}));
    const { store, currentRoute } = await renderDetails(seed(putawayPallet(9), 'BT-1'));
    expect(screen.getByText('Continue to Scan Location Barcode')).toBeTruthy();
    expect(screen.queryByTestId('pallet_scan_button')).toBeNull();
    act(() => {
      store.dispatch(scanAction('putawayPalletBarcode', 'R-1'));
    });
    act(() => {
      store.dispatch(scanAction('putawayPalletBarcode', 'R-2'));
    });
    await flush();
    expect(store.getState().originReducer.filters.putawayPalletBarcode).toBe('');
    expect(screen.getByText('R-2')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm Check In'));
    await flush();
    expect(bodiesTo(CHECK_IN)).toEqual([{ location: 'R-2', putawayBy: '3' }]);
    expect(currentRoute()?.name).toBe('PutawayDetailsNavigator');
  });

  test.each([
    ['a success opens the pallet tab', { json: {} }, 'PutawayDetailsNavigator', null],
    [
      'a refusal shows here',
      { json: { error: 'Location full' } },
      'PalletDetails',
      'Location full',
    ],
  ])('a check-in that answers late, after "Cancel": %s', async (_name, late, route, shown) => {
    serve(PRODUCTS, () => ({ products: [] }));
    const post = heldAnswer();
    fakeServer.route('POST', CHECK_IN, post.reply);
    const { store, currentRoute } = await renderDetails(seed(putawayPallet(9), 'BT-1'));
    act(() => {
      store.dispatch(scanAction('putawayPalletBarcode', 'R-1'));
    });
    await flush();
    fireEvent.press(screen.getByText('Confirm Check In'));
    await wait(120_000);
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(screen.queryByTestId('check_in_modal')).toBeNull();

    post.answer(late);
    await flush();
    await flush();
    expect(currentRoute()?.name).toBe(route);
    if (shown === null) expect(screen.queryByTestId('banner_text')).toBeNull();
    else expect(screen.getByTestId('banner_text')).toHaveTextContent(shown);
    expect(bodiesTo(CHECK_IN)).toHaveLength(1);
  });

  test('a scan on a processed pallet is dropped', async () => {
    serve(PRODUCTS, () => ({ products: [] }));
    const { store } = await renderDetails(seed(putawayPallet(9, { status: 4 }), 'BT-1'));
    act(() => {
      store.dispatch(scanAction('putawayPalletBarcode', 'R-1'));
    });
    await flush();
    expect(screen.queryByTestId('check_in_modal')).toBeNull();
    expect(store.getState().originReducer.filters.putawayPalletBarcode).toBe('');
  });
});
