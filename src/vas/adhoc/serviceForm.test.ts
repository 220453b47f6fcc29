/*
 * Fixes the rules that the service form relies on: the word, success text and pre-filled totals of
 * each type, the limits on typed and stepped counts, and the conditions for confirming.
 * Table-driven cases cover the types and the number rules, and single tests cover the exceptions.
 * The confirm path is checked along with the type table, since the word of a type is useful only
 * inside that path.
 */
import { confirmPath } from './api';
import {
  canConfirmService,
  confirmBody,
  inputCards,
  isServiceConfirmed,
  manRows,
  serviceType,
  startValues,
  stepCount,
  stepProvision,
  typedCount,
  typedProvision,
} from './serviceForm';
import type { AdhocVasService } from './types';

/**
 * Each total has a different number, so a value copied from the wrong field shows up in the
 * result. The slash in the id tests the escaping.
 */
const full: AdhocVasService = {
  id: 's/1',
  totalBundling: 4,
  totalDismantle: 3,
  totalRelabelling: 2,
  totalQty: 9,
  totalSKU: 7,
  totalQtyRemovePriceTag: 6,
};

describe('per-type table', () => {
  // The last column names just the keys that differ from the defaults. An empty object means that
  // the type pre-fills nothing, even though `full` holds totals.
  test.each<[number, string, string, Record<string, string>]>([
    [
      0,
      'bundling',
      'Service Bundling Is Confirmed',
      { totalBundling: '4', totalRelabelling: '2', totalQty: '9', totalSku: '7' },
    ],
    [1, 'man-hour', 'Service Man Hour Is Confirmed', {}],
    [2, 'provision', 'Service Provision Is Confirmed', {}],
    [3, 'relabeling', 'Service Relabeling Is Confirmed', { totalRelabelling: '2' }],
    [
      4,
      'unbundled',
      'Service Un-bundling Is Confirmed',
      { totalDismantle: '3', totalQty: '9', totalSku: '7', totalRelabelling: '2' },
    ],
    [6, 'shrink-wrapping', 'Service Shrink Wrapping Is Confirmed', {}],
    [7, 'other', 'Service Others Is Confirmed', {}],
    [
      8,
      'remove-price-tag',
      'Service Remove Price Tag Is Confirmed',
      { totalQtyRemovePriceTag: '6' },
    ],
  ])('type %i: word %s, success %s, pre-fills %p', (type, word, success, prefilled) => {
    const entry = serviceType(type)!;
    expect(entry.word).toBe(word);
    expect(entry.successText).toBe(success);
    // A space becomes %20 and a slash %2F, so an id can't add a segment to the path.
    expect(confirmPath('j 1', word, 's/1')).toBe(`/vas/mobile/adhoc/j%201/confirm/${word}/s%2F1`);
    const body = confirmBody(type, startValues({ ...full, type }));
    // Compares arrays, so the order of the keys is fixed as well as their presence. A new key in
    // the body has to be added here too.
    expect(Object.keys(body)).toEqual([
      'type',
      'totalBundling',
      'totalDismantle',
      'totalRelabelling',
      'total',
      'totalQty',
      'totalSku',
      'totalLabelPrinting',
      'totalQtyRemovePriceTag',
      'totalManHour',
      'totalManPower',
    ]);
    // Counts start at '0' but man values at '', so an untouched man field can be told from an
    // entered zero. The spread comes last and overrides: type 3 turns `totalRelabelling` into '2'
    // and leaves the rest.
    const expected = {
      totalBundling: '0',
      totalDismantle: '0',
      totalRelabelling: '0',
      total: '0',
      totalQty: '0',
      totalSku: '0',
      totalLabelPrinting: '0',
      totalQtyRemovePriceTag: '0',
      totalManHour: '',
      totalManPower: '',
      ...prefilled,
    };
    expect(body).toEqual({ type, ...expected });
  });

  test('"Provide Packing" has no request', () => {
    // The null word is what makes the form skip the request for this type.
    expect(serviceType(5)).toEqual({ word: null, prefill: {}, successText: null });
  });

  test('any of the success texts confirms any type', () => {
    // The text isn't tied to the service's own type, but its case has to match, and a reply
    // without a message doesn't confirm.
    expect(isServiceConfirmed({ message: 'Service Relabeling Is Confirmed' })).toBe(true);
    expect(isServiceConfirmed({ message: 'service relabeling is confirmed' })).toBe(false);
    expect(isServiceConfirmed({})).toBe(false);
  });
});

describe('input rules', () => {
  // Without decimals 12.9 is cut to 12, not rounded. Negative input becomes 0, while "1 2" empties
  // the field instead of keeping the 1.
  test.each<[string, boolean, string]>([
    ['12.9', false, '12'],
    ['12.9', true, '12.9'],
    ['-5', false, '0'],
    ['-5', true, '0'],
    ['007', false, '7'],
    ['1 2', false, ''],
    ['.5', true, '0'],
    ['', false, ''],
  ])('"%s" (decimals %p) gives "%s"', (text, decimals, expected) => {
    expect(typedCount(text, decimals)).toBe(expected);
  });

  // A step up from an empty field gives 0, not 1. From -3 the sum is -2, which is raised to 0.
  test.each<[string, 1 | -1, string]>([
    ['0', -1, '0'],
    ['', 1, '0'],
    ['0', 1, '1'],
    ['-3', 1, '0'],
    ['4', -1, '3'],
  ])('stepper on "%s" by %p gives "%s"', (text, step, expected) => {
    expect(stepCount(text, step)).toBe(expected);
  });

  // Provision totals are numbers, not strings, and follow other rules: a step up from empty gives
  // 1, a step down leaves it empty, and "3x" keeps its leading 3.
  test('provision totals are never negative', () => {
    expect(typedProvision('-5')).toBe(0);
    expect(typedProvision('3x')).toBe(3);
    expect(typedProvision('')).toBe('');
    expect(stepProvision('', 1)).toBe(1);
    expect(stepProvision(0, -1)).toBe(0);
    expect(stepProvision('', -1)).toBe('');
  });
});

describe('cards and confirm', () => {
  test('cards follow the record; man rows follow its keys', () => {
    // `totalManPower` is null but its key exists, so it gets a row; man-hour has no key and gets
    // none. A bundling total of 0 gives no card, yet the wrapping total of 0 does, because the
    // wrapping type is set.
    const service: AdhocVasService = {
      id: 1,
      totalManPower: null,
      totalBundling: 0,
      totalQty: 2,
      typeOfShrinkWrapping: 1,
      totalOfShrinkWrapping: 0,
    };
    expect(inputCards(service).map((card) => card.label)).toEqual([
      'Total Shrink Wrapping',
      'Total Quantity',
    ]);
    expect(manRows(service).map((row) => row.label)).toEqual(['Man-Power']);
  });

  // A provision list, even an empty one, replaces the need for man values. Status 2 refuses a form
  // that is otherwise filled in.
  test.each<[string, Partial<AdhocVasService>, string, string, unknown, boolean]>([
    ['both man values', {}, '1', '2', null, true],
    ['man-power missing', {}, '1', '', null, false],
    ['a provision list', {}, '', '', [], true],
    ['a completed service', { status: 2 }, '1', '2', null, false],
  ])('%s', (_, change, manHour, manPower, provisions, ok) => {
    // Starts from the values of no service at all, so just the two man fields differ between the
    // cases.
    const values = { ...startValues(undefined), manHour, manPower };
    expect(
      canConfirmService({ id: 1, status: 1, ...change }, values, provisions as never, false),
    ).toBe(ok);
  });
});
