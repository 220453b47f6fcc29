import type { Id } from '../app/store/types';

/** `StockCountJobStatusCode`: 1 Pending, 2 Processing, 3 Reviewing, 4 Completed, 9 Reported. */
type StockCountJobStatusCode = number;
/** `StockCountJobTypeCode`: 1 Selected Product Count, 2 Random Count, 3 Full Stock Count. */
type StockCountJobTypeCode = number;
/** `StockCountItemStatusCode`, shared by locations and items. */
export type StockCountItemStatusCode = 0 | 1 | 2 | 3 | 9 | number;

export const ITEM_STATUS = {
  terminated: 0,
  pending: 1,
  processing: 2,
  completed: 3,
  reported: 9,
} as const;

/** A stock-count job as the server lists it. */
export interface StockCountJob {
  id: Id;
  jobId?: string;
  clientCode?: string;
  client_id?: Id | null;
  clientId?: Id | null;
  warehouses?: string[] | string;
  countDate?: number | string | null;
  countSettingOption?: StockCountJobTypeCode;
  blindCount?: boolean;
  status?: StockCountJobStatusCode;
  hasIssue?: boolean;
}

/** One location line of a job. */
export interface StockCountLocation {
  id: Id;
  warehouse?: string;
  location?: string | null;
  totalItemLine?: number;
  totalCountedQuantity?: number;
  totalQuantity?: number;
  status?: StockCountItemStatusCode;
  hasIssue?: boolean;
}

/** One barcode of an item: the unit-of-measure level it stands for and that level's multiplier. */
export interface StockCountBarcode {
  code_number?: string;
  uom_index?: number;
  qty?: number;
}

/** One item line of a location. */
export interface StockCountItem {
  id: Id;
  itemCode?: string;
  description?: string;
  barcodes?: StockCountBarcode[] | string | null;
  countedQuantity?: number;
  quantity?: number;
  uom?: string;
  grade?: number | string | null;
  batchNo?: string | null;
  serialNo?: string | null;
  lotNo?: string | null;
  attributes?: Record<string, unknown> | null;
  status?: StockCountItemStatusCode;
}

export interface PaginationInfo {
  thisPageEndNo?: number;
  totalRecord?: number;
}

export interface JobPage {
  results: StockCountJob[];
  paginationInfo: PaginationInfo;
}

export interface LocationPage {
  results: StockCountLocation[];
  paginationInfo?: PaginationInfo;
  otherInfo?: { completeable?: number };
}

export interface ItemPageInfo {
  completeable?: number;
  locationCompleted?: number;
  totalCountedQuantity?: number;
  totalQuantity?: number;
  totalExcessQuantity?: number;
}

export interface ItemPage {
  results: StockCountItem[];
  paginationInfo?: PaginationInfo;
  otherInfo?: ItemPageInfo;
}

/** `StockCountReportTypeCode`, sent as its decimal text. */
export type StockCountReportTypeCode = '0' | '1' | '2' | '3' | '4';

/** The corrected values of a "Wrong Attributes" report, by attribute key. */
export type AttributeRevision = Record<string, string | number>;

/** A report as the product report details read it. */
export interface StockCountProductReport {
  reportType?: string;
  otherType?: string;
  reportedBy?: { firstName?: string; lastName?: string } | null;
  reportedOn?: number | string | null;
  quantity?: number | null;
  remark?: string | null;
  photo?: { id: Id }[] | null;
}
