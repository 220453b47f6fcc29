// Stand-in with the signature of the kit's `findBarcodeData`; replaced by that import once it lands.
export interface CodeEntry {
  code_number?: unknown;
}

export function findBarcodeData<Entry extends CodeEntry>(
  barcodes: readonly Entry[] | null | undefined,
  code: string,
  { trim = true }: { trim?: boolean } = {},
): Entry | undefined {
  const wanted = code.toLowerCase();
  return (barcodes ?? []).find((entry) => {
    const stored = String(entry.code_number ?? '').toLowerCase();
    if (stored === wanted) return true;
    if (!stored.startsWith('0')) return false;
    const rest = stored.slice(1);
    return (trim ? rest.trim() : rest) === wanted;
  });
}
