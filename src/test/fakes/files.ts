import { Platform } from 'react-native';

import type * as Real from '../../platform/files';
import { fileStorage, type StorageFileCalls } from '../../platform/internal/fileStorage';
import { heldFilePlaces } from '../../platform/internal/heldFilePlaces';
import { UnreadableNow } from '../../platform/internal/missingFile';
import { getAndroidApiLevel } from './deviceInfo';
import { fakeFn, restoreAll, settle, type Answer } from './fakeFn';
import { fakeGallery } from './gallery';
import { fakePermissions } from './permissions';

export {
  LIBRARY_CACHE_FOLDERS,
  MISSING_FILE_MESSAGE,
  MissingFile,
} from '../../platform/internal/missingFile';

export type { Download, DownloadOptions, DownloadResult, FileStat } from '../../platform/files';

export const documentsDirectory = 'file:///data/documents/';
export const cacheDirectory = 'file:///data/cache/';

/**
 * A phone's files as expo-file-system's legacy natives treat them
 * (android/.../legacy/FileSystemLegacyModule.kt, ios/Legacy/FileSystemLegacyModule.swift): a
 * write into a folder that is not there fails (Android opens a FileOutputStream on the path); a
 * folder that is not there cannot be listed (`listFiles()` null, `contentsOfDirectory` throws);
 * a delete takes only "file://" addresses and a missing file is no error with `idempotent`;
 * `getInfoAsync` gives the last change in seconds (`lastModified`, `fileModificationDate`).
 */
/** File contents by "file://" URI, kept as base64 so binary files survive. */
const files = new Map<string, string>();
/** When each file was last written, in milliseconds. */
const modifiedAt = new Map<string, number>();
/** Folders made, as "file://" URIs ending in "/"; the app's two folders are always there. */
const folders = new Set<string>();
const ROOTS = [documentsDirectory, cacheDirectory];

const folderOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1);
const asFolder = (uri: string) => uri.replace(/\/?$/, '/');

function folderExists(folder: string): boolean {
  if (ROOTS.includes(folder) || folders.has(folder)) return true;
  return [...files.keys()].some((key) => key.startsWith(folder));
}

/** Puts a file there, as a library's or an earlier run's write left it (its folder with it). */
function put(uri: string, base64: string, modified = Date.now()): void {
  files.set(uri, base64);
  modifiedAt.set(uri, modified);
}

function write(path: string, base64: string): void {
  const uri = toFileUri(path);
  if (!folderExists(folderOf(uri))) throw new Error(`Location '${uri}' isn't writable.`);
  step(() => put(uri, base64));
}

function remove(uri: string): void {
  files.delete(uri);
  modifiedAt.delete(uri);
}

export interface FakeDownloadAnswer {
  status: number;
  headers?: Record<string, string>;
  /** The downloaded file's text. */
  body?: string;
}

let downloadAnswer: Answer<FakeDownloadAnswer, [string]> = { status: 200, body: '' };

const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const fromBase64 = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');

/** As on the device: Android shows a local file by its "file://" address. */
export function imageUri(path: string): string {
  return Platform.OS === 'android' ? `file://${path}` : path;
}

export function toFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** Disk changes still made before the process ends (`fakeFiles.endProcessAfter`). */
let stepsLeft = Infinity;
/** The process ended: no call answers any more, and the disk stays as it was left. */
let ended = false;
class ProcessEnded extends Error {}

/** One change of the disk, unless the process has ended before it. */
function step(change: () => void): void {
  if (stepsLeft <= 0) throw new ProcessEnded();
  stepsLeft -= 1;
  change();
}

/** The last call in the native module's queue. */
let lastCall: Promise<unknown> = Promise.resolve();

/**
 * Native file calls run one at a time in call order, on the one queue of the Expo modules
 * (expo-modules-core AsyncFunctionDefinition.swift, a serial DispatchQueue; AppContext.kt, one
 * HandlerThread), and each answers across the bridge in a later task, never in the caller's own
 * turn: a timer set meanwhile (the held-file upkeep's) runs between two steps of a send.
 */
