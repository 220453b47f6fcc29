/**
 * A stand-in for the app's iOS module modules/backup-exclusion
 * (ios/BackupExclusionModule.swift): `excludeFromBackup` marks an item that is there and rejects
 * for an address that is no "file://" URL or an item that is not there; answers come in a later
 * task, one call at a time in call order (an Expo module's async functions).
 * For tests of the real src/platform/backups.ts:
 * `jest.mock('<path>/platform/internal/backupExclusion', () => require('<path>/fakes/native/backupExclusion'))`.
 */

const present = new Set<string>();
const marked = new Set<string>();
let last: Promise<unknown> = Promise.resolve();

/** The path a "file://" URI names, as URL.path reads it (a folder's trailing "/" dropped). */
function pathOf(uri: string): string | null {
  if (!/^file:\/\//i.test(uri)) return null;
  try {
    return decodeURIComponent(new URL(uri).pathname).replace(/(.)\/+$/, '$1');
  } catch {
    return null;
  }
}

export const backupExclusion = {
  excludeFromBackup(uri: string): Promise<void> {
    const run = last.then(
      () =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => {
            const path = pathOf(uri);
            if (path === null) reject(new Error(`'${uri}' is not a file URL`));
            else if (!present.has(path))
              reject(new Error(`There is no file or folder at '${uri}'`));
            else {
              marked.add(path);
              resolve();
            }
          }, 0),
        ),
    );
    last = run.catch(() => undefined);
    return run;
  },
};

/** The test's hold on the app's container. */
export const fakeContainer = {
  /** A file or folder that is there. */
  add(uri: string) {
    const path = pathOf(uri);
    if (path !== null) present.add(path);
  },
  isExcluded(uri: string): boolean {
    const path = pathOf(uri);
    return path !== null && marked.has(path);
  },
  reset() {
    present.clear();
    marked.clear();
    last = Promise.resolve();
  },
};
