import { productGradeToString } from '../../kit/codeTables';
import type { ProductStorageRow } from '../types';

/** Stocks whose item code, client name or grade text holds the text, in any case. */
export function searchStocks(
  rows: readonly ProductStorageRow[],
  text: string,
): ProductStorageRow[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return rows.filter((row) =>
    [row.product?.item_code, row.client?.name, productGradeToString(row.grade)].some((value) =>
      (value ?? '').toLowerCase().includes(needle),
    ),
  );
}

const has = (selection: readonly ProductStorageRow[], row: ProductStorageRow) =>
  selection.some((picked) => picked.id === row.id);

/** A tap removes a stock in the selection (same id) and adds any other at its end. */
export function toggleStock(
  selection: readonly ProductStorageRow[],
  row: ProductStorageRow,
): ProductStorageRow[] {
  return has(selection, row)
    ? selection.filter((picked) => picked.id !== row.id)
    : [...selection, row];
}

/** Whether "Select All" shows ticked for what the screen lists. */
export function allSelected(
  selection: readonly ProductStorageRow[],
  rows: readonly ProductStorageRow[] | null,
  search: string,
  matches: readonly ProductStorageRow[],
): boolean {
  if (search === '') return rows !== null && selection.length === rows.length;
  return matches.length > 0 && matches.every((row) => has(selection, row));
}

/** "Select All": exactly the stocks shown (the matches while searching), in list order. */
export function selectAll(
  rows: readonly ProductStorageRow[] | null,
  search: string,
  matches: readonly ProductStorageRow[],
): ProductStorageRow[] {
  return search === '' ? [...(rows ?? [])] : [...matches];
}
