import { Platform } from 'react-native';

import { fakeAppState } from '../test/fakes/appState';
import { fakeFiles } from '../test/fakes/files';
import {
  createUploadTask,
  nativeFileSystemUpload,
} from '../test/fakes/native/expoFileSystemUpload';
import { resultsBefore, uploadFileToS3, type UploadFileToS3Options } from './objectStorage';
import { MISSING_FILE_MESSAGE } from './internal/missingFile';
import { storeClock } from './internal/s3Upload';

jest.mock('expo-file-system/legacy', () => require('../test/fakes/native/expoFileSystemUpload'));
jest.mock('expo-media-library/legacy', () => require('../test/fakes/native/expoMediaLibrary'));

const library = jest.requireMock(
  'expo-media-library/legacy',
) as typeof import('../test/fakes/native/expoMediaLibrary');

const PHOTOS = ['file:///data/cache/photo-1.jpg', 'file:///data/cache/photo-2.jpg'];
const VIDEO = 'file:///data/cache/recording-1.mp4';
const MINUTE = 60_000;

/**
 * The expected results follow from these fields: endpoint, bucket and path begin the URL, and
 * ContentType begins each stored name, as in "images-<digits>-1.jpg".
 */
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
  // Fake timers also replace Date, so Date.now() and the signing times move together with the
  // advanced timers.
  jest.useFakeTimers();
  nativeFileSystemUpload.reset();
  library.nativeMediaLibrary.reset();
  // The offset lives in the module and outlasts a test. Without this reset, the hours learned in
  // the wrong-clock tests would shift the signatures of later ones.
  storeClock.offset = 0;
  for (const file of [...PHOTOS, VIDEO]) fakeFiles.seedFile(file, 'bytes');
});

afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

/** The call's outcome so far: "pending", its results, or its failure. */
function track(call: Promise<unknown>) {
  // The call can't simply be awaited, since it settles only as the test advances the clock. The
  // outcome is written into an object so that it can be read again later, and handling the
  // rejection here keeps a failed upload from surfacing as an unhandled one.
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
  // Gives four cases, two per system. With the lock at 30 s, a three-minute send ends during the
  // ten-minute absence, but after a 20 s absence it still has 130 s to go.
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
    // A single send shows that the lock neither restarted nor repeated the upload.
    expect(nativeFileSystemUpload.sent).toHaveLength(1);
  });

  it('on iOS starts the next file only once the app is back, not at the system’s leisure', async () => {
    Platform.OS = 'ios';
    nativeFileSystemUpload.sendTakes(MINUTE);
    const seen = track(uploadFileToS3({ ...VIDEOS, fileUri: [VIDEO, VIDEO] }));
    await jest.advanceTimersByTimeAsync(30_000);
    fakeAppState.set('background');
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    // The first file was done after one minute, so for over nine minutes the second could have
    // gone but was held back.
    expect(nativeFileSystemUpload.sent).toHaveLength(1);

    fakeAppState.set('active');
    await jest.advanceTimersByTimeAsync(MINUTE + 1000);
    expect(seen.outcome).toHaveLength(2);
  });
});

describe('uploadFileToS3 on iOS, signed when each file goes', () => {
  const THREE = [...PHOTOS, 'file:///data/cache/photo-3.jpg'];

  it('three photos, locked during the first, a wake when it ends, unlocked 20 minutes later: all stored', async () => {
    Platform.OS = 'ios';
    // The shared setup seeds just the first two photos and the video.
    fakeFiles.seedFile(THREE[2], 'bytes');
    nativeFileSystemUpload.sendTakes(MINUTE);
    const seen = track(uploadFileToS3({ ...GRANT, fileUri: THREE }));
    await jest.advanceTimersByTimeAsync(30_000);
    fakeAppState.set('inactive');
    fakeAppState.set('background');
    // The first ends while the phone is locked: the app is woken in the background for it.
    await jest.advanceTimersByTimeAsync(20 * MINUTE);
    expect(nativeFileSystemUpload.sent).toHaveLength(1);
    fakeAppState.set('active');
    // Two files remain at a minute each, so three minutes are enough even one after the other.
    await jest.advanceTimersByTimeAsync(3 * MINUTE);

    expect(seen.outcome).toEqual(
      [1, 2, 3].map((n) => ({
        succesUpload: 200,
        fileName: expect.stringMatching(new RegExp(`^images-\\d+-${n}\\.jpg$`)),
      })),
    );
  });

  // The store behind the upload stand-in is not kinder than the real one.
  it.each([
    [14, 200],
    [16, 403],
  ])(
    'the store answers a request signed %i minutes before it starts with %i',
    async (minutes, status) => {
      Platform.OS = 'ios';
      const signedAt = new Date(Date.now() - minutes * MINUTE);
      // Turns an ISO time into the header's compact form: 2024-01-02T03:04:05.678Z becomes
      // 20240102T030405Z.
      const amzDate = signedAt
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, '');
      const answer = createUploadTask('https://storage.test/b/k', PHOTOS[0], {
        httpMethod: 'PUT',
        headers: { 'x-amz-date': amzDate },
      });
      // Started first and awaited after the clock has moved; awaiting it here would hang. A
      // refusal resolves with its status instead of rejecting.
      const sent = answer.uploadAsync();
      await jest.advanceTimersByTimeAsync(1000);
      await expect(sent).resolves.toMatchObject({ status });
    },
  );
});

