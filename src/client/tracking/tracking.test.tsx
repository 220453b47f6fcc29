/*
 * Renders the two tracking lists and the tracking detail against a fake server, and checks both
 * what is shown and which requests were sent. Time is faked, so each test moves the clock past the
 * focus delay before it looks at the screen. Routes have to be set before rendering, because the
 * first load already happens inside the render helpers. The clipboard and the share sheet are
 * fakes that record what they were given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FAILED_LOADS } from '../../kit/lists/testing/failureAnswers';
import { fakeClipboard } from '../../test/fakes/clipboard';
import { fakeShare } from '../../test/fakes/share';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import type { TrackingJob } from '../types';
import { DeliveryTrackingDetail } from './DeliveryTrackingDetail';
import { DeliveryTrackingList, SelfCollectionTrackingList } from './trackingLists';

/**
 * Advancing asynchronously lets promises settle between timers, and `act` applies the state
 * updates they cause before the test goes on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const LIST = '/transport/transport-centre/delivery-tracking-list';
/**
 * A function, so that each call reads the requests sent up to that moment.
 */
const bodies = () =>
  fakeServer.requestsTo('POST', LIST).map((request) => request.json as Record<string, unknown>);

/**
 * `extra` is spread last, so a test can replace a field and even set it to null or undefined.
 */
const job = (id: number, extra: Partial<TrackingJob> = {}): TrackingJob => ({
  id,
  refId: `SO-${id}`,
  jobType: 'Sales Order',
  customerName: 'Harbour',
  arrangedDate: '2026-12-24T04:00:00.000Z',
  totalSKU: 2,
  status: 3,
  trackingId: `TRK${id}`,
  deliveryAddress: 'delivery address',
  pickUpAddress: 'pick-up address',
  orderTypeStr: 'B2B',
  deliveryArrangement: 1,
  deliveryTiming: '9am',
  ...extra,
});

/**
 * `end` and `total` are given separately from the rows, because they and not the number of rows
 * tell the list whether more pages follow.
 */
const page = (rows: TrackingJob[], end: number, total: number) => ({
  json: { result: rows, paginationInfo: { thisPageEndNo: end, totalRecord: total } },
});

// Must run before a screen is rendered, otherwise the focus delay would be set on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The detail is registered as a further route so that a press on "Track" has somewhere to go.
 */
async function renderDeliveries() {
  const view = renderScreen(<DeliveryTrackingList />, {
    route: { name: 'DeliveryTrackingList' },
    routes: ['DeliveryTrackingDetail'],
  });
  // 60 ms is just past the 50 ms focus delay, so page 1 has been asked for and answered when the
  // helper returns.
  await wait(60);
  return view;
}

