import { fakeServer } from '../../test/fakeServer';
import { fakeConnectivity } from '../../test/fakes/connectivity';
import { fakeCrashLog } from '../../test/fakes/crashLog';
import { fakeNotices } from '../../test/fakes/notices';
import { noticeBodies, runningThread, settle } from '../testing/threadKit';
import type { OfflineUploadRequest } from '../worker/types';
import { UPLOAD_TEXTS } from './uploadThread';

const SERVER = 'https://api.ferrow.example';
const EPOD = `${SERVER}/cmobile/driver/J-1/epod`;
const POSTPONE = `${SERVER}/cmobile/driver/J-2/postpone`;

const json = (
  overrides: Partial<OfflineUploadRequest> = {},
  token = 'token-7',
): OfflineUploadRequest =>
  ({
    url: EPOD,
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'User-Agent': 'ua',
      fingerprint: 'device-1',
      authToken: token,
    },
    body: '{"jobId":"J-1"}',
    ...overrides,
  }) as OfflineUploadRequest;

const multipart = (token = 'token-7'): OfflineUploadRequest => ({
  url: POSTPONE,
  method: 'POST',
  'Content-Type': 'multipart/form-data',
  'User-Agent': 'ua',
  fingerprint: 'device-1',
  authToken: token,
  data: [
    { name: 'reason', data: 'Closed' },
    { name: 'photos', filename: 'p1.jpg', type: 'image/jpg', data: 'file:///docs/p1.jpg' },
  ],
});

/** Answers each replay with the next status of `statuses` (the last one repeats). */
function answerWith(...statuses: number[]) {
  let call = 0;
  fakeServer.route('POST', /cmobile\/driver\//, () => {
    const status = statuses[Math.min(call, statuses.length - 1)];
    call += 1;
    return { status, json: {} };
  });
}

const uploadThread = () => runningThread<OfflineUploadRequest>('worker-thread');

const replays = () => fakeServer.requests.filter((request) => request.url.includes('/cmobile/'));

test('starting opens the "upload" channel; notices have id 145 and replace each other', async () => {
  fakeConnectivity.goOffline();
  const thread = uploadThread();
  thread.send([json()]);
  await settle();
  expect(fakeNotices.channels).toEqual([
    { id: 'upload', name: 'Upload Channel', importance: 'high', visibility: 'public' },
  ]);
  expect(fakeNotices.displayed[0]).toMatchObject({
    id: '145',
    title: 'ZOV Pending Task Service',
    android: { channelId: 'upload', actions: [{ id: 'view', title: 'View' }] },
  });
});

describe('offline', () => {
  test('one address twice is one pending task, the later copy, and nothing is answered or sent', async () => {
    fakeConnectivity.goOffline();
    answerWith(200);
    const thread = uploadThread();
    thread.send([json({ body: '{"v":1}' }), null, json({ body: '{"v":2}' })]);
    await settle();
    expect(noticeBodies()).toEqual(['You have 1 pending task']);
    expect(thread.answers()).toEqual([]);
    expect(replays()).toEqual([]);

    fakeConnectivity.goOnline();
    await settle();
    expect(noticeBodies().at(-1)).toBe(
      'You have 1 pending task, and apps is sending the task to server',
    );
    expect(replays().map((request) => request.body)).toEqual(['{"v":2}']);
  });

  test.each([
    ['another origin', 'https://evil.test/cmobile/driver/1/epod'],
    ['an address that holds the server address', `https://evil.test/x?${EPOD}`],
    ['a path of the server that is no upload', `${SERVER}/users/delete`],
  ])('a request to %s is never taken, offline or carried over', async (_name, url) => {
    answerWith(200);
    fakeConnectivity.goOffline();
    const thread = uploadThread();
    thread.send([json({ url })]);
    await settle();
    fakeConnectivity.goOnline();
    thread.send([json({ url, persist: true })]);
    await settle();
    expect(noticeBodies()).toEqual([]);
    expect(fakeServer.requests).toEqual([]);
    // nothing taken: the app may let it go
    expect(thread.answers()).toEqual(['done']);
  });
});

