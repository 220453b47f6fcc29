import type { KeyDownEvent } from './keyEvents';
import type { Subscription } from './types';

export type { KeyDownEvent } from './keyEvents';

export function onKeyDown(handler: (event: KeyDownEvent) => void): Subscription {
  if (typeof window === 'undefined') return { remove() {} };
  const listener = (event: KeyboardEvent) => handler({ keyCode: event.keyCode });
  window.addEventListener('keydown', listener);
  return { remove: () => window.removeEventListener('keydown', listener) };
}

// Browser key events need no focus of their own.
export function reclaimKeyFocus(): void {}
