/*
 * Drives the supervisor's job list against a fake server and a seeded store, checking which
 * requests go out, what reaches the store and where a pressed card leads. A test registers its
 * answer with `serveList` before it calls `renderList`, because the first request goes out on
 * mounting. Fake timers hold back the search pause, so a test moves time on with `wait` and lets
 * pending answers arrive with `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { inboundJob, jobPage } from '../testing/jobFixtures';
import type { InboundJob } from '../types';
import { ListSupervisor } from './ListSupervisor';
import { flush, supervisorSeed, wait } from './testing/supervisorFixtures';

// Counts how often each card body is drawn: the "Inbound ID" row names the job.
const mockCardDraws: string[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`, hence the name `mockCardDraws`. The array is touched only when a row is
// drawn, by which time it exists.
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  const { createElement: create } = jest.requireActual('react');
  const Counting = (props: { title: string; value?: unknown }) => {
    if (props.title === 'Inbound ID') mockCardDraws.push(String(props.value));
    return create(actual.TextList, props);
  };
  // The named and the default export are both replaced, so a row is counted whichever way a card
  // imports `TextList`.
  return { ...actual, TextList: Counting, default: Counting };
});

const LIST_PATH = 'inbound/mobile/list';

/**
 * A function is called with the body of each request, so a test can give page 1 and page 2
 * different rows; any other value is sent back as it stands, whatever the page.
 */
function serveList(answer: unknown | ((body: Record<string, unknown>) => unknown)) {
  fakeServer.route('POST', LIST_PATH, (request: RecordedRequest) => {
    const body = request.json as Record<string, unknown>;
    return { json: typeof answer === 'function' ? answer(body) : answer };
  });
}
const bodies = () =>
  fakeServer.requestsTo('POST', LIST_PATH).map((r) => r.json as Record<string, unknown>);
const lastBody = () => bodies()[bodies().length - 1];

async function renderList(
  params: object = {},
  state: SeedState = supervisorSeed('ListSupervisor'),
) {
  const result = renderScreen(<ListSupervisor />, {
    route: { name: 'ListSupervisor', params },
    routes: ['ManifestSupervisor'],
    state,
  });
  await flush();
  return result;
}

/**
 * Reads the `data` handed to the list and not the drawn rows, because a `FlatList` draws only a
 * window of them and fourteen jobs need not all be on screen.
 */
const shownJobs = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as InboundJob[]).map((job) => job.inbound_number);
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('supervisor_search_input'), text);

