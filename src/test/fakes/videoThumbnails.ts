import type * as Real from '../../platform/videoThumbnails';
import { fakeFn, restoreAll } from './fakeFn';

export type { GenerateVideoThumbnailOptions } from '../../platform/videoThumbnails';

type Script = string[] | Error;
let scripts: Script[] = [];

export const generateVideoThumbnail = fakeFn<typeof Real.generateVideoThumbnail>(
  async ({ videoUrls }) => {
    fakeVideoThumbnails.calls.push([...videoUrls]);
    const script = scripts.shift();
    if (script instanceof Error) throw script;
    return script ?? videoUrls.map((url) => `${url}.thumbnail.jpg`);
  },
);

export const fakeVideoThumbnails = {
  /** The video list of each call. */
  calls: [] as string[][],
  /** The next call answers these addresses, or fails. */
  nextAnswer(script: Script) {
    scripts.push(script);
  },
  reset() {
    fakeVideoThumbnails.calls = [];
    scripts = [];
    restoreAll({ generateVideoThumbnail });
  },
};
