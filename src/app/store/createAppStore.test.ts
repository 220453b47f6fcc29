import { Platform } from 'react-native';

import { fakeAppState } from '../../test/fakes/appState';
import { fakeBackups } from '../../test/fakes/backups';
import { fakeConnectivity } from '../../test/fakes/connectivity';
import { fakeCrashLog } from '../../test/fakes/crashLog';
import { createFileStorage, fakeFiles, fileAnswers } from '../../test/fakes/files';
import { fakeKeyValueStorage, keyValueStorage } from '../../test/fakes/keyValueStorage';
import { fakeSecureStorage } from '../../test/fakes/secureStorage';
import { USER } from './constants';
import { createAppStore } from './createAppStore';
import { setDataOrder } from './maps/routeActions';
import { connectionChange } from './offlineActions';
import { SAVED_LIST_KEYS } from './originState';
import { SAVED_LIST_BYTES } from './persistence';
import { SESSION_TOKEN_KEY, sessionTokenWritten } from './sessionToken';

const ORIGIN_ENTRY = 'persist:originReducer';
const NETWORK_FILE = 'file:///data/documents/persistStore/persist-network';
const WAREHOUSE_USER = { ...USER, id: 7, name: 'Ana', type: 'Warehouse', role: 'SPV' };

// the crash layer writes each logged type to the console
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** Starts the application's store as a fresh run of the app would, and waits for the start-up chain. */
/** The runs started in this test. */
const runs: ReturnType<typeof createAppStore>[] = [];
function startedRun() {
  const app = createAppStore();
  runs.push(app);
  return app;
}
// A run's persistence writes one key per zero-delay turn: a test's runs write what they still
// hold, then stop, so none writes over the next test's row or file.
afterEach(async () => {
  for (const app of runs.splice(0)) {
    await answered(app.persistor.flush());
    app.persistor.pause();
  }
});

async function start() {
  const app = startedRun();
  const onReady = jest.fn();
  await new Promise<void>((resolve) => {
    onReady.mockImplementation(() => resolve());
    app.configureStore(onReady);
  });
  expect(onReady).toHaveBeenCalledTimes(1);
  return app;
}

/** Lets every pending write reach the fake storages. */
async function settle(app: Awaited<ReturnType<typeof start>>) {
  await answered(app.persistor.flush());
  await answered(sessionTokenWritten());
}

/** `promise`, with the file answers it waits for let through, on real or fake timers. */
async function answered<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => {
    done = true;
  });
  for (let turn = 0; !done && turn < 1000; turn += 1) await fileAnswers(1);
  return promise;
}

function storedOrigin(): Record<string, unknown> {
  const entry = fakeKeyValueStorage.get(ORIGIN_ENTRY);
  if (!entry) return {};
  return Object.fromEntries(
    Object.entries(JSON.parse(entry) as Record<string, string>).map(([key, value]) => [
      key,
      JSON.parse(value),
    ]),
  );
}

/** Waits until the runs started so far have ended their start-ups and writes. */
async function runsEnded() {
  for (let writes = -1; writes !== keyValueStorage.setItem.mock.calls.length;) {
    writes = keyValueStorage.setItem.mock.calls.length;
    await fileAnswers(20);
  }
}

/** The plain actions a queued entry dispatches when it runs, thunks run through. */
async function plainActionsOf(entry: unknown, app: Awaited<ReturnType<typeof start>>) {
  const dispatched: unknown[] = [];
  type Run = (d: (action: unknown) => unknown, g: () => unknown) => unknown;
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function'
      ? (action as Run)(dispatch, app.store.getState)
      : dispatched.push(action);
  await dispatch(entry);
  return dispatched;
}

async function signIn(app: Awaited<ReturnType<typeof start>>, token = 'tok-123') {
  app.store.dispatch({ type: 'JWTToken', payload: token });
  app.store.dispatch({ type: 'TempUserRole', payload: WAREHOUSE_USER });
  app.store.dispatch({ type: 'login', payload: WAREHOUSE_USER });
  await settle(app);
}

