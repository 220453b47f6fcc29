/*
 * Pins down the pure rules behind the OVAS item list, the processing form and the bulk run. The
 * tests go from ordering, searching and scanning rows, through which buttons are enabled, to
 * quantity entry, request bodies and the judging of replies. The bulk run gets a fake send
 * function, so no server or store is involved.
 */
import { findBarcodeData } from '../../kit/findBarcodeData';
import {
  bulkBody,
  canConfirm,
  completeJobDisabled,
  completeSelectedDisabled,
  cameraDisabled,
  failureText,
  filterItems,
  isProcessed,
  processBody,
  runBulk,
  scanHits,
  sortItems,
  stepQty,
  typedQty,
  type EnablingInput,
} from './ovasRules';
import type { OVASProduct } from './types';

/**
 * Status 1 reads as "Pending", so an item built without extras is an open one.
 */
const item = (id: number, extra: Partial<OVASProduct> = {}): OVASProduct => ({
  id,
  item_code: String(id),
  status: 1,
  ...extra,
});

describe('item order and filter', () => {
  // Compared as texts, "10" and "100" would come before 9. The codes come back in their original
  // types, since only the comparison converts them.
  test('codes sort as numbers, texts included', () => {
    const sorted = sortItems([
      item(1, { item_code: '10' }),
      item(2, { item_code: 9 }),
      item(3, { item_code: '100' }),
    ]);
    expect(sorted.map((row) => row.item_code)).toEqual([9, '10', '100']);
  });

  // Item 1 has "abc" only in its description, so "All" finds it and "Pending" does not. Item 4 has
  // no status and therefore counts as pending.
  const items = [
    item(1, { item_code: 'X1', description: 'Big ABC box' }),
    item(2, { item_code: 'abc-2', status: 1 }),
    item(3, { item_code: 'ABC-3', status: 3 }),
    item(4, { item_code: 'Y', status: undefined }),
  ];
  test.each<[Parameters<typeof filterItems>[1], string, number[]]>([
    ['All', 'abc', [1, 2, 3]],
    ['Pending', 'abc', [2]],
    ['Completed', 'ABC', [3]],
    ['Pending', '', [1, 2, 4]],
  ])('%s with "%s" shows %p', (chip, search, ids) => {
    expect(filterItems(items, chip, search).map((row) => row.id)).toEqual(ids);
  });
});

describe('barcode match', () => {
  // The match ignores case and works one way on leading zeros: scanned 123 finds stored 0123, but
  // scanned 0123 does not find stored 123.
  test.each([
    ['123', '0123', true],
    ['123', '123', true],
    ['ABC', 'abc', true],
    ['0123', '123', false],
  ])('scanned %s against stored %s: %p', (scanned, stored, hit) => {
    expect(findBarcodeData([{ code_number: stored }], scanned) !== undefined).toBe(hit);
  });

  // Item 2 carries the scanned code too, but status 3 is completed and drops it.
  test('hits leave out completed items', () => {
    const rows = [
      item(1, { barcodes: [{ code_number: 'A' }] }),
      item(2, { barcodes: [{ code_number: 'A' }], status: 3 }),
      item(3, { barcodes: [{ code_number: 'B' }] }),
    ];
    expect(scanHits(rows, 'a').map((row) => row.id)).toEqual([1]);
  });
});

describe('enabling', () => {
  // The base has one processing and one completed item, so nothing is pending, and an empty
  // selection, which alone disables "complete selected".
  const base: EnablingInput = {
    jobFound: true,
    jobStatus: 2,
    submitting: false,
    items: [item(1, { status: 2 }), item(2, { status: 3 })],
    selection: [],
  };
  // Each triple reads camera, complete job, complete selected, with true meaning disabled. Status
  // 5 is an unknown code and reads as pending, so it blocks completing the job. A job without
  // items has nothing pending and can be completed. One completed item in a selection blocks the
  // whole selection.
  test.each<[string, Partial<EnablingInput>, [boolean, boolean, boolean]]>([
    ['open job, no pending item', {}, [false, false, true]],
    ['job not found', { jobFound: false }, [false, true, true]],
    ['submitting', { submitting: true, selection: [1] }, [true, true, true]],
    ['completed job', { jobStatus: 3 }, [true, true, true]],
    ['a pending item (status 5)', { items: [item(1, { status: 5 })] }, [false, true, true]],
    ['a job without items', { items: [] }, [false, false, true]],
    ['selection of an open item', { selection: [1] }, [false, false, false]],
    ['selection holds a completed item', { selection: [1, 2] }, [false, false, true]],
  ])('%s: camera, complete job, complete selected disabled = %p', (_, change, expected) => {
    const input = { ...base, ...change };
    expect([
      cameraDisabled(input),
      completeJobDisabled(input),
      completeSelectedDisabled(input),
    ]).toEqual(expected);
  });
});

