/*
 * Checks that a request tied to a session leaves only while that session is in force, and that its
 * late failure does not disturb the session that follows. A test takes a `SessionRun` from
 * `sessionNow()`, ends or replaces the session with store actions, and passes the run to a client
 * as `session`. The `CLIENTS` table puts the clients behind one call shape, so the same rules run
 * against each of them. `beforeEach` signs in with `jwt-A` and has the fake server answer 200
 * until a test sets another answer.
 */
import { fakeServer } from '../test/fakeServer';
import { rootParams, session } from './api/apiTestKit';
import { getBlob, getData, postBlob, putBackgroundBlob, requestJson } from './api/client';
import { postEnvelopeData, postFormData } from './api/envelopeClient';
import { postPresetData, postPresetFormData } from './api/presetClient';
import { RequestFailure, SessionEnded } from './api/transport';
import type { SendOptions } from './api/types';
import { sessionNow, type SessionRun } from './sessionRun';
import { store } from './store';
import { holdCredentials, releaseCredentials } from './store/sessionCredentials';

jest.mock('./settings', () => ({
  settings: { API_URL: 'https://api.ferrow.example/' },
  SERVER_DOMAIN: 'https://api.ferrow.example/',
}));
// Only `setRootParams` is replaced. The server-unreachable page is asked for by setting the root
// param `ErrorGate`, so the tests can watch for that call without a mounted navigator.
jest.mock('./navigation', () => ({
  ...jest.requireActual('./navigation'),
  setRootParams: jest.fn(),
}));

const photo = [
  { name: 'photo', filename: 'a.jpg', type: 'image/jpg', data: 'file:///cache/a.jpg' },
];
/**
 * The preset client takes its file as a nested `value` with a `uri`, where the other multipart
 * calls take a flat part with the path in `data`.
 */
const presetPhoto = [
  { name: 'photo', value: { uri: 'file:///cache/a.jpg', type: 'image/jpg', name: 'a.jpg' } },
];

/**
 * The clients take their options at different argument positions; wrapping each one to this shape
 * lets a single test body drive them all.
 */
type Send = (options: SendOptions) => Promise<unknown>;

/** Each client's call, and whether its result is the failure of a send that never went out. */
const CLIENTS: [string, Send, (result: unknown) => boolean][] = [
  ['main JSON', (o) => requestJson('POST', 'job/complete', { id: 7 }, o), (r) => isUnsent(r)],
  ['main GET', (o) => getData('job/7', o), (r) => r === new SessionEnded().message],
  [
    'main multipart',
    (o) => postBlob('job/photo', photo, undefined, undefined, o),
    (r) => r === new SessionEnded().message,
  ],
  [
    'main background upload',
    (o) => putBackgroundBlob('job/photo', photo, undefined, undefined, undefined, o),
    (r) => r instanceof SessionEnded,
  ],
  [
    'main download',
    (o) => getBlob('job/7/report', { filename: 'report.pdf', ...o }),
    (r) => r === new SessionEnded().message,
  ],
  ['envelope JSON', (o) => postEnvelopeData('job/complete', { id: 7 }, o), (r) => isFailed(r)],
  ['envelope multipart', (o) => postFormData('job/photo', photo, o), (r) => isFailed(r)],
  ['preset JSON', (o) => postPresetData('job/complete', { id: 7 }, o), (r) => isFailed(r)],
  [
    'preset multipart',
    (o) => postPresetFormData('job/photo', presetPhoto, undefined, o),
    (r) => isFailed(r),
  ],
];

/**
 * A null `status` means that no HTTP answer was received, and the body carries the message of
 * `SessionEnded`, which sets this apart from a network failure.
 */
function isUnsent(result: unknown): boolean {
  const { status, body } = result as { status: unknown; body: unknown };
  return status === null && body === new SessionEnded().message;
}

/**
 * This recognises a failure but not its cause, so the tests also count the server's requests to
 * show that nothing was sent.
 */
