/*
 * Drives the preset client against a fake server and compares the whole result record, the
 * address, the headers and the form parts with what is expected. The token and device signature
 * come from `session` before each test, and `rootParams` records what the client asks of the
 * navigation. Failures are checked as resolved records, since a caller of this client reads
 * `success` instead of catching.
 */
import { handleError } from '../../kit/feedback/handleError';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { fakeDeviceInfo } from '../../test/fakes/deviceInfo';
import { store } from '../store';
import { rootParams, SERVER, session } from './apiTestKit';
import {
  deletePresetData,
  getPresetData,
  postPresetData,
  postPresetFormData,
  putFormData,
  putPresetData,
} from './presetClient';
import { UNREADABLE_ANSWER } from './envelopeClient';
import { RequestFailure } from './transport';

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

// A row holds its name, the server's answer, the expected record and the expected `setRootParams`
// calls. The 404 row has `redirect: true` but no call: the client only reports the redirect there,
// while a 401 signs out by itself.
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
    { success: true, data: { id: 2 }, status: 201 },
    [],
  ],
  [
    '204 empty',
    { status: 204, text: '', contentType: '' },
    { success: true, data: '', status: 204 },
    [],
  ],
  ['200 text', { status: 200, text: 'ok' }, { success: true, data: 'ok', status: 200 }, []],
  [
    "200 HTML: a Wi-Fi portal's page",
    { status: 200, text: '<html><body>Sign in</body></html>', contentType: 'text/html' },
    { success: false, data: new Error(UNREADABLE_ANSWER), redirect: false },
    [],
  ],
  [
    '200 JSON that does not parse',
    { status: 200, text: '{"data":', contentType: 'application/json' },
    { success: false, data: new Error(UNREADABLE_ANSWER), redirect: false },
    [],
  ],
  [
    '404',
    { status: 404, json: { error: 'gone' } },
    { success: false, data: 'Not found', redirect: true, status: 404 },
    [],
  ],
  [
    '401',
    { status: 401, json: { error: 'expired' } },
    { success: false, data: undefined, redirect: true, status: 401 },
    [['hardReset', true]],
  ],
  [
    '503 JSON',
    { status: 503, json: { error: 'down' } },
    { success: false, data: { error: 'down' }, redirect: false, status: 503 },
    [],
  ],
  [
    '500 text',
    { status: 500, text: 'boom' },
    { success: false, data: 'boom', redirect: false, status: 500 },
    [],
  ],
])('%s', async (_case, answer, expected, params) => {
  fakeServer.route('POST', 'sort-task/scan', answer);
  // `toEqual` treats a missing key and an undefined one alike, so the 401 row holds whether `data`
  // is absent or undefined.
  await expect(postPresetData('sort-task/scan', { code: 'A1' })).resolves.toEqual(expected);
  expect(rootParams.mock.calls).toEqual(params);
});

test('no connection: failure record without status, shown as a connection message', async () => {
  fakeServer.failNetwork();
  const result = await getPresetData('sort-task');
  expect(result).toEqual({ success: false, data: expect.any(RequestFailure), redirect: false });
  // Needed beside the `toEqual` above, which would also pass with a `status` key set to undefined.
  expect(result).not.toHaveProperty('status');
  expect(handleError(result.data)).toBe('No internet connection');
});

test('a failure inside the operation gives status 0', async () => {
  // `JSON.stringify` throws on an object that holds itself. The body is serialised inside the
  // guarded send, so the error becomes a record with status 0 instead of a rejected promise.
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  await expect(putPresetData('sort-task', circular)).resolves.toEqual({
    success: false,
    data: undefined,
    redirect: false,
    status: 0,
  });
  // The body is serialised before the transport is called, so nothing has gone out.
  expect(fakeServer.requests).toHaveLength(0);
});

test('paths join the base with exactly one "/"; headers as preset', async () => {
  // Without a token the preset client still sends `authToken`, as the empty text; the full header
  // comparison below relies on this.
  store.dispatch({ type: 'JWTToken', payload: null });
  await getPresetData('/sort-task/1');
  await getPresetData('sort-task/1');
  await deletePresetData('sort-task/1', { reason: 'x' });
  expect(fakeServer.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
    ['GET', `${SERVER}sort-task/1`, undefined],
    ['GET', `${SERVER}sort-task/1`, undefined],
    ['DELETE', `${SERVER}sort-task/1`, '{"reason":"x"}'],
  ]);
  // Compared with `toEqual` and not `toMatchObject`, so an additional header would fail the test
  // too.
  expect(fakeServer.last?.headers).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'User-Agent': fakeDeviceInfo.values.userAgent,
    authToken: '',
    fingerprint: 'device-9',
  });
});

// `identityHeaders` returns early for a foreign origin, so even the empty `authToken` that this
// client otherwise sends is left out.
test('another host never gets the token or the signature', async () => {
  await getPresetData('https://elsewhere.example/x');
  expect(fakeServer.last?.headers).not.toHaveProperty('authToken');
  expect(fakeServer.last?.headers).not.toHaveProperty('fingerprint');
});

test('a changed override reaches the next request', async () => {
  // The override counts only in a build whose version contains "testing". Without this line the
  // second request would still go to `SERVER`.
  fakeDeviceInfo.set({ appVersion: '5.0-testing' });
  await getPresetData('a');
  store.dispatch({ type: 'CustomAPIUrl', payload: 'https://staging.ferrow.example/' });
  await getPresetData('a');
  expect(fakeServer.requests.map((request) => request.url)).toEqual([
    `${SERVER}a`,
    'https://staging.ferrow.example/a',
  ]);
});

describe('forms', () => {
  const form = [
    { name: 'jobIds', value: '1' },
    { name: 'jobIds', value: '2' },
    { name: 'photos', value: { uri: '/cache/a-jpg', type: 'image/jpg', name: 'a-jpg' } },
    { name: 'photos', value: { uri: 'file:///cache/b-jpg', type: 'image/jpg', name: 'b-jpg' } },
  ];

  // The form calls leave `status` out of a success, so a `status: 200` in the record would fail
  // this comparison.
  test('putFormData sends the fields in order and gives no status on success', async () => {
    fakeServer.route('PUT', 'self-collection/7', { status: 200, json: { ok: true } });
    await expect(putFormData('self-collection/7', form)).resolves.toEqual({
      success: true,
      data: { ok: true },
    });
    expect(fakeServer.last?.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'multipart/form-data',
      authToken: 'jwt-1',
    });
    expect(fakeServer.last?.parts).toEqual([
      { name: 'jobIds', value: '1' },
      { name: 'jobIds', value: '2' },
      { name: 'photos', uri: 'file:///cache/a-jpg', filename: 'a-jpg', type: 'image/jpg' },
      { name: 'photos', uri: 'file:///cache/b-jpg', filename: 'b-jpg', type: 'image/jpg' },
    ]);
  });

  // The missing `status` of form calls concerns successes only: this 404 carries one, and its own
  // text "nope" gives way to "Not found".
  test('postPresetFormData reports upload progress; failures use the shared handler', async () => {
    fakeServer.route('POST', 'self-collection', { status: 404, text: 'nope' });
    const progress = jest.fn();
    await expect(postPresetFormData('self-collection', form, progress)).resolves.toEqual({
      success: false,
      data: 'Not found',
      redirect: true,
      status: 404,
    });
    // Progress belongs to the sending of the form, so it is reported even though the answer is a
    // refusal.
    expect(progress).toHaveBeenCalled();
  });
});
