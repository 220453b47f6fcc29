import type * as Real from '../../platform/imageCompression';
import { fakeFn, restoreAll } from './fakeFn';
import { fakeFiles } from './files';

let failing: ((path: string) => boolean) | null = null;

/**
 * The compressed copy's URI for a photo path: in the compressor's own cache folder, as
 * expo-image-manipulator writes it (android/.../FileUtils.kt, ios/ImageManipulatorUtils.swift:
 * cache "ImageManipulator/"), named "compressed-" and the photo's name.
 */
export function compressedUriOf(path: string): string {
  const name = path.split('/').pop() ?? path;
  return `file:///data/cache/ImageManipulator/compressed-${name}`;
}

export const compressImage = fakeFn<typeof Real.compressImage>(async (path) => {
  fakeImageCompression.compressed.push(path);
  if (failing?.(path)) throw new Error('Compression failed');
  const copy = compressedUriOf(path);
  // The copy is written from a photo that is there.
  if (fakeFiles.exists(path) && !fakeFiles.exists(copy)) fakeFiles.seedFile(copy, 'jpeg');
  return copy;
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
