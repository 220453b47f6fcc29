import { fakeConnectivity } from '../../test/fakes/connectivity';
import { fakeCrashLog } from '../../test/fakes/crashLog';
import { fakeFiles } from '../../test/fakes/files';
import { fakeKeyValueStorage } from '../../test/fakes/keyValueStorage';
import { fakeSecureStorage } from '../../test/fakes/secureStorage';
import { USER } from './constants';
import { createAppStore } from './createAppStore';
import { setDataOrder } from './maps/routeActions';
import { connectionChange } from './offlineActions';
import { SESSION_TOKEN_KEY, sessionTokenWritten } from './sessionToken';

const ORIGIN_ENTRY = 'persist:originReducer';
const NETWORK_FILE = 'file:///data/documents/persistStore/persist-network';
const WAREHOUSE_USER = { ...USER, id: 7, name: 'Ana', type: 'Warehouse', role: 'SPV' };

// the crash layer writes each logged type to the console
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** Starts the application's store as a fresh run of the app would, and waits for the start-up chain. */
async function start() {
  const app = createAppStore();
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
  await app.persistor.flush();
  await sessionTokenWritten();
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
    const dispatched: unknown[] = [];
    type Run = (d: (action: unknown) => unknown, g: () => unknown) => unknown;
    const dispatch = (action: unknown): unknown =>
      typeof action === 'function'
        ? (action as Run)(dispatch, second.store.getState)
        : dispatched.push(action);
    await dispatch(rebuilt);
    expect(dispatched).toEqual([{ type: 'RouteData', payload: { route: 'A' } }]);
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
