/*
 * Mounts the pick job screen against a fake server and checks the bodies it posts, the rows it
 * lists, and the store and route it leaves behind. A test registers its answers with `serve`,
 * mounts through `renderList`, acts on the screen, then reads the recorded requests through
 * `bodies` and `last`. The clock is fake, so delayed answers and the search pause pass only when
 * `wait` moves it on. The draw log is shared by the whole module and is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { PickTask } from './PickTask';
import { pickJob } from './testing/pickFixtures';

// Counts how often each job card body is drawn: the "Pick Task ID" row names the job.
const mockCardDraws: string[] = [];
// Jest lifts this call above the imports, and its factory may only use outside variables whose
// names begin with "mock"; renaming `mockCardDraws` without that prefix breaks the suite. For the
// same reason React is required inside the factory.
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  const { createElement: create } = jest.requireActual('react');
  const Counting = (props: { title: string; value?: unknown }) => {
    if (props.title === 'Pick Task ID') mockCardDraws.push(String(props.value));
    return create(actual.TextList, props);
  };
  // Both the named and the default export are replaced, so a card is counted whichever way it
  // imports the component.
  return { ...actual, TextList: Counting, default: Counting };
});

const PATH = 'outbound/pickTask/mobile';
type Body = Record<string, unknown>;

/**
 * `end` and `total` are given apart from the ids, so a test decides whether more rows follow:
 * `page([1, 2], 2, 2)` is the last page, `page([1, 2], 2, 3)` is not.
 */
const page = (ids: number[], end: number, total: number) => ({
  results: ids.map((id) => pickJob(id)),
  pagination_info: { page_end_no: end, total_record: total },
});

/**
 * The answer is worked out from the posted body, so one route can serve different pages or
 * statuses, and `delayFor` can make an earlier request answer later than a newer one.
 */
function serve(answer: (body: Body) => unknown, delayFor?: (body: Body) => number) {
  fakeServer.route('POST', PATH, (request: RecordedRequest) => {
    const body = request.json as Body;
    return { json: answer(body), delayMs: delayFor?.(body) };
  });
  fakeServer.route('GET', 'outbound/pickTask/mobile/warehouseList', {
    json: [
      { id: 1, name: 'WH-East' },
      { id: 2, name: 'WH-West' },
    ],
  });
}

const bodies = () => fakeServer.requestsTo('POST', PATH).map((request) => request.json as Body);
const last = () => bodies()[bodies().length - 1];
/**
 * The async form also lets pending promises run between timers, and `act` applies the state
 * updates they cause.
 */
const wait = (ms = 1) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Ids come from the list's `data`, not from drawn text, so rows the list has not drawn yet count
 * too.
 */
