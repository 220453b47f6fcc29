import { useEffect, useReducer, useRef, useState } from 'react';

import { sessionNow, type SessionRun } from '../app/sessionRun';

/** One send under way, held by its row, job or product rather than by the box that started it. */
export interface HeldRun<R, D = undefined> {
  readonly session: SessionRun;
  readonly ended: Promise<R>;
  /** The run's own data (its steps so far, what it stored), as the box showing it reads it. */
  readonly data: D;
}

/** Where a run's end and changes go while a box is open on it. */
interface Watcher<R> {
  show: (result: R) => void;
  changed?: () => void;
}

export interface HeldRuns<R, D = undefined> {
  /** The run of `key` under way in this session, or null. */
  find(key: string): HeldRun<R, D> | null;
  /**
   * Starts `work` under every key unless one of them already runs (then null). The work hands
   * `session`, the one it began in, to each of its requests. At the end, in the same session
   * only, the open box shows it, or `late` takes it when none is open.
   */
  start(
    keys: readonly string[],
    work: (session: SessionRun, run: HeldRun<R, D>) => Promise<R>,
    late: (result: R) => void,
    ...data: undefined extends D ? [data?: D] : [data: D]
  ): HeldRun<R, D> | null;
  /** Sends the run's end (and its changes) to an open box, until the returned call takes it back. */
  watch(run: HeldRun<R, D>, show: (result: R) => void, changed?: () => void): () => void;
  /** Replaces the run's data and tells the open box; nothing once its session has ended. */
  update(run: HeldRun<R, D>, data: D): void;
}

/**
 * Runs held in memory, one per key. Requests have no time limit, so on a line that never answers
 * a run holds its key until the app is ended; a run of an ended session is no longer found.
 */
export function heldRuns<R, D = undefined>(): HeldRuns<R, D> {
  const runs = new Map<string, HeldRun<R, D>>();
  // The open box that shows a run's end; none while no box is open on it.
  const shows = new WeakMap<HeldRun<R, D>, Watcher<R>>();
  const find = (key: string) => {
    const run = runs.get(key);
    return run && run.session.alive() ? run : null;
  };
  return {
    find,
    start(keys, work, late, ...data) {
      if (keys.some((key) => find(key) !== null)) return null;
      const session = sessionNow();
      const run: { session: SessionRun; ended: Promise<R>; data: D } = {
        session,
        ended: Promise.resolve().then(() => work(session, run)),
        data: data[0] as D,
      };
      keys.forEach((key) => runs.set(key, run));
      const drop = () =>
        keys.forEach((key) => {
          if (runs.get(key) === run) runs.delete(key);
        });
      void run.ended.then(
        (result) => {
          drop();
          // The next worker's session: nothing of this run reaches it.
          if (!session.alive()) return;
          const watcher = shows.get(run);
          if (watcher) watcher.show(result);
          else late(result);
        },
        () => {
          // A run that threw holds its keys no more: the open box draws again, free to send.
          drop();
          shows.get(run)?.changed?.();
        },
      );
      return run;
    },
    watch(run, show, changed) {
      const watcher = { show, changed };
      shows.set(run, watcher);
      return () => {
        if (shows.get(run) === watcher) shows.delete(run);
      };
    },
    update(run, data) {
      if (!run.session.alive()) return;
      (run as { data: D }).data = data;
      shows.get(run)?.changed?.();
    },
  };
}

/**
 * A box's view of the run of its key: a run already under way when it opens (begun in a box
 * closed since) is its `earlier` one, which it waits for; the end of the run it shows goes to
 * `show`, of its own run as of an earlier one, with the run (and its data).
 */
export function useHeldRun<R, D = undefined>(
  runs: HeldRuns<R, D>,
  key: string | null,
  show: (result: R, run: HeldRun<R, D>) => void,
) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [own, setOwn] = useState<HeldRun<R, D> | null>(null);
  const showRef = useRef(show);
  useEffect(() => {
    showRef.current = show;
  });
  const run = key === null ? null : runs.find(key);

  // While open, this box is where the run's end and changes go.
  useEffect(() => {
    if (!run) return;
    const onEnd = (result: R) => {
      redraw();
      showRef.current(result, run);
    };
    const unwatch = runs.watch(run, onEnd, redraw);
    // Ended between the render and now: its end went to the list; this box waits no more.
    if (key !== null && runs.find(key) !== run) redraw();
    return unwatch;
  }, [runs, run, key]);

  const start = (
    keys: readonly string[],
    work: (session: SessionRun, run: HeldRun<R, D>) => Promise<R>,
    late: (result: R) => void,
    ...data: undefined extends D ? [data?: D] : [data: D]
  ): HeldRun<R, D> | null => {
    const started = runs.start(keys, work, late, ...data);
    if (started === null) return null;
    // Shown here from the start, before the effect above takes over.
    runs.watch(
      started,
      (result) => {
        redraw();
        showRef.current(result, started);
      },
      redraw,
    );
    setOwn(started);
    return started;
  };

  return {
    /** The run of this key under way (this box's or an earlier one), or null. */
    run,
    /** A run of this key is under way (this box's or an earlier one). */
    running: run !== null,
    /** The run under way was begun before this box opened: say that it still waits. */
    waiting: run !== null && run !== own,
    start,
  };
}
