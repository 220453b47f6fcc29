/*
 * Drives the whole sort task stack against a fake server, from the job list to the posts that sort
 * items into baskets. Tests call renderStack, press job 41 to load its rows, then reach a screen
 * by a press or by go. Codes are fed straight into the camera's renderBarcode prop or typed in the
 * manual input. The tests run on fake timers, so nothing that waits on a timer moves until flush
 * is called. Results are read from the screen, the store, the current route and the requests the
 * server recorded.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { onDataReceivedListener } from '../../kit/scanning/routeScan';
import { voiceOverAnnouncements } from '../../test/a11yState';
import { fakeServer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen } from '../../test/renderScreen';
import { moveSheet, sheetShown, sheetStops } from '../../test/sheets';
import { SortTaskNavigator } from './SortTaskNavigator';
import { mergeSortRows } from './sortRules';
import { item as itemOf, JOB, row, rowsAnswer } from './testing/sortFixtures';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('react-native-autocomplete-dropdown', () =>
  require('../../kit/attributes/testing/AutocompleteStandIn'),
);

/**
 * Advances the fake clock and lets pending promises settle, inside act so that React applies the
 * updates before the next assertion. It depends on the fake timers set in beforeEach.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Matches the processing path of whichever row of job 41 is posted, so one route answers them all
 * while the recorded path still tells which row it was.
 */
const PROCESS = /outbound\/sortTask\/mobile\/41\/processItem\/.+/;

/**
 * mergeSortRows turns these four rows into two items. Index 0 is M, with total 2 + 1 = 3 and
 * processed 1 + 0 = 1, which leaves one unit open in row 1 and one in row 2. Index 1 is S, whose
 * rows carry the serials SN-A and SN-B.
 */
const ROWS = [
  row(1, { identicId: 'M', totalQty: 2, processedQty: 1, barcode: [{ code_number: 'CODE-M' }] }),
  row(2, { identicId: 'M', totalQty: 1, processedQty: 0, barcode: [{ code_number: 'CODE-M' }] }),
  row(3, {
    identicId: 'S',
    serialNo: 'SN-A',
    barcode: [{ code_number: 'CODE-S' }],
    basketId: 8,
    basketCode: 'BSK-8',
  }),
  row(4, {
    identicId: 'S',
    serialNo: 'SN-B',
    barcode: [{ code_number: 'CODE-S' }],
    basketId: 8,
    basketCode: 'BSK-8',
  }),
];

/**
 * The starting record names WarehouseOut, a route outside this stack, so opening the job list
 * already counts as a change and gets recorded. A test that needs another answer to the sort post
 * sets its own PROCESS route after this call.
 */
async function renderStack() {
  fakeServer.route('POST', 'outbound/sortTask/mobile', { json: { data: [JOB] } });
  fakeServer.route('GET', 'outbound/sortTask/mobile/41', rowsAnswer(ROWS));
  fakeServer.route('POST', PROCESS, { json: { message: 'ok' } });
  const result = renderScreen(<SortTaskNavigator />, {
    route: { name: 'SortTaskNavigator' },
    state: { originReducer: { filters: { keyStack: 'WarehouseOut', indexStack: 0 } } },
  });
  // Lets the job list's answer arrive, so that tests can press sort_job_41 straight away.
  await flush();
  return result;
}

const filters = (result: Awaited<ReturnType<typeof renderStack>>) =>
  result.store.getState().originReducer.filters;
/**
 * Navigates through the shared ref, which lets a test open the scan screen with an item already in
 * hand and skip the scan of its code.
 */
const go = async (name: string, params?: object) => {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  await flush();
};
/**
 * Looked up afresh on each call, because the title and the renderBarcode callback change with the
 * step the screen is at.
 */
const camera = () => screen.UNSAFE_getByType(BarcodeCamera);
/**
 * A Modal without a visible prop counts as shown; one with visible set to false doesn't.
 */
