import type * as Real from '../../platform/objectStorage';
import { interruption, resultsBefore } from '../../platform/internal/uploadInterruption';
import { fakeFn, restoreAll } from './fakeFn';

export { resultsBefore };

export type {
  UploadContentType,
  UploadFileToS3Options,
  UploadResult,
} from '../../platform/objectStorage';

type Options = Real.UploadFileToS3Options;
type Result = Real.UploadResult;

/**
 * A scripted answer: results, a status for every file, one outcome per file (a status, or a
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
  if ('files' in script) {
    const results: Result[] = [];
    for (const index of options.fileUri.keys()) {
      const outcome = script.files[index] ?? 200;
      if (outcome instanceof Error) throw interruption(outcome, results);
      results.push({ succesUpload: outcome, fileName: storedName(options, index) });
    }
    return results;
  }
  return options.fileUri.map((_, index) => ({
    succesUpload: script.status,
    fileName: storedName(options, index),
  }));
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
