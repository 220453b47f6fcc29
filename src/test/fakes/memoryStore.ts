import { restoreAll } from './fakeFn';

/**
 * The in-memory store under the storage fakes: the reads and writes the fake functions start
 * from, and the test's view of it. `reset` empties it and brings back the given fakes' defaults.
 */
export function memoryStore() {
  const data = new Map<string, string>();
  return {
    read: async (key: string): Promise<string | null> => data.get(key) ?? null,
    write: async (key: string, value: string): Promise<void> => {
      data.set(key, value);
    },
    remove: async (key: string): Promise<void> => {
      data.delete(key);
    },
    controller: (fakes: Record<string, unknown>) => ({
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
        restoreAll(fakes);
      },
    }),
  };
}
