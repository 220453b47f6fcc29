/*
 * Checks the generator by counting character classes, since the characters themselves are random.
 * The random source is tested both with scripted words, for exact results, and with real draws,
 * for spread. The last group pins `rank` near its score limits. One test makes the shared fake
 * source fail and must restore it for those that follow.
 */
import {
  DIGITS,
  FORM_PASSWORD_COUNTS,
  FORM_PASSWORD_LENGTH,
  generate,
  type GenerateCounts,
  type GenerateLength,
  LOWERS,
  rank,
  SPECIALS,
  UPPERS,
} from './generate';
import {
  createRandom,
  isSecureRandomAvailable,
  type RandomSource,
  RandomSourceUnavailableError,
} from './secureRandom';
import { fakeSecureRandom, fillRandomValues } from '../../test/fakes/secureRandom';

interface ClassCounts {
  length: number;
  specials: number;
  nums: number;
  uppers: number;
  lowers: number;
}

/**
 * Characters outside the four sets add to `length` alone. As each expected row's class counts add
 * up to its length, a foreign character fails the comparison.
 */
function classCounts(text: string): ClassCounts {
  const chars = [...text];
  const count = (set: string) => chars.filter((char) => set.includes(char)).length;
  return {
    length: chars.length,
    specials: count(SPECIALS),
    nums: count(DIGITS),
    uppers: count(UPPERS),
    lowers: count(LOWERS),
  };
}

const counts = (
  length: number,
  specials: number,
  nums: number,
  uppers: number,
  lowers: number,
) => ({
  length,
  specials,
  nums,
  uppers,
  lowers,
});

describe('generate', () => {
  // The counts follow from taking specials, digits, upper and lower case in that order until the
  // length is used up. Length 3 gives 1 special and 2 digits; length 10 takes 1 + 2 + 2 + 3 = 8
  // and fills the last 2 with specials, making 3.
  it.each<[string, GenerateLength | undefined, GenerateCounts | undefined, ClassCounts]>([
    ['the form (8; 1, 1, 3, 3)', FORM_PASSWORD_LENGTH, FORM_PASSWORD_COUNTS, counts(8, 1, 1, 3, 3)],
    ['length 3, defaults', 3, undefined, counts(3, 1, 2, 0, 0)],
    ['length 7, defaults', 7, undefined, counts(7, 1, 2, 2, 2)],
    ['length 8, defaults', 8, undefined, counts(8, 1, 2, 2, 3)],
    ['length 10, defaults: two special fillers', 10, undefined, counts(10, 3, 2, 2, 3)],
    [
      'length 12; 0, 0, 0, 2: lower-case fill',
      12,
      { specials: 0, nums: 0, uppers: 0, lowers: 2 },
      counts(12, 0, 0, 0, 12),
    ],
    [
      'length 6; 0, 0, 2, 0: upper-case fill',
      6,
      { specials: 0, nums: 0, uppers: 2, lowers: 0 },
      counts(6, 0, 0, 6, 0),
    ],
    [
      'length 5; 0, 5, 0, 0',
      5,
      { specials: 0, nums: 5, uppers: 0, lowers: 0 },
      counts(5, 0, 5, 0, 0),
    ],
    [
      'length 5; only 2 digits asked: digits fill',
      5,
      { specials: 0, nums: 2, uppers: 0, lowers: 0 },
      counts(5, 0, 5, 0, 0),
    ],
    ['length 0', 0, undefined, counts(0, 0, 0, 0, 0)],
    ['a range of one length', [9, 9], undefined, counts(9, 2, 2, 2, 3)],
    ['an absent count takes its default', 8, { nums: 0 }, counts(8, 3, 0, 2, 3)],
  ])('%s', (_, length, options, expected) => {
    // The counts must hold on each draw, whatever characters and order come up.
    for (let i = 0; i < 20; i += 1) {
      expect(classCounts(generate(length, options))).toEqual(expected);
    }
  });

  it('draws 7 to 10 characters without arguments, each length with its counts', () => {
    const byLength: Record<number, ClassCounts> = {
      7: counts(7, 1, 2, 2, 2),
      8: counts(8, 1, 2, 2, 3),
      9: counts(9, 2, 2, 2, 3),
      10: counts(10, 3, 2, 2, 3),
    };
    const seen = new Set<number>();
    // With four possible lengths, 400 draws make it practically impossible to miss one.
    for (let i = 0; i < 400; i += 1) {
      const found = classCounts(generate());
      expect(found).toEqual(byLength[found.length]);
      seen.add(found.length);
    }
    // The upper bound of the range can be drawn.
    expect([...seen].sort((a, b) => a - b)).toEqual([7, 8, 9, 10]);
  });

  it('puts the classes in a random order', () => {
    const specialPositions = new Set<number>();
    for (let i = 0; i < 200; i += 1) {
      const text = generate(FORM_PASSWORD_LENGTH, FORM_PASSWORD_COUNTS);
      specialPositions.add([...text].findIndex((char) => SPECIALS.includes(char)));
    }
    // One special among 8 characters can stand in 8 places, and 200 draws should reach them all.
    expect(specialPositions.size).toBe(8);
  });

  it('never gives a blank', () => {
    for (let i = 0; i < 200; i += 1) expect(generate(12)).not.toMatch(/\s/);
  });
});

