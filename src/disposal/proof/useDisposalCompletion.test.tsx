import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { heldPaths } from '../../app/fileHolds';
import { settings } from '../../app/settings';
import type * as S3Upload from '../../platform/internal/s3Upload';
import type * as ObjectStorage from '../../platform/objectStorage';
import { fakeServer } from '../../test/fakeServer';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeAppState } from '../../test/fakes/appState';
import { fakeDeviceInfo } from '../../test/fakes/deviceInfo';
import { fakeFiles } from '../../test/fakes/files';
import { fakeGallery } from '../../test/fakes/gallery';
import { nativeFileSystemUpload } from '../../test/fakes/native/expoFileSystemUpload';
import { fakeObjectStorage, uploadFileToS3 } from '../../test/fakes/objectStorage';
import { fakePermissions } from '../../test/fakes/permissions';
import { renderScreen } from '../../test/renderScreen';
import { DisposalForm } from './DisposalForm';
import {
  formServer,
  GRANT,
  isDisabled,
  JOB_DATA,
  PATHS,
  proofState,
  typeCounts,
} from './testing/proofFixtures';

// The device's own upload under the form, where a test asks for it.
jest.mock('expo-file-system/legacy', () => require('../../test/fakes/native/expoFileSystemUpload'));
jest.mock('expo-media-library/legacy', () => require('../../test/fakes/native/expoMediaLibrary'));

const UPLOAD_FAILED = "There's something wrong uploading files try again later.";
const PHOTOS = ['file:///p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg'];

function openForm(videos: string[] = [], server = formServer(), photos = PHOTOS) {
  return renderScreen(<DisposalForm />, {
    state: proofState(photos, videos),
    server,
    route: { name: 'DisposalForm' },
    routes: ['DisposalJobList', 'DisposalCamera', 'DisposalVideo'],
  });
}

async function complete() {
  await waitFor(() => expect(isDisabled('complete_disposal_button')).toBe(false));
  fireEvent.press(screen.getByTestId('complete_disposal_button'));
  fireEvent.press(await screen.findByTestId('disposal_confirm_yes'));
}

async function firstAttempt() {
  await screen.findByTestId('disposal_form');
  typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
  await complete();
  expect(await screen.findByText(new RegExp(UPLOAD_FAILED))).toBeTruthy();
}

const sentFiles = () => fakeObjectStorage.calls.map((call) => [call.ContentType, call.fileUri]);
const named = (body: unknown, kind: 'photos' | 'videos') =>
  (body as Record<string, { originalname: string }[]>)[kind].map((file) => file.originalname);

