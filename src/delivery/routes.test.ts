/*
 * Checks the route load and the reverse geocoding against a fake HTTP server, with a mocked
 * `dispatch` standing for the store. Each route test puts its reply in the shared `legAnswer`,
 * runs `load`, then compares two things: the URLs that were requested and the actions that were
 * dispatched. Geocoding tests register their own reply and look at `dispatch` directly. The last
 * test makes both services fail and searches the console output for the key and the token.
 */
import polyline from '@mapbox/polyline';

import { settings } from '../app/settings';
import type { AppDispatch } from '../app/store';
import { type FakeAnswer, fakeServer, type RecordedRequest } from '../test/fakeServer';
import { getDeliveryListDirections, reverseGeoCoding } from './routes';

const ROUTING = 'https://route.test';
const DRIVER = { lat: 1.35, lng: 103.8 };
const PICK = { lat: 1.3, lng: 103.85 };
const HOME = { lat: 1.28, lng: 103.9 };

/**
 * A plain answer serves every leg alike; the function form looks at the request, so that the
 * pick-up leg and the job leg can get different replies.
 */
type LegAnswer = FakeAnswer | ((request: RecordedRequest) => FakeAnswer);
let legAnswer: LegAnswer;

/**
 * Builds a successful reply: `status: 0` is the one value `fetchRouteLeg` accepts. The line is
 * given as [lat, lng] pairs and travels encoded, so the tests also cover the decoding.
 */
const leg = (distance: number, time: number, line: [number, number][]) => ({
  json: {
    status: 0,
    route_summary: { total_distance: distance, total_time: time },
    route_geometry: polyline.encode(line),
  },
});

// The addresses are read from `settings` at call time, so setting them here, after the imports, is
// early enough.
beforeAll(() => {
  settings.ROUTING_SERVICE_URL = ROUTING;
  settings.MAPS_API_HOST = 'https://maps.test';
  settings.MAPS_API_KEY = 'KEY-1';
});

beforeEach(() => {
  // The handler reads `legAnswer` when a request arrives, not when the route is registered, so a
  // test can still assign it after this hook has run.
  fakeServer.route('GET', /routingsvc\/route/, (request) =>
    typeof legAnswer === 'function' ? legAnswer(request) : legAnswer,
  );
});

/**
 * Runs one whole route load from `DRIVER` and returns the dispatched actions in order. Both
 * records are keyed by delivery id; a job counts as having a pick-up only through the same id in
 * `waypoints`.
 */
async function load(addressCoords: object, waypoints: object, token: string | null = 'TOKEN') {
  const dispatch = jest.fn();
  await getDeliveryListDirections(
    dispatch as unknown as AppDispatch,
    DRIVER,
    addressCoords as never,
    waypoints as never,
    token,
  );
  return dispatch.mock.calls.map(([action]) => action);
}

/**
 * The URLs of the route requests in the order they were made, which is what shows the pick-up
 * phase running before the job phase.
 */
const legs = () => fakeServer.requestsTo('GET', /routingsvc\/route/).map((request) => request.url);

