import { Platform } from 'react-native';

import { fakeBackups } from '../test/fakes/backups';
import { fakeFiles, fileAnswers } from '../test/fakes/files';
import { keyValueStorage } from '../test/fakes/keyValueStorage';
import { seedStore, type SeedState } from '../test/renderScreen';
import { noteCompressedCopy, startHeldFileUpkeep, type HeldFileUpkeep } from './heldFiles';
import { createAppStore } from './store/createAppStore';
import { sessionTokenWritten } from './store/sessionToken';

const DOCS = 'file:///data/documents/';
const CACHE = 'file:///data/cache/';
const PHOTO_A = `${DOCS}manifest_aaaaaaaaaa.jpg`;
const PHOTO_B = `${DOCS}manifest_bbbbbbbbbb.jpg`;
const SIGNATURE = `${DOCS}signature_ssssssssss.png`;
const NEW_SIGNATURE = `${DOCS}signature_tttttttttt.png`;
const SHOT = `${CACHE}Camera/3f1c.jpg`;
const COPY_A = `${CACHE}ImageManipulator/9a.jpg`;
/** Written by an earlier run of the app. */
const YESTERDAY = Date.now() - 86_400_000;

let upkeep: HeldFileUpkeep | null = null;
afterEach(() => {
  upkeep?.stop();
  upkeep = null;
});

function seedOld(...uris: string[]) {
  for (const uri of uris) fakeFiles.seedFile(uri, 'bytes', YESTERDAY);
}

function start(state: SeedState, sweep = false) {
  const store = seedStore(state);
  upkeep = startHeldFileUpkeep(store, { sweep });
  return store;
}

const left = (...uris: string[]) => uris.filter((uri) => fakeFiles.exists(uri));

const HELD: SeedState = {
  driverReducer: { deliveryPhotoList: [PHOTO_A, PHOTO_B], deliverySignature: SIGNATURE },
  originReducer: { collectionPhotoList: [SHOT] },
};

describe('a held file goes when no held list names it any more', () => {
  beforeEach(() => seedOld(PHOTO_A, PHOTO_B, SIGNATURE, NEW_SIGNATURE, SHOT, COPY_A));

  test.each([
    [
      'its send succeeded (the proof is emptied)',
      [{ type: 'resetDeliveryData', payload: null }],
      [PHOTO_A, PHOTO_B, SIGNATURE, COPY_A],
    ],
    ['its photo was removed', [{ type: 'removeDeliveryPhotoList', payload: 0 }], [PHOTO_A, COPY_A]],
    [
      'its photo list or signature was replaced',
      [
        { type: 'CollectionPhotoList', payload: [] },
        { type: 'deliverySignature', payload: NEW_SIGNATURE },
      ],
      [SHOT, SIGNATURE],
    ],
    ['the session ended', [{ type: 'logout' }], [PHOTO_A, PHOTO_B, SIGNATURE, SHOT, COPY_A]],
  ])('%s', async (_, actions, deleted) => {
    const store = start(HELD);
    // The send compressed the first photo: its copy goes with it.
    noteCompressedCopy(PHOTO_A, COPY_A);
    for (const action of actions) store.dispatch(action as never);
    await upkeep?.idle();
    const all = [PHOTO_A, PHOTO_B, SIGNATURE, NEW_SIGNATURE, SHOT, COPY_A];
    expect(left(...all)).toEqual(all.filter((uri) => !deleted.includes(uri)));
  });

  test('a file another list still names stays, and so does one moved to another list in two steps', async () => {
    const store = start({
      ...HELD,
      originReducer: { collectionPhotoList: [SHOT], reportExcessPhotos: [PHOTO_B] },
    });
    store.dispatch({ type: 'removeDeliveryPhotoList', payload: 1 });
    store.dispatch({ type: 'CollectionPhotoList', payload: [] });
    store.dispatch({ type: 'StockCountReportPhotoList', payload: [SHOT] });
    await upkeep?.idle();
    expect(left(PHOTO_B, SHOT)).toEqual([PHOTO_B, SHOT]);
  });

  test('a held path of an older data container names the same file', async () => {
    const store = start({
      driverReducer: {
        deliveryPhotoList: [
          '/var/mobile/Containers/Data/Application/OLD/Documents/manifest_aaaaaaaaaa.jpg',
        ],
      },
    });
    store.dispatch({ type: 'CollectionPhotoList', payload: [] });
    await upkeep?.idle();
    expect(left(PHOTO_A)).toEqual([PHOTO_A]);
  });
});

