import type * as Real from '../../platform/pageCache';
import { createEmitter, fakeFn, restoreAll } from './fakeFn';

export type { PageCacheEvent } from '../../platform/pageCache';

const events = createEmitter<Real.PageCacheEvent>();
const state = { covered: false, reloads: 0 };

export const onPageCache = fakeFn<typeof Real.onPageCache>((listener) => events.add(listener));
export const coverPage = fakeFn<typeof Real.coverPage>((covered) => {
  state.covered = covered;
});
export const reloadPage = fakeFn<typeof Real.reloadPage>(() => {
  state.reloads += 1;
});

export const fakePageCache = {
  /** The page going into the back-forward cache. */
  store() {
    events.emit('stored');
  },
  /** The page shown again from the back-forward cache. */
  restore() {
    events.emit('restored');
  },
  get covered() {
    return state.covered;
  },
  get reloads() {
    return state.reloads;
  },
  get listenerCount() {
    return events.count;
  },
  reset() {
    state.covered = false;
    state.reloads = 0;
    events.clear();
    restoreAll({ onPageCache, coverPage, reloadPage });
  },
};
