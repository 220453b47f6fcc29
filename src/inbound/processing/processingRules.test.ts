/*
 * Pins the rules behind the processing screens with tables of inputs and exact results, without
 * rendering a screen or sending a request. The tables cover the input checks, the pallet choice,
 * the excess tests, the processBy code, the path id and the form parts. Where the members differ,
 * the member is a column of the table, so a changed rule shows up as a named row.
 */
import { manifestLine } from '../manifest/testing/manifestFixtures';
import type { ManifestItem } from '../types';
import {
  buildProcessParts,
  checkQuantity,
  checkTransit,
  EMPTY_READING,
  excessCount,
  isDuplicateSerialError,
  isExcess,
  isOverlayExcess,
  makeMutableItem,
  predefinedParts,
  processByFor,
  processId,
  reservedPallet,
} from './processingRules';

describe('checks', () => {
  // Which message wins matters here. Text that starts with digits but is no plain whole number,
  // such as 12abc or 1e3, gets the integer message, while abc and empty text get the
  // negative-number one. The last row is the largest integer a JavaScript number holds safely, and
  // it passes.
  test.each([
    ['2.5', 501, 'Qty only in integer'],
    [2.5, 501, 'Qty only in integer'],
    ['0', 501, 'not allow negative numbers input'],
    [0, 501, 'not allow negative numbers input'],
    ['-3', 501, 'not allow negative numbers input'],
    ['', 501, 'not allow negative numbers input'],
    ['3', null, 'Please choose item pallet before going to next step'],
    ['3', 501, null],
    // A separator is no whole number, whatever it stands for: one and a half, one thousand.
    ['3.0', 501, 'Qty only in integer'],
    ['1,5', 501, 'Qty only in integer'],
    ['1.000', 501, 'Qty only in integer'],
    ['1 000', 501, 'Qty only in integer'],
    ['12abc', 501, 'Qty only in integer'],
    ['1e3', 501, 'Qty only in integer'],
    [' 12 ', 501, null],
    ['abc', 501, 'not allow negative numbers input'],
    // more digits than a whole number holds exactly
    ['12345678901234567890123', 501, 'Qty only in integer'],
    [1.2345678901234568e22, 501, 'Qty only in integer'],
    ['9007199254740991', 501, null],
  ])('quantity %j with pallet %j: %j', (qty, pallet, text) => {
    expect(checkQuantity(qty, pallet)).toBe(text);
  });

  // qty is tested along with the two transit counts: an empty one is refused even with 2 pallets
  // and 5 cartons. The text for a null pallet differs from the one checkQuantity gives.
  test.each([
    [{ qty: '1', totalPallet: '1.5', totalCarton: '5' }, 1, 'Qty only in integer'],
    [{ qty: '1', totalPallet: '2', totalCarton: '1,5' }, 1, 'Qty only in integer'],
    [{ qty: '1', totalPallet: '1.000', totalCarton: '5' }, 1, 'Qty only in integer'],
    [{ qty: '1', totalPallet: '0', totalCarton: '5' }, 1, 'not allow negative numbers input'],
    [{ qty: '', totalPallet: '2', totalCarton: '5' }, 1, 'not allow negative numbers input'],
    [
      { qty: '1', totalPallet: '2', totalCarton: '5' },
      null,
      'Please choose item pallet before confirm the transit',
    ],
    [{ qty: '1', totalPallet: '2', totalCarton: '5' }, 1, null],
  ])('transit %j with pallet %j: %j', (counts, pallet, text) => {
    expect(checkTransit(counts, pallet)).toBe(text);
  });
});

test.each([
  [
    'the reserved pallet when listed',
    502,
    { ItemPallet: 502, ItemPalletNo: 'P-2', ItemPalletIndex: 1 },
  ],
  [
    'the last one when the reserved is not listed',
    999,
    { ItemPallet: 503, ItemPalletNo: 'P-3', ItemPalletIndex: null },
  ],
])('pallet chosen in advance: %s', (_, reserved, choice) => {
  // Ids 501 to 503 get the numbers P-1 to P-3. Pallet 502 sits at zero-based index 1; for 999 the
  // last pallet is taken, and its null index tells that nothing matched.
  const pallets = [501, 502, 503].map((id) => ({ palete_id: id, pallet_no: `P-${id - 500}` }));
  expect(reservedPallet(pallets, reserved)).toEqual(choice);
});

describe('excess', () => {
  // With 8 of 10 processed, 5 more make 13 and are in excess, while 2 more reach exactly 10 and
  // are not.
  const line = manifestLine(1, { qty: 10, qty_processed: 8 });
  // Type 1 is an ASN and type 2 a GRN. For the GRN, 13 against 10 counts as excess only under
  // blind scanning, and a blind line with document quantity 0 has no limit to exceed.
  test.each([
    ['ASN, 5 entered', line, '5', 1, false, true],
    ['ASN, 2 entered', line, '2', 1, false, false],
    ['GRN without blind scanning', line, '5', 2, false, false],
    ['blind GRN with a document quantity', line, '5', 2, true, true],
    ['blind GRN with document 0', { ...line, qty: 0 }, '5', 2, true, false],
  ])('%s', (_, item, qty, type, blind, expected) => {
    expect(isExcess(item as ManifestItem, qty, type, blind)).toBe(expected);
  });

  test('the count is processed plus entered minus the document quantity', () => {
    // 8 processed + 5 entered - 10 on the document = 3.
    expect(excessCount(line, '5')).toBe(3);
  });

  test("the overlay's own test counts in any job but a blind GRN line of 0", () => {
    // isExcess gives false for this same GRN input without blind scanning, so the two tests cannot
    // stand in for each other.
    expect(isOverlayExcess(line, '5', 2, false)).toBe(true);
    expect(isOverlayExcess({ ...line, qty: 0 }, '5', 2, true)).toBe(false);
  });

  // The second text has a serial number in the middle, so comparing with one fixed message would
  // not recognise it.
  test.each([
    ['There is duplicate in the serial number', true],
    ['Serial number S1 for this product already exist in inbound', true],
    ['Pallet closed', false],
  ])('%j is a duplicate-serial refusal: %s', (text, expected) => {
    expect(isDuplicateSerialError(text)).toBe(expected);
  });
});

