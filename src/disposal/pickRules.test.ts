/*
 * Checks the pick arithmetic and the posting loop without a server. The tables follow a quantity
 * from the box, where it is typed, stepped or raised by a scanned pack, to the portions spread
 * over the open rows. The `runPick` tests replace the request with a function of their own, so
 * they control each answer and its timing.
 */
import {
  addQuantityByUOM,
  generateProductsReadyToProcess,
  packQuantity,
  pickQuantityInput,
  runPick,
  scanQuantityInput,
  steppedText,
} from './pickRules';
import { PACKS, merged } from './testing/disposalFixtures';
import type { PickPortion } from './types';

describe('generateProductsReadyToProcess', () => {
  // Each triple is row id, quantity and processed quantity, which leaves 0, 5 and 8 open.
  const product = merged([
    [11, 4, 4],
    [12, 5, 0],
    [13, 10, 2],
  ]);
  // Entering 7 skips row 11, which has nothing open, takes all 5 of row 12 and leaves 2 for row
  // 13. Entering 3 ends at row 12, because what is left drops below 1.
  test.each<[number, PickPortion[]]>([
    [
      7,
      [
        { id: 12, qty: 5 },
        { id: 13, qty: 2 },
      ],
    ],
    [
      13,
      [
        { id: 12, qty: 5 },
        { id: 13, qty: 8 },
      ],
    ],
    [3, [{ id: 12, qty: 3 }]],
    [0, []],
  ])('%i over open 0, 5, 8 gives %j', (entered, portions) => {
    expect(generateProductsReadyToProcess(product, entered)).toEqual(portions);
  });

  test('no product, or one without ids, gives no portions', () => {
    expect(generateProductsReadyToProcess(null, 5)).toEqual([]);
    expect(generateProductsReadyToProcess(merged([]), 5)).toEqual([]);
  });
});

// The factors multiply from the scanned level down to level 0: C gives 4 × 12 × 1 = 48 and B gives
// 12 × 1 = 12. D names no barcode, hence 0.
describe('packQuantity', () => {
  test.each<[string, number]>([
    ['C', 48],
    ['c', 48],
    ['B', 12],
    ['A', 1],
    ['D', 0],
  ])('a scan of %p stands for %i base units', (code, pack) => {
    expect(packQuantity(PACKS, code)).toBe(pack);
  });

  test('a missing level is skipped', () => {
    // Without the middle level its factor of 12 drops out, leaving 4 × 1 = 4 rather than 0.
    expect(packQuantity([PACKS[0], PACKS[2]], 'C')).toBe(4);
  });

  test('a code matched without its leading zero finds its level like the match does', () => {
    // The level must come from the matched entry. Comparing '0777' with '777' directly would find
    // no level.
    expect(packQuantity([PACKS[0], { code_number: '0777', uom_index: 1, qty: 6 }], '777')).toBe(6);
  });
});

describe('addQuantityByUOM', () => {
  const product = merged([[1, 100, 0]], PACKS);
  // A pack is added whole or not at all: 60 + 48 = 108 passes 100, so the result is null and not
  // 100.
  test.each<[string | number, string, number, number | null]>([
    [0, 'C', 100, 48],
    ['', 'B', 100, 12],
    [60, 'C', 100, null],
    [5, 'D', 100, null],
  ])('entered %p, scan %p, remaining %i gives %p', (value, code, remaining, expected) => {
    expect(addQuantityByUOM(product, value, code, remaining)).toBe(expected);
  });
});

describe('quantity boxes', () => {
  // The limit looks at the leading whole number only: '12,5' is refused at 10 because of its 12,
  // while '1,5' and '1.000' lead with 1 and stay as typed text.
  test.each<[string, number, string | number | null]>([
    ['7', 10, 7],
    ['11', 10, null],
    ['', 10, ''],
    ['abc', 10, 0],
    ['3 ', 10, ''],
    ['12kg', 20, '12kg'],
    ['1,5', 10, '1,5'],
    ['1.000', 10, '1.000'],
    ['12,5', 10, null],
  ])('the pick box takes %p with %i remaining as %p', (text, remaining, expected) => {
    expect(pickQuantityInput(text, remaining)).toBe(expected);
  });

  // Only a value that became a number is lowered to the remaining, so '999' turns into 40 but the
  // text '999,5' is kept.
  test.each<[string, number, string | number]>([
    ['999', 40, 40],
    ['12', 40, 12],
    ['', 40, ''],
    ['1,5', 40, '1,5'],
    ['999,5', 40, '999,5'],
  ])('the item scan box takes %p with %i remaining as %p', (text, remaining, expected) => {
    expect(scanQuantityInput(text, remaining)).toBe(expected);
  });

  // An empty box counts as 0, so a step up gives '1'. A step down from 0 gives null, which keeps
  // the quantity from going negative.
  test.each<[string | number, number, string | null]>([
    [0, -1, null],
    ['', 1, '1'],
    [4, -1, '3'],
  ])('a step from %p by %i gives %p', (value, step, expected) => {
    expect(steppedText(value, step)).toBe(expected);
  });
});

describe('runPick', () => {
  const portions: PickPortion[] = [
    { id: 1, qty: 1 },
    { id: 2, qty: 2 },
    { id: 3, qty: 3 },
  ];
  // The second failure ends as partial after 2 requests, so the third portion is never sent. A
  // failure of the last one is partial as well, though all 3 went out.
  test.each<[boolean[], string, number]>([
    [[true, true, true], 'done', 3],
    [[false, true, true], 'refused', 1],
    [[true, false, true], 'partial', 2],
    [[true, true, false], 'partial', 3],
  ])('answers %j end as %s after %i requests', async (answers, kind, sent) => {
    // The ids run from 1 in list order, so id - 1 is the position of the portion's answer.
    const post = jest.fn((portion: PickPortion) =>
      Promise.resolve({ ok: answers[Number(portion.id) - 1], reply: { id: portion.id } }),
    );
    const outcome = await runPick(portions, post);
    expect(outcome.kind).toBe(kind);
    expect(post).toHaveBeenCalledTimes(sent);
  });

  test('the portions go one after another', async () => {
    const order: string[] = [];
    // Starts as a no-op so that the variable has a value before the promise below hands over its
    // real resolver.
    let release: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (release = resolve));
    const pick = runPick(portions.slice(0, 2), async (portion) => {
      order.push(`start ${portion.id}`);
      if (portion.id === 1) await first;
      order.push(`end ${portion.id}`);
      return { ok: true, reply: {} };
    });
    // Yields once while the first post is still held open, giving a loop that did not wait the
    // chance to start the second portion and fail the check.
    await Promise.resolve();
    expect(order).toEqual(['start 1']);
    release();
    await pick;
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  test('nothing to post is its own outcome', async () => {
    expect(await runPick([], jest.fn())).toEqual({ kind: 'empty' });
  });
});
