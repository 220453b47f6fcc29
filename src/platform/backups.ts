import { Platform } from 'react-native';

import { backupExclusion } from './internal/backupExclusion';

/**
 * Keeps a file or folder the app keeps (a "file://" URI) out of the phone's backups, so that
 * customers' photos and signatures never go to the worker's iCloud or computer. True once it is
 * kept out: marked on iOS (modules/backup-exclusion), and at once on Android, whose manifest keeps
 * all the app's data out of backup and transfer (dev/nativeProject checks it). False when the
 * mark could not be set (nothing there yet, a build without the module): the caller marks it
 * again later. A folder's mark covers what it holds, files written later included.
 */
export async function keepOutOfBackups(uri: string): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  if (!backupExclusion) return false;
  try {
    await backupExclusion.excludeFromBackup(uri);
    return true;
  } catch {
    return false;
  }
}
