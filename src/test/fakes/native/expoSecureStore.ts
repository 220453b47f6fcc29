/**
 * A stand-in for expo-secure-store 57 on iOS that keeps items as its native module does
 * (node_modules/expo-secure-store/ios/SecureStoreModule.swift). An item's class is the
 * `keychainAccessible` it was added with, `WHEN_UNLOCKED` when none is given
 * (SecureStoreOptions.swift); writing an item that exists changes its value only (`set` :89-125
 * falls to `update` :127-144 on errSecDuplicateItem); reads and deletes find an item whatever
 * options they are given (the query names no class, :172-191). A read of an item its class does
 * not let the phone read now fails with errSecInteractionNotAllowed, which the module throws
 * (`searchKeyChain` :157-168, SecureStoreExceptions.swift "User interaction is not allowed."); a
 * missing item reads as null. The phone starts unlocked. Every call answers in a later task, one
 * at a time in call order (the module's async functions run on one serial queue,
 * expo-modules-core ios/Core/Functions/AsyncFunctionDefinition.swift:20), and a key the library's
 * JavaScript does not take (build/SecureStore.js `ensureValidKey`) is refused before that.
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

let last: Promise<unknown> = Promise.resolve();

/** The native call, run in a later task once the calls before it have answered. */
function native<T>(key: string, call: () => T): Promise<T> {
  // build/SecureStore.js `isValidKey`, thrown before the native module is called
  if (!/^[\w.-]+$/.test(key)) {
    return Promise.reject(
      new Error(
        'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
      ),
    );
  }
  const run = last.then(
    () =>
      new Promise<T>((resolve, reject) =>
        setTimeout(() => {
          try {
            resolve(call());
          } catch (error) {
            reject(error);
          }
        }, 0),
      ),
  );
  last = run.catch(() => undefined);
  return run;
}

function readableNow(accessible: number): boolean {
  if (accessible === ALWAYS || accessible === ALWAYS_THIS_DEVICE_ONLY) return true;
  if (accessible === AFTER_FIRST_UNLOCK || accessible === AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY) {
    return phone.unlockedSinceStart;
  }
  return !phone.locked;
}

export function getItemAsync(key: string, _options: Options = {}): Promise<string | null> {
  return native(key, () => {
    const item = items.get(key);
    if (!item) return null;
    if (!readableNow(item.accessible)) throw new Error('User interaction is not allowed.');
    return item.value;
  });
}

// Writing an item the phone may not read now fails the same way (the keychain's data
// protection, which the module does not check itself: its SecItemAdd and SecItemUpdate statuses
// other than success and duplicate are thrown, :112-124 and :137-143).
export function setItemAsync(key: string, value: string, options: Options = {}): Promise<void> {
  return native(key, () => {
    const item = items.get(key);
    const accessible = item ? item.accessible : (options.keychainAccessible ?? WHEN_UNLOCKED);
    if (!readableNow(accessible)) throw new Error('User interaction is not allowed.');
    if (item) item.value = value;
    else items.set(key, { value, accessible });
  });
}

export function deleteItemAsync(key: string, _options: Options = {}): Promise<void> {
  return native(key, () => {
    items.delete(key);
  });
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
    last = Promise.resolve();
    items.clear();
    phone.locked = false;
    phone.unlockedSinceStart = true;
  },
};
