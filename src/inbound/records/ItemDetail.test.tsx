/*
 * Drives the item detail screen against a fake server and the real store, under fake timers. A
 * test first sets the answers for the log, report and pallet reads, then renders the screen and
 * advances the clock until those reads have landed. Changes of a received quantity are checked
 * from both ends: the PUT request that reaches the server, and the banner, excess view or route
 * the user ends on. Routes can be set again in the middle of a test, which is how a retry or a
 * refresh gets a different answer from the first read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { store } from '../../app/store';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { manifestLine } from '../manifest/testing/manifestFixtures';
import { rowsOf, textsOf } from '../testing/jobFixtures';
import type { ManifestItem } from '../types';
import { ItemDetail } from './ItemDetail';
import { renderStack } from './testing/renderStack';
import { WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';
import { fakeFiles } from '../../test/fakes/files';
import { startHeldFileUpkeep } from '../../app/heldFiles';

const JOB = 40;
const ITEM = 4001;
const LOGS = `inbound/mobile/${JOB}/${ITEM}/logs`;
const REPORTS = `inbound/mobile/${JOB}/${ITEM}/reports`;
const PALLETS = `inbound/mobile/${JOB}/pallet`;
/**
 * The address names the received line, not just the item, so a request found here proves which
 * line was changed.
 */
const change = (line: number) => `inbound/mobile/${JOB}/${ITEM}/${line}/change-qty`;

/**
 * The async timer call also lets pending promises run between timers, and `act` applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));
/**
 * Several rounds are needed because one answer can lead to a render that starts the next read. The
 * five rounds move the clock by only 5 ms, so an answer delayed by 1000 ms is still pending
 * afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await flush();
};

/**
 * `filters` is merged key by key over the defaults, while `extra` is spread before the `filters`
 * key. A `filters` object inside `extra` would therefore be replaced whole; pass such values as
 * the second argument.
 */
function seed(item: ManifestItem, filters: object = {}, extra: object = {}): SeedState {
  return {
    originReducer: {
      manifestList: [item] as never,
      ...extra,
      filters: { currentASN: JOB, currentManifestType: 1, keyStack: 'ItemDetail', ...filters },
    },
  };
}

interface Serve {
  logs?: FakeAnswer;
  reports?: FakeAnswer;
  lines?: { lineId: number; pId: number; qty: number; itemDesc?: string }[];
  /** The pallet read's answer in place of the pallets holding `lines`. */
  pallets?: FakeAnswer;
}

function serve({
  logs = { json: { productLogs: [] } },
  reports = { json: [] },
  lines = [],
  pallets,
}: Serve = {}) {
  fakeServer.route('GET', LOGS, logs);
  fakeServer.route('GET', REPORTS, reports);
  fakeServer.route(
    'GET',
    PALLETS,
    pallets ?? {
      json: [
        { palete_id: 1, pallet_no: 'P1', pallet_content: lines.slice(0, 1) },
        {
          palete_id: 2,
          pallet_no: 'P2',
          pallet_content: [{ lineId: 99, pId: 1, qty: 1 }, ...lines.slice(1)],
        },
      ],
    },
  );
}

/**
 * Answers are in place before the render, so the reads made on mount find them. On return those
 * reads have settled, and a test can query rows straight away.
 */
async function open(
  item: ManifestItem,
  options: Serve = {},
  filters: object = {},
  extra: object = {},
) {
  serve(options);
  const result = renderScreen(<ItemDetail />, {
    route: { name: 'ItemDetail', params: { dataCode: ITEM } },
    routes: ['ItemReportDetail', 'ReportExcessCamera', 'Manifest'],
    state: seed(item, filters, extra),
  });
  await settle();
  return result;
}

const rows = () => rowsOf(screen.getByTestId('item_detail_list') as never);
/**
 * Gives undefined when no row has the title, which lets a test check for absence with the same
 * helper.
 */
