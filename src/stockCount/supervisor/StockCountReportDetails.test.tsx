/*
 * Drives the supervisor's report review against a fake server: voids are staged on the cards, sent
 * with one confirmation, and the cards are then checked against the reloaded reports. The reports
 * route reads the shared `served` list at each request, so a test changes that list to decide what
 * the reload shows. `stage` and `confirmAll` press the same controls a user would, and `sentVoids`
 * gives the bodies that reached the server. Timers are fake, so answers settle in `flush` or
 * `wait`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { flush, reportRecord, wait } from '../testing/reviewFixtures';
import type { StockCountReportRecord } from '../reviewTypes';
import { StockCountReportDetails } from './StockCountReportDetails';

const REPORTS = 'stocks/mobile/stock-counts/Report/40/show-all';
const CONFIRM = 'stocks/mobile/stock-counts/supervisor/Report/40/Confirm-all';

/**
 * Replaced by `renderReview` at the start of a test, so nothing carries over from the one before.
 */
let served: StockCountReportRecord[] = [];

async function renderReview(
  reports: StockCountReportRecord[],
  confirm: FakeAnswer = { json: { message: 'Report Confirmed' } },
) {
  served = reports;
  // A function, not a fixed answer, so that each request sees the current `served`. The paging
  // numbers stay at 2 however many reports there are; the screen takes every answer as its last
  // page.
  fakeServer.route('POST', REPORTS, () => ({
    json: { results: served, pagination_info: { page_end_no: 2, total_record: 2 } },
  }));
  fakeServer.route('POST', CONFIRM, confirm);
  const result = renderScreen(<StockCountReportDetails />, {
    route: { name: 'StockCountReportDetails', params: { productId: 40, productUOM: 'PCS' } },
  });
  await flush();
  return result;
}

/**
 * The cards repeat the same test IDs for their title and buttons, so a query has to be limited to
 * one card.
 */
const card = (id: number) => within(screen.getByTestId(`report_card_${id}`));
const title = (id: number) => card(id).getByTestId('report_card_title');
/**
 * Flattening merges the style entries, so the colour read is the one that wins.
 */
const colour = (id: number) => StyleSheet.flatten(title(id).props.style).color;

/**
 * Sends nothing: after these three steps the void exists only in the screen's state, until the
 * reports are confirmed.
 */
function stage(id: number, reason: string) {
  fireEvent.press(card(id).getByTestId('void_report_button'));
  fireEvent.changeText(card(id).getByTestId('void_reason_input'), reason);
  fireEvent.press(card(id).getByTestId('confirm_void_report_button'));
}

/**
 * Goes through the question first, since the button itself only opens the dialog. The flush covers
 * the confirmation and the reload behind a success.
 */
async function confirmAll() {
  fireEvent.press(screen.getByTestId('confirm_all_reports'));
  expect(screen.getByText('All Report Will be Confirmed. Continue?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attention_yes'));
  await flush();
}

/**
 * Refused confirmations are included too, as the request was made all the same.
 */
const sentVoids = () => fakeServer.requestsTo('POST', CONFIRM).map((request) => request.json);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the reports are asked for without a body', async () => {
  await renderReview([reportRecord(1)]);
  expect(fakeServer.requestsTo('POST', REPORTS)[0].body).toBeFalsy();
});

test('with nothing staged "voids" is an empty list', async () => {
  await renderReview([reportRecord(1)]);
  await confirmAll();
  // The confirmation goes out even without voids, and the field is then present as an empty list,
  // not left out.
  expect(sentVoids()).toEqual([{ voids: [] }]);
});

