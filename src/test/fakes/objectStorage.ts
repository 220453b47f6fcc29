import type * as Real from '../../platform/objectStorage';
import { MissingFile, UnreadableNow } from '../../platform/internal/missingFile';
import { interruption, resultsBefore } from '../../platform/internal/uploadInterruption';
import { fakeFn, restoreAll } from './fakeFn';
import { findHeldFile } from './files';
import { nativeMediaLibrary } from './native/expoMediaLibrary';

export { UnreadableNow, resultsBefore };

/**
 * Why the device's upload could not read an entry, or null when it can
 * (src/platform/internal/mediaFile.ts): a file found nowhere in today's folders, or a
 * photo-library asset the library does not hold under full access, is gone (`MissingFile`); one
 * the app may not read now is `UnreadableNow`: an asset kept in iCloud only while offline, one
 * outside iOS's "Selected Photos" or with Photos access withdrawn, an Android file outside the
 * app's folders without the photo-library right (the files stand-in's `findHeldFile`).
 */
async function unreadable(entry: string): Promise<Error | null> {
  if (entry.startsWith('ph://')) {
    const { access } = nativeMediaLibrary;
    if (access === 'none') return new UnreadableNow(entry, 'photoLibrary');
    const asset = nativeMediaLibrary.assets.find((held) => held.uri === entry);
    // Under "Selected Photos" iOS answers a deleted asset as one outside the selection.
    if (!asset || !nativeMediaLibrary.isVisible(asset)) {
      return access === 'limited'
        ? new UnreadableNow(entry, 'photoSelection')
        : new MissingFile(entry);
    }
    return asset.cloudOnly ? new UnreadableNow(entry) : null;
  }
  try {
    return (await findHeldFile(entry)) === null ? new MissingFile(entry) : null;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

export type {
  UploadContentType,
  UploadFileToS3Options,
  UploadResult,
} from '../../platform/objectStorage';

type Options = Real.UploadFileToS3Options;
type Result = Real.UploadResult;

/**
 * Every call reads its files one by one as the device's does, and stops with the results so far
 * at one it cannot read, whatever is scripted. A scripted answer: results, a status for every file, one outcome per file (a status, or a
 * failure that stops the call there, as the real upload stops at a file it cannot send), or a
 * failure to throw.
 */
type Script =
  Result[] | { status: number | string } | { files: (number | string | Error)[] } | Error;
let scripts: Script[] = [];

function storedName(options: Options, index: number): string {
  return `${options.ContentType}-${fakeObjectStorage.calls.length}-${index + 1}`;
}

export const uploadFileToS3 = fakeFn<typeof Real.uploadFileToS3>(async (options) => {
  fakeObjectStorage.calls.push({ ...options, fileUri: [...options.fileUri] });
  const script = scripts.shift() ?? { status: 200 };
  if (script instanceof Error) throw script;
  if (Array.isArray(script)) return script;
  const results: Result[] = [];
  for (const [index, entry] of options.fileUri.entries()) {
    // as the device's upload: asked before each file
    if (options.goOn && !options.goOn())
      throw interruption(new Error('Upload stopped before the next file'), results);
    const refused = await unreadable(entry);
    if (refused) throw interruption(refused, results);
    const outcome = 'files' in script ? (script.files[index] ?? 200) : script.status;
    if (outcome instanceof Error) throw interruption(outcome, results);
    results.push({ succesUpload: outcome, fileName: storedName(options, index) });
  }
  return results;
});

export const fakeObjectStorage = {
  /** Every call, in order, with the files it was given. */
  calls: [] as Options[],
  /** The next call answers with these results, this status for each file, or throws. */
  nextUpload(script: Script) {
    scripts.push(script);
  },
  reset() {
    fakeObjectStorage.calls = [];
    scripts = [];
    restoreAll({ uploadFileToS3 });
  },
};
