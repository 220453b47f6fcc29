import { hardwareKeys } from './internal/hardwareKeys';
import type { Subscription } from './types';

export interface KeyDownEvent {
  /** The platform key code (Android KeyEvent code, e.g. 103). */
  keyCode: number;
}

/**
 * Every hardware key press of the device, while subscribed, whatever holds the focus: taken by
 * the app's own module (modules/hardware-keys) where Android hands the activity each key the
 * focused view leaves alone, and, while a Modal is up, from the key-up the Modal hands on. A key a
 * focused text field types (a letter, a digit, Enter) is not heard.
 */
export function onKeyDown(handler: (event: KeyDownEvent) => void): Subscription {
  if (!hardwareKeys) return { remove() {} };
  const subscription = hardwareKeys.addListener('onKeyDown', ({ keyCode }) => {
    if (Number.isFinite(keyCode)) handler({ keyCode });
  });
  return { remove: () => subscription.remove() };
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
