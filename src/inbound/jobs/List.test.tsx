/*
 * Drives the whole job list screen against a fake server and checks the requests it sends, the
 * rows it shows and the store values it leaves behind. Most tests follow one path: `serveList`
 * sets the answer, `renderList` mounts the screen and lets page 1 arrive, then an event is fired
 * and the clock moved before `bodies` or `shownJobs` is read. Time is faked throughout, so nothing
 * delayed happens until `flush` or `wait` advances it. The answer must be registered before the
 * screen is rendered, because mounting already sends a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { navigationRef } from '../../app/navigation';
import type { RecordedRequest } from '../../test/fakeServer';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { inboundJob, jobPage } from '../testing/jobFixtures';
import type { InboundJob } from '../types';
import { chipTestId } from '../../kit/lists/JobStatusChips';
import { List } from './List';

// Counts how often each card body is drawn: the "Inbound ID " row names the job.
const mockCardDraws: string[] = [];
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only because its name starts with `mock`. That array is touched
// during drawing, by which time it has been assigned.
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  const { createElement: create } = jest.requireActual('react');
  // A card has one row with this title, trailing space included, so one entry stands for one draw
  // of that card.
  const Counting = (props: { title: string; value?: unknown }) => {
    if (props.title === 'Inbound ID ') mockCardDraws.push(String(props.value));
    return create(actual.TextList, props);
  };
  // Both the named and the default export are replaced, so either style of import is counted.
  return { ...actual, TextList: Counting, default: Counting };
});

const LIST_PATH = 'inbound/mobile/list';

type Body = Record<string, unknown>;
type Answer = object | ((body: Body) => unknown);

/** Answers every list request with `answer` (or what it gives for the body), after `delayMs`. */
function serveList(answer: Answer, delayFor?: (body: Record<string, unknown>) => number) {
  // The answer is worked out per request, which lets one route serve different pages or statuses.
  // Without `delayFor` the delay stays undefined.
  fakeServer.route('POST', LIST_PATH, (request: RecordedRequest) => {
    const body = request.json as Record<string, unknown>;
    const json =
      typeof answer === 'function' ? (answer as (b: typeof body) => unknown)(body) : answer;
    return { json, delayMs: delayFor?.(body) };
  });
}

/**
 * Builds a new array from the server's log on every call, so a result kept in a variable does not
 * grow with later requests.
 */
const bodies = () =>
  fakeServer
    .requestsTo('POST', LIST_PATH)
    .map((request) => request.json as Record<string, unknown>);
const lastBody = () => bodies()[bodies().length - 1];

/**
 * One millisecond is enough for an answer without delay and its promises to settle, but too short
 * for the search pause or a delayed answer; those need `wait`.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `extra.originReducer` is spread last, so a `filters` object given there would replace these
 * defaults altogether instead of merging with them. By default no Bluetooth scanner is connected.
 */
const seed = (filters: Record<string, unknown> = {}, extra: SeedState = {}): SeedState => ({
  originReducer: {
    filters: { indexBottomBar: 0, keyStack: 'List', currentNewBluetoothID: null, ...filters },
    ...extra.originReducer,
  },
});

/**
 * The extra routes are the two screens a job can open, so a test can read where a press led. On
 * return the first answer is in, unless it was given a delay.
 */
async function renderList(params: object = { type: 'asn' }, state: SeedState = seed()) {
  const result = renderScreen(<List />, {
    route: { name: 'List', params },
    routes: ['ReceivingDetail', 'Manifest'],
    state,
  });
  await flush();
  return result;
}

/**
 * Reads the list's data and not the drawn cards, because a `FlatList` draws only a window of its
 * rows. The check beforehand returns an empty array when no card is on screen, where looking up
 * the list could throw.
 */
const shownJobs = () =>
  screen.queryAllByTestId('job_lines_complete').length === 0
    ? []
    : screen
        .UNSAFE_getByType(FlatList)
        .props.data.map((job: InboundJob) => job.inbound_number as string);

