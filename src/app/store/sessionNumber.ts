import type { Middleware } from 'redux';

import { sessionEndedAction } from './miscReducer';
import { isSignOut } from './signOut';

let current = 0;

/** The number of the session in force; it moves at every sign-out and every new token. */
export function sessionNumber(): number {
  return current;
}

const REFUSED = sessionEndedAction(true);

/**
 * Moves the session number before the action is reduced, so a send that checks it meanwhile sees
 * the session ended: at "logout" and "resetLogin", at a "JWTToken" that changes the token (a
 * sign-in, or the token cleared), and at the server's refusal of the token in force (a 401), whose
 * sign-out runs only once the screens settle: no request of a chain goes with the refused token.
 */
export const sessionNumberMiddleware: Middleware<
  object,
  { originReducer: { jwtToken: unknown } }
> = (api) => (next) => (action) => {
  const { type, payload } = (action ?? {}) as { type?: unknown; payload?: unknown };
  if (typeof type === 'string' && isSignOut(type)) current += 1;
  else if (type === 'JWTToken' && payload !== api.getState().originReducer.jwtToken) current += 1;
  else if (type === REFUSED.type && payload === REFUSED.payload) current += 1;
  return next(action);
};
