import dayjs from 'dayjs';

import { Format } from '../../kit/Format';
import { isNotWhole, leftQuantity, wholeQuantity } from '../../kit/typedQuantity';
import { isRecord } from '../manifest/api';
import { sameId } from '../manifest/manifestRules';
import type { AttributeDefinition, InboundJob, ManifestBarcode, ManifestItem } from '../types';
import type { ItemLogEntry, ShipmentVASBody } from './types';
import { Colors } from '../../app/theme/Colors';

// Receiving job

/** Status badge of the receiving job screen. */
export function receivingBadge(status: unknown): { text: string; color: string } {
  switch (status) {
    case 3:
      return { text: 'Waiting', color: Colors.greyLight };
    case 4:
      return { text: 'Received', color: Colors.orangeHover };
    case 5:
      return { text: 'Processing', color: Colors.orangeDark };
    case 6:
      return { text: 'Processed', color: Colors.green };
    case 7:
      return { text: 'Reported', color: Colors.red };
    case 8:
    case 9:
      return { text: 'Reported', color: Colors.green };
    default:
      return { text: 'Reported', color: Colors.greyLight };
  }
}

export interface PhotoIdEntry {
  photoId?: unknown;
  status?: unknown;
  inbound_receipt_id?: unknown;
}

/**
 * Whether the server holds the proof of the job's current stage: a photo of status 2 (Waiting)
 * or 3 (Received) on the active receipt.
 */
export function hasStageProof(job: InboundJob, photos: readonly PhotoIdEntry[]): boolean {
  const active = (job.inbound_receipt ?? []).find((receipt) => receipt?.current_active);
  const wanted = job.status === 3 ? 2 : job.status === 4 ? 3 : null;
  if (!active || wanted === null) return false;
  return photos.some(
    (photo) => sameId(photo?.inbound_receipt_id, active.id) && photo?.status === wanted,
  );
}

/** The photo ids of each group status (2, 3, 4), in server order; other statuses are dropped. */
export function groupPhotoIds(photos: readonly PhotoIdEntry[]): Record<2 | 3 | 4, string[]> {
  const groups: Record<2 | 3 | 4, string[]> = { 2: [], 3: [], 4: [] };
  for (const photo of photos) {
    const status = photo?.status;
    if ((status === 2 || status === 3 || status === 4) && photo.photoId !== undefined) {
      groups[status].push(String(photo.photoId));
    }
  }
  return groups;
}

/** The `inbound_photos` list of a photo-id answer, or null for a failed load. */
export function photoIdList(answer: unknown): PhotoIdEntry[] | null {
  if (!isRecord(answer) || 'error' in answer || 'errors' in answer) return null;
  return Array.isArray(answer.inbound_photos) ? (answer.inbound_photos as PhotoIdEntry[]) : null;
}

// Record item

/** The line id without the blind-scan marker "mutable" (first occurrence). */
export function stripMutable(id: unknown): string {
  return String(id ?? '').replace('mutable', '');
}

/** Carton volume in m3 from cm, rounded half up to three decimals. */
export function cartonVolume(length: string, width: string, height: string): number {
  const cubic = (parseFloat(length) / 100) * (parseFloat(width) / 100) * (parseFloat(height) / 100);
  return Math.round((cubic + Number.EPSILON) * 1000) / 1000;
}

/** The volume field: the volume text with exactly three decimals ("" while there is none). */
export function volumeText(volume: string): string {
  const value = parseFloat(volume);
  return Number.isFinite(value) ? value.toFixed(3) : '';
}

