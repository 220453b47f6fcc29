import { cacheDirectory, deleteFile, readDirectory } from '../files';

/** Where the copies of files sent from outside the app's folders are made, in the cache. */
export const UPLOAD_COPIES_FOLDER = 'UploadCopies/';

/** Copies this run is sending from: the start-up sweep leaves them. */
export const liveCopies = new Set<string>();

/**
 * Deletes the copies an earlier run left: iOS may end a suspended app while a send goes on, and
 * the relaunched app cannot find that transfer again (each background session has a new
 * identifier, expo-file-system ios/Legacy/NetworkingHelpers.swift:15–16), so nothing else would.
 */
export async function sweepCopies(): Promise<void> {
  const folder = `${cacheDirectory}${UPLOAD_COPIES_FOLDER}`;
  const names = await readDirectory(folder).catch(() => [] as string[]);
  for (const name of names) {
    const copy = `${folder}${name}`;
    if (!liveCopies.has(copy)) await deleteFile(copy).catch(() => undefined);
  }
}
