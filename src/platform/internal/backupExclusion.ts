import { NativeModule, requireOptionalNativeModule } from 'expo';

/** The app's own module in modules/backup-exclusion (iOS only). */
declare class BackupExclusionModule extends NativeModule {
  /**
   * Marks the file or folder at a "file://" URI as skipped by backups; rejects for another
   * address, a missing item or a refused mark (ios/BackupExclusionModule.swift).
   */
  excludeFromBackup(uri: string): Promise<void>;
}

/** Null where the module is not built in: Android, the web, an iOS build without it. */
export const backupExclusion =
  requireOptionalNativeModule<BackupExclusionModule>('BackupExclusion');
