/*
 * Pins what the main client returns, which root flags it raises and what it puts on the wire,
 * using a fake server, a fake device and fake files. Text answers go through the status table,
 * while JSON bodies come back parsed whatever their status. The later blocks cover failed
 * requests, headers, the server override, uploads and downloads. Server choice depends on both the
 * app version and the stored override, so those tests set both before they send. Many checks
 * compare the complete list of root flag calls, so an unexpected flag fails them too.
 */
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { fakeDeviceInfo } from '../../test/fakes/deviceInfo';
import { fakeFiles } from '../../test/fakes/files';
import { rootParams, SERVER, session } from './apiTestKit';
import {
  ApiStatusTable,
  deleteData,
  getBlob,
  getData,
  postBlob,
  postData,
  putBackgroundBlob,
  putBlob,
  putData,
  QUIET_PATHS,
  requestBlob,
  requestJson,
} from './client';
import { getServerDomain } from './server';
import * as transport from './transport';
import { RequestFailure } from './transport';

// Replaced before the client is loaded, so this is the server used whenever no override is in
// force.
jest.mock('../settings', () => ({
  settings: { API_URL: 'https://api.ferrow.example/' },
  SERVER_DOMAIN: 'https://api.ferrow.example/',
}));
// The mock records the flags a request raises, and rootParams reads them back.
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  setRootParams: jest.fn(),
}));

beforeEach(() => {
  // The store is shared by the tests of this file, so token, signature and override are all
  // cleared before each one.
  session(null);
});

const text = (status: number, body = 'server says', contentType = 'text/plain'): FakeAnswer => ({
  status,
  text: body,
  contentType,
});

describe('ApiStatusTable for text answers', () => {
  // Each row holds a status, the result the caller gets and the root flags raised. A text with 201
  // or 204 gives the general failure text although the status is a 2xx, because the table has no
  // entry for it. 505 has none either, so it does not open the gate as 500 to 504 do.
  const table: [number, string, [string, boolean][]][] = [
    [200, 'server says', []],
    [400, 'server says', []],
    [403, 'server says', []],
    [401, 'server says', [['hardReset', true]]],
    [404, 'Not found', []],
    [500, 'Bad gateway', [['ErrorGate', true]]],
    [501, 'Bad gateway', [['ErrorGate', true]]],
    [502, 'Bad gateway', [['ErrorGate', true]]],
    [503, 'Bad gateway', [['ErrorGate', true]]],
    [504, 'Bad gateway', [['ErrorGate', true]]],
    [201, 'Something went wrong', []],
    [204, 'Something went wrong', []],
    [302, 'Something went wrong', []],
    [405, 'Something went wrong', []],
    [429, 'Something went wrong', []],
    [505, 'Something went wrong', []],
  ];

  test('the table names every status it handles', () => {
    // The sort compares numbers as strings, which gives the right order here because every status
    // has three digits.
    expect(Object.keys(ApiStatusTable).map(Number).sort()).toEqual([
      200, 400, 401, 403, 404, 500, 501, 502, 503, 504,
    ]);
  });

  test.each(table)('getData, status %p gives %p', async (status, expected, params) => {
    fakeServer.route('GET', 'inbound/list', text(status));
    await expect(getData('inbound/list')).resolves.toBe(expected);
    // The whole call list is compared, so an empty list also proves that no flag was raised.
    expect(rootParams.mock.calls).toEqual(params);
  });

  test.each(table)('postBlob, status %p gives %p', async (status, expected, params) => {
    // This path is quiet for the JSON methods, so the ErrorGate rows can pass here only if uploads
    // ignore the quiet list.
    fakeServer.route(
      'POST',
      QUIET_PATHS[2],
      text(status, 'server says', 'text/html; charset=utf-8'),
    );
    await expect(postBlob(QUIET_PATHS[2], [])).resolves.toBe(expected);
    // Uploads have no quiet paths.
    expect(rootParams.mock.calls).toEqual(params);
  });

  test.each([
    ['GET', getData],
    ['POST', postData],
    ['PUT', putData],
    ['DELETE', deleteData],
  ] as const)(
    '%s on a quiet path: a 5xx text answer does not open the gate',
    async (method, call) => {
      // Quiet holds back the flag only. The caller still gets "Bad gateway" and has to handle the
      // failure itself.
      for (const path of QUIET_PATHS) {
        fakeServer.route(method, path, text(502, '<h1>down</h1>', 'text/html'));
        await expect(call(path)).resolves.toBe('Bad gateway');
      }
      expect(rootParams).not.toHaveBeenCalled();
    },
  );

  test('a quiet path is compared as typed: without its leading "/" it is not quiet', async () => {
    fakeServer.route('GET', 'transport/mobile/driver-delivery-list', text(503));
    await getData('/transport/mobile/driver-delivery-list');
    // This check must come before the second request, since the mock is not cleared in between and
    // that request does raise the flag.
    expect(rootParams).not.toHaveBeenCalled();
    await getData('transport/mobile/driver-delivery-list');
    expect(rootParams).toHaveBeenCalledWith('ErrorGate', true);
  });
});

