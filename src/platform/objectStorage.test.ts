import { Platform } from 'react-native';

import { nativeFileSystemUpload } from '../test/fakes/native/expoFileSystemUpload';
import { fakeFiles } from '../test/fakes/files';
import { resultsBefore, uploadFileToS3, type UploadFileToS3Options } from './objectStorage';

jest.mock('expo-file-system/legacy', () => require('../test/fakes/native/expoFileSystemUpload'));
jest.mock('expo-media-library/legacy', () => require('../test/fakes/native/expoMediaLibrary'));

const PHOTOS = ['file:///data/cache/photo-1.jpg', 'file:///data/cache/photo-2.jpg'];

const GRANT: UploadFileToS3Options = {
  fileUri: PHOTOS,
  ContentType: 'images',
  accessKeyId: 'ASIA-TEST-KEY',
  secretAccessKey: 'secret-access-key-value',
  sessionToken: 'session-token-value',
  accessKeyPath: 'disposal/DSP-7',
  bucketName: 'proof-bucket',
  endpoint: 'https://storage.test',
  region: 'ap-southeast-1',
};

const originalOS = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  nativeFileSystemUpload.reset();
  for (const photo of PHOTOS) fakeFiles.seedFile(photo, 'jpeg');
});

afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

describe('uploadFileToS3 on a line that goes dead', () => {
  it.each(['ios', 'android'] as const)(
    'on %s fails within a minute, with the file stored before it',
    async (os) => {
      Platform.OS = os;
      nativeFileSystemUpload.lineDown(1);
      let outcome: unknown = 'pending';
      uploadFileToS3(GRANT).then(
        () => (outcome = 'stored'),
        (error: unknown) => (outcome = error),
      );
      await jest.advanceTimersByTimeAsync(61_000);

      expect(outcome).toBeInstanceOf(Error);
      expect((outcome as Error).message).not.toBe('');
      expect(resultsBefore(outcome)).toEqual([
        { succesUpload: 200, fileName: expect.stringMatching(/^images-\d+-1\.jpg$/) },
      ]);
      expect(nativeFileSystemUpload.sent.map((upload) => upload.fileUri)).toEqual(PHOTOS);
    },
  );

  it('streams each file with a PUT from disk', async () => {
    const results = uploadFileToS3(GRANT);
    await jest.advanceTimersByTimeAsync(10);
    await expect(results).resolves.toHaveLength(2);
    expect(nativeFileSystemUpload.sent[0]).toMatchObject({
      url: expect.stringMatching(/^https:\/\/storage\.test\/proof-bucket\/disposal\/DSP-7\//),
      options: { httpMethod: 'PUT', uploadType: 0 },
    });
  });
});
