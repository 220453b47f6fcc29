/*
 * Runs the envelope client against a fake server and checks three things: the result record a call
 * resolves to, the requests the server recorded, and the root params set on the way. A test
 * usually scripts an answer or a network failure first, then makes the call and compares. The JSON
 * calls and the multipart calls are covered separately, because they treat different content types
 * as text. Token, device id and API override live in the shared store, so each test starts from a
 * fresh session call.
 */
import { Platform } from 'react-native';

import { handleError, handleRequestError } from '../../kit/feedback/handleError';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { fakeDeviceInfo } from '../../test/fakes/deviceInfo';
import { store } from '../store';
import { rootParams, SERVER, session } from './apiTestKit';
import {
  deleteEnvelopeData,
  getEnvelopeData,
  patchData,
  postEnvelopeData,
  postFormData,
  putEnvelopeData,
  putEnvelopeFormData,
  UNREADABLE_ANSWER,
} from './envelopeClient';
import { FILE_UNREADABLE_MESSAGE, RequestFailure, UnreadableFile } from './transport';

// Jest hoists this above the imports, so the client already sees this base address when its
// modules load.
jest.mock('../settings', () => ({
  settings: { API_URL: 'https://api.ferrow.example/' },
  SERVER_DOMAIN: 'https://api.ferrow.example/',
}));
// Only the setter is replaced; the rest of navigation stays real. A forced logout can then be read
// from the recorded calls.
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  setRootParams: jest.fn(),
}));

// A later test clears the token in the store, so it is set again before each one. The two values
// come back as the authToken and fingerprint headers.
beforeEach(() => {
  session('jwt-1', 'device-9');
});

describe('JSON step', () => {
  // Columns: the scripted answer, the expected record, the expected root param calls. Success
  // means exactly 200, so the 201 row fails yet keeps its parsed data. Outside 2xx a web page
  // keeps its status but loses its text, while the 400 row shows that a short text labelled
  // text/html is still passed on.
  test.each<[string, FakeAnswer, object, [string, boolean][]]>([
    [
      '200 JSON',
      { status: 200, json: { id: 1 } },
      { success: true, data: { id: 1 }, status: 200 },
      [],
    ],
    [
      '201 JSON',
      { status: 201, json: { id: 2 } },
      { success: false, data: { id: 2 }, status: 201 },
      [],
    ],
    ['200 text', { status: 200, text: 'done' }, { success: true, data: 'done', status: 200 }, []],
    [
      '404 JSON',
      { status: 404, json: { error: 'no job' } },
      { success: false, data: { error: 'no job' }, status: 404 },
      [],
    ],
    [
      '401 JSON',
      { status: 401, json: { error: 'expired' } },
      { success: false, data: { error: 'expired' }, status: 401 },
      [['hardReset', true]],
    ],
    [
      '503 HTML',
      { status: 503, text: '<h1>down</h1>', contentType: 'text/html' },
      { success: false, data: new Error(UNREADABLE_ANSWER), status: 503 },
      [],
    ],
    [
      '502 "JSON" that is an HTML page',
      { status: 502, text: '<html>', contentType: 'application/json' },
      { success: false, data: new Error(UNREADABLE_ANSWER), status: 502 },
      [],
    ],
    [
      '400 plain text',
      { status: 400, text: 'Job is closed', contentType: 'text/html' },
      { success: false, data: 'Job is closed', status: 400 },
      [],
    ],
  ])('%s', async (_case, answer, expected, params) => {
    fakeServer.route('GET', 'driver/jobs', answer);
    const result = await getEnvelopeData('driver/jobs');
    expect(result).toEqual(expected);
    // `toEqual` ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect(result).not.toHaveProperty('redirect');
    // The whole call list is compared, so the 502 and 503 rows also prove that this client does
    // not open the server-unreachable page.
    expect(rootParams.mock.calls).toEqual(params);
  });

  // A 2xx answer without usable content must not pass as a success. For example, the 204 lies
  // within 200 to 299 and its trimmed body is empty, so the record carries the error and drops the
  // status, unlike the 502 page above.
  test.each<[string, FakeAnswer]>([
    ['200 JSON with an empty body', { status: 200, text: '', contentType: 'application/json' }],
    [
      '200 "JSON" that is an HTML page',
      { status: 200, text: '<html>', contentType: 'application/json' },
    ],
    ['204 with no body', { status: 204, text: '', contentType: 'application/json' }],
    [
      "200 HTML: a Wi-Fi portal's page",
      { status: 200, text: '<!DOCTYPE html><html></html>', contentType: 'text/html' },
    ],
    ['200 text with no body', { status: 200, text: '', contentType: 'text/plain' }],
  ])('%s is a failure without status, not a success', async (_case, answer) => {
    fakeServer.route('GET', 'driver/jobs', answer);
    const result = await getEnvelopeData('driver/jobs');
    expect(result).toEqual({
      success: false,
      data: new Error(UNREADABLE_ANSWER),
      redirect: false,
    });
    expect(result).not.toHaveProperty('status');
    // The internal error message is not what the user gets to read; the handler turns it into the
    // general text.
    expect(handleRequestError(result.data)).toBe('Something went wrong');
  });

  test('no connection: a failure record without status, shown as a connection message', async () => {
    fakeServer.failNetwork();
    const result = await postEnvelopeData('driver/jobs', { a: 1 });
    expect(result).toEqual({ success: false, data: expect.any(RequestFailure), redirect: false });
    expect(result).not.toHaveProperty('status');
    expect(handleError(result.data)).toBe('No internet connection');
    // The main client would open the server-unreachable page for this path; here the caller only
    // gets the record.
    expect(rootParams).not.toHaveBeenCalled();
  });

  test('a fault inside the operation is kept as it is, not taken for a lost connection', async () => {
    const circular: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw a TypeError while the payload is built,
    // before anything is sent.
    circular.self = circular;
    const result = await putEnvelopeData('driver/jobs', circular);
    expect(result).toEqual({ success: false, data: expect.any(TypeError), redirect: false });
    expect(result.data).not.toBeInstanceOf(RequestFailure);
    expect(fakeServer.requests).toHaveLength(0);
  });

  // The results are ignored; only what the server recorded counts. A leading slash does not double
  // the one in the base address, and a call without a body sends none.
  test('methods, bodies and headers', async () => {
    await getEnvelopeData('/a');
    await postEnvelopeData('b', { x: 1 });
    await putEnvelopeData('c', { y: 2 });
    await patchData('d/pick-up');
    await deleteEnvelopeData('e', { id: 5 });
    expect(fakeServer.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['GET', `${SERVER}a`, undefined],
      ['POST', `${SERVER}b`, '{"x":1}'],
      ['PUT', `${SERVER}c`, '{"y":2}'],
      ['PATCH', `${SERVER}d/pick-up`, undefined],
      ['DELETE', `${SERVER}e`, '{"id":5}'],
    ]);
    for (const request of fakeServer.requests) {
      // The comparison covers the full header set, so an extra header with a value would fail it
      // too.
      expect(request.headers).toEqual({
        'Content-Type': 'application/json',
        'User-Agent': fakeDeviceInfo.values.userAgent,
        authToken: 'jwt-1',
        fingerprint: 'device-9',
      });
    }
  });

  test('without a token authToken is not sent; another host never gets it', async () => {
    store.dispatch({ type: 'JWTToken', payload: null });
    await getEnvelopeData('a');
    expect(fakeServer.last?.headers).not.toHaveProperty('authToken');
    // The token is put back first, so its absence in the next request is due to the foreign host
    // and not to an empty store.
    store.dispatch({ type: 'JWTToken', payload: 'jwt-1' });
    await getEnvelopeData('https://tracking.example/a');
    expect(fakeServer.last?.headers).not.toHaveProperty('authToken');
    expect(fakeServer.last?.headers).not.toHaveProperty('fingerprint');
  });

  test('the override applies as for the main client', async () => {
    fakeDeviceInfo.set({ appVersion: '4.1-Testing' });
    store.dispatch({ type: 'CustomAPIUrl', payload: 'http://10.0.0.2:3000/' });
    await getEnvelopeData('/driver/jobs');
    expect(fakeServer.last?.url).toBe('http://10.0.0.2:3000/driver/jobs');
    // The override address counts as the own server: it gets the token that the foreign host above
    // is refused.
    expect(fakeServer.last?.headers.authToken).toBe('jwt-1');
  });
});

