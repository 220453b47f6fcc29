import { TYPE } from './actionTypes';
import { isSignOut } from './signOut';

export interface MiscState {
  taskErrorMessage: string | null;
  taskSuccessMessage: string | null;
}

export const initialMiscState: MiscState = { taskErrorMessage: null, taskSuccessMessage: null };

export type MiscAction =
  | { type: typeof TYPE.TASKSUCCESSMESSAGE; payload: string | null }
  | { type: typeof TYPE.TASKERRORMESSAGE; payload: string | null };

export function miscReducer(
  state: MiscState = initialMiscState,
  action: { type: string; payload?: unknown },
): MiscState {
  if (isSignOut(action.type)) return initialMiscState;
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