function isFailed(result: unknown): boolean {
  const { success, data } = result as { success: boolean; data: unknown };
  return !success && data instanceof RequestFailure;
}

beforeEach(() => {
  session('jwt-A', 'device-9');
  fakeServer.route('POST', /.*/, { status: 200, json: { ok: true } });
  fakeServer.route('PUT', /.*/, { status: 200, json: { ok: true } });
  fakeServer.route('GET', /.*/, { status: 200, json: { ok: true } });
});

// The hold on credentials outlasts a test, so it is released here even when a test fails between
// `holdCredentials` and its own release.
afterEach(() => releaseCredentials());

/** Worker A signs out (as Logout does) and worker B signs in on the same phone. */
function handOver(next: string | null = 'jwt-B') {
  // The token is cleared before the next one is set, so handing over to the same `jwt-A` still
  // passes through a signed-out state. With `null` no one is signed in afterwards.
  store.dispatch({ type: 'logout' });
  store.dispatch({ type: 'JWTToken', payload: null });
  if (next) store.dispatch({ type: 'JWTToken', payload: next });
}

describe.each(CLIENTS)('%s', (_name, send, unsent) => {
  test('a chain whose session is in force sends with its token', async () => {
    await send({ session: sessionNow() });
    expect(fakeServer.requests).toHaveLength(1);
    expect(fakeServer.last?.headers.authToken).toBe('jwt-A');
  });

  test.each([
    ['worker B signed in', 'jwt-B'],
    ['no one signed in', null],
  ])('after a sign-out, %s: nothing is sent and the result is a failure', async (_case, next) => {
    // The run must be taken before the handover; taken after it, it would belong to worker B and
    // the request would rightly go out.
    const chain = sessionNow();
    handOver(next);
    const result = await send({ session: chain });
    expect(fakeServer.requests).toHaveLength(0);
    expect(unsent(result)).toBe(true);
    // No server-unreachable page, no sign-out of the next session.
    expect(rootParams).not.toHaveBeenCalled();
  });

  test('a request waiting for the session check goes nowhere once the session changed', async () => {
    const chain = sessionNow();
    // With credentials held, the send starts but waits. The session changes during the wait, and
    // the promise is awaited only after the release, since it could not finish before.
    holdCredentials();
    const sending = send({ session: chain });
    handOver();
    releaseCredentials();
    expect(unsent(await sending)).toBe(true);
    expect(fakeServer.requests).toHaveLength(0);
  });
});

test.each(CLIENTS)(
  '%s: a session that ends after the headers are made stops the request before it leaves',
  async (_name, send, unsent) => {
    // in force when the headers are made, ended right after
    let checks = 0;
    // The counter makes the first check answer true and the second false: `checks` is 0, then 1,
    // and ends at 2. The store's session never changes, so only the second check can stop the
    // request.
    const chain: SessionRun = { alive: () => checks++ === 0 };
    expect(unsent(await send({ session: chain }))).toBe(true);
    expect(fakeServer.requests).toHaveLength(0);
    expect(checks).toBe(2);
  },
);

