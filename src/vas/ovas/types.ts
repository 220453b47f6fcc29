/*
 * Shapes of the server's OVAS answers: a page of jobs and the items of one job. Nearly every field
 * may be absent or null, so readers must supply defaults.
 */
import type { Id } from '../../app/store/types';
import type { BarcodeEntry } from '../../kit/findBarcodeData';

/** One OVAS job of the job list answer. */
export interface OVASJob {
  id?: Id | null;
  status?: number | string | null;
  picked_date?: unknown;
  pick_task_no?: string | null;
  pick_task_id?: Id | null;
  client_code?: string | null;
  completed_items?: number | null;
  total_items?: number | null;
}

export interface OVASJobPage {
  results: OVASJob[];
  pagination_info: { page_end_no?: number; total_record?: number };
}

/** One item of an OVAS job. */
export interface OVASProduct {
  id: Id;
  item_code?: string | number | null;
  description?: string | null;
  uom?: string | null;
  /**
   * Starting value and upper limit of both form quantities; a missing one counts as 0.
   */
  quantity?: number | null;
  reference_id?: string | string[] | null;
  status?: number | null;
  /**
   * Only the value 1 makes the matching quantity mandatory before confirming.
   */
  labelling?: number | null;
  price_tagging?: number | null;
  labelling_quantity?: number | null;
  price_tagging_quantity?: number | null;
  barcodes?: BarcodeEntry[] | null;
  barcode?: string | string[] | null;
  fixed_attributes?: Record<string, unknown> | string | null;
  custom_attributes?: Record<string, unknown> | null;
}
