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

async function read(key: string): Promise<string | null> {
  const value = await memory.read(key);
  if (value !== null && Buffer.byteLength(key + value, 'utf8') > CURSOR_WINDOW_BYTES) {
    throw new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1');
  }
  return value;
}

const getItem = fakeFn<KeyValueStorage['getItem']>(read);
const setItem = fakeFn<KeyValueStorage['setItem']>(memory.write);
const removeItem = fakeFn<KeyValueStorage['removeItem']>(memory.remove);

export const keyValueStorage: KeyValueStorage & {
  getItem: typeof getItem;
  setItem: typeof setItem;
  removeItem: typeof removeItem;
} = { getItem, setItem, removeItem };

export const fakeKeyValueStorage = memory.controller({ getItem, setItem, removeItem });
