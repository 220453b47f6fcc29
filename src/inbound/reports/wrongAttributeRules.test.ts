import type { OfferedLine } from './types';
import { checkNoValueChangeOnFixedAttribute, formattedDate } from './wrongAttributeRules';

const line: OfferedLine = {
  lineId: 1,
  itemCode: 'A',
  itemDesc: 'A',
  pallet_no: 'P',
  serial_no: 'SN-1',
  batch_no: '42',
  lot_no: null,
  attributes: { expiry_date: '2027-01-31T00:00:00.000Z' },
};

// West of UTC, where midnight UTC falls on the day before. The test process keeps its own zone,
// so the local readings of a date are shifted five hours back instead.
const WEST_MS = 5 * 60 * 60 * 1000;
const LOCAL_READS = [
  ['getFullYear', 'getUTCFullYear'],
  ['getMonth', 'getUTCMonth'],
  ['getDate', 'getUTCDate'],
  ['getDay', 'getUTCDay'],
  ['getHours', 'getUTCHours'],
  ['getMinutes', 'getUTCMinutes'],
  ['getSeconds', 'getUTCSeconds'],
  ['getMilliseconds', 'getUTCMilliseconds'],
] as const;
beforeAll(() => {
  for (const [local, utc] of LOCAL_READS) {
    jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
      return new Date(this.getTime() - WEST_MS)[utc]();
    });
  }
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
});
afterAll(() => jest.restoreAllMocks());

test.each([
  ['nothing filled', {}, true],
  ['the same serial', { currentSerialnoInput: 'SN-1' }, true],
  ['a batch equal as text to a stored number', { currentBatchInput: '42' }, true],
  ['another batch', { currentBatchInput: '43' }, false],
  ['a lot where the line has none', { currentLotInput: 'L1' }, false],
  [
    'the unchanged expiry date, west of UTC',
    { currentDateExpInput: '2027-01-31T00:00:00.000Z' },
    true,
  ],
  ['another expiry day', { currentDateExpInput: '2027-02-01T00:00:00.000Z' }, false],
  ['a production date the line lacks', { currentDateMfgInput: '2027-02-01T00:00:00.000Z' }, false],
])('%s (%j): no change is %s', (_, inputs, expected) => {
  expect(checkNoValueChangeOnFixedAttribute({ selectedItem: line, ...inputs })).toBe(expected);
});

test('a stored date is read from its text alone', () => {
  expect(formattedDate('2027-01-31T23:00:00.000Z')).toBe('31/01/2027');
  expect(formattedDate('')).toBeNull();
});
