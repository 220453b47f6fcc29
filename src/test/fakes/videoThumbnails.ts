import type * as Real from '../../platform/videoThumbnails';
import { fakeFn, restoreAll } from './fakeFn';
import { fakeFiles } from './files';

export type { GenerateVideoThumbnailOptions } from '../../platform/videoThumbnails';

type Script = (string | null)[] | Error;
let scripts: Script[] = [];

/**
 * A thumbnail per video, in order; as the real one, none (null) for a local file that is not on
 * this phone. A photo-library reference ("ph://") is there.
 */
export const generateVideoThumbnail = fakeFn<typeof Real.generateVideoThumbnail>(
  async ({ videoUrls }) => {
    fakeVideoThumbnails.calls.push([...videoUrls]);
    const script = scripts.shift();
    if (script instanceof Error) throw script;
    return (
      script ??
      videoUrls.map((url) =>
        url.startsWith('ph://') || fakeFiles.exists(url) ? `${url}.thumbnail.jpg` : null,
      )
    );
  },
);

export const fakeVideoThumbnails = {
  /** The video list of each call. */
  calls: [] as string[][],
  /** The next call answers these addresses (null: no picture), or fails. */
  nextAnswer(script: Script) {
    scripts.push(script);
  },
  reset() {
    fakeVideoThumbnails.calls = [];
    scripts = [];
    restoreAll({ generateVideoThumbnail });
  },
};