describe('a restart', () => {
  test('keeps the session, job lists and held photos, and starts filters and connectivity afresh', async () => {
    const first = await start();
    await signIn(first);
    const { dispatch } = first.store;
    dispatch({ type: 'ManifestList', payload: [{ pId: 4 }] });
    dispatch({ type: 'PhotoReportPostpone', payload: 'file:///report.jpg' });
    dispatch({ type: 'addPhotoReportID', payload: 12 });
    dispatch({ type: 'setASN', payload: 12 });
    dispatch({ type: 'keyStack', payload: 'Manifest' });
    dispatch({ type: 'cameraPermission', payload: true });
    expect(first.store.getState().network.isConnected).toBe(true);
    await settle(first);

    fakeConnectivity.goOffline();
    const second = await start();
    const origin = second.store.getState().originReducer;
    expect(origin.jwtToken).toBe('tok-123');
    expect(origin.userRole).toEqual(WAREHOUSE_USER);
    expect(origin.manifestList).toEqual([{ pId: 4 }]);
    expect(origin.photoReportPostpone).toEqual(['file:///report.jpg']);
    expect(origin.photoReportID).toBe(12);
    expect(origin.filters.currentASN).toBeNull();
    expect(origin.filters.keyStack).toBe('');
    expect(origin.filters.cameraPermission).toBe(false);
    // signed in again by the start-up checks, with connectivity from the start-up probe only
    expect(origin.filters.logged).toBe(true);
    expect(second.store.getState().network.isConnected).toBe(false);
    expect(origin.filters.isConnectedSelector).toBe(false);
    expect(fakeCrashLog.logs).toContain('User signed in.');
  });

  test('the token is kept in secure storage, never in the key-value copy or the file', async () => {
    const app = await start();
    await signIn(app, 'tok-secret');
    expect(fakeSecureStorage.get(SESSION_TOKEN_KEY)).toBe('tok-secret');
    const stored = storedOrigin();
    expect(stored.userRole).toEqual(WAREHOUSE_USER);
    expect(stored).not.toHaveProperty('jwtToken');
    expect(stored).not.toHaveProperty('filters');
    const everything = JSON.stringify({ ...fakeKeyValueStorage.data, ...fakeFiles.files });
    expect(everything).not.toContain('tok-secret');
  });

  test('a sign-in left before "login" leaves no session behind', async () => {
    const first = await start();
    first.store.dispatch({ type: 'JWTToken', payload: 'half-way' });
    first.store.dispatch({ type: 'TempUserRole', payload: WAREHOUSE_USER });
    await settle(first);
    expect(fakeSecureStorage.get(SESSION_TOKEN_KEY)).toBeUndefined();
    fakeCrashLog.reset();

    const second = await start();
    expect(second.store.getState().originReducer.jwtToken).toBeNull();
    expect(fakeCrashLog.logs).toEqual(['User logged out.']);
    expect(fakeCrashLog.attributes).toHaveProperty('resetLogin');
  });

  test('a token with an incomplete user record logs out without "loggedIn" or "resetLogin"', async () => {
    const first = await start();
    await signIn(first);
    first.store.dispatch({ type: 'login', payload: { ...WAREHOUSE_USER, role: '' } });
    await settle(first);
    fakeCrashLog.reset();

    const second = await start();
    expect(second.store.getState().originReducer.filters.logged).toBe(false);
    expect(second.store.getState().originReducer.jwtToken).toBe('tok-123');
    expect(fakeCrashLog.logs).toEqual(['User logged out.']);
    expect(fakeCrashLog.attributes).not.toHaveProperty('resetLogin');
  });

  test('a queued deferred action is written as {function, args} and rebuilt from it', async () => {
    fakeConnectivity.goOffline();
    const first = await start();
    first.store.dispatch(setDataOrder({ route: 'A' }));
    first.store.dispatch({ type: 'MarkerOrdered', payload: { orders: [], uuid: 'x' } });
    expect(first.store.getState().network.actionQueue).toHaveLength(1);
    await settle(first);
    const file = JSON.parse(fakeFiles.readText(NETWORK_FILE) ?? '{}') as Record<string, string>;
    const network = JSON.parse(file.network) as Record<string, unknown>;
    expect(network.actionQueue).toEqual([{ function: 'setDataOrder', args: [{ route: 'A' }] }]);
    expect(network).not.toHaveProperty('isConnected');

    const second = await start();
    const [rebuilt] = second.store.getState().network.actionQueue;
    expect(typeof rebuilt).toBe('function');
    expect(await plainActionsOf(rebuilt, second)).toEqual([
      { type: 'RouteData', payload: { route: 'A' } },
    ]);
  });
});

