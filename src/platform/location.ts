import * as Location from 'expo-location';

import { withTimeout } from './internal/withTimeout';
import type { Subscription } from './types';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since 1970. */
  timestamp: number;
}

export interface WatchOptions {
  /** Metres moved before the next update. */
  distanceInterval?: number;
  /** Milliseconds between updates (Android). */
  timeInterval?: number;
  /** High accuracy (the default) or a balanced fix. */
  highAccuracy?: boolean;
  /** Browser only: how long one update may take, and how old a reused one may be. */
  timeoutMs?: number;
  maximumAgeMs?: number;
}

export interface FixOptions {
  /** High accuracy (the default) or a quick, coarse fix. */
  highAccuracy?: boolean;
  /** Gives up with an error after this many milliseconds. */
  timeoutMs?: number;
  /** A fix at most this old may be reused; none by default. */
  maximumAgeMs?: number;
}

const accuracyOf = (high: boolean | undefined) =>
  high === false ? Location.Accuracy.Balanced : Location.Accuracy.High;

function toPosition(location: Location.LocationObject): Position {
  const { latitude, longitude, accuracy, heading, speed } = location.coords;
  return { latitude, longitude, accuracy, heading, speed, timestamp: location.timestamp };
}

/** One foreground position fix. */
export async function getCurrentPosition(options: FixOptions = {}): Promise<Position> {
  if (options.maximumAgeMs) {
    const last = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    if (last) return toPosition(last);
  }
  const fix = Location.getCurrentPositionAsync({ accuracy: accuracyOf(options.highAccuracy) });
  return toPosition(await withTimeout(fix, options.timeoutMs, 'Position timed out'));
}

/** Continuous foreground position updates until removed. */
export function watchPosition(
  listener: (position: Position) => void,
  options: WatchOptions = {},
  onError?: (message: string) => void,
): Subscription {
  let removed = false;
  let native: Location.LocationSubscription | null = null;
  const { highAccuracy, timeInterval, distanceInterval } = options;
  Location.watchPositionAsync(
    { accuracy: accuracyOf(highAccuracy), timeInterval, distanceInterval },
    (location) => {
      if (!removed) listener(toPosition(location));
    },
    (reason) => onError?.(reason),
  )
    .then((subscription) => {
      if (removed) subscription.remove();
      else native = subscription;
    })
    .catch((error: unknown) => onError?.(error instanceof Error ? error.message : String(error)));
  return {
    remove() {
      removed = true;
      native?.remove();
      native = null;
    },
  };
}
