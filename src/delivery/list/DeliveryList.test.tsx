/*
 * Drives the delivery list screen through its rendered output, its store and a fake server,
 * covering filtering, scanning, starting a job, card taps and failed loads. Most tests go through
 * setup, which mounts the screen, lets the list load and then applies the connection or running
 * job asked for; the location tests mount it themselves because their permission must be settled
 * first. Timers are fake throughout, so flush settles promises while delays pass only when a test
 * moves the clock. Fake server answers can be replaced in mid-test, which is how refusals and
 * retries are played out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectionChange } from '../../app/store/offlineActions';
import { voiceOverAnnouncements } from '../../test/a11yState';
import { fakeServer } from '../../test/fakeServer';
import { fakeAppState } from '../../test/fakes/appState';
import { fakeConnectivity } from '../../test/fakes/connectivity';
import { fakePermissions } from '../../test/fakes/permissions';
import { fakeScreenReader } from '../../test/fakes/screenReader';
import { renderScreen } from '../../test/renderScreen';
import { dragSheetClosed, sheetShown, sheetStops } from '../../test/sheets';
import { job, pkg } from '../testing/jobFixtures';
import type { DeliveryJob } from '../types';
import { DeliveryList } from './DeliveryList';

/**
 * Gives chained promises 30 turns to settle, inside act so that the resulting renders are applied.
 * It does not move the fake clock, so an answer with a delay also needs the timers advanced.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const ROUTER = 'transport/mobile/acknowledge-delivery-driver/acknowledgement-screen-router';
const LIST = 'transport/mobile/driver-delivery-list';

/**
 * Order and values both matter to the tests: R-1 belongs to Alpha and to Delta, positions become
 * the map's index, and no job has a completed status.
 */
const jobs = [
  job({ deliveryId: 1, name: 'Alpha', deliveryStatus: 'Pending', list: [pkg({ id: 'R-1' })] }),
  job({ deliveryId: 2, name: 'Bravo', deliveryStatus: 'On Delivery', list: [pkg({ id: 'R-2' })] }),
  job({ deliveryId: 3, name: 'Charlie', deliveryStatus: 'Processing', list: [pkg({ id: 'R-3' })] }),
  job({ deliveryId: 4, name: 'Delta', deliveryStatus: 'Resolved', list: [pkg({ id: 'R-1' })] }),
  job({ deliveryId: 5, name: 'Echo', deliveryStatus: 'Reported', list: [pkg({ id: 'R-5' })] }),
];

/**
 * Leaving running out dispatches nothing, while null is dispatched as an explicit "no job
 * running".
 */
async function setup(
  list: DeliveryJob[] = jobs,
  state: { online?: boolean; running?: number | null } = {},
) {
  const result = renderScreen(<DeliveryList />, {
    route: { name: 'DeliveryList' },
    state: {
      originReducer: {
        filters: { isConnectedSelector: true },
      },
    },
    server: [
      ['GET', ROUTER, { json: {} }],
      ['POST', LIST, { json: { deliveryList: list } }],
    ],
    routes: ['DeliveryNavigator', 'ScanDeliveryPackageBarcode', 'AcknowledgementNavigator'],
  });
  await flush();
  // Going offline waits until the first load has settled, so the cards are already there to be
  // pressed. The fake network and the store's flag are switched together.
  if (state.online === false) {
    fakeConnectivity.goOffline();
    act(() => {
      result.store.dispatch(connectionChange(false));
    });
    await flush();
  }
  const { running } = state;
  if (running !== undefined) {
    act(() => {
      result.store.dispatch({ type: 'currentDeliveryId', payload: running });
    });
  }
  const driver = () => result.store.getState().driverReducer;
  // Names come back in the order of this fixed array, not in screen order, so comparing the result
  // proves which rows show but not how they are sorted. A job with another name, such as Foxtrot,
  // is not reported.
  const shownNames = () =>
    ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo'].filter((name) => screen.queryByText(`${name} `));
  return { ...result, driver, shownNames };
}

/**
 * Goes the whole way through the sheet, since a choice reaches the rows only after "Apply". The
 * replace changes the first space only, which is enough here: "on delivery" gives
 * filter_choice_on_delivery.
 */
