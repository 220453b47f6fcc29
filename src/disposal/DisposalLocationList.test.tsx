/*
 * Drives the real location list screen against a fake server, with a seeded store and a fake
 * clock. Each test calls `open`, which registers the list and scan replies, renders the screen for
 * job 7 and waits for the first page. Tests then press, type or dispatch a scan into the store,
 * move the clock with `flush`, and judge by the recorded requests, the current route and the
 * store. Nothing loads or opens unless the clock is moved, so a missing `flush` makes an assertion
 * run too early.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../app/store';
import { fakeServer, type RecordedRequest } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { DisposalLocationList } from './DisposalLocationList';
import { job, location } from './testing/disposalFixtures';
import type { DisposalLocation } from './types';

/**
 * Moves the fake clock inside `act`, letting pending promises and the state updates they cause
 * settle. The default 10 ms is enough for a reply; searches and scans use longer steps.
 */
const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The 7 is the job id seeded in both the route params and the store, so a request for another job
 * wouldn't match these patterns.
 */
const LIST = /disposal\/7\/location\/list$/;
const SCAN = /disposal\/7\/location\/scan$/;
type Body = { page: number; limit: number; search: string; status: number[] };

interface Options {
  /**
   * Picks the reply from the search text or the whole request body; returning an empty array makes
   * the server answer with an error instead.
   */
  rows?: (search: string, body: Body) => DisposalLocation[];
  /**
   * Overrides the number of matches reported, so that a test can claim more rows than it sends; by
   * default it equals the rows returned.
   */
  total?: number;
  /**
   * Seeds a connected scanner id in the store; without it the cards offer their action button
   * instead.
   */
  scanner?: boolean;
  /**
   * `json` is a parsed reply, `text` a raw body for failures that aren't JSON.
   */
  confirm?: { json?: unknown; text?: string };
  /**
   * Spread last over the seeded filters, so a test can replace any of them.
   */
  filters?: object;
}

async function open({
  rows = () => [location(1), location(2, { status: 'Processing' })],
  total,
  scanner = false,
  confirm = { json: { message: 'Location Found' } },
  filters = {},
}: Options = {}) {
  // The handler runs per request, so one `rows` function can answer the first load and a later
  // search differently.
  fakeServer.route('POST', LIST, (request: RecordedRequest) => {
    const body = request.json as Body;
    // No rows is answered as the error "Not found", not as an empty `data` array, so the screen
    // has to cope with that form.
    const data = rows(body.search, body);
    return data.length === 0
      ? { json: { error: 'Not found' } }
      : { json: { data, totalData: total ?? data.length } };
  });
  fakeServer.route('POST', SCAN, confirm);
  const result = renderScreen(<DisposalLocationList />, {
    route: { name: 'DisposalLocationList', params: { jobId: 7 } },
    routes: ['DisposalItemList', 'DisposalBarcodeLocation', 'DisposalForm'],
    state: {
      originReducer: {
        filters: {
          keyStack: 'DisposalLocationList',
          currentDisposalId: 7,
          disposalList: [job(7, { client: 'Contoso', code: 'DSP-7' })],
          currentNewBluetoothID: scanner ? 'BT-1' : null,
          ...filters,
        },
      },
    },
  });
  // The first page has arrived when `open` returns, so tests can press rows at once and `bodies()`
  // already holds one entry.
  await flush();
  return result;
}
/**
 * Puts the code into the store field the screen listens to, then waits 1000 ms, long enough for
 * the search to run and a single matching row to be acted on.
 */
const scan = async (code: string) => {
  act(() => {
    store.dispatch({ type: 'DisposalLocationListBarcode', payload: code });
  });
  await flush(1000);
};
const bodies = () => fakeServer.requestsTo('POST', LIST).map((request) => request.json as Body);
/**
 * Bodies of the confirmation requests in the order sent; an empty array proves that none was made.
 */
const confirmations = () => fakeServer.requestsTo('POST', SCAN).map((request) => request.json);

// Must run before the render, so that the timers the screen sets belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// "All" is sent as the three statuses 1, 2 and 3, "Completed" as 3 alone. The second press on the
// same chip leaves the state unchanged, hence two bodies and not three.
test('the first body, the job line, and a chip sent once', async () => {
  await open();
  expect(screen.getByTestId('disposal_location_client')).toHaveTextContent('Contoso');
  expect(screen.getByTestId('disposal_location_code')).toHaveTextContent('DSP-7');
  fireEvent.press(screen.getByTestId('disposal_location_chip_completed'));
  await flush();
  fireEvent.press(screen.getByTestId('disposal_location_chip_completed'));
  await flush();
  expect(bodies()).toEqual([
    { page: 1, limit: 10, search: '', status: [1, 2, 3] },
    { page: 1, limit: 10, search: '', status: [3] },
  ]);
});

