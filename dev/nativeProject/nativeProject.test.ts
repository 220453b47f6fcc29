import fs from 'fs';
import path from 'path';

import { Platform } from 'react-native';

import type * as Permissions from '../../src/platform/permissions';
import { fakeDeviceInfo } from '../../src/test/fakes/deviceInfo';
import { missingEntries, type AndroidNeed, type NativeProject, type Needs } from './check';
import { prebuild, removePrebuilt, type Prebuilt } from './prebuild';

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// The real mapping of app permissions to system permissions, not its fake.
const { systemPermission } = jest.requireActual<typeof Permissions>(
  '../../src/platform/permissions',
);

const API_LEVELS = [28, 29, 30, 31, 32, 33, 34, 35];
const BELOW_33 = API_LEVELS.filter((level) => level < 33);
const FROM_33 = API_LEVELS.filter((level) => level >= 33);

/** The API levels at which the app asks each permission (null: asked nowhere). */
const ASKED_AT: Record<Permissions.AppPermission, number[] | null> = {
  camera: API_LEVELS,
  microphone: API_LEVELS,
  location: API_LEVELS,
  coarseLocation: API_LEVELS,
  foregroundLocation: API_LEVELS,
  // The walk's background flag follows a plain location grant; nothing asks for it.
  backgroundLocation: null,
  bluetoothConnect: API_LEVELS,
  bluetoothScan: API_LEVELS,
  readStorage: API_LEVELS,
  // The Files page below API level 33 only; from 33 it asks the gallery permission.
  writeStorage: BELOW_33,
  phoneCall: API_LEVELS,
  // react-native-permissions asks POST_NOTIFICATIONS from API level 33; below it there is none.
  notifications: FROM_33,
  mediaLibrary: API_LEVELS,
};

/** What each iOS permission needs: its usage text and its compiled handler. */
const IOS_RULES: Record<string, { usageKey: string; handler: string }> = {
  'ios.permission.CAMERA': { usageKey: 'NSCameraUsageDescription', handler: 'Camera' },
  'ios.permission.MICROPHONE': { usageKey: 'NSMicrophoneUsageDescription', handler: 'Microphone' },
  'ios.permission.LOCATION_WHEN_IN_USE': {
    usageKey: 'NSLocationWhenInUseUsageDescription',
    handler: 'LocationWhenInUse',
  },
  'ios.permission.LOCATION_ALWAYS': {
    usageKey: 'NSLocationAlwaysAndWhenInUseUsageDescription',
    handler: 'LocationAlways',
  },
  'ios.permission.BLUETOOTH': {
    usageKey: 'NSBluetoothAlwaysUsageDescription',
    handler: 'Bluetooth',
  },
  'ios.permission.PHOTO_LIBRARY': {
    usageKey: 'NSPhotoLibraryUsageDescription',
    handler: 'PhotoLibrary',
  },
};

const asked = (Object.keys(ASKED_AT) as Permissions.AppPermission[]).filter(
  (name) => ASKED_AT[name] !== null,
);

/** What src/platform asks of the system, read from its own mapping. */
function appNeeds(): Needs {
  const originalOS = Platform.OS;
  try {
    Platform.OS = 'android';
    const byPermission = new Map<string, number[]>();
    for (const name of asked) {
      for (const level of ASKED_AT[name] ?? []) {
        fakeDeviceInfo.set({ androidApiLevel: level });
        // A permission asked as a group names its parts joined by " + ".
        const permissions =
          name === 'notifications'
            ? ['android.permission.POST_NOTIFICATIONS']
            : systemPermission(name).split(' + ');
        for (const permission of permissions) {
          if (!permission.startsWith('android.permission.')) continue;
          byPermission.set(permission, [...(byPermission.get(permission) ?? []), level]);
        }
      }
    }
    const androidPermissions: AndroidNeed[] = [...byPermission].map(([permission, levels]) => ({
      permission,
      apiLevels: [...new Set(levels)],
    }));

    Platform.OS = 'ios';
    const iosUsageKeys = new Set<string>();
    const iosPermissionHandlers = new Set<string>(['Notifications']);
    for (const name of asked) {
      const permission = systemPermission(name);
      if (permission === 'granted' || permission === 'unavailable') continue;
      const rule = IOS_RULES[permission];
      if (!rule) throw new Error(`No rule for ${permission}`);
      iosUsageKeys.add(rule.usageKey);
      iosPermissionHandlers.add(rule.handler);
    }
    return {
      androidPermissions,
      // The driver's WhatsApp button asks whether WhatsApp can open its link, the maps-app
      // setting whether Apple Maps can (src/shells/driver/settings/mapsApps.ts).
      queriedSchemes: ['whatsapp', 'maps'],
      iosUsageKeys: [...iosUsageKeys],
      // Data-only pushes (src/platform/push.ts) reach the app only through this mode.
      iosBackgroundModes: ['remote-notification'],
      iosPermissionHandlers: [...iosPermissionHandlers],
    };
  } finally {
    Platform.OS = originalOS;
  }
}

