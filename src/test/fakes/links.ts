import type * as Real from '../../platform/links';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

const state = {
  initialURL: null as string | null,
  canOpen: (_url: string): boolean => true,
};
const urls = createEmitter<string>();

export const openURL = fakeFn<typeof Real.openURL>(async (url) => {
  fakeLinks.opened.push(url);
});
export const canOpenURL = fakeFn<typeof Real.canOpenURL>(async (url) => state.canOpen(url));
export const getInitialURL = fakeFn<typeof Real.getInitialURL>(async () => state.initialURL);
export const onURL = fakeFn<typeof Real.onURL>((listener) => urls.add(listener));

export const fakeLinks = {
  /** URLs opened, in order. */
  opened: [] as string[],
  setInitialURL(url: string | null) {
    state.initialURL = url;
  },
  /** Which URLs the system says it can open (all by default). */
  setCanOpen(rule: boolean | ((url: string) => boolean)) {
    state.canOpen = typeof rule === 'function' ? rule : () => rule;
  },
  /** A link handed to the running app. */
  emitURL(url: string) {
    urls.emit(url);
  },
  get listenerCount() {
    return urls.count;
  },
  reset() {
    fakeLinks.opened = [];
    state.initialURL = null;
    state.canOpen = () => true;
    urls.clear();
    restoreAll({ openURL, canOpenURL, getInitialURL, onURL });
  },
};