const chooseFilter = (value: string) => {
  fireEvent.press(screen.getByTestId('delivery_filter_button'));
  fireEvent.press(screen.getByTestId(`filter_choice_${value.replace(' ', '_')}`));
  fireEvent.press(screen.getByText('Apply'));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside act because they may
  // update state. Timers they schedule in turn are not run, so a repeating one cannot loop
  // forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('without precise location', () => {
  const NOTICE = 'Routes and stop positions need precise location.';

  // The permission answer and the store's locationPermission are set to agree before the screen
  // mounts. Routing and geocoding get answers too, so that requests made once permission is
  // granted have something to resolve with.
  async function withoutPrecise(precise = false) {
    fakePermissions.answer('location', precise ? 'granted' : 'denied');
    const result = renderScreen(<DeliveryList />, {
      route: { name: 'DeliveryList' },
      state: {
        originReducer: {
          oneMapToken: 'TOKEN',
          filters: { isConnectedSelector: true, locationPermission: precise },
        },
      },
      server: [
        ['GET', ROUTER, { json: {} }],
        ['POST', LIST, { json: { deliveryList: jobs } }],
        ['GET', /routingsvc\/route/, { json: { status: 0, route_summary: {} } }],
        ['GET', /geocode\/json/, { json: { results: [] } }],
      ],
    });
    await flush();
    return result;
  }

  // Passes through background first so that the app sees a real change to active. A permission
  // answer altered beforehand is picked up by this return, with no new mount.
  const backInTheApp = async () => {
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    await flush();
  };
  const routeRequests = () => fakeServer.requestsTo('GET', /routingsvc\/route/);

  test('the list says routes need it, and offers the settings', async () => {
    await withoutPrecise();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    // The notice alone would not prove that routing is held back; the empty request log does.
    expect(routeRequests()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    await flush();
    expect(fakePermissions.settingsOpened).toBe(1);

    // Back without it: still said. Back with it: the notice goes and the routes load.
    await backInTheApp();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    fakePermissions.answer('location', 'granted');
    await backInTheApp();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(routeRequests().length).toBeGreaterThan(0);
  });

  test('on iOS VoiceOver is told the notice as it shows', async () => {
    // Listening starts before the mount, because the announcement is made as the notice first
    // shows. The finally block restores the spy even when an expectation throws, keeping it out of
    // later tests.
    const voiceOver = voiceOverAnnouncements();
    try {
      await withoutPrecise();
      expect(screen.getByText(NOTICE)).toBeTruthy();
      // once, beside the list's own banner
      expect(voiceOver.said().filter((said) => said === NOTICE)).toHaveLength(1);
    } finally {
      voiceOver.restore();
    }
  });

  test('with precise location nothing is said', async () => {
    await withoutPrecise(true);
    expect(screen.queryByTestId('precise_location_notice')).toBeNull();
  });
});

describe('status filter', () => {
  // Filter values are not the statuses themselves: "on delivery" takes in both On Delivery and
  // Processing, and "postponed" matches the job whose status is Resolved.
  test.each([
    ['pending', ['Alpha']],
    ['on delivery', ['Bravo', 'Charlie']],
    ['postponed', ['Delta']],
    ['reported', ['Echo']],
  ])('"%s" shows %j', async (value, names) => {
    const { shownNames, driver } = await setup();
    chooseFilter(value);
    expect(shownNames()).toEqual(names);
    expect(driver().filterDeliveryStatus).toBe(value);
    expect(screen.getByTestId('delivery_filter_badge')).toBeTruthy();
  });

  test('"completed" without a completed job: "No result" beside the count of all jobs', async () => {
    const { shownNames } = await setup();
    chooseFilter('completed');
    expect(shownNames()).toEqual([]);
    expect(screen.getByText('No result')).toBeTruthy();
    // The total ignores the filter: no row is left, yet it still counts the 5 loaded jobs.
    // Pressing the badge then clears the filter and brings all 5 back.
    expect(screen.getByText(/Total Job :/)).toHaveTextContent('Total Job : 5');
    fireEvent.press(screen.getByTestId('delivery_filter_badge'));
    expect(shownNames()).toHaveLength(5);
    expect(screen.queryByText('No result')).toBeNull();
  });

  // Two states are told apart here: the applied filter, which leaves 5 rows untouched, and the
  // draft choice, which survives the closing and is still checked on reopening.
  test('pulling the sheet closed without "Apply" keeps the rows; the draft stays chosen', async () => {
    const { shownNames } = await setup();
    fireEvent.press(screen.getByTestId('delivery_filter_button'));
    fireEvent.press(screen.getByTestId('filter_choice_completed'));
    await dragSheetClosed('filter_sheet');
    expect(sheetShown('filter_sheet')).toBe(false);
    expect(shownNames()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('delivery_filter_button'));
    expect(screen.getByTestId('filter_choice_completed')).toBeChecked();
  });
});

