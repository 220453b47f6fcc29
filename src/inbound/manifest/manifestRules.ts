import type { RootState } from '../../app/store';
import type { InboundPallet, ManifestItem, PreDefinedAttributeSet } from '../types';
import { Colors } from '../../app/theme/Colors';

/** A line the item search made up in a blind GRN; it is not yet a line of the job. */
export function isMutableLine(item: ManifestItem): boolean {
  return String(item.pId ?? '').includes('mutable');
}

export function isTransitLine(item: ManifestItem): boolean {
  return item.is_transit === 1;
}

/** Record-eligible: an ordinary line (no `is_transit` key at all) whose `record` is not 0. */
export function isAutoRecord(item: ManifestItem): boolean {
  return !('is_transit' in item) && item.record !== 0;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const nonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

function setIsComplete(set: PreDefinedAttributeSet): boolean {
  return (
    filled(set.batchNo) ||
    filled(set.expiryDate) ||
    filled(set.lotTracking) ||
    filled(set.productionDate) ||
    nonEmptyList(set.serialNo) ||
    nonEmptyList(set.processedSerialNo)
  );
}

/** The line is received on the pre-defined attribute screen instead of the ordinary form. */
export function hasCompletePredefinedSets(item: ManifestItem): boolean {
  if (!item.preDefinedAttributes) return false;
  const sets = item.preDefinedAttributesData;
  if (!Array.isArray(sets)) return true;
  return sets.every((set) => !!set && setIsComplete(set));
}

/** Texts and colours of the line status (`InboundProductStatus`). */
export const InboundProductStatus: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: 'Pending', color: Colors.greyLight },
  2: { text: 'Processing', color: Colors.orangeDark },
  3: { text: 'Processed', color: Colors.green },
  4: { text: 'Reported', color: Colors.red },
  5: { text: 'Resolved', color: Colors.blueDark },
};

const UNKNOWN_STATUS = { text: 'pending', color: Colors.greyLight };

export function productStatus(status: unknown): { text: string; color: string } {
  return (typeof status === 'number' && InboundProductStatus[status]) || UNKNOWN_STATUS;
}

const CHOOSER_STRIP: Readonly<Record<number, string>> = {
  1: Colors.greyLight,
  2: Colors.orangeDark,
  3: Colors.green,
  4: Colors.red,
};

/** Strip colour of a "Multiple SKU Found" row: only listed lines of status 1 to 4 are coloured. */
export function chooserStripColor(item: ManifestItem): string {
  const hasId = item.pId !== undefined && item.pId !== null && item.pId !== '';
  if (!hasId || isMutableLine(item)) return Colors.white;
  return (typeof item.status === 'number' && CHOOSER_STRIP[item.status]) || Colors.white;
}

/**
 * The number a pallet is ordered by: the digits and points of `pallet_no` read as a number
 * (P-012 is 12); none counts as 0; a text that is no number (1.2.3) compares equal to every other.
 */
export function palletNumber(pallet: InboundPallet): number {
  const digits = String(pallet.pallet_no ?? '').replace(/[^0-9.]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** Ascending by pallet number; pallets of one number keep the server's order. */
export function sortPallets(pallets: readonly InboundPallet[]): InboundPallet[] {
  return pallets
    .map((pallet, index) => ({ pallet, index, number: palletNumber(pallet) }))
    .sort((a, b) => {
      const difference = a.number - b.number;
      // NaN (no number) counts as equal, as the server's order then stands.
      if (difference > 0) return 1;
      if (difference < 0) return -1;
      return a.index - b.index;
    })
    .map((entry) => entry.pallet);
}

/** A Bluetooth scanner is connected or the built-in scanner is on. */
export function selectScannerInUse(state: RootState): boolean {
  const origin = state.originReducer;
  return origin.filters.currentNewBluetoothID !== null || origin.useDeviceBuiltInScanner === true;
}

export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** "QTY" of a line: processed of document; processed alone in a blind GRN or a GRN line without document qty. */
export function quantityShown(
  item: Pick<ManifestItem, 'qty' | 'qty_processed'>,
  manifestType: unknown,
  blindQuantity: boolean,
): string {
  const processed = String(item.qty_processed ?? 0);
  if (manifestType === 2 && (blindQuantity || item.qty === 0)) return processed;
  return `${processed}/${String(item.qty ?? 0)}`;
}