function later<A extends unknown[], R>(impl: (...args: A) => R | Promise<R>) {
  return (...args: A): Promise<R> => {
    const call = lastCall
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
      .then(() => {
        if (ended) return new Promise<R>(() => undefined);
        try {
          return impl(...args);
        } catch (error) {
          if (!(error instanceof ProcessEnded)) throw error;
          ended = true;
          return new Promise<R>(() => undefined);
        }
      });
    lastCall = call.catch(() => undefined);
    return call;
  };
}

function missing(path: string): Error {
  return new Error(`File '${path}' does not exist`);
}

export const readAsBase64 = fakeFn<typeof Real.readAsBase64>(
  later((path) => {
    const content = files.get(toFileUri(path));
    if (content === undefined) throw missing(path);
    return content;
  }),
);
export const writeBase64 = fakeFn<typeof Real.writeBase64>(
  later((path, base64) => {
    write(path, base64);
  }),
);
export const readText = fakeFn<typeof Real.readText>(
  later((path) => {
    const content = files.get(toFileUri(path));
    if (content === undefined) throw missing(path);
    return fromBase64(content);
  }),
);
export const writeText = fakeFn<typeof Real.writeText>(
  later((path, text) => {
    write(path, toBase64(text));
  }),
);
export const readAsBlob = fakeFn<typeof Real.readAsBlob>(
  later((path, type = '') => {
    const content = files.get(toFileUri(path));
    if (content === undefined) throw missing(path);
    return new Blob([Buffer.from(content, 'base64')], { type });
  }),
);
export const stat = fakeFn<typeof Real.stat>(
  later((path) => {
    const uri = toFileUri(path);
    const content = files.get(uri);
    const isDirectory =
      content === undefined &&
      [...files.keys()].some((key) => key.startsWith(`${uri.replace(/\/$/, '')}/`));
    if (content === undefined) {
      return {
        exists: isDirectory || folders.has(asFolder(uri)),
        isDirectory,
        size: 0,
        modified: 0,
        uri,
      };
    }
    const size = Buffer.from(content, 'base64').length;
    return { exists: true, isDirectory: false, size, modified: modifiedAt.get(uri) ?? 0, uri };
  }),
);
/**
 * Whether Android lets the app read a file outside its folders: on legacy storage (Android 10 and
 * older) only with the photo-library right (`File.canRead()`, FilePermissionService.kt:29–39);
 * from Android 11 the media files it made itself, which every file of this phone's albums is.
 */
const mayRead = (uri: string) =>
  Platform.OS !== 'android' ||
  inContainer(uri) ||
  (getAndroidApiLevel() ?? 0) > 29 ||
  fakePermissions.isGranted('mediaLibrary') ||
  fakeGallery.partialAccess;

/**
 * The real `findHeldFile` over this phone: a place the app may not read is not looked at, and a
 * held file there is not known to be gone (src/platform/files.ts).
 */
export const findHeldFile = fakeFn<typeof Real.findHeldFile>(
  later((address) => {
    const places = heldFilePlaces(address, documentsDirectory, cacheDirectory);
    if (places === null) return address;
    const found = places.find((place) => mayRead(place) && files.has(place));
    if (found) return found;
    if (places.some((place) => !mayRead(place))) throw new UnreadableNow(address, 'photoLibrary');
    return null;
  }),
);
/**
 * What the photo library gives a "ph://" copy: the asset's file, null for no asset, "unreachable"
 * for one it cannot write out now (kept in iCloud only, offline). Set by the media library's
 * stand-in (src/test/fakes/native/expoMediaLibrary.ts); none without it.
 */
type PhotoLibraryFile = (id: string) => string | null | 'unreachable';
let photoLibraryFile: PhotoLibraryFile = () => null;

const inContainer = (uri: string) =>
  [documentsDirectory, cacheDirectory].some((folder) => uri.startsWith(folder));

/**
 * The legacy `copyAsync` (ios/Legacy/FileSystemLegacyModule.swift:144–172): a "ph://" source is
 * written out from the asset (copyPHAsset, FileSystemHelpers.swift:89–127) with no path check, and
 * refuses a target that is there; a file source needs the permission manager to find it readable
 * (:152; expo-modules-core FileSystemManager.swift `getExternalPathPermissions`,
 * FileManager.isReadableFile). Outside the app's folders (a Photos-library file) that is refused
 * here: a public report shows a library file's path not readable through this check, and only a
 * device settles it.
 */
