/*
 * Tests voiding one report, from loading it to returning to the list. The helper builds a stack
 * with the list below the void screen, because a success is handed over as params on the list's
 * route and the void screen then disappears. Failures must instead stay here with an orange banner
 * and leave the list's params alone. All server replies wait for the fake clock, which also lets a
 * test press twice during one request.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { ItemReportVoid } from './ItemReportVoid';
import { itemReport, JOB, PID, reportSeed } from './testing/reportFixtures';
import type { ReportScreenParams } from './types';

const ONE = `inbound/mobile/${JOB}/${PID}/reports/501`;
const VOID = `${ONE}/void`;
/**
 * The photo ids travel in the params, separate from those inside the loaded report, so a test can
 * tell which of the two the screen uses.
 */
const PARAMS: ReportScreenParams = {
  number: JOB,
  productID: PID,
  reportID: 501,
  arrayPhotoID: [{ id: 9001 }, { id: 9002 }],
};

const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
const save = () => screen.getByTestId('report_void_save');
/**
 * Strips only the closing full stop and blank, so a blank that belongs to the message itself is
 * kept.
 */
const bannerText = (): string | null => {
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};
const bannerColor = () => screen.getByTestId('banner_container').props.style[1].backgroundColor;
/**
 * Looks the list up in the whole stack, because it has to be inspected while the void screen still
 * covers it.
 */
const listRoute = () =>
  navigationRef.getRootState()?.routes.find((r) => r.name === 'ItemReportDetail');

/**
 * The report can be left out for a plain damage report. The void route is registered only when an
 * answer is given, so tests that merely look at the page need none.
 */
async function renderVoid(report: FakeAnswer = { json: itemReport() }, answer?: FakeAnswer) {
  fakeServer.route('GET', ONE, report);
  fakeServer.route('GET', /thumb\/\d+$/, { json: { base64: 'AAAA', mimetype: 'image/jpeg' } });
  if (answer) fakeServer.route('POST', VOID, answer);
  const result = renderScreen(<ItemReportVoid />, {
    route: { name: 'ItemReportVoid', params: PARAMS },
    routes: ['ItemReportDetail'],
    state: reportSeed(),
  });
  // The reset puts the list under the void screen with params of its own, which lets the tests see
  // whether they survive the return.
  act(() =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'ItemReportDetail', params: { number: PID, itemCode: 'SKU' } },
          { name: 'ItemReportVoid', params: PARAMS },
        ],
      }),
    ),
  );
  await flush();
  await flush();
  return result;
}

/**
 * Types the reason first, since the save button is disabled while it is empty, then lets the reply
 * settle.
 */
async function voidWith(reason: string) {
  fireEvent.changeText(screen.getByTestId('report_void_reason'), reason);
  fireEvent.press(save());
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the report with the photos of the list, fetched once it has loaded', async () => {
  await renderVoid({ json: itemReport({ inbound_report_photos: [] }) });
  expect(screen.getByText('Report Details')).toBeOnTheScreen();
  expect(screen.getByTestId('report_void_title')).toHaveTextContent('Damage Item');
  expect(screen.queryByText('Affected Quantity')).toBeNull();
  // The report's own photo list is empty here, so these two requests can only come from the ids in
  // the params.
  expect(fakeServer.requestsTo('GET', /thumb\/\d+$/).map((r) => r.path.split('/').pop())).toEqual([
    '9001',
    '9002',
  ]);
});

test.each([
  [6, 'Wrong Attributes'],
  [9, 'Other'],
])('report code %s is titled %s', async (code, label) => {
  await renderVoid({ json: itemReport({ report: code }) });
  expect(screen.getByTestId('report_void_title')).toHaveTextContent(label);
});

// The counterpart of the first test, where the report is not acknowledged and the quantity is
// hidden.
test('an acknowledged report shows its quantity and the supervisor remarks', async () => {
  await renderVoid({ json: itemReport({ acknowledged: 1, spvRemarks: 'checked', qty: 4 }) });
  expect(screen.getByText('Affected Quantity')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('checked')).toBeOnTheScreen();
});

test('a report that cannot be read sends the user back', async () => {
  const result = await renderVoid({ status: 502, text: 'Bad gateway' });
  expect(result.currentRoute()?.name).toBe('ItemReportDetail');
});

test('an empty reason keeps "Save Changes" off; blanks are sent as typed', async () => {
  const result = await renderVoid(undefined, { text: 'Report has been voided' });
  expect(save()).toBeDisabled();
  // Two blanks are not an empty reason: they enable the button and reach the server untrimmed.
  await voidWith('  ');
  expect(fakeServer.requestsTo('POST', VOID)[0].json).toEqual({ cancelReason: '  ' });
  expect(result.currentRoute()?.name).toBe('ItemReportDetail');
  // The confirmation is merged into the list's params; replacing them would lose the item's number
  // and code, which the list still needs.
  expect(listRoute()?.params).toEqual({
    number: PID,
    itemCode: 'SKU',
    isShowBannerSuccess: true,
    isShowBanner: 'Report has been voided',
  });
  // The void screen must be gone from the stack and not just covered, or going back would reopen
  // the form of a voided report.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain(
    'ItemReportVoid',
  );
});

// For 502 and 404 the server's own text is replaced by a fixed one, while a 400 body is shown as
// it came. Several errors are joined with a blank after each, so "Too late" and "Locked" give "Too
// late Locked " with the last blank kept.
test.each([
  ['"Bad gateway"', { status: 502, text: 'down' }, 'Bad gateway'],
  ['"Not found"', { status: 404, text: 'gone' }, 'Not found'],
  [
    'a 400 body',
    { status: 400, text: 'Report already acknowledged' },
    'Report already acknowledged',
  ],
  [
    'two errors',
    { status: 422, json: { errors: [{ msg: 'Too late' }, { msg: 'Locked' }] } },
    'Too late Locked ',
  ],
  ['an error', { status: 400, json: { error: 'Not allowed' } }, 'Not allowed'],
])('%s is a failure in orange, never carried back to the list', async (_, answer, text) => {
  const result = await renderVoid(undefined, answer);
  await voidWith('duplicate');
  expect(bannerText()).toBe(text);
  expect(bannerColor()).toBe('#F1811C');
  expect(result.currentRoute()?.name).toBe('ItemReportVoid');
  // Without the flag the list neither shows a banner nor loads again.
  expect(listRoute()?.params).not.toHaveProperty('isShowBannerSuccess');
  // The button and the typed reason survive a failure, so the user can try again without retyping.
  expect(save()).toBeEnabled();
  expect(screen.getByTestId('report_void_reason').props.value).toBe('duplicate');
});

// The reply is delayed by 500 ms so that the second press falls inside the first request.
test('a second press while the void is under way sends nothing', async () => {
  await renderVoid(undefined, { text: 'ok', delayMs: 500 });
  fireEvent.changeText(screen.getByTestId('report_void_reason'), 'dup');
  fireEvent.press(save());
  fireEvent.press(save());
  // Going 600 ms ahead passes the delay, so a second request would have been recorded by the time
  // of the count.
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(fakeServer.requestsTo('POST', VOID)).toHaveLength(1);
});
