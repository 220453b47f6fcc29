import type * as Real from '../../platform/secureStorage';
import { fakeFn, restoreAll } from './fakeFn';

const data = new Map<string, string>();

export const getSecureItem = fakeFn<typeof Real.getSecureItem>(
  async (key) => data.get(key) ?? null,
);
export const setSecureItem = fakeFn<typeof Real.setSecureItem>(async (key, value) => {
  data.set(key, value);
});
export const deleteSecureItem = fakeFn<typeof Real.deleteSecureItem>(async (key) => {
  data.delete(key);
});

export const fakeSecureStorage = {
  get data(): Record<string, string> {
    return Object.fromEntries(data);
  },
  get(key: string): string | undefined {
    return data.get(key);
  },
  seed(values: Record<string, string>) {
    for (const [key, value] of Object.entries(values)) data.set(key, value);
  },
  reset() {
    data.clear();
    restoreAll({ getSecureItem, setSecureItem, deleteSecureItem });
  },
};