const shown = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((job) => job.id);
/**
 * Nothing is laid out or scrolled in the test renderer, so the handler is called by hand.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

async function renderList() {
  const result = renderScreen(<PickTask />, {
    route: { name: 'PickTask' },
    routes: ['PickTaskLocationList'],
    state: { originReducer: { filters: { indexBottomBar: 0, keyStack: 'PickTask' } } },
  });
  await wait();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockCardDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

test('the first request is the default body, and "All" sends no warehouseId', async () => {
  serve(() => page([1, 2], 2, 2));
  await renderList();
  expect(bodies()).toEqual([
    { searchQuery: '', page: 1, pickStatus: 0, sortType: 'asc', sortField: 2 },
  ]);
  expect(shown()).toEqual([1, 2]);
});

test('the sort menu flips the direction of the field in use and keeps it for the other', async () => {
  serve(() => page([1], 1, 1));
  await renderList();
  fireEvent.press(screen.getByTestId('sort_date_button'));
  fireEvent.press(screen.getByTestId('sort_delivery'));
  await wait();
  // The screen starts with field 2 ascending; choosing field 2 again only turns the direction
  // round.
  expect(last()).toMatchObject({ page: 1, sortField: 2, sortType: 'desc' });
  fireEvent.press(screen.getByTestId('sort_date_button'));
  fireEvent.press(screen.getByTestId('sort_release'));
  await wait();
  expect(last()).toMatchObject({ page: 1, sortField: 1, sortType: 'desc' });
  expect(screen.getByText('By Release')).toBeTruthy();
});

test('two letters search after the pause; clearing the box searches with ""', async () => {
  serve(() => page([1], 1, 1));
  await renderList();
  fireEvent.changeText(screen.getByTestId('pick_search_input'), 'PT');
  await wait(1000);
  expect(last()).toMatchObject({ searchQuery: 'PT', page: 1 });
  fireEvent.changeText(screen.getByTestId('pick_search_input'), '');
  await wait(1000);
  expect(last()).toMatchObject({ searchQuery: '', page: 1 });
});

test('an answer that arrives after a newer request is dropped', async () => {
  // The first request answers after 500 ms and the "Pending" one after 10 ms. By the end of the
  // 1000 ms wait both have arrived, the older one last, so jobs 1 and 2 would replace job 3 if it
  // were not dropped.
  serve(
    (body) => (body.pickStatus === 0 ? page([1, 2], 2, 2) : page([3], 1, 1)),
    (body) => (body.pickStatus === 0 ? 500 : 10),
  );
  await renderList();
  fireEvent.press(screen.getByTestId('status_chip_pending'));
  await wait(1000);
  expect(last()).toMatchObject({ pickStatus: 2 });
  expect(shown()).toEqual([3]);
});

test('"No jobs found" on page 1 shows "Empty Job"; on page 3 the end of the list', async () => {
  serve(() => ({ error: 'No jobs found' }));
  await renderList();
  expect(screen.getByText('Empty Job')).toBeTruthy();

  // This also clears the recorded requests; otherwise the page list below would begin with the
  // first load's extra 1.
  fakeServer.reset();
  // The counts say 4 of 9, so by them more rows follow; only the error on page 3 ends the list.
  serve((body) =>
    body.page === 3 ? { error: 'No jobs found' } : page(body.page === 1 ? [1, 2] : [3, 4], 4, 9),
  );
  fireEvent(screen.UNSAFE_getByType(FlatList), 'refresh');
  await wait();
  await endReached();
  await wait();
  await endReached();
  await wait();
  expect(bodies().map((body) => body.page)).toEqual([1, 2, 3]);
  expect(shown()).toEqual([1, 2, 3, 4]);
  expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
});

test('the end of the list comes from page_end_no and total_record', async () => {
  serve(() => page([1, 2], 2, 2));
  await renderList();
  await endReached();
  await wait();
  expect(bodies()).toHaveLength(1);
  expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
});

test('a job card is drawn once while a further page is added', async () => {
  serve((body) => page(body.page === 1 ? [1, 2] : [3], body.page === 1 ? 2 : 3, 3));
  await renderList();
  // The number of first draws is not fixed here; the test only requires that adding page 2 leaves
  // it unchanged.
  const firstDraws = mockCardDraws.filter((id) => id === 'PT-1').length;
  await endReached();
  await wait();
  expect(shown()).toEqual([1, 2, 3]);
  expect(mockCardDraws.filter((id) => id === 'PT-1').length).toBe(firstDraws);
});

test('a completed job does not open; another opens its locations with the bar hidden', async () => {
  serve(() => ({
    results: [pickJob(7, { status: 4 }), pickJob(8, { status: 5 })],
    pagination_info: { page_end_no: 2, total_record: 2 },
  }));
  const result = await renderList();
  fireEvent.press(screen.getByTestId('pick_job_7'));
  expect(result.currentRoute()?.name).toBe('PickTask');
  fireEvent.press(screen.getByTestId('pick_job_8'));
  expect(result.currentRoute()).toEqual({ name: 'PickTaskLocationList', params: { number: 8 } });
  const filters = result.store.getState().originReducer.filters;
  expect(filters.bottomBar).toBe(false);
  expect(filters.currentPickTaskId).toBe(8);
});

test('back from a completed job: "Pick Task Completed", an empty search and page 1 again', async () => {
  serve(() => page([1], 1, 1));
  const result = await renderList();
  fireEvent.press(screen.getByTestId('status_chip_processing'));
  fireEvent.changeText(screen.getByTestId('pick_search_input'), 'PT-1');
  await wait(1000);
  const before = bodies().length;
  // The two `act` calls are separate so that the screen sees `keyStack` name the other screen
  // before it changes back; the return is recognised by that change.
  act(() => {
    result.store.dispatch({ type: 'keyStack', payload: 'PickTaskLocationList' });
    navigationRef.setParams({ success: true, refreshList: true } as never);
  });
  act(() => {
    result.store.dispatch({ type: 'keyStack', payload: 'PickTask' });
  });
  await wait(100);
  expect(screen.getByText('Pick Task Completed')).toBeTruthy();
  expect(screen.getByTestId('pick_search_input').props.value).toBe('');
  // This is the first request sent after the return: the search is emptied, while the chosen
  // status 3 stays.
  expect(bodies().slice(before)[0]).toMatchObject({ page: 1, searchQuery: '', pickStatus: 3 });
  // The params are used up, so a later return does not find the old `success` again.
  expect(result.currentRoute()?.params).toEqual({ success: undefined, refreshList: undefined });
});
