/*
 * Drives the job list against a fake paged endpoint and checks the request bodies, the cards drawn
 * and what is left in the store. `serve` answers by the page number in the request body, `open`
 * renders the list and waits for its first load, and `bodies` returns what was sent, in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { IVASJobList } from './IVASJobList';
import { job, jobs } from './testing/ivasFixtures';

const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
const PATH = 'vas/mobile/ivas-list-mobile-v2';

function serve(pages: Record<number, unknown[]>) {
  // A page missing from the map answers with an empty list, which is how the paging test reaches
  // its end.
  fakeServer.route('POST', PATH, (request: RecordedRequest) => ({
    json: pages[(request.json as { page: number }).page] ?? [],
  }));
}
const bodies = () => fakeServer.requestsTo('POST', PATH).map((request) => request.json);

async function open(pages: Record<number, unknown[]>) {
  serve(pages);
  const result = renderScreen(<IVASJobList />, {
    route: { name: 'List', params: { type: 'IVAS' } },
    routes: ['LocationIVASList'],
  });
  await flush();
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('page 1 body, and each chip sends its status', async () => {
  await open({ 1: jobs(3) });
  for (const chip of ['pending', 'processing', 'reported', 'all']) {
    fireEvent.press(screen.getByTestId(`ivas_job_chip_${chip}`));
    await flush();
  }
  // The first 0 is the opening load and the last is the "All" chip. Every chip starts from page 1
  // again, and "Reported" sends 4, not 3.
  expect(bodies()).toEqual(
    [0, 1, 2, 4, 0].map((status) => ({
      page: 1,
      limit: 10,
      sortBy: 1,
      orderBy: 'desc',
      status,
      search: '',
    })),
  );
});

test('ten jobs ask for page 2, which is empty: the end text without "Back To The Top"', async () => {
  const result = await open({ 1: jobs(10) });
  expect(result.store.getState().originReducer.VASList).toHaveLength(10);
  // The handler is called directly, as no real scrolling happens in the test.
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await flush();
  expect(bodies().map((body) => (body as { page: number }).page)).toEqual([1, 2]);
  expect(screen.getByText('You have reached the end of the list')).toBeTruthy();
  expect(screen.queryByText('Back To The Top')).toBeNull();
});

test('"ab" sends nothing, "abc" searches', async () => {
  await open({ 1: jobs(1) });
  fireEvent.changeText(screen.getByTestId('ivas_search_input'), 'ab');
  await flush(1000);
  // A whole second has passed and the opening load is still the only request, so the two letters
  // are ignored, not just delayed.
  expect(bodies()).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('ivas_search_input'), 'abc');
  await flush(1000);
  expect(bodies().at(-1)).toMatchObject({ page: 1, search: 'abc' });
});

test('"In Progress" shows "Processing" in orange; opening a job keeps it in hand', async () => {
  // Inbound type 3 has no badge of its own, so the card falls back to "Others".
  const result = await open({ 1: [job(7, { jobStatus: 'In Progress', inboundType: 3 })] });
  expect(screen.getByTestId('ivas_job_status_7')).toHaveTextContent('Processing');
  expect(screen.getByTestId('ivas_job_strip_7')).toHaveStyle({ backgroundColor: '#F07120' });
  expect(screen.getByText('Others')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ivas_job_7'));
  expect(result.store.getState().originReducer.filters).toMatchObject({
    currentVASID: 7,
    bottomBar: false,
  });
});
