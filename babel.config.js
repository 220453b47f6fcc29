/* global __dirname */
const path = require('path');

/** Screens of the first load: their loaders keep the require on the web too (the sign-in form). */
const FIRST_LOAD = ['src/auth/Login'].map((name) => path.join(__dirname, name));
const SRC = path.join(__dirname, 'src');
const CHUNK_LOADER = path.join(SRC, 'app', 'chunkLoader');
/**
 * Loaders written `name(() => require('x').Name)`: a route's screen, a part drawn later, or a
 * module's export the first screen does not need.
 */
const LOADERS = new Set(['lazyScreen', 'lazyPart', 'loadApart']);

/**
 * In the web export, turns a registry loader `lazyScreen(() => require('x').Name)` into
 * `lazyScreen(() => chunksReady().then(() => import('x')).then((module) => module.Name))`, so
 * that Metro writes each feature as a chunk of its own and the first load holds only what the
 * sign-in form needs. `chunksReady` puts the app's chunk loader in place (each import names the
 * chunk and the shared chunks it needs, metro.chunks.js). Device bundles keep the require: Hermes
 * maps its bytecode, a device gains nothing from chunks. The registries' source form stays the
 * one convention. A part of a screen loaded on its first draw, `lazyPart(() => require('x').Name)`
 * (a sheet's or a gesture's library), becomes a chunk the same way.
 */
function lazyScreenChunks({ types: t }) {
  /** The `require('x')` call at the root of the loader's member chain, or null. */
  function requireAtRoot(body) {
    let base = body;
    while (t.isMemberExpression(base)) base = base.object;
    const isRequire =
      base !== body &&
      t.isCallExpression(base) &&
      t.isIdentifier(base.callee, { name: 'require' }) &&
      base.arguments.length === 1 &&
      t.isStringLiteral(base.arguments[0]);
    return isRequire ? base : null;
  }

  /** The same member chain, read from `module` instead of the require. */
  function readFrom(member, required, module) {
    const object = member.object === required ? module : readFrom(member.object, required, module);
    return t.memberExpression(object, member.property, member.computed);
  }

  return {
    name: 'lazy-screen-chunks',
    visitor: {
      CallExpression(call, state) {
        const { node } = call;
        const file = state.filename ?? '';
        if (!t.isIdentifier(node.callee) || !LOADERS.has(node.callee.name)) return;
        if (!file.startsWith(SRC + path.sep)) return;
        const loader = node.arguments[0];
        if (!t.isArrowFunctionExpression(loader) || loader.params.length > 0) return;
        const required = requireAtRoot(loader.body);
        if (!required) return;
        const target = path.resolve(path.dirname(file), required.arguments[0].value);
        if (FIRST_LOAD.includes(target.replace(/\.tsx?$/, ''))) return;

        let chunkLoader = path.relative(path.dirname(file), CHUNK_LOADER).split(path.sep).join('/');
        if (!chunkLoader.startsWith('.')) chunkLoader = `./${chunkLoader}`;
        const shared = t.callExpression(
          t.memberExpression(
            t.callExpression(t.identifier('require'), [t.stringLiteral(chunkLoader)]),
            t.identifier('chunksReady'),
          ),
          [],
        );
        const chunk = t.arrowFunctionExpression(
          [],
          t.callExpression(t.import(), [t.stringLiteral(required.arguments[0].value)]),
        );
        const module = call.scope.generateUidIdentifier('module');
        loader.body = t.callExpression(
          t.memberExpression(
            t.callExpression(t.memberExpression(shared, t.identifier('then')), [chunk]),
            t.identifier('then'),
          ),
          [t.arrowFunctionExpression([module], readFrom(loader.body, required, module))],
        );
      },
    },
  };
}

/**
 * Packages whose index gathers many small modules: a named import of them becomes the import of
 * that one module, so a screen that draws one icon (the autocomplete dropdown's chevron) or calls
 * one helper (the element dropdown's `debounce`) does not carry the whole set.
 */
const PER_MEMBER = {
  lodash: (name) => `lodash/${name}`,
  'react-native-feather': (name) => `react-native-feather/lib/${name}`,
};

function perMemberImports({ types: t }) {
  return {
    name: 'per-member-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const moduleOf = PER_MEMBER[node.source.value];
        if (!moduleOf || node.importKind === 'type' || node.specifiers.length === 0) return;
        if (!node.specifiers.every((specifier) => t.isImportSpecifier(specifier))) return;
        declaration.replaceWithMultiple(
          node.specifiers.map((specifier) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(moduleOf(specifier.imported.name ?? specifier.imported.value)),
            ),
          ),
        );
      },
    },
  };
}

const { familyOf, readSubset } = require('./scripts/iconFonts');

const ICON_SET = path.join(SRC, 'app', 'iconSet');
const ICON_BUILD = path.join(__dirname, 'node_modules', '@expo', 'vector-icons', 'build');
const iconFamilies = new Map();

/**
 * An icon family's glyph table, font name and font file, and its subset of the glyphs the app
 * names (assets/iconFonts, written by scripts/iconFonts.js), or null when it is built otherwise.
 */
