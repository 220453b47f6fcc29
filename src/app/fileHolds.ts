// The files a send is reading right now (a compression, a copy, an upload). The held-file upkeep
// leaves a held file alone whatever the store says meanwhile, and looks at it again once the last
// hold on it has ended. Kept apart from the upkeep: the transport, in the first load, takes holds.

/** Holds by path without "file://". */
const counts = new Map<string, number>();
const endedListeners = new Set<(paths: readonly string[]) => void>();

const plainPath = (address: string) => address.replace(/^file:\/\//, '');

/** Holds the files at `addresses` until the returned release is called (once is enough). */
export function holdFiles(addresses: readonly string[]): () => void {
  const paths = addresses.map(plainPath);
  for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const ended: string[] = [];
    for (const path of paths) {
      const left = (counts.get(path) ?? 1) - 1;
      if (left > 0) counts.set(path, left);
      else {
        counts.delete(path);
        ended.push(path);
      }
    }
    if (ended.length > 0) for (const listener of [...endedListeners]) listener(ended);
  };
}

/** The paths (without "file://") of every file held now. */
export function heldPaths(): readonly string[] {
  return [...counts.keys()];
}

/** Calls `listener` with the paths whose last hold ended; gives the unsubscribe. */
export function onHoldsEnded(listener: (paths: readonly string[]) => void): () => void {
  endedListeners.add(listener);
  return () => void endedListeners.delete(listener);
}

/** Holds that wait for the request that sends a file part, by the part's path. */
const awaitingSend = new Map<string, () => void>();

/**
 * Leaves a hold to the request that will send any of `parts` (compressed copies): the request's
 * end releases it. A send that fails before its request released it itself.
 */
export function holdUntilSent(parts: readonly string[], release: () => void): void {
  for (const part of parts) awaitingSend.set(plainPath(part), release);
}

/**
 * Holds the files a request sends, and takes over the holds waiting for them; the returned
 * release, called with the request's answer or failure, ends all of them.
 */
export function holdWhileSending(addresses: readonly string[]): () => void {
  const own = holdFiles(addresses);
  const adopted = new Set<() => void>();
  for (const address of addresses) {
    const release = awaitingSend.get(plainPath(address));
    if (release) adopted.add(release);
  }
  for (const [part, release] of [...awaitingSend]) {
    if (adopted.has(release)) awaitingSend.delete(part);
  }
  return () => {
    own();
    for (const release of adopted) release();
  };
}

/** Ends the holds waiting for `parts` that will not be sent after all. */
export function releaseUnsent(parts: readonly string[]): void {
  for (const part of parts) {
    const release = awaitingSend.get(plainPath(part));
    if (!release) continue;
    for (const [other, waiting] of [...awaitingSend]) {
      if (waiting === release) awaitingSend.delete(other);
    }
    release();
  }
}
