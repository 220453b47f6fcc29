// Expo's default Metro configuration, with inline requires: a module imported by a screen is
// evaluated when first used, not when the bundle starts.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache lives in the checkout, not in the machine's shared temporary folder: every
// export runs with --clear (settings are baked into bundles), and one checkout's clear must not
// empty the cache under another checkout's build running at the same time. `npm start` empties it
// when its settings differ from the last start's (scripts/bakedSettings.mjs).
const transformCacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');
const [sharedStore] = config.cacheStores;
config.cacheStores = [new sharedStore.constructor({ root: transformCacheRoot })];

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer = {
  ...config.transformer,
  getTransformOptions: async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  },
};

/**
 * The web export puts the modules that two feature chunks share into a "__common" chunk, and
 * the page loads it at start with the entry. No screen of the first load needs it, so it is
 * deferred: left out of the page's scripts, its path written into the entry as
 * `__deferredChunks`, and loaded before the first feature chunk (src/app/chunkLoader.web.ts).
 */
function deferSharedChunk(output) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const shared = artifacts.find(
    (artifact) => artifact.type === 'js' && /(^|\/)__common-[^/]*\.js$/.test(artifact.filename),
  );
  if (!shared) return output;
  const entry = artifacts.find(
    (artifact) =>
      artifact.type === 'js' &&
      !artifact.metadata?.isAsync &&
      artifact.metadata?.requires?.includes(shared.filename),
  );
  if (!entry) return output;

  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((name) => name !== shared.filename),
  };
  const path = publicPathOf(entry, artifacts) + shared.filename;
  const assignment = `globalThis.__deferredChunks=${JSON.stringify([path])};\n`;
  // before the source map comment, which stays the last line
  const mapComment = entry.source.lastIndexOf('\n//# sourceMappingURL=');
  entry.source =
    mapComment < 0
      ? `${entry.source}\n${assignment}`
      : `${entry.source.slice(0, mapComment)}\n${assignment}${entry.source.slice(mapComment + 1)}`;
  return output;
}

/** The prefix the entry's chunk paths carry before a chunk's file name ("/" at the site root). */
function publicPathOf(entry, artifacts) {
  const paths = Object.values(entry.metadata?.paths ?? {}).flatMap((value) =>
    typeof value === 'string' ? [value] : Object.values(value ?? {}),
  );
  for (const path of paths) {
    const chunk = artifacts.find((artifact) => path.endsWith(artifact.filename));
    if (chunk) return path.slice(0, path.length - chunk.filename.length);
  }
  return '/';
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer = {
    ...config.serializer,
    customSerializer: Object.assign(
      async (...args) => deferSharedChunk(await expoSerializer(...args)),
      expoSerializer,
    ),
  };
}

module.exports = config;
module.exports.deferSharedChunk = deferSharedChunk;
module.exports.transformCacheRoot = transformCacheRoot;