describe('file step', () => {
  // One plain field and one file, the two kinds of part a form can carry.
  const parts = [
    { name: 'jobId', data: '3' },
    { name: 'signature', filename: 'sign-png', type: 'image/png', data: 'file:///docs/sign.png' },
  ];

  // The image row depends on the form calls listing 'image' among their text types. Parsed as JSON
  // instead, 'IMG' would turn this 200 into an unreadable answer.
  test.each<[string, FakeAnswer, object]>([
    ['200 JSON', { status: 200, json: { ok: 1 } }, { success: true, data: { ok: 1 }, status: 200 }],
    [
      '200 image',
      { status: 200, text: 'IMG', contentType: 'image/png' },
      { success: true, data: 'IMG', status: 200 },
    ],
    ['400 text', { status: 400, text: 'bad' }, { success: false, data: 'bad', status: 400 }],
  ])('%s', async (_case, answer, expected) => {
    fakeServer.route('POST', 'pod', answer);
    await expect(postFormData('pod', parts)).resolves.toEqual(expected);
  });

  test('parts go in order as multipart; a 401 logs out', async () => {
    fakeServer.route('PUT', 'pod', { status: 401, text: 'expired' });
    // The logout does not replace the answer: the server's text and the status still reach the
    // caller.
    await expect(putEnvelopeFormData('pod', parts)).resolves.toEqual({
      success: false,
      data: 'expired',
      status: 401,
    });
    expect(rootParams).toHaveBeenCalledWith('hardReset', true);
    expect(fakeServer.last?.headers['Content-Type']).toBe('multipart/form-data');
    // A plain part is recorded with a value, a file part with its uri, filename and type.
    expect(fakeServer.last?.parts).toEqual([
      { name: 'jobId', value: '3' },
      { name: 'signature', uri: 'file:///docs/sign.png', filename: 'sign-png', type: 'image/png' },
    ]);
  });

  test('on the web a file that cannot be read stops the send with its own banner text', async () => {
    const os = Platform.OS;
    // `configurable` must be true, or the property could not be defined again in the finally
    // block.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'web' });
    try {
      const answer = await postFormData('pod', parts);
      expect(answer).toEqual({ success: false, data: expect.any(UnreadableFile), redirect: false });
      expect(handleError(answer.data)).toBe(FILE_UNREADABLE_MESSAGE);
      // The file is read before the send, so one bad part means that no request goes out at all.
      expect(fakeServer.requests).toHaveLength(0);
    } finally {
      // Restored even when an expectation fails; otherwise the tests after this one would run as
      // web.
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    }
  });

  // The form calls share the error path of the JSON calls, so a lost connection gives the same
  // record and sets no root param.
  test('no connection gives the failure record', async () => {
    fakeServer.failNetwork();
    await expect(postFormData('pod', parts)).resolves.toEqual({
      success: false,
      data: expect.any(RequestFailure),
      redirect: false,
    });
    expect(rootParams).not.toHaveBeenCalled();
  });
});