describe('the session of a chain', () => {
  test.each<[string, boolean, () => void]>([
    ['nothing happens', true, () => undefined],
    [
      'the profile is saved again ("login" with the same token)',
      true,
      () => store.dispatch({ type: 'login', payload: { id: 1, role: 'OP', name: 'A' } } as never),
    ],
    ['"logout"', false, () => store.dispatch({ type: 'logout' })],
    ['"resetLogin"', false, () => store.dispatch({ type: 'resetLogin' })],
    ['the token cleared', false, () => store.dispatch({ type: 'JWTToken', payload: null })],
    ['another token', false, () => store.dispatch({ type: 'JWTToken', payload: 'jwt-B' })],
    ['a sign-out and the same token again', false, () => handOver('jwt-A')],
  ])('after %s the chain is alive: %s', (_case, alive, act) => {
    // The run is taken first and the action follows. The last row signs out and signs in with the
    // same token, so comparing token strings alone would wrongly call the chain alive.
    const chain = sessionNow();
    act();
    expect(chain.alive()).toBe(alive);
  });

  test('a 401 to its token ends the chain at the answer, before the sign-out runs', async () => {
    const chain = sessionNow();
    fakeServer.route('POST', /.*/, { status: 401, json: { message: 'Unauthorized' } });
    await postEnvelopeData('job/grant', { id: 7 }, { session: chain });
    // the sign-out comes later, once the screens settle; the token is still held
    expect(store.getState().originReducer.jwtToken).toBe('jwt-A');
    // The token is still in the store, yet the chain is over, so the next send stops and the
    // request count stays at 1.
    expect(chain.alive()).toBe(false);
    await postEnvelopeData('job/complete', { id: 7 }, { session: chain });
    expect(fakeServer.requests).toHaveLength(1);
  });

  test('a 401 to a token no longer held ends nothing of the session in force', async () => {
    // worker B's session begins while A's request is out; A's refusal comes after
    let chainB: SessionRun | null = null;
    // The handover happens inside the server's handler, after A's request has left with `jwt-A`
    // and before its 401 comes back. By then `jwt-B` is held, so the refusal concerns a token no
    // longer in use.
    fakeServer.route('POST', /.*/, (request) => {
      if (request.path !== 'job/grant') return { json: {} };
      handOver();
      chainB = sessionNow();
      return { status: 401, json: {} };
    });
    await postEnvelopeData('job/grant', { id: 7 }, { session: sessionNow() });
    expect(chainB!.alive()).toBe(true);
    await postEnvelopeData('job/complete', { id: 8 }, { session: chainB! });
    expect(fakeServer.last?.headers.authToken).toBe('jwt-B');
  });

  // Without `session` a request is bound to no run, so a handover does not stop it and it takes
  // the token held at sending.
  test('a request without a session is sent as before, with the token in force', async () => {
    handOver();
    await postEnvelopeData('job/complete', { id: 7 });
    expect(fakeServer.last?.headers.authToken).toBe('jwt-B');
  });
});

describe('a failure that comes after the chain’s session ended', () => {
  const MAIN = CLIENTS.filter(([name]) => name.startsWith('main'));
  const FAILURES: [string, { status?: number; networkError?: boolean; text?: string }][] = [
    ['no answer', { networkError: true }],
    ['a server failure', { status: 502, text: 'Bad Gateway' }],
  ];
  // Five main clients with two failures each give ten cases.
  const cases = MAIN.flatMap(([name, send]) =>
    FAILURES.map(([failure, answer]) => [name, failure, send, answer] as const),
  );

  test.each(cases)(
    '%s, %s: the server-unreachable page stays shut over the next session',
    async (_name, _failure, send, answer) => {
      // The comma expression hands over first and then returns the failure, so the answer reaches
      // the client when B is already signed in. All three methods are routed because the clients
      // differ in the one they use.
      fakeServer.route('POST', /.*/, () => (handOver(), answer));
      fakeServer.route('PUT', /.*/, () => (handOver(), answer));
      fakeServer.route('GET', /.*/, () => (handOver(), answer));
      await send({ session: sessionNow() });
      // The request did go out, once; it is only its failure that must stay without effect on B.
      expect(fakeServer.requests).toHaveLength(1);
      expect(rootParams).not.toHaveBeenCalledWith('ErrorGate', true);
    },
  );

  // The counterpart of the test above: the same 502 with no handover does open the page, which
  // shows that the silence there comes from the changed session.
  test.each(MAIN)('%s: in the session it began in, the page opens as before', async (_n, send) => {
    const failure = { status: 502, text: 'Bad Gateway' };
    fakeServer.route('POST', /.*/, failure);
    fakeServer.route('PUT', /.*/, failure);
    fakeServer.route('GET', /.*/, failure);
    await send({ session: sessionNow() });
    expect(rootParams).toHaveBeenCalledWith('ErrorGate', true);
  });
});
