import { Platform } from 'react-native';

import { fakeFiles } from '../../test/fakes/files';
import { MISSING_FILE_MESSAGE } from '../files';
import { readableMediaUri } from './mediaFile';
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
    const put = jest.fn(async () => 200);
    const upload = uploadWith(put, { ...GRANT, fileUri: [asset.uri] }, () => 1, readableMediaUri);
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
