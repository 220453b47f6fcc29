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

import { startHeldFileUpkeep, watchRestore } from '../heldFiles';
import * as crashLog from '../../platform/crashLog';
import { fetchConnectivity } from '../../platform/connectivity';
import { createFileStorage } from '../../platform/files';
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
import { dropConnectivityTransform, queueTransform } from './queueTransform';
import { isRecord, restorableKeys, restoringReconciler } from './restoreRules';
import { sortTaskReducer } from './sortTaskReducer';
import { loadSessionToken, sessionTokenMiddleware } from './sessionToken';
import type { AppStore, RootState } from './storeTypes';

/** Folder of the file store under the documents folder. */
export const FILE_STORE_FOLDER = 'persistStore';
export const ORIGIN_PERSIST_KEY = 'originReducer';
export const NETWORK_PERSIST_KEY = 'network';

/**
 * The persisted session copy: every top-level key but `filters`; the token lives in secure
 * storage instead, and the routing-service token is fetched again by each driver shell. No
 * restore time limit: a slow first read must not wipe the stored session.
 */
export function originPersistConfig(storage: KeyValueStorage): PersistConfig<OriginState> {
  const notPersisted = ['filters', 'jwtToken', 'oneMapToken', 'oneMapTokenExpiry'];
  return {
    key: ORIGIN_PERSIST_KEY,
    storage,
    blacklist: notPersisted,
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

export function createRootReducer(keyValue: KeyValueStorage, fileStore: KeyValueStorage) {
  const combined = combineAppReducers(
    persistReducer(originPersistConfig(keyValue), originReducer) as unknown as Reducer<OriginState>,
  );
  return persistReducer(
    {
      key: NETWORK_PERSIST_KEY,
      storage: fileStore,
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

export function defaultDeps(): AppStoreDeps {
  return { keyValue: keyValueStorage, fileStore: createFileStorage(FILE_STORE_FOLDER) };
}

export function createAppStore(deps: AppStoreDeps = defaultDeps()): AppStoreBundle {
  const reducer = createRootReducer(deps.keyValue, deps.fileStore);
  const restoreWatch = watchRestore();
  const middleware: Middleware<object, RootState>[] = [
    restoreWatch.middleware as Middleware<object, RootState>,
    createOfflineMiddleware(deps.queueThrottleMs),
    thunk as Middleware<object, RootState>,
    sessionTokenMiddleware,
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
        // Held files no list names are swept only over a state that came back.
        startHeldFileUpkeep(store, { sweep: !restoreWatch.failed() });
        void loadSessionToken().then((token) => {
          if (token) store.dispatch({ type: 'JWTToken', payload: token });
          resolve();
        });
      };
      const unsubscribe = persistor.subscribe(done);
      persistor.persist();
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
  };
}
