/**
 * A stand-in for expo-media-library's legacy API that keeps assets and albums as its native
 * modules do. Android (android/src/main/java/expo/modules/medialibrary/): an asset made without an
 * album goes to DCIM (MediaLibraryUtils.getRelativePathForAssetType), one made with an album goes
 * into it (CreateAsset.kt); `createAlbumAsync(name, asset, false)` makes Pictures/name by moving
 * the asset: a copy under a new id, the original row deleted (albums/CreateAlbum.kt,
 * albums/AssetFileStrategy.kt moveStrategy), a name taken already gets "_N"
 * (MediaLibraryUtils.safeCopyFile), and it answers with the album, not the asset; an album is a
 * bucket, so it exists while it holds an asset (albums/GetAlbum.kt); a deleted id reads as
 * nothing (assets/GetAssetInfo.kt). iOS (ios/MediaLibraryModule.swift): an asset's id is its
 * local identifier and its uri "ph://" + that id (MediaLibraryUtilities.swift, exportAsset), a
 * deleted id answers nil (getAssetInfoAsync), and `createAlbumAsync` adds the asset itself, whose
 * id stays. "Limit Access" reads as granted (Requesters.swift: status granted, accessPrivileges
 * "limited"): the asset calls check that status only (`checkPermissions`) and work, every album
 * call needs "all" and rejects (`runIfAllPermissionsWereGranted`). Under "limited" iOS shows the
 * app only the assets the user selected and those it made itself since: any other id answers
 * nil, as a deleted one does (`getAssetBy(id:)` fetches through PHAsset), and a "ph://" copy of
 * it finds no asset. `presentPermissionsPickerAsync` shows the system's picker and answers at
 * once (MediaLibraryModule.swift:71–78); a test then plays the user's choice (`selectAssets`).
 * An iOS asset's file lies under the Photos library, outside the app's container (here on the
 * files stand-in, so that a copy can be made of it and a deleted asset's file is gone with it);
 * an asset kept in iCloud only while the phone is offline has no file to give: its info comes
 * without `localUri` (resolveImage / resolveVideo, MediaLibraryModule.swift:439–515).
 * For tests of the real src/platform/gallery.ts:
 * `jest.mock('expo-media-library/legacy', () => require('<path>/fakes/native/expoMediaLibrary'))`.
 */
import { Platform } from 'react-native';

import { fakeFiles } from '../files';

interface StoredAsset {
  id: string;
  filename: string;
  uri: string;
  mediaType: 'photo' | 'video';
  albumId: string | null;
  creationTime: number;
  /** iOS: kept in iCloud only, and the phone cannot fetch it now. */
  cloudOnly?: boolean;
}

interface StoredAlbum {
  id: string;
  title: string;
}

type Access = 'all' | 'limited' | 'none';

const state = {
  nextId: 100,
  /** The photo-library access the user gave (iOS's accessPrivileges). */
  access: 'all' as Access,
  assets: new Map<string, StoredAsset>(),
  albums: new Map<string, StoredAlbum>(),
  /** Files in an album's folder that MediaStore has no row for, by album title. */
  strayFiles: new Map<string, Set<string>>(),
  /** iOS "limited": the ids the app may see. */
  selected: new Set<string>(),
  /** How many times the limited-library picker was shown. */
  pickerShown: 0,
};

/** Whether iOS shows the asset to the app under the access given. */
const visible = (asset: StoredAsset) =>
  android() ||
  state.access === 'all' ||
  (state.access === 'limited' && state.selected.has(asset.id));

/** The asset the app may see under an id, as PHAsset's fetch answers. */
const seen = (id: string) => {
  const asset = state.assets.get(id);
  return asset && visible(asset) ? asset : undefined;
};

const android = () => Platform.OS !== 'ios';
const nameOf = (uri: string) => uri.split('/').pop() ?? uri;
const kindOf = (name: string): StoredAsset['mediaType'] =>
  /\.(mp4|mov|m4v|3gp)$/i.test(name) ? 'video' : 'photo';

function albumAssets(albumId: string): StoredAsset[] {
  return [...state.assets.values()].filter((asset) => asset.albumId === albumId);
}

