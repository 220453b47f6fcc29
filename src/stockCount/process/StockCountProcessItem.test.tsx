import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { inHand, stockItem, stockJob } from '../testing/fixtures';
import type { StockCountItem } from '../types';
import { StockCountProcessItem } from './StockCountProcessItem';
import { a11yState, fieldErrorOf } from '../../test/a11yState';

const PROCESS = 'stocks/mobile/stock-counts/1/locations/11/items/7/process';
const LOCKS = /stocks\/mobile\/stock-counts\/1\/products\/7\/status\/\d\/lock-unlock$/;
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const lockCodes = () =>
  fakeServer.requestsTo('PUT', LOCKS).map((request) => request.path.split('/')[7]);

async function renderProcess(item: StockCountItem = stockItem(7), blind = false) {
  fakeServer.route('PUT', LOCKS, { json: {} });
  const result = renderScreen(<StockCountProcessItem />, {
    route: { name: 'StockCountProcessItem', params: { productId: item.id } },
    routes: ['StockCountItemList'],
    state: inHand(stockJob(1, { blindCount: blind }), undefined, { stockCountItemList: [item] }),
  });
  await flush();
  return result;
}

const input = () => screen.getByTestId('process_quantity_input');
const submitDisabled = () => a11yState(screen.getByTestId('submit')).disabled;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the item lock', () => {
  test('a Pending item is locked with 3 and released with 2 on "Cancel"', async () => {
    const result = await renderProcess();
    expect(lockCodes()).toEqual(['3']);
    expect(fakeServer.requestsTo('PUT', LOCKS)[0].body).toBeUndefined();
    fireEvent.press(screen.getByTestId('cancel'));
    await flush();
    expect(result.currentRoute()?.name).toBe('StockCountItemList');
    expect(lockCodes()).toEqual(['3', '2']);
  });

  test.each([
    ['going back', () => act(() => navigationRef.goBack())],
    ['an unmount', () => screen.unmount()],
  ])('%s releases the item too', async (_case, leave) => {
    await renderProcess();
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [
          { name: 'StockCountItemList' },
          { name: 'StockCountProcessItem', params: { productId: 7 } },
        ],
      }),
    );
    await flush();
    leave();
    await flush();
    expect(lockCodes().slice(-1)).toEqual(['2']);
  });

  test.each([2, 3, 9])('an item of status %p is neither locked nor released', async (status) => {
    await renderProcess(stockItem(7, { status }));
    fireEvent.press(screen.getByTestId('cancel'));
    await flush();
    expect(lockCodes()).toEqual([]);
  });

  test('an item not in the list leaves the screen empty and sends nothing', async () => {
    fakeServer.route('PUT', LOCKS, { json: {} });
    renderScreen(<StockCountProcessItem />, {
      route: { name: 'StockCountProcessItem', params: { productId: 99 } },
      state: inHand(undefined, undefined, { stockCountItemList: [stockItem(7)] }),
    });
    await flush();
    expect(screen.queryByText('Process Item')).toBeNull();
    expect(fakeServer.requests).toHaveLength(0);
  });
});

