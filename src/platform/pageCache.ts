import type { Subscription } from './types';

/** The page put away whole in the browser's back-forward cache, or brought back from it. */
export type PageCacheEvent = 'stored' | 'restored';

/** Hears the page going into the back-forward cache and coming back. Devices have no such cache. */
export function onPageCache(_listener: (event: PageCacheEvent) => void): Subscription {
  return { remove() {} };
}

/** Hides everything drawn (`true`) or shows it again. Nothing to hide on a device. */
export function coverPage(_covered: boolean): void {}

/** Loads the page again from its address. A device has no page to load. */
export function reloadPage(): void {}
