import type { Action, Reducer, Store, StoreEnhancer, StoreEnhancerStoreCreator } from 'redux';

import { startThread, type ThreadBundle } from '../../platform/threadChannel';
import { withLiveCredentials, withoutCredentials } from './credentials';
import {
  type LinkMode,
  nextPrintMode,
  nextUploadLink,
  persistForMode,
  type UploadLink,
} from './linkModes';
import {
  asRequestList,
  clearSubs,
  markPersist,
  type Persistable,
  type RequestList,
} from './requestList';
import type { LiveCredentials, OfflineUploadRequest, PrintJob } from './types';

/** The session slice that holds both request lists. */
const SESSION_SLICE = 'originReducer';
const PRINT_STORE_KEY = 'enqueueprint';
const UPLOAD_STORE_KEY = 'persistOfflineSubscriptions';
const RETRY_PRINTING = 'retryPrinting';
export const MISSING_CALLBACK = 'Must provide a success callback';

type State = Record<string, unknown> | undefined;
type AnyAction = Action<string> & { payload?: unknown };
type Callback = () => void;

/** The step the enhanced store's own reducer takes: the action's type and the state computed. */
const NEW_STATE = '@@threads/newState';
interface Step extends AnyAction {
  [NEW_STATE]: State;
}

type InnerStore = Store<State, Step>;

function isStep(action: AnyAction): action is Step {
  return Object.prototype.hasOwnProperty.call(action, NEW_STATE);
}

function readKey(state: State, key: string): unknown {
  const slice = state?.[SESSION_SLICE];
  return slice && typeof slice === 'object' ? (slice as Record<string, unknown>)[key] : undefined;
}

interface SendRecord {
  position: number;
  onDone?: Callback;
}

/** The link mode bookkeeping of one side. */
interface ModeRule {
  readonly mode: LinkMode;
  onAction(type: string): void;
  toMirror(): void;
}

function printModes(): ModeRule {
  let mode: LinkMode = 'adopt';
  return {
    get mode() {
      return mode;
    },
    onAction: (type) => void (mode = nextPrintMode(mode, type)),
    toMirror: () => void (mode = 'mirror'),
  };
}

function uploadModes(): ModeRule & { readonly latch: boolean } {
  let link: UploadLink = { mode: 'adopt', latch: false };
  return {
    get mode() {
      return link.mode;
    },
    get latch() {
      return link.latch;
    },
    onAction: (type) => void (link = nextUploadLink(link, type)),
    toMirror: () => void (link = { ...link, mode: 'mirror' }),
  };
}

interface LinkOptions<R> {
  bundle: ThreadBundle;
  storeKey: string;
  modes: ModeRule;
  /** The list as the thread gets it. */
  outgoing?: (list: RequestList<R>, state: State) => RequestList<R>;
  /** Called for each action before the state is computed. */
  beforeAction?: (type: string) => void;
}

/** The app side common to both threads: list, sends, answers and the store enhancer. */
function createLink<R extends Persistable>(options: LinkOptions<R>) {
  const { storeKey, modes } = options;
  const port = startThread(options.bundle);
  let list: RequestList<R> = [];
  // Sends not answered yet, oldest first. An answer is only the text "done", so it is taken as
  // the answer to the oldest: it clears no entry that send did not carry.
  const sends: SendRecord[] = [];
  let attached: { reducer: Reducer; store: InnerStore } | null = null;

  /** The state with the list and the key in step by the link mode. */
  function synced(state: State, reducer: Reducer): State {
    if (modes.mode === 'adopt') {
      list = asRequestList<R>(readKey(state, storeKey));
      return state;
    }
    if (modes.mode === 'mirror' && readKey(state, storeKey) !== list) {
      return reducer(state, { type: storeKey, payload: list }) as State;
    }
    return state;
  }

  /**
   * Writes a list changed by a send or an answer into the store key at once (unless the link is
   * off), so it is persisted now and an adopt at the next state change does not drop it.
   */
  function commit() {
    if (!attached || modes.mode === 'off') return;
    const { reducer, store } = attached;
    const state = store.getState() as State;
    if (readKey(state, storeKey) === list) return;
    const next = reducer(state, { type: storeKey, payload: list }) as State;
    store.dispatch({ type: storeKey, [NEW_STATE]: next } as Step);
  }

  function clear(position: number): false | undefined {
    const result = clearSubs(list, position);
    list = result.list;
    return result.left;
  }

  port.onMessage(() => {
    const send = sends.shift();
    if (!send) return;
    if (clear(send.position) !== false) {
      modes.toMirror();
      send.onDone?.();
    }
    commit();
  });

  function send(callback: Callback | undefined, appended?: { request: R }, callOnDone = true) {
    if (typeof callback !== 'function') console.error(MISSING_CALLBACK);
    list = markPersist(list, persistForMode(modes.mode));
    if (appended) list = [...list, appended.request];
    const position = list.length - 1;
    const state = attached?.store.getState() as State;
    const outgoing = options.outgoing ? options.outgoing(list, state) : list;
    port.postMessage(JSON.stringify(outgoing));
    sends.push({
      position,
      onDone: callOnDone && typeof callback === 'function' ? callback : undefined,
    });
    commit();
    return position;
  }

  const enhancer: StoreEnhancer = ((createStore: StoreEnhancerStoreCreator) =>
    (reducer: Reducer, preloaded?: unknown) => {
      const stepReducer = (state: State, action: AnyAction): State =>
        isStep(action)
          ? action[NEW_STATE]
          : state === undefined
            ? (reducer(undefined, action) as State)
            : state;
      const store = (createStore as (r: Reducer, p?: unknown) => InnerStore)(
        stepReducer as Reducer,
        preloaded,
      );
      attached = { reducer, store };
      const dispatch = (action: AnyAction) => {
        modes.onAction(action.type);
        options.beforeAction?.(action.type);
        const next = synced(reducer(store.getState(), action) as State, reducer);
        store.dispatch({ type: action.type, [NEW_STATE]: next } as Step);
        return Promise.resolve(action);
      };
      return { ...store, dispatch };
    }) as unknown as StoreEnhancer;

  return {
    get list() {
      return list;
    },
    get mode() {
      return modes.mode;
    },
    clearSubs: clear,
    send,
    enhancer,
    liveState: () => attached?.store.getState() as State,
  };
}