// The overlay sends 5 when the built-in scanner is on and no Bluetooth id is stored; if either
// condition fails it sends 3. The line screen stays at 1 even with the built-in scanner on.
test.each([
  ['camera', {}, '2'],
  ['camera', { hasDataCode: true }, '4'],
  ['line', { useDeviceBuiltInScanner: true }, '1'],
  ['overlay', { useDeviceBuiltInScanner: true, currentNewBluetoothID: null }, '5'],
  ['overlay', { useDeviceBuiltInScanner: true, currentNewBluetoothID: 'AA' }, '3'],
  ['overlay', { useDeviceBuiltInScanner: false, currentNewBluetoothID: null }, '3'],
] as const)('processBy of %s with %j is %s', (member, settings, code) => {
  // The row's settings are spread last, so a row names just what differs from these defaults.
  expect(
    processByFor(member, {
      useDeviceBuiltInScanner: false,
      currentNewBluetoothID: null,
      ...settings,
    }),
  ).toBe(code);
});

// The line carries both a pId, mutable1, and an _id, prod-1. The camera's form step on a blind GRN
// uses the _id, the excess step drops the mutable prefix and sends 1, and the other rows send the
// pId unchanged.
test.each([
  ['camera', 'form', 2, true, 'prod-1'],
  ['camera', 'form', 1, false, 'mutable1'],
  ['line', 'form', 2, true, 'mutable1'],
  ['line', 'excess', 2, true, '1'],
  ['overlay', 'excess', 2, true, '1'],
  ['overlay', 'form', 2, true, 'mutable1'],
] as const)('path id of %s at %s (type %i, blind %s): %s', (member, step, type, blind, id) => {
  expect(processId(member, manifestLine('mutable1', { _id: 'prod-1' }), step, type, blind)).toBe(
    id,
  );
});

describe('parts', () => {
  test('every part in the server order, each only when given', () => {
    const parts = buildProcessParts({
      serialNo: ['S1'],
      reading: {
        ...EMPTY_READING,
        batchNo: 'B',
        ISODateExpiryString: '2027-01-01T00:00:00.000Z',
        attrData: [{ Colour: 'Red' }],
      },
      excessPhotos: [
        { name: 'excessPhotos', data: 'file:///a.jpg', filename: 'a-jpg', type: 'image/jpg' },
      ],
      predefined: [{ name: 'id', data: '9' }],
      palletId: 501,
      qty: '3.0',
      withAttributes: true,
      processBy: '3',
    });
    // Serial numbers and attributes become JSON text, the numeric pallet id becomes a string, and
    // the quantity 3.0 is sent as 3.
    expect(parts.map((part) => [part.name, part.data])).toEqual([
      ['serialNo', '["S1"]'],
      ['batchNo', 'B'],
      ['expiryDate', '2027-01-01T00:00:00.000Z'],
      ['excessPhotos', 'file:///a.jpg'],
      ['id', '9'],
      ['palletId', '501'],
      ['qty', '3'],
      ['attributes', '[{"Colour":"Red"}]'],
      ['processBy', '3'],
    ]);
  });

  test('pre-defined parts send stored values: dates unchanged, none as ""', () => {
    const parts = predefinedParts({
      id: 9,
      qty: 5,
      qtyProcessed: 1,
      batchNo: null,
      lotTracking: 'L-1',
      expiryDate: '2027-05-01T00:00:00.000Z',
      productionDate: null,
      serialNo: [{ id: 1, data: 'S' }],
      haveCustomAttributes: true,
      customAttributes: { Colour: 'Red', Size: 'M' },
    });
    // The set's quantities and serial numbers give no part. lotTracking is sent under the name
    // lotNo, and the custom attributes are split into one record per key.
    expect(parts.map((part) => [part.name, part.data])).toEqual([
      ['id', '9'],
      ['batchNo', ''],
      ['lotNo', 'L-1'],
      ['expiryDate', '2027-05-01T00:00:00.000Z'],
      ['productionDate', ''],
      ['attributes', '[{"Colour":"Red"},{"Size":"M"}]'],
    ]);
  });
});

test.each([
  ['found items', [{ _id: 'X' }, { _id: '' }, 7], ['mutableX', 'mutable', 'mutable']],
  ['no list', { error: 'x' }, []],
])('makeMutableItem with %s', (_, found, ids) => {
  const list = [manifestLine(1)];
  // Found items follow the existing list, whose pId 1 is untouched. An item with an empty _id, or
  // one that is no record, like 7, still gets a line with the bare prefix as its pId; an answer
  // that is no list adds nothing.
  expect(makeMutableItem(found, list).map((line) => line.pId)).toEqual([1, ...ids]);
});
