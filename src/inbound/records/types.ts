import type { ServerId } from '../types';

/** One packaging level of a product: carton dimensions in cm, volume in m3, weight in kg. */
export interface ProductPackaging {
  id: ServerId;
  packaging: string;
  length?: number | string | null;
  width?: number | string | null;
  height?: number | string | null;
  volume?: number | string | null;
  weight?: number | string | null;
  qty?: number | string | null;
  [field: string]: unknown;
}

/** One entry of an inbound item's activity log. */
export interface ItemLogEntry {
  dateTime?: string;
  user?: { firstName?: string; lastName?: string } | null;
  activities?: string;
  [field: string]: unknown;
}

/** A received line on a pallet, with the fields the item screens read. */
export interface ReceivedLine {
  lineId: ServerId;
  pId: ServerId;
  itemDesc?: string;
  qty?: number;
  batch_no?: string | null;
  lot_no?: string | null;
  serial_no?: string | null;
  attributes?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** The create (and edit) body of a receipt's shipment value-added service. */
export interface ShipmentVASBody {
  shipment: number;
  shipmentPallet: number;
  nCartoon: number | null;
  nPallet: number | null;
  other: string;
}
