import {
  calculateObjectValue,
  cleanKeyString,
  handleShowPickTaskItemStatus,
} from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import type {
  AttributeRecord,
  SortId,
  SortItemFilter,
  SortJobFilter,
  SortProcessBy,
  SortTaskItem,
  SortTaskJob,
  SortTaskRow,
} from './types';
import { Colors } from '../../app/theme/Colors';

/** Status code of a completed job or row. */
const COMPLETED_STATUS = 3;

const STATUS_TEXT: Readonly<Record<number, string>> = {
  0: 'All',
  1: 'Pending',
  2: 'Processing',
  3: 'Completed',
};
const STATUS_COLOR: Readonly<Record<number, string>> = {
  0: Colors.greyLight,
  1: Colors.greyLight,
  2: Colors.orangeDark,
  3: Colors.green,
};

/** Text of a sort status code; nothing for an unknown code. */
export function SortTaskStatusString(code: unknown): string | undefined {
  return typeof code === 'number' ? STATUS_TEXT[code] : undefined;
}

/** Colour of a sort status code; nothing for an unknown code. */
export function SortTaskStatusColor(code: unknown): string | undefined {
  return typeof code === 'number' ? STATUS_COLOR[code] : undefined;
}

/** The job list's filter pills, in order. */
export const FilterSortTaskStatusRecord: Readonly<Record<SortJobFilter, number>> = {
  All: 0,
  Pending: 1,
  Processing: 2,
};

/** The item list's filter pills, in order. */
export const FilterSortTaskItemStatusRecord: Readonly<Record<SortItemFilter, number>> = {
  All: 0,
  Pending: 1,
  Processing: 2,
  Completed: 3,
};

/** The job list's `filterStatus`: "All" as text, else the pill's number. */
export function jobFilterValue(filter: SortJobFilter): 'All' | number {
  return filter === 'All' ? 'All' : FilterSortTaskStatusRecord[filter];
}

// ---- Merging the rows of a job

function hasIdenticId(value: SortTaskRow['identicId']): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function asNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;
}

function startItem(row: SortTaskRow): SortTaskItem {
  const key = String(row.id);
  return {
    ...row,
    id: [row.id],
    totalQty: { [key]: asNumber(row.totalQty) },
    processedQty: { [key]: asNumber(row.processedQty) },
    status: { [key]: asNumber(row.status) },
    serialNo: { [key]: row.serialNo },
  };
}

/**
 * Rows of the same item (same non-empty `identicId`) bound for the same basket become one item;
 * items keep the order of their first rows, `id` the order the rows came.
 */
export function mergeSortRows(rows: readonly SortTaskRow[]): SortTaskItem[] {
  const merged: SortTaskItem[] = [];
  for (const row of rows) {
    const group = hasIdenticId(row.identicId)
      ? merged.find(
          (item) =>
            hasIdenticId(item.identicId) &&
            item.identicId === row.identicId &&
            item.basketId === row.basketId,
        )
      : undefined;
    if (!group) {
      merged.push(startItem(row));
      continue;
    }
    const key = String(row.id);
    group.id = [...group.id, row.id];
    group.totalQty = { ...group.totalQty, [key]: asNumber(row.totalQty) };
    group.processedQty = { ...group.processedQty, [key]: asNumber(row.processedQty) };
    group.status = { ...group.status, [key]: asNumber(row.status) };
    group.serialNo = { ...group.serialNo, [key]: row.serialNo };
  }
  return merged;
}

// ---- Values of a merged item

export const totalOf = (item: SortTaskItem): number => calculateObjectValue(item.totalQty);
export const processedOf = (item: SortTaskItem): number => calculateObjectValue(item.processedQty);

/** "1/5": processed sum, "/", total sum. */
export const qtyText = (item: SortTaskItem): string => `${processedOf(item)}/${totalOf(item)}`;

/** The status shown for the item: the fold of its row statuses. */
export const shownStatus = (item: SortTaskItem): string =>
  handleShowPickTaskItemStatus(item.status);

/** 1, 2 or 3 for the shown status; nothing for "Reported". */
export function shownStatusCode(item: SortTaskItem): number | undefined {
  const text = shownStatus(item);
  return Object.prototype.hasOwnProperty.call(FilterSortTaskItemStatusRecord, text) &&
    text !== 'All'
    ? FilterSortTaskItemStatusRecord[text as SortItemFilter]
    : undefined;
}

/** Every row of the item is completed. */
const isItemCompleted = (item: SortTaskItem): boolean =>
  Object.values(item.status).every((code) => code === COMPLETED_STATUS);

/** Nothing is left to sort: shown "Completed", or no units at all. */
export const isItemDone = (item: SortTaskItem): boolean =>
  shownStatus(item) === 'Completed' || totalOf(item) === 0;

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The item's serial numbers, in record order, without empty ones. */
export const serialsOf = (item: SortTaskItem): string[] =>
  Object.values(item.serialNo).filter(isFilled);

