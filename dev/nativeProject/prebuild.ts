// Runs `expo prebuild` on a copy of the app's native settings in a temporary folder, from the
// SDK's bare template installed as a devDependency, so it needs no network and leaves the
// checkout untouched.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import {
  INFO_KEYS_READ_BY_FORCE,
  type AndroidLibrary,
  type IosLibrary,
  type NativeProject,
} from './check';

const ROOT = path.join(__dirname, '..', '..');
/** What prebuild reads of the checkout. */
const COPIED = [
  'app.config.ts',
  'package.json',
  'react-native.config.js',
  'assets',
  'plugins',
  'src/app/nativeNames.json',
  // the app's own native modules, which autolinking links from there
  'modules',
];

export interface Prebuilt {
  folder: string;
  project: NativeProject;
  /** Prebuild's own output, warnings included. */
  output: string;
  /**
   * The files prebuild wrote or changed, by path inside the folder (`/`-separated), as they would
   * stand in the checkout.
   */
  written: string[];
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

/** The build settings the prebuild runs under, beside the stand-in Firebase files. */
export type BuildSettings = Record<string, string>;

export function prebuild(settings: BuildSettings = {}): Prebuilt {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ferrow-prebuild-'));
  for (const name of COPIED) {
    fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    fs.cpSync(path.join(ROOT, name), path.join(folder, name), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  // Stand-ins for the operator's Firebase project files, which the Firebase plugin copies.
  fs.writeFileSync(path.join(folder, 'google-services.json'), '{}\n');
  fs.writeFileSync(path.join(folder, 'GoogleService-Info.plist'), plistStandIn);
  const template = templateTarball(folder);
  const before = fileContents(folder);
  const cli = require.resolve('expo/bin/cli');
  const run = spawnSync(
    process.execPath,
    [cli, 'prebuild', '--no-install', '--platform', 'all', '--template', template],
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
        ...settings,
      },
    },
  );
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  const written = [...fileContents(folder)]
    .filter(([file, content]) => !before.get(file)?.equals(content))
    .map(([file]) => file);
  const read = (...parts: string[]) => fs.readFileSync(path.join(folder, ...parts), 'utf8');
  const javaRoot = path.join(folder, 'android', 'app', 'src', 'main', 'java');
  const activity = sourceFiles(javaRoot).find((file) => /MainActivity\.(kt|java)$/.test(file));
  if (!activity) throw new Error('prebuild wrote no MainActivity');
  const podfile = read('ios', 'Podfile');
  const privacyManifest = path.join(folder, 'ios', 'FerrowApp', 'PrivacyInfo.xcprivacy');
  return {
    folder,
    output,
    written,
    project: {
      androidManifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      infoPlist: read('ios', 'FerrowApp', 'Info.plist'),
      podfile,
      podfileProperties: read('ios', 'Podfile.properties.json'),
      mainActivity: fs.readFileSync(activity, 'utf8'),
      appDelegate: read('ios', 'FerrowApp', 'AppDelegate.swift'),
      iosLibraries: iosLibraries(folder, podfile),
      androidXmlResources: xmlResources(
        path.join(folder, 'android', 'app', 'src', 'main', 'res', 'xml'),
      ),
      stockUsageTexts: stockUsageTexts(),
      appBuildGradle: read('android', 'app', 'build.gradle'),
      privacyManifest: fs.existsSync(privacyManifest)
        ? fs.readFileSync(privacyManifest, 'utf8')
        : null,
      androidLibraries: androidLibraries(folder),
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

/** Every file under the folder but the linked node_modules, by `/`-separated path, with its bytes. */
function fileContents(root: string, folder = root): Map<string, Buffer> {
  return new Map(
    fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry): [string, Buffer][] => {
      const file = path.join(folder, entry.name);
      if (folder === root && entry.name === 'node_modules') return [];
      if (entry.isDirectory()) return [...fileContents(root, file)];
      return [[path.relative(root, file).split(path.sep).join('/'), fs.readFileSync(file)]];
    }),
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

/** Folders of a library's tree that hold no code of the app: tests and examples. */
const NOT_COMPILED = /^(android|node_modules|Tests?|__tests__|[Ee]xamples?)$/;

/** The Swift and Objective-C files under `folder`, by path inside `root`. */
function appleSources(root: string, folder = root): IosLibrary['sources'] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return NOT_COMPILED.test(entry.name) ? [] : appleSources(root, file);
    return /\.(swift|m|mm)$/.test(entry.name)
      ? [{ file: path.relative(root, file), text: fs.readFileSync(file, 'utf8') }]
      : [];
  });
}

/**
 * What react-native-permissions compiles: its ios/*.{h,mm} (RNPermissions.podspec
 * source_files) and the handler folder of each name the Podfile's setup_permissions lists
 * (scripts/setup.rb), not the other handlers beside them.
 */
function permissionsSources(root: string, podfile: string): IosLibrary['sources'] {
  const handlers = /setup_permissions\(\[([\s\S]*?)\]\)/.exec(podfile)?.[1] ?? '';
  const names = [...handlers.matchAll(/'([^']+)'/g)].map((match) => match[1]);
  const ios = path.join(root, 'ios');
  return [
    ...appleSources(root, ios).filter(({ file }) => path.dirname(file) === 'ios'),
    ...names.flatMap((name) => appleSources(root, path.join(ios, name))),
  ];
}

/**
 * The libraries the iOS app links: those the Podfile's use_native_modules! links, from the
 * command it runs, and the Expo modules its use_expo_modules! links (`resolve --platform
 * apple`), each with what its native sources and podspec show.
 */
function iosLibraries(folder: string, podfile: string): IosLibrary[] {
  const config = autolinking(folder, ['react-native-config', '--json', '--platform', 'ios']) as {
    dependencies: Record<string, { root: string; platforms: { ios?: { podspecPath: string } } }>;
  };
  const expoModules = autolinking(folder, ['resolve', '--platform', 'apple', '--json']) as {
    modules: { packageName: string; pods: { podspecDir: string }[] }[];
  };
  const libraries = Object.entries(config.dependencies)
    .filter(([, dependency]) => dependency.platforms.ios)
    .map(([name, dependency]): IosLibrary => {
      const sources =
        name === 'react-native-permissions'
          ? permissionsSources(dependency.root, podfile)
          : appleSources(dependency.root);
      const podspec = fs.readFileSync(dependency.platforms.ios?.podspecPath ?? '', 'utf8');
      return {
        name,
        readsInfoKeys: readInfoKeys(sources),
        firebaseDependency: /^\s*firebase_dependency\(/m.test(podspec),
        sources,
      };
    });
  const linked = new Set(libraries.map((library) => library.name));
  for (const module of expoModules.modules) {
    if (linked.has(module.packageName)) continue;
    const sources = module.pods.flatMap((pod) => appleSources(pod.podspecDir));
    libraries.push({
      name: module.packageName,
      readsInfoKeys: readInfoKeys(sources),
      firebaseDependency: false,
      sources,
    });
  }
  return libraries;
}

function readInfoKeys(sources: IosLibrary['sources']): string[] {
  return INFO_KEYS_READ_BY_FORCE.filter((key) =>
    sources.some(({ text }) => text.includes(`"${key}"`)),
  );
}

/**
 * The libraries Gradle links into the Android app (React Native's autolinking and the Expo
 * modules), each with its own manifest and namespace, which the manifest merger reads.
 */
function androidLibraries(folder: string): AndroidLibrary[] {
  const config = autolinking(folder, [
    'react-native-config',
    '--json',
    '--platform',
    'android',
  ]) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const expoModules = autolinking(folder, ['resolve', '--platform', 'android', '--json']) as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  const projects: [string, string][] = [
    ...Object.entries(config.dependencies).flatMap(([name, dependency]): [string, string][] =>
      dependency.platforms.android ? [[name, dependency.platforms.android.sourceDir]] : [],
    ),
    ...expoModules.modules.flatMap((module) =>
      (module.projects ?? []).map((project): [string, string] => [
        module.packageName,
        project.sourceDir,
      ]),
    ),
  ];
  return projects.flatMap(([name, sourceDir]) => {
    const manifest = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) return [];
    const text = fs.readFileSync(manifest, 'utf8');
    const gradle = ['build.gradle', 'build.gradle.kts']
      .map((file) => path.join(sourceDir, file))
      .filter((file) => fs.existsSync(file))
      .map((file) => fs.readFileSync(file, 'utf8'))
      .join('\n');
    const namespace =
      /^\s*namespace\s*=?\s*["']([^"']+)["']/m.exec(gradle)?.[1] ??
      /<manifest[^>]*\spackage="([^"]+)"/.exec(text)?.[1] ??
      '';
    return [{ name, manifest: text, namespace }];
  });
}

export function removePrebuilt(folder: string): void {
  fs.rmSync(folder, { recursive: true, force: true });
}

const plistStandIn = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict></dict></plist>
`;
