import type { Id } from '../../app/store/types';
import type { InboundPalletLine, ServerId } from '../types';

/** Report codes as sent in the part `report`; the server lists them back as numbers. */
export type InboundReportType = '1' | '2' | '3' | '4' | '5' | '6' | '7';

/** The reasons the report form offers, by key. */
export type ReasonKey = 'damage-goods' | 'missing-item' | 'other' | 'wrong-attr' | 'wrong-item';

export interface ReasonOption {
  key: ReasonKey;
  label: string;
  code: InboundReportType;
}

/** The form's reasons in the order it offers them. */
export const REASONS: readonly ReasonOption[] = [
  { key: 'damage-goods', label: 'Damage Item', code: '1' },
  { key: 'missing-item', label: 'Missing Item', code: '2' },
  { key: 'wrong-item', label: 'Wrong Item', code: '7' },
  { key: 'wrong-attr', label: 'Wrong Attributes', code: '6' },
  { key: 'other', label: 'Other', code: '4' },
];

export function reasonCode(key: ReasonKey): InboundReportType {
  return REASONS.find((reason) => reason.key === key)?.code ?? '4';
}

const REPORT_LABELS: Readonly<Record<number, string>> = {
  1: 'Damage Item',
  2: 'Item Missing',
  3: 'Excess Item',
  4: 'Others',
  5: 'Expired Item',
  6: 'Wrong Attributes',
  7: 'Wrong Item',
};

/**
 * The title of a listed report. The item's report list says "Wrong Attribute" (`singular`);
 * the void and details screens say "Wrong Attributes".
 */
export function reportLabel(code: unknown, { singular = false } = {}): string {
  const number = typeof code === 'string' ? Number(code) : code;
  if (typeof number !== 'number') return 'Other';
  if (number === 6 && singular) return 'Wrong Attribute';
  return REPORT_LABELS[number] ?? 'Other';
}

/** A {document, received} pair of the attribute comparison. */
export interface FromTo<T> {
  from?: T | null;
  to?: T | null;
}

export type AttributeValue = string | number | string[] | null | undefined;

export interface WrongReceivedAttributes {
  batchNo?: FromTo<string>;
  lotNo?: FromTo<string>;
  serialNo?: FromTo<string>;
  productionDate?: FromTo<string | number>;
  expiryDate?: FromTo<string | number>;
  attributes?: FromTo<Record<string, AttributeValue>>;
}

/** One item line named by a damage report. */
export interface ReportLine {
  itemCode?: string;
  itemDesc?: string;
  selectedQty?: number;
  uom?: string;
  serial_no?: string | null;
  batch_no?: string | null;
  lot_no?: string | null;
  attributes?: Record<string, AttributeValue> | null;
}

export interface ReportPhotoEntry {
  id: ServerId;
  [field: string]: unknown;
}

/** A photo entry with the report's ids beside it, ready for the photo paths. */
export interface ReportPhoto extends ReportPhotoEntry {
  report_id: ServerId;
  inbound_id: ServerId;
  inbound_product_id: ServerId;
}

/** One report as the server lists it. */
export interface InboundItemReport {
  id: ServerId;
  inbound_id: ServerId;
  inbound_product_id: ServerId;
  report: number;
  qty?: number;
  void?: number;
  void_reason?: string | null;
  acknowledged?: number;
  spvRemarks?: string | null;
  reported_by?: { firstName?: string } | null;
  reported_on?: string | number | null;
  description?: string | null;
  wrong_received_item?: string | null;
  wrong_received_qty?: number | null;
  wrong_damaged_qty?: number | null;
  wrongReceivedattributesItem?: WrongReceivedAttributes | null;
  inbound_report_photos?: ReportPhotoEntry[] | null;
  lines?: ReportLine[] | null;
  pallet_no?: string | null;
  [field: string]: unknown;
}

/** A received line of the item with the number of the pallet holding it. */
export interface OfferedLine extends InboundPalletLine {
  lineId?: ServerId;
  pId?: ServerId;
  serial_no?: string | null;
  lot_no?: string | null;
  attributes?: Record<string, unknown> | null;
  pallet_no: string;
}

/** One element of the `lines` part. */
export interface ReportedLine {
  qty: string;
  lineId: ServerId | undefined;
}

/** Params of the screens that show or void one report. */
export interface ReportScreenParams {
  number?: Id;
  productID?: Id;
  reportID?: Id;
  arrayPhotoID?: ReportPhotoEntry[] | null;
}

/** A report screen's ids, taken from its params once. */
export interface ReportIds {
  inboundID: Id | null;
  receivingNumber: Id | null;
  reportID: Id | null;
  arrayPhotoID: ReportPhotoEntry[] | null;
}
