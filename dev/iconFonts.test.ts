/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { Font } from 'fonteditor-core';

// The web build draws each icon family on a font of the glyphs the app names (assets/iconFonts):
// a glyph named since the fonts were written would be drawn blank, or the family's 1.3 MB font
// would come back. `node scripts/iconFonts.js` writes them anew.
const { namedGlyphs, readSubset } = require('../scripts/iconFonts') as {
  namedGlyphs: () => Map<string, string[]>;
  readSubset: (
    family: string,
  ) => { fontName: string; glyphs: Record<string, number>; fontFile: string } | null;
};

const families = [...namedGlyphs()];

test('the app draws icons of at least one family', () => {
  expect(families.map(([family]) => family)).toContain('MaterialCommunityIcons');
});

test.each(families)('%s: its subset holds exactly the glyphs the app names', (family, names) => {
  const subset = readSubset(family);
  expect(subset).not.toBeNull();
  expect(Object.keys(subset?.glyphs ?? {}).sort()).toEqual(names);
});

test.each(families)('%s: its subset font draws every glyph of its table', (family) => {
  const subset = readSubset(family);
  const font = Font.create(readFileSync(subset?.fontFile ?? ''), { type: 'ttf' }).get();
  const drawn = new Set(Object.keys(font.cmap).map(Number));
  const missing = Object.entries(subset?.glyphs ?? {}).filter(([, code]) => !drawn.has(code));
  expect(missing).toEqual([]);
  expect(subset?.fontName).toMatch(/-subset$/);
});
