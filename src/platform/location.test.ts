import * as Location from 'expo-location';

import { getCurrentPosition, locationServicesOn, watchPosition } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 1, longitude: 2, accuracy: 5, heading: 0, speed: 0 },
    timestamp: 0,
  })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
  hasServicesEnabledAsync: jest.fn(async () => false),
}));

// expo-location shows Android's "turn on location" dialog unless told not to
// (records/LocationArguments.kt:42, mayShowUserSettingsDialog = true).
describe('the settings dialog with location off', () => {
  test.each([
    [{}, true],
    [{ askToTurnOn: true }, true],
    [{ askToTurnOn: false }, false],
  ])('%j: a fix asks with mayShowUserSettingsDialog %s', async (options, shown) => {
    await getCurrentPosition(options);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mayShowUserSettingsDialog: shown }),
    );
  });

  test('a watch started again without it', () => {
    watchPosition(() => undefined, { askToTurnOn: false });
    expect(Location.watchPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mayShowUserSettingsDialog: false }),
      expect.any(Function),
      expect.any(Function),
    );
  });

  test('a refused start reaches the error callback', async () => {
    jest
      .mocked(Location.watchPositionAsync)
      .mockRejectedValueOnce(
        new Error('Location request failed due to unsatisfied device settings'),
      );
    const onError = jest.fn();
    watchPosition(() => undefined, {}, onError);
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(
      'Location request failed due to unsatisfied device settings',
    );
  });
});

test('whether location is on comes from the position service', async () => {
  expect(await locationServicesOn()).toBe(false);
});
