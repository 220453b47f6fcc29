import type { FormPart } from '../../app/api/types';
import { isNotWhole } from '../../kit/typedQuantity';
import type { Id } from '../../app/store/types';
import type {
  AttributeDefinition,
  InboundPallet,
  ManifestItem,
  PreDefinedAttributeSet,
} from '../types';
import type { Member } from './members';

const QTY_NOT_INTEGER = 'Qty only in integer';
const QTY_NOT_POSITIVE = 'not allow negative numbers input';
const NO_PALLET = 'Please choose item pallet before going to next step';
const NO_PALLET_TRANSIT = 'Please choose item pallet before confirm the transit';

/** The integer a quantity text begins with (sign and digits, fraction dropped); null for none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number(match[1]) : null;
}

const notPositive = (value: unknown): boolean => {
  const whole = wholeNumber(value);
  return whole === null || whole <= 0;
};

const hasPallet = (pallet: Id | null | undefined): boolean =>
  pallet !== null && pallet !== undefined && pallet !== '';

/** The first failing check of a quantity and pallet, or null when all pass. */
/** A text of the quantity check: the quantity box is what it refuses. */
export function refusesQuantity(text: string): boolean {
  return text === QTY_NOT_INTEGER || text === QTY_NOT_POSITIVE;
}

export function checkQuantity(qty: unknown, pallet: Id | null | undefined): string | null {
  // "2.5", "1,5" and "1.000" alike: a quantity is sent only as typed whole digits.
  if (isNotWhole(qty)) return QTY_NOT_INTEGER;
  if (notPositive(qty)) return QTY_NOT_POSITIVE;
  if (!hasPallet(pallet)) return NO_PALLET;
  return null;
}

/** The checks of a transit line's pallet and carton counts. */
export function checkTransit(
  counts: { qty: unknown; totalPallet: unknown; totalCarton: unknown },
  pallet: Id | null | undefined,
): string | null {
  const { qty, totalPallet, totalCarton } = counts;
  if (isNotWhole(totalPallet) || isNotWhole(totalCarton)) return QTY_NOT_INTEGER;
  // A count that holds no number cannot be sent either.
  if (notPositive(totalPallet) || notPositive(totalCarton) || wholeNumber(qty) === null) {
    return QTY_NOT_POSITIVE;
  }
  if (!hasPallet(pallet)) return NO_PALLET_TRANSIT;
  return null;
}

/** The first barcode of the line whose code equals the text, ignoring letter case. */
function findBarcode(barcodes: ManifestItem['barcodes'], code: string) {
  const wanted = code.toLowerCase();
  return (Array.isArray(barcodes) ? barcodes : []).find(
    (barcode) =>
      typeof barcode?.code_number === 'string' && barcode.code_number.toLowerCase() === wanted,
  );
}

/** Units of one scan: the product of the unit-of-measure levels up to the scanned one. */
function unitsOfBarcode(item: ManifestItem, code: string): number | null {
  const barcode = findBarcode(item.barcodes, code);
  if (!barcode) return null;
  const uoms = Array.isArray(item.uoms) ? item.uoms : [];
  const level = uoms.find((uom) => String(uom.id) === String(barcode.product_uom_id));
  if (!level) return 1;
  return uoms
    .filter((uom) => uom.index <= level.index)
    .reduce((product, uom) => product * (uom.qty ? uom.qty : 1), 1);
}

/** The quantity after a unit-of-measure scan, or null when the code is none of the line's. */
export function addQuantityByUOM(item: ManifestItem, code: string, qty: unknown): number | null {
  if (!Array.isArray(item.barcodes)) return null;
  const units = unitsOfBarcode(item, code);
  if (units === null) return null;
  return units + (wholeNumber(qty) ?? 0);
}

export interface PalletChoice {
  ItemPallet: Id | null;
  ItemPalletNo: string | null;
  ItemPalletIndex: number | null;
}

/** The reserved pallet when listed, else the last pallet, else none. */
export function reservedPallet(
  pallets: readonly InboundPallet[] | null | undefined,
  reserved: Id | null | undefined,
): PalletChoice {
  const list = Array.isArray(pallets) ? pallets : [];
  const index =
    reserved === null || reserved === undefined
      ? -1
      : list.findIndex((pallet) => String(pallet.palete_id) === String(reserved));
  if (index >= 0) {
    return {
      ItemPallet: list[index].palete_id,
      ItemPalletNo: list[index].pallet_no,
      ItemPalletIndex: index,
    };
  }
  const last = list[list.length - 1];
  return last
    ? { ItemPallet: last.palete_id, ItemPalletNo: last.pallet_no, ItemPalletIndex: null }
    : { ItemPallet: null, ItemPalletNo: null, ItemPalletIndex: null };
}

