import { Platform } from 'react-native';

import type * as Real from '../../platform/location';
import { fakeFn, restoreAll } from './fakeFn';

export type { FixOptions, Position, WatchOptions } from '../../platform/location';

type Position = Real.Position;

const start: Position = {
  latitude: 1.3521,
  longitude: 103.8198,
  accuracy: 5,
  heading: 0,
  speed: 0,
  timestamp: 0,
};

// expo-location's answers with location switched off (LocationModule.kt): asked with the
// settings dialog, the driver leaves it off and the fix or the watch's start is refused
// (LocationSettingsUnsatisfiedException, :238-243 and :495-500); asked without it, a fix finds
// no position (CurrentLocationIsUnavailableException, LocationHelpers.kt:71-73) and a watch is
// registered (:229-231), hearing nothing while location is off. Android sends no watch error
// event of its own (LocationRequestCallbacks.onLocationError is never overridden). The dialog is
// asked for when Google's network location is off (LocationHelpers.hasNetworkProviderEnabled,
// LocationModule.kt:231), while "location on" means any provider, GPS alone included
// (LocationHelpers.kt:144-148 isAnyProviderAvailable): the two can differ. On iOS a watch's
// stream ends for good at its first error other than "location unknown", which is sent once
// (ios/Providers/LocationsStreamer.swift:50-59, ios/LocationModule.swift:66-82).
const SETTINGS_REFUSED = 'Location request failed due to unsatisfied device settings';
const NO_POSITION = 'Current location is unavailable. Make sure that location services are enabled';

interface Watcher {
  listener: (position: Position) => void;
  onError?: (message: string) => void;
}

let current: Position = { ...start };
let failure: Error | null = null;
let gpsOn = true;
let networkOn = true;
let turnOnDialogs = 0;
const watchers = new Set<Watcher>();

const anyProviderOn = () => gpsOn || networkOn;

/** The settings dialog, when asked for with network location off; true when it was shown. */
function settingsDialogShown(ask: boolean | undefined): boolean {
  if (networkOn || ask === false) return false;
  turnOnDialogs += 1;
  return true;
}

export const getCurrentPosition = fakeFn<typeof Real.getCurrentPosition>(async (options = {}) => {
  if (settingsDialogShown(options.askToTurnOn)) throw new Error(SETTINGS_REFUSED);
  if (!anyProviderOn()) throw new Error(NO_POSITION);
  if (failure) throw failure;
  return { ...current };
});
export const watchPosition = fakeFn<typeof Real.watchPosition>(
  (listener, options = {}, onError) => {
    if (settingsDialogShown(options.askToTurnOn)) {
      let removed = false;
      void Promise.resolve().then(() => {
        if (!removed) onError?.(SETTINGS_REFUSED);
      });
      return {
        remove() {
          removed = true;
        },
      };
    }
    const watcher: Watcher = { listener, onError };
    watchers.add(watcher);
    return {
      remove() {
        watchers.delete(watcher);
      },
    };
  },
);
export const locationServicesOn = fakeFn<typeof Real.locationServicesOn>(async () =>
  anyProviderOn(),
);

export const fakeLocation = {
  get position() {
    return current;
  },
  /** Sets where the phone is, for the next `getCurrentPosition`. */
  setPosition(next: Partial<Position>) {
    current = { ...current, ...next };
  },
  /** The phone moves: watchers hear the new position while location is on. */
  move(next: Partial<Position>) {
    fakeLocation.setPosition(next);
    if (!anyProviderOn()) return;
    for (const watcher of [...watchers]) watcher.listener({ ...current });
  },
  /** The driver switches location off or on (the system's quick setting): every provider. */
  setServices(on: boolean) {
    gpsOn = on;
    networkOn = on;
  },
  /** Android: Google's network location alone (GPS stays as it is). */
  setNetworkLocation(on: boolean) {
    networkOn = on;
  },
  /** How many times the system asked the driver to turn location on. */
  get turnOnDialogs() {
    return turnOnDialogs;
  },
  /** `getCurrentPosition` fails (null: it answers again). */
  fail(error: Error | null) {
    failure = error;
  },
  /** iOS: each watch's stream fails; it hears its error once and no position after. */
  emitError(message: string) {
    if (Platform.OS !== 'ios') throw new Error('expo-location sends no watch error on Android');
    for (const watcher of [...watchers]) {
      watchers.delete(watcher);
      watcher.onError?.(message);
    }
  },
  /** Watches that hear positions. */
  get watcherCount() {
    return watchers.size;
  },
  reset() {
    current = { ...start };
    failure = null;
    gpsOn = true;
    networkOn = true;
    turnOnDialogs = 0;
    watchers.clear();
    restoreAll({ getCurrentPosition, watchPosition, locationServicesOn });
  },
};
