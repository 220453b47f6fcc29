import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { store } from '../app/store';
import { fakeServer, type FakeAnswer, type RecordedRequest } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { JOB_LIST_PATH } from './api';
import { DisposalList } from './DisposalList';
import { job } from './testing/disposalFixtures';
import type { DisposalJobSummary } from './types';

const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
const PATH = JOB_LIST_PATH.slice(1);
type Body = { page: number; search: string; sort: string; filter: unknown };

const jobs = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => job(from + at));

/** Pages of `total` jobs, ten at a time, with the server's running numbers. */
function serveTotal(total: number) {
  fakeServer.route('POST', PATH, (request: RecordedRequest) => {
    const { page } = request.json as Body;
    const rows = jobs((page - 1) * 10 + 1, Math.max(0, Math.min(10, total - (page - 1) * 10)));
    return {
      json: {
        disposalResult: rows,
        thisPageEndNo: (page - 1) * 10 + rows.length,
        totalData: total,
      },
    };
  });
}
const bodies = () => fakeServer.requestsTo('POST', PATH).map((request) => request.json as Body);

function open(onCardDraw?: (id: DisposalJobSummary['disposalId']) => void) {
  const result = renderScreen(<DisposalList onCardDraw={onCardDraw} />, {
    route: { name: 'DisposalJobList' },
    routes: ['DisposalLocationList', 'DisposalForm'],
    state: {
      originReducer: {
        filters: { keyStack: 'DisposalJobList', currentDisposalId: 5, bottomBar: false },
      },
    },
  });
  return result;
}
/** Lays out the "Sort By" column, as the screen does before any tap can reach it. */
function layOutSortBy() {
  let node = screen.getByTestId('disposal_sort_by').parent;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  fireEvent(node!, 'layout', {
    nativeEvent: { layout: { x: 272, y: 15, width: 120, height: 62 } },
  });
}
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first body, the date sort flipping and back, and the chips', async () => {
  serveTotal(3);
  open();
  await flush();
  layOutSortBy();
  fireEvent.press(screen.getByTestId('disposal_sort_by'));
  // The row lies under the box, drawn by the screen over the list.
  expect(screen.getByTestId('disposal_sort_by_date')).toHaveStyle({ top: 79, left: 272 });
  fireEvent.press(screen.getByTestId('disposal_sort_by_date'));
  expect(screen.queryByTestId('disposal_sort_by_date')).toBeNull();
  await flush();
  fireEvent.press(screen.getByTestId('disposal_sort_by'));
  fireEvent.press(screen.getByTestId('disposal_sort_by_date'));
  await flush();
  fireEvent.press(screen.getByTestId('disposal_job_chip_processing'));
  await flush();
  fireEvent.press(screen.getByTestId('disposal_job_chip_processing'));
  await flush();
  fireEvent.press(screen.getByTestId('disposal_job_chip_pending'));
  await flush();
  expect(bodies()).toEqual([
    { page: 1, limit: 10, search: '', sort: 'DESC', filter: { job_status: [1, 2] } },
    { page: 1, limit: 10, search: '', sort: 'ASC', filter: { job_status: [1, 2] } },
    { page: 1, limit: 10, search: '', sort: 'DESC', filter: { job_status: [1, 2] } },
    { page: 1, limit: 10, search: '', sort: 'DESC', filter: { job_status: [2] } },
    { page: 1, limit: 10, search: '', sort: 'DESC', filter: { job_status: [1] } },
  ]);
});

test('on screen the job in hand is cleared and the bar shown; a tap takes the job and hides it', async () => {
  serveTotal(2);
  const result = open();
  await flush();
  expect(result.store.getState().originReducer.filters).toMatchObject({
    currentDisposalId: null,
    bottomBar: true,
  });
  fireEvent.press(await screen.findByTestId('disposal_job_2'));
  await flush();
  expect(result.store.getState().originReducer.filters).toMatchObject({
    currentDisposalId: 2,
    bottomBar: false,
  });
  expect(result.currentRoute()).toEqual({ name: 'DisposalLocationList', params: { jobId: 2 } });
});

