import { loadOnce } from './deferredChunks';

// Expo's loader of split bundles. A feature's library import would install it too, but only once
// that feature is loaded, so the first chunk load installs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

declare global {
  /** Chunks the build left out of the first load (metro.config.js). */
  var __deferredChunks: string[] | undefined;
  var __METRO_GLOBAL_PREFIX__: string | undefined;
}

type BundleLoader = (path: string) => Promise<void>;

/**
 * Loads the chunks the web build deferred (the modules that several features share, which no
 * screen of the first load needs), once. Every feature loader of the web build waits for it
 * before its own `import()` (babel.config.js), since a feature's module may sit in them.
 */
export const sharedChunksLoaded = loadOnce(() => {
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = (globalThis as unknown as Record<string, BundleLoader>)[key];
  return Promise.all((globalThis.__deferredChunks ?? []).map((path) => loadBundle(path)));
});