describe('the filter sheet', () => {
  // Reads the store flag for the tab bar, as the bar itself is not part of this rendered screen.
  const bar = (store: ReturnType<typeof renderScreen>['store']) =>
    store.getState().originReducer.filters.bottomBar;

  test('opens at its one stop of 270 over a dim layer, and a pull down closes it', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('delivery_filter_button'));
    // openAt is an index into stops, so 0 means the sheet opens at 270.
    expect(sheetStops('filter_sheet')).toEqual({
      stops: [270],
      openAt: 0,
      closesByDrag: true,
      veil: true,
      veilOpacity: 0.3,
    });
    // the scan button is not drawn while the sheet is open
    expect(screen.queryByTestId('scan_package_button')).toBeNull();
  });

  test('TalkBack and VoiceOver meet the sheet alone while it is open, then the button again', async () => {
    const { shownNames } = await setup();
    fireEvent.press(screen.getByTestId('delivery_filter_button'));
    // Focus moves in a pending timer, both on opening and on closing, so each step runs the timers
    // before looking at what was focused.
    act(() => jest.runOnlyPendingTimers());
    // No filter has been applied at this point: the rows are merely out of the queries' reach
    // while the sheet is open, and all 5 return once it closes.
    expect(shownNames()).toEqual([]);
    expect(fakeScreenReader.focused).toEqual(['Filter']);
    fireEvent.press(screen.getByText('Apply'));
    act(() => jest.runOnlyPendingTimers());
    expect(shownNames()).toHaveLength(5);
    // The fake keeps every focus move in order, so the earlier 'Filter' entry is still in the
    // list.
    expect(fakeScreenReader.focused).toEqual(['Filter', 'delivery_filter_button']);
  });

  // Each way of closing is an async function so that the test can await them alike; void drops the
  // result of the press. The first column only fills in the test title.
  test.each([
    ['pulled closed', () => dragSheetClosed('filter_sheet')],
    ['applied', async () => void fireEvent.press(screen.getByText('Apply'))],
    ['reset', async () => void fireEvent.press(screen.getByTestId('filter_reset'))],
  ])('hides the tab bar while open; it shows again once the sheet is %s', async (_how, close) => {
    const { store } = await setup();
    fireEvent.press(screen.getByTestId('delivery_filter_button'));
    expect(bar(store)).toBe(false);
    await close();
    expect(sheetShown('filter_sheet')).toBe(false);
    expect(bar(store)).toBe(true);
  });
});

