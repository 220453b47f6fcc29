/*
 * Renders the locations of job J1 and checks how scans, presses, refreshes and a failed first page
 * turn into requests and navigation. `open` sets the fake replies and loads the list, `scan` puts
 * a barcode into the store, and `current` names the route reached. The fake list answers by search
 * text, so a test makes a scan narrow the list by returning fewer rows for that code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { IVASLocationList } from './IVASLocationList';
import { job, location } from './testing/ivasFixtures';

const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
const LIST = /ivas-locations\/J1$/;
const INIT = /ivas-location\/initialize\/J1$/;

/**
 * `answer` supplies the rows for a search and page. `firstAnswer` replaces only the first list
 * reply, so a failure can be followed by a retry that works.
 */
async function open(
  answer: (search: string, page: number) => unknown[],
  scanner = true,
  firstAnswer?: FakeAnswer,
) {
  let first = firstAnswer;
  fakeServer.route('POST', LIST, (request: RecordedRequest) => {
    const body = request.json as { search: string; page: number };
    // Taken and cleared together: the first request uses it up, and the next one falls through to
    // `answer`.
    const taken = first;
    first = undefined;
    return taken ?? { json: { results: answer(body.search, body.page) } };
  });
  fakeServer.route('POST', INIT, { text: 'ivas location initialized.' });
  fakeServer.route('POST', /complete-ivas/, { text: 'Ivas job complete' });
  // The state is what the job list leaves behind: its rows in `VASList` and the opened job's id in
  // `currentVASID`.
  const result = renderScreen(<IVASLocationList />, {
    route: { name: 'LocationIVASList', params: { dataCode: 'J1' } },
    routes: ['ItemIVASList', 'List', 'BarcodeLocation'],
    state: {
      originReducer: {
        useDeviceBuiltInScanner: scanner,
        VASList: [job('J1')],
        filters: { currentVASID: 'J1', keyStack: 'LocationIVASList' },
      },
    },
  });
  await flush();
  return result;
}
const scan = async (code: string) => {
  act(() => {
    store.dispatch({ type: 'IvasLocationListBarcode', payload: code });
  });
  // One second covers the search, its reply and the navigation after it; for a Completed row that
  // navigation comes more than 650 ms after the scan.
  await flush(1000);
};
const current = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a page of 9 ends paging', async () => {
  // Nine rows count as a short last page, so reaching the end sends no request for page 2.
  await open((_search, page) =>
    page === 1 ? Array.from({ length: 9 }, (_, at) => location(at + 1)) : [],
  );
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await flush();
  expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(1);
  expect(screen.queryByText('You have reached the end of the list')).toBeNull();
});

test('a scan narrowing to one Pending row initialises it and opens its products', async () => {
  // The opening load has two rows and so opens nothing; only the search for the scanned code
  // leaves a single one.
  await open((search) => (search === 'LOC-1' ? [location(1)] : [location(1), location(2)]));
  await scan('LOC-1');
  expect(fakeServer.requestsTo('POST', INIT).map((request) => request.json)).toEqual([
    { location: 'LOC-1' },
  ]);
  expect(current()).toBe('ItemIVASList');
});

test('a scan leaving two rows waits for a press on the Pending card', async () => {
  // Only the full code LOC-3 narrows the list, so the "LOC" scanned below still leaves both rows.
  await open((search) =>
    search === 'LOC-3' ? [location(3, { status: 3 })] : [location(1), location(2)],
  );
  await scan('LOC');
  expect(current()).toBe('LocationIVASList');
  expect(fakeServer.requestsTo('POST', INIT)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('ivas_location_1'));
  await flush();
  expect(fakeServer.requestsTo('POST', INIT)).toHaveLength(1);
});

test('a Completed single row opens its products after 100 ms, without initialising', async () => {
  await open((search) => (search === 'LOC-3' ? [location(3, { status: 3 })] : []));
  // Dispatched by hand because the one-second flush in `scan` would run past the 100 ms wait being
  // measured.
  act(() => {
    store.dispatch({ type: 'IvasLocationListBarcode', payload: 'LOC-3' });
  });
  // At 650 ms in all, the list is still on screen; at 750 ms the products are open.
  await flush(600);
  await flush(50);
  expect(current()).toBe('LocationIVASList');
  await flush(100);
  expect(current()).toBe('ItemIVASList');
  expect(fakeServer.requestsTo('POST', INIT)).toHaveLength(0);
});

test('a later refresh with one Pending row initialises nothing unscanned', async () => {
  // `rows` is read again at each request, so changing it later alters what the refresh receives
  // without a new scan.
  let rows = [location(1), location(2)];
  await open(() => rows);
  await scan('LOC');
  // A single Pending row is what a scan would initialise. This scan already ended with two rows,
  // so it must not act on a later load.
  rows = [location(1)];
  act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
  await flush(100);
  expect(fakeServer.requestsTo('POST', INIT)).toHaveLength(0);
});

test('"Ivas job complete" without the stop is shown in the banner', async () => {
  await open(() => [location(1)], false);
  fireEvent.press(screen.getByTestId('ivas_complete_job'));
  fireEvent.press(screen.getByText('Yes'));
  await flush();
  expect(screen.getByText(/Ivas job complete/)).toBeTruthy();
  // This reply is only shown; the user stays on the locations.
  expect(current()).toBe('LocationIVASList');
});

describe('the first page', () => {
  // A null text means the wording is not checked: the HTML page only has to produce a failure
  // element.
  test.each([
    ['a 429', { status: 429, json: { error: 'Too many requests' } }, 'Too many requests'],
    [
      'a 502 page',
      { status: 502, text: '<html><title>502</title></html>', contentType: 'text/html' },
      null,
    ],
  ])(
    '%s is its failure, not "Empty Job"; Try Again loads the locations',
    async (_, answer, text) => {
      // The opening load uses up the failing answer, so Try Again gets the normal reply with
      // LOC-1.
      await open(() => [location(1)], false, answer);
      const failure = screen.getByTestId('list_failure_text');
      if (text !== null) expect(failure).toHaveTextContent(text);
      expect(screen.queryByText('Empty Job')).toBeNull();

      fireEvent.press(screen.getByTestId('list_try_again'));
      await flush();
      expect(screen.getByText('LOC-1')).toBeTruthy();
      expect(screen.queryByTestId('list_failure')).toBeNull();
    },
  );

  test('"Not found" is "Empty Job", without a failure', async () => {
    // A 404 with this text counts as a list without rows, unlike the 429 and 502 above.
    await open(() => [], false, { status: 404, text: 'Not found' });
    expect(screen.getByText('Empty Job')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});
