import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import plist from '@expo/plist';
import { AppRegistry, Platform } from 'react-native';

import { linkPrefixes } from '../../src/app/linkingConfig';
import { GLOBAL_CHANNEL } from '../../src/app/pushNotices';
import { startApp } from '../../src/app/startApp';
import type * as Permissions from '../../src/platform/permissions';
import { fakeDeviceInfo } from '../../src/test/fakes/deviceInfo';
import {
  missingEntries,
  type AndroidNeed,
  type IosLibrary,
  type NativeProject,
  type Needs,
} from './check';
import { takenBy } from './ignores';
import { prebuild, removePrebuilt, type Prebuilt } from './prebuild';

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
// Only the name the entry registers is wanted here, not the app behind it.
jest.mock('../../src/app/Root', () => ({ __esModule: true, default: () => null }));
jest.mock('../../src/app/theme/fonts', () => ({ preloadAppFonts: async () => undefined }));

// The real mapping of app permissions to system permissions, not its fake.
const { systemPermission } = jest.requireActual<typeof Permissions>(
  '../../src/platform/permissions',
);

const API_LEVELS = [28, 29, 30, 31, 32, 33, 34, 35];
const BELOW_31 = API_LEVELS.filter((level) => level < 31);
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

/** Rights that no runtime request names, each with the road that needs it. */
const WITHOUT_REQUEST: AndroidNeed[] = [
  // Every server call (src/app/api).
  { permission: 'android.permission.INTERNET', apiLevels: API_LEVELS },
  // The scanners' Bluetooth up to Android 11, granted at install; from Android 12 on
  // BLUETOOTH_CONNECT and BLUETOOTH_SCAN are asked (src/platform/ble.ts, bluetoothClassic).
  { permission: 'android.permission.BLUETOOTH', apiLevels: BELOW_31 },
  { permission: 'android.permission.BLUETOOTH_ADMIN', apiLevels: BELOW_31 },
  // Below Android 8 a notice vibrates through its own defaults, not a channel
  // (expo-notifications ExpoNotificationBuilder.kt:159-190), which needs VIBRATE.
  { permission: 'android.permission.VIBRATE', apiLevels: [24, 25] },
  // Declared, it lets Android 14's dialog answer "Select photos", which
  // src/platform/gallery.ts (hasPartialGalleryAccess) reads as access.
  { permission: 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED', apiLevels: [34, 35] },
];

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

/** The component name the entry hands to AppRegistry. */
function registeredName(): string {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('');
  try {
    startApp();
    expect(register).toHaveBeenCalledTimes(1);
    return register.mock.calls[0][0];
  } finally {
    register.mockRestore();
  }
}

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
    const androidPermissions: AndroidNeed[] = [
      ...[...byPermission].map(([permission, levels]) => ({
        permission,
        apiLevels: [...new Set(levels)],
      })),
      ...WITHOUT_REQUEST,
    ];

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
      // Notice links of the app's own scheme are asked with canOpenURL (src/app/pushNotices.ts).
      iosOwnSchemes: linkPrefixes
        .map((prefix) => /^([a-z][a-z0-9+.-]*):\/\//i.exec(prefix)?.[1] ?? 'https')
        .filter((scheme) => scheme !== 'https'),
      registeredName: registeredName(),
      defaultNoticeChannel: GLOBAL_CHANNEL.id,
      // Calls, photos, video sound and Bluetooth scanners are parts of some roles' work only: a
      // Wi-Fi handheld, a tablet without a camera and a handheld whose scanner is built in run
      // the app too.
      optionalHardware: [
        'android.hardware.telephony',
        'android.hardware.camera',
        'android.hardware.camera.autofocus',
        'android.hardware.microphone',
        'android.hardware.bluetooth',
        'android.hardware.bluetooth_le',
      ],
      buildNumber: BUILD_SETTINGS.APP_BUILD_NUMBER,
      // No location task runs (src/platform/location.ts watches in the foreground only).
      foregroundServices: [],
    };
  } finally {
    Platform.OS = originalOS;
  }
}

/** A testing build of a later upload, as the operator's build sets it. */
const BUILD_SETTINGS = {
  APP_BUILD_NUMBER: '42',
  APP_VARIANT: 'testing',
  API_URL: 'https://api-test.ferrow.example/',
};

/** The shell of a later native build: other settings than the ones prebuild was given. */
const OTHER_SHELL: NodeJS.ProcessEnv = {
  ...process.env,
  APP_BUILD_NUMBER: '7',
  APP_VARIANT: 'store',
  API_URL: 'https://api.ferrow.example/',
  FERROW_NATIVE_BUILD_SETTINGS: undefined,
};

// the reader's path as the Gradle script finds it: beside expo-constants' package.json
const GET_APP_CONFIG = path.join(
  path.dirname(require.resolve('expo-constants/package.json')),
  'scripts',
  'getAppConfig.js',
);

/**
 * expo-constants' own config reader, run as the native build runs it: Gradle gives it the asset
 * folder of its build (get-app-config-android.gradle), Xcode the EXConstants.bundle
 * (get-app-config-ios.sh). Gives the public config it writes, or the reader's failure.
 */