function store(filename: string, folder: string, albumId: string | null): StoredAsset {
  const serial = (state.nextId += 1);
  const id = android() ? String(serial) : `${serial}-UUID/L0/001`;
  const asset: StoredAsset = {
    id,
    filename,
    uri: android() ? `file:///storage/emulated/0/${folder}/${filename}` : `ph://${id}`,
    mediaType: kindOf(filename),
    albumId,
    creationTime: state.nextId,
  };
  state.assets.set(id, asset);
  // What the app makes under "limited" is among what it may see.
  state.selected.add(id);
  return asset;
}

/** Where iOS keeps an asset's file, outside the app's container. */
const libraryFileOf = (asset: StoredAsset) =>
  `file:///var/mobile/Media/DCIM/100APPLE/${asset.filename}`;

// expo-file-system's "ph://" copy writes out the asset's resource (FileSystemHelpers.swift
// copyPHAsset): its file, unless only iCloud holds it and the phone is offline.
fakeFiles.servePhotoLibrary((id) => {
  const asset = seen(id);
  if (!asset) return null;
  return asset.cloudOnly ? 'unreachable' : libraryFileOf(asset);
});

/** iOS copies the given file into the Photos library (PHAssetCreationRequest). */
function fileIntoLibrary(asset: StoredAsset, source: string): void {
  if (android()) return;
  const copy = fakeFiles.readBase64(source);
  if (copy === undefined) fakeFiles.seedFile(libraryFileOf(asset), 'bytes');
  else fakeFiles.seedBase64File(libraryFileOf(asset), copy);
}

/** safeCopyFile: the name, or name_0.ext, name_1.ext, ... while the folder holds it. */
function freeName(filename: string, albumId: string): string {
  const title = state.albums.get(albumId)?.title ?? '';
  const taken = new Set([
    ...albumAssets(albumId).map((asset) => asset.filename),
    ...(state.strayFiles.get(title) ?? []),
  ]);
  const dot = filename.lastIndexOf('.');
  const base = dot > 0 ? filename.slice(0, dot) : filename;
  const ext = dot > 0 ? filename.slice(dot) : '';
  let name = filename;
  for (let suffix = 0; taken.has(name); suffix += 1) name = `${base}_${suffix}${ext}`;
  return name;
}

function albumOf(title: string): StoredAlbum {
  const id = `bucket-${title}`;
  const album = state.albums.get(id) ?? { id, title };
  state.albums.set(id, album);
  return album;
}

const exported = (album: StoredAlbum) => ({
  ...album,
  assetCount: albumAssets(album.id).length,
});

const NO_PERMISSIONS = 'MEDIA_LIBRARY permission is required to do this operation.';

/** iOS `checkPermissions`: any granted status, "Limit Access" included. */
function checkPermissions(): void {
  if (state.access === 'none') throw new Error(NO_PERMISSIONS);
}

/** iOS `runIfAllPermissionsWereGranted`: full access only (Android has no such level). */
function runIfAllPermissionsWereGranted(): void {
  checkPermissions();
  if (!android() && state.access !== 'all') throw new Error(NO_PERMISSIONS);
}

export const nativeMediaLibrary = {
  /** Every asset in the library. */
  get assets(): StoredAsset[] {
    return [...state.assets.values()];
  },
  /** A file left in the album's folder with no MediaStore row (the album itself is not listed). */
  leaveFile(title: string, filename: string) {
    state.strayFiles.set(title, new Set([...(state.strayFiles.get(title) ?? []), filename]));
  },
  /**
   * The user's answer to the photo-library question ("Limit Access" is "limited"); a change to
   * "limited" in the settings starts with only the assets `selected` (by uri) chosen.
   */
  setAccess(access: Access, selected?: string[]) {
    if (access === 'limited' && selected !== undefined) {
      state.selected = new Set(
        [...state.assets.values()].filter((a) => selected.includes(a.uri)).map((a) => a.id),
      );
    }
    state.access = access;
  },
  /** Under "limited", the user adds these assets (by uri) in the picker or the settings. */
  selectAssets(uris: string[]) {
    for (const asset of state.assets.values())
      if (uris.includes(asset.uri)) state.selected.add(asset.id);
  },
  /** The photo-library access the user gave. */
  get access(): Access {
    return state.access;
  },
  /** Whether iOS shows the asset to the app now. */
  isVisible(asset: StoredAsset): boolean {
    return visible(asset);
  },
  /** How many times the limited-library picker was shown. */
  get pickerShown(): number {
    return state.pickerShown;
  },
  /** The user deletes the asset in the Photos app or the gallery. */
  deleteAsset(uri: string) {
    for (const asset of state.assets.values()) {
      if (asset.uri !== uri) continue;
      state.assets.delete(asset.id);
      if (!android()) fakeFiles.trim(libraryFileOf(asset));
    }
  },
  /** iOS: "Optimize iPhone Storage" left only the iCloud copy, and the phone is offline. */
  keepInCloudOnly(uri: string) {
    for (const asset of state.assets.values()) {
      if (asset.uri !== uri) continue;
      asset.cloudOnly = true;
      fakeFiles.trim(libraryFileOf(asset));
    }
  },
  reset() {
    state.access = 'all';
    state.selected = new Set();
    state.pickerShown = 0;
    state.nextId = 100;
    state.assets = new Map();
    state.albums = new Map();
    state.strayFiles = new Map();
  },
};