describe('the native project prebuild writes', () => {
  let prebuilt: Prebuilt;
  beforeAll(() => {
    prebuilt = prebuild();
  }, 120_000);
  afterAll(() => {
    if (prebuilt) removePrebuilt(prebuilt.folder);
  });

  test('holds every permission, query, usage text and background mode the app asks for', () => {
    expect(missingEntries(prebuilt.project, appNeeds())).toEqual([]);
  });

  test('the Firebase files named in the environment reach both projects, with their build steps', () => {
    const file = (...parts: string[]) => path.join(prebuilt.folder, ...parts);
    expect(fs.existsSync(file('android', 'app', 'google-services.json'))).toBe(true);
    expect(fs.existsSync(file('ios', 'FerrowApp', 'GoogleService-Info.plist'))).toBe(true);
    const gradle = fs.readFileSync(file('android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(gradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(fs.readFileSync(file('ios', 'FerrowApp', 'AppDelegate.swift'), 'utf8')).toContain(
      'FirebaseApp.configure()',
    );
  });

  test('prebuild warns about nothing', () => {
    expect(prebuilt.output.split('\n').filter((line) => line.startsWith('»'))).toEqual([]);
  });
});

describe('the check names what a native project lacks', () => {
  const manifest = (permissions: string, queries = '') => `<manifest xmlns:android="x">
  ${permissions}
  <queries>${queries}</queries>
</manifest>`;
  const infoPlist = (entries: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>${entries}</dict></plist>`;
  const needs: Needs = {
    androidPermissions: [
      { permission: 'android.permission.READ_EXTERNAL_STORAGE', apiLevels: [32, 33] },
      { permission: 'android.permission.CAMERA', apiLevels: [33] },
    ],
    queriedSchemes: ['whatsapp'],
    iosUsageKeys: ['NSBluetoothAlwaysUsageDescription'],
    iosBackgroundModes: ['remote-notification'],
    iosPermissionHandlers: ['Bluetooth'],
  };
  const complete: NativeProject = {
    androidManifest: manifest(
      `<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>
  <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>`,
      '<intent><action android:name="VIEW"/><data android:scheme="whatsapp"/></intent>',
    ),
    infoPlist: infoPlist(`<key>NSBluetoothAlwaysUsageDescription</key><string>Scanners</string>
<key>UIBackgroundModes</key><array><string>remote-notification</string></array>
<key>LSApplicationQueriesSchemes</key><array><string>whatsapp</string></array>`),
    podfile: "setup_permissions([\n  'Bluetooth',\n])\n",
  };

  test('a project with every entry passes', () => {
    expect(missingEntries(complete, needs)).toEqual([]);
  });

  test.each<[string, Partial<NativeProject>, string[]]>([
    [
      'a permission capped below a level it is asked at',
      {
        androidManifest: complete.androidManifest.replace(
          '.READ_EXTERNAL_STORAGE"',
          '.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"',
        ),
      },
      ['AndroidManifest.xml: android.permission.READ_EXTERNAL_STORAGE at API level 33'],
    ],
    [
      'a permission not declared',
      {
        androidManifest: complete.androidManifest.replace(
          '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>',
          '',
        ),
      },
      ['AndroidManifest.xml: android.permission.CAMERA at API level 33'],
    ],
    [
      'no queries on either system',
      {
        androidManifest: complete.androidManifest.replace('android:scheme="whatsapp"', ''),
        infoPlist: complete.infoPlist.replace(/<key>LSApp[^]*?<\/array>/, ''),
      },
      [
        'AndroidManifest.xml: <queries> whatsapp',
        'Info.plist: LSApplicationQueriesSchemes whatsapp',
      ],
    ],
    [
      'no usage text, background mode or handler',
      {
        infoPlist: infoPlist('<key>UIBackgroundModes</key><array><string>fetch</string></array>'),
        podfile: "setup_permissions([\n  'Camera',\n])\n",
      },
      [
        'Info.plist: NSBluetoothAlwaysUsageDescription',
        'Info.plist: UIBackgroundModes remote-notification',
        'Info.plist: LSApplicationQueriesSchemes whatsapp',
        'Podfile: setup_permissions Bluetooth',
      ],
    ],
  ])('%s', (_case, change, missing) => {
    expect(missingEntries({ ...complete, ...change }, needs)).toEqual(missing);
  });
});
