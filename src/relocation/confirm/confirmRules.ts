/** How a destination code was given. */
export type ConfirmRoad = 'scanner' | 'camera' | 'typed';

/**
 * Whether a code names the job's destination: scanners and typed codes ignore letter case, the
 * camera compares exactly; no road trims blanks.
 */
export function destinationMatches(
  road: ConfirmRoad,
  code: string,
  locationTo: string | null | undefined,
): boolean {
  if (typeof locationTo !== 'string') return false;
  return road === 'camera' ? code === locationTo : code.toLowerCase() === locationTo.toLowerCase();
}

export const LOCATION_NOT_MATCH = 'Location Id is not match';
