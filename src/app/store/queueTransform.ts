import { createTransform } from 'redux-persist';

import type { AnyAction, NetworkState, QueueEntry } from './networkTypes';
import { restoredDeferred } from './deferredNames';
import { isQueuedAction, isRecord } from './restoreRules';

/** How a deferred action is written to the file: its creator's name and arguments. */
interface StoredDeferred {
  function: string;
  args: unknown[];
}

export type StoredQueueEntry = StoredDeferred | AnyAction;

function isStoredDeferred(entry: unknown): entry is StoredDeferred {
  return (
    !!entry && typeof entry === 'object' && typeof (entry as StoredDeferred).function === 'string'
  );
}

/** Save: deferred actions become {function, args}; plain actions pass; anything else is dropped. */
export function storeQueue(queue: readonly unknown[]): StoredQueueEntry[] {
  const stored: StoredQueueEntry[] = [];
  for (const entry of queue) {
    if (typeof entry === 'function') {
      const meta = (entry as QueueEntry).meta;
      if (meta?.name) stored.push({ function: meta.name, args: meta.args ?? [] });
    } else if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
      stored.push(entry as AnyAction);
    }
  }
  return stored;
}

/**
 * Restore: each {function, args} becomes an entry that runs its creator when released; an unknown name is dropped, and so is
 * anything that is not an action record (a stored number or text would make the store throw).
 */
export function restoreQueue(stored: readonly unknown[]): QueueEntry[] {
  const queue: QueueEntry[] = [];
  for (const entry of stored) {
    if (isStoredDeferred(entry)) {
      const rebuilt = restoredDeferred(entry.function, Array.isArray(entry.args) ? entry.args : []);
      if (rebuilt) queue.push(rebuilt);
      else console.log(`Dropped a queued action of unknown creator "${entry.function}"`);
    } else if (isQueuedAction(entry)) {
      queue.push(entry as QueueEntry);
    }
  }
  return queue;
}

type StoredNetwork = Omit<NetworkState, 'actionQueue'> & { actionQueue: StoredQueueEntry[] };

/** Writes the offline queue in its stored form and rebuilds it on restore. */
export const queueTransform = createTransform<NetworkState, StoredNetwork>(
  (network) => ({ ...network, actionQueue: storeQueue(network.actionQueue ?? []) }),
  // A stored slice that is no record is left to the restore check, which drops it.
  (stored: unknown) =>
    isRecord(stored)
      ? {
          ...(stored as StoredNetwork),
          actionQueue: restoreQueue(Array.isArray(stored.actionQueue) ? stored.actionQueue : []),
        }
      : (stored as NetworkState),
  { whitelist: ['network'] },
);

/** Connectivity is never written: after a restart it comes from the start-up check only. */
export const dropConnectivityTransform = createTransform<
  Partial<NetworkState>,
  Partial<NetworkState>
>(
  (network) => {
    const { isConnected: _dropped, ...rest } = network;
    return rest;
  },
  (stored: unknown) => {
    if (!isRecord(stored)) return stored as Partial<NetworkState>;
    const { isConnected: _ignored, ...rest } = stored;
    return rest as Partial<NetworkState>;
  },
  { whitelist: ['network'] },
);
