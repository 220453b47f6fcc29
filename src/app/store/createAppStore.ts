import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import { type PersistConfig, type Persistor, persistReducer, persistStore } from 'redux-persist';
// The es build: the package's index loads it too, and the lib copy would ship the same code twice.
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import { thunk } from 'redux-thunk';
import { Platform } from 'react-native';

import { loadApart } from '../loadApart';
import * as crashLog from '../../platform/crashLog';
import { fetchConnectivity } from '../../platform/connectivity';
import { keepOutOfBackups } from '../../platform/backups';
import { createFileStorage, documentsDirectory, makeDirectory } from '../../platform/files';
import { keyValueStorage, type KeyValueStorage } from '../../platform/keyValueStorage';
import { checkLoggedStatus, checkLoginStatus, loggedIn, resetLog } from '../navigation';
import { applyFilterCrash, CRASH_LOG_TYPES } from './crashFilter';
import { driverReducer } from './driverReducer';
import { miscReducer } from './miscReducer';
import { initialNetworkState, networkReducer } from './networkReducer';
import { connectionChange } from './offlineActions';
import { createOfflineMiddleware } from './offlineQueue';
import { ORIGIN_KINDS } from './originKinds';
import { originReducer } from './originReducer';
import { initialOriginState, type OriginState } from './originState';
import {
  flushInBackground,
  guardedCopy,
  savedListsTransform,
  type SavedCopy,
  type SavedCopyRead,
} from './persistence';
import { dropConnectivityTransform, queueTransform } from './queueTransform';
import { isRecord, restorableKeys, restoringReconciler } from './restoreRules';
import { sortTaskReducer } from './sortTaskReducer';
import { sessionNumberMiddleware } from './sessionNumber';
import { restoreSessionToken, sessionTokenMiddleware } from './sessionToken';
import type { AppStore, RootState } from './storeTypes';

/** Folder of the file store under the documents folder. */
export const FILE_STORE_FOLDER = 'persistStore';
export const ORIGIN_PERSIST_KEY = 'originReducer';
export const NETWORK_PERSIST_KEY = 'network';

/**
 * The persisted session copy: every top-level key but `filters`; the token lives in secure
 * storage instead, and the routing-service token is fetched again by each driver shell. No
 * restore time limit: a slow first read must not wipe the stored session. The server lists are
 * saved up to a bound, and nothing is written after a read that failed until a sign-in (see
 * persistence.ts).
 */
export function originPersistConfig(copy: SavedCopy): PersistConfig<OriginState> {
  const notPersisted = ['filters', 'jwtToken', 'oneMapToken', 'oneMapTokenExpiry'];
  return {
    key: ORIGIN_PERSIST_KEY,
    storage: copy.storage,
    getStoredState: copy.getStoredState,
    blacklist: notPersisted,
    transforms: [savedListsTransform],
    stateReconciler: restoringReconciler(initialOriginState, notPersisted, ORIGIN_KINDS),
    timeout: 0,
  };
}

export interface AppStoreDeps {
  keyValue: KeyValueStorage;
  fileStore: KeyValueStorage;
  /** Time between two released queue entries. */
  queueThrottleMs?: number;
}

export interface AppStoreBundle {
  store: AppStore;
  persistor: Persistor;
  /** Starts the restore (once) and runs the start-up session checks; calls `onReady` at the end. */
  configureStore(onReady?: () => void): { store: AppStore; persistor: Persistor };
  /** The restore in progress or done (stored state and session token back); null before it starts. */
  restoring(): Promise<void> | null;
  /**
   * What the start-up read found in the saved session; null until the restore has read it.
   * Only "restored" and "absent" say which held files the session names.
   */
  savedSession(): SavedCopyRead | null;
}

/** The five slices without persistence. */
export function combineAppReducers(
  origin: Reducer<OriginState> = originReducer,
): Reducer<RootState> {
  return combineReducers({
    originReducer: origin,
    driverReducer,
    miscReducer,
    sortTaskReducer,
    network: networkReducer,
  }) as unknown as Reducer<RootState>;
}

export function createRootReducer(
  keyValue: KeyValueStorage,
  fileStore: KeyValueStorage,
  session: SavedCopy = guardedCopy('session', keyValue),
  queue: SavedCopy = guardedCopy('offline queue', fileStore),
) {
  const combined = combineAppReducers(
    persistReducer(originPersistConfig(session), originReducer) as unknown as Reducer<OriginState>,
  );
  return persistReducer(
    {
      key: NETWORK_PERSIST_KEY,
      storage: queue.storage,
      getStoredState: queue.getStoredState,
      whitelist: ['network'],
      transforms: [queueTransform, dropConnectivityTransform],
      // only the network slice comes back from the file, whatever else it holds, and of it
      // only its own keys of the right kind
      stateReconciler: (inbound, original, reduced, config) => {
        const stored = isRecord(inbound) ? inbound.network : undefined;
        const network = restorableKeys(stored, initialNetworkState, ['isConnected']);
        return autoMergeLevel2({ network } as RootState, original, reduced, config);
      },
      timeout: 0,
    },
    combined,
  );
}

