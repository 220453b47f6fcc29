import { createRandom, type Random } from './secureRandom';

export const LOWERS = 'abcdefghijklmnopqrstuvwxyz';
export const UPPERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const DIGITS = '0123456789';
/** Counted by the server as special characters; no blanks. */
export const SPECIALS = '!@#$%^&*';

/** How many characters of each class `generate` draws; an absent count takes its default. */
export interface GenerateCounts {
  specials?: number;
  nums?: number;
  uppers?: number;
  lowers?: number;
}

/** A fixed length, or [minimum, maximum]. */
export type GenerateLength = number | readonly [number, number];

const DEFAULT_LENGTH: readonly [number, number] = [7, 10];
const DEFAULT_COUNTS: Required<GenerateCounts> = {
  specials: 1,
  nums: 2,
  uppers: 2,
  lowers: 3,
};

/** What the password screens ask for: exactly what the server's rules need, nothing to spare. */
export const FORM_PASSWORD_LENGTH = 8;
export const FORM_PASSWORD_COUNTS: Required<GenerateCounts> = {
  specials: 1,
  nums: 1,
  uppers: 3,
  lowers: 3,
};

type LetterClass = 'specials' | 'lowers' | 'uppers';

const CLASS_CHARS: Record<LetterClass, string> = {
  specials: SPECIALS,
  lowers: LOWERS,
  uppers: UPPERS,
};

/**
 * A random password from counts of character classes, in a random order. Throws
 * `RandomSourceUnavailableError` where the device has no cryptographic random source.
 */
export function generate(
  length: GenerateLength = DEFAULT_LENGTH,
  options: GenerateCounts = {},
  random: Random = createRandom(),
): string {
  const n = typeof length === 'number' ? length : random.int(length[0], length[1]);
  const counts = { ...DEFAULT_COUNTS, ...withoutUndefined(options) };

  let left = n;
  const take = (count: number) => {
    const taken = Math.min(count, left);
    left -= taken;
    return taken;
  };
  const specials = take(counts.specials);
  const nums = take(counts.nums);
  const uppers = take(counts.uppers);
  const lowers = take(counts.lowers);

  const fill: LetterClass | null =
    specials > 0 ? 'specials' : lowers > 0 ? 'lowers' : uppers > 0 ? 'uppers' : null;

  const chars: string[] = [];
  const draw = (count: number, next: () => string) => {
    for (let i = 0; i < count; i += 1) chars.push(next());
  };
  draw(specials, () => random.pick(SPECIALS));
  draw(nums, () => String(random.int(0, 9)));
  draw(uppers, () => random.pick(UPPERS));
  draw(lowers, () => random.pick(LOWERS));
  // With only digits asked for, digits fill too, so the length asked for is kept.
  draw(left, fill ? () => random.pick(CLASS_CHARS[fill]) : () => String(random.int(0, 9)));

  return random.shuffle(chars).join('');
}

function withoutUndefined(options: GenerateCounts): GenerateCounts {
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as GenerateCounts;
}

/** Strength of a text from 0 to 5. */
export function rank(text: string): number {
  let lowers = 0;
  let uppers = 0;
  let digits = 0;
  let specials = 0;
  for (const char of text) {
    if (LOWERS.includes(char)) lowers += 1;
    else if (UPPERS.includes(char)) uppers += 1;
    // Blanks read as the number zero, so they count as digits.
    else if (!Number.isNaN(Number(char))) digits += 1;
    else specials += 1;
  }
  const bonus =
    (lowers > 0 ? 2 : 0) +
    (digits > 0 ? 2 : 0) +
    (uppers > 0 ? 3 : 0) +
    (specials > 0 ? 5 : 0) +
    Math.min(specials, 3) +
    Math.min(digits, 2) +
    Math.min(uppers, 2);
  const score = text.length + bonus;
  if (score <= 11) return 0;
  if (score <= 14) return 1;
  if (score <= 18) return 2;
  if (score <= 22) return 3;
  if (score <= 27) return 4;
  return 5;
}