describe('the delivery list', () => {
  test('rows show their label, dot and address line', async () => {
    // The three statuses cover a label with an address line (17), a label without one (5) and no
    // label at all (18).
    fakeServer.route(
      'POST',
      LIST,
      page([job(1, { status: 17 }), job(2, { status: 5 }), job(3, { status: 18 })], 3, 3),
    );
    await renderDeliveries();
    // Comparing the whole list also proves that the first focus sends just one request.
    expect(bodies()).toEqual([{ page: 1, limit: 10, searchQuery: '' }]);
    const texts = screen.getAllByTestId('tracking_status_text').map((node) => node.props.children);
    expect(texts).toEqual(['Waiting to be Collected', 'Delivered', '']);
    expect(screen.getAllByTestId('tracking_address')).toHaveLength(1);
    expect(screen.getByText('pick-up address')).toBeTruthy();
    // Index 2 is the row with status 18: its empty status text leads to the grey dot.
    expect(screen.getAllByTestId('tracking_status_dot')[2]).toHaveStyle({
      backgroundColor: '#ABABAB',
    });
  });

  test('paging ends when thisPageEndNo reaches totalRecord', async () => {
    // Page 1 ends at 10 of 12, so one more page is due; page 2 ends at 12 of 12, so nothing may
    // follow it.
    fakeServer.route('POST', LIST, (request) =>
      (request.json as { page: number }).page === 1
        ? page(
            Array.from({ length: 10 }, (_, at) => job(at + 1)),
            10,
            12,
          )
        : page([job(11), job(12)], 12, 12),
    );
    await renderDeliveries();
    // The end is reached three times on purpose: the first call loads page 2, and the other two
    // must send nothing.
    for (let times = 0; times < 3; times += 1) {
      // The handler is called directly, as nothing is laid out or scrolled in the test renderer.
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      await wait(1);
    }
    expect(bodies().map((body) => body.page)).toEqual([1, 2]);
  });

  test('"Not found" on page 1 shows "No Delivery Yet"; a search of 3 sends page 1 at once', async () => {
    // A 400 with this error stands for an empty list here, not for a failed load.
    fakeServer.route('POST', LIST, { status: 400, json: { error: 'Not found' } });
    await renderDeliveries();
    expect(screen.getByText('No Delivery Yet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('delivery_tracking_list_search'), 'SO');
    await wait(1);
    // Two characters are below the search's minimum of three, so the count stays at the one
    // request of the first load.
    expect(bodies()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('delivery_tracking_list_search'), 'SO-');
    // 1 ms is enough because a search, unlike a focus, does not wait.
    await wait(1);
    expect(bodies()[1]).toEqual({ page: 1, limit: 10, searchQuery: 'SO-' });
  });

  // Each case gives a title, the row, the expected count of number requests and the tracking
  // number the detail must open with.
  test.each([
    [
      'an ad hoc row without a number asks for one first',
      job(6, { jobType: 'Ad hoc', trackingId: null }),
      1,
      'TRKNEW',
    ],
    ['an ad hoc row with a number opens at once', job(7, { jobType: 'Ad hoc' }), 0, 'TRK7'],
    ['another job without a number opens with none', job(8, { trackingId: null }), 0, null],
  ])('%s', async (_, row, asked, trackingId) => {
    fakeServer.route('POST', LIST, page([row], 1, 1));
    // Set for each case, so that a number asked for needlessly shows up in the count below.
    fakeServer.route('POST', `/transport/transport-centre/${row.id}/generate-tracking-number`, {
      json: { message: 'Tracking number generated successfully', trackingNumber: 'TRKNEW' },
    });
    const view = await renderDeliveries();
    fireEvent.press(screen.getByTestId(`track_${row.refId}`));
    await wait(10);
    // Only the ad hoc job whose number is null may ask; a job that has one, or is of another type,
    // must go straight on.
    expect(
      fakeServer.requestsTo(
        'POST',
        `/transport/transport-centre/${row.id}/generate-tracking-number`,
      ),
    ).toHaveLength(asked);
    // The generated number has to arrive in `trackingId`, while a job opened with none passes null
    // on; the job itself travels along as `item`.
    expect(view.currentRoute()).toMatchObject({
      name: 'DeliveryTrackingDetail',
      params: { trackingId, item: { id: row.id } },
    });
  });

  // Undefined is lost in JSON and null is not, so the two cases reach the row as a missing field
  // and as a null.
  test.each([
    ['without refId', { refId: undefined }],
    ['with a null refId', { refId: null }],
  ])('a row %s shows "Ref ID: " alone; a null row among them is left out', async (_, extra) => {
    // The null stands between two real rows, so the second one also shows that the rows after it
    // survive.
    fakeServer.route('POST', LIST, {
      json: {
        result: [job(1, extra as Partial<TrackingJob>), null, job(2)],
        paginationInfo: { thisPageEndNo: 3, totalRecord: 3 },
      },
    });
    await renderDeliveries();
    expect(screen.getByText('Ref ID: ')).toBeTruthy();
    expect(screen.getByText('Ref ID: SO-2')).toBeTruthy();
    // Catches a missing value that was written into a text as a word, such as "Ref ID: null".
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    // Three results, one of them null, leave two cards.
    expect(screen.getAllByTestId('tracking_status_text')).toHaveLength(2);
  });

  test('self-collection rows show the courier and their own status, with no "Track"', async () => {
    fakeServer.route('POST', '/transport/self-collection-centre/lists', {
      json: {
        selfCollectionJobs: [
          { refId: 'SC-1', courier: 'Speedy', status: 'Ready for Collection', totalSKU: 1 },
        ],
        paginationInfo: { thisPageEndNo: 1, totalRecord: 1 },
      },
    });
    renderScreen(<SelfCollectionTrackingList />, { route: { name: 'SelfCollectionTrackingList' } });
    await wait(60);
    const [sent] = fakeServer.requestsTo('POST', '/transport/self-collection-centre/lists');
    // The exact body matters: this list sends a sort order and a status filter in addition to the
    // page, limit and search.
    expect(sent.json).toEqual({
      page: 1,
      limit: 10,
      sortType: 'asc',
      filters: [{ field: 'status', status: [1, 2, 3, 4, 5] }],
      searchQuery: '',
    });
    expect(screen.getByText('Speedy')).toBeTruthy();
    expect(screen.getByText('Arranged Date')).toBeTruthy();
    // The colour is found from the server's own status text, without a code in between.
    expect(screen.getByTestId('tracking_status_dot')).toHaveStyle({ backgroundColor: '#F8B511' });
    expect(screen.queryByText('Track')).toBeNull();
  });
});

describe('the tracking detail', () => {
  // Sets only the shipping options. Each test sets the tracking answer first, because the request
  // goes out during the wait in here.
  async function renderDetail(params: object) {
    fakeServer.route('GET', '/company/setting/billing/shipping', {
      json: [{ id: 1, deliveryOptionName: 'Standard Delivery', status: 1 }],
    });
    renderScreen(<DeliveryTrackingDetail />, { route: { name: 'DeliveryTrackingDetail', params } });
    await wait(60);
  }

  test('the record, the timeline, copy and the shared message', async () => {
    // The second entry's time is 0, which is a number and so reaches the formatters rather than
    // being turned into null.
    fakeServer.route('POST', '/tracking-order', {
      json: [
        {
          status: 'Delivered',
          location: 'the address',
          trackingStatus: [
            { datetime: '2026-12-24T04:00:00.000Z', activity: 'Picked' },
            { datetime: 0, activity: 'Delivered' },
          ],
        },
      ],
    });
    await renderDetail({ trackingId: 'TRK1', item: job(1) });
    expect(fakeServer.requestsTo('POST', '/tracking-order')[0].json).toEqual({
      trackingNumber: ['TRK1'],
    });
    expect(screen.getByTestId('tracking_detail_dot')).toHaveStyle({ backgroundColor: '#17B055' });
    expect(screen.getByText('Picked')).toBeTruthy();
    // The entry with time 0 gives a dash for its day and another for its hour, hence at least two.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getByTestId('tracking_toggle_details'));
    // The job's arrangement is 1, which is the id of the option served by `renderDetail`. The text
    // is found only after the details have been opened.
    expect(screen.getByText('Standard Delivery')).toBeTruthy();
    expect(screen.getByText('the address')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copy_tracking_number'));
    fireEvent.press(screen.getByTestId('share_tracking_message'));
    await wait(1);
    expect(fakeClipboard.texts).toEqual(['TRK1']);
    // The pattern leaves the address's beginning open and fixes its end, where the tracking number
    // must appear.
    expect(fakeShare.messages[0]).toMatch(
      /^Your Order SO-1 has been scheduled for Delivery, the tracking code is TRK1\. Please visit .*\/delivery-tracking\/TRK1 to track the updates\.$/,
    );
  });

  // Each failure brings its expected text; where that is null or undefined, "Not found" is
  // expected instead.
  test.each(FAILED_LOADS)(
    'a tracking answered with %s shows a grey dot, no timeline, and its failure with Try Again',
    async (_case, failed, text) => {
      fakeServer.route('POST', '/tracking-order', failed);
      // An ad hoc job with an empty arrangement, so that opening the details also runs through the
      // branch that gives a dash.
      await renderDetail({
        trackingId: 'TRK1',
        item: job(1, { jobType: 'Ad hoc', deliveryArrangement: '' }),
      });
      expect(screen.getByTestId('tracking_detail_dot')).toHaveStyle({
        backgroundColor: '#ABABAB',
      });
      expect(screen.getByTestId('tracking_detail_status')).toHaveTextContent('');
      expect(screen.queryByTestId('tracking_stepper')).toBeNull();
      // A tracking detail has no empty view: a number the server does not know reads "Not found".
      expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text ?? 'Not found');
      fireEvent.press(screen.getByTestId('tracking_toggle_details'));
      expect(screen.getByText('Hide Details')).toBeTruthy();

      // Replaces the failing answer before the retry, so the same screen gets a good one on its
      // second request.
      fakeServer.route('POST', '/tracking-order', {
        json: [{ status: 'Delivered', trackingStatus: [{ datetime: 0, activity: 'Picked' }] }],
      });
      fireEvent.press(screen.getByTestId('list_try_again'));
      // The retry runs through `reload` and so waits the same 50 ms as a focus.
      await wait(60);
      expect(screen.getByText('Picked')).toBeTruthy();
      // The failure has to go once the record is there, as the two are never meant to stand
      // together.
      expect(screen.queryByTestId('list_failure')).toBeNull();
    },
  );

  test('an empty tracking list is no failure', async () => {
    // An empty list is a valid answer without a record: the status stays blank and no retry is
    // offered.
    fakeServer.route('POST', '/tracking-order', { json: [] });
    await renderDetail({ trackingId: 'TRK1', item: job(1) });
    expect(screen.getByTestId('tracking_detail_status')).toHaveTextContent('');
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  // The null number becomes an empty text in the screen's state. That hides the block, but the
  // load still runs and sends the empty text as its one number.
  test('without a number there is no tracking block, and one empty number is asked for', async () => {
    fakeServer.route('POST', '/tracking-order', { json: [] });
    await renderDetail({ trackingId: null, item: job(8, { trackingId: null }) });
    expect(screen.queryByTestId('tracking_block')).toBeNull();
    expect(fakeServer.requestsTo('POST', '/tracking-order')[0].json).toEqual({
      trackingNumber: [''],
    });
  });
});
