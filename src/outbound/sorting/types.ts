/** Server ids of sort jobs and rows: numbers today, texts tolerated. */
export type SortId = number | string;

/** One sort job as the job list receives it. */
export interface SortTaskJob {
  id: SortId;
  sortTaskId?: string | null;
  pickTaskId?: string | null;
  clientCode?: string | null;
  warehouse?: string | null;
  totalItem?: number | null;
  totalQty?: number | null;
  deliveryDate?: string | number | null;
  status?: number | null;
}

/** A barcode record of a row; a row may also carry one plain text. */
interface SortBarcode {
  code_number: string;
  primary?: number;
}

export type AttributeRecord = Record<string, unknown>;

/** Fields that a row and its merged item share. */
interface SortItemFields {
  identicId?: string | number | null;
  basketId?: SortId | null;
  basketCode?: string | null;
  itemCode?: string | null;
  description?: string | null;
  barcode?: string | SortBarcode[] | null;
  UOM?: string | null;
  grade?: string | null;
  batchNo?: string | null;
  lotNo?: string | null;
  expiryDate?: string | number | null;
  productionDate?: string | number | null;
  attributes?: AttributeRecord | null;
  customAttributes?: AttributeRecord | null;
}

/** One server row of a sort job: one line to sort into one basket. */
export interface SortTaskRow extends SortItemFields {
  id: SortId;
  totalQty?: number | null;
  processedQty?: number | null;
  status?: number | null;
  serialNo?: string | null;
}

/**
 * The rows of one item bound for one basket, merged: the first row's fields, the row ids in
 * arrival order, and per-row records of the four values that differ.
 */
export interface SortTaskItem extends SortItemFields {
  id: SortId[];
  totalQty: Record<string, number>;
  processedQty: Record<string, number>;
  status: Record<string, number>;
  serialNo: Record<string, string | null | undefined>;
}

/** Where a basket code came from: 2 camera, 3 Bluetooth, 4 typed, 5 built-in scanner. */
export type SortProcessBy = 2 | 3 | 4 | 5;

/** The item list filter titles. */
export type SortItemFilter = 'All' | 'Pending' | 'Processing' | 'Completed';
/** The job list filter titles. */
export type SortJobFilter = 'All' | 'Pending' | 'Processing';