describe('JSON answers', () => {
  // A parsed body bypasses the status table: a 401 record does not reset the session and a 500
  // record does not open the gate. A caller of getData therefore sees a refusal only in the body.
  test.each([
    [200, { id: 1 }],
    [201, { created: true }],
    [401, { error: 'expired' }],
    [500, { error: 'boom' }],
    [404, [1, 2]],
  ])('status %p gives the parsed body and sets no root parameter', async (status, json) => {
    fakeServer.route('GET', 'jobs', { status, json });
    await expect(getData('jobs')).resolves.toEqual(json);
    expect(rootParams).not.toHaveBeenCalled();
  });

  test('an answer without content type is read as JSON', async () => {
    // A missing content type counts as JSON, so a server that leaves the header out still gives a
    // parsed record.
    fakeServer.route('GET', 'jobs', { status: 200, text: '{"a":1}', contentType: '' });
    await expect(getData('jobs')).resolves.toEqual({ a: 1 });
  });

  // When parsing fails, the body is treated as text and the status decides. A 200 hands back the
  // raw body, even an empty one, whereas requestJson replaces such a 200 body with a general
  // failure text and marks it as foreign.
  test.each([
    ['a body that is not JSON', 200, 'oops', 'oops', []],
    ['an empty body', 200, '', '', []],
    ['an HTML error page labelled as JSON', 502, '<html>', 'Bad gateway', [['ErrorGate', true]]],
    ['a 401 that is not JSON', 401, 'expired', 'expired', [['hardReset', true]]],
  ])('%s is read as a text answer, not thrown', async (_case, status, body, expected, params) => {
    fakeServer.route('POST', 'jobs', { status, text: body, contentType: 'application/json' });
    await expect(postData('jobs', { a: 1 })).resolves.toBe(expected);
    fakeServer.route('PUT', 'jobs', { status, text: body, contentType: 'application/json' });
    await expect(putBlob('jobs', [])).resolves.toBe(expected);
    // The POST and the PUT each raise the row's flags, so the expected list is the row's list
    // twice.
    expect(rootParams.mock.calls).toEqual([...params, ...params]);
  });

  test('requestJson gives the HTTP status under the same result', async () => {
    fakeServer.route('POST', 'jobs', { status: 201, json: { id: 9 } });
    await expect(requestJson('POST', 'jobs', { a: 1 })).resolves.toEqual({
      status: 201,
      body: { id: 9 },
    });
    fakeServer.route('GET', 'jobs', text(401, 'expired'));
    await expect(requestJson('GET', 'jobs')).resolves.toEqual({ status: 401, body: 'expired' });
    expect(rootParams).toHaveBeenCalledWith('hardReset', true);
    // Without an answer there is no status, so it is null. The text is the same one a 502 gives,
    // and only the null tells the two apart.
    fakeServer.failNetwork();
    await expect(requestJson('GET', 'jobs')).resolves.toEqual({
      status: null,
      body: 'Bad gateway',
    });
  });
});

