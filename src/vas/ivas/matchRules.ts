import type { IVASProduct } from './types';

const OPEN = ['Pending', 'Processing'];

/** Item list and check-in: the whole code, letter case counting. */
export function matchesExactly(entry: string, code: string): boolean {
  return entry === code;
}

/** The first loaded row, "Pending" or "Processing", holding the scanned code exactly. */
export function findItemListProduct(
  rows: readonly IVASProduct[],
  code: string,
): IVASProduct | undefined {
  return rows.find(
    (row) =>
      OPEN.includes(row.productStatus ?? '') &&
      (row.barCode ?? []).some((entry) => matchesExactly(entry, code)),
  );
}

/** The scan screen: the entry itself, or the entry once its first character is dropped. */
export function matchesEntryWithoutFirst(entry: string, code: string): boolean {
  return entry === code || entry.slice(1) === code;
}

const EMPTY_CODE = 'empty';

/** Products of the scan screen's code; "empty" also takes products without a barcode. */
export function barcodeItemMatches(rows: readonly IVASProduct[], code: string): IVASProduct[] {
  return rows.filter((row) => {
    const codes = row.barCode ?? [];
    if (code === EMPTY_CODE && codes.length === 0) return true;
    return codes.some((entry) => matchesEntryWithoutFirst(entry, code));
  });
}
