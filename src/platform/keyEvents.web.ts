import type { KeyDownEvent } from './keyEvents';
import type { Subscription } from './types';

export type { KeyDownEvent } from './keyEvents';

// Android KeyEvent codes of the keys a browser reports by their physical `code`. The app's key
// codes are Android's (the trigger table, the recorded scan key); a browser's own codes overlap
// them (its "," "-" "." "/" "`" are 188 to 192, its number pad 6 to 9 are 102 to 105), so a key
// typed into a field would count as a scanner trigger.
const NAMED_KEYS: Readonly<Record<string, number>> = {
  ArrowUp: 19,
  ArrowDown: 20,
  ArrowLeft: 21,
  ArrowRight: 22,
  Comma: 55,
  Period: 56,
  AltLeft: 57,
  AltRight: 58,
  ShiftLeft: 59,
  ShiftRight: 60,
  Tab: 61,
  Space: 62,
  Enter: 66,
  Backspace: 67,
  Backquote: 68,
  Minus: 69,
  Equal: 70,
  BracketLeft: 71,
  BracketRight: 72,
  Backslash: 73,
  IntlBackslash: 73,
  Semicolon: 74,
  Quote: 75,
  Slash: 76,
  ContextMenu: 82,
  PageUp: 92,
  PageDown: 93,
  Escape: 111,
  Delete: 112,
  ControlLeft: 113,
  ControlRight: 114,
  CapsLock: 115,
  ScrollLock: 116,
  MetaLeft: 117,
  MetaRight: 118,
  PrintScreen: 120,
  Pause: 121,
  Home: 122,
  End: 123,
  Insert: 124,
  NumLock: 143,
  NumpadDivide: 154,
  NumpadMultiply: 155,
  NumpadSubtract: 156,
  NumpadAdd: 157,
  NumpadDecimal: 158,
  NumpadComma: 159,
  NumpadEnter: 160,
  NumpadEqual: 161,
  IntlYen: 216,
  IntlRo: 217,
};

/** The Android key code of a browser key (by its physical `code`); 0 for a key Android lacks. */
export function androidKeyCode(code: string): number {
  const named = NAMED_KEYS[code];
  if (named !== undefined) return named;
  let match = /^Digit(\d)$/.exec(code);
  if (match) return 7 + Number(match[1]);
  match = /^Key([A-Z])$/.exec(code);
  if (match) return 29 + match[1].charCodeAt(0) - 65;
  match = /^Numpad(\d)$/.exec(code);
  if (match) return 144 + Number(match[1]);
  match = /^F(\d{1,2})$/.exec(code);
  if (match && Number(match[1]) >= 1 && Number(match[1]) <= 12) return 130 + Number(match[1]);
  return 0;
}

/** Key-downs with the Android code of the key; a key without one is not handed on. */
export function onKeyDown(handler: (event: KeyDownEvent) => void): Subscription {
  if (typeof window === 'undefined') return { remove() {} };
  const listener = (event: KeyboardEvent) => {
    const keyCode = androidKeyCode(event.code);
    if (keyCode !== 0) handler({ keyCode });
  };
  // In the capture phase: a focused text box stops its key-downs from bubbling to the window.
  window.addEventListener('keydown', listener, true);
  return { remove: () => window.removeEventListener('keydown', listener, true) };
}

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
