/** Server records of inbound receiving, shared by the job list, the manifest and processing. */

/** A server id: the server sends numbers, a few older answers send texts. */
export type ServerId = number | string;

/** Job type codes: 1 ASN, 2 GRN. */
type InboundJobType = 1 | 2;

/** Job status codes: 3 Waiting, 4 Received, 5 Processing, 6 Processed, 7 Reported, 8 Putaway, 9 Completed. */
type InboundJobStatus = number;

/** GRN counts; `productType` 2 counts the GRN in pallets and cartons, 1 shows line quantities. */
interface InboundGrnData {
  productType?: number;
  noOfPallet?: number;
  noOfCarton?: number;
}

/** One receipt of a job; the first with `current_active` true is the active one. */
export interface InboundReceipt {
  id: ServerId;
  receipt_no: string;
  current_active: boolean;
}

/** The server's inbound job: a row of the job list and the answer of GET inbound/mobile/{id}. */
export interface InboundJob {
  id: ServerId;
  type: InboundJobType | number;
  status: InboundJobStatus;
  has_issue?: number;
  /** ASN: expected arrival; GRN: collection date. May be empty. */
  eta?: string | null;
  client: string;
  client_id: ServerId;
  inbound_number: string;
  reference_id?: string | null;
  /** 1 LCL, 2 FCL */
  shipment_type?: number;
  container_no?: string | null;
  grnData?: InboundGrnData | null;
  total_product?: number;
  total_product_processed?: number;
  inbound_receipt?: InboundReceipt[];
  remarks?: string | null;
  [field: string]: unknown;
}

/** One unit-of-measure level of a product, ordered by `index` from the smallest unit up. */
export interface ManifestUom {
  id: ServerId;
  index: number;
  /** units of the level below in one unit of this level; absent or 0 counts as 1 */
  qty?: number | null;
}

export interface ManifestBarcode {
  code_number: string;
  /** 1 marks the primary barcode */
  primary?: number;
  product_uom_id?: ServerId | null;
  client_id?: ServerId | null;
}

export interface AttributeDefinition {
  name: string;
  field_type: 'text' | 'select' | 'multi select' | 'options' | 'scale' | string;
  required?: number;
  values?: unknown;
  [field: string]: unknown;
}

interface ManifestTemplate {
  attributes?: AttributeDefinition[];
  [field: string]: unknown;
}

/** Tracking flags of a line, each 1 = on. */
export interface ManifestSpecialField {
  batchTracking?: number;
  lotTracking?: number;
  expiryDateTracking?: number;
  expiryDateMandatory?: number;
  productionDateTracking?: number;
  serialNoRecord?: number;
  [field: string]: unknown;
}

/** One serial number of a pre-defined set: its id on the server and the number itself. */
export interface PredefinedSerialEntry {
  id: ServerId;
  data: string;
}

/** One attribute set that the server defines beforehand for a line. */
export interface PreDefinedAttributeSet {
  batchNo?: string | null;
  expiryDate?: string | null;
  /** the lot number */
  lotTracking?: string | null;
  productionDate?: string | null;
  /** the serial numbers not yet received */
  serialNo?: PredefinedSerialEntry[] | null;
  processedSerialNo?: PredefinedSerialEntry[] | null;
  qty?: number;
  qtyProcessed?: number;
  haveCustomAttributes?: boolean;
  customAttributes?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** Line status codes: 1 Pending, 2 Processing, 3 Processed, 4 Reported, 5 Resolved. */
type InboundProductStatus = 1 | 2 | 3 | 4 | 5;

/** One manifest line. Further fields of the answer are carried along untouched. */
export interface ManifestItem {
  /** id of the line in the job; a text containing "mutable" marks a searched, not yet listed product */
  pId: ServerId;
  /** id of the product itself */
  _id: ServerId;
  item_code: string;
  description?: string;
  uom?: string;
  uoms?: ManifestUom[];
  barcodes?: ManifestBarcode[];
  qty?: number;
  qty_processed?: number;
  status?: InboundProductStatus | number;
  /** present, with 1, on transit lines only */
  is_transit?: number;
  total_pallet?: number;
  total_carton?: number;
  record?: number;
  rework?: number;
  /** 1 Normal Stock, 2 POSM, 3 Packaging Materials, 4 Samples */
  product_class?: number;
  product_template?: ServerId | null;
  template?: ManifestTemplate | null;
  defaultCustomAttributes?: Record<string, unknown> | null;
  specialField?: ManifestSpecialField | null;
  preDefinedAttributes?: boolean;
  preDefinedAttributesData?: PreDefinedAttributeSet[] | null;
  [field: string]: unknown;
}

/** A received line on a pallet, as far as the inbound screens read it. */
export interface InboundPalletLine {
  itemCode: string;
  itemDesc: string;
  batch_no?: string | null;
  qty?: number;
  uom?: string | null;
  [field: string]: unknown;
}

/** One pallet of a job (the server spells the id field `palete_id`). */
export interface InboundPallet {
  palete_id: ServerId;
  pallet_no: string;
  pallet_content?: InboundPalletLine[] | null;
  [field: string]: unknown;
}
