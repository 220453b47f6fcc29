/*
 * Runs the supervisor's whole stack, with real navigation and store, against a fake server that
 * answers for the job list and for the items of job 1. renderStack takes one answering function
 * for each list, so a test can shape, delay or refuse answers by page or search text. The tests
 * then press and type as a user would, and compare the request bodies, the rows shown and the
 * filters in the store. Time is faked, so search delays, slow answers and reloads happen only as a
 * test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { stockItem, stockJob } from '../testing/fixtures';
import { flush, listPage, wait } from '../testing/reviewFixtures';
import type { StockCountJob } from '../types';
import { StockTakeSupervisorNavigator } from './StockTakeSupervisorNavigator';

const JOBS = 'stocks/mobile/stock-counts/supervisor';
const ITEMS = 'stocks/mobile/stock-counts/supervisor/1/items';

type Body = { page: number; search: string };
type Serve = (body: Body) => FakeAnswer;

const jobs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => stockJob(from + i));
/**
 * Page 1 holds ids 1 to 10 and page 3 holds 21 to 30, which ends at record 30 of 30. The search
 * text is ignored.
 */
const allJobs: Serve = ({ page }) => ({
  json: listPage(jobs(page * 10 - 9, 10), page * 10, 30),
});

/**
 * Routes are registered before the render because the first page is requested on opening. The
 * seeded keyStack "ManagementMenu" differs from the stack's own routes, so a later
 * "StockCountList" there must have been recorded by the navigator. Items are served for job 1
 * only, so tests that open a job have to open that one.
 */
async function renderStack(
  serveJobs: Serve = allJobs,
  serveItems: Serve = () => ({ json: listPage([stockItem(7)], 1, 1) }),
) {
  fakeServer.route('POST', JOBS, (request: RecordedRequest) => serveJobs(request.json as Body));
  fakeServer.route('POST', ITEMS, (request: RecordedRequest) => serveItems(request.json as Body));
  fakeServer.route('POST', /product-details$/, {
    json: { item_code: 'ITEM-7', count_quantity: 3 },
  });
  const result = renderScreen(<StockTakeSupervisorNavigator />, {
    route: { name: 'StockCountSupervisorNavigator' },
    state: { originReducer: { filters: { keyStack: 'ManagementMenu' } } },
  });
  await flush();
  return result;
}

const filters = (result: Awaited<ReturnType<typeof renderStack>>) =>
  result.store.getState().originReducer.filters;
const jobBodies = () => fakeServer.requestsTo('POST', JOBS).map((request) => request.json);
/**
 * Reads the ids from the list's data, not from drawn rows, so rows outside the drawn window count
 * too. It throws when the list is not on screen.
 */
