/*
 * Creates the thunks that ask the map service for driving routes and dispatch the results as plain
 * actions. Keys and URLs are mostly worked out when a creator is called; requests and dispatches
 * happen when its thunk runs. `markDeferred` attaches the creator's name and arguments, from which
 * `rebuildDeferred` can make the thunk again, and several thunks pass themselves to the offline
 * queue on failure. The two creators for several destinations share one path, `multiRequests`,
 * `fetchRoutes`, then `collectRoutes`, whose lists keep the order of `destinations`.
 */
import { type AppThunk, markDeferred } from '../deferred';
import { fetchOfflineMode } from '../offlineActions';
import {
  decodePolyline,
  type DirectionsAnswer,
  type DirectionsRoute,
  directionsUrl,
  mapsGet,
  pairOf,
  viaList,
} from './mapsApi';
import {
  type Coords,
  destinationKey,
  fromCoords,
  fromLatLng,
  givenOrderRouteKey,
  type LatLng,
  orderedRouteKey,
  type Pair,
} from './routeKeys';

/** Via points of one destination: none (""), one point, or a list of points. */
export type ViaPoints = '' | LatLng | LatLng[] | null | undefined;

interface RouteStat {
  distanceAPI: number;
  durationAPI: number;
}

/** A request text that could not be built fails the thunk when it runs, not the creator. */
type Built = { url: string } | { error: unknown };

/**
 * Called while a creator runs, outside any try of the thunk. `coordinate` throws on a value such
 * as "1.3&key=x"; the error is stored here and `urlOf` throws it once the thunk runs.
 */
function build(make: () => string): Built {
  try {
    return { url: make() };
  } catch (error) {
    return { error };
  }
}

function urlOf(built: Built): string {
  if ('error' in built) throw built.error;
  return built.url;
}

/**
 * An empty list is truthy but still ends as an empty text, and `directionsUrl` then leaves
 * `waypoints` out.
 */
function viasOf(vias: ViaPoints): string {
  if (!vias) return '';
  return viaList(Array.isArray(vias) ? vias.map(fromLatLng) : [fromLatLng(vias)]);
}

/**
 * A list shorter than the destinations gives undefined for the rest, which `viasOf` reads as no
 * via points.
 */
function viaAt(vias: ViaPoints[] | undefined, index: number): ViaPoints {
  return Array.isArray(vias) ? vias[index] : undefined;
}

function hasLegs(route: DirectionsRoute | undefined): route is DirectionsRoute & {
  legs: NonNullable<DirectionsRoute['legs']>;
} {
  return Array.isArray(route?.legs) && route.legs.length > 0;
}

/**
 * A leg without distance or duration counts as 0; an empty list of legs gives 0 for both.
 */
