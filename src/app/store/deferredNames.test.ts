/*
 * Checks that the light table of marks agrees with the real creators, so a restored queue entry
 * behaves like the action first stored. Each creator is called with sample arguments and its marks
 * are compared with those of the restored thunk.
 */
import { DEFERRED_CREATORS } from './deferredCreators';
import { DEFERRED_MARKS, restoredDeferred } from './deferredNames';
import type { AppThunk } from './storeTypes';

const A = { lat: 1.3001, lng: 103.8001 };
const B = { lat: 1.35, lng: 103.9 };
const ORIGIN = { latitude: 1.31, longitude: 103.81 };

// Arguments each creator is stored with.
const ARGS: Record<string, unknown[]> = {
  setDirections: [
    [
      [1.3, 103.8],
      [1.35, 103.9],
    ],
  ],
  getDirectionsAPI: [[A, B]],
  getDeliveryDirections: [ORIGIN, ORIGIN, null],
  getDirectionsAPIWithTraffic: [[B], ORIGIN],
  updateDirectionsAPIWithTraffic: [[B], ORIGIN, ['k']],
  setRouteStats: [[[1.3, 103.8]], { km: 2 }],
  setGeoLocation: [ORIGIN],
  reverseGeoCoding: [ORIGIN],
  setDataOrder: [{ route: 'A' }],
};

test('the table names every creator the queue can rebuild', () => {
  expect(Object.keys(DEFERRED_MARKS).sort()).toEqual(Object.keys(DEFERRED_CREATORS).sort());
});

test.each(Object.keys(DEFERRED_CREATORS))('a restored %s carries its creator’s marks', (name) => {
  // Builds the thunk without running it; only its marks are read.
  const built = (DEFERRED_CREATORS[name] as (...args: unknown[]) => AppThunk)(...ARGS[name]);
  const restored = restoredDeferred(name, ARGS[name])!;
  expect(restored.interceptInOffline).toBe(built.interceptInOffline);
  // Both sides are undefined for a creator without marks, such as setGeoLocation.
  expect(restored.meta).toEqual(built.meta);
});

test('run, a restored entry dispatches what its creator builds', async () => {
  const dispatched: unknown[] = [];
  // Runs functions and records plain actions, so the thunk dispatched by the restored entry is
  // followed down to its final action.
  const dispatch = ((action: unknown) =>
    typeof action === 'function'
      ? (action as AppThunk)(dispatch, () => ({}) as never)
      : dispatched.push(action)) as never;
  await restoredDeferred('setDataOrder', [{ route: 'A' }])!(dispatch, () => ({}) as never);
  expect(dispatched).toEqual([{ type: 'RouteData', payload: { route: 'A' } }]);
});

// "toString" exists on every plain object by inheritance, so only an own-property check turns it
// away.
test.each(['eval', 'toString', ''])('%p is no creator', (name) => {
  expect(restoredDeferred(name, [])).toBeUndefined();
});
