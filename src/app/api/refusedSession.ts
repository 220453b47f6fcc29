import { setRootParams } from '../navigation';
import { store } from '../store';
import { sessionEndedAction } from '../store/miscReducer';
import type { RequestHeaders, TransportAnswer } from './transport';

const filled = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The session token a request went out with (`authToken` of its headers), or null for none. */
export function sentToken(headers: RequestHeaders): string | null {
  return filled(headers.authToken);
}

/** An answer beside the session token its request went out with. */
export interface SessionAnswer {
  answer: TransportAnswer;
  sentWith: string | null;
}

/**
 * A 401: the server no longer takes the session the request was sent in. Nothing aborts a request
 * at sign-out, so the answer may come after that session ended and another began (a shared
 * handheld on a slow line): a refusal of a token that is no longer the session's is dropped, as an
 * answer for a screen that is gone. A refusal of the session in force signs the user out
 * (`hardReset`), and the sign-in form says why when a session was held; a 401 without one (a
 * sign-in refused) ends no session.
 */
export function endRefusedSession(sentWith: string | null): void {
  const held = filled(store.getState().originReducer.jwtToken);
  if (sentWith !== held) return;
  if (held) store.dispatch(sessionEndedAction(true));
  setRootParams('hardReset', true);
}
