import { keepOutOfBackups } from '../platform/backups';
import { documentsDirectory, exists, toFileUri, writeBase64 } from '../platform/files';
import { fillRandomValues } from '../platform/secureRandom';

// Kept files go to the app's private documents folder, under names never used before.

/**
 * Keeps a kept file out of the phone's backups (iOS backs up the documents folder; customers'
 * photos and signatures are not the worker's to keep). The files stand in the documents folder
 * itself, where their stored addresses point, and Apple asks apps not to mark that system folder
 * (QA1719): each file is marked once written, as each is written once and never replaced. The
 * start-up marks again those left from an earlier run (src/app/heldFiles.ts).
 */
export async function keepOutOfBackup(path: string): Promise<void> {
  await keepOutOfBackups(toFileUri(path));
}

const SUFFIX_LENGTH = 10;
const used = new Set<string>();

/** A fixed-length base-36 suffix. */
function randomSuffix(): string {
  const values = new Uint32Array(SUFFIX_LENGTH);
  fillRandomValues(values);
  return Array.from(values, (value) => (value % 36).toString(36)).join('');
}

/** A path in the documents folder for `prefix` + suffix + `extension` that no file holds yet. */
export async function freshPath(prefix: string, extension: string): Promise<string> {
  for (;;) {
    const path = `${documentsDirectory}${prefix}${randomSuffix()}${extension}`;
    if (used.has(path)) continue;
    used.add(path);
    if (!(await exists(path))) return path;
  }
}

/** Writes a PNG data URL as a signature file and gives its "file://" URI, or null on failure. */
export async function writeSignatureFile(dataUrl: string): Promise<string | null> {
  try {
    const path = await freshPath('signature_', '.png');
    await writeBase64(path, dataUrl.replace('data:image/png;base64,', ''));
    await keepOutOfBackup(path);
    return path.startsWith('file://') ? path : `file://${path}`;
  } catch {
    return null;
  }
}
