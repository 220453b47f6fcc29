/*
 * Runs the map thunks against a fake server and checks what they produce: the URLs they request
 * and the actions they dispatch. A test that needs a particular reply assigns `answers`, which
 * `answerMaps` consults for every matching GET; the others get the default from `beforeEach`.
 * `run` executes one thunk with a recording dispatch, and the expectations then read its calls and
 * `requested()`. `answers` must be assigned before `run`, because the reply is picked while the
 * thunk is awaited.
 */
import polyline from '@mapbox/polyline';

import { type FakeAnswer, fakeServer, type RecordedRequest } from '../../../test/fakeServer';
import type { AppThunk } from '../deferred';
import { rebuildDeferred } from '../deferredCreators';
import type { AppDispatch, RootState } from '../storeTypes';
import { FETCH_OFFLINE_MODE } from '../networkTypes';
import {
  getDeliveryDirections,
  getDirectionsAPI,
  getDirectionsAPIWithTraffic,
  setDirections,
  updateDirectionsAPIWithTraffic,
} from './directionsActions';
import { reverseGeoCoding } from './geoActions';
import { setRouteStats } from './routeActions';
import { destinationKey } from './routeKeys';

// The host ends in a slash, yet the expected URLs have a single one before "maps", since
// `serviceUrl` strips trailing slashes. Jest hoists this call above the imports, so the modules
// under test load these settings.
jest.mock('../../settings', () => ({
  settings: { MAPS_API_HOST: 'https://maps.test/', MAPS_API_KEY: 'KEY-1' },
}));

type Answer = { status: number; body?: unknown } | Error;

/**
 * Shared by all tests and put back in `beforeEach`, so a reply set by one test does not reach the
 * next.
 */
let answers: (url: string) => Answer;
const requested = () => fakeServer.requests.map((request) => request.url);

/** The map services answer through the fake server; `answers` picks the answer by URL. */
function answerMaps(request: RecordedRequest): FakeAnswer {
  const answer = answers(request.url);
  if (answer instanceof Error) return { networkError: true };
  // Raw text lets a test send a body such as "<html>", on which `response.json()` rejects. A reply
  // without a body is sent as `{}`.
  return typeof answer.body === 'string'
    ? { status: answer.status, text: answer.body }
    : { status: answer.status, json: answer.body ?? {} };
}

