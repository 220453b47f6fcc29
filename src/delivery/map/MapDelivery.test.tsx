/*
 * Runs MapDelivery against a real store state with faked location, permissions and alerts. The
 * tests follow a fix from the fake location into currentPositionData and on into the page's
 * address, and count watchers to see when the position watch starts, stops and starts again.
 * Timers are fake throughout, so the wait between two location checks passes only when a test
 * advances it, and pending promises have to be flushed after each step that starts asynchronous
 * work.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '../../app/settings';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeLocation, locationServicesOn, watchPosition } from '../../test/fakes/location';
import { fakePermissions } from '../../test/fakes/permissions';
import { renderScreen } from '../../test/renderScreen';
import { job } from '../testing/jobFixtures';
import { MapDelivery } from './MapDelivery';
import { LOCATION_BACK_CHECK_MS } from './usePositionWatch';

/**
 * Fake timers do not run promise callbacks, so this awaits twenty microtask turns inside act,
 * enough for the chained permission, location and watch promises to settle along with the state
 * updates they cause.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * The position the store starts with. Its address and postal_code let a test see that a fix
 * replaces coords and leaves the other fields alone.
 */
const HELD = { address: 'A', coords: { lat: 1.33, lng: 103.84 }, postal_code: null };

/**
 * The list holds jobs 7 and 8, and running names the one under way, or null for none. Passing null
 * as position starts the store without a held position.
 */
async function setup(running: number | null, position: object | null = HELD) {
  const result = renderScreen(<MapDelivery selectedIndex={0} />, {
    state: {
      driverReducer: {
        deliveryList: [job({ deliveryId: 7 }), job({ deliveryId: 8 })],
        currentDeliveryId: running,
        currentPositionData: position,
      },
    },
  });
  await flush();
  // Changes the running job through the store, as a start or stop would, then flushes because a
  // watch starts asynchronously.
  const setRunning = async (id: number | null) => {
    act(() => {
      result.store.dispatch({ type: 'currentDeliveryId', payload: id });
    });
    await flush();
  };
  // Reads the store anew at each call, so it can be used before and after a fix.
  const held = () => result.store.getState().driverReducer.currentPositionData;
  return { ...result, setRunning, held };
}

beforeAll(() => {
  settings.ROUTING_SERVICE_URL = 'https://route.test';
});

const originalOS = Platform.OS;
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the fake clock is still installed, so none is left over for
// the next test; Platform.OS is put back because some tests change it.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Platform.OS = originalOS;
});

/**
 * The address MapDelivery passes as url is read back here from the accessibilityHint of the
 * rendered page.
 */
const pageAddress = () => screen.getByTestId('delivery_map_page').props.accessibilityHint;

