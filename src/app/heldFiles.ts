import { Platform } from 'react-native';

import { heldPaths, onHoldsEnded } from './fileHolds';
import type { RootState } from './store/storeTypes';
import {
  cacheDirectory,
  deleteFile,
  documentsDirectory,
  LIBRARY_CACHE_FOLDERS,
  readDirectory,
  stat,
} from '../platform/files';
import { keepOutOfBackups } from '../platform/backups';
import { sweepUploadCopies } from '../platform/uploadCopies';

// The files the app keeps for held photos and signatures are its own to delete: a kept copy in
// the documents folder, and a shot, pick or compressed copy in the camera's, picker's or
// compressor's cache folder. One of them goes when no held list names it any more (its send
// succeeded, it was removed or replaced, the session ended) and, at start-up, when it is left
// over from an earlier run. A file is named by any text of the state that ends in its name, so
// that a list, queue or record the app adds later keeps its files too. A file that a send is
// reading (fileHolds.ts) stays, whatever the state says, until the send has ended.

/** Names of the photos and signatures written to the documents folder (src/kit/keptFiles.ts). */
const KEPT_NAME = /^(manifest|signature)_[0-9a-z]+\.(jpg|png)$/;

const FOLDERS: readonly string[] = LIBRARY_CACHE_FOLDERS;

/** Set when this module loads, before any screen: a file changed since is this run's own. */
const LOADED_AT = Date.now();

/**
 * The key of a file the app may delete: a kept file's name, or "Folder/name" of a library's cache
 * file; null for any other address (an album copy, a photo-library reference, a server URL).
 */
