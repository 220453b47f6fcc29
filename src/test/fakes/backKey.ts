import type * as Real from '../../platform/backKey';
import { fakeFn, restoreAll } from './fakeFn';

let handlers: (() => boolean)[] = [];

export const onBackPress = fakeFn<typeof Real.onBackPress>((handler) => {
  const entry = () => handler();
  handlers.push(entry);
  return { remove: () => void (handlers = handlers.filter((item) => item !== entry)) };
});
export const exitApp = fakeFn<typeof Real.exitApp>(() => {
  fakeBackKey.exitCount += 1;
});

export const fakeBackKey = {
  exitCount: 0,
  get exited() {
    return fakeBackKey.exitCount > 0;
  },
  get handlerCount() {
    return handlers.length;
  },
  /** A hardware back press: newest handler first; true when one consumed it. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  },
  reset() {
    handlers = [];
    fakeBackKey.exitCount = 0;
    restoreAll({ onBackPress, exitApp });
  },
};