/** The barcode shown for a line: its primary code, else its first code, else "". */
export function primaryBarcode(item: ManifestItem): string {
  const codes = (Array.isArray(item.barcodes) ? item.barcodes : []).filter(
    (barcode) => typeof barcode?.code_number === 'string' && barcode.code_number !== '',
  );
  return (codes.find((barcode) => barcode.primary === 1) ?? codes[0])?.code_number ?? '';
}

const TRACKING_FLAGS = [
  'batchTracking',
  'lotTracking',
  'expiryDateTracking',
  'productionDateTracking',
];

function templateAttributes(item: ManifestItem): AttributeDefinition[] {
  const list = item.template?.attributes;
  return Array.isArray(list) ? list : [];
}

function hasTracking(item: ManifestItem, flags: readonly string[]): boolean {
  const special = item.specialField;
  return !!special && flags.some((flag) => special[flag] === 1);
}

/** The line needs the attribute step. */
export function isShouldEnterAttr(item: ManifestItem | null): boolean {
  if (!item || item.preDefinedAttributes) return false;
  return (
    hasTracking(item, [...TRACKING_FLAGS, 'expiryDateMandatory']) ||
    templateAttributes(item).length > 0
  );
}

/** The excess submit of the camera and line screens sends the attribute parts. */
export function excessSendsAttributes(item: ManifestItem): boolean {
  if (item.preDefinedAttributes) return false;
  return hasTracking(item, TRACKING_FLAGS) || templateAttributes(item).length > 0;
}

export const recordsSerials = (item: ManifestItem | null): boolean =>
  item?.specialField?.serialNoRecord === 1;

export function isBlindGrn(type: number | null, blind: boolean): boolean {
  return type === 2 && blind;
}

/** Units beyond the document quantity; null when it cannot be told. */
export function excessCount(item: ManifestItem, qty: unknown): number | null {
  if (!('qty' in item)) return null;
  const processed = wholeNumber(item.qty_processed);
  const entered = wholeNumber(qty);
  if (processed === null || entered === null) return null;
  return processed + entered - (typeof item.qty === 'number' ? item.qty : 0);
}

/** The job is worked against a document quantity for this line. */
export function isWithManifest(item: ManifestItem, type: number | null, blind: boolean): boolean {
  if (type === 1) return true;
  return type === 2 && blind && typeof item.qty === 'number' && item.qty !== 0;
}

export function isExcess(item: ManifestItem, qty: unknown, type: number | null, blind: boolean) {
  const count = excessCount(item, qty);
  return count !== null && count > 0 && isWithManifest(item, type, blind);
}

/** The overlay's own test after the attribute fields: any job, but a blind GRN line of 0. */
export function isOverlayExcess(
  item: ManifestItem,
  qty: unknown,
  type: number | null,
  blind: boolean,
): boolean {
  const count = excessCount(item, qty);
  if (count === null || count <= 0) return false;
  return !(isBlindGrn(type, blind) && item.qty === 0);
}

export function excessText(item: ManifestItem, qty: unknown): string {
  return `This Item has ${excessCount(item, qty) ?? 0} excess Qty, Report These Items?`;
}

/** The grade line of the form. */
export function gradeText(
  item: ManifestItem,
  processed: boolean,
  grade: string,
  type: number | null,
): string {
  if (processed && grade !== '') return grade;
  if (type === 1) return 'SIT -> BUFFER';
  return item.rework !== 0 ? 'SIT -> PICK' : 'SIT-> PICK';
}

/** The grade kept after a success: the answer's `itemGrade` when it has one. */
export function gradeOfAnswer(body: unknown): string {
  if (typeof body !== 'object' || body === null || !('itemGrade' in body)) return '';
  const grade = (body as { itemGrade: unknown }).itemGrade;
  return grade === null || grade === undefined ? '' : String(grade);
}

export interface ScannerSettings {
  useDeviceBuiltInScanner: boolean;
  currentNewBluetoothID: string | null;
  /** The camera screen's route carries `dataCode`. */
  hasDataCode?: boolean;
}

export function processByFor(member: Member, settings: ScannerSettings): string {
  if (member === 'camera') return settings.hasDataCode ? '4' : '2';
  if (member === 'line') return '1';
  const bluetooth = settings.currentNewBluetoothID;
  return settings.useDeviceBuiltInScanner && (bluetooth === null || bluetooth === '') ? '5' : '3';
}

export const withoutMutable = (id: Id | null | undefined): string =>
  String(id ?? '').replace('mutable', '');

function lineId(item: ManifestItem): Id | null {
  const hasPid = item.pId !== undefined && item.pId !== null && item.pId !== '';
  return hasPid ? item.pId : (item._id ?? null);
}

/** The id in a lock path: the line id with "mutable" removed. */
export function lockId(item: ManifestItem): string {
  return withoutMutable(lineId(item));
}

