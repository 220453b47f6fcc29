import type { Id } from '../app/store/types';

/** One job of the relocation job list. */
export interface RelocationJob {
  id: Id;
  code?: string | null;
  status?: string | null;
  createdOn?: string | null;
  clientNameFroms?: readonly string[] | null;
  itemCodeFroms?: readonly string[] | null;
  warehouseNameFroms?: readonly string[] | null;
  locationFroms?: readonly string[] | null;
  locationTo?: string | null;
}

/** One stock moved by a job. */
export interface SourceStorage {
  product?: { item_code?: string | null; description?: string | null } | null;
  productUom?: { packaging?: string | null } | null;
  quantity?: number | null;
  grade?: number | string | null;
  serialNumber?: string | null;
  batchNo?: string | number | null;
  attributes?: Record<string, unknown> | null;
}

/** A job as its details request gives it. */
export interface RelocationJobDetails {
  createdOn?: string | null;
  createdBy?: { firstName?: string | null; lastName?: string | null } | null;
  clientNameFroms?: readonly string[] | null;
  warehouseNameFroms?: readonly string[] | null;
  locationFroms?: readonly string[] | null;
  productStorageFroms?: readonly SourceStorage[] | null;
  quantityTo?: number | null;
  uomFroms?: readonly string[] | null;
  warehouseNameTo?: string | null;
  locationTo?: string | null;
  gradeTo?: number | string | null;
  reasonCode?: number | null;
  remark?: string | null;
}

/** A suggestion of the location search. */
export interface LocationIdOption {
  id: Id;
  locationId: string;
}

/** One stock of one product held at a location. */
export interface ProductStorageRow {
  id: Id;
  warehouse?: { warehouse?: string | null; locationId?: string | null } | null;
  client?: { id?: Id | null; name?: string | null } | null;
  product?: { item_code?: string | null; description?: string | null } | null;
  quantity?: number | null;
  productUom?: { packaging?: string | null } | null;
  serialNumber?: string | null;
  batchNo?: string | number | null;
  lotNumber?: string | null;
  grade?: number | string | null;
  attributes?: Record<string, unknown> | null;
  allProductBarcodes?: readonly string[] | null;
}

export type { SelectedLocation } from '../app/store/types';

/** A warehouse of "/warehouses/names". */
export interface WarehouseEntry {
  id: Id;
  name: string;
}

/** A storage container of a warehouse. */
export interface StorageContainer {
  id: Id;
  locationId: string;
}

/** A client's own grade. */
export interface CustomGrade {
  id: Id;
  grade: string;
}

/** The body of POST "/stocks/mobile/stock-relocations", keys in the server's order. */
export interface StockRelocationRequest {
  selectedBy: 0 | 1;
  clientId: Id;
  product: string;
  locationId: string;
  productStorageIdFroms: Id[];
  relocateEntirePallet: 0;
  warehouseStorageContainerIdTo: Id | null;
  productGradeTo?: Id;
  quantityTo?: string;
  reasonCode: number | null;
  remark: string;
  device: 'Mobile';
}

/** One stock of a refused request that other work holds. */
export interface ReservedProductStorage {
  id: Id;
  locationId?: string | null;
  itemCode?: string | null;
  gradeFrom?: number | string | null;
  attributes?: Record<string, unknown> | null;
  serialNo?: string | null;
  batchNo?: string | null;
  lotNo?: string | null;
  totalQuantity?: number | null;
  reservationDetails?: readonly { module?: string | null; jobId?: string | null }[] | null;
}
