/** A server id as it comes in a record or a link. */
export type PickId = number | string;

/** Job status codes: 2 pending, 3 processing, 4 completed, 5 reported. */
type PickTaskStatusCode = number;

/** Location and product row status: 1 pending, 2 processing, 3 completed, 4 reported. */
type PickTaskProductStatusCode = number;

export interface PickTaskJob {
  id: PickId;
  pick_task_no?: string;
  status?: PickTaskStatusCode;
  arranged_date?: string | null;
  warehouses?: string[] | null;
  client_id?: string | number | null;
  type?: number;
  total_sku?: number;
  total_quantity?: number;
  delivery_type?: string;
  /** Sales order number → pick instruction. */
  pick_instructions?: Record<string, string> | null;
  urgent?: boolean | number;
}

export interface PickTaskWarehouse {
  id: PickId;
  name: string;
}

export interface PickTaskPageAnswer {
  results?: PickTaskJob[];
  pagination_info?: { page_end_no?: number; total_record?: number };
  message?: unknown;
  error?: unknown;
}

/** A pick location of a job (the server's group). */
export interface PickTaskLocation {
  id: PickId;
  location: string | null;
  status: PickTaskProductStatusCode;
  totalToPick?: number;
}

export interface PickTaskSalesOrder {
  so_id?: string;
  customer_name?: string;
  quantity?: number;
}

// A type, not an interface, so that it fits the kit's barcode record.
export type PickBarcode = {
  code_number: string;
  primary?: number;
  uom_index?: number;
  qty?: number;
};

interface PickStockDetail {
  warehouse_storage_container_id?: string | null;
  grade?: number | string | null;
  serial_no?: string | null;
  batch_no?: string | null;
  lot_track?: string | null;
  attributes?: Record<string, unknown> | null;
}

interface PickProductMaster {
  item_code?: string;
  description?: string;
  uom?: string;
  weight?: number | string | null;
  cbm?: number | string | null;
  product_class?: number;
}

/** One pick product row of a location. */
export interface PickTaskProduct {
  pick_task_product_id: PickId;
  identicId?: string | null;
  qtytoPick: number;
  qty_picked: number;
  reported_quantity?: number | null;
  status: PickTaskProductStatusCode;
  serial_record?: number;
  rework?: number;
  product?: PickProductMaster;
  barcodes?: PickBarcode[];
  detail?: PickStockDetail[];
}

/** Rows with one non-empty `identicId` joined into one pick item; quantities stay per row. */
export interface MergedPickProduct extends Omit<
  PickTaskProduct,
  'pick_task_product_id' | 'qtytoPick' | 'qty_picked' | 'reported_quantity' | 'status'
> {
  pick_task_product_id: PickId[];
  qtytoPick: Record<string, number>;
  qty_picked: Record<string, number>;
  reported_quantity: Record<string, number>;
  status: Record<string, number>;
}

export interface PickTaskReportPhoto {
  id: PickId;
  url?: string;
}

export interface PickTaskReport {
  id: PickId;
  pick_task_id: PickId;
  pick_task_product_id: PickId;
  report_merged_id?: string | null;
  type?: number;
  quantity?: number;
  description?: string;
  reported_by?: { firstName?: string } | null;
  reported_on?: number;
  acknowledge?: number;
  pick_task_report_photos?: PickTaskReportPhoto[];
}

export interface PickTaskActivity {
  date?: string | number;
  user_id?: { firstName?: string } | null;
  activity?: string;
}

export interface PickProductSalesOrder {
  so_id?: string;
  type?: number;
  delivery_type?: string;
}
