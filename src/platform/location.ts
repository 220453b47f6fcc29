import * as Location from 'expo-location';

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
}

function toPosition(location: Location.LocationObject): Position {
  const { latitude, longitude, accuracy, heading, speed } = location.coords;
  return { latitude, longitude, accuracy, heading, speed, timestamp: location.timestamp };
}

/** One foreground position fix. */
export async function getCurrentPosition(): Promise<Position> {
  return toPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
}

/** Continuous foreground position updates until removed. */
export function watchPosition(
  listener: (position: Position) => void,
  options: WatchOptions = {},
  onError?: (message: string) => void,
): Subscription {
  let removed = false;
  let native: Location.LocationSubscription | null = null;
  Location.watchPositionAsync(
    { accuracy: Location.Accuracy.High, ...options },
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
