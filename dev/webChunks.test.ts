/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync, type TransformCaller } from '@babel/core';

// babel.config.js turns registry loaders into chunk imports for the web export only: the
// development server (npm start) cannot load split bundles for this entry, and devices gain
// nothing from them.
const ROOT = join(__dirname, '..');

const REGISTRY = `
import { lazyScreen } from '../app/lazyScreen';
export const inbound = lazyScreen(() => require('../inbound/InboundNavigator').InboundNavigator);
export const login = lazyScreen(() => require('../auth/Login').Login);
`;

function transformRegistry(caller: { platform: string; isDev?: boolean }): string {
  const output = transformSync(REGISTRY, {
    filename: join(ROOT, 'src', 'shells', 'probeRegistry.ts'),
    cwd: ROOT,
    root: ROOT,
    configFile: join(ROOT, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', ...caller } as TransformCaller,
  });
  return output?.code ?? '';
}

test.each([
  { bundle: 'the web export', caller: { platform: 'web', isDev: false }, chunks: true },
  { bundle: 'the web development server', caller: { platform: 'web', isDev: true }, chunks: false },
  { bundle: 'a web bundle that does not say', caller: { platform: 'web' }, chunks: false },
  { bundle: 'an Android export', caller: { platform: 'android', isDev: false }, chunks: false },
])('$bundle: a feature in a chunk of its own: $chunks', ({ caller, chunks }) => {
  const code = transformRegistry(caller);
  expect(code.includes('import("../inbound/InboundNavigator")')).toBe(chunks);
  expect(code.includes("require('../inbound/InboundNavigator')")).toBe(!chunks);
  // the sign-in form is part of the first load everywhere
  expect(code).toContain("require('../auth/Login')");
  expect(code).not.toContain('import("../auth/Login")');
});

function transformWeb(source: string, file: string, caller = { platform: 'web', isDev: false }) {
  const output = transformSync(source, {
    filename: join(ROOT, 'src', file),
    cwd: ROOT,
    root: ROOT,
    configFile: join(ROOT, 'babel.config.js'),
    babelrc: false,
    presets: [],
    caller: { name: 'metro', bundler: 'metro', ...caller } as TransformCaller,
  });
  return output?.code ?? '';
}

test.each([
  { bundle: 'the web export', caller: { platform: 'web', isDev: false }, chunk: true },
  { bundle: 'the web development server', caller: { platform: 'web', isDev: true }, chunk: false },
  { bundle: 'an Android export', caller: { platform: 'android', isDev: false }, chunk: false },
])('$bundle: a part drawn later in a chunk of its own: $chunk', ({ caller, chunk }) => {
  const code = transformWeb(
    "import { lazyPart } from '../app/lazyPart';\nexport const Viewer = lazyPart(() => require('./ZoomPager').ZoomPager);",
    'kit/probePart.tsx',
    caller,
  );
  expect(code.includes('import("./ZoomPager")')).toBe(chunk);
  expect(code.includes('chunksReady')).toBe(chunk);
});

describe('an icon family in the web build', () => {
  const SOURCE = (use: string) =>
    `import Icons from '@expo/vector-icons/MaterialCommunityIcons';\n${use}`;

  test('a module of literal names draws those glyphs on the subset font, through the app icon set', () => {
    const code = transformWeb(
      SOURCE('export const A = () => <Icons name="logout" />;'),
      'shells/probeIcons.tsx',
    );
    expect(code).toContain('require("../app/iconSet")');
    expect(code).toContain('"material-community-subset"');
    expect(code).toContain('require("../../assets/iconFonts/MaterialCommunityIcons.ttf")');
    expect(code).toMatch(/\(\{"logout":\d+\},/);
    expect(code).not.toContain('MaterialCommunityIcons.json');
  });

  test('a module that looks names up draws on the subset font with its whole table', () => {
    const code = transformWeb(
      SOURCE(
        "const NAMES = { out: 'logout' };\nexport const A = ({ n }) => <Icons name={NAMES[n]} />;",
      ),
      'shells/probeIcons.tsx',
    );
    expect(code).toContain('require("../../assets/iconFonts/MaterialCommunityIcons.ttf")');
    expect(code).toContain('"home-outline"');
    expect(code).not.toContain("'@expo/vector-icons/MaterialCommunityIcons'");
  });

  test('a literal name the subset lacks keeps the family font: nothing drawn blank', () => {
    const code = transformWeb(
      SOURCE('export const A = () => <Icons name="airplane" />;'),
      'shells/probeIcons.tsx',
    );
    expect(code).toContain('"material-community"');
    expect(code).toContain('Fonts/MaterialCommunityIcons.ttf');
    expect(code).not.toContain('-subset');
  });

  test('devices keep the family as it is', () => {
    const code = transformWeb(
      SOURCE('export const A = () => <Icons name="logout" />;'),
      'shells/probeIcons.tsx',
      { platform: 'android', isDev: false },
    );
    expect(code).toContain('@expo/vector-icons/MaterialCommunityIcons');
    expect(code).not.toContain('iconSet');
  });
});

// Metro tries each extension in turn, the platform's file first: beside `x.ts`, a `x.web.tsx` is
// never reached (the web build took the devices' icon set that way).
test("every web twin has its base module's extension", () => {
  const files = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' });
  const mismatched = files
    .filter((file) => /\.web\.tsx?$/.test(file))
    .filter((file) => {
      const base = file.replace(/\.web\.tsx?$/, '');
      const own = file.endsWith('.tsx') ? '.tsx' : '.ts';
      const other = own === '.tsx' ? '.ts' : '.tsx';
      return files.includes(`${base}${other}`) && !files.includes(`${base}${own}`);
    });
  expect(mismatched).toEqual([]);
});

// The sheet, gesture and animation libraries are most of a megabyte: on the web they come with
// the first drawn sheet (src/kit/feedback/sheetLibrary.web.ts), so the kit sheet and the zoom
// viewer import nothing of them but types.
test.each(['kit/feedback/StopSheet.tsx', 'kit/camera/ZoomImageViewer.tsx'])(
  '%s takes only types from the sheet and gesture libraries',
  (file) => {
    const source = readFileSync(join(ROOT, 'src', file), 'utf8');
    const imports = [
      ...source.matchAll(
        /import\s+([^;]*?)\s+from\s+'(@gorhom\/bottom-sheet|react-native-gesture-handler|react-native-reanimated)'/g,
      ),
    ];
    expect(imports.filter(([, what]) => !what.startsWith('type ')).map(([line]) => line)).toEqual(
      [],
    );
  },
);