describe('processing form rules', () => {
  // The cap is checked first: 7 over 3 with a quantity of 5 keeps 3. Then a blank anywhere empties
  // the field, so "1 2" gives "" and not 1. Text with no leading number gives 0.
  test.each<[string, number | '', number | '']>([
    ['7', 3, 3],
    ['3', 0, 3],
    ['4.9', 0, 4],
    ['ab', 2, 0],
    ['', 2, ''],
    ['1 2', 2, ''],
  ])('typed "%s" over %p gives %p (Q 5)', (text, current, expected) => {
    expect(typedQty(text, current, 5)).toBe(expected);
  });

  // Stepping up from 5 asks for 6, which the cap refuses. An empty field steps from 0, and 0 is
  // the floor.
  test.each<[number | '', 1 | -1, number | '']>([
    [5, 1, 5],
    [0, -1, 0],
    ['', 1, 1],
    [3, -1, 2],
  ])('stepper from %p by %p gives %p', (current, step, expected) => {
    expect(stepQty(current, step, 5)).toBe(expected);
  });

  // A quantity has to be positive only when its flag is 1. Absent flags are sent as 0, while both
  // quantities go out regardless.
  test('no flags: confirmable at once, zeros for the flags and Q twice', () => {
    const plain = item(1, { quantity: 5 });
    expect(canConfirm(plain, 5, 5, false)).toBe(true);
    expect(processBody(plain, 5, 5)).toEqual({
      labelling: 0,
      priceTagging: 0,
      labellingQuantity: 5,
      priceTagQuantity: 5,
    });
  });

  // An empty field converts to 0 and so blocks like a typed 0. The last case has valid quantities
  // and is blocked by the busy flag alone.
  test('a flagged quantity of 0 or empty blocks confirm', () => {
    const both = item(1, { labelling: 1, price_tagging: 1 });
    expect(canConfirm(both, 0, 2, false)).toBe(false);
    expect(canConfirm(both, 2, '', false)).toBe(false);
    expect(canConfirm(both, 2, 2, true)).toBe(false);
  });

  // The reply is compared exactly, so a different case or a lost full stop is a failure.
  test.each([
    ['ovas product processed.', true],
    ['Ovas product processed', false],
    ['OVAS PRODUCT PROCESSED.', false],
  ])('reply %p succeeds: %p', (reply, ok) => {
    expect(isProcessed(reply)).toBe(ok);
  });

  // An empty result means no banner: a record without an error and a missing reply both give it.
  test.each<[unknown, string]>([
    ['Ovas product processed', 'Ovas product processed'],
    ['Unable to resolve host "x"', 'No internet connection'],
    [{ error: 'Item locked' }, 'Item locked'],
    [{ status: 'x' }, ''],
    [undefined, ''],
  ])('failure %p shows %p', (reply, text) => {
    expect(failureText(reply)).toBe(text);
  });
});

describe('bulk run', () => {
  const items = [
    item(1, { labelling: 1, labelling_quantity: 2, price_tagging_quantity: 0 }),
    item(2),
    item(3),
  ];

  // The count includes the failed request, hence 2, and the failed id 2 heads the ids left over.
  // The third reply is never asked for.
  test('judges every reply and stops at the first failure', async () => {
    const replies: unknown[] = [
      'ovas product processed.',
      { error: 'Item locked' },
      'ovas product processed.',
    ];
    const sent: unknown[] = [];
    const outcome = await runBulk([1, 2, 3], items, async (row) => {
      sent.push(row.id);
      return replies[sent.length - 1] as string;
    });
    expect(sent).toEqual([1, 2]);
    expect(outcome).toEqual({ ok: false, sent: 2, message: 'Item locked', left: [2, 3] });
  });

  // Id 9 stops the run before a request is made for it, so only item 1 counts as sent.
  test('an id found nowhere stops with "Not found"', async () => {
    const outcome = await runBulk([1, 9], items, async () => 'ovas product processed.');
    expect(outcome).toEqual({ ok: false, sent: 1, message: 'Not found', left: [9] });
  });

  test('all succeeded; the bulk body carries the server quantities and multi', async () => {
    expect(await runBulk([1, 2], items, async () => 'ovas product processed.')).toEqual({
      ok: true,
      sent: 2,
    });
    // Unlike the form's body, these quantities come from labelling_quantity and
    // price_tagging_quantity, not from the item's quantity.
    expect(bulkBody(items[0])).toEqual({
      labelling: 1,
      priceTagging: 0,
      labellingQuantity: 2,
      priceTagQuantity: 0,
      multi: true,
    });
  });
});
