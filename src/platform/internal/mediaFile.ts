import * as MediaLibrary from 'expo-media-library/legacy';

import { findHeldFile, MissingFile } from '../files';

/**
 * The readable address of a saved photo or video: a photo-library reference ("ph://<id>", what
 * iOS saves to the camera roll) is read through the file it stands for, a local path where the
 * file is today. Rejects with `MissingFile` when it is nowhere: iOS answers a deleted asset with
 * nil (ios/MediaLibraryModule.swift, getAssetInfoAsync: `getAssetBy(id:)` finds none), and an
 * asset it cannot give as a file has no `localUri`.
 */
export async function readableMediaUri(address: string): Promise<string> {
  if (!address.startsWith('ph://')) {
    const found = await findHeldFile(address);
    if (found === null) throw new MissingFile(address);
    return found;
  }
  const info: MediaLibrary.AssetInfo | null | undefined = await MediaLibrary.getAssetInfoAsync(
    address.slice('ph://'.length),
  );
  if (!info?.localUri) throw new MissingFile(address);
  return info.localUri;
}
