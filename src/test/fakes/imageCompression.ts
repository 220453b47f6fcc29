import type * as Real from '../../platform/imageCompression';
import { fakeFn, restoreAll } from './fakeFn';
import { fakeFiles } from './files';

let failing: ((path: string) => boolean) | null = null;

/**
 * The URI of the `call`-th compressed copy of a photo path: in the compressor's own cache folder,
 * as expo-image-manipulator writes it (android/.../FileUtils.kt, ios/ImageManipulatorUtils.swift:
 * cache "ImageManipulator/"), a new file on every call (the native names each one by a new UUID):
 * here "compressed-" and the photo's name, with the call's number from the second on.
 */
export function compressedUriOf(path: string, call = 1): string {
  const name = path.split('/').pop() ?? path;
  const serial = call > 1 ? `${call}-` : '';
  return `file:///data/cache/ImageManipulator/compressed-${serial}${name}`;
}

/** Compressions made of each path so far. */
const calls = new Map<string, number>();

/**
 * The native module loads the photo before anything else and fails when it is not there:
 * Android ImageManipulatorModule.kt:44-46 `ImageLoadingFailedException` ("Could not load the
 * image: ..."; ImageManipulatorExceptions.kt:12-13), iOS ImageManipulatorUtils.swift:49 and :64
 * `ImageNotFoundException` ("Image cannot be found"). Its answer comes in a later task.
 */
export const compressImage = fakeFn<typeof Real.compressImage>(async (path) => {
  fakeImageCompression.compressed.push(path);
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  if (failing?.(path)) throw new Error('Compression failed');
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  if (!fakeFiles.exists(path)) throw new Error(`Could not load the image: ${uri}`);
  const call = (calls.get(path) ?? 0) + 1;
  calls.set(path, call);
  const copy = compressedUriOf(path, call);
  fakeFiles.seedFile(copy, 'jpeg');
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
    calls.clear();
    failing = null;
    restoreAll({ compressImage });
  },
};