describe('scan lookup', () => {
  // Stands in for the scanner by dispatching the scanned text, which the mounted list then looks
  // up among its jobs.
  const scan = (store: { dispatch: (action: object) => void }, text: string) =>
    act(() => {
      store.dispatch({ type: 'DriverStartDeliveryBarcode', payload: text });
    });

  // R-1 matches jobs 1 and 4, and the earlier one in the list wins, giving 1. The scanned text is
  // emptied again once the lookup is done.
  test('the first job in held order holding the reference opens its overlay', async () => {
    const { store, driver } = await setup(jobs, { running: null });
    scan(store, 'R-1');
    expect(driver().deliveryIdByBarcode).toBe(1);
    expect(screen.getByText('Delivery Detail')).toBeTruthy();
    expect(screen.getByText('Start Delivery')).toBeTruthy();
    expect(store.getState().originReducer.filters.driverStartDeliveryBarcode).toBe('');
  });

  // R-5 is the Reported job, which counts as finished, so the overlay shows its facts without
  // either button.
  test('a done job opens without buttons; the close button drops it', async () => {
    const { store, driver } = await setup();
    scan(store, 'R-5');
    expect(screen.getByText('Ref ID: R-5')).toBeTruthy();
    expect(screen.queryByText('Start Delivery')).toBeNull();
    expect(screen.queryByText('Report')).toBeNull();
    fireEvent.press(screen.getByTestId('delivery_detail_close'));
    expect(driver().deliveryIdByBarcode).toBeNull();
    expect(screen.queryByText('Delivery Detail')).toBeNull();
  });

  test('an unknown reference opens nothing', async () => {
    const { store, driver } = await setup();
    scan(store, 'NOPE');
    expect(driver().deliveryIdByBarcode).toBeNull();
  });

  // An Inbound GRN job starts with PUT on delivery-job/9/start, whereas the other start tests
  // expect POST on driver/1/start. It is the only job in the list, hence index 0 for the map.
  test('the overlay start takes the shared choice: a collection is started with PUT', async () => {
    const collection = job({
      deliveryId: 9,
      jobType: 'Inbound',
      orderType: 'GRN',
      list: [pkg({ id: 'G-1' })],
    });
    const { store, driver, currentRoute } = await setup([collection]);
    fakeServer.route('PUT', '/transport/mobile/delivery-job/9/start', { json: {} });
    scan(store, 'G-1');
    fireEvent.press(screen.getByText('Start Delivery'));
    await flush();
    expect(fakeServer.requestsTo('PUT', /delivery-job\/9\/start/)).toHaveLength(1);
    expect(driver().currentDeliveryId).toBe(9);
    expect(driver().deliveryList[0].deliveryStatus).toBe('On Delivery');
    expect(currentRoute()).toEqual({
      name: 'DeliveryNavigator',
      params: { screen: 'DeliveryMap', params: { index: 0 } },
    });
  });

  // One case for each source of the message: the server's own error text, a request that got no
  // answer, and a failure status with an empty body.
  test.each([
    [
      'an error record',
      { status: 400, json: { error: 'Job already started' } },
      'Job already started',
    ],
    ['no answer', { networkError: true }, 'No internet connection'],
    ['an empty 500', { status: 500, json: {} }, 'Something went wrong'],
  ] as const)(
    'a refused start (%s) shows its text over the overlay; no tab switch, nothing running',
    async (_, answer, text) => {
      const { store, driver, currentRoute } = await setup([jobs[0]], { running: null });
      fakeServer.route('POST', /driver\/1\/start/, answer);
      scan(store, 'R-1');
      fireEvent.press(screen.getByText('Start Delivery'));
      await flush();
      // The banner's first child is the message followed by a full stop and a space, so the
      // comparison includes both.
      expect(screen.getByTestId('banner_text').props.children[0]).toBe(`${text}. `);
      expect(driver().currentDeliveryId).toBeNull();
      expect(driver().deliveryList[0].deliveryStatus).toBe('Pending');
      expect(driver().deliveryIdByBarcode).toBe(1);
      expect(screen.getByText('Delivery Detail')).toBeTruthy();
      expect(currentRoute()?.name).toBe('DeliveryList');
      // the overlay stays usable: a second try goes out and, accepted, opens the map
      fakeServer.route('POST', /driver\/1\/start/, { json: {} });
      fireEvent.press(screen.getByText('Start Delivery'));
      await flush();
      // The count covers both attempts: the refused start and the accepted one.
      expect(fakeServer.requestsTo('POST', /driver\/1\/start/)).toHaveLength(2);
      expect(driver().currentDeliveryId).toBe(1);
      expect(currentRoute()?.name).toBe('DeliveryNavigator');
      expect(screen.queryByText(`${text}. `)).toBeNull();
    },
  );

  test('two quick presses on the overlay start send one start', async () => {
    const { store } = await setup([jobs[0]], { running: null });
    // The 20 ms delay keeps the first request open while the second press arrives. Advancing by 30
    // ms then lets the answer through before the requests are counted.
    fakeServer.route('POST', /driver\/1\/start/, { delayMs: 20, json: {} });
    scan(store, 'R-1');
    fireEvent.press(screen.getByText('Start Delivery'));
    fireEvent.press(screen.getByText('Start Delivery'));
    act(() => jest.advanceTimersByTime(30));
    await flush();
    expect(fakeServer.requestsTo('POST', /driver\/1\/start/)).toHaveLength(1);
  });

  test('"Report" opens the report screen above the map', async () => {
    const { store, currentRoute } = await setup([jobs[0]]);
    scan(store, 'R-1');
    fireEvent.press(screen.getByText('Report'));
    expect(currentRoute()).toEqual({
      name: 'DeliveryNavigator',
      params: { screen: 'PostponeDelivery', params: { deliveryId: 1 }, initial: false },
    });
  });
});

