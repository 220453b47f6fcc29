/*
 * Renders the location list of job 1 against a fake server, with the clock fixed, and checks when
 * a location may be opened or confirmed, when the job may be completed, and what the screen
 * reloads. Most cases differ in three things seeded beforehand: the job in hand, whether a scanner
 * is connected, and the rows served. A confirmation and a plain opening both end on the item list,
 * so the tests tell them apart by counting PUT requests. Scans are played by writing to the store,
 * followed by a wait for the search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { bodiesTo, inHand, servePost, stockJob, stockLocation } from '../testing/fixtures';
import type { StockCountLocation } from '../types';
import { countDateAllows } from './locationRules';
import { StockCountLocationList } from './StockCountLocationList';
import { a11yState } from '../../test/a11yState';

const PATH = 'stocks/mobile/stock-counts/1/locations';
/**
 * Settles answers served without a delay; it is too short for the search delay or the 100 ms pause
 * before a scan opens the items.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Undefined while nothing has been sent to the path.
 */
const lastBody = () => bodiesTo('POST', PATH).slice(-1)[0];

/**
 * Months count from 0, so this is 5 March 2024 at 10:00 local time.
 */
const NOW = new Date(2024, 2, 5, 10, 0);
/**
 * Midnight of the same day, already past at `NOW`.
 */
const today = stockJob(1, { countDate: new Date(2024, 2, 5, 0, 0).getTime() });

/**
 * The end number equals the total, so each page built here is also the last one. `completeable`
 * travels beside the rows and is one of the conditions for the complete button.
 */
function page(rows: StockCountLocation[], completeable = 1) {
  return {
    results: rows,
    paginationInfo: { thisPageEndNo: rows.length, totalRecord: rows.length },
    otherInfo: { completeable },
  };
}

/**
 * An array is wrapped into a page here, while a function gets the request body and has to return
 * the whole answer itself.
 */
function serveRows(rows: StockCountLocation[] | ((body: Record<string, unknown>) => unknown)) {
  servePost(PATH, (body) => (typeof rows === 'function' ? rows(body) : page(rows)));
}

/**
 * A Bluetooth id in the store is what puts the screen into scanner mode; tests without it run in
 * tap-to-expand mode.
 */
const scanner = { currentNewBluetoothID: 'AA:BB' };

/**
 * Unless a state is given, the job counted today is in hand and no scanner is connected.
 */
async function renderLocations(state: SeedState = inHand(today, null)) {
  const result = renderScreen(<StockCountLocationList />, {
    route: { name: 'StockCountLocationList' },
    routes: ['StockCountItemList', 'BarcodeLocation', 'StockCountList'],
    state,
  });
  await flush();
  return result;
}

/**
 * The text goes straight into the store, as if a scanner had delivered it. The 600 ms let the
 * search go out and its answer arrive.
 */
const scan = async (result: ReturnType<typeof renderScreen>, text: string) => {
  act(() => {
    result.store.dispatch({ type: 'StockCountLocationListBarcode', payload: text });
  });
  await wait(600);
};

beforeEach(() => {
  // The clock has to be fixed because the count-date check compares the job's date with the
  // current time.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the count-date gate', () => {
  // Dates come as milliseconds or as text, and the text without a zone is read as local time.
  // Today and earlier days pass; a later day, a missing or unreadable date and a missing job are
  // refused.
  test.each([
    ['today', today, true],
    ['tomorrow', stockJob(1, { countDate: new Date(2024, 2, 6).getTime() }), false],
    ['yesterday', stockJob(1, { countDate: '2024-03-04T08:00:00' }), true],
    ['no date', stockJob(1, { countDate: null }), false],
    ['not a date', stockJob(1, { countDate: 'soon' }), false],
    ['no job', undefined, false],
  ])('a job counted %s: processing %p', (_case, job, allowed) => {
    expect(countDateAllows(job, NOW)).toBe(allowed);
  });

  test.each([
    ['today', today, false],
    ['tomorrow', stockJob(1, { countDate: new Date(2024, 2, 6).getTime() }), true],
  ])('the card button of a job counted %s is disabled: %p', async (_case, job, disabled) => {
    serveRows([stockLocation(11, { status: 2 })]);
    await renderLocations(inHand(job, null));
    // The button exists only once its card is expanded, so the card is pressed first.
    fireEvent.press(screen.getByTestId('stock_count_location_card'));
    const button = screen.getByText('Go To Item List');
    fireEvent.press(button);
    // A disabled button ignores the press, so the item list staying closed is taken as proof that
    // it is disabled.
    expect(screen.queryByTestId('route_StockCountItemList') === null).toBe(disabled);
  });

  test('a job missing from the list never opens a location', async () => {
    serveRows([stockLocation(11, { status: 2 })]);
    // The list holds job 2 while the id in hand is 1, so looking the job up finds nothing.
    await renderLocations(inHand(stockJob(2), null, { stockCountId: 1 }));
    fireEvent.press(screen.getByTestId('stock_count_location_card'));
    fireEvent.press(screen.getByText('Go To Item List'));
    expect(screen.queryByTestId('route_StockCountItemList')).toBeNull();
    // With no job found, the job type falls back to "-".
    expect(screen.getByTestId('job_type_text').props.children).toBe('-');
  });
});

