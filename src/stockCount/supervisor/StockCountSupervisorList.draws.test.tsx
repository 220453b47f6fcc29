/*
 * Counts how often each job card is drawn while the supervisor's list grows from one page to
 * three. A wrapper round TextList tallies the "Job ID" rows by job, and the test reaches the
 * list's end twice before it reads the tally.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeServer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { stockJob } from '../testing/fixtures';
import { flush, listPage } from '../testing/reviewFixtures';
import { StockCountSupervisorList } from './StockCountSupervisorList';

// Every draw of a job card draws its "Job ID" row once.
const mockDraws = new Map<string, number>();
// Jest hoists this call above the imports, so its factory may use an outer variable only under a
// name starting with "mock".
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  return {
    ...actual,
    TextList: (props: { title: string; value?: unknown }) => {
      if (props.title === 'Job ID') {
        const key = String(props.value);
        mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);
      }
      return actual.TextList(props);
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a job card is drawn once per job while pages are added', async () => {
  fakeServer.route('POST', 'stocks/mobile/stock-counts/supervisor', (request: RecordedRequest) => {
    const { page } = request.json as { page: number };
    // Page 2 gives ids 4, 5 and 6 (2 * 3 - 2 = 4), so no id repeats across the three pages.
    const rows = Array.from({ length: 3 }, (_, i) => stockJob(page * 3 - 2 + i));
    return { json: listPage(rows, page * 3, 9) };
  });
  renderScreen(<StockCountSupervisorList />, { route: { name: 'StockCountList' } });
  await flush();
  const list = () => screen.getByTestId('supervisor_job_list');
  act(() => list().props.onEndReached());
  await flush();
  act(() => list().props.onEndReached());
  await flush();
  expect(list().props.data).toHaveLength(9);
  expect([...mockDraws.keys()]).toHaveLength(9);
  // A count of 2 would mean that adding a page had drawn an older card again.
  expect([...mockDraws.values()].every((count) => count === 1)).toBe(true);
});
