import { Platform } from 'react-native';

import { hasPartialGalleryAccess, saveFile } from './gallery';

jest.mock('expo-media-library/legacy', () => ({
  getAlbumAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  createAlbumAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('react-native-permissions', () => ({
  PERMISSIONS: {
    ANDROID: {
      READ_MEDIA_VISUAL_USER_SELECTED: 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    },
  },
  RESULTS: { GRANTED: 'granted' },
  check: jest.fn(),
}));

const permissions = jest.requireMock('react-native-permissions') as { check: jest.Mock };

describe('hasPartialGalleryAccess', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'granted', true],
    // Below Android 14 the library answers "unavailable" for the newer permission.
    ['android', 'unavailable', false],
    ['android', 'denied', false],
    ['ios', 'granted', false],
  ] as const)(
    'on %s with the chosen-photos permission %s gives %p',
    async (os, answer, partial) => {
      jest.replaceProperty(Platform, 'OS', os);
      permissions.check.mockResolvedValue(answer);
      await expect(hasPartialGalleryAccess()).resolves.toBe(partial);
    },
  );

  it('gives false when the check fails', async () => {
    permissions.check.mockRejectedValue(new Error('no activity'));
    await expect(hasPartialGalleryAccess()).resolves.toBe(false);
  });
});

const library = jest.requireMock('expo-media-library/legacy') as Record<string, jest.Mock>;

const ALBUM = { id: 'album-1', title: 'disposal' };
const ASSET = { id: 'asset-9', uri: 'ph://asset-9' };

describe('saveFile', () => {
  beforeEach(() => {
    for (const fn of Object.values(library)) fn.mockReset();
    library.createAssetAsync.mockResolvedValue(ASSET);
    library.getAssetInfoAsync.mockResolvedValue({
      ...ASSET,
      localUri: 'file:///storage/emulated/0/Pictures/disposal/IMG_9.jpg',
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', ALBUM, '/storage/emulated/0/Pictures/disposal/IMG_9.jpg'],
    ['ios', ALBUM, 'ph://asset-9'],
    ['android', null, '/storage/emulated/0/Pictures/disposal/IMG_9.jpg'],
  ] as const)('on %s with album %p gives %s', async (os, album, address) => {
    jest.replaceProperty(Platform, 'OS', os);
    library.getAlbumAsync.mockResolvedValue(album);

    await expect(
      saveFile({ filePath: '/cache/Camera/photo-1.jpg', album: 'disposal' }),
    ).resolves.toBe(address);
    expect(library.getAlbumAsync).toHaveBeenCalledWith('disposal');
    expect(library.createAssetAsync).toHaveBeenCalledWith(
      'file:///cache/Camera/photo-1.jpg',
      album ?? undefined,
    );
    if (album) expect(library.createAlbumAsync).not.toHaveBeenCalled();
    else expect(library.createAlbumAsync).toHaveBeenCalledWith('disposal', ASSET, false);
  });

  it('gives the address back in the browser, touching no camera roll', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(saveFile({ filePath: 'blob:http://app/1', album: 'disposal' })).resolves.toBe(
      'blob:http://app/1',
    );
    expect(library.createAssetAsync).not.toHaveBeenCalled();
  });

  it('rejects when the copy fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    library.getAlbumAsync.mockResolvedValue(ALBUM);
    library.createAssetAsync.mockRejectedValue(new Error('No space left'));
    await expect(saveFile({ filePath: '/cache/v.mp4', album: 'disposal' })).rejects.toThrow(
      'No space left',
    );
  });
});