export const copyFile = fakeFn<typeof Real.copyFile>(
  later((from, to) => {
    const source = toFileUri(from);
    if (source.startsWith('ph://')) {
      const file = photoLibraryFile(source.slice('ph://'.length));
      if (file === null) throw new Error(`Failed to find photo library asset: ${source}`);
      if (files.has(toFileUri(to))) throw new Error(`File '${to}' already exists`);
      const written = file === 'unreachable' ? undefined : files.get(file);
      if (written === undefined) throw new Error(`Failed to copy photo library asset: ${source}`);
      write(to, written);
      return;
    }
    if (Platform.OS === 'ios' && source.startsWith('file://') && !inContainer(source)) {
      throw new Error(`File '${source.slice('file://'.length)}' is not readable`);
    }
    const content = files.get(source);
    if (content === undefined) throw missing(from);
    write(to, content);
  }),
);
export const exists = fakeFn<typeof Real.exists>(later((path) => files.has(toFileUri(path))));
export const deleteFile = fakeFn<typeof Real.deleteFile>(
  later((path) => {
    const uri = toFileUri(path);
    if (!uri.startsWith('file://')) throw new Error(`Unsupported scheme for location '${uri}'.`);
    step(() => {
      remove(uri);
      const folder = asFolder(uri);
      for (const key of [...files.keys()]) if (key.startsWith(folder)) remove(key);
      for (const made of [...folders]) if (made.startsWith(folder)) folders.delete(made);
    });
  }),
);
export const makeDirectory = fakeFn<typeof Real.makeDirectory>(
  later((path) => {
    step(() => folders.add(asFolder(toFileUri(path))));
  }),
);
export const readDirectory = fakeFn<typeof Real.readDirectory>(
  later((path) => {
    const folder = asFolder(toFileUri(path));
    if (!folderExists(folder)) throw new Error(`Directory '${folder}' could not be read.`);
    return [...files.keys()]
      .filter((key) => key.startsWith(folder))
      .map((key) => key.slice(folder.length).split('/')[0])
      .filter((name, index, names) => names.indexOf(name) === index);
  }),
);
export const download = fakeFn<typeof Real.download>((url, toPath, options = {}) => {
  let cancelled = false;
  const done = settle(downloadAnswer, url).then((answer) => {
    if (cancelled) throw new Error('Download cancelled');
    const body = answer.body ?? '';
    const size = Buffer.byteLength(body);
    options.onProgress?.(size, size);
    const uri = toFileUri(toPath);
    write(uri, toBase64(body));
    return { status: answer.status, headers: answer.headers ?? {}, uri };
  });
  return {
    done,
    cancel: () => {
      cancelled = true;
    },
  };
});

export function keyToFileName(key: string): string {
  return key.replace(/:/g, '-');
}

/**
 * The calls of expo-file-system/legacy that the file storage makes, over this phone, as each
 * system's native code answers them (android/.../legacy/FileSystemLegacyModule.kt,
 * ios/Legacy/FileSystemLegacyModule.swift):
 * - a read of a missing file fails (Android's input stream, iOS's `String(contentsOfFile:)`);
 * - Android's write empties the file before it writes (a FileOutputStream, :193-205); iOS writes
 *   `.atomic` (:112), in one step;
 * - Android's move is `File.renameTo` over the target, and fails when the source is missing
 *   (:257-264); iOS removes the target, then `moveItem` fails when the source is missing
 *   (:140-141).
 */
