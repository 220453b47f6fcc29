/*
 * Checks when a 401 signs the user out and when it also marks the session as ended, for the calls
 * listed in `CLIENTS`. Outcomes are read in two places: the mocked `setRootParams`, which shows
 * the sign-out, and the `sessionEnded` flag in the store. Held answers let a test change the
 * session between the sending of a request and its 401. The last group runs the reducers alone, to
 * show how long the flag lives.
 */
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { combineAppReducers } from '../store/createAppStore';
import { store } from '../store';
import { sessionEndedAction } from '../store/miscReducer';
import { rootParams, session } from './apiTestKit';
import { getBlob, getData, postBlob, postData, putBackgroundBlob } from './client';
import { getEnvelopeData, postFormData } from './envelopeClient';
import { getPresetData, postPresetData, postPresetFormData } from './presetClient';

jest.mock('../settings', () => ({
  settings: { API_URL: 'https://api.ferrow.example/' },
  SERVER_DOMAIN: 'https://api.ferrow.example/',
}));
// Only `setRootParams` is replaced, because `endRefusedSession` calls it to sign out and the tests
// look at its calls.
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation'),
  setRootParams: jest.fn(),
}));

const sessionEnded = () => store.getState().miscReducer.sessionEnded;

beforeEach(() => {
  // The store is shared by the tests and a sign-out does not clear this flag, so one left at true
  // would leak into the next test.
  store.dispatch(sessionEndedAction(false));
});

/**
 * The main client takes a JSON 401 as ordinary data, so its rows need the plain text; the other
 * two clients appear with both kinds or with JSON.
 */
const TEXT_401: FakeAnswer = { status: 401, text: 'Unauthorized', contentType: 'text/plain' };
const JSON_401: FakeAnswer = { status: 401, json: { error: 'expired' } };

// Every client that signs the user out on a 401, with an answer it takes as one.
const CLIENTS: [string, 'GET' | 'POST' | 'PUT', FakeAnswer, () => Promise<unknown>][] = [
  ['main client, a read', 'GET', TEXT_401, () => getData('jobs')],
  ['main client, a send', 'POST', TEXT_401, () => postData('jobs', { id: 1 })],
  ['main client, an upload', 'POST', TEXT_401, () => postBlob('jobs', [])],
  ['main client, a download', 'GET', TEXT_401, () => getBlob('jobs')],
  ['main client, a background upload', 'PUT', TEXT_401, () => putBackgroundBlob('jobs', [])],
  ['envelope client, a read', 'GET', JSON_401, () => getEnvelopeData('jobs')],
  ['envelope client, a proof upload', 'POST', JSON_401, () => postFormData('jobs', [])],
  ['preset client, a read', 'GET', JSON_401, () => getPresetData('jobs')],
  ['preset client, a send', 'POST', TEXT_401, () => postPresetData('jobs', {})],
  ['preset client, a form', 'POST', JSON_401, () => postPresetFormData('jobs', [])],
];

describe('a 401 ends the session and the sign-in form is told why', () => {
  test.each(CLIENTS)('%s', async (_client, method, answer, send) => {
    session('jwt-1');
    fakeServer.route(method, 'jobs', answer);
    await send();
    expect(rootParams).toHaveBeenCalledWith('hardReset', true);
    expect(sessionEnded()).toBe(true);
  });

  test.each(CLIENTS)('%s without a session: signed out, but no session ended', async (...row) => {
    // With no session the sent token and the held one are both null. They match, so `hardReset` is
    // set, but the flag stays false because no token was held.
    session(null);
    fakeServer.route(row[1], 'jobs', row[2]);
    await row[3]();
    expect(rootParams).toHaveBeenCalledWith('hardReset', true);
    expect(sessionEnded()).toBe(false);
  });

  // Neither a 403 nor a JSON 401 to the main client may sign out, although a session is held.
  test('a refusal of another kind says nothing of the session', async () => {
    session('jwt-1');
    fakeServer.route('POST', 'jobs', { status: 403, text: 'Forbidden', contentType: 'text/plain' });
    fakeServer.route('GET', 'jobs', { status: 401, json: { error: 'expired' } });
    await postData('jobs', {});
    // the main client takes a JSON 401 as an answer like any other
    await getData('jobs');
    expect(rootParams).not.toHaveBeenCalledWith('hardReset', true);
    expect(sessionEnded()).toBe(false);
  });
});

