import * as MediaLibrary from 'expo-media-library/legacy';

import { toFileUri } from '../files';

/**
 * The readable address of a saved photo or video: a photo-library reference ("ph://<id>", what
 * iOS saves to the camera roll) is read through the file it stands for, a bare path gets
 * "file://", any other address stays.
 */
export async function readableMediaUri(address: string): Promise<string> {
  if (!address.startsWith('ph://')) return toFileUri(address);
  const info = await MediaLibrary.getAssetInfoAsync(address.slice('ph://'.length));
  if (!info.localUri) throw new Error('The photo library did not give the file');
  return info.localUri;
}