describe('request failures', () => {
  // A quiet path keeps the gate shut for a failed GET or POST, but a failed DELETE opens it even
  // there. This differs from a 5xx text answer, which stays quiet for DELETE as well.
  test.each([
    ['GET', 'inbound/list', true, getData],
    ['GET', QUIET_PATHS[0], false, getData],
    ['GET', QUIET_PATHS[1], false, getData],
    ['POST', QUIET_PATHS[2], false, postData],
    ['PUT', 'jobs/1', true, putData],
    ['DELETE', 'jobs/1', true, deleteData],
    ['DELETE', QUIET_PATHS[0], true, deleteData],
  ] as const)('%s %p: "Bad gateway", gate opened: %p', async (_method, path, gate, call) => {
    fakeServer.failNetwork();
    await expect(call(path)).resolves.toBe('Bad gateway');
    expect(rootParams.mock.calls).toEqual(gate ? [['ErrorGate', true]] : []);
  });

  test('an upload failure naming "Failed" opens the gate; one that cannot resolve the host does not', async () => {
    fakeServer.failNetwork();
    await expect(postBlob('photos', [])).resolves.toBe('Bad gateway');
    expect(rootParams).toHaveBeenCalledWith('ErrorGate', true);
    // The first upload has already raised the flag, so the record must be emptied before the check
    // that the second one raises none.
    rootParams.mockClear();

    const offline =
      'Unable to resolve host "api.ferrow.example": No address associated with hostname';
    // Rejects a single send and then falls back to the real function. The message comes back
    // unchanged, and isConnectionFailure later knows it by the words "resolve host".
    jest.spyOn(transport, 'sendXhr').mockRejectedValueOnce(new RequestFailure(offline));
    await expect(postBlob('photos', [])).resolves.toBe(offline);
    expect(rootParams).not.toHaveBeenCalled();
  });

  test('putBackgroundBlob completes with the failure itself', async () => {
    fakeServer.failNetwork();
    // The promise resolves with the failure instead of rejecting, so a caller has to test the
    // result with instanceof; a catch would not see it.
    const result = await putBackgroundBlob('photos', []);
    expect(result).toBeInstanceOf(RequestFailure);
    expect(rootParams).not.toHaveBeenCalled();
  });
});

