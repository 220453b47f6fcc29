import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type RecordedRequest } from '../../test/fakeServer';
import { FAILED_LOADS } from '../../kit/lists/testing/failureAnswers';
import { renderScreen } from '../../test/renderScreen';
import { SortTaskJobList } from './SortTaskJobList';
import { JOB } from './testing/sortFixtures';

const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
const jobs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    ...JOB,
    id: from + index,
    sortTaskId: `ST-${from + index}`,
  }));

function serve(pages: Record<number, unknown[]>) {
  fakeServer.route('POST', 'outbound/sortTask/mobile', (request: RecordedRequest) => {
    const { page } = request.json as { page: number };
    return { json: { data: pages[page] ?? [] } };
  });
}

async function open(pages: Record<number, unknown[]>, params?: object) {
  serve(pages);
  const result = renderScreen(
    <SortTaskJobList navigation={undefined as never} route={undefined as never} />,
    {
      route: { name: 'SortTaskJobList', params },
      routes: ['SortTaskItemList'],
      state: { sortTaskReducer: { sortTaskId: 9, sortTaskItemList: [{ id: [1] }] } },
    },
  );
  await flush();
  return result;
}

const bodies = () =>
  fakeServer.requestsTo('POST', 'outbound/sortTask/mobile').map((request) => request.json);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('page 1 on open: the body, the slice emptied', async () => {
  const result = await open({ 1: jobs(3) });
  expect(bodies()).toEqual([{ page: 1, searchQuery: '', filterStatus: 'All' }]);
  expect(result.store.getState().sortTaskReducer).toMatchObject({
    sortTaskId: null,
    sortTaskItemList: [],
  });
  expect(screen.getByText('ST-1')).toBeTruthy();
});

test.each([
  ['Pending', 1],
  ['Processing', 2],
])('"%s" sends filterStatus %p; the selected pill again loads nothing', async (title, value) => {
  await open({ 1: jobs(3) });
  fireEvent.press(screen.getByTestId(`filter_${title.toLowerCase()}`));
  await flush();
  fireEvent.press(screen.getByTestId(`filter_${title.toLowerCase()}`));
  await flush();
  expect(bodies().slice(1)).toEqual([{ page: 1, searchQuery: '', filterStatus: value }]);
});

test('"ab" goes out 500 ms after the last key; an emptied box sends ""', async () => {
  await open({ 1: jobs(3) });
  fireEvent.changeText(screen.getByTestId('search_input'), 'a');
  await flush(300);
  fireEvent.changeText(screen.getByTestId('search_input'), 'ab');
  await flush(499);
  expect(bodies()).toHaveLength(1);
  await flush(2);
  fireEvent.changeText(screen.getByTestId('search_input'), '');
  await flush(501);
  expect(bodies().slice(1)).toEqual([
    { page: 1, searchQuery: 'ab', filterStatus: 'All' },
    { page: 1, searchQuery: '', filterStatus: 'All' },
  ]);
});

test('10 rows keep paging open; an empty next page ends it', async () => {
  await open({ 1: jobs(10) });
  expect(screen.queryByText('You have reached the end of the list')).toBeNull();
  fireEvent(screen.getByTestId('sort_job_list'), 'endReached');
  await flush();
  expect(bodies().map((body) => (body as { page: number }).page)).toEqual([1, 2]);
  fireEvent(screen.getByTestId('sort_job_list'), 'endReached');
  await flush();
  expect(bodies()).toHaveLength(2);
  expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
});

test('7 rows end the list without "Back To The Top"', async () => {
  await open({ 1: jobs(7) });
  expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
  expect(screen.queryByText('Back To The Top')).toBeNull();
});

test.each([
  ['a 500', { status: 500, json: {} }, 'Something went wrong'],
  ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Too Many Requests'],
  ['a 503 page', { status: 503, text: '<html><title>503</title></html>' }, 'Something went wrong'],
])(
  '%s on the first page shows a failure with Try Again, not "Empty Job List"',
  async (_case, answer, text) => {
    fakeServer.route('POST', 'outbound/sortTask/mobile', answer);
    renderScreen(<SortTaskJobList navigation={undefined as never} route={undefined as never} />, {
      route: { name: 'SortTaskJobList' },
    });
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('Empty Job List')).toBeNull();

    fakeServer.route('POST', 'outbound/sortTask/mobile', { json: { data: jobs(1, 1) } });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.getByTestId('sort_job_1')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  },
);

test.each(FAILED_LOADS)(
  "the first page answered with %s shows its failure in the server's words, or the empty view",
  async (_case, answer, text) => {
    fakeServer.route('POST', 'outbound/sortTask/mobile', answer);
    renderScreen(<SortTaskJobList navigation={undefined as never} route={undefined as never} />, {
      route: { name: 'SortTaskJobList' },
    });
    await flush();
    if (text === null) {
      expect(screen.getByText('Empty Job List')).toBeTruthy();
      expect(screen.queryByTestId('list_failure')).toBeNull();
    } else {
      expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
      expect(screen.queryByText('Empty Job List')).toBeNull();
    }
  },
);

test('a tap keeps the job id and opens its items; each focus empties the slice and reloads', async () => {
  const result = await open({ 1: jobs(2, 40) });
  fireEvent.press(screen.getByTestId('sort_job_41'));
  await flush();
  expect(result.store.getState().sortTaskReducer.sortTaskId).toBe(41);
  expect(result.currentRoute()?.name).toBe('SortTaskItemList');
  expect((result.currentRoute()?.params as { data: { id: number } }).data.id).toBe(41);
  act(() => navigationRef.goBack());
  await flush();
  expect(result.store.getState().sortTaskReducer.sortTaskId).toBeNull();
  expect(bodies()).toEqual([
    { page: 1, searchQuery: '', filterStatus: 'All' },
    { page: 1, searchQuery: '', filterStatus: 'All' },
  ]);
});

test('"Sort Task Completed!" shows once', async () => {
  const result = await open({ 1: jobs(1) }, { successComplete: true });
  expect(screen.getByText('Sort Task Completed!')).toBeTruthy();
  expect(result.currentRoute()?.params).toEqual({ successComplete: undefined });
  fireEvent.press(screen.getByTestId('banner_close_button'));
  await flush();
  expect(screen.queryByText('Sort Task Completed!')).toBeNull();
});
