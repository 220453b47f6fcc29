// Reads the native project that `expo prebuild` writes and names every entry the app's device
// code needs that it lacks: Android permissions (for the API levels they are asked at) and
// queries, iOS usage texts, background modes, queried schemes and permission handlers; and what
// stops the app before it runs: a host that starts another component than the one registered, a
// Podfile that `pod install` refuses, an Info.plist key a linked library cannot do without; what
// the stores refuse an upload for: a purpose text or a privacy reason missing for an API a linked
// library's iOS code reaches, a build number other than the build's, a version that is not
// dot-separated integers; and what it declares that nothing asks for, or asks for in a library's
// stock words, a library's foreground service included.
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

/** An Android permission the app asks at these API levels. */
export interface AndroidNeed {
  permission: string;
  apiLevels: number[];
}

export interface Needs {
  androidPermissions: AndroidNeed[];
  /** Link schemes asked with canOpenURL. */
  queriedSchemes: string[];
  iosUsageKeys: string[];
  iosBackgroundModes: string[];
  /** react-native-permissions handlers compiled through the Podfile's setup_permissions. */
  iosPermissionHandlers: string[];
  /** The app's own link schemes, asked with canOpenURL on iOS (Android always sees its own app). */
  iosOwnSchemes: string[];
  /** The component name the entry registers, which both native hosts must start. */
  registeredName: string;
  /** The channel FCM notices without a channel of their own land in (Android). */
  defaultNoticeChannel: string;
  /** Hardware features the app works without, which must not be required (Android). */
  optionalHardware: string[];
  /** The build number the build was given: Android's versionCode and iOS's CFBundleVersion. */
  buildNumber: string;
  /** Foreground services of library manifests that the app starts (Android). */
  foregroundServices: string[];
}

/** A library linked into the iOS app, as autolinking lists it, and what its sources show. */
export interface IosLibrary {
  name: string;
  /** The Info.plist keys among INFO_KEYS_READ_BY_FORCE its native sources read. */
  readsInfoKeys: string[];
  /** Whether its podspec resolves the Firebase SDK through firebase_dependency (SPM when it can). */
  firebaseDependency: boolean;
  /** The Swift and Objective-C files it compiles into the app, by path inside the library. */
  sources: { file: string; text: string }[];
}

/** A library Gradle links into the Android app, with its own manifest, merged into the app's. */
export interface AndroidLibrary {
  name: string;
  manifest: string;
  /** The Gradle namespace, against which the manifest's relative class names resolve. */
  namespace: string;
}

export interface NativeProject {
  androidManifest: string;
  infoPlist: string;
  podfile: string;
  /** ios/Podfile.properties.json, read by the Podfile. */
  podfileProperties: string;
  /** android/app/src/main/java/…/MainActivity.kt */
  mainActivity: string;
  /** ios/<app>/AppDelegate.swift */
  appDelegate: string;
  iosLibraries: IosLibrary[];
  /** android/app/src/main/res/xml/*.xml by resource name. */
  androidXmlResources: Record<string, string>;
  /** The usage texts the config plugins of the app's libraries write when given none. */
  stockUsageTexts: string[];
  /** android/app/build.gradle */
  appBuildGradle: string;
  /** ios/<app>/PrivacyInfo.xcprivacy, or null when prebuild wrote none. */
  privacyManifest: string | null;
  androidLibraries: AndroidLibrary[];
}

/**
 * The usage text iOS needs for each API that reads protected data; App Store Connect refuses a
 * binary whose code references one of them without its text (ITMS-90683), called or not. Motion
 * takes the classes that ask for motion and fitness access: CMMotionManager's raw sensors ask
 * nothing. CoreLocation takes the when-in-use text only: the always texts go with an always
 * request, which expo-location builds at run time and only where the text is present
 * (ios/Requesters/EXBackgroundLocationPermissionRequester.m).
 */
