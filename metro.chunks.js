// The web export's chunk graph. Expo's serializer moves every module that two async chunks share
// into one "__common" chunk that all of them wait for (2.8 MB before the first screen after
// sign-in). Here a module shared by several chunks goes into a shared chunk of exactly the chunks
// that use it, so a chunk's load fetches its own static closure and nothing else; small groups
// stay copied in their users (Metro's runtime ignores a second definition of a module). The
// chunks a load needs are written where it is imported: the `paths` entry of an `import()` names
// the chunk and its shared chunks (src/app/chunkLoader.web.ts loads them together). Every async
// chunk ends with a call that tells the loader it ran whole.
//
// Built on the pieces of @expo/metro-config's serializeChunks.js (its chunk gathering, copied
// below, and its Chunk class); the rest of Expo's export is unchanged.
const assert = require('assert');
const path = require('path');

// The modules of the @expo/metro-config that expo itself loads (expo/metro-config is that package's
// entry): the serializer patched below must be the one the export runs, and the package is not a
// dependency of the app's own.
const EXPO = path.dirname(require.resolve('expo/package.json'));
const metroConfig = (module) =>
  require(require.resolve(`@expo/metro-config/build/${module}`, { paths: [EXPO] }));

const serializeChunks = metroConfig('serializer/serializeChunks');
const { precomputeChunkFilenames } = metroConfig('serializer/computeChunkFilenames');
const { getCssSerialAssets } = metroConfig('serializer/getCssDeps');
const { getBaseUrlOption, getPlatformOption } = metroConfig('serializer/fork/baseJSBundle');
const getAssets = metroConfig('transform-worker/getAssets').default;
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

const { Chunk } = serializeChunks;
const expoGraphToSerialAssets = serializeChunks.graphToSerialAssetsAsync;

/** A group of shared modules below this many bytes of code stays copied in each of its users. */
const MIN_SHARED_BYTES = 8 * 1024;
/** The call an async chunk ends with; the loader counts a chunk as loaded only once it ran. */
const LOADED_CALL = '__chunkLoaded';

class WebChunk extends Chunk {
  /** The shared chunks this chunk's modules need (loaded together with it). */
  shared = new Set();

  /**
   * The files a load of `target` fetches: the chunk itself, then its shared chunks. Every chunk
   * sits in the entry's folder, so a bare file name says it (the loader reads it from there).
   */
  filesOf(target, filenamesByChunk) {
    const name = (chunk) => path.posix.basename(filenamesByChunk.get(chunk));
    if (target.shared.size === 0) return name(target);
    return [name(target), ...[...target.shared].map(name)];
  }

  getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
    if (this.options.includeAsyncPaths) return null;
    const paths = {};
    for (const module of this.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isResolvedDependency(dependency) || !dependency.data.data.asyncType) continue;
        const target = chunksByPath.get(dependency.absolutePath);
        assert(target, `Chunk containing module not found: ${dependency.absolutePath}`);
        if (target.isAsync) paths[dependency.absolutePath] = this.filesOf(target, filenamesByChunk);
      }
    }
    return paths;
  }

  // The file name's hash covers the chunks it names, the shared ones too.
  getAsyncChunkTargets(chunkByPath) {
    if (this._webTargets) return this._webTargets;
    const targets = new Set();
    for (const target of super.getAsyncChunkTargets(chunkByPath)) {
      targets.add(target);
      for (const shared of target.shared ?? []) targets.add(shared);
    }
    this._webTargets = targets;
    return targets;
  }

  async serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, options) {
    const assets = await super.serializeToAssetsAsync(
      serializerConfig,
      chunksByPath,
      filenamesByChunk,
      options,
    );
    const [js] = assets;
    if (this.isAsync && !this.sealed) {
      const name = path.basename(js.filename);
      js.source = beforeMapComment(js.source, `${LOADED_CALL}(${JSON.stringify(name)});\n`);
    }
    return assets;
  }
}

