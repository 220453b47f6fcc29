import type { ServerId } from '../types';

/** The shipment services recorded for one receipt. */
export interface InboundShipmentVAS {
  id?: ServerId;
  /** `InboundShipmentCode` */
  inbound_shipment?: number;
  /** `InboundShipmentPalletCode`: 0 none, 1 palletized, 2 loose, 3 both */
  inbound_shipment_pallet?: number;
  inbound_shipment_no_pallet?: number | null;
  inbound_shipment_no_carton?: number | null;
  created_by?: { firstName?: string } | null;
  created_on?: string | number | null;
  acknowledged?: number;
  other?: string | null;
  [field: string]: unknown;
}

/** One receipt of the job with its record (an empty record while none is recorded). */
export interface InboundShipmentVASEntry {
  inbound_shipment_va?: InboundShipmentVAS | null;
  inbound?: { client?: string; reference_id?: string | null } | null;
  receipt_no?: string | number;
  [field: string]: unknown;
}

/** The answer for one record. */
export type ShipmentVASAnswer = InboundShipmentVASEntry;
