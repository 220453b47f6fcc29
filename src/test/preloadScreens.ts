import type { ScreenLoader } from '../app/lazyScreen';

/** Loading a few features' modules on a cold cache, with every core busy, can take a minute. */
const PRELOAD_TIME_LIMIT_MS = 180_000;

/**
 * Loads every screen of the given registries before the suite's first test. A lazy route's first
 * open transforms and evaluates its feature's modules; done inside a test, that counts against
 * the test's time limit, and on a busy machine it alone can pass it.
 */
export function preloadScreens(...registries: Readonly<Record<string, ScreenLoader>>[]): void {
  beforeAll(() => {
    for (const registry of registries) for (const load of Object.values(registry)) load();
  }, PRELOAD_TIME_LIMIT_MS);
}
