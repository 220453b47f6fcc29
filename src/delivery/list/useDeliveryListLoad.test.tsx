import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { settings } from '../../app/settings';
import { WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';
import type { FakeAnswer } from '../../test/fakeServer';
import { fakeServer } from '../../test/fakeServer';
import { fakeLocation } from '../../test/fakes/location';
import { renderScreen, type ServerRoute } from '../../test/renderScreen';
import { job } from '../testing/jobFixtures';
import type { DeliveryJob } from '../types';
import { useDeliveryListLoad } from './useDeliveryListLoad';

function Host() {
  const { loading, unreachable, failure, getTotalPackages } = useDeliveryListLoad();
  return (
    <View>
      <Text>{loading ? 'loading' : 'ready'}</Text>
      <Text>{unreachable ? 'unreachable' : 'reachable'}</Text>
      <Text testID="failure">{failure ?? 'no failure'}</Text>
      <TouchableOpacity testID="reload" onPress={getTotalPackages} />
    </View>
  );
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const ROUTER = 'transport/mobile/acknowledge-delivery-driver/acknowledgement-screen-router';
const LIST = 'transport/mobile/driver-delivery-list';
const noAcknowledgement = { json: { dailyAcknowledgement: 0, newAknowledgement: 0 } };
const legOk = { json: { status: 0, route_summary: { total_distance: 1000, total_time: 60 } } };

function server(list: FakeAnswer, router: FakeAnswer = noAcknowledgement): ServerRoute[] {
  return [
    ['GET', ROUTER, router],
    ['POST', LIST, list],
    ['GET', /routingsvc\/route/, legOk],
    ['GET', /geocode\/json/, { json: { results: [] } }],
  ];
}

async function setup(
  list: FakeAnswer,
  options: { held?: DeliveryJob[]; router?: FakeAnswer } = {},
) {
  const result = renderScreen(<Host />, {
    state: {
      originReducer: { oneMapToken: 'TOKEN', filters: { locationPermission: true } },
      driverReducer: { deliveryList: options.held ?? [], currentDeliveryId: 99 },
    },
    server: server(list, options.router),
    routes: ['AcknowledgementNavigator'],
  });
  await flush();
  const driver = () => result.store.getState().driverReducer;
  return { ...result, driver };
}

const legRequests = () => fakeServer.requestsTo('GET', /routingsvc\/route/);
const three = [
  job({ deliveryId: 1 }),
  job({ deliveryId: 2, deliveryStatus: 'Completed' }),
  job({ deliveryId: 3 }),
];

beforeAll(() => {
  settings.ROUTING_SERVICE_URL = 'https://route.test';
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('acknowledgement router', () => {
  test.each([
    ['daily', { dailyAcknowledgement: 1, changeDriverAcknowledgement: 1 }, 'AcknowledgementList'],
    ['new', { newAknowledgement: 1 }, 'AcknowledgementList'],
    ['change of driver', { changeDriverAcknowledgement: 1 }, 'AcknowledgementChange'],
  ])('%s opens the acknowledgement stack; no list is asked for', async (_, flags, screenName) => {
    const { currentRoute } = await setup(
      { json: { deliveryList: [] } },
      { router: { json: flags } },
    );
    expect(currentRoute()).toEqual({
      name: 'AcknowledgementNavigator',
      params: { screen: screenName },
    });
    expect(fakeServer.requestsTo('POST', LIST)).toEqual([]);
  });

  test.each([
    ['the text "1"', { dailyAcknowledgement: '1' }],
    ['true', { changeDriverAcknowledgement: true }],
  ])('a flag of %s asks for nothing; the list loads', async (_, flags) => {
    const { currentRoute } = await setup(
      { json: { deliveryList: [] } },
      { router: { json: flags } },
    );
    expect(currentRoute()?.name).toBe('Screen');
    expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(1);
  });
});

describe('list answers', () => {
  test('the list is sorted open first, the running job marked and routes loaded', async () => {
    const statuses = ['Completed', 'Pending', 'Reported', 'On Delivery'];
    const list = statuses.map((status, i) => job({ deliveryId: i + 1, deliveryStatus: status }));
    const { driver } = await setup({ json: { deliveryList: list } });
    expect(fakeServer.requestsTo('POST', LIST)[0].json).toEqual({
      driverLatLng: { lat: fakeLocation.position.latitude, lng: fakeLocation.position.longitude },
      showAll: true,
    });
    expect(driver().deliveryList.map((item) => item.deliveryStatus)).toEqual([
      'Pending',
      'On Delivery',
      'Completed',
      'Reported',
    ]);
    expect(driver().currentDeliveryId).toBe(4);
    expect(legRequests()).toHaveLength(2);
    expect(driver().loadingDirectionAPI).toBe(false);
    expect(Object.keys(driver().deliveryRouteData)).toEqual(['2', '4']);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  test('no position in time: the list is asked for without one; no route load hangs', async () => {
    fakeLocation.fail(new Error('timeout'));
    const { driver } = await setup({ json: { deliveryList: three } });
    expect(fakeServer.requestsTo('POST', LIST)[0].json).toEqual({
      driverLatLng: null,
      showAll: true,
    });
    expect(legRequests()).toEqual([]);
    expect(driver().loadingDirectionAPI).toBe(false);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  test.each<[string, FakeAnswer, FakeAnswer]>([
    ['no answer to the router', { networkError: true }, noAcknowledgement],
    ['a 502 to the list', noAcknowledgement, { status: 502, text: 'Bad gateway' }],
    ['no answer to the list', noAcknowledgement, { networkError: true }],
    ['a 503 error record to the list', noAcknowledgement, { status: 503, json: { error: 'x' } }],
  ])(
    '%s keeps the three held jobs and says the server is out of reach',
    async (_, router, list) => {
      const { driver } = await setup(list, { held: three, router });
      expect(driver().deliveryList).toHaveLength(3);
      expect(screen.getByText('unreachable')).toBeTruthy();
      expect(screen.getByText('ready')).toBeTruthy();
    },
  );

  test.each<readonly [string, FakeAnswer, string]>([
    ['"Not found"', { status: 404, json: {} }, 'no failure'],
    ['an error record', { status: 400, json: { error: 'No driver' } }, 'No driver'],
    ['a 429', { status: 429, text: 'Too Many Requests' }, 'Too Many Requests'],
    ["a 429 proxy's page", { status: 429, text: '<html>429</html>' }, 'Something went wrong'],
    ...WRONG_FORMS,
  ])('%s empties the list; only "Not found" is a day without jobs', async (_, list, failure) => {
    const { driver } = await setup(list, { held: three });
    expect(driver().deliveryList).toEqual([]);
    expect(screen.getByText('reachable')).toBeTruthy();
    // A refusal is said; only a day without jobs is "No Pending Delivery".
    expect(screen.getByTestId('failure')).toHaveTextContent(failure);
  });

  test('a refused router says so too; the next good load clears it', async () => {
    await setup({ json: { deliveryList: three } }, { router: { status: 429, text: 'Slow down' } });
    expect(screen.getByTestId('failure')).toHaveTextContent('Slow down');
    fakeServer.route('GET', ROUTER, noAcknowledgement);
    fireEvent.press(screen.getByTestId('reload'));
    await flush();
    expect(screen.getByTestId('failure')).toHaveTextContent('no failure');
  });
});

describe('route reloads', () => {
  test('an unchanged list on return sends no routing request; a changed status does', async () => {
    const list = [job({ deliveryId: 1 }), job({ deliveryId: 2 })];
    await setup({ json: { deliveryList: list } });
    expect(legRequests()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('reload'));
    await flush();
    expect(legRequests()).toHaveLength(2);
    fakeServer.route('POST', LIST, {
      json: { deliveryList: [list[0], { ...list[1], deliveryStatus: 'Completed' }] },
    });
    fireEvent.press(screen.getByTestId('reload'));
    await flush();
    expect(legRequests()).toHaveLength(3);
  });

  test('a list answered while routes load starts no second route load', async () => {
    const list = [job({ deliveryId: 1 })];
    const { driver, store } = await setup({ json: { deliveryList: [] } });
    act(() => {
      store.dispatch({ type: 'loadingDirectionAPI', payload: true });
    });
    fakeServer.route('POST', LIST, { json: { deliveryList: list } });
    fireEvent.press(screen.getByTestId('reload'));
    await flush();
    expect(driver().deliveryList).toHaveLength(1);
    expect(legRequests()).toEqual([]);
  });

  test('a refresh request reloads and is set back', async () => {
    const { store } = await setup({ json: { deliveryList: [] } });
    act(() => {
      store.dispatch({ type: 'refreshDeliveryList', payload: true });
    });
    await flush();
    expect(fakeServer.requestsTo('GET', ROUTER)).toHaveLength(2);
    expect(store.getState().driverReducer.refreshDeliveryList).toBe(false);
  });
});

test('with location off, the "turn on location" dialog comes once, not at every load, until a fix comes', async () => {
  fakeLocation.setServices(false);
  // the mount's load and its route load both ask for a position
  await setup({ json: { deliveryList: three } });
  expect(fakeLocation.turnOnDialogs).toBe(1);
  expect(fakeServer.requestsTo('POST', LIST)[0].json).toMatchObject({ driverLatLng: null });
  for (let visit = 0; visit < 2; visit += 1) {
    fireEvent.press(screen.getByTestId('reload'));
    await flush();
  }
  expect(fakeLocation.turnOnDialogs).toBe(1);
  expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(3);

  // Location back: the next fix comes; switched off again, the driver is asked again once.
  fakeLocation.setServices(true);
  fireEvent.press(screen.getByTestId('reload'));
  await flush();
  expect(fakeServer.requestsTo('POST', LIST)[3].json).toMatchObject({
    driverLatLng: { lat: fakeLocation.position.latitude },
  });
  fakeLocation.setServices(false);
  fireEvent.press(screen.getByTestId('reload'));
  await flush();
  fireEvent.press(screen.getByTestId('reload'));
  await flush();
  expect(fakeLocation.turnOnDialogs).toBe(2);
});

test('only the newest load counts', async () => {
  const { driver } = await setup({ json: { deliveryList: [] } });
  fakeServer.route('POST', LIST, { delayMs: 50, json: { deliveryList: three } });
  fireEvent.press(screen.getByTestId('reload'));
  await flush();
  fakeServer.route('POST', LIST, { json: { deliveryList: [job({ deliveryId: 5 })] } });
  fireEvent.press(screen.getByTestId('reload'));
  act(() => jest.advanceTimersByTime(80));
  await flush();
  expect(driver().deliveryList.map((item) => item.deliveryId)).toEqual([5]);
});
