import { documentsDirectory, exists, writeBase64 } from '../platform/files';
import { fillRandomValues } from '../platform/secureRandom';

// Kept files go to the app's private documents folder, under names never used before.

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
    return path.startsWith('file://') ? path : `file://${path}`;
  } catch {
    return null;
  }
}
