import { Platform } from 'react-native';

import type { PhotoEntry } from '../../../app/store/types';
import { freshPath, keepOutOfBackup } from '../../../kit/keptFiles';
import { copyFile } from '../../../platform/files';

// Photos and signatures go to the app's private documents folder, under names never used before.

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

/** The held entry of a file: "file://" on Android, a plain path on iOS. */
const entryOf = (uri: string): PhotoEntry => (Platform.OS === 'ios' ? withoutScheme(uri) : uri);

/**
 * Copies a shot or a picked photo into the documents folder and gives its entry, or null when
 * the copy failed. The browser has no folder to copy into: there the picked photo stays as it is.
 */
export async function keepPhotoCopy(source: string): Promise<PhotoEntry | null> {
  if (Platform.OS === 'web') return source;
  try {
    const path = await freshPath('manifest_', '.jpg');
    await copyFile(source, path);
    await keepOutOfBackup(path);
    return entryOf(path);
  } catch {
    return null;
  }
}
