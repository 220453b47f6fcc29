import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { fieldErrorOf } from '../../test/a11yState';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { fakeSound } from '../../test/fakes/sound';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import {
  bodiesTo,
  inHand,
  itemPage,
  servePost,
  stockItem,
  stockJob,
  stockLocation,
} from '../testing/fixtures';
import type { StockCountItem } from '../types';
import { StockCountItemList } from './StockCountItemList';

const PATH = 'stocks/mobile/stock-counts/1/locations/11/items';
const PROCESS = /locations\/11\/items\/\d+\/process$/;
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const bodies = () => bodiesTo('POST', PATH);
const lastBody = () => bodies().slice(-1)[0];
const countedTexts = () =>
  screen.queryAllByTestId('item_counted_qty').map((node) => node.props.children);

const scanner = { currentNewBluetoothID: 'AA:BB', keyStack: 'StockCountItemList' };
const withSound = (state: SeedState): SeedState => ({
  ...state,
  originReducer: { ...state.originReducer, playSoundForBarcode: true },
});

async function renderItems(state: SeedState = inHand()) {
  const result = renderScreen(<StockCountItemList />, {
    route: { name: 'StockCountItemList' },
    routes: [
      'StockCountLocationList',
      'StockCountProcessItem',
      'ReportStockCount',
      'StockCountProductDetails',
      'StockCountItemBarcode',
      'StockCountListDiscrepancy',
      'BarcodeLocation',
    ],
    state,
  });
  await flush();
  return result;
}

const scan = async (result: ReturnType<typeof renderScreen>, text: string) => {
  act(() => {
    result.store.dispatch({ type: 'StockCountItemListBarcode', payload: text });
  });
  await wait(600);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the item list', () => {
  test('asks for the location in hand with every status and shows the totals', async () => {
    servePost(PATH, () => itemPage([stockItem(1, { countedQuantity: 4 })]));
    await renderItems();
    expect(bodies()).toEqual([{ page: 1, limit: 10, search: '', statusFilter: [0, 1, 2, 3, 9] }]);
    expect(screen.getByTestId('item_list_location').props.children).toBe('A-011');
    expect(screen.getByTestId('job_totals_text').props.children).toBe('Qty: 5 / 12');
    expect(countedTexts()).toEqual(['4/12']);
  });

  test('a blind job shows counted numbers alone', async () => {
    servePost(PATH, () => itemPage([stockItem(1)]));
    await renderItems(inHand(stockJob(1, { blindCount: true })));
    expect(screen.getByTestId('job_totals_text').props.children).toBe('Qty: 5');
    expect(countedTexts()).toEqual(['0']);
  });

  test('"Not found" shows "Empty Product"; completion and camera are disabled', async () => {
    servePost(PATH, () => ({ error: 'Not found' }));
    await renderItems();
    expect(screen.getByText('Empty Product')).toBeTruthy();
    expect(screen.getByTestId('complete_location count')).toBeDisabled();
    expect(screen.getByTestId('item_camera_button')).toBeDisabled();
  });

  test.each([
    'StockCountProcessItem',
    'ReportStockCount',
    'StockCountItemBarcode',
    'StockCountProductDetails',
    'StockCountListDiscrepancy',
  ])('back from %s empties the rows at once and reloads 600 ms later', async (from) => {
    servePost(PATH, () => itemPage([stockItem(1)]));
    const result = await renderItems(
      inHand(undefined, undefined, { keyStack: 'StockCountItemList' }),
    );
    fireEvent.press(screen.getByTestId('status_chip_pending'));
    await flush();
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: from });
    });
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: 'StockCountItemList' });
    });
    expect(screen.queryAllByTestId('stock_count_item_card')).toHaveLength(0);
    await wait(599);
    expect(bodies()).toHaveLength(2);
    await wait(1);
    expect(bodies()).toHaveLength(3);
    expect(lastBody()).toMatchObject({ page: 1, statusFilter: [1] });
    expect(screen.getAllByTestId('stock_count_item_card')).toHaveLength(1);
  });

  test('opening drops every "BarcodeLocation" from the history', async () => {
    servePost(PATH, () => itemPage([stockItem(1)]));
    const result = await renderItems();
    act(() =>
      navigationRef.reset({
        index: 3,
        routes: [
          { name: 'StockCountLocationList' },
          { name: 'BarcodeLocation' },
          { name: 'BarcodeLocation' },
          { name: 'StockCountItemList' },
        ],
      }),
    );
    await flush();
    const names = result.navigationState()?.routes.map((route) => route.name);
    expect(names).toEqual(['StockCountLocationList', 'StockCountItemList']);
  });

  test('without a scanner a card expands with Process and Report', async () => {
    servePost(PATH, () => itemPage([stockItem(7), stockItem(8, { status: 0 })]));
    const result = await renderItems();
    const cards = screen.getAllByTestId('stock_count_item_card');
    fireEvent.press(cards[1]);
    expect(screen.queryByText('Process')).toBeNull();
    fireEvent.press(cards[0]);
    fireEvent.press(screen.getByText('Process'));
    expect(result.currentRoute()).toEqual({
      name: 'StockCountProcessItem',
      params: { productId: 7 },
    });
  });
});

