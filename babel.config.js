/* global __dirname */
const path = require('path');

/** Screens of the first load: their loaders keep the require on the web too (the sign-in form). */
const FIRST_LOAD = ['src/auth/Login'].map((name) => path.join(__dirname, name));
const SRC = path.join(__dirname, 'src');
const CHUNK_LOADER = path.join(SRC, 'app', 'chunkLoader');

/**
 * In the web export, turns a registry loader `lazyScreen(() => require('x').Name)` into
 * `lazyScreen(() => sharedChunksLoaded().then(() => import('x')).then((module) => module.Name))`,
 * so that Metro writes each feature as a chunk of its own and the first load holds only what the
 * sign-in form needs. The shared chunks come first: the module may sit in them (metro.config.js).
 * Device bundles keep the require: Hermes maps its bytecode, a device gains nothing from chunks.
 * The registries' source form stays the one convention.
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
            t.identifier('sharedChunksLoaded'),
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
 * Chunks only in a production web bundle (the export). The development server serves the whole
 * app in one bundle: its split bundles need Expo's hot-reload client, which this entry does not
 * start (it registers the root itself), so every feature's `import()` failed there.
 */
function splitsIntoChunks(caller) {
  return caller?.platform === 'web' && caller?.isDev === false;
}

module.exports = function babelConfig(api) {
  const chunks = api.caller(splitsIntoChunks);
  return {
    presets: ['babel-preset-expo'],
    plugins: chunks ? [lazyScreenChunks] : [],
  };
};
module.exports.lazyScreenChunks = lazyScreenChunks;
