import { reportDate } from '../reports/reportCardRules';
import type { InboundShipmentVAS } from './types';

/** `InboundShipmentCode`: the way of unloading. */
const InboundShipmentCode: Readonly<Record<number, string>> = {
  1: 'Un-Stuffing From Truck',
  2: '20ft',
  3: '40ft',
  4: '20ft High Cube',
  5: '40ft High Cube',
  6: 'No Un-Stuffing',
};

/**
 * `InboundShipmentPalletCode`: 0 no choice, 1 palletized, 2 loose, 3 both.
 * @public
 */
export const InboundShipmentPalletCode = { none: 0, palletized: 1, loose: 2, both: 3 } as const;

const codeText = (code: unknown) =>
  typeof code === 'number' ? (InboundShipmentCode[code] ?? '') : '';

/** The shipment line of a list card and the overlay: the code's text and the pallet word. */
export function shipmentLine(record: InboundShipmentVAS | null | undefined): string {
  const text = codeText(record?.inbound_shipment);
  const pallet = record?.inbound_shipment_pallet;
  if (pallet === 1) return `${text} Palletized`;
  if (pallet === 2) return `${text} Loose`;
  return text;
}

/** The bold line of the details page: codes 1 to 5 only, no pallet word. */
export function detailsShipmentLine(record: InboundShipmentVAS | null | undefined): string {
  const code = record?.inbound_shipment;
  return typeof code === 'number' && code >= 1 && code <= 5 ? codeText(code) : '';
}

/** A job's shipment type: null "-", 2 "FCL", anything else "LCL". */
export function shipmentTypeText(shipmentType: unknown): string {
  if (shipmentType === null || shipmentType === undefined) return '-';
  return shipmentType === 2 ? 'FCL' : 'LCL';
}

/** When a record was made, as the list shows it ("-" when absent). */
export function vasDate(value: unknown, empty = '-'): string {
  const text = reportDate(value);
  return text === '-' ? empty : text;
}

/** A count as the rows show it: the number as text, `empty` when absent. */
export function countText(value: unknown, empty = '-'): string {
  return value === null || value === undefined || value === '' ? empty : String(value);
}

export const isAcknowledged = (record: InboundShipmentVAS | null | undefined) =>
  record?.acknowledged === 1;
