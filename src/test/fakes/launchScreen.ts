import type * as Real from '../../platform/launchScreen';
import { fakeFn, restoreAll } from './fakeFn';

export const keepLaunchScreen = fakeFn<typeof Real.keepLaunchScreen>(() => {
  fakeLaunchScreen.kept = true;
});
export const hideLaunchScreen = fakeFn<typeof Real.hideLaunchScreen>(async () => {
  fakeLaunchScreen.hideCount += 1;
});

export const fakeLaunchScreen = {
  kept: false,
  hideCount: 0,
  get hidden() {
    return fakeLaunchScreen.hideCount > 0;
  },
  reset() {
    fakeLaunchScreen.kept = false;
    fakeLaunchScreen.hideCount = 0;
    restoreAll({ keepLaunchScreen, hideLaunchScreen });
  },
};