describe('position watch', () => {
  test('a job running at creation is watched; each fix replaces the held coordinates', async () => {
    const { held } = await setup(7);
    expect(fakeLocation.watcherCount).toBe(1);
    expect(jest.mocked(watchPosition).mock.calls[0][1]).toEqual({
      timeInterval: 3000,
      timeoutMs: 20000,
      maximumAgeMs: 1000,
      highAccuracy: true,
      distanceInterval: 0,
      askToTurnOn: true,
    });
    // The move is 0.07 degree of latitude, several kilometres, so the page address follows it as
    // well as the held position.
    act(() => fakeLocation.move({ latitude: 1.4, longitude: 103.9 }));
    expect(held()).toEqual({ ...HELD, coords: { lat: 1.4, lng: 103.9 } });
    expect(screen.getByTestId('delivery_map_page').props.accessibilityHint).toContain(
      'latLng:1.4,103.9!icon:fa fa-truck',
    );
  });

  // A fix only updates coords within an existing position; it does not create one.
  test('without a held position the fixes are dropped', async () => {
    const { held } = await setup(7, null);
    act(() => fakeLocation.move({ latitude: 1.4, longitude: 103.9 }));
    expect(held()).toBeNull();
  });

  test('one watch at a time: another job replaces it, a stop and the end of the view clear it', async () => {
    const { setRunning, unmount } = await setup(null);
    expect(fakeLocation.watcherCount).toBe(0);
    await setRunning(7);
    // No stop comes between 7 and 8, so a count of one shows that the first watch was cleared when
    // the second began.
    await setRunning(8);
    expect(fakeLocation.watcherCount).toBe(1);
    await setRunning(null);
    expect(fakeLocation.watcherCount).toBe(0);
    await setRunning(7);
    unmount();
    expect(fakeLocation.watcherCount).toBe(0);
  });

  test('a grant after a denial starts the watch; one arriving after a stop starts nothing', async () => {
    fakePermissions.answerCheck('foregroundLocation', 'denied');
    fakePermissions.answerRequest('foregroundLocation', 'granted');
    const first = await setup(7);
    expect(fakeAlerts.titles).toEqual(['Permission granted']);
    // Precise with approximate in one request, either of them granting it.
    expect(fakePermissions.requests).toEqual([['foregroundLocation']]);
    expect(fakeLocation.watcherCount).toBe(1);
    // Unmounting clears the first watch, so the count of zero at the end speaks for the second
    // view alone.
    first.unmount();

    fakePermissions.answerCheck('foregroundLocation', 'denied');
    // The next permission request is left open and its resolve kept here, so the test can stop the
    // job first and grant afterwards.
    let grant: (value: 'granted') => void = () => undefined;
    jest
      .mocked(require('../../platform/permissions').requestPermission)
      .mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    const second = await setup(7);
    await second.setRunning(null);
    await act(async () => grant('granted'));
    await flush();
    expect(fakeLocation.watcherCount).toBe(0);
  });

  test.each([
    // Only iOS's check answers "blocked"; Android tells it in a request's answer alone.
    ['blocked', 'Permission Blocked', 'ios'],
    ['unavailable', 'Permission unavailable', 'android'],
  ] as const)('a %s permission is explained and nothing is watched', async (status, title, os) => {
    // Set before setup, since the permission is looked up as soon as the view is created with a
    // running job.
    Platform.OS = os;
    fakePermissions.answer('foregroundLocation', status);
    await setup(7);
    expect(fakeAlerts.titles).toEqual([title]);
    expect(fakeLocation.watcherCount).toBe(0);
  });
});