interface WorkerHandle<R> {
  /** The request list as it stands. */
  readonly list: RequestList<R>;
  readonly linkMode: LinkMode;
  /** Empties the entries up to `position`; false when some entry is still not empty. */
  clearSubs(position: number): false | undefined;
}

export interface PrintWorker extends WorkerHandle<PrintJob> {
  /** Appends the job, sends the list and gives the job's position. */
  watchEnqueuePrinting(callback: Callback, job?: PrintJob): number;
  /** Sends the list again. */
  reApplyPrinting(callback: Callback): void;
  applyPrintingEnhancher(): StoreEnhancer;
}

export interface UploadWorker extends WorkerHandle<OfflineUploadRequest> {
  readonly latch: boolean;
  /** Appends the request (without its credentials), sends the list and gives its position. */
  watchOfflineFetch(callback: Callback, request: OfflineUploadRequest): number;
  applyWatchOfflineEnhancher(): StoreEnhancer;
}

export interface UploadWorkerOptions {
  /** The signed-in user's credentials; read from the enhanced store's session slice by default. */
  credentials?: () => LiveCredentials | null;
}

function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The session slice's user id, in-memory token and device signature. */
function sessionCredentials(state: State): LiveCredentials | null {
  const slice = state?.[SESSION_SLICE] as Record<string, unknown> | undefined;
  if (!slice) return null;
  const user = slice.userRole as { id?: unknown } | undefined;
  const id = user?.id;
  return {
    userId: typeof id === 'number' || typeof id === 'string' ? id : null,
    authToken: filled(slice.jwtToken),
    fingerprint: filled(slice.deviceSignature),
  };
}

function printWorker(): PrintWorker {
  let link: ReturnType<typeof createLink<PrintJob>>;
  const reApplyPrinting = (callback: Callback) => link.send(callback, undefined, false);
  link = createLink<PrintJob>({
    bundle: 'print-thread',
    storeKey: PRINT_STORE_KEY,
    modes: printModes(),
    beforeAction: (type) => {
      if (type === RETRY_PRINTING) reApplyPrinting(() => console.log('Printing jobs sent again'));
    },
  });
  return {
    get list() {
      return link.list;
    },
    get linkMode() {
      return link.mode;
    },
    clearSubs: link.clearSubs,
    watchEnqueuePrinting: (callback, job = {}) => link.send(callback, { request: job }),
    reApplyPrinting,
    applyPrintingEnhancher: () => link.enhancer,
  };
}

function uploadWorker(options: UploadWorkerOptions): UploadWorker {
  const modes = uploadModes();
  const live = (state: State) =>
    options.credentials ? options.credentials() : sessionCredentials(state);
  const link = createLink<OfflineUploadRequest>({
    bundle: 'worker-thread',
    storeKey: UPLOAD_STORE_KEY,
    modes,
    outgoing: (list, state) => {
      const credentials = live(state);
      return list.map((entry) => (entry ? withLiveCredentials(entry, credentials) : null));
    },
  });
  return {
    get list() {
      return link.list;
    },
    get linkMode() {
      return link.mode;
    },
    get latch() {
      return modes.latch;
    },
    clearSubs: link.clearSubs,
    watchOfflineFetch: (callback, request) =>
      link.send(callback, {
        request: withoutCredentials(request, live(link.liveState())?.userId ?? null),
      }),
    applyWatchOfflineEnhancher: () => link.enhancer,
  };
}

/** Starts the thread of `bundle` and gives the app side's handle to it. */
export function applyWorker(bundle: 'print-thread'): PrintWorker;
export function applyWorker(bundle: 'worker-thread', options?: UploadWorkerOptions): UploadWorker;
export function applyWorker(
  bundle: ThreadBundle,
  options: UploadWorkerOptions = {},
): PrintWorker | UploadWorker {
  return bundle === 'print-thread' ? printWorker() : uploadWorker(options);
}
