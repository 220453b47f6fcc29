/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync, type TransformCaller } from '@babel/core';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

// The sign-in screen is the web's first load: its icons must not bring Ionicons' table or font.
const ROOT = join(__dirname, '..', '..');
const FILE = join(__dirname, 'loginIcons.ts');

/**
 * Compiles the icon module with the project's own Babel config, using a caller that presents
 * itself as Metro building for the web in production. Root and config path are fixed, so the
 * working directory does not matter.
 */
function webModule(): string {
  const output = transformSync(readFileSync(FILE, 'utf8'), {
    filename: FILE,
    cwd: ROOT,
    root: ROOT,
    configFile: join(ROOT, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false } as TransformCaller,
  });
  return output?.code ?? '';
}

test('the web build draws the four glyphs on the subset font, with Ionicons’ own codes', () => {
  const code = webModule();
  expect(code).toContain('"ionicons-subset"');
  expect(code).toContain('assets/iconFonts/Ionicons.ttf');
  expect(code).not.toContain('vector-icons/Fonts/Ionicons.ttf');
  expect(code).not.toContain('@expo/vector-icons/Ionicons');
  // Captures the object literal passed just before the family name. Without a match the table is
  // empty, and the key check below fails.
  const table = /\(\{([^}]*)\},\s*"ionicons-subset"/.exec(code)?.[1] ?? '';
  const glyphs = Object.fromEntries(
    [...table.matchAll(/"([a-z-]+)":\s*(\d+)/g)].map(([, name, code]) => [name, Number(code)]),
  );
  expect(Object.keys(glyphs).sort()).toEqual([
    'close',
    'eye-off-outline',
    'eye-outline',
    'warning',
  ]);
  // The name is looked up in the full Ionicons map, because a differing code would draw another
  // glyph or none.
  for (const [name, glyph] of Object.entries(glyphs)) {
    expect(glyph).toBe((glyphMap as Record<string, number>)[name]);
  }
});