const shownModals = () =>
  screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible !== false);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the stack records its route on a change only, and a read over the camera reaches nothing', async () => {
  // The spy has to be in place before the stack renders, or the first two records,
  // 'SortTaskJobList' and 0, would be missed.
  const dispatch = jest.spyOn(store, 'dispatch');
  const result = await renderStack();
  // Keeps the payloads of the two route actions in dispatch order, so each route change reads as a
  // name followed by its index.
  const records = () =>
    dispatch.mock.calls
      .map(([action]) => action as { type?: string; payload?: unknown })
      .filter((action) => action.type === 'keyStack' || action.type === 'indexStack')
      .map((action) => action.payload);
  fireEvent.press(screen.getByTestId('sort_job_41'));
  await flush();
  expect(filters(result)).toMatchObject({ keyStack: 'SortTaskItemList', indexStack: 1 });
  expect(result.store.getState().sortTaskReducer.sortTaskId).toBe(41);
  // Drawing again with the same route on top writes nothing.
  fireEvent.changeText(screen.getByTestId('search_input'), 'x');
  await flush(600);

  fireEvent.press(screen.getByTestId('sort_camera_button'));
  await flush();
  expect(filters(result).keyStack).toBe('SortTaskBarcode');
  // With SortTaskBarcode on record, a scanner read must not land in the item list's barcode field,
  // which stays empty.
  act(() => onDataReceivedListener('CODE-M'));
  expect(result.store.getState().sortTaskReducer.sortItemListBarcode).toBe('');

  // Headers of the screens underneath can still be mounted, so the last match is taken as the one
  // on top.
  fireEvent.press(screen.getAllByTestId('sort_header_back').at(-1)!);
  await flush();
  fireEvent.press(screen.getAllByTestId('sort_header_back').at(-1)!);
  await flush();
  expect(records()).toEqual([
    'SortTaskJobList',
    0,
    'SortTaskItemList',
    1,
    'SortTaskBarcode',
    2,
    'SortTaskItemList',
    1,
    'SortTaskJobList',
    0,
  ]);
  // Back on the job list, the chosen job and its rows are gone from the store, so the next job
  // doesn't start with old rows.
  expect(result.store.getState().sortTaskReducer).toMatchObject({
    sortTaskId: null,
    sortTaskItemList: [],
  });
  dispatch.mockRestore();
});

// The item opens with 3 - 1 = 2 units left, so it takes two basket reads. The first goes to row 1
// (2 - 1 = 1 open) and the screen stays; the second goes to row 2 (1 - 0 = 1 open), and with
// nothing left the item list returns.
test('scan screen with an item of total 3 and processed 1: two basket codes, then back', async () => {
  const result = await renderStack();
  fireEvent.press(screen.getByTestId('sort_job_41'));
  await flush();
  const item = mergeSortRows(ROWS)[0];
  await go('SortTaskBarcode', { data: item });
  expect(camera().props.title).toBe('Scan Basket Here');
  act(() => camera().props.renderBarcode([{ data: 'BSK-7' }]));
  await flush(60);
  expect(result.currentRoute()?.name).toBe('SortTaskBarcode');
  act(() => camera().props.renderBarcode([{ data: 'BSK-7' }]));
  await flush(60);
  expect(fakeServer.requestsTo('POST', PROCESS).map((r) => [r.path, r.json])).toEqual([
    ['outbound/sortTask/mobile/41/processItem/1', { basketId: 7, processBy: 2 }],
    ['outbound/sortTask/mobile/41/processItem/2', { basketId: 7, processBy: 2 }],
  ]);
  expect(result.currentRoute()?.name).toBe('SortTaskItemList');
});

// The last column is how many times the item list is fetched again after the late answer: once
// when a unit was sorted, not at all after a refusal, which changed nothing.
test.each([
  ['a sorted unit', { json: { message: 'ok' } }, /Item Sorted!/, 1],
  ['a refusal', { status: 400, json: { error: 'Basket is full' } }, /Basket is full/, 0],
])(
  'a sort that does not answer: Back leaves the scan screen; %s still shows on the item list',
  async (_case, late, text, reloads) => {
    const result = await renderStack();
    fireEvent.press(screen.getByTestId('sort_job_41'));
    await flush();
    const sort = heldAnswer();
    fakeServer.route('POST', PROCESS, sort.reply);
    await go('SortTaskBarcode', { data: mergeSortRows(ROWS)[0] });
    act(() => camera().props.renderBarcode([{ data: 'BSK-7' }]));
    // Two minutes on the fake clock show that the wait doesn't end by itself in that time.
    await flush(120_000);
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    fakeBackKey.press();
    await flush();
    expect(result.currentRoute()?.name).toBe('SortTaskItemList');
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    // Counted after Back and before the late answer, so the difference measured below comes from
    // that answer alone.
    const loads = fakeServer.requestsTo('GET', 'outbound/sortTask/mobile/41').length;

    sort.answer(late);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(fakeServer.requestsTo('GET', 'outbound/sortTask/mobile/41')).toHaveLength(
      loads + reloads,
    );
    // Leaving the screen neither repeats the post nor sends a second one.
    expect(fakeServer.requestsTo('POST', PROCESS)).toHaveLength(1);
  },
);

