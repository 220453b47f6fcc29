import { act, screen } from '@testing-library/react-native';

import { settings } from '../../app/settings';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeLocation, watchPosition } from '../../test/fakes/location';
import { fakePermissions } from '../../test/fakes/permissions';
import { renderScreen } from '../../test/renderScreen';
import { job } from '../testing/jobFixtures';
import { MapDelivery } from './MapDelivery';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const HELD = { address: 'A', coords: { lat: 1.33, lng: 103.84 }, postal_code: null };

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
  const setRunning = async (id: number | null) => {
    act(() => {
      result.store.dispatch({ type: 'currentDeliveryId', payload: id });
    });
    await flush();
  };
  const held = () => result.store.getState().driverReducer.currentPositionData;
  return { ...result, setRunning, held };
}

beforeAll(() => {
  settings.ROUTING_SERVICE_URL = 'https://route.test';
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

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
    });
    act(() => fakeLocation.move({ latitude: 1.4, longitude: 103.9 }));
    expect(held()).toEqual({ ...HELD, coords: { lat: 1.4, lng: 103.9 } });
    expect(screen.getByTestId('delivery_map_page').props.accessibilityHint).toContain(
      'latLng:1.4,103.9!icon:fa fa-truck',
    );
  });

  test('without a held position the fixes are dropped', async () => {
    const { held } = await setup(7, null);
    act(() => fakeLocation.move({ latitude: 1.4, longitude: 103.9 }));
    expect(held()).toBeNull();
  });

  test('one watch at a time: another job replaces it, a stop and the end of the view clear it', async () => {
    const { setRunning, unmount } = await setup(null);
    expect(fakeLocation.watcherCount).toBe(0);
    await setRunning(7);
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
    first.unmount();

    fakePermissions.answerCheck('foregroundLocation', 'denied');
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
    ['blocked', 'Permission Blocked'],
    ['unavailable', 'Permission unavailable'],
  ] as const)('a %s permission is explained and nothing is watched', async (status, title) => {
    fakePermissions.answer('foregroundLocation', status);
    await setup(7);
    expect(fakeAlerts.titles).toEqual([title]);
    expect(fakeLocation.watcherCount).toBe(0);
  });
});

test('no job at the selected place: the loading cover', async () => {
  renderScreen(<MapDelivery selectedIndex={5} />, {
    state: { driverReducer: { deliveryList: [job()] } },
  });
  await flush();
  expect(screen.getByTestId('loading_cover')).toBeTruthy();
});
