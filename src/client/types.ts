import type { Id } from '../app/store/types';

export type { Id };

/** One sales order as the list rows carry it. */
export interface SalesOrder {
  id: Id;
  so_id: string;
  status: number;
  approved: number;
  has_rework: number;
  total_sku: number | null;
  delivery_date: unknown;
  created_on: unknown;
}

/** The bundle a product was ordered in. */
export interface ProductBundle {
  id: Id;
  code: string;
  description: string;
}

/** The value-added services asked for one product: 1 wanted, 0 not. */
interface Ovas {
  priceTagging: number;
  labelling: number;
}

/** One storage pick inside a `ProductForm`; display fields ride along as the storage has them. */
export interface ProductLine {
  product_id: Id;
  product_storage_id: Id;
  selected_quantity: number;
  identics?: string;
  product_bundle?: ProductBundle;
  item_code?: string;
  description?: string;
  uom?: string;
  grade?: unknown;
  serial_no?: unknown;
  batch_no?: unknown;
  lot_track?: unknown;
  receive_date?: unknown;
  attributes?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** One product of a sales order with its storage picks. One per pair of product and bundle. */
export interface ProductForm {
  product_id: Id;
  item_code: string;
  description: string;
  uom: string;
  productLine: ProductLine[];
  ovas: Ovas;
  bundle?: Id;
  bundleRequestedQty?: number;
  /** The entry's position in the wizard's list, written when the list is grouped. */
  index?: number;
}

/** One line of the submission's `products`. */
export interface SubmitFormProduct {
  ovas: Ovas;
  productId: Id;
  productStorageId: Id;
  quantity: number;
  requestedQuantity: number;
  stockAction: null;
  productBundle?: { id: Id; requestedQuantity: number };
}

/** One card of the display lists: a bundle's products together, or one product alone. */
export interface ProductRenderGroup {
  bundle?: Id;
  bundleRequestedQty?: number;
  products: ProductForm[];
}

/** One storage record of `product_storage_id` in an order's product. */
export interface SalesOrderStorage {
  _id: Id;
  quantity_selected?: number;
  identics?: unknown;
  price_tagging?: number;
  labelling?: number;
  [field: string]: unknown;
}

/** One entry of an order's `sales_order_products`. */
export interface SalesOrderProduct {
  product_id: { _id: Id; item_code: string; description: string; uom: string };
  product_storage_id?: SalesOrderStorage[] | null;
  product_bundle?: ProductBundle | null;
  requested_quantity?: number | null;
}

/** One storage of a product offered for picking (free inventory or a server allocation). */
export interface InventoryProduct {
  /** The storage id; after an identics merge the list of the group's storage ids. */
  _id: Id | Id[];
  /** Available quantity; after an identics merge the members' quantities, parallel to `_id`. */
  quantity: number | number[];
  uom?: { packaging?: string } | null;
  product_id?: Id;
  item_code?: string;
  description?: string;
  barcode?: unknown;
  grade?: unknown;
  serial_no?: unknown;
  batch_no?: unknown;
  lot_track?: unknown;
  receive_date?: unknown;
  attributes?: Record<string, unknown> | null;
  identics?: unknown;
  selected_quantity?: number;
  product_bundle?: ProductBundle;
  [field: string]: unknown;
}

/** A product of the client's catalogue as the product search gives it. */
export interface ClientProduct {
  _id: Id;
  item_code: string;
  description: string;
  uom: string;
  bundle?: Id | null;
  [field: string]: unknown;
}

/** One delivery arrangement of the client's company settings. */
export interface DeliveryArrangementOption {
  id: Id;
  deliveryOptionName: string;
  status: number;
}

export interface CompanyCourier {
  id: Id;
  name: string;
}

export interface ClientCustomer {
  id: Id;
  code: string;
  name: string;
}

export interface PhoneCodeEntry {
  countryCode: string;
  countryName: string;
  phoneCode: string;
}

export interface CountryEntry {
  countryCode: string;
  countryName: string;
}

/** A customer's profile, which fills the recipient and address of step 2. */
export interface CustomerProfile {
  id: Id;
  code?: string;
  name?: string;
  telephone?: string | null;
  email?: string;
  country?: string | null;
  city?: string;
  state?: string;
  zipCode?: string;
  address?: string;
}

/** The order as GET `salesOrder/{id}` gives it, the fields the wizard and details read. */
export interface SalesOrderRecord {
  type?: unknown;
  delivery_date?: unknown;
  ref_no?: string;
  delivery_type?: { id: Id } | null;
  delivery_timing?: string;
  required_carton?: number;
  urgent?: number;
  foc?: number;
  company_courier_id?: Id | null;
  pick_instruction?: string;
  pack_instruction?: string;
  client_customer_id?: Id | null;
  client_customer_name?: { code?: string } | null;
  customer_name?: string;
  address_name?: string;
  recipient_company?: string;
  email?: string;
  contact_no?: string;
  country?: string | null;
  city?: string;
  state?: string;
  zip_code?: string;
  delivery_address?: string;
  delivery_instruction?: string;
  sales_order_products?: SalesOrderProduct[] | null;
}

/** One job of the client's delivery tracking list. */
export interface TrackingJob {
  id: Id;
  refId: string;
  jobType: string;
  customerName?: string;
  arrangedDate?: unknown;
  totalSKU?: number | null;
  status?: unknown;
  trackingId?: string | null;
  deliveryAddress?: string;
  pickUpAddress?: string;
  orderTypeStr?: string;
  deliveryArrangement?: unknown;
  deliveryTiming?: string;
}

/** One job of the client's self-collection list. */
export interface SelfCollectionJob {
  id?: Id;
  refId: string;
  courier?: string;
  arrangedDate?: unknown;
  totalSKU?: number | null;
  status?: unknown;
}

/** One entry of a tracking timeline. */
export interface TrackingEntry {
  datetime?: unknown;
  activity?: string;
}

/** The tracking record of one tracking number. */
export interface TrackingRecord {
  status?: string;
  location?: string;
  trackingStatus?: TrackingEntry[];
}

/** One stock record of a client product as the inventory search lists it. */
export interface StorageRecord {
  id: Id;
  inboundNo?: string | null;
  salesOrderNo?: string | null;
  product?: {
    item_code?: string | null;
    description?: string | null;
    category?: string | null;
  } | null;
  productBarcodes?: readonly string[] | string | null;
  grade?: number | string | null;
  quantity?: number | string | null;
  uom?: { packaging?: string | null } | null;
  serialNumber?: string | null;
  batchNo?: string | number | null;
  lotNumber?: string | null;
  receiptDate?: string | number | null;
  attributes?: Record<string, unknown> | null;
  /** Never shown to a client. */
  warehouse?: { warehouse?: string | null; locationId?: string | null } | null;
}

/** A product handed back by the inventory barcode search. */
export interface InventoryHandBack {
  id: Id;
  title: string;
  itemCode: string;
  description: string;
}
