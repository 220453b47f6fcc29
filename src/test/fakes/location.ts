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

let current: Position = { ...start };
let failure: Error | null = null;
const positions = createEmitter<Position>();
const errors = createEmitter<string>();

export const getCurrentPosition = fakeFn<typeof Real.getCurrentPosition>(async () => {
  if (failure) throw failure;
  return { ...current };
});
export const watchPosition = fakeFn<typeof Real.watchPosition>((listener, _options, onError) => {
  const subscription = positions.add(listener);
  const errorSubscription = onError ? errors.add(onError) : null;
  return {
    remove() {
      subscription.remove();
      errorSubscription?.remove();
    },
  };
});

export const fakeLocation = {
  get position() {
    return current;
  },
  /** Sets where the phone is, for the next `getCurrentPosition`. */
  setPosition(next: Partial<Position>) {
    current = { ...current, ...next };
  },
  /** The phone moves: watchers hear the new position. */
  move(next: Partial<Position>) {
    fakeLocation.setPosition(next);
    positions.emit({ ...current });
  },
  /** `getCurrentPosition` fails (null: it answers again). */
  fail(error: Error | null) {
    failure = error;
  },
  /** Watchers get an error. */
  emitError(message: string) {
    errors.emit(message);
  },
  get watcherCount() {
    return positions.count;
  },
  reset() {
    current = { ...start };
    failure = null;
    positions.clear();
    errors.clear();
    restoreAll({ getCurrentPosition, watchPosition });
  },
};
