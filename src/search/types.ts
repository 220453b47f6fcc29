import type { Id } from '../app/store/types';

/** A warehouse of "/warehouses/names". */
export interface WarehouseEntry {
  id: Id;
  name: string;
}

/** A location of a warehouse's "containers" list. */
export interface LocationEntry {
  id: Id;
  locationId: string;
}

/** One storage of a product at a location, as the location search gives it. */
export interface ProductStorage {
  client?: { name?: string | null } | null;
  product?: {
    itemCode?: string | null;
    description?: string | null;
    category?: string | null;
  } | null;
  productBarcodes?: readonly string[] | string | null;
  grade?: number | string | null;
  quantity?: number | string | null;
  productUom?: { packaging?: string | null } | null;
  serialNumber?: string | null;
  attributes?: Record<string, unknown> | null;
  batchNo?: string | number | null;
  receiveDate?: string | number | null;
}

/** One location found by the location search. */
export interface SearchLocationResult {
  warehouseName?: string | null;
  locationId?: string | null;
  productStorage?: ProductStorage[] | null;
}

/** A client of "/clients/name". */
export interface ClientEntry {
  id: Id;
  name: string;
  code?: string | null;
}

/** A product of a client, from the product search or the barcode lookup. */
export interface ClientProductEntry {
  id: Id;
  itemCode?: string | null;
  description?: string | null;
}

/** One storage of a client product in one status. */
export interface ClientInventoryStorage {
  id: Id;
  inboundNo?: string | null;
  salesOrderNo?: string | null;
  warehouse?: { warehouse?: string | null; locationId?: string | null } | null;
  product?: {
    item_code?: string | null;
    description?: string | null;
    category?: string | null;
  } | null;
  grade?: number | string | null;
  quantity?: number | string | null;
  uom?: { packaging?: string | null } | null;
  productBarcodes?: readonly string[] | string | null;
  receiptDate?: string | number | null;
  attributes?: Record<string, unknown> | null;
  batchNo?: string | number | null;
  lotNumber?: string | null;
  serialNumber?: string | null;
}
