// The web build's icon fonts: for each `@expo/vector-icons` family the app imports, a font of only
// the glyphs its modules name (MaterialCommunityIcons' own font is 1.3 MB, which a slow line
// takes minutes to bring), with the table of those glyphs beside it, in assets/iconFonts/. The
// web build draws the family from it (babel.config.js); devices keep the family's own font.
//
//   node scripts/iconFonts.js    writes them anew (after an icon is added or removed)
//
// A glyph is named when a quoted text in a module that imports the family is one of its glyph
// names, so the tables a module looks names up in are covered too (dev/iconFonts.test.ts checks
// the fonts against the sources).
/* global __dirname */
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const OUT = path.join(ROOT, 'assets', 'iconFonts');
const ICON_BUILD = path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build');

/** The family's glyph table, font name and font file, read from the family's own module. */
function familyOf(name) {
  const source = fs.readFileSync(path.join(ICON_BUILD, `${name}.js`), 'utf8');
  const font = /import font from '\.\/(vendor\/[^']+\.ttf)'/.exec(source);
  const glyphs = /import glyphMap from '\.\/(vendor\/[^']+\.json)'/.exec(source);
  const set = /export default createIconSet\(glyphMap, '([^']+)', font\);/.exec(source);
  if (!font || !glyphs || !set) return null;
  return {
    glyphMap: JSON.parse(fs.readFileSync(path.join(ICON_BUILD, glyphs[1]), 'utf8')),
    fontName: set[1],
    fontFile: path.join(ICON_BUILD, font[1]),
  };
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const IMPORT = /from '@expo\/vector-icons\/(\w+)'/g;
const QUOTED = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

/** Family name to the sorted glyph names the app's modules name. */
function namedGlyphs(src = SRC) {
  const names = new Map();
  for (const file of sourceFiles(src)) {
    const source = fs.readFileSync(file, 'utf8');
    const families = [...source.matchAll(IMPORT)].map((match) => match[1]);
    for (const familyName of new Set(families)) {
      const family = familyOf(familyName);
      if (!family) continue;
      const set = names.get(familyName) ?? new Set();
      for (const match of source.matchAll(QUOTED)) {
        const name = match[1] ?? match[2];
        if (Object.hasOwn(family.glyphMap, name)) set.add(name);
      }
      names.set(familyName, set);
    }
  }
  return new Map([...names].map(([family, set]) => [family, [...set].sort()]));
}

/** Where a family's subset lives: its font, and its table (font name and glyphs). */
function subsetFiles(familyName) {
  return {
    font: path.join(OUT, `${familyName}.ttf`),
    table: path.join(OUT, `${familyName}.json`),
  };
}

/** The committed subset of a family, or null. */
function readSubset(familyName) {
  const { font, table } = subsetFiles(familyName);
  if (!fs.existsSync(font) || !fs.existsSync(table)) return null;
  return { ...JSON.parse(fs.readFileSync(table, 'utf8')), fontFile: font };
}

/** Writes each family's subset font and table. */
function writeSubsets() {
  const { Font } = require('fonteditor-core');
  fs.mkdirSync(OUT, { recursive: true });
  for (const [familyName, names] of namedGlyphs()) {
    const family = familyOf(familyName);
    const glyphs = Object.fromEntries(names.map((name) => [name, family.glyphMap[name]]));
    const font = Font.create(fs.readFileSync(family.fontFile), {
      type: 'ttf',
      subset: Object.values(glyphs),
      hinting: false,
    });
    const { font: fontPath, table } = subsetFiles(familyName);
    fs.writeFileSync(fontPath, font.write({ type: 'ttf', hinting: false }));
    // its own family name: a module that keeps the whole font draws under the family's
    const fontName = `${family.fontName}-subset`;
    fs.writeFileSync(table, `${JSON.stringify({ fontName, glyphs }, null, 2)}\n`);
    console.log(
      `${familyName}: ${names.length} glyphs, ${fs.statSync(fontPath).size} bytes (the family's font ${fs.statSync(family.fontFile).size})`,
    );
  }
}

module.exports = { familyOf, namedGlyphs, readSubset };

if (require.main === module) writeSubsets();