function ownedFileKey(address: string): string | null {
  const path = address.replace(/^file:\/\//, '');
  if (!path.startsWith('/')) return null;
  const segments = path.split('/');
  const name = segments[segments.length - 1];
  const folder = segments[segments.length - 2] ?? '';
  if (KEPT_NAME.test(name)) return name;
  if (name !== '' && FOLDERS.includes(folder)) return `${folder}/${name}`;
  return null;
}

/** Where the file of a key is today. */
const placeOf = (key: string) => (key.includes('/') ? cacheDirectory : documentsDirectory) + key;

const NONE: ReadonlySet<string> = new Set();
const namesOfNode = new WeakMap<object, ReadonlySet<string>>();

/**
 * The keys a part of the state names. With `memo`, a part seen before (the same object) is not
 * read again: enough to notice what a change let go, while the check before a deletion reads all.
 */
function namesIn(value: unknown, memo: boolean): ReadonlySet<string> {
  if (typeof value === 'string') {
    const key = value.includes('/') ? ownedFileKey(value) : null;
    return key === null ? NONE : new Set([key]);
  }
  if (value === null || typeof value !== 'object') return NONE;
  const known = memo ? namesOfNode.get(value) : undefined;
  if (known) return known;
  let names: Set<string> | null = null;
  for (const child of Object.values(value)) {
    const inner = namesIn(child, memo);
    if (inner.size === 0) continue;
    names ??= new Set();
    for (const key of inner) names.add(key);
  }
  const result = names ?? NONE;
  namesOfNode.set(value, result);
  return result;
}

/** The keys of every file the state names. */
function heldFileKeys(state: RootState, memo = false): ReadonlySet<string> {
  return namesIn(state, memo);
}

/** Compressed copies made from a held file, by the held file's key. */
const copiesOf = new Map<string, Set<string>>();

/** Notes a compressed copy made from a held photo: it goes when the photo goes. */
export function noteCompressedCopy(source: string, copy: string): void {
  const sourceKey = ownedFileKey(source);
  const copyKey = ownedFileKey(copy);
  if (sourceKey === null || copyKey === null) return;
  const copies = copiesOf.get(sourceKey) ?? new Set<string>();
  copies.add(copyKey);
  copiesOf.set(sourceKey, copies);
}

interface StateSource {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export interface HeldFileUpkeep {
  stop(): void;
  /** Settles when every deletion asked for so far has run. */
  idle(): Promise<void>;
}

let active: { release(address: string): void } | null = null;

/**
 * A camera shot, a pick or a recording that was used up (copied, saved to the album, discarded):
 * deleted unless a held list names it. Nothing happens while no upkeep runs.
 */
export function releaseFile(address: string): void {
  active?.release(address);
}

/**
 * Deletes each owned file that a state change left unnamed, and, with `sweep`, at once every
 * owned file of an earlier run that the state does not name. Sweep only over a restored state:
 * a state that failed to come back names nothing of what the stored copy holds.
 */
export function startHeldFileUpkeep(
  source: StateSource,
  { sweep }: { sweep: boolean },
): HeldFileUpkeep {
  let named = heldFileKeys(source.getState(), true);
  const pending = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let work: Promise<void> = Promise.resolve();
  let stopped = false;
  /** Unnamed files left alone because a send held them: looked at again when it lets go. */
  const waiting = new Set<string>();

  const run = (job: () => Promise<void>) => {
    work = work.then(job).catch(() => undefined);
  };

  /** Deletes the files of `keys` (and their compressed copies) that the state names nowhere. */
  const deleteUnnamed = async (keys: Iterable<string>) => {
    // The whole state read again just before: a file named by then stays.
    const named = heldFileKeys(source.getState());
    for (const key of keys) {
      if (stopped || named.has(key)) continue;
      // Holds are read at each file: a send may have begun during the last deletion.
      if (heldPaths().some((path) => ownedFileKey(path) === key)) {
        waiting.add(key);
        continue;
      }
      waiting.delete(key);
      await deleteFile(placeOf(key)).catch(() => undefined);
      const copies = copiesOf.get(key);
      copiesOf.delete(key);
      if (copies) await deleteUnnamed(copies);
    }
  };

  // Later, so that a file moved from one list to another in two steps is never seen unnamed.
  const flush = () => {
    timer = null;
    const keys = [...pending];
    pending.clear();
    run(() => deleteUnnamed(keys));
  };
  const schedule = (keys: Iterable<string>) => {
    for (const key of keys) pending.add(key);
    if (timer === null && pending.size > 0) timer = setTimeout(flush, 0);
  };

  const unsubscribe = source.subscribe(() => {
    const now = heldFileKeys(source.getState(), true);
    if (now === named) return;
    const released = [...named].filter((key) => !now.has(key));
    named = now;
    schedule(released);
  });

  const stopWatchingHolds = onHoldsEnded((paths) => {
    const ended = paths.map(ownedFileKey).filter((key): key is string => waiting.has(key ?? ''));
    for (const key of ended) waiting.delete(key);
    schedule(ended);
  });

  const listed = async (folder: string, keyOf: (name: string) => string | null) => {
    const names = await readDirectory(folder).catch(() => [] as string[]);
    return names.map(keyOf).filter((key): key is string => key !== null);
  };

  // Copies an upload sends from are named by no state: those of an earlier run go at every start.
  run(sweepUploadCopies);

  if (sweep) {
    run(async () => {
      const keys = [
        ...(await listed(documentsDirectory, (name) => (KEPT_NAME.test(name) ? name : null))),
      ];
      for (const folder of FOLDERS) {
        keys.push(...(await listed(`${cacheDirectory}${folder}/`, (name) => `${folder}/${name}`)));
      }
      const left: string[] = [];
      for (const key of keys) {
        const info = await stat(placeOf(key)).catch(() => null);
        if (info?.exists && !info.isDirectory && info.modified < LOADED_AT) left.push(key);
      }
      await deleteUnnamed(left);
    });
  }

  // iOS backs up the documents folder, where the kept files stand: each is marked when written
  // (src/kit/keptFiles.ts); those left from an earlier run (an earlier build's, or one whose mark
  // failed) are marked here, after the sweep.
  if (Platform.OS === 'ios') {
    run(async () => {
      const names = await listed(documentsDirectory, (name) =>
        KEPT_NAME.test(name) ? name : null,
      );
      for (const name of names) await keepOutOfBackups(placeOf(name));
    });
  }

  const upkeep = {
    release(address: string) {
      const key = ownedFileKey(address);
      if (key !== null) schedule([key]);
    },
  };
  active = upkeep;

  return {
    stop() {
      stopped = true;
      unsubscribe();
      stopWatchingHolds();
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending.clear();
      if (active === upkeep) active = null;
    },
    async idle() {
      for (;;) {
        if (timer !== null) {
          clearTimeout(timer);
          flush();
        }
        const current = work;
        await current;
        if (timer === null && current === work) return;
      }
    },
  };
}
