import { calculateObjectValue, handleShowPickTaskItemStatus } from '../../kit/codeTables';
import { findBarcodeData } from '../../kit/findBarcodeData';
import type { MergedPickProduct, PickBarcode, PickId, PickTaskProduct } from './types';
import { isNotWhole } from '../../kit/typedQuantity';

const key = (id: PickId) => String(id);

const hasIdentity = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** The status chips of a job's locations and items. */
export const PICK_STATUS_CHIPS = [
  { label: 'All', status: 0 },
  { label: 'Pending', status: 1 },
  { label: 'Processing', status: 2 },
  { label: 'Completed', status: 3 },
  { label: 'Reported', status: 4 },
];

/** Joins the rows that share a non-empty `identicId` into one item, in first-row order. */
export function generatePickTaskProduct(rows: readonly PickTaskProduct[]): MergedPickProduct[] {
  const items: MergedPickProduct[] = [];
  for (const row of rows) {
    const id = key(row.pick_task_product_id);
    const at = hasIdentity(row.identicId)
      ? items.findIndex((item) => item.identicId === row.identicId)
      : -1;
    if (at < 0) {
      items.push({
        ...row,
        pick_task_product_id: [row.pick_task_product_id],
        qtytoPick: { [id]: row.qtytoPick },
        qty_picked: { [id]: row.qty_picked },
        reported_quantity: { [id]: row.reported_quantity ?? 0 },
        status: { [id]: row.status },
      });
      continue;
    }
    const item = items[at];
    items[at] = {
      ...item,
      pick_task_product_id: [...item.pick_task_product_id, row.pick_task_product_id],
      qtytoPick: { ...item.qtytoPick, [id]: row.qtytoPick },
      qty_picked: { ...item.qty_picked, [id]: row.qty_picked },
      reported_quantity: { ...item.reported_quantity, [id]: row.reported_quantity ?? 0 },
      status: { ...item.status, [id]: row.status },
    };
  }
  return items;
}

export interface ItemSums {
  total: number;
  picked: number;
  reported: number;
  remaining: number;
}

export function itemSums(item: MergedPickProduct): ItemSums {
  const total = calculateObjectValue(item.qtytoPick);
  const picked = calculateObjectValue(item.qty_picked);
  const reported = calculateObjectValue(item.reported_quantity);
  return { total, picked, reported, remaining: total - picked - reported };
}

/** What one row still has to pick. */
function rowRemaining(item: MergedPickProduct, rowId: PickId): number {
  const id = key(rowId);
  return (item.qtytoPick[id] ?? 0) - (item.qty_picked[id] ?? 0) - (item.reported_quantity[id] ?? 0);
}

export const itemStatusText = (item: MergedPickProduct) =>
  handleShowPickTaskItemStatus(item.status);

export function isItemDisabled(item: MergedPickProduct): boolean {
  return itemStatusText(item) === 'Completed' || itemSums(item).total === 0;
}

export function primaryBarcode(item: { barcodes?: PickBarcode[] }): PickBarcode | undefined {
  const barcodes = item.barcodes ?? [];
  return barcodes.find((entry) => entry.primary === 1) ?? barcodes[0];
}

export const stockLine = (item: { detail?: MergedPickProduct['detail'] }) => item.detail?.[0];

/** The stock line's serial number, when it has one ("0" stands for none). */
export function serialOf(item: { detail?: MergedPickProduct['detail'] }): string | null {
  const serial = stockLine(item)?.serial_no;
  if (serial === undefined || serial === null || serial === '' || serial === '0') return null;
  return String(serial);
}

export function hasScanAid(item: MergedPickProduct): boolean {
  const serial = stockLine(item)?.serial_no;
  return (
    (item.barcodes ?? []).length > 0 || (serial !== undefined && serial !== null && serial !== '')
  );
}

/** The first item holding a row id. */
export function findItem(
  items: readonly MergedPickProduct[] | null | undefined,
  rowId: PickId | null | undefined,
): MergedPickProduct | undefined {
  if (rowId === undefined || rowId === null) return undefined;
  return (items ?? []).find((item) =>
    item.pick_task_product_id.some((id) => key(id) === key(rowId)),
  );
}

/** Units one barcode stands for: the factors of its level and every lower level multiplied. */
export function unitMultiple(barcodes: readonly PickBarcode[], entry: PickBarcode): number {
  let multiple: number | null = null;
  for (let level = entry.uom_index ?? 0; level >= 0; level -= 1) {
    const atLevel = barcodes.find((code) => (code.uom_index ?? 0) === level);
    if (!atLevel) continue;
    const factor = Number(atLevel.qty ?? 0);
    multiple = multiple === null || multiple === 0 ? factor : multiple * factor;
  }
  return multiple ?? 0;
}

