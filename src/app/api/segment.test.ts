/*
 * Checks how ids become path segments, which paths count as unsafe, and that the clients refuse
 * such a path before sending. The first two groups test the plain functions; the last one passes a
 * bad id through five client calls and looks at both their results and the untouched server.
 */
import { handleError } from '../../kit/feedback/handleError';
import { fakeServer } from '../../test/fakeServer';
import { rootParams, session } from './apiTestKit';
import { getData, postBlob, requestJson } from './client';
import { getEnvelopeData } from './envelopeClient';
import { getPresetData } from './presetClient';
import { hasUnsafeSegment, REFUSED_PATH_MESSAGE, segment } from './segment';

jest.mock('../settings', () => ({
  settings: { API_URL: 'https://api.ferrow.example/' },
  SERVER_DOMAIN: 'https://api.ferrow.example/',
}));
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  setRootParams: jest.fn(),
}));

beforeEach(() => {
  session('token-1');
  // Cleared after `session`, so that only calls made by the test itself count.
  rootParams.mockClear();
});

// A "/" in an id becomes "%2F", so the id stays one segment; a number is turned into text first.
test.each([
  ['A1/B', 'A1%2FB'],
  [42, '42'],
  ['a b?c#d', 'a%20b%3Fc%23d'],
])('segment(%p) = %p', (id, expected) => {
  expect(segment(id)).toBe(expected);
});

describe('hasUnsafeSegment', () => {
  // One trailing slash is allowed, a query is ignored, and "..." is an ordinary name.
  test.each([
    ['inbound/mobile/12/products', false],
    ['/inbound/mobile/12/products', false],
    ['inbound/mobile/12/', false],
    ['inbound/list?search=../x', false],
    ['inbound/mobile/../products', true],
    ['inbound/mobile/./products', true],
    ['inbound/mobile/%2E%2e/products', true],
    ['inbound/mobile/.%2e/products', true],
    ['inbound/mobile//products', true],
    ['inbound/mobile/..', true],
    ['inbound/mobile/...', false],
  ])('%p -> %p', (path, unsafe) => {
    expect(hasUnsafeSegment(path)).toBe(unsafe);
  });
});

describe('an id of "", "." or ".." sends nothing', () => {
  test.each(['', '.', '..'])('job %p', async (job) => {
    // Encoding leaves "", "." and ".." unchanged, so `segment` alone cannot stop them: "" gives
    // "inbound/mobile//products", which the path check then refuses.
    const path = `inbound/mobile/${segment(job)}/products`;

    expect(await requestJson('POST', path, { page: 1 })).toEqual({
      status: null,
      body: REFUSED_PATH_MESSAGE,
    });
    expect(await getData(path)).toBe(REFUSED_PATH_MESSAGE);
    expect(await postBlob(path, [])).toBe(REFUSED_PATH_MESSAGE);
    const envelope = await getEnvelopeData(path);
    expect(envelope.success).toBe(false);
    expect(handleError(envelope.data)).toBe(REFUSED_PATH_MESSAGE);
    const preset = await getPresetData(path);
    expect(preset.success).toBe(false);
    expect(handleError(preset.data)).toBe(REFUSED_PATH_MESSAGE);

    // Read after the five calls, so one request from whichever client would fail it.
    expect(fakeServer.requests).toEqual([]);
    // The server did not fail, so its unreachable page stays closed.
    expect(rootParams).not.toHaveBeenCalled();
  });
});