describe('with a scanner', () => {
  // Narrows to a single row for two codes and gives three rows for everything else, so other scans
  // don't trigger the automatic step.
  const byCode = (search: string) =>
    search === 'LOC-1'
      ? [location(1)]
      : search === 'LOC-2'
        ? [location(2, { status: 'Processing' })]
        : [location(1), location(2, { status: 'Processing' }), location(3)];

  // The capitals in the reply, against the default "Location Found", show that the wording is
  // matched without regard to case.
  test('a scan narrowing to one Pending row confirms the scan and opens that row', async () => {
    const result = await open({
      scanner: true,
      rows: byCode,
      confirm: { json: { message: 'LOCATION FOUND' } },
    });
    await scan('LOC-1');
    // Here `locationId` is the scanned code; in the route params below, the same name carries the
    // row's numeric id.
    expect(confirmations()).toEqual([{ jobType: 2, locationId: 'LOC-1' }]);
    expect(result.currentRoute()).toEqual({ name: 'DisposalItemList', params: { locationId: 1 } });
    expect(result.store.getState().originReducer.filters.disposalLocationId).toBe(1);
  });

  test('a scan narrowing to one Processing row opens it 100 ms later without a request', async () => {
    const result = await open({ scanner: true, rows: byCode });
    // Dispatched directly rather than through `scan`, whose 1000 ms step would run past the moment
    // to check.
    act(() => {
      store.dispatch({ type: 'DisposalLocationListBarcode', payload: 'LOC-2' });
    });
    // At 500 ms the list is still showing, and by 1100 ms the row has opened: the search has to
    // bring the single row first, and the 100 ms delay starts after that.
    await flush(500);
    expect(result.currentRoute()?.name).toBe('DisposalLocationList');
    await flush(600);
    expect(result.currentRoute()).toEqual({ name: 'DisposalItemList', params: { locationId: 2 } });
    expect(confirmations()).toEqual([]);
  });

  test('three characters fill the search and load, but never act', async () => {
    const result = await open({
      scanner: true,
      // The one row returned has exactly the scanned code, so length alone keeps the scan from
      // acting: three characters against the required four.
      rows: (search) =>
        search === 'LOC' ? [location(1, { locationId: 'LOC' })] : [location(1), location(2)],
    });
    await scan('LOC');
    expect(screen.getByTestId('disposal_location_search').props.value).toBe('LOC');
    expect(bodies().at(-1)?.search).toBe('LOC');
    expect(confirmations()).toEqual([]);
    expect(result.currentRoute()?.name).toBe('DisposalLocationList');
  });

  test('a tap on a Pending row confirms only when the held scan is its own code', async () => {
    const result = await open({ scanner: true, rows: byCode });
    // Matches no row's code and leaves three rows in view, so the tap below tests the code
    // comparison and not the automatic step.
    await scan('LOC-9');
    fireEvent.press(screen.getByTestId('disposal_location_1'));
    await flush();
    expect(confirmations()).toEqual([]);
    // The lower-case scan still counts as row 3's code and is sent on as scanned, not as the row
    // spells it.
    await scan('loc-3');
    fireEvent.press(screen.getByTestId('disposal_location_3'));
    await flush();
    expect(confirmations()).toEqual([{ jobType: 2, locationId: 'loc-3' }]);
    expect(result.currentRoute()).toEqual({ name: 'DisposalItemList', params: { locationId: 3 } });
  });

  test('a tap on a Processing row opens it; a row without a code does nothing', async () => {
    const result = await open({
      scanner: true,
      // The first row has no code to compare a scan with, so its tap must leave the route alone;
      // the second shows that the other cards still respond.
      rows: () => [location(1, { locationId: null }), location(2, { status: 'Processing' })],
    });
    fireEvent.press(screen.getByTestId('disposal_location_1'));
    await flush();
    expect(result.currentRoute()?.name).toBe('DisposalLocationList');
    fireEvent.press(screen.getByTestId('disposal_location_2'));
    await flush();
    expect(result.currentRoute()).toEqual({ name: 'DisposalItemList', params: { locationId: 2 } });
    // With a scanner the tap itself opens the row, so no action button is drawn.
    expect(screen.queryByTestId('disposal_location_action_2')).toBeNull();
  });

  // The last column is the expected banner text. Null stands for a reply that is neither the
  // success wording nor an error: the screen stays put and shows no banner.
  test.each<[string, { json?: unknown; text?: string }, string | null]>([
    ['an error text', { json: { error: 'Location is locked' } }, 'Location is locked'],
    ['an unresolved host', { text: 'Unable to resolve host x' }, 'No internet connection'],
    ['other words', { json: { message: 'location moved' } }, null],
  ])('a confirmation answered with %s stays on the list', async (_case, confirm, banner) => {
    const result = await open({ scanner: true, rows: byCode, confirm });
    // The scan starts the confirmation by itself, since "LOC-1" narrows the list to one Pending
    // row.
    await scan('LOC-1');
    expect(result.currentRoute()?.name).toBe('DisposalLocationList');
    // Banner texts end in a full stop and a space, so the pattern in the other branch finds any
    // banner at all.
    if (banner) expect(screen.getByText(`${banner}. `)).toBeTruthy();
    else expect(screen.queryByText(/\. $/)).toBeNull();
  });
});

