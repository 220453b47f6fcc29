/*
 * Checks how the selected-jobs list behaves when some or all of its detail requests fail. Each
 * test opens the screen with jobs 1 and 2 selected, gives each a canned answer, and looks at
 * whether jobs, a failure with a retry, or "No Result" appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { SelectedCollectionList } from './SelectedCollectionList';

const flush = () =>
  act(async () => {
    // Each await lets queued promise callbacks run one step further, so thirty turns carry a chain
    // of requests through to its render. Timers are not moved on by this.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

/**
 * The group captures the job id, so a path ending in 'self-collection-centre/2/details' yields
 * '2', which the retry route turns into job 2.
 */
const DETAILS = /self-collection-centre\/(\d+)\/details$/;
const job = (id: number) => ({ id, courier: 'NorthLine', referenceIdId: `SO-${id}` });

/** The collection of jobs 1 and 2, job 1 answered `first`, job 2 `second`. */
function open(first: FakeAnswer, second: FakeAnswer) {
  renderScreen(<SelectedCollectionList />, {
    route: { name: 'SelectedCollectionList' },
    state: { originReducer: { filters: { selectedSelfCollectionIdList: [1, 2] } } },
    server: [
      ['GET', /self-collection-centre\/1\/details$/, first],
      ['GET', /self-collection-centre\/2\/details$/, second],
    ],
  });
  return flush();
}

const tooMany: FakeAnswer = { status: 429, text: 'Too Many Requests' };
const notFound: FakeAnswer = { status: 404, text: 'Not found' };

test.each<[string, FakeAnswer, FakeAnswer, string]>([
  ['both refused', tooMany, tooMany, 'Something went wrong'],
  ['one gone, one refused', notFound, { json: { error: 'Server busy' } }, 'Server busy'],
  [
    "a proxy's 502 page",
    { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
    notFound,
    'Bad gateway',
  ],
])('no job came, %s: the failure and Try Again, which loads them', async (_n, a, b, text) => {
  await open(a, b);
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
  expect(screen.queryByText('No Result')).toBeNull();
  // Both ids now succeed, so two rows after the press show that the retry asked for each job
  // again.
  fakeServer.route('GET', DETAILS, (request) => ({
    json: job(Number(DETAILS.exec(request.path)?.[1])),
  }));
  fireEvent.press(screen.getByText('Try Again'));
  await flush();
  expect(screen.getAllByTestId(/^acknowledge_list_/)).toHaveLength(2);
  expect(screen.getByText('Courier: NorthLine')).toBeTruthy();
  expect(screen.queryByTestId('list_failure')).toBeNull();
});

test('jobs that are all "Not found" read "No Result"', async () => {
  // A 404 and an error record reading 'Not found' must count alike: the job is gone, which is not
  // a failure to retry.
  await open(notFound, { json: { error: 'Not found' } });
  expect(screen.getByText('No Result')).toBeTruthy();
  expect(screen.queryByTestId('list_failure')).toBeNull();
});

test('one job refused beside one that came: the job alone, as before', async () => {
  await open(tooMany, { json: job(2) });
  expect(screen.getAllByTestId(/^acknowledge_list_/)).toHaveLength(1);
  expect(screen.queryByTestId('list_failure')).toBeNull();
});
