/*
 * Checks how app permission names turn into system requests and how the system's answers come back
 * as one status per name. The permission library and expo-location are replaced by one fake that
 * records the dialogs shown and the requests cancelled, so tests can count dialogs as well as read
 * answers. The Android cases cover API level limits, grouped rights and overlapping requests; the
 * iOS cases switch the platform and cover location accuracy. The fake is reset before each test.
 */
import { Platform } from 'react-native';
import * as RNP from 'react-native-permissions';

import { fakeDeviceInfo } from '../test/fakes/deviceInfo';
import {
  checkPermission,
  openAppSettings,
  requestPermission,
  requestPermissions,
  systemPermission,
  type AppPermission,
} from './permissions';

// Jest hoists these mocks above the imports, so each factory requires the fake itself instead of
// using an imported name.
jest.mock('react-native-permissions', () => require('../test/fakes/native/reactNativePermissions'));
// Location comes from the same fake as the permissions, so one chooseLocation call settles both
// the library's answer and the accuracy expo-location reports.
jest.mock(
  'expo-location',
  () => require('../test/fakes/native/reactNativePermissions').expoLocation,
);

const rnp = RNP as jest.Mocked<typeof RNP>;
const { nativePermissions } = jest.requireMock('react-native-permissions') as {
  nativePermissions: typeof import('../test/fakes/native/reactNativePermissions').nativePermissions;
};

beforeEach(() => nativePermissions.reset());
const originalOS = Platform.OS;

afterEach(() => {
  // The iOS block overwrites this shared value, and it would leak into later tests if left.
  Platform.OS = originalOS;
});

