/*
 * Renders the job list screen against a fake server and checks the bodies it sends, the rows it
 * holds, the text on its cards, and the store and route after a tap, a focus or a return. Timers
 * are fake, so each test moves time by hand: a short flush lets answers arrive, a longer wait
 * passes the search delay or a slow answer. The text row of the cards is replaced by a counting
 * one, which is how redraws become visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { bodiesTo, jobPage, servePost, stockJob } from '../testing/fixtures';
import type { StockCountJob } from '../types';
import { StockCountList } from './StockCountList';

// Counts card draws: the "Job ID" row names the job.
const mockCardDraws: string[] = [];
// Jest lifts this call above the imports, so the factory may use outer variables only when their
// names start with `mock`, and it loads React and the real module by itself.
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  const { createElement: create } = jest.requireActual('react');
  const Counting = (props: { title: string; value?: unknown }) => {
    // A card has a single "Job ID" row, so one push stands for one draw of that card.
    if (props.title === 'Job ID') mockCardDraws.push(String(props.value));
    return create(actual.TextList, props);
  };
  // Both the named and the default export are replaced, so either way of importing the row gets
  // the counting one.
  return { ...actual, TextList: Counting, default: Counting };
});

const PATH = 'stocks/mobile/stock-counts';
/**
 * One millisecond is enough to settle answers served without a delay, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const bodies = () => bodiesTo('POST', PATH);
const lastBody = () => bodies()[bodies().length - 1];
/**
 * Reads the list's `data` and not the drawn cards, because a FlatList may leave rows further down
 * undrawn.
 */
const shown = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as StockCountJob[]).map((job) => job.jobId);

/**
 * `jobs(11, 10)` gives jobs 11 to 20, the rows of a second page.
 */
const jobs = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => stockJob(from + at));

/**
 * Returns after the first page has had time to arrive. The location list is registered as a route
 * so that a tap on a card has somewhere to go.
 */
async function renderList(state: SeedState = {}, params?: object) {
  const result = renderScreen(<StockCountList />, {
    route: { name: 'StockCountList', params },
    routes: ['StockCountLocationList'],
    state,
  });
  await flush();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array lives as long as the module, so draws from an earlier test would be counted without
  // this.
  mockCardDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the job request', () => {
  test('page 1, empty search, 10 rows, pending and processing; each chip narrows it', async () => {
    servePost(PATH, () => jobPage(jobs(1, 2), 2, 2));
    await renderList();
    expect(bodies()).toEqual([{ page: 1, search: '', limit: 10, statusFilter: [1, 2] }]);

    fireEvent.press(screen.getByTestId('status_chip_pending'));
    await flush();
    expect(lastBody().statusFilter).toEqual([1]);
    fireEvent.press(screen.getByTestId('status_chip_processing'));
    await flush();
    expect(lastBody().statusFilter).toEqual([2]);
    // Pressing the chip that is already selected sends nothing: the count stays at 3, for the
    // first load, pending and processing.
    fireEvent.press(screen.getByTestId('status_chip_processing'));
    await flush();
    expect(bodies()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('status_chip_all'));
    await flush();
    expect(lastBody()).toEqual({ page: 1, search: '', limit: 10, statusFilter: [1, 2] });
  });

  test('two characters send page 1 and keep the rows; a third empties them first', async () => {
    // The third argument delays answers to a non-empty search by 1000 ms, which leaves time to
    // look at the rows between the request and its answer.
    servePost(
      PATH,
      (body) => jobPage([stockJob(body.search === '' ? 1 : 2)], 1, 1),
      (body) => (body.search === '' ? undefined : 1000),
    );
    await renderList();
    expect(shown()).toEqual(['SC-1']);

    fireEvent.changeText(screen.getByTestId('stock_count_search_input'), 'ab');
    // 600 ms is long enough for the search delay to pass and the request to go out, but too short
    // for its answer.
    await wait(600);
    expect(lastBody()).toMatchObject({ page: 1, search: 'ab' });
    expect(shown()).toEqual(['SC-1']);
    await wait(1000);
    expect(shown()).toEqual(['SC-2']);

    // The third character reaches the length from which rows are cleared at once, so the loader
    // shows here where "ab" left SC-1 standing.
    fireEvent.changeText(screen.getByTestId('stock_count_search_input'), 'abc');
    await wait(600);
    expect(lastBody()).toMatchObject({ page: 1, search: 'abc' });
    expect(screen.getByTestId('job_list_loading')).toBeTruthy();
    await wait(1000);
    expect(shown()).toEqual(['SC-2']);
  });

  test('"Not found" on page 1 shows "Empty Job"; on a later page it ends the list', async () => {
    servePost(PATH, () => ({ error: 'Not found' }));
    await renderList();
    expect(screen.getByText('Empty Job')).toBeTruthy();

    // The server is set up afresh so that the new handler, which answers by page number, takes the
    // place of the "Not found" one.
    fakeServer.reset();
    fakeServer.install();
    // Page 1 reports 10 of 25 rows, so more are expected and the end text can only come from the
    // "Not found" on page 2.
    servePost(PATH, (body) => (body.page === 1 ? jobPage(jobs(1, 10), 10, 25) : 'Not found'));
    fireEvent.press(screen.getByTestId('status_chip_pending'));
    await flush();
    // No real scrolling happens in a test, so the handler for reaching the end is called directly.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    expect(lastBody().page).toBe(2);
    expect(shown()).toHaveLength(10);
    expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
  });

  test('an answer to an older request is dropped; the end follows paginationInfo', async () => {
    // The first request asks for two statuses and gets job 99 after 2000 ms; the chip's request
    // asks for one and gets job 1 at once. The older answer therefore arrives last, and the 3000
    // ms wait below covers it.
    servePost(
      PATH,
      (body) => jobPage([stockJob((body.statusFilter as number[]).length === 2 ? 99 : 1)], 10, 10),
      (body) => ((body.statusFilter as number[]).length === 2 ? 2000 : undefined),
    );
    await renderList();
    fireEvent.press(screen.getByTestId('status_chip_pending'));
    await wait(3000);
    expect(shown()).toEqual(['SC-1']);
    expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
  });

  test('a card is drawn once while later pages are added', async () => {
    // Page 2 gives jobs 11 to 20 and reports 20 of 30, so two more loads after the first fill the
    // list.
    servePost(PATH, (body) =>
      jobPage(jobs((Number(body.page) - 1) * 10 + 1, 10), Number(body.page) * 10, 30),
    );
    await renderList();
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    expect(shown()).toHaveLength(30);
    expect(bodies().map((body) => body.page)).toEqual([1, 2, 3]);
    // One draw across three loads holds only while the card is memoized and its `item` and
    // `navigate` props keep their identity.
    expect(mockCardDraws.filter((name) => name === 'SC-1')).toHaveLength(1);
  });
});