describe('completing the location', () => {
  test('"Unbalance": red "Some item still not processed." with the link; later failures red too', async () => {
    servePost(PATH, () => itemPage([stockItem(1)]));
    let answer: object = { status: 400, json: { error: 'Unbalance' } };
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/1/locations/11/complete', () => answer);
    const result = await renderItems();
    const completeOnce = async () => {
      fireEvent.press(screen.getByTestId('complete_location count'));
      fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
      await flush();
    };
    await completeOnce();
    const color = () =>
      (screen.getByTestId('banner_container').props.style as object[]).find(
        (style) => 'backgroundColor' in style,
      );
    expect(screen.getByText(/Some item still not processed\./)).toBeTruthy();
    expect(color()).toMatchObject({ backgroundColor: '#F94242' });
    fireEvent.press(screen.getByText('See More'));
    expect(result.currentRoute()?.name).toBe('StockCountListDiscrepancy');
    act(() => navigationRef.goBack());

    answer = { status: 400, json: { error: 'Location locked' } };
    await completeOnce();
    expect(screen.getByText(/Location locked/)).toBeTruthy();
    expect(color()).toMatchObject({ backgroundColor: '#F94242' });
    expect(screen.getByText('See More')).toBeTruthy();
  });

  test('an accepted completion returns to the location list; a plain failure is orange', async () => {
    servePost(PATH, () => itemPage([stockItem(1)]));
    let answer: object = { status: 400, json: { error: 'Location locked' } };
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/1/locations/11/complete', () => answer);
    const result = await renderItems();
    fireEvent.press(screen.getByTestId('complete_location count'));
    fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
    await flush();
    expect(screen.getByText('Location locked. ')).toBeTruthy();
    expect(screen.queryByText('See More')).toBeNull();
    answer = { json: { message: 'Location completed successfully' } };
    fireEvent.press(screen.getByTestId('complete_location count'));
    fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
    await flush();
    expect(result.currentRoute()?.name).toBe('StockCountLocationList');
  });

  test('without a location in hand nothing is sent', async () => {
    servePost(/items$/, () => itemPage([stockItem(1)]));
    await renderItems(inHand(undefined, stockLocation(11), { stockCountLocationId: null }));
    expect(fakeServer.requests).toHaveLength(0);
  });
});

