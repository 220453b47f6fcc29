import { sweepCopies } from './internal/uploadCopies';

/**
 * Deletes the copies an upload made to send a file from (src/platform/objectStorage.ts) that an
 * earlier run left behind; the copies this run sends from stay. Never rejects.
 */
export function sweepUploadCopies(): Promise<void> {
  return sweepCopies().catch(() => undefined);
}
