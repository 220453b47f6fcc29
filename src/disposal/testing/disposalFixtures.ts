/*
 * Builds disposal records from short arguments, filling the other fields with fixed defaults. The
 * builders spread `patch` last, so a patched field wins over its default. `row` gives the server's
 * shape with plain numbers, while `merged` keys them by row id: `[7, 5, 2]` becomes quantity `{
 * '7': 5 }` and processed `{ '7': 2 }`.
 */
import type {
  DisposalBarcode,
  DisposalJobSummary,
  DisposalLocation,
  DisposalProduct,
  DisposalProductRow,
} from '../types';

/**
 * `job(7)` has the code DSP-7; patching `disposalId` alone leaves the codes built from `id`.
 */
export const job = (id: number, patch: Partial<DisposalJobSummary> = {}): DisposalJobSummary => ({
  disposalId: id,
  code: `DSP-${id}`,
  createdDate: '2026-12-01',
  client: 'Northwind',
  referenceId: `REF-${id}`,
  instruction: '',
  status: 'Pending',
  ...patch,
});

/**
 * Patch `locationId` with null for a row without a location.
 */
export const location = (id: number, patch: Partial<DisposalLocation> = {}): DisposalLocation => ({
  disposalLocationId: id,
  locationId: `LOC-${id}`,
  warehouse: 'WH1',
  totalItem: 3,
  status: 'Pending',
  ...patch,
});

/**
 * The patch is shallow: given `barcodes` replace the whole default list.
 */
export const row = (id: number, patch: Partial<DisposalProductRow> = {}): DisposalProductRow => ({
  disposalProductId: id,
  identicId: '',
  itemCode: `SKU-${id}`,
  description: `Product ${id}`,
  locationId: 'LOC-1',
  uom: 'PCS',
  grade: 1,
  quantity: 5,
  quantityProcessed: 0,
  status: 'Pending',
  barcodes: [{ code_number: `BC${id}`, uom_index: 0, qty: 1, primary: 1 }],
  ...patch,
});

/** A merged product of the given rows: [id, quantity, processed]. */
export const merged = (
  rows: [id: number, quantity: number, processed: number][],
  barcodes: DisposalBarcode[] = [],
  patch: Partial<DisposalProduct> = {},
): DisposalProduct => ({
  disposalProductId: rows.map(([id]) => id),
  quantity: Object.fromEntries(rows.map(([id, quantity]) => [String(id), quantity])),
  quantityProcessed: Object.fromEntries(rows.map(([id, , done]) => [String(id), done])),
  status: Object.fromEntries(rows.map(([id]) => [String(id), 'Pending'])),
  itemCode: 'SKU',
  description: 'Product',
  barcodes,
  ...patch,
});

/** The pack example: base unit, a pack of 12 and a carton of 4 packs. */
export const PACKS: DisposalBarcode[] = [
  { code_number: 'A', uom_index: 0, qty: 1 },
  { code_number: 'B', uom_index: 1, qty: 12 },
  { code_number: 'C', uom_index: 2, qty: 4 },
];
