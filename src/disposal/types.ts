/** One disposal job as the job list answers it. */
export type DisposalJobSummary = {
  disposalId: string | number;
  code?: string;
  createdDate?: string;
  client?: string;
  referenceId?: string;
  instruction?: string;
  status?: string;
};

/** One location of a disposal job. */
export type DisposalLocation = {
  disposalLocationId: string | number;
  /** The code to scan; null when the row has no location. */
  locationId: string | null;
  warehouse?: string;
  totalItem?: number;
  status?: string;
};

/** One barcode of a product: its code, its unit-of-measure level and that level's factor. */
export type DisposalBarcode = {
  code_number?: string | null;
  uom_index?: number;
  qty?: number;
  primary?: number;
};

type RowId = string | number;

/** The fields every product row carries besides its id, quantities and status. */
type DisposalProductFields = {
  identicId?: string | null;
  itemCode?: string;
  description?: string;
  locationId?: string;
  uom?: string;
  grade?: string | number;
  barcodes?: DisposalBarcode[];
  batchNo?: string;
  lotNo?: string;
  serialNo?: string;
  expiryDate?: string | number;
  productionDate?: string | number;
  customAttributes?: Record<string, unknown> | null;
};

/** One product row as the server sends it. */
export type DisposalProductRow = DisposalProductFields & {
  disposalProductId: RowId;
  quantity?: number;
  quantityProcessed?: number;
  status?: string;
};

/**
 * One product as every screen holds it: the rows of one non-empty `identicId` merged, the
 * first row's fields, its row ids in arrival order and per-row quantities and statuses.
 */
export type DisposalProduct = DisposalProductFields & {
  disposalProductId: RowId[];
  quantity: Record<string, number>;
  quantityProcessed: Record<string, number>;
  status: Record<string, string>;
};

/** One portion of a pick: the row and the quantity taken from it. */
export type PickPortion = {
  id: RowId;
  qty: number;
};
