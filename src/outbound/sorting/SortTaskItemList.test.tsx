/*
 * Exercises the sort item list from the outside: scanner reads, completing the task, failed loads,
 * card texts, redraws and the status filter. A fake server answers the requests and records them,
 * so the tests check both what is drawn and what is sent. Time is faked throughout, so after each
 * action a test must advance the clock with `flush` before it looks at the result. The order is to
 * route the answers first, then render, then act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { onDataReceivedListener } from '../../kit/scanning/routeScan';
import { FAILED_LOADS } from '../../kit/lists/testing/failureAnswers';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { SortTaskItemList } from './SortTaskItemList';
import { mergeSortRows } from './sortRules';
import { JOB, row, rowsAnswer } from './testing/sortFixtures';
import type { SortTaskRow } from './types';

/**
 * Counts draws by item code. Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer variables only if their names begin with "mock", so the prefix has to
 * stay.
 */
const mockRenders = new Map<string, number>();
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  return {
    ...actual,
    // Replaces the real component with one that counts and then draws the same. It calls the
    // original as a plain function, which would fail if `TextList` were wrapped in `memo`.
    TextList: (props: { title: string; value?: unknown }) => {
      // Counting one title gives one count per draw of a card, because a card has a single "Item
      // Code" row.
      if (props.title === 'Item Code') {
        const key = String(props.value);
        mockRenders.set(key, (mockRenders.get(key) ?? 0) + 1);
      }
      return actual.TextList(props);
    },
  };
});

/**
 * The 41 has to match the `sortTaskId` put into the store by the tests, otherwise the load would
 * not meet this route.
 */
const GET = 'outbound/sortTask/mobile/41';
const PROCESS = /outbound\/sortTask\/mobile\/41\/processItem\/.+/;
/**
 * The asynchronous form lets promises settle between timers, and `act` applies the state updates
 * that follow from them.
 */
const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));

function serve(rows: SortTaskRow[]) {
  fakeServer.route('GET', GET, rowsAnswer(rows));
}

/**
 * Routes the rows before rendering, as the screen loads them when it opens. `filters` is spread
 * last, so a test can override the default of no connected Bluetooth scanner.
 */
async function open(rows: SortTaskRow[], filters: Record<string, unknown> = {}, job = JOB) {
  serve(rows);
  const result = renderScreen(
    <SortTaskItemList navigation={undefined as never} route={undefined as never} />,
    {
      route: { name: 'SortTaskItemList', params: { data: job } },
      routes: ['SortTaskItemDetails', 'SortTaskBarcode', 'SortTaskJobList'],
      state: {
        sortTaskReducer: { sortTaskId: 41 },
        originReducer: {
          filters: { keyStack: 'SortTaskItemList', currentNewBluetoothID: null, ...filters },
        },
      },
    },
  );
  await flush();
  return result;
}

/**
 * Delivers a text as a scanner read, then gives the screen 60 ms to handle it.
 */
const read = async (text: string) => {
  act(() => onDataReceivedListener(text));
  await flush(60);
};
const bannerText = (): string | null => {
  // The banner's first child is its text followed by ". ", which is cut off: "Item Sorted!. "
  // becomes "Item Sorted!". No banner gives null.
  const text = screen.queryByTestId('banner_text')?.props.children?.[0];
  return typeof text === 'string' ? text.replace(/\. $/, '') : null;
};
const posts = () => fakeServer.requestsTo('POST', PROCESS);

