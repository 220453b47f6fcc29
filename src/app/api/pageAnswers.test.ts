/*
 * Routes a proxy's HTML page to one path of a fake server, sends a call of the main, envelope or
 * preset client there, and passes what comes back to `handleError` and `handleRequestError`. The
 * table `calls` levels the clients: those that answer with a record are unwrapped to its `data` or
 * `body`, so one test body serves them. A plain server text must come through unchanged, and the
 * last table hands texts to the two handlers without a request.
 */
import { handleError, handleRequestError } from '../../kit/feedback/handleError';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { session } from './apiTestKit';
import { getData, postBlob, postData, requestJson } from './client';
import { getEnvelopeData, postFormData } from './envelopeClient';
import { getPresetData, postPresetData } from './presetClient';

jest.mock('../settings', () => ({
  settings: { API_URL: 'https://api.ferrow.example/' },
  SERVER_DOMAIN: 'https://api.ferrow.example/',
}));
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  setRootParams: jest.fn(),
}));

beforeEach(() => {
  session('jwt-1', 'device-9');
});

/** What nginx sends when the app server behind it does not answer. */
const PROXY_PAGE = `<html>
<head><title>502 Bad Gateway</title></head>
<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body>
</html>`;

/**
 * The newline before the page means that a check of the very first character for "<" would miss
 * it.
 */
const page = (status: number, contentType: string): FakeAnswer => ({
  status,
  text: `\n${PROXY_PAGE}`,
  contentType,
});

/** Each client's call, and what a screen shows of its failure. */
const calls: [string, (path: string) => Promise<unknown>][] = [
  ['getData', (path) => getData(path)],
  ['postData', (path) => postData(path, {})],
  ['requestJson', (path) => requestJson('GET', path).then((answer) => answer.body)],
  ['postBlob', (path) => postBlob(path, [])],
  ['getEnvelopeData', (path) => getEnvelopeData(path).then((answer) => answer.data)],
  ['postFormData', (path) => postFormData(path, []).then((answer) => answer.data)],
  ['getPresetData', (path) => getPresetData(path).then((answer) => answer.data)],
  ['postPresetData', (path) => postPresetData(path).then((answer) => answer.data)],
];
/**
 * `requestJson` is named apart because its row sends a GET although its name does not start with
 * "get".
 */
const methodOf = (name: string) =>
  name.startsWith('get') || name === 'requestJson' ? 'GET' : 'POST';

describe("a proxy's error page at a failure status", () => {
  const statuses = [400, 401, 403, 404, 429, 500, 502, 503, 504];
  // The same page is also labelled as JSON and as plain text, so the content type alone cannot
  // reveal it.
  const types = ['text/html', 'application/json', 'text/plain'];

  test.each(calls)('%s never hands the markup to a banner', async (name, call) => {
    for (const status of statuses) {
      for (const contentType of types) {
        // Routed anew on each pass, so the call meets the current pair: 9 statuses by 3 types make
        // 27 answers per client.
        fakeServer.route(methodOf(name), 'pod/complete', page(status, contentType));
        const failure = await call('pod/complete');
        for (const line of [handleError(failure), handleRequestError(failure)]) {
          expect(line).not.toContain('<');
          // A 401 signs out; the sign-in screen says why.
          if (status !== 401) expect(line).not.toBe('');
        }
        expect(handleRequestError(failure, { quiet: true })).not.toContain('<');
      }
    }
  });

  test.each(calls)('%s keeps a server text at 400 as it is', async (name, call) => {
    fakeServer.route(methodOf(name), 'pod/complete', {
      status: 400,
      text: 'Job is already completed',
      contentType: 'text/html',
    });
    // The answer is labelled `text/html` but holds no markup, so it must be judged by its text and
    // not by its label.
    expect(handleRequestError(await call('pod/complete'))).toBe('Job is already completed');
  });
});

// A text counts as a page by how it starts, after a byte-order mark and blanks; a tag further in,
// as in the last row, leaves it as it is.
test.each([
  ['a page text', PROXY_PAGE, 'Something went wrong'],
  [
    'a page after a byte-order mark and blanks',
    '\uFEFF  <!DOCTYPE html><html>',
    'Something went wrong',
  ],
  ['a text with markup inside', 'Use <b>Refresh</b>', 'Use <b>Refresh</b>'],
])('handleError of %s', (_case, text, expected) => {
  expect(handleError(text)).toBe(expected);
  expect(handleRequestError(text)).toBe(expected);
});
