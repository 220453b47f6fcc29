/*
 * Drives the date field through its handle and a fake picker, along the two ways of choosing a
 * day: the system dialog, and the box the field draws on iOS and in the browser. Most cases check
 * the handle's answer as well as the screen, because the field keeps the chosen day both in state,
 * for drawing, and in a ref, for reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import {
  DATE_PLACEHOLDER,
  DateAttributeField,
  IOS_PICKER_HEADING,
  type DateAttributeFieldHandle,
} from './DateAttributeField';

import { fakeDatePicker } from '../../test/fakes/datePicker';

/**
 * The spread comes last, so a case can override any prop. Without `required` an empty field
 * answers null; cases that expect the error text pass `required: 1`.
 */
function renderDate(props: Partial<Parameters<typeof DateAttributeField>[0]> = {}) {
  const ref = createRef<DateAttributeFieldHandle>();
  render(<DateAttributeField ref={ref} name="Exp Date" {...props} />);
  return ref;
}

/**
 * A function rather than a stored element, so each call reads the props of the latest render.
 */
const box = () => screen.getByPlaceholderText(DATE_PLACEHOLDER);

/** Opens the Android dialog and answers it. */
function answerAndroid(type: 'set' | 'dismissed' | 'neutralButtonPressed', date?: Date) {
  // The press makes the field open the dialog, and only then is there something to answer. The
  // answer sets state outside a rendered event, hence the `act`.
  fireEvent.press(screen.getByLabelText('Exp Date'));
  act(() => fakeDatePicker.answerDialog(type, date));
}

// The first row loses its 10:00 because the default is cut at the "T" and only the day is kept.
// The third fails the year-month-day pattern, so the field starts empty and, not being required,
// gives null.
test.each([
  ['2024-03-05T10:00:00.000Z', '05/03/2024', '2024-03-05T00:00:00.000Z'],
  ['2024-12-31', '31/12/2024', '2024-12-31T00:00:00.000Z'],
  ['not a date', '', null],
])('default %p shows %p and gives %p untouched', (given, text, saved) => {
  const ref = renderDate({ defaultDateValue: given });
  expect(box().props.value).toBe(text);
  expect(ref.current?.getSavedAttr()).toBe(saved);
});

test('the box never opens the keyboard and shows the grey placeholder when empty', () => {
  renderDate();
  expect(box().props).toMatchObject({ showSoftInputOnFocus: false, editable: false });
  expect(box().props.placeholderTextColor).toBe('#ABABAB');
});

// Besides the options themselves, this pins that a stored day reaches the picker as noon local
// time, not as the UTC midnight that is sent.
test('Android: the dialog starts at the chosen date with 1970 as the earliest and a "clear" button', () => {
  renderDate({ defaultDateValue: '2024-03-05' });
  fireEvent.press(screen.getByLabelText('Exp Date'));
  const [options] = fakeDatePicker.dialogs;
  expect(options).toMatchObject({ neutralLabel: 'clear', minimumDate: new Date(1970, 0, 1) });
  // noon of that day on the phone's clock, inside the day in every zone
  expect(options.value).toEqual(new Date(2024, 2, 5, 12));
});

// The field is required so that the cleared state shows up as an error and cannot be mistaken for
// a kept value.
test('Android: OK sets the day, cancel keeps it, "clear" empties a required field', () => {
  const ref = renderDate({ required: 1 });
  // The time of day, 12:15, must vanish: the saved text is the picked day at 00:00Z.
  answerAndroid('set', new Date('2024-07-09T12:15:00.000Z'));
  expect(box().props.value).toBe('09/07/2024');
  expect(ref.current?.getSavedAttr()).toBe('2024-07-09T00:00:00.000Z');

  // "dismissed" matches neither branch of the field's `onPick`, so state and ref both keep 9 July.
  answerAndroid('dismissed');
  expect(ref.current?.getSavedAttr()).toBe('2024-07-09T00:00:00.000Z');

  answerAndroid('neutralButtonPressed');
  expect(box().props.value).toBe('');
  expect(ref.current?.getSavedAttr()).toEqual({
    error: 'validation error in attributes : Exp Date',
  });
});

test('an optional date left empty gives no value', () => {
  const ref = renderDate({ required: 0 });
  expect(ref.current?.getSavedAttr()).toBeNull();
});

test('setAttr takes the ISO text getSavedAttr gave (its written day), or a date', () => {
  const ref = renderDate();
  act(() => ref.current?.setAttr('2023-01-20T00:00:00.000Z'));
  expect(box().props.value).toBe('20/01/2023');
  expect(ref.current?.getSavedAttr()).toBe('2023-01-20T00:00:00.000Z');
  // Read as an instant, 23:30Z would already be 21 January in a zone one hour ahead of UTC. A text
  // counts as the day written at its start, so 20 January stays.
  act(() => ref.current?.setAttr('2023-01-20T23:30:00.000Z'));
  expect(ref.current?.getSavedAttr()).toBe('2023-01-20T00:00:00.000Z');
  // A Date has no written day, so this one takes the same conversion as a picker's answer.
  act(() => ref.current?.setAttr(new Date('2022-02-02T12:00:00.000Z')));
  expect(ref.current?.getSavedAttr()).toBe('2022-02-02T00:00:00.000Z');
  // A text that cannot be parsed empties the field instead of keeping the previous day.
  act(() => ref.current?.setAttr('not a date'));
  expect(ref.current?.getSavedAttr()).toBeNull();
});