export const PURPOSE_APIS: { usageKey: string; apis: string[] }[] = [
  {
    usageKey: 'NSMotionUsageDescription',
    apis: [
      'CMMotionActivityManager',
      'CMPedometer',
      'CMAltimeter',
      'CMSensorRecorder',
      'CMHeadphoneMotionManager',
    ],
  },
  { usageKey: 'NSLocationWhenInUseUsageDescription', apis: ['CLLocationManager'] },
  { usageKey: 'NSCameraUsageDescription', apis: ['AVCaptureDevice'] },
  {
    usageKey: 'NSMicrophoneUsageDescription',
    apis: ['AVAudioRecorder', 'requestRecordPermission'],
  },
  { usageKey: 'NSPhotoLibraryUsageDescription', apis: ['PHPhotoLibrary'] },
  {
    usageKey: 'NSBluetoothAlwaysUsageDescription',
    apis: ['CBCentralManager', 'CBPeripheralManager'],
  },
  { usageKey: 'NSContactsUsageDescription', apis: ['CNContactStore'] },
  { usageKey: 'NSCalendarsUsageDescription', apis: ['EKEventStore'] },
  { usageKey: 'NSSpeechRecognitionUsageDescription', apis: ['SFSpeechRecognizer'] },
  { usageKey: 'NSAppleMusicUsageDescription', apis: ['MPMediaLibrary', 'MPMediaQuery'] },
  { usageKey: 'NSHealthShareUsageDescription', apis: ['HKHealthStore'] },
  { usageKey: 'NSHomeKitUsageDescription', apis: ['HMHomeManager'] },
  { usageKey: 'NSUserTrackingUsageDescription', apis: ['ATTrackingManager'] },
];

/**
 * Apple's required-reason APIs by category ("Describing use of required reason API"), and the
 * reasons an app may give for each (the ones only a third-party SDK may declare left out). A
 * binary that reaches one without its category in the privacy manifest is refused (ITMS-91053).
 */
export const REQUIRED_REASON_APIS: { category: string; apis: string[]; reasons: string[] }[] = [
  {
    category: 'NSPrivacyAccessedAPICategoryUserDefaults',
    apis: ['NSUserDefaults', 'UserDefaults'],
    reasons: ['CA92.1', '1C8F.1', 'AC6B.1'],
  },
  {
    category: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    apis: [
      'creationDate',
      'modificationDate',
      'fileModificationDate',
      'contentModificationDateKey',
      'creationDateKey',
      'NSFileCreationDate',
      'NSFileModificationDate',
      'NSURLContentModificationDateKey',
      'NSURLCreationDateKey',
      'getattrlist',
      'getattrlistbulk',
      'fgetattrlist',
      'getattrlistat',
      'stat',
      'fstat',
      'fstatat',
      'lstat',
    ],
    reasons: ['DDA9.1', 'C617.1', '3B52.1'],
  },
  {
    category: 'NSPrivacyAccessedAPICategorySystemBootTime',
    apis: ['systemUptime', 'mach_absolute_time'],
    reasons: ['35F9.1', '8FFB.1', '3D61.1'],
  },
  {
    category: 'NSPrivacyAccessedAPICategoryDiskSpace',
    apis: [
      'volumeAvailableCapacityKey',
      'volumeAvailableCapacityForImportantUsageKey',
      'volumeAvailableCapacityForOpportunisticUsageKey',
      'volumeTotalCapacityKey',
      'NSURLVolumeAvailableCapacityKey',
      'NSURLVolumeAvailableCapacityForImportantUsageKey',
      'NSURLVolumeAvailableCapacityForOpportunisticUsageKey',
      'NSURLVolumeTotalCapacityKey',
      'systemFreeSize',
      'systemSize',
      'NSFileSystemFreeSize',
      'NSFileSystemSize',
      'statfs',
      'statvfs',
      'fstatfs',
      'fstatvfs',
    ],
    reasons: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  },
  {
    category: 'NSPrivacyAccessedAPICategoryActiveKeyboards',
    apis: ['activeInputModes'],
    reasons: ['3EC4.1', '54BD.1'],
  },
];