const shownJobs = () =>
  (screen.getByTestId('supervisor_job_list').props.data as StockCountJob[]).map((job) => job.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the job list', () => {
  test('page 1 asks with page, limit 10 and the empty search; the header reads "Stock Count Supervisor"', async () => {
    const result = await renderStack();
    expect(jobBodies()).toEqual([{ page: 1, limit: 10, search: '' }]);
    expect(screen.getByText('Stock Count Supervisor')).toBeTruthy();
    expect(filters(result).keyStack).toBe('StockCountList');
    expect(filters(result).bottomBar).toBe(true);
  });

  test('two letters search keeping the rows; a third empties them first', async () => {
    await renderStack();
    fireEvent.changeText(screen.getByTestId('supervisor_job_search'), 'SC');
    // Long enough for the typed text to be sent; a check straight after typing would still see the
    // earlier request.
    await wait(600);
    expect(jobBodies().slice(-1)).toEqual([{ page: 1, limit: 10, search: 'SC' }]);
    // The slow answer opens a gap: after the 600 ms wait the request is out but unanswered, which
    // is when the emptied list can be seen.
    fakeServer.route('POST', JOBS, { json: listPage(jobs(1, 1), 1, 1), delayMs: 1000 });
    fireEvent.changeText(screen.getByTestId('supervisor_job_search'), 'SC-');
    await wait(600);
    expect(jobBodies().slice(-1)).toEqual([{ page: 1, limit: 10, search: 'SC-' }]);
    // The list may be gone altogether while it is empty, so a missing list counts as no rows.
    expect(screen.queryByTestId('supervisor_job_list')?.props.data ?? []).toHaveLength(0);
    await wait(1000);
    expect(shownJobs()).toEqual([1]);
  });

  test('an older answer never replaces a newer one', async () => {
    // The first search is answered after 4000 ms and the second after 100 ms, so the answers
    // arrive in the reverse order of the requests.
    await renderStack(({ search }) =>
      search === 'SC-1'
        ? { json: listPage([stockJob(91)], 1, 1), delayMs: 4000 }
        : search === 'SC-2'
          ? { json: listPage([stockJob(92)], 1, 1), delayMs: 100 }
          : allJobs({ page: 1, search }),
    );
    fireEvent.changeText(screen.getByTestId('supervisor_job_search'), 'SC-1');
    await wait(600);
    fireEvent.changeText(screen.getByTestId('supervisor_job_search'), 'SC-2');
    await wait(1000);
    expect(shownJobs()).toEqual([92]);
    // The clock now stands 5600 ms after "SC-1" was typed, past the moment its answer was due, at
    // most 600 + 4000 ms.
    await wait(4000);
    // The opening request and the two searches: the older search really was sent, so its answer
    // had a chance to replace the rows.
    expect(fakeServer.requestsTo('POST', JOBS)).toHaveLength(3);
    expect(shownJobs()).toEqual([92]);
  });

  test('opening a job dispatches "BottomBar" false, "StockCountId" and "StockCountClientId", in that order', async () => {
    // The default client_id of 7 is overridden, so the 44 expected below can only come from
    // clientId.
    const result = await renderStack(() => ({
      json: listPage([stockJob(1, { client_id: '', clientId: 44 })], 1, 1),
    }));
    const seen: [string, unknown][] = [];
    let last = filters(result);
    // Redux calls the listener after each dispatch, so comparing with the previous snapshot
    // records the changes in dispatch order. A dispatch that leaves its value unchanged is not
    // seen; "BottomBar" false is, because the list set it to true on focus.
    const unsubscribe = result.store.subscribe(() => {
      const now = filters(result);
      if (now.bottomBar !== last.bottomBar) seen.push(['BottomBar', now.bottomBar]);
      if (now.stockCountId !== last.stockCountId) seen.push(['StockCountId', now.stockCountId]);
      if (now.stockCountClientId !== last.stockCountClientId) {
        seen.push(['StockCountClientId', now.stockCountClientId]);
      }
      last = now;
    });
    fireEvent.press(screen.getByTestId('list_stock_count_job'));
    await flush();
    unsubscribe();
    const actions = seen;
    // Opening the item list may change these filters further, so only the first three changes are
    // compared.
    expect(actions.slice(0, 3)).toEqual([
      ['BottomBar', false],
      ['StockCountId', 1],
      ['StockCountClientId', 44],
    ]);
    expect(filters(result).keyStack).toBe('StockCountItemList');
  });
});

