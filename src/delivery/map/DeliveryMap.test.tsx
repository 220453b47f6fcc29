import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../app/settings';
import { fakeServer } from '../../test/fakeServer';
import { fakeBackKey } from '../../test/fakes/backKey';
import { fakeLocation } from '../../test/fakes/location';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen, type ServerRoute } from '../../test/renderScreen';
import { moveSheet, sheetStops } from '../../test/sheets';
import { job, pkg } from '../testing/jobFixtures';
import type { DeliveryJob } from '../types';
import { DeliveryMap } from './DeliveryMap';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const HELD_POSITION = {
  address: '9 Bay Road',
  coords: { lat: 1.33, lng: 103.84 },
  postal_code: null,
};

async function setup(
  jobs: DeliveryJob[],
  options: { params?: object; server?: ServerRoute[]; position?: object | null } = {},
) {
  const result = renderScreen(<DeliveryMap />, {
    route: {
      name: 'DeliveryMap',
      params: options.params ?? { index: 0, detailId: jobs[0].deliveryId },
    },
    state: {
      driverReducer: {
        deliveryList: jobs,
        currentPositionData: options.position === undefined ? HELD_POSITION : options.position,
      },
    },
    server: options.server,
    routes: ['Home', 'DeliveryPackageDetail', 'CompleteDelivery', 'PostponeDelivery'],
    below: 'Home',
  });
  await flush();
  const driver = () => result.store.getState().driverReducer;
  return { ...result, driver };
}

/** The sheet reports its top point, as a drag up to it does. */
const raiseSheet = () => moveSheet('running_sheet', 2);

