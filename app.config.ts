import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import nativeNames from './src/app/nativeNames.json';

/** The file prebuild writes the build settings into, in each native folder. */
const BUILD_SETTINGS_FILE = 'build-settings.json';
/** Names the settings file of a native build to the bundler's workers, which read this file too. */
const BUILD_SETTINGS_VARIABLE = 'FERROW_NATIVE_BUILD_SETTINGS';

/**
 * The platform whose native build step runs this file, or null anywhere else (`npm start`, the
 * exports, prebuild, the tests). The native build reads this file again in two places:
 * expo-constants' scripts/getAppConfig.js, given the asset folder of Gradle's build
 * (get-app-config-android.gradle) or Xcode's EXConstants.bundle (get-app-config-ios.sh), and the
 * JS bundle step, `expo export:embed --platform <platform>` (the React Native Gradle plugin's
 * bundle task, Xcode's react-native-xcode.sh).
 */
export function nativeBuildPlatform(argv: string[]): 'android' | 'ios' | null {
  if (/expo-constants[\\/]scripts[\\/]getAppConfig\.js$/.test(argv[1] ?? '')) {
    return /EXConstants\.bundle/.test(argv[3] ?? '') ? 'ios' : 'android';
  }
  if (!argv.includes('export:embed')) return null;
  const at = argv.indexOf('--platform');
  const platform = at >= 0 ? argv[at + 1] : argv.find((arg) => arg.startsWith('--platform='));
  const name = platform?.replace('--platform=', '');
  return name === 'android' || name === 'ios' ? name : null;
}

/**
 * Where the settings come from: the environment, except in a native build step, which takes the
 * settings prebuild wrote into the native project (plugins/withBuildSettings.js), so that a build
 * carries the settings it was made with whatever shell Gradle or Xcode runs in.
 */
function settingsSource(): Record<string, string | undefined> {
  const platform = nativeBuildPlatform(process.argv);
  const file =
    process.env[BUILD_SETTINGS_VARIABLE] ??
    (platform ? path.join(__dirname, platform, BUILD_SETTINGS_FILE) : null);
  if (!file) return process.env;
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    throw new Error(
      `The native build takes its settings from ${file}, which \`npx expo prebuild\` writes, and it is missing: run prebuild again with the build's settings (README, "Native builds").`,
    );
  }
  process.env[BUILD_SETTINGS_VARIABLE] = file;
  return JSON.parse(text) as Record<string, string>;
}

/** The settings this config has read so far, by name: what prebuild writes into the native project. */
const givenSettings: Record<string, string> = {};

/**
 * Build settings. Each is read from the environment when the bundle is built (from the native
 * project in a native build), with the default given here; the app reads them back through
 * src/app/settings.ts. No key or secret has a default.
 */
const env = (name: string, fallback: string): string => {
  const value = settingsSource()[name];
  if (value !== undefined) givenSettings[name] = value;
  return value ?? fallback;
};

/**
 * The store version: one to three dot-separated integers, the only form App Store Connect takes
 * for CFBundleShortVersionString. A testing build keeps it and sets `APP_VARIANT=testing`.
 */
function marketingVersion(value: string): string {
  if (!/^\d+(\.\d+){0,2}$/.test(value)) {
    throw new Error(
      `APP_VERSION "${value}" is not one to three dot-separated integers; a testing build sets APP_VARIANT=testing instead`,
    );
  }
  return value;
}

/**
 * The build number of one store build, Android's versionCode and iOS's CFBundleVersion alike:
 * each upload needs a higher one than the last (Play's largest versionCode is 2100000000).
 */
function buildNumber(value: string): number {
  const number = Number(value);
  if (!/^[1-9]\d*$/.test(value) || number > 2_100_000_000) {
    throw new Error(`APP_BUILD_NUMBER "${value}" is not a whole number from 1 to 2100000000`);
  }
  return number;
}

/** The build variant: "store", or "testing", where the settings' server address counts. */
function appVariant(value: string): 'store' | 'testing' {
  if (value !== 'store' && value !== 'testing') {
    throw new Error(`APP_VARIANT "${value}" is neither "store" nor "testing"`);
  }
  return value;
}

/** The notices' small icon: white on transparent, as Android draws only its alpha. */
export const NOTICE_ICON = './assets/notices/ic_stat_name.png';

/**
 * Other apps' link schemes the app asks about before opening: the driver's WhatsApp button, and
 * Apple Maps among the driver's maps apps on iOS.
 */
export const QUERIED_SCHEMES = ['whatsapp', 'maps'];

/** The app's own link scheme; notice links of it are asked with canOpenURL before they open. */
export const APP_SCHEME = 'ferrow';

/**
 * What the permission checks of react-native-permissions compile on iOS: one handler for each
 * iOS permission src/platform/permissions.ts asks (a missing one answers "unavailable").
 */
