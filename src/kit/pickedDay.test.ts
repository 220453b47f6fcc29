import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { dayTextAt, formatPickedDay, pickedDayText, pickerDate } from './pickedDay';

dayjs.extend(utc);
dayjs.extend(timezone);

// A picker's answer is the picked day at some time of day on the phone's clock; the jest process
// has one zone, so each zone's answer is built with its own offset at that moment.
describe('the picked day goes out as that day at 00:00Z in every zone', () => {
  test.each([
    ['America/New_York', '2026-03-10 21:30'],
    ['America/New_York', '2026-03-08 02:30'], // the hour the clocks skip
    ['America/New_York', '2026-11-01 01:30'], // the hour that comes twice
    ['Pacific/Kiritimati', '2026-03-10 05:00'],
    ['Pacific/Pago_Pago', '2026-03-10 23:59'],
    ['Asia/Singapore', '2026-03-10 07:59'],
    ['Asia/Kathmandu', '2026-03-10 00:10'],
    ['Pacific/Chatham', '2026-03-10 00:00'],
    ['Europe/London', '2026-03-10 12:00'],
    ['UTC', '2026-03-10 00:00'],
  ])('%s at %s', (zone, wall) => {
    const answer = dayjs.tz(wall, zone);
    const day = wall.slice(0, 10);
    expect(dayTextAt(answer.valueOf(), answer.utcOffset())).toBe(`${day}T00:00:00.000Z`);
  });

  test('the point in time itself would be another day', () => {
    const answer = dayjs.tz('2026-03-10 21:30', 'America/New_York');
    expect(answer.toDate().toISOString()).toBe('2026-03-11T01:30:00.000Z');
    expect(dayTextAt(answer.valueOf(), answer.utcOffset())).toBe('2026-03-10T00:00:00.000Z');
  });

  test('a year before 1000 keeps four digits', () => {
    expect(dayTextAt(Date.UTC(987, 0, 2, 10), 0)).toBe('0987-01-02T00:00:00.000Z');
  });
});

describe('a sent day comes back as the same day', () => {
  test.each(['2026-03-10T00:00:00.000Z', '2026-12-31T00:00:00.000Z', '2024-02-29T00:00:00.000Z'])(
    '%s opens the picker on its day and is sent again unchanged',
    (text) => {
      const start = pickerDate(text, new Date(0));
      expect(pickedDayText(start)).toBe(text);
      expect(start.getHours()).toBe(12);
    },
  );

  test.each([
    ['2026-03-10T00:00:00.000Z', '10/03/26'],
    // A stored text with an offset is the day it names.
    ['2026-03-10T00:00:00+08:00', '10/03/26'],
    ['2026-03-10', '10/03/26'],
    // A number is a point in time: its UTC day.
    [Date.UTC(2026, 2, 10, 23, 59), '10/03/26'],
    [0, '-'],
    ['', '-'],
    [null, '-'],
    ['2026-02-30T00:00:00.000Z', '-'],
    ['not a date', '-'],
  ])('%j shows %s', (value, shown) => expect(formatPickedDay(value)).toBe(shown));

  test('no value or an unreadable one starts on the fallback', () => {
    const now = new Date(2026, 5, 1, 9, 15);
    expect(pickerDate(0, now)).toBe(now);
    expect(pickerDate('soon', now)).toBe(now);
  });
});
