import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

/** How a pick ended: a day chosen, the picker dismissed, or its clear (neutral) button. */
export type DatePickResult = 'set' | 'dismissed' | 'neutralButtonPressed';

export type DatePickHandler = (result: DatePickResult, date?: Date) => void;

export interface DatePickerProps {
  /** The day the picker starts on. */
  value: Date;
  onPick: DatePickHandler;
  /** "inline" draws a calendar in the page where the platform has one (iOS). */
  display?: 'inline' | 'default';
  /** The earliest day that can be picked. */
  minimumDate?: Date;
  /** The calendar's colours where the platform draws one (iOS). */
  themeVariant?: 'dark' | 'light';
  testID?: string;
}

export interface DateDialogOptions {
  value: Date;
  onPick: DatePickHandler;
  /** The label of a neutral button that answers "neutralButtonPressed". */
  neutralLabel?: string;
  /** The earliest day that can be picked. */
  minimumDate?: Date;
}

/** True where the system shows its own date dialog (Android); elsewhere a screen draws `DatePicker`. */
export function hasDateDialog(): boolean {
  return Platform.OS === 'android';
}

function resultOf(event: DateTimePickerEvent): DatePickResult {
  return event.type === 'set' || event.type === 'neutralButtonPressed' ? event.type : 'dismissed';
}

/** The system date dialog (Android only): 24-hour clock, date mode. */
export function openDateDialog({
  value,
  onPick,
  neutralLabel,
  minimumDate,
}: DateDialogOptions): void {
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    is24Hour: true,
    ...(minimumDate ? { minimumDate } : {}),
    ...(neutralLabel ? { neutralButton: { label: neutralLabel } } : {}),
    onChange: (event, date) => onPick(resultOf(event), date),
  });
}

/** A date picker drawn by the screen: inline on iOS, the system dialog while mounted on Android. */
export function DatePicker({
  value,
  onPick,
  display = 'default',
  minimumDate,
  themeVariant,
  testID,
}: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      minimumDate={minimumDate}
      themeVariant={themeVariant}
      // Android has no inline calendar: its system dialog shows while the picker is drawn.
      display={Platform.OS === 'android' ? 'default' : display}
      value={value}
      onChange={(event, date) => onPick(resultOf(event), date)}
    />
  );
}
