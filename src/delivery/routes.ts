import { fetchGeocodedPosition } from '../app/store/maps/geoActions';
import { decodePolyline, mapsGet } from '../app/store/maps/mapsApi';
import type { AppDispatch } from '../app/store';
import {
  currentPositionDataAction,
  deliveryRouteDataAction,
  loadingDirectionAPIAction,
} from '../app/store/driverActions';
import { routeLegUrl } from './jobRules';
import { routingServiceAddress } from './serviceAddresses';
import type { DeliveryRouteData, DeliveryRouteEntry, LatLng } from './types';

const emptyLeg = (): DeliveryRouteEntry => ({
  overviewPolylinePoint: [],
  distance: 0,
  duration: 0,
});

interface RouteAnswer {
  status?: unknown;
  route_summary?: { total_distance?: unknown; total_time?: unknown };
  route_geometry?: unknown;
}

const figure = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * One leg from A to B through the routing service, with its token as "Authorization" and no
 * session header; null for a failed leg (no route, no answer, an answer that is not JSON).
 */
async function fetchRouteLeg(
  from: LatLng,
  to: LatLng,
  token: string | null | undefined,
): Promise<DeliveryRouteEntry | null> {
  const url = routeLegUrl(routingServiceAddress(), from, to);
  if (!url) return null;
  try {
    const response = await mapsGet(url, token ? { Authorization: token } : {});
    const answer = (await response.json()) as RouteAnswer | null;
    if (!answer || answer.status !== 0) return null;
    const geometry = typeof answer.route_geometry === 'string' ? answer.route_geometry : undefined;
    return {
      distance: figure(answer.route_summary?.total_distance),
      duration: figure(answer.route_summary?.total_time),
      overviewPolylinePoint: decodePolyline(geometry).map(([latitude, longitude]) => ({
        latitude,
        longitude,
      })),
    };
  } catch {
    return null;
  }
}

const isZeroPoint = (point: LatLng | undefined) => !point || point.lat === 0 || point.lng === 0;
const hasPickUpPoint = (point: LatLng | undefined) =>
  !!point && (point.lat !== 0 || point.lng !== 0);

/** The pick-up legs, driver to pick-up point; a job without a point gets an empty leg, unasked. */
async function getWaypointDirections(
  position: LatLng,
  waypoints: Record<string, LatLng>,
  token: string | null | undefined,
): Promise<DeliveryRouteData> {
  const ids = Object.keys(waypoints);
  const legs = await Promise.all(
    ids.map((id) =>
      isZeroPoint(waypoints[id])
        ? Promise.resolve(null)
        : fetchRouteLeg(position, waypoints[id], token),
    ),
  );
  return Object.fromEntries(ids.map((id, i) => [id, legs[i] ?? emptyLeg()]));
}

/**
 * The whole route load: every pick-up leg first, then every job leg (from its pick-up point when
 * it has one), summed per job into `deliveryRouteData`. `loadingDirectionAPI` returns to false
 * whatever happens, since no further load starts while it is true.
 */
export async function getDeliveryListDirections(
  dispatch: AppDispatch,
  position: LatLng,
  addressCoords: Record<string, LatLng>,
  waypoints: Record<string, LatLng>,
  token: string | null | undefined,
): Promise<void> {
  try {
    const pickUps = await getWaypointDirections(position, waypoints, token);
    const ids = Object.keys(addressCoords);
    const legs = await Promise.all(
      ids.map((id) => {
        const start = hasPickUpPoint(waypoints[id]) ? waypoints[id] : position;
        return fetchRouteLeg(start, addressCoords[id], token);
      }),
    );
    const routes: DeliveryRouteData = {};
    ids.forEach((id, i) => {
      const leg = legs[i];
      const pick = pickUps[id] ?? emptyLeg();
      routes[id] = leg
        ? {
            distance: pick.distance + leg.distance,
            duration: pick.duration + leg.duration,
            overviewPolylinePoint: [...pick.overviewPolylinePoint, ...leg.overviewPolylinePoint],
          }
        : emptyLeg();
    });
    dispatch(deliveryRouteDataAction(routes as never));
  } finally {
    dispatch(loadingDirectionAPIAction(false));
  }
}

/** The driver's address; a failed or empty answer keeps the held one. */
export async function reverseGeoCoding(dispatch: AppDispatch, position: LatLng): Promise<void> {
  const found = await fetchGeocodedPosition({ latitude: position.lat, longitude: position.lng });
  if (!found) return;
  dispatch(
    currentPositionDataAction({
      address: found.address,
      coords: found.coords,
      postal_code: found.postal_code,
    }),
  );
}
