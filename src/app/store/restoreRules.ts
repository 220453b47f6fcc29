import type { StateReconciler } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

/** A record of the offline queue's own shape: an action with a text `type`. */
export function isQueuedAction(entry: unknown): entry is { type: string } {
  return (
    !!entry &&
    typeof entry === 'object' &&
    !Array.isArray(entry) &&
    typeof (entry as { type?: unknown }).type === 'string'
  );
}

function sameKind(stored: unknown, initial: unknown): boolean {
  // A key that starts empty takes whatever was stored (records that arrive later).
  if (initial === null || initial === undefined) return true;
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (typeof initial === 'object') {
    return typeof stored === 'object' && stored !== null && !Array.isArray(stored);
  }
  return typeof stored === typeof initial;
}

/**
 * What of a stored slice may come back: only the persisted keys, each only when it has the kind
 * of value its initial state has, so a stale or damaged copy never breaks start-up.
 */
function restorableKeys<State extends object>(
  stored: Partial<State>,
  initial: State,
  notPersisted: readonly string[],
): Partial<State> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (key === '_persist') {
      kept[key] = value;
      continue;
    }
    if (notPersisted.includes(key) || !(key in initial)) continue;
    if (sameKind(value, (initial as Record<string, unknown>)[key])) kept[key] = value;
  }
  return kept as Partial<State>;
}

/** redux-persist's first-level merge, applied to the restorable keys only. */
export function restoringReconciler<State extends object>(
  initial: State,
  notPersisted: readonly string[],
): StateReconciler<State> {
  return (inbound, original, reduced, config) =>
    autoMergeLevel1(
      restorableKeys(inbound as Partial<State>, initial, notPersisted) as State,
      original,
      reduced,
      config,
    );
}
