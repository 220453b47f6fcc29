import type { Middleware } from 'redux';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../../platform/secureStorage';
import type { OriginState } from './originState';

/** Secure-storage key of the session token. */
export const SESSION_TOKEN_KEY = 'ferrowSessionToken';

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

function saveSessionToken(token: string | null): Promise<void> {
  return enqueue(() =>
    token ? setSecureItem(SESSION_TOKEN_KEY, token) : deleteSecureItem(SESSION_TOKEN_KEY),
  );
}

/** The stored token, or null; waits for pending writes first. */
export async function loadSessionToken(): Promise<string | null> {
  await writes;
  try {
    const token = await getSecureItem(SESSION_TOKEN_KEY);
    return token ? token : null;
  } catch {
    return null;
  }
}

/** Resolves once every pending secure-storage write has finished. */
export function sessionTokenWritten(): Promise<void> {
  return writes;
}

type OriginShape = { originReducer: OriginState };

/**
 * Keeps secure storage in step with the session: the token held in memory by the sign-in screens
 * is stored only when "login" completes the session; ending the session deletes it.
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
    return result;
  };
