import { Platform } from 'react-native';

import { stat } from '../../platform/files';
import { compressImage } from '../../platform/imageCompression';

export interface PhotoFile {
  /** The file's own name, sent in the part header. */
  filename: string;
  /** The file the upload streams from. */
  path: string;
}

const fileName = (path: string) => path.split('/').pop() ?? path;

/**
 * A smaller JPEG copy of the picked photo, ready for upload; null when the photo cannot be read
 * or is not a regular file, so that nothing is sent.
 */
export async function readPickedPhoto(address: string): Promise<PhotoFile | null> {
  try {
    const compressed = await compressImage(address);
    const path = Platform.OS === 'ios' ? compressed.replace('file://', '') : compressed;
    const info = await stat(path);
    if (!info.exists || info.isDirectory) return null;
    return { filename: fileName(path), path };
  } catch {
    return null;
  }
}