describe('the count', () => {
  test.each([
    ['abc', '0'],
    [' 5', ''],
    ['-3', '0'],
    ['12ab', '12ab'],
    ['12', '12'],
  ])('typing %p shows %p', async (text, shown) => {
    await renderProcess();
    fireEvent.changeText(input(), text);
    expect(input().props.value).toBe(shown);
    expect(submitDisabled()).toBe(!shown.startsWith('12'));
  });

  test.each(['1,5', '1.000', '12ab'])(
    '%p is refused with "Qty only in integer" and nothing is sent',
    async (text) => {
      await renderProcess();
      fireEvent.changeText(input(), text);
      fireEvent.press(screen.getByTestId('submit'));
      await flush();
      expect(screen.getByText(/Qty only in integer/)).toBeTruthy();
      expect(fakeServer.requestsTo('POST', PROCESS)).toEqual([]);
      expect(input().props.value).toBe(text);
    },
  );

  test('the refused box is invalid and described by the refusal; a server failure is not its', async () => {
    fakeServer.route('POST', PROCESS, { status: 400, json: { error: 'Location is closed' } });
    await renderProcess();
    expect(fieldErrorOf(input())).toEqual({ invalid: false, description: null });
    fireEvent.changeText(input(), '1,5');
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(fieldErrorOf(input())).toEqual({ invalid: true, description: 'Qty only in integer.' });

    fireEvent.changeText(input(), '2');
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(screen.getByText(/Location is closed/)).toBeTruthy();
    expect(fieldErrorOf(input())).toEqual({ invalid: false, description: null });
  });

  test('minus at 0 does nothing; plus on an empty box gives 1', async () => {
    await renderProcess();
    fireEvent.press(screen.getByTestId('process_quantity_input_minus'));
    expect(input().props.value).toBe('0');
    fireEvent.changeText(input(), '');
    fireEvent.press(screen.getByTestId('process_quantity_input_plus'));
    expect(input().props.value).toBe('1');
  });

  test('a success shows "Item Processed", sends no release and returns after 100 ms', async () => {
    fakeServer.route('POST', PROCESS, { json: { message: 'Item processed successfully' } });
    const result = await renderProcess();
    fireEvent.changeText(input(), '5');
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    expect(fakeServer.requestsTo('POST', PROCESS).map((request) => request.json)).toEqual([
      { quantityToProcess: 5 },
    ]);
    expect(screen.getByText('Item Processed')).toBeTruthy();
    expect(screen.queryByTestId('process_counted_qty')).toBeNull();
    expect(screen.queryByText('Enter Qty')).toBeNull();
    expect(screen.getByTestId('back_to list')).toBeTruthy();
    await wait(100);
    expect(result.currentRoute()?.name).toBe('StockCountItemList');
    expect(lockCodes()).toEqual(['3']);
  });

  test.each([
    ['before the answer', 500, ['3', '2']],
    ['after the answer, within the 100 ms', 0, ['3']],
  ])('leaving %s navigates nowhere', async (_case, delayMs, locks) => {
    fakeServer.route('POST', PROCESS, {
      json: { message: 'Item processed successfully' },
      delayMs,
    });
    const result = await renderProcess();
    fireEvent.changeText(input(), '5');
    fireEvent.press(screen.getByTestId('submit'));
    if (delayMs === 0) {
      await flush();
      expect(screen.getByText('Item Processed')).toBeTruthy();
    }
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await flush();
    expect(lockCodes()).toEqual(locks);
    await wait(700);
    expect(result.currentRoute()?.name).toBe('Login');
  });

  test.each([
    ['an error text', { status: 400, json: { error: 'Item locked' } }, 'Item locked. '],
    ['a text answer', { text: 'Bad gateway', status: 500 }, 'Bad gateway. '],
    ['neither', { json: { message: 'Other' } }, null],
  ])('a refusal with %s', async (_case, answer, banner) => {
    fakeServer.route('POST', PROCESS, answer);
    await renderProcess();
    fireEvent.changeText(input(), '2');
    fireEvent.press(screen.getByTestId('submit'));
    await flush();
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByTestId('banner_container')).toBeNull();
    expect(submitDisabled()).toBe(false);
  });

  test('a blind job shows the counted number alone; a non-blind one counted/expected', async () => {
    await renderProcess(stockItem(7, { countedQuantity: 0 }), true);
    expect(screen.getByTestId('process_counted_qty').props.children).toBe('0');
    screen.unmount();
    await renderProcess(stockItem(7, { countedQuantity: 0, quantity: 12 }));
    expect(screen.getByTestId('process_counted_qty').props.children).toBe('0/12');
  });

  test('attributes: "0" and empty left out, a date in the user\'s zone', async () => {
    await renderProcess(
      stockItem(7, {
        batchNo: 'B-1',
        attributes: { expiry_date: '2024-03-04T20:00:00.000Z', colour: 'red', size: '0', note: '' },
      }),
    );
    expect(screen.getByText('Batch No.')).toBeTruthy();
    expect(screen.getByText('Expiry Date')).toBeTruthy();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('red')).toBeTruthy();
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.queryByText('Note')).toBeNull();
  });
});
