import geohash from 'ngeohash';
import { v5 as uuidv5 } from 'uuid';

/** A point as latitude, then longitude. */
export type Pair = [number, number];
export interface LatLng {
  lat: number;
  lng: number;
}
export interface Coords {
  latitude: number;
  longitude: number;
}

/** Namespace of every route and destination key. */
const ROUTE_KEY_NAMESPACE = '1b671a64-40d5-491e-99b0-da01ff1f3341';
const ROUTE_PRECISION = 6;
const DESTINATION_PRECISION = 9;

export const fromLatLng = (point: LatLng): Pair => [point.lat, point.lng];
export const fromCoords = (point: Coords): Pair => [point.latitude, point.longitude];

const hash = ([lat, lng]: Pair, precision: number) =>
  geohash.encode(Number(lat), Number(lng), precision);

const keyOf = (hashes: string[]) => uuidv5(hashes.join(','), ROUTE_KEY_NAMESPACE);

/** Key of a route in the order given. */
export function givenOrderRouteKey(points: Pair[]): string {
  return keyOf(points.map((point) => hash(point, ROUTE_PRECISION)));
}

/**
 * Key of an ordered route: the last point moves to the second place, so origin, stops, destination
 * and origin, destination, stops share one key.
 */
export function orderedRouteKey(points: Pair[]): string {
  const hashes = points.map((point) => hash(point, ROUTE_PRECISION));
  if (hashes.length > 2) {
    const last = hashes.pop() as string;
    hashes.splice(1, 0, last);
  }
  return keyOf(hashes);
}

/** Key of one destination; a single waypoint joins it. */
export function destinationKey(destination: Pair, waypoint?: Pair): string {
  const hashes = [hash(destination, DESTINATION_PRECISION)];
  if (waypoint) hashes.push(hash(waypoint, DESTINATION_PRECISION));
  return keyOf(hashes);
}