describe('a failed first page', () => {
  // Refuses the first request with a 429 and passes later ones to serve. The flag lives in the
  // closure, so each call of refusedOnce starts with a fresh refusal.
  const refusedOnce = (serve: Serve): Serve => {
    let refused = false;
    return (body) => {
      if (refused) return serve(body);
      refused = true;
      return { status: 429, json: { error: 'Too many requests' } };
    };
  };

  test('of jobs is its failure, not "Empty Job"; Try Again loads them', async () => {
    const result = await renderStack(refusedOnce(allJobs));
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too many requests');
    expect(screen.queryByText('Empty Job')).toBeNull();
    // A failed page 1 also empties the list in the store, so other readers don't keep rows that
    // the screen no longer shows.
    expect(result.store.getState().originReducer.filters.stockCountList).toEqual([]);

    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(shownJobs()).toHaveLength(10);
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  // Both cases are error answers, but supervisorRows turns "Not found" into an empty array and
  // other failures into null; only null leads to the failure text.
  test('"Not found" is "Empty Job", without a failure', async () => {
    await renderStack(() => ({ status: 400, json: { error: 'Not found' } }));
    expect(screen.getByText('Empty Job')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('of items is its failure, not "No Report Submitted"; Try Again loads them', async () => {
    // Jobs load normally and only the items are refused, so the failure text can't come from the
    // list underneath.
    const result = await renderStack(
      () => ({ json: listPage([stockJob(1)], 1, 1) }),
      refusedOnce(() => ({ json: listPage([stockItem(7)], 1, 1) })),
    );
    act(() => {
      result.store.dispatch({ type: 'StockCountList', payload: [stockJob(1)] as never });
    });
    fireEvent.press(screen.getByTestId('list_stock_count_job'));
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too many requests');
    expect(screen.queryByText('No Report Submitted')).toBeNull();

    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    // One refused request and one retry: Try Again sends a single new request.
    expect(fakeServer.requestsTo('POST', ITEMS)).toHaveLength(2);
    expect(screen.getByTestId('item_details_chevron')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});

describe('the item list', () => {
  // Needs a job list with exactly one row, because getByTestId throws when several cards match.
  // That is why the callers serve a single job in place of the default ten.
  async function openItems(result: Awaited<ReturnType<typeof renderStack>>) {
    act(() => {
      result.store.dispatch({ type: 'StockCountList', payload: [stockJob(1)] as never });
    });
    fireEvent.press(screen.getByTestId('list_stock_count_job'));
    await flush();
  }

  test('asks with page, limit 10, search and an empty warehouse list; shows the job heading', async () => {
    const result = await renderStack(() => ({ json: listPage([stockJob(1)], 1, 1) }));
    await openItems(result);
    expect(fakeServer.requestsTo('POST', ITEMS).map((request) => request.json)).toEqual([
      { page: 1, limit: 10, search: '', warehouses: [] },
    ]);
    expect(screen.getByText('JOB ID SC-1')).toBeTruthy();
    expect(screen.getByText('Item List')).toBeTruthy();
  });

  test('items reload 100 ms after a return from the item details', async () => {
    const result = await renderStack(() => ({ json: listPage([stockJob(1)], 1, 1) }));
    await openItems(result);
    fireEvent.press(screen.getByTestId('item_details_chevron'));
    await flush();
    expect(filters(result).keyStack).toBe('StockCountItemDetails');
    act(() => navigationRef.goBack());
    await flush();
    expect(filters(result).keyStack).toBe('StockCountItemList');
    // Still one request right after the return: the reload is delayed, not immediate. The job list
    // uses the same pattern with 50 ms.
    expect(fakeServer.requestsTo('POST', ITEMS)).toHaveLength(1);
    await wait(100);
    expect(fakeServer.requestsTo('POST', ITEMS)).toHaveLength(2);
  });

  test('pressing a card expands it with "Report Details" and "Report"; pressing again collapses it', async () => {
    const result = await renderStack(() => ({ json: listPage([stockJob(1)], 1, 1) }));
    await openItems(result);
    // Cards start collapsed, so the details found after the first press are the work of that
    // press.
    expect(screen.queryByTestId('item_report_details')).toBeNull();
    fireEvent.press(screen.getByTestId('supervisor_item_7'));
    expect(screen.getByTestId('item_report_details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('supervisor_item_7'));
    expect(screen.queryByTestId('item_report')).toBeNull();
  });

  test('an item with quantity 0 shows no "Quantity" row', async () => {
    const result = await renderStack(
      () => ({ json: listPage([stockJob(1)], 1, 1) }),
      () => ({ json: listPage([stockItem(7, { quantity: 0, countedQuantity: 4 })], 1, 1) }),
    );
    await openItems(result);
    // A string query matches the full text, so a longer label that merely contains "Quantity"
    // would not be found here.
    expect(screen.queryByText('Quantity')).toBeNull();
  });
});