describe('random source', () => {
  /** A source that hands out the given words, then fails the test if asked for more. */
  function scripted(words: number[]): RandomSource {
    // A copy, so that `shift` does not empty the caller's array.
    const queue = [...words];
    return (values) => {
      const next = queue.shift();
      if (next === undefined) throw new Error('asked for more random words than scripted');
      values[0] = next;
    };
  }

  it('rejects the words above the last whole multiple of the range (no modulo bias)', () => {
    // For 10 values the last accepted word is 4294967289 (= 429496729 * 10 - 1).
    const random = createRandom(scripted([4294967295, 4294967290, 4294967289, 17]));
    // The first two words are rejected, 4294967289 leaves 9 as remainder of 10, and 17 leaves 7.
    expect(random.int(0, 9)).toBe(9);
    expect(random.int(0, 9)).toBe(7);
  });

  it('includes both bounds', () => {
    // From 7 to 10 there are 4 values: word 0 gives 7, word 3 gives 10, and word 4 wraps round to
    // 7.
    const random = createRandom(scripted([0, 3, 4]));
    expect([random.int(7, 10), random.int(7, 10), random.int(7, 10)]).toEqual([7, 10, 7]);
  });

  it('spreads draws evenly', () => {
    const random = createRandom();
    const tally = new Array(10).fill(0) as number[];
    for (let i = 0; i < 20000; i += 1) tally[random.int(0, 9)] += 1;
    // Each digit is expected 2000 times with a standard deviation of about 42, so 250 is almost
    // six deviations and chance failures are very rare.
    for (const hits of tally) expect(Math.abs(hits - 2000)).toBeLessThan(250);
  });

  it('refuses to generate without a cryptographic source, never falling back', () => {
    const random = jest.spyOn(Math, 'random');
    fillRandomValues.mockImplementation(() => {
      throw new Error('no generator');
    });
    try {
      expect(isSecureRandomAvailable()).toBe(false);
      // Forgets earlier calls, so the assertion below covers `generate` alone.
      random.mockClear();
      let thrown: unknown;
      try {
        generate(8);
      } catch (error) {
        thrown = error;
      }
      // If nothing was thrown, `thrown` is still undefined and the instance check fails.
      expect(random).not.toHaveBeenCalled();
      expect(thrown).toBeInstanceOf(RandomSourceUnavailableError);
    } finally {
      // Runs even when an assertion fails, so the broken source does not leak into later tests.
      random.mockRestore();
      fakeSecureRandom.reset();
    }
    expect(isSecureRandomAvailable()).toBe(true);
  });
});

describe('rank', () => {
  // The score is the length plus bonuses: 'abcABC1!' has 8, plus 2 + 2 + 3 + 5 for the classes
  // present, plus 1 special, 1 digit and 2 capped upper-case letters, which is 24 and rank 4.
  it.each<[string, string, number]>([
    ['the empty text', '', 0],
    ['nine lower-case letters (score 11)', 'abcdefghi', 0],
    ['ten lower-case letters (score 12)', 'abcdefghij', 1],
    ['3 lower, 3 upper, 1 digit, 1 special (score 24)', 'abcABC1!', 4],
    ['8 lower-case letters and a blank, the blank a digit (score 14)', 'abcd efgh', 1],
    ['15 to 18', 'abcdefghijklmnop', 2],
    ['19 to 22', 'Abcdefghijklmnop', 3],
    ['28 or more', 'Abcdefgh12!@#xyz', 5],
  ])('%s', (_, text, expected) => {
    expect(rank(text)).toBe(expected);
  });
});