describe('taps on cards', () => {
  // A collection that is already picked up. It is placed fourth, after Alpha, Bravo and Charlie,
  // which leaves their indexes unchanged.
  const picked = job({
    deliveryId: 6,
    name: 'Foxtrot',
    jobType: 'Inbound',
    orderType: 'GRN',
    deliveryStatus: 'On Delivery',
    pickUpInfo: { picked: 1 },
  });

  // Columns are the title, the state for setup, the id of the pressed card and the expected
  // params, with null for staying on the list. The map's index is the position in the list, not
  // the id: card 2 is Bravo at index 1. Foxtrot goes to CompleteDelivery even though the running
  // id is 2.
  test.each<[string, { online?: boolean; running?: number | null }, number, object | null]>([
    ['offline', { online: false }, 1, null],
    [
      'no job running',
      { running: null },
      1,
      { screen: 'DeliveryMap', params: { index: 0, detailId: 1 } },
    ],
    [
      'B pending while A runs',
      { running: 2 },
      1,
      { screen: 'DeliveryPackageDetail', params: { deliveryId: 1 } },
    ],
    ['A running', { running: 2 }, 2, { screen: 'DeliveryMap', params: { index: 1, detailId: 2 } }],
    ['a picked GRN running', { running: 2 }, 6, { screen: 'CompleteDelivery' }],
  ])('%s', async (_, state, id, params) => {
    const { currentRoute } = await setup([...jobs.slice(0, 3), picked], state);
    fireEvent.press(screen.getByTestId(`delivery_card_${id}`));
    if (params === null) expect(currentRoute()?.name).toBe('DeliveryList');
    else expect(currentRoute()).toEqual({ name: 'DeliveryNavigator', params });
  });
});

test('empty states and the banner', async () => {
  // The banner depends on the running id alone: 3 is dispatched while the list is empty, and the
  // message still appears.
  const { store } = await setup([]);
  expect(screen.getByText('No Pending Delivery')).toBeTruthy();
  act(() => {
    store.dispatch({ type: 'currentDeliveryId', payload: 3 });
  });
  expect(screen.getByText(/You currently in delivery mode/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('banner_close_button'));
  expect(screen.queryByText(/You currently in delivery mode/)).toBeNull();
});

// The first load succeeds with no jobs, so the empty text would be showing. After the 429 the
// failure has to take its place, and a later good answer has to clear the failure and bring in the
// rows.
test('a refused list is no "No Pending Delivery": its failure, and Refresh asks again', async () => {
  await setup([]);
  fakeServer.route('POST', LIST, { status: 429, text: 'Too Many Requests' });
  fireEvent.press(screen.getByTestId('refresh'));
  await flush();
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Too Many Requests');
  expect(screen.queryByText('No Pending Delivery')).toBeNull();

  fakeServer.route('POST', LIST, { json: { deliveryList: jobs } });
  fireEvent.press(screen.getByTestId('refresh'));
  await flush();
  expect(screen.getByText('Alpha')).toBeTruthy();
  expect(screen.queryByTestId('list_failure_text')).toBeNull();
});