function statsOf(
  route: DirectionsRoute & { legs: NonNullable<DirectionsRoute['legs']> },
): RouteStat {
  return {
    distanceAPI: route.legs.reduce((sum, leg) => sum + (leg.distance?.value ?? 0), 0),
    durationAPI: route.legs.reduce((sum, leg) => sum + (leg.duration?.value ?? 0), 0),
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Markers of an ordered list of points. */
export function setDirections(orders: Pair[]): AppThunk<void> {
  const uuid = orderedRouteKey(orders);
  return markDeferred(
    (dispatch) => {
      dispatch({ type: 'MarkerOrdered', payload: { orders, uuid } });
    },
    { interceptInOffline: true, meta: { retry: true, name: 'setDirections', args: [orders] } },
  );
}

/** One route from points[0] to points[1] through points[2...]; failures wait in the offline queue. */
export function getDirectionsAPI(points: LatLng[]): AppThunk<Promise<void>> {
  // The points are not in travel order: [A, C, B] means from A through B to C, and
  // `givenOrderRouteKey` gives it the key that `setDirections` has for A, B, C.
  const pairs = points.map(fromLatLng);
  const uuid = givenOrderRouteKey(pairs);
  const request = build(() => directionsUrl(pairs[0], pairs[1], viaList(pairs.slice(2))));
  // The function refers to `thunk` itself, which is assigned by the time it runs, so the queue
  // receives the marked thunk with its `meta`.
  const thunk: AppThunk<Promise<void>> = markDeferred(
    async (dispatch) => {
      let answer: DirectionsAnswer;
      try {
        const response = await mapsGet(urlOf(request));
        // `fetch` resolves on HTTP error statuses too, so they have to be turned into a failure
        // here.
        if (response.status >= 400) throw new Error('Bad response from server');
        answer = (await response.json()) as DirectionsAnswer;
        if (!answer?.routes?.[0]) throw new Error('No route in the answer');
      } catch {
        dispatch(fetchOfflineMode(thunk));
        return;
      }
      const route = answer.routes[0];
      if (!hasLegs(route)) return;
      const leg = route.legs[0];
      const legSteps = leg.steps ?? [];
      const markers: Pair[] = [pairOf(leg.start_location)];
      for (const via of leg.via_waypoint ?? []) {
        // The start of the step a via point lies on serves as its marker. An index without a step
        // is skipped, so there can be fewer markers than points.
        const step = legSteps[via.step_index];
        if (step) markers.push(pairOf(step.start_location));
      }
      markers.push(pairOf(leg.end_location));
      // Where one step ends at the start of the next, that point appears twice. A step without a
      // polyline gives just its two ends.
      const steps: Pair[] = legSteps.flatMap((step) => [
        pairOf(step.start_location),
        ...decodePolyline(step.polyline?.points),
        pairOf(step.end_location),
      ]);
      dispatch({ type: 'Directions', payload: { markers, steps, uuid } });
    },
    { interceptInOffline: true, meta: { retry: true, name: 'getDirectionsAPI', args: [points] } },
  );
  return thunk;
}

/** Distance, time and overview line to one delivery destination; gives up silently. */
export function getDeliveryDirections(
  destination: Coords,
  origin: Coords,
  waypoint?: Coords | Coords[] | null,
): AppThunk<Promise<void>> {
  return markDeferred(
    async (dispatch) => {
      try {
        // A single via point becomes part of the key; a list does not, and the key is then made
        // from the destination alone.
        const single = waypoint && !Array.isArray(waypoint) ? fromCoords(waypoint) : undefined;
        const destinationid = destinationKey(fromCoords(destination), single);
        const viaPoints = !waypoint ? [] : Array.isArray(waypoint) ? waypoint : [waypoint];
        const url = directionsUrl(
          fromCoords(origin),
          fromCoords(destination),
          viaList(viaPoints.map(fromCoords)),
        );
        const response = await mapsGet(url);
        const answer = (await response.json()) as DirectionsAnswer;
        const route = answer?.routes?.[0];
        if (answer?.status !== 'OK' || !route) return;
        // A route without legs is accepted here: the statistics are 0 and the overview line is
        // still dispatched.
        const legs = route.legs ?? [];
        dispatch({
          type: 'DeliveryDestinationData',
          payload: {
            destinationCoords: fromCoords(destination),
            destinationid,
            statAPI: statsOf({ ...route, legs }),
            steps: decodePolyline(route.overview_polyline?.points),
          },
        });
      } catch {
        // no road to the destination now; the screen keeps what it shows
      }
    },
    {
      interceptInOffline: true,
      meta: { retry: true, name: 'getDeliveryDirections', args: [destination, origin, waypoint] },
    },
  );
}

interface MultiRouteOptions {
  destinations: LatLng[];
  origin: Coords;
  vias: ViaPoints[] | undefined;
  /** Destinations whose key is known get no request (the update). */
  knownKeys?: string[];
}

/**
 * 'none' covers a destination that was not asked for and, in the update, a request that was
 * rejected.
 */
type Outcome = { kind: 'none' } | { kind: 'answer'; answer: DirectionsAnswer };

/**
 * Keeps the failures apart so that `logFailures` can print one line for each.
 */
class RouteFailures extends Error {
  constructor(readonly failures: string[]) {
    super(failures.join('; '));
  }
}

/** Requests every destination's route together; answers outside 200-299 fail the whole run. */
async function fetchRoutes(
  requests: (Built | null)[],
  missingCountsAsFailure: boolean,
): Promise<Outcome[]> {
  // A skipped destination resolves to null to hold its place, so an index means the same
  // destination in `settled` and `keys`. `urlOf` throws inside `map`, before `allSettled` is
  // called, so a URL that could not be built fails the run whatever the flag says.
  const settled = await Promise.allSettled(
    requests.map((request) => (request ? mapsGet(urlOf(request)) : Promise.resolve(null))),
  );
  const failures: string[] = [];
  settled.forEach((result) => {
    if (result.status === 'rejected') {
      // The update tolerates a rejected request; a status outside 200-299 counts as a failure
      // either way.
      if (missingCountsAsFailure) failures.push(describe(result.reason));
    } else if (result.value && (result.value.status < 200 || result.value.status > 299)) {
      failures.push(result.value.statusText || String(result.value.status));
    }
  });
  // Thrown after the loop, so it lists every failure counted, and before any body is read.
  if (failures.length > 0) throw new RouteFailures(failures);
  const outcomes: Outcome[] = [];
  for (const result of settled) {
    if (result.status === 'rejected' || !result.value) {
      outcomes.push({ kind: 'none' });
    } else {
      // A body that is not JSON rejects here and fails the whole run despite its good status.
      outcomes.push({ kind: 'answer', answer: (await result.value.json()) as DirectionsAnswer });
    }
  }
  return outcomes;
}

function usableRoute(outcome: Outcome) {
  // A missing route can come with HTTP 200 and a body status such as NOT_FOUND, so the body's own
  // status decides.
  if (outcome.kind !== 'answer' || outcome.answer?.status !== 'OK') return null;
  const route = outcome.answer.routes?.[0];
  return hasLegs(route) ? route : null;
}

/** Each destination's stats, end point and line, from its route or from `missing` without one. */
function collectRoutes<T, M, S>(
  outcomes: Outcome[],
  keys: string[],
  missing: (key: string) => { stat: T; marker: M; steps: S },
) {
  // `markers` and `statsAPI` go by position but `steps` by key: destinations with the same key
  // share one entry, and the later one overwrites it.
  const markers: (Pair | M)[] = [];
  const steps: Record<string, Pair[][] | S> = {};
  const statsAPI: (RouteStat | T)[] = [];
  outcomes.forEach((outcome, i) => {
    const route = usableRoute(outcome);
    if (route) {
      const line = decodePolyline(route.overview_polyline?.points);
      statsAPI.push(statsOf(route));
      markers.push(pairOf(route.legs[route.legs.length - 1].end_location));
      // The line is wrapped in a list, so [[1, 2]] becomes [[[1, 2]]]; an empty line gives an
      // empty list.
      steps[keys[i]] = line.length > 0 ? [line] : [];
    } else {
      const stand = missing(keys[i]);
      statsAPI.push(stand.stat);
      markers.push(stand.marker);
      steps[keys[i]] = stand.steps;
    }
  });
  return { markers, steps, statsAPI };
}

function logFailures(error: unknown): void {
  // Other errors, such as an unbuildable URL or a body that does not parse, give a single line.
  const failures = error instanceof RouteFailures ? error.failures : [describe(error)];
  failures.forEach((failure) => console.log(failure));
}

function multiRequests({ destinations, origin, vias, knownKeys }: MultiRouteOptions) {
  const keys = destinations.map((destination) => destinationKey(fromLatLng(destination)));
  const requests = destinations.map((destination, i) =>
    knownKeys?.includes(keys[i])
      ? null
      : build(() =>
          directionsUrl(fromCoords(origin), fromLatLng(destination), viasOf(viaAt(vias, i))),
        ),
  );
  return { keys, requests };
}

/** Routes from the driver's position to every destination; failures are logged and queued. */
export function getDirectionsAPIWithTraffic(
  destinations: LatLng[],
  origin: Coords,
  vias?: ViaPoints[],
): AppThunk<Promise<void>> {
  const uuid = orderedRouteKey([fromCoords(origin), ...destinations.map(fromLatLng)]);
  const { keys, requests } = multiRequests({ destinations, origin, vias });
  const thunk: AppThunk<Promise<void>> = markDeferred(
    async (dispatch) => {
      try {
        // With `true` one lost request discards the routes that did arrive, and the thunk is
        // queued for all destinations.
        const outcomes = await fetchRoutes(requests, true);
        const { markers, steps, statsAPI } = collectRoutes(outcomes, keys, () => ({
          stat: null,
          marker: [0, 0] as Pair,
          steps: [[0, 0]] as Pair[],
        }));
        dispatch({
          type: 'DirectionsPoint',
          payload: { markers, steps, uuid, stepsuuid: keys, statsAPI },
        });
      } catch (error) {
        logFailures(error);
        dispatch(fetchOfflineMode(thunk));
      }
    },
    {
      interceptInOffline: true,
      meta: { retry: true, name: 'getDirectionsAPIWithTraffic', args: [destinations, origin] },
    },
  );
  return thunk;
}

/**
 * As getDirectionsAPIWithTraffic for the destinations whose key is not known yet; a destination
 * without a usable result carries its own key, telling the receiver to keep what it holds.
 */
export function updateDirectionsAPIWithTraffic(
  destinations: LatLng[],
  origin: Coords,
  knownKeys: string[],
  vias?: ViaPoints[],
): AppThunk<Promise<void>> {
  const uuid = orderedRouteKey([fromCoords(origin), ...destinations.map(fromLatLng)]);
  const { keys, requests } = multiRequests({ destinations, origin, vias, knownKeys });
  const thunk: AppThunk<Promise<void>> = markDeferred(
    async (dispatch) => {
      try {
        const outcomes = await fetchRoutes(requests, false);
        const { markers, steps, statsAPI } = collectRoutes(outcomes, keys, (key) => ({
          stat: key,
          marker: key,
          steps: key,
        }));
        // Goes by what was requested, not by what came back: a requested destination without a
        // usable route has its key here, and the same key as its `steps` entry.
        const stepsuuid = keys.map((key, i) => (requests[i] ? key : null));
        dispatch({
          type: 'UpdateDirectionsPoint',
          payload: { markers, steps, uuid, stepsuuid, statsAPI },
        });
      } catch (error) {
        logFailures(error);
        dispatch(fetchOfflineMode(thunk));
      }
    },
    {
      interceptInOffline: true,
      meta: {
        retry: false,
        name: 'updateDirectionsAPIWithTraffic',
        args: [destinations, origin, knownKeys],
      },
    },
  );
  return thunk;
}
