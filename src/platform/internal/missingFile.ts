// What a held file's readers share on every platform, apart from where it is looked for
// (heldFilePlaces.ts): the web, whose files never move, carries only this.

/** Cache folders the camera, the gallery picker and the compressor write their files to. */
export const LIBRARY_CACHE_FOLDERS = ['Camera', 'ImagePicker', 'ImageManipulator'] as const;

export const MISSING_FILE_MESSAGE =
  'A photo or video is no longer on this phone. Please take it again.';

/** A held file that is nowhere on the phone any more (deleted, or its library asset gone). */
export class MissingFile extends Error {
  constructor(readonly address: string) {
    super(MISSING_FILE_MESSAGE);
    this.name = 'MissingFile';
  }
}

export const UNREADABLE_NOW_MESSAGE =
  'A photo or video cannot be read from this phone now. Please check the internet connection and try again.';

/** A held file that is there but cannot be read now (a library asset kept in iCloud only). */
export class UnreadableNow extends Error {
  constructor(readonly address: string) {
    super(UNREADABLE_NOW_MESSAGE);
    this.name = 'UnreadableNow';
  }
}
