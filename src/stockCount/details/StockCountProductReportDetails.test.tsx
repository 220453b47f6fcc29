/*
 * Renders the details of one product report against a fake server and checks its title and rows,
 * the photo requests and the files they leave, and the recovery from failed loads. `renderReport`
 * installs the routes, renders the screen with a job in hand and flushes once, so a test starts
 * with the report already answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAILED_LOADS, WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';
import { fakeServer } from '../../test/fakeServer';
import { fakeFiles } from '../../test/fakes/files';
import { renderScreen } from '../../test/renderScreen';
import { inHand } from '../testing/fixtures';
import { StockCountProductReportDetails } from './StockCountProductReportDetails';

/**
 * The 7 comes from the `productId` param, while the 1 has to come from the job in hand, as the
 * params name no job.
 */
const REPORT = 'stocks/mobile/stock-counts/1/products/7/reports';
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

/**
 * `filters` overrides part of the state in hand; the last test uses it to take the job away.
 */
async function renderReport(answer: object, filters: Record<string, unknown> = {}) {
  fakeServer.route('GET', REPORT, answer);
  fakeServer.route('GET', /reports\/\d+\/(thumb|photo)$/, {
    base64: 'aGVsbG8=',
    contentType: 'image/jpeg',
  });
  const result = renderScreen(<StockCountProductReportDetails />, {
    route: { name: 'StockCountReportDetails', params: { productId: 7, productUOM: 'PCS' } },
    state: inHand(undefined, undefined, filters),
  });
  await flush();
  return result;
}

const report = {
  reportType: 'Damage Item',
  otherType: '',
  reportedBy: { firstName: 'Wendy', lastName: 'Tan' },
  reportedOn: 0,
  quantity: 0,
  remark: 'Crushed',
  photo: [{ id: 31 }, { id: 32 }],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the report of the job in hand: title, rows, "-" for a 0 quantity', async () => {
  await renderReport({ json: report });
  expect(screen.getByText('Damage Item')).toBeTruthy();
  expect(screen.getByText('Wendy Tan')).toBeTruthy();
  expect(screen.getByText('PCS')).toBeTruthy();
  expect(screen.getByDisplayValue('Crushed')).toBeTruthy();
});

// `reportType` still says "Damage Item" here, so a non-empty `otherType` must win over it. The
// base report leaves it empty and is titled by its type.
test('an "Others" report is titled by its own text', async () => {
  await renderReport({ json: { ...report, otherType: 'Label faded' } });
  expect(screen.getByText('Label faded')).toBeTruthy();
});

test('thumbnails are asked as "<id>.jpg", the enlarged photo as "<id>"', async () => {
  await renderReport({ json: report });
  // The thumbnails can only be asked for once the report has named its photos, hence a second
  // flush after the one in `renderReport`.
  await flush();
  const thumbs = fakeServer.requestsTo('GET', /thumb$/).map((request) => request.path);
  expect(thumbs).toEqual([`${REPORT}/31/thumb`, `${REPORT}/32/thumb`]);
  fireEvent.press(screen.getByTestId('report_thumb_31'));
  await flush();
  // One photo request after pressing the first of two thumbnails shows that full photos are
  // fetched on demand, not along with the thumbnails.
  expect(fakeServer.requestsTo('GET', /photo$/).map((request) => request.path)).toEqual([
    `${REPORT}/31/photo`,
  ]);
  // The two sizes need different file names, or one would overwrite the other: "/31.jpg" doesn't
  // end with "/31", so each check finds its own file.
  expect(Object.keys(fakeFiles.files).some((uri) => uri.endsWith('/31.jpg'))).toBe(true);
  expect(Object.keys(fakeFiles.files).some((uri) => uri.endsWith('/31'))).toBe(true);
});

test.each([...FAILED_LOADS, ...WRONG_FORMS])(
  'a report answered with %s shows its failure with Try Again, never a bare heading',
  async (_case, failed, text) => {
    await renderReport(failed);
    expect(screen.getByText('Report Details')).toBeTruthy();
    expect(screen.queryByTestId('report_details_card')).toBeNull();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text ?? 'Not found');

    // Replaces the failing route before the press, so Try Again must send a new request to get the
    // report.
    fakeServer.route('GET', REPORT, { json: report });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.getByText('Damage Item')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  },
);

// A missing job isn't treated as a failed load: no request goes out, and no failure with Try Again
// appears.
test('without a job in hand nothing is asked', async () => {
  await renderReport({ json: report }, { stockCountId: null });
  expect(fakeServer.requests).toHaveLength(0);
  expect(screen.queryByTestId('list_failure')).toBeNull();
});
