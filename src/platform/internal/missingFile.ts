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

/**
 * What the app must be allowed before it may read a held file it cannot read now: the photo
 * library (Android's storage or photos right, iOS's Photos access), or, under iOS's "Selected
 * Photos", the file's asset among the chosen ones.
 */
export type ReadRight = 'photoLibrary' | 'photoSelection';

const READ_RIGHT_MESSAGES: Record<ReadRight, string> = {
  photoLibrary:
    'A photo or video cannot be read now: the app may not read the photo library. Please enable the Photo library permission in the app settings and try again.',
  photoSelection:
    'A photo or video cannot be read now: it is not among the photos the app may see. Please select it for the app, or allow access to all photos in the app settings, and try again.',
};

/**
 * A held file that may well be there but cannot be read now: a library asset kept in iCloud only
 * (no `right`), or one the app may not read until the user allows `right`.
 */
export class UnreadableNow extends Error {
  constructor(
    readonly address: string,
    readonly right: ReadRight | null = null,
  ) {
    super(right === null ? UNREADABLE_NOW_MESSAGE : READ_RIGHT_MESSAGES[right]);
    this.name = 'UnreadableNow';
  }
}
