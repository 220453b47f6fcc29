import { Platform } from 'react-native';

import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { fakeFn } from './fakeFn';
import { memoryStore } from './memoryStore';

export type { KeyValueStorage } from '../../platform/keyValueStorage';

const memory = memoryStore();

/**
 * Android reads a row through a CursorWindow of 2 MiB, holding the key's and the value's UTF-8
 * bytes; a larger row fails the read with SQLiteBlobTooBigException, whose message alone
 * AsyncStorageModule.java `multiGet` hands to the callback as the error (:139-141, `catch
 * (Exception e)` then `getError(null, e.getMessage())`), and AsyncStorage.native.ts `getItem`
 * rejects with an Error of that message and no code (:62-72; helpers.ts:54). Its write still
 * succeeds.
 */
const CURSOR_WINDOW_BYTES = 2 * 1024 * 1024;

/**
 * iOS keeps a value longer than this in a file of its own (RNCAsyncStorage.mm:21
 * `RCTInlineValueThreshold`). A failed read of that file answers "Failed to read storage file."
 * (:82-97 `RCTReadFile`) and drops the key from the manifest in memory (:597-605), so every later
 * read of this run answers null without an error, until a write of the key puts it back in the
 * manifest (:625-640) or the next start reads the manifest from its file again.
 */
const IOS_INLINE_CHARS = 1024;

/** Reads of a key's value file that fail, by key. */
const failingReads = new Map<string, number>();
/** Keys iOS dropped from its manifest in memory in this run. */
const forgotten = new Set<string>();

async function read(key: string): Promise<string | null> {
  const value = await memory.read(key);
  const ios = Platform.OS === 'ios';
  if (ios && forgotten.has(key)) return null;
  const failures = failingReads.get(key) ?? 0;
  if (failures > 0 && value !== null && (!ios || value.length > IOS_INLINE_CHARS)) {
    failingReads.set(key, failures - 1);
    if (ios) {
      forgotten.add(key);
      throw new Error('Failed to read storage file.');
    }
    throw new Error('disk I/O error (code 10 SQLITE_IOERR)');
  }
  if (value !== null && Buffer.byteLength(key + value, 'utf8') > CURSOR_WINDOW_BYTES) {
    throw new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');
  }
  return value;
}

async function write(key: string, value: string): Promise<void> {
  forgotten.delete(key);
  await memory.write(key, value);
}

const getItem = fakeFn<KeyValueStorage['getItem']>(read);
const setItem = fakeFn<KeyValueStorage['setItem']>(write);
const removeItem = fakeFn<KeyValueStorage['removeItem']>(memory.remove);

export const keyValueStorage: KeyValueStorage & {
  getItem: typeof getItem;
  setItem: typeof setItem;
  removeItem: typeof removeItem;
} = { getItem, setItem, removeItem };

const controller = memory.controller({ getItem, setItem, removeItem });
const resetStored = controller.reset;

export const fakeKeyValueStorage = Object.assign(controller, {
  /**
   * The next `times` reads of the stored value of `key` fail, as the storage fails to read it
   * (on iOS only a value kept in a file of its own, which it then forgets for this run).
   */
  failReads(key: string, times = 1) {
    failingReads.set(key, times);
  },
  /** A new start of the app: iOS reads its manifest from its file again. */
  restart() {
    forgotten.clear();
    failingReads.clear();
  },
  reset() {
    forgotten.clear();
    failingReads.clear();
    resetStored();
  },
});
