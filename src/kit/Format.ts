import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A point in time as the server sends it: an ISO 8601 text or milliseconds since 1970 UTC. */
export type DateValue = string | number | Date | null | undefined;

const DEFAULT_TIME_ZONE = 'Asia/Singapore';

const EMPTY = '-';

/** Default pattern of `formatUnixDate`, in the Unicode form its callers use. */
const UNIX_DATE_PATTERN = 'dd/MM/yyyy';

/** Fixed display forms (dayjs tokens); every date operation gives "-" for 0 or no value. */
const DisplayDateFormats = {
  date: 'DD/MM/YY',
  dateWithTimeZone: 'DD/MM/YYYY',
  normalDateTime: 'YYYY-MM-DD HH:mm:ss',
  dayAndMonth: 'DD MMM',
  hour: 'HH:mm',
} as const;

/**
 * Date patterns reach us in Unicode form ("dd/MM/yyyy"); dayjs spells day and year in capitals.
 * Capitals are left alone, so a pattern already written for dayjs keeps working.
 */
function toDayjsPattern(pattern: string): string {
  return pattern.replace(/y+|d+|E+|a+/g, (token) => {
    switch (token[0]) {
      case 'y':
        return token.length === 2 ? 'YY' : 'YYYY';
      case 'd':
        return token.length >= 2 ? 'DD' : 'D';
      case 'E':
        return token.length >= 4 ? 'dddd' : 'ddd';
      default:
        return 'A';
    }
  });
}

function isEmptyValue(value: DateValue): value is null | undefined | 0 {
  return value === null || value === undefined || value === 0 || value === '';
}

function inZone(value: DateValue, zone: string | null | undefined): Dayjs | null {
  if (isEmptyValue(value)) return null;
  const parsed = dayjs(value);
  if (!parsed.isValid()) return null;
  return parsed.tz(zone || DEFAULT_TIME_ZONE);
}

function onDevice(value: DateValue): Dayjs | null {
  if (isEmptyValue(value)) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** "1:07 P.M": hour without leading zero, midnight and noon as 12. */
function twelveHour(moment: Dayjs): string {
  const hour = moment.hour();
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  const minutes = String(moment.minute()).padStart(2, '0');
  return `${shown}:${minutes} ${hour < 12 ? 'A.M' : 'P.M'}`;
}

function totalSeconds(seconds: number, minutes: number | null | undefined): number {
  return seconds + (minutes ?? 0) * 60;
}

export class Format {
  private constructor() {}

  /** Kilometres with one decimal; ties go to the upper tenth of the exact quotient. */
  static calculateDistance(metres: number | null | undefined): string {
    if (!metres) return EMPTY;
    return (metres / 1000).toFixed(1);
  }

  static formatETATime(seconds: number | null | undefined, minutes?: number | null): string {
    if (!seconds) return EMPTY;
    const total = totalSeconds(seconds, minutes);
    const hours = Math.trunc(total / 3600);
    const rest = Math.trunc((total - hours * 3600) / 60);
    if (hours > 0) return `${hours} hour ${String(rest).padStart(2, '0')} minute`;
    return `${rest} minute`;
  }

  /** Clock time of arrival, now plus the travel time, in the device's zone. */
  static ETATime2Current(seconds: number | null | undefined, minutes?: number | null): string {
    if (!seconds) return EMPTY;
    const total = Math.round(totalSeconds(seconds, minutes));
    return twelveHour(dayjs().add(total, 'second'));
  }

  static formatDate(value: DateValue): string {
    const moment = onDevice(value);
    return moment ? moment.format(DisplayDateFormats.date) : EMPTY;
  }

  static formatDateTime(value: DateValue): string {
    const moment = onDevice(value);
    return moment ? `${moment.format(DisplayDateFormats.date)} ${twelveHour(moment)}` : EMPTY;
  }

  static formatUnixDate(
    seconds: number | null | undefined,
    zone?: string | null,
    pattern?: string | null,
  ): string {
    const moment = inZone(seconds ? seconds * 1000 : seconds, zone);
    return moment ? moment.format(toDayjsPattern(pattern || UNIX_DATE_PATTERN)) : EMPTY;
  }

  static formatDateWithTimeZone(value: DateValue, zone?: string | null): string {
    const moment = inZone(value, zone);
    return moment ? moment.format(DisplayDateFormats.dateWithTimeZone) : EMPTY;
  }

  static formatNormalDateTimeWithTimeZone(value: DateValue, zone?: string | null): string {
    const moment = inZone(value, zone);
    return moment ? moment.format(DisplayDateFormats.normalDateTime) : EMPTY;
  }

  static formatDateTimeWithMonth(value: DateValue, zone?: string | null): string {
    const moment = inZone(value, zone);
    return moment ? moment.format(DisplayDateFormats.dayAndMonth) : EMPTY;
  }

  static formatDateTimeWithHour(value: DateValue, zone?: string | null): string {
    const moment = inZone(value, zone);
    return moment ? moment.format(DisplayDateFormats.hour) : EMPTY;
  }

  static formatTimeWithTimeZone(value: DateValue, zone?: string | null): string {
    const moment = inZone(value, zone);
    return moment ? twelveHour(moment) : EMPTY;
  }
}
