import type { Middleware } from 'redux';

import { isSignOut } from './signOut';

let current = 0;

/** The number of the session in force; it moves at every sign-out and every new token. */
export function sessionNumber(): number {
  return current;
}

/**
 * Moves the session number before the action is reduced, so a send that checks it meanwhile sees
 * the session ended: at "logout" and "resetLogin", and at a "JWTToken" that changes the token (a
 * sign-in, or the token cleared).
 */
export const sessionNumberMiddleware: Middleware<
  object,
  { originReducer: { jwtToken: unknown } }
> = (api) => (next) => (action) => {
  const { type, payload } = (action ?? {}) as { type?: unknown; payload?: unknown };
  if (typeof type === 'string' && isSignOut(type)) current += 1;
  else if (type === 'JWTToken' && payload !== api.getState().originReducer.jwtToken) current += 1;
  return next(action);
};