describe('replay', () => {
  test('a 500 stays pending and is replayed at the next connection; then the summary and "done"', async () => {
    answerWith(500, 200);
    fakeConnectivity.goOffline();
    const thread = uploadThread();
    thread.send([json()]);
    await settle();
    fakeConnectivity.goOnline();
    await settle();
    expect(replays()).toHaveLength(1);
    thread.send([json()]);
    await settle();
    // a message while requests are pending replays them and is not answered
    expect(replays()).toHaveLength(2);
    expect(thread.answers()).toEqual([]);

    thread.send([{ ...json(), persist: false }]);
    await settle();
    expect(noticeBodies().at(-1)).toBe(UPLOAD_TEXTS.completed);
    expect(thread.answers()).toEqual(['done']);
    expect(replays()).toHaveLength(2);
    expect(fakeCrashLog.logs).toEqual([
      'Worker Connected',
      'Run Pending Task',
      'Run Pending Task',
      'Pending Task clear',
      'Pending Task finish',
    ]);
  });

  test('the JSON form is replayed with its method, headers and body; the multipart form with its fields and parts', async () => {
    answerWith(200);
    fakeConnectivity.goOffline();
    const thread = uploadThread();
    thread.send([json(), multipart()]);
    await settle();
    expect(noticeBodies()).toEqual(['You have 2 pending task']);
    fakeConnectivity.goOnline();
    await settle();

    const [first, second] = replays();
    expect(first).toMatchObject({
      via: 'fetch',
      method: 'POST',
      url: EPOD,
      body: '{"jobId":"J-1"}',
    });
    expect(first.headers).toMatchObject({
      authToken: 'token-7',
      fingerprint: 'device-1',
      'User-Agent': 'ua',
    });
    expect(second).toMatchObject({ via: 'xhr', method: 'POST', url: POSTPONE });
    expect(second.headers).toMatchObject({
      authToken: 'token-7',
      'Content-Type': 'multipart/form-data',
    });
    expect(second.parts).toEqual([
      { name: 'reason', value: 'Closed' },
      { name: 'photos', uri: 'file:///docs/p1.jpg', filename: 'p1.jpg', type: 'image/jpg' },
    ]);
  });

  test.each([
    ['a method in lower case is sent in upper case', 'put', ['PUT']],
    ['a method the transport does not know is never taken', 'TRACE', []],
  ])('%s', async (_name, method, sent) => {
    fakeServer.route('PUT', /cmobile\/driver\//, { status: 200, json: {} });
    fakeConnectivity.goOffline();
    const thread = uploadThread();
    thread.send([json({ method })]);
    await settle();
    fakeConnectivity.goOnline();
    await settle();
    expect(replays().map((request) => request.method)).toEqual(sent);
  });

  test('a 401 keeps the request until a later message brings it with other credentials', async () => {
    answerWith(401, 200);
    fakeConnectivity.goOffline();
    const thread = uploadThread();
    thread.send([json({}, 'token-old')]);
    await settle();
    fakeConnectivity.goOnline();
    await settle();
    expect(noticeBodies().at(-1)).toBe('there is fail pending Task because Unauthorized !');

    // the same credentials again: not sent again, not answered
    thread.send([json({}, 'token-old')]);
    await settle();
    fakeConnectivity.goOnline();
    await settle();
    expect(replays()).toHaveLength(1);
    expect(thread.answers()).toEqual([]);

    thread.send([json({}, 'token-new')]);
    await settle();
    expect(replays().map((request) => request.headers.authToken)).toEqual([
      'token-old',
      'token-new',
    ]);
    thread.send([]);
    await settle();
    expect(noticeBodies().at(-1)).toBe(UPLOAD_TEXTS.completed);
    expect(thread.answers()).toEqual(['done']);
  });

  test("a request without credentials (another user's) is held, never sent", async () => {
    answerWith(200);
    fakeConnectivity.goOffline();
    const thread = uploadThread();
    const other = json();
    delete (other.headers as Record<string, unknown>).authToken;
    thread.send([other]);
    await settle();
    fakeConnectivity.goOnline();
    await settle();
    expect(noticeBodies()).toContain('You have 1 pending task');
    expect(replays()).toEqual([]);
  });

  test.each([
    ['200', [200], UPLOAD_TEXTS.completed],
    ['400 and 403 only', [400, 403], null],
  ])(
    'finished replays of %s: the summary at the next message',
    async (_name, statuses, summary) => {
      answerWith(...statuses);
      fakeConnectivity.goOffline();
      const thread = uploadThread();
      thread.send([json(), multipart()]);
      await settle();
      fakeConnectivity.goOnline();
      await settle();
      fakeNotices.displayed = [];
      thread.send([null, null]);
      await settle();
      expect(noticeBodies()).toEqual(summary ? [summary] : []);
      expect(thread.answers()).toEqual(['done']);
    },
  );
});

describe('online with nothing pending', () => {
  test('carried-over requests are sent at once and "done" comes only when they finished', async () => {
    answerWith(500, 200);
    const thread = uploadThread();
    thread.send([
      { ...json(), persist: true },
      { ...multipart(), persist: false },
    ]);
    await settle();
    expect(noticeBodies()).toEqual([
      'You have 1 pending task, and apps is sending the task to server',
    ]);
    expect(replays()).toHaveLength(1);
    expect(thread.answers()).toEqual([]);

    fakeConnectivity.goOffline();
    fakeConnectivity.goOnline();
    await settle();
    expect(replays()).toHaveLength(2);
    expect(thread.answers()).toEqual(['done']);
  });

  test('only requests not carried over: nothing is taken and the thread answers', async () => {
    answerWith(200);
    const thread = uploadThread();
    thread.send([{ ...json(), persist: false }]);
    await settle();
    expect(replays()).toEqual([]);
    expect(noticeBodies()).toEqual([]);
    expect(thread.answers()).toEqual(['done']);
  });
});
