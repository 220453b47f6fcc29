import { Format, type DateValue } from './Format';

// A date picker answers a point in time whose calendar day, in the phone's zone, is the day the
// user picked; its time of day is the picker's own. The server reads the date part of the UTC
// text, so the day goes out as that day at 00:00Z, never as the point in time itself (10 March
// picked at 21:30 in New York would be the 11th in UTC).

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day at `time` on a clock `offsetMinutes` ahead of UTC, as the ISO text the server reads:
 * that day at 00:00Z.
 */
export function dayTextAt(time: number, offsetMinutes: number): string {
  const wall = new Date(time + offsetMinutes * 60_000);
  const [year, month, day] = [wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate()];
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}T00:00:00.000Z`;
}

/** The day a picker answered, in the phone's zone, as the server reads it: that day at 00:00Z. */
export function pickedDayText(picked: Date): string {
  return dayTextAt(picked.getTime(), -picked.getTimezoneOffset());
}

/**
 * The calendar day a date value stands for: the date written at the start of a text
 * ("2026-03-10T00:00:00.000Z" is the 10th in every zone), else the UTC day of the point in time;
 * null for no value or an unreadable one.
 */
function dayOf(value: DateValue): { year: number; month: number; day: number } | null {
  if (value === null || value === undefined || value === 0 || value === '') return null;
  const written = typeof value === 'string' ? DAY_PREFIX.exec(value) : null;
  if (written) {
    const [year, month, day] = [Number(written[1]), Number(written[2]), Number(written[3])];
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCMonth() === month - 1 && check.getUTCDate() === day)
      return { year, month, day };
    return null;
  }
  const time = new Date(value).getTime();
  if (Number.isNaN(time)) return null;
  const utc = new Date(time);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** The day a date value stands for (read as `dayOf` reads it) as that day at 00:00Z; null for none. */
export function dayTextOf(value: DateValue): string | null {
  const day = dayOf(value);
  return day ? `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}T00:00:00.000Z` : null;
}

function noonOf(value: DateValue): Date | null {
  const day = dayOf(value);
  if (!day) return null;
  const noon = new Date(2000, 0, 1, 12);
  noon.setFullYear(day.year, day.month - 1, day.day);
  return noon;
}

/**
 * The point in time a picker starts on for a date value: noon of that day in the phone's zone
 * (noon is inside the day in every zone, whatever a clock change does); `fallback` for none.
 */
export function pickerDate(value: DateValue, fallback: Date): Date {
  return noonOf(value) ?? fallback;
}

/** A picked day shown as `formatDate` shows a date ("DD/MM/YY"), the same day in every zone. */
export function formatPickedDay(value: DateValue): string {
  return Format.formatDate(noonOf(value));
}