describe('a completion after a failed upload', () => {
  it.each([
    // The upload goes on after a refused file, and stops at one it cannot send.
    ['refused', 403, ['file:///p2.jpg'], ['images-1-1', 'images-2-1', 'images-1-3']],
    [
      'that cannot be sent',
      new Error('Network request failed'),
      ['file:///p2.jpg', 'file:///p3.jpg'],
      ['images-1-1', 'images-2-1', 'images-2-2'],
    ],
  ])(
    'sends again only from a second photo %s, and names the stored ones',
    async (_, outcome, resent, names) => {
      openForm();
      fakeObjectStorage.nextUpload({ files: [200, outcome, 200] });
      await firstAttempt();
      await complete();

      await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
      expect(sentFiles()).toEqual([
        ['images', PHOTOS],
        ['images', resent],
      ]);
      const body = fakeServer.requestsTo('POST', PATHS.complete)[0].json;
      expect(named(body, 'photos')).toEqual(names);
    },
  );

  it('sends again only the video that failed, not the photos stored after it', async () => {
    openForm(['file:///v1.mp4', 'file:///v2.mp4']);
    fakeObjectStorage.nextUpload({ files: [200, 500] });
    await firstAttempt();
    await complete();

    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    expect(sentFiles()).toEqual([
      ['videos', ['file:///v1.mp4', 'file:///v2.mp4']],
      ['images', PHOTOS],
      ['videos', ['file:///v2.mp4']],
    ]);
    const body = fakeServer.requestsTo('POST', PATHS.complete)[0].json;
    expect(named(body, 'videos')).toEqual(['videos-1-1', 'videos-3-1']);
    expect(named(body, 'photos')).toEqual(['images-2-1', 'images-2-2', 'images-2-3']);
  });

  it('sends every file again when the new grant is for another folder', async () => {
    let grants = 0;
    openForm(
      [],
      [
        ['POST', PATHS.dispose, { json: JOB_DATA }],
        [
          'POST',
          PATHS.grant,
          () => ({ json: { ...GRANT, filePath: `disposal/DSP-7/${(grants += 1)}` } }),
        ],
        ['POST', PATHS.complete, { text: 'Complete Disposal Success' }],
      ],
    );
    fakeObjectStorage.nextUpload({ files: [200, 403, 200] });
    await firstAttempt();
    await complete();

    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    expect(sentFiles()).toEqual([
      ['images', PHOTOS],
      ['images', PHOTOS],
    ]);
    expect(fakeObjectStorage.calls[1].accessKeyPath).toBe('disposal/DSP-7/2');
  });

  it('sends every file again after a refused completion, not only after a failed upload', async () => {
    let completions = 0;
    openForm(
      [],
      [
        ['POST', PATHS.dispose, { json: JOB_DATA }],
        ['POST', PATHS.grant, { json: GRANT }],
        [
          'POST',
          PATHS.complete,
          () =>
            (completions += 1) === 1
              ? { json: { error: { message: 'Job is locked' } } }
              : { text: 'Complete Disposal Success' },
        ],
      ],
    );
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
    await complete();
    expect(await screen.findByText(/Job is locked/)).toBeTruthy();
    await complete();

    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(2));
    expect(sentFiles()).toEqual([
      ['images', PHOTOS],
      ['images', PHOTOS],
    ]);
  });
});

test('holds its photos and videos on the phone until the attempt has its answer', async () => {
  const held: (readonly string[])[] = [];
  openForm(
    ['file:///v1.mp4'],
    [
      ['POST', PATHS.dispose, { json: JOB_DATA }],
      ['POST', PATHS.grant, { json: GRANT }],
      [
        'POST',
        PATHS.complete,
        () => {
          held.push(heldPaths());
          return { text: 'Complete Disposal Success' };
        },
      ],
    ],
  );
  await screen.findByTestId('disposal_form');
  typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
  await complete();

  await waitFor(() => expect(held).toHaveLength(1));
  expect([...held[0]].sort()).toEqual(['/p1.jpg', '/p2.jpg', '/p3.jpg', '/v1.mp4']);
  await waitFor(() => expect(heldPaths()).toEqual([]));
});