describe('route load', () => {
  test('a pick-up gives two requests in phase order, summed figures and points in order', async () => {
    // Only the pick-up leg starts at the driver, so the start point tells the two legs apart.
    legAnswer = (request) =>
      request.url.includes(`start=1.35%2C103.8`)
        ? leg(1000, 60, [[1.35, 103.8]])
        : leg(2500, 240, [
            [1.3, 103.85],
            [1.28, 103.9],
          ]);
    const actions = await load({ 7: HOME }, { 7: PICK });
    expect(legs()).toEqual([
      `${ROUTING}/api/public/routingsvc/route?start=1.35%2C103.8&end=1.3%2C103.85&routeType=drive`,
      `${ROUTING}/api/public/routingsvc/route?start=1.3%2C103.85&end=1.28%2C103.9&routeType=drive`,
    ]);
    // The whole header object is compared, so an added session header would fail here.
    expect(fakeServer.requests[0].headers).toEqual({ Authorization: 'TOKEN' });
    // The two legs are summed: 1000 + 2500 = 3500 and 60 + 240 = 300. The single pick-up point
    // comes before the two job points, and the loading flag drops only after the data is stored.
    expect(actions).toEqual([
      {
        type: 'deliveryRouteData',
        payload: {
          7: {
            distance: 3500,
            duration: 300,
            overviewPolylinePoint: [
              { latitude: 1.35, longitude: 103.8 },
              { latitude: 1.3, longitude: 103.85 },
              { latitude: 1.28, longitude: 103.9 },
            ],
          },
        },
      },
      { type: 'loadingDirectionAPI', payload: false },
    ]);
  });

  // The first two replies carry a distance of 5, yet the expected entry has 0: figures of a reply
  // without `status: 0` are dropped, not partly used.
  test.each<[string, LegAnswer]>([
    ['status 1', { json: { status: 1, route_summary: { total_distance: 5 } } }],
    ['no status', { json: { route_summary: { total_distance: 5 } } }],
    ['not JSON', { text: '<html>' }],
    ['no answer', { networkError: true }],
  ])('a failed job leg (%s) gives an empty entry; loading ends', async (_, answer) => {
    legAnswer = answer;
    // A {0, 0} pick-up point is not asked for, so the job leg, measured from the driver, is the
    // only request.
    const actions = await load({ 8: HOME }, { 8: { lat: 0, lng: 0 } });
    expect(legs()).toHaveLength(1);
    expect(actions).toEqual([
      {
        type: 'deliveryRouteData',
        payload: { 8: { overviewPolylinePoint: [], distance: 0, duration: 0 } },
      },
      { type: 'loadingDirectionAPI', payload: false },
    ]);
  });

  test('a failed pick-up leg leaves the job leg, measured from the pick-up point', async () => {
    // The pick-up at 1.3 does not match `start=1.35`, so only the driver's leg fails. The job leg
    // still starts at the pick-up point, because its start depends on the waypoint and not on
    // whether the first leg succeeded; the failed leg adds 0 to both sums.
    legAnswer = (request) =>
      request.url.includes('start=1.35') ? { status: 500, json: { status: 1 } } : leg(900, 90, []);
    const [stored] = await load({ 7: HOME }, { 7: PICK });
    expect(stored.payload).toEqual({
      7: { distance: 900, duration: 90, overviewPolylinePoint: [] },
    });
  });

  test('no open job stores an empty record and asks nothing', async () => {
    // Without ids both phases resolve at once, and the empty record is still dispatched instead of
    // the step being skipped.
    const actions = await load({}, {});
    expect(legs()).toEqual([]);
    expect(actions[0]).toEqual({ type: 'deliveryRouteData', payload: {} });
  });
});

describe('reverse geocoding', () => {
  const answer = (json: unknown, status = 200) =>
    fakeServer.route('GET', /geocode\/json/, { status, json });

  // The only address component is a country, so no postal code can be found and the payload must
  // hold null rather than leave the field out.
  test('the first result gives address, coords and postal code (null without one)', async () => {
    answer({
      results: [
        {
          formatted_address: '1 Harbour Road',
          geometry: { location: { lat: 1.31, lng: 103.81 } },
          address_components: [{ short_name: 'SG', types: ['country'] }],
        },
      ],
    });
    const dispatch = jest.fn();
    await reverseGeoCoding(dispatch as never, DRIVER);
    // Here the comma between the coordinates stays as it is, unlike the `%2C` in the route URLs.
    expect(fakeServer.last?.url).toBe(
      'https://maps.test/maps/api/geocode/json?latlng=1.35,103.8&key=KEY-1',
    );
    expect(dispatch).toHaveBeenCalledWith({
      type: 'currentPositionData',
      payload: { address: '1 Harbour Road', coords: { lat: 1.31, lng: 103.81 }, postal_code: null },
    });
  });

  // The held position survives because nothing at all is dispatched; an action with empty fields
  // would overwrite it.
  test.each([
    ['no results', { results: [] }, 200],
    ['a 400', { results: [{ formatted_address: 'x' }] }, 400],
  ])('%s keeps the held position', async (_, json, status) => {
    answer(json, status);
    const dispatch = jest.fn();
    await reverseGeoCoding(dispatch as never, DRIVER);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

test('failed legs and geocoding log neither the key nor the token', async () => {
  // Covers five console methods, and silences them so the provoked failures do not clutter the
  // test output.
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
  legAnswer = { networkError: true };
  fakeServer.route('GET', /geocode\/json/, { networkError: true });
  // Uses the default token, and both the pick-up leg and the job leg fail, so each phase gets the
  // chance to log.
  await load({ 7: HOME }, { 7: PICK });
  await reverseGeoCoding(jest.fn() as never, DRIVER);
  // Every argument of every call becomes text, so an error object is searched through its message
  // as well.
  const logged = spies.flatMap((spy) => spy.mock.calls.flat().map(String));
  expect(logged.filter((text) => text.includes('KEY-1') || text.includes('TOKEN'))).toEqual([]);
  spies.forEach((spy) => spy.mockRestore());
});
