import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check } from 'react-native-permissions';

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

/** Saves a local photo or video file to the phone's camera roll. */
export function saveToCameraRoll(uri: string): Promise<void> {
  return MediaLibrary.saveToLibraryAsync(uri);
}

export interface SaveFileOptions {
  /** The file's path, without "file://". */
  filePath: string;
  /** The camera-roll album the copy goes into. */
  album: string;
}

/**
 * Copies a file into a camera-roll album and resolves to the copy's address: the photo-library
 * reference ("ph://...") on iOS, the copy's file path on Android. The browser has no camera roll,
 * so there the address given comes back. Rejects when the save fails.
 */
export async function saveFile({ filePath, album }: SaveFileOptions): Promise<string> {
  if (Platform.OS === 'web') return filePath;
  const source = /^[a-z][a-z0-9+.-]*:/i.test(filePath) ? filePath : `file://${filePath}`;
  const existing = await MediaLibrary.getAlbumAsync(album);
  const asset = await MediaLibrary.createAssetAsync(source, existing ?? undefined);
  if (!existing) await MediaLibrary.createAlbumAsync(album, asset, false);
  if (Platform.OS === 'ios') return asset.uri;
  const info = await MediaLibrary.getAssetInfoAsync(asset);
  return (info.localUri ?? asset.uri).replace(/^file:\/\//, '');
}
