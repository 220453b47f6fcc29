/*
 * Tests the package detail screen through its rendered text, the fake server's request log, the
 * store and the current route. Each test calls setup, which renders the screen with held jobs and
 * canned answers, then presses or scrolls and flushes pending promises. The groups cover starting
 * and reporting a job, paging the GRN lines, and the process button that leads to the proof
 * screen. Timers are fake throughout, so delayed answers arrive only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen, type ServerRoute } from '../../test/renderScreen';
import { job, pkg } from '../testing/jobFixtures';
import type { DeliveryJob } from '../types';
import { DeliveryPackageDetail } from './DeliveryPackageDetail';

/**
 * Lets pending promise chains settle inside act, so the state updates they cause are rendered
 * before the next assertion.
 */
const flush = () =>
  act(async () => {
    // Thirty turns leave room for chains of several awaits. The clock does not move here, so an
    // answer with delayMs needs advanceTimersByTime first.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

/**
 * Matches the manifest path of any package id, so one route can serve several jobs.
 */
const GRN = /transport-grn-manifest-list/;
/**
 * The number shows up in the code, so a visible "SKU-7" tells which line of which page was drawn.
 */
const line = (n: number) => ({
  itemCode: `SKU-${n}`,
  description: `Item ${n}`,
  documentQuantity: n,
  baseUOM: 'PCS',
});
/**
 * Builds a run of numbered lines: lines(6, 2) gives SKU-6 and SKU-7.
 */
const lines = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => line(from + i));

/**
 * Without a deliveryId the route opens the first job; without running, no job is marked as running
 * in the store.
 */
async function setup(
  jobs: DeliveryJob[],
  options: { deliveryId?: number | string; server?: ServerRoute[]; running?: number } = {},
) {
  // The index of 2 has no link to the jobs array; the start tests expect to see it again in the
  // map's params.
  const result = renderScreen(<DeliveryPackageDetail />, {
    route: {
      name: 'DeliveryPackageDetail',
      params: { deliveryId: options.deliveryId ?? jobs[0]?.deliveryId, index: 2 },
    },
    state: { driverReducer: { deliveryList: jobs, currentDeliveryId: options.running ?? null } },
    server: options.server,
    routes: ['DeliveryNavigator', 'CompleteDelivery', 'PostponeDelivery'],
  });
  // An undelayed first page has already been answered and drawn when setup returns.
  await flush();
  // A function rather than a value, so that each call reads the store as it is after the latest
  // press.
  const driver = () => result.store.getState().driverReducer;
  return { ...result, driver };
}

/**
 * An inbound GRN job whose package has a manifest. The patch is spread last, so a test that passes
 * its own list replaces that package and its mark.
 */
const manifestJob = (patch: Partial<DeliveryJob> = {}) =>
  job({
    jobType: 'Inbound',
    orderType: 'GRN',
    list: [pkg({ packageId: 55, isGRNWManifest: true, totalPallet: 2 })],
    ...patch,
  });

beforeEach(() => jest.useFakeTimers());
// Leftover timers run inside act while they are still fake; switching to real timers first would
// drop them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The job is held under the number 7 and the route asks for the string "7", which the screen must
// treat as no match.
test('an id of no held job: nothing below the header and no request', async () => {
  await setup([job({ deliveryId: 7 })], { deliveryId: '7' });
  expect(screen.getByTestId('package_detail_empty')).toBeTruthy();
  expect(fakeServer.requests).toEqual([]);
});

describe('footer', () => {
  // Each row gives the job's patch, the button label, the request expected and the status
  // afterwards. The pick still to do leads to "Processing", the others to "On Delivery", and only
  // the plain job starts with POST.
  test.each([
    [
      'a collection, pick to do',
      { jobType: 'Inbound', orderType: 'GRN', pickUpInfo: { picked: 0 } },
      'Start Collection',
      'PUT',
      '/transport/mobile/delivery-job/7/start',
      'Processing',
    ],
    [
      'a collection, no pick',
      { jobType: 'Inbound', orderType: 'GRN' },
      'Start Collection',
      'PUT',
      '/transport/mobile/delivery-job/7/start',
      'On Delivery',
    ],
    [
      'a pick to do',
      { pickUpInfo: { picked: 0 } },
      'Start Pick',
      'PUT',
      '/transport/mobile/delivery-job/7/start',
      'Processing',
    ],
    [
      'any other job',
      {},
      'Start Delivery',
      'POST',
      '/transport/delivery/mobile/driver/7/start',
      'On Delivery',
    ],
  ] as const)('%s', async (_, patch, label, method, path, status) => {
    // Only the expected method and path get an answer, so a start sent elsewhere would not produce
    // the changes checked below.
    const { driver, currentRoute } = await setup([job(patch as Partial<DeliveryJob>)], {
      server: [[method, path, { json: { message: 'ok' } }]],
    });
    expect(screen.getByText('Report')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(fakeServer.requestsTo(method, path)).toHaveLength(1);
    expect(fakeServer.requestsTo(method, path)[0].body).toBeUndefined();
    // A successful start changes three things: the running id, the job's status in the held list,
    // and the route, which returns to the map with this job's id.
    expect(driver().currentDeliveryId).toBe(7);
    expect(driver().deliveryList[0].deliveryStatus).toBe(status);
    expect(currentRoute()).toEqual({
      name: 'DeliveryNavigator',
      params: { screen: 'DeliveryMap', params: { index: 2, detailId: 7 } },
    });
  });

  // No job is marked as running here, so it is the job's own status that hides both buttons.
  test.each([['Processing'], ['Completed'], ['Resolved']])(
    'a "%s" job offers no start',
    async (status) => {
      await setup([job({ deliveryStatus: status })]);
      expect(screen.queryByText('Start Delivery')).toBeNull();
      expect(screen.queryByText('Report')).toBeNull();
    },
  );

  // The reverse case: the shown job could start, but job 9 is running, which hides the buttons for
  // job 7.
  test('while a job runs neither start nor report shows', async () => {
    await setup([job()], { running: 9 });
    expect(screen.queryByText('Start Delivery')).toBeNull();
    expect(screen.queryByText('Report')).toBeNull();
  });

  // Status, running id and route are all checked, since a start applied before the answer came
  // would leave one of them changed.
  test('a refused start shows its error on the banner and changes nothing', async () => {
    const { driver, currentRoute } = await setup([job()], {
      server: [
        ['POST', /driver\/7\/start/, { status: 400, json: { error: 'Vehicle not assigned' } }],
      ],
    });
    fireEvent.press(screen.getByText('Start Delivery'));
    await flush();
    expect(screen.getByText(/Vehicle not assigned/)).toBeTruthy();
    expect(driver().deliveryList[0].deliveryStatus).toBe('Pending');
    expect(driver().currentDeliveryId).toBeNull();
    expect(currentRoute()?.name).toBe('DeliveryPackageDetail');
  });

  // The 20 ms delay keeps the first start open while the second press arrives; moving the clock by
  // 30 then lets it finish.
  test('two quick presses send one start', async () => {
    await setup([job()], {
      server: [['POST', /driver\/7\/start/, { delayMs: 20, json: {} }]],
    });
    fireEvent.press(screen.getByText('Start Delivery'));
    fireEvent.press(screen.getByText('Start Delivery'));
    act(() => jest.advanceTimersByTime(30));
    await flush();
    expect(fakeServer.requestsTo('POST', /driver\/7\/start/)).toHaveLength(1);
  });

  // The first press only opens the question; the route changes after the confirmation.
  test('"Report" asks first; "Yes" opens the report screen', async () => {
    const { currentRoute } = await setup([job()]);
    fireEvent.press(screen.getByText('Report'));
    expect(screen.getByText('Are you sure you want to report the delivery?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm_sheet_yes'));
    expect(currentRoute()).toEqual({ name: 'PostponeDelivery', params: { deliveryId: 7 } });
  });
});

describe('packages and GRN lines', () => {
  // getByText fails on more than one match, so the pallet row must appear for just one of the two
  // packages, while both get a heading.
  test('an inbound job without manifest: inbound rows, no paging', async () => {
    await setup([job({ jobType: 'Inbound', list: [pkg({ totalPallet: 3 }), pkg({ id: 'P2' })] })]);
    expect(screen.getAllByText('Package Detail')).toHaveLength(2);
    expect(screen.getByText('No. Of Pallet')).toBeTruthy();
    expect(screen.queryByText('No. of Carton')).toBeNull();
    expect(screen.getByText('Ref ID: P2')).toBeTruthy();
    expect(fakeServer.requests).toEqual([]);
  });

  // The count is exact: a raw "INPROGRESS" or a blank left undashed would bring it below three.
  test('other rows: "-" for "INPROGRESS" and empty notes; the legend and phone', async () => {
    await setup([
      job({ deliveryType: 3, phone: '', list: [pkg({ desc: 'INPROGRESS', notes: '' })] }),
    ]);
    expect(screen.getByText('Pick - Drop Off')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(3);
  });

  // Five lines fill page 1, so a second page is asked for; two lines are fewer than the limit of
  // 5, so no third request follows.
  test('a manifest is paged by 5; one page at a time; a short page ends it', async () => {
    let answer = lines(1, 5);
    // The handler is a function so that it reads the current answer when called; reassigning the
    // variable sets up the next page.
    await setup([manifestJob()], {
      server: [['POST', GRN, () => ({ delayMs: 10, json: answer })]],
    });
    act(() => jest.advanceTimersByTime(10));
    await flush();
    const pages = () => fakeServer.requestsTo('POST', GRN).map((request) => request.json);
    expect(pages()).toEqual([{ page: 1, limit: 5 }]);
    expect(fakeServer.requests[0].path).toBe('transport/mobile/55/transport-grn-manifest-list');
    expect(screen.getByText('SKU-5')).toBeTruthy();
    answer = lines(6, 2);
    const list = screen.getByTestId('package_detail_list');
    // The list can report its end twice in a row. The second call comes while page 2 is still open
    // and must not send another request.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await flush();
    expect(pages()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(10));
    await flush();
    expect(screen.getByText('SKU-7')).toBeTruthy();
    fireEvent(list, 'onEndReached');
    await flush();
    expect(pages()).toEqual([
      { page: 1, limit: 5 },
      { page: 2, limit: 5 },
    ]);
  });

  // Both refusals must leave the packages visible: an empty 500 record gets the general text,
  // while a 429 shows the server's own words.
  test.each<[string, object, string]>([
    ['a 500 record', { status: 500, json: {} }, 'Something went wrong'],
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Too Many Requests'],
  ])(
    'a failed first page (%s) shows the packages and says the lines failed; Try Again loads them',
    async (_name, refusal, text) => {
      await setup([manifestJob()], { server: [['POST', GRN, refusal]] });
      expect(screen.getByText('Package Detail')).toBeTruthy();
      expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
      // Scrolling to the end after a failure sends nothing, so the count stays at 1; only "Try
      // Again" repeats the request.
      fireEvent(screen.getByTestId('package_detail_list'), 'onEndReached');
      await flush();
      expect(fakeServer.requestsTo('POST', GRN)).toHaveLength(1);
      fakeServer.route('POST', GRN, { json: lines(1, 3) });
      fireEvent.press(screen.getByText('Try Again'));
      await flush();
      expect(screen.getByText('SKU-3')).toBeTruthy();
      expect(screen.queryByTestId('list_failure')).toBeNull();
    },
  );

  // SKU-1 is checked after the retry as well, to show that the new lines join the held ones
  // instead of replacing them.
  test('a failed later page keeps the lines held, the failure under them', async () => {
    let answer: object = { json: lines(1, 5) };
    await setup([manifestJob()], { server: [['POST', GRN, () => answer]] });
    answer = { status: 429, text: 'Too Many Requests' };
    fireEvent(screen.getByTestId('package_detail_list'), 'onEndReached');
    await flush();
    expect(screen.getByText('SKU-5')).toBeTruthy();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too Many Requests');
    answer = { json: lines(6, 2) };
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(screen.getByText('SKU-7')).toBeTruthy();
    expect(screen.getByText('SKU-1')).toBeTruthy();
  });

  // A 404 with this text counts as having no lines, not as a failure, so no retry is offered.
  test('a manifest the server does not have ("Not found") shows the packages alone', async () => {
    await setup([manifestJob()], { server: [['POST', GRN, { status: 404, text: 'Not found' }]] });
    expect(screen.getByText('Package Detail')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  // The manifest mark alone triggers the request, but the lines are not drawn for a job that is
  // not an inbound GRN one.
  test('a job of another kind with the manifest mark asks for page 1 and shows its packages', async () => {
    await setup([job({ list: [pkg({ isGRNWManifest: true })] })], {
      server: [['POST', GRN, { json: lines(1, 5) }]],
    });
    expect(fakeServer.requestsTo('POST', GRN)).toHaveLength(1);
    expect(screen.getByText('Package Detail')).toBeTruthy();
    expect(screen.queryByText('SKU-1')).toBeNull();
  });

  // The server answers by package id in the path: 55 gets five lines, any other package a single
  // SKU-40.
  test('another job in the same screen starts its lines afresh', async () => {
    const second = manifestJob({
      deliveryId: 8,
      list: [pkg({ packageId: 66, isGRNWManifest: true })],
    });
    await setup([manifestJob(), second], {
      server: [
        [
          'POST',
          GRN,
          (request) => ({ json: request.path.includes('/55/') ? lines(1, 5) : [line(40)] }),
        ],
      ],
    });
    expect(screen.getByText('SKU-1')).toBeTruthy();
    // Changing the params keeps the same screen mounted, so lines held from job 7 would still show
    // if they were not cleared.
    act(() => navigationRef.setParams({ deliveryId: 8 } as never));
    await flush();
    expect(screen.queryByText('SKU-1')).toBeNull();
    expect(screen.getByText('SKU-40')).toBeTruthy();
  });
});

describe('process button', () => {
  // The list is replaced by a package without the manifest mark, which keeps line requests out of
  // this test.
  test('a running collection to pick: the picked mark is sent before the proof screen opens', async () => {
    const { currentRoute } = await setup(
      [manifestJob({ deliveryStatus: 'Processing', pickUpInfo: { picked: 0 }, list: [pkg()] })],
      { running: 7, server: [['PATCH', '/transport/mobile/delivery-job/7/picked', { json: {} }]] },
    );
    fireEvent.press(screen.getByText('Process Collection'));
    await flush();
    expect(fakeServer.requestsTo('PATCH', /picked/)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('CompleteDelivery');
  });

  // The mark is refused with a 500, so the proof screen must not open and the driver can press
  // again from here.
  test('a refused picked mark keeps the screen', async () => {
    const { currentRoute } = await setup(
      [manifestJob({ deliveryStatus: 'On Delivery', list: [pkg()] })],
      { running: 7, server: [['PATCH', /picked/, { status: 500, json: {} }]] },
    );
    fireEvent.press(screen.getByText('Process Collection'));
    await flush();
    expect(currentRoute()?.name).toBe('DeliveryPackageDetail');
  });

  // The picked value of 1 makes the mark needless; the empty request log proves that none was
  // sent.
  test('a collection already picked opens the proof screen without the mark', async () => {
    const { currentRoute } = await setup(
      [manifestJob({ deliveryStatus: 'On Delivery', pickUpInfo: { picked: 1 }, list: [pkg()] })],
      { running: 7 },
    );
    fireEvent.press(screen.getByText('Process Collection'));
    await flush();
    expect(fakeServer.requests).toEqual([]);
    expect(currentRoute()?.name).toBe('CompleteDelivery');
  });

  // The status says "On Delivery" while the store names no running job, and both the start and the
  // process button must then be offered.
  test('an inbound job "On Delivery" with none marked running: start, report and "Process Item"', async () => {
    await setup([job({ jobType: 'Inbound', orderType: 'ASN', deliveryStatus: 'On Delivery' })]);
    expect(screen.getByText('Start Delivery')).toBeTruthy();
    expect(screen.getByText('Process Item')).toBeTruthy();
  });
});
