import type { StateReconciler } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/es/stateReconciler/autoMergeLevel1';

/** The kinds a stored value may have: what `typeof` says, with lists and records told apart. */
export type StoredKind = 'text' | 'number' | 'boolean' | 'record' | 'list';

/** A record of the offline queue's own shape: an action with a text `type`. */
export function isQueuedAction(entry: unknown): entry is { type: string } {
  return (
    !!entry &&
    typeof entry === 'object' &&
    !Array.isArray(entry) &&
    typeof (entry as { type?: unknown }).type === 'string'
  );
}

/** A plain record: not a text, number, list or null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): StoredKind | 'other' {
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  const type = typeof value;
  return type === 'string' ? 'text' : type === 'number' || type === 'boolean' ? type : 'other';
}

/** The kinds of value that keys starting empty (null) may come back with. */
export type EmptyKeyKinds = Readonly<Record<string, readonly StoredKind[]>>;

function sameKind(stored: unknown, initial: unknown, kinds: readonly StoredKind[] = []): boolean {
  // A key that starts empty comes back empty, or with a value of one of its named kinds.
  if (initial === null || initial === undefined) {
    return stored === null || (kinds as readonly string[]).includes(kindOf(stored));
  }
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (typeof initial === 'object') return isRecord(stored);
  return typeof stored === typeof initial;
}

/**
 * What of a stored slice may come back: nothing unless it is a record (a text would spread into
 * keys "0", "1"…), then only the persisted keys, each only when it has the kind of value its
 * initial state has, so a stale or damaged copy never breaks start-up.
 */
export function restorableKeys<State extends object>(
  stored: unknown,
  initial: State,
  notPersisted: readonly string[],
  kinds: EmptyKeyKinds = {},
): Partial<State> {
  const kept: Record<string, unknown> = {};
  if (!isRecord(stored)) return kept as Partial<State>;
  for (const [key, value] of Object.entries(stored)) {
    if (key === '_persist') {
      kept[key] = value;
      continue;
    }
    if (notPersisted.includes(key) || !(key in initial)) continue;
    if (sameKind(value, (initial as Record<string, unknown>)[key], kinds[key])) kept[key] = value;
  }
  return kept as Partial<State>;
}

/** redux-persist's first-level merge, applied to the restorable keys only. */
export function restoringReconciler<State extends object>(
  initial: State,
  notPersisted: readonly string[],
  kinds: EmptyKeyKinds = {},
): StateReconciler<State> {
  return (inbound, original, reduced, config) =>
    autoMergeLevel1(
      restorableKeys(inbound, initial, notPersisted, kinds) as State,
      original,
      reduced,
      config,
    );
}
