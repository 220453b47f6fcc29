import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { OfferedLine } from './types';

dayjs.extend(utc);

export const NO_CHANGES = "There's no changes compared to current Attributes";

export interface FixedInputs {
  currentSerialnoInput?: string;
  currentBatchInput?: string;
  currentLotInput?: string;
  currentDateExpInput?: string;
  currentDateMfgInput?: string;
}

const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** A stored date text as day/month/year, read from the text alone. */
export function formattedDate(stored: unknown): string | null {
  if (!filled(stored)) return null;
  const [datePart] = String(stored).replace(/-/g, '/').split('T');
  const [year, month, day] = datePart.split('/');
  if (!year || !month || !day) return null;
  return `${day}/${month}/${year}`;
}

/**
 * A chosen date as day/month/year. The date field holds midnight UTC of the shown day, so the
 * day is read in UTC: read in a zone west of UTC, an unchanged date would look like a change.
 */
function chosenDay(iso: string): string {
  return dayjs.utc(iso).format('DD/MM/YYYY');
}

/** True when none of the tracked fixed fields differs from the line's values. */
export function checkNoValueChangeOnFixedAttribute({
  selectedItem,
  currentSerialnoInput,
  currentBatchInput,
  currentLotInput,
  currentDateExpInput,
  currentDateMfgInput,
}: FixedInputs & { selectedItem: OfferedLine }): boolean {
  const differs = (input: unknown, stored: unknown) =>
    filled(input) && String(input) !== String(stored ?? '');
  const dateDiffers = (input: unknown, stored: unknown) =>
    filled(input) && chosenDay(String(input)) !== formattedDate(stored);
  const attributes = selectedItem.attributes ?? {};
  const changed =
    differs(currentSerialnoInput, selectedItem.serial_no) ||
    differs(currentBatchInput, selectedItem.batch_no) ||
    differs(currentLotInput, selectedItem.lot_no) ||
    dateDiffers(currentDateExpInput, attributes.expiry_date) ||
    dateDiffers(currentDateMfgInput, attributes.production_date);
  return !changed;
}