function nativeBuildConfig(
  folder: string,
  platform: 'android' | 'ios',
): { config: { version?: string; extra?: Record<string, unknown> } | null; error: string } {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ferrow-app-config-'));
  const destination =
    platform === 'android'
      ? path.join(
          out,
          'expo-constants',
          'android',
          'build',
          'generated',
          'assets',
          'expo-constants',
        )
      : path.join(out, 'Release-iphoneos', 'EXConstants', 'EXConstants.bundle');
  fs.mkdirSync(destination, { recursive: true });
  try {
    const run = spawnSync(process.execPath, [GET_APP_CONFIG, folder, destination], {
      cwd: folder,
      env: OTHER_SHELL,
      encoding: 'utf8',
    });
    const file = path.join(destination, 'app.config');
    return {
      config: run.status === 0 ? JSON.parse(fs.readFileSync(file, 'utf8')) : null,
      error: run.stderr,
    };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/** The contents of the first block `header { ... }` of a Gradle file, by brace matching. */
function gradleBlock(text: string, header: RegExp): string {
  const match = header.exec(text);
  if (!match) throw new Error(`no block ${header}`);
  let depth = 0;
  const open = match.index + match[0].lastIndexOf('{');
  const start = match.index + match[0].length;
  for (let at = open; at < text.length; at += 1) {
    if (text[at] === '{') depth += 1;
    if (text[at] === '}') depth -= 1;
    if (depth === 0) return text.slice(start, at);
  }
  throw new Error(`block ${header} does not close`);
}

const RELEASE_KEY_SETTINGS = [
  'FERROW_RELEASE_STORE_FILE',
  'FERROW_RELEASE_STORE_PASSWORD',
  'FERROW_RELEASE_KEY_ALIAS',
  'FERROW_RELEASE_KEY_PASSWORD',
];

describe('the native project prebuild writes', () => {
  let prebuilt: Prebuilt;
  beforeAll(() => {
    prebuilt = prebuild(BUILD_SETTINGS);
  }, 120_000);
  afterAll(() => {
    if (prebuilt) removePrebuilt(prebuilt.folder);
  });

  test('holds every permission, query, usage text and background mode the app asks for, and nothing more', async () => {
    expect(await missingEntries(prebuilt.project, appNeeds())).toEqual([]);
  });

  test("the libraries' stock usage texts are known to the check", () => {
    expect(prebuilt.project.stockUsageTexts).toEqual(
      expect.arrayContaining([
        'Allow $(PRODUCT_NAME) to access your camera',
        'Allow $(PRODUCT_NAME) to access your location',
        'Allow $(PRODUCT_NAME) to access your microphone',
        'Allow $(PRODUCT_NAME) to access your photos',
        'Allow $(PRODUCT_NAME) to connect to bluetooth devices',
      ]),
    );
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

  test('the written projects carry the build number, a version of integers and the motion text', () => {
    const info = plist.parse(prebuilt.project.infoPlist) as Record<string, unknown>;
    expect(info).toMatchObject({
      CFBundleVersion: '42',
      CFBundleShortVersionString: '1.0.0',
      NSMotionUsageDescription: expect.stringContaining('does not read motion or fitness data'),
    });
    expect(prebuilt.project.appBuildGradle).toMatch(/^\s*versionCode 42$/m);
    expect(prebuilt.project.appBuildGradle).toMatch(/^\s*versionName "1\.0\.0"$/m);
  });

  test("the written manifest removes expo-location's foreground service from the merge", () => {
    expect(prebuilt.project.androidManifest).toContain(
      'xmlns:tools="http://schemas.android.com/tools"',
    );
    expect(prebuilt.project.androidManifest).toContain(
      '<service android:name="expo.modules.location.services.LocationTaskService" tools:node="remove"/>',
    );
  });

  test('the written privacy manifest declares each reason', () => {
    const manifest = plist.parse(prebuilt.project.privacyManifest ?? '') as Record<string, unknown>;
    expect(manifest.NSPrivacyAccessedAPITypes).toEqual([
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      },
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
        NSPrivacyAccessedAPITypeReasons: ['C617.1'],
      },
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
        NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
      },
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
        NSPrivacyAccessedAPITypeReasons: ['E174.1'],
      },
    ]);
  });

  test.each(['android', 'ios'] as const)(
    'the %s build step reads the settings given to prebuild, whatever its shell holds',
    (platform) => {
      const { config, error } = nativeBuildConfig(prebuilt.folder, platform);
      expect(error).toBe('');
      expect(config?.extra).toMatchObject({
        APP_VARIANT: 'testing',
        API_URL: 'https://api-test.ferrow.example/',
      });
      expect(config?.version).toBe('1.0.0');
    },
  );

  test("the bundle step and its bundler's workers read them too", () => {
    // `expo export:embed`, as Gradle's bundle task and Xcode's bundle phase run it, then a worker
    // of it: a process of its environment and no arguments of its own
    const script = `
      const { getConfig } = require('expo/config');
      const read = () => getConfig(process.cwd(), { isPublicConfig: true, skipSDKVersionRequirement: true }).exp.extra;
      const main = read();
      const worker = require('child_process').execFileSync(process.execPath, ['-e',
        "process.stdout.write(JSON.stringify(require('expo/config').getConfig(process.cwd(), { isPublicConfig: true, skipSDKVersionRequirement: true }).exp.extra))"],
        { encoding: 'utf8' });
      process.stdout.write(JSON.stringify([main, JSON.parse(worker)]));
    `;
    const run = spawnSync(
      process.execPath,
      ['-e', script, 'export:embed', '--platform', 'android', '--dev', 'false'],
      { cwd: prebuilt.folder, env: OTHER_SHELL, encoding: 'utf8' },
    );
    expect(run.stderr).toBe('');
    const [main, worker] = JSON.parse(run.stdout) as Record<string, unknown>[];
    for (const extra of [main, worker]) {
      expect(extra).toMatchObject({ APP_VARIANT: 'testing', API_URL: BUILD_SETTINGS.API_URL });
    }
  });

  test('a native build of a project without the written settings stops with its message', () => {
    const file = path.join(prebuilt.folder, 'android', 'build-settings.json');
    const kept = fs.readFileSync(file, 'utf8');
    fs.rmSync(file);
    try {
      const { config, error } = nativeBuildConfig(prebuilt.folder, 'android');
      expect(config).toBeNull();
      expect(error).toContain('run prebuild again');
    } finally {
      fs.writeFileSync(file, kept);
    }
  });

  test('release builds are signed with the configured key only, never the debug key', () => {
    const gradle = prebuilt.project.appBuildGradle;
    const android = gradleBlock(gradle, /\nandroid \{/);
    const buildTypes = gradleBlock(android, /\n {4}buildTypes \{/);
    const release = gradleBlock(buildTypes, /\n {8}release \{/);
    expect(release).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
    expect(release).not.toContain('signingConfigs.debug');
    // the debug key signs the debug build type alone
    expect(gradle.match(/signingConfigs\.debug/g)).toHaveLength(1);
    expect(gradleBlock(buildTypes, /\n {8}debug \{/)).toContain('signingConfigs.debug');

    const key = gradleBlock(gradleBlock(android, /\n {4}signingConfigs \{/), /\n {8}release \{/);
    expect(key).toContain('findProperty(name) ?: System.getenv(name)');
    for (const line of [
      "storeFile file(releaseSetting('FERROW_RELEASE_STORE_FILE'))",
      "storePassword releaseSetting('FERROW_RELEASE_STORE_PASSWORD')",
      "keyAlias releaseSetting('FERROW_RELEASE_KEY_ALIAS')",
      "keyPassword releaseSetting('FERROW_RELEASE_KEY_PASSWORD')",
    ]) {
      expect(key).toContain(line);
    }
    // nothing of a key is written into the project
    expect(key).not.toMatch(/'android'|debug\.keystore|androiddebugkey/);
  });

  test('a release task without the key settings stops with its message; a debug build needs none', () => {
    const gradle = prebuilt.project.appBuildGradle;
    const check = gradleBlock(gradle, /\ngradle\.taskGraph\.whenReady \{ graph ->/);
    // only a task that signs a release APK or bundle of the app sets it off
    expect(check).toContain('it.project == project && signingTasks.contains(it.name)');
    const listed = /def signingTasks = \[([^\]]*)\]/.exec(check)?.[1] ?? '';
    const signingTasks = listed.split(', ').map((name) => name.replace(/'/g, ''));
    for (const task of [
      'validateSigningRelease',
      'packageRelease',
      'packageReleaseUniversalApk',
      'packageReleaseBundle',
      'signReleaseBundle',
    ]) {
      expect(signingTasks).toContain(task);
    }
    // a release unit test or lint run merges and packages resources but signs nothing
    for (const task of [
      'packageReleaseResources',
      'packageDebug',
      'testReleaseUnitTest',
      'lintRelease',
      'validateSigningDebug',
    ]) {
      expect(signingTasks).not.toContain(task);
    }
    expect(check).toContain('if (releaseTask == null) return');
    expect(check).toContain(`[${RELEASE_KEY_SETTINGS.map((name) => `'${name}'`).join(', ')}]`);
    expect(check).toContain('throw new GradleException("Release signing is not set up:');
    expect(check).toContain('a release build is never signed with the debug key');
    expect(check).toMatch(/keystore.isFile\(\)[\s\S]*throw new GradleException/);
  });

  test('git, Prettier and ESLint skip every file prebuild writes, where it would stand in the checkout', () => {
    expect(prebuilt.written).toEqual(
      expect.arrayContaining([
        'android/app/build.gradle',
        'android/build-settings.json',
        'android/app/google-services.json',
        'ios/Podfile',
        'ios/build-settings.json',
        'ios/FerrowApp/Images.xcassets/Contents.json',
        'ios/FerrowApp/GoogleService-Info.plist',
      ]),
    );
    // the copied settings and modules are read, not rewritten
    expect(prebuilt.written.filter((file) => !/^(android|ios|\.expo)\//.test(file))).toEqual([]);
    expect(takenBy(prebuilt.written)).toEqual({ git: [], prettier: [], eslint: [] });
  });

  test('prebuild warns about nothing', () => {
    expect(prebuilt.output.split('\n').filter((line) => line.startsWith('»'))).toEqual([]);
  });
});

describe('the check names what a native project lacks', () => {
  const manifest = (permissions: string, queries = '') => `<manifest xmlns:android="x">
  ${permissions}
  <uses-feature android:name="android.hardware.camera" android:required="false"/>
  <uses-feature android:name="android.hardware.camera.autofocus" android:required="false"/>
  <queries>${queries}</queries>
  <application android:allowBackup="false" android:dataExtractionRules="@xml/rules">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="global"/>
  </application>
</manifest>`;
  const infoPlist = (entries: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>CFBundleShortVersionString</key><string>2.4.0</string>
<key>CFBundleVersion</key><string>7</string>${entries}</dict></plist>`;
  const needs: Needs = {
    androidPermissions: [
      { permission: 'android.permission.READ_EXTERNAL_STORAGE', apiLevels: [32, 33] },
      { permission: 'android.permission.CAMERA', apiLevels: [33] },
    ],
    queriedSchemes: ['whatsapp'],
    iosUsageKeys: ['NSBluetoothAlwaysUsageDescription'],
    iosBackgroundModes: ['remote-notification'],
    iosPermissionHandlers: ['Bluetooth'],
    iosOwnSchemes: ['ferrow'],
    registeredName: 'FerrowApp',
    defaultNoticeChannel: 'global',
    optionalHardware: [
      'android.hardware.camera',
      'android.hardware.camera.autofocus',
      'android.hardware.telephony',
      'android.hardware.bluetooth',
      'android.hardware.bluetooth_le',
    ],
    buildNumber: '7',
    foregroundServices: [],
  };
  // Every domain of Android's data extraction rules.
  const DOMAINS = [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ];
  const extractionRules = (excluded: string[]) =>
    `<data-extraction-rules><cloud-backup/><device-transfer>${excluded
      .map((domain) => `<exclude domain="${domain}" path="."/>`)
      .join('')}</device-transfer></data-extraction-rules>`;
  const firebaseApp: IosLibrary = {
    name: '@react-native-firebase/app',
    readsInfoKeys: [],
    firebaseDependency: true,
    sources: [],
  };
  const classic: IosLibrary = {
    name: 'react-native-bluetooth-classic',
    readsInfoKeys: ['UISupportedExternalAccessoryProtocols'],
    firebaseDependency: false,
    sources: [],
  };
  const activity = (name: string) =>
    `class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "${name}"\n}\n`;
  const delegate = (name: string) =>
    `    factory.startReactNative(\n      withModuleName: "${name}",\n      in: window,\n      launchOptions: launchOptions)\n`;
  const PODFILE_FRAMEWORKS =
    "  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']\n";
  const complete: NativeProject = {
    androidManifest: manifest(
      `<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE"/>
  <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>`,
      '<intent><action android:name="VIEW"/><data android:scheme="whatsapp"/></intent>',
    ),
    infoPlist: infoPlist(`<key>NSBluetoothAlwaysUsageDescription</key><string>Scanners</string>
<key>UIBackgroundModes</key><array><string>remote-notification</string></array>
<key>LSApplicationQueriesSchemes</key><array><string>whatsapp</string><string>ferrow</string></array>`),
    podfile: `prepare_react_native_project!\n$RNFirebaseDisableSPM = true\n${PODFILE_FRAMEWORKS}setup_permissions([\n  'Bluetooth',\n])\n`,
    podfileProperties: '{"ios.useFrameworks": "static"}',
    mainActivity: activity('FerrowApp'),
    appDelegate: delegate('FerrowApp'),
    iosLibraries: [firebaseApp],
    androidXmlResources: { rules: extractionRules(DOMAINS) },
    stockUsageTexts: ['Allow $(PRODUCT_NAME) to connect to bluetooth devices'],
    appBuildGradle:
      '    defaultConfig {\n        versionCode 7\n        versionName "2.4.0"\n    }\n',
    privacyManifest: null,
    androidLibraries: [],
  };

  test('a project with every entry passes', async () => {
    expect(await missingEntries(complete, needs)).toEqual([]);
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
        'Info.plist: LSApplicationQueriesSchemes ferrow',
      ],
    ],
    [
      "the app's own scheme not queried on iOS",
      { infoPlist: complete.infoPlist.replace('<string>ferrow</string>', '') },
      ['Info.plist: LSApplicationQueriesSchemes ferrow'],
    ],
    [
      'no usage text, background mode or handler',
      {
        infoPlist: infoPlist('<key>UIBackgroundModes</key><array><string>fetch</string></array>'),
        podfile: complete.podfile.replace("'Bluetooth'", "'Camera'"),
      },
      [
        'Info.plist: NSBluetoothAlwaysUsageDescription',
        'Info.plist: UIBackgroundModes remote-notification',
        'Info.plist: LSApplicationQueriesSchemes whatsapp',
        'Info.plist: LSApplicationQueriesSchemes ferrow',
        'Podfile: setup_permissions Bluetooth',
        'Info.plist: UIBackgroundModes fetch, which nothing uses',
        'Podfile: setup_permissions Camera, which nothing asks for',
      ],
    ],
    [
      'hosts that start "main"',
      { mainActivity: activity('main'), appDelegate: delegate('main') },
      [
        'MainActivity.kt: getMainComponentName() is "main", not "FerrowApp"',
        'AppDelegate.swift: withModuleName "main", not "FerrowApp"',
      ],
    ],
    [
      'a Java activity that returns another name',
      {
        mainActivity:
          'public class MainActivity extends ReactActivity {\n  @Override\n  protected String getMainComponentName() {\n    return "ferrow";\n  }\n}\n',
      },
      ['MainActivity.kt: getMainComponentName() is "ferrow", not "FerrowApp"'],
    ],
    [
      'Firebase through SPM under static frameworks',
      { podfile: complete.podfile.replace('$RNFirebaseDisableSPM = true', '') },
      [
        'Podfile: @react-native-firebase/app take Firebase through SPM under static linkage; pod install stops ("SPM + static linkage is not supported")',
      ],
    ],
    [
      'Firebase through SPM with no frameworks at all, the flag only in a comment',
      {
        podfile: complete.podfile.replace('$RNFirebaseDisableSPM', '# $RNFirebaseDisableSPM'),
        podfileProperties: '{}',
      },
      [
        'Podfile: @react-native-firebase/app take Firebase through SPM under static library linkage; pod install stops ("SPM + static linkage is not supported")',
      ],
    ],
    [
      'Firebase through SPM under a written static linkage, the disabling flag false',
      {
        podfile: complete.podfile
          .replace('$RNFirebaseDisableSPM = true', '$RNFirebaseDisableSPM = false')
          .replace(PODFILE_FRAMEWORKS, '  use_frameworks! :linkage => :static\n'),
      },
      [
        'Podfile: @react-native-firebase/app take Firebase through SPM under static linkage; pod install stops ("SPM + static linkage is not supported")',
      ],
    ],
    [
      'Firebase pods without frameworks',
      { podfileProperties: '{"expo.jsEngine": "hermes"}' },
      ['Podfile: @react-native-firebase/app take the Firebase pods without use_frameworks!'],
    ],
    [
      'a library that reads UISupportedExternalAccessoryProtocols linked, the key absent',
      { iosLibraries: [firebaseApp, classic] },
      [
        'Info.plist: UISupportedExternalAccessoryProtocols, which react-native-bluetooth-classic (linked on iOS) reads by force',
      ],
    ],
    [
      'no default notice channel for FCM',
      {
        androidManifest: complete.androidManifest.replace(/\s*<meta-data[^>]*>/, ''),
      },
      [
        'AndroidManifest.xml: com.google.firebase.messaging.default_notification_channel_id is missing, not "global"',
      ],
    ],
  ])('%s', async (_case, change, missing) => {
    expect(await missingEntries({ ...complete, ...change }, needs)).toEqual(missing);
  });

  test.each<[string, Partial<NativeProject>]>([
    [
      'SPM under dynamic frameworks',
      {
        podfile: complete.podfile.replace('$RNFirebaseDisableSPM = true', ''),
        podfileProperties: '{"ios.useFrameworks": "dynamic"}',
      },
    ],
    ['no Firebase library linked, no frameworks', { iosLibraries: [], podfileProperties: '{}' }],
    [
      'the accessory key present for a library that reads it',
      {
        iosLibraries: [classic],
        infoPlist: complete.infoPlist.replace(
          '</dict>',
          '<key>UISupportedExternalAccessoryProtocols</key><array><string>com.example.scanner</string></array></dict>',
        ),
      },
    ],
  ])('passes: %s', async (_case, change) => {
    expect(await missingEntries({ ...complete, ...change }, needs)).toEqual([]);
  });

  describe('what the project declares beyond what the app asks', () => {
    const withPlistEntries = (entries: string) =>
      complete.infoPlist.replace('</dict>', `${entries}</dict>`);
    const withManifestEntries = (entries: string) =>
      complete.androidManifest.replace('<queries>', `${entries}<queries>`);
    const STOCK = 'Allow $(PRODUCT_NAME) to connect to bluetooth devices';

    test.each<[string, Partial<NativeProject>, string[]]>([
      [
        "a usage text in the library's stock words",
        {
          infoPlist: complete.infoPlist.replace(
            '<string>Scanners</string>',
            `<string>${STOCK}</string>`,
          ),
        },
        [`Info.plist: NSBluetoothAlwaysUsageDescription is a library's stock text "${STOCK}"`],
      ],
      [
        'usage texts for location always and motion, which nothing asks',
        {
          infoPlist: withPlistEntries(
            '<key>NSLocationAlwaysAndWhenInUseUsageDescription</key><string>Route</string><key>NSMotionUsageDescription</key><string>Steps</string>',
          ),
        },
        [
          'Info.plist: NSLocationAlwaysAndWhenInUseUsageDescription, which nothing asks for',
          'Info.plist: NSMotionUsageDescription, which nothing asks for',
        ],
      ],
      [
        "expo-task-manager's fetch mode beside the one used",
        {
          infoPlist: complete.infoPlist.replace(
            '<string>remote-notification</string>',
            '<string>fetch</string><string>remote-notification</string>',
          ),
        },
        ['Info.plist: UIBackgroundModes fetch, which nothing uses'],
      ],
      [
        'rights that nothing asks for',
        {
          androidManifest: withManifestEntries(
            '<uses-permission android:name="android.permission.READ_MEDIA_AUDIO"/><uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
          ),
        },
        [
          'AndroidManifest.xml: android.permission.READ_MEDIA_AUDIO, which nothing asks for',
          'AndroidManifest.xml: android.permission.SYSTEM_ALERT_WINDOW, which nothing asks for',
        ],
      ],
      [
        'a permission handler that nothing asks for',
        { podfile: complete.podfile.replace("'Bluetooth',", "'Bluetooth',\n  'LocationAlways',") },
        ['Podfile: setup_permissions LocationAlways, which nothing asks for'],
      ],
      [
        'a permission handler the app asks, inside a comment',
        { podfile: complete.podfile.replace("  'Bluetooth',", "  # 'Bluetooth',") },
        ['Podfile: setup_permissions Bluetooth'],
      ],
      [
        'a right the app asks, removed from the merged manifest',
        {
          androidManifest: complete.androidManifest.replace(
            '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>',
            '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>',
          ),
        },
        ['AndroidManifest.xml: android.permission.CAMERA at API level 33'],
      ],
      [
        'a right the app asks, inside a comment',
        {
          androidManifest: complete.androidManifest.replace(
            /(<uses-permission-sdk-23 [^>]*>)/,
            '<!-- $1 -->',
          ),
        },
        ['AndroidManifest.xml: android.permission.CAMERA at API level 33'],
      ],
    ])('%s', async (_case, change, faults) => {
      expect(await missingEntries({ ...complete, ...change }, needs)).toEqual(faults);
    });

    test.each<[string, Partial<NativeProject>]>([
      [
        'a right nothing asks for, removed from the merged manifest',
        {
          androidManifest: withManifestEntries(
            '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
          ),
        },
      ],
      [
        'a right nothing asks for, inside a comment',
        {
          androidManifest: withManifestEntries(
            '<!-- <uses-permission android:name="android.permission.READ_MEDIA_AUDIO"/> -->',
          ),
        },
      ],
    ])('passes: %s', async (_case, change) => {
      expect(await missingEntries({ ...complete, ...change }, needs)).toEqual([]);
    });
  });

  describe("the app's data stays out of backups", () => {
    const RULES = 'res/xml/rules.xml';
    const withApplication = (attributes: string) =>
      complete.androidManifest.replace(/<application[^>]*>/, `<application${attributes}>`);
    // The rules expo-secure-store's own plugin points the manifest at: every shared preference
    // but its own store goes along (android/src/main/res/xml/secure_store_data_extraction_rules.xml).
    const secureStoreRules = fs.readFileSync(
      require.resolve('expo-secure-store/android/src/main/res/xml/secure_store_data_extraction_rules.xml'),
      'utf8',
    );

    test.each<[string, Partial<NativeProject>, string[]]>([
      [
        'android:allowBackup="true", as Expo writes it by default',
        {
          androidManifest: complete.androidManifest.replace(
            'android:allowBackup="false"',
            'android:allowBackup="true"',
          ),
        },
        ['AndroidManifest.xml: android:allowBackup is "true", not "false"'],
      ],
      [
        'no android:allowBackup, which Android takes as true',
        { androidManifest: withApplication(' android:dataExtractionRules="@xml/rules"') },
        ['AndroidManifest.xml: android:allowBackup is missing (true), not "false"'],
      ],
      [
        'no data extraction rules: a device-to-device transfer from Android 12 on',
        { androidManifest: withApplication(' android:allowBackup="false"') },
        [
          'AndroidManifest.xml: android:dataExtractionRules is missing; a device-to-device transfer copies every file',
        ],
      ],
      [
        'rules that name no file',
        { androidXmlResources: {} },
        [
          'AndroidManifest.xml: android:dataExtractionRules "@xml/rules" names no res/xml file; a device-to-device transfer copies every file',
        ],
      ],
      [
        "expo-secure-store's rules",
        { androidXmlResources: { rules: secureStoreRules } },
        [
          `${RULES}: <device-transfer> includes files`,
          `${RULES}: <device-transfer> copies ${DOMAINS.join(', ')}`,
        ],
      ],
      [
        'a domain left in the transfer',
        {
          androidXmlResources: { rules: extractionRules(DOMAINS.filter((d) => d !== 'database')) },
        },
        [`${RULES}: <device-transfer> copies database`],
      ],
      [
        'cloud backup rules only',
        {
          androidXmlResources: {
            rules: '<data-extraction-rules><cloud-backup/></data-extraction-rules>',
          },
        },
        [`${RULES}: no <device-transfer>, which then copies every file`],
      ],
      [
        'the excludes of one domain inside a comment',
        {
          androidXmlResources: {
            rules: extractionRules(DOMAINS).replace(
              '<exclude domain="database" path="."/>',
              '<!-- <exclude domain="database" path="."/> -->',
            ),
          },
        },
        [`${RULES}: <device-transfer> copies database`],
      ],
      [
        'every exclude inside a comment, with the tags spelled out in it',
        {
          androidXmlResources: {
            rules: extractionRules(DOMAINS)
              .replace('<device-transfer>', '<device-transfer><!--')
              .replace('</device-transfer>', '--></device-transfer>'),
          },
        },
        [`${RULES}: <device-transfer> copies ${DOMAINS.join(', ')}`],
      ],
      [
        'the rules under another root, as the old full-backup-content',
        {
          androidXmlResources: {
            rules: extractionRules(DOMAINS).replace(
              /data-extraction-rules>/g,
              'full-backup-content>',
            ),
          },
        },
        [`${RULES}: the root is <full-backup-content>, not <data-extraction-rules>`],
      ],
      [
        'the rules nested under another root',
        { androidXmlResources: { rules: `<resources>${extractionRules(DOMAINS)}</resources>` } },
        [`${RULES}: the root is <resources>, not <data-extraction-rules>`],
      ],
      [
        'a file that is not XML',
        {
          androidXmlResources: {
            rules: extractionRules(DOMAINS).replace('</device-transfer>', ''),
          },
        },
        [`${RULES}: not XML, which Android then ignores and copies every file`],
      ],
    ])('%s', async (_case, change, faults) => {
      expect(await missingEntries({ ...complete, ...change }, needs)).toEqual(faults);
    });
  });

  describe('hardware the app works without is not required', () => {
    // The rights these cases declare, asked for.
    const hardwareNeeds: Needs = {
      ...needs,
      androidPermissions: [
        ...needs.androidPermissions,
        ...['CALL_PHONE', 'BLUETOOTH', 'BLUETOOTH_ADMIN', 'BLUETOOTH_CONNECT'].map((name) => ({
          permission: `android.permission.${name}`,
          apiLevels: [],
        })),
      ],
    };
    const withFeatures = (features: string) =>
      complete.androidManifest.replace(
        /(\s*<uses-feature[^>]*>)+/,
        features ? `\n  ${features}` : '',
      );
    const withPermissions = (permissions: string[]) =>
      complete.androidManifest.replace(
        '<queries>',
        `${permissions.map((name) => `<uses-permission android:name="android.permission.${name}"/>`).join('')}<queries>`,
      );

    test.each<[string, Partial<NativeProject>, string[]]>([
      [
        'CAMERA with no feature declared',
        { androidManifest: withFeatures('') },
        [
          'AndroidManifest.xml: android.hardware.camera is required, implied by android.permission.CAMERA',
          'AndroidManifest.xml: android.hardware.camera.autofocus is required, implied by android.permission.CAMERA',
        ],
      ],
      [
        'the camera declared with no android:required',
        {
          androidManifest: complete.androidManifest.replace(
            '"android.hardware.camera" android:required="false"',
            '"android.hardware.camera"',
          ),
        },
        ['AndroidManifest.xml: android.hardware.camera is declared required'],
      ],
      [
        "bluetooth_le required, as react-native-ble-manager's isBleRequired writes it",
        {
          androidManifest: complete.androidManifest.replace(
            '<queries>',
            '<uses-feature android:name="android.hardware.bluetooth_le" android:required="true"/><queries>',
          ),
        },
        ['AndroidManifest.xml: android.hardware.bluetooth_le is declared required'],
      ],
      [
        'the phone and Bluetooth rights with no feature declared',
        { androidManifest: withPermissions(['CALL_PHONE', 'BLUETOOTH', 'BLUETOOTH_ADMIN']) },
        [
          'AndroidManifest.xml: android.hardware.telephony is required, implied by android.permission.CALL_PHONE',
          'AndroidManifest.xml: android.hardware.bluetooth is required, implied by android.permission.BLUETOOTH, android.permission.BLUETOOTH_ADMIN',
        ],
      ],
    ])('%s', async (_case, change, faults) => {
      expect(await missingEntries({ ...complete, ...change }, hardwareNeeds)).toEqual(faults);
    });

    test('passes: the rights with their features declared not required', async () => {
      const androidManifest = withPermissions(['CALL_PHONE', 'BLUETOOTH_CONNECT']).replace(
        '<queries>',
        '<uses-feature android:name="android.hardware.telephony" android:required="false"/><queries>',
      );
      expect(await missingEntries({ ...complete, androidManifest }, hardwareNeeds)).toEqual([]);
    });
  });

  describe('what the stores refuse an upload for', () => {
    const library = (name: string, file: string, text: string): IosLibrary => ({
      name,
      readsInfoKeys: [],
      firebaseDependency: false,
      sources: [{ file, text }],
    });
    // As expo-location 57's ios/LocationModule.swift reaches motion activity.
    const motionActivity = library(
      'expo-location',
      'LocationModule.swift',
      'import CoreMotion\n\nlet status = CMMotionActivityManager.authorizationStatus()\n',
    );
    const withMotionText = complete.infoPlist.replace(
      '</dict>',
      '<key>NSMotionUsageDescription</key><string>No motion data is read.</string></dict>',
    );
    const privacyManifest = (entries: [string, string[]][]) =>
      `<plist version="1.0"><dict><key>NSPrivacyAccessedAPITypes</key><array>${entries
        .map(
          ([category, reasons]) =>
            `<dict><key>NSPrivacyAccessedAPIType</key><string>${category}</string><key>NSPrivacyAccessedAPITypeReasons</key><array>${reasons.map((code) => `<string>${code}</string>`).join('')}</array></dict>`,
        )
        .join('')}</array></dict></plist>`;
    // As expo-file-system's FileSystemModule.swift reads the free space.
    const diskSpace = library(
      'expo-file-system',
      'FileSystemModule.swift',
      'let attributes = try FileManager.default.attributesOfFileSystem(forPath: path)\nreturn attributes[.systemFreeSize] as? Int64\n',
    );
    const DISK = 'NSPrivacyAccessedAPICategoryDiskSpace';
    const FILE_TIMES = 'NSPrivacyAccessedAPICategoryFileTimestamp';
    const libraryManifest = (service: string) =>
      `<manifest xmlns:android="x"><application>${service}</application></manifest>`;
    const locationService = {
      name: 'expo-location',
      namespace: 'expo.modules.location',
      manifest: libraryManifest(
        '<service android:name=".services.LocationTaskService" android:exported="false" android:foregroundServiceType="location"/>',
      ),
    };
    const SERVICE = 'expo.modules.location.services.LocationTaskService';

    test.each<[string, Partial<NativeProject>, string[]]>([
      [
        'a linked iOS source that reaches CoreMotion, no motion text',
        { iosLibraries: [firebaseApp, motionActivity] },
        [
          'Info.plist: NSMotionUsageDescription, which expo-location (linked on iOS) reaches through CMMotionActivityManager (LocationModule.swift)',
        ],
      ],
      [
        'a linked Objective-C source that reaches the photo library, its text empty',
        {
          iosLibraries: [
            library('a-picker', 'ios/Picker.m', '[PHPhotoLibrary requestAuthorization:handler];'),
          ],
          infoPlist: complete.infoPlist.replace(
            '</dict>',
            '<key>NSPhotoLibraryUsageDescription</key><string> </string></dict>',
          ),
        },
        [
          'Info.plist: NSPhotoLibraryUsageDescription, which a-picker (linked on iOS) reaches through PHPhotoLibrary (ios/Picker.m)',
        ],
      ],
      [
        "a build number other than the build's, on both systems",
        {
          appBuildGradle: complete.appBuildGradle.replace('versionCode 7', 'versionCode 1'),
          infoPlist: complete.infoPlist.replace('<string>7</string>', '<string>1</string>'),
        },
        ['build.gradle: versionCode 1, not 7', 'Info.plist: CFBundleVersion "1", not "7"'],
      ],
      [
        "a testing build's version with its word in it",
        {
          appBuildGradle: complete.appBuildGradle.replace('"2.4.0"', '"2.4.0-testing"'),
          infoPlist: complete.infoPlist.replace('>2.4.0<', '>2.4.0-testing<'),
        },
        [
          'build.gradle: versionName "2.4.0-testing" is not dot-separated integers',
          'Info.plist: CFBundleShortVersionString "2.4.0-testing" is not dot-separated integers',
        ],
      ],
      [
        'the build number inside a comment only',
        {
          appBuildGradle: complete.appBuildGradle.replace(
            'versionCode 7',
            '// versionCode 7\n        versionCode 1',
          ),
        },
        ['build.gradle: versionCode 1, not 7'],
      ],
      [
        "a library's foreground service merged in, nothing starting it",
        { androidLibraries: [locationService] },
        [
          `AndroidManifest.xml: ${SERVICE}, a location foreground service of expo-location that nothing starts, is merged in`,
        ],
      ],
      [
        'a required-reason API reached, no privacy manifest',
        { iosLibraries: [diskSpace] },
        [
          `PrivacyInfo.xcprivacy: ${DISK}, which expo-file-system (linked on iOS) reaches through systemFreeSize (FileSystemModule.swift)`,
        ],
      ],
      [
        'a required-reason API declared with a reason of another category',
        { iosLibraries: [diskSpace], privacyManifest: privacyManifest([[DISK, ['C617.1']]]) },
        [
          `PrivacyInfo.xcprivacy: ${DISK} reason C617.1 is none of Apple's for it`,
          `PrivacyInfo.xcprivacy: ${DISK}, which expo-file-system (linked on iOS) reaches through systemFreeSize (FileSystemModule.swift)`,
        ],
      ],
      [
        'a C function of the list called, its category declared with no reason',
        {
          iosLibraries: [library('a-cache', 'Cache.m', 'struct stat info;\nstat(path, &info);\n')],
          privacyManifest: privacyManifest([[FILE_TIMES, []]]),
        },
        [
          `PrivacyInfo.xcprivacy: ${FILE_TIMES}, which a-cache (linked on iOS) reaches through stat (Cache.m)`,
        ],
      ],
    ])('%s', async (_case, change, faults) => {
      expect(await missingEntries({ ...complete, ...change }, needs)).toEqual(faults);
    });

    test.each<[string, Partial<NativeProject>, Partial<Needs>?]>([
      [
        'the CoreMotion source with the motion text, which is no text nothing asks for',
        { iosLibraries: [firebaseApp, motionActivity], infoPlist: withMotionText },
      ],
      [
        "CoreMotion's raw sensors alone, which ask for nothing (Reanimated's sensors, expo-camera)",
        {
          iosLibraries: [
            library('a-sensor', 'Sensor.m', 'CMMotionManager *manager = [CMMotionManager new];'),
          ],
        },
      ],
      [
        'motion named only in a comment and a string',
        {
          iosLibraries: [
            library(
              'a-module',
              'Errors.swift',
              '// CMMotionActivityManager is not used here\nlet reason = "CMMotionActivityManager needs a device"\n',
            ),
          ],
        },
      ],
      [
        'the foreground service removed from the merged manifest',
        {
          androidLibraries: [locationService],
          androidManifest: complete.androidManifest.replace(
            '</application>',
            `<service android:name="${SERVICE}" tools:node="remove"/></application>`,
          ),
        },
      ],
      [
        'the foreground service kept for a task the app runs',
        { androidLibraries: [locationService] },
        { foregroundServices: [SERVICE] },
      ],
      [
        "a struct's stat field, no call, and disk space declared",
        {
          iosLibraries: [diskSpace, library('a-file', 'File.m', 'size = info.stat.size;')],
          privacyManifest: privacyManifest([[DISK, ['E174.1']]]),
        },
      ],
    ])('passes: %s', async (_case, change, needsChange = {}) => {
      expect(
        await missingEntries({ ...complete, ...change }, { ...needs, ...needsChange }),
      ).toEqual([]);
    });
  });

  test("the SDK's bare template, as prebuild copies it, fails on the host names and the Podfile", async () => {
    const template = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));
    const read = (...parts: string[]) => fs.readFileSync(path.join(template, ...parts), 'utf8');
    const project: NativeProject = {
      ...complete,
      mainActivity: read('android/app/src/main/java/com/helloworld/MainActivity.kt'),
      appDelegate: read('ios/HelloWorld/AppDelegate.swift'),
      podfile: `${read('ios/Podfile')}\nsetup_permissions([\n  'Bluetooth',\n])\n`,
      podfileProperties: read('ios/Podfile.properties.json'),
      iosLibraries: [firebaseApp, classic],
    };
    expect(await missingEntries(project, needs)).toEqual([
      'MainActivity.kt: getMainComponentName() is "main", not "FerrowApp"',
      'AppDelegate.swift: withModuleName "main", not "FerrowApp"',
      'Podfile: @react-native-firebase/app take Firebase through SPM under static library linkage; pod install stops ("SPM + static linkage is not supported")',
      'Info.plist: UISupportedExternalAccessoryProtocols, which react-native-bluetooth-classic (linked on iOS) reads by force',
    ]);
  });
});
