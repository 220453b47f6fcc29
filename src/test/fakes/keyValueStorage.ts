import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { fakeFn, restoreAll } from './fakeFn';

export type { KeyValueStorage } from '../../platform/keyValueStorage';

const data = new Map<string, string>();

const getItem = fakeFn<KeyValueStorage['getItem']>(async (key) => data.get(key) ?? null);
const setItem = fakeFn<KeyValueStorage['setItem']>(async (key, value) => {
  data.set(key, value);
});
const removeItem = fakeFn<KeyValueStorage['removeItem']>(async (key) => {
  data.delete(key);
});

export const keyValueStorage: KeyValueStorage & {
  getItem: typeof getItem;
  setItem: typeof setItem;
  removeItem: typeof removeItem;
} = { getItem, setItem, removeItem };

export const fakeKeyValueStorage = {
  /** What is stored now, as a plain record. */
  get data(): Record<string, string> {
    return Object.fromEntries(data);
  },
  get(key: string): string | undefined {
    return data.get(key);
  },
  /** Stored values before the code under test runs (e.g. a persisted session). */
  seed(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) data.set(key, value);
  },
  reset() {
    data.clear();
    restoreAll({ getItem, setItem, removeItem });
  },
};
