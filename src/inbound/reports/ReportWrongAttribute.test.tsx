/*
 * Renders the wrong-attribute report form against a fake server, a seeded store and a fake file
 * system, then drives it through its two steps: pick one received line with a quantity, and
 * correct its attributes. `renderForm` sets the server routes before rendering, because the form
 * reads the pallets as soon as it mounts, and `toAttributes` walks from the list to the attribute
 * page. Checks look at the POST parts, the banner, the current route and the store flag that marks
 * the second step. Timers are fake, so answers and delayed navigation happen only when a test
 * advances the clock.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { REPORT_SUBMITTED, SAME_ITEM_REFUSAL } from './api';
import { ReportWrongAttribute, type ReportWrongAttributesParams } from './ReportWrongAttribute';
import { JOB, palletWith, PHOTO, PID, reportLine, reportSeed } from './testing/reportFixtures';
import { NO_CHANGES } from './wrongAttributeRules';
import { fakeFiles } from '../../test/fakes/files';

const REPORTS = `inbound/mobile/${JOB}/${PID}/reports`;
const PALLETS = `inbound/mobile/${JOB}/pallet`;
const PARAMS: ReportWrongAttributesParams = {
  currentASN: JOB,
  inboundId: PID,
  description: 'wrong lot',
  photosReceivingGoods: [],
};
const LINES_ANSWER: FakeAnswer = {
  json: [
    palletWith(21, 'PL-21', [
      [1, PID, 3, { batch_no: 'B-1', attributes: { expiry_date: '2027-01-31T00:00:00.000Z' } }],
      [2, PID, 5, { batch_no: 'B-2' }],
    ]),
  ],
};

// a few fake milliseconds: each answer of the file system comes in a later task
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const button = () => screen.getByTestId('wrong_attr_button');
/**
 * The banner's text is the first of several children, and one trailing ". " is cut so tests can
 * compare plain messages. With no banner, or a single child, the result is null.
 */
const bannerText = (): string | null => {
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};
const sent = () => fakeServer.requestsTo('POST', REPORTS);
/**
 * Reduces the first POST to name and value pairs in sending order. A part without a value, such as
 * a photo, is shown by its filename; with no POST the list is empty.
 */
const sentParts = () =>
  (sent()[0]?.parts ?? []).map((part) => [part.name, part.value ?? part.filename]);
/**
 * Read afresh from the store at each call, so a test sees the flag as it stands after its last
 * action.
 */
const flag = () => store.getState().originReducer.filters.resetStateFromBackTabbar;

/**
 * Three predefined entries give the list header its second number: two lines found against three
 * reads "2/3".
 */
function line(specialField: Record<string, number>, attributes: object[] = []) {
  return reportLine({
    specialField,
    template: { attributes: attributes as never },
    preDefinedAttributesData: [{}, {}, {}],
  });
}

/**
 * An `answer` is needed only by tests that reach the POST. `owner` is the line the held photos
 * belong to; any value other than `PID` makes them someone else's.
 */
async function renderForm(
  item = line({ batchTracking: 1 }),
  pallets: FakeAnswer = LINES_ANSWER,
  answer?: FakeAnswer,
  owner: number = PID,
) {
  fakeServer.route('GET', PALLETS, pallets);
  if (answer) fakeServer.route('POST', REPORTS, answer);
  const result = renderScreen(<ReportWrongAttribute />, {
    route: { name: 'ReportWrongAttributes', params: PARAMS },
    routes: ['ReportManifest', 'Manifest', 'SupervisorMode'],
    state: reportSeed({ lines: [item], photos: [PHOTO], owner }),
  });
  // Puts `ReportManifest` beneath the form, so that `goBack` has a screen to land on.
  act(() =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'ReportManifest' }, { name: 'ReportWrongAttributes', params: PARAMS }],
      }),
    ),
  );
  await flush();
  return result;
}

async function toAttributes(row = 0, steps = 2) {
  press(`reported_line_${row}`);
  for (let i = 0; i < steps; i += 1) press(`reported_line_${row}_qty_up`);
  press('wrong_attr_button');
  await flush();
}

beforeEach(() => jest.useFakeTimers());
// the held photos are on the phone
beforeEach(() => [PHOTO].forEach((photo) => fakeFiles.seedFile(photo, 'jpeg')));
afterEach(() => jest.useRealTimers());

describe('line list', () => {
  test('one line within its quantity; another line starts it over', async () => {
    await renderForm();
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    press('reported_line_0');
    for (let i = 0; i < 5; i += 1) press('reported_line_0_qty_up');
    expect(button()).toHaveTextContent('Next Step(3)');
    press('reported_line_0_qty_down');
    expect(button()).toHaveTextContent('Next Step(2)');
    press('reported_line_1');
    expect(button()).toHaveTextContent('Next Step(0)');
    expect(button()).toBeDisabled();
  });

  // Both ways of reading again must send exactly one more GET, so the count is taken just before
  // the action and compared with `before + 1`.
  test.each([
    ['a pull', () => act(() => screen.getByTestId('wrong_attr_lines').props.onRefresh())],
    ['Try Again', () => press('list_try_again')],
  ])('a failed read ends the loading with its failure, and %s reads again', async (_, again) => {
    await renderForm(undefined, { status: 500, text: 'oops' });
    expect(screen.getByTestId('list_failure')).toBeOnTheScreen();
    expect(screen.queryByText('Empty Product')).toBeNull();
    fakeServer.route('GET', PALLETS, LINES_ANSWER);
    const before = fakeServer.requestsTo('GET', PALLETS).length;
    again();
    await flush();
    expect(screen.getByTestId('reported_line_1')).toBeOnTheScreen();
    expect(screen.queryByTestId('list_failure')).toBeNull();
    expect(fakeServer.requestsTo('GET', PALLETS)).toHaveLength(before + 1);
  });
});