describe('requests sent', () => {
  test('methods, bodies and the JSON content type', async () => {
    await postData('a');
    await postData('b', { qty: 2 });
    await putData('c', [1]);
    await deleteData('d', { id: 3 });
    await getData('e?page=2');
    // The list is in sending order. A call without data sends no body at all, yet the JSON content
    // type goes out even with GET.
    expect(
      fakeServer.requests.map(({ method, url, body, headers }) => [
        method,
        url,
        body,
        headers['Content-Type'],
      ]),
    ).toEqual([
      ['POST', `${SERVER}a`, undefined, 'application/json'],
      ['POST', `${SERVER}b`, '{"qty":2}', 'application/json'],
      ['PUT', `${SERVER}c`, '[1]', 'application/json'],
      ['DELETE', `${SERVER}d`, '{"id":3}', 'application/json'],
      ['GET', `${SERVER}e?page=2`, undefined, 'application/json'],
    ]);
  });

  test('a path with or without a leading "/" reaches the same address on a root base', async () => {
    await getData('/inbound/list');
    await getData('inbound/list');
    // The slash is neither doubled nor lost when the path is joined to a base that ends in "/".
    expect(fakeServer.requests.map((request) => request.url)).toEqual([
      `${SERVER}inbound/list`,
      `${SERVER}inbound/list`,
    ]);
  });

  test('every request carries the user agent, the token and the device signature', async () => {
    session('jwt-1', 'device-9');
    await getData('jobs');
    await postBlob('jobs', []);
    await getBlob('file');
    // The three calls cover a JSON request, an upload and a download, so the headers are checked
    // on each kind. The download carries the multipart content type too, although it sends no
    // parts.
    for (const request of fakeServer.requests) {
      expect(request.headers).toMatchObject({
        'User-Agent': fakeDeviceInfo.values.userAgent,
        authToken: 'jwt-1',
        fingerprint: 'device-9',
      });
    }
    expect(fakeServer.requests.map((request) => request.headers['Content-Type'])).toEqual([
      'application/json',
      'multipart/form-data',
      'multipart/form-data',
    ]);
  });

  test('before the first log-in no authToken or fingerprint is sent', async () => {
    await getData('jobs');
    // The header names must be absent, not present with an empty or null value.
    expect(fakeServer.last?.headers).not.toHaveProperty('authToken');
    expect(fakeServer.last?.headers).not.toHaveProperty('fingerprint');
  });

  test('a full address of another host gets no token or signature', async () => {
    session('jwt-1', 'device-9');
    // The session goes only to the server in force. A host that merely begins with the server's
    // name is another host, and the same host over http instead of https does not count either.
    // The last request is the counterpart that does get both headers.
    await getData('https://maps.example/geo?x=1');
    await postBlob('https://api.ferrow.example.evil.test/up', []);
    await getBlob('http://api.ferrow.example/file');
    // A browser or OkHttp connects to evil.test here, whatever the text after "@" says.
    await getData('https://evil.test\\@api.ferrow.example/x');
    await getData('https://api.ferrow.example/own');
    const sent = fakeServer.requests.map((request) => [
      request.url,
      'authToken' in request.headers,
      'fingerprint' in request.headers,
    ]);
    expect(sent).toEqual([
      ['https://maps.example/geo?x=1', false, false],
      ['https://api.ferrow.example.evil.test/up', false, false],
      ['http://api.ferrow.example/file', false, false],
      ['https://evil.test\\@api.ferrow.example/x', false, false],
      ['https://api.ferrow.example/own', true, true],
    ]);
  });
});

describe('server address override', () => {
  const STAGING = 'https://staging.ferrow.example/';

  // The override counts only when the version contains "testing", in either letter case, and the
  // address starts with http or https. Spaces around it are trimmed. In the other rows the build's
  // server stays in force, including for an address without a scheme.
  test.each([
    ['1.0.0', STAGING, SERVER],
    ['2.3.0-testing', STAGING, STAGING],
    ['2.3.0-TESTING', STAGING, STAGING],
    ['', STAGING, SERVER],
    ['2.3.0-testing', null, SERVER],
    ['2.3.0-testing', '', SERVER],
    ['2.3.0-testing', 'ftp://staging.ferrow.example/', SERVER],
    ['2.3.0-testing', 'javascript:alert(1)//', SERVER],
    ['2.3.0-testing', 'staging.ferrow.example', SERVER],
    ['2.3.0-testing', '  http://10.0.0.2:3000/  ', 'http://10.0.0.2:3000/'],
  ])('version %p, override %p: requests go to %p', async (version, override, expected) => {
    fakeDeviceInfo.set({ appVersion: version });
    session('jwt-1', 'device-9', override);
    expect(getServerDomain()).toBe(expected);
    await getData('inbound/list');
    await getData('/root/path');
    await postBlob('up', []);
    expect(fakeServer.requests.map((request) => request.url)).toEqual([
      `${expected}inbound/list`,
      `${expected}root/path`,
      `${expected}up`,
    ]);
    // The session goes with the requests to the server in force.
    expect(fakeServer.requests.every((request) => request.headers.authToken === 'jwt-1')).toBe(
      true,
    );
  });

  test('a full address under SERVER_DOMAIN moves to the override; others stay', async () => {
    fakeDeviceInfo.set({ appVersion: '1.0-testing' });
    session('jwt-1', null, STAGING);
    // Only the server part is swapped and the rest of the path is kept, so "photos/1" is asked
    // from the override.
    await getData(`${SERVER}photos/1`);
    await getData('https://maps.example/x');
    expect(fakeServer.requests.map((request) => request.url)).toEqual([
      `${STAGING}photos/1`,
      'https://maps.example/x',
    ]);
    expect(fakeServer.requests[1].headers).not.toHaveProperty('authToken');
  });

  // The override changes between two equal calls and the second already follows it, so the address
  // must not be kept from an earlier request.
  test('the override is read at every request', async () => {
    fakeDeviceInfo.set({ appVersion: '1.0-testing' });
    await getData('a');
    session(null, null, STAGING);
    await getData('a');
    expect(fakeServer.requests.map((request) => request.url)).toEqual([
      `${SERVER}a`,
      `${STAGING}a`,
    ]);
  });
});