describe('a completion on an iPhone that locks while the video goes', () => {
  const MINUTE = 60_000;
  // Files of the app's own container, which the system's transfer service sends as they are.
  const VIDEO = 'file:///data/cache/Camera/v1.mp4';
  const PHOTOS = ['p1', 'p2', 'p3'].map((name) => `file:///data/cache/Camera/${name}.jpg`);
  const videoJob = () => formServer({ ...JOB_DATA, requiresVideo: true });
  const originalOS = Platform.OS;
  const storage = settings.OBJECT_STORAGE_URL;

  beforeEach(() => {
    Platform.OS = 'ios';
    settings.OBJECT_STORAGE_URL = 'https://storage.test';
    jest.useFakeTimers();
    const device = jest.requireActual<typeof ObjectStorage>('../../platform/objectStorage');
    uploadFileToS3.mockImplementation(device.uploadFileToS3);
    nativeFileSystemUpload.reset();
    for (const file of [VIDEO, ...PHOTOS]) fakeFiles.seedFile(file, 'bytes');
  });

  afterEach(() => {
    Platform.OS = originalOS;
    settings.OBJECT_STORAGE_URL = storage;
    jest.useRealTimers();
  });

  const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const sentFileUris = () => nativeFileSystemUpload.sent.map((upload) => upload.fileUri);

  async function start() {
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
    await complete();
  }

  async function lockFor(ms: number) {
    act(() => {
      fakeAppState.set('inactive');
      fakeAppState.set('background');
    });
    await pass(ms);
    act(() => fakeAppState.set('active'));
  }

  it('a two-minute video, locked after 30 s, is stored and the completion sent after the unlock', async () => {
    // A two-minute recording that takes three minutes to send.
    nativeFileSystemUpload.sendTakes(3 * MINUTE, VIDEO);
    const { currentRoute } = openForm([VIDEO], videoJob(), PHOTOS);
    await start();
    await pass(30_000);
    await lockFor(10 * MINUTE);
    await pass(1000);

    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    const body = fakeServer.requestsTo('POST', PATHS.complete)[0].json;
    expect(named(body, 'videos')).toEqual([expect.stringMatching(/^videos-\d+-1\.mp4$/)]);
    expect(named(body, 'photos')).toHaveLength(3);
    expect(sentFileUris()).toEqual([VIDEO, ...PHOTOS]);
    await pass(1000);
    expect(currentRoute()?.name).toBe('DisposalJobList');
    expect(screen.queryByText(new RegExp(UPLOAD_FAILED))).toBeNull();
  });

  it('a last photo that ends while the phone is locked sends the completion after the unlock', async () => {
    nativeFileSystemUpload.sendTakes(2 * MINUTE, PHOTOS[2]);
    openForm([VIDEO], videoJob(), PHOTOS);
    await start();
    await pass(30_000);
    act(() => {
      fakeAppState.set('inactive');
      fakeAppState.set('background');
    });
    await pass(10 * MINUTE);
    expect(sentFileUris()).toEqual([VIDEO, ...PHOTOS]);
    expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(0);

    act(() => fakeAppState.set('active'));
    await pass(1000);
    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
  });

  it('credentials that ended while the phone was locked fail that file; the next Complete asks a new grant', async () => {
    nativeFileSystemUpload.sendTakes(MINUTE, PHOTOS[0]);
    openForm([VIDEO], videoJob(), PHOTOS);
    await start();
    await pass(30_000);
    act(() => {
      fakeAppState.set('inactive');
      fakeAppState.set('background');
    });
    await pass(2 * 60 * MINUTE);
    // The grant's temporary credentials have ended: the store refuses the rest (ExpiredToken).
    nativeFileSystemUpload.answer(400);
    act(() => fakeAppState.set('active'));
    await pass(1000);
    expect(await screen.findByText(new RegExp(UPLOAD_FAILED))).toBeTruthy();

    nativeFileSystemUpload.answer(200);
    await complete();
    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    expect(fakeServer.requestsTo('POST', PATHS.grant)).toHaveLength(2);
    // Stored before the credentials ended: the video and the first photo are not sent again.
    expect(sentFileUris()).toEqual([VIDEO, PHOTOS[0], PHOTOS[1], PHOTOS[2], PHOTOS[1], PHOTOS[2]]);
  });

  // The minute counts with the app in front: a return starts it again.
  it.each([
    ['with the app in front', 0, 31_000],
    ['while the phone is locked', 10 * MINUTE, 61_000],
  ])(
    'a line that dies %s fails in a minute, keeps every file and resends only the rest',
    async (_, lockedMs, thenMs) => {
      nativeFileSystemUpload.lineDown(1);
      const { store } = openForm([VIDEO], videoJob(), PHOTOS);
      await start();
      await pass(30_000);
      if (lockedMs > 0) await lockFor(lockedMs);
      await pass(thenMs - 2000);
      expect(screen.queryByText(new RegExp(UPLOAD_FAILED))).toBeNull();
      await pass(2000);

      expect(screen.getByText(new RegExp(UPLOAD_FAILED))).toBeTruthy();
      const { disposalPhoto, disposalVideo } = store.getState().originReducer;
      expect([disposalPhoto, disposalVideo]).toEqual([PHOTOS, [VIDEO]]);
      expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(0);

      nativeFileSystemUpload.lineBack();
      await complete();
      await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
      expect(sentFileUris()).toEqual([VIDEO, PHOTOS[0], ...PHOTOS]);
    },
  );
});

