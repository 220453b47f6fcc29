import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check } from 'react-native-permissions';

import { requestPermission } from './permissions';

export type MediaKind = 'photo' | 'video';

export interface PickedMedia {
  /** Local file URI of the picked item. */
  path: string;
  /** The same file, for holders that read the iOS field. */
  sourceURL: string;
  mime: string;
  fileName: string;
  width: number;
  height: number;
  /** Milliseconds, for videos. */
  duration: number | null;
  size: number | null;
}

/**
 * Whether Android 14's "Select photos" answer is in force: it grants
 * READ_MEDIA_VISUAL_USER_SELECTED and leaves READ_MEDIA_IMAGES denied. The picker itself (the
 * system photo picker) needs no permission, so that answer is access, not a refusal. False
 * elsewhere and on older Android, where that permission does not exist.
 */
export async function hasPartialGalleryAccess(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    return (await check(PERMISSIONS.ANDROID.READ_MEDIA_VISUAL_USER_SELECTED)) === RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/**
 * Opens the gallery for one photo or video, without cropping.
 * Rejects when the user cancels or the picker fails.
 */
export async function pickFromGallery(kind: MediaKind): Promise<PickedMedia> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: kind === 'video' ? ['videos'] : ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
  });
  if (result.canceled || result.assets.length === 0) {
    throw new Error('User cancelled image selection');
  }
  const asset = result.assets[0];
  const fallbackName = asset.uri.split('/').pop() ?? '';
  return {
    path: asset.uri,
    sourceURL: asset.uri,
    mime: asset.mimeType ?? (kind === 'video' ? 'video/mp4' : 'image/jpeg'),
    fileName: asset.fileName ?? fallbackName,
    width: asset.width,
    height: asset.height,
    duration: asset.duration ?? null,
    size: asset.fileSize ?? null,
  };
}

/**
 * iOS, under "Selected Photos": shows the system's picker, where the user adds photos to those
 * the app may see. expo-media-library answers once it is shown, not when the user is done
 * (MediaLibraryModule.swift:71–78, `presentLimitedLibraryPicker`). Nothing elsewhere.
 */
export async function choosePhotosForApp(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await MediaLibrary.presentPermissionsPickerAsync();
}

export interface SaveFileOptions {
  /** The file's path, without "file://". */
  filePath: string;
  /** The camera-roll album the copy goes into. */
  album: string;
}

export const GALLERY_REFUSED = 'Photo library permission refused';

/** Whether `error` is the refusal of the photo-library rights a save needs. */
export function isGalleryRefusal(error: unknown): boolean {
  return error instanceof Error && error.message === GALLERY_REFUSED;
}

/** The copy's address as holders keep it: its file path on Android, "ph://..." on iOS. */
function addressOf(asset: MediaLibrary.Asset): string {
  return asset.uri.replace(/^file:\/\//, '');
}

/**
 * The album's copy of `original` after Android moved it there: a new row under a new id, the
 * original's row deleted (AssetFileStrategy.kt's moveStrategy, from CreateAlbum.kt). It keeps the
 * file name, or takes "name_N.ext" where the album held one already (MediaLibraryUtils.safeCopyFile).
 */
async function movedCopy(
  album: MediaLibrary.Album,
  original: MediaLibrary.Asset,
): Promise<MediaLibrary.Asset> {
  const dot = original.filename.lastIndexOf('.');
  const base = dot > 0 ? original.filename.slice(0, dot) : original.filename;
  const ext = dot > 0 ? original.filename.slice(dot) : '';
  const suffixed = (name: string) =>
    name.startsWith(`${base}_`) &&
    name.endsWith(ext) &&
    /^\d+$/.test(name.slice(base.length + 1, name.length - ext.length));
  const page = await MediaLibrary.getAssetsAsync({
    album,
    mediaType: [original.mediaType],
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    first: 50,
  });
  const copy =
    page.assets.find((asset) => asset.filename === original.filename) ??
    page.assets.find((asset) => suffixed(asset.filename));
  if (!copy) {
    throw new Error(`The saved copy of ${original.filename} was not found in ${album.title}`);
  }
  return copy;
}

/** Where `saveFile` put the copy. */
export interface SavedMedia {
  /** The copy's address: the photo-library reference ("ph://...") on iOS, its file path on Android. */
  address: string;
  /**
   * False when the copy is in the library but not in the album: with iOS's "Limit Access" the app
   * cannot see or make albums.
   */
  inAlbum: boolean;
}

/**
 * Copies a file into a camera-roll album and resolves to where the copy went. The browser has no
 * camera roll, so there the address given comes back. The photo-library rights are asked for
 * first; refused, it rejects with `GALLERY_REFUSED`. Rejects when the save fails.
 */
export async function saveFile({ filePath, album }: SaveFileOptions): Promise<SavedMedia> {
  if (Platform.OS === 'web') return { address: filePath, inAlbum: true };
  // The calls below check these rights and reject without them (MediaLibraryModule.kt,
  // requireSystemPermissions; MediaLibraryModule.swift, checkPermissions). Android 14's "Select
  // photos" is enough there: its reads take READ_MEDIA_VISUAL_USER_SELECTED (hasReadPermissions),
  // and the app sees the assets it made itself. iOS's "Limit Access" reads as granted to the
  // library (Requesters.swift), so an asset is made; but every album call asks for full access
  // (runIfAllPermissionsWereGranted: accessPrivileges "all"), so the copy stays outside the album.
  const rights = await requestPermission('mediaLibrary');
  const limited = Platform.OS === 'ios' && rights === 'limited';
  if (rights !== 'granted' && !limited && !(await hasPartialGalleryAccess())) {
    throw new Error(GALLERY_REFUSED);
  }
  const source = /^[a-z][a-z0-9+.-]*:/i.test(filePath) ? filePath : `file://${filePath}`;
  if (limited) {
    const asset = await MediaLibrary.createAssetAsync(source);
    return { address: asset.uri, inAlbum: false };
  }
  return { address: await saveInAlbum(source, album), inAlbum: true };
}

async function saveInAlbum(source: string, album: string): Promise<string> {
  const existing = await MediaLibrary.getAlbumAsync(album);
  if (existing) {
    const asset = await MediaLibrary.createAssetAsync(source, existing);
    if (Platform.OS === 'ios') return asset.uri;
    const info = await MediaLibrary.getAssetInfoAsync(asset);
    return addressOf(info ?? asset);
  }
  const asset = await MediaLibrary.createAssetAsync(source);
  if (Platform.OS === 'ios') {
    // iOS adds the asset itself to the new album: its id stays.
    await MediaLibrary.createAlbumAsync(album, asset);
    return asset.uri;
  }
  // Android makes the album by moving the asset into it; the first asset's id is then gone.
  const made = (await MediaLibrary.createAlbumAsync(
    album,
    asset,
    false,
  )) as MediaLibrary.Album | null;
  const inAlbum = made ?? (await MediaLibrary.getAlbumAsync(album));
  if (!inAlbum) throw new Error(`The album ${album} was not made`);
  return addressOf(await movedCopy(inAlbum, asset));
}
