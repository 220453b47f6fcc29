/** One barcode of an item as the server lists it. */
export interface BarcodeEntry {
  code_number?: string | null;
  [field: string]: unknown;
}

export interface FindBarcodeOptions {
  /** Trim blanks from a stored code once its leading "0" is dropped (default true). */
  trim?: boolean;
}

/**
 * The entry of an item's barcodes that a scanned code stands for: the first whose `code_number`
 * equals the code without regard to case, or whose `code_number` begins with "0" and equals the
 * code once that "0" is dropped (readers leave out a leading zero). The scanned code itself is
 * taken as it is.
 */
export function findBarcodeData<Entry extends BarcodeEntry>(
  barcodes: readonly Entry[] | null | undefined,
  code: string,
  { trim = true }: FindBarcodeOptions = {},
): Entry | undefined {
  if (!Array.isArray(barcodes)) return undefined;
  const scanned = code.toLowerCase();
  return barcodes.find((entry) => {
    const stored = entry?.code_number;
    if (typeof stored !== 'string') return false;
    const lower = stored.toLowerCase();
    if (lower === scanned) return true;
    if (!lower.startsWith('0')) return false;
    const rest = trim ? lower.slice(1).trim() : lower.slice(1);
    return rest === scanned;
  });
}
