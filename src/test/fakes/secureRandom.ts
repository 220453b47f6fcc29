import { randomFillSync } from 'crypto';

import type * as Real from '../../platform/secureRandom';
import { fakeFn, restoreAll } from './fakeFn';

// Node's generator stands in for the device's; tests that need fixed draws override it.
export const fillRandomValues = fakeFn<typeof Real.fillRandomValues>((values) => {
  randomFillSync(values);
});

export const fakeSecureRandom = {
  reset() {
    restoreAll({ fillRandomValues });
  },
};