export const IOS_PERMISSION_HANDLERS = [
  'Bluetooth',
  'Camera',
  'LocationWhenInUse',
  'Microphone',
  'Notifications',
  'PhotoLibrary',
];

/**
 * Why the app asks each iOS right, as the system's question shows it. Each library's plugin is
 * given these, or its own stock words ("Allow $(PRODUCT_NAME) to ...") go to the Info.plist.
 */
const USAGE_TEXTS = {
  camera:
    'The camera takes the photos of deliveries, damages and disposals, and scans barcodes and QR codes.',
  location:
    "Your position while you use Ferrow draws the driver's route and marks where each stop was made.",
  microphone: 'The microphone records the sound of disposal videos.',
  bluetooth: 'Bluetooth connects the barcode scanners.',
  photos:
    'Proof photos and videos are kept in an album of your photo library, and photos and videos are picked from it.',
  // expo-location's iOS code reaches CMMotionActivityManager (ios/LocationModule.swift,
  // Providers/MotionActivityStreamer.swift), and App Store Connect refuses a binary that can
  // reach motion data without this text, whether or not the app asks for it.
  motion:
    'Ferrow does not read motion or fitness data. This text is here because a library built into the app can.',
};

/**
 * Rights and background modes the template or an automatically applied plugin declares that
 * nothing in the app uses (plugins/withoutUnusedRights.js): no screen draws over other apps, and
 * no background fetch is registered (data-only pushes wake the app through remote-notification).
 */
const UNUSED_ANDROID_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
const UNUSED_IOS_BACKGROUND_MODES = ['fetch'];
/**
 * Foreground services of library manifests that the app never starts: expo-location's, which
 * runs location tasks (android/src/main/AndroidManifest.xml); the app starts none.
 */
const UNUSED_ANDROID_SERVICES = ['expo.modules.location.services.LocationTaskService'];

/**
 * Hardware the app works without, declared not required (plugins/withOptionalHardware.js), so
 * that a store installs it on a Wi-Fi handheld without telephony, a tablet without a camera, or a
 * handheld whose scanner is built in.
 */
const OPTIONAL_HARDWARE = [
  'android.hardware.telephony',
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.microphone',
  'android.hardware.bluetooth',
  'android.hardware.bluetooth_le',
];

/**
 * The reasons the app gives for the required-reason APIs it and its linked libraries reach, each
 * read from their iOS sources (docs/native-project.md, "What the stores refuse an upload for").
 * Written into the app's own PrivacyInfo.xcprivacy, so the declaration holds however the pods are
 * built.
 */
const PRIVACY_ACCESSED_APIS = [
  // CA92.1: user defaults the app alone reads and writes (expo-constants, expo-notifications,
  // expo-system-ui, expo-task-manager, expo-video, Firebase, react-native-permissions).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'] },
  // C617.1: timestamps and sizes of files inside the app's container (expo-file-system, the
  // video cache, async-storage, expo-application's install date).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', reasons: ['C617.1'] },
  // 35F9.1: time elapsed between events in the app (expo-device's uptime, React Native's timers).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', reasons: ['35F9.1'] },
  // E174.1: expo-file-system's free-space reads, reachable from the linked library though the
  // app calls none; nothing would show the figure.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', reasons: ['E174.1'] },
].map(({ NSPrivacyAccessedAPIType, reasons }) => ({
  NSPrivacyAccessedAPIType,
  NSPrivacyAccessedAPITypeReasons: reasons,
}));

/** The Firebase project files (paths, relative to this folder), given by the operator. */
const googleServicesFile = (name: string): string | undefined => process.env[name] || undefined;

export default ({ config }: ConfigContext): ExpoConfig => {
  for (const name of Object.keys(givenSettings)) delete givenSettings[name];
  const webDomains = env('APP_WEB_DOMAINS', 'app.ferrow.example,links.ferrow.example')
    .split(',')
    .map((domain) => domain.trim())
    .filter(Boolean);
  const made = appConfig(config, webDomains);
  // the settings given to prebuild, each read above, for the native build to read back
  made.plugins = [
    ...(made.plugins ?? []),
    ['./plugins/withBuildSettings.js', { settings: { ...givenSettings } }],
  ];
  return made;
};

