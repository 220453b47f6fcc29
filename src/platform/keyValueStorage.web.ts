import type { KeyValueStorage } from './keyValueStorage';

export type { KeyValueStorage } from './keyValueStorage';

/**
 * The page's localStorage behind promises, as the library's browser build does it
 * (@react-native-async-storage/async-storage/src/AsyncStorage.ts:38-52 and 80-99: the step runs
 * inside the promise, so a throw, a full quota, is a rejection). Written here, the first load
 * carries neither the library nor the merge helper it brings for `mergeItem`, which the app
 * never calls.
 */
function run<T>(step: () => T): Promise<T> {
  return new Promise<T>((resolve) => resolve(step()));
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => run(() => window.localStorage.getItem(key)),
  setItem: (key, value) => run(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => run(() => window.localStorage.removeItem(key)),
};
