/*
 * Holds the sort task in hand as three values, each replaced whole by the payload of its own
 * action type, until either sign-out action puts the shared start object back.
 */
import { SortTaskActionType } from './actionTypes';
import { isSignOut } from './signOut';
import type { Id, ServerRecord } from './types';

export interface SortTaskState {
  sortTaskId: Id | null;
  sortTaskItemList: ServerRecord[];
  sortItemListBarcode: string;
}

export const initialSortTaskState: SortTaskState = {
  sortTaskId: null,
  sortTaskItemList: [],
  sortItemListBarcode: '',
};

export type SortTaskAction =
  | { type: typeof SortTaskActionType.SORTTASKID; payload: Id | null }
  | { type: typeof SortTaskActionType.SORTTASKITEMLIST; payload: ServerRecord[] }
  | { type: typeof SortTaskActionType.SORTITEMLISTBARCODE; payload: string };

const KEY_OF: Record<string, keyof SortTaskState> = {
  [SortTaskActionType.SORTTASKID]: 'sortTaskId',
  [SortTaskActionType.SORTTASKITEMLIST]: 'sortTaskItemList',
  [SortTaskActionType.SORTITEMLISTBARCODE]: 'sortItemListBarcode',
};

export function sortTaskReducer(
  state: SortTaskState = initialSortTaskState,
  action: { type: string; payload?: unknown },
): SortTaskState {
  if (isSignOut(action.type)) return initialSortTaskState;
  // The own-property check keeps a type such as 'toString' from finding a member inherited from
  // Object.prototype.
  const key = Object.prototype.hasOwnProperty.call(KEY_OF, action.type)
    ? KEY_OF[action.type]
    : undefined;
  // Returning the same object tells subscribers nothing changed; a new array with equal items is
  // still a change.
  if (!key || Object.is(state[key], action.payload)) return state;
  return { ...state, [key]: action.payload };
}