/**
 * Swift or Objective-C source without its comments and the words of its string
 * literals, which reference no API.
 */
function sourceCode(text: string): string {
  return text.replace(/("(?:[^"\\\n]|\\.)*")|\/\*[\s\S]*?\*\/|\/\/.*$/gm, (_match, literal) =>
    literal === undefined ? ' ' : '""',
  );
}

/** Where a linked library first reaches one of `apis`: "library (linked on iOS) reaches through API (file)". */
function firstReach(libraries: IosLibrary[], apis: string[]): string | null {
  const pattern = new RegExp(`\\b(${apis.join('|')})\\b(\\s*\\()?`, 'g');
  for (const library of libraries) {
    for (const { file, text } of library.sources) {
      for (const [, api, call] of sourceCode(text).matchAll(pattern)) {
        // A C function (stat, statfs, mach_absolute_time) counts where it is called; a member
        // of the same name (a struct's field) is no call.
        if (/^[a-z_]+$/.test(api) && call === undefined) continue;
        return `${library.name} (linked on iOS) reaches through ${api} (${file})`;
      }
    }
  }
  return null;
}

/** The usage keys the linked libraries' iOS code needs, each with where it reaches its API. */
function reachedUsageKeys(libraries: IosLibrary[]): Map<string, string> {
  const reached = new Map<string, string>();
  for (const { usageKey, apis } of PURPOSE_APIS) {
    const where = firstReach(libraries, apis);
    if (where !== null) reached.set(usageKey, where);
  }
  return reached;
}

/**
 * Info.plist keys that a library's iOS module reads with a forced cast when it is created, so the
 * app ends at once without them: react-native-bluetooth-classic's init
 * (ios/RNBluetoothClassic.swift:68-69, `as! [String]`).
 */
export const INFO_KEYS_READ_BY_FORCE = ['UISupportedExternalAccessoryProtocols'];

const FIREBASE_META_DEFAULT_CHANNEL =
  'com.google.firebase.messaging.default_notification_channel_id';

/** An element as xml2js gives it: attributes under `$`, children by tag name. */
interface XmlElement {
  $?: Record<string, string>;
  [child: string]: unknown;
}

/** The children of `element` named `tag` (xml2js gives an empty element as a string). */
function children(element: XmlElement | undefined, tag: string): XmlElement[] {
  const list = element?.[tag];
  if (!Array.isArray(list)) return [];
  return list.map((item): XmlElement => (typeof item === 'object' && item !== null ? item : {}));
}

const attr = (element: XmlElement | undefined, name: string): string | null =>
  element?.$?.[name] ?? null;

/** A parsed XML file: its root element's tag and the element, or null when it is not XML. */
async function parseXml(text: string): Promise<{ root: string; element: XmlElement } | null> {
  try {
    const parsed = (await XML.parseXMLAsync(text)) as Record<string, unknown> | null;
    const [root] = Object.keys(parsed ?? {});
    if (root === undefined) return null;
    const element = parsed?.[root];
    return {
      root,
      element: typeof element === 'object' && element !== null ? (element as XmlElement) : {},
    };
  } catch {
    return null;
  }
}

interface ManifestPermission {
  name: string;
  maxSdk: number | null;
}

/**
 * The permissions the manifest asks, not those it removes from the libraries' manifests
 * (tools:node="remove", as `android.blockedPermissions` writes them).
 */
function manifestPermissions(manifest: XmlElement): ManifestPermission[] {
  return [...children(manifest, 'uses-permission'), ...children(manifest, 'uses-permission-sdk-23')]
    .filter((tag) => attr(tag, 'tools:node') !== 'remove')
    .map((tag) => {
      const maxSdk = attr(tag, 'android:maxSdkVersion');
      return { name: attr(tag, 'android:name') ?? '', maxSdk: maxSdk ? Number(maxSdk) : null };
    });
}

