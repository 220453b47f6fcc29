/*
 * Tells a listener when the page enters or leaves the back-forward cache, and lets the caller hide
 * the drawn page or load it anew. Without a window or document each call does nothing, so it can
 * also run outside a browser.
 */
import type { Subscription } from './types';

export type PageCacheEvent = 'stored' | 'restored';

// `persisted` tells a page kept whole for Back and Forward from one that is unloaded or loaded anew.
export function onPageCache(listener: (event: PageCacheEvent) => void): Subscription {
  if (typeof window === 'undefined') return { remove() {} };
  const stored = (event: PageTransitionEvent) => {
    if (event.persisted) listener('stored');
  };
  const restored = (event: PageTransitionEvent) => {
    if (event.persisted) listener('restored');
  };
  window.addEventListener('pagehide', stored);
  window.addEventListener('pageshow', restored);
  return {
    remove() {
      window.removeEventListener('pagehide', stored);
      window.removeEventListener('pageshow', restored);
    },
  };
}

export function coverPage(covered: boolean): void {
  if (typeof document === 'undefined') return;
  // Hidden visibility keeps the layout in place, so uncovering needs no new layout.
  document.documentElement.style.visibility = covered ? 'hidden' : '';
}

export function reloadPage(): void {
  if (typeof window !== 'undefined') window.location.reload();
}
