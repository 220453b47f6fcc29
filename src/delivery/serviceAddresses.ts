import { settings } from '../app/settings';

// The outside map services of the driver run, named as the driver screens use them.

/** The routing service: route legs and the embedded map page. */
export const routingServiceAddress = (): string => settings.ROUTING_SERVICE_URL;
/**
 * The map provider's host, for reverse geocoding.
 * @public
 */
export const geocodingServiceAddress = (): string => settings.MAPS_API_HOST;
/**
 * The map provider's key; sent only in the geocoding query, never logged.
 * @public
 */
export const geocodingApiKey = (): string => settings.MAPS_API_KEY;
