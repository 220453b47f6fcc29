export interface LocationScanState {
  armed: boolean;
  busy: boolean;
  confirmed: boolean;
  mismatch: boolean;
}

/**
 * The sheet while the camera is armed or the request runs; once disarmed, a mismatch shows
 * "Invalid Barcode" (also after a confirmation, so "Rescan" can arm the camera again), a
 * confirmation "Success Scan Location".
 */
export function locationScanView({ armed, busy, confirmed, mismatch }: LocationScanState) {
  if (armed || busy) return 'sheet';
  if (mismatch) return 'invalid';
  return confirmed ? 'success' : 'none';
}

/** A capture or typed code matches the location's code without regard to case; nothing is trimmed. */
export function matchesLocation(code: string, location: string | null | undefined): boolean {
  return (
    typeof location === 'string' && location !== '' && code.toLowerCase() === location.toLowerCase()
  );
}

/** The typed-code screen's check: with no expected code there is no location to confirm. */
export function acceptsTypedLocation(expected: string | null | undefined, typed: string): boolean {
  return matchesLocation(typed, expected);
}
