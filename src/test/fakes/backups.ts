import type * as Real from '../../platform/backups';
import { fakeFn, restoreAll } from './fakeFn';
import { fakeFiles } from './files';

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// As src/platform/backups.ts on iOS: an item that is not there is not marked (false).
export const keepOutOfBackups = fakeFn<typeof Real.keepOutOfBackups>(async (uri) => {
  await later();
  if (!fakeFiles.isThere(uri)) return false;
  fakeBackups.kept.push(uri);
  return true;
});

export const fakeBackups = {
  /** Files and folders kept out of backups, in order. */
  kept: [] as string[],
  reset() {
    fakeBackups.kept = [];
    restoreAll({ keepOutOfBackups });
  },
};