function iconFamily(name) {
  if (!iconFamilies.has(name)) {
    let family = null;
    try {
      family = familyOf(name);
      if (family) family.subset = readSubset(name);
    } catch {
      // not an icon family of this version: left as it is
    }
    iconFamilies.set(name, family);
  }
  return iconFamilies.get(name);
}

/** A path from `file` to `target`, as an import writes it. */
function relativeTo(file, target) {
  const relative = path.relative(path.dirname(file), target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * A module that draws icons of an `@expo/vector-icons` family gets a set of its own in place of
 * the family's table of thousands (MaterialCommunityIcons' is 180 KB), drawn by the app's icon set
 * (src/app/iconSet), which waits for a slow font and throws nothing. With the family's subset
 * (assets/iconFonts), the set draws on the subset's font (10 KB, not 1.3 MB): the glyphs the
 * module names when it names them all as literals (`<Icons name="home-outline" />`), else the
 * subset's whole table (a name looked up in a table of the module). Without a subset, or when a
 * literal name is not in it (the subset is older than the module), only a module of literal names
 * gets a set, on the family's own font; any other keeps the family.
 */
function iconSubsets({ types: t }) {
  /** The literal `name` of a JSX element, or null. */
  function literalName(opening) {
    const attribute = opening.attributes.find(
      (item) => t.isJSXAttribute(item) && t.isJSXIdentifier(item.name, { name: 'name' }),
    );
    const value = attribute?.value;
    if (t.isStringLiteral(value)) return value.value;
    if (t.isJSXExpressionContainer(value) && t.isStringLiteral(value.expression)) {
      return value.expression.value;
    }
    return null;
  }

  /** The names the module draws, or null when one is not a literal. */
  function literalNames(binding) {
    const names = new Set();
    for (const reference of binding.referencePaths) {
      const opening = reference.parentPath;
      if (opening.isJSXClosingElement()) continue;
      if (!opening.isJSXOpeningElement() || opening.node.name !== reference.node) return null;
      const name = literalName(opening.node);
      if (name === null) return null;
      names.add(name);
    }
    return names;
  }

  /** The set's glyphs, font name and font, or null to keep the family. */
  function setOf(family, names, file) {
    const { subset } = family;
    const inSubset =
      subset && (names === null || [...names].every((name) => name in subset.glyphs));
    if (inSubset) {
      const glyphs = names === null ? subset.glyphs : pick(subset.glyphs, names);
      return { glyphs, fontName: subset.fontName, font: relativeTo(file, subset.fontFile) };
    }
    if (names === null || ![...names].every((name) => name in family.glyphMap)) return null;
    const font = `@expo/vector-icons/build/${path.relative(ICON_BUILD, family.fontFile).split(path.sep).join('/')}`;
    return { glyphs: pick(family.glyphMap, names), fontName: family.fontName, font };
  }

  function pick(glyphMap, names) {
    return Object.fromEntries([...names].sort().map((name) => [name, glyphMap[name]]));
  }

  return {
    name: 'icon-subsets',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        const match = /^@expo\/vector-icons\/(\w+)$/.exec(node.source.value);
        if (!match || node.specifiers.length !== 1) return;
        const [specifier] = node.specifiers;
        if (!t.isImportDefaultSpecifier(specifier)) return;
        const family = iconFamily(match[1]);
        const binding = declaration.scope.getBinding(specifier.local.name);
        if (!family || !binding || binding.constantViolations.length > 0) return;
        const file = state.filename ?? '';
        const set = setOf(family, literalNames(binding), file);
        if (!set) return;
        const glyphs = t.objectExpression(
          Object.entries(set.glyphs).map(([name, code]) =>
            t.objectProperty(t.stringLiteral(name), t.numericLiteral(code)),
          ),
        );
        const createIconSet = declaration.scope.generateUidIdentifier('createIconSet');
        declaration.replaceWithMultiple([
          t.importDeclaration(
            [t.importDefaultSpecifier(createIconSet)],
            t.stringLiteral(relativeTo(file, ICON_SET)),
          ),
          t.variableDeclaration('const', [
            t.variableDeclarator(
              t.identifier(specifier.local.name),
              t.callExpression(createIconSet, [
                glyphs,
                t.stringLiteral(set.fontName),
                t.callExpression(t.identifier('require'), [t.stringLiteral(set.font)]),
              ]),
            ),
          ]),
        ]);
      },
    },
  };
}

/**
 * Chunks only in a production web bundle (the export). The development server serves the whole
 * app in one bundle: its split bundles need Expo's hot-reload client, which this entry does not
 * start (it registers the root itself), so every feature's `import()` failed there.
 */
function splitsIntoChunks(caller) {
  return caller?.platform === 'web' && caller?.isDev === false;
}

const isWeb = (caller) => caller?.platform === 'web';

module.exports = function babelConfig(api) {
  const chunks = api.caller(splitsIntoChunks);
  const web = api.caller(isWeb);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(web ? [perMemberImports, iconSubsets] : []),
      ...(chunks ? [lazyScreenChunks] : []),
    ],
  };
};
module.exports.lazyScreenChunks = lazyScreenChunks;
module.exports.perMemberImports = perMemberImports;
module.exports.iconSubsets = iconSubsets;