describe('a completion with a file no longer on the phone', () => {
  const library = jest.requireMock(
    'expo-media-library/legacy',
  ) as typeof import('../../test/fakes/native/expoMediaLibrary');
  const PHOTOS_HERE = ['p1', 'p2'].map((name) => `file:///data/cache/Camera/${name}.jpg`);
  const videoJob = () => formServer({ ...JOB_DATA, requiresVideo: true });
  const MISSING = 'A photo or video is no longer on this phone. Please take it again.';
  const storage = settings.OBJECT_STORAGE_URL;

  beforeEach(() => {
    settings.OBJECT_STORAGE_URL = 'https://storage.test';
    const device = jest.requireActual<typeof ObjectStorage>('../../platform/objectStorage');
    uploadFileToS3.mockImplementation(device.uploadFileToS3);
    nativeFileSystemUpload.reset();
    library.nativeMediaLibrary.reset();
  });

  afterEach(() => {
    settings.OBJECT_STORAGE_URL = storage;
    jest.restoreAllMocks();
  });

  /** Two saved recordings, as each system lists them; the first is then deleted from the phone. */
  async function recordings(os: 'ios' | 'android'): Promise<[gone: string, kept: string]> {
    if (os === 'ios') {
      const gone = await library.createAssetAsync('file:///data/cache/Camera/A.mov');
      const kept = await library.createAssetAsync('file:///data/cache/Camera/B.mov');
      library.nativeMediaLibrary.deleteAsset(gone.uri);
      return [gone.uri, kept.uri];
    }
    const album = 'file:///storage/emulated/0/Pictures/disposal';
    fakeFiles.seedFile(`${album}/B.mp4`, 'recording');
    return [`${album}/A.mp4`, `${album}/B.mp4`];
  }

  it.each(['ios', 'android'] as const)(
    'on %s says so, takes it off the list, and the next Complete finishes with the rest',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const [gone, kept] = await recordings(os);
      const { store, currentRoute } = openForm([gone, kept], videoJob(), PHOTOS_HERE);
      fakeFiles.trim(gone);
      await screen.findByTestId('disposal_form');
      typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
      await complete();

      expect(await screen.findByText(new RegExp(MISSING))).toBeTruthy();
      expect(screen.queryByText(new RegExp(UPLOAD_FAILED))).toBeNull();
      expect(store.getState().originReducer.disposalVideo).toEqual([kept]);
      expect(store.getState().originReducer.disposalPhoto).toEqual(PHOTOS_HERE);

      await complete();
      await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
      const body = fakeServer.requestsTo('POST', PATHS.complete)[0].json;
      expect(named(body, 'videos')).toHaveLength(1);
      expect(named(body, 'photos')).toHaveLength(2);
      expect(fakeServer.requestsTo('POST', PATHS.grant)).toHaveLength(2);
      await waitFor(() => expect(currentRoute()?.name).toBe('DisposalJobList'));
    },
  );

  it('on iOS keeps a recording kept in iCloud only while offline, and says it cannot be read now', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const asset = await library.createAssetAsync('file:///data/cache/Camera/C.mov');
    library.nativeMediaLibrary.keepInCloudOnly(asset.uri);
    const { store } = openForm([asset.uri], videoJob(), PHOTOS_HERE);
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
    await complete();

    expect(await screen.findByText(/cannot be read from this phone now/)).toBeTruthy();
    expect(store.getState().originReducer.disposalVideo).toEqual([asset.uri]);
    expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(0);
  });

  it('a photo gone from the app’s own folder: the screen tests’ upload stand-in refuses it as the device does', async () => {
    fakeObjectStorage.reset();
    const { store } = openForm([], formServer(), PHOTOS_HERE);
    fakeFiles.trim(PHOTOS_HERE[1]);
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
    await complete();

    expect(await screen.findByText(new RegExp(MISSING))).toBeTruthy();
    expect(store.getState().originReducer.disposalPhoto).toEqual([PHOTOS_HERE[0]]);
    await complete();
    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    // The photo stored before the gone one is not sent again.
    expect(fakeObjectStorage.calls.map((call) => call.fileUri)).toEqual([PHOTOS_HERE]);
  });
});

