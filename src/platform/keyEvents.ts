import type { KeyPressEvent } from 'expo-key-event';
import ExpoKeyEventModule from 'expo-key-event/build/ExpoKeyEventModule';

import type { Subscription } from './types';

export interface KeyDownEvent {
  /** The platform key code (Android KeyEvent code, e.g. 103). */
  keyCode: number;
}

let listeners = 0;

/** Every hardware key-down event of the device, while subscribed. */
export function onKeyDown(handler: (event: KeyDownEvent) => void): Subscription {
  const subscription = ExpoKeyEventModule.addListener('onKeyPress', (event: KeyPressEvent) => {
    const keyCode = Number(event.key);
    if (Number.isFinite(keyCode)) handler({ keyCode });
  });
  // The native side listens through one focusable view: start it with the first subscriber.
  if (listeners++ === 0) ExpoKeyEventModule.startListening();
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      subscription.remove();
      if (--listeners === 0) ExpoKeyEventModule.stopListening();
    },
  };
}

/**
 * Key events reach the app through a focused native view; a text field that took the focus (the
 * built-in scanner's hidden input) keeps later key-downs from it. Call this once the field is done
 * to hand the focus back to the key listener.
 */
export function reclaimKeyFocus(): void {
  if (listeners === 0) return;
  ExpoKeyEventModule.stopListening();
  ExpoKeyEventModule.startListening();
}

/**
 * While subscribed, an Enter key that would land on a control instead of a text field is
 * dropped and `onDropped` is called. On a device a control never holds the focus in touch mode,
 * so the wedge's Enter reaches the focused field: nothing to do.
 */
export function holdEnterFromControls(onDropped: () => void): Subscription {
  void onDropped;
  return { remove() {} };
}