/**
 * iOS backs up the documents folder, and the file store there holds the offline queue: its
 * requests carry customers' data and proof. The store's own folder is kept out of backups (its
 * files are replaced at every save, which drops a mark set on a file), made first if this is the
 * first start; at every start, as async-storage marks its folder (RNCAsyncStorage.mm:518-527).
 */
async function keepFileStoreOutOfBackups(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const folder = `${documentsDirectory}${FILE_STORE_FOLDER}/`;
  await makeDirectory(folder).catch(() => undefined);
  if (!(await keepOutOfBackups(folder))) {
    crashLog.log('The saved copy of the offline queue could not be kept out of backups.');
  }
}

export function defaultDeps(): AppStoreDeps {
  return { keyValue: keyValueStorage, fileStore: createFileStorage(FILE_STORE_FOLDER) };
}

/**
 * "login" with a complete user record while a session token is held starts a session in this
 * run (the sign-in form and the code check end in it): from then on the run's state is the one to
 * keep, also over a saved copy whose start-up read failed. The guard lifts before the action is
 * reduced, so the write it causes goes through.
 */
function signInKeepsRun(copies: SavedCopy[]): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const { type, payload } = (action ?? {}) as { type?: unknown; payload?: unknown };
    const token = api.getState().originReducer.jwtToken;
    const user = isRecord(payload) ? payload : {};
    const filled = (value: unknown) => typeof value === 'string' && value !== '';
    if (type === 'login' && filled(token) && filled(user.type) && filled(user.role)) {
      for (const copy of copies) copy.sessionStarted();
    }
    return next(action);
  };
}

/** Whether a saved copy's start-up read brought back what it holds (or found there was none). */
const cameBack = (copy: SavedCopy) => copy.read() === 'restored' || copy.read() === 'absent';

export function createAppStore(deps: AppStoreDeps = defaultDeps()): AppStoreBundle {
  const session = guardedCopy('session', deps.keyValue);
  const queue = guardedCopy('offline queue', deps.fileStore);
  const reducer = createRootReducer(deps.keyValue, deps.fileStore, session, queue);
  const middleware: Middleware<object, RootState>[] = [
    createOfflineMiddleware(deps.queueThrottleMs),
    thunk as Middleware<object, RootState>,
    sessionNumberMiddleware,
    sessionTokenMiddleware,
    signInKeepsRun([session, queue]),
  ];
  // outermost first: offline queue, deferred actions, secure token; then the crash-report layer
  const enhancer = compose(
    applyMiddleware(...middleware),
    applyFilterCrash(CRASH_LOG_TYPES),
  ) as StoreEnhancer;
  const store = createStore(reducer, undefined, enhancer) as unknown as AppStore;
  const persistor = persistStore(store as never, { manualPersist: true } as never);

  let restored: Promise<void> | null = null;

  const restore = (): Promise<void> => {
    restored ??= new Promise<void>((resolve) => {
      let finished = false;
      const done = () => {
        if (finished || !persistor.getState().bootstrapped) return;
        finished = true;
        unsubscribe();
        // Held files no list names are swept only over a state that came back: after a read
        // that failed, the saved copy may still name them.
        const sweep = [session, queue].every(cameBack);
        // Loaded apart: the web's first screen does without it.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        void loadApart(() => require('../heldFiles').startHeldFileUpkeep).then(
          (startHeldFileUpkeep: typeof import('../heldFiles').startHeldFileUpkeep) =>
            startHeldFileUpkeep(store, { sweep }),
          // a web chunk that did not come: nothing is deleted this run, the next start sweeps
          () => undefined,
        );
        void restoreSessionToken(store.dispatch).then(resolve);
      };
      const unsubscribe = persistor.subscribe(done);
      void keepFileStoreOutOfBackups();
      persistor.persist();
      flushInBackground(persistor, store.subscribe);
      done();
    });
    return restored;
  };

  const startUp = async (onReady?: () => void) => {
    try {
      await restore();
      const isConnected = await fetchConnectivity().then(
        (state) => state.isConnected,
        () => false,
      );
      store.dispatch(connectionChange(isConnected));
      const dispatch = await checkLoginStatus(store).catch((rejected: AppStore['dispatch']) => {
        crashLog.log('User logged out.');
        rejected(resetLog());
        return null;
      });
      if (dispatch) {
        await checkLoggedStatus(store).then(
          (signedIn) => {
            crashLog.log('User signed in.');
            signedIn(loggedIn());
          },
          () => crashLog.log('User logged out.'),
        );
      }
    } finally {
      onReady?.();
    }
  };

  return {
    store,
    persistor,
    configureStore(onReady) {
      void startUp(onReady);
      return { store, persistor };
    },
    restoring: () => restored,
    savedSession: () => session.read(),
  };
}
