import type * as Real from '../../platform/keyEvents';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

export type { KeyDownEvent } from '../../platform/keyEvents';

type KeyDownEvent = Real.KeyDownEvent;

const keys = createEmitter<KeyDownEvent>();

export const onKeyDown = fakeFn<typeof Real.onKeyDown>((handler) => keys.add(handler));

export const reclaimKeyFocus = fakeFn<typeof Real.reclaimKeyFocus>(() => {
  fakeKeyEvents.reclaimCount += 1;
});

export const fakeKeyEvents = {
  reclaimCount: 0,
  /** A hardware key-down with this key code. */
  press(keyCode: number) {
    keys.emit({ keyCode });
  },
  get listenerCount() {
    return keys.count;
  },
  reset() {
    keys.clear();
    fakeKeyEvents.reclaimCount = 0;
    restoreAll({ onKeyDown, reclaimKeyFocus });
  },
};
