/*
 * Builds plain manifest lines, pallet lines and pallets for tests, so that a test states just the
 * values it is about.
 */
import type { InboundPallet, InboundPalletLine, ManifestItem } from '../../types';

/** A pending ordinary line with one barcode; `overrides` change what a test is about. */
export function manifestLine(
  pId: number | string,
  overrides: Partial<ManifestItem> = {},
): ManifestItem {
  // The overrides are spread last and win over the defaults; overriding pId leaves `_id`,
  // `item_code` and the barcode built from the argument.
  return {
    pId,
    _id: `prod-${String(pId)}`,
    item_code: `SKU-${String(pId)}`,
    description: `Item ${String(pId)}`,
    uom: 'PCS',
    uoms: [{ id: 1, index: 1, qty: 1 }],
    barcodes: [{ code_number: `CODE-${String(pId)}`, primary: 1, product_uom_id: 1, client_id: 7 }],
    qty: 10,
    qty_processed: 3,
    status: 1,
    record: 0,
    rework: 0,
    ...overrides,
  };
}

/** `count` lines with the ids from `firstId` on. */
export function linePage(firstId: number, count: number): ManifestItem[] {
  // linePage(21, 3) gives the ids 21, 22 and 23; a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => manifestLine(firstId + i));
}

export function palletLine(itemCode: string, overrides: Partial<InboundPalletLine> = {}) {
  return {
    itemCode,
    itemDesc: `${itemCode} desc`,
    batch_no: 'B1',
    qty: 4,
    uom: 'PCS',
    ...overrides,
  };
}

export function pallet(
  palete_id: number | string,
  pallet_no: string,
  pallet_content: InboundPalletLine[] | null = [],
): InboundPallet {
  return { palete_id, pallet_no, pallet_content };
}
