/**
 * A stand-in for expo-secure-store 57 on iOS that keeps items as its native module does
 * (node_modules/expo-secure-store/ios/SecureStoreModule.swift). An item's class is the
 * `keychainAccessible` it was added with, `WHEN_UNLOCKED` when none is given
 * (SecureStoreOptions.swift); writing an item that exists changes its value only (`set` :89-125
 * falls to `update` :127-144 on errSecDuplicateItem); reads and deletes find an item whatever
 * options they are given (the query names no class, :172-191). A read of an item its class does
 * not let the phone read now fails with errSecInteractionNotAllowed, which the module throws
 * (`searchKeyChain` :157-168, SecureStoreExceptions.swift "User interaction is not allowed."); a
 * missing item reads as null. The phone starts unlocked.
 * For tests of the real src/platform/secureStorage.ts:
 * `jest.mock('expo-secure-store', () => require('<path>/fakes/native/expoSecureStore'))`.
 */

// The constants of SecureStoreModule.swift:11-17 (SecureStoreAccessible.swift).
export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

interface Options {
  keychainAccessible?: number;
}

interface Item {
  value: string;
  accessible: number;
}

const items = new Map<string, Item>();
const phone = { locked: false, unlockedSinceStart: true };

function readableNow(accessible: number): boolean {
  if (accessible === ALWAYS || accessible === ALWAYS_THIS_DEVICE_ONLY) return true;
  if (accessible === AFTER_FIRST_UNLOCK || accessible === AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY) {
    return phone.unlockedSinceStart;
  }
  return !phone.locked;
}

export async function getItemAsync(key: string, _options: Options = {}): Promise<string | null> {
  const item = items.get(key);
  if (!item) return null;
  if (!readableNow(item.accessible)) throw new Error('User interaction is not allowed.');
  return item.value;
}

// Writing an item the phone may not read now fails the same way (the keychain's data
// protection, which the module does not check itself: its SecItemAdd and SecItemUpdate statuses
// other than success and duplicate are thrown, :112-124 and :137-143).
export async function setItemAsync(key: string, value: string, options: Options = {}) {
  const item = items.get(key);
  const accessible = item ? item.accessible : (options.keychainAccessible ?? WHEN_UNLOCKED);
  if (!readableNow(accessible)) throw new Error('User interaction is not allowed.');
  if (item) item.value = value;
  else items.set(key, { value, accessible });
}

export async function deleteItemAsync(key: string, _options: Options = {}) {
  items.delete(key);
}

/** The test's hold on the phone and its keychain. */
export const fakeKeychain = {
  /** The item under `key` and its class, as the keychain holds it. */
  item(key: string): Item | undefined {
    const item = items.get(key);
    return item ? { ...item } : undefined;
  },
  /** Every item the keychain holds, by key. */
  all(): Record<string, Item> {
    return Object.fromEntries([...items].map(([key, item]) => [key, { ...item }]));
  },
  /** An item an earlier build of the app wrote (with the class that build gave it). */
  writtenBefore(key: string, value: string, accessible = WHEN_UNLOCKED) {
    items.set(key, { value, accessible });
  },
  lock() {
    phone.locked = true;
  },
  unlock() {
    phone.locked = false;
    phone.unlockedSinceStart = true;
  },
  /** The phone started again and has not been unlocked since. */
  restartLocked() {
    phone.locked = true;
    phone.unlockedSinceStart = false;
  },
  reset() {
    items.clear();
    phone.locked = false;
    phone.unlockedSinceStart = true;
  },
};