/** The item's only serial, when it has exactly one. */
export function onlySerial(item: SortTaskItem): string | undefined {
  const serials = serialsOf(item);
  return serials.length === 1 ? serials[0] : undefined;
}

/** The barcode text shown: "-" for none, the text, the primary code, else the first code. */
export function getBarcodeValue(barcode: SortTaskItem['barcode']): string | undefined {
  if (barcode === undefined || barcode === null || barcode === '') return '-';
  if (typeof barcode === 'string') return barcode;
  if (!Array.isArray(barcode)) return '-';
  if (barcode.length === 0) return undefined;
  return (barcode.find((entry) => entry?.primary === 1) ?? barcode[0])?.code_number;
}

function barcodeMatches(barcode: SortTaskItem['barcode'], code: string): boolean {
  if (typeof barcode === 'string') return barcode === code;
  return Array.isArray(barcode) && barcode.some((entry) => entry?.code_number === code);
}

/** The open items (not every row completed) that hold the code exactly, in list order. */
export function findSortCandidates(items: readonly SortTaskItem[], code: string): SortTaskItem[] {
  return items.filter((item) => !isItemCompleted(item) && barcodeMatches(item.barcode, code));
}

/**
 * The row one unit is sorted from: the row of the chosen serial, else the first row with units
 * left. Null when there is none: then nothing may be sent.
 */
export function getItemForProcess(item: SortTaskItem, serial?: string | null): SortId | null {
  if (isFilled(serial)) {
    return item.id.find((id) => item.serialNo[String(id)] === serial) ?? null;
  }
  return (
    item.id.find((id) => {
      const key = String(id);
      return (item.processedQty[key] ?? 0) < (item.totalQty[key] ?? 0);
    }) ?? null
  );
}

/** The item in hand after one unit of `rowId` was sorted. */
export function withOneMoreSorted(item: SortTaskItem, rowId: SortId): SortTaskItem {
  const key = String(rowId);
  return {
    ...item,
    processedQty: { ...item.processedQty, [key]: (item.processedQty[key] ?? 0) + 1 },
  };
}

/** `processBy` of a scanner read on the item list: 5 with the built-in scanner on, else 3. */
export const scannerProcessBy = (useBuiltInScanner: boolean): SortProcessBy =>
  useBuiltInScanner ? 5 : 3;

// ---- Search and filter

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : null);

/** Items whose code or description holds the text (any case), under the status filter. */
export function filterSortItems(
  items: readonly SortTaskItem[],
  search: string,
  filter: SortItemFilter,
): SortTaskItem[] {
  const text = search.toLowerCase();
  return items.filter((item) => {
    const code = lower(item.itemCode);
    const description = lower(item.description);
    const found =
      (code !== null && code !== '' && code.includes(text)) ||
      (description !== null && description !== '' && description.includes(text));
    return found && (filter === 'All' || shownStatus(item) === filter);
  });
}

/**
 * Whether the job may be completed: never for a completed job, never before a successful load
 * (no items), else when every row of every item of the job (not only the listed ones) is done.
 */
export function checkAllItemCompleted(
  job: SortTaskJob | undefined,
  items: readonly SortTaskItem[],
): boolean {
  if (!job || job.status === COMPLETED_STATUS) return false;
  if (items.length === 0) return false;
  return items.every(isItemCompleted);
}

// ---- Attribute rows

export interface AttributeRow {
  title: string;
  value: string;
}

function display(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Label from the key; dates by `formatDate`, lists joined by ", ". */
export function formatAttributeData({ key, data }: { key: string; data: unknown }): AttributeRow {
  const title = cleanKeyString(key);
  if (key.toLowerCase().includes('date')) {
    return { title, value: Format.formatDate(data as string | number | null | undefined) };
  }
  if (Array.isArray(data)) return { title, value: data.map(display).join(', ') };
  return { title, value: display(data) };
}

function fromRecord(record: AttributeRecord | null | undefined, key: string) {
  if (!record) return undefined;
  const data = record[key];
  if (!data) return undefined;
  return formatAttributeData({ key, data });
}

/** @public */
export function generateAttributeData({ key, item }: { key: string; item: SortTaskItem }) {
  return fromRecord(item.attributes, key);
}

/** @public */
export function generateCustomAttributeData({ key, data }: { key: string; data: SortTaskItem }) {
  return fromRecord(data.customAttributes, key);
}

/** One row per key of the record that gives a value other than "-". */
export function attributeRowsOf(record: AttributeRecord | null | undefined): AttributeRow[] {
  if (!record) return [];
  return Object.keys(record)
    .map((key) => fromRecord(record, key))
    .filter((row): row is AttributeRow => row !== undefined && row.value !== '-');
}

/** The attribute rows, then the custom attribute rows. */
export const itemAttributeRows = (item: SortTaskItem): AttributeRow[] => [
  ...attributeRowsOf(item.attributes),
  ...attributeRowsOf(item.customAttributes),
];