/** `code` with `line` added as its last statement, before the source map comment. */
function beforeMapComment(code, line) {
  const mapComment = code.lastIndexOf('\n//# sourceMappingURL=');
  return mapComment < 0
    ? `${code}\n${line}`
    : `${code.slice(0, mapComment)}\n${line}${code.slice(mapComment + 1)}`;
}

function isWebSplit(graph, options, serializeChunkOptions) {
  return (
    getPlatformOption(graph, options) === 'web' &&
    !!options.serializerOptions?.exporting &&
    serializeChunkOptions.splitChunks !== false &&
    !options.includeAsyncPaths
  );
}

async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  if (!isWebSplit(graph, options, serializeChunkOptions)) {
    return expoGraphToSerialAssets(config, serializeChunkOptions, ...props);
  }
  const cssDeps = getCssSerialAssets(graph.dependencies, {
    entryFile,
    projectRoot: options.projectRoot,
  });

  const chunks = new Set();
  const entryChunks = gatherChunks(
    preModules,
    chunks,
    { test: pathToRegex(entryFile) },
    preModules,
    graph,
    options,
    false,
    true,
  );
  const entryChunk = entryChunks.values().next().value;
  if (entryChunk) {
    removeEntryDepsFromAsyncChunks(entryChunk, chunks);
    const shared = extractSharedChunks(chunks, graph, options);
    for (const chunk of shared) chunks.add(chunk);
    removeEmptyChunks(chunks);
    if (shared.length > 0) createRuntimeChunk(entryChunk, chunks, graph, options);
  }

  const jsAssets = await serializeChunksAsync(
    chunks,
    config.serializer ?? {},
    serializeChunkOptions,
  );
  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform: 'web',
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets: metroAssets };
}

function codeBytes(module) {
  return module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);
}

/**
 * Groups the modules that several async chunks hold by the exact set of chunks holding them; a
 * group big enough becomes a shared chunk that each of those chunks names, a small one stays
 * copied in each of them.
 */
function extractSharedChunks(chunks, graph, options) {
  const splittable = [...chunks].filter(
    (chunk) => chunk.isAsync && !chunk.sealed && !chunk.isEntry,
  );
  const users = new Map();
  for (const chunk of splittable) {
    for (const module of chunk.deps) {
      const holders = users.get(module) ?? [];
      holders.push(chunk);
      users.set(module, holders);
    }
  }
  const groups = new Map();
  for (const [module, holders] of users) {
    if (holders.length < 2) continue;
    const key = holders.map((chunk) => chunk.name).join('\n');
    const group = groups.get(key) ?? { holders, modules: new Set(), bytes: 0 };
    group.modules.add(module);
    group.bytes += codeBytes(module);
    groups.set(key, group);
  }
  const shared = [];
  for (const { holders, modules, bytes } of groups.values()) {
    if (bytes < MIN_SHARED_BYTES) continue;
    const name = `/__shared-${largestSource(modules)}.js`;
    const chunk = new WebChunk(name, modules, graph, options, true, true);
    for (const holder of holders) {
      for (const module of modules) holder.deps.delete(module);
      holder.shared.add(chunk);
    }
    shared.push(chunk);
  }
  return shared;
}

/** The package or source folder that holds most of `modules`' code, to name their chunk. */
function largestSource(modules) {
  const bytes = new Map();
  for (const module of modules) {
    const at = module.path.lastIndexOf('node_modules/');
    const parts = at < 0 ? [] : module.path.slice(at + 'node_modules/'.length).split('/');
    const source =
      at < 0
        ? path.basename(path.dirname(module.path))
        : parts[0].startsWith('@')
          ? `${parts[0].slice(1)}-${parts[1]}`
          : parts[0];
    bytes.set(source, (bytes.get(source) ?? 0) + codeBytes(module));
  }
  const [name] = [...bytes].sort((a, b) => b[1] - a[1])[0];
  return name.replace(/[^\w.-]/g, '_');
}

// ---- Copied from @expo/metro-config's serializeChunks.js, with WebChunk for Chunk.

