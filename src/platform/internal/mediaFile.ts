import * as MediaLibrary from 'expo-media-library/legacy';

import {
  cacheDirectory,
  copyFile,
  deleteFile,
  documentsDirectory,
  findHeldFile,
  makeDirectory,
} from '../files';
import { MissingFile, UnreadableNow } from './missingFile';
import type { OpenedFile } from './s3Upload';
import { liveCopies, UPLOAD_COPIES_FOLDER } from './uploadCopies';

/** What the app may see of the photo library now (iOS's `accessPrivileges`). */
async function photoAccess(): Promise<MediaLibrary.PermissionResponse['accessPrivileges'] | null> {
  try {
    const answer = await MediaLibrary.getPermissionsAsync();
    return answer.granted ? (answer.accessPrivileges ?? 'all') : 'none';
  } catch {
    return null;
  }
}

/**
 * The readable address of a saved photo or video: a photo-library reference ("ph://<id>", what
 * iOS saves to the camera roll) is read through the file it stands for, a local path where the
 * file is today (`findHeldFile`, which tells a file Android will not let it read).
 * For a reference, told apart as the library and the system let it:
 * - Photos access not granted: `getAssetInfoAsync` rejects before it looks
 *   (MediaLibraryModule.swift:316–319, `checkPermissions` :517–527), `UnreadableNow` with the
 *   right "photoLibrary";
 * - no asset for the id: nil (:321–324, `getAssetBy(id:)`). Under "Selected Photos"
 *   (`accessPrivileges` "limited", Requesters.swift:41–43) an asset outside the selection answers
 *   the same as a deleted one, so there it is `UnreadableNow` with "photoSelection"; under full
 *   access the asset is gone (`MissingFile`);
 * - an asset with no file to give now: its file comes from `requestContentEditingInput` (photos,
 *   :444–445) or `requestAVAsset` (videos, :470–473), which answer without one for an asset kept
 *   in iCloud only while the phone cannot fetch it (the download is allowed by default,
 *   MediaLibraryRecords.swift:90): `UnreadableNow`.
 */
export async function readableMediaUri(address: string): Promise<string> {
  if (!address.startsWith('ph://')) {
    const found = await findHeldFile(address);
    if (found === null) throw new MissingFile(address);
    return found;
  }
  let info: MediaLibrary.AssetInfo | null | undefined;
  try {
    info = await MediaLibrary.getAssetInfoAsync(address.slice('ph://'.length));
  } catch (error) {
    if ((await photoAccess()) === 'none') throw new UnreadableNow(address, 'photoLibrary');
    throw error;
  }
  if (!info) {
    const access = await photoAccess();
    if (access === 'limited') throw new UnreadableNow(address, 'photoSelection');
    if (access === 'none') throw new UnreadableNow(address, 'photoLibrary');
    throw new MissingFile(address);
  }
  if (!info.localUri) throw new UnreadableNow(address);
  return info.localUri;
}

let copyCount = 0;

const insideContainer = (uri: string) =>
  [documentsDirectory, cacheDirectory].some((folder) => folder !== '' && uri.startsWith(folder));

/** An entry sent from where it is read. */
export async function openInPlace(entry: string): Promise<OpenedFile> {
  return { uri: await readableMediaUri(entry), close: async () => undefined };
}

/**
 * Copies a library asset's file into the app's container. Its path first: the legacy `copyAsync`
 * of a file is `copyItemAtPath` (EXFileSystemLocalFileHandler.m:71), on APFS a clone, but only
 * once the permission manager finds the source readable (FileSystemLegacyModule.swift:152;
 * expo-modules-core FileSystemManager.swift `getExternalPathPermissions`, isReadableFile), which
 * a public report shows refused for a Photos-library file. Then through the "ph://" address,
 * which takes no path check (FileSystemLegacyModule.swift:146–149): the asset's resource written
 * out anew, downloaded from iCloud where needed, into a target that must not be there
 * (FileSystemHelpers.swift:89–127). Only a device tells which road it takes
 * (docs/files-and-uploads.md).
 */
async function copyOut(entry: string, file: string, copy: string): Promise<void> {
  try {
    await copyFile(file, copy);
  } catch (error) {
    if (!entry.startsWith('ph://')) throw error;
    await deleteFile(copy);
    await copyFile(entry, copy);
  }
}

/**
 * An entry sent from a file in the app's own container: a file outside it (a photo-library
 * asset's, under the Photos library) from a copy in the cache, deleted when its send ends. Not in
 * the documents folder, which iOS backs up.
 */
export async function openInContainer(entry: string): Promise<OpenedFile> {
  const uri = await readableMediaUri(entry);
  if (insideContainer(uri)) return { uri, close: async () => undefined };
  const name = uri.split(/[?#]/)[0].split('/').pop() || 'file';
  copyCount += 1;
  const copy = `${cacheDirectory}${UPLOAD_COPIES_FOLDER}${Date.now()}-${copyCount}-${name}`;
  liveCopies.add(copy);
  const close = async () => {
    try {
      await deleteFile(copy);
    } finally {
      liveCopies.delete(copy);
    }
  };
  try {
    await makeDirectory(`${cacheDirectory}${UPLOAD_COPIES_FOLDER}`);
    await copyOut(entry, uri, copy);
  } catch (error) {
    await close().catch(() => undefined);
    throw error;
  }
  return { uri: copy, close };
}