describe('a damaged or stale stored copy never breaks start-up', () => {
  const seedOrigin = (values: Record<string, unknown>) =>
    fakeKeyValueStorage.seed({
      [ORIGIN_ENTRY]: JSON.stringify(
        Object.fromEntries(
          Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
        ),
      ),
    });
  const seedQueue = (actionQueue: unknown) =>
    fakeFiles.seedFile(
      NETWORK_FILE,
      JSON.stringify({ network: JSON.stringify({ actionQueue }), _persist: '{"version":-1}' }),
    );

  test('queue entries that are not action records are dropped; the signed-in user stays signed in', async () => {
    const first = await start();
    await signIn(first);
    seedQueue([5, 'text', null, ['x'], { payload: 1 }, { type: 'MarkerOrdered', payload: 2 }]);
    // offline, so the restored queue stays to be seen
    fakeConnectivity.goOffline();

    const second = await start();
    expect(second.store.getState().network.actionQueue).toEqual([
      { type: 'MarkerOrdered', payload: 2 },
    ]);
    expect(second.store.getState().originReducer.filters.logged).toBe(true);
  });

  test.each<[string, unknown]>([
    ['a number', 7],
    ['a text', 'queue'],
    ['a record', { type: 'x' }],
  ])('a stored queue that is %s restores as empty', async (_case, queue) => {
    seedQueue(queue);
    const app = await start();
    expect(app.store.getState().network.actionQueue).toEqual([]);
  });

  test('keys that are not persisted are not restored, and a value of the wrong kind falls back', async () => {
    const first = await start();
    await signIn(first);
    const stored = storedOrigin();
    seedOrigin({
      ...stored,
      filters: { keyStack: 'Manifest', cameraPermission: true },
      jwtToken: 'stale-token',
      manifestList: 12,
      reportExcessPhotos: 'file:///a.jpg',
      unknownKey: 'x',
    });

    const second = await start();
    const origin = second.store.getState().originReducer;
    expect(origin.filters.keyStack).toBe('');
    expect(origin.filters.cameraPermission).toBe(false);
    expect(origin.jwtToken).toBe('tok-123');
    expect(origin.manifestList).toEqual([]);
    expect(origin.reportExcessPhotos).toEqual([]);
    expect(origin).not.toHaveProperty('unknownKey');
    expect(origin.userRole).toEqual(WAREHOUSE_USER);
    expect(origin.filters.logged).toBe(true);
  });
});

