/*
 * Exercises the supervisor's report list and single report screens against a fake server, with
 * fake timers controlling when answers arrive. A table pins the rules for the acknowledgement
 * controls; the other tests render a screen, let its first read finish with `flush`, press
 * controls, and then check the requests sent, the current route and the banners. Where the list
 * must notice a return, the tests dispatch keyStack themselves, because the reload depends on that
 * store value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { itemReport, JOB, PID } from '../reports/testing/reportFixtures';
import { ReportDetailsSPV } from './ReportDetailsSPV';
import { acknowledgementControls, ReportSingleDetailsSPV } from './ReportSingleDetailsSPV';
import { flush, supervisorSeed } from './testing/supervisorFixtures';

/**
 * The list and the single report share a path prefix, and ONE answers both the GET that reads a
 * report and the POST that acknowledges it.
 */
const REPORTS = `inbound/mobile/${JOB}/${PID}/reports`;
const ONE = `${REPORTS}/501`;
/**
 * The report number must match the one at the end of ONE, or the rendered screen would ask for a
 * path that has no route here.
 */
const ids = { number: JOB, productID: PID, reportID: 501, arrayPhotoID: [] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the acknowledgement controls', () => {
  // Row three shows that remarks are not trimmed: one space has length 1 and enables confirm. Row
  // two shows that ticking alone closes the void button. The last row shows that only an
  // acknowledged value of exactly 1 blocks voiding, since 2 leaves it open.
  test.each([
    // acknowledged, void, ticked, remarks, submitting -> tick, confirm, void
    [0, 0, false, '', false, [true, false, true]],
    [0, 0, true, '', false, [true, false, false]],
    [0, 0, true, ' ', false, [true, true, false]],
    [0, 0, true, 'ok', true, [true, false, false]],
    [0, 1, true, 'ok', false, [false, false, false]],
    [1, 0, false, '', false, [true, false, false]],
    [2, 0, false, '', false, [true, false, true]],
  ])(
    'acknowledged %p, void %p, ticked %p, remarks %j, sending %p',
    (acknowledged, voided, ticked, remarks, submitting, [tick, confirm, voidReport]) => {
      expect(
        acknowledgementControls({ acknowledged, void: voided }, ticked, remarks, submitting),
      ).toEqual({ tick, confirm, voidReport });
    },
  );
});

/**
 * Brings the screen to the point where Confirm is enabled: report read, remarks typed, box ticked.
 * The text box and checkbox are drawn only while `acknowledged` is exactly 0, so this relies on
 * the fixture's value.
 */
async function renderAcknowledgement() {
  fakeServer.route('GET', ONE, { json: itemReport({ qty: 3 }) });
  const result = renderScreen(<ReportSingleDetailsSPV />, {
    route: { name: 'ReportSingleDetailsSPV', params: ids },
    routes: ['ReportDetailsSPV', 'VoidSingleDetailsSPV'],
    state: supervisorSeed('ReportSingleDetailsSPV'),
  });
  // The screen shows only its loading view until the report is read, so the controls cannot be
  // looked up before this.
  await flush();
  fireEvent.changeText(screen.getByTestId('spv_remarks_edit'), 'Seen');
  fireEvent.press(screen.getByTestId('acknowledge_report_checkbox'));
  return result;
}

test('the acknowledgement sends 1, the remarks and the quantity as text; once', async () => {
  const { currentRoute } = await renderAcknowledgement();
  // The 50 ms delay keeps the first request open while the second press happens; advancing the
  // clock by 60 ms then lets the answer in.
  fakeServer.route('POST', ONE, { text: 'Report acknowledged', delayMs: 50 });
  fireEvent.press(screen.getByTestId('confirm_report_button'));
  fireEvent.press(screen.getByTestId('confirm_report_button'));
  await act(() => jest.advanceTimersByTimeAsync(60));
  // A single body in the list proves that the second press sent nothing. The report's quantity 3
  // leaves as the text '3'.
  expect(fakeServer.requestsTo('POST', ONE).map((request) => request.json)).toEqual([
    { acknowledge: 1, spvRemarks: 'Seen', qty: '3' },
  ]);
  expect(currentRoute()).toMatchObject({
    name: 'ReportDetailsSPV',
    params: { isShowBannerSuccess: true, isShowBanner: 'Report acknowledged' },
  });
});

// Covers two shapes of refusal: a plain text body is shown as it is, and a list of errors has its
// messages joined by a space, so A and B become 'A B'.
test.each([
  ['"Bad gateway"', { status: 502, text: 'Bad gateway' }, 'Bad gateway'],
  ['errors', { status: 400, json: { errors: [{ msg: 'A' }, { msg: 'B' }] } }, 'A B'],
])('an answer of %s stays with the orange banner and "Confirm" again', async (_n, answer, text) => {
  const { currentRoute } = await renderAcknowledgement();
  fakeServer.route('POST', ONE, answer);
  fireEvent.press(screen.getByTestId('confirm_report_button'));
  await flush();
  expect(currentRoute()?.name).toBe('ReportSingleDetailsSPV');
  expect(screen.getByTestId('banner_text')).toHaveTextContent(new RegExp(`^${text} ?\.`));
  // Enabled again means that sending has ended and that the tick and remarks survived the refusal,
  // so the supervisor can retry at once.
  expect(screen.getByTestId('confirm_report_button')).toBeEnabled();
});