/** A dimension text read as a decimal (0 when it holds no number). */
export function decimalOf(text: string): number {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** A count text read as a whole number (0 when it holds no number). */
export function wholeOf(text: string): number {
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

export const fieldText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The code of the newest registered barcode ("" when none). */
export function latestBarcode(barcodes: unknown): string {
  if (!Array.isArray(barcodes) || barcodes.length === 0) return '';
  const sorted = [...(barcodes as (ManifestBarcode & { created_on?: string })[])].sort(
    (a, b) => dayjs(b?.created_on).valueOf() - dayjs(a?.created_on).valueOf(),
  );
  return fieldText(sorted[0]?.code_number);
}

/** Whether a code is among the line's barcodes, compared exactly. */
export function isKnownBarcode(item: ManifestItem | undefined, code: string): boolean {
  return (item?.barcodes ?? []).some((barcode) => barcode?.code_number === code);
}

// Item details

/** The primary barcode: primary 1 first, else the first entry with a code, else "". */
export function primaryBarcode(barcodes: unknown): string {
  if (!Array.isArray(barcodes)) return '';
  const entries = barcodes.filter(
    (entry): entry is Record<string, unknown> =>
      isRecord(entry) && Object.keys(entry).length > 0 && 'code_number' in entry,
  );
  const primary = entries.find(
    (entry) => 'primary' in entry && entry.primary === 1 && fieldText(entry.code_number) !== '',
  );
  return fieldText((primary ?? entries[0])?.code_number);
}

export function productClassText(productClass: unknown): string {
  switch (productClass) {
    case 1:
      return 'Normal Stock';
    case 2:
      return 'POSM';
    case 3:
      return 'Packaging Materials';
    default:
      return 'Samples';
  }
}

/** Volume or weight with two decimals; "-" when absent or 0; "0.00" for no number. */
export function measureText(value: unknown): string {
  if (value === null || value === undefined || value === 0 || value === '') return '-';
  const number = Number(value);
  return Number.isFinite(number) ? number.toFixed(2) : '0.00';
}

export interface AttributeRow {
  label: string;
  value: string;
}

const isSet = (value: unknown) =>
  value !== null &&
  value !== undefined &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0);

function valuesText(values: unknown, count?: number): string {
  if (!Array.isArray(values) || values.length === 0) return '-';
  return (count === undefined ? values : values.slice(0, count)).join(', ');
}

const CHOICE_FIELDS = ['multi select', 'options', 'select'];

/** The item detail screen's template row of one attribute. */
function templateRow(
  attribute: AttributeDefinition,
  defaults: Record<string, unknown> | null | undefined,
  draft: boolean,
): AttributeRow {
  const label = `${attribute.required === 1 ? '* ' : ''}${attribute.name}`;
  if (draft) {
    const listed = attribute.field_type === 'multi select' || attribute.field_type === 'options';
    return { label, value: listed ? valuesText(attribute.values) : attribute.field_type };
  }
  const preset = defaults?.[attribute.name];
  if (CHOICE_FIELDS.includes(attribute.field_type)) {
    if (preset !== undefined && preset !== null) {
      return { label, value: Array.isArray(preset) ? preset.join(', ') : String(preset) };
    }
    return { label, value: valuesText(attribute.values, 2) };
  }
  return { label, value: isSet(preset) ? String(preset) : attribute.field_type };
}

const PRODUCT_ATTRIBUTE_LABELS: Record<string, string> = {
  production_date: 'Production Date',
  expiry_date: 'Expiry Date',
  batch_no: 'Batch No',
};

const isDateKey = (key: string) => key === 'production_date' || key === 'expiry_date';

export interface AttributeContext {
  manifestType: unknown;
  blindScanning: boolean;
  timezone?: string | null;
  /** The read-only copy: template only for an ASN, all values listed, device-zone dates. */
  draft?: boolean;
}

/** Custom-attribute rows of an item: its template, or the product's own attributes. */
export function customAttributeRows(item: ManifestItem, context: AttributeContext): AttributeRow[] {
  const attributes = item.template?.attributes;
  const hasTemplate = Array.isArray(attributes) && attributes.length > 0;
  const templateJob = context.draft
    ? context.manifestType === 1
    : context.manifestType === 1 ||
      (context.manifestType === 2 &&
        context.blindScanning &&
        typeof item.qty === 'number' &&
        item.qty !== 0);
  if (templateJob && hasTemplate) {
    return attributes.map((attribute) =>
      templateRow(attribute, item.defaultCustomAttributes, context.draft === true),
    );
  }
  const own = isRecord(item.productAttributes) ? item.productAttributes : {};
  return Object.entries(own)
    .filter(([, value]) => isSet(value))
    .map(([key, value]) => {
      const label = PRODUCT_ATTRIBUTE_LABELS[key] ?? key;
      if (!isDateKey(key))
        return { label, value: Array.isArray(value) ? value.join(', ') : String(value) };
      const date = value as string;
      return {
        label,
        value: context.draft
          ? dayjs(date).format('DD/MM/YYYY')
          : Format.formatDateWithTimeZone(date, context.timezone),
      };
    });
}

export const SORT_CHOICES = ['Sort By Name', 'Sort By Date', 'Sort By Activities'] as const;
export type SortChoice = (typeof SORT_CHOICES)[number];

const text = (value: unknown) => fieldText(value);

/** The log in the order of a sort choice (a new list). */
export function sortLogs(logs: readonly ItemLogEntry[], choice: SortChoice): ItemLogEntry[] {
  const sorted = [...logs];
  switch (choice) {
    case 'Sort By Name':
      return sorted.sort((a, b) => text(b.user?.lastName).localeCompare(text(a.user?.lastName)));
    case 'Sort By Date':
      return sorted.sort((a, b) => text(b.dateTime).localeCompare(text(a.dateTime)));
    case 'Sort By Activities':
      return sorted.sort((a, b) => text(a.activities).localeCompare(text(b.activities)));
  }
}

export function logTime(dateTime: unknown): string {
  const moment = dayjs(dateTime as string);
  return moment.isValid() ? moment.format('DD/MM/YYYY h:mm a') : '';
}

// Received lines

const HIDDEN_LINE_KEYS = [
  'batchNo',
  'expiryDate',
  'serialNo',
  'lotTracking',
  'productionDate',
  'qty',
  'qtyProcessed',
];

/** Attribute rows of a received line. */
export function lineAttributeRows(
  attributes: unknown,
  timezone: string | null | undefined,
): AttributeRow[] {
  if (!isRecord(attributes)) return [];
  return Object.entries(attributes)
    .filter(
      ([key, value]) =>
        !HIDDEN_LINE_KEYS.includes(key) && value !== null && value !== undefined && value !== '',
    )
    .map(([key, value]) => {
      const label = PRODUCT_ATTRIBUTE_LABELS[key] ?? key;
      if (isDateKey(key))
        return { label, value: Format.formatDateWithTimeZone(value as string, timezone) };
      if (Array.isArray(value)) return { label, value: value.length > 0 ? value.join(', ') : '-' };
      return { label, value: String(value).replace(';', ', ') };
    });
}

/** The typed quantity: "" for blanks, "0" for no number, else the whole number it begins with. */
export function qtyInput(typed: string): string {
  if (typed === '' || /\s/.test(typed)) return '';
  const value = parseInt(typed, 10);
  return Number.isFinite(value) ? String(value) : '0';
}

export function decrementQty(current: string): string {
  const value = parseInt(current, 10);
  return !Number.isFinite(value) || value <= 0 ? '0' : String(value - 1);
}

export function incrementQty(current: string): string {
  const value = parseInt(current, 10);
  return !Number.isFinite(value) || value < 0 ? '0' : String(value + 1);
}

export interface ExcessInput {
  /** document quantity */
  documentQty: number;
  /** received so far */
  receivedQty: number;
  /** the line's quantity before the change */
  lineQty: number;
  /** the new quantity */
  newQty: number;
}

/** The quantity above the document quantity after the change (0 or less: no excess). */
export function excessOf({ documentQty, receivedQty, lineQty, newQty }: ExcessInput): number {
  if (documentQty === 0) return 0;
  if (receivedQty > documentQty && newQty - lineQty > 0) return newQty - lineQty;
  return receivedQty - lineQty + newQty - documentQty;
}

// Shipment VAS

export const CONTAINER_SIZES = ['20ft', '40ft', '20ft High Cube', '40ft High Cube'] as const;

/**
 * A count field's text once editing ends: a whole number in plain digits, "0" for no number, and
 * any other text as typed ("1,5", "1.000"), which the submit refuses rather than send as 1.
 */
export const normaliseCount = leftQuantity;

/** A count as sent: the whole number the text is, or null. */
const countOf = (typed: string): number | null => wholeQuantity(typed);

/** The text shown instead of sending a count that is not a whole number. */
export const COUNT_NOT_WHOLE = 'Qty only in integer';

/** Whether a count the body would carry is typed as something other than whole digits. */
export function hasNotWholeCount(form: ShipmentVASForm): boolean {
  const fromTruck = form.truckMode;
  const counts = fromTruck
    ? [form.truckCarton, form.truckPallet]
    : [form.containerCarton, form.containerPallet];
  return counts.some(isNotWhole);
}

function palletKind(palletized: boolean, loose: boolean): number {
  if (palletized && loose) return 3;
  if (palletized) return 1;
  if (loose) return 2;
  return 0;
}

export interface ShipmentVASForm {
  /** GRN jobs and non-FCL ASN jobs count from the truck section. */
  truckMode: boolean;
  unstuffing: boolean;
  truckPallet: string;
  truckCarton: string;
  /** Index into `CONTAINER_SIZES`. */
  size: number;
  palletized: boolean;
  loose: boolean;
  containerPallet: string;
  containerCarton: string;
}

/** The create (and edit) body of a shipment service from the form. */
export function shipmentVASBody(form: ShipmentVASForm): ShipmentVASBody {
  const shipment = form.truckMode ? (form.unstuffing ? 1 : 6) : form.size + 2;
  const fromTruck = shipment === 1 || shipment === 6;
  return {
    shipment,
    shipmentPallet: shipment === 1 ? 0 : palletKind(form.palletized, form.loose),
    nCartoon: countOf(fromTruck ? form.truckCarton : form.containerCarton),
    nPallet: countOf(fromTruck ? form.truckPallet : form.containerPallet),
    other: '',
  };
}

/** A validation answer's entries as one banner text: "msg param, " each. */
export function validationText(errors: unknown): string {
  if (!Array.isArray(errors)) return '';
  return errors
    .map((entry: unknown) => {
      const record = isRecord(entry) ? entry : {};
      return `${text(record.msg)} ${text(record.param)}, `;
    })
    .join('');
}
