import type { KeyDownEvent } from './keyEvents';
import type { Subscription } from './types';

export type { KeyDownEvent } from './keyEvents';

export function onKeyDown(handler: (event: KeyDownEvent) => void): Subscription {
  if (typeof window === 'undefined') return { remove() {} };
  const listener = (event: KeyboardEvent) => handler({ keyCode: event.keyCode });
  // In the capture phase: a focused text box stops its key-downs from bubbling to the window.
  window.addEventListener('keydown', listener, true);
  return { remove: () => window.removeEventListener('keydown', listener, true) };
}

// Browser key events need no focus of their own.
export function reclaimKeyFocus(): void {}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/**
 * While subscribed, an Enter key whose target is not a text field (a focused button) is stopped
 * before the page sees it, so it presses nothing, and `onDropped` is called.
 */
export function holdEnterFromControls(onDropped: () => void): Subscription {
  if (typeof window === 'undefined') return { remove() {} };
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || isTextField(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event.type === 'keydown') onDropped();
  };
  const types = ['keydown', 'keypress', 'keyup'] as const;
  types.forEach((type) => window.addEventListener(type, listener, true));
  return {
    remove: () => types.forEach((type) => window.removeEventListener(type, listener, true)),
  };
}
