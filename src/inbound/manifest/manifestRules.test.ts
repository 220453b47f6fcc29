import type { ManifestItem } from '../types';
import {
  chooserStripColor,
  hasCompletePredefinedSets,
  isAutoRecord,
  productStatus,
  sortPallets,
} from './manifestRules';
import { manifestLine, pallet } from './testing/manifestFixtures';

describe('pallet order', () => {
  test('by the digits of the pallet number, not by its text', () => {
    const sorted = sortPallets([pallet(1, 'P-10'), pallet(2, 'P-9'), pallet(3, 'P-100')]);
    expect(sorted.map((item) => item.pallet_no)).toEqual(['P-9', 'P-10', 'P-100']);
  });

  test('leading zeros and letters are ignored; no digits counts as 0; ties keep server order', () => {
    const sorted = sortPallets([
      pallet(1, 'P-012'),
      pallet(2, 'NONE'),
      pallet(3, 'A-3'),
      pallet(4, 'B-3'),
    ]);
    expect(sorted.map((item) => item.palete_id)).toEqual([2, 3, 4, 1]);
  });

  test('the list handed in is left as it was', () => {
    const list = [pallet(1, 'P-2'), pallet(2, 'P-1')];
    sortPallets(list);
    expect(list.map((item) => item.palete_id)).toEqual([1, 2]);
  });
});

describe('line rules', () => {
  test.each<[string, Partial<ManifestItem>, boolean]>([
    ['no record field, no transit key', { record: undefined }, true],
    ['record 1', { record: 1 }, true],
    ['record 0', { record: 0 }, false],
    ['transit key with 1', { is_transit: 1, record: 1 }, false],
    ['transit key with another value', { is_transit: 0, record: 1 }, false],
  ])('auto-record: %s', (_, overrides, expected) => {
    const line = manifestLine(1, overrides);
    if (overrides.record === undefined) delete line.record;
    expect(isAutoRecord(line)).toBe(expected);
  });

  test.each<[string, Partial<ManifestItem>, boolean]>([
    ['no pre-defined attributes', { preDefinedAttributes: false }, false],
    [
      'pre-defined with an empty list',
      { preDefinedAttributes: true, preDefinedAttributesData: [] },
      true,
    ],
    ['pre-defined without a list', { preDefinedAttributes: true }, true],
    [
      'every set has a batch or serials',
      {
        preDefinedAttributes: true,
        preDefinedAttributesData: [{ batchNo: 'B1' }, { serialNo: [{ id: 1, data: 'S1' }] }],
      },
      true,
    ],
    [
      'one set with nothing but empty values',
      {
        preDefinedAttributes: true,
        preDefinedAttributesData: [
          { batchNo: 'B1' },
          { batchNo: '', expiryDate: '', serialNo: [], processedSerialNo: [], qty: 3 },
        ],
      },
      false,
    ],
    [
      'already processed serials count',
      {
        preDefinedAttributes: true,
        preDefinedAttributesData: [{ processedSerialNo: [{ id: 9, data: 'S9' }] }],
      },
      true,
    ],
  ])('complete pre-defined sets: %s', (_, overrides, expected) => {
    expect(hasCompletePredefinedSets(manifestLine(1, overrides))).toBe(expected);
  });

  test.each([
    [1, 'Pending', '#ABABAB'],
    [2, 'Processing', '#F1811C'],
    [3, 'Processed', '#17B055'],
    [4, 'Reported', '#E03B3B'],
    [5, 'Resolved', '#2A3386'],
    [6, 'pending', '#ABABAB'],
    [undefined, 'pending', '#ABABAB'],
  ])('status %s reads %s in %s', (status, text, color) => {
    expect(productStatus(status)).toEqual({ text, color });
  });

  test.each<[string, Partial<ManifestItem>, string]>([
    ['pending', { status: 1 }, '#ABABAB'],
    ['processing', { status: 2 }, '#F1811C'],
    ['processed', { status: 3 }, '#17B055'],
    ['reported', { status: 4 }, '#E03B3B'],
    ['resolved', { status: 5 }, '#FFF'],
    ['searched "mutable"', { pId: 'mutableabc', status: 3 }, '#FFF'],
    ['id-less', { pId: '', status: 3 }, '#FFF'],
  ])('chooser strip of a %s line', (_, overrides, color) => {
    expect(chooserStripColor(manifestLine(1, overrides))).toBe(color);
  });
});
