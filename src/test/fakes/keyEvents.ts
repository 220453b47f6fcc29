import type * as Real from '../../platform/keyEvents';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

export type { KeyDownEvent } from '../../platform/keyEvents';

type KeyDownEvent = Real.KeyDownEvent;

const keys = createEmitter<KeyDownEvent>();

export const onKeyDown = fakeFn<typeof Real.onKeyDown>((handler) => keys.add(handler));

export const reclaimKeyFocus = fakeFn<typeof Real.reclaimKeyFocus>(() => {
  fakeKeyEvents.reclaimCount += 1;
});

const enterHolds = createEmitter<void>();

export const holdEnterFromControls = fakeFn<typeof Real.holdEnterFromControls>((onDropped) =>
  enterHolds.add(() => onDropped()),
);

export const fakeKeyEvents = {
  reclaimCount: 0,
  /** An Enter that would land on a control while a hold is on. */
  enterOnControl() {
    enterHolds.emit();
  },
  get enterHoldCount() {
    return enterHolds.count;
  },
  /** A hardware key-down with this key code. */
  press(keyCode: number) {
    keys.emit({ keyCode });
  },
  get listenerCount() {
    return keys.count;
  },
  reset() {
    keys.clear();
    enterHolds.clear();
    fakeKeyEvents.reclaimCount = 0;
    restoreAll({ onKeyDown, reclaimKeyFocus, holdEnterFromControls });
  },
};