describe('at start-up, over a restored state', () => {
  const ALBUM_COPY = 'file:///storage/emulated/0/Pictures/disposal/3f1c.jpg';
  const ORPHANS = [
    `${DOCS}manifest_oooooooooo.jpg`,
    `${DOCS}signature_oooooooooo.png`,
    `${CACHE}Camera/old.jpg`,
    `${CACHE}ImagePicker/old.jpg`,
    `${CACHE}ImageManipulator/old.jpg`,
  ];
  const NOT_OURS = [
    `${DOCS}persistStore/persist-network`,
    `${DOCS}notes.txt`,
    `${CACHE}report_1_2_3_4.jpg`,
    ALBUM_COPY,
  ];

  test('deletes the kept and library files no held list names, and nothing else', async () => {
    seedOld(PHOTO_A, SIGNATURE, SHOT, ...ORPHANS, ...NOT_OURS);
    // a shot of this run, not yet kept
    fakeFiles.seedFile(`${CACHE}Camera/new.jpg`, 'bytes');
    start(
      {
        ...HELD,
        originReducer: { collectionPhotoList: [SHOT], disposalPhoto: [ALBUM_COPY] },
      },
      true,
    );
    await upkeep?.idle();
    expect(left(...ORPHANS)).toEqual([]);
    expect(left(PHOTO_A, SIGNATURE, SHOT, `${CACHE}Camera/new.jpg`, ...NOT_OURS)).toHaveLength(8);
  });

  /** A run of the app on the fakes' storages, up to the end of its start-up chain. */
  async function run() {
    const app = createAppStore();
    await new Promise<void>((resolve) => app.configureStore(resolve));
    return app;
  }

  /** A signed-in run that holds `PHOTO_A`, then a restart. */
  async function restartHolding(readFails: boolean) {
    const first = await run();
    first.store.dispatch({ type: 'JWTToken', payload: 'tok-1' });
    first.store.dispatch({
      type: 'login',
      payload: { id: 7, name: 'Ana', type: 'Driver', role: 'Driver' },
    });
    first.store.dispatch({ type: 'CollectionPhotoList', payload: [PHOTO_A] });
    await first.persistor.flush();
    await sessionTokenWritten();
    // the first run's own start-up upkeep has ended
    await fileAnswers(40);
    // left by runs before
    seedOld(...ORPHANS);
    if (readFails) {
      // the storage module's answer while it shuts down, at each of the start-up's reads
      // (AsyncStorageModule.java, multiGet)
      for (let i = 0; i < 3; i += 1) {
        keyValueStorage.getItem.mockRejectedValueOnce(new Error('Database Error'));
      }
    }
    const second = await run();
    // the sweep's listings, looks and deletions, each answered in a later task
    await fileAnswers(40);
    return second;
  }

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    seedOld(PHOTO_A);
  });
  afterEach(() => jest.restoreAllMocks());

  test('sweeps what the restored session does not name', async () => {
    const app = await restartHolding(false);
    expect(app.store.getState().originReducer.collectionPhotoList).toEqual([PHOTO_A]);
    expect(left(PHOTO_A, ...ORPHANS)).toEqual([PHOTO_A]);
  });

  test('sweeps nothing when the stored session could not be read', async () => {
    await restartHolding(true);
    expect(left(PHOTO_A, ...ORPHANS)).toEqual([PHOTO_A, ...ORPHANS]);
  });
});

describe('iOS: kept files left from an earlier run', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'ios';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['after the sweep, those still named', true, [PHOTO_A, SIGNATURE]],
    ['with no sweep (the saved copy did not come back), all', false, [PHOTO_A, PHOTO_B, SIGNATURE]],
  ])('are kept out of backups at start: %s', async (_, sweep, kept) => {
    seedOld(PHOTO_A, PHOTO_B, SIGNATURE, SHOT);
    start({ driverReducer: { deliveryPhotoList: [PHOTO_A], deliverySignature: SIGNATURE } }, sweep);
    await upkeep?.idle();
    expect([...fakeBackups.kept].sort()).toEqual([...kept].sort());
  });

  test('Android keeps them out by its manifest: none is looked at', async () => {
    Platform.OS = 'android';
    seedOld(PHOTO_A);
    start(HELD);
    await upkeep?.idle();
    expect(fakeBackups.kept).toEqual([]);
  });
});
