import type * as Real from '../../platform/urlParser';

// Parsing is plain code: tests run the device's parser itself.
const real = jest.requireActual<typeof Real>('../../platform/urlParser');

export const parseAddress: typeof Real.parseAddress = real.parseAddress;

export const fakeUrlParser = {
  reset() {},
};