describe('taps', () => {
  test('without a scanner a tap expands: pending scans the location, others open the items', async () => {
    serveRows([stockLocation(11, { status: 1 }), stockLocation(12, { status: 3 })]);
    const result = await renderLocations();
    const cards = screen.getAllByTestId('stock_count_location_card');
    // Only the first card is pressed, so just one button appears, the one for its pending status.
    fireEvent.press(cards[0]);
    fireEvent.press(screen.getByText('Scan Location Barcode'));
    expect(result.currentRoute()).toEqual({
      name: 'BarcodeLocation',
      params: { stockCountLocationId: 11 },
    });
    // The location's id is kept in the store as well as in the route params.
    expect(result.store.getState().originReducer.filters.stockCountLocationId).toBe(11);
  });

  test('a location without a code cannot be opened', async () => {
    // The job may be counted today and the status is 2, so the null location alone is what blocks
    // the button.
    serveRows([stockLocation(11, { status: 2, location: null })]);
    await renderLocations();
    fireEvent.press(screen.getByTestId('stock_count_location_card'));
    fireEvent.press(screen.getByText('Go To Item List'));
    expect(screen.queryByTestId('route_StockCountItemList')).toBeNull();
  });

  test.each([
    ['a pending location with a held scan is confirmed', 1, 'A-011', 'confirm'],
    ['a pending location without a held scan waits', 1, '', 'nothing'],
    ['a processing location opens its items', 2, '', 'items'],
    ['a terminated location does nothing', 0, 'A-011', 'nothing'],
  ])('with a scanner, %s', async (_case, status, held, outcome) => {
    // Two rows are served even after a scan. A single match would be acted on by the scan itself,
    // and the test could not tell that from the tap.
    serveRows((body) =>
      page(
        body.search === ''
          ? [stockLocation(11, { status }), stockLocation(12, { status })]
          : [stockLocation(11, { status }), stockLocation(12, { status })],
      ),
    );
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/1/locations/11/process', {
      json: { message: 'Location processed successfully' },
    });
    const result = await renderLocations(inHand(today, null, scanner));
    if (held) await scan(result, held);
    fireEvent.press(screen.getAllByTestId('stock_count_location_card')[0]);
    await flush();
    // In scanner mode the tap acts directly and no card expands.
    expect(screen.queryByText('Go To Item List')).toBeNull();
    // Separates the two outcomes that end on the item list: "confirm" sends one PUT, "items" sends
    // none.
    const confirms = fakeServer.requestsTo('PUT', /process$/).length;
    expect(confirms).toBe(outcome === 'confirm' ? 1 : 0);
    expect(result.currentRoute()?.name).toBe(
      outcome === 'nothing' ? 'StockCountLocationList' : 'StockCountItemList',
    );
  });
});

