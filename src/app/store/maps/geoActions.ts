import type { AppThunk } from '../deferred';
import { type GeocodeAnswer, geocodeUrl, type MapLatLng, mapsGet } from './mapsApi';
import { type Coords, fromCoords } from './routeKeys';

export function setGeoLocation(position: unknown): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: 'GeoLocation', payload: { position } });
  };
}

export interface GeocodedPosition {
  address: string | undefined;
  coords: MapLatLng | undefined;
  location_type: string | undefined;
  type: string[] | undefined;
  postal_code: string | null;
}

/** The first result of a geocoding answer, or null when there is none. */
function readGeocodeAnswer(answer: GeocodeAnswer | null | undefined): GeocodedPosition | null {
  const result = answer?.results?.[0];
  if (!result) return null;
  const postal = result.address_components?.find(
    (component) => component.types?.[0] === 'postal_code',
  );
  return {
    address: result.formatted_address,
    coords: result.geometry?.location,
    location_type: result.geometry?.location_type,
    type: result.types,
    postal_code: postal?.short_name ?? null,
  };
}

/** The geocoded address of a position; null for a failed or empty answer. Never throws. */
export async function fetchGeocodedPosition(position: Coords): Promise<GeocodedPosition | null> {
  try {
    const response = await mapsGet(geocodeUrl(fromCoords(position)));
    if (response.status >= 400) return null;
    return readGeocodeAnswer((await response.json()) as GeocodeAnswer);
  } catch {
    return null;
  }
}

/** The address of a position; a failure dispatches nothing. */
export function reverseGeoCoding(position: Coords): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const payload = await fetchGeocodedPosition(position);
    // without an answer the position stays without an address
    if (payload) dispatch({ type: 'CurrentPositionData', payload });
  };
}