/**
 * Nothing is laid out or scrolled under test, so the handler is called directly.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * Replaces the whole text in one change; it does not type character by character.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('inbound_search_input'), text);

// Fake timers must be in place before the screen mounts and starts its own. The draw log is shared
// by the tests in this module and is emptied in place.
beforeEach(() => {
  jest.useFakeTimers();
  mockCardDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the list request', () => {
  // Comparing the full list also proves that mounting sends exactly one request.
  test('the first page: operator, type, all statuses, 10 rows, newest first', async () => {
    serveList([]);
    await renderList();
    expect(bodies()).toEqual([
      {
        userType: 'operator',
        type: 1,
        status: 'all',
        page: 1,
        limit: 10,
        search: '',
        sortBy: 1,
        orderBy: 'desc',
        has_issue: 'all',
      },
    ]);
  });

  // Just the lower-case "asn" gives 1; "ASN" and a missing type both fall to 2.
  test.each([
    ['asn', 1],
    ['grn', 2],
    ['ASN', 2],
    [undefined, 2],
  ])('list type %s asks for type %i', async (listType, code) => {
    serveList([]);
    await renderList({ type: listType });
    expect(lastBody().type).toBe(code);
  });

  test.each([
    ['Waiting', 3, 'all'],
    ['Received', 4, 'all'],
    ['Processing', 5, 'all'],
    ['Processed', 6, 'all'],
    ['Has Issue', 10, 1],
  ])(
    'the chip "%s" sends status %p with has_issue %p, from page 1',
    async (chip, status, issue) => {
      // Ten rows fill the limit of 10, which keeps paging open so that page 2 can be requested.
      serveList(jobPage(1, 10));
      await renderList();
      await endReached();
      await flush();
      // Confirms the list has really moved on; otherwise the page 1 expected after the chip would
      // prove nothing.
      expect(lastBody().page).toBe(2);

      fireEvent.press(screen.getByTestId(chipTestId(chip)));
      await flush();
      expect(lastBody()).toMatchObject({ status, has_issue: issue, page: 1 });
    },
  );

  test('the chip already selected sends nothing; pressing another twice sends one request', async () => {
    serveList([]);
    await renderList();
    // "All" is the initial selection, so this press changes nothing and the count stays at the one
    // request from mounting.
    fireEvent.press(screen.getByTestId(chipTestId('All')));
    await flush();
    expect(bodies()).toHaveLength(1);

    fireEvent.press(screen.getByTestId(chipTestId('Waiting')));
    await flush();
    fireEvent.press(screen.getByTestId(chipTestId('Waiting')));
    await flush();
    expect(bodies()).toHaveLength(2);
    expect(lastBody().status).toBe(3);
  });

  test('"Ascending" sends orderBy "asc", "Descending" again "desc"', async () => {
    serveList([]);
    await renderList();
    // Calls the dropdown's change handler directly, with an item of the shape it would pass,
    // instead of opening its menu.
    const sortTo = (value: string) =>
      act(() => screen.UNSAFE_getByType(Dropdown).props.onChange({ label: value, value }));

    await sortTo('Ascending');
    await flush();
    expect(lastBody()).toMatchObject({ orderBy: 'asc', page: 1 });
    await sortTo('Descending');
    await flush();
    expect(lastBody()).toMatchObject({ orderBy: 'desc', page: 1 });
    // One request from mounting and one for each of the two changes.
    expect(bodies()).toHaveLength(3);
  });
});

describe('search', () => {
  test('two characters send nothing; a third sends one page-1 search after the pause', async () => {
    serveList([]);
    await renderList();
    type('AC');
    // Far longer than the search pause, so the missing request is due to the text length and not
    // to the clock.
    await wait(2000);
    expect(bodies()).toHaveLength(1);

    type('ACM');
    // Still inside the pause: the search has to go out somewhere between 100 and 600 ms after the
    // last change.
    await wait(100);
    expect(bodies()).toHaveLength(1);
    await wait(500);
    expect(bodies()).toHaveLength(2);
    expect(lastBody()).toMatchObject({ search: 'ACM', page: 1 });
    expect(screen.getByTestId('search_result_for')).toHaveTextContent('Result for ACM');

    // Guards against the same search being sent again once it has been answered.
    await wait(2000);
    expect(bodies()).toHaveLength(2);
  });

  // An empty text is exempt from the three-character minimum, since clearing the box has to bring
  // the full list back.
  test('emptying the box sends a page-1 load with an empty search', async () => {
    serveList([]);
    await renderList();
    type('ACME');
    await wait(600);
    type('');
    await wait(600);
    expect(bodies().map((body) => body.search)).toEqual(['', 'ACME', '']);
    expect(screen.queryByTestId('search_result_for')).toBeNull();
  });

  // Text too short to search by itself is still sent with the next request, so the box and the
  // rows agree.
  test('two typed characters go along with the next chip', async () => {
    serveList([]);
    await renderList();
    type('AC');
    await wait(600);
    fireEvent.press(screen.getByTestId(chipTestId('Processed')));
    await flush();
    expect(bodies()).toHaveLength(2);
    expect(lastBody()).toMatchObject({ search: 'AC', status: 6 });
  });
});

describe('newest request wins', () => {
  test('switching chips quickly shows only the rows of the last chip', async () => {
    const rowsFor: Record<string, InboundJob[]> = {
      all: jobPage(1, 2),
      3: jobPage(30, 3, { status: 3 }),
      4: jobPage(40, 1, { status: 4 }),
    };
    // The Waiting answer is slow and arrives after the Received one.
    serveList(
      (body) => rowsFor[String(body.status)],
      (body) => (body.status === 3 ? 300 : 10),
    );
    // The answers here take at least 10 ms, so the flush inside `renderList` is not enough and
    // another 20 ms follow.
    await renderList();
    await wait(20);
    expect(shownJobs()).toEqual(['IN-1', 'IN-2']);

    fireEvent.press(screen.getByTestId(chipTestId('Waiting')));
    await flush();
    fireEvent.press(screen.getByTestId(chipTestId('Received')));
    await wait(20);
    expect(shownJobs()).toEqual(['IN-40']);
    // Moves the clock past the 300 ms of the Waiting answer. If that late answer were applied, its
    // three rows would replace IN-40.
    await wait(400);
    expect(shownJobs()).toEqual(['IN-40']);
  });
});

describe('paging and the end footer', () => {
  test('a full first page keeps paging open; an empty second page ends it without the button', async () => {
    serveList((body) => (body.page === 1 ? jobPage(1, 10) : []));
    await renderList();
    expect(screen.queryByText('You have reached the end of the list')).toBeNull();

    // The first call requests page 2 and the second comes while that is still under way; the pages
    // [1, 2] below show it was not sent twice.
    await endReached();
    await endReached(); // held until page 2 is in
    await flush();
    expect(bodies().map((body) => body.page)).toEqual([1, 2]);
    expect(shownJobs()).toHaveLength(10);
    expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
    // Exactly ten rows are loaded, and the button needs more than ten.
    expect(screen.queryByText('Back To The Top')).toBeNull();

    // Once an empty page has ended the list, reaching the end again must send nothing.
    await endReached();
    await flush();
    expect(bodies()).toHaveLength(2);
  });

  test('with more than 10 rows the end footer offers "Back To The Top"', async () => {
    serveList((body) => (body.page === 1 ? jobPage(1, 10) : jobPage(11, 3)));
    await renderList();
    await endReached();
    await flush();
    expect(shownJobs()).toHaveLength(13);
    expect(screen.getByText('Back To The Top')).toBeTruthy();

    // Spied on the prototype because the screen's own list instance is out of reach. The empty
    // body keeps a real scroll from running without any layout.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Back To The Top'));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll.mockRestore();
  });

  test('a failed later page keeps the rows, ends paging and says so under them', async () => {
    // The failure arrives as a JSON body with an `error` text in place of the rows.
    serveList((body) => (body.page === 1 ? jobPage(1, 10) : { error: 'Server busy' }));
    const { store } = await renderList();
    await endReached();
    await flush();
    expect(shownJobs()).toHaveLength(10);
    // The end of the list is not claimed, because after a failure it is unknown whether more rows
    // exist.
    expect(screen.queryByText('You have reached the end of the list')).toBeNull();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Server busy');
    expect(store.getState().originReducer.inboundList).toHaveLength(10);
  });

  // Failure and emptiness must stay apart: "Empty Job" would tell the operator there is no work
  // when the load merely failed.
  test('a failed first page shows its failure, not "Empty Job", and empties inboundList', async () => {
    serveList({ error: 'Server busy' });
    const { store } = await renderList();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Server busy');
    expect(screen.queryByText('Empty Job')).toBeNull();
    expect(store.getState().originReducer.inboundList).toEqual([]);
  });

  test('rows loaded so far are mirrored in inboundList', async () => {
    serveList((body) => (body.page === 1 ? jobPage(1, 10) : jobPage(11, 2)));
    const { store } = await renderList();
    await endReached();
    await flush();
    // 10 rows and then 2 must give the ids of jobs 1 to 12, in order and without gaps or repeats.
    expect(store.getState().originReducer.inboundList.map((job) => job.id)).toEqual(
      jobPage(1, 12).map((job) => job.id),
    );
  });

  test('a card is drawn once per job while pages are added', async () => {
    // Page 2 starts at (2 - 1) * 10 + 1 = 11, and page 3 adds the four jobs from 21 on, so no job
    // is served twice and a second draw can only be a redraw.
    serveList((body) =>
      body.page === 3 ? jobPage(21, 4) : jobPage((Number(body.page) - 1) * 10 + 1, 10),
    );
    await renderList();
    await endReached();
    await flush();
    await endReached();
    await flush();
    expect(bodies().map((body) => body.page)).toEqual([1, 2, 3]);

    const draws = new Map<string, number>();
    for (const id of mockCardDraws) draws.set(id, (draws.get(id) ?? 0) + 1);
    // Keeps the loop below from passing on an empty log. It asks for 10 and not 24 because the
    // list need not draw every loaded row.
    expect(draws.size).toBeGreaterThanOrEqual(10);
    for (const count of draws.values()) expect(count).toBe(1);
  });

  test('a pull empties inboundList and reloads page 1 without the pull spinner', async () => {
    serveList(jobPage(1, 3));
    const { store } = await renderList();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.refreshing).toBe(false);
    // Not awaited, so the reload has not been answered yet and the emptied store and the loading
    // sign can be seen in between.
    act(() => list.props.onRefresh());
    expect(store.getState().originReducer.inboundList).toEqual([]);
    expect(screen.getByTestId('job_list_loading')).toBeTruthy();
    await flush();
    expect(bodies().map((body) => body.page)).toEqual([1, 1]);
    expect(shownJobs()).toHaveLength(3);
  });
});

describe('opening a job', () => {
  // Picks the list type that fits the job, opens its card and returns the filters as they stand
  // after the press.
  const open = async (job: InboundJob, filters: Record<string, unknown> = {}) => {
    serveList([job]);
    const result = await renderList({ type: job.type === 2 ? 'grn' : 'asn' }, seed(filters));
    fireEvent.press(screen.getByTestId('list_inbound_item'));
    await flush();
    return { ...result, filters: result.store.getState().originReducer.filters };
  };

  test.each([3, 4])(
    'status %i opens "ReceivingDetail" without setting the job in hand',
    async (status) => {
      // The seeded 99 has to survive: these statuses lead to the receiving details, and the job in
      // hand changes only when the manifest opens.
      const { currentRoute, filters } = await open(inboundJob(8, { status, client_id: 55 }), {
        currentASN: 99,
      });
      expect(currentRoute()).toEqual({
        name: 'ReceivingDetail',
        params: { number: 8, submitPhoto: false, client_id: 55 },
      });
      expect(filters).toMatchObject({
        bottomBar: false,
        currentManifestType: 1,
        inboundClientId: 55,
        currentManifestBlindScanning: false,
        currentASN: 99,
      });
    },
  );

  test.each([5, 6, 7, 8, 9])(
    'status %i opens "Manifest" and sets the job in hand',
    async (status) => {
      const { currentRoute, filters } = await open(inboundJob(8, { status, client_id: 55 }));
      // The match is exact, so `submitPhoto` must be absent here although the receiving details
      // get it.
      expect(currentRoute()).toEqual({ name: 'Manifest', params: { number: 8, client_id: 55 } });
      expect(filters).toMatchObject({
        bottomBar: false,
        currentASN: 8,
        currentManifestType: 1,
        inboundClientId: 55,
        currentManifestBlindScanning: false,
      });
    },
  );

  // Blind quantity is switched off just for the number 1; the text "1" and missing data both leave
  // it on.
  test.each<[string, boolean, InboundJob['grnData']]>([
    ['product type 1', false, { productType: 1 }],
    ['product type 2', true, { productType: 2 }],
    ['product type "1"', true, { productType: '1' as unknown as number }],
    ['no GRN data', true, undefined],
  ])('a GRN with %s is blind; blind quantity %s', async (_name, blindQuantity, grnData) => {
    // Seeded with the opposite value, so the test passes only if opening the job really writes the
    // flag.
    const { filters } = await open(inboundJob(8, { type: 2, grnData }), {
      currentManifestBlindQuantity: !blindQuantity,
    });
    expect(filters).toMatchObject({
      currentManifestType: 2,
      currentManifestBlindScanning: true,
      currentManifestBlindQuantity: blindQuantity,
    });
  });

  // With blind quantity seeded as true, an ASN that reset it along with blind scanning would fail
  // here.
  test('an ASN leaves blind quantity as it was', async () => {
    const { filters } = await open(inboundJob(8, { type: 1 }), {
      currentManifestBlindQuantity: true,
    });
    expect(filters.currentManifestBlindScanning).toBe(false);
    expect(filters.currentManifestBlindQuantity).toBe(true);
  });

  test('coming back reloads page 1 with the chip and search kept', async () => {
    serveList([inboundJob(8)]);
    await renderList();
    fireEvent.press(screen.getByTestId(chipTestId('Processing')));
    await flush();
    type('ACM');
    await wait(600);
    fireEvent.press(screen.getByTestId('list_inbound_item'));
    await flush();
    // Counted after the job was opened, so the single extra request can come only from going back.
    const before = bodies().length;

    act(() => navigationRef.goBack());
    await flush();
    expect(bodies()).toHaveLength(before + 1);
    expect(lastBody()).toMatchObject({ page: 1, status: 5, search: 'ACM' });
  });
});

describe('scanner input', () => {
  // Puts a scanned text into the store by dispatching the action directly, without any scanner
  // hardware.
  const scan = (store: { dispatch: (action: never) => unknown }, text: string) =>
    act(() => {
      store.dispatch({ type: 'InboundListBarcode', payload: text } as never);
    });

  test('a Bluetooth scan fills the box, searches after the pause and clears the key', async () => {
    serveList([]);
    const { store } = await renderList({ type: 'asn' }, seed({ currentNewBluetoothID: 'AA:01' }));
    await scan(store, 'IN-0042');
    expect(screen.getByTestId('inbound_search_input').props.value).toBe('IN-0042');
    // The key is cleared as soon as the text is in the box, before the search pause has passed.
    expect(store.getState().originReducer.filters.inboundListBarcode).toBe('');
    await wait(600);
    expect(lastBody()).toMatchObject({ search: 'IN-0042', page: 1 });
  });

  // Scanned text obeys the same three-character minimum as typed text.
  test('a scan of two characters fills the box without searching', async () => {
    serveList([]);
    const { store } = await renderList({ type: 'asn' }, seed({ currentNewBluetoothID: 'AA:01' }));
    await scan(store, 'A1');
    await wait(600);
    expect(screen.getByTestId('inbound_search_input').props.value).toBe('A1');
    expect(bodies()).toHaveLength(1);
  });

  test('a scan equal to the search text only clears the key', async () => {
    serveList([]);
    const { store } = await renderList(
      { type: 'asn' },
      seed({}, { originReducer: { useDeviceBuiltInScanner: true } }),
    );
    type('IN-7');
    await wait(600);
    await scan(store, 'IN-7');
    await wait(600);
    expect(store.getState().originReducer.filters.inboundListBarcode).toBe('');
    // The two requests are the first load and the typed search; the scan adds none because the
    // text did not change.
    expect(bodies()).toHaveLength(2);
  });

  // The default seed has neither a Bluetooth id nor the built-in scanner switched on, so the
  // scanned text is ignored.
  test('with no scanner in use a scan does not reach the box', async () => {
    serveList([]);
    const { store } = await renderList();
    await scan(store, 'IN-0042');
    await wait(600);
    expect(screen.getByTestId('inbound_search_input').props.value).toBe('');
    expect(bodies()).toHaveLength(1);
  });

  // No action is dispatched here: the text goes in through the hidden input and must still end in
  // a search.
  test('the built-in scanner types into its hidden input, which feeds the same key', async () => {
    serveList([]);
    await renderList(
      { type: 'asn' },
      seed({}, { originReducer: { useDeviceBuiltInScanner: true } }),
    );
    fireEvent.changeText(screen.getByTestId('global_key_event_input'), 'IN-0099');
    await wait(600);
    expect(lastBody()).toMatchObject({ search: 'IN-0099' });
  });
});

describe('opened with a linked job number', () => {
  // None of these is a plain number. The list itself loads by POST, so any GET in the log would
  // mean that the linked job had been fetched.
  test.each(['12/../../users', '12?x=1', 'abc', ''])(
    'an id "%s" of another form is not fetched; the list loads as usual',
    async (number) => {
      serveList(jobPage(1, 2));
      await renderList({ type: 'asn', number });
      expect(fakeServer.requests.filter((request) => request.method === 'GET')).toHaveLength(0);
      expect(bodies()).toHaveLength(1);
      expect(shownJobs()).toEqual(['IN-1', 'IN-2']);
    },
  );
});