test('pages are asked for until the running number reaches the total; each card draws once', async () => {
  const draws = new Map<unknown, number>();
  serveTotal(23);
  const result = open((id) => draws.set(id, (draws.get(id) ?? 0) + 1));
  await flush();
  endReached();
  await flush();
  endReached();
  await flush();
  endReached();
  await flush();
  expect(bodies().map((body) => body.page)).toEqual([1, 2, 3]);
  expect(result.store.getState().originReducer.filters.disposalList).toHaveLength(23);
  expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
  expect(screen.getByText('Back To The Top')).toBeTruthy();
  // A cell drawn once stays drawn while later pages come in.
  const drawn = [...draws.values()];
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every((count) => count === 1)).toBe(true);
});

test('a short list ends at once, without "Back To The Top"', async () => {
  serveTotal(4);
  open();
  await flush();
  endReached();
  await flush();
  expect(bodies()).toHaveLength(1);
  expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
  expect(screen.queryByText('Back To The Top')).toBeNull();
});

test('two searches answered in reverse order show the second', async () => {
  let releaseFirst: (answer: FakeAnswer) => void = () => undefined;
  fakeServer.route('POST', PATH, (request: RecordedRequest) => {
    const { search } = request.json as Body;
    const answer = {
      json: { disposalResult: [job(search === 'ab' ? 1 : 2)], thisPageEndNo: 1, totalData: 1 },
    };
    if (search === 'ab') return new Promise<FakeAnswer>((resolve) => (releaseFirst = resolve));
    return answer;
  });
  open();
  await flush();
  fireEvent.changeText(screen.getByTestId('disposal_job_search'), 'ab');
  await flush(1000);
  fireEvent.changeText(screen.getByTestId('disposal_job_search'), 'abcd');
  await flush(1000);
  expect(await screen.findByTestId('disposal_job_2')).toBeTruthy();
  releaseFirst({
    json: { disposalResult: [job(1)], thisPageEndNo: 1, totalData: 1 },
  });
  await flush();
  expect(screen.queryByTestId('disposal_job_1')).toBeNull();
  expect(screen.getByTestId('disposal_job_2')).toBeTruthy();
  expect(bodies().map((body) => body.search)).toEqual(['', 'ab', 'abcd']);
});

test('a job shows the instruction box only when it has an instruction', async () => {
  fakeServer.route('POST', PATH, {
    json: {
      disposalResult: [job(1), job(2, { instruction: 'Shred it' })],
      thisPageEndNo: 2,
      totalData: 2,
    },
  });
  open();
  await flush();
  expect(screen.queryByTestId('disposal_job_instruction_1')).toBeNull();
  expect(screen.getByTestId('disposal_job_instruction_2').props.value).toBe('Shred it');
  expect(screen.getAllByText('Instruction and Remarks')).toHaveLength(1);
});

test.each(['DisposalLocationList', 'DisposalForm'])(
  'back from %s empties the search and reloads page 1 under the chip chosen',
  async (from) => {
    serveTotal(3);
    open();
    await flush();
    fireEvent.press(screen.getByTestId('disposal_job_chip_pending'));
    await flush();
    fireEvent.changeText(screen.getByTestId('disposal_job_search'), 'abc');
    await flush(1000);
    act(() => {
      store.dispatch({ type: 'keyStack', payload: from });
    });
    act(() => {
      store.dispatch({ type: 'keyStack', payload: 'DisposalJobList' });
    });
    await flush(100);
    expect(screen.getByTestId('disposal_job_search').props.value).toBe('');
    expect(bodies().at(-1)).toEqual({
      page: 1,
      limit: 10,
      search: '',
      sort: 'DESC',
      filter: { job_status: [1] },
    });
  },
);

test('a failed first page empties the stored jobs and shows its failure', async () => {
  fakeServer.route('POST', PATH, { json: { error: 'boom' } });
  const result = open();
  await flush();
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent('boom');
  expect(screen.queryByText('Empty Job')).toBeNull();
  expect(result.store.getState().originReducer.filters.disposalList).toEqual([]);
});

test('a two-character search that fails leaves no old rows in view', async () => {
  fakeServer.route('POST', PATH, (request: RecordedRequest) =>
    (request.json as Body).search === 'ab'
      ? { json: { error: 'boom' } }
      : { json: { disposalResult: [job(1)], thisPageEndNo: 1, totalData: 1 } },
  );
  open();
  await flush();
  expect(screen.getByTestId('disposal_job_1')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('disposal_job_search'), 'ab');
  await flush(1000);
  expect(screen.queryByTestId('disposal_job_1')).toBeNull();
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent('boom');
});
