import { TYPE } from './actionTypes';
import { isSignOut } from './signOut';

export interface MiscState {
  taskErrorMessage: string | null;
  taskSuccessMessage: string | null;
  /**
   * The server ended the session (a 401): the sign-in form says so. Kept in memory only, and
   * kept through the sign-out it causes; it says nothing of the user's work.
   */
  sessionEnded: boolean;
}

/** The app's own action, beside the literal types of `TYPE`. */
const SESSION_ENDED = 'sessionEnded' as const;

export const initialMiscState: MiscState = {
  taskErrorMessage: null,
  taskSuccessMessage: null,
  sessionEnded: false,
};

export type MiscAction =
  | { type: typeof TYPE.TASKSUCCESSMESSAGE; payload: string | null }
  | { type: typeof TYPE.TASKERRORMESSAGE; payload: string | null }
  | { type: typeof SESSION_ENDED; payload: boolean };

/** Notes that the server ended the session (true), or that the sign-in form's word on it is done. */
export const sessionEndedAction = (payload: boolean): MiscAction => ({
  type: SESSION_ENDED,
  payload,
});

export function miscReducer(
  state: MiscState = initialMiscState,
  action: { type: string; payload?: unknown },
): MiscState {
  if (isSignOut(action.type)) {
    return state.sessionEnded ? { ...initialMiscState, sessionEnded: true } : initialMiscState;
  }
  if (action.type === SESSION_ENDED) {
    const ended = action.payload === true;
    return state.sessionEnded === ended ? state : { ...state, sessionEnded: ended };
  }
  const value = (action.payload ?? null) as string | null;
  switch (action.type) {
    case TYPE.TASKSUCCESSMESSAGE:
      return Object.is(state.taskSuccessMessage, value)
        ? state
        : { ...state, taskSuccessMessage: value };
    case TYPE.TASKERRORMESSAGE:
      return Object.is(state.taskErrorMessage, value)
        ? state
        : { ...state, taskErrorMessage: value };
    default:
      return state;
  }
}
