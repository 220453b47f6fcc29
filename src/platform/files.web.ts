// The browser has no file system: files are kept in memory, and the persisted storage in localStorage.
import type { Download, DownloadOptions, DownloadResult, FileStat } from './files';
import type { KeyValueStorage } from './keyValueStorage';

export type { Download, DownloadOptions, DownloadResult, FileStat } from './files';
export { LIBRARY_CACHE_FOLDERS, MISSING_FILE_MESSAGE, MissingFile } from './internal/missingFile';

export const documentsDirectory = 'file:///documents/';
export const cacheDirectory = 'file:///cache/';

// Files are kept as their bytes, so a PNG written from base64 stays a PNG.
const memory = new Map<string, Uint8Array>();
// The persisted storage where localStorage is missing, by file name.
const storageMemory = new Map<string, string>();
// Object addresses of files shown in an image view, dropped when the file changes.
const shown = new Map<string, string>();
// When each file was last written, in milliseconds.
const written = new Map<string, number>();

export function toFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

function keep(uri: string, bytes: Uint8Array | undefined): void {
  const address = shown.get(uri);
  if (address !== undefined) {
    URL.revokeObjectURL(address);
    shown.delete(uri);
  }
  written.set(uri, Date.now());
  if (bytes === undefined) memory.delete(uri);
  else memory.set(uri, bytes);
}

/**
 * The address an image view shows a file by: a file held in memory gets an object address (a
 * browser cannot load "file://"), made once until the file changes; any other path as it is.
 */
export function imageUri(path: string): string {
  const uri = toFileUri(path);
  const bytes = memory.get(uri);
  if (bytes === undefined) return path;
  let address = shown.get(uri);
  if (address === undefined) {
    address = URL.createObjectURL(new Blob([bytes as BlobPart]));
    shown.set(uri, address);
  }
  return address;
}

function missing(path: string): Error {
  return new Error(`File '${path}' does not exist`);
}

/** Addresses the browser itself holds the bytes of: picked and compressed photos. */
const isBrowserUri = (uri: string) => /^(blob|data):/i.test(uri);

function bytesOf(path: string): Uint8Array {
  const bytes = memory.get(toFileUri(path));
  if (bytes === undefined) throw missing(path);
  return bytes;
}

export async function readAsBase64(path: string): Promise<string> {
  return bytesToBase64(bytesOf(path));
}

export async function writeBase64(path: string, base64: string): Promise<void> {
  keep(toFileUri(path), base64ToBytes(base64));
}

export async function readText(path: string): Promise<string> {
  return new TextDecoder().decode(bytesOf(path));
}

export async function writeText(path: string, text: string): Promise<void> {
  keep(toFileUri(path), new TextEncoder().encode(text));
}

/** The file's bytes as a Blob, the form a browser sends a file part in. */
export async function readAsBlob(path: string, type = ''): Promise<Blob> {
  const uri = toFileUri(path);
  const bytes = memory.get(uri);
  if (bytes !== undefined) return new Blob([bytes as BlobPart], { type });
  if (!isBrowserUri(uri)) throw missing(path);
  const response = await fetch(uri);
  if (!response.ok) throw missing(path);
  const blob = await response.blob();
  // The part carries the type the form gives, not the one the browser made the photo with.
  return type === '' ? blob : blob.slice(0, blob.size, type);
}

export async function stat(path: string): Promise<FileStat> {
  const uri = toFileUri(path);
  const bytes = memory.get(uri);
  if (bytes !== undefined) {
    return {
      exists: true,
      isDirectory: false,
      size: bytes.length,
      modified: written.get(uri) ?? 0,
      uri,
    };
  }
  if (isBrowserUri(uri)) {
    try {
      const blob = await readAsBlob(uri);
      return { exists: true, isDirectory: false, size: blob.size, modified: 0, uri };
    } catch {
      // a revoked or unknown address: no file
    }
  }
  return { exists: false, isDirectory: false, size: 0, modified: 0, uri };
}

/** A held file as it is: the browser's files never move (and are gone after a reload). */
export async function findHeldFile(address: string): Promise<string | null> {
  if (isBrowserUri(address)) return address;
  const uri = toFileUri(address);
  return memory.has(uri) ? uri : null;
}

export async function copyFile(from: string, to: string): Promise<void> {
  keep(toFileUri(to), bytesOf(from));
}

export async function exists(path: string): Promise<boolean> {
  return memory.has(toFileUri(path));
}

export async function deleteFile(path: string): Promise<void> {
  keep(toFileUri(path), undefined);
}

export async function makeDirectory(): Promise<void> {}

export async function readDirectory(path: string): Promise<string[]> {
  const prefix = toFileUri(path).replace(/\/?$/, '/');
  return [...memory.keys()]
    .filter((uri) => uri.startsWith(prefix))
    .map((uri) => uri.slice(prefix.length));
}

export function download(url: string, toPath: string, options: DownloadOptions = {}): Download {
  const controller = new AbortController();
  const done = (async (): Promise<DownloadResult> => {
    const response = await fetch(url, { headers: options.headers, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    options.onProgress?.(bytes.length, bytes.length);
    const uri = toFileUri(toPath);
    keep(uri, bytes);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name] = value));
    return { status: response.status, headers, uri };
  })();
  return { done, cancel: () => controller.abort() };
}

export function keyToFileName(key: string): string {
  return key.replace(/:/g, '-');
}

export function createFileStorage(folder: string): KeyValueStorage {
  const prefix = `${folder}/`;
  const local = (): Storage | null => {
    try {
      return typeof localStorage !== 'undefined' ? localStorage : null;
    } catch {
      return null;
    }
  };
  return {
    async getItem(key) {
      const name = prefix + keyToFileName(key);
      return local()?.getItem(name) ?? storageMemory.get(name) ?? null;
    },
    async setItem(key, value) {
      const name = prefix + keyToFileName(key);
      const store = local();
      if (store) store.setItem(name, value);
      else storageMemory.set(name, value);
    },
    async removeItem(key) {
      const name = prefix + keyToFileName(key);
      local()?.removeItem(name);
      storageMemory.delete(name);
    },
  };
}
