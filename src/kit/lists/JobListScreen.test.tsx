import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { renderScreen } from '../../test/renderScreen';
import { chipRow, JobListScreen } from './JobListScreen';
import { useJobList, type JobListOptions } from './useJobList';
import { lastPageByPaginationInfo } from './usePagedList';

interface Job {
  id: number;
}
interface Page {
  results: Job[];
  paginationInfo: { thisPageEndNo: number; totalRecord: number };
}

const jobs = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: from + at }));
const TEST_IDS = { list: 'job_list', loading: 'job_loading', search: 'job_search' };

function Jobs({
  request,
  extra,
}: {
  request: (page: number, search: string) => Promise<Page | string>;
  extra?: Partial<JobListOptions<Page | string, Job>>;
}) {
  const jobList = useJobList<Page | string, Job>({
    request,
    rows: (answer) => (typeof answer === 'string' ? null : answer.results),
    end: lastPageByPaginationInfo,
    row: ({ item }) => <Text>{`Job ${item.id}`}</Text>,
    ...extra,
  });
  return (
    <JobListScreen
      jobList={jobList}
      testIds={TEST_IDS}
      chips={[chipRow({ chips: [{ label: 'All', status: 0 }], selected: 0, onSelect: jest.fn() })]}
    />
  );
}

const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as Job[]).map((job) => job.id);
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const page = (rows: Job[], end: number, total: number): Page => ({
  results: rows,
  paginationInfo: { thisPageEndNo: end, totalRecord: total },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('list options reach the list', () => {
  // [case, options, page 2 answer, ids shown, end footer, failure text shown]
  test.each<
    [string, Partial<JobListOptions<Page | string, Job>>, Page | string, number, boolean, boolean]
  >([
    ['defaults', {}, page([...jobs(9, 2), ...jobs(11, 2)], 14, 14), 14, true, false],
    ['no end footer', { endFooter: false }, page(jobs(11, 2), 12, 12), 12, false, false],
    [
      'held ids dropped',
      { dropHeldIds: true },
      page([...jobs(9, 2), ...jobs(11, 2)], 14, 14),
      12,
      true,
      false,
    ],
    ['rows kept on a failure', {}, 'Bad gateway', 10, false, true],
    ['rows emptied on a failure', { emptyOnFailure: true }, 'Bad gateway', 0, false, true],
  ])('%s', async (_case, extra, second, count, footer, failure) => {
    const request = jest.fn(async (at: number) => (at === 1 ? page(jobs(1, 10), 10, 20) : second));
    renderScreen(<Jobs request={request} extra={extra} />, { route: { name: 'Jobs' } });
    await flush();
    await endReached();
    await flush();
    expect(request.mock.calls.map(([at]) => at)).toEqual([1, 2]);
    expect(shown()).toHaveLength(count);
    expect(screen.queryByText('You have reached the end of the list') !== null).toBe(footer);
    expect(screen.queryByText('Bad gateway') !== null).toBe(failure);
    expect(screen.queryByText('Empty Job')).toBeNull();
  });
});

describe('a failed first page', () => {
  test.each([
    ['a failure text', 'Something went wrong', 'Something went wrong'],
    ['a failure record', { error: 'Too many requests' }, 'Too many requests'],
  ])('%s shows the failure and Try Again, never "Empty Job"', async (_case, answer, text) => {
    let fail = true;
    const request = jest.fn(async () => (fail ? (answer as string) : page(jobs(1, 2), 2, 2)));
    renderScreen(<Jobs request={request} />, { route: { name: 'Jobs' } });
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('Empty Job')).toBeNull();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual([1, 2]);
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('"Not found" is an empty result: "Empty Job", no failure', async () => {
    renderScreen(<Jobs request={async () => 'Not found'} />, { route: { name: 'Jobs' } });
    await flush();
    expect(screen.getByText('Empty Job')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});

describe('focus', () => {
  test.each<[string, boolean, number]>([
    ['no focus reload by default', false, 0],
    ['a focus reload after the first focus', true, 1],
  ])('%s', async (_case, focusReload, reloads) => {
    const request = jest.fn(async () => page(jobs(1, 2), 2, 2));
    const onFocus = jest.fn();
    renderScreen(<Jobs request={request} extra={{ focusReload, onFocus }} />, {
      route: { name: 'Jobs' },
      routes: ['Elsewhere'],
    });
    await flush();
    expect([request.mock.calls.length, onFocus.mock.calls.length]).toEqual([1, 1]);
    await act(async () => navigationRef.navigate('Elsewhere' as never));
    await act(async () => navigationRef.goBack());
    await flush();
    expect([request.mock.calls.length, onFocus.mock.calls.length]).toEqual([1 + reloads, 2]);
  });

  test('a search box text goes out with the request, from 3 characters by default', async () => {
    const request = jest.fn(async () => page([], 0, 0));
    renderScreen(<Jobs request={request} />, { route: { name: 'Jobs' } });
    await flush();
    fireEvent.changeText(screen.getByTestId('job_search'), 'ab');
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.changeText(screen.getByTestId('job_search'), 'abc');
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(request.mock.calls.map((call) => (call as unknown[])[1])).toEqual(['', 'abc']);
    expect(screen.getByText('Empty Job')).toBeTruthy();
  });
});