test.each([
  ['iOS', 'with the header up', false],
  ['iOS', 'with a banner over the header', true],
  ['Android', 'with the header up', false],
])(
  'on %s the sort wait keeps a way back while the sort does not answer, %s',
  async (os, _case, bannerFirst) => {
    // Set in the iOS cases alone; further down it also decides which way back is tried, the header
    // button or the back key.
    const voiceOver = os === 'iOS' ? voiceOverAnnouncements() : null;
    // Made before the try block so that the finally block can reach it.
    const sort = heldAnswer();
    try {
      const result = await renderStack();
      fireEvent.press(screen.getByTestId('sort_job_41'));
      await flush();
      fakeServer.route('POST', PROCESS, sort.reply);
      await go('SortTaskBarcode', { data: mergeSortRows(ROWS)[0] });
      if (bannerFirst) {
        // A wrong basket raises a banner that takes the header's place. It sends no post, as the
        // single request counted at the end shows.
        act(() => camera().props.renderBarcode([{ data: 'BSK-0' }]));
        await flush();
        expect(screen.getByText('Wrong Basket!')).toBeTruthy();
        expect(screen.queryAllByTestId('sort_header_back')).toHaveLength(0);
      }
      act(() => camera().props.renderBarcode([{ data: 'BSK-7' }]));
      await flush(120_000);
      expect(screen.getByTestId('loading_overlay')).toBeTruthy();
      if (bannerFirst) {
        // the banner's close is above the wait and gives the header back
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
        await flush();
      }
      const back = screen.getAllByTestId('sort_header_back').at(-1)!;
      if (voiceOver) {
        // a Modal would be presented over the whole screen, header and all
        expect(shownModals()).toHaveLength(0);
        // The wait hides what lies beneath from accessibility, so the query has to include hidden
        // elements to find the text at all. The header button must stay reachable.
        const beneath = screen.getByText('Input Manual', { includeHiddenElements: true });
        expect(isHiddenFromAccessibility(beneath)).toBe(true);
        expect(isHiddenFromAccessibility(back)).toBe(false);
        fireEvent.press(back);
      } else {
        // Here the wait is a Modal over the screen, and the back key is the way out.
        expect(shownModals()).toHaveLength(1);
        fakeBackKey.press();
      }
      await flush();
      expect(result.currentRoute()?.name).toBe('SortTaskItemList');
      expect(fakeServer.requestsTo('POST', PROCESS)).toHaveLength(1);
    } finally {
      // Runs even when an assertion fails, so the held request is answered and doesn't stay
      // pending beyond its test.
      sort.answer({ json: { message: 'ok' } });
      await flush();
      voiceOver?.restore();
    }
  },
);

test('two serials ask "Select Serial Number" first; "Cancel" drops the item', async () => {
  await renderStack();
  fireEvent.press(screen.getByTestId('sort_job_41'));
  await flush();
  // Index 1 is the S item, whose two serials make the choice necessary before a basket can be
  // scanned.
  await go('SortTaskBarcode', { data: mergeSortRows(ROWS)[1] });
  expect(screen.getByText('Select Serial Number')).toBeTruthy();
  expect(screen.getByTestId('next_step')).toBeDisabled();
  fireEvent.press(screen.getByTestId('select_entry_SN-B'));
  expect(screen.getByTestId('next_step')).toBeEnabled();
  fireEvent.press(screen.getByTestId('cancel'));
  await flush();
  expect(screen.queryByText('Select Serial Number')).toBeNull();
  // Dropping the item keeps the user on the scan screen, which asks for an item code again.
  expect(camera().props.title).toBe('Scan Item Barcode Here');
});

// The same input screen serves both steps and its title follows the step. Typed codes post
// processBy 4, where camera reads post 2.
test('typed codes come back through the manual input: an item code, then its basket (processBy 4)', async () => {
  await renderStack();
  fireEvent.press(screen.getByTestId('sort_job_41'));
  await flush();
  fireEvent.press(screen.getByTestId('sort_camera_button'));
  await flush();
  fireEvent.press(screen.getByTestId('input_manual'));
  await flush();
  expect(screen.getByText('Input Manual Item Barcode')).toBeTruthy();
  expect(screen.getByTestId('confirm')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('manual_input_field'), 'CODE-M');
  fireEvent.press(screen.getByTestId('confirm'));
  await flush(60);
  expect(camera().props.title).toBe('Scan Basket Here');
  fireEvent.press(screen.getByTestId('input_manual'));
  await flush();
  expect(screen.getByText('Input Manual Basket ID')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('manual_input_field'), 'BSK-7');
  fireEvent.press(screen.getByTestId('confirm'));
  await flush(60);
  // One unit is posted. M then stands at 2 of 3, yet the screen asks for an item code again,
  // unlike the test that opens it with the item in hand, where the next basket read sorts the next
  // unit.
  expect(fakeServer.requestsTo('POST', PROCESS).map((r) => r.json)).toEqual([
    { basketId: 7, processBy: 4 },
  ]);
  expect(screen.getByText(/Item Sorted!/)).toBeTruthy();
  expect(camera().props.title).toBe('Scan Item Barcode Here');
});