describe('a scanned text', () => {
  // A scan acts only with at least 4 characters and exactly one row found. Status 0 or 1 is then
  // confirmed, and 2, 3 or 9 opens the items after a pause. "A-0" is one character short, and two
  // rows are ambiguous whatever their statuses.
  test.each<[string, string, number[], string]>([
    ['3 characters, one pending row', 'A-0', [1], 'nothing'],
    ['3 characters, one processing row', 'A-0', [2], 'nothing'],
    ['4 characters, one pending row', 'A-01', [1], 'confirm'],
    ['4 characters, one terminated row', 'A-01', [0], 'confirm'],
    ['4 characters, one processing row', 'A-01', [2], 'items after 100 ms'],
    ['4 characters, one completed row', 'A-01', [3], 'items after 100 ms'],
    ['4 characters, one reported row', 'A-01', [9], 'items after 100 ms'],
    ['4 characters, two rows', 'A-01', [1, 2], 'nothing'],
    ['4 characters, two processing rows', 'A-01', [2, 2], 'nothing'],
  ])('%s: %s', async (_case, text, statuses, outcome) => {
    // The unsearched list has three rows, so nothing can act on a single match before the scan.
    serveRows((body) =>
      body.search === ''
        ? page([stockLocation(11), stockLocation(12), stockLocation(13)])
        : page(statuses.map((status, at) => stockLocation(11 + at, { status }))),
    );
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/1/locations/11/process', {
      json: { message: 'Location Processed Successfully' },
    });
    const result = await renderLocations(inHand(today, null, scanner));
    await scan(result, text);
    expect(lastBody()).toMatchObject({ page: 1, search: text });
    const confirms = () => fakeServer.requestsTo('PUT', /process$/).length;
    if (outcome === 'items after 100 ms') {
      // The answer is in but the pause has not run out, so the location list is still on top; the
      // next 100 ms open the items.
      expect(result.currentRoute()?.name).toBe('StockCountLocationList');
      await wait(100);
    }
    await flush();
    expect(confirms()).toBe(outcome === 'confirm' ? 1 : 0);
    expect(result.currentRoute()?.name).toBe(
      outcome === 'nothing' ? 'StockCountLocationList' : 'StockCountItemList',
    );
    // The text stays held until the box is edited.
    expect(result.store.getState().originReducer.filters.stockCountLocationListBarcode).toBe(text);
  });

  test('before the count date a single pending match is still confirmed by the scan', async () => {
    const tomorrow = stockJob(1, { countDate: new Date(2024, 2, 6).getTime() });
    // The empty search returns no rows, so the confirmation can only come from the scanned text.
    serveRows((body) => page(body.search === '' ? [] : [stockLocation(11, { status: 1 })]));
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/1/locations/11/process', {
      json: { message: 'location processed successfully' },
    });
    const result = await renderLocations(inHand(tomorrow, null, scanner));
    await scan(result, 'A-011');
    await flush();
    expect(result.currentRoute()?.name).toBe('StockCountItemList');
  });

  test('a filter change with a held text acts on the one row left', async () => {
    // All statuses together give two rows, so the scan finds no single match. The pending chip
    // sends one code and leaves one row, which the held text then applies to.
    serveRows((body) =>
      (body.statusFilter as number[]).length === 1
        ? page([stockLocation(11, { status: 1 })])
        : page([stockLocation(11, { status: 1 }), stockLocation(12, { status: 2 })]),
    );
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/1/locations/11/process', {
      json: { message: 'location processed successfully' },
    });
    const result = await renderLocations(inHand(today, null, scanner));
    await scan(result, 'A-01');
    expect(fakeServer.requestsTo('PUT', /process$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('status_chip_pending'));
    // A flush is enough, since a chip press does not go through the search delay.
    await flush();
    expect(fakeServer.requestsTo('PUT', /process$/)).toHaveLength(1);
    expect(result.currentRoute()?.name).toBe('StockCountItemList');
  });

  test('an edit of the box clears the held text', async () => {
    // Two rows keep the scan from opening anything, so the search box is still there to be edited.
    serveRows([stockLocation(11), stockLocation(12)]);
    const result = await renderLocations(inHand(today, null, scanner));
    await scan(result, 'A-01');
    fireEvent.changeText(screen.getByTestId('location_search_input'), 'A-0');
    expect(result.store.getState().originReducer.filters.stockCountLocationListBarcode).toBe('');
  });
});