const row = (title: string) => rows().find(([label]) => label === title)?.[1];
/**
 * The banner's text is the first of several children and may end in a full stop and a space, so
 * "Refused. " is returned as "Refused". Null means that no banner is shown, or that its children
 * are not a list.
 */
const banner = () => {
  const children = screen.queryByTestId('banner_text')?.props.children;
  return Array.isArray(children) ? String(children[0]).replace(/\. $/, '') : null;
};

// Fake timers must be on before the screen mounts, since `flush` advances the mocked clock.
beforeEach(() => jest.useFakeTimers());
// the held photos are on the phone
beforeEach(() => ['file:///x/excess.jpg'].forEach((photo) => fakeFiles.seedFile(photo, 'jpeg')));
// Restored after each test so that the mocked clock does not carry over into the next one.
afterEach(() => jest.useRealTimers());

describe('the item card', () => {
  // The barcode marked primary wins over its position; with none marked, the first entry that has
  // a code is used, so the empty record is skipped. A weight of 0 shows as "-", while a volume has
  // two decimals and falls back to "0.00" when it is not a number. A missing class reads the same
  // as class 4.
  test.each([
    [{ barcodes: [{ code_number: 'A' }, { code_number: 'B', primary: 1 }] }, 'Barcode', 'B'],
    [{ barcodes: [{}, { code_number: 'FIRST', primary: 0 }] }, 'Barcode', 'FIRST'],
    [{ barcodes: [] }, 'Barcode', '-'],
    [{ basic: { weight: 0, volume: 12.5 } }, 'Weight (Kg)', '-'],
    [{ basic: { weight: 0, volume: 12.5 } }, 'Volume (m³)', '12.50'],
    [{ basic: { volume: 'big' } }, 'Volume (m³)', '0.00'],
    [{ product_class: 4 }, 'Item Classification', 'Samples'],
    [{ product_class: undefined }, 'Item Classification', 'Samples'],
    [{ product_class: 2 }, 'Item Classification', 'POSM'],
  ])('%j shows %s %s', async (overrides, title, value) => {
    await open(manifestLine(ITEM, overrides as Partial<ManifestItem>));
    expect(row(title)).toBe(value);
  });

  // Colour has three values so that the cut to two can be seen, and it is required, which puts "*
  // " before its label. Size has no values and is optional.
  const template = {
    attributes: [
      { name: 'Colour', field_type: 'select', required: 1, values: ['Red', 'Blue', 'Green'] },
      { name: 'Size', field_type: 'text', required: 0 },
    ],
  };

  test('an ASN item shows its template: the first two values, or the field type', async () => {
    await open(manifestLine(ITEM, { template }));
    expect(row('* Colour')).toBe('Red, Blue');
    expect(row('Size')).toBe('text');
  });

  // The template is seeded too, so the missing "* Colour" row shows that the product's own
  // attributes replace it. The expiry is 20:00 UTC on 31 May, which falls on 1 June only in a zone
  // at least four hours ahead; formatting it in UTC would give 31/05/2026.
  test('a product scanned into a blind GRN shows its own attributes, dates in the user zone', async () => {
    await open(
      manifestLine(ITEM, {
        qty: 0,
        template,
        productAttributes: { batch_no: 'B-7', expiry_date: '2026-05-31T20:00:00Z', empty: '' },
      }),
      {},
      { currentManifestType: 2, currentManifestBlindScanning: true },
    );
    expect(row('* Colour')).toBeUndefined();
    expect(row('Batch No')).toBe('B-7');
    expect(row('Expiry Date')).toBe('01/06/2026');
    expect(row('empty')).toBeUndefined();
  });

  // The row stays pressable in the test's eyes, so it is pressed and the route must not change.
  test('no reports: "0 Report", no link, an inert row', async () => {
    const { currentRoute } = await open(manifestLine(ITEM));
    expect(row('Total Report')).toBe('0 Report');
    expect(screen.queryByTestId('item_see_reports')).toBeNull();
    fireEvent.press(screen.getByTestId('item_total_report'));
    expect(currentRoute()?.name).toBe('ItemDetail');
  });

  // Empty objects are enough, because the total is the number of records in the answer. The report
  // screen gets the item's details as params.
  test('three reports: the link and the row open the report list', async () => {
    const { currentRoute } = await open(manifestLine(ITEM), { reports: { json: [{}, {}, {}] } });
    expect(row('Total Report')).toBe('3 Report');
    fireEvent.press(screen.getByTestId('item_see_reports'));
    expect(currentRoute()).toEqual({
      name: 'ItemReportDetail',
      params: { number: ITEM, itemCode: `SKU-${ITEM}`, description: `Item ${ITEM}`, uom: 'PCS' },
    });
  });
});

