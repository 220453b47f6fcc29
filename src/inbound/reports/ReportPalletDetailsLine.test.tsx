/*
 * Runs the damage lines screen against a fake server and fake timers, and checks what it lists,
 * what it posts and where it goes afterwards. The pallet answer is routed before rendering because
 * the screen reads it on opening, and a POST answer has to be routed before a report is sent.
 * Presses and typing go through test ids. Results are read from the screen, the recorded request
 * parts, the store and the current route.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { REPORT_SUBMITTED } from './api';
import {
  ReportPalletDetailsLine,
  type ReportPalletDetailsLineParams,
} from './ReportPalletDetailsLine';
import {
  emptyPallet,
  JOB,
  palletWith,
  PHOTO,
  PID,
  reportSeed,
  type ReportSeed,
} from './testing/reportFixtures';
import { fakeFiles } from '../../test/fakes/files';

const REPORTS = `inbound/mobile/${JOB}/${PID}/reports`;
const PALLETS = `inbound/mobile/${JOB}/pallet`;
const PARAMS: ReportPalletDetailsLineParams = {
  dataCode: PID,
  reported_palete_id: '12',
  reported_pallet_no: 'PL-2',
  description: 'crushed',
  qtyreported: '5',
  reasonOption: 'damage-goods',
};

// a few fake milliseconds: each answer of the file system comes in a later task
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const confirm = () => screen.getByTestId('report_lines_confirm');
/**
 * Takes the first child of the banner's text and cuts a closing ". ", so a message can be compared
 * whole. Without a banner, or when its children are not an array, the result is null.
 */
const bannerText = (): string | null => {
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};
/**
 * Looks at the first POST only and pairs each part's name with its value, or with its filename
 * when it has no value, as for a photo. The parts keep the order they were sent in.
 */
const sentParts = () =>
  (fakeServer.requestsTo('POST', REPORTS)[0]?.parts ?? []).map((part) => [
    part.name,
    part.value ?? part.filename,
  ]);

const PALLET_ANSWER: FakeAnswer = {
  json: [
    palletWith(21, 'PL-21', [
      [1, PID, 6, { attributes: { expiry_date: '2027-01-31T00:00:00.000Z' } }],
      [2, 9999, 3],
    ]),
    emptyPallet(22, 'PL-22'),
    palletWith(23, 'PL-23', [[3, PID, 4, { serial_no: 'SN-9' }]]),
  ],
};

/**
 * The held photo belongs to PID by default, so it counts as this item's. The seed is spread last,
 * which lets a test replace the owner or any other field.
 */
async function renderLines(seed: ReportSeed = {}, pallets: FakeAnswer = PALLET_ANSWER) {
  fakeServer.route('GET', PALLETS, pallets);
  const result = renderScreen(<ReportPalletDetailsLine />, {
    route: { name: 'ReportPalletDetailsLine', params: PARAMS },
    routes: ['Manifest', 'SupervisorMode'],
    state: reportSeed({ photos: [PHOTO], owner: PID, ...seed }),
  });
  await flush();
  return result;
}

/**
 * The first press opens the dialog and the second starts the send. The photos are prepared before
 * the POST goes out, so two flushes give both waits time to finish.
 */
async function sendThroughDialog() {
  press('report_lines_confirm');
  press('report_lines_dialog_confirm');
  await flush();
  await flush();
}

// The fake clock has to be running before a screen is rendered, since flush advances it.
beforeEach(() => jest.useFakeTimers());
// the held photos are on the phone
beforeEach(() => [PHOTO].forEach((photo) => fakeFiles.seedFile(photo, 'jpeg')));
// Restoring the real clock keeps one test's fake time from reaching past its end.
afterEach(() => jest.useRealTimers());

test("lists only the item's lines over every pallet, each with its pallet and date", async () => {
  await renderLines();
  expect(screen.getByTestId('reported_line_0')).toHaveTextContent(/Line 1.*PL-21.*31\/01\/2027/);
  expect(screen.getByTestId('reported_line_1')).toHaveTextContent(/Line 2.*PL-23.*SN-9/);
  expect(screen.queryByTestId('reported_line_2')).toBeNull();
  expect(confirm()).toBeDisabled();
});

// The answer is still an array, so it counts as a good read that found no line for this item.
test('pallets without the item show "Empty Product", without a failure', async () => {
  await renderLines({}, { json: [palletWith(21, 'PL-21', [[2, 9999, 3]])] });
  expect(screen.getByText('Empty Product')).toBeOnTheScreen();
  expect(screen.queryByTestId('list_failure')).toBeNull();
});

