import { Platform } from 'react-native';

import { fakeAppState } from '../test/fakes/appState';
import { fakeFiles } from '../test/fakes/files';
import { nativeFileSystemUpload } from '../test/fakes/native/expoFileSystemUpload';
import { resultsBefore, uploadFileToS3, type UploadFileToS3Options } from './objectStorage';

jest.mock('expo-file-system/legacy', () => require('../test/fakes/native/expoFileSystemUpload'));
jest.mock('expo-media-library/legacy', () => require('../test/fakes/native/expoMediaLibrary'));

const PHOTOS = ['file:///data/cache/photo-1.jpg', 'file:///data/cache/photo-2.jpg'];
const VIDEO = 'file:///data/cache/recording-1.mp4';
const MINUTE = 60_000;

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
const VIDEOS: UploadFileToS3Options = { ...GRANT, fileUri: [VIDEO], ContentType: 'videos' };

const originalOS = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  nativeFileSystemUpload.reset();
  for (const file of [...PHOTOS, VIDEO]) fakeFiles.seedFile(file, 'bytes');
});

afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

/** The call's outcome so far: "pending", its results, or its failure. */
function track(call: Promise<unknown>) {
  const seen: { outcome: unknown } = { outcome: 'pending' };
  call.then(
    (results) => (seen.outcome = results),
    (error: unknown) => (seen.outcome = error),
  );
  return seen;
}

/** The phone locks (or another app comes in front) and stays away for `ms`. */
async function away(ms: number) {
  fakeAppState.set('inactive');
  fakeAppState.set('background');
  await jest.advanceTimersByTimeAsync(ms);
  fakeAppState.set('active');
}

const OS = ['ios', 'android'] as const;

describe('uploadFileToS3 while the app leaves the screen', () => {
  it.each(
    OS.flatMap(
      (os) =>
        [
          // A two-minute recording that takes three minutes to send.
          [os, 'ends while the phone is locked', 10 * MINUTE],
          [os, 'goes on after the worker comes back', 20_000],
        ] as const,
    ),
  )('on %s a long video upload with a lock after 30 s %s and completes', async (os, _, awayMs) => {
    Platform.OS = os;
    nativeFileSystemUpload.sendTakes(3 * MINUTE);
    const seen = track(uploadFileToS3(VIDEOS));
    await jest.advanceTimersByTimeAsync(30_000);
    await away(awayMs);
    await jest.advanceTimersByTimeAsync(3 * MINUTE);

    expect(seen.outcome).toEqual([
      { succesUpload: 200, fileName: expect.stringMatching(/^videos-\d+-1\.mp4$/) },
    ]);
    expect(nativeFileSystemUpload.sent).toHaveLength(1);
  });

  it('on iOS starts the next file only once the app is back, not at the system’s leisure', async () => {
    Platform.OS = 'ios';
    nativeFileSystemUpload.sendTakes(MINUTE);
    const seen = track(uploadFileToS3({ ...VIDEOS, fileUri: [VIDEO, VIDEO] }));
    await jest.advanceTimersByTimeAsync(30_000);
    fakeAppState.set('background');
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    expect(nativeFileSystemUpload.sent).toHaveLength(1);

    fakeAppState.set('active');
    await jest.advanceTimersByTimeAsync(MINUTE + 1000);
    expect(seen.outcome).toHaveLength(2);
  });
});

describe('uploadFileToS3 on a line that goes dead', () => {
  it.each(OS)('on %s fails within a minute, with the file stored before it', async (os) => {
    Platform.OS = os;
    nativeFileSystemUpload.lineDown(1);
    const seen = track(uploadFileToS3(GRANT));
    await jest.advanceTimersByTimeAsync(61_000);

    expect(seen.outcome).toBeInstanceOf(Error);
    expect((seen.outcome as Error).message).not.toBe('');
    expect(resultsBefore(seen.outcome)).toEqual([
      { succesUpload: 200, fileName: expect.stringMatching(/^images-\d+-1\.jpg$/) },
    ]);
    expect(nativeFileSystemUpload.sent.map((upload) => upload.fileUri)).toEqual(PHOTOS);
  });

  it('on iOS fails within a minute of the worker coming back when it died while the phone was locked', async () => {
    Platform.OS = 'ios';
    nativeFileSystemUpload.sendTakes(3 * MINUTE);
    nativeFileSystemUpload.lineDown(0);
    const seen = track(uploadFileToS3(VIDEOS));
    await jest.advanceTimersByTimeAsync(30_000);
    await away(10 * MINUTE);

    await jest.advanceTimersByTimeAsync(59_000);
    expect(seen.outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(2000);
    expect((seen.outcome as Error).message).toMatch(/stalled/i);
  });

  it('keeps sending as long as bytes go, past the minute', async () => {
    Platform.OS = 'ios';
    nativeFileSystemUpload.sendTakes(5 * MINUTE);
    const seen = track(uploadFileToS3(VIDEOS));
    await jest.advanceTimersByTimeAsync(5 * MINUTE + 1000);
    expect(seen.outcome).toHaveLength(1);
  });
});

it('streams each file from disk with a PUT in a session that outlives the screen', async () => {
  const results = uploadFileToS3(GRANT);
  await jest.advanceTimersByTimeAsync(10);
  await expect(results).resolves.toHaveLength(2);
  expect(nativeFileSystemUpload.sent[0]).toMatchObject({
    url: expect.stringMatching(/^https:\/\/storage\.test\/proof-bucket\/disposal\/DSP-7\//),
    options: { httpMethod: 'PUT', uploadType: 0, sessionType: 0 },
  });
});
