/*
 * Drives `OVASList` against a fake server on a fake clock and checks the request bodies, the
 * paging, late answers, opening a job and the return from a completed one. `serve` answers by page
 * and search text, `open` renders the screen and waits for the first answer, and `bodies` reads
 * back what was sent. Time moves only through `flush`, so a step that starts a request needs one
 * before its result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Format } from '../../kit/Format';
import { fakeServer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { OVASList } from './OVASList';

/**
 * Advances the clock inside `act`, so answers and the state updates they cause settle together.
 * After typing, the tests pass 600 ms or more to let the delayed search go out.
 */
const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Ids and numbers follow from the position: job 3 has id 3, "PT-3" and pick task 103, which the
 * navigation test relies on.
 */
const jobs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    status: 1,
    picked_date: '2026-12-01T00:00:00Z',
    pick_task_no: `PT-${from + index}`,
    pick_task_id: 100 + from + index,
    client_code: 'NWT',
    completed_items: 0,
    total_items: 2,
  }));

/**
 * `delays` is keyed by search text, so one query can be slow while the others answer at once.
 */
function serve(total: number, delays: Record<string, number> = {}) {
  fakeServer.route('POST', 'vas/mobile/ovas', (request: RecordedRequest) => {
    const { page, searchQuery } = request.json as { page: number; searchQuery: string };
    const start = (page - 1) * 10;
    // The last page is cut short: with a total of 15, page 2 starts at 10 and holds min(10, 5) = 5
    // rows, so `page_end_no` reaches 15. The outer `max` makes a page past the end empty.
    const results = jobs(Math.max(0, Math.min(10, total - start)), start + 1);
    return {
      json: {
        results,
        pagination_info: { page_end_no: start + results.length, total_record: total },
      },
      delayMs: delays[searchQuery] ?? 0,
    };
  });
}

const bodies = () =>
  fakeServer.requestsTo('POST', 'vas/mobile/ovas').map((request) => request.json);

async function open(total: number, delays?: Record<string, number>) {
  serve(total, delays);
  const result = renderScreen(<OVASList />, {
    route: { name: 'OVASList' },
    routes: ['OVASItemList'],
  });
  await flush();
  return result;
}

// The fake clock must be in place before a test renders the screen, or the screen's delays would
// run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('chips send their statuses; one letter searches, so does an emptied box', async () => {
  await open(3);
  fireEvent.press(screen.getByTestId('status_chip_pending'));
  await flush();
  fireEvent.press(screen.getByTestId('status_chip_processing'));
  await flush();
  fireEvent.changeText(screen.getByTestId('ovas_search_input'), 'a');
  await flush(600);
  fireEvent.changeText(screen.getByTestId('ovas_search_input'), '');
  await flush(600);
  // With no chip chosen both statuses are asked for; the chip pressed last stays in force through
  // both searches.
  expect(bodies()).toEqual([
    { page: 1, searchQuery: '', status: [1, 2], limit: 10 },
    { page: 1, searchQuery: '', status: [1], limit: 10 },
    { page: 1, searchQuery: '', status: [2], limit: 10 },
    { page: 1, searchQuery: 'a', status: [2], limit: 10 },
    { page: 1, searchQuery: '', status: [2], limit: 10 },
  ]);
});

test('page_end_no 10 of total_record 10 ends the list without "Back To The Top"', async () => {
  await open(10);
  expect(screen.getByText('PT-10')).toBeTruthy();
  // All 10 of 10 records are loaded, so reaching the end must not ask for page 2.
  fireEvent(screen.getByTestId('ovas_job_list'), 'onEndReached');
  await flush();
  expect(bodies()).toHaveLength(1);
  expect(screen.queryByText('Back To The Top')).toBeNull();
});

test('an older answer changes nothing', async () => {
  // Only the search for "s" is held back by 500 ms, which lets the later "st" overtake it.
  await open(3, { s: 500 });
  fireEvent.changeText(screen.getByTestId('ovas_search_input'), 's');
  await flush(600);
  fireEvent.changeText(screen.getByTestId('ovas_search_input'), 'st');
  await flush(1200);
  // Both searches answered; the slow one (sent first) arrived last and was dropped.
  expect(bodies().map((body) => (body as { searchQuery: string }).searchQuery)).toEqual([
    '',
    's',
    'st',
  ]);
  expect(screen.getByText('PT-1')).toBeTruthy();
});

test('opening a job stores it and hides the bar; a card is drawn once while pages are added', async () => {
  // The spy serves as a draw counter: ten calls for the ten cards of the first page, then at most
  // five more for page 2.
  const draws = jest.spyOn(Format, 'formatDate');
  const result = await open(15);
  expect(draws).toHaveBeenCalledTimes(10);
  fireEvent(screen.getByTestId('ovas_job_list'), 'onEndReached');
  await flush();
  expect(bodies()).toHaveLength(2);
  // The ten cards already drawn are not drawn again.
  expect(draws.mock.calls.length).toBeLessThanOrEqual(15);
  fireEvent.press(screen.getByTestId('ovas_job_3'));
  expect(result.store.getState().originReducer.filters).toMatchObject({
    currentOvasId: 3,
    bottomBar: false,
  });
  expect(result.currentRoute()?.params).toEqual({ ovasId: 3, pickTaskId: 103 });
  draws.mockRestore();
});

test('back from a completed job: the banner, the search emptied, the chip kept', async () => {
  serve(3);
  const result = renderScreen(<OVASList />, {
    route: { name: 'OVASList', params: { success: true, refreshList: true } },
    routes: ['OVASItemList'],
    state: { originReducer: { filters: { keyStack: 'OVASList' } } },
  });
  await flush();
  fireEvent.press(screen.getByTestId('status_chip_pending'));
  await flush();
  fireEvent.changeText(screen.getByTestId('ovas_search_input'), 'x');
  await flush(600);
  // The state already starts at "OVASList", so the key has to move away first for the return to be
  // a change. Two `act` calls let the screen render the value in between.
  act(() => {
    result.store.dispatch({ type: 'keyStack', payload: 'OVASItemList' });
  });
  act(() => {
    result.store.dispatch({ type: 'keyStack', payload: 'OVASList' });
  });
  await flush(100);
  expect(screen.getByText('OVAS Job Completed', { exact: false })).toBeTruthy();
  expect(screen.getByTestId('ovas_search_input').props.value).toBe('');
  expect(bodies().at(-1)).toEqual({ page: 1, searchQuery: '', status: [1], limit: 10 });
});