beforeEach(() => {
  // A well-formed reply without a route: `getDirectionsAPI` queues itself on it, while
  // `getDeliveryDirections` just stops.
  answers = () => ({ status: 200, body: { status: 'ZERO_RESULTS', routes: [] } });
  fakeServer.route('GET', /maps\/api\//, answerMaps);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The dispatch is a bare mock that records actions and runs nothing, so a queued thunk is not
 * retried here. Awaiting also suits `setDirections`, whose thunk returns no promise.
 */
async function run(thunk: AppThunk) {
  const dispatch = jest.fn();
  await thunk(dispatch as unknown as AppDispatch, () => ({}) as RootState);
  return dispatch;
}

const A = { lat: 1.3001, lng: 103.8001 };
const B = { lat: 1.35, lng: 103.9 };
const C = { lat: 1.28, lng: 103.75 };
const ORIGIN = { latitude: 1.31, longitude: 103.81 };
const pair = (p: { lat: number; lng: number }): [number, number] => [p.lat, p.lng];

/**
 * Two legs make the summing visible: 100 + 50 gives a distance of 150, and 60 + 30 a duration of
 * 90. The last leg ends at `end`, the point `collectRoutes` takes as the marker.
 */
const routeAnswer = (end: { lat: number; lng: number }, line: [number, number][] = [[1, 2]]) => ({
  status: 200,
  body: {
    status: 'OK',
    routes: [
      {
        overview_polyline: { points: polyline.encode(line) },
        legs: [
          { distance: { value: 100 }, duration: { value: 60 }, start_location: A, end_location: B },
          {
            distance: { value: 50 },
            duration: { value: 30 },
            start_location: B,
            end_location: end,
          },
        ],
      },
    ],
  },
});

describe('route keys', () => {
  test('an ordered route and the same route given as origin, destination, vias share a key', async () => {
    const ordered = (await run(setDirections([pair(A), pair(B), pair(C)]))).mock.calls[0][0];
    // The default reply has no route and would lead to the offline action, whose payload has no
    // uuid.
    answers = () => routeAnswer(C);
    const dispatched = await run(getDirectionsAPI([A, C, B]));
    expect(dispatched.mock.calls[0][0].payload.uuid).toBe(ordered.payload.uuid);
    expect(ordered).toEqual({
      type: 'MarkerOrdered',
      payload: {
        orders: [pair(A), pair(B), pair(C)],
        uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    });
  });

  test('with two points the order moves nothing', async () => {
    const two = (await run(setDirections([pair(A), pair(B)]))).mock.calls[0][0].payload.uuid;
    const stats = (await run(setRouteStats([pair(A), pair(B)], { km: 1 }))).mock.calls[0][0];
    expect(stats).toEqual({ type: 'RouteStats', payload: { stats: { km: 1 }, uuid: two } });
    // The direction of travel counts: B to A gets another key than A to B.
    const reversed = (await run(setDirections([pair(B), pair(A)]))).mock.calls[0][0].payload.uuid;
    expect(reversed).not.toBe(two);
  });

  test('two destinations in one 9-character cell share a destination key', () => {
    expect(destinationKey([1.300001, 103.800001])).toBe(destinationKey([1.300002, 103.800002]));
    expect(destinationKey([1.3, 103.8])).not.toBe(destinationKey([1.31, 103.8]));
  });
});

describe('one route', () => {
  test('asks the map host with the via list and dispatches markers and steps of the first leg', async () => {
    const step = (from: typeof A, to: typeof A, line: [number, number][]) => ({
      start_location: from,
      end_location: to,
      polyline: { points: polyline.encode(line) },
    });
    // `step_index: 1` points at the second step, which starts at B, so B becomes the marker
    // between A and C. B appears twice in the expected steps because it ends the first step and
    // starts the second.
    answers = () => ({
      status: 200,
      body: {
        routes: [
          {
            legs: [
              {
                start_location: A,
                end_location: C,
                via_waypoint: [{ step_index: 1 }],
                steps: [step(A, B, [[1.31, 103.81]]), step(B, C, [[1.32, 103.82]])],
              },
            ],
          },
        ],
      },
    });
    const dispatch = await run(getDirectionsAPI([A, C, B]));
    expect(requested()).toEqual([
      'https://maps.test/maps/api/directions/json?origin=1.3001,103.8001&destination=1.28,103.75' +
        '&waypoints=via:1.35,103.9&key=KEY-1',
    ]);
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: 'Directions',
      payload: {
        markers: [pair(A), pair(B), pair(C)],
        steps: [pair(A), [1.31, 103.81], pair(B), pair(B), [1.32, 103.82], pair(C)],
        uuid: expect.any(String),
      },
    });
  });

  // The 404 row carries a route with empty legs: without the status check the thunk would return
  // before dispatching anything, and the row would fail.
  test.each<[string, Answer]>([
    ['an answer without routes', { status: 200, body: { status: 'ZERO_RESULTS' } }],
    ['a status of 400 or more', { status: 404, body: { routes: [{ legs: [] }] } }],
    ['a body that does not parse', { status: 200, body: '<html>' }],
    ['no connection', new TypeError('Network request failed')],
  ])('%s hands the thunk to the offline queue', async (_, answer) => {
    answers = () => answer;
    const thunk = getDirectionsAPI([A, B]);
    const dispatch = await run(thunk);
    // `toEqual` compares functions by identity, so `prevThunk` has to be the very thunk that was
    // run.
    expect(dispatch.mock.calls).toEqual([
      [{ type: FETCH_OFFLINE_MODE, payload: { prevThunk: thunk } }],
    ]);
    expect(thunk.meta).toEqual({ retry: true, name: 'getDirectionsAPI', args: [[A, B]] });
  });

  test('a first route without legs dispatches nothing and is not retried', async () => {
    // The route exists, so the reply does not count as failed; `hasLegs` then ends the thunk.
    answers = () => ({ status: 200, body: { routes: [{ legs: [] }] } });
    expect((await run(getDirectionsAPI([A, B]))).mock.calls).toEqual([]);
  });

  test('coordinates that are not numbers never reach the query', async () => {
    // `Number('1.3&key=x')` is NaN, so `coordinate` throws while the URL is built. `build` keeps
    // that error, and the thunk throws it inside its own try, which leads to the queue.
    const dispatch = await run(getDirectionsAPI([{ lat: '1.3&key=x' as never, lng: 103 }, B]));
    expect(requested()).toEqual([]);
    expect(dispatch.mock.calls[0][0].type).toBe(FETCH_OFFLINE_MODE);
  });
});

describe('delivery directions', () => {
  test('sums the legs and decodes the overview line', async () => {
    answers = () =>
      routeAnswer(B, [
        [1.5, 103.5],
        [1.6, 103.6],
      ]);
    const waypoint = { latitude: 1.32, longitude: 103.82 };
    const dispatch = await run(
      getDeliveryDirections({ latitude: 1.35, longitude: 103.9 }, ORIGIN, waypoint),
    );
    expect(requested()[0]).toContain(
      'origin=1.31,103.81&destination=1.35,103.9&waypoints=via:1.32,103.82&key=',
    );
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: 'DeliveryDestinationData',
      payload: {
        destinationCoords: [1.35, 103.9],
        destinationid: destinationKey([1.35, 103.9], [1.32, 103.82]),
        statAPI: { distanceAPI: 150, durationAPI: 90 },
        steps: [
          [1.5, 103.5],
          [1.6, 103.6],
        ],
      },
    });
  });

  test('an answer that is not "OK" dispatches nothing and queues nothing', async () => {
    const dispatch = await run(getDeliveryDirections({ latitude: 1.35, longitude: 103.9 }, ORIGIN));
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('routes to several destinations', () => {
  test('a destination without route gets the pair 0, 0 and no statistics', async () => {
    answers = (url) =>
      url.includes('destination=1.35')
        ? routeAnswer(B)
        : { status: 200, body: { status: 'NOT_FOUND' } };
    // Via points match destinations by position: the empty string gives B none, and C is reached
    // through A.
    const dispatch = await run(getDirectionsAPIWithTraffic([B, C], ORIGIN, ['', [A]]));
    expect(requested()[1]).toContain('&waypoints=via:1.3001,103.8001&key=');
    const { payload } = dispatch.mock.calls[0][0];
    const [keyB, keyC] = [destinationKey(pair(B)), destinationKey(pair(C))];
    expect(dispatch.mock.calls[0][0].type).toBe('DirectionsPoint');
    expect(payload.stepsuuid).toEqual([keyB, keyC]);
    expect(payload.markers).toEqual([pair(B), [0, 0]]);
    expect(payload.statsAPI).toEqual([{ distanceAPI: 150, durationAPI: 90 }, null]);
    // The nesting differs: a found route holds a list of lines, a missing one a plain list of
    // pairs.
    expect(payload.steps).toEqual({ [keyB]: [[[1, 2]]], [keyC]: [[0, 0]] });
  });

  test('one of three answering 500 dispatches nothing and queues the thunk', async () => {
    answers = (url) => (url.includes('destination=1.28') ? { status: 500 } : routeAnswer(B));
    const thunk = getDirectionsAPIWithTraffic([A, B, C], ORIGIN);
    const dispatch = await run(thunk);
    expect(dispatch.mock.calls).toEqual([
      [{ type: FETCH_OFFLINE_MODE, payload: { prevThunk: thunk } }],
    ]);
    // The status number is logged when the response has no `statusText`.
    expect(console.log).toHaveBeenCalledWith('500');
  });

  test('the update asks nothing for known destinations and hands back their keys', async () => {
    const keys = [A, B].map((p) => destinationKey(pair(p)));
    // Both keys are known, so both requests are null and each destination carries its own key as
    // marker, steps and statistics. `stepsuuid` holds null for each because nothing was requested.
    const dispatch = await run(updateDirectionsAPIWithTraffic([A, B], ORIGIN, keys));
    expect(requested()).toEqual([]);
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: 'UpdateDirectionsPoint',
      payload: {
        markers: keys,
        steps: { [keys[0]]: keys[0], [keys[1]]: keys[1] },
        uuid: expect.any(String),
        stepsuuid: [null, null],
        statsAPI: keys,
      },
    });
  });

  test('a rebuilt thunk asks for routes without via points', async () => {
    // `meta.args` holds the destinations and the origin but not the via point A, so the rebuilt
    // URL has no `waypoints`.
    const original = getDirectionsAPIWithTraffic([B], ORIGIN, [[A]]);
    const rebuilt = rebuildDeferred(original.meta!.name, original.meta!.args)!;
    await run(rebuilt);
    expect(requested()).toEqual([
      'https://maps.test/maps/api/directions/json?origin=1.31,103.81&destination=1.35,103.9&key=KEY-1',
    ]);
    expect(rebuilt.interceptInOffline).toBe(true);
  });
});

describe('reverse geocoding', () => {
  test('a result without postal code gives postal_code without value', async () => {
    // The one component is a country, so the search for a postal code finds nothing and the field
    // becomes null, not undefined. `coords` stays a lat/lng object and is not turned into a pair.
    answers = () => ({
      status: 200,
      body: {
        results: [
          {
            formatted_address: '1 Main St',
            geometry: { location: A, location_type: 'ROOFTOP' },
            types: ['street_address'],
            address_components: [{ short_name: 'SG', types: ['country'] }],
          },
        ],
      },
    });
    const dispatch = await run(reverseGeoCoding(ORIGIN));
    expect(requested()).toEqual([
      'https://maps.test/maps/api/geocode/json?latlng=1.31,103.81&key=KEY-1',
    ]);
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: 'CurrentPositionData',
      payload: {
        address: '1 Main St',
        coords: A,
        location_type: 'ROOFTOP',
        type: ['street_address'],
        postal_code: null,
      },
    });
  });

  test('a failed answer dispatches nothing', async () => {
    // From 400 up `fetchGeocodedPosition` gives null, and no action follows, not even the offline
    // one.
    answers = () => ({ status: 500, body: {} });
    expect(await run(reverseGeoCoding(ORIGIN))).not.toHaveBeenCalled();
  });
});
