import type * as Real from '../../platform/sound';
import { fakeFn, restoreAll } from './fakeFn';

export type { SoundName } from '../../platform/sound';

type SoundName = Real.SoundName;

let failing = new Set<SoundName>();

export const playSound = fakeFn<typeof Real.playSound>(async (name) => {
  if (failing.has(name)) return false;
  fakeSound.played.push(name);
  return true;
});

export const setSoundMode = fakeFn<typeof Real.setSoundMode>(async () => {
  fakeSound.modeSetCount += 1;
  return true;
});

export const fakeSound = {
  /** Calls of setSoundMode. */
  modeSetCount: 0,
  /** Sounds played, in order. */
  played: [] as SoundName[],
  /** The sound fails to prepare and is not played. */
  failPrepare(name: SoundName) {
    failing.add(name);
  },
  reset() {
    fakeSound.played = [];
    failing = new Set();
    fakeSound.modeSetCount = 0;
    restoreAll({ playSound, setSoundMode });
  },
};
