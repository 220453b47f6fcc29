import type * as Real from '../../platform/gallery';
import { fakeFn, restoreAll } from './fakeFn';

export type { MediaKind, PickedMedia, SavedMedia } from '../../platform/gallery';

type MediaKind = Real.MediaKind;
type PickedMedia = Real.PickedMedia;

type Pick = PickedMedia | 'cancel' | Error;
let queued: Pick[] = [];
let count = 0;

function defaultPick(kind: MediaKind): PickedMedia {
  count += 1;
  const ext = kind === 'video' ? 'mp4' : 'jpg';
  const path = `file:///data/cache/ImagePicker/${kind}-${count}.${ext}`;
  return {
    path,
    sourceURL: path,
    mime: kind === 'video' ? 'video/mp4' : 'image/jpeg',
    fileName: `${kind}-${count}.${ext}`,
    width: 1080,
    height: 1920,
    duration: kind === 'video' ? 5000 : null,
    size: 1024,
  };
}

export const pickFromGallery = fakeFn<typeof Real.pickFromGallery>(async (kind) => {
  fakeGallery.picks.push(kind);
  const next = queued.shift() ?? defaultPick(kind);
  if (next === 'cancel') throw new Error('User cancelled image selection');
  if (next instanceof Error) throw next;
  return next;
});

export const GALLERY_REFUSED = 'Photo library permission refused';
export const isGalleryRefusal = fakeFn<typeof Real.isGalleryRefusal>(
  (error) => error instanceof Error && error.message === GALLERY_REFUSED,
);

/** The copy's address (put in the album), where it went, or a failure. */
type Save = string | Real.SavedMedia | Error;
let queuedSaves: Save[] = [];

export const saveFile = fakeFn<typeof Real.saveFile>(async ({ filePath, album }) => {
  fakeGallery.savedFiles.push({ filePath, album });
  const next =
    queuedSaves.shift() ?? `/storage/emulated/0/Pictures/${album}/${filePath.split('/').pop()}`;
  if (next instanceof Error) throw next;
  return typeof next === 'string' ? { address: next, inAlbum: true } : next;
});

export const choosePhotosForApp = fakeFn<typeof Real.choosePhotosForApp>(async () => {
  fakeGallery.photoPickerShown += 1;
});

let partialAccess = false;
export const hasPartialGalleryAccess = fakeFn<typeof Real.hasPartialGalleryAccess>(
  async () => partialAccess,
);

export const fakeGallery = {
  /** Whether Android 14's "Select photos" answer is in force. */
  get partialAccess(): boolean {
    return partialAccess;
  },
  /** Android 14's "Select photos" answer is in force. */
  setPartialAccess(on: boolean) {
    partialAccess = on;
  },
  /** How many times iOS's picker of the photos the app may see was shown. */
  photoPickerShown: 0,
  /** The kind of each gallery opening, in order. */
  picks: [] as MediaKind[],
  /** Files copied into an album by `saveFile`, in order. */
  savedFiles: [] as { filePath: string; album: string }[],
  /**
   * What the next `saveFile` gives: the copy's address in the album, where the copy went
   * (`inAlbum` false: iOS's "Limit Access"), or a failure (`GALLERY_REFUSED`: the rights refused).
   */
  nextSave(save: Save) {
    queuedSaves.push(save);
  },
  /** What the next pick gives: an item, the user's cancel, or a failure. */
  nextPick(pick: Pick) {
    queued.push(pick);
  },
  reset() {
    fakeGallery.picks = [];
    fakeGallery.photoPickerShown = 0;
    fakeGallery.savedFiles = [];
    queued = [];
    queuedSaves = [];
    count = 0;
    partialAccess = false;
    restoreAll({
      pickFromGallery,
      saveFile,
      hasPartialGalleryAccess,
      isGalleryRefusal,
      choosePhotosForApp,
    });
  },
};
