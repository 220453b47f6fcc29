/**
 * The loader of the web build's chunks, in place of Expo's (which keeps the settled promise of a
 * file for good and counts a script as loaded once the browser fired its load event, even when it
 * was cut short or was the host's index page).
 *
 * An import names its chunk and the shared chunks it needs, by file names in the entry's folder
 * (metro.chunks.js); each file is
 * fetched, checked to end with its `__chunkLoaded` call, run, and counted as loaded only once that
 * call came. A file that failed is fetched anew (past the browser's cache) on the next import, and
 * a request that received nothing for `CHUNK_STALL_MS` is dropped, so a retry never waits on a dead
 * one. A file the host no longer has (a new build was deployed) fails as `ChunkGoneError`.
 */

/** A chunk request that received no byte for this long is dropped as failed. */
export const CHUNK_STALL_MS = 30_000;

/** A chunk of a build the host no longer serves: only a reload of the app can load it. */
export class ChunkGoneError extends Error {
  readonly chunkGone = true;
}

export function isChunkGone(error: unknown): boolean {
  return (error as { chunkGone?: unknown } | null)?.chunkGone === true;
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export type ChunkLoaderDeps = {
  fetch: Fetch;
  /** Runs a chunk's code in the page's global scope. */
  evaluate: (code: string) => void;
  /** The address of the running build's entry script, to tell a deploy from a broken answer. */
  entryUrl: () => string | null;
  /** The address chunk names are read from: the entry's folder. */
  base: string;
};

const LOADED_CALL = '__chunkLoaded';

/** A loader of chunk files: `load(paths)` resolves once every file named ran whole. */
export function createChunkLoader(deps: ChunkLoaderDeps) {
  const loaded = new Set<string>();
  const failed = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  const ran = new Set<string>();

  const markRan = (name: string) => {
    ran.add(name);
  };

  async function fetchText(url: string, fresh: boolean): Promise<string> {
    const abort = new AbortController();
    let stall: ReturnType<typeof setTimeout> | undefined;
    const progress = () => {
      clearTimeout(stall);
      stall = setTimeout(() => abort.abort(), CHUNK_STALL_MS);
    };
    progress();
    try {
      const response = await deps.fetch(url, {
        signal: abort.signal,
        cache: fresh ? 'reload' : 'default',
        credentials: 'same-origin',
      });
      progress();
      if (response.status === 404 || response.status === 410) {
        throw new ChunkGoneError(`${url}: ${response.status}`);
      }
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      if ((response.headers.get('content-type') ?? '').includes('text/html')) {
        throw await brokenAnswer(url);
      }
      return await readBody(response, progress);
    } finally {
      clearTimeout(stall);
    }
  }

  /** The failure of a file answered with something else: a deploy if the entry is gone too. */
  async function brokenAnswer(url: string): Promise<Error> {
    const entry = deps.entryUrl();
    if (entry) {
      try {
        const answer = await deps.fetch(entry, { method: 'HEAD', cache: 'no-store' });
        const html = (answer.headers.get('content-type') ?? '').includes('text/html');
        if (answer.status === 404 || answer.status === 410 || html) {
          return new ChunkGoneError(`${url}: the build was replaced`);
        }
      } catch {
        // no answer: a network fault, not a deploy
      }
    }
    return new Error(`${url}: not the chunk`);
  }

  async function run(path: string): Promise<void> {
    const url = new URL(path, deps.base).href;
    const name = url.slice(url.lastIndexOf('/') + 1).split('?')[0];
    const code = await fetchText(url, failed.has(path));
    const call = `${LOADED_CALL}(${JSON.stringify(name)})`;
    if (!code.includes(call)) throw await brokenAnswer(url);
    deps.evaluate(`${code}\n//# sourceURL=${url}`);
    if (!ran.has(name)) throw new Error(`${url}: the chunk did not run`);
  }

  function loadFile(path: string): Promise<void> {
    if (loaded.has(path)) return Promise.resolve();
    let pending = loading.get(path);
    if (!pending) {
      pending = run(path).then(
        () => {
          loaded.add(path);
          failed.delete(path);
          loading.delete(path);
        },
        (error: unknown) => {
          failed.add(path);
          loading.delete(path);
          throw error;
        },
      );
      loading.set(path, pending);
    }
    return pending;
  }

  function load(paths: unknown): Promise<void> {
    const files = (Array.isArray(paths) ? paths : [paths]).filter(
      (path): path is string => typeof path === 'string',
    );
    return Promise.all(files.map(loadFile)).then(() => undefined);
  }

  return { load, markRan };
}

/** Reads a response's body, calling `progress` whenever bytes arrive. */
async function readBody(response: Response, progress: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

declare global {
  var __METRO_GLOBAL_PREFIX__: string | undefined;
  var __chunkLoaded: ((name: string) => void) | undefined;
}

/** The running build's entry script, the page's last script of the export. */
function entryUrl(): string | null {
  const scripts = document.querySelectorAll<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  return scripts.length > 0 ? scripts[scripts.length - 1].src : null;
}

let installed = false;

/** Puts this loader in the place where Metro's `import()` looks for one, once. */
function install() {
  // the development server serves one bundle, with Expo's loader for its hot reload
  if (installed || __DEV__) return;
  installed = true;
  // Expo's loader sets the same global when its module is first evaluated; evaluated now, it
  // cannot replace this one later.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  const loader = createChunkLoader({
    fetch: (url, init) => fetch(url, init),
    // a chunk is a classic script: run in the global scope
    evaluate: (code) => (0, eval)(code),
    entryUrl,
    base: entryUrl() ?? location.href,
  });
  globalThis.__chunkLoaded = loader.markRan;
  const key = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  (globalThis as unknown as Record<string, unknown>)[key] = loader.load;
}

/** Resolves once the chunk loader is in place; every chunk import of the web build waits for it. */
export function chunksReady(): Promise<void> {
  install();
  return Promise.resolve();
}

/** Loads the app anew: the page's entry names the chunks of the build the host now serves. */
export function reloadApp(): void {
  location.reload();
}