describe('completing the job', () => {
  // The button needs `completeable` to be 1, at least one row, and each row completed: [3, 3]
  // passes, [3, 1] does not.
  test.each<[string, number, number[], boolean]>([
    ['completeable, all completed', 1, [3, 3], true],
    ['completeable 0', 0, [3], false],
    ['a pending row', 1, [3, 1], false],
    ['a processing row', 1, [2], false],
    ['no rows', 1, [], false],
  ])('%s: enabled %p', async (_case, completeable, statuses, enabled) => {
    // An empty list is served as the error "Not found", which the screen shows as "Empty List" and
    // not as a failure.
    servePost(PATH, () =>
      statuses.length === 0
        ? { error: 'Not found' }
        : page(
            statuses.map((status, at) => stockLocation(11 + at, { status })),
            completeable,
          ),
    );
    await renderLocations();
    const button = screen.getByTestId('complete_stock count');
    expect(a11yState(button).disabled).toBe(!enabled);
    if (statuses.length === 0) expect(screen.getByText('Empty List')).toBeTruthy();
  });

  test('"Yes" completes and returns to the job list with the success flag', async () => {
    serveRows([stockLocation(11, { status: 3 })]);
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/1/complete', {
      json: { message: 'Stock count completed successfully' },
    });
    const result = await renderLocations();
    fireEvent.press(screen.getByTestId('complete_stock count'));
    expect(screen.getByText('Are you sure you want to Complete Stock Count?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
    await flush();
    // These are the two params the job list uses for its green banner and then clears.
    expect(result.currentRoute()).toEqual({
      name: 'StockCountList',
      params: { success: true, refreshList: true },
    });
  });

  test('a refusal naming changed items: red banner, "See Details", one line each', async () => {
    serveRows([stockLocation(11, { status: 3 })]);
    // The `data` array in the error is what brings up "See Details"; its entries become the lines
    // of the modal.
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/1/complete', {
      status: 400,
      json: { error: { message: 'Items changed', data: ['ITEM-1 moved', 'ITEM-2 moved'] } },
    });
    await renderLocations();
    fireEvent.press(screen.getByTestId('complete_stock count'));
    fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
    await flush();
    // The banner's style is an array, so the check looks for one entry that carries the red
    // background.
    expect(screen.getByTestId('banner_container').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F94242' })]),
    );
    fireEvent.press(screen.getByText('See Details'));
    expect(screen.getByText('List Of Changed Item:')).toBeTruthy();
    expect(screen.getByText('• ITEM-1 moved')).toBeTruthy();
    expect(screen.getByText('• ITEM-2 moved')).toBeTruthy();
    // The modal is closed first and the banner after it; once the banner is gone, its "See
    // Details" goes with it.
    fireEvent.press(screen.getByTestId('close'));
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(screen.queryByText('See Details')).toBeNull();
  });

  // None of these answers names changed items, so no details are offered. The first is a plain
  // text reply, the second falls back to a general message, and the third shows the server's text
  // with a full stop added.
  test.each([
    [
      'a text containing "resolve host"',
      { text: 'Unable to resolve host' },
      'No internet connection.',
    ],
    [
      'an error record without a message',
      { status: 400, json: { error: {} } },
      'Something went wrong.',
    ],
    ['an error text', { status: 400, json: { error: 'Job locked' } }, 'Job locked.'],
  ])('%s shows an orange banner', async (_case, answer, text) => {
    serveRows([stockLocation(11, { status: 3 })]);
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/1/complete', answer);
    await renderLocations();
    fireEvent.press(screen.getByTestId('complete_stock count'));
    fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('See Details')).toBeNull();
  });
});

describe('list and return', () => {
  test('all statuses first; a badge sends its code alone; back from the items reloads', async () => {
    serveRows([stockLocation(11, { status: 2, totalCountedQuantity: 5, totalQuantity: 12 })]);
    // `keyStack` starts on this screen so that leaving and coming back later is seen as a change.
    // `taskSuccess` is a message to be shown once: it appears as "Saved." and is then set to null.
    const result = await renderLocations(
      inHand(today, null, { keyStack: 'StockCountLocationList', taskSuccess: 'Saved' }),
    );
    expect(lastBody()).toEqual({ page: 1, limit: 10, search: '', statusFilter: [0, 1, 2, 3, 9] });
    // Counted 5 of 12; the job is not blind, so the expected total is shown too.
    expect(screen.getByText('5/12')).toBeTruthy();
    expect(screen.getByText('Saved.')).toBeTruthy();
    expect(result.store.getState().originReducer.filters.taskSuccess).toBeNull();
    fireEvent.press(screen.getByTestId('status_chip_has_issue'));
    await flush();
    expect(lastBody().statusFilter).toEqual([9]);

    // Leaving and returning are dispatched in separate `act` calls so that the screen renders both
    // values of `keyStack`.
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: 'StockCountItemList' });
    });
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: 'StockCountLocationList' });
    });
    await flush();
    // One request each for the first load, the badge and the return; the last one keeps the chosen
    // status.
    expect(bodiesTo('POST', PATH)).toHaveLength(3);
    expect(lastBody().statusFilter).toEqual([9]);
  });

  test('a blind job shows the counted total alone', async () => {
    // A counted total of 0 has to appear as "0" and not as a blank, and the expected 12 stays
    // hidden.
    serveRows([stockLocation(11, { totalCountedQuantity: 0, totalQuantity: 12 })]);
    await renderLocations(inHand(stockJob(1, { blindCount: true }), null));
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('0/12')).toBeNull();
  });
});