describe('the start-up read of the saved session', () => {
  afterEach(() => jest.useRealTimers());

  // none of a test's runs writes over the next test's row
  afterEach(runsEnded);

  /** A signed-in session with held work, as a first run leaves it in the key-value store. */
  async function leaveSavedSession() {
    await runsEnded();
    const first = await start();
    await signIn(first);
    first.store.dispatch({ type: 'PhotoReportPostpone', payload: 'file:///report.jpg' });
    first.store.dispatch({ type: 'addPhotoReportID', payload: 12 });
    first.store.dispatch({ type: 'ManifestList', payload: [{ pId: 4 }] });
    await settle(first);
    fakeCrashLog.reset();
    keyValueStorage.getItem.mockClear();
    return fakeKeyValueStorage.get(ORIGIN_ENTRY) ?? '';
  }

  /**
   * The storage failing to answer with the row `times` times (every time by default), as
   * AsyncStorage's getItem rejects while the module shuts down (AsyncStorageModule.java:103).
   */
  function failReadOf(key: string, times = Infinity) {
    let failures = 0;
    keyValueStorage.getItem.mockImplementation((asked) => {
      if (asked !== key || failures >= times) {
        return Promise.resolve(fakeKeyValueStorage.get(asked) ?? null);
      }
      failures += 1;
      return Promise.reject(new Error('Database Error'));
    });
  }
  const readsOf = (key: string) =>
    keyValueStorage.getItem.mock.calls.filter(([asked]) => asked === key).length;

  /** `start` on fake timers, run until the start-up chain ends; with the fake time it took. */
  async function startOnFakeTimers() {
    jest.useFakeTimers();
    const app = startedRun();
    const onReady = jest.fn();
    app.configureStore(onReady);
    let waited = 0;
    while (onReady.mock.calls.length === 0 && waited < 10_000) {
      await jest.advanceTimersByTimeAsync(50);
      waited += 50;
    }
    expect(onReady).toHaveBeenCalledTimes(1);
    return { app, waited };
  }

  test('a read that keeps failing is tried three times within about a second, then leaves the row as it was, through changes, a flush and the background; the next start restores it', async () => {
    const saved = await leaveSavedSession();
    failReadOf(ORIGIN_ENTRY);

    const { app: failed, waited } = await startOnFakeTimers();
    expect(failed.savedSession()).toBe('unreadable');
    expect(readsOf(ORIGIN_ENTRY)).toBe(3);
    expect(waited).toBeGreaterThanOrEqual(600);
    expect(waited).toBeLessThanOrEqual(1200);
    // nothing came back: the user is asked to sign in
    expect(failed.store.getState().originReducer.filters.logged).toBe(false);
    expect(failed.store.getState().originReducer.photoReportPostpone).toBeNull();
    failed.store.dispatch({ type: 'ManifestList', payload: [{ pId: 9 }] });
    failed.store.dispatch({ type: 'scanKeyCode', payload: 103 });
    await settle(failed);
    fakeAppState.set('background');
    await settle(failed);
    expect(fakeKeyValueStorage.get(ORIGIN_ENTRY)).toBe(saved);
    expect(fakeCrashLog.logs).toContain(
      'The saved session could not be read; it is kept unchanged, and nothing is saved until a sign-in or the next start.',
    );
    expect(fakeCrashLog.errors.map((error) => error.message)).toContain(
      'Reading the saved session failed: Database Error',
    );

    jest.useRealTimers();
    keyValueStorage.getItem.restore();
    const next = await start();
    expect(next.savedSession()).toBe('restored');
    const origin = next.store.getState().originReducer;
    expect(origin.filters.logged).toBe(true);
    expect(origin.userRole).toEqual(WAREHOUSE_USER);
    expect(origin.photoReportPostpone).toEqual(['file:///report.jpg']);
    expect(origin.photoReportID).toBe(12);
    expect(origin.manifestList).toEqual([{ pId: 4 }]);
  });

  test.each([1, 2])(
    'a read that fails %i time(s) and then reads restores the session, held work and all',
    async (failures) => {
      await leaveSavedSession();
      failReadOf(ORIGIN_ENTRY, failures);
      const { app } = await startOnFakeTimers();
      expect(app.savedSession()).toBe('restored');
      expect(readsOf(ORIGIN_ENTRY)).toBe(failures + 1);
      const origin = app.store.getState().originReducer;
      expect(origin.filters.logged).toBe(true);
      expect(origin.userRole).toEqual(WAREHOUSE_USER);
      expect(origin.photoReportPostpone).toEqual(['file:///report.jpg']);
      expect(origin.manifestList).toEqual([{ pId: 4 }]);
      app.store.dispatch({ type: 'scanKeyCode', payload: 103 });
      await settle(app);
      expect(storedOrigin()).toMatchObject({ userRole: WAREHOUSE_USER, scanKeyCode: 103 });
      expect(fakeCrashLog.logs).not.toContain(
        'The saved session could not be read; it is kept unchanged, and nothing is saved until a sign-in or the next start.',
      );
    },
  );

  test('on iOS a read of the value file that fails once, then answers null, leaves the row and its held files as they were; the next start restores them', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      const saved = await leaveSavedSession();
      // a session with held work is longer than what iOS keeps in its manifest
      expect(saved.length).toBeGreaterThan(1024);
      fakeKeyValueStorage.failReads(ORIGIN_ENTRY, 1);
      const { app: failed } = await startOnFakeTimers();
      expect(failed.savedSession()).toBe('unreadable');
      expect(readsOf(ORIGIN_ENTRY)).toBe(2);
      failed.store.dispatch({ type: 'scanKeyCode', payload: 103 });
      await settle(failed);
      expect(fakeKeyValueStorage.get(ORIGIN_ENTRY)).toBe(saved);

      jest.useRealTimers();
      fakeKeyValueStorage.restart();
      const next = await start();
      expect(next.savedSession()).toBe('restored');
      expect(next.store.getState().originReducer.photoReportPostpone).toEqual([
        'file:///report.jpg',
      ]);
    } finally {
      Platform.OS = os;
    }
  });

  test('a row too big for Android to read, left by an older version, is read once, starts afresh and is written over; the next start restores the new one', async () => {
    const saved = JSON.parse(await leaveSavedSession()) as Record<string, string>;
    const shift = Array.from({ length: 40_000 }, (_, index) => ({
      pId: index,
      description: `Ana's pallet ${index} of the long shift`,
    }));
    const row = JSON.stringify({ ...saved, manifestList: JSON.stringify(shift) });
    expect(Buffer.byteLength(ORIGIN_ENTRY + row, 'utf8')).toBeGreaterThan(2 * 1024 * 1024);
    fakeKeyValueStorage.seed({ [ORIGIN_ENTRY]: row });

    const { app } = await startOnFakeTimers();
    expect(app.savedSession()).toBe('damaged');
    expect(readsOf(ORIGIN_ENTRY)).toBe(1);
    expect(app.store.getState().originReducer.filters.logged).toBe(false);
    app.store.dispatch({ type: 'scanKeyCode', payload: 103 });
    await settle(app);
    expect(storedOrigin()).toMatchObject({ userRole: USER, scanKeyCode: 103 });
    expect(fakeCrashLog.logs).toContain(
      'The saved session is too large to be read on this device; it starts afresh.',
    );
    expect(fakeCrashLog.errors.map((error) => error.message)).toEqual([
      'The saved session is too large to be read on this device.',
    ]);

    jest.useRealTimers();
    const next = await start();
    expect(next.savedSession()).toBe('restored');
    expect(next.store.getState().originReducer.scanKeyCode).toBe(103);
  });

  test('a row that reads is restored as before, and later changes are saved', async () => {
    await leaveSavedSession();
    const app = await start();
    expect(app.savedSession()).toBe('restored');
    const origin = app.store.getState().originReducer;
    expect(origin.userRole).toEqual(WAREHOUSE_USER);
    expect(origin.photoReportPostpone).toEqual(['file:///report.jpg']);
    expect(origin.manifestList).toEqual([{ pId: 4 }]);
    app.store.dispatch({ type: 'ManifestList', payload: [{ pId: 5 }] });
    await settle(app);
    expect(storedOrigin().manifestList).toEqual([{ pId: 5 }]);
    expect(storedOrigin().userRole).toEqual(WAREHOUSE_USER);
    expect(fakeCrashLog.logs.filter((line) => line.includes('saved session'))).toEqual([]);
  });

  test.each<[string, string | null, string[]]>([
    ['absent', null, []],
    [
      'damaged',
      '{"userRole":"{\\"name\\":\\"Ana',
      ['The saved session does not parse; it starts afresh.'],
    ],
  ])(
    'a row that is %s starts afresh and is written with the start state',
    async (outcome, row, lines) => {
      if (row !== null) fakeKeyValueStorage.seed({ [ORIGIN_ENTRY]: row });
      const app = await start();
      expect(app.savedSession()).toBe(outcome);
      expect(app.store.getState().originReducer.userRole).toEqual(USER);
      app.store.dispatch({ type: 'scanKeyCode', payload: 103 });
      await settle(app);
      expect(storedOrigin()).toMatchObject({ userRole: USER, scanKeyCode: 103 });
      expect(fakeCrashLog.logs).toEqual(expect.arrayContaining(lines));
      // the report names the fact, never the stored text
      expect(JSON.stringify(fakeCrashLog.errors.map((error) => error.message))).not.toContain(
        'Ana',
      );
    },
  );

  const QUEUED_FILE = JSON.stringify({
    network: JSON.stringify({ actionQueue: [{ type: 'MarkerOrdered', payload: 1 }] }),
    _persist: '{"version":-1}',
  });
  /** The offline queue file whose every read fails, as the file storage rejects then. */
  function failQueueRead() {
    fakeFiles.seedFile(NETWORK_FILE, QUEUED_FILE);
    const files = createFileStorage.getMockImplementation();
    createFileStorage.mockImplementationOnce((folder) => ({
      ...files!(folder),
      getItem: () => Promise.reject(new Error('Unable to read the file')),
    }));
  }
  const pauseQueue = { type: '@@network-connectivity/CHANGE_QUEUE_SEMAPHORE', payload: 'RED' };

  test('a failed read of the offline queue file leaves the file as it was', async () => {
    failQueueRead();
    const { app } = await startOnFakeTimers();
    expect(app.store.getState().network.actionQueue).toEqual([]);
    app.store.dispatch(pauseQueue as never);
    await settle(app);
    expect(fakeFiles.readText(NETWORK_FILE)).toBe(QUEUED_FILE);
    expect(fakeCrashLog.logs).toContain(
      'The saved offline queue could not be read; it is kept unchanged, and nothing is saved until a sign-in or the next start.',
    );
  });

  describe('after a read that failed, a sign-in in this run', () => {
    test('lifts the guard: the new session is saved from then on, the queue file too, and the next start restores it, not the old row', async () => {
      const saved = await leaveSavedSession();
      failReadOf(ORIGIN_ENTRY);
      failQueueRead();
      const { app } = await startOnFakeTimers();
      expect(app.savedSession()).toBe('unreadable');
      app.store.dispatch(pauseQueue as never);
      // a sign-in that still waits for its code: no session yet, nothing written
      const other = { ...WAREHOUSE_USER, id: 8, name: 'Budi' };
      app.store.dispatch({ type: 'JWTToken', payload: 'tok-budi' });
      app.store.dispatch({ type: 'TempUserRole', payload: other });
      await settle(app);
      expect(fakeKeyValueStorage.get(ORIGIN_ENTRY)).toBe(saved);
      expect(fakeFiles.readText(NETWORK_FILE)).toBe(QUEUED_FILE);

      app.store.dispatch({ type: 'login', payload: other });
      await settle(app);
      expect(storedOrigin().userRole).toEqual(other);
      const file = JSON.parse(fakeFiles.readText(NETWORK_FILE) ?? '{}') as { network: string };
      expect(JSON.parse(file.network)).toEqual({ actionQueue: [], isQueuePaused: true });
      app.store.dispatch({ type: 'PhotoReportPostpone', payload: 'file:///budi.jpg' });
      await settle(app);
      expect(storedOrigin().photoReportPostpone).toEqual(['file:///budi.jpg']);
      expect(fakeCrashLog.logs).toContain(
        'A sign-in started a new session; the saved session is written over from now on.',
      );

      jest.useRealTimers();
      keyValueStorage.getItem.restore();
      const next = await start();
      const origin = next.store.getState().originReducer;
      expect(origin.jwtToken).toBe('tok-budi');
      expect(origin.userRole).toEqual(other);
      expect(origin.photoReportPostpone).toEqual(['file:///budi.jpg']);
      expect(origin.manifestList).toEqual([]);
    });

    test.each<[string, string | null, Record<string, unknown>]>([
      ['"login" without a session token', null, WAREHOUSE_USER],
      ["the client sign-out's empty record", 'tok-123', { id: 0, role: '', name: '' }],
      ['a record without a type', 'tok-123', { ...WAREHOUSE_USER, type: '' }],
    ])('is not started by %s: nothing is written', async (_case, token, record) => {
      const saved = await leaveSavedSession();
      failReadOf(ORIGIN_ENTRY);
      const { app } = await startOnFakeTimers();
      app.store.dispatch({ type: 'JWTToken', payload: token });
      app.store.dispatch({ type: 'login', payload: record } as never);
      app.store.dispatch({ type: 'scanKeyCode', payload: 103 });
      await settle(app);
      expect(fakeKeyValueStorage.get(ORIGIN_ENTRY)).toBe(saved);
    });
  });
});

