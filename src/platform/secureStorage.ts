import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/**
 * Written for this device only, readable after the phone's first unlock since it started: a
 * data push waking the app on a locked iPhone can read the session token, and the item goes into
 * no iCloud or encrypted backup, so it is never restored on another iPhone. Without the option
 * the library writes iOS items as readable only while unlocked (ios/SecureStoreOptions.swift),
 * and a read on a locked phone throws (SecureStoreModule.swift:146-169). Android ignores the
 * option: its items are kept out of backup and transfer by the manifest (dev/nativeProject).
 *
 * The class is set only when an item is added: `set` adds the item with it
 * (SecureStoreModule.swift:89-125) and, where the item exists, falls to `update` (:120-121),
 * which changes the value alone (:127-144). Reads and deletes find an item whatever its class (the query names
 * none, :172-191). So on iOS each key's item lives under a key of its own, added with this class;
 * an earlier build's item under the plain key is moved there when read, and deleted.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The key of the item kept for this device only ("." is a key character the library takes). */
const deviceKey = (key: string) => (Platform.OS === 'ios' ? `${key}.thisDevice` : key);

let last: Promise<unknown> = Promise.resolve();

/**
 * One call at a time, in call order: a read that moves an earlier item writes, and must not
 * overwrite a newer value written meanwhile.
 */
function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = last.then(job, job);
  last = run.catch(() => undefined);
  return run;
}

/** Moves the earlier build's item of `key` under its own key; left for the next read on failure. */
async function moveEarlier(key: string, value: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(deviceKey(key), value, OPTIONS);
    await SecureStore.deleteItemAsync(key, OPTIONS);
  } catch {
    // the earlier item still holds the value
  }
}

/**
 * Secrets (the session token) kept in the system's encrypted store, never in plain storage. A
 * read rejects when the store cannot be read (iOS before the first unlock): that is no answer
 * about the item, which may well be there.
 */
export function getSecureItem(key: string): Promise<string | null> {
  return inTurn(async () => {
    const value = await SecureStore.getItemAsync(deviceKey(key), OPTIONS);
    if (value !== null || deviceKey(key) === key) return value;
    const earlier = await SecureStore.getItemAsync(key, OPTIONS);
    if (earlier !== null) await moveEarlier(key, earlier);
    return earlier;
  });
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return inTurn(async () => {
    await SecureStore.setItemAsync(deviceKey(key), value, OPTIONS);
    if (deviceKey(key) !== key) await SecureStore.deleteItemAsync(key, OPTIONS);
  });
}

export function deleteSecureItem(key: string): Promise<void> {
  return inTurn(async () => {
    await SecureStore.deleteItemAsync(deviceKey(key), OPTIONS);
    if (deviceKey(key) !== key) await SecureStore.deleteItemAsync(key, OPTIONS);
  });
}
