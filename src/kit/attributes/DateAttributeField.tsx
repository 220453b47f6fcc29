import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Modal } from '../feedback/Modal';

import {
  DatePicker,
  hasDateDialog,
  openDateDialog,
  type DatePickResult,
} from '../../platform/datePicker';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import {
  attributeFieldError,
  isRequired,
  type AttributeFieldBaseProps,
  type AttributeFieldHandle,
} from './AttributeField';
import { attributeInputStyle, AttributeFieldRow } from './AttributeFieldRow';
import { dayTextOf, pickedDayText, pickerDate } from '../pickedDay';

/** `setAttr` takes a date or a date text; `getSavedAttr` gives an ISO 8601 UTC text with milliseconds. */
export type DateAttributeFieldHandle = AttributeFieldHandle<Date | string, string>;

export interface DateAttributeFieldProps extends AttributeFieldBaseProps {
  /** A text that begins with a year-month-day date ("2024-03-05", "2024-03-05T08:00:00.000Z"). */
  defaultDateValue?: string | null;
  testID?: string;
  ref?: Ref<DateAttributeFieldHandle>;
}

export const DATE_PLACEHOLDER = 'dd-MM-yy';
export const IOS_PICKER_HEADING = 'Pick a Date, please press bellow';
const EARLIEST = new Date(1970, 0, 1);

// The field holds a calendar day (an expiry or production date) as that day at 00:00Z: a picked
// day goes out as the day shown, whatever the phone's zone and the picker's time of day.
interface Chosen {
  day: string | null;
  shown: string;
}

const empty: Chosen = { day: null, shown: '' };

function chosenDay(day: string | null): Chosen {
  if (day === null) return empty;
  const [year, month, date] = day.slice(0, 10).split('-');
  return { day, shown: `${date}/${month}/${year}` };
}

/** The default's day, that day at 00:00Z, shown as that day whatever the phone's zone. */
function fromDefault(text: string | null | undefined): Chosen {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text.split('T')[0])) return empty;
  return chosenDay(dayTextOf(text.split('T')[0]));
}

/** A date is the day it is in the phone's zone; a text is the day written at its start. */
function fromValue(value: Date | string | null | undefined): Chosen {
  if (value === null || value === undefined || value === '') return empty;
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? empty : chosenDay(pickedDayText(value));
  }
  const written = dayTextOf(value);
  if (written !== null && /^\d{4}-\d{2}-\d{2}/.test(value)) return chosenDay(written);
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? empty : chosenDay(pickedDayText(date));
}

/** Date field of the tracking rows (expiry and production dates); the soft keyboard never opens. */
export function DateAttributeField({
  name,
  required,
  defaultDateValue,
  testID,
  ref,
}: DateAttributeFieldProps) {
  const [chosen, setChosenState] = useState<Chosen>(() => fromDefault(defaultDateValue));
  const chosenRef = useRef(chosen);
  // Where the system has no date dialog (iOS, the browser) the field draws a picker in a box.
  const [boxOpen, setBoxOpen] = useState(false);

  const setChosen = (next: Chosen) => {
    chosenRef.current = next;
    setChosenState(next);
  };
  const pick = (date: Date) => setChosen(chosenDay(pickedDayText(date)));

  useImperativeHandle(
    ref,
    () => ({
      setAttr: (value) => setChosen(fromValue(value)),
      getSavedAttr: () => {
        const { day, shown } = chosenRef.current;
        if (shown === '' && isRequired(required)) return attributeFieldError(name);
        return day;
      },
    }),
    [name, required],
  );

  const open = () => {
    const current = chosenRef.current.day;
    if (hasDateDialog()) {
      openDateDialog({
        value: pickerDate(current, new Date()),
        minimumDate: EARLIEST,
        neutralLabel: 'clear',
        onPick: (result: DatePickResult, date?: Date) => {
          if (result === 'set' && date) pick(date);
          else if (result === 'neutralButtonPressed') setChosen(empty);
        },
      });
      return;
    }
    if (!current) pick(new Date());
    setBoxOpen(true);
  };

  const picked = (result: DatePickResult, date?: Date) => {
    if (result === 'set' && date) pick(date);
    // the browser's own "Clear" empties its input
    else if (result === 'neutralButtonPressed') setChosen(empty);
    else return;
    setBoxOpen(false);
  };

  return (
    <AttributeFieldRow name={name} required={required}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={open}
      >
        <TextInput
          // the button around it carries the name; the box only draws the date
          accessible={false}
          pointerEvents="none"
          editable={false}
          showSoftInputOnFocus={false}
          style={styles.input}
          value={chosen.shown}
          placeholder={DATE_PLACEHOLDER}
          placeholderTextColor={Colors.greyLight}
        />
      </Pressable>
      {boxOpen ? (
        <Modal transparent visible onRequestClose={() => setBoxOpen(false)}>
          <Pressable
            accessible={false}
            testID="date_picker_backdrop"
            style={styles.backdrop}
            onPress={() => setBoxOpen(false)}
          >
            <Pressable accessible={false} style={styles.box}>
              <Text style={styles.heading}>{IOS_PICKER_HEADING}</Text>
              <DatePicker
                testID="date_picker_calendar"
                display="inline"
                themeVariant="dark"
                minimumDate={EARLIEST}
                value={pickerDate(chosen.day, new Date())}
                onPick={picked}
              />
              <Pressable
                style={styles.clear}
                accessibilityRole="button"
                onPress={() => {
                  setChosen(empty);
                  setBoxOpen(false);
                }}
              >
                <Text style={styles.clearText}>Clear</Text>
              </Pressable>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </AttributeFieldRow>
  );
}

const styles = StyleSheet.create({
  input: attributeInputStyle,
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.dim30,
  },
  box: { backgroundColor: Colors.blue, borderRadius: 10, padding: 16, width: '90%' },
  heading: { ...styleSheet.subtitle1, color: Colors.white, textAlign: 'center', marginBottom: 8 },
  clear: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 24, marginTop: 8 },
  clearText: { ...styleSheet.subtitle1, color: Colors.white },
});