describe('permissions on Android', () => {
  it.each<[AppPermission, string]>([
    ['camera', 'android.permission.CAMERA'],
    ['microphone', 'android.permission.RECORD_AUDIO'],
    ['location', 'android.permission.ACCESS_FINE_LOCATION'],
    ['coarseLocation', 'android.permission.ACCESS_COARSE_LOCATION'],
    ['backgroundLocation', 'android.permission.ACCESS_BACKGROUND_LOCATION'],
    ['bluetoothConnect', 'android.permission.BLUETOOTH_CONNECT'],
    ['bluetoothScan', 'android.permission.BLUETOOTH_SCAN'],
    ['writeStorage', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['phoneCall', 'android.permission.CALL_PHONE'],
  ])('%s is %s', async (name, permission) => {
    rnp.check.mockResolvedValueOnce('blocked');
    expect(systemPermission(name)).toBe(permission);
    expect(await checkPermission(name)).toBe('blocked');
    expect(rnp.check).toHaveBeenCalledWith(permission);
  });

  // 32 and 33 are the two sides of the limit: the code compares with "> 32", so 33 is the first
  // level to use the media right.
  it.each([
    [34, 'android.permission.READ_MEDIA_IMAGES'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
    [28, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('reading files at API level %i checks %s', async (level, permission) => {
    fakeDeviceInfo.set({ androidApiLevel: level });
    rnp.check.mockResolvedValueOnce('granted');
    expect(await checkPermission('readStorage')).toBe('granted');
    expect(rnp.check).toHaveBeenCalledWith(permission);
  });

  // What expo-media-library's save and read calls check (MediaLibraryModule.kt,
  // requireSystemPermissions): the photo and video rights from 33, READ and WRITE below.
  it.each([
    [34, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
    [33, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
    [32, ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']],
    [28, ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']],
  ])('the camera roll at API level %i asks for %j in one dialog', async (level, permissions) => {
    fakeDeviceInfo.set({ androidApiLevel: level });
    expect(await requestPermission('mediaLibrary')).toBe('granted');
    // One inner array means one dialog holding both rights; two separate requests would record two
    // arrays.
    expect(nativePermissions.dialogs).toEqual([permissions]);
    expect(await checkPermission('mediaLibrary')).toBe('granted');
  });

  // With both rights needed the weakest answer wins, in the order blocked 0, denied 1, limited 2,
  // granted 3. Allow with deny gives min(3, 1) = 1, denied; deny with never gives min(1, 0) = 0,
  // blocked.
  it.each([
    ['allow', 'deny', 'denied'],
    ['never', 'allow', 'blocked'],
    ['deny', 'never', 'blocked'],
  ] as const)(
    'below 33 the camera roll with READ %s and WRITE %s is %s: it needs both',
    async (read, write, status) => {
      fakeDeviceInfo.set({ androidApiLevel: 30 });
      nativePermissions.choose('android.permission.READ_EXTERNAL_STORAGE', read);
      nativePermissions.choose('android.permission.WRITE_EXTERNAL_STORAGE', write);
      expect(await requestPermission('mediaLibrary')).toBe(status);
      // Camera and both storage rights travel in one request here, yet each name is judged by its
      // own parts, so a refused storage right leaves camera granted.
      expect(await requestPermissions(['camera', 'mediaLibrary'])).toEqual({
        camera: 'granted',
        mediaLibrary: status === 'blocked' ? 'blocked' : 'denied',
      });
    },
  );

  describe('location while in use, precise or approximate', () => {
    it('precise location asked alone on Android 12+ is dropped without a dialog', async () => {
      fakeDeviceInfo.set({ androidApiLevel: 31 });
      // The fake follows Android 12+, where FINE without COARSE shows nothing, so the answer is a
      // refusal though the user was never asked.
      expect(await requestPermission('location')).toBe('blocked');
      expect(nativePermissions.dialogs).toEqual([]);
    });

    // Either right will do here, so the strongest answer wins: with approximate chosen, COARSE is
    // granted at rank 3 and the refusal of FINE cannot lower it.
    it.each([
      ['precise', 'granted'],
      ['approximate', 'granted'],
      ['deny', 'denied'],
    ] as const)('asked with approximate, the user choosing %s gives %s', async (choice, status) => {
      fakeDeviceInfo.set({ androidApiLevel: 34 });
      nativePermissions.chooseLocation(choice);
      expect(await requestPermission('foregroundLocation')).toBe(status);
      expect(nativePermissions.dialogs).toEqual([
        ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
      ]);
      // Checking takes another path than requesting (checkMultiple), and both must agree.
      expect(await checkPermission('foregroundLocation')).toBe(status);
    });
  });

  it('asks for several permissions in one system request and answers by app name', async () => {
    rnp.requestMultiple.mockResolvedValueOnce({
      'android.permission.ACCESS_COARSE_LOCATION': 'granted',
      'android.permission.ACCESS_FINE_LOCATION': 'denied',
    } as never);
    expect(await requestPermissions(['coarseLocation', 'location'])).toEqual({
      coarseLocation: 'granted',
      location: 'denied',
    });
    expect(rnp.requestMultiple).toHaveBeenCalledTimes(1);
    // The list keeps the order of the names asked; sorting is applied only to the key that finds a
    // request in flight.
    expect(rnp.requestMultiple).toHaveBeenCalledWith([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ]);
  });

  describe('one dialog at a time', () => {
    const MIC = 'android.permission.RECORD_AUDIO';

    it.each([
      ['never asked', null, 'blocked'],
      ['refused once', 'deny', 'denied'],
    ] as const)(
      'a request made while another dialog is up is refused without a dialog (%s: %s)',
      async (_, before, cancelled) => {
        // The first request leaves a refusal on record. The choice then turns to allow, so a
        // dialog wrongly shown would give "granted" and fail the test.
        if (before) {
          nativePermissions.choose(MIC, before);
          await requestPermission('microphone');
          nativePermissions.choose(MIC, 'allow');
        }
        // The setup may have shown a dialog already, so only those after this count are compared.
        const shown = nativePermissions.dialogs.length;
        // Both calls reach the system before either is answered. Their permissions differ, so they
        // cannot share a request, and the second is cancelled while the camera dialog is up.
        const [camera, microphone] = await Promise.all([
          requestPermission('camera'),
          requestPermission('microphone'),
        ]);
        expect(camera).toBe('granted');
        expect(microphone).toBe(cancelled);
        expect(nativePermissions.dialogs.slice(shown)).toEqual([['android.permission.CAMERA']]);
        expect(nativePermissions.cancelled).toEqual([[MIC]]);
      },
    );

    it('one after the other, both dialogs are shown and answered', async () => {
      expect(await requestPermission('camera')).toBe('granted');
      expect(await requestPermission('microphone')).toBe('granted');
      expect(nativePermissions.dialogs).toEqual([['android.permission.CAMERA'], [MIC]]);
      expect(nativePermissions.cancelled).toEqual([]);
    });

    // The key is built from the sorted permissions, so the two reversed lists match and await the
    // same promise; each caller then picks out its answers by name.
    it('requests for the same permissions at once share one dialog and its answer', async () => {
      nativePermissions.choose('android.permission.BLUETOOTH_SCAN', 'deny');
      const answers = await Promise.all([
        requestPermissions(['bluetoothConnect', 'bluetoothScan']),
        requestPermissions(['bluetoothScan', 'bluetoothConnect']),
      ]);
      expect(answers).toEqual([
        { bluetoothConnect: 'granted', bluetoothScan: 'denied' },
        { bluetoothScan: 'denied', bluetoothConnect: 'granted' },
      ]);
      expect(nativePermissions.dialogs).toHaveLength(1);
      expect(nativePermissions.cancelled).toEqual([]);

      // Once answered, the next request asks again.
      await requestPermissions(['bluetoothConnect', 'bluetoothScan']);
      // The entry in flight is removed once its request settles. If it stayed, the old answer
      // would be handed out again and the count would remain 1.
      expect(nativePermissions.dialogs).toHaveLength(2);
    });
  });

  it('reads notifications through the notification API', async () => {
    rnp.checkNotifications.mockResolvedValueOnce({ status: 'blocked', settings: {} });
    expect(await checkPermission('notifications')).toBe('blocked');
    // Notifications are handled before any system permission is looked up, so the ordinary check
    // is not reached.
    expect(rnp.check).not.toHaveBeenCalled();
  });

  it('opens the app settings page', async () => {
    await openAppSettings();
    expect(rnp.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('permissions on iOS', () => {
  beforeEach(() => {
    // The platform is read at each call, so setting it here is enough and the module need not be
    // loaded again.
    Platform.OS = 'ios';
  });

  it.each<[AppPermission, string]>([
    ['camera', 'ios.permission.CAMERA'],
    ['location', 'ios.permission.LOCATION_WHEN_IN_USE'],
    ['bluetoothConnect', 'ios.permission.BLUETOOTH'],
    ['mediaLibrary', 'ios.permission.PHOTO_LIBRARY'],
  ])('%s is %s', async (name, permission) => {
    await requestPermission(name);
    expect(rnp.request).toHaveBeenCalledWith(permission);
  });

  // Precise Location off is the approximate-only road that Android has.
  it.each<[string, 'precise' | 'approximate', Record<string, string>]>([
    [
      'Precise Location on',
      'precise',
      { coarseLocation: 'granted', location: 'granted', foregroundLocation: 'granted' },
    ],
    [
      'Precise Location off',
      'approximate',
      { coarseLocation: 'granted', location: 'denied', foregroundLocation: 'granted' },
    ],
  ])('location while in use with %s', async (_case, choice, answers) => {
    nativePermissions.chooseLocation(choice);
    // Both names stand for the same iOS right, which is asked once. Approximate accuracy then
    // lowers only "location" to denied.
    expect(await requestPermissions(['coarseLocation', 'location'])).toEqual({
      coarseLocation: answers.coarseLocation,
      location: answers.location,
    });
    for (const [name, status] of Object.entries(answers)) {
      expect(await checkPermission(name as AppPermission)).toBe(status);
      expect(await requestPermission(name as AppPermission)).toBe(status);
    }
    // Still one dialog after all the repeated checks and requests, since the right itself was
    // granted the first time.
    expect(nativePermissions.dialogs).toEqual([['ios.permission.LOCATION_WHEN_IN_USE']]);
  });

  it('reads precise location again once the driver turns Precise Location on in Settings', async () => {
    nativePermissions.chooseLocation('approximate');
    expect(await requestPermission('location')).toBe('denied');
    nativePermissions.chooseLocation('precise');
    // Accuracy is read afresh on each check, so the change shows without another request.
    expect(await checkPermission('location')).toBe('granted');
  });

  it('needs no permission for phone calls', async () => {
    expect(await checkPermission('phoneCall')).toBe('granted');
    expect(await requestPermissions(['phoneCall'])).toEqual({ phoneCall: 'granted' });
    expect(rnp.check).not.toHaveBeenCalled();
    // A name that needs no right is answered directly, which leaves the list to ask empty and the
    // system request unmade.
    expect(rnp.requestMultiple).not.toHaveBeenCalled();
  });
});
