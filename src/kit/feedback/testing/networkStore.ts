import { legacy_createStore as createStore, type Action } from 'redux';

import { CONNECTION_CHANGE } from '../../../app/store/networkTypes';

interface NetworkOnly {
  network: { isConnected: boolean; actionQueue: unknown[] };
}

/** A store holding only the `network` slice the strip reads; it records what is dispatched. */
export function networkStore(isConnected: boolean, queued = 0) {
  const dispatched: Action[] = [];
  const initial: NetworkOnly = {
    network: {
      isConnected,
      actionQueue: Array.from({ length: queued }, (_, i) => ({ type: `q${i}` })),
    },
  };
  const store = createStore(
    (state: NetworkOnly = initial, action: Action & { payload?: unknown }) => {
      dispatched.push(action);
      if (action.type === CONNECTION_CHANGE) {
        return { network: { ...state.network, isConnected: action.payload === true } };
      }
      return state;
    },
  );
  return { store, dispatched };
}
