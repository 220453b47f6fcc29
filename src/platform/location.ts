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
  /** Android: with location off, the system's "turn on location" dialog comes first (default). */
  askToTurnOn?: boolean;
}

export interface FixOptions {
  /** High accuracy (the default) or a quick, coarse fix. */
  highAccuracy?: boolean;
  /** Gives up with an error after this many milliseconds. */
  timeoutMs?: number;
  /** A fix at most this old may be reused; none by default. */
  maximumAgeMs?: number;
  /**
   * Android: with location off, the system's "turn on location" dialog comes first (the
   * default); a refusal there fails the fix. Without it the fix fails at once.
   */
  askToTurnOn?: boolean;
}

const accuracyOf = (high: boolean | undefined) =>
  high === false ? Location.Accuracy.Balanced : Location.Accuracy.High;

// With the network provider off, a fix or a watch asked with the dialog allowed shows the
// system's settings dialog first, and a refusal there rejects it; without the dialog it goes to
// the position service as it is (expo-location LocationModule.kt:221-247 watchPositionImplAsync,
// :478-505 getCurrentPositionAsync; mayShowUserSettingsDialog defaults to true,
// records/LocationArguments.kt:42).
const settingsDialog = (ask: boolean | undefined) => ({ mayShowUserSettingsDialog: ask !== false });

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
  const fix = Location.getCurrentPositionAsync({
    accuracy: accuracyOf(options.highAccuracy),
    ...settingsDialog(options.askToTurnOn),
  });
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
  const { highAccuracy, timeInterval, distanceInterval, askToTurnOn } = options;
  Location.watchPositionAsync(
    {
      accuracy: accuracyOf(highAccuracy),
      timeInterval,
      distanceInterval,
      ...settingsDialog(askToTurnOn),
    },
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

/**
 * Whether location is switched on (Android: the GPS or the network provider is enabled,
 * LocationHelpers.kt:144-148 isAnyProviderAvailable).
 */
export function locationServicesOn(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}
