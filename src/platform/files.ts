import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { getAndroidApiLevel } from './deviceInfo';
import { hasPartialGalleryAccess } from './gallery';
import { fileStorage } from './internal/fileStorage';
import { heldFilePlaces } from './internal/heldFilePlaces';
import { UnreadableNow } from './internal/missingFile';
import type { KeyValueStorage } from './keyValueStorage';
import { checkPermission } from './permissions';

export { LIBRARY_CACHE_FOLDERS, MISSING_FILE_MESSAGE, MissingFile } from './internal/missingFile';

/** The app's documents folder as a "file://" URI ending in "/". */
export const documentsDirectory: string = FileSystem.documentDirectory ?? '';
/** The app's cache folder as a "file://" URI ending in "/". */
export const cacheDirectory: string = FileSystem.cacheDirectory ?? '';

export interface FileStat {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes; 0 when the file does not exist. */
  size: number;
  /** Last change, in milliseconds since 1970; 0 when the file does not exist. */
  modified: number;
  uri: string;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  /** Called with (bytes so far, total bytes). */
  onProgress?: (written: number, total: number) => void;
}

export interface DownloadResult {
  status: number;
  headers: Record<string, string>;
  uri: string;
}

export interface Download {
  done: Promise<DownloadResult>;
  cancel(): void;
}

/** Turns a bare path into a "file://" URI; URIs pass unchanged. */
/** The address an image view shows a local file by: Android reads it as a "file://" address. */
export function imageUri(path: string): string {
  return Platform.OS === 'android' ? `file://${path}` : path;
}

export function toFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

export function readAsBase64(path: string): Promise<string> {
  return FileSystem.readAsStringAsync(toFileUri(path), {
    encoding: FileSystem.EncodingType.Base64,
  });
}

export function writeBase64(path: string, base64: string): Promise<void> {
  return FileSystem.writeAsStringAsync(toFileUri(path), base64, {
    encoding: FileSystem.EncodingType.Base64,
  });
}

export function readText(path: string): Promise<string> {
  return FileSystem.readAsStringAsync(toFileUri(path));
}

export function writeText(path: string, text: string): Promise<void> {
  return FileSystem.writeAsStringAsync(toFileUri(path), text);
}

/**
 * The file's bytes as a Blob. Forms on a device send a file part by its URI; this is for the
 * web build, where a part must carry the bytes.
 */
export async function readAsBlob(path: string, type = ''): Promise<Blob> {
  const response = await fetch(toFileUri(path));
  const blob = await response.blob();
  return type === '' ? blob : blob.slice(0, blob.size, type);
}

export async function stat(path: string): Promise<FileStat> {
  const uri = toFileUri(path);
  const info = await FileSystem.getInfoAsync(uri);
  // Both natives answer a missing file with `exists` and `isDirectory` only, no uri
  // (FileSystemLegacyModule.kt getInfoAsync; EXFileSystemLocalFileHandler.m getInfoForFile).
  if (!info.exists) return { exists: false, isDirectory: false, size: 0, modified: 0, uri };
  return {
    exists: true,
    isDirectory: info.isDirectory,
    size: info.size ?? 0,
    // seconds there, with a fraction
    modified: Math.round((info.modificationTime ?? 0) * 1000),
    uri: info.uri,
  };
}

const inAppFolders = (uri: string) =>
  [documentsDirectory, cacheDirectory].some((folder) => folder !== '' && uri.startsWith(folder));

/** Whether the app holds the right to read the photo library's files (Android). */
async function mayReadLibraryFiles(): Promise<boolean> {
  const status = await checkPermission('mediaLibrary').catch(() => 'denied');
  return status === 'granted' || (await hasPartialGalleryAccess());
}

// Android 10 and older keep the legacy shared storage (expo-media-library's plugin asks
// requestLegacyExternalStorage): there the storage right decides what the app may read outside
// its own folders. From Android 11 the app reads the media files it made without it.
const LAST_LEGACY_STORAGE_API = 29;

