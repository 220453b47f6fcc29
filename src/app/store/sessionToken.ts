import type { Middleware } from 'redux';

import { getAppState, onAppStateChange } from '../../platform/appState';
import * as crashLog from '../../platform/crashLog';
import { dismissAllNotices } from '../../platform/notices';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../../platform/secureStorage';
import type { OriginState } from './originState';
import { isSignOut } from './signOut';

/** Secure-storage key of the session token, an item readable after the phone's first unlock. */
export const SESSION_TOKEN_KEY = 'ferrowSession';
/**
 * The key earlier builds kept the token under, in an item that iOS lets the app read only while
 * the phone is unlocked. A token found there is moved to `SESSION_TOKEN_KEY`: the item's class
 * is set only when an item is added (see src/platform/secureStorage.ts).
 */
export const UNLOCKED_ONLY_TOKEN_KEY = 'ferrowSessionToken';

let writes: Promise<void> = Promise.resolve();

/** Secure-storage writes run one after another, in dispatch order. */
function enqueue(write: () => Promise<void>): Promise<void> {
  writes = writes.then(write).catch((error: unknown) => {
    console.log(
      `Session token not saved: ${error instanceof Error ? error.message : String(error)}`,
    );
  });
  return writes;
}

async function deleteSessionToken(): Promise<void> {
  await deleteSecureItem(SESSION_TOKEN_KEY);
  await deleteSecureItem(UNLOCKED_ONLY_TOKEN_KEY);
}

function saveSessionToken(token: string | null): Promise<void> {
  return enqueue(() => (token ? setSecureItem(SESSION_TOKEN_KEY, token) : deleteSessionToken()));
}

/** What secure storage says of the session token. */
export type StoredToken =
  | { state: 'stored'; token: string }
  /** No token is stored: the session has ended. */
  | { state: 'none' }
  /** The store could not be read (iOS before the first unlock): not known yet, not signed out. */
  | { state: 'unknown' };

/** Moves a token of an earlier build to its own item; the old one goes once the new one is in. */
function moveEarlierToken(token: string): Promise<void> {
  return enqueue(async () => {
    await setSecureItem(SESSION_TOKEN_KEY, token);
    await deleteSecureItem(UNLOCKED_ONLY_TOKEN_KEY);
  });
}

/** The stored token; waits for pending writes first. */
export async function loadSessionToken(): Promise<StoredToken> {
  await writes;
  try {
    const token = await getSecureItem(SESSION_TOKEN_KEY);
    if (token) return { state: 'stored', token };
    const earlier = await getSecureItem(UNLOCKED_ONLY_TOKEN_KEY);
    if (!earlier) return { state: 'none' };
    await moveEarlierToken(earlier);
    return { state: 'stored', token: earlier };
  } catch {
    return { state: 'unknown' };
  }
}

/** The first pause before a token the app in front could not read is read again; it doubles. */
const FIRST_PAUSE_MS = 1000;
/**
 * Reads of a token that fail while the app is in front, after which the item is taken as damaged
 * and the session as ended, as with no token: in front the phone is unlocked, so the keychain's
 * lock is not the cause, and Android's store fails for good on an item it cannot decrypt or parse
 * (expo-secure-store SecureStoreModule.kt `getItemImpl`, DecryptException). Waiting longer would
 * leave the worker on the launch screen with no way on.
 */
const FRONT_READ_TRIES = 4;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves when the app next comes to the front (at once if it is there now). */
function inFront(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = onAppStateChange((state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
    if (getAppState() === 'active') {
      subscription.remove();
      resolve();
    }
  });
}

/**
 * The start-up's read of the session token: a stored token is put in memory; none stored leaves
 * the start-up's check to end the session, as it always did. A store that cannot be read says
 * nothing of the session (a data push woke the app on a locked iPhone, before its first unlock):
 * it is read again once the app comes to the front, and while it is in front after a pause that
 * grows, and the start-up waits meanwhile, so nothing is signed out or cleared and no request
 * goes without the token (`readCredentials` waits for the restore). A read that still fails after
 * `FRONT_READ_TRIES` in front ends the session as no token does.
 */
export async function restoreSessionToken(
  dispatch: (action: { type: 'JWTToken'; payload: string }) => unknown,
): Promise<void> {
  let wait = FIRST_PAUSE_MS;
  let frontFailures = 0;
  for (;;) {
    const stored = await loadSessionToken();
    if (stored.state === 'stored') {
      dispatch({ type: 'JWTToken', payload: stored.token });
      return;
    }
    if (stored.state === 'none') return;
    if (getAppState() === 'active') {
      frontFailures += 1;
      if (frontFailures >= FRONT_READ_TRIES) {
        crashLog.log('The stored session token could not be read in front; the session ends.');
        return;
      }
      await pause(wait);
      wait *= 2;
    } else {
      await inFront();
    }
  }
}

/** Resolves once every pending secure-storage write has finished. */
export function sessionTokenWritten(): Promise<void> {
  return writes;
}

type OriginShape = { originReducer: OriginState };

/**
 * Keeps secure storage in step with the session: the token held in memory by the sign-in screens
 * is stored only when "login" completes the session; ending the session deletes it. A sign-out
 * also removes the notices shown for the last user (the menus count those), as the handheld is
 * shared.
 */
export const sessionTokenMiddleware: Middleware<object, OriginShape> =
  (api) => (next) => (action) => {
    const result = next(action);
    const { type, payload } = (action ?? {}) as { type?: unknown; payload?: unknown };
    if (type === 'login') {
      void saveSessionToken(api.getState().originReducer.jwtToken);
    } else if (type === 'logout' || type === 'resetLogin' || (type === 'JWTToken' && !payload)) {
      void saveSessionToken(null);
    }
    if (typeof type === 'string' && isSignOut(type))
      void dismissAllNotices().catch(() => undefined);
    return result;
  };
