import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { Platform } from 'react-native';

import makeConfig, { nativeBuildPlatform, NOTICE_ICON } from '../app.config';
import { openNoticeLink, openNoticeLinksWith } from '../src/app/pushNotices';
import { canOpenURL } from '../src/platform/links';
import { fakeLinks } from '../src/test/fakes/links';

const config = makeConfig({ config: {} } as never);

type PluginEntry = string | [string, Record<string, unknown>];

/** The options app.config.ts gives a plugin. */
function pluginOptions(name: string): Record<string, unknown> {
  const entry = (config.plugins as PluginEntry[]).find(
    (item) => (Array.isArray(item) ? item[0] : item) === name,
  );
  if (!entry) throw new Error(`${name} is not listed`);
  return Array.isArray(entry) ? entry[1] : {};
}

/** The RGBA pixels of an 8-bit, unfiltered-or-none RGBA PNG (the form of our icon file). */
function readPng(file: string): { width: number; height: number; pixels: Buffer } {
  const bytes = fs.readFileSync(file);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const row = width * 4 + 1;
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    expect(raw[y * row]).toBe(0);
    raw.copy(pixels, y * width * 4, y * row + 1, (y + 1) * row);
  }
  return { width, height, pixels };
}

describe('the native app settings', () => {
  test('Android holds the phone permission the direct call needs', () => {
    expect(config.android?.permissions).toContain('android.permission.CALL_PHONE');
  });

  test('notices carry the small icon, a white drawing on transparent', () => {
    expect(config.plugins).toContainEqual([
      'expo-notifications',
      expect.objectContaining({ icon: NOTICE_ICON }),
    ]);
    const { width, height, pixels } = readPng(path.join(__dirname, '..', NOTICE_ICON));
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(96);
    let drawn = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const alpha = pixels[i + 3];
      if (alpha === 0) continue;
      drawn += 1;
      expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([255, 255, 255]);
    }
    // Neither empty nor a filled square, which Android would show as a blank tile.
    expect(drawn).toBeGreaterThan(width * height * 0.2);
    expect(drawn).toBeLessThan(width * height * 0.8);
  });
});

describe('the store versions of a build', () => {
  const SETTINGS = ['APP_VERSION', 'APP_BUILD_NUMBER', 'APP_VARIANT'] as const;
  const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of SETTINGS) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });
  const built = (settings: Partial<Record<(typeof SETTINGS)[number], string>>) => {
    for (const name of SETTINGS) delete process.env[name];
    Object.assign(process.env, settings);
    const made = makeConfig({ config: {} } as never);
    return {
      version: made.version,
      versionCode: made.android?.versionCode,
      buildNumber: made.ios?.buildNumber,
      variant: made.extra?.APP_VARIANT,
    };
  };

  test.each([
    ['no settings: the first build', {}, ['1.0.0', 1, '1', 'store']],
    [
      'a later testing build: the same integers, the variant of its own',
      { APP_VERSION: '2.4.0', APP_BUILD_NUMBER: '42', APP_VARIANT: 'testing' },
      ['2.4.0', 42, '42', 'testing'],
    ],
    [
      'a store build of two parts',
      { APP_VERSION: '3.1', APP_BUILD_NUMBER: '2100000000' },
      ['3.1', 2_100_000_000, '2100000000', 'store'],
    ],
  ])('%s', (_case, settings, [version, versionCode, buildNumber, variant]) => {
    expect(built(settings)).toEqual({ version, versionCode, buildNumber, variant });
  });

  test.each([
    [
      'a version with the testing word',
      { APP_VERSION: '1.0.0-testing' },
      /APP_VERSION "1.0.0-testing".*APP_VARIANT=testing/,
    ],
    ['a version of four parts', { APP_VERSION: '1.0.0.1' }, /APP_VERSION "1.0.0.1"/],
    ['build number 0', { APP_BUILD_NUMBER: '0' }, /APP_BUILD_NUMBER "0"/],
    [
      'a build number that is no whole number',
      { APP_BUILD_NUMBER: '4.2' },
      /APP_BUILD_NUMBER "4.2"/,
    ],
    [
      "a build number above Play's largest",
      { APP_BUILD_NUMBER: '2100000001' },
      /APP_BUILD_NUMBER "2100000001"/,
    ],
    ['another variant', { APP_VARIANT: 'beta' }, /APP_VARIANT "beta"/],
  ])('stops the build on %s', (_case, settings, message) => {
    expect(() => built(settings)).toThrow(message);
  });

  test("expo-location is given the motion text, in the app's own words", () => {
    expect(pluginOptions('expo-location')).toMatchObject({
      motionUsagePermission: expect.stringMatching(
        /^Ferrow does not read motion or fitness data\./,
      ),
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
    });
  });
});