function manifestQueriedSchemes(manifest: XmlElement): string[] {
  return children(manifest, 'queries')
    .flatMap((queries) => children(queries, 'intent'))
    .flatMap((intent) => children(intent, 'data'))
    .map((data) => attr(data, 'android:scheme'))
    .filter((scheme): scheme is string => scheme !== null);
}

function podfilePermissionHandlers(podfile: string): string[] {
  const call = /setup_permissions\(\[([\s\S]*?)\]\)/.exec(podfile);
  return call ? [...call[1].matchAll(/'([^']+)'/g)].map((match) => match[1]) : [];
}

/** The string literal the Android activity's getMainComponentName() returns. */
function mainComponentName(activity: string): string | null {
  const match =
    /getMainComponentName\(\)\s*:\s*String\??\s*=\s*"([^"]*)"/.exec(activity) ??
    /getMainComponentName\(\)[^{]*\{\s*return\s+"([^"]*)"/.exec(activity);
  return match ? match[1] : null;
}

/** The module names the iOS app delegate starts React Native with. */
function startedModuleNames(appDelegate: string): string[] {
  return [...appDelegate.matchAll(/withModuleName:\s*@?"([^"]*)"/g)].map((match) => match[1]);
}

/** A Podfile's lines without comments, so a commented-out setting does not count. */
function podfileCode(podfile: string): string {
  return podfile
    .split('\n')
    .map((line) => line.replace(/#(?!\{).*$/, ''))
    .join('\n');
}

/**
 * The pods' linkage the Podfile sets: 'dynamic' or 'static' frameworks, or null for none (static
 * libraries, CocoaPods' default). It reads `use_frameworks!` as written and the SDK template's
 * form that takes `ios.useFrameworks` from Podfile.properties.json; the USE_FRAMEWORKS variable of
 * the shell that runs `pod install` is not part of the project and is not read.
 */
function podLinkage(
  podfile: string,
  properties: Record<string, unknown>,
): 'dynamic' | 'static' | null {
  const code = podfileCode(podfile);
  let linkage: 'dynamic' | 'static' | null = null;
  for (const call of code.matchAll(/^\s*use_frameworks!(.*)$/gm)) {
    const rest = call[1];
    if (/podfile_properties\['ios\.useFrameworks'\]/.test(rest)) {
      const value = properties['ios.useFrameworks'];
      if (value === 'static' || value === 'dynamic') linkage = value;
      continue;
    }
    // Conditional on the environment of `pod install` (the template's USE_FRAMEWORKS line).
    if (/\b(if|unless)\b/.test(rest)) continue;
    const literal = /:linkage\s*=>\s*:(static|dynamic)/.exec(rest);
    // A bare `use_frameworks!` builds dynamic frameworks.
    linkage = literal ? (literal[1] as 'static' | 'dynamic') : 'dynamic';
  }
  return linkage;
}

/** Whether the Podfile turns off @react-native-firebase's SPM resolution. */
function firebaseSpmDisabled(podfile: string): boolean {
  return /^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/m.test(podfileCode(podfile));
}

function manifestMetaData(application: XmlElement | undefined, name: string): string | null {
  const tag = children(application, 'meta-data').find(
    (item) => attr(item, 'android:name') === name,
  );
  return tag ? attr(tag, 'android:value') : null;
}

function stringList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * Every needed entry the project lacks, and every right, usage text, background mode or
 * permission handler it declares that nothing asks for, as readable lines; empty when the
 * project holds what the app asks and nothing more.
 */
export async function missingEntries(project: NativeProject, needs: Needs): Promise<string[]> {
  const missing: string[] = [];
  const parsedManifest = await parseXml(project.androidManifest);
  if (parsedManifest?.root !== 'manifest') missing.push('AndroidManifest.xml: no <manifest>');
  const manifest = parsedManifest?.root === 'manifest' ? parsedManifest.element : {};
  const declared = manifestPermissions(manifest);
  for (const { permission, apiLevels } of needs.androidPermissions) {
    for (const level of apiLevels) {
      const entry = declared.some(
        (item) => item.name === permission && (item.maxSdk === null || item.maxSdk >= level),
      );
      if (!entry) missing.push(`AndroidManifest.xml: ${permission} at API level ${level}`);
    }
  }
  const androidSchemes = manifestQueriedSchemes(manifest);
  for (const scheme of needs.queriedSchemes) {
    if (!androidSchemes.includes(scheme)) missing.push(`AndroidManifest.xml: <queries> ${scheme}`);
  }

  const info = plist.parse(project.infoPlist) as Record<string, unknown>;
  const hasText = (key: string) => typeof info[key] === 'string' && String(info[key]).trim() !== '';
  for (const key of needs.iosUsageKeys) {
    if (!hasText(key)) missing.push(`Info.plist: ${key}`);
  }
  const reachedKeys = reachedUsageKeys(project.iosLibraries);
  for (const [key, where] of reachedKeys) {
    if (!needs.iosUsageKeys.includes(key) && !hasText(key)) {
      missing.push(`Info.plist: ${key}, which ${where}`);
    }
  }
  const modes = stringList(info.UIBackgroundModes);
  for (const mode of needs.iosBackgroundModes) {
    if (!modes.includes(mode)) missing.push(`Info.plist: UIBackgroundModes ${mode}`);
  }
  const iosSchemes = stringList(info.LSApplicationQueriesSchemes);
  for (const scheme of [...needs.queriedSchemes, ...needs.iosOwnSchemes]) {
    if (!iosSchemes.includes(scheme)) {
      missing.push(`Info.plist: LSApplicationQueriesSchemes ${scheme}`);
    }
  }
  const handlers = podfilePermissionHandlers(podfileCode(project.podfile));
  for (const handler of needs.iosPermissionHandlers) {
    if (!handlers.includes(handler)) missing.push(`Podfile: setup_permissions ${handler}`);
  }
  const application = children(manifest, 'application')[0];
  return [
    ...missing,
    ...unusedEntries(project, needs, { declared, info, handlers, reachedKeys }),
    ...(await libraryServiceFaults(project, needs, application)),
    ...privacyManifestFaults(project),
    ...versionFaults(project, needs, info),
    ...startFaults(project, needs, info, application),
    ...(await backupFaults(project, application)),
    ...requiredHardware(manifest, declared, needs),
  ];
}

/** An Info.plist key that asks the user for a right. */
const USAGE_KEY = /^NS\w+UsageDescription$/;

/**
 * What the project declares beyond what the app asks, which the stores review against what the
 * app does (App Review 2.5.4 and 5.1.1, Google Play's permissions policy), and usage texts in a
 * library's stock words, which say nothing of why the app asks.
 */
function unusedEntries(
  project: NativeProject,
  needs: Needs,
  found: {
    declared: ManifestPermission[];
    info: Record<string, unknown>;
    handlers: string[];
    reachedKeys: Map<string, string>;
  },
): string[] {
  const faults: string[] = [];
  const asked = new Set(needs.androidPermissions.map((need) => need.permission));
  for (const name of new Set(found.declared.map((item) => item.name))) {
    if (!asked.has(name)) faults.push(`AndroidManifest.xml: ${name}, which nothing asks for`);
  }
  const stock = new Set(project.stockUsageTexts.map((text) => text.trim()));
  for (const [key, text] of Object.entries(found.info)) {
    if (!USAGE_KEY.test(key)) continue;
    if (!needs.iosUsageKeys.includes(key) && !found.reachedKeys.has(key)) {
      faults.push(`Info.plist: ${key}, which nothing asks for`);
    } else if (typeof text === 'string' && stock.has(text.trim())) {
      faults.push(`Info.plist: ${key} is a library's stock text "${text}"`);
    }
  }
  for (const mode of stringList(found.info.UIBackgroundModes)) {
    if (!needs.iosBackgroundModes.includes(mode)) {
      faults.push(`Info.plist: UIBackgroundModes ${mode}, which nothing uses`);
    }
  }
  for (const handler of found.handlers) {
    if (!needs.iosPermissionHandlers.includes(handler)) {
      faults.push(`Podfile: setup_permissions ${handler}, which nothing asks for`);
    }
  }
  return faults;
}

/** A service class name of a library manifest, resolved as the manifest merger resolves it. */
function serviceClass(name: string, namespace: string): string {
  if (name.startsWith('.')) return `${namespace}${name}`;
  return name.includes('.') ? name : `${namespace}.${name}`;
}

/**
 * The foreground services the libraries' manifests merge into the app that the app does not
 * start and does not remove (`tools:node="remove"`): Google Play asks the app to justify every
 * foreground service type it declares.
 */
async function libraryServiceFaults(
  project: NativeProject,
  needs: Needs,
  application: XmlElement | undefined,
): Promise<string[]> {
  const removed = children(application, 'service')
    .filter((service) => attr(service, 'tools:node') === 'remove')
    .map((service) => attr(service, 'android:name'));
  const faults: string[] = [];
  for (const library of project.androidLibraries) {
    const parsed = await parseXml(library.manifest);
    const libraryApplication = children(parsed?.element, 'application')[0];
    for (const service of children(libraryApplication, 'service')) {
      const type = attr(service, 'android:foregroundServiceType');
      const name = serviceClass(attr(service, 'android:name') ?? '', library.namespace);
      if (type === null || needs.foregroundServices.includes(name) || removed.includes(name)) {
        continue;
      }
      faults.push(
        `AndroidManifest.xml: ${name}, a ${type} foreground service of ${library.name} that nothing starts, is merged in`,
      );
    }
  }
  return faults;
}

/**
 * Every required-reason API category the linked libraries' iOS code reaches that the app's
 * privacy manifest does not declare with a reason, and every reason that is not one of Apple's
 * for its category.
 */
function privacyManifestFaults(project: NativeProject): string[] {
  let declared: Record<string, unknown>[] = [];
  if (project.privacyManifest !== null) {
    const manifest = plist.parse(project.privacyManifest) as Record<string, unknown>;
    const types = manifest.NSPrivacyAccessedAPITypes;
    declared = Array.isArray(types)
      ? types.filter((item): item is Record<string, unknown> => typeof item === 'object')
      : [];
  }
  const faults: string[] = [];
  for (const { category, apis, reasons } of REQUIRED_REASON_APIS) {
    const given = declared
      .filter((item) => item.NSPrivacyAccessedAPIType === category)
      .flatMap((item) => stringList(item.NSPrivacyAccessedAPITypeReasons));
    for (const reason of given.filter((code) => !reasons.includes(code))) {
      faults.push(`PrivacyInfo.xcprivacy: ${category} reason ${reason} is none of Apple's for it`);
    }
    const where = firstReach(project.iosLibraries, apis);
    if (where !== null && !given.some((code) => reasons.includes(code))) {
      faults.push(`PrivacyInfo.xcprivacy: ${category}, which ${where}`);
    }
  }
  return faults;
}

/** One to three dot-separated integers, the only form App Store Connect takes for a version. */
const STORE_VERSION = /^\d+(\.\d+){0,2}$/;

/**
 * The store versions of both projects: the build number the build was given, on each system
 * (an upload with a number the store already has is refused), and versions of integers.
 */
function versionFaults(
  project: NativeProject,
  needs: Needs,
  info: Record<string, unknown>,
): string[] {
  const faults: string[] = [];
  // A line that starts with the setting: not one inside a `//` comment.
  const gradle = project.appBuildGradle;
  const versionCode = /^\s*versionCode\s+(\S+)/m.exec(gradle)?.[1] ?? null;
  if (versionCode !== needs.buildNumber) {
    faults.push(`build.gradle: versionCode ${versionCode ?? 'missing'}, not ${needs.buildNumber}`);
  }
  const versionName = /^\s*versionName\s+"([^"]*)"/m.exec(gradle)?.[1] ?? null;
  if (versionName === null || !STORE_VERSION.test(versionName)) {
    faults.push(`build.gradle: versionName "${versionName}" is not dot-separated integers`);
  }
  const bundleVersion = info.CFBundleVersion;
  if (bundleVersion !== needs.buildNumber) {
    faults.push(
      `Info.plist: CFBundleVersion "${String(bundleVersion)}", not "${needs.buildNumber}"`,
    );
  }
  const shortVersion = info.CFBundleShortVersionString;
  if (typeof shortVersion !== 'string' || !STORE_VERSION.test(shortVersion)) {
    faults.push(
      `Info.plist: CFBundleShortVersionString "${String(shortVersion)}" is not dot-separated integers`,
    );
  }
  return faults;
}