/** An answer the test releases itself, once the request has gone out. */
function heldAnswer() {
  // A promise runs its executor at once, so both placeholders are already replaced by the real
  // resolvers when the function returns them.
  let release: (answer: FakeAnswer) => void = () => undefined;
  let sent: () => void = () => undefined;
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  const gone = new Promise<void>((resolve) => {
    sent = resolve;
  });
  // Calling `sent` tells the test that the request has reached the server, with its headers fixed;
  // the answer stays pending until `release`.
  const answerFn = () => {
    sent();
    return answer;
  };
  return { answerFn, gone, release };
}

const heldToken = () => store.getState().originReducer.jwtToken;

describe('a late 401 belongs to the session that sent the request', () => {
  test.each(CLIENTS)(
    '%s: answered after a sign-out and the next sign-in, it ends nothing',
    async (_client, method, answer, send) => {
      session('jwt-A');
      const held = heldAnswer();
      fakeServer.route(method, 'jobs', held.answerFn);
      const request = send();
      // The session may change only after this wait. Before it, the request might not have read
      // its token yet and could go out with the next one.
      await held.gone;
      // Proves that the request carries the first token, without which the rest of the test would
      // show nothing.
      expect(fakeServer.requestsTo(method, 'jobs')[0].headers.authToken).toBe('jwt-A');

      // A signs out while the request is on its way, and B signs in
      store.dispatch({ type: 'logout' });
      session('jwt-B');
      held.release(answer);
      await request;

      // The sent "jwt-A" differs from the held "jwt-B", so the refusal is dropped and the second
      // user stays signed in.
      expect(heldToken()).toBe('jwt-B');
      expect(rootParams).not.toHaveBeenCalledWith('hardReset', true);
      expect(sessionEnded()).toBe(false);
    },
  );

  test.each(CLIENTS)(
    '%s: answered on the sign-in form after a sign-out, it says nothing',
    async (_client, method, answer, send) => {
      session('jwt-A');
      const held = heldAnswer();
      fakeServer.route(method, 'jobs', held.answerFn);
      const request = send();
      await held.gone;
      // After this the store holds no token: "jwt-A" against null is a mismatch too, so the
      // refusal is dropped although nobody else has signed in.
      store.dispatch({ type: 'logout' });
      held.release(answer);
      await request;

      expect(rootParams).not.toHaveBeenCalledWith('hardReset', true);
      expect(sessionEnded()).toBe(false);
    },
  );

  // The counterpart of the two tests above: the same delay without a change of session. "jwt-A"
  // still equals the held token, so the refusal counts.
  test.each(CLIENTS)(
    "%s: the session's own request refused on its way ends the session",
    async (_client, method, answer, send) => {
      session('jwt-A');
      const held = heldAnswer();
      fakeServer.route(method, 'jobs', held.answerFn);
      const request = send();
      await held.gone;
      held.release(answer);
      await request;

      expect(rootParams).toHaveBeenCalledWith('hardReset', true);
      expect(sessionEnded()).toBe(true);
    },
  );
});

describe('the word on an ended session', () => {
  const reducer = combineAppReducers();
  // An undefined state makes the reducers start from their defaults, so this group does not touch
  // the shared store.
  const ended = reducer(undefined, sessionEndedAction(true));

  // Both actions clear the token but must keep the flag, or the sign-in form would have no reason
  // left to show.
  test.each(['logout', 'resetLogin'])('outlives the sign-out it causes ("%s")', (type) => {
    const after = reducer(ended, { type });
    expect(after.miscReducer.sessionEnded).toBe(true);
    expect(after.originReducer.jwtToken).toBeNull();
  });

  // The flag does not expire with a sign-out, so it takes this explicit false to clear it.
  test('goes once the form has said it', () => {
    expect(reducer(ended, sessionEndedAction(false)).miscReducer.sessionEnded).toBe(false);
  });
});
