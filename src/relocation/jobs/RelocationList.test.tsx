import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, type SeedState } from '../../test/renderScreen';
import { flush, relocationJob, requests, serve } from '../testing/fixtures';
import { RelocationNavigator } from '../RelocationNavigator';

// Counts card draws: the "Job ID" row names the job.
const mockCardDraws: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React and the real module itself.
// Jest lets it refer to the outer array because the name begins with "mock", and the array is read
// only when a row renders, by which time it exists.
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  const { createElement: create } = jest.requireActual('react');
  const Counting = (props: { title: string; value?: unknown }) => {
    // Each card has one "Job ID" row, so one entry here means one card draw.
    if (props.title === 'Job ID') mockCardDraws.push(String(props.value));
    return create(actual.TextList, props);
  };
  // Replaces both the named and the default export, so either style of import is counted.
  return { ...actual, TextList: Counting, default: Counting };
});

const LIST = 'stocks/stock-relocations/mobile';
/**
 * Served out of order, 3, 1, 2, so the expected order 1, 2, 3 proves that the screen sorts.
 */
const JOBS = [
  relocationJob(3, { status: 'Processing', clientNameFroms: ['Alpha', 'BRAVO'] }),
  relocationJob(1),
  relocationJob(2, { status: 'Completed' }),
];
const SCANNER: SeedState = { originReducer: { useDeviceBuiltInScanner: true } };

/**
 * Reads the job codes in the order shown. The pattern takes a single digit, which is enough for
 * jobs 1 to 3.
 */
const codes = () => screen.queryAllByText(/^RL-\d$/).map((node) => node.props.children as string);

async function renderList(state: SeedState = {}) {
  serve('GET', LIST, JOBS);
  // Job screens opened by a test ask for details; an error answer is enough, since these tests
  // check only which screen opened.
  serve('GET', /stock-relocations\/\d+\/details$/, { error: 'held' });
  const result = renderScreen(<RelocationNavigator />, { state });
  await flush();
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock keeps pushing to this same array.
  mockCardDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

test('one GET, then the search, chips and sort work on the phone', async () => {
  await renderList();
  expect(requests('GET', LIST)).toHaveLength(1);
  expect(codes()).toEqual(['RL-1', 'RL-2', 'RL-3']);

  fireEvent.changeText(screen.getByTestId('relocation_search_input'), 'bravo');
  // The match ignores case and covers client names: "bravo" finds the job whose client is "BRAVO".
  expect(codes()).toEqual(['RL-3']);
  fireEvent.changeText(screen.getByTestId('relocation_search_input'), '');
  fireEvent.press(screen.getByTestId('status_chip_pending'));
  expect(codes()).toEqual(['RL-1']);
  fireEvent.press(screen.getByTestId('status_chip_all'));
  // Still the one request from opening: typing and chips work on the jobs already loaded.
  expect(requests('GET', LIST)).toHaveLength(1);
});

test('typing a search that keeps a job listed does not draw its card again', async () => {
  await renderList();
  // Drops the draws of the first render, so only those caused by typing count.
  mockCardDraws.length = 0;
  fireEvent.changeText(screen.getByTestId('relocation_search_input'), 'r');
  fireEvent.changeText(screen.getByTestId('relocation_search_input'), 'rl');
  fireEvent.changeText(screen.getByTestId('relocation_search_input'), 'rl-');
  expect(codes()).toEqual(['RL-1', 'RL-2', 'RL-3']);
  // All three jobs match "r", "rl" and "rl-", so their cards keep the same props and none is drawn
  // again.
  expect(mockCardDraws).toEqual([]);
});

describe('a scan', () => {
  test.each([
    ['a Processing job opens the confirmation', 'RL-3', 'ConfirmRelocation'],
    ['another job opens the details', 'RL-1', 'RelocationDetails'],
  ])('%s', async (_case, code, route) => {
    const { currentRoute } = await renderList(SCANNER);
    fireEvent.changeText(screen.getByTestId('global_key_event_input'), code);
    await flush();
    expect(currentRoute()?.name).toBe(route);
  });

  test('is taken once: equal to the search text it still opens; a later rebuild opens nothing', async () => {
    const { currentRoute, store } = await renderList(SCANNER);
    // The search text already equals the code to be scanned, so a scan noticed only through a
    // change of that text would be missed.
    fireEvent.changeText(screen.getByTestId('relocation_search_input'), 'RL-1');
    fireEvent.changeText(screen.getByTestId('global_key_event_input'), 'RL-1');
    await flush();
    expect(currentRoute()?.name).toBe('RelocationDetails');
    // The scanned value is cleared from the store after use, so a later render finds nothing to
    // open.
    expect(store.getState().originReducer.filters.relocationListBarcode).toBe('');
  });

  test('that leaves several jobs keeps the text and opens nothing', async () => {
    const { currentRoute } = await renderList(SCANNER);
    // "rl" occurs in all three codes, so there is no single job to open.
    fireEvent.changeText(screen.getByTestId('global_key_event_input'), 'rl');
    await flush();
    expect(currentRoute()?.name).toBe('RelocationList');
    expect(screen.getByTestId('relocation_search_input').props.value).toBe('rl');
    expect(codes()).toHaveLength(3);
  });
});

test('"Relocation Completed" shows only on a return with success', async () => {
  await renderList();
  // The third card is RL-3, which is Processing and so opens the confirmation, one of the screens
  // whose return can show the banner.
  fireEvent.press(screen.getAllByTestId('relocation_job_card')[2]);
  await flush();
  expect(screen.getByText('Job Details')).toBeTruthy();
  fireEvent.press(screen.getByTestId('relocation_header_back'));
  await flush();
  expect(screen.queryByText('Relocation Completed')).toBeNull();
  // Coming back focuses the list again, which loads it a second time.
  expect(requests('GET', LIST)).toHaveLength(2);
});

test('"Need move own items?" with its picture; "Request Relocation" hides the bar and opens the request', async () => {
  const { store } = await renderList();
  expect(screen.getByText('Need move own items?')).toBeTruthy();
  expect(screen.getByTestId('move_own_items_picture')).toBeTruthy();
  fireEvent.press(screen.getByTestId('request_relocation_link'));
  await flush();
  expect(store.getState().originReducer.filters.bottomBar).toBe(false);
  expect(screen.getByTestId('request_location_input')).toBeTruthy();
});

test('a failed load is no "Empty Job": its failure, and Try Again loads the jobs', async () => {
  // Renders directly instead of through renderList, which would serve the jobs and hide the
  // failure.
  serve('GET', LIST, { error: 'Too many requests' }, { status: 429 });
  renderScreen(<RelocationNavigator />);
  await flush();
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too many requests');
  expect(screen.queryByText('Empty Job')).toBeNull();

  serve('GET', LIST, JOBS);
  fireEvent.press(screen.getByTestId('list_try_again'));
  await flush();
  expect(codes()).toEqual(['RL-1', 'RL-2', 'RL-3']);
  expect(screen.queryByTestId('list_failure')).toBeNull();
});
