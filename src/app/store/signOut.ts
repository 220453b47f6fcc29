import type { Middleware } from 'redux';

import { TYPE } from './actionTypes';

/**
 * The actions that end a session. Every slice that holds a user's work in memory goes back to its
 * start on them, so the next user of the device sees nothing of the last and sends nothing of
 * theirs.
 */
const SIGN_OUT_TYPES: readonly string[] = [TYPE.LOGOUT, 'resetLogin'];

export function isSignOut(type: string): boolean {
  return SIGN_OUT_TYPES.includes(type);
}

/**
 * Called in the dispatch of every "login" and every sign-out, after the reducers and before any
 * screen draws the new state: what belongs to one session (the last link) is forgotten there.
 */
const sessionEdgeListeners = new Set<() => void>();

export function onSessionEdge(listener: () => void): () => void {
  sessionEdgeListeners.add(listener);
  return () => {
    sessionEdgeListeners.delete(listener);
  };
}

export const sessionEdgeMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown } | null)?.type;
  if (type === 'login' || (typeof type === 'string' && isSignOut(type))) {
    sessionEdgeListeners.forEach((listener) => listener());
  }
  return result;
};