beforeEach(() => {
  jest.useFakeTimers();
  // The map outlives a single test, so counts left by an earlier one would add to the next.
  mockRenders.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * One open item with a basket and one already sorted, so a test can scan the first without
 * finishing the task.
 */
const OPEN_ROWS = [
  row(1, { barcode: [{ code_number: 'ITEM-A' }], basketCode: 'BSK-7' }),
  row(2, { barcode: [{ code_number: 'ITEM-B' }], status: 3, processedQty: 1 }),
];

describe('Bluetooth scanner on the item list', () => {
  test('an item code opens "Item To Sort", the next read is its basket', async () => {
    fakeServer.route('POST', PROCESS, { json: { message: 'ok' } });
    await open(OPEN_ROWS, { currentNewBluetoothID: 'AA:BB' });
    await read('ITEM-A');
    expect(screen.getByText('Item To Sort')).toBeTruthy();
    // The code that opened the overlay was not tried as a basket.
    expect(posts()).toHaveLength(0);
    await read('BSK-7');
    // The path ends in the id of row 1, and a Bluetooth read is sent with `processBy` 3.
    expect(posts().map((request) => [request.path, request.json])).toEqual([
      ['outbound/sortTask/mobile/41/processItem/1', { basketId: 7, processBy: 3 }],
    ]);
    expect(bannerText()).toBe('Item Sorted!');
    expect(screen.queryByText('Item To Sort')).toBeNull();
  });

  test('a read while a sort request runs sends nothing', async () => {
    // The answer takes 300 ms. The second read comes after about 20 ms, well inside that time, and
    // the last `flush` runs past the answer, so a read that had merely been put off would show up
    // as a second request.
    fakeServer.route('POST', PROCESS, { json: { message: 'ok' }, delayMs: 300 });
    await open(OPEN_ROWS, { currentNewBluetoothID: 'AA:BB' });
    await read('ITEM-A');
    act(() => onDataReceivedListener('BSK-7'));
    await flush(20);
    await read('BSK-7');
    await flush(400);
    expect(posts()).toHaveLength(1);
  });

  test('a wrong basket shows its lines, then "Cancel" clears the item', async () => {
    await open(OPEN_ROWS, { currentNewBluetoothID: 'AA:BB' });
    await read('ITEM-A');
    // "BSK-9" differs from the item's "BSK-7": the overlay stays open with its error lines until
    // it is cancelled.
    await read('BSK-9');
    expect(bannerText()).toBe('Wrong Basket!');
    expect(screen.getByText('Wrong Basket Scanned!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel'));
    expect(screen.queryByText('Item To Sort')).toBeNull();
  });
});

// A Bluetooth id is set as well, so the expected 5 instead of 3 shows that the built-in scanner
// setting takes precedence.
test('built-in scanner: "Sort" with the setting on opens the overlay and reads count as 5', async () => {
  fakeServer.route('POST', PROCESS, { json: { message: 'ok' } });
  serve(OPEN_ROWS);
  renderScreen(<SortTaskItemList navigation={undefined as never} route={undefined as never} />, {
    route: { name: 'SortTaskItemList', params: { data: JOB } },
    routes: ['SortTaskBarcode'],
    state: {
      sortTaskReducer: { sortTaskId: 41 },
      originReducer: {
        useDeviceBuiltInScanner: true,
        filters: { keyStack: 'SortTaskItemList', currentNewBluetoothID: 'AA:BB' },
      },
    },
  });
  await flush();
  expect(screen.queryByTestId('sort_camera_button')).toBeNull();
  fireEvent.press(screen.getByTestId('sort_button_0'));
  expect(screen.getByText('Item To Sort')).toBeTruthy();
  // The built-in scanner's read arrives as text in an input of the overlay, not through the
  // Bluetooth listener.
  fireEvent.changeText(screen.getByTestId('overlay_key_event_input'), 'BSK-7');
  await flush(60);
  expect(posts()[0].json).toEqual({ basketId: 7, processBy: 5 });
});

describe('completion', () => {
  const DONE = [row(1, { status: 3, processedQty: 1 }), row(2, { status: 3, processedQty: 1 })];

  test('"Complete" posts .../complete and returns to the job list', async () => {
    fakeServer.route('POST', 'outbound/sortTask/mobile/41/complete', { json: { message: 'ok' } });
    const result = await open(DONE);
    expect(screen.getByTestId('sort_camera_button')).toBeDisabled();
    // The first press brings up the question and the second confirms it; the request is sent after
    // the confirmation.
    fireEvent.press(screen.getByTestId('complete_sort_task'));
    fireEvent.press(screen.getByTestId('complete'));
    await flush();
    expect(fakeServer.requestsTo('POST', 'outbound/sortTask/mobile/41/complete')).toHaveLength(1);
    expect(result.currentRoute()).toEqual({
      name: 'SortTaskJobList',
      params: { successComplete: true },
    });
  });

  // Several messages from the server are joined with a line break, and an answer without one falls
  // back to a general text.
  test.each<[string, FakeAnswer, string]>([
    [
      'errors on two lines',
      { status: 400, json: { errors: [{ msg: 'One' }, { msg: 'Two' }] } },
      'One\nTwo',
    ],
    ['no message', { status: 500, json: {} }, 'Something went wrong'],
  ])('a refusal with %s shows a red banner', async (_, answer, text) => {
    fakeServer.route('POST', 'outbound/sortTask/mobile/41/complete', answer);
    await open(DONE);
    fireEvent.press(screen.getByTestId('complete_sort_task'));
    fireEvent.press(screen.getByTestId('complete'));
    await flush();
    expect(bannerText()).toBe(text);
  });

  test('a filter showing only completed items leaves it disabled while another is open', async () => {
    // Row 2 is still open but hidden by the filter, so a button that looked at the visible cards
    // alone would be enabled here.
    await open([row(1, { status: 3, processedQty: 1 }), row(2, { status: 1 })]);
    fireEvent.press(screen.getByTestId('filter_completed'));
    await flush();
    expect(screen.queryByTestId('sort_item_1')).toBeNull();
    expect(screen.getByTestId('complete_sort_task')).toBeDisabled();
  });

  test('a failed load and a completed job never enable it', async () => {
    fakeServer.route('GET', GET, { status: 500, json: {} });
    renderScreen(<SortTaskItemList navigation={undefined as never} route={undefined as never} />, {
      route: { name: 'SortTaskItemList', params: { data: JOB } },
      state: { sortTaskReducer: { sortTaskId: 41 } },
    });
    await flush();
    // A failed load is said as such, never "Empty Job List"; Try Again asks again.
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Something went wrong');
    expect(screen.queryByText('Empty Job List')).toBeNull();
    expect(screen.getByTestId('complete_sort_task')).toBeDisabled();

    // Replaces the failing answer, so the retry gets a list and the failure view has to give way
    // to it.
    serve([row(1, { status: 1 })]);
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.getByTestId('sort_item_0')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});

test.each(FAILED_LOADS)(
  "the items answered with %s show the failure in the server's words, or the empty view",
  async (_case, answer, text) => {
    fakeServer.route('GET', GET, answer);
    renderScreen(<SortTaskItemList navigation={undefined as never} route={undefined as never} />, {
      route: { name: 'SortTaskItemList', params: { data: JOB } },
      state: { sortTaskReducer: { sortTaskId: 41 } },
    });
    await flush();
    // A null `text` marks an answer that counts as an empty list and not as a failure.
    if (text === null) {
      expect(screen.getByText('Empty Job List')).toBeTruthy();
      expect(screen.queryByTestId('list_failure')).toBeNull();
    } else {
      expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
      expect(screen.queryByText('Empty Job List')).toBeNull();
    }
    // Holds in both cases: a list without items must not pass for one whose items are all sorted.
    expect(screen.getByTestId('complete_sort_task')).toBeDisabled();
  },
);

test('cards: status texts, "Sort" only on open items, Reported without a label', async () => {
  // Rows 1 and 2 share an `identicId`, so four rows make three cards. The first has one of two
  // units sorted, which gives "1/2" and "Pending" although one of its rows is completed.
  await open([
    row(1, { identicId: 'P', status: 3, processedQty: 1 }),
    row(2, { identicId: 'P', status: 1 }),
    row(3, { status: 3, processedQty: 1 }),
    row(4, { status: 4 }),
  ]);
  const badges = screen.getAllByTestId('item_status_badge').map((badge) => badge.props.children);
  expect(badges).toEqual(['Pending', 'Completed', '']);
  expect(screen.getByTestId('sort_item_qty_0').props.children).toBe('1/2');
  expect(screen.getByTestId('sort_button_0')).toBeTruthy();
  expect(screen.queryByTestId('sort_button_1')).toBeNull();
});

test('new items with one changed sum draw that card again and no other', async () => {
  const result = await open([row(1, { totalQty: 2 }), row(2)]);
  // Drops the draws of the first load, so that the counts below cover the update alone.
  mockRenders.clear();
  // The processing hook's reload writes new merged items; the search applies to them.
  act(() => {
    // Both items are new objects but only the first has a changed count, so a card that compared
    // items by identity would draw ITEM-2 again as well.
    result.store.dispatch({
      type: 'SortTaskItemList',
      payload: mergeSortRows([
        row(1, { totalQty: 2, processedQty: 1, status: 2 }),
        row(2),
      ]) as never,
    });
  });
  // The text matches both codes, so the search removes neither card. Its delay is 500 ms, which
  // the 600 ms below cover.
  fireEvent.changeText(screen.getByTestId('search_input'), 'item');
  await flush(600);
  expect(screen.getByTestId('sort_item_qty_0').props.children).toBe('1/2');
  expect(mockRenders.get('ITEM-1')).toBe(1);
  // A code that was not drawn since the clearing has no entry in the map, which counts as 0.
  expect(mockRenders.get('ITEM-2') ?? 0).toBe(0);
});

test('the status filter holds across a reload', async () => {
  await open([row(1, { status: 2 }), row(2, { status: 1 })]);
  fireEvent.press(screen.getByTestId('filter_processing'));
  await flush();
  // Row 2 moves to the filtered status and row 3 is new with another one. The old list would lack
  // ITEM-2 and a lost filter would add ITEM-3, so the expected pair rules out both.
  serve([row(1, { status: 2 }), row(2, { status: 2 }), row(3, { status: 1 })]);
  // Calls the handler directly in place of a pull on the list.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await flush();
  const codes = screen.getAllByText(/^ITEM-/).map((text) => text.props.children);
  expect(codes).toEqual(['ITEM-1', 'ITEM-2']);
});