describe('the saved session within what Android reads back', () => {
  /** A server row of a long shift: descriptions in Chinese and with an emoji, quotes and a newline. */
  const longList = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      pId: index + 1,
      sku: `SKU-${String(index + 1).padStart(6, '0')}`,
      description: `第${index + 1}号货物 "易碎" 📦\nhandle with care`,
      barcodes: [`8888${index}`, `9999${index}`],
      qty: 12,
    }));
  const actionOf = (key: string) => key[0].toUpperCase() + key.slice(1);
  const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

  test('every held list long: the row stays within the bound and a restart restores the session, held work and each list from its start', async () => {
    const first = await start();
    await signIn(first);
    const { dispatch } = first.store;
    const rows = longList(3000);
    for (const key of SAVED_LIST_KEYS) dispatch({ type: actionOf(key), payload: rows } as never);
    for (let shot = 0; shot < 200; shot += 1) {
      dispatch({
        type: 'PhotoReportPostpone',
        payload: `file:///data/documents/report-${shot}.jpg`,
      });
    }
    dispatch({ type: 'addPhotoReportID', payload: 12 });
    const signature = `data:image/png;base64,${'iVBORw0KGgo'.repeat(20_000)}`;
    dispatch({ type: 'CollectionSignatureBase64', payload: signature });
    await settle(first);

    const row = fakeKeyValueStorage.get(ORIGIN_ENTRY) ?? '';
    const stored = JSON.parse(row) as Record<string, string>;
    for (const key of SAVED_LIST_KEYS) {
      // each list's share of the row, as its escaped text, and one row more would not fit
      expect(utf8(JSON.stringify(stored[key]))).toBeLessThanOrEqual(SAVED_LIST_BYTES);
      const kept = (JSON.parse(stored[key]) as unknown[]).length;
      const oneMore = JSON.stringify(JSON.stringify(rows.slice(0, kept + 1)));
      expect(utf8(oneMore)).toBeGreaterThan(SAVED_LIST_BYTES);
    }
    // Android's CursorWindow holds 2 MiB for the row's key and value
    expect(utf8(ORIGIN_ENTRY + row)).toBeLessThan(1.5 * 1024 * 1024);

    const second = await start();
    expect(second.savedSession()).toBe('restored');
    const origin = second.store.getState().originReducer;
    expect(origin.filters.logged).toBe(true);
    expect(origin.userRole).toEqual(WAREHOUSE_USER);
    expect(origin.photoReportPostpone).toHaveLength(200);
    expect(origin.photoReportID).toBe(12);
    expect(origin.collectionSignatureBase64).toBe(signature);
    for (const key of SAVED_LIST_KEYS) {
      const restored = origin[key] as unknown[];
      expect(restored.length).toBeGreaterThan(10);
      expect(restored).toEqual(rows.slice(0, restored.length));
    }
  });

  test('a list within the bound is saved whole', async () => {
    const app = await start();
    const rows = longList(20);
    app.store.dispatch({ type: 'ManifestList', payload: rows });
    await settle(app);
    expect(storedOrigin().manifestList).toEqual(rows);
  });
});

