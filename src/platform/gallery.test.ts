import { Platform } from 'react-native';

import { fakePermissions } from '../test/fakes/permissions';
import {
  choosePhotosForApp,
  GALLERY_REFUSED,
  hasPartialGalleryAccess,
  isGalleryRefusal,
  saveFile,
} from './gallery';

jest.mock('expo-media-library/legacy', () => require('../test/fakes/native/expoMediaLibrary'));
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

const library = jest.requireMock(
  'expo-media-library/legacy',
) as typeof import('../test/fakes/native/expoMediaLibrary');
const { nativeMediaLibrary } = library;

describe('saveFile', () => {
  beforeEach(() => {
    nativeMediaLibrary.reset();
    // No "Select photos" answer unless a test gives one.
    permissions.check.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  const saveTo = (filePath: string) => saveFile({ filePath, album: 'disposal' });
  const save = (filePath: string) => saveTo(filePath).then((saved) => saved.address);

  describe('on Android, where making the album moves the asset to a new id', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('keeps the first proof: the album copy is found again and nothing else is left', async () => {
      await expect(save('/cache/Camera/photo-1.jpg')).resolves.toBe(
        '/storage/emulated/0/Pictures/disposal/photo-1.jpg',
      );
      // The first row went with the move; the album's copy is the only one.
      expect(nativeMediaLibrary.assets.map((asset) => asset.uri)).toEqual([
        'file:///storage/emulated/0/Pictures/disposal/photo-1.jpg',
      ]);
      expect(library.createAlbumAsync).toHaveBeenCalledWith('disposal', expect.anything(), false);
    });

    it('finds the copy the move renamed beside a file of that name left in the folder', async () => {
      nativeMediaLibrary.leaveFile('disposal', 'photo-1.jpg');
      await expect(save('file:///cache/Camera/photo-1.jpg')).resolves.toBe(
        '/storage/emulated/0/Pictures/disposal/photo-1_0.jpg',
      );
      expect(nativeMediaLibrary.assets).toHaveLength(1);
    });

    it('saves a later proof straight into the album', async () => {
      await save('/cache/Camera/photo-1.jpg');
      await expect(save('/cache/Camera/video-2.mp4')).resolves.toBe(
        '/storage/emulated/0/Pictures/disposal/video-2.mp4',
      );
      expect(library.createAlbumAsync).toHaveBeenCalledTimes(1);
      expect(nativeMediaLibrary.assets).toHaveLength(2);
    });
  });

  it('on iOS gives the photo-library reference; the album holds the asset under its own id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const first = await save('/tmp/photo-1.jpg');
    expect(first).toMatch(/^ph:\/\//);
    expect(nativeMediaLibrary.assets).toEqual([
      expect.objectContaining({ uri: first, albumId: 'bucket-disposal' }),
    ]);
  });

  it('gives the address back in the browser, touching no camera roll', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await expect(save('blob:http://app/1')).resolves.toBe('blob:http://app/1');
    expect(library.createAssetAsync).not.toHaveBeenCalled();
    expect(fakePermissions.requests).toEqual([]);
  });

  it.each([
    ['android', 'denied'],
    ['android', 'blocked'],
    ['ios', 'denied'],
  ] as const)(
    'on %s with the photo library %s it saves nothing and says so',
    async (os, answer) => {
      jest.replaceProperty(Platform, 'OS', os);
      fakePermissions.answer('mediaLibrary', answer);
      const refusal = await save('/cache/Camera/photo-1.jpg').catch((error: unknown) => error);
      expect(refusal).toEqual(new Error(GALLERY_REFUSED));
      expect(isGalleryRefusal(refusal)).toBe(true);
      expect(fakePermissions.requests).toEqual([['mediaLibrary']]);
      expect(library.createAssetAsync).not.toHaveBeenCalled();
    },
  );

  describe('on iOS with "Limit Access"', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // One answer, read by both libraries from the same system status.
      fakePermissions.answer('mediaLibrary', 'limited');
      nativeMediaLibrary.setAccess('limited');
    });

    it('keeps the proof in the library, outside the album it cannot see, and says where it went', async () => {
      const saved = await saveTo('/tmp/photo-1.jpg');
      expect(saved).toEqual({ address: expect.stringMatching(/^ph:\/\//), inAlbum: false });
      expect(nativeMediaLibrary.assets).toEqual([
        expect.objectContaining({ uri: saved.address, albumId: null }),
      ]);
      expect(library.getAlbumAsync).not.toHaveBeenCalled();
      expect(library.createAlbumAsync).not.toHaveBeenCalled();
    });

    it('the album calls themselves are refused there, as the library does', async () => {
      await expect(library.getAlbumAsync('disposal')).rejects.toThrow(
        'MEDIA_LIBRARY permission is required to do this operation.',
      );
    });
  });

  it('saves on Android 14 with "Select photos" only, which the save takes as read access', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakePermissions.answer('mediaLibrary', 'denied');
    permissions.check.mockResolvedValue('granted');
    await expect(save('/cache/Camera/photo-1.jpg')).resolves.toBe(
      '/storage/emulated/0/Pictures/disposal/photo-1.jpg',
    );
  });

  it('rejects when the copy fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    library.createAssetAsync.mockRejectedValueOnce(new Error('No space left'));
    await expect(save('/cache/v.mp4')).rejects.toThrow('No space left');
  });
});

describe('choosePhotosForApp', () => {
  const { nativeMediaLibrary } = jest.requireMock(
    'expo-media-library/legacy',
  ) as typeof import('../test/fakes/native/expoMediaLibrary');
  beforeEach(() => nativeMediaLibrary.reset());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s shows the picker of the photos the app may see %p times',
    async (os, shown) => {
      jest.replaceProperty(Platform, 'OS', os);
      await choosePhotosForApp();
      expect(nativeMediaLibrary.pickerShown).toBe(shown);
    },
  );
});
