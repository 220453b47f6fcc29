// Runs `expo prebuild` on a copy of the app's native settings in a temporary folder, from the
// SDK's bare template installed as a devDependency, so it needs no network and leaves the
// checkout untouched.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { INFO_KEYS_READ_BY_FORCE, type IosLibrary, type NativeProject } from './check';

const ROOT = path.join(__dirname, '..', '..');
/** What prebuild reads of the checkout. */
const COPIED = [
  'app.config.ts',
  'package.json',
  'react-native.config.js',
  'assets',
  'plugins',
  'src/app/nativeNames.json',
];

export interface Prebuilt {
  folder: string;
  project: NativeProject;
  /** Prebuild's own output, warnings included. */
  output: string;
}

function templateTarball(folder: string): string {
  const template = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const tarball = path.join(folder, 'template.tgz');
  const packed = spawnSync('tar', [
    '-czf',
    tarball,
    '-C',
    path.dirname(template),
    path.basename(template),
  ]);
  if (packed.status !== 0) throw new Error(`tar failed: ${packed.stderr}`);
  return tarball;
}

export function prebuild(): Prebuilt {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ferrow-prebuild-'));
  for (const name of COPIED) {
    fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    fs.cpSync(path.join(ROOT, name), path.join(folder, name), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  // Stand-ins for the operator's Firebase project files, which the Firebase plugin copies.
  fs.writeFileSync(path.join(folder, 'google-services.json'), '{}\n');
  fs.writeFileSync(path.join(folder, 'GoogleService-Info.plist'), plistStandIn);
  const cli = require.resolve('expo/bin/cli');
  const run = spawnSync(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--platform', 'all', '--template', templateTarball(folder)],
    {
      cwd: folder,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
      },
    },
  );
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  const read = (...parts: string[]) => fs.readFileSync(path.join(folder, ...parts), 'utf8');
  const javaRoot = path.join(folder, 'android', 'app', 'src', 'main', 'java');
  const activity = sourceFiles(javaRoot).find((file) => /MainActivity\.(kt|java)$/.test(file));
  if (!activity) throw new Error('prebuild wrote no MainActivity');
  return {
    folder,
    output,
    project: {
      androidManifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      infoPlist: read('ios', 'FerrowApp', 'Info.plist'),
      podfile: read('ios', 'Podfile'),
      podfileProperties: read('ios', 'Podfile.properties.json'),
      mainActivity: fs.readFileSync(activity, 'utf8'),
      appDelegate: read('ios', 'FerrowApp', 'AppDelegate.swift'),
      iosLibraries: iosLibraries(folder),
      androidXmlResources: xmlResources(
        path.join(folder, 'android', 'app', 'src', 'main', 'res', 'xml'),
      ),
      stockUsageTexts: stockUsageTexts(),
    },
  };
}

/**
 * The usage texts the config plugins of the app's libraries write when the app gives none: each
 * string of a plugin's code that names the app through $(PRODUCT_NAME), as every stock text does
 * ("Allow $(PRODUCT_NAME) to access your camera", expo-camera plugin/build/withCamera.js).
 */
function stockUsageTexts(): string[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const texts = new Set<string>();
  for (const name of Object.keys(manifest.dependencies ?? {})) {
    const library = path.join(ROOT, 'node_modules', name);
    const files = [
      path.join(library, 'app.plugin.js'),
      ...sourceFiles(path.join(library, 'plugin', 'build'), /\.js$/),
    ].filter((file) => fs.existsSync(file));
    for (const file of files) {
      const code = fs.readFileSync(file, 'utf8');
      for (const match of code.matchAll(
        /(['"`])((?:(?!\1)[^\\\n])*\$\(PRODUCT_NAME\)(?:(?!\1)[^\\\n])*)\1/g,
      )) {
        texts.add(match[2]);
      }
    }
  }
  return [...texts];
}

/** The XML resources of a res/xml folder, by resource name. */
function xmlResources(folder: string): Record<string, string> {
  if (!fs.existsSync(folder)) return {};
  return Object.fromEntries(
    fs
      .readdirSync(folder)
      .filter((name) => name.endsWith('.xml'))
      .map((name) => [
        name.slice(0, -'.xml'.length),
        fs.readFileSync(path.join(folder, name), 'utf8'),
      ]),
  );
}

/** Files under a folder, outside node_modules, whose names end in one of the extensions. */
function sourceFiles(folder: string, extensions = /\.(kt|java)$/): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name === 'android'
        ? []
        : sourceFiles(file, extensions);
    }
    return extensions.test(entry.name) ? [file] : [];
  });
}

/** The answer of expo-modules-autolinking, run in `folder` as the native builds run it. */
export function autolinking(folder: string, args: string[]): unknown {
  const run = spawnSync(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      ...args,
    ],
    { cwd: folder, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`autolinking failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

/**
 * The libraries the iOS Podfile links, from the command its use_native_modules! runs, and what
 * their native sources and podspecs show.
 */
function iosLibraries(folder: string): IosLibrary[] {
  const config = autolinking(folder, ['react-native-config', '--json', '--platform', 'ios']) as {
    dependencies: Record<string, { root: string; platforms: { ios?: { podspecPath: string } } }>;
  };
  return Object.entries(config.dependencies)
    .filter(([, dependency]) => dependency.platforms.ios)
    .map(([name, dependency]) => {
      const sources = sourceFiles(dependency.root, /\.(swift|m|mm)$/).map((file) =>
        fs.readFileSync(file, 'utf8'),
      );
      const podspec = fs.readFileSync(dependency.platforms.ios?.podspecPath ?? '', 'utf8');
      return {
        name,
        readsInfoKeys: INFO_KEYS_READ_BY_FORCE.filter((key) =>
          sources.some((source) => source.includes(`"${key}"`)),
        ),
        firebaseDependency: /^\s*firebase_dependency\(/m.test(podspec),
      };
    });
}

export function removePrebuilt(folder: string): void {
  fs.rmSync(folder, { recursive: true, force: true });
}

const plistStandIn = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict></dict></plist>
`;