describe('counting by scan', () => {
  const records: StockCountItem['barcodes'] = [
    { code_number: 'A', uom_index: 0, qty: 1 },
    { code_number: 'B', uom_index: 1, qty: 6 },
    { code_number: 'C', uom_index: 2, qty: 4 },
  ];
  const item = stockItem(1, { barcodes: records });
  const other = stockItem(2, { barcodes: [{ code_number: 'ZZZ', uom_index: 0, qty: 1 }] });

  function serveScanRows() {
    servePost(PATH, (body) =>
      body.search === 'ITEM-1' ? itemPage([item]) : itemPage([item, other]),
    );
  }

  async function openByScan() {
    serveScanRows();
    const result = await renderItems(withSound(inHand(undefined, undefined, scanner)));
    await scan(result, 'ITEM-1');
    return result;
  }

  const quantity = () => screen.getByTestId('count_quantity_input').props.value;

  test('the scan that finds the item opens it with 1 and plays "correct"', async () => {
    const result = await openByScan();
    expect(screen.getByTestId('count_modal')).toBeTruthy();
    expect(quantity()).toBe('1');
    expect(fakeSound.played).toEqual(['correct']);
    expect(result.store.getState().originReducer.filters.stockCountItemListBarcode).toBe('');
  });

  test.each([
    ['C', '25'],
    ['c', '25'],
    ['B', '7'],
    ['A', '2'],
  ])('scanning %s adds to the quantity: %s', async (code, shown) => {
    const result = await openByScan();
    await scan(result, code);
    expect(quantity()).toBe(shown);
  });

  test("another item's code leaves the quantity and the modal", async () => {
    const result = await openByScan();
    await scan(result, 'ZZZ');
    expect(fakeSound.played).toEqual(['correct', 'error']);
    expect(quantity()).toBe('1');
    expect(screen.getByTestId('count_modal')).toBeTruthy();
  });

  test('a short scanned text searches but opens nothing', async () => {
    servePost(PATH, () => itemPage([item]));
    const result = await renderItems(inHand(undefined, undefined, scanner));
    await scan(result, 'IT');
    expect(lastBody()).toMatchObject({ search: 'IT' });
    expect(screen.queryByTestId('count_modal')).toBeNull();
  });

  test('a success resets the entry and shows page 1 again, each item once', async () => {
    servePost(PATH, (body) => {
      const page = Number(body.page);
      return itemPage(
        Array.from({ length: 10 }, (_, at) =>
          stockItem((page - 1) * 10 + at + 1, { barcodes: records }),
        ),
        {},
        { thisPageEndNo: page * 10, totalRecord: 20 },
      );
    });
    fakeServer.route('POST', PROCESS, { json: { message: 'Item processed successfully' } });
    const result = await renderItems(inHand(undefined, undefined, scanner));
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
    fireEvent.press(screen.getAllByTestId('stock_count_item_card')[0]);
    await scan(result, 'B');
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(fakeServer.requestsTo('POST', PROCESS)[0].json).toEqual({ quantityToProcess: '7' });
    expect(screen.queryByTestId('count_modal')).toBeNull();
    expect(lastBody()).toMatchObject({ page: 1, search: '' });
    const ids = (screen.UNSAFE_getByType(FlatList).props.data as StockCountItem[]).map(
      (row) => row.id,
    );
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test('a scan while the count is being sent is not added and plays "error"', async () => {
    serveScanRows();
    fakeServer.route('POST', PROCESS, {
      json: { error: 'Item locked' },
      status: 400,
      delayMs: 1000,
    });
    const result = await renderItems(withSound(inHand(undefined, undefined, scanner)));
    await scan(result, 'ITEM-1');
    fireEvent.press(screen.getByTestId('submit'));
    act(() => {
      result.store.dispatch({ type: 'StockCountItemListBarcode', payload: 'C' });
    });
    await wait(1000);
    expect(fakeSound.played).toEqual(['correct', 'error']);
    expect(quantity()).toBe('1');
    expect(screen.getByText('Item locked. ')).toBeTruthy();
  });

  test.each([
    ['the back key', () => void fakeBackKey.press()],
    ['Cancel', () => fireEvent.press(screen.getByTestId('cancel'))],
  ])(
    'a count that never answers: %s closes the box; the late answer still shows, sent once',
    async (_, close) => {
      serveScanRows();
      const count = heldAnswer();
      fakeServer.route('POST', PROCESS, count.reply);
      await openByScan();
      fireEvent.changeText(screen.getByTestId('count_quantity_input'), '7');
      fireEvent.press(screen.getByTestId('submit'));
      fireEvent.press(screen.getByTestId('submit'));
      await wait(120_000);
      expect(screen.getByTestId('cancel')).toBeEnabled();
      close();
      await flush();
      expect(screen.queryByTestId('count_modal')).toBeNull();

      count.answer({ json: { error: 'Item locked' }, status: 400 });
      await flush();
      expect(screen.getByText('Item locked. ')).toBeTruthy();
      expect(screen.queryByTestId('count_modal')).toBeNull();
      expect(fakeServer.requestsTo('POST', PROCESS).map((request) => request.json)).toEqual([
        { quantityToProcess: 7 },
      ]);
    },
  );

  test('a late success after Cancel reloads the list and leaves a box opened since alone', async () => {
    serveScanRows();
    const count = heldAnswer();
    fakeServer.route('POST', PROCESS, count.reply);
    await openByScan();
    fireEvent.press(screen.getByTestId('submit'));
    await wait(120_000);
    fireEvent.press(screen.getByTestId('cancel'));
    await flush();
    expect(screen.queryByTestId('count_modal')).toBeNull();
    const loads = bodies().length;
    fireEvent.press(screen.getAllByTestId('stock_count_item_card')[0]);
    // the one count still under way: this box's Submit waits for it
    fireEvent.press(screen.getByTestId('submit'));

    count.answer({ json: { message: 'Item processed successfully' } });
    await flush();
    expect(bodies().length).toBe(loads + 1);
    expect(screen.getByTestId('count_modal')).toBeTruthy();
    expect(fakeServer.requestsTo('POST', PROCESS)).toHaveLength(1);
  });

  test.each([
    ['the back key', () => void fakeBackKey.press()],
    ['Cancel', () => fireEvent.press(screen.getByTestId('cancel'))],
  ])('with no send running %s closes the box and drops the entry', async (_, close) => {
    const result = await openByScan();
    fireEvent.changeText(screen.getByTestId('count_quantity_input'), '7');
    act(() => result.store.dispatch({ type: 'StockCountItemListBarcode', payload: 'ITEM' }));
    close();
    expect(screen.queryByTestId('count_modal')).toBeNull();
    expect(result.store.getState().originReducer.filters.stockCountItemListBarcode).toBe('');
    expect(result.currentRoute()?.name).toBe('StockCountItemList');
    fireEvent.press(screen.getAllByTestId('stock_count_item_card')[0]);
    expect(quantity()).toBe('1');
    expect(fakeServer.requestsTo('POST', PROCESS)).toEqual([]);
  });

  test('with a scanner a card opens the count unless the location is completed', async () => {
    servePost(PATH, () => itemPage([item], { locationCompleted: 1 }));
    await renderItems(inHand(undefined, undefined, scanner));
    fireEvent.press(screen.getByTestId('stock_count_item_card'));
    expect(screen.queryByTestId('count_modal')).toBeNull();
    expect(screen.queryByTestId('item_camera_button')).toBeNull();
  });

  test('"Report" closes the count and opens the report form for the item', async () => {
    const result = await openByScan();
    fireEvent.press(screen.getByTestId('report'));
    expect(result.currentRoute()).toEqual({
      name: 'ReportStockCount',
      params: { stockCountProduct: item, isBlindCount: false },
    });
    expect(result.store.getState().originReducer.filters.stockCountItemListBarcode).toBe('');
    act(() => navigationRef.goBack());
    expect(screen.queryByTestId('count_modal')).toBeNull();
  });

  test.each(['1,5', '1.000', '2.5'])(
    'a count typed as %p stays, and Submit refuses it with "Qty only in integer" over the modal',
    async (typed) => {
      await openByScan();
      fireEvent.changeText(screen.getByTestId('count_quantity_input'), typed);
      fireEvent.press(screen.getByTestId('count_quantity_input_plus'));
      expect(quantity()).toBe(typed);
      fireEvent.press(screen.getByTestId('submit'));
      await flush();
      expect(fakeServer.requestsTo('POST', PROCESS)).toEqual([]);
      expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
      expect(fieldErrorOf(screen.getByTestId('count_quantity_input'))).toEqual({
        invalid: true,
        description: 'Qty only in integer.',
      });
      expect(quantity()).toBe(typed);
      fireEvent.changeText(screen.getByTestId('count_quantity_input'), '15');
      fireEvent.press(screen.getByTestId('submit'));
      await flush();
      expect(fakeServer.requestsTo('POST', PROCESS)[0].json).toEqual({ quantityToProcess: 15 });
    },
  );

  test('typing, minus and plus follow the quantity rule; 0 keeps Submit disabled', async () => {
    await openByScan();
    const input = screen.getByTestId('count_quantity_input');
    fireEvent.changeText(input, '0');
    expect(screen.getByTestId('submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('count_quantity_input_minus'));
    expect(quantity()).toBe('0');
    fireEvent.press(screen.getByTestId('count_quantity_input_plus'));
    expect(quantity()).toBe('1');
    fireEvent.changeText(input, 'abc');
    expect(quantity()).toBe('0');
    fireEvent.press(screen.getByTestId('cancel'));
    expect(screen.queryByTestId('count_modal')).toBeNull();
  });
});