describe('uploads', () => {
  const parts = [
    { name: 'jobId', data: '12' },
    { name: 'photos', filename: 'IMG_1-jpg', type: 'image/jpg', data: 'file:///cache/IMG_1.jpg' },
    { name: 'photos', filename: 'IMG_2-jpg', type: 'image/jpg', data: '/var/mobile/IMG_2.jpg' },
    { name: 'remark', data: 'broken box' },
  ];

  test('parts are sent in list order, files as file parts', async () => {
    fakeServer.route('PUT', 'inbound/1/photos', { status: 200, json: { ok: true } });
    await expect(putBlob('inbound/1/photos', parts)).resolves.toEqual({ ok: true });
    // Uploads go through XMLHttpRequest, whose upload events make progress reporting possible.
    expect(fakeServer.last?.via).toBe('xhr');
    expect(fakeServer.last?.parts).toEqual([
      { name: 'jobId', value: '12' },
      { name: 'photos', uri: 'file:///cache/IMG_1.jpg', filename: 'IMG_1-jpg', type: 'image/jpg' },
      {
        name: 'photos',
        uri: 'file:///var/mobile/IMG_2.jpg',
        filename: 'IMG_2-jpg',
        type: 'image/jpg',
      },
      { name: 'remark', value: 'broken box' },
    ]);
  });

  test('upload progress reaches the caller; requestBlob gives the status', async () => {
    fakeServer.route('POST', 'up', { status: 201, json: { id: 4 } });
    const progress = jest.fn();
    await expect(requestBlob('POST', 'up', parts, { onUploadProgress: progress })).resolves.toEqual(
      {
        status: 201,
        body: { id: 4 },
      },
    );
    expect(progress).toHaveBeenCalled();
    // Progress arrives as bytes sent and bytes in total, so the first number never exceeds the
    // second.
    const [loaded, total] = progress.mock.calls[0];
    expect(loaded).toBeGreaterThan(0);
    expect(total).toBeGreaterThanOrEqual(loaded);
  });

  test('putBackgroundBlob hands out a cancel operation right after the start', async () => {
    // The delay keeps the request open long enough to be cancelled before its answer arrives.
    fakeServer.route('PUT', 'bg', { status: 200, json: { ok: true }, delayMs: 50 });
    let cancel: (() => void) | undefined;
    const pending = putBackgroundBlob('bg', parts, undefined, undefined, (operation) => {
      cancel = operation;
    });
    // Gives pending work one turn, after which the request has started and the cancel operation
    // has been handed out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cancel).toBeDefined();
    cancel?.();
    const result = await pending;
    expect(result).toBeInstanceOf(RequestFailure);
    // The aborted flag separates a cancelled upload from a broken connection, since both come back
    // as a RequestFailure.
    expect((result as RequestFailure).aborted).toBe(true);
    expect(rootParams).not.toHaveBeenCalled();
  });

  test('putBackgroundBlob gives the answer when not cancelled', async () => {
    // A real answer still goes through the status table and opens the gate, unlike a failed
    // background request, which raises no flag.
    fakeServer.route('PUT', 'bg', { status: 503, text: 'down' });
    await expect(putBackgroundBlob('bg', parts)).resolves.toBe('Bad gateway');
    expect(rootParams).toHaveBeenCalledWith('ErrorGate', true);
  });
});

