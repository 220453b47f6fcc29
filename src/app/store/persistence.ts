import {
  createTransform,
  getStoredState,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';

import { getAppState, onAppStateChange } from '../../platform/appState';
import * as crashLog from '../../platform/crashLog';
import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { SAVED_LIST_KEYS } from './originState';

/**
 * What the start-up read found in a saved copy:
 * - "restored": it was read and parsed;
 * - "absent": there is none (first start, or a store that was cleared);
 * - "damaged": nothing of it can come back: it was read but is not the text the app writes, or it
 *   is a row larger than Android ever reads back;
 * - "unreadable": the storage failed to answer with it, also after `READ_RETRIES` more tries.
 *   Whether it still holds the user's work is not known: a later start may read it, so nothing of
 *   this run overwrites it until a sign-in starts a new session.
 */
export type SavedCopyRead = 'restored' | 'absent' | 'damaged' | 'unreadable';

export interface SavedCopy {
  /** The storage for the persistence config: writes are left out after an unreadable read. */
  storage: KeyValueStorage;
  /** The persistence config's read; it tells the outcomes apart and never rejects. */
  getStoredState: <State>(config: PersistConfig<State>) => Promise<PersistedState>;
  /** The outcome of the start-up read; null until it has one. */
  read(): SavedCopyRead | null;
  /**
   * A sign-in completed in this run: its session is the one to keep, so writes go on from now
   * on, the last one held back first.
   */
  sessionStarted(): void;
}

/** Tries of a failed start-up read after the first, and the wait before each. */
const READ_RETRIES = 2;
const READ_RETRY_MS = 400;

/**
 * The failure of a row that can never be read on this device: Android's CursorWindow (2 MiB)
 * cannot hold it, and `multiGet` hands over only the exception's message
 * (async-storage/android/.../AsyncStorageModule.java:139-141 `getError(null, e.getMessage())`),
 * which `getItem` rejects with as an Error of that message and no key or code
 * (AsyncStorage.native.ts:62-72, helpers.ts:54 `convertError`). The message is
 * SQLiteBlobTooBigException's, "Row too big to fit into CursorWindow requiredPos=…, totalRows=…".
 */
function isRowTooBig(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Row too big to fit into CursorWindow');
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Guards one saved copy against being overwritten when its start-up read failed. redux-persist
 * rehydrates nothing after a read that rejects, and its first write then stores the initial
 * state over the row, since every key differs from its empty `lastState`
 * (redux-persist/es/persistReducer.js:97 `_rehydrate(undefined, err)`, :139 `conditionalUpdate`;
 * createPersistoid.js:25, :31 `update`). So writes reach the storage only once the read
 * succeeded or found the copy absent or damaged, or a sign-in started a new session.
 */
export function guardedCopy(name: string, storage: KeyValueStorage): SavedCopy {
  let outcome: SavedCopyRead | null = null;
  let signedIn = false;
  let readError: { error: unknown } | null = null;
  // the last write held back, to be made when a sign-in lifts the guard
  let heldBack: (() => Promise<void>) | null = null;
  const writable = () => outcome !== null && (outcome !== 'unreadable' || signedIn);
  const guarded = (write: () => Promise<void>) => {
    if (writable()) return write();
    heldBack = write;
    return Promise.resolve();
  };

  // The read of redux-persist's own getStoredState, with a failure of the storage told apart
  // from a text that does not parse (getStoredState.js:19 and :32 reject with either). A
  // failure is tried again a few times: iOS fails a read of a value's own file (one over 1024
  // characters) that it cannot open now, e.g. while the phone is locked (RNCAsyncStorage.mm:82-97
  // `RCTReadFile`). It then drops the key from its manifest in memory (:597-605), so a retry
  // answers null with no error: after a failed try a null is no proof that nothing is saved,
  // and counts as the failure. Android never answers its "Database Error" for a database it
  // cannot open: ReactDatabaseSupplier.java:74-100 `ensureDatabase` deletes it on the second try
  // and throws. A row too big to read fails the same way every time, so it is not tried again.
  const readWithRetries = async (
    key: string,
    retries: number,
    failed: { error: unknown } | null = null,
  ): Promise<string | null> => {
    let value: string | null;
    try {
      value = await storage.getItem(key);
    } catch (error: unknown) {
      if (retries === 0 || isRowTooBig(error)) {
        readError = { error };
        throw error;
      }
      crashLog.log(`Reading the saved ${name} failed; trying again.`);
      await wait(READ_RETRY_MS);
      return readWithRetries(key, retries - 1, { error });
    }
    if (value === null && failed !== null) {
      readError = failed;
      throw failed.error;
    }
    return value;
  };
  const reading: KeyValueStorage = {
    ...storage,
    getItem: (key) => readWithRetries(key, READ_RETRIES),
  };

  const settleFailure = (): SavedCopyRead => {
    const error = readError?.error;
    if (readError && !isRowTooBig(error)) {
      crashLog.log(
        `The saved ${name} could not be read; it is kept unchanged, and nothing is saved until a sign-in or the next start.`,
      );
      crashLog.recordError(new Error(`Reading the saved ${name} failed: ${messageOf(error)}`));
      return 'unreadable';
    }
    // Only the fact is reported: the parser's message may quote the stored text.
    const fact = readError
      ? `The saved ${name} is too large to be read on this device`
      : `The saved ${name} does not parse`;
    crashLog.log(`${fact}; it starts afresh.`);
    crashLog.recordError(new Error(`${fact}.`));
    return 'damaged';
  };

  return {
    storage: {
      getItem: (key) => storage.getItem(key),
      setItem: (key, value) => guarded(() => storage.setItem(key, value)),
      removeItem: (key) => guarded(() => storage.removeItem(key)),
    },
    getStoredState: (config) =>
      getStoredState({ ...config, storage: reading }).then(
        (state) => {
          outcome = state === undefined ? 'absent' : 'restored';
          return state as PersistedState;
        },
        () => {
          outcome = settleFailure();
          return undefined;
        },
      ),
    read: () => outcome,
    sessionStarted() {
      if (signedIn) return;
      signedIn = true;
      if (outcome !== 'unreadable') return;
      crashLog.log(
        `A sign-in started a new session; the saved ${name} is written over from now on.`,
      );
      const write = heldBack;
      heldBack = null;
      void write?.().catch((error: unknown) => crashLog.recordError(new Error(messageOf(error))));
    },
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Bytes a server list may take in the saved session, counted as Android stores and reads the
 * row: UTF-8 (SQLite's text encoding), with the escaping of the list's JSON text inside the
 * row's. Android reads a row through a CursorWindow of 2 MiB and fails the read of a larger one
 * (@react-native-async-storage/async-storage/android/.../AsyncStorageModule.java:139, the
 * `catch` of `multiGet`),
 * while the write still succeeds. Sixteen lists at this bound take 1 MiB, leaving the other
 * half for the user, the settings, the held photo lists and the signature.
 */
export const SAVED_LIST_BYTES = 64 * 1024;

/** UTF-8 bytes of a text that JSON wrote (it holds no lone surrogates). */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code < 0xdc00) {
      // a pair: two units, four bytes
      bytes += 2;
      i += 1;
    } else bytes += 2;
  }
  return bytes;
}

/** Bytes a row of a list takes in the saved row: its JSON, escaped again as the row's text. */
function savedRowBytes(row: unknown): number {
  const json = JSON.stringify(row) ?? 'null';
  return utf8Length(JSON.stringify(json)) - 2;
}

/** The leading rows of a list that fit in the bound, the list's quotes and brackets counted. */
function savedHead<Row>(rows: readonly Row[]): readonly Row[] {
  let used = 4;
  for (let i = 0; i < rows.length; i += 1) {
    used += savedRowBytes(rows[i]) + (i > 0 ? 1 : 0);
    if (used > SAVED_LIST_BYTES) return rows.slice(0, i);
  }
  return rows;
}

/**
 * The server lists of the job in hand are saved up to `SAVED_LIST_BYTES` each, from their first
 * row: the screens that show them load them again when they open, and a long shift's lists
 * would otherwise grow the row past what Android reads back. Lists within the bound (the usual
 * case) come back whole.
 */
export const savedListsTransform = createTransform<unknown, unknown>(
  (list) => (Array.isArray(list) ? savedHead(list) : list),
  (stored) => stored,
  { whitelist: [...SAVED_LIST_KEYS] },
);

/**
 * Writes the pending saves when the app goes to the background, and after every change while it
 * stays there. redux-persist writes from a zero-delay `setInterval` (createPersistoid.js
 * `update`, :51), and React Native's Android timers fire from frame callbacks that stop while
 * the activity is paused (react-native/ReactAndroid/.../modules/core/JavaTimerManager.kt:72
 * `onHostPause`, :290 `doFrame`; AppStateModule.kt:46 reports that pause as "background"), so
 * a change would wait in memory until the app came back, and be lost if Android ended the
 * process meanwhile.
 */
export function flushInBackground(
  persistor: Persistor,
  subscribe: (listener: () => void) => unknown,
): void {
  // a start in the background (a push message's handler) saves at once too
  let background = getAppState() === 'background';
  let flushing = false;
  const flush = () => {
    // the flush dispatches an action of its own, which calls the listener again
    if (!background || flushing) return;
    flushing = true;
    try {
      // its writes end in redux-persist's own failure handler (createPersistoid.js `onWriteFail`)
      void persistor.flush();
    } finally {
      flushing = false;
    }
  };
  onAppStateChange((state) => {
    background = state === 'background';
    flush();
  });
  subscribe(flush);
}
