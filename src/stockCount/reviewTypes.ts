import type { Id } from '../app/store/types';
import type { StockCountItem, StockCountItemStatusCode } from './types';

/** One side pair of a wrong attribute: the system value and the physical one. */
interface AttributeChange<T = unknown> {
  from?: T;
  to?: T;
}

/** A stock-count report as the server gives it back (a product's list, one report's details). */
export interface StockCountReportRecord {
  id: Id;
  report_type?: number;
  reported_by?: string;
  date?: string | number | null;
  affected_quantity?: number | null;
  choosenAttributes?: Record<string, AttributeChange | undefined> | null;
  proof_image?: string[] | null;
  remarks?: string | null;
  cancel_reason?: string | null;
  void?: boolean;
  confirm?: boolean;
}

/** A product's report list: `page_end_no` reaching `total_record` ends it. */
export interface ReportListPage {
  results: StockCountReportRecord[];
  pagination_info?: { page_end_no?: number; total_record?: number; page_total_record?: number };
}

/** One discrepancy row of a location. */
export interface StockCountDiscrepancyItem {
  id: Id;
  itemCode?: string;
  description?: string;
  barcodes?: unknown;
  countedQuantity?: number;
  quantity?: number;
  discrepancyQuantity?: number;
  uom?: string | null;
  grade?: number | string | null;
  reportId?: Id | null;
}

/** One row of the supervisor's item list. */
export interface StockCountSupervisorItem extends StockCountItem {
  status?: StockCountItemStatusCode;
  location?: string;
}

/** The supervisor's details of one item. */
export interface StockCountProductDetailsRecord {
  item_code?: string;
  description?: string;
  barcode?: string | string[] | null;
  count_quantity?: number | null;
  system_quantity?: number | null;
  uom?: string | null;
  product_class?: number | null;
  cbm?: number | string | null;
  weight?: number | string | null;
  attributes?: Record<string, unknown> | null;
  customAttributes?: Record<string, unknown> | null;
  ttlReport?: number | null;
}
