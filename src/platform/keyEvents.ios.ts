// iOS has no built-in scanner trigger (the settings offer the built-in scanner on Android only):
// its key-downs come from expo-key-event, whose listener view hears keys while it is the first
// responder (ios/ExpoKeyEventModule.swift `startListening`, `pressesBegan`).
import type { KeyPressEvent } from 'expo-key-event';
import ExpoKeyEventModule from 'expo-key-event/build/ExpoKeyEventModule';

import type { KeyDownEvent } from './keyEvents';
import type { Subscription } from './types';

export type { KeyDownEvent } from './keyEvents';

let listeners = 0;

/** Hardware key-downs while subscribed (as long as the library's listener view is responder). */
export function onKeyDown(handler: (event: KeyDownEvent) => void): Subscription {
  const subscription = ExpoKeyEventModule.addListener('onKeyPress', (event: KeyPressEvent) => {
    const keyCode = Number(event.key);
    if (Number.isFinite(keyCode)) handler({ keyCode });
  });
  // The native side listens through one view: start it with the first subscriber.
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

/** A control never holds the focus in touch mode: nothing to hold. */
export function holdEnterFromControls(onDropped: () => void): Subscription {
  void onDropped;
  return { remove() {} };
}
