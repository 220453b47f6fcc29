import type * as Real from '../../platform/share';
import { fakeFn, restoreAll } from './fakeFn';

export const shareMessage = fakeFn<typeof Real.shareMessage>(async (message) => {
  fakeShare.messages.push(message);
  return { kind: 'shared', target: null };
});

export const fakeShare = {
  /** Messages handed to the share sheet, in order. */
  messages: [] as string[],
  reset() {
    fakeShare.messages = [];
    restoreAll({ shareMessage });
  },
};