/** The id in a process-item path, by member and step. */
export function processId(
  member: Member,
  item: ManifestItem,
  step: 'form' | 'excess' | 'transit',
  type: number | null,
  blind: boolean,
): string {
  const blindGrn = isBlindGrn(type, blind);
  if (member === 'camera') return String(blindGrn ? item._id : item.pId);
  const id = member === 'line' ? item.pId : lineId(item);
  return step === 'excess' && blindGrn ? withoutMutable(id) : String(id ?? '');
}

/** The set processed with the line on the camera and line screens. */
export function predefinedSetInHand(item: ManifestItem): PreDefinedAttributeSet | null {
  const sets = item.preDefinedAttributesData;
  return item.preDefinedAttributes && Array.isArray(sets) && sets.length > 0 ? sets[0] : null;
}

/** One single-key record per key, in key order. */
export function customAttributesPayload(record: unknown): Record<string, unknown>[] {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return [];
  return Object.entries(record).map(([key, value]) => ({ [key]: value }));
}

const PREDEFINED_SKIPPED = new Set([
  'qty',
  'qtyProcessed',
  'serialNo',
  'processedSerialNo',
  'haveCustomAttributes',
]);

function partText(value: unknown): string {
  if (value === null || value === undefined || value === false || value === 0 || value === '') {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The text parts of a pre-defined set: its stored values, dates unchanged, none as "". */
export function predefinedParts(set: PreDefinedAttributeSet): FormPart[] {
  return Object.keys(set)
    .filter((key) => !PREDEFINED_SKIPPED.has(key))
    .map((key) => {
      if (key === 'customAttributes') {
        return { name: 'attributes', data: JSON.stringify(customAttributesPayload(set[key])) };
      }
      return { name: key === 'lotTracking' ? 'lotNo' : key, data: partText(set[key]) };
    });
}

/** Attribute values kept from a reading of the attribute fields. */
export interface AttributeReading {
  attrData: Record<string, unknown>[];
  batchNo: string | null;
  lotNo: string | null;
  ISODateExpiryString: string | null;
  ISODateProductionString: string | null;
}

export const EMPTY_READING: AttributeReading = {
  attrData: [],
  batchNo: null,
  lotNo: null,
  ISODateExpiryString: null,
  ISODateProductionString: null,
};

export interface ProcessParts {
  serialNo?: readonly string[] | null;
  /** The kept special values; sent each when set. */
  reading?: AttributeReading | null;
  excessPhotos?: FormPart[];
  predefined?: FormPart[];
  palletId: Id | null;
  qty: unknown;
  /** Sends "attributes" with the kept template values. */
  withAttributes?: boolean;
  processBy: string;
}

const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** The parts of a process-item request, always in the server's order. */
export function buildProcessParts(parts: ProcessParts): FormPart[] {
  const out: FormPart[] = [];
  if (parts.serialNo) out.push({ name: 'serialNo', data: JSON.stringify(parts.serialNo) });
  const reading = parts.reading;
  if (reading) {
    if (filled(reading.batchNo)) out.push({ name: 'batchNo', data: reading.batchNo });
    if (filled(reading.lotNo)) out.push({ name: 'lotNo', data: reading.lotNo });
    if (filled(reading.ISODateExpiryString)) {
      out.push({ name: 'expiryDate', data: reading.ISODateExpiryString });
    }
    if (filled(reading.ISODateProductionString)) {
      out.push({ name: 'productionDate', data: reading.ISODateProductionString });
    }
  }
  out.push(...(parts.excessPhotos ?? []), ...(parts.predefined ?? []));
  out.push({ name: 'palletId', data: String(parts.palletId ?? '') });
  out.push({ name: 'qty', data: String(wholeNumber(parts.qty) ?? 0) });
  if (parts.withAttributes) {
    out.push({ name: 'attributes', data: JSON.stringify(reading?.attrData ?? []) });
  }
  out.push({ name: 'processBy', data: parts.processBy });
  return out;
}

/** A server refusal of serial numbers already received. */
export function isDuplicateSerialError(text: string): boolean {
  const lower = text.toLowerCase();
  return (
    lower.includes('there is duplicate in the serial number') ||
    (lower.includes('for this product already exist in inbound') && lower.includes('serial number'))
  );
}

/**
 * Products a blind-GRN search found, appended to the list as lines of the job-to-be: each gets
 * "mutable" followed by its `_id` as its `pId`.
 */
export function makeMutableItem(found: unknown, list: readonly ManifestItem[]): ManifestItem[] {
  if (!Array.isArray(found)) return [...list];
  const made = found.map((entry: unknown) => {
    const record =
      typeof entry === 'object' && entry !== null && !Array.isArray(entry)
        ? (entry as ManifestItem)
        : null;
    const id = record?._id;
    const pId = id === undefined || id === null || id === '' ? 'mutable' : `mutable${String(id)}`;
    return { ...(record ?? ({} as ManifestItem)), pId };
  });
  return [...list, ...made];
}
