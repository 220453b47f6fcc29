import {
  CHANGE_QUEUE_SEMAPHORE,
  CONNECTION_CHANGE,
  FETCH_OFFLINE_MODE,
  type FetchOfflineModeAction,
  type NetworkState,
  type QueueEntry,
  REMOVE_FROM_ACTION_QUEUE,
} from './networkTypes';
import { TYPE } from './actionTypes';

export type { NetworkState } from './networkTypes';

export const initialNetworkState: NetworkState = {
  isConnected: false,
  actionQueue: [],
  isQueuePaused: false,
};

export function networkReducer(
  state: NetworkState = initialNetworkState,
  action: { type: string; payload?: unknown },
): NetworkState {
  // Held requests were the last user's: they are not sent under the next one's session. The
  // start-up "resetLogin" keeps them: a stored queue waits for its session across a restart.
  if (action.type === TYPE.LOGOUT) {
    return state.actionQueue.length === 0 ? state : { ...state, actionQueue: [] };
  }
  switch (action.type) {
    case CONNECTION_CHANGE: {
      const isConnected = action.payload === true;
      return state.isConnected === isConnected ? state : { ...state, isConnected };
    }
    case CHANGE_QUEUE_SEMAPHORE: {
      const isQueuePaused = action.payload === 'RED';
      return state.isQueuePaused === isQueuePaused ? state : { ...state, isQueuePaused };
    }
    case FETCH_OFFLINE_MODE: {
      const { prevAction, prevThunk } = (action.payload ?? {}) as FetchOfflineModeAction['payload'];
      const entry = prevThunk ?? prevAction;
      // only work marked for retry is kept; the rest is dropped
      if (!entry || entry.meta?.retry !== true || state.actionQueue.includes(entry)) return state;
      return { ...state, actionQueue: [...state.actionQueue, entry] };
    }
    case REMOVE_FROM_ACTION_QUEUE: {
      const index = state.actionQueue.indexOf(action.payload as QueueEntry);
      if (index < 0) return state;
      return { ...state, actionQueue: state.actionQueue.filter((_, i) => i !== index) };
    }
    default:
      return state;
  }
}
