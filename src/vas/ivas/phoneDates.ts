import dayjs from 'dayjs';

/** A date on the phone's own clock in a dayjs pattern; "-" without a valid time. */
export function onPhone(value: unknown, pattern: string): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '-') {
    return '-';
  }
  const moment = dayjs(value as string | number);
  return moment.isValid() ? moment.format(pattern) : '-';
}

export const PHONE_DATE = 'DD/MM/YYYY';
