import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { toFileUri } from './files';

/** Longest side of a compressed photo, in pixels. */
const MAX_SIDE = 1600;
const QUALITY = 0.7;

/** What the manipulator makes: each holds native memory until it is released. */
interface Releasable {
  release(): void;
}

function releaseAll(made: readonly Releasable[]): void {
  for (const object of made) {
    try {
      object.release();
    } catch {
      // Already gone: nothing is held any more.
    }
  }
}

/** Writes a compressed JPEG copy of the photo at `path` and gives the copy's URI. */
export async function compressImage(path: string): Promise<string> {
  // One context decodes the file once; its size is read from that image and the resize runs on
  // the bitmap already loaded. Neither context nor image reports its memory to the script's
  // collector, so each is released here, as the library's own manipulateAsync does.
  const context = ImageManipulator.manipulate(toFileUri(path));
  const made: Releasable[] = [context];
  try {
    const original = await context.renderAsync();
    made.push(original);
    const { width, height } = original;
    const longest = Math.max(width, height);
    let image = original;
    if (longest > MAX_SIDE) {
      const scale = MAX_SIDE / longest;
      context.resize({ width: Math.round(width * scale), height: Math.round(height * scale) });
      image = await context.renderAsync();
      made.push(image);
    }
    const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
    return saved.uri;
  } finally {
    releaseAll(made);
  }
}