test('the report list: every card has its chevron; the return reloads and shows the text once', async () => {
  fakeServer.route('GET', REPORTS, { json: [itemReport({ report: 2 }), itemReport({ id: 502 })] });
  const { store } = renderScreen(<ReportDetailsSPV />, {
    route: {
      name: 'ReportDetailsSPV',
      params: { number: JOB, productId: PID, itemCode: 'SKU', description: 'D', uom: 'BAG' },
    },
    routes: ['ReportSingleDetailsSPV', 'ReportSingleSelectedSPV'],
    state: supervisorSeed('ReportDetailsSPV'),
  });
  await flush();
  // The supervisor's own ids of the card, its thumbnail strip and its arrow.
  expect(screen.getAllByTestId('chevron_right_button')).toHaveLength(2);
  expect(screen.getAllByTestId('photo_proof_view')).toHaveLength(2);
  // The ids passed by the screen stand in place of an indexed card id, not beside it.
  expect(screen.queryByTestId('report_card_0')).toBeNull();
  expect(fakeServer.requestsTo('GET', REPORTS)).toHaveLength(1);

  fireEvent.press(screen.getAllByTestId('list_report_detail')[0]);
  await flush();
  // The list screen stays mounted under the report and must see this key first; its previousKey
  // then holds a reloading screen when the key changes back.
  act(() => {
    store.dispatch({ type: 'keyStack', payload: 'ReportSingleDetailsSPV' });
  });
  // `merge` keeps the job and product params next to the new banner ones, and `pop` goes back to
  // the existing list screen instead of pushing a second one.
  act(() =>
    (navigationRef.navigate as (...args: unknown[]) => void)(
      'ReportDetailsSPV',
      { isShowBannerSuccess: true, isShowBanner: 'Report acknowledged' },
      { merge: true, pop: true },
    ),
  );
  // This key change causes the second read; the navigation before it only delivers the banner.
  act(() => {
    store.dispatch({ type: 'keyStack', payload: 'ReportDetailsSPV' });
  });
  await flush();
  // One read from mounting plus one from the return.
  expect(fakeServer.requestsTo('GET', REPORTS)).toHaveLength(2);
  expect(screen.getByTestId('banner_text')).toHaveTextContent('Report acknowledged.');

  // Back from the damage lines: no reload, no banner.
  fireEvent.press(screen.getByTestId('banner_close_button'));
  // This screen is not among the reloading returns, so the round trip of keys leaves the request
  // count at 2.
  act(() => {
    store.dispatch({ type: 'keyStack', payload: 'ReportSingleSelectedSPV' });
  });
  act(() => {
    store.dispatch({ type: 'keyStack', payload: 'ReportDetailsSPV' });
  });
  await flush();
  expect(fakeServer.requestsTo('GET', REPORTS)).toHaveLength(2);
  expect(screen.queryByTestId('banner_text')).toBeNull();
});

describe('the report list read', () => {
  const renderReports = () =>
    renderScreen(<ReportDetailsSPV />, {
      route: { name: 'ReportDetailsSPV', params: { number: JOB, productId: PID } },
      state: supervisorSeed('ReportDetailsSPV'),
    });

  // An empty array counts as a usable answer, so the failure stays null and the empty picture is
  // chosen.
  test('no reports is "No report", without a failure', async () => {
    fakeServer.route('GET', REPORTS, { json: [] });
    renderReports();
    await flush();
    expect(screen.getByText('No report')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('a refused read is its failure, not "No report"; Try Again reads again', async () => {
    fakeServer.route('GET', REPORTS, { status: 502, text: 'Bad gateway' });
    renderReports();
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Bad gateway');
    expect(screen.queryByText('No report')).toBeNull();

    // The route is replaced before the press because the retry sends its request straight away;
    // the good answer must then clear the failure.
    fakeServer.route('GET', REPORTS, { json: [itemReport()] });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.getAllByTestId('list_report_detail')).toHaveLength(1);
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});

test('"Void Report" asks first: "No" stays, "Yes" opens the void screen with the report', async () => {
  fakeServer.route('GET', ONE, { json: itemReport({ qty: 3 }) });
  const { currentRoute } = renderScreen(<ReportSingleDetailsSPV />, {
    route: { name: 'ReportSingleDetailsSPV', params: ids },
    routes: ['ReportDetailsSPV', 'VoidSingleDetailsSPV'],
    state: supervisorSeed('ReportSingleDetailsSPV'),
  });
  await flush();
  fireEvent.press(screen.getByTestId('void_report_button'));
  // "No" must only close the dialog, since the next steps open it again from the same screen.
  fireEvent.press(screen.getByTestId('void_submit_no'));
  await flush();
  expect(currentRoute()?.name).toBe('ReportSingleDetailsSPV');
  fireEvent.press(screen.getByTestId('void_report_button'));
  fireEvent.press(screen.getByTestId('void_submit_yes'));
  await flush();
  // The void screen receives the same params this screen was opened with.
  expect(currentRoute()).toMatchObject({ name: 'VoidSingleDetailsSPV', params: ids });
});
