import type * as Real from '../../platform/uploadCopies';
import { fakeFn, restoreAll } from './fakeFn';

/** The sweep as a call to look for; the copies themselves are the device upload's (its own tests). */
export const sweepUploadCopies = fakeFn<typeof Real.sweepUploadCopies>(async () => undefined);

export const fakeUploadCopies = {
  reset() {
    restoreAll({ sweepUploadCopies });
  },
};