function pathToRegex(file) {
  const safe = file.replace(/[-[\]{}()+?.,\\^$|#\s]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp('^' + safe + '$');
}

function gatherChunks(
  runtimePremodules,
  chunks,
  settings,
  preModules,
  graph,
  options,
  isAsync,
  isEntry,
) {
  const entryModules = new Set();
  for (const entry of graph.dependencies) {
    if (settings.test.test(entry[0])) entryModules.add(entry[1]);
  }
  const entryChunks = new Set();
  if (!entryModules.size) return entryChunks;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) {
      if (entryModules.delete(entry)) entryChunks.add(chunk);
    }
    if (!entryModules.size) return entryChunks;
  }
  const name = [...entryModules]
    .map((module) => module.path)
    .sort()
    .join('=>');
  const entryChunk = new WebChunk(name, entryModules, graph, options, isAsync, false, isEntry);
  for (const module of preModules.values()) entryChunk.preModules.add(module);
  chunks.add(entryChunk);
  entryChunks.add(entryChunk);

  function includeModule(entryModule) {
    for (const dependency of entryModule.dependencies.values()) {
      const asyncType = dependency.data.data.asyncType;
      const isWorker = asyncType === 'worker';
      if (!isResolvedDependency(dependency)) continue;
      if (asyncType) {
        const asyncChunks = gatherChunks(
          runtimePremodules,
          chunks,
          { test: pathToRegex(dependency.absolutePath) },
          isWorker ? runtimePremodules : [],
          graph,
          options,
          true,
          isWorker,
        );
        if (isWorker) for (const chunk of asyncChunks) chunk.seal();
      } else {
        const module = graph.dependencies.get(dependency.absolutePath);
        if (module && !entryChunk.deps.has(module)) {
          entryChunk.deps.add(module);
          includeModule(module);
        }
      }
    }
  }
  for (const entryModule of entryModules) includeModule(entryModule);
  return entryChunks;
}

function removeEntryDepsFromAsyncChunks(entryChunk, chunks) {
  for (const chunk of chunks) {
    if (chunk.sealed || chunk.isEntry || !chunk.isAsync) continue;
    for (const dep of chunk.deps) if (entryChunk.deps.has(dep)) chunk.deps.delete(dep);
  }
}

// A chunk whose modules all went to shared chunks stays, as the one file its import names.
function removeEmptyChunks(chunks) {
  for (const chunk of chunks) {
    const empty = chunk.deps.size === 0 && chunk.shared.size === 0;
    if (!chunk.sealed && !chunk.isEntry && empty) chunks.delete(chunk);
  }
}

function createRuntimeChunk(entryChunk, chunks, graph, options) {
  const runtimeChunk = new WebChunk(
    '/__expo-metro-runtime.js',
    new Set(),
    graph,
    options,
    false,
    true,
  );
  for (const preModule of entryChunk.preModules) runtimeChunk.preModules.add(preModule);
  entryChunk.preModules = new Set();
  for (const chunk of chunks) chunk.requiredChunks.add(runtimeChunk);
  chunks.add(runtimeChunk);
}

function makeChunkByPathLookupMap(chunks) {
  const chunkByPath = new Map();
  for (const chunk of chunks) {
    for (const entry of chunk.entries)
      if (!chunkByPath.has(entry.path)) chunkByPath.set(entry.path, chunk);
  }
  for (const sealed of [false, true]) {
    for (const chunk of chunks) {
      if (chunk.sealed !== sealed) continue;
      for (const module of chunk.deps) {
        if (!chunkByPath.has(module.path)) chunkByPath.set(module.path, chunk);
      }
    }
  }
  return chunkByPath;
}

async function serializeChunksAsync(chunks, serializerConfig, options) {
  const chunksByPath = makeChunkByPathLookupMap(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig,
    recomputeChunkNames: true,
  });
  const assets = await Promise.all(
    [...chunks].map((chunk) =>
      chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, options),
    ),
  );
  return assets.flat();
}

/** Makes Expo's export form the web chunks above (its serializer calls this module's export). */
function formWebChunks() {
  serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
}

module.exports = { formWebChunks };
