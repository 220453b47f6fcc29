import type { AppThunk } from '../deferred';
import { type GeocodeAnswer, geocodeUrl, mapsGet } from './mapsApi';
import { type Coords, fromCoords } from './routeKeys';

export function setGeoLocation(position: unknown): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: 'GeoLocation', payload: { position } });
  };
}

/** The address of a position; a failure dispatches nothing. */
export function reverseGeoCoding(position: Coords): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const response = await mapsGet(geocodeUrl(fromCoords(position)));
      if (response.status >= 400) return;
      const answer = (await response.json()) as GeocodeAnswer;
      const result = answer?.results?.[0];
      if (!result) return;
      const postal = result.address_components?.find(
        (component) => component.types?.[0] === 'postal_code',
      );
      dispatch({
        type: 'CurrentPositionData',
        payload: {
          address: result.formatted_address,
          coords: result.geometry?.location,
          location_type: result.geometry?.location_type,
          type: result.types,
          postal_code: postal?.short_name ?? null,
        },
      });
    } catch {
      // the position stays without an address
    }
  };
}