describe('going to the background', () => {
  afterEach(() => jest.useRealTimers());

  test('writes the pending changes at once, and each change that lands while there', async () => {
    const app = await start();
    await settle(app);
    // the start-up write's interval ends on its next turn
    await new Promise((resolve) => setTimeout(resolve, 20));
    // redux-persist writes from a zero-delay interval, which Android does not run while paused
    jest.useFakeTimers();
    app.store.dispatch({ type: 'PhotoReportPostpone', payload: 'file:///before.jpg' });
    expect(storedOrigin().photoReportPostpone).toBeNull();
    fakeAppState.set('background');
    expect(storedOrigin().photoReportPostpone).toEqual(['file:///before.jpg']);

    app.store.dispatch({ type: 'PhotoReportPostpone', payload: 'file:///after.jpg' });
    expect(storedOrigin().photoReportPostpone).toEqual(['file:///before.jpg', 'file:///after.jpg']);

    fakeAppState.set('active');
    app.store.dispatch({ type: 'scanKeyCode', payload: 103 });
    // in the foreground the interval writes as before
    expect(storedOrigin().scanKeyCode).toBeNull();
    jest.advanceTimersByTime(10);
    expect(storedOrigin().scanKeyCode).toBe(103);
  });

  test('an app started in the background (by a push message) saves each change at once', async () => {
    fakeAppState.set('background');
    const app = await start();
    await settle(app);
    await new Promise((resolve) => setTimeout(resolve, 20));
    jest.useFakeTimers();
    app.store.dispatch({ type: 'PhotoReportPostpone', payload: 'file:///sent-later.jpg' });
    expect(storedOrigin().photoReportPostpone).toEqual(['file:///sent-later.jpg']);
  });
});

