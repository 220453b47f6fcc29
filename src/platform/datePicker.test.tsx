import { inputDay, pickedDay } from './datePicker.web';

// The browser's date input speaks "YYYY-MM-DD" in the page's zone; the device pickers answer a
// Date with the starting value's time of day, so the web twin does the same.
describe('the web date input', () => {
  const start = new Date(2026, 2, 5, 14, 30, 15, 250);

  test('shows the starting day', () => {
    expect(inputDay(start)).toBe('2026-03-05');
    expect(inputDay(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });

  test.each([
    ['2026-04-09', new Date(2026, 3, 9, 14, 30, 15, 250)],
    ['2027-01-31', new Date(2027, 0, 31, 14, 30, 15, 250)],
    ['', null],
    ['09/04/2026', null],
    ['2026-4-9', null],
  ])('%j is picked as %s', (value, expected) => {
    expect(pickedDay(value, start)).toEqual(expected);
  });

  test('a day past the month end of the start is not rolled into the next month', () => {
    expect(pickedDay('2026-02-28', new Date(2026, 0, 31, 9))).toEqual(new Date(2026, 1, 28, 9));
  });
});