describe('a completion with a proof the app may not read now', () => {
  const library = jest.requireMock(
    'expo-media-library/legacy',
  ) as typeof import('../../test/fakes/native/expoMediaLibrary');
  const MISSING = 'A photo or video is no longer on this phone. Please take it again.';
  const NO_LIBRARY_RIGHT = /the app may not read the photo library/;
  const OUTSIDE_SELECTION = /it is not among the photos the app may see/;
  const storage = settings.OBJECT_STORAGE_URL;

  beforeEach(() => {
    settings.OBJECT_STORAGE_URL = 'https://storage.test';
    const device = jest.requireActual<typeof ObjectStorage>('../../platform/objectStorage');
    uploadFileToS3.mockImplementation(device.uploadFileToS3);
    nativeFileSystemUpload.reset();
    library.nativeMediaLibrary.reset();
  });

  afterEach(() => {
    settings.OBJECT_STORAGE_URL = storage;
    jest.restoreAllMocks();
  });

  it('on Android 10 with the storage right withdrawn keeps an album photo, says which right, and takes off only a photo really gone', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeDeviceInfo.set({ androidApiLevel: 29 });
    const gone = 'file:///data/cache/Camera/gone.jpg';
    const album = '/storage/emulated/0/Pictures/disposal/A.jpg';
    const { store, currentRoute } = openForm([], formServer(), [gone, album]);
    fakeFiles.trim(gone);
    // The worker withdrew the right in Settings; the photo is still in the album.
    fakePermissions.answer('mediaLibrary', 'denied');
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });

    // The app's own file is gone whatever the right: taken off.
    await complete();
    expect(await screen.findByText(new RegExp(MISSING))).toBeTruthy();
    expect(store.getState().originReducer.disposalPhoto).toEqual([album]);

    // The album's file may not be read now: kept, with the right's words and a way there.
    await complete();
    expect(await screen.findByText(NO_LIBRARY_RIGHT)).toBeTruthy();
    expect(screen.queryByText(new RegExp(MISSING))).toBeNull();
    expect(store.getState().originReducer.disposalPhoto).toEqual([album]);
    expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(0);
    expect(fakeAlerts.last?.title).toBe('Photo library permission denied');
    fakeAlerts.press('Open Settings');
    expect(fakePermissions.settingsOpened).toBe(1);

    fakePermissions.answer('mediaLibrary', 'granted');
    await complete();
    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    expect(named(fakeServer.requestsTo('POST', PATHS.complete)[0].json, 'photos')).toHaveLength(1);
    await waitFor(() => expect(currentRoute()?.name).toBe('DisposalJobList'));
  });

  it('on Android with the right a refused album photo is gone, and taken off', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const album = '/storage/emulated/0/Pictures/disposal/A.jpg';
    const here = 'file:///data/cache/Camera/p1.jpg';
    const { store } = openForm([], formServer(), [album, here]);
    fakeFiles.trim(album);
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
    await complete();

    expect(await screen.findByText(new RegExp(MISSING))).toBeTruthy();
    expect(store.getState().originReducer.disposalPhoto).toEqual([here]);
  });

  it('on iOS under "Selected Photos" keeps a proof outside the selection with the right’s words; a deleted one is taken off once all photos are allowed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const outside = await library.createAssetAsync('file:///data/cache/Camera/A.mov');
    const deleted = await library.createAssetAsync('file:///data/cache/Camera/B.mov');
    const videoJob = formServer({ ...JOB_DATA, requiresVideo: true });
    const photos = ['file:///data/cache/Camera/p1.jpg'];
    const { store, currentRoute } = openForm([outside.uri, deleted.uri], videoJob, photos);
    library.nativeMediaLibrary.deleteAsset(deleted.uri);
    // The worker chose "Selected Photos" in Settings and picked neither proof.
    library.nativeMediaLibrary.setAccess('limited', []);
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });

    await complete();
    expect(await screen.findByText(OUTSIDE_SELECTION)).toBeTruthy();
    expect(screen.queryByText(new RegExp(MISSING))).toBeNull();
    expect(store.getState().originReducer.disposalVideo).toEqual([outside.uri, deleted.uri]);
    expect(fakeAlerts.last?.title).toBe('Limited photo library access');
    fakeAlerts.press('Select Photos');
    expect(fakeGallery.photoPickerShown).toBe(1);

    // Full access again: the deleted one is known gone and taken off, the other goes.
    library.nativeMediaLibrary.setAccess('all');
    await complete();
    expect(await screen.findByText(new RegExp(MISSING))).toBeTruthy();
    expect(store.getState().originReducer.disposalVideo).toEqual([outside.uri]);
    expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(0);

    await complete();
    await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
    expect(named(fakeServer.requestsTo('POST', PATHS.complete)[0].json, 'videos')).toHaveLength(1);
    await waitFor(() => expect(currentRoute()?.name).toBe('DisposalJobList'));
  });

  it('on iOS with Photos access withdrawn keeps every proof and says which right, not "try again later"', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const asset = await library.createAssetAsync('file:///data/cache/Camera/A.mov');
    const videoJob = formServer({ ...JOB_DATA, requiresVideo: true });
    const { store } = openForm([asset.uri], videoJob, ['file:///data/cache/Camera/p1.jpg']);
    library.nativeMediaLibrary.setAccess('none');
    await screen.findByTestId('disposal_form');
    typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
    await complete();

    expect(await screen.findByText(NO_LIBRARY_RIGHT)).toBeTruthy();
    expect(screen.queryByText(new RegExp(UPLOAD_FAILED))).toBeNull();
    expect(store.getState().originReducer.disposalVideo).toEqual([asset.uri]);
    expect(fakeAlerts.last?.title).toBe('Photo library permission denied');
  });
});

