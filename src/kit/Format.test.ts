import { Format } from './Format';

// 2024-01-05 13:07:09 in Singapore (UTC+8).
const SG_AFTERNOON = '2024-01-05T05:07:09Z';

describe('zoned date forms', () => {
  test.each([
    ['formatDateWithTimeZone', SG_AFTERNOON, undefined, '05/01/2024'],
    ['formatDateWithTimeZone', '2024-01-04T16:30:00Z', undefined, '05/01/2024'],
    ['formatDateWithTimeZone', '2024-01-04T16:30:00Z', 'Europe/London', '04/01/2024'],
    ['formatNormalDateTimeWithTimeZone', SG_AFTERNOON, undefined, '2024-01-05 13:07:09'],
    ['formatNormalDateTimeWithTimeZone', SG_AFTERNOON, 'UTC', '2024-01-05 05:07:09'],
    ['formatDateTimeWithMonth', SG_AFTERNOON, undefined, '05 Jan'],
    ['formatDateTimeWithHour', SG_AFTERNOON, undefined, '13:07'],
    ['formatDateTimeWithHour', Date.parse(SG_AFTERNOON), 'Asia/Tokyo', '14:07'],
    ['formatTimeWithTimeZone', SG_AFTERNOON, undefined, '1:07 P.M'],
    ['formatTimeWithTimeZone', '2024-01-04T16:00:00Z', undefined, '12:00 A.M'],
    ['formatTimeWithTimeZone', '2024-01-05T04:00:00Z', undefined, '12:00 P.M'],
    ['formatTimeWithTimeZone', '2024-01-05T02:05:00Z', undefined, '10:05 A.M'],
  ] as const)('%s(%p, %p) = %p', (operation, value, zone, expected) => {
    expect(Format[operation](value, zone)).toBe(expected);
  });

  test.each([
    [undefined, undefined, '05/01/2024'],
    ['Asia/Singapore', 'dd MMM yyyy', '05 Jan 2024'],
    ['UTC', 'yyyy-MM-dd HH:mm', '2024-01-05 05:07'],
    ['UTC', 'DD-MM-YYYY', '05-01-2024'],
  ])('formatUnixDate in %p with %p', (zone, pattern, expected) => {
    expect(Format.formatUnixDate(Date.parse(SG_AFTERNOON) / 1000, zone, pattern)).toBe(expected);
  });

  test.each([
    'formatDateWithTimeZone',
    'formatNormalDateTimeWithTimeZone',
    'formatTimeWithTimeZone',
  ] as const)('%s gives "-" for 0, no value and a text that is not a date', (operation) => {
    expect(Format[operation](0)).toBe('-');
    expect(Format[operation](null)).toBe('-');
    expect(Format[operation](undefined)).toBe('-');
    expect(Format[operation]('not a date')).toBe('-');
  });

  test('formatUnixDate(0) gives "-"', () => {
    expect(Format.formatUnixDate(0)).toBe('-');
  });
});

describe('device zone forms', () => {
  // Built from local fields, so the expectation holds in whatever zone the tests run.
  const local = new Date(2024, 0, 5, 13, 7, 9).getTime();

  test('formatDate and formatDateTime use the device clock, not the user zone', () => {
    expect(Format.formatDate(local)).toBe('05/01/24');
    expect(Format.formatDateTime(local)).toBe('05/01/24 1:07 P.M');
    expect(Format.formatDateTime(new Date(2024, 11, 31, 0, 5).toISOString())).toBe(
      '31/12/24 12:05 A.M',
    );
  });

  test('formatDate(0) and formatDateTime(no value) give "-"', () => {
    expect(Format.formatDate(0)).toBe('-');
    expect(Format.formatDateTime(undefined)).toBe('-');
  });
});

describe('distance and travel time', () => {
  test.each([
    [0, '-'],
    [undefined, '-'],
    [250, '0.3'],
    [1250, '1.3'],
    [350, '0.3'],
    [1050, '1.1'],
    [12345, '12.3'],
    [1000, '1.0'],
  ])('calculateDistance(%p) = %p', (metres, expected) => {
    expect(Format.calculateDistance(metres)).toBe(expected);
  });

  test.each([
    [0, 15, '-'],
    [undefined, 15, '-'],
    [59, 0, '0 minute'],
    [3900, 0, '1 hour 05 minute'],
    [7260, 0, '2 hour 01 minute'],
    [30, 90, '1 hour 30 minute'],
    [600, undefined, '10 minute'],
  ])('formatETATime(%p, %p) = %p', (seconds, minutes, expected) => {
    expect(Format.formatETATime(seconds, minutes)).toBe(expected);
  });

  test('ETATime2Current is now plus the travel time on the device clock', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 5, 11, 50, 0) });
    try {
      expect(Format.ETATime2Current(0, 30)).toBe('-');
      expect(Format.ETATime2Current(29.5, 10)).toBe('12:00 P.M');
      expect(Format.ETATime2Current(3600, 0)).toBe('12:50 P.M');
    } finally {
      jest.useRealTimers();
    }
  });
});