describe('a stored slice of the wrong kind restores as the start state and is written back whole', () => {
  const WRONG: [string, unknown][] = [
    ['a text', 'abc'],
    ['a number', 42],
    ['a list', ['a', 'b']],
    ['null', null],
  ];
  const hasIndexKeys = (record: object) => Object.keys(record).some((key) => /^\d+$/.test(key));

  /** What a clean first start holds, to compare with. */
  async function cleanState() {
    const app = await start();
    const state = app.store.getState();
    fakeKeyValueStorage.reset();
    fakeFiles.reset();
    return state;
  }

  test.each(WRONG)('the session slice stored as %s', async (_kind, wrong) => {
    const clean = await cleanState();
    fakeKeyValueStorage.seed({ [ORIGIN_ENTRY]: JSON.stringify(wrong) });
    const app = await start();
    expect(app.store.getState().originReducer).toEqual(clean.originReducer);
    await settle(app);
    const stored = JSON.parse(fakeKeyValueStorage.get(ORIGIN_ENTRY) ?? 'null') as unknown;
    expect(stored).toEqual(expect.objectContaining({ userRole: expect.any(String) }));
    expect(hasIndexKeys(stored as object)).toBe(false);
  });

  test.each(WRONG)('the network slice stored as %s', async (_kind, wrong) => {
    const clean = await cleanState();
    fakeFiles.seedFile(
      NETWORK_FILE,
      JSON.stringify({ network: JSON.stringify(wrong), _persist: '{"version":-1}' }),
    );
    fakeConnectivity.goOffline();
    const app = await start();
    expect(app.store.getState().network).toEqual({ ...clean.network, isConnected: false });
    await settle(app);
    const file = JSON.parse(fakeFiles.readText(NETWORK_FILE) ?? '{}') as { network: string };
    const network = JSON.parse(file.network) as object;
    expect(hasIndexKeys(network)).toBe(false);
    expect(network).toEqual({ actionQueue: [], isQueuePaused: false });
  });

  test.each(WRONG)('the network file itself holding %s', async (_kind, wrong) => {
    const clean = await cleanState();
    fakeFiles.seedFile(NETWORK_FILE, JSON.stringify(wrong));
    fakeConnectivity.goOffline();
    const app = await start();
    expect(app.store.getState().network).toEqual({ ...clean.network, isConnected: false });
    expect(hasIndexKeys(app.store.getState().network)).toBe(false);
  });

  test.each(WRONG)('a nested record of the session slice stored as %s', async (_kind, wrong) => {
    const first = await start();
    await signIn(first);
    const stored = storedOrigin();
    fakeKeyValueStorage.seed({
      [ORIGIN_ENTRY]: JSON.stringify(
        Object.fromEntries(
          Object.entries({ ...stored, userRole: wrong, tempUserRole: wrong }).map(
            ([key, value]) => [key, JSON.stringify(value)],
          ),
        ),
      ),
    });
    const second = await start();
    const origin = second.store.getState().originReducer;
    expect(hasIndexKeys(origin.userRole as object)).toBe(false);
    expect(Array.isArray(origin.userRole)).toBe(false);
  });
});

describe('signing out', () => {
  test.each(['logout', 'resetLogin'])(
    '"%s" clears the token, the user and the held work from every store',
    async (type) => {
      const app = await start();
      await signIn(app);
      app.store.dispatch({ type: 'InboundList', payload: [{ id: 3 }] });
      app.store.dispatch({ type: 'receivingPostpone', payload: 'file:///done.jpg' });
      await settle(app);
      app.store.dispatch({ type } as { type: 'logout' });
      await settle(app);
      expect(fakeSecureStorage.get(SESSION_TOKEN_KEY)).toBeUndefined();
      const stored = storedOrigin();
      expect(stored.userRole).toEqual(USER);
      expect(stored.inboundList).toEqual([]);
      expect(stored.receivingPhotoPostpone).toBeNull();
    },
  );

  test('the sign-in screen clearing the token removes the stored one', async () => {
    const app = await start();
    await signIn(app);
    app.store.dispatch({ type: 'JWTToken', payload: null });
    await settle(app);
    expect(fakeSecureStorage.data).toEqual({});
  });
});