describe('without a scanner', () => {
  // Columns are the case name, button title, whether it is enabled, and the row. The last case
  // differs from the first by its missing code alone, which disables the button.
  test.each<[string, string, boolean, DisposalLocation]>([
    ['Pending', 'Scan Location Barcode', true, location(1)],
    ['Processing', 'Go To Item List', true, location(1, { status: 'Processing' })],
    ['Completed', 'Go To Item List', true, location(1, { status: 'Completed' })],
    ['Pending without a code', 'Scan Location Barcode', false, location(1, { locationId: null })],
  ])('a %s card offers %p, enabled %p', async (_case, title, enabled, row) => {
    await open({ rows: () => [row] });
    // The press expands the card; its action button is looked up after that.
    fireEvent.press(screen.getByTestId('disposal_location_1'));
    const button = screen.getByTestId('disposal_location_action_1');
    expect(button).toHaveTextContent(title);
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  test('"Scan Location Barcode" takes the row and opens the scan with its id', async () => {
    const result = await open();
    fireEvent.press(screen.getByTestId('disposal_location_1'));
    fireEvent.press(screen.getByTestId('disposal_location_action_1'));
    await flush();
    expect(result.currentRoute()).toEqual({
      name: 'DisposalBarcodeLocation',
      params: { locationId: 1 },
    });
    expect(result.store.getState().originReducer.filters.disposalLocationId).toBe(1);
  });
});

describe('"Start Disposal"', () => {
  const completed = (id: number) => location(id, { status: 'Completed' });
  // Each case gives the server's rows and a step to run after opening. The first is the one that
  // enables the button, and the others break one condition each: 1 row loaded of 12, for instance,
  // fails although that row is Completed.
  test.each<[string, boolean, Options, () => Promise<void>]>([
    [
      'every row Completed',
      true,
      { rows: () => [completed(1), completed(2)] },
      async () => undefined,
    ],
    ['one row Pending', false, { rows: () => [completed(1), location(2)] }, async () => undefined],
    ['no rows', false, { rows: () => [] }, async () => undefined],
    [
      'a later page not loaded',
      false,
      { rows: () => [completed(1)], total: 12 },
      async () => undefined,
    ],
    [
      'a chip other than "All"',
      false,
      { rows: () => [completed(1)] },
      async () => {
        fireEvent.press(screen.getByTestId('disposal_location_chip_completed'));
        await flush();
      },
    ],
    [
      'a search in the box',
      false,
      { rows: () => [completed(1)] },
      async () => {
        fireEvent.changeText(screen.getByTestId('disposal_location_search'), 'LOC');
        await flush(1000);
      },
    ],
  ])('with %s: enabled %p', async (_case, enabled, options, step) => {
    await open(options);
    await step();
    const start = screen.getByTestId('disposal_start');
    if (enabled) expect(start).toBeEnabled();
    else expect(start).toBeDisabled();
  });

  test('"Yes" opens the form and sends nothing', async () => {
    const result = await open({ rows: () => [completed(1)] });
    fireEvent.press(screen.getByTestId('disposal_start'));
    expect(screen.getByText('Are you sure you want to Start Disposal?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('disposal_start_yes'));
    await flush();
    expect(result.currentRoute()?.name).toBe('DisposalForm');
    // The single body is the first load, so neither opening the question nor answering it causes a
    // request.
    expect(bodies()).toHaveLength(1);
    expect(confirmations()).toEqual([]);
  });
});

// The text is seeded as if another screen had left it in the store; clearing it there keeps it
// from showing again on a later visit.
test('a success text handed back shows green once and is cleared', async () => {
  const result = await open({ filters: { taskSuccess: 'Done here' } });
  expect(screen.getByText('Done here. ')).toBeTruthy();
  expect(result.store.getState().originReducer.filters.taskSuccess).toBeNull();
});

// The scan replaces the typed "LO" in the search box, and the reload must carry "LOC-1". Leaving
// and returning are imitated by changing `keyStack`, each in its own `act` so the screen sees both
// changes.
test('back from the item list reloads page 1 with the search box kept', async () => {
  const result = await open({ scanner: true });
  fireEvent.changeText(screen.getByTestId('disposal_location_search'), 'LO');
  await flush(1000);
  act(() => {
    store.dispatch({ type: 'DisposalLocationListBarcode', payload: 'LOC-1' });
  });
  act(() => {
    store.dispatch({ type: 'keyStack', payload: 'DisposalItemList' });
  });
  act(() => {
    store.dispatch({ type: 'keyStack', payload: 'DisposalLocationList' });
  });
  await flush(1000);
  expect(bodies().at(-1)).toMatchObject({ page: 1, search: 'LOC-1' });
  // Coming back also empties the item list of the location just left.
  expect(result.store.getState().originReducer.filters.disposalItemList).toEqual([]);
});
