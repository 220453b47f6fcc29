import type * as Real from '../../platform/keyEvents';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

export type { KeyDownEvent } from '../../platform/keyEvents';

type KeyDownEvent = Real.KeyDownEvent;

const keys = createEmitter<KeyDownEvent>();

export const onKeyDown = fakeFn<typeof Real.onKeyDown>((handler) => keys.add(handler));

const enterHolds = createEmitter<void>();

export const holdEnterFromControls = fakeFn<typeof Real.holdEnterFromControls>((onDropped) =>
  enterHolds.add(() => onDropped()),
);

export const fakeKeyEvents = {
  /** An Enter that would land on a control while a hold is on. */
  enterOnControl() {
    enterHolds.emit();
  },
  get enterHoldCount() {
    return enterHolds.count;
  },
  /**
   * A press of a key that no text field types into (a scanner trigger, a function key): the
   * app's module hears it whatever holds the focus, under a Modal at its key-up
   * (modules/hardware-keys, HardwareKeysPackage.kt). Focus and windows are played out by
   * fakes/native/androidKeys.ts.
   */
  press(keyCode: number) {
    keys.emit({ keyCode });
  },
  get listenerCount() {
    return keys.count;
  },
  reset() {
    keys.clear();
    enterHolds.clear();
    restoreAll({ onKeyDown, holdEnterFromControls });
  },
};