/**
 * The "file://" URI where the file a held address names is today, or null when it is nowhere:
 * the address itself, else the same file in today's folders (an updated iOS app has a new data
 * container). Any other address (a photo-library reference) comes back as it is.
 * Rejects with `UnreadableNow` (right "photoLibrary") for a place outside the app's folders that
 * Android gives no sure answer on while the app lacks the photo-library right:
 * - on legacy storage (Android 10 and older) the place is not looked at: `getInfoAsync` checks
 *   no right for a "file://" URI (it checks the path with its scheme cut off, which always reads
 *   as readable: FileSystemLegacyModule.kt:121–131, `permissionsForUri` :765–772) and only stats
 *   the file, while the upload checks `File.canRead()` (:877–879; expo-modules-core
 *   FilePermissionService.kt:29–39), false there without the right whether the file is there
 *   or not;
 * - a look that throws.
 * With the right, or for a place in the app's own folders, which it may always read, the answer
 * stands.
 */
export async function findHeldFile(address: string): Promise<string | null> {
  const places = heldFilePlaces(address, documentsDirectory, cacheDirectory);
  // not a local file (a photo-library reference): read as it is
  if (places === null) return address;
  let right: boolean | undefined;
  const mayRead = async () => (right ??= await mayReadLibraryFiles());
  let unsure = false;
  for (const place of places) {
    const outside = Platform.OS === 'android' && !inAppFolders(place);
    if (outside && (getAndroidApiLevel() ?? 0) <= LAST_LEGACY_STORAGE_API && !(await mayRead())) {
      unsure = true;
      continue;
    }
    const info = await FileSystem.getInfoAsync(place).catch(() => {
      if (outside) unsure = true;
      return null;
    });
    if (info?.exists && !info.isDirectory) return place;
  }
  if (unsure && !(await mayRead())) throw new UnreadableNow(address, 'photoLibrary');
  return null;
}

/** Copies a file (a URI or a plain path) to a new place. */
export function copyFile(from: string, to: string): Promise<void> {
  return FileSystem.copyAsync({ from: toFileUri(from), to: toFileUri(to) });
}

export async function exists(path: string): Promise<boolean> {
  return (await FileSystem.getInfoAsync(toFileUri(path))).exists;
}

/** Deletes a file or folder; a missing one is not an error. */
export function deleteFile(path: string): Promise<void> {
  return FileSystem.deleteAsync(toFileUri(path), { idempotent: true });
}

export function makeDirectory(path: string): Promise<void> {
  return FileSystem.makeDirectoryAsync(toFileUri(path), { intermediates: true });
}

export function readDirectory(path: string): Promise<string[]> {
  return FileSystem.readDirectoryAsync(toFileUri(path));
}

/** Downloads `url` into the file `toPath`, with progress and a cancel handle. */
export function download(url: string, toPath: string, options: DownloadOptions = {}): Download {
  const task = FileSystem.createDownloadResumable(
    url,
    toFileUri(toPath),
    { headers: options.headers },
    ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
      options.onProgress?.(totalBytesWritten, totalBytesExpectedToWrite),
  );
  const done = task.downloadAsync().then((result) => {
    if (!result) throw new Error('Download cancelled');
    return { status: result.status, headers: result.headers, uri: result.uri };
  });
  return {
    done,
    cancel: () => {
      task.cancelAsync().catch(() => undefined);
    },
  };
}

/** Storage key -> file name: ":" is not safe in file names. */
export function keyToFileName(key: string): string {
  const name = Platform.OS === 'ios' ? (key.split('/').pop() ?? key) : key;
  return name.replace(/:/g, '-');
}

/** A redux-persist storage with one UTF-8 file per key in `folder` under the documents folder. */
export function createFileStorage(folder: string): KeyValueStorage {
  return fileStorage(FileSystem, `${documentsDirectory}${folder}/`, keyToFileName);
}
