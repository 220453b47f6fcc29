import { cleanKeyString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import type { PutawayBarcode, PutawayProductEntry } from './types';
import { Colors } from '../../app/theme/Colors';

const GREY = Colors.greyLight;

/** Item and product line statuses: 1 Pending, 2 Reported, 3 Processing, 4 Processed. */
const ITEM_STATUS: Record<number, { text: string; color: string }> = {
  1: { text: 'Pending', color: GREY },
  2: { text: 'Reported', color: Colors.red },
  3: { text: 'Processing', color: Colors.orangeDark },
  4: { text: 'Processed', color: Colors.green },
};

/** Pallet statuses: 1 Pending, 2 Processing, 4 Processed. */
const PALLET_STATUS: Record<number, { text: string; color: string }> = {
  1: { text: 'Pending', color: GREY },
  2: { text: 'Processing', color: Colors.orangeDark },
  4: { text: 'Processed', color: Colors.green },
};

export const PROCESSED = 4;

export function itemStatus(status: unknown): { text: string; color: string } {
  return ITEM_STATUS[status as number] ?? { text: '', color: GREY };
}

export function palletStatus(status: unknown): { text: string; color: string } {
  return PALLET_STATUS[status as number] ?? { text: '', color: GREY };
}

/** A value worth a row: not empty and not "-". */
export function isShown(value: unknown): value is string | number {
  return value !== null && value !== undefined && value !== '' && value !== '-';
}

/** The "Barcode" row: the first plain text or primary record, else the first record's code. */
export function getPrimaryBarcode(barcodes: readonly PutawayBarcode[] | null | undefined): string {
  if (!Array.isArray(barcodes) || barcodes.length === 0) return '';
  for (const entry of barcodes) {
    if (typeof entry === 'string') return entry;
    if (entry && entry.primary === 1) return entry.code_number ?? '';
  }
  const first = barcodes[0];
  return typeof first === 'object' && first !== null ? (first.code_number ?? '') : '';
}

/** One line per suggested location, after the warehouse and " / " when there is one. */
export function suggestedLocationLines(locations: unknown, warehouse: unknown): string[] {
  if (!Array.isArray(locations)) return [];
  const prefix = typeof warehouse === 'string' && warehouse !== '' ? `${warehouse} / ` : '';
  return locations.map((location) => `${prefix}${String(location)}`);
}

export interface AttributeRow {
  key: string;
  label: string;
  value: string;
}

/**
 * The attribute rows of a card: keys holding a value that is set and not "0", date keys first
 * (each group in the record's order); dates as dd/mm/yy, or in the user's zone when given.
 */
export function attributeRows(
  attributes: unknown,
  dates: { zone: string | null | undefined } | 'device',
): AttributeRow[] {
  if (typeof attributes !== 'object' || attributes === null) return [];
  const entries = Object.entries(attributes as Record<string, unknown>).filter(
    ([, value]) =>
      value !== null &&
      value !== undefined &&
      value !== '' &&
      value !== false &&
      value !== 0 &&
      value !== '0',
  );
  const isDate = (key: string) => key.includes('date');
  const ordered = [...entries.filter(([k]) => isDate(k)), ...entries.filter(([k]) => !isDate(k))];
  return ordered.map(([key, value]) => {
    let shown = String(value);
    if (isDate(key)) {
      const date = value as string;
      shown =
        dates === 'device'
          ? Format.formatDate(date)
          : Format.formatDateWithTimeZone(date, dates.zone);
    }
    return { key, label: cleanKeyString(key), value: shown };
  });
}

/** Lines still waiting come first; the rest keep the server's order (a stable sort). */
export function sortProducts(lines: readonly PutawayProductEntry[]): PutawayProductEntry[] {
  const waiting = (line: PutawayProductEntry) => !((line.putawayType ?? 0) > 0);
  return [...lines.filter(waiting), ...lines.filter((line) => !waiting(line))];
}

export type ProductHeading =
  | { kind: 'ready' }
  | { kind: 'record' }
  | { kind: 'perPallet'; location: string }
  | { kind: 'perItem' };

/** The section headings above each row of the sorted list, by row index. */
export function productHeadings(lines: readonly PutawayProductEntry[]): ProductHeading[][] {
  const headings = lines.map((): ProductHeading[] => []);
  if (lines.length === 0) return headings;
  const type = (line: PutawayProductEntry | undefined) => line?.putawayType ?? 0;
  const firstDone = lines.findIndex((line) => type(line) > 0);
  if (type(lines[0]) === 0 || firstDone === -1 || firstDone === 1) {
    headings[0].push({ kind: 'ready' });
  }
  if (firstDone !== -1) headings[firstDone].push({ kind: 'record' });
  const firstPallet = lines.findIndex((line) => type(line) === 1);
  if (firstPallet !== -1) {
    headings[firstPallet].push({
      kind: 'perPallet',
      location: String(lines[firstPallet].checkinLocation ?? ''),
    });
  }
  const firstItem = lines.findIndex((line) => type(line) === 2);
  if (firstItem !== -1) headings[firstItem].push({ kind: 'perItem' });
  return headings;
}
