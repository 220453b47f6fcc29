/**
 * @jest-environment node
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// What the web build puts in the first load and in the chunks after sign-in, read from the
// static imports as Metro follows them: web twins first, a loader's `require` (lazyScreen,
// lazyPart, loadApart) is a chunk of its own (babel.config.js), type imports are no modules.
const ROOT = join(__dirname, '..');
const FIRST_SCREEN = 'src/auth/Login.tsx';
const LOADER =
  /\b(?:lazyScreen|lazyPart|loadApart)(?:<[^>]*>)?\(\s*\(\)\s*=>\s*require\('([^']+)'\)/g;
const STATIC = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:([^;]*?)\s+from\s+)?'([^']+)'/g;
const REQUIRE = /\brequire\('([^']+)'\)/g;
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'];

function resolveFile(from: string, specifier: string): string {
  const base = join(ROOT, dirname(from), specifier);
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    base,
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  const found = candidates.find((path) => existsSync(path) && statSync(path).isFile());
  if (!found) throw new Error(`${from}: cannot resolve ${specifier}`);
  return relative(ROOT, found);
}

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

const typeOnly = (what: string | undefined) =>
  what !== undefined &&
  /^\{[^}]*\}$/.test(what.trim()) &&
  what
    .replace(/[{}]/g, '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .every((name) => name.startsWith('type '));

/** The modules (files of src, packages by name) a load of `entry` evaluates at once. */
function staticClosure(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (!/\.(tsx?|js)$/.test(file)) return;
    // comments out: their examples are no imports
    const source = readFileSync(join(ROOT, file), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:'"])\/\/[^\n]*/g, '$1');
    const chunked = new Set<number>();
    for (const match of source.matchAll(LOADER)) {
      const target = resolveFile(file, match[1]);
      // the sign-in form's loader keeps its require: it is the first load
      if (target !== FIRST_SCREEN) chunked.add(match.index + match[0].lastIndexOf('require('));
    }
    const specifiers: string[] = [];
    for (const [, isType, what, specifier] of source.matchAll(STATIC)) {
      if (!isType && !typeOnly(what)) specifiers.push(specifier);
    }
    for (const match of source.matchAll(REQUIRE)) {
      if (!chunked.has(match.index)) specifiers.push(match[1]);
    }
    for (const specifier of specifiers) {
      if (specifier.startsWith('.')) visit(resolveFile(file, specifier));
      else seen.add(packageOf(specifier));
    }
  };
  visit(entry);
  return seen;
}

describe('the first load (the sign-in form)', () => {
  const firstLoad = staticClosure('index.ts');

  test('holds the sign-in form and the store it restores', () => {
    expect(firstLoad).toContain(FIRST_SCREEN);
    expect(firstLoad).toContain('src/app/store/persistence.ts');
    expect(firstLoad).toContain('src/platform/keyValueStorage.web.ts');
  });

  test.each([
    // the form's error texts take only the live region's words
    'src/kit/feedback/Banner.tsx',
    // the browser's store is the page's localStorage; the library would bring its merge helper
    '@react-native-async-storage/async-storage',
    'src/kit/settings/SettingsNavigator.tsx',
  ])('does not carry %s', (module) => {
    expect(firstLoad).not.toContain(module);
  });
});

// The settings tab is drawn once chosen: its stack and the scanner picker come then.
describe.each(['src/shells/MenuWarehouse.tsx', 'src/shells/client/ClientModule.tsx'])(
  'the shell %s after sign-in',
  (shell) => {
    const menu = staticClosure(shell);

    test.each([
      'src/kit/settings/SettingsNavigator.tsx',
      'src/kit/settings/Settings.tsx',
      'src/kit/scanning/BluetoothScannerPicker.tsx',
      'src/kit/scanning/NewBluetooth.tsx',
    ])('does not carry %s', (module) => {
      expect(menu).not.toContain(module);
    });

    test('reaches its settings tab through a loader of its own', () => {
      expect(menu).toContain('src/kit/settings/SettingsTab.ts');
    });
  },
);
