import { Platform } from 'react-native';

import type { PresetFile } from '../app/api/presetClient';
import { FILE_UNREADABLE_MESSAGE } from '../app/api/transport';
import type { FormPart } from '../app/api/types';
import type { PhotoEntry } from '../app/store/types';
import {
  findHeldFile,
  MISSING_FILE_MESSAGE,
  MissingFile,
  stat,
  toFileUri,
} from '../platform/files';
import { compressImage } from '../platform/imageCompression';
import { holdFiles, holdUntilSent, releaseUnsent } from '../app/fileHolds';
import { noteCompressedCopy } from '../app/heldFiles';

export const PHOTO_TYPE = 'image/jpg';
const SIGNATURE_TYPE = 'image/png';

interface SentFile {
  /** The path as the file system reports it (plain on iOS). */
  path: string;
  /** The name sent in the part header. */
  filename: string;
  isFile: boolean;
}

const isIos = (): boolean => Platform.OS === 'ios';

function withoutScheme(path: string): string {
  return path.replace('file://', '');
}

/** The last path segment with its first "." turned into "-" (IMG_0412.jpg -> IMG_0412-jpg). */
export function sentFileName(path: string): string {
  const segment = path.split('/').pop() ?? path;
  return segment.replace('.', '-');
}

async function describe(path: string): Promise<SentFile> {
  const info = await stat(path);
  return {
    path,
    filename: sentFileName(path),
    isFile: info.exists && !info.isDirectory,
  };
}

/** A compressed photo, read from its held photo `entry`. */
interface CompressedFile extends SentFile {
  entry: PhotoEntry;
}

/** Compresses one held photo; a photo that is nowhere on the phone rejects with `MissingFile`. */
async function compressOne(entry: PhotoEntry, hold: (address: string) => void): Promise<string> {
  // Read where the photo is today (an updated iOS app has a new data container).
  const held = await findHeldFile(entry);
  if (held === null) throw new MissingFile(entry);
  hold(held);
  try {
    return await compressImage(isIos() ? withoutScheme(held) : held);
  } catch (error) {
    // The compressor cannot load a file that went meanwhile (the system trims its cache folders).
    if ((await findHeldFile(entry).catch(() => held)) === null) throw new MissingFile(entry);
    throw error;
  }
}

/**
 * Compresses the photos strictly one after another, in list order. The photos and their copies
 * are held from this call on, whatever the lists say meanwhile: on success until the request
 * that sends the copies has ended, on failure until now.
 */
async function compressAll(paths: PhotoEntry[] | null | undefined): Promise<CompressedFile[]> {
  if (!Array.isArray(paths)) return [];
  const releases = [holdFiles(paths)];
  const hold = (address: string) => void releases.push(holdFiles([address]));
  const release = () => releases.forEach((end) => end());
  try {
    const files: CompressedFile[] = [];
    for (const entry of paths) {
      const compressed = await compressOne(entry, hold);
      hold(compressed);
      noteCompressedCopy(entry, compressed);
      files.push({ entry, ...(await describe(isIos() ? withoutScheme(compressed) : compressed)) });
    }
    holdUntilSent(
      files.map((file) => file.path),
      release,
    );
    return files;
  } catch (error) {
    release();
    throw error;
  }
}

/**
 * Ends the holds a build left for the request that sends `parts`, where none took them over: a
 * form that is left, refused before it went out, or never sent. Parts a request took are left.
 */
export function releaseUnsentParts(parts: readonly FormPart[] | null | undefined): void {
  releaseUnsent((parts ?? []).map((part) => part.data));
}

/** A held photo that is no readable file: the form must not go out without it. */
export class UnreadablePhoto extends Error {
  constructor(readonly path: string) {
    super(FILE_UNREADABLE_MESSAGE);
    this.name = 'UnreadablePhoto';
  }
}

/**
 * File parts of the compressed photos, in list order. A photo shown as taken is never left out:
 * one that is no regular file (a compressed copy gone, a revoked browser address) throws
 * `UnreadablePhoto`, and the caller stops the send with a banner.
 */
export async function FormatImageForm(
  paths: PhotoEntry[] | null | undefined,
  name: string,
): Promise<FormPart[]> {
  const files = await compressAll(paths);
  const unreadable = files.find((file) => !file.isFile);
  if (unreadable) {
    releaseUnsent(files.map((file) => file.path));
    throw new UnreadablePhoto(unreadable.path);
  }
  return files.map((file) => ({
    name,
    filename: file.filename,
    type: PHOTO_TYPE,
    data: toFileUri(file.path),
  }));
}

/** One file part per photo, in list order; on iOS the part carries the plain path. */
export async function FormatImageFormInbound(
  paths: PhotoEntry[] | null | undefined,
  name: string,
): Promise<FormPart[]> {
  const files = await compressAll(paths);
  return files.map((file) => ({
    data: isIos() ? file.path : toFileUri(file.path),
    filename: file.filename,
    name,
    type: PHOTO_TYPE,
  }));
}

/** Compressed photos as plain file records for a preset form. */
export async function CompressImages(
  paths: PhotoEntry[] | null | undefined,
): Promise<PresetFile[]> {
  const compressed = await compressAll(paths);
  const files = compressed.filter((file) => file.isFile);
  if (files.length === 0) releaseUnsent(compressed.map((file) => file.path));
  return files.map((file) => ({ name: file.filename, type: PHOTO_TYPE, uri: file.path }));
}

/**
 * The signature image as one part (not compressed), or undefined when it is not a file. It is
 * read where it is today: the stored path, else its name in today's documents folder.
 */
export async function FormatSignatureForm(
  path: string,
  name?: string,
): Promise<FormPart | undefined> {
  const found = await findHeldFile(path);
  if (found === null) return undefined;
  const target = isIos() ? withoutScheme(found) : found;
  const file = await describe(target);
  if (!file.isFile) return undefined;
  return {
    name: name || 'signature',
    filename: file.filename,
    type: SIGNATURE_TYPE,
    data: isIos() ? file.path : toFileUri(file.path),
  };
}

/**
 * The held photo a send stopped at because it is no longer on the phone (the system trimmed the
 * cache folder it was in); null for any other failure. The caller takes it off its list and
 * says `MISSING_FILE_MESSAGE`.
 */
function missingPhotoOf(error: unknown): PhotoEntry | null {
  return error instanceof MissingFile ? error.address : null;
}

/** The list without every entry that names `missing`. */
function withoutPhoto(list: readonly PhotoEntry[] | null | undefined, missing: PhotoEntry) {
  return (list ?? []).filter((entry) => entry !== missing);
}

export type SendablePhotos<T> = { ok: true; value: T } | { ok: false; failure: string };

/**
 * What `build` makes of a send's held photos, never rejecting: a photo no longer on the phone is
 * taken off the list (`keep` gets the list without it) and said with `MISSING_FILE_MESSAGE`; any
 * other photo that cannot be read with `FILE_UNREADABLE_MESSAGE`. The caller ends its send.
 */
export async function sendablePhotos<T>(
  photos: readonly PhotoEntry[],
  build: (photos: PhotoEntry[]) => Promise<T>,
  keep: (rest: PhotoEntry[]) => void,
): Promise<SendablePhotos<T>> {
  try {
    return { ok: true, value: await build([...photos]) };
  } catch (error) {
    const missing = missingPhotoOf(error);
    if (missing === null) return { ok: false, failure: FILE_UNREADABLE_MESSAGE };
    keep(withoutPhoto(photos, missing));
    return { ok: false, failure: MISSING_FILE_MESSAGE };
  }
}
