/* global __dirname */
const fs = require('fs');
const path = require('path');

/** Screens of the first load: their loaders keep the require on the web too (the sign-in form). */
const FIRST_LOAD = ['src/auth/Login'].map((name) => path.join(__dirname, name));
const SRC = path.join(__dirname, 'src');
const CHUNK_LOADER = path.join(SRC, 'app', 'chunkLoader');

/**
 * In the web export, turns a registry loader `lazyScreen(() => require('x').Name)` into
 * `lazyScreen(() => chunksReady().then(() => import('x')).then((module) => module.Name))`, so
 * that Metro writes each feature as a chunk of its own and the first load holds only what the
 * sign-in form needs. `chunksReady` puts the app's chunk loader in place (each import names the
 * chunk and the shared chunks it needs, metro.chunks.js). Device bundles keep the require: Hermes
 * maps its bytecode, a device gains nothing from chunks. The registries' source form stays the
 * one convention.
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
        if (!t.isIdentifier(node.callee, { name: 'lazyScreen' })) return;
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

const ICON_BUILD = path.join(__dirname, 'node_modules', '@expo', 'vector-icons', 'build');
const iconFamilies = new Map();

/** An icon family's glyph table, font name and font module, or null when it is built otherwise. */
function iconFamily(name) {
  if (!iconFamilies.has(name)) {
    let family = null;
    try {
      const source = fs.readFileSync(path.join(ICON_BUILD, `${name}.js`), 'utf8');
      const font = /import font from '\.\/(vendor\/[^']+\.ttf)'/.exec(source);
      const glyphs = /import glyphMap from '\.\/(vendor\/[^']+\.json)'/.exec(source);
      const set = /export default createIconSet\(glyphMap, '([^']+)', font\);/.exec(source);
      if (font && glyphs && set) {
        family = {
          glyphMap: JSON.parse(fs.readFileSync(path.join(ICON_BUILD, glyphs[1]), 'utf8')),
          fontName: set[1],
          font: `@expo/vector-icons/build/${font[1]}`,
        };
      }
    } catch {
      // not an icon family of this version: left as it is
    }
    iconFamilies.set(name, family);
  }
  return iconFamilies.get(name);
}

/**
 * A module that draws icons of one `@expo/vector-icons` family only by literal names
 * (`<Icons name="home-outline" />`) gets a set of those glyphs on the family's own font, in place
 * of the family's table of thousands (MaterialCommunityIcons' is 180 KB). Any other use of the
 * family in the module keeps the whole table.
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

  return {
    name: 'icon-subsets',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const match = /^@expo\/vector-icons\/(\w+)$/.exec(node.source.value);
        if (!match || node.specifiers.length !== 1) return;
        const [specifier] = node.specifiers;
        if (!t.isImportDefaultSpecifier(specifier)) return;
        const family = iconFamily(match[1]);
        const binding = declaration.scope.getBinding(specifier.local.name);
        if (!family || !binding || binding.constantViolations.length > 0) return;
        const names = new Set();
        for (const reference of binding.referencePaths) {
          const opening = reference.parentPath;
          if (opening.isJSXClosingElement()) continue;
          if (!opening.isJSXOpeningElement() || opening.node.name !== reference.node) return;
          const name = literalName(opening.node);
          if (name === null || !(name in family.glyphMap)) return;
          names.add(name);
        }
        const glyphs = t.objectExpression(
          [...names]
            .sort()
            .map((name) =>
              t.objectProperty(t.stringLiteral(name), t.numericLiteral(family.glyphMap[name])),
            ),
        );
        const createIconSet = declaration.scope.generateUidIdentifier('createIconSet');
        declaration.replaceWithMultiple([
          t.importDeclaration(
            [t.importDefaultSpecifier(createIconSet)],
            t.stringLiteral('@expo/vector-icons/createIconSet'),
          ),
          t.variableDeclaration('const', [
            t.variableDeclarator(
              t.identifier(specifier.local.name),
              t.callExpression(createIconSet, [
                glyphs,
                t.stringLiteral(family.fontName),
                t.callExpression(t.identifier('require'), [t.stringLiteral(family.font)]),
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
