import polyline from '@mapbox/polyline';

import { settings } from '../../settings';
import type { Pair } from './routeKeys';

/** Partial shapes of the map web services' answers, as far as the route actions read them. */
export interface MapLatLng {
  lat: number;
  lng: number;
}
interface DirectionsStep {
  start_location: MapLatLng;
  end_location: MapLatLng;
  polyline?: { points?: string };
}
interface DirectionsLeg {
  start_location: MapLatLng;
  end_location: MapLatLng;
  steps?: DirectionsStep[];
  via_waypoint?: { step_index: number }[];
  distance?: { value: number };
  duration?: { value: number };
}
export interface DirectionsRoute {
  legs?: DirectionsLeg[];
  overview_polyline?: { points?: string };
}
export interface DirectionsAnswer {
  status?: string;
  routes?: DirectionsRoute[];
}
interface GeocodeResult {
  formatted_address?: string;
  geometry?: { location?: MapLatLng; location_type?: string };
  types?: string[];
  address_components?: { short_name?: string; types?: string[] }[];
}
export interface GeocodeAnswer {
  status?: string;
  results?: GeocodeResult[];
}

/**
 * A coordinate as the shortest decimal text that reads back as the same number.
 * Anything else is refused, so outside data cannot reshape the query.
 */
function coordinate(value: unknown): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  if (!Number.isFinite(number)) throw new Error(`Invalid coordinate: ${String(value)}`);
  return String(number);
}

/** The checked coordinate text, or null for a value that is not a finite number. */
export function coordinateText(value: unknown): string | null {
  try {
    return coordinate(value);
  } catch {
    return null;
  }
}

const point = ([lat, lng]: Pair) => `${coordinate(lat)},${coordinate(lng)}`;

/** The via list: one "via:" entry per point, joined with "|"; empty for none. */
export function viaList(points: Pair[]): string {
  return points.map((p) => `via:${point(p)}`).join('|');
}

function serviceUrl(path: string, query: string): string {
  const host = settings.MAPS_API_HOST.replace(/\/+$/, '');
  if (!host) throw new Error('The map service host is not set');
  return `${host}${path}?${query}&key=${encodeURIComponent(settings.MAPS_API_KEY)}`;
}

export function directionsUrl(origin: Pair, destination: Pair, via = ''): string {
  const waypoints = via ? `&waypoints=${via}` : '';
  return serviceUrl(
    '/maps/api/directions/json',
    `origin=${point(origin)}&destination=${point(destination)}${waypoints}`,
  );
}

export function geocodeUrl(position: Pair): string {
  return serviceUrl('/maps/api/geocode/json', `latlng=${point(position)}`);
}

/** One GET without body; headers only where a service asks for them. */
export function mapsGet(url: string, headers?: Record<string, string>): Promise<Response> {
  return fetch(url, headers ? { method: 'GET', headers } : { method: 'GET' });
}

/** Decodes Google's encoded polyline into pairs. */
export function decodePolyline(encoded: string | undefined): Pair[] {
  if (!encoded) return [];
  return polyline.decode(encoded) as Pair[];
}

export const pairOf = (location: MapLatLng): Pair => [location.lat, location.lng];
