import * as SecureStore from 'expo-secure-store';

/**
 * Written readable after the phone's first unlock since it started, so that a data push waking
 * the app on a locked iPhone can read the session token. Without this the library writes iOS
 * items as readable only while unlocked (ios/SecureStoreOptions.swift), and a read on a locked
 * phone throws (SecureStoreModule.swift:157-168). Android ignores the option. The class is set
 * only when an item is added: writing an item that exists changes its value, not its class
 * (SecureStoreModule.swift:112-121 and :127-144), so an item to be moved is written under a new
 * key. Reads and deletes find an item whatever its class (the query has none, :172-191).
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

/**
 * Secrets (the session token) kept in the system's encrypted store, never in plain storage. A
 * read rejects when the store cannot be read (iOS before the first unlock): that is no answer
 * about the item, which may well be there.
 */
export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, OPTIONS);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, OPTIONS);
}
