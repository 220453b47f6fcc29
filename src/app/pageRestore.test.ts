/*
 * Plays a page's trip through the back-forward cache against the real store and credentials, with
 * fakes for the page cache and the secure storage. Each case starts with the old token in memory;
 * most then seed the storage with what another load of the tab would have left. Storing the page
 * holds its requests, and restoring it compares the two tokens, which decides between going on,
 * signing out and reloading.
 */
import { fakePageCache } from '../test/fakes/pageCache';
import { fakeSecureStorage } from '../test/fakes/secureStorage';
import { endSessionToLogin } from './navigation';
import { watchPageCache } from './pageRestore';
import { store } from './store';
import { readCredentials, releaseCredentials } from './store/sessionCredentials';
import { SESSION_TOKEN_KEY } from './store/sessionToken';

jest.mock('./navigation', () => ({
  // the sign-out routine itself, its reset of the root to Login watched
  endSessionToLogin: jest.fn(jest.requireActual('./navigation').endSessionToLogin),
  // the root's next state (Login) arrives at once
  navigationRef: {
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The listener must not run inside addListener: the watcher's callback calls the unsubscribe
      // function that addListener is still about to return. A microtask also comes well before the
      // watcher's one-second limit.
      queueMicrotask(listener);
      return () => undefined;
    }),
  },
}));

const OLD = 'token-of-the-last-user';

let watching: { remove(): void };
beforeEach(() => {
  store.dispatch({ type: 'logout' });
  // Comes after the logout so that OLD is the token left in memory, the one the restore check
  // compares.
  store.dispatch({ type: 'JWTToken', payload: OLD });
  watching = watchPageCache();
});
afterEach(() => {
  watching.remove();
  // Some cases end with requests still held, as after a reload; without this the next case would
  // inherit the hold.
  releaseCredentials();
});

/** Lets the restore check's reads of the storage finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Settles to the token a request sees, or "held" while requests wait. */
async function tokenSent(): Promise<string | null | 'held'> {
  const read = readCredentials().then((credentials) => credentials.token);
  // The timer fires after pending microtasks, so a read that is free to finish wins the race, and
  // "held" means it was still waiting.
  return Promise.race([read, settle().then(() => 'held' as const)]);
}

describe('a page brought back from the back-forward cache', () => {
  test('requests wait while the page is put away, hidden', async () => {
    fakePageCache.store();
    expect(fakePageCache.covered).toBe(true);
    expect(await tokenSent()).toBe('held');
  });

  test('a session ended in another load of the tab: signed out onto Login, no old token sent', async () => {
    fakeSecureStorage.seed({});
    fakePageCache.store();
    // Asked for while the page is stored, so it shows what a request already waiting receives
    // after the sign-out: null, not OLD.
    const waiting = readCredentials();
    fakePageCache.restore();
    await expect(waiting).resolves.toMatchObject({ token: null });
    expect(store.getState().originReducer.jwtToken).toBeNull();
    expect(endSessionToLogin).toHaveBeenCalledTimes(1);
    expect(endSessionToLogin).toHaveBeenCalledWith(store.dispatch, { chosen: false });
    expect(fakePageCache.reloads).toBe(0);
    // The cover is lifted by the root's next state, apart from the release of the requests, so the
    // case waits before looking.
    await settle();
    expect(fakePageCache.covered).toBe(false);
  });

  test('the same session kept: shown again, the requests go on with it', async () => {
    fakeSecureStorage.seed({ [SESSION_TOKEN_KEY]: OLD });
    fakePageCache.store();
    const waiting = readCredentials();
    fakePageCache.restore();
    await expect(waiting).resolves.toMatchObject({ token: OLD });
    // Needs no settling: for a kept session the watcher uncovers the page before it releases the
    // requests.
    expect(fakePageCache.covered).toBe(false);
    expect(endSessionToLogin).not.toHaveBeenCalled();
    expect(store.getState().originReducer.jwtToken).toBe(OLD);
  });

  test('another session started since: loaded anew, nothing sent meanwhile', async () => {
    fakeSecureStorage.seed({ [SESSION_TOKEN_KEY]: 'token-of-the-next-user' });
    fakePageCache.store();
    fakePageCache.restore();
    await settle();
    expect(fakePageCache.reloads).toBe(1);
    expect(fakePageCache.covered).toBe(true);
    expect(await tokenSent()).toBe('held');
    // the reload starts over from the stored session; this page's memory is not written back
    expect(store.getState().originReducer.jwtToken).toBe(OLD);
  });

  test('a page shown without a session is left as it is', async () => {
    // With an empty token in memory the check answers "kept" without reading the storage.
    store.dispatch({ type: 'JWTToken', payload: '' });
    fakePageCache.store();
    fakePageCache.restore();
    await settle();
    expect(fakePageCache.covered).toBe(false);
    expect(endSessionToLogin).not.toHaveBeenCalled();
    expect(await tokenSent()).toBeNull();
  });
});
