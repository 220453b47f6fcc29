import type * as Real from '../../platform/imageCompression';
import { fakeFn, restoreAll } from './fakeFn';

let failing: ((path: string) => boolean) | null = null;

/** The compressed copy's URI for a photo path: "compressed-" before the file name, in the cache. */
export function compressedUriOf(path: string): string {
  const name = path.split('/').pop() ?? path;
  return `file:///data/cache/compressed-${name}`;
}

export const compressImage = fakeFn<typeof Real.compressImage>(async (path) => {
  fakeImageCompression.compressed.push(path);
  if (failing?.(path)) throw new Error('Compression failed');
  return compressedUriOf(path);
});

export const fakeImageCompression = {
  /** Paths handed to compression, in order. */
  compressed: [] as string[],
  /** Makes compression fail (for every path, or those the rule picks). */
  fail(rule: (path: string) => boolean = () => true) {
    failing = rule;
  },
  reset() {
    fakeImageCompression.compressed = [];
    failing = null;
    restoreAll({ compressImage });
  },
};