describe('the job card', () => {
  test('shows date, warehouses joined and the job type with (Blind)', async () => {
    servePost(PATH, () =>
      jobPage(
        [
          stockJob(1, {
            warehouses: ['WH1', 'WH2'],
            countSettingOption: 2,
            blindCount: true,
            hasIssue: true,
          }),
          stockJob(2, { countDate: 0 }),
        ],
        2,
        2,
      ),
    );
    await renderList();
    expect(screen.getByText('05/03/24')).toBeTruthy();
    expect(screen.getByText('WH1, WH2')).toBeTruthy();
    expect(screen.getByText('Random Count (Blind)')).toBeTruthy();
    expect(screen.getByTestId('has_issue_tag')).toBeTruthy();
    // The chip label accounts for one match and the badges of the two cards for the others.
    expect(screen.getAllByText('Processing')).toHaveLength(3);
    // This is the second job, whose count date is 0. The match is on the whole text, so the hyphen
    // in "(Non-Blind)" does not count.
    expect(screen.getByText('-')).toBeTruthy();
  });

  test.each([
    ['an empty client_id', { client_id: '', clientId: 42 }, 42],
    ['a client_id', { client_id: 7, clientId: 42 }, 7],
  ])('a tap with %s puts the job and its client in hand', async (_case, ids, client) => {
    // The store and the route params are both checked below, since a tap writes the chosen client
    // id to each of them.
    servePost(PATH, () => jobPage([stockJob(5, ids)], 1, 1));
    const result = await renderList();
    fireEvent.press(screen.getByTestId('list_stock_count_job'));
    const filters = result.store.getState().originReducer.filters;
    expect(filters.stockCountId).toBe(5);
    expect(filters.stockCountClientId).toBe(client);
    expect(filters.bottomBar).toBe(false);
    expect(result.currentRoute()).toEqual({
      name: 'StockCountLocationList',
      params: { stockCountId: 5, clientId: client },
    });
  });
});

describe('focus and return', () => {
  test('focus clears the job in hand, shows the bar and clears the location scan', async () => {
    servePost(PATH, () => jobPage([], 0, 0));
    // The store is seeded with the opposite of what focus should leave behind, so each check below
    // proves a write.
    const result = await renderList({
      originReducer: {
        filters: { stockCountId: 3, bottomBar: false, stockCountLocationListBarcode: 'A-01' },
      },
    });
    const filters = result.store.getState().originReducer.filters;
    expect(filters.stockCountId).toBeNull();
    expect(filters.bottomBar).toBe(true);
    expect(filters.stockCountLocationListBarcode).toBe('');
  });

  test('back after a completion: green banner, search cleared, chip kept, page 1 after 50 ms', async () => {
    servePost(PATH, () => jobPage(jobs(1, 2), 2, 2));
    const result = await renderList(
      { originReducer: { filters: { keyStack: 'StockCountList' } } },
      { success: true, refreshList: true },
    );
    fireEvent.press(screen.getByTestId('status_chip_processing'));
    fireEvent.changeText(screen.getByTestId('stock_count_search_input'), 'SC-1');
    await wait(600);
    // Requests so far, so that the checks below count only what the return causes.
    const sent = bodies().length;

    // A return is played as `keyStack` moving to the location list and back. The two steps sit in
    // separate `act` calls so that the screen renders each value; in one call it might see no
    // change.
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: 'StockCountLocationList' });
    });
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: 'StockCountList' });
    });
    expect(screen.getByTestId('stock_count_search_input').props.value).toBe('');
    // The box is already empty here, but the reload is still waiting for its 50 ms.
    expect(bodies()).toHaveLength(sent);
    await wait(50);
    expect(bodies()).toHaveLength(sent + 1);
    expect(lastBody()).toEqual({ page: 1, search: '', limit: 10, statusFilter: [2] });
    expect(screen.getByText('Stock Count Completed.')).toBeTruthy();
    expect(result.currentRoute()?.params).toEqual({ success: undefined, refreshList: undefined });
    // Emptying the box must not lead to a second request once the search delay has passed, so the
    // count is checked again after 600 ms.
    await wait(600);
    expect(bodies()).toHaveLength(sent + 1);
  });
});