/** What keeps the app from building or starting at all. */
function startFaults(
  project: NativeProject,
  needs: Needs,
  info: Record<string, unknown>,
  application: XmlElement | undefined,
): string[] {
  const faults: string[] = [];
  const name = needs.registeredName;
  const activityName = mainComponentName(project.mainActivity);
  if (activityName !== name) {
    faults.push(`MainActivity.kt: getMainComponentName() is "${activityName}", not "${name}"`);
  }
  const started = startedModuleNames(project.appDelegate);
  if (started.length === 0 || started.some((module) => module !== name)) {
    faults.push(`AppDelegate.swift: withModuleName "${started.join('", "')}", not "${name}"`);
  }

  const channel = manifestMetaData(application, FIREBASE_META_DEFAULT_CHANNEL);
  if (channel !== needs.defaultNoticeChannel) {
    faults.push(
      `AndroidManifest.xml: ${FIREBASE_META_DEFAULT_CHANNEL} is ${channel === null ? 'missing' : `"${channel}"`}, not "${needs.defaultNoticeChannel}"`,
    );
  }

  // @react-native-firebase/app firebase_spm.rb: firebase_dependency takes SPM whenever React
  // Native defines spm_dependency (0.75 on) unless $RNFirebaseDisableSPM is true (:1208-1209,
  // :166-167); its post-install hook then stops on any linkage but dynamic frameworks (:414-441).
  // In CocoaPods mode the Firebase pods need frameworks (RNFBApp.podspec:36-39).
  let properties: Record<string, unknown> = {};
  try {
    properties = JSON.parse(project.podfileProperties || '{}') as Record<string, unknown>;
  } catch {
    faults.push('Podfile.properties.json: not JSON');
  }
  const firebase = project.iosLibraries.filter((library) => library.firebaseDependency);
  if (firebase.length > 0) {
    const linkage = podLinkage(project.podfile, properties);
    const names = firebase.map((library) => library.name).join(', ');
    if (!firebaseSpmDisabled(project.podfile) && linkage !== 'dynamic') {
      faults.push(
        `Podfile: ${names} take Firebase through SPM under ${linkage ?? 'static library'} linkage; pod install stops ("SPM + static linkage is not supported")`,
      );
    } else if (linkage === null) {
      faults.push(`Podfile: ${names} take the Firebase pods without use_frameworks!`);
    }
  }

  for (const library of project.iosLibraries) {
    for (const key of library.readsInfoKeys) {
      if (!(key in info)) {
        faults.push(`Info.plist: ${key}, which ${library.name} (linked on iOS) reads by force`);
      }
    }
  }
  return faults;
}

