/*
 * Table tests for the pure card rules: which barcode represents an item, how suggested locations
 * are written, and which attributes become rows in what order.
 */
import { attributeRows, getPrimaryBarcode, suggestedLocationLines } from './putawayRules';

describe('card rules', () => {
  // A plain text wins as soon as it is met, even before a primary record. Without a text or a
  // primary record the first record's code is used, here X1.
  test.each([
    [undefined, ''],
    [[], ''],
    [['PLAIN', { code_number: 'P1', primary: 1 }], 'PLAIN'],
    [
      [
        { code_number: 'X1', primary: 0 },
        { code_number: 'P1', primary: 1 },
      ],
      'P1',
    ],
    [[{ code_number: 'X1', primary: 0 }, { code_number: 'X2' }], 'X1'],
  ])('the primary barcode of %j is %j', (barcodes, expected) => {
    expect(getPrimaryBarcode(barcodes)).toBe(expected);
  });

  test.each([
    [['A-1', 'A-2'], 'WH1', ['WH1 / A-1', 'WH1 / A-2']],
    [['A-1'], '', ['A-1']],
    [['A-1'], null, ['A-1']],
    ['A-1', 'WH1', []],
  ])('suggested locations %j in %j', (locations, warehouse, lines) => {
    expect(suggestedLocationLines(locations, warehouse)).toEqual(lines);
  });

  // `size` "0" and the empty `note` drop out. In Singapore, eight hours ahead of UTC, 20:00 on 31
  // January is already 04:00 on 1 February.
  test('attribute rows: set values only, date keys first, dates by device or zone', () => {
    const attributes = {
      colour: 'red',
      expiry_date: '2026-04-01T00:00:00.000Z',
      size: '0',
      note: '',
      uom: 'kg',
      production_date: '2026-01-31T20:00:00.000Z',
    };
    expect(attributeRows(attributes, { zone: 'Asia/Singapore' })).toEqual([
      { key: 'expiry_date', label: 'Expiry Date', value: '01/04/2026' },
      { key: 'production_date', label: 'Production Date', value: '01/02/2026' },
      { key: 'colour', label: 'Colour', value: 'red' },
      { key: 'uom', label: 'UOM', value: 'kg' },
    ]);
    // The device's own zone decides the day here, so the test checks the pattern and not a fixed
    // date.
    expect(attributeRows(attributes, 'device')[0].value).toMatch(/^\d{2}\/\d{2}\/\d{2}$/);
    expect(attributeRows(null, 'device')).toEqual([]);
  });
});
