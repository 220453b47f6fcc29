/*
 * Builds the job, server rows and merged items for the sorting tests; items go through the real
 * `mergeSortRows`, so they follow its rules.
 */
import type { SortTaskItem, SortTaskJob, SortTaskRow } from '../types';
import { mergeSortRows } from '../sortRules';

export const JOB: SortTaskJob = {
  id: 41,
  sortTaskId: 'ST-0041',
  pickTaskId: 'PT-0900',
  clientCode: 'NWT',
  warehouse: 'WH-A',
  totalItem: 3,
  totalQty: 8,
  deliveryDate: '2026-03-04T00:00:00.000Z',
  status: 1,
};

export function row(id: number, patch: Partial<SortTaskRow> = {}): SortTaskRow {
  // `identicId` follows the id, so rows merge only when patched alike. The patch comes last and
  // can replace even `id`.
  return {
    id,
    identicId: `I-${id}`,
    basketId: 7,
    basketCode: 'BSK-7',
    itemCode: `ITEM-${id}`,
    description: `Item ${id}`,
    barcode: [{ code_number: `BC-${id}`, primary: 1 }],
    totalQty: 1,
    processedQty: 0,
    status: 1,
    serialNo: '',
    UOM: 'PCS',
    grade: 'A',
    ...patch,
  };
}

export const item = (...rows: SortTaskRow[]): SortTaskItem => mergeSortRows(rows)[0];

/** A job's rows answer as the server sends it. */
export const rowsAnswer = (rows: SortTaskRow[]) => ({ json: { data: rows } });
