import type * as Real from '../../platform/clipboard';
import { fakeFn, restoreAll } from './fakeFn';

export const copyText = fakeFn<typeof Real.copyText>(async (text) => {
  fakeClipboard.texts.push(text);
  return true;
});

export const fakeClipboard = {
  /** Texts copied, in order. */
  texts: [] as string[],
  reset() {
    fakeClipboard.texts = [];
    restoreAll({ copyText });
  },
};
