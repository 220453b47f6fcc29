import { Platform } from 'react-native';

import type * as Real from '../../platform/files';
import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { fakeFn, restoreAll, settle, type Answer } from './fakeFn';

export type { Download, DownloadOptions, DownloadResult, FileStat } from '../../platform/files';

export const documentsDirectory = 'file:///data/documents/';
export const cacheDirectory = 'file:///data/cache/';

/** File contents by "file://" URI, kept as base64 so binary files survive. */
const files = new Map<string, string>();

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

function missing(path: string): Error {
  return new Error(`File '${path}' does not exist`);
}

export const readAsBase64 = fakeFn<typeof Real.readAsBase64>(async (path) => {
  const content = files.get(toFileUri(path));
  if (content === undefined) throw missing(path);
  return content;
});
export const writeBase64 = fakeFn<typeof Real.writeBase64>(async (path, base64) => {
  files.set(toFileUri(path), base64);
});
export const readText = fakeFn<typeof Real.readText>(async (path) => {
  const content = files.get(toFileUri(path));
  if (content === undefined) throw missing(path);
  return fromBase64(content);
});
export const writeText = fakeFn<typeof Real.writeText>(async (path, text) => {
  files.set(toFileUri(path), toBase64(text));
});
export const readAsBlob = fakeFn<typeof Real.readAsBlob>(async (path, type = '') => {
  const content = files.get(toFileUri(path));
  if (content === undefined) throw missing(path);
  return new Blob([Buffer.from(content, 'base64')], { type });
});
export const stat = fakeFn<typeof Real.stat>(async (path) => {
  const uri = toFileUri(path);
  const content = files.get(uri);
  const isDirectory =
    content === undefined &&
    [...files.keys()].some((key) => key.startsWith(`${uri.replace(/\/$/, '')}/`));
  if (content === undefined) return { exists: isDirectory, isDirectory, size: 0, uri };
  return { exists: true, isDirectory: false, size: Buffer.from(content, 'base64').length, uri };
});
export const copyFile = fakeFn<typeof Real.copyFile>(async (from, to) => {
  const content = files.get(toFileUri(from));
  if (content === undefined) throw missing(from);
  files.set(toFileUri(to), content);
});
export const exists = fakeFn<typeof Real.exists>(async (path) => files.has(toFileUri(path)));
export const deleteFile = fakeFn<typeof Real.deleteFile>(async (path) => {
  const uri = toFileUri(path);
  files.delete(uri);
  const folder = `${uri.replace(/\/$/, '')}/`;
  for (const key of [...files.keys()]) if (key.startsWith(folder)) files.delete(key);
});
export const makeDirectory = fakeFn<typeof Real.makeDirectory>(async () => undefined);
export const readDirectory = fakeFn<typeof Real.readDirectory>(async (path) => {
  const folder = `${toFileUri(path).replace(/\/$/, '')}/`;
  return [...files.keys()]
    .filter((key) => key.startsWith(folder))
    .map((key) => key.slice(folder.length).split('/')[0])
    .filter((name, index, names) => names.indexOf(name) === index);
});
export const download = fakeFn<typeof Real.download>((url, toPath, options = {}) => {
  let cancelled = false;
  const done = settle(downloadAnswer, url).then((answer) => {
    if (cancelled) throw new Error('Download cancelled');
    const body = answer.body ?? '';
    const size = Buffer.byteLength(body);
    options.onProgress?.(size, size);
    const uri = toFileUri(toPath);
    files.set(uri, toBase64(body));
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

export const createFileStorage = fakeFn<typeof Real.createFileStorage>((folder) => {
  const fileOf = (key: string) => `${documentsDirectory}${folder}/${keyToFileName(key)}`;
  const storage: KeyValueStorage = {
    async getItem(key) {
      const content = files.get(fileOf(key));
      return content === undefined ? null : fromBase64(content);
    },
    async setItem(key, value) {
      files.set(fileOf(key), toBase64(value));
    },
    async removeItem(key) {
      files.delete(fileOf(key));
    },
  };
  return storage;
});

export const fakeFiles = {
  /** Every file as text, by "file://" URI. */
  get files(): Record<string, string> {
    return Object.fromEntries([...files].map(([uri, content]) => [uri, fromBase64(content)]));
  },
  exists(path: string): boolean {
    return files.has(toFileUri(path));
  },
  readText(path: string): string | undefined {
    const content = files.get(toFileUri(path));
    return content === undefined ? undefined : fromBase64(content);
  },
  readBase64(path: string): string | undefined {
    return files.get(toFileUri(path));
  },
  /** Puts a text file on the fake phone. */
  seedFile(path: string, text: string) {
    files.set(toFileUri(path), toBase64(text));
  },
  seedBase64File(path: string, base64: string) {
    files.set(toFileUri(path), base64);
  },
  /** What the next downloads get (a record, a failure, or a function of the URL). */
  answerDownload(answer: Answer<FakeDownloadAnswer, [string]>) {
    downloadAnswer = answer;
  },
  reset() {
    files.clear();
    downloadAnswer = { status: 200, body: '' };
    restoreAll({
      readAsBase64,
      readAsBlob,
      writeBase64,
      readText,
      writeText,
      stat,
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