beforeAll(() => {
  settings.ROUTING_SERVICE_URL = 'https://route.test';
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('start from the summary card', () => {
  test.each([
    ['a sales order', {}, 'Start Delivery', 'POST', /driver\/7\/start/, 'On Delivery'],
    [
      'a pick to do',
      { pickUpInfo: { picked: 0, coords: { lat: 1.2, lng: 103.7 } } },
      'Start Pick',
      'PUT',
      /delivery-job\/7\/start/,
      'Processing',
    ],
    [
      'a collection',
      { jobType: 'Inbound', orderType: 'GRN' },
      'Start Collection',
      'PUT',
      /delivery-job\/7\/start/,
      'On Delivery',
    ],
  ] as const)('%s', async (_, patch, label, method, path, status) => {
    const { driver } = await setup([job(patch as Partial<DeliveryJob>)], {
      server: [
        [method, path, { json: {} }],
        ['POST', /coordinate\/7\/start/, { json: {} }],
      ],
    });
    fireEvent.press(screen.getByText('Show Details'));
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(fakeServer.requestsTo(method, path)).toHaveLength(1);
    expect(fakeServer.requestsTo('POST', /coordinate\/7\/start/)[0].json).toEqual({
      latitude: fakeLocation.position.latitude,
      longitude: fakeLocation.position.longitude,
    });
    expect(driver().currentDeliveryId).toBe(7);
    expect(driver().deliveryList[0].deliveryStatus).toBe(status);
    expect(screen.getByTestId('running_sheet')).toBeTruthy();
  });

  test('no fix: the job starts without the position request; two presses send one start', async () => {
    fakeLocation.fail(new Error('timeout'));
    const { driver } = await setup([job()], {
      server: [['POST', /driver\/7\/start/, { delayMs: 10, json: {} }]],
    });
    fireEvent.press(screen.getByText('Show Details'));
    fireEvent.press(screen.getByText('Start Delivery'));
    fireEvent.press(screen.getByText('Start Delivery'));
    await flush();
    act(() => jest.advanceTimersByTime(20));
    await flush();
    expect(fakeServer.requestsTo('POST', /driver\/7\/start/)).toHaveLength(1);
    expect(fakeServer.requestsTo('POST', /coordinate/)).toEqual([]);
    expect(driver().currentDeliveryId).toBe(7);
  });

  test('a refused start shows its error in orange and changes nothing', async () => {
    const { driver } = await setup([job()], {
      server: [['POST', /driver\/7\/start/, { status: 400, json: { error: 'Outside hours' } }]],
    });
    fireEvent.press(screen.getByText('Show Details'));
    fireEvent.press(screen.getByText('Start Delivery'));
    await flush();
    expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#F1811C' });
    expect(screen.getByText(/Outside hours/)).toBeTruthy();
    expect(driver().currentDeliveryId).toBeNull();
    expect(fakeServer.requestsTo('POST', /coordinate/)).toEqual([]);
  });

  test('a finished job: start and "Report" disabled', async () => {
    await setup([job({ deliveryStatus: 'Completed' })]);
    fireEvent.press(screen.getByText('Show Details'));
    expect(screen.getByTestId('start_delivery')).toBeDisabled();
    expect(screen.getByTestId('report')).toBeDisabled();
  });
});

describe('the running sheet', () => {
  const running = (patch: Partial<DeliveryJob> = {}) =>
    job({
      deliveryStatus: 'On Delivery',
      list: [
        pkg({ id: 'A', weight: '2.5' }),
        pkg({ id: 'B', weight: '1' }),
        pkg({ id: 'C', weight: undefined }),
      ],
      ...patch,
    });

  test('opens on its middle point with the process button and no stop', async () => {
    await setup([running()]);
    expect(sheetStops('running_sheet')).toEqual({
      stops: [50, 360, 500],
      openAt: 1,
      closesByDrag: false,
    });
    expect(screen.getByText('Complete Delivery')).toBeTruthy();
    expect(screen.queryByText('Stop Delivery')).toBeNull();
  });

  test.each([
    ['with the held position', HELD_POSITION, 1],
    ['without a held position', null, 0],
  ])(
    'stop %s: the stop, then the position, then "Pending" and back',
    async (_, position, posts) => {
      const { driver, currentRoute } = await setup([running()], {
        position,
        server: [
          ['POST', /driver\/7\/cancel/, { json: {} }],
          ['POST', /coordinate\/7\/complete/, { json: {} }],
        ],
      });
      await raiseSheet();
      expect(screen.getByText('Order Summary')).toBeTruthy();
      expect(screen.getByText('3.5 Kg')).toBeTruthy();
      fireEvent.press(screen.getByText('Stop Delivery'));
      expect(screen.getByText('Are you sure you want to stop the delivery?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('stop_yes'));
      await flush();
      expect(fakeServer.requestsTo('POST', /driver\/7\/cancel/)).toHaveLength(1);
      const complete = fakeServer.requestsTo('POST', /coordinate\/7\/complete/);
      expect(complete).toHaveLength(posts);
      if (posts) expect(complete[0].json).toEqual({ latitude: 1.33, longitude: 103.84 });
      expect(driver().deliveryList[0].deliveryStatus).toBe('Pending');
      expect(driver().currentDeliveryId).toBeNull();
      expect(currentRoute()?.name).toBe('Home');
    },
  );

  test.each([
    ['"No"', () => fireEvent.press(screen.getByTestId('stop_no'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('confirm_sheet_backdrop'))],
    ['Back', () => void fakeBackKey.press()],
  ])(
    'a stop that never answers: %s closes the question; a late answer still stops, once',
    async (_name, close) => {
      const stop = heldAnswer();
      const { driver, currentRoute } = await setup([running()], {
        server: [['POST', /driver\/7\/cancel/, stop.reply]],
      });
      await raiseSheet();
      fireEvent.press(screen.getByText('Stop Delivery'));
      fireEvent.press(screen.getByTestId('stop_yes'));
      fireEvent.press(screen.getByTestId('stop_yes'));
      await act(() => jest.advanceTimersByTimeAsync(120_000));
      expect(screen.getByTestId('stop_yes')).toBeDisabled();
      close();
      await flush();
      expect(screen.queryByText('Are you sure you want to stop the delivery?')).toBeNull();

      stop.answer({ json: {} });
      await flush();
      await flush();
      expect(fakeServer.requestsTo('POST', /driver\/7\/cancel/)).toHaveLength(1);
      expect(driver().deliveryList[0].deliveryStatus).toBe('Pending');
      expect(currentRoute()?.name).toBe('Home');
    },
  );

  test('"No" on the stop question sends nothing', async () => {
    await setup([running()]);
    await raiseSheet();
    fireEvent.press(screen.getByText('Stop Delivery'));
    fireEvent.press(screen.getByTestId('stop_no'));
    expect(fakeServer.requests).toEqual([]);
  });

  test.each([
    [620, 640],
    [480, 500],
  ])('content %i high puts the top point at %i', async (measured, top) => {
    await setup([running()]);
    const content = screen.UNSAFE_getByProps({ scrollEnabled: false });
    await act(async () => content.props.onContentSizeChange(412, measured));
    expect(sheetStops('running_sheet').stops).toEqual([50, 360, top]);
  });

  test('without a sheet job only the spinner shows', async () => {
    await setup([running()], { params: {} });
    expect(screen.getByTestId('sheet_spinner')).toBeTruthy();
  });

  test('a pick under way: "Complete Pick" opens the package detail', async () => {
    const { currentRoute } = await setup([
      running({ deliveryStatus: 'Processing', pickUpInfo: { picked: 0 } }),
    ]);
    fireEvent.press(screen.getByText('Complete Pick'));
    expect(currentRoute()).toEqual({ name: 'DeliveryPackageDetail', params: { deliveryId: 7 } });
  });
});

test('the route map follows the selected card', async () => {
  const jobs = [
    job({ deliveryId: 1, coords: { lat: 1.1, lng: 103.1 } }),
    job({ deliveryId: 2, coords: { lat: 1.2, lng: 103.2 } }),
  ];
  await setup(jobs, { params: { index: 0, detailId: 1 } });
  const page = () => screen.getByTestId('delivery_map_page').props.accessibilityHint as string;
  expect(page()).toContain('rDest:1.1,103.1');
  expect(page()).toContain('latLng:1.33,103.84!icon:fa fa-truck');
  fireEvent.press(screen.getByTestId('map_card_1'));
  expect(page()).toContain('rDest:1.2,103.2');
  expect(screen.getByTestId('map_card_1')).toHaveStyle({ borderColor: '#F1811C' });
});