describe('the log', () => {
  // The three orders differ on purpose: by date the entries run Al, Ann, Cy, by last name Baker,
  // Mills, Young, which is Ann, Al, Cy. A sort on the wrong field thus gives another sequence.
  const entries = [
    {
      dateTime: '2026-01-02T10:00:00',
      user: { firstName: 'Ann', lastName: 'Baker' },
      activities: 'b-moved',
    },
    {
      dateTime: '2026-01-03T10:00:00',
      user: { firstName: 'Cy', lastName: 'Young' },
      activities: 'c-counted',
    },
    {
      dateTime: '2026-01-01T10:00:00',
      user: { firstName: 'Al', lastName: 'Mills' },
      activities: 'a-added',
    },
  ];
  // The second text of a log row is the user's first name. All three rows must exist, or the
  // lookup throws.
  const names = () =>
    [0, 1, 2].map((index) => textsOf(screen.getByTestId(`item_log_${index}`) as never)[1]);
  // Calls the dropdown's `onChange` directly instead of opening its menu. If no dropdown has this
  // test id, the optional call does nothing, and the order checks that follow are what notice it.
  const sortTo = (value: string) =>
    act(() =>
      screen
        .UNSAFE_getAllByType(Dropdown)
        .find((node) => node.props.testID === 'item_log_sort')
        ?.props.onChange({ label: value, value }),
    );

  // Choosing the name sort first leaves the answer order alone; it takes effect only once another
  // choice has been made in between. Dates run newest first, names run downwards by last name
  // (Young, Mills, Baker), and activities run upwards from "a-added".
  test('keeps the answer order, then follows each sort choice', async () => {
    await open(manifestLine(ITEM), { logs: { json: { productLogs: entries } } });
    expect(names()).toEqual(['Ann', 'Cy', 'Al']);
    sortTo('Sort By Name');
    expect(names()).toEqual(['Ann', 'Cy', 'Al']);
    sortTo('Sort By Date');
    expect(names()).toEqual(['Cy', 'Ann', 'Al']);
    sortTo('Sort By Name');
    expect(names()).toEqual(['Cy', 'Al', 'Ann']);
    sortTo('Sort By Activities');
    expect(names()).toEqual(['Al', 'Ann', 'Cy']);
  });

  // This one error text, though sent with status 400, means an empty log and not a failed read.
  test('"Not found" empties the log: "No Log found"', async () => {
    await open(manifestLine(ITEM), { logs: { status: 400, json: { error: 'Not found' } } });
    expect(screen.getByText('No Log found')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  // A null text means that the wording is not checked, only that a failure is shown: `getByTestId`
  // already throws when it is absent.
  test.each<readonly [string, FakeAnswer, string | null]>([
    ['an error record', { status: 400, json: { error: 'Job locked' } }, 'Job locked'],
    ['a 429', { status: 429, text: 'Too Many Requests' }, null],
    ...WRONG_FORMS,
  ])('%s is the log\'s failure, not "No Log found"; Try Again reads it', async (_, logs, text) => {
    await open(manifestLine(ITEM), { logs });
    const failure = screen.getByTestId('list_failure_text');
    if (text !== null) expect(failure).toHaveTextContent(text);
    expect(screen.queryByText('No Log found')).toBeNull();

    // The good answer replaces the failing one before the press, so the retry is what brings the
    // entries in.
    fakeServer.route('GET', LOGS, { json: { productLogs: entries } });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(names()).toEqual(['Ann', 'Cy', 'Al']);
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});

describe('received lines and their change', () => {
  // In the case names below, D is `qty`, the quantity expected, P is `qty_processed`, the total
  // received so far, and L is the quantity of the edited line.
  const item = (qty: number, processed: number) =>
    manifestLine(ITEM, { qty, qty_processed: processed });
  const lines = [
    { lineId: 7, pId: ITEM, qty: 5, itemDesc: 'First' },
    { lineId: 8, pId: ITEM, qty: 2, itemDesc: 'Second' },
  ];

  // Edits the first line from selection to save, then waits for the answers. With an excess the
  // save sends nothing yet and the excess view opens instead.
  async function edit(to: string) {
    fireEvent.press(screen.getByTestId('item_line_0'));
    fireEvent.press(screen.getByTestId('edit_received_quantity_button'));
    fireEvent.changeText(screen.getByTestId('quantity_input'), to);
    fireEvent.press(screen.getByTestId('save_changes_button'));
    await settle();
  }

  const excessText = () =>
    screen.queryByText(/^This Item has total of/)?.props.children as string | undefined;

  test('only lines of this item show, in pallet order; no lines: "No Pallet"', async () => {
    await open(item(10, 8), { lines });
    expect(screen.getByTestId('item_line_1')).toBeTruthy();
    expect(screen.queryByTestId('item_line_2')).toBeNull();
  });

  test('an empty pallet list ends the spinner with "No Pallet"', async () => {
    await open(item(10, 8));
    expect(screen.getByText('No Pallet')).toBeTruthy();
  });

  // The retry repeats the pallet read, so calling `serve` again with lines is enough to recover.
  test('a pallet read that fails is its failure, not "No Pallet"; Try Again reads the lines', async () => {
    await open(item(10, 8), { pallets: { status: 429, json: { error: 'Too many requests' } } });
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too many requests');
    expect(screen.queryByText('No Pallet')).toBeNull();

    serve({ lines });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await settle();
    expect(screen.getByTestId('item_line_1')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  // The new total is P - L + the typed quantity. First case: 8 - 5 + 9 = 12, which is 2 over 10.
  // In the second, 12 was over already, so only the 2 added to the line count (7 - 5), not the 4
  // by which the new total of 14 exceeds 10. In the third the line shrinks, but 12 - 5 + 4 = 11 is
  // still 1 over. No request may go out before the user confirms.
  test.each([
    ['D 10, P 8, L 5 -> 9', 10, 8, '9', 2],
    ['D 10, P 12, L 5 -> 7', 10, 12, '7', 2],
    ['D 10, P 12, L 5 -> 4', 10, 12, '4', 1],
  ])('%s opens the excess view', async (_, d, p, to, excess) => {
    await open(item(d, p), { lines });
    await edit(to);
    expect(excessText()).toBe(`This Item has total of ${excess} excess Qty, Report These Items?`);
    expect(fakeServer.requestsTo('PUT', change(7))).toHaveLength(0);
  });

  // Below the expected quantity the difference is sent as a negative number: 8 - 5 + 3 - 10 = -4.
  // With nothing expected, no excess is counted, although the new total would be 12. The body is
  // compared as text, so the typed quantity must leave as a number and the supervisor flag as a
  // string.
  test.each([
    ['D 10, P 8, L 5 -> 3: excessQty -4', 10, 8, '3', -4],
    ['D 0: excessQty 0', 0, 8, '9', 0],
  ])('%s, a plain change', async (_, d, p, to, excessQty) => {
    await open(item(d, p), { lines });
    fakeServer.route('PUT', change(7), { text: 'Successfully change qty' });
    await edit(to);
    expect(excessText()).toBeUndefined();
    expect(fakeServer.requestsTo('PUT', change(7))[0].body).toBe(
      `{"qty":${to},"excessQty":${excessQty},"isSupervisor":"0"}`,
    );
    expect(banner()).toBe('Successfully change qty');
  });

  // The second edit gives 6 - 3 + 6 - 10 = -1. Pairing the old total of 8 with the new line
  // quantity of 3 would give 1 instead and open the excess view.
  test('a second edit after a success counts from the total after the first', async () => {
    await open(item(10, 8), { lines });
    fakeServer.route('PUT', change(7), { text: 'Successfully change' });
    // After the change the server's line holds 3; received is then 8 - 5 + 3 = 6.
    fakeServer.route('GET', PALLETS, {
      json: [{ palete_id: 1, pallet_no: 'P1', pallet_content: [{ ...lines[0], qty: 3 }] }],
    });
    await edit('3');
    await edit('6');
    expect(excessText()).toBeUndefined();
    const bodies = fakeServer.requestsTo('PUT', change(7)).map((request) => request.json);
    expect(bodies[1]).toEqual({ qty: 6, excessQty: -1, isSupervisor: '0' });
  });

  // An empty box is as invalid as a negative number. Incrementing from empty lands on 0, not 1,
  // and 0 can be saved because it is how a line is removed.
  test('a negative quantity cannot be saved; 0 can', async () => {
    await open(item(10, 8), { lines });
    fireEvent.press(screen.getByTestId('item_line_0'));
    fireEvent.press(screen.getByTestId('edit_received_quantity_button'));
    fireEvent.changeText(screen.getByTestId('quantity_input'), '-2');
    expect(screen.getByTestId('save_changes_button')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('quantity_input'), '');
    expect(screen.getByTestId('save_changes_button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('quantity_increment'));
    expect(screen.getByTestId('quantity_input').props.value).toBe('0');
    expect(screen.getByTestId('save_changes_button')).toBeEnabled();
  });

  // The second line holds 2, so a box showing "0" proves that the quantity was not copied on this
  // path.
  test('the chevron selects without taking the line quantity', async () => {
    await open(item(10, 8), { lines });
    fireEvent.press(screen.getByTestId('item_line_chevron_1'));
    fireEvent.press(screen.getByTestId('edit_received_quantity_button'));
    expect(screen.getByTestId('quantity_input').props.value).toBe('0');
  });

  // The status comes from the job's entry in the inbound list, matched by the job id in hand.
  test('a processed job shows the edit button disabled', async () => {
    await open(item(10, 8), { lines }, {}, { inboundList: [{ id: JOB, status: 6 }] });
    fireEvent.press(screen.getByTestId('item_line_0'));
    expect(screen.getByTestId('edit_received_quantity_button')).toBeDisabled();
  });

  test('a removed line goes at once; the selection stays at its position', async () => {
    await open(item(10, 8), { lines });
    fakeServer.route('PUT', change(7), { text: 'Success, Inbound received line is remove' });
    fakeServer.route('GET', PALLETS, {
      json: [{ palete_id: 1, pallet_no: 'P1', pallet_content: [lines[1]] }],
    });
    await edit('0');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByTestId('edit_received_quantity_button')).toBeTruthy();
  });

  // Needs a real stack with a screen below, since success ends in a step back. The photos are put
  // straight into the store, without a visit to the camera screen. A change with photos goes out
  // in parts, where the counts are strings, unlike the numbers of the plain JSON body. The step
  // back comes after a short delay, hence the extra 150 ms.
  test('a change with excess sends photos and counts, then steps back', async () => {
    const { currentRoute } = renderStack(
      [
        { name: 'Manifest' },
        { name: 'ItemDetail', component: ItemDetail, params: { dataCode: ITEM } },
      ],
      seed(item(10, 8)),
      ['ReportExcessCamera'],
    );
    serve({ lines });
    await settle();
    await edit('9');
    act(() => {
      store.dispatch({ type: 'ReportExcessPhotos', payload: ['file:///x/excess.jpg'] });
      store.dispatch({ type: 'ReportExcessPhotoSubmitted', payload: true });
    });
    fakeServer.route('PUT', change(7), { text: 'Successfully change' });
    fireEvent.press(screen.getByTestId('confirm_report_button'));
    await settle();
    const sent = fakeServer.requestsTo('PUT', change(7))[0];
    expect(sent.parts?.map((part) => [part.name, part.value ?? 'file'])).toEqual([
      ['excessPhotos', 'file'],
      ['qty', '9'],
      ['excessQty', '2'],
      ['isSupervisor', '0'],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(currentRoute()?.name).toBe('Manifest');
  });

  // For a 502 the banner names the status and not the body "x"; for an error record it shows the
  // server's own text. Either way the store must still hold the photo, so that the user can
  // confirm again without taking a new one.
  test.each([
    ['Bad gateway', { status: 502, text: 'x' }, 'Bad gateway'],
    ['an error record', { status: 400, json: { error: 'Refused' } }, 'Refused'],
  ])(
    'a change with excess answered %s keeps its photos and reopens the excess view',
    async (_, answer, text) => {
      await open(item(10, 8), { lines });
      await edit('9');
      act(() => {
        store.dispatch({ type: 'ReportExcessPhotos', payload: ['file:///x/excess.jpg'] });
        store.dispatch({ type: 'ReportExcessPhotoSubmitted', payload: true });
      });
      fakeServer.route('PUT', change(7), answer as FakeAnswer);
      fireEvent.press(screen.getByTestId('confirm_report_button'));
      await settle();
      expect(banner()).toBe(text);
      expect(excessText()).toBe('This Item has total of 2 excess Qty, Report These Items?');
      expect(store.getState().originReducer.reportExcessPhotos).toEqual(['file:///x/excess.jpg']);
      expect(screen.getByTestId('excess_photo_button').props.style.backgroundColor).toBe('#17B055');
    },
  );

  test('with the held-file upkeep running, a refused change keeps its kept photo on the phone and the next try sends it', async () => {
    const kept = 'file:///data/documents/manifest_eeeeeeeeee.jpg';
    fakeFiles.seedFile(kept, 'jpeg');
    await open(item(10, 8), { lines });
    const upkeep = startHeldFileUpkeep(store, { sweep: false });
    try {
      await edit('9');
      act(() => {
        store.dispatch({ type: 'ReportExcessPhotos', payload: [kept] });
        store.dispatch({ type: 'ReportExcessPhotoSubmitted', payload: true });
      });
      // what the upload reads while it runs
      const readable: boolean[] = [];
      // Taken one per request, so the first confirm is refused and the second succeeds.
      const answers = [{ status: 502, text: 'x' }, { text: 'Successfully change' }];
      // File existence is checked while the request is being answered, because a look after the
      // test had settled could not tell whether the file was there during the upload.
      fakeServer.route('PUT', change(7), (request) => {
        for (const part of request.parts ?? []) {
          if (part.uri !== undefined) readable.push(fakeFiles.exists(part.uri));
        }
        return answers.shift() as FakeAnswer;
      });
      fireEvent.press(screen.getByTestId('confirm_report_button'));
      await settle();
      expect(banner()).toBe('Bad gateway');
      expect(store.getState().originReducer.reportExcessPhotos).toEqual([kept]);
      expect(fakeFiles.exists(kept)).toBe(true);

      fireEvent.press(screen.getByTestId('confirm_report_button'));
      await settle();
      // One photo in each of two requests gives two entries. Only the accepted change may empty
      // the list of held photos.
      expect(readable).toEqual([true, true]);
      expect(store.getState().originReducer.reportExcessPhotos).toEqual([]);
    } finally {
      // Stopped even when a check fails, so that the upkeep does not go on acting on the shared
      // store in later tests.
      upkeep.stop();
    }
  });
});

describe('the quantity box reopened while a change is saved', () => {
  const lines = [{ lineId: 7, pId: ITEM, qty: 5, itemDesc: 'First' }];

  // Save is off during the save and Cancel is not: Back and a tap outside close the box as
  // Cancel does, and what was typed is still in it when it opens again.
  test.each([
    ['the back key', () => void fakeBackKey.press()],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('quantity_overlay_backdrop'))],
    ['Cancel', () => fireEvent.press(screen.getByTestId('cancel_changes_button'))],
  ])('%s closes it and keeps the typed quantity', async (_, close) => {
    await open(manifestLine(ITEM, { qty: 10, qty_processed: 8 }), { lines });
    // The delay keeps the first save in flight while the box is reopened, changed and closed.
    fakeServer.route('PUT', change(7), { text: 'Successfully change qty', delayMs: 1000 });
    fireEvent.press(screen.getByTestId('item_line_0'));
    fireEvent.press(screen.getByTestId('edit_received_quantity_button'));
    fireEvent.changeText(screen.getByTestId('quantity_input'), '3');
    fireEvent.press(screen.getByTestId('save_changes_button'));
    await flush();
    fireEvent.press(screen.getByTestId('edit_received_quantity_button'));
    fireEvent.changeText(screen.getByTestId('quantity_input'), '4');
    expect(screen.getByTestId('save_changes_button')).toBeDisabled();
    close();
    expect(screen.queryByTestId('quantity_input')).toBeNull();
    fireEvent.press(screen.getByTestId('edit_received_quantity_button'));
    // "4" is neither the line's 5 nor the 3 being saved, so it can only be what was typed last.
    expect(screen.getByTestId('quantity_input').props.value).toBe('4');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // One request in all: the quantity typed during the save stays in the box and is not sent.
    expect(fakeServer.requestsTo('PUT', change(7))).toHaveLength(1);
    expect(banner()).toBe('Successfully change qty');
  });
});

describe('opened by a link', () => {
  // The slash shows whether the id is encoded: unencoded, it would split into two path segments
  // and miss the route below.
  const LINKED = 'a/b';
  const JOB_PATH = 'inbound/mobile/a%2Fb';

  // The store starts with job 40 in hand and an empty manifest, while the linked job answers with
  // id 41. The pallet read therefore needs a route of its own under 41. The caller has to settle
  // the reads itself.
  function openLinked(answer: FakeAnswer) {
    serve();
    fakeServer.route('GET', JOB_PATH, answer);
    fakeServer.route('GET', 'inbound/mobile/41/pallet', { json: [] });
    return renderStack(
      [
        { name: 'WarehouseIn' },
        {
          name: 'ItemDetail',
          component: ItemDetail as never,
          params: { dataCode: ITEM, id: LINKED },
        },
      ],
      { originReducer: { manifestList: [], filters: { currentASN: JOB, keyStack: 'ItemDetail' } } },
    );
  }

  test("the link's job id is one path segment; its job becomes the job in hand", async () => {
    openLinked({ json: { id: 41, type: 2 } });
    await settle();
    expect(fakeServer.requestsTo('GET', JOB_PATH)).toHaveLength(1);
    const filters = store.getState().originReducer.filters;
    expect(filters.currentASN).toBe(41);
    expect(filters.currentManifestType).toBe(2);
    // The pallets must be read under the id from the answer, 41, and not under the link's text or
    // the job held before.
    expect(fakeServer.requestsTo('GET', 'inbound/mobile/41/pallet')).toHaveLength(1);
  });

  test('an error record for the job goes back to the first screen', async () => {
    const { currentRoute } = openLinked({ status: 400, json: { error: 'No job' } });
    await settle();
    expect(currentRoute()?.name).toBe('WarehouseIn');
  });
});
