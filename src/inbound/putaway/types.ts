/** Server records of put-away: jobs, their pallets, items and the product lines of a pallet. */
import type { ServerId } from '../types';

export type { ServerId };

/** Job types: 1 ASN, 2 GRN, 3 TRANSIT; any other value counts as other. */
type PutawayJobType = number;

/** One row of the put-away job list. */
export type PutawayJob = {
  id: ServerId;
  type: PutawayJobType;
  receivedDate?: string | null;
  clientId?: string | number | null;
  jobId?: string | null;
  ref?: string | null;
  warehouse?: string | null;
  pallet?: string | number | null;
  inboundRemarks?: string | null;
};

/** A pallet of a job: 1 Pending, 2 Processing, 4 Processed. */
export type PutawayJobPallet = {
  id: ServerId;
  pallet?: string | number | null;
  status?: number;
  suggestedLocation?: unknown;
  warehouse?: string | null;
  transit?: boolean;
  noOfPallet?: number | string | null;
  noOfCarton?: number | string | null;
  deliveryType?: number | null;
  checkinLocation?: string | null;
};

/** A barcode of an item: a plain text or a record with `primary` 1 for the primary code. */
export type PutawayBarcode = string | { code_number?: string | null; primary?: number | null };

/** One put-away item: 1 Pending, 2 Reported, 3 Processing, 4 Processed. */
export type PutawayItemEntry = {
  id: ServerId;
  itemCode?: string | null;
  description?: string | null;
  qty?: number | string | null;
  uom?: string | null;
  grade?: string | null;
  pallet?: string | number | null;
  palletId?: ServerId | null;
  status?: number;
  serial_no?: string | null;
  batch_no?: string | null;
  lot_no?: string | null;
  attributes?: Record<string, unknown> | null;
  barcodes?: PutawayBarcode[] | null;
  suggestedLocation?: unknown;
  warehouse?: string | null;
  checkinLocation?: string | null;
  transit?: boolean;
  pId?: ServerId | null;
};

/** A product line of a pallet; `putawayType` 0 waiting, 1 with the pallet, 2 as a single item. */
export type PutawayProductEntry = {
  id: ServerId;
  putawayType?: number;
  status?: number;
  checkinLocation?: string | null;
  itemCode?: string | null;
  description?: string | null;
  grade?: string | null;
  qty?: number | string | null;
  uom?: string | null;
  batch_no?: string | null;
  lot_no?: string | null;
  serial_no?: string | null;
  attributes?: Record<string, unknown> | null;
};

/** Answer pages: the job list's `putawayList`, the tabs' `content`, a pallet's `products`. */
export type PutawayJobPage = {
  putawayList?: PutawayJob[];
  error?: string;
};
export type PutawayContentPage<Row> = {
  content?: Row[];
  error?: string;
};
export type PutawayProductPage = {
  products?: PutawayProductEntry[];
  error?: string;
};