export const nativeFileCalls: StorageFileCalls = {
  getInfoAsync: later((uri: string) => {
    const isFile = files.has(uri);
    return {
      exists: isFile || folders.has(asFolder(uri)),
      isDirectory: !isFile && folders.has(asFolder(uri)),
    };
  }),
  readAsStringAsync: later((uri: string) => {
    const content = files.get(uri);
    if (content === undefined) throw new Error(`File '${uri}' could not be read.`);
    return fromBase64(content);
  }),
  writeAsStringAsync: later((uri: string, text: string) => {
    if (!folderExists(folderOf(uri))) throw new Error(`Location '${uri}' isn't writable.`);
    if (Platform.OS === 'android') step(() => put(uri, ''));
    step(() => put(uri, toBase64(text)));
  }),
  moveAsync: later(({ from, to }: { from: string; to: string }) => {
    if (Platform.OS === 'ios') step(() => remove(to));
    const content = files.get(from);
    if (content === undefined) {
      throw new Error(`File '${from}' could not be moved to '${to}'.`);
    }
    step(() => {
      remove(from);
      put(to, content);
    });
  }),
  deleteAsync: later((uri: string, { idempotent }: { idempotent: boolean }) => {
    if (!files.has(uri) && !idempotent) throw new Error(`File '${uri}' could not be deleted.`);
    step(() => remove(uri));
  }),
  makeDirectoryAsync: later((uri: string) => {
    step(() => folders.add(asFolder(uri)));
  }),
};

/** The real file storage, over this phone's native calls. */
export const createFileStorage = fakeFn<typeof Real.createFileStorage>((folder) =>
  fileStorage(nativeFileCalls, `${documentsDirectory}${folder}/`, keyToFileName),
);

export const fakeFiles = {
  /** Every file as text, by "file://" URI. */
  get files(): Record<string, string> {
    return Object.fromEntries([...files].map(([uri, content]) => [uri, fromBase64(content)]));
  },
  exists(path: string): boolean {
    return files.has(toFileUri(path));
  },
  /** Whether a file or a folder is at `path`. */
  isThere(path: string): boolean {
    const uri = toFileUri(path);
    return files.has(uri) || folderExists(asFolder(uri));
  },
  readText(path: string): string | undefined {
    const content = files.get(toFileUri(path));
    return content === undefined ? undefined : fromBase64(content);
  },
  readBase64(path: string): string | undefined {
    return files.get(toFileUri(path));
  },
  /** Puts a text file on the fake phone (written at `modified`, in ms; now by default). */
  seedFile(path: string, text: string, modified?: number) {
    put(toFileUri(path), toBase64(text), modified);
  },
  /** Where a "ph://" copy reads an asset from (the media library's stand-in sets it). */
  servePhotoLibrary(lookup: PhotoLibraryFile) {
    photoLibraryFile = lookup;
  },
  /** Takes a file off the fake phone, as the system trims a cache folder behind the app. */
  trim(path: string) {
    remove(toFileUri(path));
  },
  seedBase64File(path: string, base64: string) {
    put(toFileUri(path), base64);
  },
  /** What the next downloads get (a record, a failure, or a function of the URL). */
  answerDownload(answer: Answer<FakeDownloadAnswer, [string]>) {
    downloadAnswer = answer;
  },
  /**
   * The process ends after `changes` more changes of the disk (0: before the next one): a call
   * that would change it then leaves it as it was, and no call answers any more, until `restart`.
   */
  endProcessAfter(changes: number) {
    stepsLeft = changes;
  },
  /** The app starts again over the files the ended process left. */
  restart() {
    stepsLeft = Infinity;
    ended = false;
    lastCall = Promise.resolve();
  },
  reset() {
    fakeFiles.restart();
    files.clear();
    modifiedAt.clear();
    folders.clear();
    downloadAnswer = { status: 200, body: '' };
    restoreAll({
      readAsBase64,
      readAsBlob,
      writeBase64,
      readText,
      writeText,
      stat,
      findHeldFile,
      deleteFile,
      copyFile,
      exists,
      makeDirectory,
      readDirectory,
      download,
      createFileStorage,
    });
  },
};

/**
 * Lets the file system's answers come: turns the timer queue `turns` times (each answer comes in
 * a later task), on fake timers as on real ones, with the promise jobs in between.
 */
export async function fileAnswers(turns = 10): Promise<void> {
  // jest's fake timers mark their clock on the functions they replace (a spy may wrap setTimeout)
  const onFakeTimers = 'clock' in setTimeout || 'clock' in Date;
  for (let turn = 0; turn < turns; turn += 1) {
    if (onFakeTimers) await jest.advanceTimersByTimeAsync(1);
    else await new Promise((resolve) => setTimeout(resolve, 0));
    for (let job = 0; job < 10; job += 1) await Promise.resolve();
  }
}
