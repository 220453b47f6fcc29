// Expo's default Metro configuration, with inline requires: a module imported by a screen is
// evaluated when first used, not when the bundle starts.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { formWebChunks } = require('./metro.chunks');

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

// The web export's chunks: each load fetches the modules it uses (metro.chunks.js).
formWebChunks();

module.exports = config;
module.exports.transformCacheRoot = transformCacheRoot;