test('a failed pallet read is its failure, and Try Again reads the lines', async () => {
  await renderLines({}, { status: 429, json: { error: 'Too many requests' } });
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too many requests');
  expect(screen.queryByText('Empty Product')).toBeNull();

  // The good answer must replace the 429 before the retry is pressed. The opening read and the
  // retry make exactly two GET requests.
  fakeServer.route('GET', PALLETS, PALLET_ANSWER);
  press('list_try_again');
  await flush();
  expect(screen.getByTestId('reported_line_1')).toBeOnTheScreen();
  expect(screen.queryByTestId('list_failure')).toBeNull();
  expect(fakeServer.requestsTo('GET', PALLETS)).toHaveLength(2);
});

test('holds the lines to the reported quantity and sends them after the confirmation', async () => {
  fakeServer.route('POST', REPORTS, { text: REPORT_SUBMITTED });
  const result = await renderLines();
  press('reported_line_0');
  type('reported_line_0_qty_input', '4');
  press('reported_line_1');
  type('reported_line_1_qty_input', '3');
  // With 5 reported and 4 on the first line, only 1 is left, so the typed 3 is cut to 1 and the
  // total becomes 4 + 1 = 5.
  expect(screen.getByTestId('reported_line_1_qty_input').props.value).toBe('1');
  expect(confirm()).toHaveTextContent('Confirm(5/5)');
  press('report_lines_confirm');
  expect(screen.getByText('5 Damage Item will be move to PL-2')).toBeOnTheScreen();
  press('report_lines_dialog_confirm');
  await flush();
  await flush();
  // The comparison covers the order of the parts too. Line quantities travel as strings beside
  // numeric line ids, and the photo appears under its compressed file's name.
  expect(sentParts()).toEqual([
    ['report', '1'],
    ['description', 'crushed'],
    ['qty', '5'],
    ['palletId', '12'],
    ['lines', '[{"qty":"4","lineId":1},{"qty":"1","lineId":3}]'],
    ['photos', 'compressed-report-a-jpg'],
  ]);
  // With no supervisor screen beneath this one, the return lands on Manifest, and the success has
  // cleared the held photos.
  expect(result.currentRoute()?.name).toBe('Manifest');
  expect(store.getState().originReducer.photoReportPostpone).toBeNull();
});

test('every selected line at 0 sends an empty list with the reported quantity', async () => {
  fakeServer.route('POST', REPORTS, { text: REPORT_SUBMITTED });
  await renderLines();
  // Pressing a line selects it at 0, which is enough to enable confirming. The quantity part comes
  // from the route params rather than the line total, so it stays 5 beside an empty list.
  press('reported_line_0');
  await sendThroughDialog();
  expect(sentParts()).toContainEqual(['lines', '[]']);
  expect(sentParts()).toContainEqual(['qty', '5']);
});

test('photos held for another line are not sent', async () => {
  fakeServer.route('POST', REPORTS, { text: REPORT_SUBMITTED });
  // The held photos are stored with owner 777, which differs from PID, so the report goes out
  // without them.
  await renderLines({ owner: 777 });
  press('reported_line_0');
  await sendThroughDialog();
  expect(sentParts().map(([name]) => name)).not.toContain('photos');
});

test('a refusal shows the server text and keeps the lines and photos', async () => {
  fakeServer.route('POST', REPORTS, { status: 400, json: { error: 'Pallet is closed' } });
  await renderLines();
  press('reported_line_0');
  type('reported_line_0_qty_input', '2');
  await sendThroughDialog();
  // A refusal only sets the banner and ends the busy state. The typed 2 and the held photo stay,
  // so the same report can be sent again.
  expect(bannerText()).toBe('Pallet is closed');
  expect(screen.getByTestId('reported_line_0_qty_input').props.value).toBe('2');
  expect(store.getState().originReducer.photoReportPostpone).toEqual([PHOTO]);
  expect(confirm()).toBeEnabled();
});

test('a success returns to the supervisor mode when it is in the stack', async () => {
  fakeServer.route('POST', REPORTS, { text: REPORT_SUBMITTED });
  fakeServer.route('GET', PALLETS, PALLET_ANSWER);
  const result = renderScreen(<ReportPalletDetailsLine />, {
    route: { name: 'ReportPalletDetailsLine', params: PARAMS },
    routes: ['Manifest', 'SupervisorMode', 'ReportManifest'],
    state: reportSeed({ photos: [PHOTO], owner: PID }),
  });
  // The reset puts this screen third, above SupervisorMode and ReportManifest, so a return to the
  // supervisor screen has to pass over ReportManifest.
  act(() =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 2,
        routes: [
          { name: 'SupervisorMode' },
          { name: 'ReportManifest' },
          { name: 'ReportPalletDetailsLine', params: PARAMS },
        ],
      }),
    ),
  );
  await flush();
  press('reported_line_0');
  await sendThroughDialog();
  expect(result.currentRoute()?.name).toBe('SupervisorMode');
});