/** A picker's answer as a phone `offsetMinutes` ahead of UTC gives it (jest runs in one zone). */
function pickedIn(iso: string, offsetMinutes: number): Date {
  // `getTimezoneOffset` counts minutes behind UTC, hence the minus: New York's -240 is answered as
  // 240. Only this method is replaced on the one object; `getDate` and the other local getters
  // still answer in jest's zone.
  return Object.assign(new Date(iso), { getTimezoneOffset: () => -offsetMinutes });
}

// The instants fall on three different UTC days but are all 10 March locally. 01:30Z on the 11th
// minus 240 minutes is 21:30 on the 10th, and 15:00Z on the 9th plus 840 minutes is 05:00 on the
// 10th.
test.each([
  ['10 March at 21:30 in New York', '2026-03-11T01:30:00.000Z', -240, '10/03/2026', '2026-03-10'],
  ['10 March at 05:00 on Kiritimati', '2026-03-09T15:00:00.000Z', 840, '10/03/2026', '2026-03-10'],
  ['10 March at 07:00 in Singapore', '2026-03-09T23:00:00.000Z', 480, '10/03/2026', '2026-03-10'],
  ['10 March at 12:00 in UTC', '2026-03-10T12:00:00.000Z', 0, '10/03/2026', '2026-03-10'],
])('a day picked as %s is sent as that day at 00:00Z', (_, iso, offset, shown, day) => {
  const ref = renderDate();
  answerAndroid('set', pickedIn(iso, offset));
  expect(box().props.value).toBe(shown);
  expect(ref.current?.getSavedAttr()).toBe(`${day}T00:00:00.000Z`);
});

describe('on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  test('opening with no date chooses today at once; "Clear" empties and closes', () => {
    // The clock must be fixed before the press, because opening an empty field reads the current
    // time and chooses that day.
    jest.useFakeTimers({ now: new Date('2024-05-06T12:00:00.000Z') });
    const ref = renderDate({ required: 1 });
    fireEvent.press(screen.getByLabelText('Exp Date'));
    expect(screen.getByText(IOS_PICKER_HEADING)).toBeTruthy();
    // Nothing has been picked yet: opening alone has already stored today, so the required field
    // no longer answers with an error.
    expect(ref.current?.getSavedAttr()).toBe('2024-05-06T00:00:00.000Z');

    fireEvent.press(screen.getByText('Clear'));
    expect(screen.queryByText(IOS_PICKER_HEADING)).toBeNull();
    expect(ref.current?.getSavedAttr()).toEqual({
      error: 'validation error in attributes : Exp Date',
    });
    jest.useRealTimers();
  });

  test('picking a day sets it and closes; a tap beside the box keeps the date', () => {
    const ref = renderDate({ defaultDateValue: '2024-03-05' });
    fireEvent.press(screen.getByLabelText('Exp Date'));
    expect(fakeDatePicker.drawnWith('date_picker_calendar')).toMatchObject({
      display: 'inline',
      minimumDate: new Date(1970, 0, 1),
    });
    // Naming the calendar's test id directs the answer to the picker drawn in the box.
    act(() =>
      fakeDatePicker.pick('set', new Date('2024-03-09T12:00:00.000Z'), 'date_picker_calendar'),
    );
    expect(screen.queryByText(IOS_PICKER_HEADING)).toBeNull();
    expect(ref.current?.getSavedAttr()).toBe('2024-03-09T00:00:00.000Z');

    fireEvent.press(screen.getByLabelText('Exp Date'));
    // The backdrop only closes the box, so the 9 March picked before survives.
    fireEvent.press(screen.getByTestId('date_picker_backdrop'));
    expect(screen.queryByText(IOS_PICKER_HEADING)).toBeNull();
    expect(ref.current?.getSavedAttr()).toBe('2024-03-09T00:00:00.000Z');
    expect(fakeDatePicker.dialogs).toEqual([]);
  });
});

describe('in the browser (no system dialog)', () => {
  // Turns the system dialog off without touching `Platform`, so the field draws its own box as it
  // does on iOS.
  beforeEach(() => fakeDatePicker.useDialog(false));

  test('the drawn picker sets a day and closes; its own "Clear" empties the field', () => {
    const ref = renderDate({ required: 1, defaultDateValue: '2024-03-05' });
    fireEvent.press(screen.getByLabelText('Exp Date'));
    expect(screen.getByText(IOS_PICKER_HEADING)).toBeTruthy();
    act(() =>
      fakeDatePicker.pick('set', new Date('2024-04-01T00:00:00.000Z'), 'date_picker_calendar'),
    );
    expect(screen.queryByText(IOS_PICKER_HEADING)).toBeNull();
    expect(box().props.value).toBe('01/04/2024');

    fireEvent.press(screen.getByLabelText('Exp Date'));
    // The picker's own clear button reports a result without a date. The field must treat it as an
    // answer, emptying and closing, whereas an unhandled result would leave the box open.
    act(() => fakeDatePicker.pick('neutralButtonPressed', undefined, 'date_picker_calendar'));
    expect(screen.queryByText(IOS_PICKER_HEADING)).toBeNull();
    expect(ref.current?.getSavedAttr()).toEqual({
      error: 'validation error in attributes : Exp Date',
    });
    expect(fakeDatePicker.dialogs).toEqual([]);
  });
});
