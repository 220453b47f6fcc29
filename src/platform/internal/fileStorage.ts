import type { KeyValueStorage } from '../keyValueStorage';

/** The calls of expo-file-system/legacy a file storage makes. */
export interface StorageFileCalls {
  getInfoAsync(uri: string): Promise<{ exists: boolean }>;
  readAsStringAsync(uri: string): Promise<string>;
  writeAsStringAsync(uri: string, text: string): Promise<void>;
  moveAsync(options: { from: string; to: string }): Promise<void>;
  deleteAsync(uri: string, options: { idempotent: boolean }): Promise<void>;
  makeDirectoryAsync(uri: string, options: { intermediates: boolean }): Promise<void>;
}

/** The side file a value is written to before it is moved over the key's own file. */
const WRITING_SUFFIX = '.writing';

/** Runs each job once the one before it on the same file has settled, whatever its outcome. */
function turnTaker() {
  const last = new Map<string, Promise<unknown>>();
  return <T>(uri: string, job: () => Promise<T>): Promise<T> => {
    const run = (last.get(uri) ?? Promise.resolve()).then(job, job);
    const done = run.catch(() => undefined);
    last.set(uri, done);
    void done.then(() => {
      if (last.get(uri) === done) last.delete(uri);
    });
    return run;
  };
}

/**
 * A storage of one UTF-8 file per key in the folder `base` (a "file://" URI ending in "/"),
 * named by `fileName`.
 *
 * A value is written to a side file and then moved over the key's file, so that a process ended
 * during a write leaves the last value whole: Android's `writeAsStringAsync` empties its file
 * first (FileSystemLegacyModule.kt:193-205 opens a FileOutputStream). The move replaces the old
 * file on Android in one step (`File.renameTo`, :257-264); iOS removes the old file and then
 * moves (ios/Legacy/FileSystemLegacyModule.swift:140-141), so a read that finds no file of its
 * own takes the side file, whole by then (iOS writes it `.atomic`, :112).
 *
 * The reads and writes of one file take turns. The native module runs its calls one at a time
 * in call order (expo-modules-core AsyncFunctionDefinition.swift's serial queue; Android's
 * AppContext.kt, one thread), and redux-persist starts a write without waiting for the last
 * (createPersistoid.js `writeStagedState`): two overlapping saves would run write, write, move,
 * move, and iOS's second move removes the key's file and then fails on the side file the first
 * move took, leaving neither.
 */
export function fileStorage(
  fs: StorageFileCalls,
  base: string,
  fileName: (key: string) => string,
): KeyValueStorage {
  const inTurn = turnTaker();
  let ready: Promise<void> | null = null;
  const ensureFolder = (): Promise<void> => {
    ready ??= fs.makeDirectoryAsync(base, { intermediates: true }).catch((error: unknown) => {
      ready = null;
      throw error;
    });
    return ready;
  };
  const fileOf = (key: string) => base + fileName(key);
  const readIfThere = async (uri: string): Promise<string | null> => {
    const info = await fs.getInfoAsync(uri);
    return info.exists ? fs.readAsStringAsync(uri) : null;
  };
  return {
    getItem(key) {
      const uri = fileOf(key);
      return inTurn(uri, async () => (await readIfThere(uri)) ?? readIfThere(uri + WRITING_SUFFIX));
    },
    setItem(key, value) {
      const uri = fileOf(key);
      return inTurn(uri, async () => {
        await ensureFolder();
        await fs.writeAsStringAsync(uri + WRITING_SUFFIX, value);
        await fs.moveAsync({ from: uri + WRITING_SUFFIX, to: uri });
      });
    },
    removeItem(key) {
      const uri = fileOf(key);
      // The side file first: a process ended between the two leaves the value as it was, never
      // an older side file in its place.
      return inTurn(uri, async () => {
        await fs.deleteAsync(uri + WRITING_SUFFIX, { idempotent: true });
        await fs.deleteAsync(uri, { idempotent: true });
      });
    },
  };
}