export const MediaType = { photo: 'photo', video: 'video', audio: 'audio', unknown: 'unknown' };
export const SortBy = { creationTime: 'creationTime', modificationTime: 'modificationTime' };

export const getAlbumAsync = jest.fn(async (title: string) => {
  runIfAllPermissionsWereGranted();
  const album = [...state.albums.values()].find((item) => item.title === title);
  if (!album) return null;
  if (android() && albumAssets(album.id).length === 0) return null;
  return exported(album);
});

export const createAssetAsync = jest.fn(async (localUri: string, album?: { id: string }) => {
  checkPermissions();
  const filename = nameOf(localUri);
  const title = album ? (state.albums.get(album.id)?.title ?? album.id) : '';
  const asset = album
    ? store(freeName(filename, album.id), `Pictures/${title}`, album.id)
    : store(filename, 'DCIM', null);
  fileIntoLibrary(asset, localUri);
  return { ...asset };
});

export const createAlbumAsync = jest.fn(
  async (title: string, asset: { id: string }, copyAsset = true) => {
    runIfAllPermissionsWereGranted();
    const original = state.assets.get(asset.id);
    if (!original) throw new Error('Could not get all of the requested assets');
    const album = albumOf(title);
    if (!android()) {
      original.albumId = album.id;
      return exported(album);
    }
    store(freeName(original.filename, album.id), `Pictures/${title}`, album.id);
    if (!copyAsset) state.assets.delete(original.id);
    return exported(album);
  },
);

export const getAssetInfoAsync = jest.fn(async (asset: { id: string } | string) => {
  checkPermissions();
  const id = typeof asset === 'string' ? asset : asset.id;
  const found = seen(id);
  // The legacy JS takes the first of Android's list: nothing for a deleted id; iOS answers nil.
  if (!found) return android() ? undefined : null;
  // iOS gives the full-size image's file (resolveImage, fullSizeImageURL), not the reference,
  // and none for an asset it cannot fetch now.
  const { cloudOnly, ...info } = found;
  if (cloudOnly) return info;
  const localUri = android() ? found.uri : libraryFileOf(found);
  return { ...info, localUri };
});

export const getAssetsAsync = jest.fn(
  async (options: { album?: { id: string } | string; mediaType?: string[]; first?: number }) => {
    checkPermissions();
    const albumId = typeof options.album === 'string' ? options.album : options.album?.id;
    if (albumId) runIfAllPermissionsWereGranted();
    const kinds = options.mediaType ?? ['photo'];
    const assets = [...state.assets.values()]
      .filter(visible)
      .filter((asset) => (albumId ? asset.albumId === albumId : true))
      .filter((asset) => kinds.includes(asset.mediaType))
      .sort((a, b) => b.creationTime - a.creationTime)
      .slice(0, options.first ?? 20)
      .map((asset) => ({ ...asset }));
    return { assets, endCursor: '', hasNextPage: false, totalCount: assets.length };
  },
);

export const saveToLibraryAsync = jest.fn(async (localUri: string) => {
  fileIntoLibrary(store(nameOf(localUri), 'DCIM', null), localUri);
});

/** Requesters.swift `getPermissions`: "limited" is granted; iOS only (Android has its own). */
export const getPermissionsAsync = jest.fn(async () => {
  const granted = state.access !== 'none';
  return {
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain: granted,
    expires: 'never',
    accessPrivileges: state.access,
  };
});

/** iOS shows the limited-library picker and answers at once, not when the user is done. */
export const presentPermissionsPickerAsync = jest.fn(async () => {
  state.pickerShown += 1;
});