describe('iOS canOpenURL on a notice link of the app itself', () => {
  /** LSApplicationQueriesSchemes as plugins/withAppQueries.js writes it from the config. */
  async function iosQueriedSchemes(): Promise<string[]> {
    const withAppQueries = jest.requireActual('../plugins/withAppQueries.js');
    const applied = withAppQueries(
      { name: 'FerrowApp', slug: 'ferrow' },
      pluginOptions('./plugins/withAppQueries.js'),
    );
    const written = await applied.mods.ios.infoPlist({
      ...applied,
      modResults: {},
      modRequest: { platform: 'ios', introspect: false },
    });
    return written.modResults.LSApplicationQueriesSchemes;
  }

  const originalOS = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOS;
    fakeLinks.reset();
  });

  test('opens the link: the scheme is listed, as UIApplication canOpenURL: needs', async () => {
    const listed = await iosQueriedSchemes();
    Platform.OS = 'ios';
    // As React Native's RCTLinkingManager.mm:126-145 answers: iOS says NO for a scheme missing
    // from LSApplicationQueriesSchemes (apps linked on iOS 9 or later), which it turns into a
    // rejection for a scheme other than http(s); our own app handles ferrow://.
    jest.mocked(canOpenURL).mockImplementation(async (url) => {
      const scheme = url.slice(0, url.indexOf(':')).toLowerCase();
      if (scheme === 'http' || scheme === 'https') return true;
      if (!listed.includes(scheme)) {
        throw new Error(
          `Unable to open URL: ${url}. Add ${scheme} to LSApplicationQueriesSchemes.`,
        );
      }
      return scheme === config.scheme;
    });
    const link = 'ferrow://mobile/warehouse-inbound/path/menu';
    // opened inside the app, by the root's navigation
    const opened: string[] = [];
    const stop = openNoticeLinksWith((url) => opened.push(url));
    await openNoticeLink(link);
    stop();
    expect(opened).toEqual([link]);
  });
});

describe('both native hosts start the registered name', () => {
  const withMainComponent = jest.requireActual('../plugins/withMainComponent.js');
  const { name } = pluginOptions('./plugins/withMainComponent.js');

  /** A host file as the plugin leaves it. */
  async function written(platform: 'android' | 'ios', contents: string): Promise<string> {
    const applied = withMainComponent({ name: 'FerrowApp', slug: 'ferrow' }, { name });
    const mod =
      platform === 'android' ? applied.mods.android.mainActivity : applied.mods.ios.appDelegate;
    const result = await mod({
      ...applied,
      modResults: { contents },
      modRequest: { platform, introspect: false },
    });
    return result.modResults.contents;
  }

  test.each<[string, 'android' | 'ios', string, string]>([
    [
      'Kotlin activity',
      'android',
      '  override fun getMainComponentName(): String = "main"\n',
      '  override fun getMainComponentName(): String = "FerrowApp"\n',
    ],
    [
      'Java activity',
      'android',
      '  protected String getMainComponentName() {\n    return "main";\n  }\n',
      '  protected String getMainComponentName() {\n    return "FerrowApp";\n  }\n',
    ],
    [
      'Swift delegate',
      'ios',
      '    factory.startReactNative(\n      withModuleName: "main",\n      in: window)\n',
      '    factory.startReactNative(\n      withModuleName: "FerrowApp",\n      in: window)\n',
    ],
  ])('%s', async (_case, platform, before, after) => {
    await expect(written(platform, before)).resolves.toBe(after);
  });

  test.each<[string, 'android' | 'ios']>([
    ['Android', 'android'],
    ['iOS', 'ios'],
  ])('an %s host without the start call stops prebuild', async (_system, platform) => {
    await expect(written(platform, 'class Host {}\n')).rejects.toThrow('withMainComponent');
  });
});

describe('hardware the app works without', () => {
  test("stays optional over react-native-ble-manager's required bluetooth_le, declared once", () => {
    // What the library's plugin writes with `isBleRequired` (plugin/build/withBLEAndroidManifest.js).
    const { addBLEHardwareFeatureToManifest } = jest.requireActual(
      'react-native-ble-manager/plugin/build/withBLEAndroidManifest',
    );
    const { declareOptional } = jest.requireActual('../plugins/withOptionalHardware.js');
    const { features } = pluginOptions('./plugins/withOptionalHardware.js') as {
      features: string[];
    };
    const written = declareOptional(
      addBLEHardwareFeatureToManifest({ manifest: { $: {} } }),
      features,
    );
    const declared = written.manifest['uses-feature'].map(
      (item: { $: Record<string, string> }) => item.$,
    );
    expect(declared).toHaveLength(features.length);
    expect(declared).toEqual(
      expect.arrayContaining(
        features.map((name) => ({ 'android:name': name, 'android:required': 'false' })),
      ),
    );
    expect(features).toContain('android.hardware.bluetooth_le');
  });
});

describe('the settings come from the native project in a native build step only', () => {
  const node = '/usr/bin/node';
  const reader = '/app/node_modules/expo-constants/scripts/getAppConfig.js';
  const cli = '/app/node_modules/@expo/cli/build/bin/cli';
  test.each([
    [
      'expo-constants from Gradle',
      [
        node,
        reader,
        '/app',
        '/app/node_modules/expo-constants/android/build/generated/assets/expo-constants',
      ],
      'android',
    ],
    [
      'expo-constants from Xcode',
      [
        node,
        reader,
        '/app',
        '/Library/DerivedData/Build/Products/Release-iphoneos/EXConstants/EXConstants.bundle',
      ],
      'ios',
    ],
    [
      'the Android bundle step',
      [node, cli, 'export:embed', '--platform', 'android', '--dev', 'false'],
      'android',
    ],
    ['the iOS bundle step', [node, cli, 'export:embed', '--platform=ios'], 'ios'],
    ['npm start', [node, cli, 'start', '--web', '--port', '8081'], null],
    ['the Android export of npm run build', [node, cli, 'export', '--platform', 'android'], null],
    ['prebuild', [node, cli, 'prebuild', '--platform', 'android'], null],
    [
      'a bundler worker',
      [node, '/app/node_modules/jest-worker/build/workers/processChild.js'],
      null,
    ],
  ])('%s', (_, argv, platform) => {
    expect(nativeBuildPlatform(argv)).toBe(platform);
  });
});
