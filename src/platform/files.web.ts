// The browser has no file system: files are kept in memory, and the persisted storage in localStorage.
import type { Download, DownloadOptions, DownloadResult, FileStat } from './files';
import type { KeyValueStorage } from './keyValueStorage';

export type { Download, DownloadOptions, DownloadResult, FileStat } from './files';

export const documentsDirectory = 'file:///documents/';
export const cacheDirectory = 'file:///cache/';

const memory = new Map<string, string>();

export function toFileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

function encodeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

function decodeBase64(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

function missing(path: string): Error {
  return new Error(`File '${path}' does not exist`);
}

export async function readAsBase64(path: string): Promise<string> {
  const text = memory.get(toFileUri(path));
  if (text === undefined) throw missing(path);
  return encodeBase64(text);
}

export async function writeBase64(path: string, base64: string): Promise<void> {
  memory.set(toFileUri(path), decodeBase64(base64));
}

export async function readText(path: string): Promise<string> {
  const text = memory.get(toFileUri(path));
  if (text === undefined) throw missing(path);
  return text;
}

export async function writeText(path: string, text: string): Promise<void> {
  memory.set(toFileUri(path), text);
}

export async function stat(path: string): Promise<FileStat> {
  const uri = toFileUri(path);
  const text = memory.get(uri);
  return { exists: text !== undefined, isDirectory: false, size: text?.length ?? 0, uri };
}

export async function copyFile(from: string, to: string): Promise<void> {
  const text = memory.get(toFileUri(from));
  if (text === undefined) throw missing(from);
  memory.set(toFileUri(to), text);
}

export async function exists(path: string): Promise<boolean> {
  return memory.has(toFileUri(path));
}

export async function deleteFile(path: string): Promise<void> {
  memory.delete(toFileUri(path));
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
    const text = await response.text();
    options.onProgress?.(text.length, text.length);
    const uri = toFileUri(toPath);
    memory.set(uri, text);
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
      return local()?.getItem(name) ?? memory.get(name) ?? null;
    },
    async setItem(key, value) {
      const name = prefix + keyToFileName(key);
      const store = local();
      if (store) store.setItem(name, value);
      else memory.set(name, value);
    },
    async removeItem(key) {
      const name = prefix + keyToFileName(key);
      local()?.removeItem(name);
      memory.delete(name);
    },
  };
}
