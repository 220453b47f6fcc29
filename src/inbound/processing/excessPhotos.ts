/*
 * Turns stored photo paths into upload form parts in list order, looking each one up on disk
 * before it is added.
 */
import type { FormPart } from '../../app/api/types';
import type { PhotoEntry } from '../../app/store/types';
import { PHOTO_TYPE } from '../../kit/multipart';
import { stat, toFileUri } from '../../platform/files';

/** The camera screen's excess photos: plain files only, uncompressed, under their own names. */
export async function plainExcessPhotoParts(photos: readonly PhotoEntry[]): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const path of photos) {
    const info = await stat(path.replace('file://', ''));
    // A path that is gone or names a folder is skipped, so the result can be shorter than the
    // list, or empty.
    if (!info.exists || info.isDirectory) continue;
    parts.push({
      name: 'excessPhotos',
      filename: path.split('/').pop() ?? path,
      type: PHOTO_TYPE,
      data: toFileUri(path),
    });
  }
  return parts;
}
