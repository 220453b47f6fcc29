/*
 * Checks the progress pacing wrappers, both request roads and the content-type lookup. The pacing
 * tests call the returned wrapper directly and read what the mock recorded. The request tests
 * first script a route or a network failure on fakeServer, then send to URL and inspect the answer
 * or the rejection, so the scripting has to come before the send.
 */
import { fakeServer } from '../../test/fakeServer';
import {
  contentTypeOf,
  RequestFailure,
  sendJson,
  sendXhr,
  steppedProgress,
  throttleProgress,
  UNREACHABLE_MESSAGE,
} from './transport';

const URL = 'https://api.ferrow.example/up';

describe('progress pacing', () => {
  afterEach(() => jest.useRealTimers());

  test('throttleProgress reports at most once per interval', () => {
    // The throttle measures time with Date.now(), so the clock has to be faked before the first
    // paced call.
    jest.useFakeTimers({ now: 0 });
    const report = jest.fn();
    const paced = throttleProgress(report, 100)!;
    paced(1, 10);
    jest.advanceTimersByTime(50);
    paced(2, 10);
    jest.advanceTimersByTime(50);
    // The clock stands at 100 here: 100 - 0 is not below the interval, so 3 passes, while 4 comes
    // 0 ms later and is dropped. Call 2 was dropped at 50.
    paced(3, 10);
    paced(4, 10);
    jest.advanceTimersByTime(250);
    paced(5, 10);
    expect(report.mock.calls).toEqual([
      [1, 10],
      [3, 10],
      [5, 10],
    ]);
  });

  test('steppedProgress reports about ten times over a transfer', () => {
    const report = jest.fn();
    const paced = steppedProgress(report, 10)!;
    // The loop ends at 994, which is step 9, so steps 0 to 9 give ten reports; the call with 1000
    // after it reaches step 10 and gives the eleventh.
    for (let loaded = 0; loaded <= 1000; loaded += 7) paced(loaded, 1000);
    paced(1000, 1000);
    expect(report.mock.calls.length).toBe(11);
    expect(report).toHaveBeenLastCalledWith(1000, 1000);
  });

  test('no callback, no pacing', () => {
    expect(throttleProgress(undefined, 100)).toBeUndefined();
    expect(steppedProgress(undefined, 10)).toBeUndefined();
  });
});

describe('file road', () => {
  test('a cancelled upload fails as aborted and is not answered', async () => {
    fakeServer.route('POST', 'up', { status: 200, json: {}, delayMs: 20 });
    const upload = sendXhr('POST', URL, {}, [{ name: 'a', value: '1' }], {
      // sendXhr hands out the cancel operation right after sending, so the abort comes before the
      // delayed answer.
      onCancel: (cancel) => cancel(),
    });
    await expect(upload).rejects.toEqual(expect.objectContaining({ aborted: true }));
  });

  test('a network failure without a reason names the server as unreachable', async () => {
    fakeServer.failNetwork();
    const failure = await sendXhr('GET', URL, {}, null).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).message).toBe(UNREACHABLE_MESSAGE);
    expect((failure as RequestFailure).aborted).toBe(false);
  });

  test('a binary download gives the bytes as base64 and the text', async () => {
    // The accented letter takes two bytes and the tick three, so decoding byte by byte would not
    // give this text back.
    const bytes = Buffer.from('héllo ✓', 'utf8');
    fakeServer.route('GET', 'up', {
      status: 200,
      base64: bytes.toString('base64'),
      contentType: 'image/png',
    });
    const answer = await sendXhr('GET', URL, {}, null, { binary: true });
    expect(answer.base64).toBe(bytes.toString('base64'));
    expect(answer.text).toBe('héllo ✓');
    expect(contentTypeOf(answer.headers)).toBe('image/png');
  });

  test('upload and download progress reach their callbacks', async () => {
    fakeServer.route('POST', 'up', { status: 200, text: 'ok' });
    const sent = jest.fn();
    const received = jest.fn();
    await sendXhr('POST', URL, {}, [{ name: 'a', value: '1' }], {
      onUploadProgress: sent,
      onDownloadProgress: received,
    });
    expect(sent).toHaveBeenLastCalledWith(1024, 1024);
    expect(received).toHaveBeenLastCalledWith(2, 2);
  });
});

test('the JSON road turns a thrown fetch into a RequestFailure', async () => {
  fakeServer.failNetwork();
  await expect(sendJson('GET', URL, {})).rejects.toBeInstanceOf(RequestFailure);
});

// The upper-case name is found only by the case-insensitive search, and a missing header gives an
// empty string.
test.each([
  [{ 'Content-Type': 'text/plain' }, 'text/plain'],
  [{ 'content-type': 'text/html' }, 'text/html'],
  [{ 'CONTENT-TYPE': 'image/png' }, 'image/png'],
  [{}, ''],
])('contentTypeOf(%p)', (headers, expected) => {
  expect(contentTypeOf(headers)).toBe(expected);
});
