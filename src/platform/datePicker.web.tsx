import { createElement, useEffect, useRef, useState } from 'react';

import type { DateDialogOptions, DatePickerProps } from './datePicker';

export type {
  DateDialogOptions,
  DatePickHandler,
  DatePickerProps,
  DatePickResult,
} from './datePicker';

// The browser has no system dialog to open from script; screens draw `DatePicker`.
export function hasDateDialog(): boolean {
  return false;
}

export function openDateDialog({ onPick }: DateDialogOptions): void {
  onPick('dismissed');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day of `date` as the input's "YYYY-MM-DD", in the browser's time zone. */
export function inputDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The picked day at the time of day of `start`, as the device pickers answer; null for an
 * empty or unreadable value.
 */
export function pickedDay(value: string, start: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const picked = new Date(start.getTime());
  picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(picked.getTime()) ? null : picked;
}

/** The browser's own date input; a committed day answers "set", an emptied one the clear. */
export function DatePicker({ value, onPick, minimumDate, testID }: DatePickerProps) {
  const [element, setElement] = useState<HTMLInputElement | null>(null);
  const latest = useRef({ value, onPick });
  useEffect(() => {
    latest.current = { value, onPick };
  });

  useEffect(() => {
    if (!element) return;
    // The native "change" comes once a whole day is entered or chosen in the calendar.
    const changed = () => {
      // The calendar's own "Clear" empties the input: the neutral button of the device dialog.
      if (element.value === '') {
        latest.current.onPick('neutralButtonPressed');
        return;
      }
      const picked = pickedDay(element.value, latest.current.value);
      if (picked) latest.current.onPick('set', picked);
    };
    element.addEventListener('change', changed);
    // Open the browser's calendar at once where it allows it (the tap that drew us counts).
    try {
      element.showPicker?.();
    } catch {
      // Without a user gesture the input stays, ready to be pressed.
    }
    return () => element.removeEventListener('change', changed);
  }, [element]);

  return createElement('input', {
    ref: setElement,
    type: 'date',
    'data-testid': testID ?? 'date_picker_input',
    'aria-label': 'Date',
    defaultValue: inputDay(value),
    min: minimumDate ? inputDay(minimumDate) : undefined,
    style: {
      fontSize: 16,
      padding: 8,
      borderRadius: 5,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: '#D5D5D5',
      width: '100%',
      boxSizing: 'border-box',
    },
  });
}