beforeEach(() => {
  jest.useFakeTimers();
  mockCardDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the list request', () => {
  test('the first page: supervisor, every type and status, newest first', async () => {
    serveList([]);
    await renderList();
    // Comparing the whole array also proves that mounting sends a single request, not one for the
    // mount and another for the first focus.
    expect(bodies()).toEqual([
      {
        userType: 'supervisor',
        type: 'all',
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

  // "Has Issue" changes two fields, `status` to 10 and `has_issue` to 1, while "Processed" sets
  // `status` to 6 and leaves `has_issue` at 'all'.
  test.each([
    ['type_badge_asn', { type: 1, status: 'all', has_issue: 'all' }],
    ['type_badge_grn', { type: 2, status: 'all', has_issue: 'all' }],
    ['status_badge_has_issue', { type: 'all', status: 10, has_issue: 1 }],
    ['status_badge_processed', { type: 'all', status: 6, has_issue: 'all' }],
  ])('the badge %s asks page 1 with %p', async (badge, expected) => {
    // Ten rows fill a page at the limit of 10, so reaching the end asks for page 2. Only from
    // there can the badge show that it goes back to page 1.
    serveList(jobPage(1, 10));
    await renderList();
    await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    expect(lastBody().page).toBe(2);
    fireEvent.press(screen.getByTestId(badge));
    await flush();
    expect(lastBody()).toMatchObject({ ...expected, page: 1 });
  });

  test('a search of three characters runs after the pause; two send nothing', async () => {
    serveList([]);
    await renderList();
    // A full second is longer than the 600 ms that suffice for "ACM" below, so a count of 1 means
    // that the two characters were ignored and not merely late.
    type('AC');
    await wait(1000);
    expect(bodies()).toHaveLength(1);
    type('ACM');
    await wait(600);
    expect(lastBody()).toMatchObject({ search: 'ACM', page: 1 });
    expect(screen.getByTestId('search_result_for')).toHaveTextContent('Result for ACM');
  });

  test('the jobs loaded go to the store; a failed first page empties it', async () => {
    serveList(jobPage(1, 3));
    const { store } = await renderList();
    expect(store.getState().originReducer.inboundSPVList).toHaveLength(3);

    // From here on the path answers 502. The badge starts a new first page, so the three stored
    // jobs have to go instead of standing under a filter they were not loaded for.
    fakeServer.route('POST', LIST_PATH, { text: 'Bad gateway', status: 502 });
    fireEvent.press(screen.getByTestId('type_badge_grn'));
    await flush();
    expect(store.getState().originReducer.inboundSPVList).toEqual([]);
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Bad gateway');
    expect(screen.queryByText('Empty Job')).toBeNull();
  });

  test('a card is drawn once while further pages are added', async () => {
    serveList((body: Record<string, unknown>) =>
      body.page === 1 ? jobPage(1, 10) : jobPage(11, 4),
    );
    await renderList();
    // A card may be drawn more than once on mounting, so that number is the base. The comparison
    // is exact, which keeps `IN-10` out of the count for `IN-1`.
    const firstDraws = mockCardDraws.filter((id) => id === 'IN-1').length;
    await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    expect(shownJobs()).toHaveLength(14);
    expect(mockCardDraws.filter((id) => id === 'IN-1').length).toBe(firstDraws);
  });
});

describe('scans', () => {
  const scanSeed = () => supervisorSeed('ListSupervisor', { currentNewBluetoothID: 'scanner-1' });

  test('a scan fills the search box and, from three characters, searches', async () => {
    serveList([]);
    // The dispatch below takes the scanner's place: the screen picks the code up from the store.
    const { store } = await renderList({}, scanSeed());
    act(() => {
      store.dispatch({ type: 'InboundListBarcode', payload: 'IN-77' });
    });
    await wait(600);
    expect(lastBody()).toMatchObject({ search: 'IN-77' });
    // Once the key is empty, a later scan of the same code changes the store again; an unchanged
    // value would not.
    expect(store.getState().originReducer.filters.inboundListBarcode).toBe('');
  });

  test('a scan equal to the search text starts nothing but clears the key', async () => {
    serveList([]);
    const { store } = await renderList({}, scanSeed());
    type('IN-77');
    await wait(600);
    // Counted after the typed search has gone out, so an equal count below means that the scan
    // itself added no request.
    const sent = bodies().length;
    act(() => {
      store.dispatch({ type: 'InboundListBarcode', payload: 'IN-77' });
    });
    await wait(600);
    expect(bodies()).toHaveLength(sent);
    expect(store.getState().originReducer.filters.inboundListBarcode).toBe('');
  });
});

describe('opening a job', () => {
  // 'held' is the quantity seeded beforehand. An ASN and other types must leave it alone, while a
  // GRN overwrites it: `productType` 1 gives false and 2 gives true. Scanning is written for each
  // type and is true just for type 2.
  test.each([
    ['an ASN', inboundJob(4, { type: 1 }), { type: 'ASN', scanning: false, quantity: 'held' }],
    [
      'a GRN counted by lines',
      inboundJob(5, { type: 2, grnData: { productType: 1 } }),
      { type: 'GRN', scanning: true, quantity: false },
    ],
    [
      'a GRN counted in pallets',
      inboundJob(6, { type: 2, grnData: { productType: 2 } }),
      { type: 'GRN', scanning: true, quantity: true },
    ],
    [
      'another type',
      inboundJob(7, { type: 3 }),
      { type: 'Others', scanning: false, quantity: 'held' },
    ],
  ])('%s records the job and opens its manifest', async (_name, job, expected) => {
    serveList([job]);
    const { store, currentRoute } = await renderList(
      {},
      supervisorSeed('ListSupervisor', { currentManifestBlindQuantity: 'held' }),
    );
    fireEvent.press(screen.getByTestId('supervisor_job_0'));
    await flush();
    const filters = store.getState().originReducer.filters;
    expect(filters.currentASN).toBe(job.id);
    expect(filters.currentManifestType).toBe(job.type);
    expect(filters.currentManifestBlindScanning).toBe(expected.scanning);
    expect(filters.currentManifestBlindQuantity).toBe(expected.quantity);
    expect(filters.bottomBar).toBe(false);
    expect(currentRoute()).toEqual({
      name: 'ManifestSupervisor',
      params: { number: job.id, type: expected.type, clientId: job.client_id },
    });
  });

  test('a link asks for its single job instead of page 1', async () => {
    serveList([]);
    // The id arrives as the text '42', as a link parameter does, and still counts as a job id.
    fakeServer.route('GET', 'inbound/mobile/42', { json: inboundJob(42) });
    await renderList({ number: '42' });
    expect(fakeServer.requestsTo('GET', 'inbound/mobile/42')).toHaveLength(1);
  });

  test('a linked id that is not a job id sends no job request', async () => {
    serveList([]);
    // Put into a path as it stands, this text would name something other than a job, so it has to
    // be refused before a request is built. Looking at GET alone keeps the list's own POST out of
    // the count.
    await renderList({ number: '../users' });
    expect(fakeServer.requestsTo('GET', /inbound\/mobile/)).toHaveLength(0);
  });
});

describe('the card', () => {
  test('shows the type, the issue only while processing or processed, and the rows', async () => {
    // Both jobs have `has_issue` 1, so the status alone separates them: 6 shows the issue and 4
    // hides it.
    serveList([
      inboundJob(1, { has_issue: 1, status: 6, shipment_type: 2, container_no: 'C-9' }),
      inboundJob(2, { has_issue: 1, status: 4, type: 2, grnData: { productType: 2 } }),
    ]);
    await renderList();
    const cards = [screen.getByTestId('supervisor_job_0'), screen.getByTestId('supervisor_job_1')];
    expect(cards[0]).toHaveTextContent(/ASN.*Has Issue.*Processed/);
    expect(cards[0]).toHaveTextContent(/Shipment type.*FCL/);
    expect(cards[0]).toHaveTextContent(/Container #.*C-9/);
    expect(cards[0]).toHaveTextContent(/3\/12 Lines Complete/);
    expect(cards[1]).not.toHaveTextContent(/Has Issue/);
    expect(cards[1]).not.toHaveTextContent(/Shipment type/);
    expect(cards[1]).toHaveTextContent(/GRN.*Received/);
    // The second card gives the completed number without a total. This pattern would not match the
    // first card, where "3/12" stands before the words.
    expect(cards[1]).toHaveTextContent(/3 Lines Complete/);
  });
});