describe('crash-report attributes', () => {
  test('"login" carries the record and "logout" the placeholder', async () => {
    const app = await start();
    await signIn(app);
    expect(JSON.parse(fakeCrashLog.attributes.login)).toEqual(WAREHOUSE_USER);
    app.store.dispatch({ type: 'logout' });
    expect(fakeCrashLog.attributes.logout).toBe('no payload');
    app.store.dispatch({ type: 'ManifestList', payload: [] });
    expect(fakeCrashLog.attributes).not.toHaveProperty('ManifestList');
  });

  test('never carry the session token or a password', async () => {
    const app = await start();
    app.store.dispatch({ type: 'JWTToken', payload: 'tok-live' });
    app.store.dispatch({
      type: 'login',
      payload: {
        ...WAREHOUSE_USER,
        token: 'tok-live',
        password: 'hunter2',
        note: 'Bearer tok-live',
      },
    } as never);
    const attribute = fakeCrashLog.attributes.login;
    expect(attribute).not.toContain('tok-live');
    expect(attribute).not.toContain('hunter2');
    expect(JSON.parse(attribute)).toMatchObject({ name: 'Ana', token: '[redacted]' });
  });
});

describe('the offline queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function marked(name: string) {
    return Object.assign(jest.fn(), {
      interceptInOffline: true,
      meta: { retry: true, name, args: [] },
    });
  }

  test('holds marked work while offline and releases it in order, one every 200 ms', () => {
    const { store } = createAppStore();
    const first = marked('a');
    const second = marked('b');
    const unmarked = Object.assign(jest.fn(), { interceptInOffline: true });
    store.dispatch(first);
    store.dispatch(second);
    store.dispatch(unmarked);
    expect(store.getState().network.actionQueue).toEqual([first, second]);
    expect(first).not.toHaveBeenCalled();

    store.dispatch(connectionChange(true));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(second).toHaveBeenCalledTimes(1);
    expect(store.getState().network.actionQueue).toEqual([]);
    expect(unmarked).not.toHaveBeenCalled();
  });

  test('a paused queue keeps its entries when the connection returns', () => {
    const { store } = createAppStore();
    const held = marked('a');
    store.dispatch(held);
    store.dispatch({ type: '@@network-connectivity/CHANGE_QUEUE_SEMAPHORE', payload: 'RED' });
    store.dispatch(connectionChange(true));
    jest.advanceTimersByTime(1000);
    expect(held).not.toHaveBeenCalled();
    expect(store.getState().network.actionQueue).toEqual([held]);
  });

  test('the connection change sets both connectivity keys in one action', () => {
    const { store } = createAppStore();
    const seen: [boolean, boolean][] = [];
    store.subscribe(() => {
      const state = store.getState();
      seen.push([state.network.isConnected, state.originReducer.filters.isConnectedSelector]);
    });
    store.dispatch(connectionChange(true));
    store.dispatch(connectionChange(false));
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});

describe.each(['android', 'ios'] as const)('the offline queue file on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => jest.useRealTimers());

  test('two changes in the background 2 ms apart are both saved: the next start has the queued route action', async () => {
    fakeConnectivity.goOffline();
    const first = await start();
    await settle(first);
    // the start-up write's interval ends on its next turn
    await new Promise((resolve) => setTimeout(resolve, 20));
    jest.useFakeTimers();
    fakeAppState.set('background');
    // each change is written at once, the second before the file calls of the first answered
    first.store.dispatch({ type: '@@network-connectivity/CHANGE_QUEUE_SEMAPHORE', payload: 'RED' });
    jest.advanceTimersByTime(2);
    first.store.dispatch(setDataOrder({ route: 'A' }));
    await fileAnswers(40);
    jest.useRealTimers();

    const second = await start();
    const { actionQueue } = second.store.getState().network;
    expect(actionQueue).toHaveLength(1);
    expect(await plainActionsOf(actionQueue[0], second)).toEqual([
      { type: 'RouteData', payload: { route: 'A' } },
    ]);
  });
});

describe('iOS backups', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test("the file store's folder, where the offline queue is saved, is kept out of backups at every start", async () => {
    const first = await start();
    await settle(first);
    await answered(new Promise((resolve) => setTimeout(resolve, 0)));
    // made first on a first start, where nothing was saved yet
    expect(fakeBackups.kept).toEqual(['file:///data/documents/persistStore/']);
    expect(fakeCrashLog.logs).not.toContainEqual(expect.stringMatching(/backups/));

    fakeBackups.kept = [];
    const second = await start();
    await settle(second);
    expect(fakeBackups.kept).toEqual(['file:///data/documents/persistStore/']);
  });
});