describe('attribute page', () => {
  test("starts from the line's values and refuses a report without change", async () => {
    await renderForm(line({ batchTracking: 1, expiryDateTracking: 1 }));
    await toAttributes();
    expect(flag()).toBe(true);
    expect(screen.getByTestId('batch_attr_input').props.value).toBe('B-1');
    expect(button()).toHaveTextContent('Confrim');
    press('wrong_attr_button');
    await flush();
    expect(bannerText()).toBe(NO_CHANGES);
    expect(sent()).toHaveLength(0);
  });

  // Part order matters here, as `toEqual` compares the whole array. The optional Grade is left
  // unset, hence `attributes` is "[]", and the corrected batch comes last, after the photos.
  test('sends one line with its quantity, the attributes, the photos, then the fixed parts', async () => {
    const result = await renderForm(
      line({ batchTracking: 1 }, [
        { name: 'Grade', field_type: 'options', values: ['A', 'B'], required: 0 },
      ]),
      LINES_ANSWER,
      { text: REPORT_SUBMITTED },
    );
    await toAttributes();
    fireEvent.changeText(screen.getByTestId('batch_attr_input'), 'B-9');
    press('wrong_attr_button');
    await flush();
    expect(sentParts()).toEqual([
      ['report', '6'],
      ['description', 'wrong lot'],
      ['qty', '2'],
      ['lines', '[{"qty":"2","lineId":1}]'],
      ['attributes', '[]'],
      ['photos', 'compressed-report-a-jpg'],
      ['batchNo', 'B-9'],
    ]);
    expect(flag()).toBe(false);
    // The return is delayed by a timer, so the clock must pass that delay before the route is
    // checked.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(result.currentRoute()?.name).toBe('Manifest');
  });

  // The report itself must still go out; only the photos part is missing, because owner 777 does
  // not match `PID`.
  test('photos held for another line are not sent', async () => {
    await renderForm(line({ batchTracking: 1 }), LINES_ANSWER, { text: REPORT_SUBMITTED }, 777);
    await toAttributes();
    fireEvent.changeText(screen.getByTestId('batch_attr_input'), 'B-9');
    press('wrong_attr_button');
    await flush();
    expect(sent()).toHaveLength(1);
    expect(sentParts().filter(([name]) => name === 'photos')).toEqual([]);
  });

  // Builds its own stack instead of using `renderForm`, since `SupervisorMode` has to lie below
  // the form for the return to choose it over `Manifest`.
  test('success returns to the supervisor mode when it is in the stack', async () => {
    fakeServer.route('GET', PALLETS, LINES_ANSWER);
    fakeServer.route('POST', REPORTS, { text: REPORT_SUBMITTED });
    const result = renderScreen(<ReportWrongAttribute />, {
      route: { name: 'ReportWrongAttributes', params: PARAMS },
      routes: ['ReportManifest', 'SupervisorMode'],
      state: reportSeed({ lines: [line({ batchTracking: 1 })] }),
    });
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 2,
          routes: [
            { name: 'SupervisorMode' },
            { name: 'ReportManifest' },
            { name: 'ReportWrongAttributes', params: PARAMS },
          ],
        }),
      ),
    );
    await flush();
    await toAttributes();
    fireEvent.changeText(screen.getByTestId('batch_attr_input'), 'B-9');
    press('wrong_attr_button');
    await flush();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(result.currentRoute()?.name).toBe('SupervisorMode');
  });

  test('a required field left empty is listed and nothing is sent', async () => {
    await renderForm(line({ lotTracking: 1 }));
    await toAttributes();
    press('wrong_attr_button');
    await flush();
    expect(bannerText()).toBe('validation error in attributes : Lot #');
    expect(sent()).toHaveLength(0);
  });

  test('the header back returns to the list with nothing selected', async () => {
    await renderForm();
    await toAttributes();
    // Lowering the flag directly in the store is what takes the form from the attributes to the
    // list.
    act(() => store.dispatch({ type: 'ResetStateFromBackTabbar', payload: false }));
    await flush();
    // The anchored pattern matters: a title with a count, such as "Next Step(0)", would mean a
    // line is still selected.
    expect(button()).toHaveTextContent(/^Next Step$/);
  });

  // Each row gives the POST answer, the banner text and the route expected 800 fake milliseconds
  // later. The first two leave the form, while the last must still be on it, so the entered
  // correction is not lost.
  test.each([
    [
      'an unexpected answer says so and goes back',
      { status: 502, text: 'Bad gateway' },
      'Something went wrong',
      'ReportManifest',
    ],
    [
      'the same-item refusal shows and goes back',
      { json: { error: SAME_ITEM_REFUSAL } },
      SAME_ITEM_REFUSAL,
      'ReportManifest',
    ],
    [
      'another error shows and stays for a correction',
      { json: { error: 'Lot is locked' } },
      'Lot is locked',
      'ReportWrongAttributes',
    ],
  ] as const)('%s', async (_, answer, text, after) => {
    const result = await renderForm(line({ batchTracking: 1 }), LINES_ANSWER, answer);
    await toAttributes();
    fireEvent.changeText(screen.getByTestId('batch_attr_input'), 'B-9');
    press('wrong_attr_button');
    await flush();
    expect(bannerText()).toBe(text);
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(result.currentRoute()?.name).toBe(after);
  });

  // No report is sent here, so the flag has to fall because of leaving, not because of a
  // successful submit.
  test('leaving the screen lowers the step flag', async () => {
    await renderForm();
    await toAttributes();
    act(() => navigationRef.goBack());
    await flush();
    expect(flag()).toBe(false);
  });
});
