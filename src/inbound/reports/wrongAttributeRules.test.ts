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

const zone = process.env.TZ;
beforeAll(() => {
  // West of UTC, where midnight UTC falls on the day before.
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = zone;
});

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
])('%s: no change is %s', (_, inputs, expected) => {
  expect(checkNoValueChangeOnFixedAttribute({ selectedItem: line, ...inputs })).toBe(expected);
});

test('a stored date is read from its text alone', () => {
  expect(formattedDate('2027-01-31T23:00:00.000Z')).toBe('31/01/2027');
  expect(formattedDate('')).toBeNull();
});
