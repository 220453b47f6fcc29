/*
 * Runs the counter's report screen against a fake server and checks both what it shows and what it
 * sends. `renderReports` registers the list and void routes before rendering, since the first page
 * is requested on mount, and then lets that answer settle. Timers are fake, so delayed answers
 * arrive only when a test moves time forward.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { flush, reportRecord, wait } from '../testing/reviewFixtures';
import type { StockCountReportRecord } from '../reviewTypes';
import { StockCountProductReported } from './StockCountProductReported';

const LIST = 'stocks/mobile/stock-counts/Report/7/show-all';
/**
 * Matches any report id in the path, so one route answers every void.
 */
const VOID = /stocks\/mobile\/stock-counts\/Report\/[^/]+\/Void$/;

type Pages = (page: number) => FakeAnswer;
/**
 * `page_end_no` equals `total_record`, which marks the answer as the last page.
 */
const onePage =
  (reports: StockCountReportRecord[]): Pages =>
  () => ({
    json: {
      results: reports,
      pagination_info: { page_end_no: reports.length, total_record: reports.length },
    },
  });

async function renderReports(
  pages: Pages,
  voidAnswer: FakeAnswer = { json: { message: 'Report Cancelled' } },
) {
  // The page number is read from the request body, so a test can answer each page differently.
  fakeServer.route('POST', LIST, (request: RecordedRequest) =>
    pages((request.json as { page: number }).page),
  );
  fakeServer.route('DELETE', VOID, voidAnswer);
  renderScreen(<StockCountProductReported />, {
    route: { name: 'StockCountProductReported', params: { productId: 7 } },
  });
  await flush();
}

/**
 * Limits queries to one card, as the button testIDs are the same on every card.
 */
const card = (id: number) => within(screen.getByTestId(`report_card_${id}`));
const bannerColour = () =>
  StyleSheet.flatten(screen.getByTestId('banner_container').props.style).backgroundColor;
const voids = () => fakeServer.requestsTo('DELETE', VOID);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A 400 answer with "Not found" must look exactly like an empty list, not like a failure.
test.each([
  ['an empty list', onePage([])],
  ['"Not found"', (() => ({ status: 400, json: { error: 'Not found' } })) as Pages],
])('%s shows "No Report" and no banner', async (_case, pages) => {
  await renderReports(pages);
  expect(screen.getByText('No Report')).toBeTruthy();
  expect(screen.queryByTestId('banner_container')).toBeNull();
});

test('a failure is no "No Report": its failure in the list, no banner', async () => {
  // Unlike "Not found", a 500 has to appear as a failure inside the list, and its raw body "oops"
  // is not the text shown.
  await renderReports((() => ({ status: 500, text: 'oops' })) as Pages);
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Bad gateway');
  expect(screen.queryByText('No Report')).toBeNull();
  expect(screen.queryByTestId('banner_container')).toBeNull();
});

test('page 2 comes when the end is reached, once per answer, and not after the last page', async () => {
  // Page 1 reports 1 of 2 and page 2 reports 2 of 2, so exactly one further page is due.
  await renderReports((page) => ({
    json: {
      results: [reportRecord(page * 10)],
      pagination_info: { page_end_no: page, total_record: 2 },
    },
  }));
  const list = () => screen.getByTestId('product_report_list');
  // The second call comes while page 2 is still on its way, and the third, further down, comes
  // after the last page. Neither may add a request.
  act(() => list().props.onEndReached());
  act(() => list().props.onEndReached());
  await flush();
  act(() => list().props.onEndReached());
  await flush();
  expect(fakeServer.requestsTo('POST', LIST).map((request) => request.json)).toEqual([
    { page: 1, limit: 10 },
    { page: 2, limit: 10 },
  ]);
});

test('a void with an empty reason asks first and sends cancel_reason ""; a second "Yes" sends nothing', async () => {
  await renderReports(onePage([reportRecord(31)]), {
    json: { message: 'Report Cancelled' },
    delayMs: 500,
  });
  fireEvent.press(card(31).getByTestId('void_report_button'));
  expect(card(31).getByTestId('confirm_void_report_button')).toBeEnabled();
  fireEvent.press(card(31).getByTestId('confirm_void_report_button'));
  expect(screen.getByText('This report will be cancelled. Continue?')).toBeTruthy();
  const yes = screen.getByTestId('attention_yes');
  // Both presses share one `act`, so no redraw falls between them: the second still sees an
  // enabled button and the old `asking` value. Only the screen's ref, set synchronously, can stop
  // it.
  act(() => {
    fireEvent.press(yes);
    fireEvent.press(yes);
  });
  // The void answers after 500 ms, so 600 ms carries the test past it.
  await wait(600);
  expect(voids().map((request) => request.json)).toEqual([{ cancel_reason: '' }]);
  expect(screen.getByText(/Report Cancelled/)).toBeTruthy();
  expect(bannerColour()).toBe('#17B055');
  // One request for the first load and one for the reload that follows an accepted void.
  expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(2);
});

test('"No" keeps the card open with its reason; a refused void is orange', async () => {
  await renderReports(onePage([reportRecord(31)]), {
    status: 400,
    json: { error: 'Already void' },
  });
  fireEvent.press(card(31).getByTestId('void_report_button'));
  fireEvent.changeText(card(31).getByTestId('void_reason_input'), 'Typo');
  fireEvent.press(card(31).getByTestId('confirm_void_report_button'));
  fireEvent.press(screen.getByTestId('attention_no'));
  // "No" clears only the pending question, so neither the open card nor its text is lost.
  expect(card(31).getByTestId('void_reason_input').props.value).toBe('Typo');
  fireEvent.press(card(31).getByTestId('confirm_void_report_button'));
  fireEvent.press(screen.getByTestId('attention_yes'));
  await flush();
  expect(screen.getByText(/Already void/)).toBeTruthy();
  expect(bannerColour()).toBe('#F1811C');
});

test("on the counter's screen a voided title stays red; proof photos load from their address alone", async () => {
  await renderReports(
    onePage([
      reportRecord(31, { void: true, proof_image: ['https://cdn.example/p.jpg', 'file:///x.jpg'] }),
    ]),
  );
  const title = card(31).getByTestId('report_card_title');
  expect(title.props.children).toBe('Damage Item (VOIDED)');
  expect(StyleSheet.flatten(title.props.style).color).toBe('#E03B3B');
  // Of the two addresses only the https one becomes an image, and its source holds nothing but
  // `uri`, so no headers are sent along.
  const images = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(images).toEqual([{ uri: 'https://cdn.example/p.jpg' }]);
  fireEvent.press(card(31).getByTestId('proof_photo_0'));
  expect(screen.getByTestId('enlarged_proof_photo')).toBeTruthy();
});
