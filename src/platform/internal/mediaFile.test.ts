import { Platform } from 'react-native';

import { fakeFiles } from '../../test/fakes/files';
import { uploadFileToS3 } from '../../test/fakes/objectStorage';
import { MISSING_FILE_MESSAGE } from '../files';
import { UNREADABLE_NOW_MESSAGE } from './missingFile';
import { openInContainer, readableMediaUri } from './mediaFile';
import { sweepCopies } from './uploadCopies';
import { uploadWith } from './s3Upload';

jest.mock('expo-media-library/legacy', () => require('../../test/fakes/native/expoMediaLibrary'));

const library = jest.requireMock(
  'expo-media-library/legacy',
) as typeof import('../../test/fakes/native/expoMediaLibrary');
const { nativeMediaLibrary } = library;

const GRANT = {
  ContentType: 'videos' as const,
  accessKeyId: 'AKIA',
  secretAccessKey: 'secret',
  sessionToken: 'session',
  accessKeyPath: 'disposal/DSP-1',
  bucketName: 'proofs',
  endpoint: 'https://store.test',
  region: 'ap-southeast-1',
};

beforeEach(() => nativeMediaLibrary.reset());
afterEach(() => jest.restoreAllMocks());

describe('a saved proof whose library asset was deleted', () => {
  test('on iOS fails the upload in the app words, sending nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const asset = await library.createAssetAsync('file:///data/cache/Camera/v.mov');
    // The user deletes it in Photos; the library then answers nil for its id.
    nativeMediaLibrary.deleteAsset(asset.uri);
    const put = jest.fn(async () => ({ status: 200, date: null, body: '' }));
    const upload = uploadWith({ put, open: openInContainer }, { ...GRANT, fileUri: [asset.uri] });
    await expect(upload).rejects.toThrow(MISSING_FILE_MESSAGE);
    expect(put).not.toHaveBeenCalled();
  });

  test('one still in the library is read through its file', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const asset = await library.createAssetAsync('file:///data/cache/Camera/IMG_1.mov');
    await expect(readableMediaUri(asset.uri)).resolves.toBe(
      'file:///var/mobile/Media/DCIM/100APPLE/IMG_1.mov',
    );
  });
});

describe('a saved proof kept in iCloud only while the phone is offline', () => {
  test.each(['v.mov', 'p.jpg'])('(%s) is not gone: it cannot be read now', async (name) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const asset = await library.createAssetAsync(`file:///data/cache/Camera/${name}`);
    nativeMediaLibrary.keepInCloudOnly(asset.uri);
    await expect(readableMediaUri(asset.uri)).rejects.toThrow(UNREADABLE_NOW_MESSAGE);
  });
});

describe('a file sent from the app container', () => {
  test('a library file is copied into the cache, not the documents, and the copy goes on close', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const asset = await library.createAssetAsync('file:///data/cache/Camera/IMG_3.mov');
    const opened = await openInContainer(asset.uri);
    expect(opened.uri).toMatch(/^file:\/\/\/data\/cache\/UploadCopies\/.*IMG_3\.mov$/);
    expect(fakeFiles.exists(opened.uri)).toBe(true);
    await opened.close();
    expect(fakeFiles.exists(opened.uri)).toBe(false);
    // The library's own file is left where it is.
    expect(fakeFiles.exists('file:///var/mobile/Media/DCIM/100APPLE/IMG_3.mov')).toBe(true);
  });

  test('a file already in the app folders is sent as it is', async () => {
    fakeFiles.seedFile('file:///data/cache/ImagePicker/v.mp4', 'video');
    const opened = await openInContainer('file:///data/cache/ImagePicker/v.mp4');
    expect(opened.uri).toBe('file:///data/cache/ImagePicker/v.mp4');
    await opened.close();
    expect(fakeFiles.exists('file:///data/cache/ImagePicker/v.mp4')).toBe(true);
  });

  test('the start-up sweep deletes copies left by an earlier run, not one this run sends from', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    fakeFiles.seedFile('file:///data/cache/UploadCopies/1-1-IMG_0.mov', 'left over');
    const asset = await library.createAssetAsync('file:///data/cache/Camera/IMG_4.mov');
    const opened = await openInContainer(asset.uri);
    await sweepCopies();
    expect(fakeFiles.exists('file:///data/cache/UploadCopies/1-1-IMG_0.mov')).toBe(false);
    expect(fakeFiles.exists(opened.uri)).toBe(true);
    await opened.close();
  });
});

describe('a local proof file', () => {
  test('is read where it is today after its folder moved with an update', async () => {
    fakeFiles.seedFile('/data/cache/ImagePicker/video-1.mp4', 'video');
    await expect(
      readableMediaUri(
        'file:///var/mobile/Containers/Data/Application/OLD/Library/Caches/ImagePicker/video-1.mp4',
      ),
    ).resolves.toBe('file:///data/cache/ImagePicker/video-1.mp4');
  });

  test('that is nowhere fails in the app words', async () => {
    await expect(readableMediaUri('/data/cache/Camera/gone.mp4')).rejects.toThrow(
      MISSING_FILE_MESSAGE,
    );
  });
});

describe('a photo-library proof the app may not see now (iOS)', () => {
  const PHOTO_LIBRARY = /the app may not read the photo library/;
  const SELECTION = /not among the photos the app may see/;

  async function twoProofs() {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const kept = await library.createAssetAsync('file:///data/cache/Camera/A.mov');
    const deleted = await library.createAssetAsync('file:///data/cache/Camera/B.mov');
    nativeMediaLibrary.deleteAsset(deleted.uri);
    return { kept: kept.uri, deleted: deleted.uri };
  }

  test.each([
    ['"Selected Photos" without it', 'limited', 'kept', SELECTION],
    ['"Selected Photos", deleted', 'limited', 'deleted', SELECTION],
    ['Photos access withdrawn', 'none', 'kept', PHOTO_LIBRARY],
    ['full access, deleted', 'all', 'deleted', new RegExp(MISSING_FILE_MESSAGE)],
  ] as const)('%s', async (_, access, which, words) => {
    const proofs = await twoProofs();
    nativeMediaLibrary.setAccess(access, []);
    await expect(readableMediaUri(proofs[which])).rejects.toThrow(words);
    // The screens' upload stand-in stops at it the same way.
    const screens = uploadFileToS3({ ...GRANT, fileUri: [proofs[which]] });
    await expect(screens).rejects.toThrow(words);
  });

  test('one the user then selects is read through its file', async () => {
    const { kept } = await twoProofs();
    nativeMediaLibrary.setAccess('limited', []);
    await expect(readableMediaUri(kept)).rejects.toThrow(SELECTION);
    nativeMediaLibrary.selectAssets([kept]);
    await expect(readableMediaUri(kept)).resolves.toBe(
      'file:///var/mobile/Media/DCIM/100APPLE/A.mov',
    );
  });
});
