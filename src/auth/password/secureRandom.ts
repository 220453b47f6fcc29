import { fillRandomValues } from '../../platform/secureRandom';

/** Fills the list with random 32-bit values. */
export type RandomSource = (values: Uint32Array) => void;

/** Thrown when the device offers no cryptographic random source. */
export class RandomSourceUnavailableError extends Error {
  constructor() {
    super('No cryptographic random source on this device');
    this.name = 'RandomSourceUnavailableError';
  }
}

/** True when the device's generator answers. */
export function isSecureRandomAvailable(): boolean {
  try {
    fillRandomValues(new Uint32Array(1));
    return true;
  } catch {
    return false;
  }
}

/** The platform's cryptographic source; never a predictable stand-in. */
const systemRandomSource: RandomSource = (values) => {
  try {
    fillRandomValues(values);
  } catch {
    throw new RandomSourceUnavailableError();
  }
};

const RANGE_32 = 0x100000000;

/** Uniform draws on top of a random source. */
export interface Random {
  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number;
  /** One character of the text. */
  pick(chars: string): string;
  /** A new list with the items in a random order. */
  shuffle<T>(items: readonly T[]): T[];
}

export function createRandom(source: RandomSource = systemRandomSource): Random {
  const word = new Uint32Array(1);

  const int = (min: number, max: number): number => {
    const range = max - min + 1;
    if (!(range > 1)) return min;
    // Values at or above the last whole multiple of `range` would favour the low results.
    const limit = RANGE_32 - (RANGE_32 % range);
    do {
      source(word);
    } while (word[0] >= limit);
    return min + (word[0] % range);
  };

  return {
    int,
    pick: (chars) => chars.charAt(int(0, chars.length - 1)),
    shuffle: (items) => {
      const list = [...items];
      for (let i = list.length - 1; i > 0; i -= 1) {
        const j = int(0, i);
        [list[i], list[j]] = [list[j], list[i]];
      }
      return list;
    },
  };
}