/**
 * Every domain of Android's data extraction rules (Android 12 "Changes in backup and restore":
 * root, file, database, sharedpref, external and their device_ forms).
 */
const BACKUP_DOMAINS = [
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

/**
 * What lets the app's data leave the handheld through Android's backup: android:allowBackup
 * other than "false" (Android takes a missing one as true), and, from Android 12 on where
 * allowBackup no longer stops a device-to-device transfer, data extraction rules whose
 * <device-transfer> includes a file or keeps a domain.
 */
async function backupFaults(
  project: NativeProject,
  application: XmlElement | undefined,
): Promise<string[]> {
  const faults: string[] = [];
  const allowBackup = attr(application, 'android:allowBackup');
  if (allowBackup !== 'false') {
    faults.push(
      `AndroidManifest.xml: android:allowBackup is ${allowBackup === null ? 'missing (true)' : `"${allowBackup}"`}, not "false"`,
    );
  }
  const rules = attr(application, 'android:dataExtractionRules');
  const name = /^@xml\/(.+)$/.exec(rules ?? '')?.[1];
  const xml = name === undefined ? undefined : project.androidXmlResources[name];
  if (xml === undefined) {
    faults.push(
      `AndroidManifest.xml: android:dataExtractionRules ${rules === null ? 'is missing' : `"${rules}" names no res/xml file`}; a device-to-device transfer copies every file`,
    );
    return faults;
  }
  const file = `res/xml/${name}.xml`;
  const parsed = await parseXml(xml);
  if (parsed === null) {
    faults.push(`${file}: not XML, which Android then ignores and copies every file`);
    return faults;
  }
  // Android reads no rules from a file under another root, and then copies every file.
  if (parsed.root !== 'data-extraction-rules') {
    faults.push(`${file}: the root is <${parsed.root}>, not <data-extraction-rules>`);
    return faults;
  }
  const transfers = children(parsed.element, 'device-transfer');
  if (transfers.length === 0) {
    faults.push(`${file}: no <device-transfer>, which then copies every file`);
    return faults;
  }
  if (transfers.some((transfer) => children(transfer, 'include').length > 0)) {
    faults.push(`${file}: <device-transfer> includes files`);
  }
  const excluded = transfers
    .flatMap((transfer) => children(transfer, 'exclude'))
    .filter((tag) => attr(tag, 'path') === '.')
    .map((tag) => attr(tag, 'domain'));
  const kept = BACKUP_DOMAINS.filter((domain) => !excluded.includes(domain));
  if (kept.length > 0) {
    faults.push(`${file}: <device-transfer> copies ${kept.join(', ')}`);
  }
  return faults;
}

/**
 * The hardware features a requested permission makes required unless a <uses-feature> says
 * otherwise (Android's <uses-feature> reference, "Permissions that imply feature requirements").
 */
const IMPLIED_FEATURES: Record<string, string[]> = {
  'android.permission.BLUETOOTH': ['android.hardware.bluetooth'],
  'android.permission.BLUETOOTH_ADMIN': ['android.hardware.bluetooth'],
  'android.permission.CAMERA': ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  'android.permission.RECORD_AUDIO': ['android.hardware.microphone'],
  ...Object.fromEntries(
    [
      'CALL_PHONE',
      'CALL_PRIVILEGED',
      'MODIFY_PHONE_STATE',
      'PROCESS_OUTGOING_CALLS',
      'READ_SMS',
      'RECEIVE_SMS',
      'RECEIVE_MMS',
      'RECEIVE_WAP_PUSH',
      'SEND_SMS',
      'WRITE_APN_SETTINGS',
      'WRITE_SMS',
    ].map((name) => [`android.permission.${name}`, ['android.hardware.telephony']]),
  ),
};

/** The app's optional hardware that the manifest declares, or its permissions make, required. */
function requiredHardware(
  manifest: XmlElement,
  asked: ManifestPermission[],
  needs: Needs,
): string[] {
  const declared = new Map<string, boolean>();
  for (const tag of children(manifest, 'uses-feature')) {
    const name = attr(tag, 'android:name');
    // android:required defaults to true.
    if (name) declared.set(name, attr(tag, 'android:required') !== 'false');
  }
  const permissions = [...new Set(asked.map((p) => p.name))];
  const faults: string[] = [];
  for (const feature of needs.optionalHardware) {
    if (declared.get(feature) === true) {
      faults.push(`AndroidManifest.xml: ${feature} is declared required`);
      continue;
    }
    if (declared.has(feature)) continue;
    const implying = permissions.filter((name) => IMPLIED_FEATURES[name]?.includes(feature));
    if (implying.length > 0) {
      faults.push(`AndroidManifest.xml: ${feature} is required, implied by ${implying.join(', ')}`);
    }
  }
  return faults;
}
