import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { toFileUri } from './files';

/** Longest side of a compressed photo, in pixels. */
const MAX_SIDE = 1600;
const QUALITY = 0.7;

/** Writes a compressed JPEG copy of the photo at `path` and gives the copy's URI. */
export async function compressImage(path: string): Promise<string> {
  const uri = toFileUri(path);
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const longest = Math.max(original.width, original.height);
  let image = original;
  if (longest > MAX_SIDE) {
    const scale = MAX_SIDE / longest;
    image = await ImageManipulator.manipulate(uri)
      .resize({
        width: Math.round(original.width * scale),
        height: Math.round(original.height * scale),
      })
      .renderAsync();
  }
  const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
