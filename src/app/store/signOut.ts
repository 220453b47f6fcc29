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