describe('downloads', () => {
  // These bytes are not valid UTF-8, so a download that passed through text decoding would not
  // match when read back.
  const IMAGE = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10]).toString('base64');

  test('a base64 text answer with a file name is decoded into the cache file', async () => {
    fakeServer.route('GET', 'photo/77', { status: 200, text: IMAGE, contentType: 'text/plain' });
    await expect(getBlob('photo/77', { filename: '77.jpg' })).resolves.toBe('/data/cache/77.jpg');
    // The file is read back as base64, so equality shows that the decoded bytes were stored and
    // not the letters of the text.
    expect(fakeFiles.readBase64('/data/cache/77.jpg')).toBe(IMAGE);
    expect(fakeServer.last?.method).toBe('GET');
  });

  test('an image answer with a file name is written as received', async () => {
    // An image content type means the body is already the file's bytes, so it must not be decoded
    // from base64 first.
    fakeServer.route('GET', 'photo/78', { status: 200, base64: IMAGE, contentType: 'image/jpeg' });
    const progress = jest.fn();
    await expect(getBlob('photo/78', { filename: '78.jpg' }, progress)).resolves.toBe(
      '/data/cache/78.jpg',
    );
    expect(fakeFiles.readBase64('/data/cache/78.jpg')).toBe(IMAGE);
    expect(progress).toHaveBeenCalledWith(5, 5);
  });

  test('without a file name the body text is the result', async () => {
    fakeServer.route('GET', 'photo/77', { status: 200, text: IMAGE, contentType: 'text/plain' });
    await expect(getBlob('photo/77')).resolves.toBe(IMAGE);
    expect(fakeFiles.files).toEqual({});
  });

  test('a file name cannot leave the cache folder', async () => {
    fakeServer.route('GET', 'photo/1', { status: 200, text: IMAGE });
    // Each "/" becomes "_", so the dots that remain are only part of one plain file name.
    await expect(getBlob('photo/1', { filename: '../documents/persist' })).resolves.toBe(
      '/data/cache/.._documents_persist',
    );
  });

  // The status is judged before anything is written, so an error text never ends up in a file
  // under the photo's name.
  test.each([
    [404, 'Not found', []],
    [401, 'expired', [['hardReset', true]]],
    [502, 'Bad gateway', [['ErrorGate', true]]],
  ])('status %p of a download gives %p and writes nothing', async (status, expected, params) => {
    fakeServer.route('GET', 'photo/9', { status, text: 'expired', contentType: 'text/plain' });
    await expect(getBlob('photo/9', { filename: '9.jpg' })).resolves.toBe(expected);
    expect(rootParams.mock.calls).toEqual(params);
    expect(fakeFiles.exists('/data/cache/9.jpg')).toBe(false);
  });

  test('a JSON download is parsed; a failed write gives its message', async () => {
    fakeServer.route('GET', 'meta', {
      status: 200,
      json: { base64: 'AA==', mimetype: 'image/png' },
    });
    await expect(getBlob('meta')).resolves.toEqual({ base64: 'AA==', mimetype: 'image/png' });
    fakeServer.route('GET', 'photo/5', { status: 200, text: IMAGE });
    const { writeBase64 } = jest.requireMock('../../platform/files');
    // Only the next write fails. The download then resolves with the error's message instead of
    // rejecting, so the caller gets a string whether the file was written or not.
    writeBase64.mockRejectedValueOnce(new Error('Disk full'));
    await expect(getBlob('photo/5', { filename: '5.jpg' })).resolves.toBe('Disk full');
  });
});