test('details show the total quantity', async () => {
  await renderStack();
  fireEvent.press(screen.getByTestId('sort_job_41'));
  await flush();
  fireEvent.press(screen.getByTestId('sort_item_details_0'));
  await flush();
  expect(screen.getByText('Item Details')).toBeTruthy();
  // The quantity is the sum over the merged rows, 2 + 1 = 3, passed to the text as a string.
  expect(screen.getByTestId('sort_details_qty').props.children).toBe('3');
});

describe('the item sheet', () => {
  const one = itemOf(
    row(9, { serialNo: 'SN-9', batchNo: 'BT-9', basketCode: 'BSK-9', totalQty: 2 }),
  );
  // No real layout happens under Jest, so the height of the rows is reported by hand.
  const rowsLaidOut = (height: number) =>
    fireEvent(screen.getByTestId('sort_item_rows'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  const { height: windowHeight } = Dimensions.get('window');

  async function openWith(data = one) {
    await renderStack();
    fireEvent.press(screen.getByTestId('sort_job_41'));
    await flush();
    await go('SortTaskBarcode', { data });
  }

  test('opens at its content with the short rows and the basket block inside; never dragged closed', async () => {
    await openWith();
    // Before the expanded rows have been measured, the second stop is 300.
    expect(sheetStops('sort_item_sheet')).toEqual({
      stops: ['content', 300],
      openAt: 0,
      closesByDrag: false,
    });
    expect(screen.getByTestId('sort_basket_inside')).toBeTruthy();
    expect(screen.queryByTestId('sort_basket_outside')).toBeNull();
    // the block fades in where it comes and out where it goes
    expect(screen.UNSAFE_getByProps({ testID: 'sort_basket_inside' }).props).toMatchObject({
      entering: FadeIn,
      exiting: FadeOut,
    });
    expect(screen.getByText('Basket : BSK-9')).toBeTruthy();
    expect(screen.queryByText('Serial No')).toBeNull();
    expect(screen.queryByText('Batch No')).toBeNull();
    // laid out while collapsed, the rows leave the snap height alone
    rowsLaidOut(120);
    // The collapsed sheet shows fewer rows, so their height would give a wrong size for the
    // expanded one; 120 leaves the stop at 300.
    expect(sheetStops('sort_item_sheet').stops).toEqual(['content', 300]);
  });

  test('expanded, it shows every row and the basket block under them; its snap height follows the rows', async () => {
    await openWith();
    await moveSheet('sort_item_sheet', 1);
    expect(screen.getByText('Serial No')).toBeTruthy();
    expect(screen.getByText('SN-9')).toBeTruthy();
    expect(screen.getByText('Batch No')).toBeTruthy();
    expect(screen.getByTestId('sort_basket_outside')).toBeTruthy();
    expect(screen.queryByTestId('sort_basket_inside')).toBeNull();
    rowsLaidOut(120);
    // Rows of 120 give a stop of 320, which is 200 more. Rows as tall as the window would go past
    // the limit, so the stop is held at half the window height.
    expect(sheetStops('sort_item_sheet').stops).toEqual(['content', 320]);
    rowsLaidOut(windowHeight);
    expect(sheetStops('sort_item_sheet').stops).toEqual(['content', windowHeight / 2]);

    await moveSheet('sort_item_sheet', 0);
    expect(screen.queryByText('Serial No')).toBeNull();
    expect(screen.getByTestId('sort_basket_inside')).toBeTruthy();
  });

  // The sheet waits for the serial to be confirmed with next_step.
  test('no sheet while a serial is to be chosen; it comes once one is', async () => {
    await openWith(mergeSortRows(ROWS)[1]);
    expect(sheetShown('sort_item_sheet')).toBe(false);
    fireEvent.press(screen.getByTestId('select_entry_SN-B'));
    fireEvent.press(screen.getByTestId('next_step'));
    await flush();
    expect(sheetShown('sort_item_sheet')).toBe(true);
  });
});
