import type * as Real from '../../platform/location';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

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
// event of its own (LocationRequestCallbacks.onLocationError is never overridden).
const SETTINGS_REFUSED = 'Location request failed due to unsatisfied device settings';
const NO_POSITION = 'Current location is unavailable. Make sure that location services are enabled';

let current: Position = { ...start };
let failure: Error | null = null;
let servicesOn = true;
let turnOnDialogs = 0;
const positions = createEmitter<Position>();
const errors = createEmitter<string>();

/** The settings dialog, when asked for with location off; true when it was shown. */
function settingsDialogShown(ask: boolean | undefined): boolean {
  if (servicesOn || ask === false) return false;
  turnOnDialogs += 1;
  return true;
}

export const getCurrentPosition = fakeFn<typeof Real.getCurrentPosition>(async (options = {}) => {
  if (settingsDialogShown(options.askToTurnOn)) throw new Error(SETTINGS_REFUSED);
  if (!servicesOn) throw new Error(NO_POSITION);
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
    const subscription = positions.add(listener);
    const errorSubscription = onError ? errors.add(onError) : null;
    return {
      remove() {
        subscription.remove();
        errorSubscription?.remove();
      },
    };
  },
);
export const locationServicesOn = fakeFn<typeof Real.locationServicesOn>(async () => servicesOn);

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
    if (servicesOn) positions.emit({ ...current });
  },
  /** The driver switches location off or on (the system's quick setting). */
  setServices(on: boolean) {
    servicesOn = on;
  },
  /** How many times the system asked the driver to turn location on. */
  get turnOnDialogs() {
    return turnOnDialogs;
  },
  /** `getCurrentPosition` fails (null: it answers again). */
  fail(error: Error | null) {
    failure = error;
  },
  /** Watchers get an error (iOS reports a failing watch this way). */
  emitError(message: string) {
    errors.emit(message);
  },
  get watcherCount() {
    return positions.count;
  },
  reset() {
    current = { ...start };
    failure = null;
    servicesOn = true;
    turnOnDialogs = 0;
    positions.clear();
    errors.clear();
    restoreAll({ getCurrentPosition, watchPosition, locationServicesOn });
  },
};