const appConfig = (config: ConfigContext['config'], webDomains: string[]): ExpoConfig => ({
  ...config,
  name: 'FerrowApp',
  slug: 'ferrow',
  scheme: APP_SCHEME,
  version: marketingVersion(env('APP_VERSION', '1.0.0')),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.ferrow.app',
    versionCode: buildNumber(env('APP_BUILD_NUMBER', '1')),
    // The session store, the kept proof and the secure store's values stay on the handheld:
    // no cloud backup, no restore onto another phone (plugins/withoutBackup.js for Android 12+).
    allowBackup: false,
    googleServicesFile: googleServicesFile('GOOGLE_SERVICES_JSON'),
    // The driver's "Call" dials at once with the direct call intent; notices need their
    // permission from Android 13 (asked at the end of the permission walk).
    permissions: ['android.permission.CALL_PHONE', 'android.permission.POST_NOTIFICATIONS'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: webDomains.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: 'com.ferrow.app',
    buildNumber: String(buildNumber(env('APP_BUILD_NUMBER', '1'))),
    googleServicesFile: googleServicesFile('GOOGLE_SERVICES_PLIST'),
    associatedDomains: webDomains.map((host) => `applinks:${host}`),
    privacyManifests: { NSPrivacyAccessedAPITypes: PRIVACY_ACCESSED_APIS },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // Both native hosts start the component the entry registers (src/app/startApp.ts).
    ['./plugins/withMainComponent.js', { name: nativeNames.appName }],
    // @react-native-firebase 26 takes the Firebase SDK through Swift Package Manager unless told
    // not to, and `pod install` refuses that under static linkage; the Firebase pods from
    // CocoaPods need frameworks, static ones here (docs/native-project.md, "Firebase pods on iOS").
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-splash-screen',
    './assets/fingerprint/withFingerprintPages.js',
    // The small icon of every notice (the thread notices too): a white parcel, tinted by Android.
    // Data-only pushes wake the iOS app through the remote-notification background mode. A push
    // with a notification part, which the system shows itself, goes to the app's channel.
    [
      'expo-notifications',
      {
        icon: NOTICE_ICON,
        color: '#F07120',
        enableBackgroundRemoteNotifications: true,
        defaultChannel: nativeNames.noticeChannel,
      },
    ],
    // The Firebase project files of both platforms and the crash reporter's build step; on iOS
    // the Firebase SDK from CocoaPods, not Swift Package Manager.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    // The usage texts of the rights the app asks (src/platform/permissions.ts) and of what a
    // linked library's iOS code reaches (motion), and nothing else: no location always, no
    // add-only photo access (every save goes to an album, which needs full access), no audio
    // files on Android.
    [
      'expo-camera',
      {
        cameraPermission: USAGE_TEXTS.camera,
        microphonePermission: USAGE_TEXTS.microphone,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: USAGE_TEXTS.photos,
        cameraPermission: USAGE_TEXTS.camera,
        microphonePermission: USAGE_TEXTS.microphone,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: USAGE_TEXTS.photos,
        savePhotosPermission: false,
        granularPermissions: ['photo', 'video'],
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: USAGE_TEXTS.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: USAGE_TEXTS.motion,
      },
    ],
    // NSBluetoothAlwaysUsageDescription, and the Bluetooth permissions of Android.
    ['react-native-ble-manager', { bluetoothAlwaysPermission: USAGE_TEXTS.bluetooth }],
    ['react-native-permissions', { iosPermissions: IOS_PERMISSION_HANDLERS }],
    ['./plugins/withAppQueries.js', { schemes: QUERIED_SCHEMES, iosSchemes: [APP_SCHEME] }],
    './plugins/withoutBackup.js',
    ['./plugins/withOptionalHardware.js', { features: OPTIONAL_HARDWARE }],
    [
      './plugins/withoutUnusedRights.js',
      {
        androidPermissions: UNUSED_ANDROID_PERMISSIONS,
        iosBackgroundModes: UNUSED_IOS_BACKGROUND_MODES,
        androidServices: UNUSED_ANDROID_SERVICES,
      },
    ],
    // Release builds are signed with the operator's key only (never the template's debug key).
    './plugins/withReleaseSigning.js',
  ],
  extra: {
    APP_VARIANT: appVariant(env('APP_VARIANT', 'store')),
    API_URL: env('API_URL', 'https://api.ferrow.example/'),
    webDomains,
    PRIVACY_URL: env('PRIVACY_URL', 'https://www.ferrow.example/privacy'),
    TRACKING_SITE_URL: env('TRACKING_SITE_URL', 'https://track.ferrow.example'),
    TRACKING_SITE_STAGING_URL: env(
      'TRACKING_SITE_STAGING_URL',
      'https://track-staging.ferrow.example',
    ),
    STAGING_API_URL: env('STAGING_API_URL', 'https://api-staging.ferrow.example/'),
    MAPS_API_HOST: env('MAPS_API_HOST', 'https://maps.googleapis.com'),
    MAPS_API_KEY: env('MAPS_API_KEY', ''),
    ROUTING_SERVICE_URL: env('ROUTING_SERVICE_URL', 'https://www.onemap.gov.sg'),
    OBJECT_STORAGE_URL: env('OBJECT_STORAGE_URL', 'https://s3.ap-southeast-1.amazonaws.com'),
    OBJECT_STORAGE_REGION: env('OBJECT_STORAGE_REGION', 'ap-southeast-1'),
  },
});