export interface ScanMatch {
  /** The code is the stock line's serial number. */
  bySerial: boolean;
  entry?: PickBarcode;
}

/** Whether a scanned code is the item's serial (ignoring case) or one of its barcodes. */
export function matchScan(
  item: MergedPickProduct,
  code: string,
  { trim }: { trim: boolean },
): ScanMatch | null {
  const serial = stockLine(item)?.serial_no;
  if (serial && code !== '' && String(serial).toLowerCase() === code.toLowerCase()) {
    return { bySerial: true };
  }
  const entry = findBarcodeData(item.barcodes, code, { trim });
  return entry ? { bySerial: false, entry } : null;
}

/** Units a matched scan adds. */
export function scanUnits(item: MergedPickProduct, match: ScanMatch): number {
  if (match.bySerial || !match.entry) return match.bySerial ? 1 : 0;
  return unitMultiple(item.barcodes ?? [], match.entry);
}

/** A typed or stepped quantity: the entry filter, capped at what is left. */
export function capQuantity(value: string | number, remaining: number): string | number {
  if (value === '' || isNotWhole(value)) return value;
  return Number(value) > remaining ? remaining : value;
}

export interface SplitEntry {
  id: PickId;
  qty: number;
  serialNumbers: string[];
}

/** The quantity handed to the rows in order, each taking at most what it has open. */
export function generateProductsReadyToProcess(
  item: MergedPickProduct | undefined,
  pickProductId: PickId | null | undefined,
  quantity: number,
  serials: readonly string[] = [],
): SplitEntry[] {
  if (!item || pickProductId === undefined || pickProductId === null) return [];
  const entries: SplitEntry[] = [];
  let left = quantity;
  let used = 0;
  for (const id of item.pick_task_product_id) {
    if (left < 1) break;
    const open = rowRemaining(item, id);
    if (open <= 0) continue;
    const qty = Math.min(left, open);
    entries.push({ id, qty, serialNumbers: serials.slice(used, used + qty) });
    used += qty;
    left -= qty;
  }
  return entries;
}

/** The location list's chip and search: the code as text, lower-cased, contains the search. */
export function filterLocations<Row extends { status: number; location: string | null }>(
  rows: readonly Row[],
  status: number,
  search: string,
): Row[] {
  const wanted = search.toLowerCase();
  return rows.filter(
    (row) =>
      (status === 0 || row.status === status) &&
      String(row.location).toLowerCase().includes(wanted),
  );
}

/** The item list's chip and search (item code, description, or the stock line's serial). */
export function filterItems(
  items: readonly MergedPickProduct[],
  chipText: string | null,
  search: string,
): MergedPickProduct[] {
  const wanted = search.toLowerCase();
  return items.filter((item) => {
    const code = String(item.product?.item_code ?? '').toLowerCase();
    const description = String(item.product?.description ?? '').toLowerCase();
    const serial = stockLine(item)?.serial_no;
    const bySerial = wanted !== '' && !!serial && String(serial).toLowerCase().includes(wanted);
    const found = code.includes(wanted) || description.includes(wanted) || bySerial;
    return found && (chipText === null || itemStatusText(item) === chipText);
  });
}

/** The shown items a list scan selects: a barcode match or a serial that contains the scan. */
export function itemsForScan(
  items: readonly MergedPickProduct[],
  code: string,
): MergedPickProduct[] {
  const wanted = code.toLowerCase();
  return items.filter((item) => {
    if ((item.barcodes ?? []).length > 0 && findBarcodeData(item.barcodes, code, { trim: true })) {
      return true;
    }
    const serial = stockLine(item)?.serial_no;
    return !!serial && String(serial).toLowerCase().includes(wanted);
  });
}

export interface ConfirmGuardInput {
  item: MergedPickProduct;
  qty: string | number;
  verify: string;
  running: boolean;
  /** In serial mode: the filled serial fields. */
  filledSerials?: number;
}

/** Whether the main button is disabled. */
export function disableSubmitButton({
  item,
  qty,
  verify,
  running,
  filledSerials,
}: ConfirmGuardInput): boolean {
  // A typed text that is not whole leaves the button on: its press refuses it.
  const notWhole = isNotWhole(qty);
  const quantity = notWhole ? 0 : Number(qty === '' ? 0 : qty);
  const serial = serialOf(item);
  return (
    (!(quantity > 0) && !notWhole) ||
    (filledSerials !== undefined && filledSerials < quantity) ||
    (item.serial_record === 1 && quantity > itemSums(item).total) ||
    (serial !== null && verify !== serial) ||
    running
  );
}