describe('a completion from a phone whose clock is off', () => {
  const HOUR = 60 * 60_000;
  const VIDEO = 'file:///data/cache/Camera/v1.mp4';
  const PHOTOS = ['p1', 'p2'].map((name) => `file:///data/cache/Camera/${name}.jpg`);
  const storage = settings.OBJECT_STORAGE_URL;

  beforeEach(() => {
    settings.OBJECT_STORAGE_URL = 'https://storage.test';
    const device = jest.requireActual<typeof ObjectStorage>('../../platform/objectStorage');
    uploadFileToS3.mockImplementation(device.uploadFileToS3);
    jest.requireActual<typeof S3Upload>('../../platform/internal/s3Upload').storeClock.offset = 0;
    nativeFileSystemUpload.reset();
  });

  afterEach(() => {
    settings.OBJECT_STORAGE_URL = storage;
    jest.restoreAllMocks();
  });

  it.each([
    ['android', 'an hour behind', -HOUR],
    ['android', 'three hours ahead', 3 * HOUR],
    ['ios', 'an hour behind', -HOUR],
    ['ios', 'three hours ahead', 3 * HOUR],
  ] as const)(
    'on %s with the clock %s stores every file and completes, no file refused twice',
    async (os, _, phoneAhead) => {
      jest.replaceProperty(Platform, 'OS', os);
      nativeFileSystemUpload.phoneClockOffBy(phoneAhead);
      const videoJob = formServer({ ...JOB_DATA, requiresVideo: true });
      const { currentRoute } = openForm([VIDEO], videoJob, PHOTOS);
      await screen.findByTestId('disposal_form');
      typeCounts({ manHour: '2', manPower: '3', pallet: '0', carton: '5' });
      await complete();

      await waitFor(() => expect(fakeServer.requestsTo('POST', PATHS.complete)).toHaveLength(1));
      const body = fakeServer.requestsTo('POST', PATHS.complete)[0].json;
      expect(named(body, 'videos')).toHaveLength(1);
      expect(named(body, 'photos')).toHaveLength(2);
      // Only the first file was refused, once; the later ones went signed by the store's clock.
      expect(nativeFileSystemUpload.sent.map((upload) => upload.fileUri)).toEqual([
        VIDEO,
        VIDEO,
        ...PHOTOS,
      ]);
      expect(screen.queryByText(new RegExp(UPLOAD_FAILED))).toBeNull();
      await waitFor(() => expect(currentRoute()?.name).toBe('DisposalJobList'));
    },
  );
});
