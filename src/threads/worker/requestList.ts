/**
 * The app side's request list of one thread. A finished entry is emptied in place (null), never
 * removed, so every other entry keeps its position.
 */
export type RequestList<R> = readonly (R | null)[];

/** A request record as it travels: `persist` is written just before each send. */
export interface Persistable {
  persist?: boolean;
}

/**
 * Empties every entry from the first up to `position` when that entry is not empty, and gives
 * false when some entry is still not empty. Gives undefined when nothing is left, and also when
 * the entry at `position` was empty already: callers take that as "nothing left".
 */
export function clearSubs<R>(
  list: RequestList<R>,
  position: number,
): { list: RequestList<R>; left: false | undefined } {
  if (list[position] == null) return { list, left: undefined };
  const next = list.map((entry, index) => (index <= position ? null : entry));
  return { list: next, left: next.some((entry) => entry != null) ? false : undefined };
}

/** Every entry that is not empty, with `persist` set; entries are copied, never changed. */
export function markPersist<R extends Persistable>(
  list: RequestList<R>,
  persist: boolean,
): RequestList<R> {
  return list.map((entry) => (entry == null ? null : { ...entry, persist }));
}

/** A stored list as the store key holds it: anything but a list counts as empty. */
export function asRequestList<R>(value: unknown): RequestList<R> {
  return Array.isArray(value) ? (value as (R | null)[]) : [];
}