test('staged voids go out in staging order; the reloaded cards follow confirm and void', async () => {
  await renderReview([reportRecord(1), reportRecord(2), reportRecord(3)]);
  expect(card(2).queryByTestId('confirm_void_report_button')).toBeNull();
  stage(3, 'Counted twice');
  expect(title(3).props.children).toBe('Damage Item (VOIDED)');
  // Staged and voided cards carry the same title, so the colour tells them apart: #E03B3B while
  // staged, #17B055 once the server reports the void.
  expect(colour(3)).toBe('#E03B3B');
  expect(card(3).queryByTestId('void_report_button')).toBeNull();
  // A reason of two spaces is accepted and, as the body checked below shows, sent untrimmed.
  stage(1, '  ');
  // Set before confirming, because the reload runs inside `confirmAll`.
  served = [
    reportRecord(1, { void: true, cancel_reason: '  ' }),
    reportRecord(2, { confirm: true }),
    reportRecord(3, { void: true, cancel_reason: 'Counted twice' }),
  ];
  await confirmAll();
  // Report 3 was staged before report 1, so it comes first although its card is lower in the list.
  expect(sentVoids()).toEqual([
    {
      voids: [
        { id: 3, cancel_reason: 'Counted twice' },
        { id: 1, cancel_reason: '  ' },
      ],
    },
  ]);
  expect(screen.getByText(/All Report Confirmed/)).toBeTruthy();
  expect(
    StyleSheet.flatten(screen.getByTestId('banner_container').props.style).backgroundColor,
  ).toBe('#17B055');
  expect(title(3).props.children).toBe('Damage Item (VOIDED)');
  expect(colour(3)).toBe('#17B055');
  expect(colour(2)).toBe('#17B055');
  // Every reloaded report is confirmed or void, so nothing is left to confirm and the button goes.
  expect(screen.queryByTestId('confirm_all_reports')).toBeNull();
});

test('after a success the sent voids are no longer staged; after a failure they stay', async () => {
  await renderReview([reportRecord(1), reportRecord(2)], {
    status: 400,
    json: { error: 'Job closed' },
  });
  stage(1, 'Dup');
  await confirmAll();
  expect(screen.getByText(/Job closed/)).toBeTruthy();
  // Only the answer changes. The void staged before the refusal is not staged again, yet it has to
  // appear in the second request.
  fakeServer.route('POST', CONFIRM, { json: { message: 'Report Confirmed' } });
  await confirmAll();
  // the server left both open (say, another device): nothing is staged any more
  await confirmAll();
  expect(sentVoids()).toEqual([
    { voids: [{ id: 1, cancel_reason: 'Dup' }] },
    { voids: [{ id: 1, cancel_reason: 'Dup' }] },
    { voids: [] },
  ]);
});

test('a second "Yes" while the confirmation runs sends nothing', async () => {
  // The delay keeps the first confirmation running while the second press arrives.
  await renderReview([reportRecord(1)], { json: { message: 'Report Confirmed' }, delayMs: 1000 });
  fireEvent.press(screen.getByTestId('confirm_all_reports'));
  // Held in a variable because the dialog closes on the first press and could not be found again.
  const yes = screen.getByTestId('attention_yes');
  // two presses before the dialog has gone
  act(() => {
    // Both presses fall in one `act`, before any redraw, so a disabled button could not stop the
    // second; the screen's ref does.
    fireEvent.press(yes);
    fireEvent.press(yes);
  });
  expect(screen.getByTestId('confirm_all_reports')).toBeDisabled();
  // 1500 ms outlasts the 1000 ms delay, so a second request would have shown by now.
  await wait(1500);
  expect(sentVoids()).toHaveLength(1);
});

test('"Confirm Void Report" waits for a reason; a voided report has no controls', async () => {
  await renderReview([reportRecord(1), reportRecord(2, { void: true, cancel_reason: 'Old' })]);
  fireEvent.press(card(1).getByTestId('void_report_button'));
  // Opening the void form leaves the reason empty, and an empty reason keeps the button disabled.
  expect(card(1).getByTestId('confirm_void_report_button')).toBeDisabled();
  expect(card(2).queryByTestId('void_report_button')).toBeNull();
  expect(card(2).getByTestId('report_cancel_reason').props.value).toBe('Old');
  expect(colour(2)).toBe('#17B055');
});

test('no reports: "No Report" and no "Confirm All Reports"', async () => {
  await renderReview([]);
  expect(screen.getByText('No Report')).toBeTruthy();
  expect(screen.queryByTestId('confirm_all_reports')).toBeNull();
});

// A success status is not enough: the answer must bring the expected message, so an empty body and
// "Queued" both count as failures.
test.each<[string, FakeAnswer]>([
  ['an empty 200 body', { status: 200, text: '' }],
  ['a record without the success message', { json: { message: 'Queued' } }],
])('%s is a failure that says so; the staged void stays', async (_name, answer) => {
  await renderReview([reportRecord(1), reportRecord(2)], answer);
  stage(1, 'Dup');
  await confirmAll();
  expect(screen.getByText(/Something went wrong/)).toBeTruthy();
  fakeServer.route('POST', CONFIRM, { json: { message: 'Report Confirmed' } });
  await confirmAll();
  // Index 1 is the second confirmation, which repeats the void kept from the first.
  expect(sentVoids()[1]).toEqual({ voids: [{ id: 1, cancel_reason: 'Dup' }] });
});