describe('location switched off', () => {
  // Lets one waiting period pass, then flushes so that the check it triggers can finish and start
  // a watch.
  const look = async (ms = LOCATION_BACK_CHECK_MS) => {
    act(() => jest.advanceTimersByTime(ms));
    await flush();
  };

  test('a watch refused for it starts again, without the dialog, once location is back', async () => {
    fakeLocation.setServices(false);
    const { held } = await setup(7);
    // The system asked to turn location on and the driver left it off: no watch.
    expect(fakeLocation.turnOnDialogs).toBe(1);
    expect(fakeLocation.watcherCount).toBe(0);
    // Two checks with location still off must start nothing, which also shows that the checking
    // goes on after a failed look.
    await look();
    await look();
    expect(fakeLocation.watcherCount).toBe(0);

    fakeLocation.setServices(true);
    await look();
    expect(fakeLocation.watcherCount).toBe(1);
    // The second start must not ask: the driver already refused the dialog once, and its count
    // stays at one.
    expect(jest.mocked(watchPosition).mock.calls[1][1]).toMatchObject({ askToTurnOn: false });
    expect(fakeLocation.turnOnDialogs).toBe(1);
    act(() => fakeLocation.move({ latitude: 1.4, longitude: 103.9 }));
    expect(held()?.coords).toEqual({ lat: 1.4, lng: 103.9 });

    // Working again, it stops looking.
    const looks = jest.mocked(locationServicesOn).mock.calls.length;
    await look();
    expect(jest.mocked(locationServicesOn).mock.calls).toHaveLength(looks);
  });

  // Location stays on throughout: Android's watch start asks the dialog while Google's network
  // location is off, and refused rejects; iOS ends a watch's stream at an error.
  test.each<[string, 'android' | 'ios', () => void, () => void]>([
    [
      'Android: the dialog refused with GPS on',
      'android',
      () => fakeLocation.setNetworkLocation(false),
      () => undefined,
    ],
    [
      'iOS: the stream ended by an error',
      'ios',
      () => undefined,
      () => fakeLocation.emitError('x'),
    ],
  ])('a watch that stopped with location on starts again (%s)', async (_case, os, before, stop) => {
    Platform.OS = os;
    // The Android case switches network location off and never back on, so the later restart
    // succeeds because it does not ask for the dialog.
    before();
    const { held } = await setup(7);
    act(() => stop());
    await flush();
    expect(fakeLocation.watcherCount).toBe(0);

    await look();
    expect(fakeLocation.watcherCount).toBe(1);
    expect(jest.mocked(watchPosition).mock.lastCall?.[1]).toMatchObject({ askToTurnOn: false });
    // On Android the one dialog comes from the first start; on iOS location was on, so none
    // appeared.
    expect(fakeLocation.turnOnDialogs).toBe(os === 'android' ? 1 : 0);
    act(() => fakeLocation.move({ latitude: 1.4, longitude: 103.9 }));
    expect(held()?.coords).toEqual({ lat: 1.4, lng: 103.9 });
  });

  test('a stop while waiting for location starts nothing when it comes back', async () => {
    fakeLocation.setServices(false);
    const { setRunning } = await setup(7);
    await setRunning(null);
    fakeLocation.setServices(true);
    await look();
    await look();
    expect(fakeLocation.watcherCount).toBe(0);
    // The one call is the refused first start; the stop also ended the waiting, so two further
    // periods add none.
    expect(watchPosition).toHaveBeenCalledTimes(1);
  });
});

describe('the page address', () => {
  // 0.0001 degree is about 11 m here.
  test.each([
    ['a fix a few metres off keeps it', 1.33003, 103.84002, false],
    ['a fix 80 m off keeps it', 1.3307, 103.8403, false],
    ['a fix 150 m off draws the page again', 1.3313, 103.8405, true],
  ])('%s', async (_case, latitude, longitude, reloads) => {
    const { held } = await setup(7);
    const before = pageAddress();
    expect(before).toContain('latLng:1.33,103.84!icon:fa fa-truck');
    act(() => fakeLocation.move({ latitude, longitude }));
    // The held position follows every fix: stops and proofs send it.
    expect(held()?.coords).toEqual({ lat: latitude, lng: longitude });
    // Of the three cases, about 4 m and 85 m leave the address untouched and about 155 m changes
    // it, so the limit lies between the last two.
    if (reloads)
      expect(pageAddress()).toContain(`latLng:${latitude},${longitude}!icon:fa fa-truck`);
    else expect(pageAddress()).toBe(before);
  });

  test('small moves that add up draw it again from where it was last drawn', async () => {
    await setup(7);
    const before = pageAddress();
    // Each step is about 44 m, too little by itself. Measured from the last drawn point at 1.33
    // they come to about 44, 89 and 133 m, and only the third redraws; comparing with the previous
    // fix would never do so.
    const steps = [1.3304, 1.3308, 1.3312];
    for (const latitude of steps.slice(0, 2)) {
      act(() => fakeLocation.move({ latitude, longitude: 103.84 }));
      expect(pageAddress()).toBe(before);
    }
    act(() => fakeLocation.move({ latitude: steps[2], longitude: 103.84 }));
    expect(pageAddress()).toContain('latLng:1.3312,103.84!icon:fa fa-truck');
  });
});

// The list has one job, so index 5 finds none.
test('no job at the selected place: the loading cover', async () => {
  renderScreen(<MapDelivery selectedIndex={5} />, {
    state: { driverReducer: { deliveryList: [job()] } },
  });
  await flush();
  expect(screen.getByTestId('loading_cover')).toBeTruthy();
});