describe('uploadFileToS3 of a photo-library file on iOS', () => {
  // Runs after the file-wide setup, and the file-wide afterEach puts the original system back.
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  it('sends a video whose file is in the Photos library from a copy in the app cache, gone afterwards', async () => {
    const asset = await library.createAssetAsync('file:///data/cache/Camera/IMG_7.mov');
    const seen = track(uploadFileToS3({ ...VIDEOS, fileUri: [asset.uri] }));
    await jest.advanceTimersByTimeAsync(1000);

    expect(seen.outcome).toEqual([
      { succesUpload: 200, fileName: expect.stringMatching(/^videos-\d+-1\.mov$/) },
    ]);
    const [sent] = nativeFileSystemUpload.sent;
    // The copy keeps the original file name at its end, and the .mov extension also reaches the
    // stored name.
    expect(sent.fileUri).toMatch(/^file:\/\/\/data\/cache\/UploadCopies\/.+IMG_7\.mov$/);
    expect(fakeFiles.exists(sent.fileUri)).toBe(false);
  });

  it('removes the copy when its send fails too', async () => {
    const asset = await library.createAssetAsync('file:///data/cache/Camera/IMG_8.mov');
    // The argument counts from zero: 0 stalls the first send, while 1 further down lets one file
    // through and stalls the second.
    nativeFileSystemUpload.lineDown(0);
    const seen = track(uploadFileToS3({ ...VIDEOS, fileUri: [asset.uri] }));
    await jest.advanceTimersByTimeAsync(61_000);
    expect((seen.outcome as Error).message).toMatch(/stalled/i);
    expect(fakeFiles.exists(nativeFileSystemUpload.sent[0].fileUri)).toBe(false);
  });

  it('fails an asset deleted from Photos as no longer on the phone, sending nothing', async () => {
    const asset = await library.createAssetAsync('file:///data/cache/Camera/IMG_9.mov');
    library.nativeMediaLibrary.deleteAsset(asset.uri);
    const seen = track(uploadFileToS3({ ...VIDEOS, fileUri: [asset.uri] }));
    await jest.advanceTimersByTimeAsync(1000);
    expect((seen.outcome as Error).message).toBe(MISSING_FILE_MESSAGE);
    expect(nativeFileSystemUpload.sent).toEqual([]);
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
    // The error carries the results of files finished before the failure, so a caller can keep
    // photo 1 although photo 2 failed.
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

    // The minute counts from the return, not from the last byte: over ten minutes have passed
    // since the start, yet the call is still pending at 59 s and fails by 61 s.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(seen.outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(2000);
    expect((seen.outcome as Error).message).toMatch(/stalled/i);
  });

  it('keeps sending as long as bytes go, past the minute', async () => {
    Platform.OS = 'ios';
    // Five times the stall limit, so a limit on the whole send instead of on silence would fail
    // here.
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
  // In expo-file-system these zeros select a raw binary body and a background session.
  expect(nativeFileSystemUpload.sent[0]).toMatchObject({
    url: expect.stringMatching(/^https:\/\/storage\.test\/proof-bucket\/disposal\/DSP-7\//),
    options: { httpMethod: 'PUT', uploadType: 0, sessionType: 0 },
  });
});

describe('uploadFileToS3 from a phone whose clock is two hours behind', () => {
  it.each(OS)(
    'on %s reads the store’s time from its refusal and signs the later uploads by it',
    async (os) => {
      Platform.OS = os;
      // A negative value puts the phone behind the store, here by 7,200,000 ms.
      nativeFileSystemUpload.phoneClockOffBy(-2 * 60 * MINUTE);
      const first = uploadFileToS3(VIDEOS);
      await jest.advanceTimersByTimeAsync(10);
      await expect(first).resolves.toEqual([expect.objectContaining({ succesUpload: 200 })]);
      const next = uploadFileToS3(GRANT);
      await jest.advanceTimersByTimeAsync(10);
      await expect(next).resolves.toEqual([
        expect.objectContaining({ succesUpload: 200 }),
        expect.objectContaining({ succesUpload: 200 }),
      ]);
      // Refused once, the video went again; the photos of the next upload went once each.
      expect(nativeFileSystemUpload.sent.map((upload) => upload.fileUri)).toEqual([
        VIDEO,
        VIDEO,
        ...PHOTOS,
      ]);
    },
  );
});

describe('uploadFileToS3 on iOS from a phone an hour behind, locked during the refused send', () => {
  const amzTime = (headers: Record<string, string> | undefined) => {
    // The leading comma skips the whole match, which is not a number. A missing header makes exec
    // return null, and the throw fails the test.
    const [, y, mo, d, h, mi, s] = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/
      .exec(headers?.['x-amz-date'] ?? '')!
      .map(Number);
    return Date.UTC(y, mo - 1, d, h, mi, s);
  };

  it('sends it again only once the app is back, signed then by the store’s time, once', async () => {
    Platform.OS = 'ios';
    nativeFileSystemUpload.phoneClockOffBy(-60 * MINUTE);
    nativeFileSystemUpload.sendTakes(MINUTE);
    const seen = track(uploadFileToS3(VIDEOS));
    await jest.advanceTimersByTimeAsync(30_000);
    fakeAppState.set('inactive');
    fakeAppState.set('background');
    // The refusal comes while the phone is locked: nothing goes until the app is back.
    await jest.advanceTimersByTimeAsync(40 * MINUTE);
    expect(nativeFileSystemUpload.sent).toHaveLength(1);

    fakeAppState.set('active');
    // Taken before the clock moves on, so it is the phone's time at the return.
    const back = Date.now();
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    expect(seen.outcome).toEqual([expect.objectContaining({ succesUpload: 200 })]);
    const [, again] = nativeFileSystemUpload.sent;
    // Signed at the return, an hour ahead of the phone's clock: its offset taken once.
    expect(Math.abs(amzTime(again.options.headers) - (back + 60 * MINUTE))).toBeLessThan(2000);
    expect(nativeFileSystemUpload.sent).toHaveLength(2);
  });
});
